/*
 * Checks which number runs inside Arabic text are wrapped in a left-to-right isolate, which
 * characters are inserted to keep them on one line, and which text stays untouched.
 */
import { isolateLtrRuns, ltrIsolate } from './bidi';

/** A run as it is drawn: isolated, no line break after its joiners or at its spaces. */
const iso = (run: string) => ltrIsolate(run.replace(/[-–:/]/g, '$&\u2060').replace(/ /g, '\u00A0'));

describe('isolateLtrRuns', () => {
  it.each([
    ['تمرين التنفس 4-7-8', `تمرين التنفس ${iso('4-7-8')}`],
    ['تقنية 5-4-3-2-1 للتأريض', `تقنية ${iso('5-4-3-2-1')} للتأريض`],
    ['كرر هذه العملية 5-10 مرات', `كرر هذه العملية ${iso('5-10')} مرات`],
    ['مدة 15–20 دقيقة', `مدة ${iso('15–20')} دقيقة`],
    ['نُشر في 2023-06-15', `نُشر في ${iso('2023-06-15')}`],
    ['من 10:00 - 11:30 صباحاً', `من ${iso('10:00 - 11:30')} صباحاً`],
    ['الساعة 9:30 مساءً', `الساعة ${iso('9:30')} مساءً`],
    ['النتيجة 8 / 10', `النتيجة ${iso('8 / 10')}`],
    ['تمرين ٤-٧-٨', `تمرين ${iso('٤-٧-٨')}`],
    ['نفس 4-7-8 ثم 5-10 مرات', `نفس ${iso('4-7-8')} ثم ${iso('5-10')} مرات`],
    ['**تنفس 4-7-8**:', `**تنفس ${iso('4-7-8')}**:`],
  ])('isolates the run in %j', (text, expected) => {
    expect(isolateLtrRuns(text)).toBe(expected);
  });

  it('keeps "4-7-8" on one line', () => {
    // Spelled out in code points, independently of the helper above: the isolate opens and closes
    // the run, a word joiner follows each joining sign, and spaces become no-break spaces.
    expect(isolateLtrRuns('4-7-8')).toBe('\u20664-\u20607-\u20608\u2069');
    expect(isolateLtrRuns('10:00 - 11:30')).toBe(
      '\u206610:\u206000\u00A0-\u2060\u00A011:\u206030\u2069',
    );
  });

  // A run needs a joining sign with numbers on both sides, or a time. The point in `4.8` belongs
  // to the number itself, and `4-` followed by a word has no second number.
  it.each([
    ['a lone number', 'اجلس 5 دقائق'],
    ['a decimal', 'التقييم 4.8'],
    ['a numbered step', '1. اجلس في وضع مريح'],
    ['a hyphen between words', 'قصير-المدى'],
    ['a number and a word', '4-أيام'],
    ['no digits', 'مرحباً بك'],
  ])('leaves %s alone', (_case, text) => {
    expect(isolateLtrRuns(text)).toBe(text);
  });

  it('treats a treated text as it is, so it can be applied twice', () => {
    const once = isolateLtrRuns('تمرين 4-7-8 لمدة 5-10 دقائق عند 10:30');
    // A second pass finds no start, because the digits now follow an isolate mark or a word
    // joiner.
    expect(isolateLtrRuns(once)).toBe(once);
    expect(once.match(/\u2066/g)).toHaveLength(3);
  });
});
