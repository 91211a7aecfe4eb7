/*
 * Walks the clinic list, its embedded map and the full map screen in a browser. Each test gets its
 * own phone from `phone`, signs the demo member in, works through the locator, then checks the
 * page's errors and closes its context. Two recordings serve as evidence besides the page itself:
 * `scripts` for what was asked of the local server and `external` for what was bound for other
 * hosts. Within a test the steps build on each other, since the search narrows the cards and the
 * map button needs a selected clinic.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  openMemberMenuItem,
  openThemedPhone,
  realErrors,
  setUpJourneys,
  signInMember,
} from './flows.mjs';
import { backgroundAt, screenshot, settle, until } from './harness.mjs';

/**
 * The maps link checked for clinic 1 carries this same pair, so a device placed here stands at
 * that clinic. The expected 845.0 كم to the Jeddah clinic is measured from this point and changes
 * if it moves.
 */
const CLINIC_1 = { latitude: 24.7136, longitude: 46.6753 };
const TILE_HOST = 'tile.openstreetmap.org';
const MAP_GREY = 'rgb(224, 224, 224)';

const app = setUpJourneys();

/** A phone whose requests for the map code are recorded, optionally with a granted position. */
async function phone({ colorScheme = 'light', position } = {}) {
  const opened = await openThemedPhone(app.browser, colorScheme);
  if (position) {
    // The grant lets the page ask for a position and the next call supplies one. Leaving
    // `position` out does neither, which the refused-permission test relies on.
    await opened.context.grantPermissions(['geolocation']);
    await opened.context.setGeolocation(position);
  }
  opened.scripts = [];
  opened.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === '127.0.0.1') opened.scripts.push(url.pathname);
  });
  return opened;
}

/** Signs the demo member in; the member shell's menu opens the clinic locator. */
async function openClinicLocator(page) {
  await signInMember(page, app.server.url);
  await openMemberMenuItem(page, 'العيادات القريبة');
  await page.getByTestId('clinic-card-1').waitFor();
}

const card = (page, id) => page.getByTestId(`clinic-card-${id}`);
/**
 * Compares the parsed host, so an address that merely mentions the tile server in its path or
 * query does not count.
 */
const tileRequests = (external) => external.filter((url) => new URL(url).hostname === TILE_HOST);

