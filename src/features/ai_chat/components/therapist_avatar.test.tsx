/*
 * Renders the avatar with the native player swapped for a view that records its props, then checks
 * whether the animation or the fallback icon appears. Two of the five animation files are mocked
 * as unusable, so both outcomes are covered. The record is one array shared by the cases and
 * emptied before each, and a failure is driven by calling the recorded callback directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { iconCodePoint } from '@/core/ui/icon';
import { renderWithApp } from '@/test_utils/render';
import { TherapistAvatar, TherapistMood } from './therapist_avatar';

// Two moods with a bad asset: one that is not an animation, one that is absent.
jest.mock('@assets/animations/therapist_happy.json', () => ({ broken: true }));
// Resolves to null rather than throwing, so the mood table, which requires each animation as it is
// built, still loads.
jest.mock('@assets/animations/therapist_speaking.json', () => null);

// The native player, replaced by a view that records its props.
jest.mock('lottie-react-native', () => {
  // Jest hoists this factory above the imports, so it loads React and View itself instead of using
  // imported names.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const players: Record<string, unknown>[] = [];
  return {
    __esModule: true,
    __players: players,
    // Every render appends its props, so the last entry holds the latest callbacks.
    default: (props: Record<string, unknown>) => {
      players.push(props);
      return React.createElement(View, { testID: props.testID as string });
    },
  };
});

type PlayerProps = {
  source: { layers: unknown[]; w: number };
  autoPlay: boolean;
  loop: boolean;
  onAnimationFailure: (error: string) => void;
};
const players = jest.requireMock('lottie-react-native').__players as PlayerProps[];

const glyphOf = (testID: string) =>
  [screen.getByTestId(testID, { includeHiddenElements: true }).props.children].flat().join('');

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array.
  players.length = 0;
});

describe('TherapistAvatar', () => {
  it.each([TherapistMood.neutral, TherapistMood.thinking, TherapistMood.listening])(
    'plays the %s animation in a loop',
    (mood) => {
      renderWithApp(<TherapistAvatar mood={mood} size={80} />);
      expect(screen.getByTestId(`therapist-animation-${mood}`)).toBeTruthy();
      expect(screen.queryByTestId(`therapist-fallback-${mood}`)).toBeNull();
      const played = players.at(-1)!;
      expect(played).toMatchObject({ autoPlay: true, loop: true });
      expect(played.source).toMatchObject({ w: 200, layers: expect.any(Array) });
    },
  );

  it.each([
    [TherapistMood.happy, 'broken', 'sentiment_satisfied_alt'],
    [TherapistMood.speaking, 'missing', 'record_voice_over'],
  ])('shows the fallback icon for %s, whose file is %s', (mood, _state, icon) => {
    renderWithApp(<TherapistAvatar mood={mood} />);
    // An empty record shows that the unusable file never reached the native player.
    expect(players).toHaveLength(0);
    expect(glyphOf(`therapist-fallback-${mood}`)).toBe(String.fromCodePoint(iconCodePoint(icon)));
  });

  it('falls back when the player cannot play, and a new mood tries its own animation', () => {
    function MoodSwitch() {
      const [mood, setMood] = useState(TherapistMood.thinking);
      return (
        <>
          <TherapistAvatar mood={mood} />
          <Text onPress={() => setMood(TherapistMood.listening)}>listen</Text>
        </>
      );
    }
    renderWithApp(<MoodSwitch />);
    // The callback sets state, so act flushes the re-render before the icon is looked up.
    act(() => players.at(-1)!.onAnimationFailure('corrupt composition'));
    expect(glyphOf('therapist-fallback-thinking')).toBe(
      String.fromCodePoint(iconCodePoint('psychology_alt')),
    );
    expect(screen.queryByTestId('therapist-animation-thinking')).toBeNull();

    fireEvent.press(screen.getByText('listen'));
    expect(screen.getByTestId('therapist-animation-listening')).toBeTruthy();
    expect(screen.queryByTestId('therapist-fallback-listening')).toBeNull();
  });
});
