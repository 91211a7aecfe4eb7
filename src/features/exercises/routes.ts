import type { BreathingPatternId } from './models/breathing_pattern';
import type { Exercise } from './models/exercise';

/** The exercises' routes and their params. */
export type ExercisesRoutes = {
  ExerciseDetail: { exercise: Exercise };
  BreathingSession: { patternId?: BreathingPatternId } | undefined;
};
