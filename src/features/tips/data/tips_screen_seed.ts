/*
 * Holds the fixed content of the tips screen: the tips in pager order and the chips in display
 * order. Each image path must match a key of the bundled picture table exactly, or the card shows
 * its placeholder. Titles must stay unique, because the pager uses them as React keys and the
 * dialog as favourite keys. The chip with the id "all" is the one the screen selects at first.
 */
import type { CategoryChip } from '@/core/ui/category_chips';
import { palette } from '@/core/themes/app_theme';
import type { Tip } from '@/features/tips/models/tip';

/**
 * Freezes the given object itself and returns it. A shallow freeze is enough, since the fields of
 * a tip are strings and numbers. The list needs its own freeze, because freezing the tips does not
 * stop entries being added or replaced.
 */
const tip = (t: Tip): Tip => Object.freeze(t);

/** The tips of the tips screen, in order. Colours are Material shade 500. */
export const screenTips: readonly Tip[] = Object.freeze([
  tip({
    title: 'التنفس العميق',
    content:
      'خذ نفساً عميقاً لمدة 4 ثوانٍ، ثم احبسه لمدة 7 ثوانٍ، وأخرجه ببطء لمدة 8 ثوانٍ. كرر هذا التمرين 5 مرات عندما تشعر بالقلق.',
    imageUrl: 'assets/images/breathing.jpg',
    category: 'القلق',
    color: 0xff4caf50,
  }),
  tip({
    title: 'المشي اليومي',
    content:
      'المشي لمدة 30 دقيقة يومياً يساعد في تحسين المزاج وتقليل أعراض الاكتئاب من خلال إطلاق الإندورفين في الجسم.',
    imageUrl: 'assets/images/walking.jpg',
    category: 'الاكتئاب',
    color: 0xff2196f3,
  }),
  tip({
    title: 'التأمل الصباحي',
    content:
      'خصص 10 دقائق كل صباح للتأمل والتركيز على التنفس. هذا يساعد في تهدئة العقل وتقليل التوتر طوال اليوم.',
    imageUrl: 'assets/images/meditation.jpg',
    category: 'التوتر',
    color: 0xfff44336,
  }),
  tip({
    title: 'روتين النوم',
    content:
      'حافظ على روتين نوم منتظم بالذهاب إلى الفراش والاستيقاظ في نفس الوقت كل يوم، حتى في عطلات نهاية الأسبوع.',
    imageUrl: 'assets/images/sleep.jpg',
    category: 'اضطرابات النوم',
    color: 0xff9c27b0,
  }),
  tip({
    title: 'الامتنان اليومي',
    content:
      'اكتب ثلاثة أشياء تشعر بالامتنان لها كل يوم. هذه الممارسة البسيطة تساعد في تحسين النظرة الإيجابية للحياة.',
    imageUrl: 'assets/images/gratitude.jpg',
    category: 'الصحة النفسية العامة',
    color: 0xffff9800,
  }),
]);

/** The category chips of the tips screen, in order. */
export const tipCategories: readonly CategoryChip[] = Object.freeze([
  { id: 'all', name: 'الكل', color: palette.blue },
  { id: 'anxiety', name: 'القلق', color: palette.green },
  { id: 'depression', name: 'الاكتئاب', color: palette.blue },
  { id: 'stress', name: 'التوتر', color: palette.red },
  { id: 'sleep', name: 'اضطرابات النوم', color: palette.purple },
  { id: 'general', name: 'عام', color: palette.orange },
]);
