/*
 * Checks the source before handing it to the native Lottie view: an unplayable one shows the
 * placeholder and is reported after the render, while a playback failure arrives through the
 * view's own callback.
 */
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useEffectEvent } from 'react';

import { invalidSourceError, isLottieDocument } from './lottie_player.types';
import type { LottiePlayerProps } from './lottie_player.types';

/** Plays a bundled Lottie animation in a loop (native: lottie-react-native). */
export function LottiePlayer({ source, style, onError, placeholder, testID }: LottiePlayerProps) {
  const playable = isLottieDocument(source);
  const reportError = useEffectEvent((error: Error) => onError?.(error));

  // Listing the source makes a second bad source report again, while a new onError function alone
  // does not rerun the effect.
  useEffect(() => {
    if (!playable) reportError(invalidSourceError());
  }, [playable, source]);

  if (!playable) return <>{placeholder ?? null}</>;
  return (
    <LottieView
      source={source as unknown as AnimationObject}
      autoPlay
      loop
      style={style}
      onAnimationFailure={(message) => onError?.(new Error(message))}
      testID={testID}
    />
  );
}
