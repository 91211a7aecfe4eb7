import { TherapistMood } from '@/features/ai_chat/components/therapist_avatar';
import type { AIChatProvider } from '@/features/ai_chat/providers/ai_chat_provider';

type ChatActivity = Pick<AIChatProvider, 'isTyping' | 'isListening' | 'isSpeaking'>;

/** The avatar's mood: thinking while a reply is on its way, else listening, speaking or neutral. */
export function avatarMood(chat: ChatActivity): TherapistMood {
  if (chat.isTyping) return TherapistMood.thinking;
  if (chat.isListening) return TherapistMood.listening;
  if (chat.isSpeaking) return TherapistMood.speaking;
  return TherapistMood.neutral;
}

/** The header's status line; typing does not change it. */
export function statusText(chat: ChatActivity): string {
  if (chat.isListening) return 'أنا أستمع إليك...';
  if (chat.isSpeaking) return 'أنا أتحدث...';
  // Never a human presence: the header says what answers.
  return 'مساعد آلي';
}
