import { readFileSync } from 'fs';
import { join } from 'path';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  LOTTIE_WASM_PATH,
  LottiePlayer,
  WORKER_LINGER_MS,
  rendererSource,
} from './lottie_player.web';

// The web renderer, replaced by a canvas stand-in whose instance emits events on demand.
jest.mock('@lottiefiles/dotlottie-react', () => {
  // Jest hoists the mock factory above the imports, so it has to require React and View itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const state = {
    renders: [] as Record<string, unknown>[],
    instance: null as unknown,
    wasmFailures: 0,
    setWasmUrl: jest.fn(),
    terminateWorker: jest.fn(),
  };
  // The renderer's player class keeps its workers in a static registry.
  class DotLottieWorker {
    /**
     * The player finds the worker registry through the instance's constructor, so the static must
     * sit on a real class.
     */
    static _workerManager = { terminateWorker: state.terminateWorker };
  }
  function createInstance() {
    const listeners = new Map<string, Set<(event: object) => void>>();
    // Assigning the methods onto a class instance keeps its constructor; a plain object would hide
    // the registry from the player.
    return Object.assign(new DotLottieWorker(), {
      addEventListener: (type: string, fn: (event: object) => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(fn);
      },
      removeEventListener: (type: string, fn: (event: object) => void) =>
        listeners.get(type)?.delete(fn),
      emit: (type: string, event: object = {}) =>
        listeners.get(type)?.forEach((fn) => fn({ type, ...event })),
    });
  }
  function DotLottieWorkerReact(props: { dotLottieRefCallback?: (instance: unknown) => void }) {
    state.renders.push(props);
    const { dotLottieRefCallback } = props;
    // Runs once per mounted canvas as long as the callback stays the same, so a changed instance
    // in a test means the canvas was mounted anew.
    React.useEffect(() => {
      state.instance = createInstance();
      dotLottieRefCallback?.(state.instance);
    }, [dotLottieRefCallback]);
    return React.createElement(View, { testID: 'dotlottie-canvas' });
  }
  return {
    __state: state,
    DotLottieWorkerReact,
    // The call is recorded before the failure is thrown, so failed attempts count too. Each
    // failure uses up one of wasmFailures, and the attempt after the last one succeeds.
    setWasmUrl: (url: string) => {
      state.setWasmUrl(url);
      if (state.wasmFailures > 0) {
        state.wasmFailures -= 1;
        throw new Error('renderer unavailable');
      }
    },
  };
});

/**
 * The very object the mock factory works on, so setting a field here changes how the renderer
 * behaves.
 */
const player = jest.requireMock('@lottiefiles/dotlottie-react').__state as {
  renders: Record<string, unknown>[];
  instance: { emit(type: string, event?: object): void };
  wasmFailures: number;
  setWasmUrl: jest.Mock;
  terminateWorker: jest.Mock;
};

const doc = { v: '5.7.4', fr: 30, ip: 0, op: 90, w: 200, h: 200, layers: [] };
const ORIGIN = 'http://127.0.0.1:8099';

/** Lets the dynamic import and its follow-ups settle. */
const settle = () => act(async () => {});

function mount(source: unknown) {
  const onError = jest.fn();
  render(
    <LottiePlayer
      source={source}
      onError={onError}
      placeholder={<Text testID="placeholder">…</Text>}
      testID="player"
    />,
  );
  return onError;
}

beforeAll(() => {
  // The player builds the WebAssembly address from the page's origin, so a location must exist
  // before the first load.
  (globalThis as { location?: unknown }).location = { origin: ORIGIN, href: `${ORIGIN}/` };
  // jest runs without `import()`: hand over the stand-in asynchronously, as the bundle would.
  rendererSource.load = () => Promise.resolve(jest.requireMock('@lottiefiles/dotlottie-react'));
});

beforeEach(() => {
  // The array is emptied in place because the mock holds the same one.
  player.renders.length = 0;
  player.setWasmUrl.mockClear();
});

