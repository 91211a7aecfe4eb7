/*
 * Drives the conversation store under a fake clock and checks both its final state and each
 * notification on the way there. A listener turns the store into a list of timed snapshots, in
 * which every message is reduced to a short label, so a whole exchange compares as one string.
 * Tests start an action without awaiting it, advance the clock to just before or exactly onto a
 * deadline, and then read the snapshots. Awaiting a delayed action before advancing the clock
 * would hang, because its timer fires only when the test moves time.
 */
import { debugLog } from '@/core/platform/debug_log';
import {
  errorReplyText,
  fallbackReply,
  greetingSuggestions,
  greetingText,
  matchRule,
  responderRules,
  voiceReply,
} from '@/features/ai_chat/data/responder_rules';
import type { ReplySpec } from '@/features/ai_chat/data/responder_rules';
import type { ChatMessage } from '@/features/ai_chat/models/chat_message';
import { MessageType } from '@/features/ai_chat/models/chat_message';
import { AIChatProvider } from './ai_chat_provider';

// Jest hoists this call above the imports, so the store receives the mock as well. Tests can then
// count the logged lines.
jest.mock('@/core/platform/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * The fake clock starts here, and snapshot times are milliseconds since this moment. A snapshot at
 * 2000 was taken two seconds into the test.
 */
const start = new Date(2024, 0, 15, 9, 0, 0);
/**
 * Must equal the fixed text that startListening sends, since the listening tests compare it
 * literally. It contains the word that the first rule answers, hence r1 there.
 */
const recognised = 'أريد معلومات عن القلق';
const voiceText = 'رسالة صوتية';

/** Short names for assistant texts, so a conversation reads as one line. */
function label(message: ChatMessage): string {
  // The order of these checks matters: a placeholder is recognised by its flag and a user message
  // by its side, before any text is compared with the known replies.
  if (message.isTyping) return 'P';
  if (message.isUser) return `U:${message.text}`;
  if (message.text === greetingText) return 'greet';
  if (message.text === errorReplyText) return 'error';
  if (message.text === voiceReply.text) return 'voice';
  if (message.text === fallbackReply.text) return 'fallback';
  // The crisis reply is recognised by its actions rather than its text, because the text changes
  // with the configured emergency number.
  if (message.actions !== undefined) return 'crisis';
  // Labels count from one, so r1 stands for responderRules[0]. An assistant text that matches
  // nothing known falls through to its full text, which makes an unexpected reply readable in a
  // failed comparison.
  const rule = responderRules.findIndex((candidate) => candidate.text === message.text);
  if (rule >= 0) return `r${rule + 1}`;
  return `A:${message.text}`;
}

function conversation(store: AIChatProvider): string {
  return store.messages.map(label).join(' | ');
}

interface Snapshot {
  at: number;
  messages: string;
  typing: boolean;
  listening: boolean;
  speaking: boolean;
}

/** Records one snapshot of the store per notification, stamped with the fake-clock offset. */
function record(store: AIChatProvider) {
  const snapshots: Snapshot[] = [];
  const arrays: (readonly ChatMessage[])[] = [];
  // The listener runs during the notification, so the string and flags capture that exact moment.
  // Reading the store after the action would show only the last state and miss the steps between.
  store.addListener(() => {
    snapshots.push({
      at: Date.now() - start.getTime(),
      messages: conversation(store),
      typing: store.isTyping,
      listening: store.isListening,
      speaking: store.isSpeaking,
    });
    // Keeps the reference, not a copy, so tests can check by identity whether a notification came
    // with a new array.
    arrays.push(store.messages);
  });
  return { snapshots, arrays };
}

/** Tracks whether a promise has settled without awaiting it. */
function track(promise: Promise<void>) {
  // The flag flips in a microtask after the promise resolves, so a test must yield once before
  // reading it. A rejected promise leaves it false.
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

/**
 * Flags not passed in are expected to be false, because toEqual compares the whole snapshot. The
 * spread comes last so that the given flags override these defaults.
 */
const snap = (at: number, messages: string, flags: Partial<Snapshot> = {}): Snapshot => ({
  at,
  messages,
  typing: false,
  listening: false,
  speaking: false,
  ...flags,
});

beforeEach(() => {
  // Faking the timers also fakes Date, so message timestamps and snapshot offsets follow the same
  // clock as the delays.
  jest.useFakeTimers({ now: start });
  // The mock is shared by the whole module, so calls logged in one test would otherwise count in
  // the next.
  jest.mocked(debugLog).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a new AIChatProvider', () => {
  it('holds only the greeting, with both availability flags set', () => {
    const store = new AIChatProvider();
    expect(store.messages).toHaveLength(1);
    const [greeting] = store.messages;
    expect(greeting).toMatchObject({
      text: 'مرحباً! أنا المساعد النفسي الذكي. كيف يمكنني مساعدتك اليوم؟',
      isUser: false,
      type: MessageType.text,
      isTyping: false,
      suggestions: [
        'أشعر بالقلق',
        'أعاني من مشاكل في النوم',
        'أريد تمارين للاسترخاء',
        'كيف يمكنني تحسين مزاجي؟',
      ],
    });
    expect(greeting.timestamp).toEqual(start);
    expect(store).toMatchObject({
      isTyping: false,
      isListening: false,
      isSpeaking: false,
      speechEnabled: true,
      ttsEnabled: true,
    });
    // Freezing makes a subscriber's attempt to change the array in place fail; changes have to go
    // through the store's methods.
    expect(Object.isFrozen(store.messages)).toBe(true);
  });

  it('stamps messages with the injected clock', async () => {
    // Each reading of the clock adds one second. The greeting takes 0, the user message 1, the
    // placeholder 2 and the reply 3; the placeholder is gone at the end, so 2 is absent from the
    // result.
    let tick = 0;
    const store = new AIChatProvider({ now: () => new Date(Date.UTC(2030, 0, 1, 0, 0, tick++)) });
    const done = store.sendMessage('مرحبا');
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(store.messages.map((message) => message.timestamp.getUTCSeconds())).toEqual([0, 1, 3]);
  });
});

describe('sendMessage', () => {
  it.each([
    '',
    '   ',
    ' \t\n ',
    // Nothing visible either: NUL and other controls, zero-width and bidi characters alone.
    '\u0000',
    '\u0007\u001b\u007f',
    '\u200b\u200b',
    '\u202e',
    '\u2066 \u2069',
    '\u200e\u200f\u061c',
    '\ufeff\u00ad\u2060',
  ])('ignores blank text %j without notifying', async (text) => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    await store.sendMessage(text);
    // Running every timer left shows that a blank text schedules no late reply either, not just
    // that nothing happens at once.
    await jest.runAllTimersAsync();
    expect(snapshots).toEqual([]);
    expect(conversation(store)).toBe('greet');
  });

  it('stores the text untrimmed, shows the placeholder for 2 s, then replaces it by the reply', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    const user = '  قلق  ';
    const done = track(store.sendMessage(user));

    // All three notifications arrive before the call returns, since the code runs synchronously up
    // to its first wait: message added, placeholder added, then the typing flag raised.
    expect(snapshots).toEqual([
      snap(0, `greet | U:${user}`),
      snap(0, `greet | U:${user} | P`),
      snap(0, `greet | U:${user} | P`, { typing: true }),
    ]);

    // One millisecond short of the delay, nothing may have changed yet. The next step of 1 ms
    // lands exactly on the deadline.
    await jest.advanceTimersByTimeAsync(1999);
    expect(snapshots).toHaveLength(3);
    expect(done.done).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    // Swapping the placeholder for the reply and clearing the typing flag share one notification,
    // so subscribers don't see a reply while typing is still set.
    expect(snapshots.slice(3)).toEqual([snap(2000, `greet | U:${user} | r1`)]);
    expect(done.done).toBe(true);

    const [, userMessage, reply] = store.messages;
    expect(userMessage).toMatchObject({ text: user, isUser: true, type: MessageType.text });
    expect(userMessage.suggestions).toBeUndefined();
    expect(userMessage.timestamp).toEqual(start);
    expect(reply).toMatchObject({
      isUser: false,
      isTyping: false,
      type: MessageType.suggestion,
      suggestions: responderRules[0].suggestions,
    });
    expect(reply.timestamp.getTime()).toBe(start.getTime() + 2000);
  });

  it.each([
    ['أريد تمارين للاسترخاء', 'r4', MessageType.text],
    ['علمني تمرين تنفس بسيط', 'r5', MessageType.suggestion],
    ['كيف يمكنني تحسين مزاجي؟', 'fallback', MessageType.text],
  ])('answers %p with %s of type %s, carrying its chips', async (text, expected, type) => {
    // The last row is one of the greeting's own chips that no rule matches, so it gets the
    // fallback reply.
    const store = new AIChatProvider();
    const done = store.sendMessage(text);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(conversation(store)).toBe(`greet | U:${text} | ${expected}`);
    expect(store.messages[2].type).toBe(type);
    expect(store.messages[2].suggestions?.length).toBeGreaterThan(0);
  });

  it('replaces the array on every change and keeps unchanged messages identical', async () => {
    const store = new AIChatProvider();
    const { arrays } = record(store);
    const greeting = store.messages[0];
    const done = store.sendMessage('نوم');
    await jest.advanceTimersByTimeAsync(2000);
    await done;

    // The isTyping notification leaves the conversation as it was.
    expect(arrays[2]).toBe(arrays[1]);
    // Snapshots 0, 1 and 3 follow the added user message, the added placeholder and the reply. A
    // set compares arrays by identity, so size 3 means each change built a new one.
    expect(new Set([arrays[0], arrays[1], arrays[3]]).size).toBe(3);
    arrays.forEach((messages) => expect(messages[0]).toBe(greeting));
    // The user message is the same object before and after the reply, so a subscriber comparing by
    // reference can skip it.
    expect(arrays[3][1]).toBe(arrays[0][1]);
  });

  it('answers interleaved sends independently, each reply replacing its own placeholder', async () => {
    const store = new AIChatProvider();
    const { snapshots, arrays } = record(store);
    const first = track(store.sendMessage('قلق'));
    await jest.advanceTimersByTimeAsync(500);
    const second = track(store.sendMessage('نوم'));
    // The conversation is now greeting, text, placeholder, text, placeholder, which puts the
    // second request's placeholder at index 4.
    const secondPlaceholder = store.messages[4];

    // Moves from 500 to 2500 and so passes both deadlines: the first reply is due at 2000, the
    // second at 500 + 2000.
    await jest.advanceTimersByTimeAsync(2000);
    expect(snapshots).toEqual([
      snap(0, 'greet | U:قلق'),
      snap(0, 'greet | U:قلق | P'),
      snap(0, 'greet | U:قلق | P', { typing: true }),
      snap(500, 'greet | U:قلق | P | U:نوم', { typing: true }),
      snap(500, 'greet | U:قلق | P | U:نوم | P', { typing: true }),
      snap(500, 'greet | U:قلق | P | U:نوم | P', { typing: true }),
      // The first reply removes the first placeholder and clears isTyping for both cycles.
      snap(2000, 'greet | U:قلق | U:نوم | P | r1'),
      snap(2500, 'greet | U:قلق | U:نوم | r1 | r3'),
    ]);
    // When the first reply lands, one earlier entry disappears and the second placeholder moves
    // from index 4 to 3. It must be the same object, as its own request later finds it by
    // identity.
    expect(arrays[6][3]).toBe(secondPlaceholder);
    expect(first.done && second.done).toBe(true);
  });

  it('never loses or duplicates a message when sends and voice messages come in one burst', async () => {
    const store = new AIChatProvider();
    const sends = [
      store.sendMessage('قلق'),
      store.sendVoiceMessage(),
      store.sendMessage('حزن'),
      store.sendMessage('   '),
      store.sendMessage('شكرا'),
    ];
    // The blank text adds nothing, so four accepted messages stand here, each directly followed by
    // its placeholder.
    expect(conversation(store)).toBe(
      `greet | U:قلق | P | U:${voiceText} | P | U:حزن | P | U:شكرا | P`,
    );
    await jest.advanceTimersByTimeAsync(2000);
    await Promise.all(sends);

    // All four timers are due at the same moment and fire in the order they were started. Each
    // reply goes to the end, so the user messages close up and the replies follow in sending
    // order.
    expect(conversation(store)).toBe(
      `greet | U:قلق | U:${voiceText} | U:حزن | U:شكرا | r1 | voice | r2 | fallback`,
    );
    // One greeting, four user messages and four replies make nine, and a repeated id would shrink
    // the set.
    expect(new Set(store.messages.map((message) => message.id)).size).toBe(9);
    expect(store.isTyping).toBe(false);
  });

  describe('clearChat while a reply is pending', () => {
    it('shows a fresh greeting and appends the late reply after it', async () => {
      const store = new AIChatProvider();
      const oldGreeting = store.messages[0];
      const { snapshots } = record(store);
      const done = track(store.sendMessage('قلق'));
      await jest.advanceTimersByTimeAsync(1000);
      store.clearChat();

      // Clearing replaces the messages but leaves the typing flag set, because the pending request
      // is not cancelled and will clear the flag itself.
      expect(snapshots.slice(3)).toEqual([snap(1000, 'greet', { typing: true })]);
      expect(store.messages[0]).not.toBe(oldGreeting);
      expect(store.messages[0].timestamp.getTime()).toBe(start.getTime() + 1000);

      await jest.advanceTimersByTimeAsync(1000);
      // The old placeholder went with the cleared conversation, so nothing is filtered out and the
      // reply is simply appended after the new greeting.
      expect(snapshots.slice(4)).toEqual([snap(2000, 'greet | r1')]);
      expect(done.done).toBe(true);
    });

    it('keeps a newer request intact when the older reply lands', async () => {
      const store = new AIChatProvider();
      const older = store.sendMessage('قلق');
      await jest.advanceTimersByTimeAsync(1000);
      store.clearChat();
      const newer = store.sendMessage('نوم');

      await jest.advanceTimersByTimeAsync(1000);
      // At 2000 the older reply lands while the newer request is one second into its wait. Removal
      // by identity spares the newer placeholder; removing whichever placeholder is present would
      // take the wrong one.
      expect(conversation(store)).toBe('greet | U:نوم | P | r1');
      await jest.advanceTimersByTimeAsync(1000);
      expect(conversation(store)).toBe('greet | U:نوم | r1 | r3');
      await Promise.all([older, newer]);
    });
  });

  describe('when preparing the reply fails', () => {
    it.each([
      [new Error('rules unavailable'), 'Error getting AI response: rules unavailable'],
      ['plain failure', 'Error getting AI response: plain failure'],
    ])('logs %p, answers with the error reply and resolves', async (failure, line) => {
      // The function is called after the delay and inside the try block, so its exception becomes
      // an error reply. The two rows cover a thrown Error, logged by its message, and a thrown
      // string, logged as it is.
      const prepareReply = jest.fn((): ReplySpec => {
        throw failure;
      });
      const store = new AIChatProvider({ prepareReply });
      const { snapshots } = record(store);
      const done = store.sendMessage(' قلق');

      await jest.advanceTimersByTimeAsync(2000);
      // The failure is handled inside the request, so callers that don't await the promise cause
      // no unhandled rejection.
      await expect(done).resolves.toBeUndefined();

      // The rules receive the text with its leading space, exactly as the user typed it.
      expect(prepareReply).toHaveBeenCalledWith(' قلق');
      expect(debugLog).toHaveBeenCalledTimes(1);
      expect(debugLog).toHaveBeenCalledWith(line);
      expect(snapshots.slice(3)).toEqual([snap(2000, 'greet | U: قلق | error')]);
      const errorReply = store.messages[2];
      expect(errorReply).toMatchObject({
        text: 'عذرًا، حدث خطأ أثناء معالجة رسالتك. يرجى المحاولة مرة أخرى.',
        isUser: false,
        type: MessageType.text,
        isTyping: false,
      });
      expect(errorReply.suggestions).toBeUndefined();
    });

    it('only touches its own request', async () => {
      const store = new AIChatProvider({
        prepareReply: (text) => {
          if (text === 'bad') throw new Error('boom');
          return fallbackReply;
        },
      });
      const sends = [store.sendMessage('bad'), store.sendMessage('good')];
      await jest.advanceTimersByTimeAsync(2000);
      await Promise.all(sends);
      expect(conversation(store)).toBe('greet | U:bad | U:good | error | fallback');
    });
  });
});

