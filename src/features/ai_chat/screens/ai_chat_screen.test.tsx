/*
 * Drives the chat screen with a real AIChatProvider inside a native stack, and compares what is
 * drawn with what the store holds. Presses and typed text go in through the rendered tree, fake
 * time then releases replies, typing and animations, and the helpers read both sides back as short
 * labels and ids. No layout happens by itself here, so the scrolling tests feed sizes and offsets
 * as events. Two mocked modules keep running render counts, which tests reset before the stretch
 * they measure. The clock must be faked before a chat is created, because messages take their
 * times from it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, Text, VirtualizedList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreRegistry } from '@/core/store/registry';
import { palette } from '@/core/themes/app_theme';
import { FadeIn } from '@/core/ui/fade_in';
import type { RootStackParamList } from '@/core/navigation/routes';
import { renderWithApp } from '@/test_utils/render';
import { seedConversation } from '@/test_utils/seed_chat';
import { webHistory } from '@/test_utils/web_history';
import {
  fallbackReply,
  greetingSuggestions,
  greetingText,
  responderRules,
  voiceReply,
} from '@/features/ai_chat/data/responder_rules';
import type { ChatMessage } from '@/features/ai_chat/models/chat_message';
import { AIChatProvider } from '@/features/ai_chat/providers/ai_chat_provider';
import { AIChatScreen } from './ai_chat_screen';
import { CHAT_NOTICE_TEXT } from './chat_notice';
import { showsTimestamp } from './conversation_rows';
import { EntranceTracker, entranceDelay } from './entrance_tracker';

// The real bubble, counted: a render is recorded only when the memoised bubble runs again.
jest.mock('@/features/ai_chat/components/chat_bubble', () => {
  // Required inside the factory because jest lifts the mock above the imports, so the file's own
  // bindings are not ready when the factory runs.
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('@/features/ai_chat/components/chat_bubble');
  const renders: string[] = [];
  // The type of a memoised component is the function inside it. Wrapping that function again puts
  // the counter behind the new memo, so a render skipped for equal props records nothing. The new
  // memo compares props shallowly, whatever comparison the real one was given.
  const Inner = actual.ChatBubble.type;
  const ChatBubble = React.memo(function CountedChatBubble(props: { message: { id: string } }) {
    renders.push(props.message.id);
    return React.createElement(Inner, props);
  });
  return { ...actual, ChatBubble, __renders: renders };
});
/**
 * The same array the mock pushes to. Tests empty it through its length; assigning a new array
 * would cut the link to the mock.
 */
const bubbleRenders = jest.requireMock('@/features/ai_chat/components/chat_bubble')
  .__renders as string[];

// The frame around the list and the input panel: it renders whenever the screen itself does.
jest.mock('@/core/ui/keyboard_frame', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('@/core/ui/keyboard_frame');
  // An object and not a bare number, so that the tests and the component share one value that both
  // can read and write.
  const counter = { renders: 0 };
  // Deliberately not memoised: it has to run again with each render of its parent, or the count
  // would miss renders of the screen whose frame props stayed equal.
  function CountedKeyboardFrame(props: object) {
    counter.renders += 1;
    return React.createElement(actual.KeyboardFrame, props);
  }
  return { ...actual, KeyboardFrame: CountedKeyboardFrame, __counter: counter };
});
const screenRenders = jest.requireMock('@/core/ui/keyboard_frame').__counter as {
  renders: number;
};

/**
 * Months count from 0, so this is 10 March at 21:00 local time. The time label tests add about 12
 * minutes to it and expect labels for the same day, so a start close to midnight would break them.
 */
const START = new Date(2024, 2, 10, 21, 0, 0);
/**
 * Takes the first and third rules and skips the second. In the labels helper they appear as r1 and
 * r3.
 */
const [anxiety, , sleep] = responderRules;
/**
 * The text the provider sends by itself 2 s after the microphone is pressed. It gets the first
 * rule's reply, hence r1 in the voice tests.
 */
const recognised = 'أريد معلومات عن القلق';

// ---------------------------------------------------------------------------------------------
// Harness: the chat in a root stack behind a stand-in first screen, at phone size.

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Pushes the chat, so the back button has a screen below it to return to, and a second press
 * mounts a new chat screen over the same store.
 */
function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'Welcome'>) {
  return <Text onPress={() => navigation.push('AIChat')}>افتح المحادثة</Text>;
}

/**
 * A minimal screen under the real route name. Finding its testID proves that the chat navigated
 * there, without needing the stores and data of the real clinics screen.
 */
function ClinicsStandIn() {
  return <Text testID="clinics-stand-in">العيادات</Text>;
}

/**
 * A stack screen receives only navigation props, so a wrapper is needed to hand startAtEnd to the
 * chat.
 */
function AIChatTabStandIn() {
  return <AIChatScreen startAtEnd />;
}

function HelpStandIn() {
  return <Text testID="help-stand-in">مساعدة</Text>;
}

/**
 * Mounts the navigator with one store and returns that store, so a test can look at the
 * conversation or change it behind the screen's back. Pass a filled provider to open on an
 * existing conversation; with viaOpener the chat is not on screen until the opener's text is
 * pressed.
 */
function openChat({
  chat = new AIChatProvider(),
  dark = false,
  viaOpener = false,
  startAtEnd = false,
}: { chat?: AIChatProvider; dark?: boolean; viaOpener?: boolean; startAtEnd?: boolean } = {}) {
  // The factory hands out the instance the test holds, not a new one. Without that, the test's
  // view of the messages and the screen's would be two separate conversations.
  const registry = new StoreRegistry().register(AIChatProvider, () => chat);
  renderWithApp(
    <Stack.Navigator
      initialRouteName={viaOpener ? 'Welcome' : 'AIChat'}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Welcome" component={Opener} />
      <Stack.Screen name="AIChat" component={startAtEnd ? AIChatTabStandIn : AIChatScreen} />
      <Stack.Screen name="ClinicLocator" component={ClinicsStandIn} />
      <Stack.Screen name="Help" component={HelpStandIn} />
    </Stack.Navigator>,
    { registry, dark, navigation: true },
  );
  return chat;
}

/**
 * Moves the clock inside act, so state updates made by timers are rendered before the next
 * assertion. The async form also lets promises run between timers, which replies awaited by the
 * store depend on. An advance of 0 just flushes what is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Ids of the drawn bubbles, top to bottom. */
const drawnIds = () =>
  screen
    .queryAllByTestId(/^chat-bubble-msg-\d+$/)
    .map((node) => (node.props.testID as string).slice('chat-bubble-'.length));

const ids = (messages: readonly ChatMessage[]) => messages.map((m) => m.id);

/** The conversation as short labels. */
function labels(chat: AIChatProvider): string[] {
  // The order of the checks matters. A placeholder is recognised by its flag before its text is
  // looked at, and a user message is labelled before the reply texts are compared, so a question
  // worded like a reply is still a U. Rules are numbered from 1: index 2 gives r3. Replies that
  // match no known text, such as the crisis one, fall through to A with their full text.
  return chat.messages.map((m) => {
    if (m.isTyping) return 'P';
    if (m.isUser) return `U:${m.text}`;
    if (m.text === greetingText) return 'greet';
    if (m.text === voiceReply.text) return 'voice';
    if (m.text === fallbackReply.text) return 'fallback';
    const rule = responderRules.findIndex((r) => r.text === m.text);
    return rule >= 0 ? `r${rule + 1}` : `A:${m.text}`;
  });
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
}

