/*
 * Checks that a `ChatMessage` is fixed once built: frozen, detached from the caller's array and
 * date, and carrying an id of its own. The other cases cover the defaults of the optional fields
 * and the typing placeholder. The cases share one date, which none of them may modify.
 */
import { ChatMessage, MessageType } from './chat_message';

describe('ChatMessage', () => {
  // Months count from zero, so 4 is May.
  const at = new Date(2024, 4, 1, 10, 30);

  it('is frozen, including its suggestions, and keeps its own copies of mutable inputs', () => {
    const suggestions = ['أ', 'ب'];
    // A separate date, so that changing its year below leaves `at` intact for the comparison and
    // for the later cases.
    const timestamp = new Date(at);
    const message = new ChatMessage({
      text: 'مرحبا',
      isUser: false,
      timestamp,
      type: MessageType.suggestion,
      suggestions,
    });

    // Both inputs change after construction; a message that had kept the references would show
    // three suggestions and the year 1999.
    suggestions.push('ج');
    timestamp.setFullYear(1999);

    expect(Object.isFrozen(message)).toBe(true);
    expect(Object.isFrozen(message.suggestions)).toBe(true);
    expect(message.suggestions).toEqual(['أ', 'ب']);
    expect(message.timestamp.getTime()).toBe(at.getTime());
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(message, 'text', 'x')).toBe(false);
    expect(message.text).toBe('مرحبا');
  });

  it('defaults to not typing, with no duration or suggestions', () => {
    const message = new ChatMessage({
      text: 'a',
      isUser: true,
      timestamp: at,
      type: MessageType.text,
    });
    expect(message).toMatchObject({ isTyping: false, isUser: true, type: MessageType.text });
    expect(message.voiceDuration).toBeUndefined();
    expect(message.suggestions).toBeUndefined();
  });

  it('keeps a voice duration in milliseconds', () => {
    const message = new ChatMessage({
      text: 'صوت',
      isUser: true,
      timestamp: at,
      type: MessageType.voice,
      voiceDuration: 10_000,
    });
    expect(message.voiceDuration).toBe(10_000);
  });

  it('gives every message its own id, even for identical content', () => {
    const fields = { text: 'same', isUser: true, timestamp: at, type: MessageType.text };
    const ids = [
      new ChatMessage(fields),
      new ChatMessage(fields),
      ChatMessage.typingPlaceholder(at),
    ].map((message) => message.id);
    // The placeholder is included because it must draw on the same ids as ordinary messages.
    expect(new Set(ids).size).toBe(3);
    // Uniqueness alone would still let one id be blank.
    ids.forEach((id) => expect(id).toMatch(/\S/));
  });

  it('builds the typing placeholder as an empty, suggestion-less assistant text message', () => {
    const placeholder = ChatMessage.typingPlaceholder(at);
    expect(placeholder).toMatchObject({
      text: '',
      isUser: false,
      type: MessageType.text,
      isTyping: true,
    });
    expect(placeholder.suggestions).toBeUndefined();
    expect(placeholder.timestamp.getTime()).toBe(at.getTime());
  });
});
