import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The root stack: route names and their params. Each feature declares the params of its own
 * routes in `features/<name>/routes.ts`, and `main/routes.ts` gathers them into this interface
 * (declaration merging), so the compiler knows every route while this module names no feature.
 * Params may carry records; they stay in memory and never appear in a web address.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by main/routes.ts
export interface RootRoutes {}

/** The routes as a plain object type, the form React Navigation's param lists take. */
export type RootStackParamList = { [R in keyof RootRoutes]: RootRoutes[R] };

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export const HOME_ROUTE = '/home' as const;
export const HOME_TITLE = 'تطبيق الصحة والدعم النفسي';
export const APP_TITLE = 'تطبيق الدعم النفسي';

/** The help button every shell and the chat carry: one tap to the help screen. */
export const HELP_ACTION = { icon: 'support', label: 'مساعدة عاجلة' } as const;