describe('clinic locator', () => {
  it('searches, selects, and opens the map screen with the distance from the device', async () => {
    const { context, page, errors, external, scripts } = await phone({ position: CLINIC_1 });
    await signInMember(page, app.server.url);
    // This check has to fall between sign-in and the opening of the locator, so the steps of
    // openClinicLocator are spelled out around it.
    assert.ok(!scripts.some((path) => path.includes('map_views')), 'no map code before a map');
    await openMemberMenuItem(page, 'العيادات القريبة');
    await page.getByTestId('clinic-card-1').waitFor();
    // Leaflet's style sheet and marker images come from this site.
    await page.locator('.leaflet-container').waitFor();
    await page.locator('img.leaflet-marker-icon').first().waitFor();
    assert.ok(scripts.includes('/leaflet/leaflet.css'));
    assert.ok(scripts.includes('/leaflet/images/marker-icon-2x.png'));
    assert.equal(await page.locator('img.leaflet-marker-icon').count(), 4);
    // A position given before shows as the blue dot.
    await page.locator('path.device-position').waitFor();

    await page.getByPlaceholder('ابحث عن عيادات...').fill('جدة');
    // The trailing newline matches the name only where it ends a rendered line. The counts below
    // do not retry, so they depend on this wait for the filtered list.
    await page.waitForFunction(() => !document.body.innerText.includes('مركز الصحة النفسية\n'));
    assert.equal(await page.getByText('عيادة الأمل للطب النفسي').count(), 1);
    assert.equal(await page.getByText('مركز السلام للصحة النفسية').count(), 0);

    const jeddah = card(page, '2');
    await jeddah.click();
    assert.equal(await jeddah.getAttribute('aria-checked'), 'true');
    // The camera flies to the clinic at zoom 15: its tiles are asked for.
    await until(() => tileRequests(external).some((url) => url.includes('/15/')));
    await screenshot(page, 'clinic-locator-selected-light');

    // The search has left one card, so the text matches a single button. With the full list
    // showing, the click would need nth(), as in the other tests.
    await page.getByText('توجيه').click();
    await page.getByText('845.0 كم').waitFor();
    await page.locator('[data-marker="clinic"]').waitFor();
    await page.locator('[data-marker="device"]').waitFor({ state: 'attached' });
    assert.equal(await backgroundAt(page, 195, 300), MAP_GREY);
    await settle(page);
    await screenshot(page, 'osm-map-light');

    // Every request that left the machine was a tile: nothing from a CDN.
    assert.ok(tileRequests(external).length > 0);
    assert.deepEqual(
      external.filter((url) => new URL(url).hostname !== TILE_HOST),
      [],
    );
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('with the permission refused, leaves loading and shows the clinic marker only', async () => {
    const { context, page, errors } = await phone();
    await openClinicLocator(page);
    // nth() counts from 0, so this is the second card. The booking title at the end names the same
    // clinic.
    await page.getByText('توجيه').nth(1).click();
    await page.locator('[data-marker="clinic"]').waitFor();
    // These counts read the page once, without waiting, so the clinic marker must be up before
    // them.
    assert.equal(await page.locator('[data-marker="device"]').count(), 0);
    assert.equal(await page.getByTestId('clinic-panel').getByText(/ كم$/).count(), 0);
    assert.equal(await page.getByLabel('جارٍ تحديد موقعك').count(), 0);
    await page.getByText('حجز موعد', { exact: true }).click();
    await page.getByText('حجز موعد في عيادة الأمل للطب النفسي').waitFor();
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('map button, marker popups and the maps link', async () => {
    const { context, page, errors, external } = await phone();
    await openClinicLocator(page);
    // With nothing selected this click only brings up the prompt. The same button opens the map
    // further down, once the marker has selected clinic 1.
    await page.getByLabel('عرض خريطة OpenStreetMap').click();
    await page.getByText('الرجاء اختيار عيادة أولاً').waitFor();

    // A marker opens its info window and selects its clinic.
    await page.locator('img.leaflet-marker-icon[alt="مركز الصحة النفسية"]').click();
    await page.locator('.leaflet-popup').getByText('شارع الملك فهد، الرياض').waitFor();
    assert.equal(await card(page, '1').getAttribute('aria-checked'), 'true');

    await page.getByLabel('عرض خريطة OpenStreetMap').click();
    await page.locator('[data-marker="clinic"]').waitFor();
    await page.getByLabel('فتح في الخرائط').click();
    const link = 'https://www.google.com/maps/search/?api=1&query=24.7136,46.6753';
    await until(() => external.includes(link));
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('looks right in the dark theme', async () => {
    const { context, page, errors } = await phone({ colorScheme: 'dark', position: CLINIC_1 });
    await openClinicLocator(page);
    await page.locator('img.leaflet-marker-icon').first().waitFor();
    await settle(page);
    await screenshot(page, 'clinic-locator-dark');
    await page.getByPlaceholder('ابحث عن عيادات...').fill('xyz');
    await page.getByText('لا توجد عيادات').waitFor();
    await screenshot(page, 'clinic-locator-empty-dark');
    // Brings the full list back, without which there is no third card for nth(2).
    await page.getByPlaceholder('ابحث عن عيادات...').fill('');
    await page.getByText('توجيه').nth(2).click();
    await page.getByTestId('clinic-panel').getByText(/ كم$/).waitFor();
    await page.locator('[data-marker="clinic"]').waitFor();
    await settle(page);
    await screenshot(page, 'osm-map-dark');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
