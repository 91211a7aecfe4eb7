/*
 * Covers long message texts in two parts: `textBlocks` as a pure function, then the fold control
 * inside a real `ChatBubble`. The second part relies on the open state being kept by message id
 * outside the component, which is why one message is shared and drawn again after an unmount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/test_utils/render';
import { ChatMessage, MessageType } from '@/features/ai_chat/models/chat_message';
import { ChatBubble } from './chat_bubble';
import { BLOCK_LENGTH, FOLD_LABEL, textBlocks, UNFOLD_LABEL } from './folding_text';

describe('textBlocks', () => {
  // 400 numbered words come to about 3,000 characters, enough for several blocks.
  const spaced = Array.from({ length: 400 }, (_, i) => `كلمة${i}`).join(' ');
  it.each([
    ['a word without spaces', 'ب'.repeat(100_000)],
    ['words and line breaks', spaced.replace(/ (?=كلمة\d*5 )/g, '\n')],
    ['emoji (surrogate pairs)', '😀'.repeat(3000)],
    ['letters with combining marks', 'بَ'.repeat(3000)],
  ])('splits %s into bounded blocks that join back into the text', (_kind, text) => {
    const blocks = textBlocks(text);
    // Nothing may be dropped or added at a cut: the space or line break stays at the end of the
    // block before it.
    expect(blocks.join('')).toBe(text);
    expect(blocks.length).toBeGreaterThan(1);
    for (const block of blocks) {
      expect(block.length).toBeLessThanOrEqual(BLOCK_LENGTH);
      // No block may open with a combining mark or the second half of a surrogate pair, nor end on
      // a first half; either would draw a broken character.
      expect(/^[\p{M}\udc00-\udfff]/u.test(block)).toBe(false);
      expect(/[\ud800-\udbff]$/.test(block)).toBe(false);
    }
  });

  it('cuts at a space near the block end', () => {
    const blocks = textBlocks(spaced);
    // The last block is left out because it ends where the text ends, not at a chosen cut.
    for (const block of blocks.slice(0, -1)) expect(block.endsWith(' ')).toBe(true);
  });
});

describe('a long message in its bubble', () => {
  const long = 'ب'.repeat(100_000);
  const message = new ChatMessage({
    text: long,
    isUser: true,
    timestamp: new Date(2024, 2, 10, 21, 30),
    type: MessageType.text,
  });

  // Joins the drawn pieces in order. Keeping only strings that start with the message's letter
  // drops the control's label, so folded and block-by-block text compare the same way.
  const shownText = () =>
    screen
      .UNSAFE_getAllByType(Text)
      .filter((node) => typeof node.props.children === 'string')
      .map((node) => node.props.children as string)
      .filter((text) => text.startsWith('ب'))
      .join('');

  const bubble = () => (
    <ChatBubble
      message={message}
      showTimestamp={false}
      onSuggestionSelected={jest.fn()}
      onSpeak={jest.fn()}
    />
  );

  it('shows its start folded, opens whole, folds again and stays open when drawn again', () => {
    renderWithApp(bubble());
    // Folded, the text keeps its first 800 characters and gains an ellipsis.
    expect(shownText()).toBe(`${'ب'.repeat(800)}…`);
    const control = screen.getByRole('button', { name: UNFOLD_LABEL });
    expect(control.props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(control);
    expect(shownText()).toBe(long);
    expect(screen.getByRole('button', { name: FOLD_LABEL }).props.accessibilityState).toMatchObject(
      { expanded: true },
    );
    // Folding affects only what is drawn, never the message.
    expect(message.text).toBe(long);

    // The list drops the bubble when scrolled away and draws it again later.
    screen.unmount();
    renderWithApp(bubble());
    expect(shownText()).toBe(long);

    // Folding also removes the id from the remembered set, so the open state does not outlast this
    // test.
    fireEvent.press(screen.getByRole('button', { name: FOLD_LABEL }));
    expect(shownText()).toBe(`${'ب'.repeat(800)}…`);
  });

  it('draws a message of a thousand characters whole, without the control', () => {
    // The limit itself still counts as short: only a text longer than the threshold folds.
    const text = 'ب'.repeat(1000);
    renderWithApp(
      <ChatBubble
        message={new ChatMessage({ ...message, text })}
        showTimestamp={false}
        onSuggestionSelected={jest.fn()}
        onSpeak={jest.fn()}
      />,
    );
    expect(shownText()).toBe(text);
    expect(screen.queryByRole('button', { name: UNFOLD_LABEL })).toBeNull();
  });
});
