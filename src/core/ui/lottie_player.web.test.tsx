import { readFileSync } from 'fs';
import { join } from 'path';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOTTIE_WASM_PATH, LottiePlayer, rendererSource } from './lottie_player.web';

// The web renderer, replaced by a canvas stand-in whose instance emits events on demand.
jest.mock('@lottiefiles/dotlottie-react', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const state = {
    renders: [] as Record<string, unknown>[],
    instance: null as unknown,
    wasmFailures: 0,
    setWasmUrl: jest.fn(),
  };
  function createInstance() {
    const listeners = new Map<string, Set<(event: object) => void>>();
    return {
      addEventListener: (type: string, fn: (event: object) => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(fn);
      },
      removeEventListener: (type: string, fn: (event: object) => void) =>
        listeners.get(type)?.delete(fn),
      emit: (type: string, event: object = {}) =>
        listeners.get(type)?.forEach((fn) => fn({ type, ...event })),
    };
  }
  function DotLottieReact(props: { dotLottieRefCallback?: (instance: unknown) => void }) {
    state.renders.push(props);
    const { dotLottieRefCallback } = props;
    React.useEffect(() => {
      state.instance = createInstance();
      dotLottieRefCallback?.(state.instance);
    }, [dotLottieRefCallback]);
    return React.createElement(View, { testID: 'dotlottie-canvas' });
  }
  return {
    __state: state,
    DotLottieReact,
    setWasmUrl: (url: string) => {
      state.setWasmUrl(url);
      if (state.wasmFailures > 0) {
        state.wasmFailures -= 1;
        throw new Error('renderer unavailable');
      }
    },
  };
});

const player = jest.requireMock('@lottiefiles/dotlottie-react').__state as {
  renders: Record<string, unknown>[];
  instance: { emit(type: string, event?: object): void };
  wasmFailures: number;
  setWasmUrl: jest.Mock;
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
  (globalThis as { location?: unknown }).location = { origin: ORIGIN, href: `${ORIGIN}/` };
  // jest runs without `import()`: hand over the stand-in asynchronously, as the bundle would.
  rendererSource.load = () => Promise.resolve(jest.requireMock('@lottiefiles/dotlottie-react'));
});

beforeEach(() => {
  player.renders.length = 0;
  player.setWasmUrl.mockClear();
});

// The order matters: the renderer module is loaded once per page, by the first player.
describe('LottiePlayer on the web', () => {
  it('reports a failed renderer load and lets the next player try again', async () => {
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
    const wasm = `${ORIGIN}/lottie/dotlottie-player.wasm`;
    expect(player.setWasmUrl.mock.calls).toEqual([[wasm], [wasm]]);
  });

  it('plays the document in a loop, with the renderer loaded once per page', async () => {
    const onError = mount(doc);
    await settle();
    expect(player.setWasmUrl).not.toHaveBeenCalled(); // the previous test loaded it
    expect(player.renders.at(-1)).toMatchObject({ data: doc, autoplay: true, loop: true });
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps the placeholder until the first frame is drawn', async () => {
    mount(doc);
    await settle();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    act(() => player.instance.emit('frame'));
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.getByTestId('dotlottie-canvas')).toBeTruthy();
  });

  it.each(['loadError', 'renderError'])('shows the placeholder after a %s', async (type) => {
    const onError = mount(doc);
    await settle();
    act(() => player.instance.emit('load'));
    const error = new Error('bad animation');
    act(() => player.instance.emit(type, { error }));
    expect(onError.mock.calls).toEqual([[error]]);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('dotlottie-canvas')).toBeNull();
  });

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
    expect(player.renders).toHaveLength(0);
  });
});

describe('the WebAssembly address', () => {
  // A wrong address makes the renderer fall back to fetching its WebAssembly from a CDN.
  it('is the file of this site where the build copies it', () => {
    const copied = readFileSync(join(__dirname, '../../../scripts/copy_web_assets.mjs'), 'utf8');
    expect(LOTTIE_WASM_PATH).toBe('/lottie/dotlottie-player.wasm');
    expect(copied).toContain(`'lottie/dotlottie-player.wasm'`);
  });
});
