import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie document as bundled from a `.json` asset (`require('…/x.json')`). */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets?: unknown[];
}

export interface LottiePlayerProps {
  /** The animation; anything that is not a Lottie document is reported through `onError`. */
  source: unknown;
  style?: StyleProp<ViewStyle>;
  /** Called once when the animation cannot be loaded or played. */
  onError?: (error: Error) => void;
  /** Shown while the player itself is loading (web) and when the source is not playable. */
  placeholder?: ReactNode;
  testID?: string;
}

const number = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** True when `source` has the fields every player needs. */
export function isLottieDocument(source: unknown): source is LottieDocument {
  if (source === null || typeof source !== 'object') return false;
  const doc = source as Record<string, unknown>;
  return (
    typeof doc.v === 'string' &&
    number(doc.fr) &&
    number(doc.ip) &&
    number(doc.op) &&
    number(doc.w) &&
    number(doc.h) &&
    Array.isArray(doc.layers)
  );
}

export function invalidSourceError(): Error {
  return new Error('Not a Lottie animation');
}
