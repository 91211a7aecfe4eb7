/*
 * Checks the ten Arabic exercise entries against expected values written out by hand. Short fields
 * and list lengths sit in `rows`, while summaries, benefits and tags sit in `texts`, which is
 * matched to the entries by position. The remaining tests cover what the tables leave out: the
 * exact steps of the first entry, the form of the steps, long descriptions and image addresses,
 * and the freezing of the data. Adding or reordering an entry means updating both tables together.
 */
import { arabicExercises } from './exercises_data';

/**
 * The order matters: it is compared with `Object.keys`, which lists such string keys in the order
 * they were created.
 */
const KEYS = [
  'id',
  'title',
  'shortDescription',
  'fullDescription',
  'imageUrl',
  'steps',
  'duration',
  'difficulty',
  'benefits',
  'tags',
  'category',
  'icon',
  'color',
];

// id, title, category, duration, difficulty, icon, color, steps, benefits
const rows: [string, string, string, string, string, string, string, number, number][] = [
  ['1', 'تمرين التنفس 4-7-8', 'الاسترخاء', '5 دقائق', 'سهل', 'air', 'blue', 7, 4],
  [
    '2',
    'المسح الجسدي للاسترخاء',
    'التأمل',
    '15-20 دقيقة',
    'متوسط',
    'self_improvement',
    'purple',
    7,
    5,
  ],
  ['3', 'تمرين الخمس حواس للتأريض', 'المعرفي', '5 دقائق', 'سهل', 'psychology', 'orange', 6, 5],
  ['4', 'تمرين كتابة الامتنان', 'المعرفي', '5-10 دقائق', 'سهل', 'favorite', 'red', 6, 5],
  ['5', 'تمرين المشي التأملي', 'التأمل', '10-30 دقيقة', 'متوسط', 'directions_walk', 'teal', 8, 5],
  ['6', 'تمرين التصور الإيجابي', 'المعرفي', '10-15 دقيقة', 'متوسط', 'psychology', 'blue', 8, 5],
  [
    '7',
    'تمرين إعادة صياغة الأفكار السلبية',
    'المعرفي',
    '15-20 دقيقة',
    'متوسط',
    'psychology',
    'orange',
    8,
    5,
  ],
  [
    '8',
    'تمرين اليقظة الذهنية للأكل',
    'اليقظة الذهنية',
    '15-30 دقيقة',
    'متوسط',
    'restaurant',
    'green',
    9,
    6,
  ],
  ['9', 'تمرين التنفس المربع', 'الاسترخاء', '5 دقائق', 'سهل', 'air', 'cyan', 7, 6],
  ['10', 'تمرين الاستماع الواعي', 'العلاقات', '10-15 دقيقة', 'متوسط', 'hearing', 'purple', 9, 6],
];

/**
 * Summary, benefits and tags of each entry. The tuples carry no id, so their position stands for
 * it: the first belongs to id '1', the tenth to id '10'.
 */
