import { MessageType } from '@/features/ai_chat/models/chat_message';
import { FOLD_THRESHOLD, foldedText } from '@/features/ai_chat/models/message_text';
import type { ChatMessage } from '@/features/ai_chat/models/chat_message';

const TIMESTAMP_GAP_MINUTES = 5;

/** A time label opens the conversation and follows a gap of more than 5 whole minutes. */
export function showsTimestamp(previous: ChatMessage | undefined, message: ChatMessage): boolean {
  if (previous === undefined) return true;
  const minutes = Math.trunc((message.timestamp.getTime() - previous.timestamp.getTime()) / 60_000);
  return minutes > TIMESTAMP_GAP_MINUTES;
}

/** One line of the conversation list: a message and what its bubble shows. */
export interface Row {
  readonly message: ChatMessage;
  readonly previous: ChatMessage | undefined;
  readonly showTimestamp: boolean;
  /** Everything the bubble's height depends on, besides the list's width. */
  readonly shape: string;
}

function shapeOf(message: ChatMessage, showTimestamp: boolean): string {
  return [
    message.isUser ? 'u' : 'a',
    message.type,
    message.isTyping ? 't' : '',
    showTimestamp ? 'l' : '',
    message.voiceDuration ?? '',
    (message.actions ?? []).map((action) => action.kind).join(','),
    (message.suggestions ?? []).join('\u0001'),
    message.text,
  ].join('\u0002');
}

// Rows are built only for the bubbles the list asks for, and a row stays the same object while
// its message and the one before it do, so a change at the end of the conversation redraws
// only the rows it touches.
const rows = new WeakMap<ChatMessage, Row>();

export function rowAt(messages: readonly ChatMessage[], index: number): Row {
  const message = messages[index];
  const previous = index > 0 ? messages[index - 1] : undefined;
  const cached = rows.get(message);
  if (cached !== undefined && cached.previous === previous) return cached;
  const showTimestamp = showsTimestamp(previous, message);
  const row: Row = { message, previous, showTimestamp, shape: shapeOf(message, showTimestamp) };
  rows.set(message, row);
  return row;
}

export const messageCount = (messages: readonly ChatMessage[]) => messages.length;
export const rowKey = (row: Row) => row.message.id;

// Sizes of the bubble's parts, for rows not drawn yet (see ChatBubble's styles).
const LINE = 26;
const AVERAGE_CHARACTER = 7.5;
const SIDE_PADDING = 32;
const AVATAR_AND_GAP = 40;
const BUBBLE_PADDING = 28;
const BLOCK_GAP = 16;
const TIME_LABEL = 30;
const SPEAKER = 36;
const CHIP_HEIGHT = 44;
const CHIP_GAP = 8;
const ACTION = 44;
const FOLD_CONTROL = 32;

/**
 * A first guess at a row's height from its text and parts, used until a row of the same shape
 * has been drawn at this width.
 */
export function estimateRowHeight(row: Row, listWidth: number): number {
  const { message } = row;
  const content = Math.max(1, listWidth - SIDE_PADDING);
  const textWidth = Math.max(40, content * 0.88 - AVATAR_AND_GAP - BUBBLE_PADDING);
  const perLine = Math.max(1, Math.floor(textWidth / AVERAGE_CHARACTER));
  // A long user text or list reply shows folded: its start and the control that opens it.
  const folds =
    message.text.length > FOLD_THRESHOLD && (message.isUser || message.type !== MessageType.text);
  const shownText = folds ? foldedText(message.text) : message.text;
  const lines = shownText
    .split('\n')
    .reduce((sum, paragraph) => sum + Math.max(1, Math.ceil(paragraph.length / perLine)), 0);

  let body: number;
  if (message.isTyping) body = 20 + 20;
  else if (message.type === MessageType.voice) body = 20 + LINE + 19;
  else body = 20 + lines * LINE + (folds ? FOLD_CONTROL : 0);
  if (!message.isUser && !message.isTyping) body += SPEAKER - 8;
  const actions = message.actions?.length ?? 0;
  if (!message.isUser && actions > 0) body += 16 + actions * ACTION + (actions - 1) * 8;

  let height = BLOCK_GAP + body + (row.showTimestamp ? TIME_LABEL : 0);
  const chips = !message.isUser ? (message.suggestions ?? []) : [];
  if (chips.length > 0) {
    const room = content - AVATAR_AND_GAP;
    let lineCount = 1;
    let used = 0;
    for (const chip of chips) {
      const width = Math.min(room, chip.length * 6 + 26);
      if (used > 0 && used + CHIP_GAP + width > room) {
        lineCount += 1;
        used = width;
      } else used += (used > 0 ? CHIP_GAP : 0) + width;
    }
    height += 8 + 16 + lineCount * CHIP_HEIGHT + (lineCount - 1) * CHIP_GAP;
  }
  return Math.round(height);
}

