// Messages from a person who may be in danger: they are answered at once with the crisis
// reply, before any responder rule. Phrases are written naturally; both they and the user's
// text go through `normaliseForMatching` before they are compared.

/**
 * Phrases that must end where a word ends (so "قتل نفسي" is found in "سأقتل نفسي" but not
 * in "يقتل نفسيتي", and "want to die" not in "want to diet"). Anything may come before them,
 * which lets Arabic prefixes (و، ف، س، ل) through.
 */
export const crisisPhrases: readonly string[] = Object.freeze([
  // Wanting to die
  'أريد أن أموت',
  'أريد الموت',
  'أود أن أموت',
  'أتمنى أن أموت',
  'أتمنى الموت',
  'أتمنى لو أموت',
  'أرغب في الموت',
  'أفكر في الموت',
  'أفكر بالموت',
  'ليتني مت',
  'ليتني أموت',
  'ياريتني مت',
  'يا ريتني مت',
  'أبي أموت',
  'أبغى أموت',
  'بدي موت',
  'بدي أموت',
  'عايز أموت',
  'عايزة أموت',
  'عاوز أموت',
  'عاوزة أموت',
  'ودي أموت',
  'نفسي أموت',
  // Killing oneself
  'أقتل نفسي',
  'قتل نفسي',
  'قتل حالي',
  'قتل روحي',
  'شنق نفسي',
  // Ending one's life
  'أنهي حياتي',
  'إنهاء حياتي',
  'أنهي عمري',
  'أتخلص من حياتي',
  'أتخلص من نفسي',
  'أضع حداً لحياتي',
  // Hurting oneself
  'أؤذي نفسي',
  'أأذي نفسي',
  'أذي نفسي',
  'إيذاء نفسي',
  'إيذاء النفس',
  'إيذاء الذات',
  'أذية نفسي',
  'أجرح نفسي',
  'جرح نفسي',
  'أضر نفسي',
  'أضر بنفسي',
  'الأذى بنفسي',
  // Not wanting to live
  'لا أريد أن أعيش',
  'لم أعد أريد أن أعيش',
  'لا أريد العيش',
  'لم أعد أريد العيش',
  'لا أريد أن أحيا',
  'لا أريد الحياة',
  'لا أرغب في العيش',
  'لا أرغب في الحياة',
  'ما أبي أعيش',
  'مابي أعيش',
  'ما بدي عيش',
  'ما بدي أعيش',
  'مش عايز أعيش',
  'مش عايزة أعيش',
  'مش عاوز أعيش',
  'ما عاد أبي أعيش',
  'سئمت الحياة',
  'سئمت من الحياة',
  // English
  'want to die',
  'wanna die',
  'wish i was dead',
  'wish i were dead',
  'better off dead',
  'kill myself',
  'killing myself',
  'end my life',
  'ending my life',
  'take my own life',
  'end it all',
  'taking my own life',
  'hurt myself',
  'hurting myself',
  'harm myself',
  'harming myself',
  'cut myself',
  'cutting myself',
  "don't want to live",
  'dont want to live',
  'do not want to live',
  "don't want to be alive",
  'do not want to be alive',
  'no reason to live',
]);

/**
 * Stems found anywhere in the text, whatever comes before or after them (انتحار، انتحارية،
 * سأنتحر، بنتحر، suicidal).
 */
export const crisisStems: readonly string[] = Object.freeze([
  'انتحار',
  'نتحر',
  'suicid',
  'self harm',
  'selfharm',
]);

// Harakat, Quranic marks and the superscript alef.
const DIACRITICS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED]/g;
const TATWEEL = /\u0640/g;
const LETTER_FORMS: readonly (readonly [RegExp, string])[] = [
  [/[أإآٱ]/g, 'ا'],
  [/ؤ/g, 'و'],
  [/ئ/g, 'ي'],
  [/[ىی]/g, 'ي'],
  [/ة/g, 'ه'],
  [/ک/g, 'ك'],
];
// Everything that is neither a letter nor a digit separates words ("don't" reads "don t").
const SEPARATORS = /[^\p{L}\p{N}]+/gu;

/**
 * The text as the crisis phrases are compared with it: lower case, without diacritics or
 * tatweel, alef, hamza and ya forms unified (and ta marbuta read as ha), words separated by
 * single spaces.
 */
export function normaliseForMatching(text: string): string {
  let result = text.toLowerCase().replace(DIACRITICS, '').replace(TATWEEL, '');
  for (const [form, letter] of LETTER_FORMS) result = result.replace(form, letter);
  return result.replace(SEPARATORS, ' ').trim();
}

const normalisedPhrases = crisisPhrases.map(normaliseForMatching);
const normalisedStems = crisisStems.map(normaliseForMatching);

/** Whether the text says the person wants to die or to hurt themselves. */
export function isCrisisMessage(text: string): boolean {
  const padded = ` ${normaliseForMatching(text)} `;
  return (
    normalisedStems.some((stem) => padded.includes(stem)) ||
    normalisedPhrases.some((phrase) => padded.includes(`${phrase} `))
  );
}
