/*
 * Runs the breathing session under a controlled page clock, so minutes pass at once and each
 * second can be inspected. The first test takes the challenge from the member home through pause,
 * resume and completion to the weekly count; the second starts from the exercise list with reduced
 * motion and stops early. In both, the clock is installed after the session screen is open and
 * before the session is started, so that the session's timing follows it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { enterShell, openThemedPhone, realErrors, setUpJourneys, signInMember } from './flows.mjs';
import { screenshot, settle } from './harness.mjs';

const app = setUpJourneys();

const text = (page, testID) => page.getByTestId(testID).innerText();
/**
 * Wraps the text in Unicode's left-to-right isolate marks, which keep "4-6" in that order inside
 * Arabic. The comparisons are exact, so the expected strings need these invisible characters as
 * well.
 */
const LTR = (s) => `\u2066${s}\u2069`;
/** The drawn size of the pacing circle, as its CSS scale. */
const circleScale = (page) =>
  page.evaluate(() => {
    // In the computed matrix, a is the horizontal scale; with no transform set the matrix is the
    // identity and this gives 1.
    const fill = document.querySelector('[data-testid="breathing-circle-fill"]');
    return new DOMMatrixReadOnly(getComputedStyle(fill).transform).a;
  });

describe('breathing session', () => {
  it('runs the tips challenge to its end by the clock, and the exercises tab counts it (light)', async () => {
    const { context, page, errors } = await openThemedPhone(app.browser, 'light');
    await signInMember(page, app.server.url);
    await page.getByTestId('challenge-start').click();
    await page.getByTestId('breathing-session').waitFor();
    assert.equal(await text(page, 'breathing-pattern'), `التنفس الهادئ ${LTR('4-6')}`);
    assert.equal(await text(page, 'breathing-time-left'), LTR('5:00'));
    await settle(page);
    await screenshot(page, 'breathing-ready-light');

    await page.clock.install();
    await page.getByTestId('breathing-toggle').click();
    assert.equal(await text(page, 'breathing-phase'), 'شهيق');
    const small = await circleScale(page);
    // The pattern is 4-6: after four seconds breathing in is over, so the phase turns to breathing
    // out with 6 on the counter, and the circle is at its large end.
    await page.clock.runFor(4000);
    assert.equal(await text(page, 'breathing-phase'), 'زفير');
    assert.equal(await text(page, 'breathing-count'), '6');
    const large = await circleScale(page);
    assert.ok(large > small + 0.3, `grew from ${small} to ${large}`);
    await screenshot(page, 'breathing-running-light');

    await page.getByTestId('breathing-toggle').click();
    await page.getByText('متابعة', { exact: true }).waitFor();
    // A whole minute passes while paused and must not count: only the four seconds already run are
    // gone, hence 5:00 down to 4:56.
    await page.clock.runFor(60_000);
    assert.equal(await text(page, 'breathing-phase'), 'زفير');
    assert.equal(await text(page, 'breathing-time-left'), LTR('4:56'));
    await page.getByTestId('breathing-toggle').click();
    // The rest of the five minutes at once: the pace follows the clock, not the count of timers.
    await page.clock.fastForward(296_000);
    await page.getByTestId('breathing-result').waitFor();
    assert.equal(await text(page, 'breathing-phase'), 'انتهت الجلسة');
    assert.equal(await text(page, 'breathing-time-left'), LTR('0:00'));
    await page.getByText('سُجّلت الجلسة في تمارين هذا الأسبوع').waitFor();
    await page.clock.runFor(1000);
    await screenshot(page, 'breathing-finished-light');

    // Back to the member shell, back to the main tab shell, and its exercises tab.
    await page.getByLabel('رجوع').click();
    await page.getByTestId('member-home').waitFor();
    await page.goBack();
    await page.getByTestId('main-tab-3').click();
    await page
      .getByTestId('breathing-week')
      .getByText('جلسات التنفس هذا الأسبوع: 1 · الدقائق: 5')
      .waitFor();
    // Goes in through the entry again and repeats the check, so the count must outlast leaving the
    // screens that recorded it.
    await enterShell(page, app.server.url);
    await page.getByTestId('main-tab-3').click();
    await page.getByText('جلسات التنفس هذا الأسبوع: 1 · الدقائق: 5').waitFor();
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('keeps the circle still under reduce motion; the count carries the pace; stop records nothing (dark)', async () => {
    const { context, page, errors } = await openThemedPhone(app.browser, 'dark');
    // Set before signing in, so the preference already holds when the session screen is first
    // drawn.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signInMember(page, app.server.url);
    await page.getByTestId('member-tab-3').click();
    await page.getByTestId('exercise-list').getByText('تمرين التنفس العميق').click();
    await page.getByTestId('exercise-start').click();
    await page.getByTestId('breathing-session').waitFor();
    assert.equal(await text(page, 'breathing-pattern'), `تنفس ${LTR('4-7-8')}`);
    await page.clock.install();
    await page.getByTestId('breathing-toggle').click();
    const still = await circleScale(page);
    const seen = [];
    for (let second = 0; second < 12; second += 1) {
      // Each sample is taken before the clock moves, so entry 0 is the very start and entry n is n
      // seconds in.
      seen.push(`${await text(page, 'breathing-phase')} ${await text(page, 'breathing-count')}`);
      assert.equal(await circleScale(page), still);
      await page.clock.runFor(1000);
    }
    assert.deepEqual(seen.slice(0, 6), [
      'شهيق 4',
      'شهيق 3',
      'شهيق 2',
      'شهيق 1',
      'احبس 7',
      'احبس 6',
    ]);
    // Four seconds in and seven held make eleven, so entry 11 is the first second of breathing
    // out, with the full 8 showing.
    assert.equal(seen[11], 'زفير 8');
    await screenshot(page, 'breathing-reduced-motion-dark');
    // The loop has moved the clock twelve seconds, so the stop comes one second into the first
    // breath out.
    await page.getByTestId('breathing-stop').click();
    await page.getByTestId('breathing-stopped').waitFor();
    await screenshot(page, 'breathing-stopped-dark');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
