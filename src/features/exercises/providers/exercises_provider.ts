import { Store } from '@/core/store/store';

/** Exercise catalogue store. No screen looks this store up; the feature's screens keep their own seed content. */
export class ExercisesProvider extends Store {
  readonly exercises: readonly unknown[] = [];
}
