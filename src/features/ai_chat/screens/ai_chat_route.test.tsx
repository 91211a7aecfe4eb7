/*
 * Renders the route pushed and as a tab with the platform set to web, and compares what is drawn
 * before and after fake time moves. Passing a navigation object is what makes the route wait for a
 * first paint.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithApp } from '@/test_utils/render';
import { AIChatRoute, AIChatTab } from './ai_chat_route';

// The route's own timing, around a stand-in for the chat screen.
jest.mock('./ai_chat_screen', () => {
  const { Text } = jest.requireActual('react-native');
  return { AIChatScreen: () => <Text testID="chat-input">المحادثة</Text> };
});

const pushed = { canGoBack: () => true, goBack: () => undefined };

beforeEach(() => {
  jest.useFakeTimers();
  // Must precede the render; restoreAllMocks puts the real platform back.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the chat route on the web', () => {
  it('pushed, draws the chat only after the frame of the tap that opened it', async () => {
    renderWithApp(<AIChatRoute navigation={pushed} />);
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('ai-chat-loading')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(await screen.findByTestId('chat-input')).toBeOnTheScreen();
  });

  it('as a tab, which already follows the bar by a frame, starts at once', async () => {
    renderWithApp(<AIChatTab />);
    // Either is accepted, since the lazy code may already be loaded by an earlier test; only a
    // blank frame would fail.
    expect(
      screen.queryByTestId('chat-input') ?? screen.queryByTestId('ai-chat-loading'),
    ).not.toBeNull();
    expect(await screen.findByTestId('chat-input')).toBeOnTheScreen();
  });
});
