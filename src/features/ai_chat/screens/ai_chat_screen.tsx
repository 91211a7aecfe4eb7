import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Easing, Pressable, StyleSheet, TextInput, View, VirtualizedList } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { Button, Dialog, IconButton, Portal, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../../../core/store/registry';
import type { AppThemeValue } from '../../../core/themes/app_theme';
import { palette } from '../../../core/themes/app_theme';
import { fontFace } from '../../../core/themes/fonts';
import { cascadeDelay, FadeIn } from '../../../core/ui/fade_in';
import { OverflowMenu } from '../../../core/ui/overflow_menu';
import type { MenuEntry } from '../../../core/ui/overflow_menu';
import { AppIcon, iconSource } from '../../../core/ui/icon';
import { KeyboardFrame } from '../../../core/ui/keyboard_frame';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { ChatBubble } from '../components/chat_bubble';
import { fieldFill } from '../components/chat_look';
import { TherapistAvatar, TherapistMood } from '../components/therapist_avatar';
import { VoiceRecorder } from '../components/voice_recorder';
import type { ChatMessage } from '../models/chat_message';
import { AIChatProvider } from '../providers/ai_chat_provider';

export const ENTRANCE_MS = 500;
export const SCROLL_MS = 300;
const TIMESTAMP_GAP_MINUTES = 5;

const easeOut = Easing.bezier(0, 0, 0.58, 1);

// ---------------------------------------------------------------------------------------------
// Which bubbles show a time label, and when each one enters.

/** A time label opens the conversation and follows a gap of more than 5 whole minutes. */
export function showsTimestamp(previous: ChatMessage | undefined, message: ChatMessage): boolean {
  if (previous === undefined) return true;
  const minutes = Math.trunc((message.timestamp.getTime() - previous.timestamp.getTime()) / 60_000);
  return minutes > TIMESTAMP_GAP_MINUTES;
}

/**
 * Wait before a bubble fades in. The bubbles already there when the screen is first shown
 * cascade, 100 ms apart and never more than 1 s after the screen appeared (one drawn later,
 * when scrolled to, waits only for what is left of its turn); a bubble that arrives while the
 * screen is shown fades in at once.
 */
export function entranceDelay(index: number, presentAtStart: boolean, sinceShownMs = 0): number {
  if (!presentAtStart) return 0;
  return Math.max(0, cascadeDelay(index) - sinceShownMs);
}

/** Remembers, for one showing of the screen, which bubbles were there and which have entered. */
export class EntranceTracker {
  private readonly shownAt = Date.now();
  private readonly presentAtStart: ReadonlySet<string>;
  private readonly entered = new Set<string>();

  constructor(messages: readonly ChatMessage[]) {
    this.presentAtStart = new Set(messages.map((message) => message.id));
  }

  /** The entrance delay of a bubble drawn now, or null when it has entered before. */
  delayFor(id: string, index: number): number | null {
    if (this.entered.has(id)) return null;
    return entranceDelay(index, this.presentAtStart.has(id), Date.now() - this.shownAt);
  }

  markEntered(id: string): void {
    this.entered.add(id);
  }
}

// ---------------------------------------------------------------------------------------------
// The conversation list. Its rows are built only for the bubbles the list draws, and a row
// stays the same object while its message and the one before it do, so a change at the end of
// the conversation redraws only the rows it touches.

interface Row {
  readonly message: ChatMessage;
  readonly previous: ChatMessage | undefined;
  readonly showTimestamp: boolean;
}

const rows = new WeakMap<ChatMessage, Row>();

function rowAt(messages: readonly ChatMessage[], index: number): Row {
  const message = messages[index];
  const previous = index > 0 ? messages[index - 1] : undefined;
  const cached = rows.get(message);
  if (cached !== undefined && cached.previous === previous) return cached;
  const row: Row = { message, previous, showTimestamp: showsTimestamp(previous, message) };
  rows.set(message, row);
  return row;
}

const messageCount = (messages: readonly ChatMessage[]) => messages.length;
const rowKey = (row: Row) => row.message.id;

interface MessageRowProps {
  row: Row;
  /** Position when the row was first drawn; only the entrance uses it. */
  index: number;
  entrance: EntranceTracker;
  onSuggestionSelected: (suggestion: string) => void;
  onSpeak: (text: string) => void;
}

const MessageRow = memo(
  function MessageRow({ row, index, entrance, onSuggestionSelected, onSpeak }: MessageRowProps) {
    const { message } = row;
    const [delay] = useState(() => entrance.delayFor(message.id, index));
    useEffect(() => entrance.markEntered(message.id), [entrance, message.id]);
    const bubble = (
      <ChatBubble
        message={message}
        showTimestamp={row.showTimestamp}
        onSuggestionSelected={onSuggestionSelected}
        onSpeak={onSpeak}
      />
    );
    if (delay === null) return bubble;
    return (
      <FadeIn duration={ENTRANCE_MS} delay={delay} testID={`chat-entrance-${message.id}`}>
        {bubble}
      </FadeIn>
    );
  },
  (before, after) =>
    before.row === after.row &&
    before.entrance === after.entrance &&
    before.onSuggestionSelected === after.onSuggestionSelected &&
    before.onSpeak === after.onSpeak,
);

// ---------------------------------------------------------------------------------------------
// Scrolling to the end after a send: 300 ms, ease-out, chasing the end while the list grows.

interface ScrollState {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
  frame: number | null;
}

function useScrollToEnd(list: RefObject<VirtualizedList<Row> | null>) {
  const state = useRef<ScrollState>({
    offset: 0,
    contentHeight: 0,
    viewportHeight: 0,
    frame: null,
  });

  useEffect(() => {
    const current = state.current;
    return () => {
      if (current.frame !== null) cancelAnimationFrame(current.frame);
    };
  }, []);

  return useMemo(() => {
    const s = state.current;
    const stop = () => {
      if (s.frame !== null) cancelAnimationFrame(s.frame);
      s.frame = null;
    };
    const scrollToBottom = () => {
      stop();
      // After the next frame, when the list holds what was just added.
      s.frame = requestAnimationFrame((firstFrame) => {
        const from = s.offset;
        const step = (time: number) => {
          const progress = Math.min(1, (time - firstFrame) / SCROLL_MS);
          const end = Math.max(0, s.contentHeight - s.viewportHeight);
          if (progress > 0) {
            list.current?.scrollToOffset({
              offset: from + (end - from) * easeOut(progress),
              animated: false,
            });
          }
          s.frame = progress < 1 ? requestAnimationFrame(step) : null;
        };
        step(firstFrame);
      });
    };
    return {
      scrollToBottom,
      stop,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        s.offset = event.nativeEvent.contentOffset.y;
      },
      onContentSizeChange: (_width: number, height: number) => {
        s.contentHeight = height;
      },
      onLayout: (event: LayoutChangeEvent) => {
        s.viewportHeight = event.nativeEvent.layout.height;
      },
    };
  }, [list]);
}

