import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The root stack: route names and their params. */
export type RootStackParamList = {
  Welcome: undefined;
  '/home': { title: string } | undefined;
  AIChat: undefined;
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export const HOME_ROUTE = '/home' as const;
export const HOME_TITLE = 'تطبيق الصحة والدعم النفسي';
export const APP_TITLE = 'تطبيق الدعم النفسي';
