import { palette } from '@/core/themes/app_theme';

/** The level of an exercise; the order is easy, medium, hard. */
export enum ExerciseDifficulty {
  easy = 'easy',
  medium = 'medium',
  hard = 'hard',
}

export interface DifficultyLook {
  readonly label: string;
  readonly color: string;
}

/** Label and colour of each level, wherever a record's level is shown. */
export const difficultyLooks: Readonly<Record<ExerciseDifficulty, DifficultyLook>> = Object.freeze({
  [ExerciseDifficulty.easy]: Object.freeze({ label: 'سهل', color: palette.green }),
  [ExerciseDifficulty.medium]: Object.freeze({ label: 'متوسط', color: palette.orange }),
  [ExerciseDifficulty.hard]: Object.freeze({ label: 'صعب', color: palette.red }),
});

export interface ExerciseFields {
  title: string;
  /** One sentence. */
  description: string;
  /** Path of a bundled picture, e.g. "assets/images/breathing.jpg". */
  imageUrl: string;
  /** Display text ("5 دقائق", "مستمر"); never parsed. */
  duration: string;
  difficulty: ExerciseDifficulty;
  /** Arabic category name; equals the name of one catalogue chip. */
  category: string;
  /** In the order they are done. */
  steps: readonly string[];
  benefits: readonly string[];
}

/** One exercise of the catalogue; immutable. */
export class Exercise {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly duration: string;
  readonly difficulty: ExerciseDifficulty;
  readonly category: string;
  readonly steps: readonly string[];
  readonly benefits: readonly string[];

  constructor(fields: ExerciseFields) {
    this.title = fields.title;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.duration = fields.duration;
    this.difficulty = fields.difficulty;
    this.category = fields.category;
    this.steps = Object.freeze([...fields.steps]);
    this.benefits = Object.freeze([...fields.benefits]);
    Object.freeze(this);
  }
}
