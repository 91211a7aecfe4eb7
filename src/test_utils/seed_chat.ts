import { greetingSuggestions } from '@/features/ai_chat/data/responder_rules';
import type { AIChatProvider } from '@/features/ai_chat/providers/ai_chat_provider';

const sampleTexts: readonly string[] = [
  ...greetingSuggestions,
  'أشعر بالحزن هذه الأيام',
  'علمني تمرين تنفس بسيط',
  'أحتاج إلى دعم',
];

/**
 * Grows a conversation through the store's public operations: `exchanges` user messages sent
 * at once, then their replies, so the store ends with 1 + 2 × exchanges messages (greeting,
 * the user messages, the replies). Resolves when every reply is in, one reply delay later;
 * under fake timers, advance them by that delay.
 */
export function seedConversation(chat: AIChatProvider, exchanges: number): Promise<void> {
  const sends: Promise<void>[] = [];
  for (let i = 0; i < exchanges; i++)
    sends.push(chat.sendMessage(sampleTexts[i % sampleTexts.length]));
  return Promise.all(sends).then(() => undefined);
}
