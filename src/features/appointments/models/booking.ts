import { defineCollection } from '@/core/records/records_repository';
import { USER_TOKEN_PREFIX } from '@/core/utils/app_provider';
import { Appointment, AppointmentStatus, AppointmentType } from './appointment';
import type { Doctor } from './doctor';

export type BookingStatus = 'upcoming' | 'cancelled';

/** A session the person booked on this device, with who booked it; kept in protected storage. */
export interface Booking {
  readonly id: string;
  readonly doctorName: string;
  readonly doctorSpecialty: string;
  readonly doctorImage: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** The time label, such as "10:00 ص". */
  readonly time: string;
  readonly type: AppointmentType;
  readonly status: BookingStatus;
  readonly notes?: string;
  readonly price: number;
  readonly patientName: string;
  readonly patientEmail: string;
  /** Milliseconds since the epoch. */
  readonly bookedAt: number;
  readonly cancelledAt?: number;
}

const TYPES: readonly string[] = Object.values(AppointmentType);
const STATUSES: readonly string[] = ['upcoming', 'cancelled'];
const TEXT_FIELDS = [
  'id',
  'doctorName',
  'doctorSpecialty',
  'doctorImage',
  'date',
  'time',
  'patientName',
  'patientEmail',
] as const;

export function parseBooking(stored: unknown): Booking | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const value = stored as Record<string, unknown>;
  if (TEXT_FIELDS.some((field) => typeof value[field] !== 'string')) return null;
  if (typeof value.type !== 'string' || !TYPES.includes(value.type)) return null;
  if (typeof value.status !== 'string' || !STATUSES.includes(value.status)) return null;
  if (typeof value.price !== 'number' || typeof value.bookedAt !== 'number') return null;
  if (value.notes !== undefined && typeof value.notes !== 'string') return null;
  if (value.cancelledAt !== undefined && typeof value.cancelledAt !== 'number') return null;
  return Object.freeze({ ...(value as unknown as Booking) });
}

export const bookingsCollection = defineCollection<Booking>({
  name: 'bookings',
  version: 1,
  personal: true,
  parse: parseBooking,
});

/** Who books: the sign-up account, or the member signed in through the login screen. */
export interface Patient {
  readonly name: string;
  readonly email: string;
}

/** What `currentPatient` reads of the sign-up account store. */
export interface AccountState {
  readonly isAuthenticated: boolean;
  readonly user: { readonly name: string; readonly email: string } | null;
}

/** What `currentPatient` reads of the session store of the login screen. */
export interface SessionState {
  readonly isLoggedIn: boolean;
  readonly token: string;
  readonly userName: string;
  readonly userEmail: string;
}

/**
 * Who books: the sign-up account when there is one, otherwise the member signed in through the
 * login screen (an administrator's session does not book); null when nobody is signed in.
 */
export function currentPatient(account: AccountState, session: SessionState): Patient | null {
  if (account.isAuthenticated && account.user)
    return { name: account.user.name, email: account.user.email };
  if (account.isAuthenticated) return { name: '', email: '' };
  if (session.isLoggedIn && session.token.startsWith(USER_TOKEN_PREFIX))
    return { name: session.userName, email: session.userEmail };
  return null;
}

export function bookingOf(
  appointment: Appointment,
  patient: Patient,
  bookedAt: number,
  id: string = `b${bookedAt}`,
): Booking {
  return Object.freeze({
    id,
    doctorName: appointment.doctorName,
    doctorSpecialty: appointment.doctorSpecialty,
    doctorImage: appointment.doctorImage,
    date: appointment.date,
    time: appointment.time,
    type: appointment.type,
    status: 'upcoming',
    ...(appointment.notes !== undefined ? { notes: appointment.notes } : {}),
    price: appointment.price,
    patientName: patient.name,
    patientEmail: patient.email,
    bookedAt,
  });
}

/** What a person chose on the booking flow. */
export interface BookingChoice {
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly time: string;
  readonly type: AppointmentType;
  /** The notes field as typed; empty for none. */
  readonly notes: string;
}

/** The upcoming appointment booked with `doctor`; notes are kept untrimmed, empty ones dropped. */
export function appointmentFor(doctor: Doctor, choice: BookingChoice): Appointment {
  return new Appointment({
    doctorName: doctor.name,
    doctorSpecialty: doctor.specialty,
    doctorImage: doctor.imageUrl,
    date: choice.date,
    time: choice.time,
    type: choice.type,
    status: AppointmentStatus.upcoming,
    // Not trimmed: notes of spaces only are kept.
    notes: choice.notes === '' ? undefined : choice.notes,
    price: doctor.price,
  });
}

/** The booking as the appointment cards show it. */
export function appointmentOf(booking: Booking): Appointment {
  return new Appointment({
    doctorName: booking.doctorName,
    doctorSpecialty: booking.doctorSpecialty,
    doctorImage: booking.doctorImage,
    date: booking.date,
    time: booking.time,
    type: booking.type,
    status:
      booking.status === 'cancelled' ? AppointmentStatus.cancelled : AppointmentStatus.upcoming,
    notes: booking.notes,
    price: booking.price,
  });
}

/** Minutes after midnight of a label such as "9:00 ص" or "2:30 م"; unknown labels last. */
function minutesOf(time: string): number {
  const match = /^(\d{1,2}):(\d{2})\s*([صم])$/.exec(time.trim());
  if (!match) return Number.MAX_SAFE_INTEGER;
  const hour = Number(match[1]) % 12;
  return (hour + (match[3] === 'م' ? 12 : 0)) * 60 + Number(match[2]);
}

/** Upcoming bookings soonest first, cancelled ones most recently cancelled first. */
export function splitBookings(bookings: readonly Booking[]): {
  upcoming: Booking[];
  cancelled: Booking[];
} {
  const upcoming = bookings
    .filter((booking) => booking.status === 'upcoming')
    .sort(
      (a, b) =>
        a.date.localeCompare(b.date) ||
        minutesOf(a.time) - minutesOf(b.time) ||
        a.bookedAt - b.bookedAt,
    );
  const cancelled = bookings
    .filter((booking) => booking.status === 'cancelled')
    .sort((a, b) => (b.cancelledAt ?? 0) - (a.cancelledAt ?? 0));
  return { upcoming, cancelled };
}
