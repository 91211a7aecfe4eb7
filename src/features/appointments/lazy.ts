// Screens loaded on demand: import this module only through import(), so that they stay out of
// the bundle that loads first. The root stack loads its Appointments route from here too: one
// way in keeps the screen in one chunk of its own.
export { AppointmentsScreen, AppointmentsScreenRoute } from './screens/appointments_screen';
