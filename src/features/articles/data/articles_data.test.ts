/*
 * Pins the content of `arabicArticles`: the key order, the short field values, the picture
 * addresses and the Markdown shape of each body. The bodies are not compared word for word; their
 * headings, opening, closing sentence and rough length are checked instead. An edit to the
 * articles that touches one of these has to be made here as well.
 */
import { arabicArticles } from './articles_data';

/**
 * The expected section headings, one list for each article and matched to it by index, so the
 * lists must stay in the order of `arabicArticles`.
 */
const headings: string[][] = [
  [
    '## أعراض الاكتئاب',
    '## أسباب الاكتئاب',
    '### العوامل البيولوجية',
    '### العوامل النفسية',
    '### العوامل الاجتماعية',
    '## طرق علاج الاكتئاب',
    '### العلاج النفسي',
    '### العلاج الدوائي',
    '### تغييرات نمط الحياة',
    '### العلاجات البديلة',
    '## متى يجب طلب المساعدة',
  ],
  [
    '## فهم القلق',
    '## استراتيجيات للتعامل مع القلق',
    '### 1. تقنيات التنفس',
    '### 2. التأمل واليقظة الذهنية',
    '### 3. إعادة هيكلة الأفكار',
    '### 4. النشاط البدني',
    '### 5. تنظيم نمط الحياة',
    '### 6. الدعم الاجتماعي',
    '## متى يجب طلب المساعدة المهنية',
  ],
  [
    '## أهمية النوم للصحة النفسية',
    '## العوامل التي تؤثر على جودة النوم',
    '### العوامل البيئية',
    '### العوامل السلوكية',
    '### العوامل النفسية',
    '## نصائح لتحسين جودة النوم',
    '### إنشاء روتين منتظم للنوم',
    '### تهيئة بيئة مناسبة للنوم',
    '### تعديل العادات اليومية',
    '### التعامل مع الأجهزة الإلكترونية',
    '### تقنيات الاسترخاء',
    '## التعامل مع مشاكل النوم الشائعة',
    '### الأرق',
    '### الاستيقاظ المتكرر',
    '### النوم المفرط',
    '## متى يجب استشارة الطبيب',
  ],
];

describe('arabicArticles', () => {
  it('holds three maps whose keys come in the fixed order', () => {
    // `Object.keys` gives these keys in the order they were written and `toEqual` compares arrays
    // by position, so moving a key in a row fails here even when its value is unchanged.
    expect(arabicArticles.map((row) => Object.keys(row))).toEqual(
      Array(3).fill([
        'id',
        'title',
        'author',
        'shortDescription',
        'content',
        'imageUrl',
        'tags',
        'publishDate',
        'readTimeMinutes',
        'category',
      ]),
    );
  });

  it('gives every row its fixed values', () => {
    expect(
      arabicArticles.map((r) => [
        r.id,
        r.title,
        r.author,
        r.category,
        r.publishDate,
        r.readTimeMinutes,
        r.tags,
        r.shortDescription,
      ]),
    ).toEqual([
      [
        '1',
        'الاكتئاب: فهم الأعراض وطرق العلاج',
        'د. هالة منصور',
        'الاكتئاب',
        '2023-06-15',
        8,
        ['الاكتئاب', 'الصحة النفسية', 'العلاج النفسي'],
        'نظرة شاملة على الاكتئاب، أعراضه، أسبابه، وطرق العلاج المتاحة',
      ],
      [
        '2',
        'القلق: استراتيجيات للتعامل مع القلق اليومي',
        'د. طارق نصار',
        'القلق',
        '2023-07-22',
        7,
        ['القلق', 'التوتر', 'الصحة النفسية', 'التأمل'],
        'تقنيات وأساليب عملية للتعامل مع القلق والتوتر في الحياة اليومية',
      ],
      [
        '3',
        'تحسين جودة النوم: دليل شامل للنوم الصحي',
        'د. دينا فاروق',
        'النوم',
        '2023-08-10',
        9,
        ['النوم', 'الأرق', 'الصحة النفسية', 'الاسترخاء'],
        'نصائح وإرشادات لتحسين جودة النوم والتخلص من الأرق واضطرابات النوم',
      ],
    ]);
    for (const row of arabicArticles) expect(Number.isInteger(row.readTimeMinutes)).toBe(true);
  });

  it('points each row at a remote JPEG picture 1000 pixels wide', () => {
    // The pattern wants `w=1000` before `fm=jpg`, so the order of the query parameters counts. It
    // looks at the text of the address and loads nothing.
    for (const row of arabicArticles) expect(row.imageUrl).toMatch(/^https:\/\/.+w=1000.*fm=jpg/);
  });

  // Each case carries the id for the test's name, the row itself and the heading list at the same
  // index.
  it.each(arabicArticles.map((row, i) => [row.id, row, headings[i]] as const))(
    'writes row %s as a Markdown document in the fixed form',
    (_id, row, expected) => {
      const lines = row.content.split('\n');
      expect(lines[0]).toBe('# ' + row.title);
      expect(lines[1]).toBe('');
      // An introductory paragraph before the first section.
      expect(lines[2].length).toBeGreaterThan(60);
      // Matches two or three hashes followed by a space, so the "# " title line is left out of the
      // list.
      expect(lines.filter((line) => /^#{2,3} /.test(line))).toEqual(expected);
      // One closing sentence after the last section's body.
      const paragraphs = row.content.split('\n\n');
      // Blank lines separate paragraphs; the last one must be prose, not a heading or a list item.
      const last = paragraphs[paragraphs.length - 1];
      expect(last).not.toMatch(/^[#-]/);
      // A text ending in a full stop splits into the sentence and an empty rest, and the filter
      // drops the rest, leaving 1.
      expect(last.split(/[.!؟]/).filter((s) => s.trim()).length).toBe(1);
      // `Object.freeze` is shallow, so the tags array has to be frozen apart from its row.
      expect(Object.isFrozen(row) && Object.isFrozen(row.tags)).toBe(true);
    },
  );

  it('bodies have about the fixed lengths, and row 2 uses emphasis', () => {
    // Lengths are compared in rounded hundreds: 18 accepts 1750 to 1849 characters, so small
    // wording changes pass.
    expect(arabicArticles.map((row) => Math.round(row.content.length / 100))).toEqual([18, 23, 22]);
    expect(arabicArticles[1].content).toMatch(/\*\*[^*\n]+\*\*/);
  });
});
