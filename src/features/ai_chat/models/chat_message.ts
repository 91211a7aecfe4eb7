/** How a bubble renders a message; it has no effect on the conversation logic. */
export enum MessageType {
  text = 'text',
  suggestion = 'suggestion',
  voice = 'voice',
}

/** A button offered inside an assistant bubble: dial a number, or open the nearby clinics. */
export type MessageAction =
  | { readonly kind: 'call'; readonly number: string }
  | { readonly kind: 'clinics' }
  | { readonly kind: 'help' };

export interface ChatMessageFields {
  text: string;
  isUser: boolean;
  timestamp: Date;
  type: MessageType;
  /** Length of a voice message, in milliseconds. */
  voiceDuration?: number;
  suggestions?: readonly string[];
  actions?: readonly MessageAction[];
  isTyping?: boolean;
}

let lastId = 0;

/**
 * One entry of the conversation, created once and never changed (instances are frozen).
 * Every message gets its own `id`, unique for the run, so a list can key its bubbles by it.
 */
export class ChatMessage {
  readonly id: string;
  /** Empty for the typing placeholder. */
  readonly text: string;
  readonly isUser: boolean;
  /** Moment of creation; a private copy, so treat it as read-only. */
  readonly timestamp: Date;
  readonly type: MessageType;
  /** Length of a voice message, in milliseconds; only set on voice messages. */
  readonly voiceDuration?: number;
  /** Follow-up questions shown as chips under an assistant message. */
  readonly suggestions?: readonly string[];
  /** Buttons shown inside an assistant bubble (the crisis reply's call and clinics). */
  readonly actions?: readonly MessageAction[];
  /** True only on the typing placeholder. */
  readonly isTyping: boolean;

  constructor(fields: ChatMessageFields) {
    lastId += 1;
    this.id = `msg-${lastId}`;
    this.text = fields.text;
    this.isUser = fields.isUser;
    this.timestamp = new Date(fields.timestamp.getTime());
    this.type = fields.type;
    if (fields.voiceDuration !== undefined) this.voiceDuration = fields.voiceDuration;
    if (fields.suggestions !== undefined) this.suggestions = Object.freeze([...fields.suggestions]);
    if (fields.actions !== undefined)
      this.actions = Object.freeze(fields.actions.map((action) => Object.freeze({ ...action })));
    this.isTyping = fields.isTyping ?? false;
    Object.freeze(this);
  }

  /** The assistant's "typing" bubble that stands in for a reply being prepared. */
  static typingPlaceholder(timestamp: Date): ChatMessage {
    return new ChatMessage({
      text: '',
      isUser: false,
      timestamp,
      type: MessageType.text,
      isTyping: true,
    });
  }
}
