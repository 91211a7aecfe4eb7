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
