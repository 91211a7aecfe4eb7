import { palette } from '@/core/themes/app_theme';

/** Kind of session, in this order. */
export enum AppointmentType {
  video = 'video',
  audio = 'audio',
  chat = 'chat',
}

/** State of an appointment, in this order. */
export enum AppointmentStatus {
  upcoming = 'upcoming',
  completed = 'completed',
  cancelled = 'cancelled',
  rescheduled = 'rescheduled',
  noShow = 'noShow',
}

export interface AppointmentTypeLook {
  readonly label: string;
  /** Material icon name. */
  readonly icon: string;
  readonly color: string;
}

export interface AppointmentStatusLook {
  readonly label: string;
  readonly color: string;
}

/** How every screen shows a session type. */
export const appointmentTypeLooks: Readonly<Record<AppointmentType, AppointmentTypeLook>> =
  Object.freeze({
    [AppointmentType.video]: {
      label: 'مكالمة فيديو',
      icon: 'videocam_outlined',
      color: palette.blue,
    },
    [AppointmentType.audio]: {
      label: 'مكالمة صوتية',
      icon: 'phone_outlined',
      color: palette.green,
    },
    [AppointmentType.chat]: { label: 'محادثة نصية', icon: 'chat_outlined', color: palette.purple },
  });

/** How the status badge shows an appointment's state. */
export const appointmentStatusLooks: Readonly<Record<AppointmentStatus, AppointmentStatusLook>> =
  Object.freeze({
    [AppointmentStatus.upcoming]: { label: 'قادم', color: palette.blue },
    [AppointmentStatus.completed]: { label: 'مكتمل', color: palette.green },
    [AppointmentStatus.cancelled]: { label: 'ملغي', color: palette.red },
    [AppointmentStatus.rescheduled]: { label: 'معاد جدولته', color: palette.orange },
    [AppointmentStatus.noShow]: { label: 'لم يحضر', color: palette.grey },
  });

/** The session types in their order, as the type tiles show them. */
export const appointmentTypes: readonly AppointmentType[] = Object.freeze([
  AppointmentType.video,
  AppointmentType.audio,
  AppointmentType.chat,
]);

export interface AppointmentFields {
  doctorName: string;
  doctorSpecialty: string;
  doctorImage: string;
  /** Display text: "yyyy-MM-dd" when booked in the app, a long Arabic date in seed data. */
  date: string;
  /** Display label, such as "10:00 ص". */
  time: string;
  type: AppointmentType;
  status: AppointmentStatus;
  /** Absent when no notes were written. */
  notes?: string;
  /** 0 when not given. */
  price?: number;
}

/**
 * A booked session, made once and never changed (instances are frozen). It copies the
 * doctor's data, so it stays readable when the doctor list is replaced.
 */
export class Appointment {
  readonly doctorName: string;
  readonly doctorSpecialty: string;
  readonly doctorImage: string;
  readonly date: string;
  readonly time: string;
  readonly type: AppointmentType;
  readonly status: AppointmentStatus;
  readonly notes?: string;
  readonly price: number;

  constructor(fields: AppointmentFields) {
    this.doctorName = fields.doctorName;
    this.doctorSpecialty = fields.doctorSpecialty;
    this.doctorImage = fields.doctorImage;
    this.date = fields.date;
    this.time = fields.time;
    this.type = fields.type;
    this.status = fields.status;
    if (fields.notes !== undefined) this.notes = fields.notes;
    this.price = fields.price ?? 0;
    Object.freeze(this);
  }
}
