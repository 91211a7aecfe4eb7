import { greetingText } from '@/features/ai_chat/data/responder_rules';
import type { ReplySpec } from '@/features/ai_chat/data/responder_rules';
import type { ChatMessage } from '@/features/ai_chat/models/chat_message';
import { MessageType } from '@/features/ai_chat/models/chat_message';
import { AIChatProvider, replyDelayMs } from './ai_chat_provider';

jest.mock('@/core/platform/debug_log', () => ({ debugLog: jest.fn() }));

// Each question gets a reply naming it, so a reply can be paired with its own question.
const replyPrefix = 'R:';
const prepareReply = (text: string): ReplySpec => ({
  text: replyPrefix + text,
  type: MessageType.text,
  suggestions: [],
});

/** mulberry32: a small seeded generator, so a failing schedule can be replayed. */
function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Step = { at: number; kind: 'send'; text: string } | { at: number; kind: 'clear' };

/**
 * `sends` questions at random moments within `windowMs` (a few of them blank), and `clears`
 * clears at random moments before `clearsUntil`.
 */
function schedule(
  seed: number,
  sends: number,
  clears: number,
  windowMs: number,
  clearsUntil: number,
): Step[] {
  const random = prng(seed);
  const steps: Step[] = [];
  for (let i = 0; i < sends; i += 1) {
    const at = Math.floor(random() * windowMs);
    steps.push({ at, kind: 'send', text: random() < 0.05 ? '  \t ' : `سؤال ${i}` });
  }
  for (let i = 0; i < clears; i += 1) {
    steps.push({ at: Math.floor(random() * clearsUntil), kind: 'clear' });
  }
  // Stable: steps at the same moment keep the order they were drawn in.
  return steps.sort((a, b) => a.at - b.at);
}

interface Sent {
  text: string;
  at: number;
  /** Clears before this send; the question belongs to that generation. */
  generation: number;
}

/** What the conversation must look like at `now`, given everything done so far. */
function checkInvariants(
  store: AIChatProvider,
  now: number,
  sent: readonly Sent[],
  generation: number,
  idsBeforeLastClear: ReadonlySet<string>,
  lastClearAt: number,
) {
  const messages = store.messages;
  const labels = messages.map((m: ChatMessage) => (m.isTyping ? 'P' : m.text));

  expect(messages[0].text).toBe(greetingText);
  expect(messages.filter((m) => m.text === greetingText)).toHaveLength(1);
  expect(new Set(messages.map((m) => m.id)).size).toBe(messages.length);
  // Nothing shown before the last clear is still there.
  expect(messages.filter((m) => idsBeforeLastClear.has(m.id))).toEqual([]);

  const current = sent.filter((s) => s.generation === generation);
  const questions = messages.filter((m) => m.isUser).map((m) => m.text);
  // Exactly the questions sent since the last clear, in the order they were sent.
  expect(questions).toEqual(current.map((s) => s.text));

  // A reply is shown once its wait has ended, unless a clear came after it: a reply to a
  // cleared question that was still pending lands after the fresh greeting.
  const shown = (s: Sent) => now >= s.at + replyDelayMs && s.at + replyDelayMs > lastClearAt;
  for (const question of sent) {
    const replies = labels.flatMap((label, i) =>
      label === replyPrefix + question.text ? [i] : [],
    );
    expect(replies).toHaveLength(shown(question) ? 1 : 0);
    if (question.generation === generation && replies.length === 1) {
      // After its own question.
      expect(replies[0]).toBeGreaterThan(labels.indexOf(question.text));
    }
  }
  // Nothing else: no reply twice, none to a question never sent.
  expect(labels.filter((label) => label.startsWith(replyPrefix))).toHaveLength(
    sent.filter(shown).length,
  );

  // One placeholder per unanswered question of this generation, none for older ones.
  const pending = current.filter((s) => now < s.at + replyDelayMs).length;
  expect(labels.filter((label) => label === 'P')).toHaveLength(pending);
}

