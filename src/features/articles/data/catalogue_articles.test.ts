/*
 * Pins the seven catalogue articles, the eight category chips and the picture lookup that the
 * articles depend on. Short fields and the bodies of rows 4 to 7 are compared exactly, while the
 * long bodies of rows 1 to 3 are checked by their headings, order and rough length. Further tests
 * tie the sets together: an article's picture must be bundled and its category must be the name of
 * a chip. Test names count rows from 1, the arrays from 0.
 */
import { ArticleType } from '@/features/articles/models/article';
import { articleImage } from './article_images';
import { articleCategories, catalogueArticles } from './catalogue_articles';

/**
 * Title, category, kind, author, date, reading time and the picture's bare file name, in the order
 * the first test reads them.
 */
const rows: [string, string, ArticleType, string, string, string, string][] = [
  [
    'كيفية التعامل مع نوبات القلق',
    'القلق',
    ArticleType.text,
    'د. وليد جابر',
    '10 مايو 2025',
    '5 دقائق',
    'anxiety',
  ],
  [
    'تمارين الاسترخاء للتخلص من التوتر',
    'التوتر',
    ArticleType.text,
    'د. نادية رشيد',
    '8 مايو 2025',
    '7 دقائق',
    'relaxation',
  ],
  [
    'الاكتئاب: الأعراض والعلاج',
    'الاكتئاب',
    ArticleType.text,
    'د. نبيل عثمان',
    '5 مايو 2025',
    '8 دقائق',
    'depression',
  ],
  [
    'تحسين جودة النوم',
    'اضطرابات النوم',
    ArticleType.text,
    'د. وليد جابر',
    '1 مايو 2025',
    '6 دقائق',
    'sleep',
  ],
  [
    'التعافي من الإدمان',
    'الإدمان',
    ArticleType.text,
    'د. نبيل عثمان',
    '28 أبريل 2025',
    '10 دقائق',
    'addiction',
  ],
  [
    'التعامل مع الصدمة النفسية',
    'الصدمة النفسية',
    ArticleType.video,
    'د. نادية رشيد',
    '25 أبريل 2025',
    '15 دقيقة',
    'trauma',
  ],
  [
    'بودكاست: الذكاء العاطفي وأهميته',
    'عام',
    ArticleType.podcast,
    'د. وليد جابر',
    '20 أبريل 2025',
    '30 دقيقة',
    'emotional_intelligence',
  ],
];

