import { emergencyNumber } from '@/core/config/app_settings';
import { debugLog } from '@/core/platform/debug_log';
import { Store } from '@/core/store/store';
import { failureText, wait } from '@/core/utils/async';
import { isCrisisMessage } from '@/features/ai_chat/data/crisis_phrases';
import {
  crisisReply,
  errorReplyText,
  greetingSuggestions,
  greetingText,
  matchRule,
  recognisedSpeechText,
  voiceMessageText,
  voiceReply,
} from '@/features/ai_chat/data/responder_rules';
import type { ReplySpec } from '@/features/ai_chat/data/responder_rules';
import { ChatMessage, MessageType } from '@/features/ai_chat/models/chat_message';
import { isBlankMessage } from '@/features/ai_chat/models/message_text';

export const replyDelayMs = 2000;
export const listeningDelayMs = 2000;
export const voiceMessageDurationMs = 10_000;
export const speakMsPerCharacter = 50;

export interface AIChatProviderOptions {
  /** Chooses the reply to a user text; may throw, which yields the error reply. */
  prepareReply?: (text: string) => ReplySpec;
  /** Clock for message timestamps. */
  now?: () => Date;
  /**
   * The number the crisis reply offers to call, or where to read it at the moment of the reply
   * (default: the app config's).
   */
  emergencyNumber?: string | (() => string);
}

/**
 * The assistant conversation: answers typed messages from the responder rules after a
 * simulated delay and simulates voice input and read-aloud with timers.
 *
 * Every change replaces the `messages` array (frozen) and keeps the unchanged message objects,
 * so subscribers can compare by reference. Requests are not serialised: each one removes its own
 * typing placeholder, found by identity, and appends its reply at the end.
 */
export class AIChatProvider extends Store {
  private _messages: readonly ChatMessage[] = Object.freeze([]);
  private _isTyping = false;
  private _isListening = false;
  private _isSpeaking = false;
  private _speechEnabled = false;
  private _ttsEnabled = false;
  /** Identifies the latest `speak`; an older one that ends later leaves the flag alone. */
  private _speakRun = 0;
  private readonly _prepareReply: (text: string) => ReplySpec;
  private readonly _now: () => Date;
  private readonly _emergencyNumber: () => string;

  constructor(options: AIChatProviderOptions = {}) {
    super();
    this._prepareReply = options.prepareReply ?? matchRule;
    this._now = options.now ?? (() => new Date());
    const number = options.emergencyNumber ?? emergencyNumber;
    this._emergencyNumber = typeof number === 'string' ? () => number : number;
    this._initSpeech();
    this._initTts();
    this._messages = Object.freeze([this._greeting()]);
  }

  get messages(): readonly ChatMessage[] {
    return this._messages;
  }

  get isTyping(): boolean {
    return this._isTyping;
  }

  get isListening(): boolean {
    return this._isListening;
  }

  get isSpeaking(): boolean {
    return this._isSpeaking;
  }

  get speechEnabled(): boolean {
    return this._speechEnabled;
  }

  get ttsEnabled(): boolean {
    return this._ttsEnabled;
  }

  /**
   * Adds the user's text (as typed) and, after the delay, the assistant's reply. Blank text,
   * or text of invisible characters only, is ignored. A message that says the person may be in
   * danger (see `isCrisisMessage`) is answered at once with the crisis reply instead, before any rule and without the typing placeholder.
   */
  async sendMessage(text: string): Promise<void> {
    if (isBlankMessage(text)) return;
    this._append(
      new ChatMessage({ text, isUser: true, timestamp: this._now(), type: MessageType.text }),
    );
    this.notifyListeners();
    if (isCrisisMessage(text)) {
      this._append(this._assistantMessage(crisisReply(this._emergencyNumber())));
      this.notifyListeners();
      return;
    }
    const placeholder = ChatMessage.typingPlaceholder(this._now());
    this._append(placeholder);
    this.notifyListeners();
    await this._getAIResponse(text, placeholder);
  }