// The order matters: the renderer module is loaded once per page, by the first player.
describe('LottiePlayer on the web', () => {
  it('reports a failed renderer load and lets the next player try again', async () => {
    // The address setter throws inside the load promise, which rejects it; the player module then
    // forgets that promise, so a later mount starts over.
    player.wasmFailures = 1;
    const onError = mount(doc);
    expect(screen.getByTestId('placeholder')).toBeTruthy(); // while the renderer loads
    await settle();
    expect(onError.mock.calls).toEqual([[new Error('renderer unavailable')]]);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('dotlottie-canvas')).toBeNull();
    screen.unmount();

    mount(doc);
    await settle();
    expect(screen.getByTestId('dotlottie-canvas')).toBeTruthy();
    // Two identical calls: one from the failed attempt, one from the retry.
    const wasm = `${ORIGIN}/lottie/dotlottie-player.wasm`;
    expect(player.setWasmUrl.mock.calls).toEqual([[wasm], [wasm]]);
  });

  it('plays the document in a loop, with the renderer loaded once per page', async () => {
    const onError = mount(doc);
    await settle();
    // The mount takes the module that is already loaded as its initial state, so it never goes
    // through the loader again.
    expect(player.setWasmUrl).not.toHaveBeenCalled(); // the previous test loaded it
    expect(player.renders.at(-1)).toMatchObject({ data: doc, autoplay: true, loop: true });
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps the placeholder until the first frame is drawn', async () => {
    mount(doc);
    await settle();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // The load event is never emitted here, so a frame alone must be enough to remove the
    // placeholder.
    act(() => player.instance.emit('frame'));
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.getByTestId('dotlottie-canvas')).toBeTruthy();
  });

  it.each(['loadError', 'renderError'])('shows the placeholder after a %s', async (type) => {
    const onError = mount(doc);
    await settle();
    // Marks the animation as drawn first, so the placeholder that appears afterwards can only come
    // from the failure.
    act(() => player.instance.emit('load'));
    const error = new Error('bad animation');
    act(() => player.instance.emit(type, { error }));
    expect(onError.mock.calls).toEqual([[error]]);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('dotlottie-canvas')).toBeNull();
  });

  it('loads a new source into the same player; a failed one leaves the next to play', async () => {
    // A failure is remembered by the source's identity, so a new object counts as a fresh source.
    const other = { ...doc, op: 60 };
    const onError = jest.fn();
    const view = (source: unknown) => (
      <LottiePlayer
        source={source}
        onError={onError}
        placeholder={<Text testID="placeholder">…</Text>}
      />
    );
    render(view(doc));
    await settle();
    act(() => player.instance.emit('load'));
    const first = player.instance;
    const error = new Error('bad animation');
    act(() => player.instance.emit('loadError', { error }));
    expect(screen.getByTestId('placeholder')).toBeTruthy();

    screen.rerender(view(other));
    await settle();
    expect(screen.queryByTestId('dotlottie-canvas')).toBeTruthy();
    expect(player.renders.at(-1)).toMatchObject({ data: other, workerId: 'lottie' });
    act(() => player.instance.emit('frame'));
    expect(screen.queryByTestId('placeholder')).toBeNull();
    const second = player.instance;
    // The failure replaced the canvas with the placeholder, so playing again mounts another one.
    expect(second).not.toBe(first); // a new canvas after the failure
    const third = { ...doc, op: 30 };
    screen.rerender(view(third));
    await settle();
    expect(player.renders.at(-1)).toMatchObject({ data: third });
    // Nothing failed in between, so the canvas stays mounted and only its data changes.
    expect(player.instance).toBe(second); // then the same one plays the next source
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(onError.mock.calls).toEqual([[error]]);
  });

  it('ends the shared worker a moment after the last player unmounts, not while one plays', async () => {
    // With fake timers the linger time can be stepped to the exact millisecond.
    jest.useFakeTimers();
    try {
      player.terminateWorker.mockClear();
      render(
        <>
          <LottiePlayer source={doc} testID="a" />
          <LottiePlayer source={doc} testID="b" />
        </>,
      );
      await act(async () => {});
      screen.rerender(<LottiePlayer source={doc} testID="b" />);
      // One of the two players is still mounted, so even twice the linger time must not end the
      // worker.
      act(() => jest.advanceTimersByTime(WORKER_LINGER_MS * 2));
      expect(player.terminateWorker).not.toHaveBeenCalled();

      screen.unmount();
      // A screen that opens right after the last one closed takes the worker over.
      render(<LottiePlayer source={doc} testID="c" />);
      act(() => jest.advanceTimersByTime(WORKER_LINGER_MS * 2));
      expect(player.terminateWorker).not.toHaveBeenCalled();
      screen.unmount();
      // Checks both sides of the limit: nothing at 99 ms, the end at 100 ms.
      act(() => jest.advanceTimersByTime(WORKER_LINGER_MS - 1));
      expect(player.terminateWorker).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(player.terminateWorker.mock.calls).toEqual([['lottie']]);
    } finally {
      // Restored even when an expectation fails, so the tests that follow do not run on fake time.
      jest.useRealTimers();
    }
  });

  // The last row is a valid document except for its layers, which shows that a partial match is
  // refused too.
  it.each([
    ['missing', undefined],
    ['not an animation', { hello: 'world' }],
    ['without layers', { ...doc, layers: undefined }],
  ])('reports a %s source without starting the renderer', async (_case, source) => {
    const onError = mount(source);
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // The renderer module is already loaded by now, so the empty list shows that the source check
    // alone held the canvas back.
    expect(player.renders).toHaveLength(0);
  });
});

describe('the WebAssembly address', () => {
  // A wrong address makes the renderer fall back to fetching its WebAssembly from a CDN.
  it('is the file of this site where the build copies it', () => {
    // The script is read as text, so renaming the file on one side only makes this test fail. Its
    // entry has no leading slash, unlike the address.
    const copied = readFileSync(join(__dirname, '../../../scripts/copy_web_assets.mjs'), 'utf8');
    expect(LOTTIE_WASM_PATH).toBe('/lottie/dotlottie-player.wasm');
    expect(copied).toContain(`'lottie/dotlottie-player.wasm'`);
  });
});
