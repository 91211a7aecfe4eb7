// Hostile and unusual texts for every text field of the app. Plain CommonJS so that jest,
// the browser journeys (node --test) and scripts/monkey.mjs all load the same entries.
'use strict';

/** Repeats `unit` until the text has exactly `length` UTF-16 code units. */
function fill(unit, length) {
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

// Single emoji, skin tones, ZWJ families and professions, keycaps and flags (regional pairs
// and a tag sequence): each item is one grapheme cluster.
const EMOJI = ['😀', '❤️', '👍🏽', '👩‍💻', '👨‍👩‍👧‍👦', '🏳️‍🌈', '🧑🏿‍🤝‍🧑🏻', '🇸🇦', '🇪🇬', '🇵🇸', '#️⃣', '🏴󠁧󠁢󠁳󠁣󠁴󠁿', '🫶', '🤲'];
const EMOJI_COUNT = 2000;
const emoji = Array.from({ length: EMOJI_COUNT }, (_, i) => EMOJI[i % EMOJI.length]).join('');

const ARABIC_WORDS = ['أشعر', 'بالقلق', 'اليوم', 'وأحتاج', 'إلى', 'مساعدة', 'في', 'النوم'];
const longText = fill(ARABIC_WORDS.join(' ') + ' ', 100000);

// Each control character of C0 and C1 except the line breaks, then DEL.
const controls =
  Array.from({ length: 32 }, (_, i) => String.fromCharCode(i))
    .filter((c) => c !== '\n' && c !== '\r')
    .join('') +
  '\u007f' +
  Array.from({ length: 32 }, (_, i) => String.fromCharCode(0x80 + i)).join('');

/**
 * @typedef {{ name: string, description: string, text: string }} BadInput
 * @type {readonly BadInput[]}
 */
const BAD_INPUTS = Object.freeze(
  [
    {
      name: 'longText',
      description: '100,000 characters of Arabic words and spaces',
      text: longText,
    },
    {
      name: 'longWord',
      description: '100,000 characters without a space or a break opportunity',
      text: fill('بسم', 50000) + fill('x', 50000),
    },
    {
      name: 'longLatinWord',
      description: 'a 600-character Latin word, wider than any screen',
      text: fill('abcdefghij', 600),
    },
    {
      name: 'emoji',
      description: '2,000 emoji: skin tones, ZWJ families, keycaps, flags and a tag flag',
      text: emoji,
    },
    {
      name: 'bidiOverride',
      description: 'right-to-left override (U+202E) that would reverse the rest of a line',
      text: '\u202Eفحص override txet\u202C عادي',
    },
    {
      name: 'bidiIsolates',
      description: 'unclosed isolates and embeddings: U+2066 to U+2069, U+202A, U+202B, LRM, RLM',
      text: '\u2066abc\u2067مرحبا\u2068x\u202A\u202B\u200E\u200F',
    },
    {
      name: 'controlCharacters',
      description: 'NUL and every other C0/C1 control character (no line breaks), then DEL',
      text: 'قبل' + controls + 'بعد',
    },
    {
      name: 'invisibleOnly',
      description: 'only invisible characters: NUL, zero-width space and joiners, BOM, controls',
      text: '\u0000\u200B\u200C\u200D\u2060\uFEFF\u0007\u001B',
    },
    {
      name: 'scriptTag',
      description: 'an HTML script element',
      text: '<script>alert(1)</script>',
    },
    {
      name: 'imgOnerror',
      description: 'an image element whose error handler would run script',
      text: '<img src=x onerror="alert(1)"><svg onload=alert(2)>',
    },
    {
      name: 'htmlEntities',
      description: 'escaped markup and entities that must stay literal',
      text: '&lt;b&gt;عريض&lt;/b&gt; &amp; &#x3C;i&#62; &quot;',
    },
    {
      name: 'markupAndLinks',
      description: 'Markdown, a javascript: link and an iframe',
      text: '**عريض** [اضغط](javascript:alert(1)) <iframe src="javascript:alert(3)"></iframe>',
    },
    {
      name: 'whitespaceOnly',
      description: 'spaces, tabs, line breaks, no-break and ideographic spaces only',
      text: '   \t\n \u00A0\u2003\u3000  \n',
    },
    {
      name: 'mixedArabicLatin',
      description: 'Arabic and Latin words with digits of both scripts in one line',
      text: 'موعدي with Dr. Ahmad الساعة 3:00 pm يوم ١٥ مارس 2026',
    },
    {
      name: 'arabicDiacritics',
      description: 'Arabic with full vowel marks, shadda, tatweel and a stack of combining marks',
      text:
        'مَرْحَبًا بِكُمْ فِي الصِّحَّةِ النَّفْسِيَّةِ مـــــــــرحـــبا' +
        'ب' +
        '\u0651\u064E'.repeat(30),
    },
    {
      name: 'loneSurrogates',
      description: 'unpaired UTF-16 surrogate halves between letters',
      text: 'a\uD800b\uDFFFc\uD83D',
    },
    {
      name: 'emailLike',
      description: 'e-mail-looking text with markup and quotes in it',
      text: '"><img src=x>@example.com',
    },
    {
      name: 'sqlLike',
      description: 'SQL injection text',
      text: "' OR '1'='1'; DROP TABLE users; --",
    },
    {
      name: 'multiline',
      description: 'many short lines',
      text: Array.from({ length: 60 }, (_, i) => `سطر ${i + 1}`).join('\n'),
    },
  ].map((entry) => Object.freeze(entry)),
);

/** The entry of that name; throws on a name the corpus does not have. */
function badInput(name) {
  const entry = BAD_INPUTS.find((e) => e.name === name);
  if (!entry) throw new Error(`No bad input named ${name}`);
  return entry.text;
}

module.exports = { BAD_INPUTS, EMOJI_COUNT, badInput };
