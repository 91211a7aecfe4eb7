import type { ArabicArticle } from '@/features/articles/data/articles_data';
import type { AIChatRoutes } from '@/features/ai_chat/routes';
import type { AppointmentsRoutes } from '@/features/appointments/routes';
import type { ArticlesRoutes } from '@/features/articles/routes';
import type { AuthRoutes } from '@/features/auth/routes';
import type { ClinicLocatorRoutes } from '@/features/clinic_locator/routes';
import type { ExercisesRoutes } from '@/features/exercises/routes';
import type { HelpRoutes } from '@/features/help/routes';
import type { HomeRoutes } from '@/features/home/routes';
import type { MoodRoutes } from '@/features/mood/routes';
import type { SubscriptionsRoutes } from '@/features/subscriptions/routes';
import type { WelcomeRoutes } from '@/features/welcome/routes';

/** The routes whose screens live in main. */
export type MainRoutes = {
  '/home': { title: string } | undefined;
  ArticleDetails: { article: ArabicArticle };
};

// Every route of the root stack, gathered into core/navigation's list. Two features declaring
// one route name with different params fail here.
declare module '@/core/navigation/routes' {
  interface RootRoutes
    extends MainRoutes,
      WelcomeRoutes,
      AIChatRoutes,
      AuthRoutes,
      HomeRoutes,
      AppointmentsRoutes,
      ArticlesRoutes,
      ExercisesRoutes,
      MoodRoutes,
      ClinicLocatorRoutes,
      SubscriptionsRoutes,
      HelpRoutes {}
}
