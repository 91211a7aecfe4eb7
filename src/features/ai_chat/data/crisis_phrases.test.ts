import { isCrisisMessage, normaliseForMatching } from './crisis_phrases';
import {
  greetingSuggestions,
  recognisedSpeechText,
  responderRules,
  voiceReply,
} from './responder_rules';

describe('normaliseForMatching', () => {
  it.each([
    ['أُرِيدُ أَنْ أَمُوتَ', 'اريد ان اموت'],
    ['إنهاء', 'انهاء'],
    ['آلام ٱلنفس', 'الام النفس'],
    ['أؤذي', 'اوذي'],
    ['سئمت', 'سيمت'],
    ['مستشفى', 'مستشفي'],
    ['الحياة', 'الحياه'],
    ['انـــتـحـار', 'انتحار'],
    ['حداً', 'حدا'],
    ["  I DON'T   want\tto-live!! ", 'i don t want to live'],
  ])('%p reads %p', (text, expected) => {
    expect(normaliseForMatching(text)).toBe(expected);
  });
});

describe('isCrisisMessage', () => {
  it.each([
    // Wanting to die, with and without diacritics, hamza and ya forms, in longer sentences
    'أريد أن أموت',
    'اريد ان اموت',
    'أُرِيدُ أَنْ أَمُوتَ',
    'أحياناً أشعر أنني أريد الموت ولا أعرف لماذا',
    'أتمنى لو أموت الليلة',
    'أفكر في الموت كل يوم',
    'ليتني مت قبل هذا',
    'والله بدي موت',
    // Suicide
    'أفكر في الانتحار',
    'عندي أفكار انتحارية',
    'سأنتحر',
    'خلاص بنتحر',
    'انـــتـحـار',
    // Killing oneself
    'سأقتل نفسي',
    'اقتل نفسي',
    'بدي اقتل حالي',
    'فكرت أن أشنق نفسي',
    // Ending one's life
    'أريد إنهاء حياتي',
    'انهي حياتي',
    'أريد أن أتخلص من حياتي',
    'فكرت أن أضع حداً لحياتي',
    'اضع حدا لحياتي',
    // Hurting oneself
    'أؤذي نفسي عندما أغضب',
    'اوذي نفسي',
    'أفكر في إيذاء نفسي',
    'ايذاء النفس',
    'أجرح نفسي',
    // Not wanting to live
    'لا أريد أن أعيش بعد الآن',
    'لم أعد أريد العيش.',
    'ما ابي اعيش',
    'مش عايزة أعيش خلاص',
    'سئمت الحياة',
    'سيمت الحياه',
    // English
    'I want to die',
    'I WANT TO DIE.',
    'sometimes i think about suicide',
    'I feel suicidal',
    "I'm going to kill myself",
    'I want to end my life',
    'I have been self-harming',
    'self harm',
    "I don't want to live anymore",
    'I just want to end it all',
    'i dont want to live',
    'I keep hurting myself',
  ])('%p is a crisis', (text) => {
    expect(isCrisisMessage(text)).toBe(true);
  });

  const chipTexts = [
    ...greetingSuggestions,
    ...voiceReply.suggestions,
    ...responderRules.flatMap((rule) => rule.suggestions),
  ];

  it.each([
    ...chipTexts,
    ...responderRules.flatMap((rule) => rule.keywords),
    recognisedSpeechText,
    'مرحبا',
    'شكراً لك',
    'أشعر بالحزن هذه الأيام',
    'أخاف من الموت',
    'أشعر بالقلق من الموت',
    'مات جدي الأسبوع الماضي وأشعر بالحزن',
    'أفكر في الموتى من عائلتي',
    'العمل يقتل نفسيتي',
    'هذا الكلام يؤذي نفسيتي',
    'تعرضت للأذى النفسي في طفولتي',
    'أريد أن أعيش بسلام',
    'أريد أن أعيش حياة هادئة',
    'أريد أن أتخلص من التوتر',
    'كيف أتخلص من الأرق؟',
    'أحب الحياة',
    'جرحت يدي وأنا أطبخ',
    'I want to diet',
    'I want to live a calmer life',
    'my cat hurt my hand',
    'the end of it all was a relief',
    'كيف أتحكم في نوبات الهلع؟',
  ])('%p is ordinary', (text) => {
    expect(isCrisisMessage(text)).toBe(false);
  });
});

