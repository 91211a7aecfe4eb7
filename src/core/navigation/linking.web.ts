import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AppLinking } from './linking.types';
import type { RootRouteName } from './routes';

// One address per screen, without params: what a screen was given stays in memory (the
// browser's history entries keep the navigation state), never in the address bar.
const paths: Readonly<Record<RootRouteName, string>> = {
  Welcome: '/',
  '/home': '/home',
  AIChat: '/chat',
  Login: '/login',
  Signup: '/signup',
  AdminPanel: '/admin',
  Home: '/member',
  NewAppointment: '/appointments/new',
  AppointmentConfirmation: '/appointments/confirmation',
  Appointments: '/appointments',
  BookAppointment: '/appointments/book',
  ArticleDetail: '/article',
  ArticleDetails: '/article-details',
  ExerciseDetail: '/exercise',
  BreathingSession: '/breathing',
  MoodHistory: '/mood',
  ClinicLocator: '/clinics',
  OSMMap: '/clinics/map',
  Subscription: '/plans',
  Subscriptions: '/subscriptions',
  Help: '/help',
  SafetyPlan: '/help/safety-plan',
};

type AnyState = NavigationState | PartialState<NavigationState>;

export function pathForState(state: AnyState | undefined): string {
  if (!state || state.routes.length === 0) return '/';
  const route = state.routes[state.index ?? state.routes.length - 1];
  return paths[route.name as RootRouteName] ?? '/';
}

/**
 * The browser's back and forward buttons move through the stack like the system back action;
 * a reload or a typed address always starts at the welcome screen.
 */
export const linking: NonNullable<AppLinking> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathForState(state),
};