  /** Adds a recorded voice message and, after the delay, the fixed voice reply. */
  async sendVoiceMessage(): Promise<void> {
    this._append(
      new ChatMessage({
        text: voiceMessageText,
        isUser: true,
        timestamp: this._now(),
        type: MessageType.voice,
        voiceDuration: voiceMessageDurationMs,
      }),
    );
    this.notifyListeners();
    const placeholder = ChatMessage.typingPlaceholder(this._now());
    this._append(placeholder);
    this.notifyListeners();
    await wait(replyDelayMs);
    this._replace(placeholder, this._assistantMessage(voiceReply));
    this.notifyListeners();
  }

  /** Simulated speech input: listens for a while, then sends the fixed recognised text. */
  async startListening(): Promise<void> {
    this._isListening = true;
    this.notifyListeners();
    await wait(listeningDelayMs);
    // The recognised text is sent even when listening was stopped meanwhile.
    void this.sendMessage(recognisedSpeechText);
    this._isListening = false;
    this.notifyListeners();
  }

  async stopListening(): Promise<void> {
    if (!this._isListening) return;
    this._isListening = false;
    this.notifyListeners();
  }

  /** Simulated read-aloud: `isSpeaking` stays set for 50 ms per UTF-16 code unit of the text. */
  async speak(text: string): Promise<void> {
    if (this._isSpeaking) await this.stopSpeaking();
    this._speakRun += 1;
    const run = this._speakRun;
    this._isSpeaking = true;
    this.notifyListeners();
    const duration = text.length * speakMsPerCharacter;
    if (duration > 0) await wait(duration);
    // A later speak now owns the flag; its own end clears it.
    if (run !== this._speakRun) return;
    this._isSpeaking = false;
    this.notifyListeners();
  }

  /** Clears the flag at once; a read-aloud already waiting still ends (and notifies) on time. */
  async stopSpeaking(): Promise<void> {
    if (!this._isSpeaking) return;
    this._isSpeaking = false;
    this.notifyListeners();
  }

  /** Starts over with a fresh greeting; pending replies still arrive and are appended after it. */
  clearChat(): void {
    this._messages = Object.freeze([this._greeting()]);
    this.notifyListeners();
  }

  override dispose(): void {
    void this.stopSpeaking();
    super.dispose();
  }

  private _initSpeech(): void {
    this._speechEnabled = true;
    this.notifyListeners();
  }

  private _initTts(): void {
    this._ttsEnabled = true;
    this.notifyListeners();
  }

  private async _getAIResponse(text: string, placeholder: ChatMessage): Promise<void> {
    this._isTyping = true;
    this.notifyListeners();
    try {
      await wait(replyDelayMs);
      this._replace(placeholder, this._assistantMessage(this._prepareReply(text)));
    } catch (error) {
      debugLog('Error getting AI response: ' + failureText(error));
      this._replace(
        placeholder,
        new ChatMessage({
          text: errorReplyText,
          isUser: false,
          timestamp: this._now(),
          type: MessageType.text,
        }),
      );
    } finally {
      this._isTyping = false;
      this.notifyListeners();
    }
  }

  private _greeting(): ChatMessage {
    return new ChatMessage({
      text: greetingText,
      isUser: false,
      timestamp: this._now(),
      type: MessageType.text,
      suggestions: greetingSuggestions,
    });
  }

  private _assistantMessage(reply: ReplySpec): ChatMessage {
    return new ChatMessage({
      text: reply.text,
      isUser: false,
      timestamp: this._now(),
      type: reply.type,
      suggestions: reply.suggestions,
      ...(reply.actions !== undefined ? { actions: reply.actions } : {}),
    });
  }

  private _append(message: ChatMessage): void {
    this._messages = Object.freeze([...this._messages, message]);
  }

  /** Drops `placeholder` if it is still in the conversation and appends `message` at the end. */
  private _replace(placeholder: ChatMessage, message: ChatMessage): void {
    this._messages = Object.freeze([
      ...this._messages.filter((existing) => existing !== placeholder),
      message,
    ]);
  }
}
