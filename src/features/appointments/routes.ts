import type { Appointment } from './models/appointment';
import type { Doctor } from './models/doctor';

/** The booking screens' routes and their params. */
export type AppointmentsRoutes = {
  NewAppointment: { doctor: Doctor };
  AppointmentConfirmation: { appointment: Appointment };
  Appointments: undefined;
  BookAppointment: { doctor: Doctor };
};
