import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, VirtualizedList } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { links } from '@/core/platform/links';
import { useStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { FadeIn } from '@/core/ui/fade_in';
import { OverflowMenu } from '@/core/ui/overflow_menu';
import type { MenuEntry } from '@/core/ui/overflow_menu';
import { iconSource } from '@/core/ui/icon';
import { KeyboardFrame } from '@/core/ui/keyboard_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import type { RootStackParamList } from '@/core/navigation/routes';
import { TherapistMood } from '@/features/ai_chat/components/therapist_avatar';
import { VoiceRecorder } from '@/features/ai_chat/components/voice_recorder';
import { typingTexts } from '@/features/ai_chat/components/typing_effect';
import { MessageType } from '@/features/ai_chat/models/chat_message';
import type { ChatMessage, MessageAction } from '@/features/ai_chat/models/chat_message';
import { isBlankMessage } from '@/features/ai_chat/models/message_text';
import { AIChatProvider } from '@/features/ai_chat/providers/ai_chat_provider';
import { messageCount, rowAt, RowHeights, rowKey } from './conversation_rows';
import type { Row } from './conversation_rows';
import { EntranceTracker } from './entrance_tracker';
import { MessageRow } from './message_row';
import { ABOUT_TITLE, AboutDialog } from './about_dialog';
import { ChatComposer } from './chat_composer';
import { ChatHeader, HEADER_ROW_HEIGHT } from './chat_header';
import { ChatNotice } from './chat_notice';
import { useScrollToEnd } from './scroll_to_end';
import { useBurstDeferred } from './use_burst_deferred';

/** Space above the first bubble. */
const LIST_PADDING_TOP = 16;
/** Rows the list draws before it knows its size. */
const INITIAL_ROWS = 12;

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
  // Never a human presence: the header says what answers.
  return 'مساعد آلي';
}

type MenuValue = 'info' | 'clear';

const menuEntries: readonly MenuEntry<MenuValue>[] = [
  { value: 'info', icon: 'info_outline', label: ABOUT_TITLE },
  { value: 'clear', icon: 'delete_outline', label: 'مسح المحادثة' },
];

/**
 * How much of the conversation's end may stay below the view: what the reply at the end has
 * still to type, 0 when the end is anything else, null while that reply has not said.
 */
function _holdAtEnd(messages: readonly ChatMessage[], typingLeft: ReadonlyMap<string, number>) {
  const last = messages.at(-1);
  if (last === undefined || last.isUser || last.isTyping || last.type !== MessageType.text) {
    return 0;
  }
  return typingLeft.get(last.id) ?? null;
}

interface AIChatScreenProps {
  /** Opens at the newest message (the member shell's tab) instead of the oldest. */
  startAtEnd?: boolean;
}

