import type { StoreRegistry } from '@/core/store/registry';
import { greetingSuggestions } from '@/features/ai_chat/data/responder_rules';
import { AIChatProvider } from '@/features/ai_chat/providers/ai_chat_provider';

const sampleTexts: readonly string[] = [
  ...greetingSuggestions,
  'أشعر بالحزن هذه الأيام',
  'علمني تمرين تنفس بسيط',
  'أحتاج إلى دعم',
];

/** What a benchmark page reaches through `window.__chatBench`. */
export interface ChatBenchHook {
  /** Sends `exchanges` messages at once; resolves when every reply is in. */
  seed(exchanges: number): Promise<number>;
  /** Messages in the conversation now. */
  count(): number;
}

/**
 * Exposes the conversation store's public operations on `window`, for benchmark builds only
 * (imported behind a build-time flag, so normal builds leave this module out).
 */
export function exposeChatBench(registry: StoreRegistry): void {
  const chat = () => registry.get(AIChatProvider);
  const hook: ChatBenchHook = {
    async seed(exchanges) {
      const store = chat();
      const sends: Promise<void>[] = [];
      for (let i = 0; i < exchanges; i++)
        sends.push(store.sendMessage(sampleTexts[i % sampleTexts.length]));
      await Promise.all(sends);
      return store.messages.length;
    },
    count: () => chat().messages.length,
  };
  (globalThis as { __chatBench?: ChatBenchHook }).__chatBench = hook;
}
