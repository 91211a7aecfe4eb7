/*
 * Holds fixed statistics, users and appointments as read-only lists, built when the module loads.
 * Figures, dates and times are finished display texts, not values to calculate with. Each list
 * passes through one helper that freezes the list and its rows, so code that shares them cannot
 * replace or reorder entries.
 */
import { palette } from '@/core/themes/palette';

// Sample figures and rows of the administrator dashboard.

export interface AdminStat {
  readonly title: string;
  readonly value: string;
  /**
   * Free text with its own unit: most cards show a percentage, but the articles card shows the
   * plain count "+3".
   */
  readonly change: string;
  /**
   * Stored separately and not derived from the sign in the change text, so the two must be kept in
   * step by hand.
   */
  readonly isPositive: boolean;
  /**
   * The code point has meaning only within its font family, so change both together.
   */
  readonly icon: {
    readonly family: 'FontAwesomeSolid' | 'FontAwesomeRegular';
    readonly codePoint: number;
  };
  readonly color: string;
}

export interface AdminUser {
  readonly name: string;
  readonly email: string;
  /**
   * A relative time written out as text; it does not move on with the clock.
   */
  readonly date: string;
  readonly subscription: string;
  readonly avatar: string;
}

export interface AdminAppointment {
  /**
   * Patient and doctor are plain names without an id, so an appointment is not tied to a user
   * record.
   */
  readonly patient: string;
  readonly doctor: string;
  readonly date: string;
  readonly time: string;
  readonly type: string;
  readonly status: string;
}

/**
 * Freezes each row object in place, then the new array that map returns. Object.freeze reaches one
 * level deep: the icon object inside a statistic is protected by its readonly types, not at run
 * time.
 */
const freeze = <T>(rows: T[]): readonly T[] => Object.freeze(rows.map((row) => Object.freeze(row)));

export const adminStats = freeze<AdminStat>([
  {
    title: 'المستخدمين النشطين',
    value: '1,245',
    change: '+12%',
    isPositive: true,
    icon: { family: 'FontAwesomeSolid', codePoint: 0xf0c0 },
    color: palette.green,
  },
  {
    title: 'المواعيد اليوم',
    value: '28',
    change: '+5%',
    isPositive: true,
    icon: { family: 'FontAwesomeRegular', codePoint: 0xf274 },
    color: palette.blue,
  },
  {
    title: 'الاشتراكات المدفوعة',
    value: '432',
    change: '+8%',
    isPositive: true,
    icon: { family: 'FontAwesomeRegular', codePoint: 0xf09d },
    color: palette.red,
  },
  {
    title: 'المقالات المنشورة',
    value: '156',
    change: '+3',
    isPositive: true,
    icon: { family: 'FontAwesomeRegular', codePoint: 0xf1ea },
    color: palette.purple,
  },
]);

const AVATAR_HOST = 'https://i.pravatar.cc';

/**
 * The users differ in the img number at the end of the avatar address; the 150 is the same for all
 * four.
 */
export const adminUsers = freeze<AdminUser>([
  {
    name: 'كريم يوسف',
    email: 'karim.youssef@example.com',
    date: 'منذ 2 ساعة',
    subscription: 'الخطة المميزة',
    avatar: `${AVATAR_HOST}/150?img=1`,
  },
  {
    name: 'رنا صبري',
    email: 'rana.sabry@example.com',
    date: 'منذ 3 ساعات',
    subscription: 'الخطة الاحترافية',
    avatar: `${AVATAR_HOST}/150?img=5`,
  },
  {
    name: 'باسم زيدان',
    email: 'basem.zidan@example.com',
    date: 'منذ 5 ساعات',
    subscription: 'الخطة الأساسية',
    avatar: `${AVATAR_HOST}/150?img=3`,
  },
  {
    name: 'منى شاكر',
    email: 'mona.shaker@example.com',
    date: 'منذ 8 ساعات',
    subscription: 'الخطة المميزة',
    avatar: `${AVATAR_HOST}/150?img=10`,
  },
]);

/**
 * Shared by all four appointments, so one edit here changes every row.
 */
const DATE = '15 مايو 2025';
const STATUS = 'قادم';

/**
 * The patients repeat the names in adminUsers, in the same order. Nothing links the two lists, so
 * a renamed user must be changed in both.
 */
export const adminAppointments = freeze<AdminAppointment>([
  {
    patient: 'كريم يوسف',
    doctor: 'د. وليد جابر',
    date: DATE,
    time: '10:00 ص',
    type: 'مكالمة فيديو',
    status: STATUS,
  },
  {
    patient: 'رنا صبري',
    doctor: 'د. نادية رشيد',
    date: DATE,
    time: '11:30 ص',
    type: 'مكالمة صوتية',
    status: STATUS,
  },
  {
    patient: 'باسم زيدان',
    doctor: 'د. نبيل عثمان',
    date: DATE,
    time: '1:00 م',
    type: 'مكالمة فيديو',
    status: STATUS,
  },
  {
    patient: 'منى شاكر',
    doctor: 'د. وليد جابر',
    date: DATE,
    time: '3:30 م',
    type: 'محادثة نصية',
    status: STATUS,
  },
]);
