import type { DotLottie } from '@lottiefiles/dotlottie-react';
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

/** Plays a bundled Lottie animation in a loop (web: dotLottie's canvas renderer). */
export function LottiePlayer({ source, style, onError, placeholder, testID }: LottiePlayerProps) {
  const playable = isLottieDocument(source);
  const [player, setPlayer] = useState<PlayerModule | null>(loaded);
  const [instance, setInstance] = useState<DotLottie | null>(null);
  const [drawn, setDrawn] = useState(false);
  const [failed, setFailed] = useState(false);
  const reportError = useEffectEvent((error: Error) => onError?.(error));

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
        setFailed(true);
        reportError(asError(failure));
      },
    );
    return () => {
      live = false;
    };
  }, [playable, player, source]);

  useEffect(() => {
    if (!instance) return;
    // A frame also counts as drawn: the first load may have finished before this listener.
    const onDrawn = () => setDrawn(true);
    const onFailure = (event: { error: Error }) => {
      setFailed(true);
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
  const { DotLottieReact } = player;
  return (
    <View style={style} testID={testID}>
      {drawn ? null : <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
      <DotLottieReact
        data={source as unknown as Record<string, unknown>}
        autoplay
        loop
        // Draw only the animation's own frames (30 a second), not one per display refresh.
        useFrameInterpolation={false}
        style={canvasStyle}
        dotLottieRefCallback={setInstance}
      />
    </View>
  );
}

const canvasStyle = { width: '100%', height: '100%' } as const;
