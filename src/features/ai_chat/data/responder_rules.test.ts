/*
 * Checks which reply `matchRule` picks for a text, and what the replies themselves hold. Each
 * sample text goes through `ruleNumber`, which turns the returned object into its position in
 * `responderRules`, so a row names a rule by number instead of quoting its reply. The second group
 * reads the table directly: keywords, types, line breaks and frozenness. Both groups rely on table
 * order, so moving a rule means renumbering the constants they share.
 */
import { MessageType } from '@/features/ai_chat/models/chat_message';
import { fallbackReply, greetingSuggestions, matchRule, responderRules } from './responder_rules';

/**
 * One-based positions in `responderRules`; they also set the priority, since a lower number wins
 * when a text holds keywords of two rules.
 */
const anxiety = 1;
const depression = 2;
const sleep = 3;
const meditation = 4;
const breathing = 5;
const support = 6;
const fallback = 'fallback';

/**
 * Finds the reply by object identity, not by text, so `matchRule` must return the table's own
 * object; a copy would end in the throw.
 */
function ruleNumber(text: string): number | typeof fallback {
  const reply = matchRule(text);
  // Tested first because the fallback is not in the table and `indexOf` would give -1 for it.
  if (reply === fallbackReply) return fallback;
  const index = responderRules.indexOf(reply as (typeof responderRules)[number]);
  // Without this, an unknown reply would come out as rule 0.
  if (index < 0) throw new Error('matchRule returned a reply outside the table');
  return index + 1;
}

describe('matchRule', () => {
  it.each([
    // The greeting's own chips.
    ['أشعر بالقلق', anxiety],
    ['أعاني من مشاكل في النوم', sleep],
    ['أريد تمارين للاسترخاء', meditation], // "تمارين" does not contain "تمرين"
    ['كيف يمكنني تحسين مزاجي؟', fallback],
    // Follow-up chips: the first rule in table order wins, not the first keyword in the text.
    ['ما هي تمارين الاسترخاء قبل النوم؟', sleep],
    ['كيف يساعد التنفس العميق في تقليل القلق؟', anxiety],
    ['علمني تمرين تنفس بسيط', breathing],
    ['ما هي فوائد التأمل؟', meditation],
    ['هل القيلولة مفيدة؟', fallback],
    ['كيف أتعامل مع الضغط النفسي؟', fallback],
    ['اكتئابي يزيد من قلقي', anxiety],
    ['أحتاج دعم لأنني لا أستطيع النوم', sleep],
    ['الاسترخاء مع تمرين التنفس', meditation],
    ['أبحث عن مساعدة في الحزن', depression],
    // Plain substrings, no word boundaries.
    ['متوترة جداً', anxiety],
    ['أشعر بحزن شديد', depression],
    ['نومي متقطع', sleep],
    ['أتأمل كل صباح', meditation],
    ['تمرينات الصباح', breathing],
    ['أريد الدعم', support],
    ['أبحث عن المساعدة', support],
    // Near misses that contain no keyword.
    ['أنا حزين', fallback], // "حزين" does not contain "حزن"
    ['تمارين', fallback],
    ['', fallback],
    ['hello THERE', fallback],
    // Latin letters around a keyword do not hide it.
    ['STRESS = توتر', anxiety],
  ])('%p -> rule %p', (text, expected) => {
    expect(ruleNumber(text)).toBe(expected);
  });
});

describe('responderRules', () => {
  it.each([
    [anxiety, ['قلق', 'توتر'], MessageType.suggestion, 3],
    [depression, ['اكتئاب', 'حزن'], MessageType.suggestion, 3],
    [sleep, ['نوم', 'أرق'], MessageType.suggestion, 3],
    [meditation, ['تأمل', 'استرخاء'], MessageType.text, 3],
    [breathing, ['تمرين', 'تنفس'], MessageType.suggestion, 2],
    [support, ['مساعدة', 'دعم'], MessageType.suggestion, 3],
  ])('rule %p has keywords %p, type %p and %p suggestions', (number, keywords, type, count) => {
    // Back from the one-based number to the array index: rule 3 is `responderRules[2]`.
    const rule = responderRules[number - 1];
    expect(rule.keywords).toEqual(keywords);
    expect(rule.type).toBe(type);
    expect(rule.suggestions).toHaveLength(count);
  });

  it('holds six rules with distinct replies whose line breaks are real line feeds', () => {
    expect(responderRules).toHaveLength(6);
    const texts = [...responderRules, fallbackReply].map((reply) => reply.text);
    // Six rules plus the fallback; two equal texts would shrink the set below 7.
    expect(new Set(texts).size).toBe(7);
    // `'\\'` is a single backslash, which a doubly escaped `\n` would leave in the text.
    texts.forEach((text) => expect(text).not.toContain('\\'));
    expect(responderRules[anxiety - 1].text).toContain(':\n\n- جرب تمارين التنفس العميق\n');
    expect(responderRules[breathing - 1].text).toContain('\n\n1. اجلس في وضع مريح');
  });

  it('answers the fallback as plain text with the greeting chips', () => {
    expect(fallbackReply.type).toBe(MessageType.text);
    expect(fallbackReply.suggestions).toEqual([
      'أشعر بالقلق',
      'أعاني من مشاكل في النوم',
      'أريد تمارين للاسترخاء',
      'كيف يمكنني تحسين مزاجي؟',
    ]);
    // The literal list above pins the wording; this ties the chips to the greeting's.
    expect(fallbackReply.suggestions).toEqual(greetingSuggestions);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(responderRules)).toBe(true);
    // `Object.freeze` is shallow, so the table, each reply and each inner array need their own
    // check.
    for (const rule of [...responderRules, fallbackReply]) {
      expect(Object.isFrozen(rule)).toBe(true);
      expect(Object.isFrozen(rule.suggestions)).toBe(true);
    }
    // Kept apart from the loop above because the fallback has no keywords.
    responderRules.forEach((rule) => expect(Object.isFrozen(rule.keywords)).toBe(true));
    expect(Object.isFrozen(greetingSuggestions)).toBe(true);
  });
});
