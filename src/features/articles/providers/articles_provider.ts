import { Store } from '@/core/store/store';

/** Article catalogue store. No screen looks this store up; the feature's screens keep their own seed content. */
export class ArticlesProvider extends Store {
  readonly articles: readonly unknown[] = [];
}