const texts: [string, string[], string[]][] = [
  [
    'تقنية تنفس فعالة للاسترخاء السريع وتهدئة الجهاز العصبي',
    ['تقليل التوتر والقلق', 'المساعدة على النوم', 'تحسين التركيز', 'تهدئة الجهاز العصبي'],
    ['التنفس', 'الاسترخاء', 'القلق', 'النوم'],
  ],
  [
    'تمرين تأمل يساعد على الاسترخاء العميق وزيادة الوعي بالجسم',
    [
      'تقليل التوتر والقلق',
      'تحسين جودة النوم',
      'زيادة الوعي بالجسم',
      'تخفيف الآلام الجسدية',
      'تعزيز الاسترخاء العميق',
    ],
    ['التأمل', 'الاسترخاء', 'الوعي بالجسم', 'النوم'],
  ],
  [
    'تقنية سريعة للتعامل مع القلق والتوتر من خلال التركيز على الحواس الخمس',
    [
      'تهدئة نوبات القلق والهلع',
      'إعادة التركيز إلى اللحظة الحالية',
      'تقليل التفكير المفرط',
      'تهدئة الجهاز العصبي',
      'يمكن ممارسته في أي مكان',
    ],
    ['القلق', 'التأريض', 'الوعي', 'نوبات الهلع'],
  ],
  [
    'ممارسة يومية لتعزيز مشاعر الامتنان والسعادة',
    [
      'زيادة مشاعر السعادة والرضا',
      'تقليل أعراض الاكتئاب والقلق',
      'تحسين جودة النوم',
      'تعزيز التفكير الإيجابي',
      'زيادة المرونة النفسية',
    ],
    ['الامتنان', 'الكتابة', 'السعادة', 'الإيجابية'],
  ],
  [
    'دمج التأمل مع المشي لتعزيز الوعي والاسترخاء',
    [
      'تقليل التوتر والقلق',
      'تحسين التركيز والوعي',
      'دمج النشاط البدني مع التأمل',
      'تعزيز الصحة البدنية والنفسية',
      'تحسين المزاج',
    ],
    ['التأمل', 'المشي', 'الوعي', 'النشاط البدني'],
  ],
  [
    'تقنية ذهنية لتعزيز الثقة بالنفس وتحقيق الأهداف',
    [
      'تعزيز الثقة بالنفس',
      'تقليل القلق والتوتر',
      'تحسين الأداء في المهام المختلفة',
      'زيادة الدافع والتحفيز',
      'تعزيز التفكير الإيجابي',
    ],
    ['التصور', 'الثقة بالنفس', 'التفكير الإيجابي'],
  ],
  [
    'تقنية لتحويل الأفكار السلبية إلى أفكار أكثر توازناً وإيجابية',
    [
      'تقليل الأفكار السلبية',
      'تحسين المزاج',
      'زيادة المرونة النفسية',
      'تعزيز التفكير المتوازن',
      'تقليل أعراض القلق والاكتئاب',
    ],
    ['العلاج المعرفي', 'الأفكار السلبية', 'إعادة الصياغة'],
  ],
  [
    'ممارسة الوعي الكامل أثناء تناول الطعام لتعزيز العلاقة الصحية مع الطعام',
    [
      'تحسين العلاقة مع الطعام',
      'تقليل الإفراط في الأكل',
      'زيادة الاستمتاع بالطعام',
      'تحسين الهضم',
      'تعزيز الوعي بإشارات الجوع والشبع',
      'تقليل الأكل العاطفي',
    ],
    ['اليقظة الذهنية', 'الأكل', 'الوعي', 'نمط الحياة'],
  ],
  [
    'تقنية تنفس منظمة تساعد على الاسترخاء وتهدئة الجهاز العصبي',
    [
      'تقليل التوتر والقلق',
      'تهدئة الجهاز العصبي',
      'تحسين التركيز',
      'المساعدة على النوم',
      'تنظيم ضغط الدم',
      'تحسين وظائف الرئة',
    ],
    ['التنفس', 'الاسترخاء', 'القلق', 'التوتر'],
  ],
  [
    'ممارسة الاستماع بانتباه كامل لتحسين التواصل والعلاقات',
    [
      'تحسين مهارات التواصل',
      'تعميق العلاقات الشخصية',
      'زيادة التعاطف والفهم',
      'تقليل سوء الفهم والنزاعات',
      'تعزيز الشعور بالتقدير لدى الآخرين',
      'تحسين القدرة على التركيز',
    ],
    ['التواصل', 'العلاقات', 'الاستماع', 'التعاطف'],
  ],
];

