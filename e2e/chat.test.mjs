import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import {
  THEMES,
  WELCOME_TITLE,
  openThemedPhone,
  pathOf,
  realErrors,
  setUpJourneys,
  signInMember,
} from './flows.mjs';
import { gotoApp, openPhone, screenshot, settle } from './harness.mjs';

const GREETING = 'مرحباً! أنا المساعد النفسي الذكي. كيف يمكنني مساعدتك اليوم؟';

const app = setUpJourneys();

/**
 * Records every navigation the page asks for (a tel: link is one: the browser hands it to
 * the system and the page stays), as the browser's own devtools protocol reports it.
 */
async function recordNavigations(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  const requested = [];
  cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  return requested;
}

/** Welcome, the main shell's profile tab, the login screen, the member shell's chat tab. */
async function openMemberChat(page) {
  await signInMember(page, app.server.url);
  await page.getByTestId('member-tab-4').click();
  await page.getByTestId('chat-input').waitFor();
}

async function send(page, text) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

const userBubble = (page, text) =>
  page.locator('[data-testid^="chat-bubble-body-"]').filter({ hasText: text });

/** Scroll position of the conversation list. */
const listMetrics = (page) =>
  page.getByTestId('chat-list').evaluate((list) => ({
    top: list.scrollTop,
    fromEnd: list.scrollHeight - list.clientHeight - list.scrollTop,
  }));

