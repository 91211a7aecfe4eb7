/*
 * Pins the exercise catalogue to literal expectations: texts, order, category chips, pictures and
 * immutability. The expected values are written out again here, so a change to the catalogue must
 * be made on both sides. It also checks links that the types leave open, namely that an exercise's
 * category matches a chip's name and that its image path leads to a bundled picture.
 */
import { palette } from '@/core/themes/app_theme';
import { difficultyLooks, ExerciseDifficulty } from '@/features/exercises/models/exercise';
import { catalogueExercises, exerciseCategories } from './exercise_catalogue';
import { exerciseImage } from './exercise_images';

const { easy, medium, hard } = ExerciseDifficulty;

/**
 * The columns are title, category, difficulty, duration, image path, number of steps, description
 * and benefits. They must stay in the order of the array built from each exercise in the first
 * test.
 */
const rows: [string, string, ExerciseDifficulty, string, string, number, string, string[]][] = [
  [
    'تمرين التنفس العميق',
    'القلق',
    easy,
    '5 دقائق',
    'assets/images/breathing.jpg',
    6,
    'تمرين بسيط للتنفس العميق يساعد في تقليل التوتر والقلق.',
    ['تقليل التوتر والقلق', 'خفض ضغط الدم', 'تحسين التركيز', 'المساعدة على النوم'],
  ],
  [
    'التأمل الواعي',
    'التوتر',
    medium,
    '10 دقائق',
    'assets/images/meditation.jpg',
    5,
    'تمرين تأمل بسيط يساعد في تهدئة العقل وزيادة الوعي باللحظة الحالية.',
    ['تقليل التوتر', 'تحسين التركيز', 'زيادة الوعي الذاتي', 'تعزيز الصحة النفسية'],
  ],
  [
    'الاسترخاء العضلي التدريجي',
    'التوتر',
    medium,
    '15 دقيقة',
    'assets/images/relaxation.jpg',
    5,
    'تمرين يساعد في تخفيف التوتر العضلي وتعزيز الاسترخاء العام.',
    ['تخفيف التوتر العضلي', 'تحسين جودة النوم', 'تقليل أعراض القلق', 'زيادة الوعي بالجسم'],
  ],
  [
    'تمرين التفكير الإيجابي',
    'الاكتئاب',
    easy,
    '10 دقائق',
    'assets/images/positive_thinking.jpg',
    4,
    'تمرين يساعد في تغيير أنماط التفكير السلبية إلى إيجابية.',
    ['تقليل أعراض الاكتئاب', 'تحسين المزاج', 'زيادة الثقة بالنفس', 'تعزيز المرونة النفسية'],
  ],
  [
    'روتين النوم الصحي',
    'اضطرابات النوم',
    hard,
    'مستمر',
    'assets/images/sleep.jpg',
    5,
    'تمرين لتحسين جودة النوم ومعالجة اضطرابات النوم.',
    ['تحسين جودة النوم', 'زيادة الطاقة خلال النهار', 'تحسين المزاج', 'تعزيز الصحة العامة'],
  ],
];

describe('the exercise catalogue', () => {
  // Steps are compared by count here; the wording of the first exercise's steps is checked in the
  // next test.
  it('lists its five exercises in order with every quoted value', () => {
    expect(
      catalogueExercises.map((e) => [
        e.title,
        e.category,
        e.difficulty,
        e.duration,
        e.imageUrl,
        e.steps.length,
        e.description,
        e.benefits,
      ]),
    ).toEqual(rows);
  });

  it("keeps row 1's steps word for word, and writes every step as a sentence", () => {
    expect(catalogueExercises[0].steps).toEqual([
      'اجلس في وضع مريح مع استقامة الظهر.',
      'ضع يدك على بطنك.',
      'خذ نفساً عميقاً من أنفك لمدة 4 ثوانٍ، واشعر ببطنك يرتفع.',
      'احبس أنفاسك لمدة 7 ثوانٍ.',
      'أخرج الهواء من فمك ببطء لمدة 8 ثوانٍ، واشعر ببطنك ينخفض.',
      'كرر هذه العملية 5 مرات.',
    ]);
    for (const exercise of catalogueExercises) {
      // Requires a closing full stop with no space before it.
      for (const step of exercise.steps) expect(step).toMatch(/\S\.$/);
    }
  });

  it('has the five chips, with keys in order, whose names cover every category', () => {
    // The colours are literal hex values, so a change in the shared palette shows up here too.
    // "All" and depression have the same blue, which means a colour does not identify a chip.
    expect(exerciseCategories).toEqual([
      { id: 'all', name: 'الكل', color: '#2196F3' },
      { id: 'anxiety', name: 'القلق', color: '#4CAF50' },
      { id: 'depression', name: 'الاكتئاب', color: '#2196F3' },
      { id: 'stress', name: 'التوتر', color: '#F44336' },
      { id: 'sleep', name: 'اضطرابات النوم', color: '#9C27B0' },
    ]);
    // `toEqual` ignores the order of keys, so that order needs its own check.
    for (const chip of exerciseCategories)
      expect(Object.keys(chip)).toEqual(['id', 'name', 'color']);
    // Exercises refer to a category by its Arabic display name, not by the chip's id. Renaming a
    // chip without its exercises would leave them without a matching chip.
    const names = exerciseCategories.map((chip) => chip.name);
    for (const exercise of catalogueExercises) expect(names).toContain(exercise.category);
  });

  it('ships a picture for every path it names', () => {
    // An unknown path gives an empty string rather than an error, so a missing picture would
    // otherwise go unnoticed.
    for (const exercise of catalogueExercises)
      expect(exerciseImage(exercise.imageUrl)).not.toBe('');
    expect(exerciseImage('assets/images/missing.jpg')).toBe('');
  });

  it('records cannot be changed', () => {
    const [first] = catalogueExercises;
    // `Object.isFrozen` looks at one level, so the arrays inside the record are checked
    // separately.
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.steps)).toBe(true);
    expect(Object.isFrozen(first.benefits)).toBe(true);
  });
});

describe('level looks', () => {
  // Ties each difficulty to its label and palette colour.
  it.each([
    [easy, 'سهل', palette.green],
    [medium, 'متوسط', palette.orange],
    [hard, 'صعب', palette.red],
  ])('%s reads %s in %s', (level, label, color) => {
    expect(difficultyLooks[level]).toEqual({ label, color });
  });
});