/**
 * The lookup throws unless exactly one element carries the label, so this also fails when the
 * recording panel has replaced the text input.
 */
const send = () => fireEvent.press(screen.getByLabelText('إرسال'));

/**
 * The wait lets the menu finish closing and any dialog it opens appear before the test looks at
 * the screen.
 */
async function chooseFromMenu(item: string) {
  fireEvent.press(screen.getByLabelText('المزيد من الخيارات'));
  fireEvent.press(screen.getByText(item));
  await advance(300);
}

const bubble = (id: string) => within(screen.getByTestId(`chat-bubble-${id}`));

/**
 * Collects the buttons in one bubble except the speaker. That is wider than suggestion chips: for
 * the crisis reply it returns the call, clinics and help buttons, and for a folded long message it
 * would include the unfold button.
 */
const chipsUnder = (id: string) =>
  bubble(id)
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => label !== 'استمع إلى الرسالة');

/**
 * The pattern is anchored and lists the three possible statuses. Because getByText rejects several
 * matches, it also checks that just one status is shown at a time.
 */
const statusLine = () =>
  screen.getByText(/^(مساعد آلي|أنا أستمع إليك\.\.\.|أنا أتحدث\.\.\.)$/).props.children;
/**
 * The mood is carried in the avatar's testID: therapist-avatar-thinking is read as thinking.
 */
const avatarMood = () =>
  (screen.getByTestId(/^therapist-avatar-/).props.testID as string).slice(
    'therapist-avatar-'.length,
  );

beforeEach(() => {
  // Comes before any store or screen is made, so that their timestamps and timers belong to the
  // fake clock and start from the same moment in each test.
  jest.useFakeTimers({ now: START });
  // Empties the shared array in place, since the mocked bubble keeps pushing to this very array
  // for the whole file.
  bubbleRenders.length = 0;
});
afterEach(() => {
  // Removes the spies on the list's prototype and on Linking, which would otherwise carry their
  // recorded calls and replaced behaviour into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// ---------------------------------------------------------------------------------------------

describe('AIChatScreen on opening', () => {
  it('shows the header, the greeting with its four chips and the text input', () => {
    const chat = openChat();
    expect(screen.getByText('المساعد النفسي الذكي')).toBeTruthy();
    expect(statusLine()).toBe('مساعد آلي');
    expect(avatarMood()).toBe('neutral');
    // Only ids of the form msg-N count as bubbles, so inner parts such as chat-bubble-body-msg-1
    // are not taken for further messages.
    expect(drawnIds()).toEqual(ids(chat.messages));
    expect(chipsUnder(chat.messages[0].id)).toEqual(greetingSuggestions);
    expect(screen.getByPlaceholderText('اكتب رسالتك هنا...')).toBeTruthy();
    for (const label of ['رجوع', 'المزيد من الخيارات', 'تسجيل رسالة صوتية', 'إرسال']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  it.each([
    [false, palette.white, palette.grey200, palette.green900, 0.08],
    [true, palette.darkSurface, palette.darkField, palette.green, 0.4],
  ])(
    'dark %p: panels in %s, field and assistant bubbles in %s, status in %s, shadows at %s',
    (dark, panel, field, status, shadow) => {
      const chat = openChat({ dark });
      const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(style('chat-input').backgroundColor).toBe(field);
      expect(style(`chat-bubble-body-${chat.messages[0].id}`).backgroundColor).toBe(field);
      expect(style('input-panel').backgroundColor).toBe(panel);
      expect(style('chat-header').backgroundColor).toBe(panel);
      const statusStyle = StyleSheet.flatten(screen.getByText('مساعد آلي').props.style);
      expect(statusStyle.color).toBe(status);
      // The header casts its shadow down, the input panel up.
      expect(style('chat-header').boxShadow).toBe(`0px 2px 6px rgba(0, 0, 0, ${shadow})`);
      expect(style('input-panel').boxShadow).toBe(`0px -2px 6px rgba(0, 0, 0, ${shadow})`);
    },
  );

  // The insets are passed to the provider directly, because a test renderer has no device to
  // measure. The numbers below are sums of these insets and the screen's own spacing.
  it('on a notched phone: the header keeps the top inset, the menu opens under it, and the bottom inset lies under the input panel in its colour', () => {
    const notched = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
    };
    const registry = new StoreRegistry().register(AIChatProvider, () => new AIChatProvider());
    renderWithApp(
      <SafeAreaProvider initialMetrics={notched}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AIChat" component={AIChatScreen} />
        </Stack.Navigator>
      </SafeAreaProvider>,
      { registry, navigation: true },
    );
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // The 47 px inset plus the header's own 4 px. The input panel, by contrast, keeps its 8 px
    // alone, because the bottom inset is a separate band below it.
    expect(style('chat-header').paddingTop).toBe(47 + 4);
    expect(style('input-panel').paddingBottom).toBe(8);
    // Looks at host views only, by their type name, since a composite View with the same style
    // would be counted a second time. The comparison goes through JSON, so it depends on the order
    // of the style's keys and on no other style being set.
    const insetBands = screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'View' &&
        JSON.stringify(StyleSheet.flatten(node.props.style)) ===
          JSON.stringify({ height: 34, backgroundColor: palette.white }),
    );
    expect(insetBands).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('المزيد من الخيارات'));
    // The menu hangs from the header's lower edge: 47 of inset, 4 of padding and 56 of bar height,
    // so 107 px from the top.
    expect(style('overflow-menu').top).toBe(47 + 4 + 56);
  });

  it('pops back, and a reopened chat shows the conversation again', async () => {
    const chat = openChat({ viaOpener: true });
    fireEvent.press(screen.getByText('افتح المحادثة'));
    type('مرحبا');
    send();
    // Waits out the reply, so the conversation cannot change between the two visits and the ids
    // before and after can be compared exactly.
    await advance(2000);
    const before = ids(chat.messages);
    fireEvent.press(screen.getByLabelText('رجوع'));
    // The screen is really gone here. What shows after reopening therefore comes from the store
    // and not from a screen kept alive below.
    expect(screen.queryByTestId('ai-chat-screen')).toBeNull();
    fireEvent.press(screen.getByText('افتح المحادثة'));
    expect(drawnIds()).toEqual(before);
  });
});

describe('sending', () => {
  it('shows the message at once, the thinking avatar and dots, and the reply 2 s later', async () => {
    const chat = openChat();
    type('أشعر بالقلق');
    send();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(labels(chat)).toEqual(['greet', 'U:أشعر بالقلق', 'P']);
    expect(drawnIds()).toEqual(ids(chat.messages));
    expect(bubble(chat.messages[1].id).getByText('أشعر بالقلق')).toBeTruthy();
    expect(bubble(chat.messages[2].id).getAllByTestId(/^typing-dot-/)).toHaveLength(3);
    expect(avatarMood()).toBe('thinking');
    expect(statusLine()).toBe('مساعد آلي'); // typing does not change the status

    // Stops 1 ms short of the 2 s delay and then takes the last step, so a reply that came early
    // would fail as surely as a late one.
    await advance(1999);
    expect(labels(chat)).toEqual(['greet', 'U:أشعر بالقلق', 'P']);
    await advance(1);
    expect(labels(chat)).toEqual(['greet', 'U:أشعر بالقلق', 'r1']);
    expect(drawnIds()).toEqual(ids(chat.messages));
    expect(screen.queryAllByTestId(/^typing-dot-/)).toHaveLength(0);
    expect(avatarMood()).toBe('neutral');
    // A list-style reply is shown whole at once, line breaks kept, with its chips.
    expect(screen.getByText(anxiety.text)).toBeTruthy();
    expect(chipsUnder(chat.messages[2].id)).toEqual(anxiety.suggestions);
  });

  it('types a plain reply out and completes it on a tap', async () => {
    const chat = openChat();
    type('مرحبا');
    send();
    await advance(2000);
    const reply = chat.messages[2];
    expect(reply.text).toBe(fallbackReply.text);
    expect(screen.queryByText(fallbackReply.text)).toBeNull();
    // Characters appear 50 ms apart, so 250 ms shows five of them. Array.from splits by code
    // point, which keeps a surrogate pair together when the prefix is cut.
    await advance(250);
    const typed = screen.getByText(Array.from(fallbackReply.text).slice(0, 5).join(''));
    // The tap lands on the half-typed text itself. The clock does not move before the next line,
    // so the full text can only come from the tap.
    fireEvent.press(typed);
    expect(screen.getByText(fallbackReply.text)).toBeTruthy();
  });

  // The last two cases are why a plain trim is not enough: it strips spaces, tabs and line breaks,
  // but leaves a zero-width space, a null character or a bidi override in place. To the reader,
  // such text is as empty as the others.
  it.each([
    ['', ''],
    ['   ', '   '],
    ['\n\t ', '\n\t '],
    ['\u200b', '\u200b'],
    ['\u0000 \u202e', '\u0000 \u202e'],
  ])('ignores the blank text %j and keeps it in the field', async (text, kept) => {
    const chat = openChat();
    type(text);
    send();
    // Tries the keyboard's way of sending after the button's, as each must refuse blank text. The
    // 3 s that follow exceed the reply delay, so a reply to an accepted blank would have shown up.
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing', { nativeEvent: { text } });
    await advance(3000);
    expect(labels(chat)).toEqual(['greet']);
    expect(screen.getByTestId('chat-input').props.value).toBe(kept);
  });

  // The spaces around the first text must survive into the store. Trimming may be used to decide
  // whether a text is blank, but not to change what is sent.
  it('sends from the keyboard, untrimmed, and accepts sends while a reply is pending', async () => {
    const chat = openChat();
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing', {
      nativeEvent: { text: ' قلق ' },
    });
    await advance(500);
    type('أعاني من مشاكل في النوم');
    send();
    expect(labels(chat)).toEqual(['greet', 'U: قلق ', 'P', 'U:أعاني من مشاكل في النوم', 'P']);
    // This is 2000 ms after the first send and 1500 ms after the second. The first placeholder
    // goes and its reply is appended at the end, which puts r1 below the second question's
    // placeholder and not beside its own question. At 2500 ms r3 follows in the same way.
    await advance(1500);
    expect(labels(chat)).toEqual(['greet', 'U: قلق ', 'U:أعاني من مشاكل في النوم', 'P', 'r1']);
    await advance(500);
    expect(labels(chat)).toEqual(['greet', 'U: قلق ', 'U:أعاني من مشاكل في النوم', 'r1', 'r3']);
    expect(drawnIds()).toEqual(ids(chat.messages));
  });

  it('sends a chip’s exact text', async () => {
    const chat = openChat();
    fireEvent.press(screen.getByText('أعاني من مشاكل في النوم'));
    expect(labels(chat)).toEqual(['greet', 'U:أعاني من مشاكل في النوم', 'P']);
    await advance(2000);
    expect(labels(chat)).toEqual(['greet', 'U:أعاني من مشاكل في النوم', 'r3']);
    fireEvent.press(screen.getByText(sleep.suggestions[2]));
    // The second message from the end, because the last one is already the placeholder for its
    // reply.
    expect(chat.messages.at(-2)!.text).toBe(sleep.suggestions[2]);
  });

  it('reads a reply aloud from its speaker, with the speaking avatar and status', async () => {
    const chat = openChat();
    fireEvent.press(screen.getByLabelText('استمع إلى الرسالة'));
    expect([avatarMood(), statusLine()]).toEqual(['speaking', 'أنا أتحدث...']);
    // Speech lasts 50 ms per unit of the text's length. Stopping 1 ms before the end and then
    // stepping over it pins the duration from both sides.
    await advance(greetingText.length * 50 - 1);
    expect(chat.isSpeaking).toBe(true);
    await advance(1);
    expect([avatarMood(), statusLine()]).toEqual(['neutral', 'مساعد آلي']);
  });
});