/** The assistant chat: header with the animated avatar, the conversation, the input panel. */
export function AIChatScreen({ startAtEnd = false }: AIChatScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const chat = useStore(AIChatProvider);
  // During a burst of changes (many quick sends, replies arriving together) the list redraws
  // once for the whole run, in the background; the header and the field follow every change.
  const messages = useBurstDeferred(chat.messages);
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const [isRecording, setIsRecording] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [aboutVisible, setAboutVisible] = useState(false);
  const [entrance] = useState(() => new EntranceTracker(chat.messages, { fromEnd: startAtEnd }));
  // Opening at the end: the first window holds the newest rows, then the list moves to its end.
  const [initialIndex] = useState(() =>
    startAtEnd && chat.messages.length > INITIAL_ROWS
      ? chat.messages.length - INITIAL_ROWS
      : undefined,
  );
  const list = useRef<VirtualizedList<Row>>(null);
  const scroller = useScrollToEnd(list, { startAtEnd });
  const { width: windowWidth } = useWindowDimensions();
  const [heights] = useState(() => new RowHeights(windowWidth, LIST_PADDING_TOP));
  const [heightsVersion, setHeightsVersion] = useState(heights.version);
  const heightsFrame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (heightsFrame.current !== null) cancelAnimationFrame(heightsFrame.current);
    },
    [],
  );
  // A drawn row whose height differs from the one assumed: redraw the list's spacers once per
  // frame, however many rows were measured in it.
  const _heightsChanged = useCallback(() => {
    if (heightsFrame.current !== null) return;
    heightsFrame.current = requestAnimationFrame(() => {
      heightsFrame.current = null;
      setHeightsVersion(heights.version);
    });
  }, [heights]);
  const _rowMeasured = useCallback(
    (row: Row, height: number) => {
      if (heights.record(row, height)) _heightsChanged();
    },
    [heights, _heightsChanged],
  );
  const getItemLayout = useCallback(
    (data: readonly ChatMessage[] | null | undefined, index: number) =>
      heights.layout(data ?? [], index),
    [heights],
  );
  const _scrollToBottom = scroller.scrollToBottom;

  // Replies type out only while in view: one scrolled out of view, or arriving outside it,
  // shows whole at once. Checked once a frame after the list moves, grows or lays out.
  const shownMessages = useRef(messages);
  const knownIds = useRef<Set<string> | null>(null);
  const arrived = useRef<string[]>([]);
  const unseenFrame = useRef<number | null>(null);
  const _finishUnseen = useCallback(() => {
    const data = shownMessages.current;
    const view = scroller.view();
    if (view.height <= 0) return;
    const keys = [...typingTexts.typingKeys(), ...arrived.current];
    arrived.current = [];
    for (const key of keys) {
      let index = data.length - 1;
      while (index >= 0 && data[index].id !== key) index -= 1;
      if (index < 0) continue;
      // The list is on its way to the newest row.
      if (view.following && index === data.length - 1) continue;
      const { offset, length } = heights.layout(data, index);
      if (offset + length <= view.offset || offset >= view.offset + view.height) {
        typingTexts.finish(key);
      }
    }
  }, [scroller, heights]);
  const _viewChanged = useCallback(() => {
    if (unseenFrame.current !== null) return;
    unseenFrame.current = requestAnimationFrame(() => {
      unseenFrame.current = null;
      _finishUnseen();
    });
  }, [_finishUnseen]);
  useEffect(() => {
    const stopListening = typingTexts.listen(_viewChanged);
    return () => {
      stopListening();
      if (unseenFrame.current !== null) cancelAnimationFrame(unseenFrame.current);
    };
  }, [_viewChanged]);

  // While the reply at the end types out, the list keeps its typed lines in view.
  const typingLeft = useRef(new Map<string, number>());
  const _updateHold = useCallback(() => {
    const data = shownMessages.current;
    const hold = _holdAtEnd(data, typingLeft.current);
    scroller.setHold(hold, hold ? heights.layout(data, data.length - 1).length : 0);
  }, [scroller, heights]);
  const _typingLeft = useCallback(
    (id: string, height: number | null) => {
      if (height === null) typingLeft.current.delete(id);
      else typingLeft.current.set(id, height);
      if (shownMessages.current.at(-1)?.id === id) {
        _updateHold();
      }
    },
    [_updateHold],
  );
  // Before the list lays the new rows out, so a reply that has not been measured yet is
  // never scrolled past.
  useLayoutEffect(() => {
    shownMessages.current = messages;
    // Replies that arrived since the last change, to be checked against the view.
    if (knownIds.current === null) {
      knownIds.current = new Set(messages.map((message) => message.id));
    } else {
      for (const message of messages) {
        if (knownIds.current.has(message.id)) continue;
        knownIds.current.add(message.id);
        if (!message.isUser && message.type === MessageType.text) arrived.current.push(message.id);
      }
    }
    _updateHold();
    _viewChanged();
  }, [messages, _updateHold, _viewChanged]);
  const _listLaidOut = useCallback(
    (event: LayoutChangeEvent) => {
      if (heights.setWidth(event.nativeEvent.layout.width)) _heightsChanged();
      scroller.onLayout(event);
      _viewChanged();
    },
    [heights, _heightsChanged, scroller, _viewChanged],
  );
  const _listScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroller.onScroll(event);
      _viewChanged();
    },
    [scroller, _viewChanged],
  );
  const _contentSized = useCallback(
    (width: number, height: number) => {
      scroller.onContentSizeChange(width, height);
      _viewChanged();
    },
    [scroller, _viewChanged],
  );

  // The field empties when this answers true.
  const _handleSubmitted = useCallback(
    (value: string) => {
      if (isBlankMessage(value)) return false;
      void chat.sendMessage(value);
      _scrollToBottom();
      return true;
    },
    [chat, _scrollToBottom],
  );

  const _handleSuggestionSelected = useCallback(
    (suggestion: string) => {
      void chat.sendMessage(suggestion);
      _scrollToBottom();
    },
    [chat, _scrollToBottom],
  );

  const _speakMessage = useCallback((message: string) => void chat.speak(message), [chat]);

  const snackBar = useSnackBar();
  const mounted = useMounted();
  const _handleAction = useCallback(
    (action: MessageAction) => {
      if (action.kind === 'clinics') {
        navigation.push('ClinicLocator');
        return;
      }
      if (action.kind === 'help') {
        navigation.push('Help');
        return;
      }
      links.open(`tel:${action.number}`).catch(() => {
        if (mounted()) snackBar.show(`تعذّر بدء الاتصال. اتصل بالرقم ${action.number} من هاتفك`);
      });
    },
    [navigation, mounted, snackBar],
  );

  const _toggleVoiceRecording = useCallback(() => setIsRecording((recording) => !recording), []);

  const _micPressed = useCallback(() => {
    _toggleVoiceRecording();
    void chat.startListening();
  }, [_toggleVoiceRecording, chat]);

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
        onAction={_handleAction}
        onMeasured={_rowMeasured}
        onTypingLeft={_typingLeft}
      />
    ),
    [entrance, _handleSuggestionSelected, _speakMessage, _handleAction, _rowMeasured, _typingLeft],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.pop();
  }, [navigation]);
  const openMenu = useCallback(() => setMenuVisible(true), []);
  const openHelp = useCallback(() => navigation.push('Help'), [navigation]);
  // The notice above the first message moves every row down by its height.
  const _noticeLaidOut = useCallback(
    (event: LayoutChangeEvent) => {
      if (heights.setLeading(LIST_PADDING_TOP + event.nativeEvent.layout.height)) _heightsChanged();
    },
    [heights, _heightsChanged],
  );
  const closeAbout = useCallback(() => setAboutVisible(false), []);

  const panelColor = theme.colors.surface;

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="ai-chat-screen">
      <ChatHeader
        mood={_avatarMood(chat)}
        status={_statusText(chat)}
        onBack={goBack}
        onHelp={openHelp}
        onMenu={openMenu}
      />

      <KeyboardFrame style={styles.body}>
        <VirtualizedList<Row>
          ref={list}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={messages}
          getItem={rowAt}
          getItemCount={messageCount}
          getItemLayout={getItemLayout}
          extraData={heightsVersion}
          keyExtractor={rowKey}
          renderItem={renderItem}
          ListHeaderComponent={<ChatNotice onHelp={openHelp} onLayout={_noticeLaidOut} />}
          initialNumToRender={INITIAL_ROWS}
          initialScrollIndex={initialIndex}
          maxToRenderPerBatch={8}
          windowSize={7}
          onScroll={_listScrolled}
          onScrollBeginDrag={scroller.onScrollBeginDrag}
          onScrollEndDrag={scroller.onScrollEndDrag}
          scrollEventThrottle={16}
          onContentSizeChange={_contentSized}
          onLayout={_listLaidOut}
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
            <ChatComposer onSubmitted={_handleSubmitted} onMicPressed={_micPressed} />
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

      <AboutDialog visible={aboutVisible} onDismiss={closeAbout} />
    </View>
  );
}

const shadow = (y: number, opacity: number) => ({
  boxShadow: `0px ${y}px 6px rgba(0, 0, 0, ${opacity})`,
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  shadowAbove: shadow(-2, 0.08),
  shadowAboveDark: shadow(-2, 0.4),
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: LIST_PADDING_TOP },
  inputPanel: { paddingTop: 8, paddingHorizontal: 8 },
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
});