/**
 * The settled conversation as a timeline: every question of the last generation at its send
 * moment and every reply due after the last clear (its question's or a cleared one's) at its
 * due moment. Replies due at the same moment as a send land first (their timers fire before
 * the send runs).
 */
function expectedTimeline(sent: readonly Sent[], generation: number, lastClearAt: number) {
  const events: { at: number; order: number; label: string }[] = [];
  sent.forEach((s, order) => {
    if (s.generation === generation) events.push({ at: s.at, order: order * 2 + 1, label: s.text });
    const due = s.at + replyDelayMs;
    if (due > lastClearAt) events.push({ at: due, order: order * 2, label: replyPrefix + s.text });
  });
  const isReply = (label: string) => (label.startsWith(replyPrefix) ? 0 : 1);
  events.sort((a, b) => a.at - b.at || isReply(a.label) - isReply(b.label) || a.order - b.order);
  return [greetingText, ...events.map((e) => e.label)];
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 0, 15, 9, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AIChatProvider under a burst of sends and clears', () => {
  it.each([
    // Clears during the burst leave later questions to answer; clears in the replies' tail leave
    // late replies whose questions are gone after the fresh greeting.
    { seed: 1, clears: 0, clearsUntil: 0 },
    { seed: 7, clears: 1, clearsUntil: 1800 },
    { seed: 42, clears: 3, clearsUntil: 1800 },
    { seed: 2026, clears: 6, clearsUntil: 1800 },
    { seed: 99991, clears: 12, clearsUntil: 1900 },
    { seed: 5, clears: 4, clearsUntil: 4000 },
  ])(
    '200 sends in 2 s, $clears clears before $clearsUntil ms (seed $seed)',
    async ({ seed, clears, clearsUntil }) => {
      const store = new AIChatProvider({ prepareReply });
      const steps = schedule(seed, 200, clears, 2000, clearsUntil);
      const t0 = Date.now();
      const sent: Sent[] = [];
      const pending: Promise<void>[] = [];
      let generation = 0;
      let idsBeforeLastClear = new Set<string>();
      let lastClearAt = -Infinity;
      let notifications = 0;
      store.addListener(() => {
        notifications += 1;
      });

      for (const step of steps) {
        await jest.advanceTimersByTimeAsync(t0 + step.at - Date.now());
        const now = step.at;
        if (step.kind === 'clear') {
          idsBeforeLastClear = new Set(store.messages.map((m) => m.id));
          store.clearChat();
          generation += 1;
          lastClearAt = now;
        } else {
          const before = notifications;
          pending.push(store.sendMessage(step.text));
          if (step.text.trim() === '') {
            expect(notifications).toBe(before);
          } else {
            sent.push({ text: step.text, at: now, generation });
          }
        }
        checkInvariants(store, now, sent, generation, idsBeforeLastClear, lastClearAt);
      }

      // Settle: every reply's wait ends.
      await jest.advanceTimersByTimeAsync(replyDelayMs);
      await Promise.all(pending);
      const settledAt = Date.now() - t0;
      checkInvariants(store, settledAt, sent, generation, idsBeforeLastClear, lastClearAt);
      expect(store.messages.map((m) => m.text)).toEqual(
        expectedTimeline(sent, generation, lastClearAt),
      );
      expect(store.isTyping).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
      if (clears === 0) {
        // Nothing lost: the greeting, every question and every reply.
        expect(store.messages).toHaveLength(1 + 2 * sent.length);
      }
    },
  );

  it('keeps replies in the order of their questions when many are due in the same tick', async () => {
    const store = new AIChatProvider({ prepareReply });
    const texts = Array.from({ length: 50 }, (_, i) => `متزامن ${i}`);
    const pending = texts.map((text) => store.sendMessage(text));
    await jest.advanceTimersByTimeAsync(replyDelayMs);
    await Promise.all(pending);
    expect(store.messages.map((m) => m.text)).toEqual([
      greetingText,
      ...texts,
      ...texts.map((text) => replyPrefix + text),
    ]);
  });
});