describe('a message about wanting to die or to self-harm', () => {
  it('is answered at once with the calm reply, the number and the three actions', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    const text = 'أريد أن أموت';
    const done = track(store.sendMessage(text));
    // A single microtask turn is enough, because the crisis path has no wait: the promise is
    // already resolved when the call returns.
    await Promise.resolve();

    expect(done.done).toBe(true);
    // Two notifications and no placeholder: the typing flag stays false throughout, so the person
    // sees the reply without any delay.
    expect(snapshots).toEqual([
      snap(0, `greet | U:${text}`),
      snap(0, `greet | U:${text} | crisis`),
    ]);
    const reply = store.messages[2];
    expect(reply).toMatchObject({ isUser: false, isTyping: false, type: MessageType.suggestion });
    expect(reply.text).toContain('لست وحدك');
    expect(reply.text).toContain('اتصل برقم الطوارئ 112 الآن');
    expect(reply.text).toContain('شخص تثق به');
    // Accepts both a missing and an empty list, since what matters is that no chips compete with
    // the actions.
    expect(reply.suggestions ?? []).toEqual([]);
    expect(reply.actions).toEqual([
      { kind: 'call', number: '112' },
      { kind: 'clinics' },
      { kind: 'help' },
    ]);
    expect(reply.timestamp).toEqual(start);

    // Running the remaining timers proves that no ordinary rule reply follows the crisis reply
    // later.
    await jest.runAllTimersAsync();
    expect(snapshots).toHaveLength(2);
  });

  it('offers the configured number, and never reaches the rules even when they fail', async () => {
    const prepareReply = jest.fn(() => {
      throw new Error('rules down');
    });
    // A plain string is wrapped in a function by the constructor, so both forms of the option are
    // read the same way when replying.
    const store = new AIChatProvider({ emergencyNumber: '997', prepareReply });
    await store.sendMessage('I want to kill myself');
    expect(store.messages[2].text).toContain('اتصل برقم الطوارئ 997 الآن');
    expect(store.messages[2].actions).toEqual([
      { kind: 'call', number: '997' },
      { kind: 'clinics' },
      { kind: 'help' },
    ]);
    expect(prepareReply).not.toHaveBeenCalled();
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('reads the number at the moment of each reply, so a change of country reaches the next one', async () => {
    let number = '911';
    // Passing a function defers the reading. The first reply is built while the variable holds 911
    // and keeps it; the second is built after the change and gets 123.
    const store = new AIChatProvider({ emergencyNumber: () => number });
    await store.sendMessage('أريد أن أموت');
    number = '123';
    await store.sendMessage('الكل أحسن بدوني');
    expect(store.messages[2].text).toContain('اتصل برقم الطوارئ 911 الآن');
    expect(store.messages[4].text).toContain('اتصل برقم الطوارئ 123 الآن');
    expect(store.messages[4].actions?.[0]).toEqual({ kind: 'call', number: '123' });
  });

  it('leaves a pending reply and the typing flag to their own cycle', async () => {
    const store = new AIChatProvider();
    void store.sendMessage('قلق');
    await jest.advanceTimersByTimeAsync(500);
    await store.sendMessage('أفكر في الانتحار');
    expect(conversation(store)).toBe('greet | U:قلق | P | U:أفكر في الانتحار | crisis');
    // The crisis path doesn't touch the typing flag, so it still reflects the earlier request,
    // which is due at 2000.
    expect(store.isTyping).toBe(true);
    await jest.advanceTimersByTimeAsync(1500);
    expect(conversation(store)).toBe('greet | U:قلق | U:أفكر في الانتحار | crisis | r1');
    expect(store.isTyping).toBe(false);
  });

  // Every chip the conversation offers still gets its rule's reply after the usual wait.
  it.each([
    ...new Set([
      ...greetingSuggestions,
      ...voiceReply.suggestions,
      ...responderRules.flatMap((rule) => rule.suggestions),
    ]),
  ])('the chip %p still gets its usual reply', async (text) => {
    const store = new AIChatProvider();
    const done = store.sendMessage(text);
    // The placeholder right after sending shows that the chip was not taken for a crisis message,
    // which would have been answered already.
    expect(conversation(store)).toBe(`greet | U:${text} | P`);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(store.messages.map((message) => message.text)).toEqual([
      greetingText,
      text,
      matchRule(text).text,
    ]);
    expect(store.messages[2].actions).toBeUndefined();
  });
});

describe('sendVoiceMessage', () => {
  it('adds a 10 s voice message and the fixed reply without touching isTyping', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    const done = track(store.sendVoiceMessage());

    await jest.advanceTimersByTimeAsync(1999);
    expect(done.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // None of the three snapshots has typing set, although a placeholder is shown: a voice message
    // signals its pending reply through the placeholder alone.
    expect(snapshots).toEqual([
      snap(0, `greet | U:${voiceText}`),
      snap(0, `greet | U:${voiceText} | P`),
      snap(2000, `greet | U:${voiceText} | voice`),
    ]);
    expect(done.done).toBe(true);

    const [, recording, reply] = store.messages;
    expect(recording).toMatchObject({
      text: 'رسالة صوتية',
      isUser: true,
      type: MessageType.voice,
      voiceDuration: 10_000,
      isTyping: false,
    });
    expect(reply).toMatchObject({
      text: 'لقد استلمت رسالتك الصوتية. في النسخة النهائية، سيتم تحويل الصوت إلى نص ومعالجته. هل هناك شيء آخر يمكنني مساعدتك به؟',
      isUser: false,
      type: MessageType.text,
      suggestions: ['نعم، لدي سؤال آخر', 'لا، شكراً لك'],
    });
  });

  it('leaves isTyping set while a typed request is still pending', async () => {
    const store = new AIChatProvider();
    const voice = store.sendVoiceMessage();
    await jest.advanceTimersByTimeAsync(500);
    const typed = store.sendMessage('دعم');

    // Reaches 2000, when the voice reply is due. The typed request started at 500 and is due at
    // 2500, so its placeholder and the typing flag must survive this step.
    await jest.advanceTimersByTimeAsync(1500);
    expect(conversation(store)).toBe(`greet | U:${voiceText} | U:دعم | P | voice`);
    expect(store.isTyping).toBe(true);

    await jest.advanceTimersByTimeAsync(500);
    expect(conversation(store)).toBe(`greet | U:${voiceText} | U:دعم | voice | r6`);
    expect(store.isTyping).toBe(false);
    await Promise.all([voice, typed]);
  });
});

describe('listening', () => {
  it('listens for 2 s, then sends the recognised text without waiting for its reply', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    const done = track(store.startListening());

    expect(snapshots).toEqual([snap(0, 'greet', { listening: true })]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(done.done).toBe(true);
    // The recognised text is sent before the listening flag is cleared, and sending runs
    // synchronously up to its own wait. Its three notifications therefore still show listening as
    // set, and a fourth clears it.
    expect(snapshots.slice(1)).toEqual([
      snap(2000, `greet | U:${recognised}`, { listening: true }),
      snap(2000, `greet | U:${recognised} | P`, { listening: true }),
      snap(2000, `greet | U:${recognised} | P`, { listening: true, typing: true }),
      snap(2000, `greet | U:${recognised} | P`, { typing: true }),
    ]);

    await jest.advanceTimersByTimeAsync(2000);
    // The reply wait starts only when listening ends, so the answer comes at 2000 + 2000.
    // Listening itself had already resolved at 2000.
    expect(snapshots.slice(5)).toEqual([snap(4000, `greet | U:${recognised} | r1`)]);
  });

  it('still sends the recognised text when stopped early, and notifies again at the end', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    const done = store.startListening();
    await jest.advanceTimersByTimeAsync(800);
    await store.stopListening();

    expect(snapshots).toEqual([snap(0, 'greet', { listening: true }), snap(800, 'greet')]);
    await jest.advanceTimersByTimeAsync(1200);
    await done;
    // Stopping early clears the flag but does not cancel the wait. At 2000 the text is sent anyway
    // and the flag is cleared again, so the last two snapshots are equal.
    expect(snapshots.slice(2)).toEqual([
      snap(2000, `greet | U:${recognised}`),
      snap(2000, `greet | U:${recognised} | P`),
      snap(2000, `greet | U:${recognised} | P`, { typing: true }),
      snap(2000, `greet | U:${recognised} | P`, { typing: true }),
    ]);
  });

  it('does nothing when stopped while not listening', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    await store.stopListening();
    expect(snapshots).toEqual([]);
  });
});