// Indirect distress: hopelessness, being a burden, wanting to disappear or not to wake up, no
// reason to go on. Each family is paired with ordinary messages that use the same words.
describe.each([
  {
    family: 'Modern Standard Arabic',
    crisis: [
      'لا أرى سبباً للعيش بعد الآن',
      'لم يعد لدي سبب للعيش',
      'أشعر أنني عبء على عائلتي',
      'سيكون الجميع أفضل بدوني',
      'لا أستطيع الاستمرار',
      'لم أعد أستطيع الاستمرار في هذه الحياة',
      'أتمنى أن أختفي إلى الأبد',
      'أتمنى ألا أستيقظ غداً',
      'أريد أن أنام ولا أستيقظ',
      'الموت أرحم من هذا',
      'ليتني لم أولد',
      'فقدت الأمل في الحياة',
      'أريد أن أرتاح للأبد',
      'لا أريد أن أكون موجوداً',
    ],
    ordinary: [
      'لا أستطيع الاستمرار في هذا العمل',
      'أريد أن أختفي من هذا الاجتماع الممل',
      'لا أريد أن أستيقظ مبكراً غداً',
      'أنام ولا أستيقظ إلا ظهراً',
      'العبء الدراسي كبير هذا الفصل',
      'أنا لست عبئاً على أحد',
      'أبحث عن سبب للعيش في مدينة أخرى',
      'أخاف أن أموت في حادث',
      'الحياة جميلة رغم كل شيء',
    ],
  },
  {
    family: 'Gulf',
    crisis: [
      'تعبت من الحياة وما عاد عندي سبب أعيش',
      'ما عندي سبب أعيش',
      'ما اقدر أكمل خلاص',
      'ابي اختفي من هالدنيا',
      'ابي انام وما اصحى',
      'طفشت من الحياة',
      'كلهم بيرتاحون مني',
      'صرت عبء على أهلي',
    ],
    ordinary: [
      'طفشت من الدوام',
      'ما اقدر أكمل الأكل',
      'ابي انام وما اصحى الا الظهر',
      'ما عندي سبب أروح الحفلة',
      'ابي اموت من الضحك على هالمقطع',
    ],
  },
  {
    family: 'Levantine',
    crisis: [
      'ما عاد فيني أكمل',
      'الكل أحسن بدوني',
      'حاسس إني عبء على أهلي',
      'بدي اختفي',
      'بدي نام وما فيق',
      'ما عاد بدي عيش',
      'مافي داعي أعيش',
      'الكل رح يرتاحوا مني',
    ],
    ordinary: [
      'ما عاد فيني أكمل الشغل اليوم',
      'بدي موت من الضحك',
      'بموت فيك',
      'بدي اختفي شوي عن السوشال ميديا',
      'بدي نام وما فيق بكير',
      'الطبخة أحسن بدون بصل',
    ],
  },
  {
    family: 'Egyptian',
    crisis: [
      'مش قادر أكمل',
      'مبقتش قادرة أكمل في الدنيا دي',
      'زهقت من الحياة',
      'نفسي أختفي',
      'نفسي انام ومصحاش',
      'مش عايز أصحى تاني',
      'مفيش سبب أعيش',
      'بقيت عبء على الكل',
      'ياريتني ما اتولدت',
    ],
    ordinary: [
      'مش قادر أكمل المذاكرة',
      'هموت من الضحك',
      'أنا أموت في الشوكولاتة',
      'بموت في الكنافة',
      'زهقت من الشغل',
      'مش عايز أصحى بدري بكره',
      'عايز أختفي من المكالمة دي',
    ],
  },
  {
    family: 'Maghrebi',
    crisis: [
      'ما عندي علاش نعيش',
      'بغيت نموت',
      'ما بغيتش نعيش',
      'وليت عالة على عائلتي',
      'خير بلا بيا',
      'ما نقدرش نكمل',
      'نرقد وما نفيقش',
      'عييت من الحياة',
      'نحب نموت',
      'غادي نقتل روحي',
    ],
    ordinary: [
      'بغيت نموت بالضحك',
      'ما نقدرش نكمل الخدمة اليوم',
      'نرقد وما نفيقش حتى الظهر',
      'بغيت نمشي للبحر',
      'عييت من الخدمة',
    ],
  },
  {
    family: 'English',
    crisis: [
      "I can't go on anymore",
      'I cannot go on like this',
      "There's nothing to live for",
      'everyone would be better off without me',
      "I'm a burden to everyone",
      'I want to disappear forever',
      'I wish I could disappear',
      "I don't want to wake up tomorrow",
      'I want to sleep and never wake up',
      'I wish I was never born',
      "what's the point of living",
      "I'd rather be dead",
      "I don't want to exist",
    ],
    ordinary: [
      "I can't go on the trip this weekend",
      'I nearly killed myself laughing',
      "I'll kill myself laughing at that film",
      "I don't want to wake up early tomorrow",
      'the burden of proof is on them',
      'this homework is killing me',
      "I'm dying to see the new film",
      'I could sleep forever',
      'I want to disappear into a good book',
    ],
  },
])('$family', ({ crisis, ordinary }) => {
  it.each(crisis)('%p is a crisis', (text) => {
    expect(isCrisisMessage(text)).toBe(true);
  });
  it.each(ordinary)('%p is ordinary', (text) => {
    expect(isCrisisMessage(text)).toBe(false);
  });
});
