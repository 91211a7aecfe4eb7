// Stands in for react-native-keyboard-controller in component tests (installed by jest.setup):
// its native side reports the keyboard, which a test plays with `fakeKeyboard.show(height)` and
// `fakeKeyboard.hide()`. The two views do what the library's do, reduced to their end state:
// the avoiding view pads its bottom by the keyboard height, the keyboard-aware scroll view adds
// that much room under its content. Each marks itself with `keyboardRoom` (the room it makes).
import { act, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { ScrollViewProps, ViewProps } from 'react-native';

type KeyboardEventName =
  | 'keyboardWillShow'
  | 'keyboardDidShow'
  | 'keyboardWillHide'
  | 'keyboardDidHide';
type Listener = (event: {
  height: number;
  duration: number;
  timestamp: number;
  target: number;
}) => void;

const listeners = new Map<KeyboardEventName, Set<Listener>>();

function emit(name: KeyboardEventName, height: number) {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    listener({ height, duration: 250, timestamp: Date.now(), target: -1 });
  }
}

export const KeyboardEvents = {
  addListener(name: KeyboardEventName, listener: Listener) {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(listener);
    return { remove: () => listeners.get(name)?.delete(listener) };
  },
};

export const fakeKeyboard = {
  /** The keyboard opens at `height` (the library reports will-show, then did-show). */
  show(height: number) {
    act(() => {
      emit('keyboardWillShow', height);
      emit('keyboardDidShow', height);
    });
  },
  hide() {
    act(() => {
      emit('keyboardWillHide', 0);
      emit('keyboardDidHide', 0);
    });
  },
  /** How many listeners are attached (all of them removed once their views unmount). */
  listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
};

function useHeight() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = KeyboardEvents.addListener('keyboardWillShow', (event) =>
      setHeight(event.height),
    );
    const hidden = KeyboardEvents.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const marked = (room: number) => ({ keyboardRoom: room }) as object;

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAvoidingView({
  behavior,
  style,
  ...props
}: ViewProps & { behavior?: 'padding' | 'height' | 'position' }) {
  const height = useHeight();
  const room = behavior === 'padding' ? height : 0;
  return (
    <View {...props} style={[style, room ? { paddingBottom: room } : null]} {...marked(room)} />
  );
}

export function KeyboardAwareScrollView({
  bottomOffset = 0,
  contentContainerStyle,
  ...props
}: ScrollViewProps & { bottomOffset?: number }) {
  const height = useHeight();
  const room = height > 0 ? height + bottomOffset : 0;
  return (
    <ScrollView
      {...props}
      contentContainerStyle={[contentContainerStyle, room ? { paddingBottom: room } : null]}
      {...marked(room)}
    />
  );
}
