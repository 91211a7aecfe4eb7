import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Appointment } from '@/features/appointments/models/appointment';
import type { Doctor } from '@/features/appointments/models/doctor';
import type { ArabicArticle } from '@/features/articles/data/articles_data';
import type { Article } from '@/features/articles/models/article';
import type { Clinic } from '@/features/clinic_locator/models/clinic';
import type { BreathingPatternId } from '@/features/exercises/models/breathing_pattern';
import type { Exercise } from '@/features/exercises/models/exercise';

/**
 * The root stack: route names and their params. Params may carry records; they stay in
 * memory and never appear in a web address.
 */
export type RootStackParamList = {
  Welcome: undefined;
  '/home': { title: string } | undefined;
  AIChat: undefined;

  // accounts and the member side
  Login: undefined;
  Signup: undefined;
  AdminPanel: undefined;
  Home: undefined;

  // appointments
  NewAppointment: { doctor: Doctor };
  AppointmentConfirmation: { appointment: Appointment };
  Appointments: undefined;
  BookAppointment: { doctor: Doctor };

  // articles
  ArticleDetail: { article: Article };
  ArticleDetails: { article: ArabicArticle };

  // exercises
  ExerciseDetail: { exercise: Exercise };
  BreathingSession: { patternId?: BreathingPatternId } | undefined;

  // mood
  MoodHistory: undefined;

  // clinic locator
  ClinicLocator: undefined;
  OSMMap: { clinic: Clinic };

  // subscriptions
  Subscription: undefined;
  Subscriptions: undefined;

  // help in a crisis
  Help: undefined;
  SafetyPlan: undefined;
};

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