describe('scrolling to the end', () => {
  // With 2000 px of content in a 500 px view, the largest scroll offset is 1500.
  const VIEWPORT = 500;
  const CONTENT = 2000;

  // Gives the list the sizes a device would report. Until both events have arrived, the position
  // of the end cannot be worked out and there is nothing to scroll to.
  function measure() {
    const list = screen.getByTestId('chat-list');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
    });
    fireEvent(list, 'contentSizeChange', 390, CONTENT);
  }

  it('follows a send, after a frame, over 300 ms easing out', async () => {
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    openChat();
    measure();
    await advance(1000);
    expect(scrolls).not.toHaveBeenCalled(); // nothing scrolls on opening

    const sentAt = Date.now();
    type('أشعر بالقلق');
    send();
    expect(scrolls).not.toHaveBeenCalled(); // only after the next frame
    const offsets: [number, number][] = [];
    // From here on the spy records the time and offset of each call and no longer scrolls. It is
    // installed after the send, which is early enough because nothing scrolls before the next
    // frame.
    scrolls.mockImplementation(({ offset }) => {
      offsets.push([Date.now() - sentAt, offset]);
    });
    await advance(400);
    const end = CONTENT - VIEWPORT;
    const first = offsets[0][0];
    expect(first).toBeLessThanOrEqual(40);
    expect(offsets.at(-1)).toEqual([expect.any(Number), end]);
    // The animation moves in frames, so its start and end fall on frame times. The 20 ms on either
    // side allow for about one frame.
    expect(offsets.at(-1)![0] - first).toBeGreaterThanOrEqual(300 - 20);
    expect(offsets.at(-1)![0] - first).toBeLessThanOrEqual(300 + 20);
    // Ease-out: always moving forward, more than half the way in the first half of the time.
    for (let i = 1; i < offsets.length; i++)
      expect(offsets[i][1]).toBeGreaterThanOrEqual(offsets[i - 1][1]);
    // The first sample at least 150 ms in, half of the 300 ms. Linear motion would be near 750 of
    // 1500 px there; the check asks for more than 900, which only a curve that starts fast
    // reaches.
    const halfway = offsets.find(([at]) => at - first >= 150)!;
    expect(halfway[1]).toBeGreaterThan(end * 0.6);
  });

  // The actions are functions because the elements they press exist only after openChat has run
  // inside the test.
  it.each([
    ['a chip', () => fireEvent.press(screen.getByText('أريد تمارين للاسترخاء'))],
    [
      'a finished recording',
      () => {
        fireEvent.press(screen.getByLabelText('تسجيل رسالة صوتية'));
        fireEvent.press(screen.getByLabelText('بدء التسجيل'));
        fireEvent.press(screen.getByLabelText('إيقاف التسجيل'));
      },
    ],
  ])('follows %s as well', async (_case, action) => {
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    openChat();
    measure();
    action();
    await advance(400);
    // Not animated, because the easing is done by many small jumps. The list's own animation on
    // top of them would fight with each step.
    expect(scrolls).toHaveBeenLastCalledWith({ offset: CONTENT - VIEWPORT, animated: false });
  });
});

