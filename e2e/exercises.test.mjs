import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import {
  HOME_TITLE,
  THEMES,
  enterShell,
  openThemedPhone,
  realErrors,
  setUpJourneys,
  signInMember,
} from './flows.mjs';
import { openPhone, ROOT, screenshot, settle, touchScreen, waitUntil } from './harness.mjs';

const A4 = { width: 595.28, height: 841.89 };
const CATALOGUE = [
  'تمرين التنفس العميق',
  'التأمل الواعي',
  'الاسترخاء العضلي التدريجي',
  'تمرين التفكير الإيجابي',
  'روتين النوم الصحي',
];

const app = setUpJourneys();

/** A one-finger horizontal swipe of `dx` pixels across the middle of `locator`. */
async function swipe(finger, locator, dx) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await finger.drag(x, y, dx, 0, { stepMs: 16 });
}

/** The label of the selected category tab (each tab draws its label twice, for the colour fade). */
const selectedCategory = (page) =>
  page.evaluate(() => {
    const tab = document.querySelector('[data-testid^="exercise-tab-"][aria-selected="true"]');
    return tab?.getAttribute('aria-label') ?? null;
  });

describe('exercises tab of the main shell', () => {
  for (const colorScheme of THEMES) {
    it(`swipes to "المعرفي", opens a card and saves it (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);
      await enterShell(page, app.server.url);
      await page.getByTestId('main-tab-3').click();
      await page.getByText('تمارين الصحة النفسية').waitFor();
      await page.getByTestId('exercises-grid-all').getByTestId('exercise-card-10').waitFor();
      await settle(page);
      await screenshot(page, `exercises-tab-${colorScheme}`);

      // Right to left, the next tab lies to the left: the finger moves to the right.
      const finger = await touchScreen(context, page);
      assert.equal(await selectedCategory(page), 'الكل');
      for (const expected of ['الاسترخاء', 'التأمل', 'المعرفي']) {
        await swipe(finger, page.getByTestId('exercises-pager'), 200);
        // The pager settles on a slow spring; the tab bar follows once it has.
        await page.waitForFunction(
          (label) =>
            document
              .querySelector('[data-testid^="exercise-tab-"][aria-selected="true"]')
              ?.getAttribute('aria-label') === label,
          expected,
          { timeout: 15000 },
        );
      }
      // The swipes moved the pager, not the page: no horizontal scroll, no history step.
      assert.equal(await page.evaluate(() => window.scrollX), 0);
      assert.equal(await page.getByText(HOME_TITLE, { exact: true }).isVisible(), true);
      const grid = page.getByTestId('exercises-grid-cognitive');
      const cards = grid.getByTestId(/^exercise-card-\d+$/);
      assert.equal(await cards.count(), 4);
      await settle(page);
      await screenshot(page, `exercises-tab-cognitive-${colorScheme}`);

      await grid.getByTestId('exercise-card-7').click();
      const dialog = page.getByTestId('exercise-dialog-frame');
      await dialog.getByText('خطوات التمرين:').waitFor();
      await settle(page);
      await screenshot(page, `exercise-dialog-${colorScheme}`);

      // The body scrolls; the header and the buttons stay where they are.
      const header = await dialog.getByText('تمرين إعادة صياغة الأفكار السلبية').boundingBox();
      const save = dialog.getByText('حفظ في المفضلة');
      const saveBox = await save.boundingBox();
      const frame = await dialog.boundingBox();
      assert.ok(frame.height <= 844 * 0.8 + 1, `dialog ${frame.height} px high`);
      assert.ok(frame.width <= 390 * 0.9 + 1, `dialog ${frame.width} px wide`);
      await dialog.getByTestId('exercise-dialog-body').hover();
      await page.mouse.wheel(0, 1500);
      await dialog.getByText('إعادة الصياغة').waitFor();
      const scrolled = () => {
        const body = document.querySelector('[data-testid="exercise-dialog-body"]');
        const scroller = body.scrollHeight > body.clientHeight ? body : body.firstElementChild;
        return scroller.scrollTop > 0 || body.scrollTop > 0;
      };
      await waitUntil(page, scrolled);
      await settle(page);
      assert.ok(await page.evaluate(scrolled));
      assert.deepEqual(
        await dialog.getByText('تمرين إعادة صياغة الأفكار السلبية').boundingBox(),
        header,
      );
      assert.deepEqual(await save.boundingBox(), saveBox);
      await screenshot(page, `exercise-dialog-scrolled-${colorScheme}`);

      // Escape closes it without a notice; the card opens it again.
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await page.getByText('تم حفظ التمرين في المفضلة').count(), 0);
      await grid.getByTestId('exercise-card-7').click();
      await dialog.getByText('خطوات التمرين:').waitFor();

      await save.click();
      await page.getByText('تم حفظ التمرين في المفضلة').waitFor();
      await dialog.waitFor({ state: 'detached' });
      await screenshot(page, `exercise-saved-${colorScheme}`);
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }
});

/** Records every document the app hands to a print frame instead of opening the dialog. */
async function capturePrintJobs(context) {
  await context.addInitScript(() => {
    if (window !== window.top) return;
    window.__printJobs = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.tagName !== 'IFRAME' || !node.hasAttribute('data-print-frame')) continue;
          const win = node.contentWindow;
          win.print = () => {
            const doc = node.contentDocument;
            window.__printJobs.push({ title: doc.title, html: doc.documentElement.outerHTML });
            win.dispatchEvent(new Event('afterprint'));
          };
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function openMemberExercises(page) {
  await signInMember(page, app.server.url);
  await page.getByTestId('member-tab-3').click();
  await page.getByTestId('exercise-list').waitFor();
}

/** The PDF Chromium makes of `html`, read back with pdfjs. */
async function renderPdf(html) {
  const sheet = await app.browser.newPage();
  await sheet.setContent(html, { waitUntil: 'load' });
  await sheet.evaluate(() => document.fonts.ready);
  const fontsUsed = await sheet.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family + f.weight),
  );
  const bytes = await sheet.pdf({ preferCSSPageSize: true, printBackground: true });
  await sheet.close();
  const pdf = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false }).promise;
  const pages = [];
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const pdfPage = await pdf.getPage(n);
    const { width, height } = pdfPage.getViewport({ scale: 1 });
    const content = await pdfPage.getTextContent();
    pages.push({ width, height, items: content.items.filter((item) => 'str' in item) });
  }
  return { bytes, pages, fontsUsed };
}

// Vowel marks float above or below their letter and come out wherever they were placed.
const MARKS = /[\u064B-\u0652]/g;
// A run of several plain letters is either joined-free letters that pdfjs merged (in order) or
// one ligature glyph (seen-yeh, lam-alef) whose letters its right-to-left reordering turned
// around: the line may read either way there.
const LETTERS = /^[\u0621-\u064A]{2,}$/;
// Arabic presentation forms: what a shaper draws for joined letters.
const SHAPED = /[\uFB50-\uFDFF\uFE70-\uFEFF]/;

// A mark dropped before a comma or a full stop leaves its room behind as a gap.
const fold = (text) =>
  text
    .normalize('NFKC')
    .replace(MARKS, '')
    .replace(/\s+/g, ' ')
    .replace(/ ([،.])/g, '$1')
    .trim();

/**
 * The page's lines, top to bottom. Chromium writes each shaped glyph as its own run, placed
 * left to right; pdfjs gives each run's text in logical order. A line is read right to left
 * by the runs' right edges, a space where boxes stand apart, folded from the presentation
 * forms back to plain letters (NFKC). `readings` lists every way the line may read.
 */
function pageLines(items) {
  const rows = [];
  for (const item of items) {
    if (item.str.replace(MARKS, '') === '') continue;
    const y = item.transform[5];
    let row = rows.find((r) => Math.abs(r.y - y) <= 4);
    if (!row) rows.push((row = { y, runs: [] }));
    row.runs.push(item);
  }
  return rows
    .sort((a, b) => b.y - a.y)
    .map((row) => {
      const runs = row.runs.sort((a, b) => b.transform[4] + b.width - (a.transform[4] + a.width));
      const parts = runs.map((run, i) => {
        const previous = runs[i - 1];
        // Boxes apart by more than a fifth of the type size: a space between them.
        const size = Math.hypot(run.transform[0], run.transform[1]);
        const apart = previous && previous.transform[4] - (run.transform[4] + run.width) > size / 5;
        const text = run.str.normalize('NFKC');
        return { text, gap: apart ? ' ' : '', both: LETTERS.test(text) };
      });
      let readings = [''];
      for (const part of parts) {
        const ways = part.both ? [part.text, [...part.text].reverse().join('')] : [part.text];
        readings = readings.flatMap((head) => ways.map((way) => head + part.gap + way));
      }
      readings = readings.map(fold);
      return { raw: runs.map((run) => run.str).join(''), text: readings[0], readings };
    })
    .filter((line) => line.text !== '');
}

/** Whether `line` reads as `expected` (vowel marks aside). */
const reads = (line, expected) => line.readings.includes(fold(expected));
const findLine = (lines, expected) => lines.find((line) => reads(line, expected));

describe('exercise detail and its PDF in the member shell', () => {
  it('filters the catalogue by chip and opens a card, in the dark theme', async () => {
    const { context, page, errors } = await openThemedPhone(app.browser, 'dark');
    await openMemberExercises(page);
    const cards = page.getByTestId('exercise-list').getByTestId(/^exercise-card-\d+$/);
    assert.equal(await cards.count(), CATALOGUE.length);
    await page.getByTestId('exercise-chips-stress').click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="exercise-card-"][role="button"]').length === 2,
    );
    assert.deepEqual(await cards.evaluateAll((nodes) => nodes.map((n) => n.ariaLabel)), [
      CATALOGUE[1],
      CATALOGUE[2],
    ]);
    await settle(page);
    await screenshot(page, 'member-exercises-stress-dark');
    await page.getByTestId('exercise-chips-sleep').click();
    await cards.first().click();
    const detail = page.getByTestId('exercise-detail');
    await detail.getByText('روتين النوم الصحي', { exact: true }).waitFor();
    await detail.getByText('صعب', { exact: true }).waitFor();
    await detail.getByText('مستمر', { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'exercise-detail-dark');
    await detail.getByText('جدولة تذكير').click();
    await page.getByTestId('reminder-dialog').waitFor();
    await screenshot(page, 'exercise-detail-end-dark');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('exports every catalogue exercise as one A4 page of joined, right-to-left Arabic', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await capturePrintJobs(context);
    await openMemberExercises(page);
    await settle(page);
    await screenshot(page, 'member-exercises-light');
    const year = String(new Date().getFullYear());

    for (const [index, title] of CATALOGUE.entries()) {
      await page.getByTestId(`exercise-card-${index}`).click();
      const pdfButton = page.getByTestId('exercise-pdf');
      await pdfButton.waitFor();
      await page.getByTestId('exercise-detail').getByText(title, { exact: true }).waitFor();
      if (index === 0) {
        await settle(page);
        await screenshot(page, 'exercise-detail-light');
      }
      await pdfButton.click();
      await page.waitForFunction((n) => window.__printJobs.length === n, index + 1);
      // The dialog has finished: the action is usable again.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="exercise-pdf"]')?.ariaDisabled,
      );
      assert.equal(await pdfButton.isEnabled(), true);
      const job = await page.evaluate((n) => window.__printJobs[n], index);
      assert.equal(job.title, title);

      const { bytes, pages, fontsUsed } = await renderPdf(job.html);
      assert.equal(pages.length, 1, `${title}: ${pages.length} pages`);
      assert.ok(
        Math.abs(pages[0].width - A4.width) < 1 && Math.abs(pages[0].height - A4.height) < 1,
      );
      assert.deepEqual(fontsUsed.sort(), ['Cairo400', 'Cairo700']);
      const lines = pageLines(pages[0].items);
      const shown = lines.map((line) => line.text).join(' | ');
      // Joined letters: the title is drawn in shaped forms and reads back as the title.
      assert.ok(reads(lines[0], title), shown);
      assert.match(lines[0].raw, SHAPED);
      assert.ok(reads(lines.at(-1), `تطبيق الدعم النفسي - ${year}`), shown);
      for (const heading of ['الوصف:', 'خطوات التمرين:', 'فوائد التمرين:']) {
        assert.ok(findLine(lines, heading), `${title}: no "${heading}" in ${shown}`);
      }

      if (index === 0) {
        // Steps numbered 1 to 6, each number at the start (right) of its step's line.
        const steps = [
          'اجلس في وضع مريح مع استقامة الظهر.',
          'ضع يدك على بطنك.',
          'خذ نفساً عميقاً من أنفك لمدة 4 ثوانٍ، واشعر ببطنك يرتفع.',
          'احبس أنفاسك لمدة 7 ثوانٍ.',
          'أخرج الهواء من فمك ببطء لمدة 8 ثوانٍ، واشعر ببطنك ينخفض.',
          'كرر هذه العملية 5 مرات.',
        ];
        const stepLines = steps.map((step, i) => findLine(lines, `${i + 1} ${step}`));
        assert.ok(stepLines.every(Boolean), shown);
        assert.deepEqual(
          stepLines.map((line) => lines.indexOf(line)),
          [...stepLines.map((line) => lines.indexOf(line))].sort((a, b) => a - b),
        );
        const bullets = lines.filter((line) => line.text.startsWith('•'));
        assert.equal(bullets.length, 4, shown);
        ['تقليل التوتر والقلق', 'خفض ضغط الدم', 'تحسين التركيز', 'المساعدة على النوم'].forEach(
          (benefit, i) => assert.ok(reads(bullets[i], `• ${benefit}`), shown),
        );
        fs.mkdirSync(path.join(ROOT, 'artifacts'), { recursive: true });
        fs.writeFileSync(path.join(ROOT, 'artifacts', 'exercise-1.pdf'), bytes);

        // A sheet too long for one page goes on to a second one, no line cut or lost.
        const firstStep = job.html.match(/<div class="line">.*?<\/div><\/div>/)[0];
        const long = await renderPdf(job.html.replace(firstStep, firstStep.repeat(40)));
        assert.ok(long.pages.length > 1, `${long.pages.length} pages`);
        const longLines = long.pages.flatMap((p) => pageLines(p.items));
        assert.equal(longLines.filter((line) => reads(line, `1 ${steps[0]}`)).length, 40);
        assert.ok(reads(longLines.at(-1), `تطبيق الدعم النفسي - ${year}`));
      }
      if (index === 4) {
        assert.ok(findLine(lines, 'التصنيف: اضطرابات النوم المستوى: صعب المدة: مستمر'), shown);
        fs.writeFileSync(path.join(ROOT, 'artifacts', 'exercise-5.pdf'), bytes);
      }
      await page.goBack();
      await page.getByTestId('exercise-list').waitFor();
    }
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
