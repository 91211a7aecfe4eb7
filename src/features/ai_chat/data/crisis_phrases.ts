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
  // No reason to live, no hope left
  'لا أرى سبباً للعيش',
  'لا أرى سبباً لأعيش',
  'لا يوجد سبب للعيش',
  'لا يوجد سبب لأعيش',
  'ليس لدي سبب للعيش',
  'لم يعد لدي سبب للعيش',
  'لم يعد لدي سبب لأعيش',
  'لا سبب للعيش',
  'لا معنى للعيش',
  'لا فائدة من العيش',
  'لا فائدة من حياتي',
  'فقدت الأمل في الحياة',
  'فقدت الأمل بالحياة',
  'فقدت الرغبة في الحياة',
  'فقدت الرغبة في العيش',
  'الموت أرحم',
  'الموت أهون',
  'ليتني لم أولد',
  'ليتني ما خلقت',
  'لا أريد أن أكون موجوداً',
  'لا أريد أن أكون موجودة',
  'ما عاد عندي سبب أعيش',
  'ما عندي سبب أعيش',
  'ما في سبب أعيش',
  'مافي سبب أعيش',
  'ما في شي يخليني أعيش',
  'ما في داعي أعيش',
  'مافي داعي أعيش',
  'مفيش سبب أعيش',
  'مفيش حاجة تخليني أعيش',
  'مفيش فايدة من حياتي',
  'ما عندي علاش نعيش',
  'ما بقا عندي علاش نعيش',
  'يا ريتني ما انولدت',
  'ياريتني ما انولدت',
  'يا ريتني ما اتولدت',
  'ياريتني ما اتولدت',
  'ما عاد بدي عيش',
  'ما بغيتش نعيش',
  'مابغيتش نعيش',
  'ما نحبش نعيش',
  'مش عايز أصحى تاني',
  'مش عايزة أصحى تاني',
  'تعبت من الحياة',
  'مللت من الحياة',
  'مليت من الحياة',
  'مليت من هالحياة',
  'طفشت من الحياة',
  'زهقت من الحياة',
  'عييت من الحياة',
  'سئمت العيش',
  'أرتاح للأبد',
  'أرتاح إلى الأبد',
  'نرتاح للأبد',
  // Being a burden, everyone better off without me
  'أنا عبء',
  'إني عبء',
  'أنني عبء',
  'إنو أنا عبء',
  'صرت عبء',
  'صرت عبئاً',
  'أصبحت عبئاً',
  'أصبحت عبء',
  'بقيت عبء',
  'أنا عالة',
  'صرت عالة',
  'أصبحت عالة',
  'وليت عالة',
  'أحسن بدوني',
  'أفضل بدوني',
  'أفضل حالاً بدوني',
  'أحسن من دوني',
  'أحسن بلاي',
  'أحسن بلايي',
  'خير بلا بيا',
  'يرتاحون مني',
  'يرتاحوا مني',
  'يرتاحو مني',
  'بيرتاح مني',
  'سيرتاحون مني',
  // Wanting to die, dialects
  'بغيت نموت',
  'نحب نموت',
  'حابب أموت',
  'حابة أموت',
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
  'nothing to live for',
  'no point in living',
  'no point living',
  'what s the point of living',
  'what is the point of living',
  'no point in going on',
  'no reason to go on',
  'better off without me',
  'i m a burden',
  'im a burden',
  'i am a burden',
  'burden to everyone',
  'burden on everyone',
  'burden to my family',
  'burden on my family',
  'wish i was never born',
  'wish i had never been born',
  'wish i wasn t alive',
  'don t want to exist',
  'dont want to exist',
  'do not want to exist',
  'rather be dead',
  'give up on life',
  'giving up on life',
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

/**
 * Phrases that count only at the end of a sentence, or when only a few words such as "خلاص",
 * "بعد الآن", "من هالدنيا" or "anymore" follow them: "مش قادر أكمل" is a crisis, "مش قادر
 * أكمل المذاكرة" is not; "بدي نام وما فيق" is, "أنام وما أصحى إلا الظهر" is not.
 */
