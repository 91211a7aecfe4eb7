/*
 * Exercises screens whose code arrives through a promise: when the load starts, what is drawn
 * while it runs, and how a failed load or render is contained and retried. Frames and tasks run on
 * fake timers, so a test decides when the paint wait ends. The loaders are mostly jest mocks, so
 * the count of calls tells a new request from a reused result. The connectivity module is replaced
 * by a set of handlers, which lets a test play the return of the connection and see who still
 * listens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text, View } from 'react-native';

import { renderWithApp } from '@/test_utils/render';
import { FAILURE_TITLE, RETRY_LABEL } from '@/core/ui/failure_boundary';
import { lazyScreen } from './lazy_screen';

// The connection coming back, as the web twin reports it.
const mockBackOnline = new Set<() => void>();
// jest.mock is hoisted above the imports, and its factory may refer to an outer variable like this
// one only when the name starts with mock. The set is touched only when a handler is registered,
// by which time it exists.
jest.mock('@/core/platform/connectivity', () => ({
  onBackOnline: (handler: () => void) => {
    mockBackOnline.add(handler);
    return () => mockBackOnline.delete(handler);
  },
}));

function Target({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A lazy screen whose code has already arrived, as on a second visit. */
function loadedScreen() {
  // The promise is already resolved but is still delivered asynchronously, so the first render
  // suspends.
  const load = jest.fn(() => Promise.resolve(Target));
  return { Screen: lazyScreen(load), load };
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Restoring mocks also puts Platform.OS back after replaceProperty, and clearing the set keeps
// handlers of one test out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockBackOnline.clear();
});

/** A lazy screen whose code fails to arrive `failures` times (a dropped request), then loads. */
function flakyScreen(failures: number) {
  // Counts down across calls of the same screen: with 2, calls one and two reject and the third
  // resolves.
  let left = failures;
  const load = jest.fn(() =>
    left-- > 0
      ? Promise.reject(new Error('Loading module /_expo/static/js/web/tab.js failed.'))
      : Promise.resolve(Target),
  );
  return { Screen: lazyScreen(load), load };
}

/** React reports what a boundary caught; the tests look at what the person sees instead. */
function quietCaughtErrors() {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

describe('lazyScreen', () => {
  it('on the web, renders the screen only after the frame that opened it has painted', async () => {
    // Set before rendering, because the platform is read when the screen's first state is made.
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
    // Unmounting runs the effect's cleanup, which cancels the wait; running all timers then proves
    // nothing was left to start the load.
    unmount();
    jest.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });

  describe('when its code fails to arrive or its render throws', () => {
    it('shows a calm message in place of that screen only, and a retry loads its code afresh', async () => {
      quietCaughtErrors();
      // Two failures need two presses: the first load fails, the first retry fails, and the second
      // retry draws the screen on call three.
      const { Screen, load } = flakyScreen(2);
      const onBar = jest.fn();
      renderWithApp(
        <View>
          <Pressable onPress={onBar} accessibilityRole="button">
            <Text>الشريط</Text>
          </Pressable>
          <Screen title="الشاشة" />
        </View>,
      );
      expect(await screen.findByText(FAILURE_TITLE)).toBeTruthy();
      // The rest of the page stays and answers.
      fireEvent.press(screen.getByText('الشريط'));
      expect(onBar).toHaveBeenCalledTimes(1);

      // Each retry is a new request, never the failure kept from the first one.
      fireEvent.press(screen.getByText(RETRY_LABEL));
      expect(await screen.findByText(FAILURE_TITLE)).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      fireEvent.press(screen.getByText(RETRY_LABEL));
      expect(await screen.findByText('الشاشة')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(3);
      expect(screen.queryByText(FAILURE_TITLE)).toBeNull();
    });

    it('asks for the code again when the screen is opened anew, as a tab tapped once more', async () => {
      quietCaughtErrors();
      // The failure is remembered outside the mounted component, so the second mount finds it and
      // makes a new lazy component before drawing. Without that, React would hand back the
      // rejected load.
      const { Screen, load } = flakyScreen(1);
      const first = renderWithApp(<Screen title="الشاشة" />);
      expect(await screen.findByText(FAILURE_TITLE)).toBeTruthy();
      first.unmount();
      renderWithApp(<Screen title="الشاشة" />);
      expect(await screen.findByText('الشاشة')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('retries by itself when the connection comes back', async () => {
      quietCaughtErrors();
      const { Screen, load } = flakyScreen(1);
      renderWithApp(<Screen title="الشاشة" />);
      expect(await screen.findByText(FAILURE_TITLE)).toBeTruthy();
      // The failed screen holds one subscription, which must be released once the screen has
      // recovered.
      expect(mockBackOnline.size).toBe(1);
      await act(async () => {
        for (const handler of mockBackOnline) handler();
      });
      expect(await screen.findByText('الشاشة')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      expect(mockBackOnline.size).toBe(0);
    });

    it('keeps a render error inside the screen that threw, and draws it again on retry', async () => {
      quietCaughtErrors();
      // Fragile loads well and throws only while drawn, so the retry needs no new request, just
      // another render with the flag turned off.
      let broken = true;
      function Fragile() {
        if (broken) throw new Error('render failed');
        return <Text>الصفحة الأولى</Text>;
      }
      const First = lazyScreen(() => Promise.resolve(Fragile));
      const Second = lazyScreen(() => Promise.resolve(Target));
      renderWithApp(
        <View>
          <First />
          <Second title="الصفحة الثانية" />
        </View>,
      );
      expect(await screen.findByText('الصفحة الثانية')).toBeTruthy();
      expect(screen.getAllByText(FAILURE_TITLE)).toHaveLength(1);
      broken = false;
      fireEvent.press(screen.getByText(RETRY_LABEL));
      expect(await screen.findByText('الصفحة الأولى')).toBeTruthy();
      expect(screen.queryByText(FAILURE_TITLE)).toBeNull();
    });

    it('on a pushed screen, offers the way back; a tab has none', async () => {
      quietCaughtErrors();
      const goBack = jest.fn();
      const pushed = flakyScreen(1);
      const tab = flakyScreen(1);
      // Target declares no navigation prop, so the type is widened for the test; the screen reads
      // navigation from whatever props it gets and offers the way back only when canGoBack gives
      // true.
      const Pushed = pushed.Screen as unknown as (props: {
        title: string;
        navigation: { canGoBack: () => boolean; goBack: () => void };
      }) => React.JSX.Element;
      const { unmount } = renderWithApp(
        <Pushed title="الشاشة" navigation={{ canGoBack: () => true, goBack }} />,
      );
      fireEvent.press(await screen.findByLabelText('رجوع'));
      expect(goBack).toHaveBeenCalledTimes(1);
      unmount();

      // With no navigation prop there is no back handler, hence no button.
      renderWithApp(<tab.Screen title="الشاشة" />);
      expect(await screen.findByText(FAILURE_TITLE)).toBeTruthy();
      expect(screen.queryByLabelText('رجوع')).toBeNull();
    });
  });
});