describe('arabicExercises', () => {
  it('holds the ten rows in order, each with every key in order', () => {
    // Comparing the whole list of ids catches a missing, extra, repeated or misplaced entry at
    // once.
    expect(arabicExercises.map((map) => map.id)).toEqual(rows.map((row) => row[0]));
    // An exact match, so an additional key fails just as a missing one does.
    for (const map of arabicExercises) expect(Object.keys(map)).toEqual(KEYS);
  });

  // The tuple's columns fill the placeholders of the test name and the callback's parameters in
  // the same order, so moving a column affects both.
  it.each(rows)(
    'row %s: %s, %s, %s, %s, %s, %s, %i steps, %i benefits',
    (id, title, category, duration, difficulty, icon, color, steps, benefits) => {
      // The `!` only quiets the type checker. If no entry has this id, `map` is undefined and the
      // next assertion fails.
      const map = arabicExercises.find((entry) => entry.id === id)!;
      // `toMatchObject` checks the named fields and leaves the others to the remaining tests.
      expect(map).toMatchObject({ title, category, duration, difficulty, icon, color });
      // Counts alone do not protect the wording; the benefits are compared in full further down,
      // and the steps for the first entry.
      expect(map.steps).toHaveLength(steps);
      expect(map.benefits).toHaveLength(benefits);
    },
  );

  // Puts the id in front of each tuple, so index 0 becomes '1', a string like the ids in the data.
  // `as const` keeps the result a tuple, which gives the callback's parameters their separate
  // types.
  it.each(texts.map((row, index) => [String(index + 1), ...row] as const))(
    'row %s has its summary, benefits and tags',
    (id, shortDescription, benefits, tags) => {
      const map = arabicExercises.find((entry) => entry.id === id)!;
      expect(map.shortDescription).toBe(shortDescription);
      // Both lists are compared with their order, so swapping two benefits or two tags fails.
      expect(map.benefits).toEqual(benefits);
      expect(map.tags).toEqual(tags);
    },
  );

  it("keeps row 1's steps word for word", () => {
    // The counts in the breathing pattern, 4, 7 and 8 seconds, are part of the instructions and
    // must agree with the exercise's title.
    expect(arabicExercises[0].steps).toEqual([
      'اجلس في وضع مريح، مع استقامة الظهر.',
      'ضع طرف لسانك خلف أسنانك الأمامية العلوية.',
      'أخرج الهواء بالكامل من فمك، مع إصدار صوت زفير.',
      'أغلق فمك وتنفس من أنفك بهدوء لمدة 4 ثوانٍ.',
      'احبس أنفاسك لمدة 7 ثوانٍ.',
      'أخرج الهواء من فمك بقوة مع صوت لمدة 8 ثوانٍ.',
      'كرر هذه الدورة 4 مرات على الأقل.',
    ]);
  });

  it('writes steps as sentences and descriptions as two paragraphs (three in rows 8 and 10)', () => {
    for (const map of arabicExercises) {
      // The last character must be a full stop directly after a visible character, so trailing
      // spaces fail as well.
      for (const step of map.steps) expect(step).toMatch(/\S\.$/);
      // A blank line separates paragraphs. A single line break does not split, and would count as
      // part of its paragraph.
      const paragraphs = map.fullDescription.split('\n\n');
      expect(paragraphs).toHaveLength(map.id === '8' || map.id === '10' ? 3 : 2);
      // Rejects empty paragraphs and stray white space at their edges, which a third line break in
      // a row would leave behind.
      expect(paragraphs.every((p) => p.trim() === p && p.length > 0)).toBe(true);
      // Both bounds are inclusive and count UTF-16 units of the whole text, including the two line
      // breaks between paragraphs.
      expect(map.fullDescription.length).toBeGreaterThanOrEqual(260);
      expect(map.fullDescription.length).toBeLessThanOrEqual(440);
      // The address must use https and end in a .jpg with the width parameter set to 1000, with
      // nothing after it.
      expect(map.imageUrl).toMatch(/^https:\/\/.+\.jpg\?w=1000$/);
    }
  });

  it('cannot be changed', () => {
    // Freezing is shallow: a frozen list can still hold changeable entries, and a frozen entry
    // changeable arrays. The levels are therefore checked one by one.
    expect(Object.isFrozen(arabicExercises)).toBe(true);
    for (const map of arabicExercises) {
      expect(Object.isFrozen(map)).toBe(true);
      expect(Object.isFrozen(map.steps)).toBe(true);
      expect(Object.isFrozen(map.tags)).toBe(true);
    }
  });
});
