import { MessageType } from '@/features/ai_chat/models/chat_message';
import type { MessageAction } from '@/features/ai_chat/models/chat_message';

/** What the assistant answers: the text, how its bubble renders, and the follow-up chips. */
export interface ReplySpec {
  readonly text: string;
  readonly type: MessageType;
  readonly suggestions: readonly string[];
  /** Buttons inside the bubble. */
  readonly actions?: readonly MessageAction[];
}

/** A reply given when any of its keywords occurs in the lower-cased user text. */
export interface ResponderRule extends ReplySpec {
  readonly keywords: readonly string[];
}

function freezeReply<T extends ReplySpec>(reply: T): Readonly<T> {
  Object.freeze(reply.suggestions);
  return Object.freeze(reply);
}

export const greetingText = 'مرحباً! أنا المساعد النفسي الذكي. كيف يمكنني مساعدتك اليوم؟';

export const greetingSuggestions: readonly string[] = Object.freeze([
  'أشعر بالقلق',
  'أعاني من مشاكل في النوم',
  'أريد تمارين للاسترخاء',
  'كيف يمكنني تحسين مزاجي؟',
]);

/** Tested top to bottom; the first rule with a matching keyword wins. */
export const responderRules: readonly ResponderRule[] = Object.freeze([
  // Anxiety and stress
  freezeReply({
    keywords: Object.freeze(['قلق', 'توتر']),
    text: 'القلق والتوتر مشاعر طبيعية، لكن يمكن أن تصبح مشكلة عندما تؤثر على حياتك اليومية. إليك بعض النصائح التي قد تساعدك:\n\n- جرب تمارين التنفس العميق\n- مارس التأمل يومياً\n- حافظ على نشاط بدني منتظم\n- احصل على قسط كافٍ من النوم\n- قلل من استهلاك الكافيين\n\nإذا استمرت الأعراض، فقد يكون من المفيد التحدث مع معالج نفسي.',
    type: MessageType.suggestion,
    suggestions: ['كيف أمارس تمارين التنفس؟', 'ما هي أعراض القلق؟', 'متى يجب أن أستشير طبيباً؟'],
  }),
  // Depression and sadness
  freezeReply({
    keywords: Object.freeze(['اكتئاب', 'حزن']),
    text: 'أنا آسف لسماع أنك تشعر بالحزن. الاكتئاب حالة طبية حقيقية وليس مجرد شعور بالحزن. إليك بعض الاقتراحات:\n\n- التحدث مع طبيب أو معالج نفسي\n- الحفاظ على روتين يومي منتظم\n- ممارسة النشاط البدني\n- التواصل مع الأصدقاء والعائلة\n- تجنب العزلة الاجتماعية\n\nتذكر أن طلب المساعدة هو علامة على القوة وليس الضعف.',
    type: MessageType.suggestion,
    suggestions: [
      'ما هي أعراض الاكتئاب؟',
      'كيف أساعد شخصاً مكتئباً؟',
      'هل الأدوية فعالة لعلاج الاكتئاب؟',
    ],
  }),
  // Sleep and insomnia
  freezeReply({
    keywords: Object.freeze(['نوم', 'أرق']),
    text: 'النوم الجيد ضروري للصحة النفسية والجسدية. إليك بعض النصائح لتحسين جودة النوم:\n\n- الالتزام بجدول نوم منتظم\n- تجنب الكافيين والكحول قبل النوم\n- إنشاء بيئة نوم مريحة (مظلمة، هادئة، باردة)\n- تجنب الشاشات قبل النوم بساعة على الأقل\n- ممارسة تمارين الاسترخاء قبل النوم\n\nإذا كنت تعاني من اضطرابات النوم المستمرة، فقد يكون من المفيد استشارة طبيب.',
    type: MessageType.suggestion,
    suggestions: [
      'ما هي تمارين الاسترخاء قبل النوم؟',
      'كم ساعة نوم يحتاج البالغ؟',
      'هل القيلولة مفيدة؟',
    ],
  }),
  // Meditation and relaxation
  freezeReply({
    keywords: Object.freeze(['تأمل', 'استرخاء']),
    text: 'التأمل والاسترخاء من الأدوات القوية لتحسين الصحة النفسية. يمكنك البدء بتمارين بسيطة مثل التنفس العميق لمدة 5 دقائق يومياً. مع الممارسة، ستصبح أكثر قدرة على التركيز والاسترخاء. هناك العديد من التطبيقات والموارد عبر الإنترنت التي يمكن أن تساعدك في رحلة التأمل.',
    type: MessageType.text,
    suggestions: ['علمني تمرين تنفس بسيط', 'ما هي فوائد التأمل؟', 'كم مرة يجب أن أمارس التأمل؟'],
  }),
  // Exercise and breathing
  freezeReply({
    keywords: Object.freeze(['تمرين', 'تنفس']),
    text: 'إليك تمرين تنفس بسيط يمكنك ممارسته في أي وقت:\n\n1. اجلس في وضع مريح وأغلق عينيك\n2. خذ نفساً عميقاً من أنفك لمدة 4 ثوانٍ\n3. احبس أنفاسك لمدة 4 ثوانٍ\n4. أخرج الهواء من فمك ببطء لمدة 6 ثوانٍ\n5. كرر هذه العملية 5-10 مرات\n\nيمكنك ممارسة هذا التمرين عدة مرات في اليوم، خاصة عندما تشعر بالتوتر أو القلق.',
    type: MessageType.suggestion,
    suggestions: ['هل هناك تمارين أخرى للاسترخاء؟', 'كيف يساعد التنفس العميق في تقليل القلق؟'],
  }),
  // Help and support
  freezeReply({
    keywords: Object.freeze(['مساعدة', 'دعم']),
    text: 'أنا هنا للمساعدة! يمكنني تقديم معلومات ونصائح حول مواضيع الصحة النفسية مثل:\n\n- القلق والتوتر\n- الاكتئاب\n- اضطرابات النوم\n- تقنيات الاسترخاء\n- العناية الذاتية\n\nما الموضوع الذي تود التحدث عنه؟',
    type: MessageType.suggestion,
    suggestions: ['أريد معلومات عن القلق', 'كيف أتعامل مع الضغط النفسي؟', 'ما هي العناية الذاتية؟'],
  }),
]);

