import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { AIChatTab } from '@/features/ai_chat';

// The member shell's tab screens; each feature screen loads on first use.
export const memberTabScreens: Readonly<Record<string, ComponentType>> = {
  tips: lazyScreen(() => import('./member_tips_tab').then((m) => m.MemberTipsTab)),
  appointments: lazyScreen(() =>
    import('@/features/appointments/lazy').then((m) => m.AppointmentsScreen),
  ),
  articles: lazyScreen(() => import('@/features/articles/lazy').then((m) => m.ArticlesScreen)),
  exercises: lazyScreen(() => import('@/features/exercises/lazy').then((m) => m.ExercisesScreen)),
  assistant: AIChatTab,
};
