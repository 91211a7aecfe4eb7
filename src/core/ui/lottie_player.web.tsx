import type { DotLottieWorker } from '@lottiefiles/dotlottie-react';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { invalidSourceError, isLottieDocument } from './lottie_player.types';
import type { LottiePlayerProps } from './lottie_player.types';

type PlayerModule = typeof import('@lottiefiles/dotlottie-react');

/** The renderer's WebAssembly, copied into the web build by scripts/copy_web_assets.mjs. */
export const LOTTIE_WASM_PATH = '/lottie/dotlottie-player.wasm';

/** Where the renderer module comes from; tests, which cannot run `import()`, swap it. */
export const rendererSource = {
  load: (): Promise<PlayerModule> => import('@lottiefiles/dotlottie-react'),
};

let loaded: PlayerModule | null = null;
let loading: Promise<PlayerModule> | null = null;

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

// The renderer is a large module of its own: it is fetched when the first animation mounts,
// not with the app, and its WebAssembly comes from this site, never from a CDN. Its core reads
// wall-clock time and aborts when that steps back (a clock set back by the system or the
// person); patches/ gives it the page's monotonic clock instead.
function loadPlayer(): Promise<PlayerModule> {
  if (loading === null) {
    loading = rendererSource.load().then((player) => {
      player.setWasmUrl(new URL(LOTTIE_WASM_PATH, window.location.origin).href);
      loaded = player;
      return player;
    });
    // After a failure (offline, say) the next animation to mount tries again.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

// Every animation is drawn by one worker on an OffscreenCanvas, so that a looping animation
// costs the main thread only a message a frame. The renderer gives each instance a message
// listener on its worker that it never removes (each listener then runs for every frame of
// every animation): the worker is ended as soon as the last player unmounts, which frees the
// closed screens' instances and canvases with it. "As soon as" leaves the time for a player
// that replaces another in the same render to take the worker over.
export const LOTTIE_WORKER_ID = 'lottie';
export const WORKER_LINGER_MS = 100;
let playersOnWorker = 0;
let workerEnd: ReturnType<typeof setTimeout> | undefined;

/** The renderer's own registry of workers, a static of its player class. */
interface WorkerManager {
  terminateWorker(workerId: string): void;
}
let workerManager: WorkerManager | undefined;

function noteWorkerManager(instance: DotLottieWorker) {
  workerManager ??= (instance.constructor as { _workerManager?: WorkerManager })._workerManager;
}

function useLottieWorker(active: boolean) {
  useEffect(() => {
    if (!active) return;
    playersOnWorker += 1;
    clearTimeout(workerEnd);
    return () => {
      playersOnWorker -= 1;
      if (playersOnWorker > 0) return;
      workerEnd = setTimeout(
        () => workerManager?.terminateWorker(LOTTIE_WORKER_ID),
        WORKER_LINGER_MS,
      );
    };
  }, [active]);
}

/**
 * Plays a bundled Lottie animation in a loop (web: dotLottie's renderer, in a worker). A new
 * `source` is loaded into the same player; a source that failed shows the placeholder.
 */
export function LottiePlayer({ source, style, onError, placeholder, testID }: LottiePlayerProps) {
  const playable = isLottieDocument(source);
  const [player, setPlayer] = useState<PlayerModule | null>(loaded);
  const [instance, setInstance] = useState<DotLottieWorker | null>(null);
  const [drawn, setDrawn] = useState(false);
  const [failedSource, setFailedSource] = useState<unknown>(undefined);
  const failed = failedSource !== undefined && failedSource === source;
  const reportError = useEffectEvent((error: Error) => onError?.(error));
  const markFailed = useEffectEvent(() => setFailedSource(source));
  useLottieWorker(playable && !failed && player !== null);

  useEffect(() => {
    if (!playable) {
      reportError(invalidSourceError());
      return;
    }
    if (player) return;
    let live = true;
    loadPlayer().then(
      (loadedPlayer) => {
        if (live) setPlayer(loadedPlayer);
      },
      (failure: unknown) => {
        if (!live) return;
        markFailed();
        reportError(asError(failure));
      },
    );
    return () => {
      live = false;
    };
  }, [playable, player, source]);

  useEffect(() => {
    if (!instance) return;
    noteWorkerManager(instance);
    // A frame also counts as drawn: the first load may have finished before this listener.
    const onDrawn = () => setDrawn(true);
    const onFailure = (event: { error: Error }) => {
      markFailed();
      reportError(event.error);
    };
    if (!drawn) {
      instance.addEventListener('load', onDrawn);
      instance.addEventListener('frame', onDrawn);
    }
    instance.addEventListener('loadError', onFailure);
    instance.addEventListener('renderError', onFailure);
    return () => {
      instance.removeEventListener('load', onDrawn);
      instance.removeEventListener('frame', onDrawn);
      instance.removeEventListener('loadError', onFailure);
      instance.removeEventListener('renderError', onFailure);
    };
  }, [instance, drawn]);

  if (!playable || !player || failed) return <>{placeholder ?? null}</>;
  const { DotLottieWorkerReact } = player;
  return (
    <View style={style} testID={testID}>
      {drawn ? null : <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
      <DotLottieWorkerReact
        data={source as unknown as Record<string, unknown>}
        autoplay
        loop
        // Draw only the animation's own frames (30 a second), not one per display refresh.
        useFrameInterpolation={false}
        style={canvasStyle}
        dotLottieRefCallback={setInstance}
        workerId={LOTTIE_WORKER_ID}
      />
    </View>
  );
}

const canvasStyle = { width: '100%', height: '100%' } as const;
