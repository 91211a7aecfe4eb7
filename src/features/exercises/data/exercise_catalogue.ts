import { palette } from '@/core/themes/palette';
import { ALL_CATEGORY_ID } from '@/core/ui/category_chips';
import type { CategoryChip } from '@/core/ui/category_chips';
import { Exercise, ExerciseDifficulty } from '@/features/exercises/models/exercise';

/** The catalogue's chips, in display order. */
export const exerciseCategories: readonly CategoryChip[] = Object.freeze(
  [
    { id: ALL_CATEGORY_ID, name: 'الكل', color: palette.blue },
    { id: 'anxiety', name: 'القلق', color: palette.green },
    { id: 'depression', name: 'الاكتئاب', color: palette.blue },
    { id: 'stress', name: 'التوتر', color: palette.red },
    { id: 'sleep', name: 'اضطرابات النوم', color: palette.purple },
  ].map((chip) => Object.freeze(chip)),
);

/** The catalogue's five exercises, in display order. */
export const catalogueExercises: readonly Exercise[] = Object.freeze([
  new Exercise({
    title: 'تمرين التنفس العميق',
    description: 'تمرين بسيط للتنفس العميق يساعد في تقليل التوتر والقلق.',
    imageUrl: 'assets/images/breathing.jpg',
    duration: '5 دقائق',
    difficulty: ExerciseDifficulty.easy,
    category: 'القلق',
    steps: [
      'اجلس في وضع مريح مع استقامة الظهر.',
      'ضع يدك على بطنك.',
      'خذ نفساً عميقاً من أنفك لمدة 4 ثوانٍ، واشعر ببطنك يرتفع.',
      'احبس أنفاسك لمدة 7 ثوانٍ.',
      'أخرج الهواء من فمك ببطء لمدة 8 ثوانٍ، واشعر ببطنك ينخفض.',
      'كرر هذه العملية 5 مرات.',
    ],
    benefits: ['تقليل التوتر والقلق', 'خفض ضغط الدم', 'تحسين التركيز', 'المساعدة على النوم'],
  }),
  new Exercise({
    title: 'التأمل الواعي',
    description: 'تمرين تأمل بسيط يساعد في تهدئة العقل وزيادة الوعي باللحظة الحالية.',
    imageUrl: 'assets/images/meditation.jpg',
    duration: '10 دقائق',
    difficulty: ExerciseDifficulty.medium,
    category: 'التوتر',
    steps: [
      'اجلس في مكان هادئ وأغمض عينيك.',
      'ركّز انتباهك على أنفاسك وهي تدخل وتخرج.',
      'لاحظ الأفكار التي تمر بذهنك دون أن تحكم عليها.',
      'أعد انتباهك بلطف إلى تنفسك كلما شرد ذهنك.',
      'استمر 10 دقائق، ثم افتح عينيك ببطء.',
    ],
    benefits: ['تقليل التوتر', 'تحسين التركيز', 'زيادة الوعي الذاتي', 'تعزيز الصحة النفسية'],
  }),
  new Exercise({
    title: 'الاسترخاء العضلي التدريجي',
    description: 'تمرين يساعد في تخفيف التوتر العضلي وتعزيز الاسترخاء العام.',
    imageUrl: 'assets/images/relaxation.jpg',
    duration: '15 دقيقة',
    difficulty: ExerciseDifficulty.medium,
    category: 'التوتر',
    steps: [
      'استلقِ في مكان مريح وأغمض عينيك.',
      'شدّ عضلات قدميك لمدة 5 ثوانٍ، ثم أرخِها.',
      'انتقل إلى عضلات الساقين والفخذين، وكرر الشد والإرخاء.',
      'تابع مع عضلات البطن واليدين والذراعين والكتفين والوجه.',
      'لاحظ الفرق بين التوتر والاسترخاء في كل عضلة.',
    ],
    benefits: [
      'تخفيف التوتر العضلي',
      'تحسين جودة النوم',
      'تقليل أعراض القلق',
      'زيادة الوعي بالجسم',
    ],
  }),
  new Exercise({
    title: 'تمرين التفكير الإيجابي',
    description: 'تمرين يساعد في تغيير أنماط التفكير السلبية إلى إيجابية.',
    imageUrl: 'assets/images/positive_thinking.jpg',
    duration: '10 دقائق',
    difficulty: ExerciseDifficulty.easy,
    category: 'الاكتئاب',
    steps: [
      'اكتب فكرة سلبية تراودك.',
      'ابحث عن دليل يبيّن أن هذه الفكرة ليست صحيحة تماماً.',
      'ضع مكانها فكرة إيجابية وواقعية.',
      'كرر الفكرة الإيجابية في نفسك عدة مرات.',
    ],
    benefits: [
      'تقليل أعراض الاكتئاب',
      'تحسين المزاج',
      'زيادة الثقة بالنفس',
      'تعزيز المرونة النفسية',
    ],
  }),
  new Exercise({
    title: 'روتين النوم الصحي',
    description: 'تمرين لتحسين جودة النوم ومعالجة اضطرابات النوم.',
    imageUrl: 'assets/images/sleep.jpg',
    duration: 'مستمر',
    difficulty: ExerciseDifficulty.hard,
    category: 'اضطرابات النوم',
    steps: [
      'حدد موعداً ثابتاً للنوم والاستيقاظ كل يوم.',
      'ابتعد عن الشاشات قبل النوم بساعة على الأقل.',
      'اجعل غرفة النوم هادئة ومظلمة ومعتدلة البرودة.',
      'تجنب الكافيين والوجبات الثقيلة في المساء.',
      'مارس نشاطاً مريحاً قبل النوم، مثل القراءة أو التأمل.',
    ],
    benefits: [
      'تحسين جودة النوم',
      'زيادة الطاقة خلال النهار',
      'تحسين المزاج',
      'تعزيز الصحة العامة',
    ],
  }),
]);