describe('the catalogue articles', () => {
  it('are the seven rows, in order, with every field as given', () => {
    // The first six values are compared as they stand and the seventh is built into a path:
    // "anxiety" becomes "assets/images/anxiety.jpg".
    expect(
      catalogueArticles.map((a) => [
        a.title,
        a.category,
        a.type,
        a.author,
        a.date,
        a.readTime,
        a.imageUrl,
      ]),
    ).toEqual(rows.map((r) => [...r.slice(0, 6), `assets/images/${r[6]}.jpg`]));
  });

  it('give rows 4 to 7 their fixed bodies', () => {
    // `slice(3)` skips rows 1 to 3, whose bodies have their own test below.
    expect(catalogueArticles.slice(3).map((a) => a.content)).toEqual([
      'النوم الجيد ضروري للصحة النفسية والجسدية. في هذا المقال، نقدم نصائح عملية لتحسين جودة نومك والتغلب على اضطرابات النوم.',
      'الإدمان هو مرض معقد يؤثر على الدماغ والسلوك. في هذا المقال، نستكشف مراحل التعافي من الإدمان والاستراتيجيات الفعالة للحفاظ على التعافي على المدى الطويل.',
      'الصدمة النفسية يمكن أن تترك آثاراً عميقة على الصحة النفسية. في هذا الفيديو، يشرح د. نادية رشيد كيفية التعامل مع الصدمة النفسية وطرق العلاج المتاحة.',
      'في هذه الحلقة من بودكاست الصحة النفسية، نناقش الذكاء العاطفي وكيفية تنميته وأهميته في تحسين العلاقات الشخصية والمهنية.',
    ]);
  });

  it('write rows 1 to 3 in their fixed form', () => {
    const [attacks, relaxation, depression] = catalogueArticles.map((a) => a.content);
    // The index supplies the number, so the first name is looked for as "1. **name**:". This
    // checks number and name together, but not where in the text they stand.
    for (const name of [
      'تمارين التنفس العميق',
      'تقنية 5-4-3-2-1',
      'التأكيدات الإيجابية',
      'الاسترخاء العضلي التدريجي',
      'التشتيت',
    ].map((n, i) => `${i + 1}. **${n}**:`)) {
      expect(attacks).toContain(name);
    }
    // True when the parts are all found and their first occurrences come strictly one after
    // another. Positions 10, 40, 90 pass; 10, 90, 40 fail because 40 is not above 90, and a
    // missing part gives -1 and fails too.
    const order = (text: string, parts: string[]) =>
      parts
        .map((part) => text.indexOf(part))
        .every((at, i, all) => at >= 0 && (i === 0 || at > all[i - 1]));
    // The line break at the end of each part demands that the heading closes its line.
    expect(
      order(relaxation, [
        '**1. التنفس العميق**\n',
        '**2. الاسترخاء العضلي التدريجي**\n',
        '**3. التأمل**\n',
        '**4. اليوغا**\n',
        '**5. التصور الموجه**\n',
      ]),
    ).toBe(true);
    expect(
      order(depression, [
        '**أعراض الاكتئاب**',
        '**علاج الاكتئاب**',
        '**1. العلاج النفسي**',
        '**2. الأدوية**',
        '**3. تغييرات نمط الحياة**',
        '**4. العلاجات البديلة والمكملة**',
        '**متى تطلب المساعدة**',
      ]),
    ).toBe(true);
    // Takes the text before the treatment heading, so that list items in later sections are not
    // counted among the eight symptoms. The order check above has already shown that the heading
    // is there.
    const symptoms = depression.split('**علاج الاكتئاب**')[0];
    expect(symptoms.split('\n').filter((line) => line.startsWith('- '))).toHaveLength(8);
    // Rounded hundreds again: 12 stands for 1150 to 1249 characters.
    expect(
      [attacks.length, relaxation.length, depression.length].map((n) => Math.round(n / 100)),
    ).toEqual([12, 15, 18]);
  });

  it('are frozen records, each with a bundled picture', () => {
    // The list and its articles are checked separately, because freezing an array does not freeze
    // what it holds.
    expect(Object.isFrozen(catalogueArticles)).toBe(true);
    for (const article of catalogueArticles) {
      expect(Object.isFrozen(article)).toBe(true);
      // An empty string is what `articleImage` returns for a path that is not bundled, so a
      // mistyped path in the catalogue fails here.
      expect(articleImage(article.imageUrl)).not.toBe('');
    }
  });

  it('have a chip for every category they use', () => {
    // The check runs one way: a category without a chip fails, while a chip that no article uses,
    // such as "الكل", is fine.
    const names = articleCategories.map((chip) => chip.name);
    for (const article of catalogueArticles) expect(names).toContain(article.category);
  });
});

describe('the catalogue chips', () => {
  it('are the eight chips in order, keys in order', () => {
    // Key order is compared here and the values below, so a reordered chip record fails even with
    // the right values.
    expect(articleCategories.map((chip) => Object.keys(chip))).toEqual(
      Array(8).fill(['id', 'name', 'color']),
    );
    expect(articleCategories.map((chip) => [chip.id, chip.name, chip.color])).toEqual([
      ['all', 'الكل', '#2196F3'],
      ['anxiety', 'القلق', '#4CAF50'],
      ['depression', 'الاكتئاب', '#2196F3'],
      ['stress', 'التوتر', '#F44336'],
      ['sleep', 'اضطرابات النوم', '#9C27B0'],
      ['addiction', 'الإدمان', '#FF9800'],
      ['trauma', 'الصدمة النفسية', '#795548'],
      ['general', 'عام', '#607D8B'],
    ]);
  });
});

describe('articleImage', () => {
  it('resolves the related pictures and leaves an unknown path to the placeholder', () => {
    expect(
      [1, 2, 3].map((n) => articleImage(`assets/images/mental_health_${n}.jpg`)),
    ).not.toContain('');
    expect(articleImage('assets/images/missing.jpg')).toBe('');
    // "toString" is inherited by every plain object. The own-property check in `articleImage`
    // keeps it out; a bare `images[path]` would return a function instead of a picture.
    expect(articleImage('toString')).toBe('');
  });
});
