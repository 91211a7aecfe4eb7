// Characters that draw nothing on their own: white space, control characters and the
// default-ignorable ones (zero-width space and joiners, bidi controls, variation selectors,
// the byte-order mark, soft hyphen, fillers).
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Cc}\p{Default_Ignorable_Code_Point}]*$/u;

/** True when `text` would show nothing: empty, white space or invisible characters only. */
export function isBlankMessage(text: string): boolean {
  return INVISIBLE_ONLY.test(text);
}

// Embeddings, overrides and isolates (LRE, RLE, PDF, LRO, RLO, LRI, RLI, FSI, PDI).
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
const RLI = '\u2067';
const PDI = '\u2069';

/**
 * The text to draw for a message: a text carrying bidi controls is wrapped in a right-to-left
 * isolate, so an override or embedding it opens ends with it instead of reordering what
 * follows. Other texts are returned as they are.
 */
export function isolatedText(text: string): string {
  return BIDI_CONTROL.test(text) ? RLI + text + PDI : text;
}

/** Characters a folded message shows. */
export const FOLD_LENGTH = 800;
/** A message longer than this is shown folded. */
export const FOLD_THRESHOLD = 1000;

/**
 * The start of a long text, cut at most `length` UTF-16 units in and never inside a surrogate
 * pair; at a space or line break near the cut when there is one.
 */
export function foldedText(text: string, length = FOLD_LENGTH): string {
  let end = Math.min(length, text.length);
  const code = text.charCodeAt(end - 1);
  if (end < text.length && code >= 0xd800 && code <= 0xdbff) end -= 1;
  const head = text.slice(0, end);
  const space = Math.max(head.lastIndexOf(' '), head.lastIndexOf('\n'));
  return space > end - 80 ? head.slice(0, space) : head;
}
