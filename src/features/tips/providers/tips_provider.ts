import { Store } from '@/core/store/store';
import type { Tip } from '@/features/tips/models/tip';

/** Tips store. No screen looks this store up; the feature's screens keep their own seed content. */
export class TipsProvider extends Store {
  readonly tips: readonly Tip[] = [];
}