describe('the list’s layout and the rest at the end', () => {
  const VIEWPORT = 500;
  const list = () => screen.getByTestId('chat-list');
  // The list's visible height, which changes when the panel below it grows or shrinks. Together
  // with the content height it gives the end: content minus view.
  const laidOut = (height: number) =>
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  const contentIs = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);
  // Reports where the person has scrolled to. The spied calls do not move anything here, so a test
  // has to report the new position itself after each programmatic scroll, as a device would.
  const scrolledTo = (y: number, content: number) =>
    fireEvent(list(), 'scroll', {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });

  it('lays the rows out with the heights they were drawn at', () => {
    const chat = openChat();
    const [greeting] = chat.messages;
    fireEvent(screen.getByTestId(`chat-row-${greeting.id}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 333 } },
    });
    // Calls the function the list was given and not a copy of its arithmetic. The measured 333 px
    // must replace the assumed height, and the first row starts 16 px into the content.
    const layout = screen.UNSAFE_getByType(VirtualizedList).props.getItemLayout;
    expect(layout(chat.messages, 0)).toEqual({ index: 0, offset: 16, length: 333 });
  });

  /** The drawn heights of a typed reply: its whole text and the part typed so far. */
  const typedHeights = (id: string, whole: number, shown: number) => {
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
    // The whole text is laid out in a copy hidden from accessibility, which queries skip unless
    // told otherwise. Its height says how tall the reply will be; the typed part's height says how
    // far it has come.
    fireEvent(
      screen.getByTestId(`chat-whole-${id}`, { includeHiddenElements: true }),
      'layout',
      layout(whole),
    );
    fireEvent(screen.getByTestId(`chat-typed-${id}`), 'layout', layout(shown));
  };

  it('keeps to the end while the person is there, following a reply’s typed lines', async () => {
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    const lastOffset = () => scrolls.mock.calls.at(-1)![0].offset;
    const chat = openChat();
    laidOut(VIEWPORT);
    contentIs(2000);
    type('مرحبا');
    send();
    await advance(400);
    // The send scrolled to 2000 - 500 = 1500. Reporting that position back is what marks the
    // person as being at the end for the steps that follow.
    expect(lastOffset()).toBe(1500);
    scrolledTo(1500, 2000);

    contentIs(2600); // a row at the end turned out taller than assumed
    expect(lastOffset()).toBe(2100);
    scrolledTo(2100, 2600);
    laidOut(400); // and the panel below grew
    // A shorter view moves the end down as much as taller content does: 2600 - 400 = 2200.
    expect(lastOffset()).toBe(2200);
    scrolledTo(2200, 2600);

    // The reply, 700 px of text in a 400 px list: the list moves as its lines are typed,
    // never past the last typed line, and never before the reply has been measured.
    await advance(2000);
    const reply = chat.messages.at(-1)!;
    expect(reply.text).toBe(fallbackReply.text);
    // Content growth alone must not move the list now. The row has room for the full reply while
    // its text is still to be typed, so scrolling to the end would show empty space.
    const count = scrolls.mock.calls.length;
    contentIs(3400);
    expect(scrolls).toHaveBeenCalledTimes(count);
    fireEvent(screen.getByTestId(`chat-row-${reply.id}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 800 } },
    });
    typedHeights(reply.id, 700, 26);
    // The end is 3400 - 400 = 3000, and 700 - 26 = 674 px of the reply are still untyped. The list
    // stops that much earlier, at 2326, with the last typed line at the bottom. At 390 px typed,
    // 310 remain and the offset is 2690.
    expect(lastOffset()).toBe(3000 - 674);
    scrolledTo(3000 - 674, 3400);
    typedHeights(reply.id, 700, 390);
    expect(lastOffset()).toBe(3000 - 310);
    typedHeights(reply.id, 700, 700);
    expect(lastOffset()).toBe(3000);
    // No time has passed since the reply arrived; only its reported heights have changed. The
    // following therefore depends on measured lines and not on the typing being finished.
    expect(screen.queryByText(fallbackReply.text)).toBeNull(); // still typing, in view
    scrolledTo(3000, 3400);

    // A reply that fits in the list: its whole row comes into view at once.
    type('مرحبا');
    send();
    await advance(400);
    scrolledTo(3100, 3500);
    await advance(2000);
    const short = chat.messages.at(-1)!;
    contentIs(3700);
    fireEvent(screen.getByTestId(`chat-row-${short.id}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 200 } },
    });
    typedHeights(short.id, 104, 26);
    // A 200 px row fits in the 400 px view, so the 104 - 26 = 78 untyped pixels are not held back:
    // 3700 - 400 = 3300.
    expect(lastOffset()).toBe(3300);
  });

  it('stays where the person scrolled up to, and follows again once they are back at the end', async () => {
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    const chat = openChat();
    laidOut(VIEWPORT);
    contentIs(2000);
    type('أشعر بالقلق');
    send();
    await advance(400);
    scrolledTo(1500, 2000);
    // 600 px above the end at 1500, which is far enough to count as reading older messages.
    // Neither the taller content nor the reply may pull the list down after this.
    scrolledTo(900, 2000);
    const count = scrolls.mock.calls.length;
    contentIs(2600);
    await advance(2000); // the reply
    contentIs(3200);
    expect(scrolls).toHaveBeenCalledTimes(count);

    // The end is 3200 - 500 = 2700, so this is 10 px short of it. Being close is enough to resume
    // following; an exact match is not required.
    scrolledTo(2690, 3200); // back down, within reach of the end
    // Sends through the store and not through the input, whose own scroll after a send would hide
    // whether the list follows by itself. The void drops the promise, so act stays synchronous.
    act(() => void chat.sendMessage('أشعر بالحزن')); // the recognised speech arrives this way too
    await advance(0);
    contentIs(3500);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 3000, animated: false });
  });

  it('grows from the top of a conversation that fits, once it no longer fits', async () => {
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    const chat = openChat();
    laidOut(VIEWPORT);
    contentIs(300);
    act(() => void chat.sendMessage('أشعر بالقلق'));
    await advance(0);
    contentIs(450);
    // Both 300 and 450 px fit in the 500 px view, so there is nowhere to scroll. At 800 px the end
    // becomes 300, and the list starts following.
    expect(scrolls).not.toHaveBeenCalled();
    await advance(2000);
    contentIs(800);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 300, animated: false });
  });
});

describe('opening at the newest message', () => {
  async function longConversation() {
    const chat = new AIChatProvider();
    // The promise is kept and awaited only after the clock has moved. Awaiting it straight away
    // would hang, because the replies it waits for are due on the fake clock.
    const seeded = seedConversation(chat, 7);
    await advance(2000);
    await seeded;
    return chat;
  }

  it('the member shell’s tab opens at the end, the newest bubbles entering first', async () => {
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    const chat = await longConversation();
    openChat({ chat, startAtEnd: true });
    const list = screen.getByTestId('chat-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 390, 4000);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 3500, animated: false });

    const drawn = drawnIds();
    expect(drawn.at(-1)).toBe(chat.messages.at(-1)!.id);
    const delays = new Map(
      screen
        .UNSAFE_getAllByType(FadeIn)
        .filter((node) => String(node.props.testID).startsWith('chat-entrance-'))
        .map((node) => [node.props.testID.slice('chat-entrance-'.length), node.props.delay]),
    );
    // Delays are counted from the end when the chat opens there: the newest bubble starts at once
    // and each older one 100 ms later. Counting from the top would leave the bubbles in view
    // waiting for those out of sight.
    expect(ids(chat.messages.slice(-3)).map((id) => delays.get(id))).toEqual([200, 100, 0]);
  });

  it('the pushed screen opens at the oldest and does not scroll', async () => {
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    const chat = await longConversation();
    openChat({ chat });
    const list = screen.getByTestId('chat-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 390, 4000);
    // The content grows once more after the first layout. A list that opened at the oldest message
    // must not take this as a reason to go to the end.
    fireEvent(list, 'contentSizeChange', 390, 4100);
    await advance(1000);
    expect(scrolls).not.toHaveBeenCalled();
    expect(drawnIds()[0]).toBe(chat.messages[0].id);
  });
});

describe('replies out of view', () => {
  const VIEWPORT = 500;
  const list = () => screen.getByTestId('chat-list');
  /**
   * The list laid out with the content its rows give, scrolled to `y`, or to the end less
   * `fromEnd` when `y` is null.
   */
  function showAt(chat: AIChatProvider, y: number | null, fromEnd = 0) {
    // Derives the content height from the list's own row layout: the last row's offset plus its
    // length. It must be called again after messages are added, or the list would be told a height
    // that lacks them.
    const layout = screen.UNSAFE_getByType(VirtualizedList).props.getItemLayout;
    const last = layout(chat.messages, chat.messages.length - 1);
    const content = last.offset + last.length;
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
    });
    fireEvent(list(), 'contentSizeChange', 390, content);
    fireEvent(list(), 'scroll', {
      nativeEvent: {
        contentOffset: { x: 0, y: y ?? content - VIEWPORT - fromEnd },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });
  }
  // The text may be rendered as several children, so they are flattened and joined before being
  // compared with the reply.
  const typedText = (id: string) =>
    [screen.getByTestId(`chat-typed-${id}`).findByType(Text).props.children].flat().join('');

  async function longConversation() {
    const chat = new AIChatProvider();
    const seeded = seedConversation(chat, 7);
    await advance(2000);
    await seeded;
    return chat;
  }

  it('finishes a reply at once when it is scrolled out of view half-typed', async () => {
    const chat = openChat({ chat: await longConversation() });
    showAt(chat, null);
    type('مرحبا');
    send();
    // The reply arrives at 2000 ms, which leaves 400 ms of typing. The next call reports the
    // content with the reply included, so the reply counts as in view.
    await advance(2400);
    const reply = chat.messages.at(-1)!;
    showAt(chat, null);
    await advance(100);
    expect(typedText(reply.id).length).toBeGreaterThan(0);
    expect(typedText(reply.id)).not.toBe(reply.text); // typing, in view

    // Scrolled up two screens: the reply is still drawn (the list's window is wider than
    // the view) but out of sight.
    showAt(chat, null, 2 * VIEWPORT);
    // One frame, far too short to type the rest at 50 ms a character. The text is whole only if
    // leaving the view completed it.
    await advance(16);
    expect(typedText(reply.id)).toBe(reply.text);
    showAt(chat, null);
    expect(typedText(reply.id)).toBe(reply.text);
  });

  it('shows a reply that arrives out of view whole, also once scrolled to', async () => {
    const chat = openChat({ chat: await longConversation() });
    // At the top of a long conversation, so the reply arrives below the visible part. It must be
    // shown whole when it is reached later, as if it had been read by then.
    showAt(chat, 0);
    act(() => void chat.sendMessage('مرحبا')); // the recognised speech: the list does not move
    await advance(2000);
    const reply = chat.messages.at(-1)!;
    expect(reply.text).toBe(fallbackReply.text);
    showAt(chat, 0);
    await advance(16);
    showAt(chat, null);
    await advance(16);
    expect(typedText(reply.id)).toBe(reply.text);
  });

  it('shows a reply drawn again after it left the list’s window whole, never typing it anew', async () => {
    const chat = openChat({ viaOpener: true });
    fireEvent.press(screen.getByText('افتح المحادثة'));
    type('مرحبا');
    send();
    // Only 100 ms of typing, so the reply is certainly unfinished when the screen is left.
    await advance(2100);
    const reply = chat.messages.at(-1)!;
    expect(typedText(reply.id)).not.toBe(reply.text);
    // Going back unmounts the bubble and reopening mounts a new one for the same message. A new
    // bubble has no memory of the typing, so the reply's age or origin has to decide that it is
    // shown whole.
    fireEvent.press(screen.getByLabelText('رجوع'));
    fireEvent.press(screen.getByText('افتح المحادثة'));
    expect(typedText(reply.id)).toBe(reply.text);
  });
});

describe('the crisis reply', () => {
  // The default opens a chat only when none is passed, so a test can supply one with its own
  // emergency number. The advance of 0 lets the reply's promise finish; the usual 2 s delay does
  // not apply, and the last message is already the answer.
  async function sendCrisis(chat = openChat()) {
    type('أفكر في إيذاء نفسي');
    send();
    await advance(0);
    return chat.messages.at(-1)!;
  }

  it('answers at once, in full, with the call, clinics and help buttons and no chips', async () => {
    const chat = openChat();
    const reply = await sendCrisis(chat);
    expect(labels(chat)).toEqual(['greet', 'U:أفكر في إيذاء نفسي', `A:${reply.text}`]);
    expect(bubble(reply.id).getByText(reply.text)).toBeTruthy();
    expect(chipsUnder(reply.id)).toEqual([
      'اتصل بالطوارئ 112',
      'العيادات القريبة',
      'خطوط الدعم وخطة الأمان',
    ]);
    expect(avatarMood()).toBe('neutral');
  });

  it('dials the emergency number through a tel: link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The number comes from the provider's options and has to reach both the button's label and
    // the link. A value other than the default shows that neither is hard-coded.
    await sendCrisis(openChat({ chat: new AIChatProvider({ emergencyNumber: '997' }) }));
    fireEvent.press(screen.getByLabelText('اتصل بالطوارئ 997'));
    expect(open).toHaveBeenCalledWith('tel:997');
    // The result of opening the link arrives in a promise. It must settle before the absence of
    // the failure message means anything.
    await advance(0);
    expect(screen.queryByText(/^تعذّر بدء الاتصال/)).toBeNull();
  });

  it('tells the person to dial themselves when no dialler opens', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await sendCrisis();
    fireEvent.press(screen.getByLabelText('اتصل بالطوارئ 112'));
    await advance(0);
    expect(screen.getByText('تعذّر بدء الاتصال. اتصل بالرقم 112 من هاتفك')).toBeTruthy();
  });

  it('opens the nearby clinics', async () => {
    await sendCrisis();
    fireEvent.press(screen.getByLabelText('العيادات القريبة'));
    expect(screen.getByTestId('clinics-stand-in')).toBeTruthy();
  });

  it('opens the help screen', async () => {
    await sendCrisis();
    fireEvent.press(screen.getByLabelText('خطوط الدعم وخطة الأمان'));
    expect(screen.getByTestId('help-stand-in')).toBeTruthy();
  });
});

describe('what the assistant is', () => {
  it.each([
    ['the header', 'chat-help'],
    ['the notice', 'chat-notice-help'],
  ])('%s opens the help screen', async (_where, testID) => {
    openChat();
    await advance(0);
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByTestId('help-stand-in')).toBeTruthy();
  });

  it('says above the first message that it is automated, and keeps saying it after a clear', async () => {
    const chat = openChat();
    await advance(0);
    const notice = () => screen.getByTestId('chat-notice');
    expect(within(notice()).getByText(CHAT_NOTICE_TEXT)).toBeTruthy();
    expect(CHAT_NOTICE_TEXT).toMatch(/مساعد آلي/);
    expect(CHAT_NOTICE_TEXT).toMatch(/ليس شخصاً ولا معالجاً نفسياً/);
    // Clearing replaces the messages, greeting included. The notice has to stay because it is not
    // one of them.
    act(() => chat.clearChat());
    await advance(0);
    expect(within(notice()).getByText(CHAT_NOTICE_TEXT)).toBeTruthy();
  });
});

describe('the header follows the store', () => {
  // Takes the first speaker, the greeting's, since further replies would each bring their own.
  const speak = () => fireEvent.press(screen.getAllByLabelText('استمع إلى الرسالة')[0]);
  const listen = () => fireEvent.press(screen.getByLabelText('تسجيل رسالة صوتية'));
  const askChip = () => fireEvent.press(screen.getByText('أشعر بالقلق'));

  // Mood: thinking, else listening, else speaking, else neutral; status: listening, else
  // speaking, else online.
  it.each([
    ['speaking and listening', 'listening', 'أنا أستمع إليك...', [speak, listen]],
    ['listening and typing', 'thinking', 'أنا أستمع إليك...', [listen, askChip]],
    ['speaking and typing', 'thinking', 'أنا أتحدث...', [speak, askChip]],
  ])('%s: the avatar is %s, the status %p', (_case, mood, status, actions) => {
    openChat();
    // The actions run without any time between them, so both states are active together when the
    // header is read. Each row then shows which one wins for the avatar and which for the status.
    for (const action of actions) action();
    expect([avatarMood(), statusLine()]).toEqual([mood, status]);
  });
});

describe('voice', () => {
  it('opens the recording panel and sends the recognised text 2 s later, even if closed', async () => {
    const chat = openChat();
    fireEvent.press(screen.getByLabelText('تسجيل رسالة صوتية'));
    expect(screen.getByTestId('recording-panel')).toBeTruthy();
    expect(screen.getByText('جاري التسجيل...')).toBeTruthy();
    expect(screen.getByLabelText('بدء التسجيل')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect([avatarMood(), statusLine()]).toEqual(['listening', 'أنا أستمع إليك...']);

    // The panel is closed halfway through the 2 s. The header returns to neutral at once, yet the
    // recognised text still comes at 2000 ms and its reply at 4000 ms: closing hides the panel but
    // does not cancel the recognition.
    await advance(1000);
    fireEvent.press(screen.getByLabelText('إغلاق التسجيل'));
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect([avatarMood(), statusLine()]).toEqual(['neutral', 'مساعد آلي']);

    await advance(1000);
    expect(labels(chat)).toEqual(['greet', `U:${recognised}`, 'P']);
    await advance(2000);
    expect(labels(chat)).toEqual(['greet', `U:${recognised}`, 'r1']);
  });

  it('keeps the panel open after the recognised text until the user closes it', async () => {
    openChat();
    fireEvent.press(screen.getByLabelText('تسجيل رسالة صوتية'));
    await advance(2000);
    expect(screen.getByText(recognised)).toBeTruthy();
    expect(screen.getByTestId('recording-panel')).toBeTruthy();
    // Listening ends when the text arrives, although the panel stays open. The avatar is thinking
    // because the recognised text is now waiting for its reply.
    expect([avatarMood(), statusLine()]).toEqual(['thinking', 'مساعد آلي']);
    await advance(10_000);
    expect(screen.getByTestId('recording-panel')).toBeTruthy();
  });

  it('a finished recording returns to the text input and adds the voice message', async () => {
    const chat = openChat();
    fireEvent.press(screen.getByLabelText('تسجيل رسالة صوتية'));
    fireEvent.press(screen.getByLabelText('بدء التسجيل'));
    // Counted from the microphone press, the voice message is sent at 1500 ms and the recognised
    // text at 2000 ms. Their replies are due at 3500 and 4000 ms, so two questions are pending
    // together for a while.
    await advance(1500);
    fireEvent.press(screen.getByLabelText('إيقاف التسجيل'));
    expect(screen.getByTestId('text-input-panel')).toBeTruthy();
    expect(labels(chat)).toEqual(['greet', 'U:رسالة صوتية', 'P']);
    const voice = chat.messages[1];
    expect(
      screen.getByTestId(`chat-bubble-${voice.id}`).findByProps({ children: '0:10' }),
    ).toBeTruthy();

    await advance(500); // the recognised text of the microphone, 2 s after it was pressed
    expect(labels(chat)).toEqual(['greet', 'U:رسالة صوتية', 'P', `U:${recognised}`, 'P']);
    await advance(1500); // each reply takes the place of its own placeholder, at the end
    expect(labels(chat)).toEqual(['greet', 'U:رسالة صوتية', `U:${recognised}`, 'P', 'voice']);
    expect(chipsUnder(chat.messages[4].id)).toEqual(voiceReply.suggestions);
    await advance(500);
    expect(labels(chat)).toEqual(['greet', 'U:رسالة صوتية', `U:${recognised}`, 'voice', 'r1']);
    expect(drawnIds()).toEqual(ids(chat.messages));
  });
});

describe('the overflow menu', () => {
  it('opens the about dialog, closed by حسناً', async () => {
    const content = /^هذا المساعد الذكي هو نموذج تجريبي يستخدم ردود محددة مسبقاً\./;
    openChat();
    await chooseFromMenu('عن المساعد الذكي');
    expect(screen.queryByText('مسح المحادثة')).toBeNull(); // the menu has closed
    expect(screen.getByText('عن المساعد الذكي')).toBeTruthy(); // the dialog's title
    expect(screen.getByText(content)).toBeTruthy();
    // The async act also flushes updates that follow from promises started by the press. The 500
    // ms after it cover the dialog's closing animation.
    await act(async () => fireEvent.press(screen.getByText('حسناً')));
    await advance(500);
    expect(screen.queryByText(content)).toBeNull();
  });

  it('closes on a tap beside it, doing nothing', async () => {
    const chat = openChat();
    type('مرحبا');
    send();
    fireEvent.press(screen.getByLabelText('المزيد من الخيارات'));
    expect(screen.getByText('مسح المحادثة')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إغلاق القائمة'));
    expect(screen.queryByText('مسح المحادثة')).toBeNull();
    // The tap beside the menu must neither clear the chat nor disturb the pending reply, so the
    // placeholder is still there.
    expect(labels(chat)).toEqual(['greet', 'U:مرحبا', 'P']);
    expect(screen.queryByText(/^هذا المساعد الذكي/)).toBeNull();
  });

  it('clears the conversation to the greeting with its four chips, pending replies after it', async () => {
    const chat = openChat();
    type('أشعر بالقلق');
    send();
    await advance(2000);
    type('مرحبا');
    send();
    // The second question is still unanswered when the chat is cleared. Its placeholder goes with
    // the rest, but its reply is not cancelled and arrives below the new greeting, without a
    // question above it.
    await chooseFromMenu('مسح المحادثة');
    expect(labels(chat)).toEqual(['greet']);
    expect(drawnIds()).toEqual(ids(chat.messages));
    expect(chipsUnder(chat.messages[0].id)).toEqual(greetingSuggestions);
    await advance(2000);
    expect(labels(chat)).toEqual(['greet', 'fallback']);
    expect(drawnIds()).toEqual(ids(chat.messages));
  });
});

describe('the overflow menu on the web', () => {
  it('clears what was there at the tap, never what is sent right after it', async () => {
    const chat = openChat();
    type('أشعر بالقلق');
    send();
    // Gives the test a page history to follow. The open menu adds an entry, so position 1 means
    // open and 0 means that the entry has been taken back.
    const page = webHistory();
    try {
      fireEvent.press(screen.getByLabelText('المزيد من الخيارات'));
      expect(page.position()).toBe(1); // the open menu's entry
      fireEvent.press(screen.getByText('مسح المحادثة'));
      expect(screen.queryByText('مسح المحادثة')).toBeNull();
      // The clear happens at the tap itself, before the page has stepped back. Had it waited for
      // that step, it would also have removed the message sent in between.
      expect(labels(chat)).toEqual(['greet']);
      // The field is in reach again: the person sends before the page has stepped back.
      type('أشعر بالحزن');
      send();
      // Long enough for the step back but short of the 2 s delay. The one placeholder belongs to
      // the new question; the cleared question's reply is pending without one.
      await advance(1100);
      expect(page.position()).toBe(0); // the menu's entry is gone
      expect(labels(chat)).toEqual(['greet', 'U:أشعر بالحزن', 'P']);
      expect(drawnIds()).toEqual(ids(chat.messages));
      // The reply still pending at the clear lands after the fresh greeting, then the new one.
      await advance(1000);
      expect(labels(chat)).toEqual(['greet', 'U:أشعر بالحزن', 'r1', 'r2']);
      expect(drawnIds()).toEqual(ids(chat.messages));
    } finally {
      // Runs even when an assertion throws, so the page history does not leak into later tests.
      page.dispose();
    }
  });
});

describe('time labels', () => {
  // The gap is judged in whole minutes and must exceed 5: 5 min 59 s counts as 5 and gets no
  // label, 6 min does. A message with an earlier time than the one before it gets none either.
  it.each([
    [0, true, 'the first message'],
    [5 * 60_000 + 59_000, false, '5 min 59 s after the previous one'],
    [6 * 60_000, true, '6 min after the previous one'],
    [-60 * 60_000, false, 'earlier than the previous one'],
  ])('gap %p ms: label %p (%s)', (gap, shown) => {
    const previous = { timestamp: START } as ChatMessage;
    const message = { timestamp: new Date(START.getTime() + gap) } as ChatMessage;
    // A gap of 0 marks the row for the first message, so it is passed with no predecessor. It does
    // not test two messages at the same moment.
    expect(showsTimestamp(gap === 0 ? undefined : previous, message)).toBe(shown);
  });

  it('labels the bubbles that follow a gap of more than 5 minutes', async () => {
    const chat = openChat();
    type('مرحبا'); // 21:00, within a minute of the greeting
    send();
    // The reply first, then the clock: the dots' endless animation stays out of the long advance.
    await advance(2000); // reply at 21:00:02
    await advance(6 * 60_000 - 2000);
    type('أشعر بالقلق'); // 21:06:00: 5 min 58 s after the reply
    send();
    await advance(2000);
    await advance(6 * 60_000);
    type('شكراً'); // 21:12:02: 6 min after the reply at 21:06:02
    send();
    // The greeting is labelled for being first and the third question for its 6 min gap. The
    // second question comes 5 min 58 s after the reply before it and stays bare, as does the final
    // placeholder, which is as old as its question.
    const labelled = chat.messages.map(
      (m) =>
        screen.getByTestId(`chat-bubble-${m.id}`).findAll((n) => /^اليوم /.test(n.props.children))
          .length > 0,
    );
    expect(labelled).toEqual([true, false, false, false, false, true, false]);
  });
});

describe('entrance of the bubbles', () => {
  // For bubbles there at first, the delay is 100 ms per index, at most 1000, less the time already
  // passed and never below 0. Index 60 after 400 ms gives 1000 - 400 = 600; index 5 after 700 ms
  // gives 0. Later arrivals do not wait at all.
  it.each([
    // index, there at first, ms since shown, delay
    [0, true, 0, 0],
    [3, true, 0, 300],
    [10, true, 0, 1000],
    [60, true, 0, 1000],
    [60, true, 400, 600],
    [5, true, 700, 0],
    [60, true, 30_000, 0],
    [0, false, 0, 0],
    [60, false, 0, 0],
  ])('index %p, present at start %p, %p ms after showing: %p ms', (i, present, since, delay) => {
    expect(entranceDelay(i, present, since)).toBe(delay);
  });

  it('plays once per bubble and screen', () => {
    const chat = new AIChatProvider();
    const tracker = new EntranceTracker(chat.messages);
    const [greeting] = chat.messages;
    expect(tracker.delayFor(greeting.id, 0)).toBe(0);
    tracker.markEntered(greeting.id);
    // Null means no entrance, which differs from 0, an entrance that starts at once. A bubble that
    // the list draws again after scrolling must not fade in a second time.
    expect(tracker.delayFor(greeting.id, 0)).toBeNull();
    expect(tracker.delayFor('msg-later', 40)).toBe(0);
  });

  // A fade lasts 500 ms after its delay. Index 5 would start at 500 and end at 1000, so at 900 it
  // still fades in, while at 1000 it is late and gets null. Index 60 starts at 1000 and is late
  // from 1500.
  it.each([
    // index, ms after showing, delay, drawn late
    [0, 0, 0, false],
    [5, 200, 300, false],
    [5, 900, 0, false], // mid-fade: fades in at once
    [5, 1000, null, true], // its fade would have ended: shown as it stands
    [60, 1500, null, true],
  ])(
    'a bubble there at first, index %p, drawn %p ms after showing: delay %p, late %p',
    (index, since, delay, late) => {
      const chat = new AIChatProvider();
      const tracker = new EntranceTracker(chat.messages);
      const [greeting] = chat.messages;
      // The tracker measures from its own creation, so the time has to pass after it is built.
      jest.advanceTimersByTime(since);
      expect(tracker.drawnLate(greeting.id, index)).toBe(late);
      expect(tracker.delayFor(greeting.id, index)).toBe(delay);
      // A bubble that arrives later is never late.
      expect(tracker.drawnLate('msg-later', index)).toBe(false);
    },
  );

  // Maps each bubble's id to its delay and fade duration, read from the props. Other FadeIn
  // elements on the screen are left out by the testID prefix.
  const entranceDelays = () =>
    new Map(
      screen
        .UNSAFE_getAllByType(FadeIn)
        .filter((node) => String(node.props.testID).startsWith('chat-entrance-'))
        .map((node) => [
          node.props.testID.slice('chat-entrance-'.length) as string,
          [node.props.delay, node.props.duration] as [number, number],
        ]),
    );

  it('cascades the bubbles there at first 100 ms apart, never later than 1 s', async () => {
    const chat = new AIChatProvider();
    const seeded = seedConversation(chat, 7);
    await advance(2000);
    await seeded;
    expect(chat.messages).toHaveLength(15);
    openChat({ chat });
    const delays = entranceDelays();
    const drawn = drawnIds();
    // At least 12 rows are needed to see the cap: index 10 reaches 1000 ms, and index 11 must stay
    // there instead of going to 1100.
    expect(drawn.length).toBeGreaterThanOrEqual(12);
    expect(drawn).toEqual(ids(chat.messages).slice(0, drawn.length));
    expect(drawn.slice(0, 12).map((id) => delays.get(id))).toEqual(
      [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1000].map((ms) => [ms, 500]),
    );
  });

  it('fades a bubble that arrives while the screen is shown in at once', async () => {
    const chat = openChat();
    await advance(5000);
    type('أشعر بالقلق');
    send();
    const [user, placeholder] = chat.messages.slice(-2);
    expect(entranceDelays().get(user.id)).toEqual([0, 500]);
    expect(entranceDelays().get(placeholder.id)).toEqual([0, 500]);
    await advance(2000);
    expect(entranceDelays().get(chat.messages.at(-1)!.id)).toEqual([0, 500]);
    // After clearing, the new greeting is a newcomer as well.
    await chooseFromMenu('مسح المحادثة');
    // The clear makes a greeting with a new id. One that kept the old id would already count as
    // entered and would appear without a fade.
    expect(entranceDelays().get(chat.messages[0].id)).toEqual([0, 500]);
  });
});

describe('at scale', () => {
  it('redraws neither the screen nor a bubble while the user types', async () => {
    const chat = openChat();
    type('أشعر بالقلق');
    send();
    await advance(2000);
    // Reset after the reply has settled, so that only the typing below is counted.
    screenRenders.renders = 0;
    bubbleRenders.length = 0;

    for (const draft of ['ن', 'نو', 'نوم']) type(draft);
    expect(screen.getByTestId('chat-input').props.value).toBe('نوم');
    expect(screenRenders.renders).toBe(0);
    expect(bubbleRenders).toEqual([]);

    send();
    // Also shows that the counter works: without a rise here, the 0 above could come from a
    // counter that is never reached.
    expect(screenRenders.renders).toBeGreaterThan(0);
    expect(labels(chat).slice(-2)).toEqual(['U:نوم', 'P']);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('lists every message after a quick run of sends and their replies', async () => {
    const chat = openChat();
    const field = screen.getByTestId('chat-input');
    // Thirty sends in the same tick, through the field's submit event. The list may lag behind
    // such a run, so its data is compared only after a short wait.
    for (let i = 1; i <= 30; i++)
      fireEvent(field, 'submitEditing', { nativeEvent: { text: `سؤال ${i}` } });
    await advance(100);
    const list = () => screen.UNSAFE_getByType(VirtualizedList);
    // Compares by identity: once caught up, the list holds the store's own array, with no copy
    // that could fall behind or force rows to be drawn again.
    expect(list().props.data).toBe(chat.messages);
    await advance(2000);
    // The greeting, 30 questions and 30 replies, with no placeholder left.
    expect(chat.messages).toHaveLength(61);
    expect(list().props.data).toBe(chat.messages);
    await advance(1500);
    // A single send after the run shows at once again.
    type('قلق');
    send();
    expect(list().props.data).toBe(chat.messages);
  });

  it('keeps a 100,000-character message whole in the store and shows it folded', async () => {
    const chat = openChat();
    const long = 'ب'.repeat(100_000);
    type(long);
    send();
    const user = chat.messages[1];
    expect(user.text).toBe(long);
    // Only the first 800 characters and an ellipsis are drawn until the person unfolds the
    // message, so laying out a huge text does not hold up the screen. The store keeps the full
    // length.
    expect(bubble(user.id).getByText(`${'ب'.repeat(800)}…`)).toBeTruthy();
    fireEvent.press(bubble(user.id).getByRole('button', { name: 'عرض الرسالة كاملة' }));
    expect(bubble(user.id).getByRole('button', { name: 'إخفاء' })).toBeTruthy();
    expect(bubble(user.id).queryByText(`${'ب'.repeat(800)}…`)).toBeNull();
  });

  it('shows bidi controls inside a message as its own text, isolated', () => {
    const chat = openChat();
    const text = 'abc\u202eقلق';
    type(text);
    send();
    expect(chat.messages[1].text).toBe(text);
    // The drawn text is wrapped in a right-to-left isolate and its closing mark, so the override
    // inside cannot reorder anything around it. The wrapping exists only on screen; the stored
    // text is unchanged.
    expect(bubble(chat.messages[1].id).getByText(`\u2067${text}\u2069`)).toBeTruthy();
  });

  it('redraws only the bubbles a change touches', async () => {
    const chat = openChat();
    type('أشعر بالقلق');
    send();
    await advance(2000);
    bubbleRenders.length = 0;

    type('أعاني من مشاكل في النوم');
    send();
    const [user, placeholder] = chat.messages.slice(-2);
    // Sorted on both sides, because which of the two new bubbles renders first does not matter.
    // The earlier bubbles must be absent, which requires their props to stay equal across a send.
    expect(bubbleRenders.sort()).toEqual([user.id, placeholder.id].sort());

    bubbleRenders.length = 0;
    await advance(2000);
    // When the reply replaces the placeholder, only the reply is drawn. The question above it
    // keeps its props and is skipped.
    expect(bubbleRenders).toEqual([chat.messages.at(-1)!.id]);

    bubbleRenders.length = 0;
    fireEvent.press(screen.getByLabelText('تسجيل رسالة صوتية')); // flags and panel only
    expect(bubbleRenders).toEqual([]);
  });

  it('draws a window of a 1,001-message conversation and keeps a send local', async () => {
    const chat = new AIChatProvider();
    const seeded = seedConversation(chat, 500);
    await advance(2000);
    await seeded;
    expect(chat.messages).toHaveLength(1001);
    openChat({ chat });
    await advance(1000);
    const drawn = drawnIds().length;
    expect(drawn).toBeGreaterThan(0);
    // A generous ceiling: the point is that the number drawn does not grow with the 1,001
    // messages.
    expect(drawn).toBeLessThan(60);

    bubbleRenders.length = 0;
    type('أشعر بالقلق');
    send();
    await advance(2000);
    // The ids beyond the seeded messages. Removing these from the recorded renders leaves the old
    // bubbles, none of which may have been drawn again by the send or its reply.
    const added = new Set(ids(chat.messages.slice(1001)));
    expect(bubbleRenders.filter((id) => !added.has(id))).toEqual([]);
    expect(chat.messages).toHaveLength(1003);
  });
});
