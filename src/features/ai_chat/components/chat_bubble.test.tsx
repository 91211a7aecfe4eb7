/*
 * Checks the chat bubble from the outside: what each kind of message shows, what its buttons
 * report, and how the two sides are laid out. Each test builds a message with `message`, draws it
 * through `show`, then queries the screen or the returned mocks. Timers are faked and the clock is
 * pinned to `NOW`, so the typed-out replies and the day labels move only when a test advances
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/themes/app_theme';
import { renderWithApp } from '@/test_utils/render';
import { ChatMessage, MessageType } from '@/features/ai_chat/models/chat_message';
import type { ChatMessageFields } from '@/features/ai_chat/models/chat_message';
import { ChatBubble } from './chat_bubble';

/**
 * Months count from 0, so this is 10 March 2024, 21:30 local time.
 */
const NOW = new Date(2024, 2, 10, 21, 30);

/**
 * The spread comes last, so a test names only the fields it cares about; the rest make an
 * assistant text sent at `NOW`.
 */
const message = (fields: Partial<ChatMessageFields>) =>
  new ChatMessage({
    text: 'نص الرسالة',
    isUser: false,
    timestamp: NOW,
    type: MessageType.text,
    ...fields,
  });

const chips = ['ما هي أعراض القلق؟', 'متى يجب أن أستشير طبيباً؟'];

/**
 * Draws one bubble and hands back its two callbacks as mocks, so a test can check both what was
 * called and what was not.
 */
function show(msg: ChatMessage, { showTimestamp = false, dark = false } = {}) {
  const onSuggestionSelected = jest.fn();
  const onSpeak = jest.fn();
  renderWithApp(
    <ChatBubble
      message={msg}
      showTimestamp={showTimestamp}
      onSuggestionSelected={onSuggestionSelected}
      onSpeak={onSpeak}
    />,
    { dark },
  );
  return { onSuggestionSelected, onSpeak };
}

