/*
 * Draws the chat screen and connects its parts to the chat store. Typed text, tapped suggestions
 * and finished recordings go to the store, then the list is scrolled to the bottom. What the store
 * holds comes back as the header's mood and status at once, and as list rows through a deferred
 * copy of the messages. Local state decides only what is shown: composer or recording panel, menu,
 * about dialog.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VirtualizedList } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { links } from '@/core/platform/links';
import { useStore } from '@/core/store/registry';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import type { MessageAction } from '@/features/ai_chat/models/chat_message';
import { isBlankMessage } from '@/features/ai_chat/models/message_text';
import { AIChatProvider } from '@/features/ai_chat/providers/ai_chat_provider';
import { AboutDialog } from './about_dialog';
import { ChatComposer } from './chat_composer';
import { ChatHeader } from './chat_header';
import { ChatMenu } from './chat_menu';
import type { ChatMenuValue } from './chat_menu';
import { avatarMood, statusText } from './chat_status';
import { ConversationList } from './conversation_list';
import type { Row } from './conversation_rows';
import { InputPanel } from './input_panel';
import { RecordingPanel } from './recording_panel';
import { useScrollToEnd } from './scroll_to_end';
import { useBurstDeferred } from './use_burst_deferred';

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
  // Kept apart from the store's own listening, so each handler that changes this flag also makes
  // the matching store call: start, send or stop. Changing one without the other would leave the
  // panel out of step with the microphone.
  const [isRecording, setIsRecording] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [aboutVisible, setAboutVisible] = useState(false);
  // One ref shared by the scroller and ConversationList, so that both work on the same list.
  const list = useRef<VirtualizedList<Row>>(null);
  const scroller = useScrollToEnd(list, { startAtEnd });
  // Taken out of the scroller so that the callbacks below depend on this function alone, not on
  // the whole scroller object.
  const _scrollToBottom = scroller.scrollToBottom;

  // The field empties when this answers true.
  const _handleSubmitted = useCallback(
    (value: string) => {
      // Answering false keeps the field as it is; nothing is sent and the list does not move.
      if (isBlankMessage(value)) return false;
      // Not awaited, so true is returned at once and the field empties without waiting for the
      // send to finish.
      void chat.sendMessage(value);
      _scrollToBottom();
      return true;
    },
    [chat, _scrollToBottom],
  );

  const _handleSuggestionSelected = useCallback(
    (suggestion: string) => {
      // No blank check or answer here: the text comes from a suggestion, not from the field, so
      // there is nothing to empty.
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
      // Every kind not returned above ends here and needs a number: "123" opens "tel:123". A new
      // kind that isn't a call must be handled before this line.
      links.open(`tel:${action.number}`).catch(() => {
        // The failure may arrive after the screen has gone, hence the mounted check. The message
        // repeats the number so the user can dial it by hand.
        if (mounted()) snackBar.show(`تعذّر بدء الاتصال. اتصل بالرقم ${action.number} من هاتفك`);
      });
    },
    [navigation, mounted, snackBar],
  );

  // The updater form reads the current value itself, so the callback needs no dependencies and
  // keeps one identity.
  const _toggleVoiceRecording = useCallback(() => setIsRecording((recording) => !recording), []);

  // The composer holding this button is drawn only while isRecording is false, so the toggle turns
  // recording on and swaps in the recording panel.
  const _micPressed = useCallback(() => {
    _toggleVoiceRecording();
    void chat.startListening();
  }, [_toggleVoiceRecording, chat]);

  // The file name is ignored; the store is told to send the voice message without it.
  const _handleVoiceRecordingComplete = (_fileName: string) => {
    setIsRecording(false);
    void chat.sendVoiceMessage();
    _scrollToBottom();
  };

  // Unlike completion, closing stops listening without asking the store to send, so there is no
  // scroll.
  const _closeRecording = () => {
    setIsRecording(false);
    void chat.stopListening();
  };

  const goBack = useCallback(() => {
    // With nothing to go back to, the press does nothing.
    if (navigation.canGoBack()) navigation.pop();
  }, [navigation]);
  const openMenu = useCallback(() => setMenuVisible(true), []);
  const openHelp = useCallback(() => navigation.push('Help'), [navigation]);
  const closeAbout = useCallback(() => setAboutVisible(false), []);
  const _menuSelected = (value: ChatMenuValue) => {
    setMenuVisible(false);
    // Any value other than 'info' clears the chat, so a new menu entry needs its own branch here.
    if (value === 'info') setAboutVisible(true);
    else chat.clearChat();
  };

  return (
    // The menu lies over the whole screen, header included: beside the frame, not in its body.
    <View style={styles.page} testID="ai-chat-screen">
      <ScreenFrame
        kind="fixed"
        keyboard
        appBar={
          <ChatHeader
            mood={avatarMood(chat)}
            status={statusText(chat)}
            onBack={goBack}
            onHelp={openHelp}
            onMenu={openMenu}
          />
        }
        footer={
          <InputPanel>
            {isRecording ? (
              <RecordingPanel
                onClose={_closeRecording}
                onRecordingComplete={_handleVoiceRecordingComplete}
              />
            ) : (
              <ChatComposer onSubmitted={_handleSubmitted} onMicPressed={_micPressed} />
            )}
          </InputPanel>
        }
        footerInset="surface"
      >
        <ConversationList
          messages={messages}
          startAtEnd={startAtEnd}
          list={list}
          scroller={scroller}
          onSuggestionSelected={_handleSuggestionSelected}
          onSpeak={_speakMessage}
          onAction={_handleAction}
          onHelp={openHelp}
        />
      </ScreenFrame>

      {menuVisible ? (
        <ChatMenu onDismiss={() => setMenuVisible(false)} onSelected={_menuSelected} />
      ) : null}

      <AboutDialog visible={aboutVisible} onDismiss={closeAbout} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
