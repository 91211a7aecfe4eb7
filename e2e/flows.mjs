// Steps shared by the browser journeys: their set-up, the ways into both shells, sign-in and
// sign-up.
import { after, before } from 'node:test';

import { gotoApp, launchBrowser, openPhone, startApp } from './harness.mjs';

export const HOME_TITLE = 'تطبيق الصحة والدعم النفسي';
export const WELCOME_TITLE = 'مرحباً بك في تطبيق الصحة النفسية';
export const UNAVAILABLE_NOTICE = 'هذه الميزة غير متاحة في النسخة التجريبية';
export const MEMBER = { email: 'member@example.com', password: 'Member#2026' };
export const ADMIN = { email: 'admin@example.com', password: 'Admin#2026' };
export const THEMES = ['light', 'dark'];
/** The main tab shell's tabs, in order (right to left). */
export const MAIN_TABS = ['الرئيسية', 'المواعيد', 'المقالات', 'التمارين', 'الملف الشخصي'];

/** Page errors other than the refused network pictures that the harness aborts. */
export const realErrors = (errors) => errors.filter((e) => !e.includes('Failed to load resource'));

export const pathOf = (page) => new URL(page.url()).pathname;

/**
 * Serves the export and launches Chromium before the file's journeys, and closes both after
 * them. The returned object carries `server` and `browser` once the journeys run.
 */
export function setUpJourneys() {
  const app = { server: null, browser: null };
  before(async () => {
    app.server = await startApp();
    app.browser = await launchBrowser();
  });
  after(async () => {
    await app.browser?.close();
    await app.server?.close();
  });
  return app;
}

/** A phone in `colorScheme`; in the dark one the stored flag starts the app dark as well. */
export function openThemedPhone(browser, colorScheme, options = {}) {
  const storage = colorScheme === 'dark' ? { isDarkMode: 'true' } : undefined;
  return openPhone(browser, { ...options, colorScheme, storage });
}

/** The welcome screen's button opens the main tab shell. */
export async function pressEnter(page) {
  await page.getByText('دخول', { exact: true }).click();
  await page.getByText(HOME_TITLE, { exact: true }).waitFor();
}

/** From a fresh start: the welcome screen's button opens the main tab shell. */
export async function enterShell(page, url) {
  await gotoApp(page, url);
  await pressEnter(page);
}

/** The main tab shell's profile tab. */
export async function openProfileTab(page) {
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('profile-tab').waitFor();
}

/** From a fresh start: the main tab shell's profile tab. */
export async function openProfileFromStart(page, url) {
  await enterShell(page, url);
  await openProfileTab(page);
}

/** Fills the login screen and presses the given button. */
export async function submitLogin(page, { email, password }, button = 'login-submit') {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId(button).click();
}

/** Creates an account from the profile tab; the profile tab shows the new user. */
export async function signUpFromProfile(page) {
  await page.getByTestId('profile-signup').click();
  await page.getByTestId('signup-name').fill('سارة أحمد');
  await page.getByTestId('signup-email').fill('sara@example.com');
  await page.getByTestId('signup-phone').fill('0550000000');
  await page.getByTestId('signup-password').fill('secret1');
  await page.getByTestId('signup-confirm').fill('secret1');
  await page.getByTestId('signup-terms-text').click();
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('profile-header-user').waitFor({ timeout: 5000 });
}

/** From the profile tab, signs the demo member in; the member home shell is shown. */
export async function signInMemberFromProfile(page) {
  await page.getByTestId('profile-login').click();
  await submitLogin(page, MEMBER);
  await page.getByTestId('member-home').waitFor({ timeout: 10000 });
}

/** The smallest tappable size the app keeps, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Every visible control (button, link, check box, switch, tab, radio, menu item) smaller than
 * MIN_TARGET in either direction, and every one without an accessible name. Links that sit
 * inside a line of text are excepted, as inline targets are. Hidden layers (aria-hidden,
 * inert, display none) and map pins, whose size and place are what they tell, are skipped.
 */
export function scanTargets(page) {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input[type="checkbox"]',
      'input[type="radio"]',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="menuitem"]',
    ].join(',');
    // A map pin's size and place are what it tells (the essential exception).
    const essential = (el) => el.classList.contains('leaflet-marker-icon');
    const hidden = (el) =>
      el.closest('[aria-hidden="true"], [inert]') !== null ||
      !el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    const inline = (el) => {
      if (getComputedStyle(el).display !== 'inline') return false;
      const block = el.parentElement;
      return block !== null && block.textContent.trim().length > el.textContent.trim().length;
    };
    const nameOf = (el) => {
      const label = el.getAttribute('aria-label');
      if (label && label.trim()) return label.trim();
      const by = el.getAttribute('aria-labelledby');
      if (by) {
        const text = by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
        if (text) return text;
      }
      if (el.tagName === 'IMG' && el.getAttribute('alt')) return el.getAttribute('alt').trim();
      const copy = el.cloneNode(true);
      copy.querySelectorAll('[aria-hidden="true"]').forEach((node) => node.remove());
      // Icon-font glyphs sit in the private use area: they are no name.
      return copy.textContent.replace(/[\uE000-\uF8FF]/g, '').trim();
    };
    const describe = (el) => {
      const id = el.getAttribute('data-testid');
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      return `${role}${id ? `#${id}` : ''} "${nameOf(el).slice(0, 40)}"`;
    };
    const small = [];
    const unnamed = [];
    for (const el of document.querySelectorAll(selector)) {
      if (hidden(el)) continue;
      const { width, height } = el.getBoundingClientRect();
      if (width === 0 || height === 0) continue;
      if ((width < min - 0.5 || height < min - 0.5) && !inline(el) && !essential(el)) {
        small.push(`${describe(el)} ${Math.round(width)}×${Math.round(height)}`);
      }
      if (nameOf(el) === '') unnamed.push(describe(el));
    }
    return { small, unnamed };
  }, MIN_TARGET);
}

/** From a fresh start, signs the demo member in; the member home shell is shown. */
export async function signInMember(page, url) {
  await openProfileFromStart(page, url);
  await signInMemberFromProfile(page);
}

/** From a fresh start, signs the demo administrator in; the dashboard is shown. */
export async function signInAdmin(page, url) {
  await openProfileFromStart(page, url);
  await page.getByTestId('profile-login').click();
  await submitLogin(page, ADMIN, 'login-admin');
  await page.getByTestId('admin-panel').waitFor({ timeout: 10000 });
}

/** An item of the member home shell's menu. */
export async function openMemberMenuItem(page, name) {
  await page.getByTestId('member-menu').click();
  await page.getByRole('menuitem', { name }).click();
}