// ---------------------------------------------------------------------------------------------
// Header: mood and status follow the conversation store.

function _avatarMood(chat: AIChatProvider): TherapistMood {
  if (chat.isTyping) return TherapistMood.thinking;
  if (chat.isListening) return TherapistMood.listening;
  if (chat.isSpeaking) return TherapistMood.speaking;
  return TherapistMood.neutral;
}

function _statusText(chat: AIChatProvider): string {
  if (chat.isListening) return 'أنا أستمع إليك...';
  if (chat.isSpeaking) return 'أنا أتحدث...';
  return 'متصل الآن';
}

const ABOUT_TITLE = 'عن المساعد الذكي';

const HEADER_ROW_HEIGHT = 56;

type MenuValue = 'info' | 'clear';

const menuEntries: readonly MenuEntry<MenuValue>[] = [
  { value: 'info', icon: 'info_outline', label: ABOUT_TITLE },
  { value: 'clear', icon: 'delete_outline', label: 'مسح المحادثة' },
];

/** The assistant chat: header with the animated avatar, the conversation, the input panel. */
export function AIChatScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const chat = useStore(AIChatProvider);
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [isRecording, setIsRecording] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [aboutVisible, setAboutVisible] = useState(false);
  const [entrance] = useState(() => new EntranceTracker(chat.messages));
  const list = useRef<VirtualizedList<Row>>(null);
  const scroller = useScrollToEnd(list);
  const _scrollToBottom = scroller.scrollToBottom;

  const _handleSubmitted = (value: string) => {
    if (value.trim() === '') return;
    setText('');
    void chat.sendMessage(value);
    _scrollToBottom();
  };

  const _handleSuggestionSelected = useCallback(
    (suggestion: string) => {
      void chat.sendMessage(suggestion);
      _scrollToBottom();
    },
    [chat, _scrollToBottom],
  );

  const _speakMessage = useCallback((message: string) => void chat.speak(message), [chat]);

  const _toggleVoiceRecording = () => setIsRecording((recording) => !recording);

  const _handleVoiceRecordingComplete = (_fileName: string) => {
    setIsRecording(false);
    void chat.sendVoiceMessage();
    _scrollToBottom();
  };

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <MessageRow
        row={item}
        index={index}
        entrance={entrance}
        onSuggestionSelected={_handleSuggestionSelected}
        onSpeak={_speakMessage}
      />
    ),
    [entrance, _handleSuggestionSelected, _speakMessage],
  );

  const goBack = () => {
    if (navigation.canGoBack()) navigation.pop();
  };

  const primary = theme.colors.primary;
  const panelColor = theme.colors.surface;

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="ai-chat-screen">
      <FadeIn
        duration={500}
        style={[
          styles.header,
          { backgroundColor: panelColor, paddingTop: insets.top + 4 },
          theme.dark ? styles.shadowBelowDark : styles.shadowBelow,
        ]}
        testID="chat-header"
      >
        <View style={styles.headerRow}>
          <IconButton
            icon={iconSource('arrow_back')}
            iconColor={theme.colors.onSurface}
            onPress={goBack}
            accessibilityLabel="رجوع"
          />
          <Text
            style={[styles.title, { color: theme.colors.onSurface }]}
            accessibilityRole="header"
          >
            المساعد النفسي الذكي
          </Text>
          <IconButton
            icon={iconSource('more_vert')}
            iconColor={theme.colors.onSurface}
            onPress={() => setMenuVisible(true)}
            accessibilityLabel="المزيد من الخيارات"
          />
        </View>
        <View style={styles.avatar}>
          <TherapistAvatar mood={_avatarMood(chat)} size={80} />
        </View>
        <Text style={styles.status} accessibilityLiveRegion="polite">
          {_statusText(chat)}
        </Text>
      </FadeIn>

      <KeyboardFrame style={styles.body}>
        <VirtualizedList<Row>
          ref={list}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={chat.messages}
          getItem={rowAt}
          getItemCount={messageCount}
          keyExtractor={rowKey}
          renderItem={renderItem}
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          windowSize={7}
          onScroll={scroller.onScroll}
          onScrollBeginDrag={scroller.stop}
          scrollEventThrottle={16}
          onContentSizeChange={scroller.onContentSizeChange}
          onLayout={scroller.onLayout}
          keyboardShouldPersistTaps="handled"
          testID="chat-list"
        />

        <FadeIn
          duration={500}
          delay={300}
          style={[
            styles.inputPanel,
            { backgroundColor: panelColor, paddingBottom: 8 + insets.bottom },
            theme.dark ? styles.shadowAboveDark : styles.shadowAbove,
          ]}
          testID="input-panel"
        >
          {isRecording ? (
            <View style={styles.recordingRow} testID="recording-panel">
              <IconButton
                icon={iconSource('close')}
                iconColor={palette.red}
                onPress={() => {
                  setIsRecording(false);
                  void chat.stopListening();
                }}
                accessibilityLabel="إغلاق التسجيل"
              />
              <VoiceRecorder onRecordingComplete={_handleVoiceRecordingComplete} />
              <Text style={styles.recordingText}>جاري التسجيل...</Text>
            </View>
          ) : (
            <View style={styles.inputRow} testID="text-input-panel">
              <IconButton
                icon={iconSource('mic')}
                iconColor={primary}
                onPress={() => {
                  _toggleVoiceRecording();
                  void chat.startListening();
                }}
                accessibilityLabel="تسجيل رسالة صوتية"
              />
              <TextInput
                value={text}
                onChangeText={setText}
                onSubmitEditing={(event) => _handleSubmitted(event.nativeEvent.text)}
                placeholder="اكتب رسالتك هنا..."
                placeholderTextColor={theme.colors.onSurfaceVariant}
                returnKeyType="send"
                submitBehavior="submit"
                multiline={false}
                textAlign="right"
                style={[
                  styles.field,
                  theme.textStyles.bodyLarge,
                  { backgroundColor: fieldFill(theme), color: theme.colors.onSurface },
                ]}
                accessibilityLabel="نص الرسالة"
                testID="chat-input"
              />
              <Pressable
                onPress={() => _handleSubmitted(text)}
                style={({ pressed }) => [
                  styles.send,
                  { backgroundColor: primary },
                  pressed ? styles.pressed : null,
                ]}
                accessibilityRole="button"
                accessibilityLabel="إرسال"
                testID="chat-send"
              >
                <AppIcon name="send" size={22} color={palette.white} />
              </Pressable>
            </View>
          )}
        </FadeIn>
      </KeyboardFrame>

      {menuVisible ? (
        <OverflowMenu
          top={insets.top + 4 + HEADER_ROW_HEIGHT}
          entries={menuEntries}
          onDismiss={() => setMenuVisible(false)}
          onSelected={(value) => {
            setMenuVisible(false);
            if (value === 'info') setAboutVisible(true);
            else chat.clearChat();
          }}
        />
      ) : null}

      <Portal>
        <Dialog visible={aboutVisible} onDismiss={() => setAboutVisible(false)}>
          <Dialog.Title style={styles.dialogTitle}>{ABOUT_TITLE}</Dialog.Title>
          <Dialog.Content>
            <Text style={[theme.textStyles.bodyMedium, styles.dialogText]}>
              هذا المساعد الذكي هو نموذج تجريبي يستخدم ردود محددة مسبقاً. في النسخة النهائية، سيتم
              استخدام نماذج ذكاء اصطناعي متقدمة لتقديم دعم نفسي أكثر تخصيصاً وفعالية.
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setAboutVisible(false)}>حسناً</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const shadow = (y: number, opacity: number) => ({
  boxShadow: `0px ${y}px 6px rgba(0, 0, 0, ${opacity})`,
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingBottom: 12 },
  shadowBelow: shadow(2, 0.08),
  shadowBelowDark: shadow(2, 0.4),
  shadowAbove: shadow(-2, 0.08),
  shadowAboveDark: shadow(-2, 0.4),
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEADER_ROW_HEIGHT,
    paddingHorizontal: 4,
  },
  title: {
    ...fontFace('Cairo', 'bold'),
    flex: 1,
    fontSize: 18,
    lineHeight: 29,
    textAlign: 'center',
  },
  avatar: { alignItems: 'center' },
  status: {
    ...fontFace('Tajawal'),
    fontSize: 12,
    lineHeight: 19,
    marginTop: 6,
    color: palette.green,
    textAlign: 'center',
  },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 16 },
  inputPanel: { paddingTop: 8, paddingHorizontal: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 0,
    paddingHorizontal: 18,
    paddingVertical: 10,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 4,
  },
  pressed: { opacity: 0.7 },
  recordingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 8,
  },
  recordingText: {
    ...fontFace('Tajawal', 'bold'),
    fontSize: 16,
    lineHeight: 26,
    color: palette.red,
  },
  dialogTitle: { ...fontFace('Cairo', 'bold'), textAlign: 'right' },
  dialogText: { textAlign: 'right', writingDirection: 'rtl' },
});
