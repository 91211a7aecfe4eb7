/*
 * Pins down three stateless text helpers: which strings count as blank, when a text gets a
 * direction isolate, and where a long text is cut. Each case passes a string in and compares the
 * result, so no setup or order between cases is needed. Invisible characters are written as
 * escapes to keep them readable here.
 */
import { foldedText, isBlankMessage, isolatedText } from './message_text';

describe('isBlankMessage', () => {
  it.each([
    ['empty', ''],
    ['spaces and line breaks', ' \n\t\u00a0\u3000'],
    ['NUL and controls', '\u0000\u0001\u001f\u0085'],
    ['zero-width space, joiners and word joiner', '\u200b\u200c\u200d\u2060'],
    [
      'bidi embeddings, overrides and isolates',
      '\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069',
    ],
    ['marks and the Arabic letter mark', '\u200e\u200f\u061c'],
    ['byte-order mark, soft hyphen, variation selector', '\ufeff\u00ad\ufe0f'],
    ['Hangul filler', '\u3164'],
  ])('%s is blank', (_kind, text) => expect(isBlankMessage(text)).toBe(true));

  it.each([
    ['an Arabic word', 'قلق'],
    ['a word between invisible characters', '\u200b\u202eقلق\u2069'],
    ['a digit', '5'],
    ['an emoji with its variation selector', '\u2764\ufe0f'],
    ['the Arabic end-of-ayah sign', '\u06dd'],
    ['punctuation', '؟'],
  ])('%s is not blank', (_kind, text) => expect(isBlankMessage(text)).toBe(false));
});

describe('isolatedText', () => {
  it('wraps a text with bidi controls in a right-to-left isolate and keeps them', () => {
    const text = 'abc\u202eقلق';
    expect(isolatedText(text)).toBe(`\u2067${text}\u2069`);
  });

  it('leaves other texts as they are', () => {
    expect(isolatedText('مرحبا hello')).toBe('مرحبا hello');
  });
});

describe('foldedText', () => {
  it('cuts a text without spaces at the length', () => {
    expect(foldedText('ب'.repeat(5000))).toBe('ب'.repeat(800));
  });

  it('cuts at a space near the end when there is one', () => {
    // The cut at 800 leaves the space at index 770. Since 770 > 800 - 80, the text ends there and
    // drops the space.
    const text = `${'ا'.repeat(770)} ${'ب'.repeat(500)}`;
    expect(foldedText(text)).toBe('ا'.repeat(770));
  });

  it('never splits a surrogate pair', () => {
    // The leading x puts each high surrogate at an odd index, so unit 799 is one and the cut moves
    // from 800 to 799.
    const text = 'x' + '😀'.repeat(600);
    const folded = foldedText(text);
    expect(folded).toHaveLength(799);
    expect(text.startsWith(folded)).toBe(true);
    expect(/[\ud800-\udbff]$/.test(folded)).toBe(false);
  });
});
