/*
 * Supplies a fixed set of appointments and doctors, written in Arabic. The records stand at module
 * level as plain field objects, and `buildDirectorySeed` wraps them in model instances on every
 * call, so two callers share the source values but not the instances. The appointments take their
 * doctor fields from small shared objects, while the doctor list writes the same names,
 * specialties and image paths out again, so a change to one must be made in both.
 */
import {
  Appointment,
  AppointmentStatus,
  AppointmentType,
} from '@/features/appointments/models/appointment';
import type { AppointmentFields } from '@/features/appointments/models/appointment';
import { Doctor } from '@/features/appointments/models/doctor';
import type { DoctorFields } from '@/features/appointments/models/doctor';

/**
 * The keys are those of `AppointmentFields`, so the object can be spread straight into an
 * appointment. The image path must be a key of `doctorPictures`, or `doctorPicture` returns null
 * for it.
 */
const walid = {
  doctorName: 'د. وليد جابر',
  doctorSpecialty: 'طبيب نفسي',
  doctorImage: 'assets/images/doctor1.jpg',
};
const nadia = {
  doctorName: 'د. نادية رشيد',
  doctorSpecialty: 'معالج نفسي',
  doctorImage: 'assets/images/doctor2.jpg',
};
const nabil = {
  doctorName: 'د. نبيل عثمان',
  doctorSpecialty: 'طبيب نفسي',
  doctorImage: 'assets/images/doctor3.jpg',
};

const upcomingSeed: readonly AppointmentFields[] = [
  {
    ...walid,
    date: '15 مايو 2025',
    time: '10:00 ص',
    type: AppointmentType.video,
    status: AppointmentStatus.upcoming,
  },
  {
    ...nadia,
    date: '18 مايو 2025',
    time: '2:30 م',
    type: AppointmentType.audio,
    status: AppointmentStatus.upcoming,
  },
];

/**
 * Nothing here sorts by date: the dates are display text, and the newest-first order is the order
 * of the literals. No price is given, so `Appointment` sets 0.
 */
const pastSeed: readonly AppointmentFields[] = [
  {
    ...nabil,
    date: '5 مايو 2025',
    time: '11:00 ص',
    type: AppointmentType.chat,
    status: AppointmentStatus.completed,
  },
  {
    ...walid,
    date: '1 مايو 2025',
    time: '9:30 ص',
    type: AppointmentType.video,
    status: AppointmentStatus.completed,
  },
  {
    ...nadia,
    date: '25 أبريل 2025',
    time: '3:00 م',
    type: AppointmentType.audio,
    status: AppointmentStatus.completed,
  },
];

/**
 * Day names must match `ARABIC_WEEKDAYS` letter for letter, because `dateChips` looks them up with
 * `includes`.
 */
const doctorSeed: readonly DoctorFields[] = [
  {
    id: '1',
    name: 'د. وليد جابر',
    specialty: 'طبيب نفسي',
    imageUrl: 'assets/images/doctor1.jpg',
    rating: 4.9,
    reviewCount: 124,
    experience: '15 سنة',
    price: 150,
    availableDays: ['الاثنين', 'الثلاثاء', 'الخميس'],
  },
  {
    id: '2',
    name: 'د. نادية رشيد',
    specialty: 'معالج نفسي',
    imageUrl: 'assets/images/doctor2.jpg',
    rating: 4.8,
    reviewCount: 98,
    experience: '10 سنوات',
    price: 120,
    availableDays: ['الأحد', 'الثلاثاء', 'الأربعاء', 'السبت'],
  },
  {
    id: '3',
    name: 'د. نبيل عثمان',
    specialty: 'طبيب نفسي',
    imageUrl: 'assets/images/doctor3.jpg',
    rating: 4.7,
    reviewCount: 87,
    experience: '12 سنة',
    price: 140,
    availableDays: ['الاثنين', 'الأربعاء', 'الجمعة'],
  },
];

export interface DirectorySeed {
  upcomingAppointments: readonly Appointment[];
  pastAppointments: readonly Appointment[];
  doctors: readonly Doctor[];
}

/** The directory's own records, built anew for each screen that shows them. */
export function buildDirectorySeed(): DirectorySeed {
  // `map` creates a new array each time, so freezing the result leaves the seed arrays untouched.
  return {
    upcomingAppointments: Object.freeze(upcomingSeed.map((f) => new Appointment(f))),
    pastAppointments: Object.freeze(pastSeed.map((f) => new Appointment(f))),
    doctors: Object.freeze(doctorSeed.map((f) => new Doctor(f))),
  };
}
