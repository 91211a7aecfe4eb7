import { act, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderWithApp } from '../../test_utils/render';
import { lazyScreen } from './lazy_screen';

function Target({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A lazy screen whose code has already arrived, as on a second visit. */
function loadedScreen() {
  const load = jest.fn(() => Promise.resolve(Target));
  return { Screen: lazyScreen(load), load };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('on the web, renders the screen only after the frame that opened it has painted', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { Screen, load } = loadedScreen();
    renderWithApp(<Screen title="الشاشة" />);

    // The opening frame: the page background alone, no code fetched, no progress flash.
    expect(screen.queryByText('الشاشة')).toBeNull();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).not.toHaveBeenCalled();

    // The frame callback, then the task it queues for after the paint.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(await screen.findByText('الشاشة')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('elsewhere, loads and renders the screen at once, with progress while its code loads', async () => {
    const { Screen } = loadedScreen();
    renderWithApp(<Screen title="الشاشة" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('الشاشة')).toBeTruthy();
  });

  it('cancels the pending frame when the screen closes first', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { Screen, load } = loadedScreen();
    const { unmount } = renderWithApp(<Screen title="الشاشة" />);
    unmount();
    jest.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });
});
