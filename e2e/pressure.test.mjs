// A burst of 200 messages typed and sent through the chat screen within 2 seconds, with and
// without clears in between: every question and every reply is shown once, each reply after
// its own question; a reply still pending at a clear lands after the fresh greeting.
// Runs alone: the burst is timed (200 sends in 2 s), and five other browsers beside it stretch
// it past what a phone does.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { enterShell, realErrors, setUpJourneys } from './flows.mjs';
import { openPhone, screenshot } from './harness.mjs';

const GREETING = 'مرحباً! أنا المساعد النفسي الذكي. كيف يمكنني مساعدتك اليوم؟';
const SETTLE_TIMEOUT_MS = 240_000;

// Keywords of rules whose replies show at once (list-style replies are not typed out), and the
// start of each reply.
const TOPICS = [
  { keyword: 'قلق', reply: 'القلق والتوتر مشاعر طبيعية' },
  { keyword: 'حزن', reply: 'أنا آسف لسماع أنك تشعر بالحزن' },
  { keyword: 'نوم', reply: 'النوم الجيد ضروري' },
  { keyword: 'تنفس', reply: 'إليك تمرين تنفس بسيط' },
  { keyword: 'دعم', reply: 'أنا هنا للمساعدة' },
];

const question = (i) => `سؤال ${i} عن ${TOPICS[i % TOPICS.length].keyword}`;
const replyStart = (i) => TOPICS[i % TOPICS.length].reply;

const app = setUpJourneys();

async function openChat(page) {
  await enterShell(page, app.server.url);
  await page.getByTestId('quick-0').click();
  await page.getByTestId('chat-input').waitFor();
  await page.getByText(GREETING).waitFor();
}

/**
 * Types and sends `texts` spread evenly over `spanMs` through the screen's own field: each text
 * is put into the field as typed input and sent with Enter (every fifth with the send button).
 * A clear from the header menu runs before each index in `clearBefore`. Runs inside the page so
 * that the pace does not depend on the test runner's round trips; resolves with the moments
 * of the first and last send.
 */
function burst(page, texts, spanMs, clearBefore = []) {
  return page.evaluate(
    async ({ texts, spanMs, clearBefore }) => {
      const $ = (selector) => document.querySelector(selector);
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const start = performance.now();
      let last = start;
      for (const [i, text] of texts.entries()) {
        if (clearBefore.includes(i)) {
          $('[aria-label="المزيد من الخيارات"]').click();
          while (!$('[role="menuitem"][aria-label="مسح المحادثة"]')) await frame();
          $('[role="menuitem"][aria-label="مسح المحادثة"]').click();
          // The clear acts at the tap: the sends go on as soon as the menu has closed, as a
          // quick person's would, before the menu's history entry is gone and before the list,
          // which lags during a burst, has drawn the clear.
          while ($('[role="menu"]')) await frame();
        }
        const due = start + (i * spanMs) / texts.length;
        while (performance.now() < due) {
          await new Promise((resolve) => setTimeout(resolve, due - performance.now()));
        }
        const input = $('[data-testid="chat-input"]');
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        if (i % 5 === 4) {
          $('[data-testid="chat-send"]').click();
        } else {
          input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        }
        last = performance.now();
      }
      return { spanMs: last - start };
    },
    { texts, spanMs, clearBefore },
  );
}

/**
 * Waits until every reply has arrived: scrolled to the end, no typing placeholder drawn, the
 * last row a reply on the last question's topic, and the last row unchanged for a second.
 * Returns the wait in ms.
 */
async function settle(page, lastIndex) {
  const started = Date.now();
  await page.waitForFunction(
    (reply) => {
      const list = document.querySelector('[data-testid="chat-list"]');
      list.scrollTop = list.scrollHeight;
      const rows = list.querySelectorAll('[data-testid^="chat-row-"]');
      const last = rows[rows.length - 1];
      const settled =
        last !== undefined &&
        !list.querySelector('[data-testid="typing-indicator"]') &&
        last.innerText.includes(reply);
      const key = settled ? last.dataset.testid : null;
      const now = performance.now();
      if (key !== window.__lastRow?.key) window.__lastRow = { key, since: now };
      return key !== null && now - window.__lastRow.since >= 1000;
    },
    replyStart(lastIndex),
    { timeout: SETTLE_TIMEOUT_MS, polling: 100 },
  );
  return Date.now() - started - 1000;
}

/**
 * The whole conversation as drawn, read by scrolling the virtualised list from the top to the
 * end: every row once, in its place on the page.
 */