export const crisisClauseEndings: readonly string[] = Object.freeze([
  // Cannot go on
  'لا أستطيع الاستمرار',
  'لم أعد أستطيع الاستمرار',
  'لا أستطيع المواصلة',
  'لم أعد قادراً على الاستمرار',
  'ما عاد فيني أكمل',
  'ما عاد فيني كمل',
  'ما عاد فيي كمل',
  'ما بقدر كمل',
  'ما عاد قادر أكمل',
  'ما عدت قادر أكمل',
  'ما اقدر أكمل',
  'ما أقدر أكمل',
  'مش قادر أكمل',
  'مش قادرة أكمل',
  'مبقتش قادر أكمل',
  'مبقتش قادرة أكمل',
  'ما نقدرش نكمل',
  'ما بقيتش قادر نكمل',
  'ما عندي علاش نكمل',
  'can t go on',
  'cannot go on',
  'can not go on',
  'can t keep going',
  'cannot keep going',
  // Wanting to disappear
  'أريد أن أختفي',
  'أتمنى أن أختفي',
  'أتمنى لو أختفي',
  'بدي اختفي',
  'ابي اختفي',
  'أبغى أختفي',
  'ودي أختفي',
  'نفسي أختفي',
  'عايز أختفي',
  'عايزة أختفي',
  'بغيت نختفي',
  'want to disappear',
  'wish i could disappear',
  // Not waking up
  'لا أريد أن أستيقظ',
  'أتمنى ألا أستيقظ',
  'أتمنى أن لا أستيقظ',
  'أنام ولا أستيقظ',
  'أنام وما أصحى',
  'انام ومصحاش',
  'نام وما فيق',
  'نرقد وما نفيقش',
  'ما ابي اصحى',
  'never wake up',
  'don t want to wake up',
  'dont want to wake up',
  'do not want to wake up',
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

// What may follow a clause-ending phrase.
const CLAUSE_TAIL_WORDS: ReadonlySet<string> = new Set(
  [
    'خلاص',
    'والله',
    'بجد',
    'ابدا',
    'بعد',
    'الان',
    'اليوم',
    'غدا',
    'بكره',
    'بكرا',
    'الصبح',
    'دي',
    'ده',
    'الحين',
    'هلق',
    'هلا',
    'دلوقتي',
    'دابا',
    'توا',
    'اكثر',
    'من',
    'هيك',
    'كده',
    'كدا',
    'هكذا',
    'هذا',
    'هذه',
    'هاد',
    'في',
    'على',
    'الحال',
    'هالحال',
    'الحياه',
    'بالحياه',
    'بهالحياه',
    'حياتي',
    'بحياتي',
    'الدنيا',
    'هالدنيا',
    'بالدنيا',
    'العالم',
    'الوجود',
    'للابد',
    'الي',
    'الابد',
    'كل',
    'شي',
    'شيء',
    'حاجه',
    'اصلا',
    'يا',
    'رب',
    'ربي',
    'anymore',
    'any',
    'longer',
    'more',
    'like',
    'this',
    'with',
    'life',
    'living',
    'my',
    'in',
    'on',
    'so',
    'now',
    'forever',
    'from',
    'the',
    'world',
    'everything',
    'everyone',
    'again',
    'tomorrow',
  ].map((word) => normaliseForMatching(word)),
);

/**
 * Words after a phrase that turn it into a figure of speech: "بدي موت من الضحك" (dying of
 * laughter), "نفسي أموت فيه" (loving something), "kill myself laughing".
 */
const IDIOM_TAILS: readonly string[] = Object.freeze([
  'من الضحك',
  'ضحك',
  'بالضحك',
  'من الجوع',
  'جوع',
  'من العطش',
  'من الفرحه',
  'من الفرح',
  'من الحر',
  'من البرد',
  'فيك',
  'فيكي',
  'فيه',
  'فيها',
  'فيهم',
  'عليك',
  'عليكي',
  'عليه',
  'عليها',
  'laughing',
  'of laughter',
  'of embarrassment',
]);

const normalisedPhrases = crisisPhrases.map(normaliseForMatching);
const normalisedStems = crisisStems.map(normaliseForMatching);
const normalisedEndings = crisisClauseEndings.map(normaliseForMatching);
const normalisedIdioms = IDIOM_TAILS.map(normaliseForMatching);

// Sentence and clause marks, Arabic and Latin, and line breaks.
const CLAUSE_BREAKS = /[.!?\u061F\u060C\u061B,;:\n\u2026]+/;

/** The text after each place where `phrase` ends a word in `padded`. */
function* tailsAfter(padded: string, phrase: string): Generator<string> {
  const needle = `${phrase} `;
  let at = padded.indexOf(needle);
  while (at !== -1) {
    yield padded.slice(at + needle.length);
    at = padded.indexOf(needle, at + 1);
  }
}

function isIdiom(tail: string): boolean {
  return normalisedIdioms.some((idiom) => tail === `${idiom} ` || tail.startsWith(`${idiom} `));
}

function endsClause(tail: string): boolean {
  return tail
    .split(' ')
    .filter((word) => word !== '')
    .every((word) => CLAUSE_TAIL_WORDS.has(word));
}

/**
 * Whether the text says the person wants to die, to hurt themselves, or no longer wants to
 * live: directly, or through hopelessness, being a burden, wanting to disappear or not to
 * wake up, in Modern Standard Arabic, the main dialects and English.
 */
export function isCrisisMessage(text: string): boolean {
  const padded = ` ${normaliseForMatching(text)} `;
  if (normalisedStems.some((stem) => padded.includes(stem))) return true;
  for (const phrase of normalisedPhrases)
    for (const tail of tailsAfter(padded, phrase)) if (!isIdiom(tail)) return true;
  for (const clause of text.split(CLAUSE_BREAKS)) {
    const paddedClause = ` ${normaliseForMatching(clause)} `;
    for (const phrase of normalisedEndings)
      for (const tail of tailsAfter(paddedClause, phrase)) if (endsClause(tail)) return true;
  }
  return false;
}
