const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Text that reads left to right inside Arabic (signed figures such as "+12%", codes): wrapped
 * in a left-to-right isolate so its signs stay where they were typed.
 */
export function ltrIsolate(text: string): string {
  return `${LRI}${text}${PDI}`;
}

// Western, Arabic-Indic and extended Arabic-Indic digits.
const DIGIT = '[0-9\\u0660-\\u0669\\u06F0-\\u06F9]';
// A number: digits, with decimal or thousands separators and the colons of a time inside.
const NUMBER = `${DIGIT}+(?:[.,:\\u066B\\u066C]${DIGIT}+)*`;
// What joins numbers into one token: hyphens and dashes, minus, plus, slash, times, colon.
const JOINERS = '\\-\\u2010-\\u2015\\u2212+/\\u00D7:';
const JOIN = `[${JOINERS}]`;
// Numbers joined by those ("4-7-8", "5-10", "2023-06-15", "10:00 - 11:00", "8 / 10"), or a
// time on its own ("10:30"). A run never starts inside another run or an isolate.
const LTR_RUN = new RegExp(
  `(?<![\\u2066\\u2060${JOINERS}]|${DIGIT})` +
    `(?:${NUMBER}(?: ?${JOIN} ?${NUMBER})+|${DIGIT}{1,2}:${DIGIT}{2}(?::${DIGIT}{2})?)` +
    `(?!${DIGIT})`,
  'g',
);

const JOINER = new RegExp(JOIN, 'g');
/** Word joiner: no line break beside it. */
const WJ = '\u2060';

/**
 * `text` with every run of numbers joined by hyphens, dashes, slashes or colons (breathing
 * counts "4-7-8", ranges "5-10", dates, times, scores) in a left-to-right isolate. Inside
 * Arabic the digits of such a run take the paragraph's direction piece by piece, so "4-7-8"
 * would read "8-7-4"; isolated, the run reads as written. A run is kept on one line (no break
 * after its hyphens or at its spaces). Other text is left as it is, and a text already treated
 * is returned unchanged.
 */
export function isolateLtrRuns(text: string): string {
  return text.replace(LTR_RUN, (run) =>
    ltrIsolate(run.replace(JOINER, `$&${WJ}`).replace(/ /g, '\u00A0')),
  );
}
