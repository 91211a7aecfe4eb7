import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';

import { palette } from '../themes/app_theme';
import { failureText } from '../utils/async';
import { textStart } from '../themes/text_align';

export type SnackKind = 'plain' | 'success' | 'error';

export const SNACK_DURATION_MS = 4000;
export const UNAVAILABLE_NOTICE = 'هذه الميزة غير متاحة في النسخة التجريبية';

export interface SnackBarApi {
  /** Queues a snack bar; snack bars show one after another, none is dropped. */
  show(text: string, kind?: SnackKind): void;
  showSuccess(text: string): void;
  /** A red snack bar: the fixed prefix followed by the failure's text. */
  showError(prefix: string, failure: unknown): void;
  showUnavailable(): void;
}

interface Snack {
  id: number;
  text: string;
  kind: SnackKind;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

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

  const showNext = useCallback(() => {
    const next = queue.current.shift() ?? null;
    showing.current = next !== null;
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
      showError: (prefix, failure) => show(prefix + failureText(failure), 'error'),
      showUnavailable: () => show(UNAVAILABLE_NOTICE),
    }),
    [show],
  );

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      <Snackbar
        key={current?.id}
        visible={visible}
        duration={SNACK_DURATION_MS}
        onDismiss={showNext}
        style={[
          styles.bar,
          current && SNACK_BACKGROUNDS[current.kind]
            ? { backgroundColor: SNACK_BACKGROUNDS[current.kind] }
            : null,
        ]}
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <Text
          style={[
            styles.text,
            { color: current?.kind === 'plain' ? theme.colors.inverseOnSurface : palette.white },
          ]}
        >
          {current?.text ?? ''}
        </Text>
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('No SnackBarHost above this component');
  return api;
}

const styles = StyleSheet.create({
  bar: { marginBottom: 16 },
  text: { textAlign: textStart, writingDirection: 'rtl' },
});
