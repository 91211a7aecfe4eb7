import { Store } from '@/core/store/store';
import type { Subscription } from '@/features/subscriptions/models/subscription';

/** Subscription plan store. No screen looks this store up; the feature's screens keep their own seed content. */
export class SubscriptionsProvider extends Store {
  readonly plans: readonly Subscription[] = [];
}
