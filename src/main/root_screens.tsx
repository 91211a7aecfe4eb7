/*
 * Maps each route name of the root stack to the component that shows it. `Welcome`, the home route
 * and `AIChat` are imported at the top, so their modules are evaluated together with this one. The
 * other entries wrap a dynamic `import()` in `lazyScreen`, and the `then` picks the one named
 * export that is the screen. A screen imported statically here would therefore add its module to
 * the work done at start-up, when start_modules.ts requires this table.
 */
import type { ComponentType } from 'react';

import type { RootRouteName } from '@/core/navigation/routes';
import { HOME_ROUTE } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { AIChatRoute } from '@/features/ai_chat/screens/ai_chat_route';
import { WelcomeScreen } from '@/features/welcome/screens/welcome_screen';
import { MyHomePageRoute } from './my_home_page';

// Every route of the root stack and the component it shows. Screens outside the welcome
// screen and the main tab shell load on first use (lazyScreen).
type AnyScreen = ComponentType<any>;

/**
 * The `Record` over `RootRouteName` ties the table to the declared routes: a route without an
 * entry, or an entry for an undeclared route, fails type checking. Since `AnyScreen` accepts any
 * props, the params a screen expects are not compared with those its route declares, so that match
 * has to be checked by hand. To add a route, declare its params in the feature's routes type, then
 * add its screen here.
 */
export const rootScreens: Readonly<Record<RootRouteName, AnyScreen>> = {
  Welcome: WelcomeScreen,
  [HOME_ROUTE]: MyHomePageRoute,
  AIChat: AIChatRoute,

  // accounts and the member side
  Login: lazyScreen(() =>
    import('@/features/auth/screens/login_screen').then((m) => m.LoginScreen),
  ),
  Signup: lazyScreen(() =>
    import('@/features/auth/screens/signup_screen').then((m) => m.SignupScreen),
  ),
  AdminPanel: lazyScreen(() =>
    import('@/features/auth/screens/admin_panel').then((m) => m.AdminPanel),
  ),
  Home: lazyScreen(() => import('@/features/home/screens/home_screen').then((m) => m.HomeScreen)),

  // appointments
  NewAppointment: lazyScreen(() =>
    import('@/features/appointments/screens/new_appointment_screen').then(
      (m) => m.NewAppointmentScreen,
    ),
  ),
  AppointmentConfirmation: lazyScreen(() =>
    import('@/features/appointments/screens/appointment_confirmation_screen').then(
      (m) => m.AppointmentConfirmationScreen,
    ),
  ),
  Appointments: lazyScreen(() =>
    import('@/features/appointments/lazy').then((m) => m.AppointmentsScreenRoute),
  ),
  BookAppointment: lazyScreen(() =>
    import('@/features/appointments/screens/book_appointment_screen').then(
      (m) => m.BookAppointmentScreen,
    ),
  ),

  // articles
  ArticleDetail: lazyScreen(() =>
    import('@/features/articles/screens/article_detail_screen').then((m) => m.ArticleDetailScreen),
  ),
  ArticleDetails: lazyScreen(() =>
    import('./article_details_screen').then((m) => m.ArticleDetailsScreen),
  ),

  // exercises
  ExerciseDetail: lazyScreen(() =>
    import('@/features/exercises/screens/exercise_detail_screen').then(
      (m) => m.ExerciseDetailRoute,
    ),
  ),
  BreathingSession: lazyScreen(() =>
    import('@/features/exercises/screens/breathing_session_screen').then(
      (m) => m.BreathingSessionRoute,
    ),
  ),

  // mood
  MoodHistory: lazyScreen(() =>
    import('@/features/mood/screens/mood_history_screen').then((m) => m.MoodHistoryRoute),
  ),

  // clinic locator
  ClinicLocator: lazyScreen(() =>
    import('@/features/clinic_locator/screens/clinic_locator_screen').then(
      (m) => m.ClinicLocatorScreen,
    ),
  ),
  OSMMap: lazyScreen(() =>
    import('@/features/clinic_locator/screens/osm_map_screen').then((m) => m.OSMMapScreen),
  ),

  // subscriptions
  Subscription: lazyScreen(() =>
    import('@/features/subscriptions/screens/subscription_screen').then(
      (m) => m.SubscriptionScreen,
    ),
  ),
  Subscriptions: lazyScreen(() =>
    import('@/features/subscriptions/screens/subscriptions_screen').then(
      (m) => m.SubscriptionsScreen,
    ),
  ),

  // help in a crisis
  Help: lazyScreen(() => import('@/features/help/screens/help_screen').then((m) => m.HelpScreen)),
  SafetyPlan: lazyScreen(() =>
    import('@/features/help/screens/safety_plan_screen').then((m) => m.SafetyPlanScreen),
  ),
};
