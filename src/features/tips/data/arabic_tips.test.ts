/*
 * Pins the content of the long Arabic tips: their order, fixed fields, exact text lengths and the
 * layout of each description. A small parser splits a description into an opening, headed lists
 * and a closing paragraph, and asserts the whitespace rules while doing so. The table test then
 * compares the parsed sections with the expected heading, list kind and item count. A last test
 * checks that the data is frozen.
 */
import { arabicTips } from './arabic_tips';

interface Section {
  heading: string;
  items: string[];
}

/** Splits a description into its paragraphs and sections, checking the form as it goes. */
function parse(text: string) {
  // Each description must end with a line break and four spaces. The exact suffix is cut off next,
  // so the closing paragraph can be compared without it.
  expect(text.endsWith('\n    ')).toBe(true);
  const body = text.slice(0, -'\n    '.length);
  const blocks = body.split('\n\n');
  // Besides stray spaces, this catches three line breaks in a row, which would leave a block
  // starting with one.
  for (const block of blocks) expect(block.trim()).toBe(block);
  const opening = blocks[0];
  const closing = blocks[blocks.length - 1];
  // The first and last blocks are the opening and closing, so only those between them count as
  // sections. The first line of a section is its heading and the others are its items.
  const sections: Section[] = blocks.slice(1, -1).map((block) => {
    const [heading, ...items] = block.split('\n');
    return { heading, items };
  });
  return { opening, closing, sections };
}

/**
 * Numbering must start at 1 without gaps, so the third item has to begin with "3. ". An empty list
 * would count as bullets, which is why the item count is compared as well.
 */
const kindOf = (items: string[]) => {
  if (items.every((item) => item.startsWith('- '))) return 'bullets';
  if (items.every((item, i) => item.startsWith(`${i + 1}. `))) return 'numbered';
  return 'mixed';
};

describe('arabicTips', () => {
  it('holds the five tips in order with their fixed fields', () => {
    expect(arabicTips.map((tip) => [tip.id, tip.icon, tip.color, tip.tags.length])).toEqual([
      ['1', 'air', 'blue', 4],
      ['2', 'nightlight', 'indigo', 3],
      ['3', 'favorite', 'red', 4],
      ['4', 'phone_android', 'grey', 3],
      ['5', 'people', 'green', 4],
    ]);
    expect(arabicTips[0].title).toBe('التنفس العميق للتخلص من التوتر');
    expect(arabicTips[3].tags).toEqual([
      'وسائل التواصل الاجتماعي',
      'الإدمان الرقمي',
      'الصحة النفسية',
    ]);
    for (const tip of arabicTips) expect(tip.imageUrl).toMatch(/^https:\/\//);
  });

  it.each([
    ['1', 553, [['كيفية ممارسة التنفس العميق:', 'numbered', 6]]],
    [
      '2',
      736,
      [
        ['فوائد النوم الجيد للصحة النفسية:', 'bullets', 4],
        ['نصائح لتحسين جودة النوم:', 'numbered', 5],
      ],
    ],
    [
      '3',
      740,
      [
        ['فوائد ممارسة الامتنان:', 'bullets', 5],
        ['كيفية ممارسة الامتنان يومياً:', 'numbered', 5],
      ],
    ],
    [
      '4',
      825,
      [
        ['تأثيرات الاستخدام المفرط لوسائل التواصل الاجتماعي:', 'bullets', 5],
        ['نصائح للحد من استخدام وسائل التواصل الاجتماعي:', 'numbered', 6],
      ],
    ],
    [
      '5',
      732,
      [
        ['فوائد العلاقات الاجتماعية للصحة النفسية:', 'bullets', 5],
        ['طرق تعزيز التواصل الاجتماعي:', 'numbered', 6],
      ],
    ],
  ] as const)('tip %s: %i characters, with its sections', (id, length, expected) => {
    const tip = arabicTips.find((t) => t.id === id)!;
    // The length covers the whole string, including the trailing whitespace that parse removes.
    expect(tip.fullDescription).toHaveLength(length);
    const { opening, closing, sections } = parse(tip.fullDescription);
    expect(sections.map((s) => [s.heading, kindOf(s.items), s.items.length])).toEqual(expected);
    // One or two sentences open the text; a paragraph closes it; neither is a list or heading.
    const sentences = opening.split(/[.!؟]/).filter((part) => part.trim().length > 0);
    // The piece left after the final punctuation mark is blank and already filtered out, so it
    // does not count as a sentence.
    expect(sentences.length).toBeGreaterThanOrEqual(1);
    expect(sentences.length).toBeLessThanOrEqual(2);
    for (const paragraph of [opening, closing]) {
      expect(paragraph).not.toContain('\n');
      expect(paragraph.endsWith(':')).toBe(false);
      expect(paragraph).not.toMatch(/^(- |\d+\. )/);
    }
  });

  it('cannot be changed', () => {
    // Freezing is shallow, so the list, a tip and its tags each need their own check.
    expect(Object.isFrozen(arabicTips)).toBe(true);
    expect(Object.isFrozen(arabicTips[0])).toBe(true);
    expect(Object.isFrozen(arabicTips[0].tags)).toBe(true);
  });
});
