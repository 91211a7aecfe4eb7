/*
 * Lists the doctors of the booking flow as plain field objects with remote photo addresses. The
 * freeze covers the outer array only: the records and their `availableDays` arrays are read-only
 * by type at most, so code that builds from them should copy before changing anything.
 */
import type { DoctorFields } from '@/features/appointments/models/doctor';

/**
 * Each record passes its own id here by hand, so the two must be kept equal. The result is no key
 * of `doctorPictures`, and `doctorPicture` gives null for it.
 */
const photo = (id: string) => `https://images.stock-photos.example/doctors/${id}.jpg`;

/** The doctors offered for booking, in order; the store builds fresh records from these. */
export const storeDoctorSeed: readonly Readonly<DoctorFields>[] = Object.freeze([
  {
    id: '1',
    name: 'د. كريم يوسف',
    specialty: 'طبيب نفسي',
    imageUrl: photo('1'),
    rating: 4.8,
    reviewCount: 120,
    experience: '15 سنة',
    price: 200,
    availableDays: ['السبت', 'الاثنين', 'الأربعاء'],
  },
  {
    id: '2',
    name: 'د. رنا صبري',
    specialty: 'معالج نفسي',
    imageUrl: photo('2'),
    rating: 4.9,
    reviewCount: 150,
    experience: '10 سنوات',
    price: 180,
    availableDays: ['الأحد', 'الثلاثاء', 'الخميس'],
  },
  {
    id: '3',
    name: 'د. عادل مراد',
    specialty: 'طبيب نفسي',
    imageUrl: photo('3'),
    rating: 4.7,
    reviewCount: 90,
    experience: '12 سنة',
    price: 220,
    availableDays: ['السبت', 'الاثنين', 'الأربعاء', 'الجمعة'],
  },
  {
    id: '4',
    name: 'د. سلمى ناصر',
    specialty: 'معالج نفسي',
    imageUrl: photo('4'),
    rating: 4.6,
    reviewCount: 80,
    experience: '8 سنوات',
    price: 170,
    availableDays: ['الأحد', 'الثلاثاء', 'الخميس', 'السبت'],
  },
  {
    id: '5',
    name: 'د. ماهر عيسى',
    specialty: 'طبيب نفسي للأطفال',
    imageUrl: photo('5'),
    rating: 4.9,
    reviewCount: 130,
    experience: '14 سنة',
    price: 250,
    availableDays: ['السبت', 'الاثنين', 'الأربعاء', 'الخميس'],
  },
]);
