/*
 * Builds the complete HTML document for printing one exercise, as a string with its styles inline.
 * Free text from the exercise passes through the escaping helpers before it enters the markup,
 * while sizes and colours come from the shared printing and palette constants. Steps and benefits
 * are rendered to fragments first and then placed in one template. Nothing is read from the clock
 * or the disk here: the caller hands in the date and the fonts, so equal arguments give equal
 * output.
 */
import { isolateLtrRuns } from '@/core/format/bidi';
import { A4_HEIGHT_PT, A4_WIDTH_PT, PAGE_MARGIN_PT } from '@/core/platform/printing.types';
import { palette } from '@/core/themes/palette';
import type { Exercise } from '@/features/exercises/models/exercise';
import { difficultyLooks } from '@/features/exercises/models/exercise';

/**
 * Ends in a dash and a space because the year is appended straight after it.
 */
export const PDF_FOOTER_PREFIX = 'تطبيق الدعم النفسي - ';

export interface PdfFonts {
  /** `data:` URLs of the regular and bold faces. */
  regular: string;
  /**
   * Declared at weight 700, the weight that the title, the headings and the step numbers ask for.
   */
  bold: string;
}

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: "a < b
 * & c" becomes "a &lt; b &amp; c". The pattern matches just the five keys of the table, which is
 * what makes the non-null assertion hold; a character added to one must be added to the other.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Text for the page: escaped, its runs of joined numbers ("4-7-8") read left to right. */
const shown = (text: string) => escape(isolateLtrRuns(text));

const gap = (points: number) => `<div class="gap" style="height:${points}pt"></div>`;

/**
 * The printed sheet of one exercise: an A4 portrait page with 2 cm margins, right to left in
 * Cairo. Content longer than a page flows on to the next one; a step or benefit line is never
 * split between pages.
 */
export function exercisePdfPage(exercise: Exercise, now: Date, fonts: PdfFonts): string {
  const level = difficultyLooks[exercise.difficulty].label;
  // Numbers come from the position in the array, so the first step prints as 1. An empty list
  // gives an empty string and leaves the heading standing alone.
  const steps = exercise.steps
    .map(
      (step, index) =>
        `<div class="line"><div class="number">${index + 1}</div>` +
        `<div class="text">${shown(step)}</div></div>`,
    )
    .join('');
  const benefits = exercise.benefits
    .map(
      (benefit) =>
        `<div class="line"><div class="bullet">• </div><div class="text">${shown(benefit)}</div></div>`,
    )
    .join('');
  // The document title is escaped but gets no direction isolation, unlike the visible title. Exact
  // colour adjustment is requested because browsers may drop backgrounds in print, and the white
  // step numbers need their blue circle. The bullet keeps its white space, since a trailing space
  // in its own flex item would otherwise collapse.
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<title>${escape(exercise.title)}</title>
<style>
@font-face { font-family: "Cairo"; font-weight: 400; src: url("${fonts.regular}") format("truetype"); }
@font-face { font-family: "Cairo"; font-weight: 700; src: url("${fonts.bold}") format("truetype"); }
@page { size: ${A4_WIDTH_PT}pt ${A4_HEIGHT_PT}pt; margin: ${PAGE_MARGIN_PT}pt; }
html, body { margin: 0; padding: 0; background: ${palette.white}; }
body {
  font-family: "Cairo", sans-serif; font-size: 12pt; line-height: 1.6; color: ${palette.black};
  direction: rtl; text-align: right;
  -webkit-print-color-adjust: exact; print-color-adjust: exact;
}
.title { font-size: 24pt; font-weight: 700; line-height: 1.4; }
.heading { font-size: 18pt; font-weight: 700; line-height: 1.4; break-after: avoid; }
.meta { display: flex; justify-content: space-between; }
.line { display: flex; align-items: flex-start; margin-bottom: 8pt; break-inside: avoid; }
.number {
  flex: none; width: 20pt; height: 20pt; border-radius: 10pt; margin-top: 1pt;
  margin-inline-end: 10pt; background: ${palette.blue}; color: ${palette.white}; font-weight: 700;
  font-size: 10pt; line-height: 20pt; text-align: center;
}
.bullet { flex: none; white-space: pre; }
.text { flex: 1; }
.divider { border: 0; border-top: 1pt solid ${palette.black}; margin: 0; }
.footer { text-align: center; color: ${palette.grey}; }
</style>
</head>
<body>
<div class="title">${shown(exercise.title)}</div>
${gap(10)}
<div class="meta"><span>التصنيف: ${shown(exercise.category)}</span><span>المستوى: ${level}</span><span>المدة: ${shown(exercise.duration)}</span></div>
${gap(20)}
<div class="heading">الوصف:</div>
${gap(5)}
<div>${shown(exercise.description)}</div>
${gap(20)}
<div class="heading">خطوات التمرين:</div>
${gap(10)}
${steps}
${gap(20)}
<div class="heading">فوائد التمرين:</div>
${gap(10)}
${benefits}
${gap(20)}
<hr class="divider">
${gap(10)}
<div class="footer">${PDF_FOOTER_PREFIX}${now.getFullYear()}</div>
</body>
</html>
`;
}
