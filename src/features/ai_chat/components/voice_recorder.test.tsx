import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { palette } from '@/core/themes/app_theme';
import { renderWithApp } from '@/test_utils/render';
import { VoiceRecorder } from './voice_recorder';

const START = new Date(2024, 2, 10, 21, 0, 0).getTime();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const elapsed = () => screen.getByTestId('voice-recorder-elapsed').props.children;
const circle = () => screen.getByTestId('voice-recorder-circle');

function renderRecorder() {
  const onRecordingComplete = jest.fn();
  renderWithApp(<VoiceRecorder onRecordingComplete={onRecordingComplete} />);
  return onRecordingComplete;
}

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VoiceRecorder', () => {
  it('counts whole seconds while recording', () => {
    renderRecorder();
    fireEvent.press(screen.getByLabelText('بدء التسجيل'));
    const seen: string[] = [elapsed()];
    for (const ms of [999, 1, 8000, 56_000]) {
      advance(ms);
      seen.push(elapsed());
    }
    expect(seen).toEqual(['0:00', '0:00', '0:01', '0:09', '1:05']);
  });

  it('reports a file named after the stop time and returns to idle', () => {
    const onRecordingComplete = renderRecorder();
    fireEvent.press(screen.getByLabelText('بدء التسجيل'));
    advance(3000);
    fireEvent.press(screen.getByLabelText('إيقاف التسجيل'));
    expect(onRecordingComplete.mock.calls).toEqual([[`mock_recording_${START + 3000}.aac`]]);
    expect(screen.getByLabelText('بدء التسجيل')).toBeTruthy();
    expect(screen.queryByTestId('voice-recorder-elapsed')).toBeNull();
  });

  it('reports a file even when stopped before the first tick, and counts anew next time', () => {
    const onRecordingComplete = renderRecorder();
    fireEvent.press(screen.getByLabelText('بدء التسجيل'));
    advance(400);
    fireEvent.press(screen.getByLabelText('إيقاف التسجيل'));
    expect(onRecordingComplete.mock.calls).toEqual([[`mock_recording_${START + 400}.aac`]]);

    advance(5000); // no timer left counting in between
    fireEvent.press(screen.getByLabelText('بدء التسجيل'));
    expect(elapsed()).toBe('0:00');
    advance(2000);
    expect(elapsed()).toBe('0:02');
  });

  it('turns red and grows while recording, back to blue at rest', () => {
    renderRecorder();
    const look = () => ({
      color: StyleSheet.flatten(circle().props.style).backgroundColor,
      scale: (getAnimatedStyle(circle()).transform as { scale: number }[])[0].scale,
    });
    expect(look()).toEqual({ color: palette.blue, scale: 1 });
    fireEvent.press(screen.getByLabelText('بدء التسجيل'));
    advance(500);
    expect(look()).toEqual({ color: palette.red, scale: 1.1 });
    fireEvent.press(screen.getByLabelText('إيقاف التسجيل'));
    advance(500);
    expect(look()).toEqual({ color: palette.blue, scale: 1 });
  });

  it('cancels its timer when removed while recording', () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    renderRecorder();
    fireEvent.press(screen.getByLabelText('بدء التسجيل'));
    const ticks = setIntervalSpy.mock.calls.flatMap(([, ms], n) =>
      ms === 1000 ? [setIntervalSpy.mock.results[n].value] : [],
    );
    expect(ticks).toHaveLength(1);
    advance(2500);
    expect(clearIntervalSpy).not.toHaveBeenCalledWith(ticks[0]);
    screen.unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(ticks[0]);
  });
});
