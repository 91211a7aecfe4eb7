import type { PressableProps } from 'react-native';

/** Props for a button that acts on a text field without taking its focus (a send button). */
export type KeepFieldFocus = PressableProps;