/**
 * Merges a style array into one object where later entries win, as on screen. Elements hidden from
 * accessibility are found too.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

// The clock starts at the messages' own timestamp, which makes them today's.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('ChatBubble content by kind of message', () => {
  it.each([
    {
      kind: 'a user text, even one carrying suggestions',
      msg: message({ isUser: true, text: 'أشعر بالقلق', suggestions: chips }),
      shownAtOnce: ['أشعر بالقلق'],
      speaker: false,
      chipCount: 0,
      dots: false,
    },
    {
      kind: 'a user voice message',
      msg: message({
        isUser: true,
        text: 'رسالة صوتية',
        type: MessageType.voice,
        voiceDuration: 10_000,
      }),
      shownAtOnce: ['رسالة صوتية', '0:10'],
      speaker: false,
      chipCount: 0,
      dots: false,
    },
    {
      kind: 'an assistant suggestion reply',
      msg: message({
        text: 'إليك بعض النصائح:\n\n- نم جيداً',
        type: MessageType.suggestion,
        suggestions: chips,
      }),
      shownAtOnce: ['إليك بعض النصائح:\n\n- نم جيداً'],
      speaker: true,
      chipCount: 2,
      dots: false,
    },
    {
      kind: 'an assistant text reply (typed out, so not shown at once)',
      msg: message({ text: 'مرحباً', suggestions: chips }),
      shownAtOnce: [],
      notAtOnce: ['مرحباً'],
      speaker: true,
      chipCount: 2,
      dots: false,
    },
    {
      kind: 'an assistant reply with an empty suggestion list',
      msg: message({ text: 'تم', type: MessageType.suggestion, suggestions: [] }),
      shownAtOnce: ['تم'],
      speaker: true,
      chipCount: 0,
      dots: false,
    },
    {
      kind: 'the typing placeholder',
      msg: ChatMessage.typingPlaceholder(NOW),
      shownAtOnce: [],
      speaker: false,
      chipCount: 0,
      dots: true,
    },
  ])('$kind', ({ msg, shownAtOnce, notAtOnce = [], speaker, chipCount, dots }) => {
    show(msg);
    for (const text of shownAtOnce) expect(screen.getByText(text)).toBeTruthy();
    // No timer has advanced yet, so a reply that types out must not show its whole text here.
    for (const text of notAtOnce) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByLabelText('استمع إلى الرسالة')).toHaveLength(speaker ? 1 : 0);
    // Without suggestions the bubble leaves the chip container out altogether, so the test looks
    // for its absence rather than for zero children.
    if (chipCount === 0) expect(screen.queryByTestId('suggestion-chips')).toBeNull();
    else expect(screen.getByTestId('suggestion-chips').children).toHaveLength(chipCount);
    expect(screen.queryAllByTestId(/^typing-dot-/)).toHaveLength(dots ? 3 : 0);
  });

  it('types an assistant text reply out and a tap completes it', () => {
    show(message({ text: 'مرحباً بك' }));
    // Far enough for the first three letters only, which leaves the tap below something to
    // complete.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('مرح')).toBeTruthy();
    fireEvent.press(screen.getByText('مرح'));
    expect(screen.getByText('مرحباً بك')).toBeTruthy();
  });

  // U+2066 and U+2069 open and close a left-to-right isolate, and U+2060 forbids a line break
  // after the hyphen. Only assistant replies gain these marks; a user's text stays as it was
  // typed.
  it.each([
    ['a list reply', MessageType.suggestion, false, 'كرر هذه العملية \u20665-\u206010\u2069 مرات'],
    ['a typed reply', MessageType.text, false, 'كرر هذه العملية \u20665-\u206010\u2069 مرات'],
    ['a user message, as typed', MessageType.text, true, 'كرر هذه العملية 5-10 مرات'],
  ])('shows "5-10" in %s left to right', (_kind, type, isUser, shown) => {
    const { onSpeak } = show(message({ text: 'كرر هذه العملية 5-10 مرات', type, isUser }));
    // Gives the typed reply time to finish; the other two rows are whole from the start.
    act(() => jest.advanceTimersByTime(5000));
    // (A text holding bidi controls is drawn inside an isolate of its own as well.)
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    if (!isUser) {
      fireEvent.press(screen.getByLabelText('استمع إلى الرسالة'));
      // Speech receives `message.text` itself, without the control characters added for display.
      expect(onSpeak.mock.calls).toEqual([['كرر هذه العملية 5-10 مرات']]);
    }
  });

  it.each([
    [false, palette.blue],
    [true, palette.white],
  ])('draws the dots of the placeholder (dark: %p) in %s', (dark, color) => {
    show(ChatMessage.typingPlaceholder(NOW), { dark });
    expect(flat('typing-dot-0').backgroundColor).toBe(color);
  });
});

describe('ChatBubble actions', () => {
  it('reads the message aloud from its speaker button', () => {
    const text = 'القلق والتوتر مشاعر طبيعية';
    // The suggestion type draws its text at once, so no typing is in progress when the button is
    // pressed.
    const { onSpeak } = show(message({ text, type: MessageType.suggestion }));
    fireEvent.press(screen.getByLabelText('استمع إلى الرسالة'));
    expect(onSpeak.mock.calls).toEqual([[text]]);
  });

  it('reports the exact text of a tapped chip', () => {
    const { onSuggestionSelected, onSpeak } = show(message({ suggestions: chips }));
    fireEvent.press(screen.getByText(chips[1]));
    expect(onSuggestionSelected.mock.calls).toEqual([[chips[1]]]);
    // A chip press must not also set off the speaker.
    expect(onSpeak).not.toHaveBeenCalled();
  });
});

describe('ChatBubble layout', () => {
  it('shows the time label only when asked', () => {
    const msg = message({ isUser: true, text: 'سلام' });
    show(msg, { showTimestamp: true });
    expect(screen.getByText(/^اليوم /)).toBeTruthy();
    // The same message is drawn both times, so only the flag can account for the difference.
    screen.unmount();
    show(msg, { showTimestamp: false });
    expect(screen.queryByText(/^اليوم /)).toBeNull();
  });

  it('keeps its time label current as the clock passes into the next days', async () => {
    // Replaces the time set in `beforeEach`: 90 seconds before midnight, and 30 seconds after the
    // message below was sent.
    jest.setSystemTime(new Date(2024, 2, 10, 23, 58, 30));
    const msg = message({ isUser: true, timestamp: new Date(2024, 2, 10, 23, 58) });
    show(msg, { showTimestamp: true });
    // Queries afresh on each call, because the text changes between steps. The pattern accepts all
    // three forms: today, yesterday, or a date starting with two digits.
    const label = () => screen.getByText(/^(اليوم|الأمس|\d\d\/)/).props.children as string;
    const today = label();
    expect(today).toMatch(/^اليوم /);
    // The async form also lets pending promises run between timers, and `act` applies the
    // resulting renders before the next check.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    await advance(60_000); // 23:59:30
    expect(label()).toBe(today);
    await advance(30_100); // past midnight, and the tick just after it
    expect(label()).toBe(today.replace('اليوم ', 'الأمس '));
    // The clock is now just past midnight on 12 March, two calendar days after the message, so the
    // label falls back to the full date.
    await advance(24 * 60 * 60_000);
    expect(label()).toBe('10/03/2024 23:58');
  });

  // Right to left: the user's bubble sits at the end of the line (left) with its square
  // corner at the bottom start (right); the assistant's at the start with the square corner
  // at the bottom end (left).
  it.each([
    [true, 'flex-end', 'borderBottomStartRadius', 'borderBottomEndRadius'],
    [false, 'flex-start', 'borderBottomEndRadius', 'borderBottomStartRadius'],
  ])('isUser %p: aligned to %s, square corner %s', (isUser, side, square, round) => {
    // With this type no typing animation is involved, which leaves the layout as the only thing
    // under test.
    const msg = message({ isUser, type: MessageType.suggestion });
    show(msg);
    // The outer block spans the full width, so its `alignItems` decides which side the row of
    // avatar and bubble takes.
    expect(flat(`chat-bubble-${msg.id}`).alignItems).toBe(side);
    const body = flat(`chat-bubble-body-${msg.id}`);
    expect(body.borderRadius).toBe(8);
    expect(body[square]).toBe(0);
    // Undefined means that this corner has no value of its own and takes the shared radius of 8;
    // only the square corner overrides it.
    expect(body[round]).toBeUndefined();
    expect(body.backgroundColor).toBe(isUser ? palette.blue : palette.grey200);
  });
});
