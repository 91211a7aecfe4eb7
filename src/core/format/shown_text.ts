/** Characters of a typed text that a one- or two-line label lays out at most. */
export const SHOWN_TEXT_LIMIT = 160;

/** At most `limit` UTF-16 units of `text`, never ending inside a surrogate pair. */
export function clipped(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/**
 * The start of `text` for a label that only has room for a few lines: at most `limit` UTF-16
 * units, never ending inside a surrogate pair, and "…" where it was cut. Text layout of one
 * unbroken 100,000-character word takes the browser many seconds even where only two lines
 * are drawn; the stored text stays whole.
 */
export function shownText(text: string, limit = SHOWN_TEXT_LIMIT): string {
  return text.length <= limit ? text : clipped(text, limit) + '…';
}