/** Given when no rule matches; its chips are the greeting's. */
export const fallbackReply: ReplySpec = Object.freeze({
  text: 'شكراً على مشاركة أفكارك معي. أنا هنا للاستماع ومحاولة تقديم الدعم. هل هناك شيء محدد تود التحدث عنه فيما يتعلق بصحتك النفسية؟',
  type: MessageType.text,
  suggestions: greetingSuggestions,
});

/** Replaces the reply when preparing it failed. */
export const errorReplyText = 'عذرًا، حدث خطأ أثناء معالجة رسالتك. يرجى المحاولة مرة أخرى.';

/** Text of a recorded voice message in the conversation. */
export const voiceMessageText = 'رسالة صوتية';

/** The fixed answer to every voice message. */
export const voiceReply: ReplySpec = freezeReply({
  text: 'لقد استلمت رسالتك الصوتية. في النسخة النهائية، سيتم تحويل الصوت إلى نص ومعالجته. هل هناك شيء آخر يمكنني مساعدتك به؟',
  type: MessageType.text,
  suggestions: ['نعم، لدي سؤال آخر', 'لا، شكراً لك'],
});

/** What simulated speech input always "recognises". */
export const recognisedSpeechText = 'أريد معلومات عن القلق';

/**
 * Picks the reply for a user text: lower-cases it and tests the rules in order by plain
 * substring (no word boundaries, so "بالقلق" contains "قلق"); the fallback when none matches.
 */
export function matchRule(text: string): ReplySpec {
  const lowered = text.toLowerCase();
  for (const rule of responderRules) {
    if (rule.keywords.some((keyword) => lowered.includes(keyword))) return rule;
  }
  return fallbackReply;
}

/**
 * The answer to a message about wanting to die or to self-harm: calm, at once, with the
 * emergency number in the text and three buttons (call it, open the nearby clinics, open the
 * help screen with the support lines and the safety plan). Shown whole, not typed out, and
 * without chips.
 */
export function crisisReply(emergencyNumber: string): ReplySpec {
  return freezeReply({
    text:
      'أنا آسف لأنك تمر بكل هذا الألم، ولست وحدك. سلامتك هي الأهم الآن: ' +
      `اتصل برقم الطوارئ ${emergencyNumber} الآن، أو تواصل مع شخص تثق به واطلب منه أن يبقى معك. ` +
      'يمكنك أيضاً التوجه إلى أقرب عيادة لتحصل على المساعدة. أنا هنا معك.',
    type: MessageType.suggestion,
    suggestions: [],
    actions: Object.freeze([
      Object.freeze({ kind: 'call' as const, number: emergencyNumber }),
      Object.freeze({ kind: 'clinics' as const }),
      Object.freeze({ kind: 'help' as const }),
    ]),
  });
}
