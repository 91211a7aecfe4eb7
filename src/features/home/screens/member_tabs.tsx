import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { AIChatTab } from '@/features/ai_chat/screens/ai_chat_route';

// The member shell's tab screens; each feature screen loads on first use.
export const memberTabScreens: Readonly<Record<string, ComponentType>> = {
  tips: lazyScreen(() => import('./member_tips_tab').then((m) => m.MemberTipsTab)),
  appointments: lazyScreen(() =>
    import('@/features/appointments/screens/appointments_screen').then((m) => m.AppointmentsScreen),
  ),
  articles: lazyScreen(() =>
    import('@/features/articles/screens/articles_screen').then((m) => m.ArticlesScreen),
  ),
  exercises: lazyScreen(() =>
    import('@/features/exercises/screens/exercises_screen').then((m) => m.ExercisesScreen),
  ),
  assistant: AIChatTab,
};
