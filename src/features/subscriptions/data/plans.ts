/*
 * Holds the fixed content that the two plan screens render: the picker's priced plans, the
 * management screen's membership plans and its questions. Both plan lists pass through deepFreeze
 * when the module loads, so every reader shares one read-only copy. The lists differ in shape:
 * picker plans carry text prices and palette colours and are chosen by position, while managed
 * plans carry numeric prices and integer colours and are chosen by id. Order matters, because the
 * screens map over the arrays as they stand and INITIAL_PICKER_INDEX points into the first one.
 */
import { palette } from '@/core/themes/app_theme';
import type { ManagedPlan, PickerPlan } from '@/features/subscriptions/models/subscription';

/**
 * Object.freeze is shallow, so the features array, the item and the outer array each need their
 * own call. The spreads copy first, which leaves the objects passed in unfrozen. Fields other than
 * features are copied as they are, so a nested object added to a plan later would stay mutable.
 */
const deepFreeze = <T extends { features: readonly string[] }>(items: T[]): readonly T[] =>
  Object.freeze(
    items.map((item) => Object.freeze({ ...item, features: Object.freeze([...item.features]) })),
  );

/** The plans of the plan picker, in order: annual, monthly, weekly. */
export const pickerPlans: readonly PickerPlan[] = deepFreeze([
  {
    title: 'سنوي',
    price: '18500',
    period: 'دج / سنة',
    savings: 'وفر 40%',
    features: [
      'وصول كامل لجميع المقالات',
      'وصول كامل لجميع التمارين',
      'محادثات غير محدودة مع المساعد الذكي',
      'حجز مواعيد مع الأطباء بخصم 15%',
      'تقييم نفسي شهري',
      'خطة علاجية مخصصة',
      'دعم على مدار الساعة',
    ],
    color: palette.purple,
    isPopular: false,
  },
  {
    title: 'شهري',
    price: '2200',
    period: 'دج / شهر',
    savings: 'الأكثر شعبية',
    features: [
      'وصول كامل لجميع المقالات',
      'وصول كامل لجميع التمارين',
      'محادثات غير محدودة مع المساعد الذكي',
      'حجز مواعيد مع الأطباء بخصم 10%',
      'تقييم نفسي شهري',
    ],
    color: palette.teal,
    isPopular: true,
  },
  {
    title: 'أسبوعي',
    price: '700',
    period: 'دج / أسبوع',
    savings: 'جرب الآن',
    features: [
      'وصول كامل لجميع المقالات',
      'وصول كامل لجميع التمارين',
      'محادثات محدودة مع المساعد الذكي',
    ],
    color: palette.blue,
    isPopular: false,
  },
]);

/** The plan the picker selects when it opens: the monthly one. */
export const INITIAL_PICKER_INDEX = 1;

/** The membership plans of the management screen, in order. */
export const managedPlans: readonly ManagedPlan[] = deepFreeze([
  {
    id: 'basic',
    name: 'الخطة الأساسية',
    price: 0,
    color: 0xff4caf50,
    features: ['نصائح الصحة النفسية', 'المقالات الأساسية', 'التمارين الأساسية'],
  },
  {
    id: 'premium',
    name: 'الخطة المميزة',
    price: 370.0,
    color: 0xff2196f3,
    features: [
      'جميع ميزات الخطة الأساسية',
      'مكالمات صوتية مع المختصين',
      'تمارين متقدمة',
      'تقييم نفسي أسبوعي',
    ],
  },
  {
    id: 'professional',
    name: 'الخطة الاحترافية',
    price: 740.0,
    color: 0xfff44336,
    features: [
      'جميع ميزات الخطة المميزة',
      'مكالمات فيديو مع المختصين',
      'جلسات علاج نفسي شهرية',
      'تقارير تقدم مفصلة',
      'دعم على مدار الساعة',
    ],
  },
]);

/**
 * The management screen uses the question text as the React key, so two entries must not share a
 * question.
 */
export interface Faq {
  readonly question: string;
  readonly answer: string;
}

/** The frequent questions of the management screen, in order. */
export const faqs: readonly Faq[] = Object.freeze([
  {
    question: 'كيف يمكنني تغيير خطة الاشتراك؟',
    answer: 'يمكنك تغيير خطة الاشتراك في أي وقت من خلال هذه الصفحة. سيتم تطبيق التغييرات فوراً.',
  },
  {
    question: 'هل يمكنني إلغاء اشتراكي؟',
    answer:
      'نعم، يمكنك إلغاء اشتراكك في أي وقت. سيظل بإمكانك الوصول إلى الميزات المدفوعة حتى نهاية فترة الفوترة الحالية.',
  },
  {
    question: 'ما هي طرق الدفع المقبولة؟',
    answer: 'نقبل بطاقات الائتمان (فيزا، ماستركارد، أمريكان إكسبريس) وباي بال وآبل باي وجوجل باي.',
  },
  {
    question: 'هل هناك فترة تجريبية مجانية؟',
    answer:
      'نعم، نقدم فترة تجريبية مجانية لمدة 7 أيام للخطة المميزة والخطة الاحترافية. يمكنك إلغاء الاشتراك في أي وقت خلال الفترة التجريبية دون أي رسوم.',
  },
]);