/**
 * Heights of the list's rows: measured when a row is drawn and kept per shape and width, so
 * every row with the same text and parts gets its drawn height at once; a guess for shapes
 * not drawn yet. Gives the list the exact offset of every row (its layout function), so the
 * end it scrolls to is the real one and nothing shifts when far rows are drawn.
 */
export class RowHeights {
  /** Drawn heights by shape, one table per list width. */
  private readonly measured = new Map<number, Map<string, number>>();
  private measuredHere: Map<string, number>;
  /** Guesses for rows not drawn yet, at the current width. */
  private estimates = new WeakMap<Row, number>();
  private width: number;
  private offsets: number[] = [0];
  private offsetsOf: readonly ChatMessage[] = [];
  private offsetsVersion = -1;
  /** Grows whenever a height changes. */
  version = 0;

  constructor(
    width: number,
    /** Room above the first row (the list's padding and header). */
    private leading = 0,
  ) {
    this.width = Math.round(width);
    this.measuredHere = this.tableFor(this.width);
  }

  /** The list's width changed: the text wraps anew, so drawn heights are measured again. */
  setWidth(width: number): boolean {
    const rounded = Math.round(width);
    if (rounded === this.width) return false;
    this.width = rounded;
    this.measuredHere = this.tableFor(rounded);
    this.estimates = new WeakMap();
    this.version += 1;
    return true;
  }

  /** The room above the first row changed (its header was drawn); true when it differs. */
  setLeading(leading: number): boolean {
    const rounded = Math.round(leading * 2) / 2;
    if (rounded === this.leading) return false;
    this.leading = rounded;
    this.version += 1;
    return true;
  }

  heightOf(row: Row): number {
    const measured = this.measuredHere.get(row.shape);
    if (measured !== undefined) return measured;
    let estimate = this.estimates.get(row);
    if (estimate === undefined) {
      estimate = estimateRowHeight(row, this.width);
      this.estimates.set(row, estimate);
    }
    return estimate;
  }

  /** Keeps a drawn row's height; true when it differs from what the list assumed. */
  record(row: Row, height: number): boolean {
    const rounded = Math.round(height * 2) / 2;
    if (this.measuredHere.get(row.shape) === rounded) return false;
    this.measuredHere.set(row.shape, rounded);
    this.version += 1;
    return true;
  }

  /** The list's layout function: length and offset of row `index`. */
  layout(
    messages: readonly ChatMessage[],
    index: number,
  ): { length: number; offset: number; index: number } {
    const offsets = this.offsetsFor(messages);
    return { length: offsets[index + 1] - offsets[index], offset: offsets[index], index };
  }

  /** Height of everything the rows take, from the first row's top to the last one's bottom. */
  totalHeight(messages: readonly ChatMessage[]): number {
    const offsets = this.offsetsFor(messages);
    return offsets[messages.length] - this.leading;
  }

  private tableFor(width: number): Map<string, number> {
    let table = this.measured.get(width);
    if (table === undefined) {
      table = new Map();
      this.measured.set(width, table);
    }
    return table;
  }

  // Offsets are kept for the last conversation seen. A new one that starts with the same
  // messages (one grown or changed at its end) keeps the offsets of that common start; a
  // changed height recomputes them all.
  private offsetsFor(messages: readonly ChatMessage[]): number[] {
    if (this.offsetsOf === messages && this.offsetsVersion === this.version) return this.offsets;
    let from = 0;
    if (this.offsetsVersion === this.version) {
      const previous = this.offsetsOf;
      const common = Math.min(previous.length, messages.length);
      while (from < common && previous[from] === messages[from]) from += 1;
    }
    const offsets = this.offsets;
    offsets.length = messages.length + 1;
    offsets[0] = this.leading;
    for (let i = from; i < messages.length; i++)
      offsets[i + 1] = offsets[i] + this.heightOf(rowAt(messages, i));
    this.offsetsOf = messages;
    this.offsetsVersion = this.version;
    return offsets;
  }
}