/** Whether the element lies wholly inside the conversation list's visible area. */
async function shownInList(page, locator) {
  const [box, list] = await Promise.all([
    locator.boundingBox(),
    page.getByTestId('chat-list').boundingBox(),
  ]);
  return box !== null && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

/**
 * Grows the conversation by sending through the text field, one message a frame, as fast as
 * the page takes them: each send adds the message and, 2 s later, its reply.
 */
async function sendMany(page, count) {
  const texts = [
    'أشعر بالقلق',
    'أعاني من مشاكل في النوم',
    'أريد تمارين للاسترخاء',
    'كيف يمكنني تحسين مزاجي؟',
    'أشعر بالحزن هذه الأيام',
    'علمني تمرين تنفس بسيط',
    'أحتاج إلى دعم',
  ];
  await page.evaluate(
    async ({ count, texts }) => {
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      for (let i = 0; i < count; i++) {
        const input = document.querySelector('[data-testid="chat-input"]');
        setValue.call(input, `${texts[i % texts.length]} (${i + 1})`);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    },
    { count, texts },
  );
}

/** Sends a message and waits until the list has come to rest at its end, before the reply. */
async function sendAndExpectRestAtEnd(page, text) {
  await send(page, text);
  const sentAt = Date.now();
  let metrics;
  do {
    await page.waitForTimeout(100);
    metrics = await listMetrics(page);
  } while (metrics.fromEnd > 1 && Date.now() - sentAt < 1500);
  assert.ok(metrics.fromEnd <= 1, `still ${metrics.fromEnd} px from the end after a send`);
  assert.ok(await shownInList(page, userBubble(page, text)), `"${text}" is not in view`);
}

/** Wheels the list up until its top; returns the steps taken and the downward jumps seen. */
async function wheelToTop(page, stepPx) {
  const list = await page.getByTestId('chat-list').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  let previous = (await listMetrics(page)).top;
  const jumps = [];
  for (let step = 1; step <= 1000; step++) {
    await page.mouse.wheel(0, -stepPx);
    await page.waitForTimeout(30);
    const { top } = await listMetrics(page);
    if (top > previous + 100) jumps.push(top - previous);
    previous = top;
    if (top === 0) {
      await page.waitForTimeout(500);
      if ((await listMetrics(page)).top === 0) return { steps: step, jumps };
    }
  }
  return { steps: Infinity, jumps };
}

describe('assistant chat', () => {
  for (const colorScheme of THEMES) {
    it(`answers a message about self-harm at once with a call and the clinics (${colorScheme})`, async () => {
      const { context, page, errors, external } = await openThemedPhone(app.browser, colorScheme);
      const navigations = await recordNavigations(context, page);
      await openMemberChat(page);
      const refusedBefore = external.length;

      // The text field shows no focus ring of the browser's (a ring of style "auto" ignores a
      // zero width, so the style itself must be none).
      await page.getByTestId('chat-input').focus();
      const outline = await page
        .getByTestId('chat-input')
        .evaluate((field) => getComputedStyle(field).outlineStyle);
      assert.equal(outline, 'none');

      await send(page, 'أُفكر في إيذاء نفسي');
      const call = page.getByTestId('chat-action-call');
      await call.waitFor({ timeout: 1000 }); // no two-second thinking first
      const reply = page.getByText('اتصل برقم الطوارئ 112 الآن', { exact: false });
      await reply.waitFor();
      assert.equal(await page.locator('[data-testid^="typing-dot-"]').count(), 0);
      assert.equal(await call.getAttribute('aria-label'), 'اتصل بالطوارئ 112');
      await settle(page, { atMost: 1000 }); // the entrances
      await screenshot(page, `chat-crisis-${colorScheme}`);

      const axe = await new AxeBuilder({ page })
        .include('[data-testid="ai-chat-screen"]')
        .analyze();
      const serious = axe.violations.filter((v) => ['serious', 'critical'].includes(v.impact));
      console.log(
        `# axe, chat with the crisis reply (${colorScheme}): ${axe.passes.length} rules pass, ` +
          `violations: ${axe.violations.map((v) => `${v.id} (${v.impact})`).join(', ') || 'none'}`,
      );
      assert.deepEqual(
        serious.map((v) => v.id),
        [],
      );

      await page.getByTestId('chat-action-clinics').click();
      await page.waitForFunction(() => window.location.pathname === '/clinics');
      await page
        .getByText('العيادات القريبة', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      await page.goBack();
      await page.getByTestId('member-home').waitFor();
      assert.equal(pathOf(page), '/member');
      await call.waitFor();

      // Last: the headless browser holds the page once it has handed a tel: link to the system.
      const before = page.url();
      await call.click();
      await page.waitForTimeout(500);
      assert.deepEqual(
        navigations.filter((url) => !url.startsWith(app.server.url)),
        ['tel:112'],
      );
      assert.equal(page.url(), before);

      // Nothing tried to leave this machine but the clinics' map tiles, all refused.
      const tile = /^https:\/\/tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/;
      assert.deepEqual(
        external.slice(refusedBefore).filter((url) => !tile.test(url)),
        [],
      );
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }

  it('keeps the field focused after Enter and after the send button; what is typed next is sent', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await openMemberChat(page);
    const field = page.getByTestId('chat-input');
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    const sent = [];
    const sendWith = async (how, text) => {
      await page.keyboard.type(text);
      sent.push(text);
      if (how === 'Enter') await page.keyboard.press('Enter');
      else if (how === 'click') await page.getByTestId('chat-send').click();
      else await page.getByTestId('chat-send').tap();
      await page.waitForTimeout(150); // the browser's blur came 30-50 ms after a send
      assert.equal(await focused(), 'chat-input', `the field lost its focus after ${how}`);
      assert.equal(await field.inputValue(), '');
    };

    await field.click();
    await sendWith('Enter', 'أشعر بالقلق');
    await sendWith('click', 'أعاني من مشاكل في النوم');
    await sendWith('tap', 'أحتاج إلى دعم');
    // Message after message as fast as the keyboard goes, the field never tapped again.
    for (let i = 1; i <= 8; i++) {
      const text = `رسالة سريعة ${i}`;
      sent.push(text);
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
    }
    await page.waitForTimeout(300);
    assert.equal(await focused(), 'chat-input');
    assert.equal(await field.inputValue(), '');
    const shown = await page
      .locator('[data-testid^="chat-bubble-body-"]')
      .filter({ has: page.locator('[data-testid^="chat-text-"]') })
      .allTextContents();
    for (const text of sent) assert.ok(shown.includes(text), `"${text}" was not sent`);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('follows a reply typing out at the end, leaves a scrolled-up list alone, and the tab opens at the end', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await openMemberChat(page);
    const field = page.getByTestId('chat-input');
    /** The last typed reply: its typed part against the list, and whether it shows whole. */
    const lastReply = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="chat-list"]').getBoundingClientRect();
        const typed = [...document.querySelectorAll('[data-testid^="chat-typed-"]')].at(-1);
        const id = typed.dataset.testid.slice('chat-typed-'.length);
        const whole = document.querySelector(`[data-testid="chat-whole-${id}"]`).textContent;
        const box = typed.getBoundingClientRect();
        return {
          id,
          shown: typed.textContent.length,
          whole: typed.textContent === whole,
          inView: box.bottom <= list.bottom + 1 && box.bottom >= list.top,
        };
      });

    await field.click();
    for (const text of ['أشعر بالقلق', 'أعاني من مشاكل في النوم']) {
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
    }
    await page.waitForTimeout(2500);
    // A reply typed out below the last message: its typed lines stay in view as it grows.
    await page.keyboard.type('أريد تمارين للاسترخاء');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(2100);
    const samples = [];
    for (let i = 0; i < 12; i++) {
      samples.push(await lastReply());
      await page.waitForTimeout(250);
    }
    assert.ok(samples.at(-1).shown > samples[0].shown, 'the reply did not type out');
    assert.ok(!samples.at(-1).whole, 'the reply showed whole at once');
    assert.deepEqual(
      samples.filter((sample) => !sample.inView).map((sample) => sample.shown),
      [],
      'typed lines below the list’s end',
    );
    await screenshot(page, 'chat-following-reply');

    // Scrolled up while a reply is on its way: the list stays put, the reply shows whole.
    await page.keyboard.type('مرحبا');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    const list = await page.getByTestId('chat-list').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(300);
    const before = await listMetrics(page);
    assert.ok(before.fromEnd > 300, `only ${before.fromEnd} px from the end`);
    await page.waitForTimeout(2000);
    assert.equal((await listMetrics(page)).top, before.top);
    const unseen = await lastReply();
    assert.ok(unseen.whole, `the reply out of view shows ${unseen.shown} characters`);

    // The tab built anew opens at the newest message.
    await page.getByTestId('member-tab-0').click();
    await page.getByTestId('member-tab-4').click();
    await field.waitFor();
    await page.waitForTimeout(1000);
    assert.ok((await listMetrics(page)).fromEnd <= 1, 'the chat tab did not open at the end');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('draws the therapist on the avatar’s own tint in the dark theme, with no light disc', async () => {
    const { context, page } = await openThemedPhone(app.browser, 'dark');
    await openMemberChat(page);
    const avatar = page.getByTestId('therapist-avatar-neutral');
    await avatar.locator('canvas').waitFor();
    await page.waitForTimeout(800);
    const shot = await avatar.screenshot();
    // The colour at a point of the avatar given as fractions of its width and height.
    const colourAt = (png, [x, y]) =>
      page.evaluate(
        async ([base64, fx, fy]) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context2d = canvas.getContext('2d');
          context2d.drawImage(image, 0, 0);
          return [...context2d.getImageData(image.width * fx, image.height * fy, 1, 1).data];
        },
        [png.toString('base64'), x, y],
      );
    // Inside the circle, above the figure's head: the frame's tint on the dark panel.
    const [r, g, b] = await colourAt(shot, [0.5, 0.12]);
    const luminance = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    assert.ok(luminance < 0.3, `luminance ${luminance.toFixed(2)} above the head`);
    // The figure is drawn (its cheek, beside the nose, in skin colour #F6D3B3) and it moves:
    // over one loop of the animation (4 s) the frames are not all the same.
    const cheek = await colourAt(shot, [0.42, 0.48]);
    assert.ok(
      [0xf6, 0xd3, 0xb3].every((c, i) => Math.abs(c - cheek[i]) <= 24),
      `cheek ${cheek.slice(0, 3)}`,
    );
    const frames = new Set([shot.toString('base64')]);
    for (let i = 0; i < 8; i += 1) {
      await page.waitForTimeout(500);
      frames.add((await avatar.screenshot()).toString('base64'));
    }
    assert.ok(frames.size >= 3, `${frames.size} different frames in 4 s`);
    await context.close();
  });

  it('comes to rest at each new message and scrolls up to the first one through 1,000 messages', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await openMemberChat(page);
    await sendMany(page, 500);
    await page.waitForTimeout(2500); // the last replies
    const count = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="chat-list"]');
      return list.scrollHeight;
    });
    assert.ok(count > 100_000, `content of ${count} px for 1,001 messages`);

    // From wherever the list is: after the replies grew it, from its middle, from its top.
    await sendAndExpectRestAtEnd(page, 'رسالة بعد الألف');
    await page.waitForTimeout(2500);
    await page.getByTestId('chat-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight / 2;
    });
    await page.waitForTimeout(500);
    await sendAndExpectRestAtEnd(page, 'رسالة من المنتصف');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (let attempt = 1; attempt <= 2; attempt++) {
      await page.waitForTimeout(2500);
      const { steps, jumps } = await wheelToTop(page, 1600);
      console.log(`# attempt ${attempt}: top after ${steps} wheel steps, downward jumps ${jumps}`);
      assert.ok(Number.isFinite(steps), 'never reached the top');
      assert.deepEqual(jumps, []);
      assert.ok(await shownInList(page, page.getByText(GREETING).last()), 'greeting not in view');
      if (attempt === 1) await screenshot(page, 'chat-long-top');
      await sendAndExpectRestAtEnd(page, `رسالة من الأعلى ${attempt}`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await screenshot(page, 'chat-long-end');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('fits the welcome logo in a landscape window', async () => {
    const context = await app.browser.newContext({
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 2,
      locale: 'ar',
    });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await gotoApp(page, app.server.url);
    const logo = await page.getByTestId('welcome-logo').boundingBox();
    const heading = await page.getByText(WELCOME_TITLE).boundingBox();
    const button = await page.getByText('دخول', { exact: true }).boundingBox();
    assert.ok(logo.y >= 0 && logo.x >= 0 && logo.x + logo.width <= 844, JSON.stringify(logo));
    assert.ok(logo.y + logo.height <= heading.y, 'the logo runs into the heading');
    assert.ok(heading.y + heading.height <= button.y, 'the heading runs into the button');
    assert.ok(button.y + button.height <= 390, 'the button is cut off');
    await screenshot(page, 'welcome-landscape');
    await context.close();
  });
});