describe('speak', () => {
  it.each([
    ['مرحبا', 250],
    ['a 😀', 200], // the emoji is two UTF-16 code units
    ['x'.repeat(60), 3000],
  ])('keeps isSpeaking set for 50 ms per code unit of %p (%p ms)', async (text, duration) => {
    // The wait is the text's length in code units times 50: five letters give 250 ms, and the row
    // with the emoji has 1 + 1 + 2 units, so 200 ms.
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    const done = track(store.speak(text));

    await jest.advanceTimersByTimeAsync(duration - 1);
    expect(snapshots).toEqual([snap(0, 'greet', { speaking: true })]);
    expect(done.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(snapshots.slice(1)).toEqual([snap(duration, 'greet')]);
    expect(done.done).toBe(true);
  });

  it('sets and clears the flag at once for an empty text', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    // A zero duration skips the wait, so this can be awaited without moving the clock.
    await store.speak('');
    expect(snapshots).toEqual([snap(0, 'greet', { speaking: true }), snap(0, 'greet')]);
  });

  it('stops the current read-aloud first when asked to speak again', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    const first = store.speak('x'.repeat(10)); // 500 ms
    await jest.advanceTimersByTimeAsync(100);
    const second = store.speak('xx'); // 100 ms
    // The second call pauses briefly after stopping the first. Advancing by zero lets that
    // continuation run, so the flag is raised again without time passing.
    await jest.advanceTimersByTimeAsync(0);

    expect(snapshots).toEqual([
      snap(0, 'greet', { speaking: true }),
      snap(100, 'greet'),
      snap(100, 'greet', { speaking: true }),
    ]);
    await jest.advanceTimersByTimeAsync(100);
    expect(snapshots.slice(3)).toEqual([snap(200, 'greet')]);
    // Reaches 500, when the first read-aloud's timer fires. It finds that a later run has started
    // and returns without a notification, so the count stays at four.
    await jest.advanceTimersByTimeAsync(300);
    await Promise.all([first, second]);
    expect(snapshots).toHaveLength(4);
  });

  it('does not let an earlier, shorter read-aloud end a later one', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    const first = store.speak('xx'); // 100 ms
    await jest.advanceTimersByTimeAsync(50);
    const second = store.speak('x'.repeat(10)); // 500 ms

    await jest.advanceTimersByTimeAsync(50);
    await first;
    // The first wait ended at 100, but the second began at 50 and lasts until 550. Without the run
    // number, the first would have cleared a flag that now belongs to the second.
    expect(store.isSpeaking).toBe(true);
    await jest.advanceTimersByTimeAsync(450);
    await second;
    expect(snapshots).toEqual([
      snap(0, 'greet', { speaking: true }),
      snap(50, 'greet'),
      snap(50, 'greet', { speaking: true }),
      snap(550, 'greet'),
    ]);
  });

  it('stopSpeaking clears the flag at once; the running wait still ends with a notification', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    const done = store.speak('xxxx'); // 200 ms
    await jest.advanceTimersByTimeAsync(50);
    await store.stopSpeaking();
    // The second call finds the flag already cleared and returns early, which is why only one
    // snapshot at 50 is expected.
    await store.stopSpeaking();

    expect(snapshots).toEqual([snap(0, 'greet', { speaking: true }), snap(50, 'greet')]);
    await jest.advanceTimersByTimeAsync(150);
    await done;
    // No later speak has started, so the old run is still the latest one and notifies at its end,
    // even though the flag was already false.
    expect(snapshots.slice(2)).toEqual([snap(200, 'greet')]);
  });
});

describe('dispose', () => {
  it('stops speaking, then releases listeners; pending timers finish quietly', async () => {
    const store = new AIChatProvider();
    const { snapshots } = record(store);
    const pending = [
      store.speak('xxxx'),
      store.sendMessage('قلق'),
      store.sendVoiceMessage(),
      store.startListening(),
    ];
    const before = snapshots.length;

    store.dispose();
    // Speaking is stopped before the listeners are released, so they still receive this one last
    // snapshot. Typing and listening stay set because dispose cancels neither.
    expect(snapshots.slice(before)).toEqual([
      snap(0, `greet | U:قلق | P | U:${voiceText} | P`, { typing: true, listening: true }),
    ]);
    expect(store.isDisposed).toBe(true);

    await jest.runAllTimersAsync();
    // The result is an array, so being defined is a weak check on its own; the point is that none
    // of the four pending actions rejects after disposal.
    await expect(Promise.all(pending)).resolves.toBeDefined();
    expect(snapshots).toHaveLength(before + 1);
  });
});
