import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, VirtualizedList } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { links } from '../../../core/platform/links';
import { useStore } from '../../../core/store/registry';
import type { AppThemeValue } from '../../../core/themes/app_theme';
import { palette } from '../../../core/themes/app_theme';
import { fontFace } from '../../../core/themes/fonts';
import { FadeIn } from '../../../core/ui/fade_in';
import { OverflowMenu } from '../../../core/ui/overflow_menu';
import type { MenuEntry } from '../../../core/ui/overflow_menu';
import { iconSource } from '../../../core/ui/icon';
import { KeyboardFrame } from '../../../core/ui/keyboard_frame';
import { useSnackBar } from '../../../core/ui/snack_bar_host';
import { useMounted } from '../../../core/ui/use_mounted';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { TherapistMood } from '../components/therapist_avatar';
import { VoiceRecorder } from '../components/voice_recorder';
import type { ChatMessage, MessageAction } from '../models/chat_message';
import { isBlankMessage } from '../models/message_text';
import { AIChatProvider } from '../providers/ai_chat_provider';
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

/** The assistant chat: header with the animated avatar, the conversation, the input panel. */
export function AIChatScreen() {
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
  const [entrance] = useState(() => new EntranceTracker(chat.messages));
  const list = useRef<VirtualizedList<Row>>(null);
  const scroller = useScrollToEnd(list);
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
  const _listLaidOut = useCallback(
    (event: LayoutChangeEvent) => {
      if (heights.setWidth(event.nativeEvent.layout.width)) _heightsChanged();
      scroller.onLayout(event);
    },
    [heights, _heightsChanged, scroller],
  );
  const _scrollToBottom = scroller.scrollToBottom;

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
      />
    ),
    [entrance, _handleSuggestionSelected, _speakMessage, _handleAction, _rowMeasured],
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
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          windowSize={7}
          onScroll={scroller.onScroll}
          onScrollBeginDrag={scroller.stop}
          scrollEventThrottle={16}
          onContentSizeChange={scroller.onContentSizeChange}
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
