import { RecordsRepository } from '@/core/records/records_repository';
import { StoreRegistry } from '@/core/store/registry';
import { AppProvider } from '@/core/utils/app_provider';
import { AIChatProvider } from '@/features/ai_chat/providers/ai_chat_provider';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';
import { ArticlesProvider } from '@/features/articles/providers/articles_provider';
import { ClinicLocatorProvider } from '@/features/clinic_locator/providers/clinic_locator_provider';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { HelpProvider } from '@/features/help/providers/help_provider';
import { ExercisesProvider } from '@/features/exercises/providers/exercises_provider';
import { SubscriptionsProvider } from '@/features/subscriptions/providers/subscriptions_provider';
import { TipsProvider } from '@/features/tips/providers/tips_provider';

/** The app's stores, outermost first; each is built at its first lookup. */
export function createAppRegistry(
  createRecords: () => RecordsRepository = () => new RecordsRepository(),
): StoreRegistry {
  const registry: StoreRegistry = new StoreRegistry()
    .register(AppProvider, () => new AppProvider())
    .register(ArticlesProvider, () => new ArticlesProvider())
    .register(ExercisesProvider, () => new ExercisesProvider())
    .register(AppointmentsProvider, () => new AppointmentsProvider())
    .register(TipsProvider, () => new TipsProvider())
    // The crisis reply offers the number of the person's country, read at the moment it is given.
    .register(
      AIChatProvider,
      () =>
        new AIChatProvider({
          emergencyNumber: (): string => registry.get(HelpProvider).emergencyNumber,
        }),
    )
    .register(SubscriptionsProvider, () => new SubscriptionsProvider())
    .register(ClinicLocatorProvider, () => new ClinicLocatorProvider())
    .register(AuthProvider, () => new AuthProvider())
    .register(HelpProvider, () => new HelpProvider())
    // The app's own records (favourites, bookings, ...), beyond the settings of AppProvider.
    .register(RecordsRepository, createRecords);
  // Benchmark builds only: the flag is inlined at build time, so other builds drop the hook.
  if (process.env.EXPO_PUBLIC_BENCH === '1')
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/features/ai_chat/bench/chat_bench_hook').exposeChatBench(registry);
  return registry;
}
