/*
 * Checks the HTML that exercisePdfPage builds for printing: page setup, order of the text, level
 * labels, footer year, number direction and escaping. Most tests build a page from a catalogue
 * exercise, or a copy with a few fields replaced, and compare either the raw HTML or the lines
 * left once the tags are removed.
 */
import { catalogueExercises } from '@/features/exercises/data/exercise_catalogue';
import { Exercise, ExerciseDifficulty } from '@/features/exercises/models/exercise';
import { exercisePdfPage } from './exercise_pdf_page';

/**
 * The two payloads differ, so finding both proves that each face is embedded and not one of them
 * twice.
 */
const fonts = { regular: 'data:font/ttf;base64,AAAA', bold: 'data:font/ttf;base64,BBBB' };
/**
 * Months count from zero, so the default date is 1 June 2026; fixing it keeps the expected footer
 * year independent of the day the tests run.
 */
const page = (exercise: Exercise, now = new Date(2026, 5, 1)) =>
  exercisePdfPage(exercise, now, fonts);

// The page's text, tags dropped, in document order.
const text = (html: string) =>
  html
    .replace(/<style>[\s\S]*<\/style>/, '')
    .replace(/<[^>]+>/g, '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

describe('exercisePdfPage', () => {
  it('is an A4 portrait page with 2 cm margins, right to left, embedding both Cairo faces', () => {
    const html = page(catalogueExercises[0]);
    // A4 is 210 by 297 mm, which at 72 points per inch is 595.28 by 841.89; 2 cm gives 2 / 2.54 *
    // 72 = 56.69.
    expect(html).toMatch(/@page \{ size: 595\.28pt 841\.89pt; margin: 56\.69pt; \}/);
    expect(html).toContain('<html lang="ar" dir="rtl">');
    expect(html).toContain(`url("${fonts.regular}")`);
    expect(html).toContain(`url("${fonts.bold}")`);
    expect(html).toContain(`<title>${catalogueExercises[0].title}</title>`);
  });

  it('lays out row 1 in the fixed order: steps 1 to 6, four bullets, then the footer', () => {
    const [first] = catalogueExercises;
    const lines = text(page(first));
    // The first line is the content of the title tag, which the helper keeps, so the comparison
    // starts at the heading. Each step and benefit adds two lines, its number or bullet and then
    // its text.
    expect(lines.slice(1)).toEqual([
      first.title,
      'التصنيف: القلق',
      'المستوى: سهل',
      'المدة: 5 دقائق',
      'الوصف:',
      first.description,
      'خطوات التمرين:',
      ...first.steps.flatMap((step, index) => [String(index + 1), step]),
      'فوائد التمرين:',
      ...first.benefits.flatMap((benefit) => ['•', benefit]),
      'تطبيق الدعم النفسي - 2026',
    ]);
  });

  it.each([
    [ExerciseDifficulty.easy, 'المستوى: سهل'],
    [ExerciseDifficulty.medium, 'المستوى: متوسط'],
    [ExerciseDifficulty.hard, 'المستوى: صعب'],
  ])('prints the level %s as "%s"', (difficulty, label) => {
    // The spread passes the catalogue entry's fields to the constructor, so only the level differs
    // between the cases.
    const exercise = new Exercise({ ...catalogueExercises[0], difficulty });
    expect(text(page(exercise))).toContain(label);
  });

  it('prints row 5 as hard and ongoing, the duration unchanged', () => {
    const lines = text(page(catalogueExercises[4]));
    expect(lines).toContain('المستوى: صعب');
    expect(lines).toContain('المدة: مستمر');
  });

  it("takes the footer's year from the local clock", () => {
    // Just after midnight on 1 January, local time: already the new year.
    const lines = text(page(catalogueExercises[0], new Date(2027, 0, 1, 0, 5)));
    // In a zone three hours ahead of UTC this moment is still 21:05 on 31 December 2026 in UTC, so
    // a year read in UTC would print 2026.
    expect(lines.at(-1)).toBe('تطبيق الدعم النفسي - 2027');
  });

  it('prints runs of joined numbers left to right, in isolates; the job name stays plain', () => {
    const exercise = new Exercise({
      ...catalogueExercises[0],
      title: 'تمرين التنفس 4-7-8',
      duration: '15-20 دقيقة',
      steps: ['كرر هذه العملية 5-10 مرات'],
    });
    const html = page(exercise);
    expect(html).toContain('<title>تمرين التنفس 4-7-8</title>');
    // U+2066 and U+2069 open and close a left-to-right isolate, and the word joiner U+2060 after
    // each hyphen keeps the run from breaking across lines.
    expect(text(html)).toEqual(
      expect.arrayContaining([
        'تمرين التنفس \u20664-\u20607-\u20608\u2069',
        'كرر هذه العملية \u20665-\u206010\u2069 مرات',
      ]),
    );
    expect(html).toContain('المدة: \u206615-\u206020\u2069 دقيقة');
  });

  it('prints texts as text, never as markup', () => {
    const exercise = new Exercise({
      ...catalogueExercises[0],
      title: 'تمرين <b>&</b>',
      steps: ['خطوة "أولى" <script>x</script>.'],
    });
    const html = page(exercise);
    // This also requires the template itself to use no bare b or script tag, since either would
    // fail the check whatever the escaping does.
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('<script>');
    expect(html).toContain('تمرين &lt;b&gt;&amp;&lt;/b&gt;');
  });
});
