/*
 * Checks how conversation rows are cached, how their heights are guessed, and how measured and
 * guessed heights add up to list offsets. The row cache belongs to the module and is keyed by
 * message object, so the tests build fresh messages and care about identity as well as content.
 * Guessed heights are compared with each other or with the estimator itself, not with fixed
 * numbers.
 */
import { greetingSuggestions, responderRules } from '@/features/ai_chat/data/responder_rules';
import { ChatMessage, MessageType } from '@/features/ai_chat/models/chat_message';
import type { ChatMessageFields } from '@/features/ai_chat/models/chat_message';
import { estimateRowHeight, rowAt, RowHeights } from './conversation_rows';

/**
 * Months count from zero, so this is 10 March. Only the gaps between messages matter to the tests.
 */
const START = new Date(2024, 2, 10, 21, 0, 0);

/**
 * Messages made without `minutes` share one time, so their gap is 0 and only the first row of a
 * conversation gets a time label. `fields` is spread last and overrides the defaults.
 */
const message = (fields: Partial<ChatMessageFields>, minutes = 0) =>
  new ChatMessage({
    text: 'نص',
    isUser: true,
    timestamp: new Date(START.getTime() + minutes * 60_000),
    type: MessageType.text,
    ...fields,
  });

/**
 * Returns a new array on each call, so a row shared by two conversations proves that caching
 * follows the messages and not the array.
 */
const conversation = (...messages: ChatMessage[]) => Object.freeze(messages);

describe('rowAt', () => {
  it('keeps a row while its message and the one before stay, and rebuilds it otherwise', () => {
    const [a, b, c] = [message({ text: 'أ' }), message({ text: 'ب' }), message({ text: 'ج' }, 10)];
    const first = conversation(a, b, c);
    expect(rowAt(first, 1)).toBe(rowAt(conversation(a, b), 1));
    expect(rowAt(first, 2).showTimestamp).toBe(true);
    // Without b, the message before c is a, so the cached row no longer fits and a new one takes
    // its place.
    const moved = rowAt(conversation(a, c), 1);
    expect(moved.previous).toBe(a);
    // The cache holds one row per message, so going back to the first conversation builds yet
    // another row for c.
    expect(moved).not.toBe(rowAt(first, 2));
  });

  it('gives messages drawn alike the same shape, and different ones different shapes', () => {
    const reply = responderRules[0];
    const same = [
      message({ isUser: false, text: reply.text, suggestions: reply.suggestions }),
      message({ isUser: false, text: reply.text, suggestions: reply.suggestions }),
    ];
    // Each differs from the pair above in one thing: no suggestions, the user's side, other
    // suggestions, or a 30 minute gap that adds a time label.
    const others = [
      message({ isUser: false, text: reply.text }),
      message({ isUser: true, text: reply.text, suggestions: reply.suggestions }),
      message({ isUser: false, text: reply.text, suggestions: greetingSuggestions }),
      message({ isUser: false, text: reply.text, suggestions: reply.suggestions }, 30),
    ];
    const messages = conversation(...same, ...others);
    const rows = (index: number) => rowAt(messages, index);
    // Compared with row 1 because row 0 opens its conversation and so carries a time label, which
    // is part of the shape.
    const twin = rowAt(conversation(message({ text: 'س' }), same[0]), 1);
    expect(twin.shape).toBe(rows(1).shape);
    // Row 0 is left out: it has the same content as row 5 and both show a time label, so their
    // shapes are equal.
    const shapes = [1, 2, 3, 4, 5].map(rows).map((row) => row.shape);
    expect(new Set(shapes).size).toBe(shapes.length);
  });
});

