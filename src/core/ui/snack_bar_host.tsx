import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shownReason } from '@/core/format/failure_reason';
import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { AppText } from './app_text';

export type SnackKind = 'plain' | 'success' | 'error';

export const SNACK_DURATION_MS = 4000;
export const UNAVAILABLE_NOTICE = 'هذه الميزة غير متاحة في النسخة التجريبية';

export interface SnackBarApi {
  /** Queues a snack bar; snack bars show one after another, none is dropped. */
  show(text: string, kind?: SnackKind): void;
  showSuccess(text: string): void;
  /** A red snack bar: the fixed prefix followed by the failure's reason, in Arabic. */
  showError(prefix: string, failure: unknown): void;
  showUnavailable(): void;
}

interface Snack {
  id: number;
  text: string;
  kind: SnackKind;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

interface SnackBarPlace {
  /** Registers the height of a bottom bar the snack bar stands above; returns the release. */
  reserve(height: number): () => void;
  /** Vertical offset for floating buttons: minus the room the shown snack bar takes. */
  lift: Animated.Value;
}

const SnackBarPlaceContext = createContext<SnackBarPlace | null>(null);

/** Room between the snack bar and the screen's bottom edge when no bottom bar is shown. */
const FREE_MARGIN = space.lg;
/** Paper's margin around the snack bar's surface. */
const SURFACE_MARGIN = space.sm;
const LIFT_MS = 150;
/** The offset outside a snack bar host: none. */
const RESTING = new Animated.Value(0);

/** Green and red in the shades that keep white text at 4.5:1. */
export const SNACK_BACKGROUNDS: Record<SnackKind, string | undefined> = {
  plain: undefined,
  success: palette.green800,
  error: palette.red800,
};

export function SnackBarHost({ children }: { children: ReactNode }) {
  const queue = useRef<Snack[]>([]);
  const nextId = useRef(1);
  const [current, setCurrent] = useState<Snack | null>(null);
  const [visible, setVisible] = useState(false);

  const showing = useRef(false);
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  // Bottom bars shown now, newest last; the snack bar stands above the newest.
  const [reserved, setReserved] = useState<readonly { id: number; height: number }[]>([]);
  const nextReserve = useRef(1);
  const reserve = useCallback((height: number) => {
    const id = nextReserve.current++;
    setReserved((list) => [...list, { id, height }]);
    return () => setReserved((list) => list.filter((entry) => entry.id !== id));
  }, []);
  const barHeight = reserved.length > 0 ? reserved[reserved.length - 1].height : 0;

  const [lift] = useState(() => new Animated.Value(0));
  const [surfaceHeight, setSurfaceHeight] = useState(0);
  const marginBottom = barHeight > 0 ? SURFACE_MARGIN : FREE_MARGIN;
  // From the bar's top (or the safe area's bottom) to the snack bar's top edge.
  const room = visible && surfaceHeight > 0 ? surfaceHeight + marginBottom : 0;
  useEffect(() => {
    Animated.timing(lift, {
      toValue: -room,
      duration: LIFT_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [lift, room]);
  const place = useMemo<SnackBarPlace>(() => ({ reserve, lift }), [reserve, lift]);

  const showNext = useCallback(() => {
    const next = queue.current.shift() ?? null;
    showing.current = next !== null;
    setSurfaceHeight(0);
    setCurrent(next);
    setVisible(next !== null);
  }, []);

  const show = useCallback(
    (text: string, kind: SnackKind = 'plain') => {
      queue.current.push({ id: nextId.current++, text, kind });
      if (!showing.current) showNext();
    },
    [showNext],
  );

  const api = useMemo<SnackBarApi>(
    () => ({
      show,
      showSuccess: (text) => show(text, 'success'),
      showError: (prefix, failure) => show(prefix + shownReason(failure), 'error'),
      showUnavailable: () => show(UNAVAILABLE_NOTICE),
    }),
    [show],
  );

  return (
    <SnackBarContext.Provider value={api}>
      <SnackBarPlaceContext.Provider value={place}>{children}</SnackBarPlaceContext.Provider>
      <Snackbar
        key={current?.id}
        visible={visible}
        duration={SNACK_DURATION_MS}
        onDismiss={showNext}
        // Above the bottom bar of the screen shown, if it has one, as Material places it.
        wrapperStyle={{ bottom: barHeight, paddingBottom: barHeight > 0 ? 0 : insets.bottom }}
        // It has no action: a tap on it reaches whatever lies under it.
        pointerEvents="none"
        onLayout={(event: LayoutChangeEvent) => setSurfaceHeight(event.nativeEvent.layout.height)}
        style={[
          { marginBottom },
          current && SNACK_BACKGROUNDS[current.kind]
            ? { backgroundColor: SNACK_BACKGROUNDS[current.kind] }
            : null,
        ]}
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <AppText
          leading="font"
          color={current?.kind === 'plain' ? theme.colors.inverseOnSurface : palette.white}
        >
          {current?.text ?? ''}
        </AppText>
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

/**
 * For a bottom bar: the snack bar stands above it while the bar's screen is the one shown.
 * Returns the bar's layout handler.
 */
export function useSnackBarInset(): (event: LayoutChangeEvent) => void {
  const place = useContext(SnackBarPlaceContext);
  const navigation = useContext(NavigationContext);
  const [height, setHeight] = useState(0);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (!place || !focused || height <= 0) return undefined;
    return place.reserve(height);
  }, [place, focused, height]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

/**
 * For a floating button: a vertical offset (0 or negative) that moves it up above the snack
 * bar while one shows. Use it as a `translateY`.
 */
export function useSnackBarLift(): Animated.Value {
  const place = useContext(SnackBarPlaceContext);
  return place?.lift ?? RESTING;
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('No SnackBarHost above this component');
  return api;
}