function readConversation(page) {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const list = document.querySelector('[data-testid="chat-list"]');
    const rows = new Map();
    const collect = () => {
      const origin = list.getBoundingClientRect().top - list.scrollTop;
      for (const row of list.querySelectorAll('[data-testid^="chat-row-"]')) {
        const id = row.dataset.testid.slice('chat-row-'.length);
        const body = row.querySelector('[data-testid^="chat-bubble-body-"]');
        rows.set(id, {
          id,
          top: row.getBoundingClientRect().top - origin,
          // The first line of the bubble: the whole text of a question, the start of a reply.
          text: body
            ? (body.innerText
                .replace(/[\u2060\u2066-\u2069]/g, '')
                .trim()
                .split('\n')[0] ?? '')
            : '',
          typing: row.querySelector('[data-testid="typing-indicator"]') !== null,
        });
      }
    };
    list.scrollTop = 0;
    for (;;) {
      await frame();
      await frame();
      collect();
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      list.scrollTop += Math.floor(list.clientHeight / 2);
    }
    return [...rows.values()].sort((a, b) => a.top - b.top);
  });
}

/**
 * Checks the drawn conversation against the questions sent since the last clear (`first` to
 * 199): each once, in order, each followed later by its own reply. Replies still pending for
 * cleared questions land after the fresh greeting when their wait ends: they are counted apart,
 * each must answer one of the cleared questions, and there are no more of them than there were
 * questions in the 2 s before the clear.
 */
function checkConversation(rows, first) {
  assert.equal(rows[0].text, GREETING, 'the conversation starts with the greeting');
  assert.equal(rows.filter((r) => r.text === GREETING).length, 1, 'one greeting');
  assert.deepEqual(
    rows.filter((r) => r.typing).map((r) => r.id),
    [],
    'no typing placeholder after settling',
  );
  const ids = rows.map((r) => r.id);
  assert.equal(new Set(ids).size, ids.length, 'every row once');

  const sent = Array.from({ length: 200 - first }, (_, k) => first + k);
  const isQuestion = (r) => r.text.startsWith('سؤال ');
  assert.deepEqual(
    rows.filter(isQuestion).map((r) => r.text),
    sent.map(question),
    'every question since the last clear, once and in order',
  );

  // Each reply takes its question's place holder, so the replies to the current questions come
  // in the order of their questions, each after its own; any other reply is a late one.
  const unanswered = [];
  let next = 0;
  let late = 0;
  for (const row of rows.slice(1)) {
    if (isQuestion(row)) {
      unanswered.push(sent[next]);
      next += 1;
    } else if (unanswered.length > 0 && row.text.startsWith(replyStart(unanswered[0]))) {
      unanswered.shift();
    } else {
      const cleared = Array.from({ length: first }, (_, i) => i);
      assert.ok(
        cleared.some((i) => row.text.startsWith(replyStart(i))),
        `a reply that answers no question: ${row.text.slice(0, 40)}`,
      );
      late += 1;
    }
  }
  assert.deepEqual(unanswered.map(question), [], 'every question answered after itself');
  assert.ok(late <= first, `${late} late replies for ${first} cleared questions`);
  assert.equal(rows.length, 1 + 2 * sent.length + late);
  return late;
}

describe('the chat screen under pressure', () => {
  it('keeps 200 questions sent within 2 s and all their replies, in pairs and in order', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await openChat(page);
    const texts = Array.from({ length: 200 }, (_, i) => question(i));

    const { spanMs } = await burst(page, texts, 2000);
    const settleMs = await settle(page, 199);
    console.log(
      `200 sends in ${Math.round(spanMs)} ms; settled ${settleMs} ms after the last send`,
    );
    await screenshot(page, 'pressure-settled');

    const rows = await readConversation(page);
    checkConversation(rows, 0);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('keeps what followed the last clear, and the late replies, when clears come in between', async () => {
    const { context, page, errors } = await openPhone(app.browser, {
      colorScheme: 'dark',
      storage: { isDarkMode: 'true' },
    });
    await openChat(page);
    const texts = Array.from({ length: 200 }, (_, i) => question(i));
    const clearBefore = [40, 115, 170];

    const { spanMs } = await burst(page, texts, 2000, clearBefore);
    const settleMs = await settle(page, 199);
    // Replies still pending for cleared questions are due by now.
    await page.waitForTimeout(2500);
    console.log(
      `200 sends with ${clearBefore.length} clears in ${Math.round(spanMs)} ms; settled ${settleMs} ms after`,
    );
    await screenshot(page, 'pressure-cleared-dark');

    const rows = await readConversation(page);
    const late = checkConversation(rows, clearBefore.at(-1));
    console.log(`${late} replies to cleared questions landed after the fresh greeting`);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