describe('estimateRowHeight', () => {
  // The message under test comes second, at the same time as the first, so no time label adds to
  // its height.
  const at = (fields: Partial<ChatMessageFields>) =>
    estimateRowHeight(rowAt(conversation(message({}), message(fields)), 1), 390);

  // Chips and action buttons count only when `isUser` is false, so those cases set it on both
  // sides. One action adds 16 + 44 = 60 to the guess.
  it.each<[string, Partial<ChatMessageFields>, Partial<ChatMessageFields>]>([
    ['a longer text', { text: 'قصير' }, { text: 'نص طويل '.repeat(30) }],
    ['more paragraphs', { text: 'سطر' }, { text: 'سطر\nسطر\nسطر' }],
    ['chips', { isUser: false }, { isUser: false, suggestions: greetingSuggestions }],
    [
      'action buttons',
      { isUser: false, type: MessageType.suggestion },
      { isUser: false, type: MessageType.suggestion, actions: [{ kind: 'clinics' }] },
    ],
  ])('is taller with %s', (_case, smaller, larger) => {
    expect(at(larger)).toBeGreaterThan(at(smaller));
  });

  it('counts the time label', () => {
    const later = message({}, 10);
    const labelled = rowAt(conversation(message({}), later), 1);
    // The same message follows at a gap of 1 minute instead of 10. The label needs more than 5, so
    // it is the only difference between the two rows.
    const unlabelled = rowAt(conversation(message({}, 9), later), 1);
    expect(labelled.showTimestamp).toBe(true);
    expect(estimateRowHeight(labelled, 390)).toBeGreaterThan(estimateRowHeight(unlabelled, 390));
  });
});

describe('RowHeights', () => {
  const reply = responderRules[2];
  // Gives a new message object each time with equal content, hence separate rows with one shape.
  const replyOf = () =>
    message({ isUser: false, text: reply.text, type: reply.type, suggestions: reply.suggestions });

  it('lays rows end to end after the leading space, measured or guessed', () => {
    const messages = conversation(message({ text: 'أ' }), replyOf(), message({ text: 'ب' }));
    const heights = new RowHeights(390, 16);
    // Only the middle row is measured; the outer two keep their guesses, so the offsets mix both
    // kinds.
    heights.record(rowAt(messages, 1), 412);
    const layouts = [0, 1, 2].map((i) => heights.layout(messages, i));
    expect(layouts[0].offset).toBe(16);
    expect(layouts[1]).toEqual({ index: 1, offset: 16 + layouts[0].length, length: 412 });
    expect(layouts[2].offset).toBe(layouts[1].offset + 412);
    // The total leaves out the leading 16, which is why the first row's offset is subtracted.
    expect(heights.totalHeight(messages)).toBe(
      layouts[2].offset + layouts[2].length - layouts[0].offset,
    );
  });

  it('gives every row of a drawn shape its measured height at once', () => {
    // After the opening message, odd indexes hold replies and even ones the short user text, up to
    // index 200.
    const messages = conversation(
      message({ text: 'أ' }),
      ...Array.from({ length: 200 }, (_, i) => (i % 2 ? message({ text: 'أ' }) : replyOf())),
    );
    const heights = new RowHeights(390);
    expect(heights.record(rowAt(messages, 1), 400)).toBe(true);
    expect(heights.record(rowAt(messages, 1), 400)).toBe(false); // nothing new
    expect(heights.layout(messages, 199).length).toBe(400);
    // Rows 2 to 199 lie between these offsets: 99 replies at 400 and 99 user texts. Row 2 supplies
    // the user text's height because row 0 also has a time label.
    expect(heights.layout(messages, 200).offset - heights.layout(messages, 2).offset).toBe(
      99 * 400 + 99 * heights.layout(messages, 2).length,
    );
  });

  it('measures again at another width, where text wraps differently', () => {
    const messages = conversation(message({ text: 'أ' }), replyOf());
    const heights = new RowHeights(390);
    heights.record(rowAt(messages, 1), 400);
    // 390.2 rounds to 390, so the width counts as unchanged and the measured heights stay in use.
    expect(heights.setWidth(390.2)).toBe(false);
    expect(heights.setWidth(700)).toBe(true);
    const wide = heights.layout(messages, 1).length;
    // Nothing has been drawn at 700 yet, so the height falls back to the guess for that width.
    expect(wide).toBe(estimateRowHeight(rowAt(messages, 1), 700));
    heights.record(rowAt(messages, 1), 300);
    heights.setWidth(390);
    // Each width keeps its own table: the 300 recorded at 700 leaves the 400 measured at 390
    // intact.
    expect(heights.layout(messages, 1).length).toBe(400);
  });

  it('follows a grown conversation', () => {
    const heights = new RowHeights(390);
    const first = conversation(message({ text: 'أ' }));
    const total = heights.totalHeight(first);
    // Reuses the first message object, so the offsets of the common start are kept and only the
    // added row is computed.
    const grown = conversation(...first, message({ text: 'ب' }));
    expect(heights.totalHeight(grown)).toBe(total + heights.layout(grown, 1).length);
  });
});
