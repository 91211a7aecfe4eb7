import { debugLog } from '@/core/platform/debug_log';
import { Store } from '@/core/store/store';
import { failureText, wait } from '@/core/utils/async';
import { storeDoctorSeed } from '@/features/appointments/data/store_doctors';
import type { Appointment } from '@/features/appointments/models/appointment';
import { Doctor } from '@/features/appointments/models/doctor';

export const FETCH_DOCTORS_DELAY_MS = 1000;

/** Five new records from the seed, in seed order. */
export function buildSeedDoctors(): Doctor[] {
  return storeDoctorSeed.map((fields) => new Doctor(fields));
}

export interface AppointmentsProviderOptions {
  /** Builds the list a fetch installs; may throw, which is logged and leaves the list as it was. */
  loadDoctors?: () => Doctor[];
}

/**
 * The doctors offered for booking and the appointments booked during this run (in memory
 * only). Every change replaces the list it touches with a new frozen array.
 */
export class AppointmentsProvider extends Store {
  private _appointments: readonly Appointment[] = Object.freeze([]);
  private _doctors: readonly Doctor[] = Object.freeze([]);
  private readonly _loadDoctors: () => Doctor[];

  constructor(options: AppointmentsProviderOptions = {}) {
    super();
    this._loadDoctors = options.loadDoctors ?? buildSeedDoctors;
  }

  get doctors(): readonly Doctor[] {
    return this._doctors;
  }

  get appointments(): readonly Appointment[] {
    return this._appointments;
  }

  /**
   * Installs fresh seed doctors after a simulated one-second wait. Notifies once at the start
   * and once at the end, also when the load fails (the failure is logged, not passed on).
   * Overlapping calls each wait their own second and install their own list.
   */
  async fetchDoctors(): Promise<void> {
    this.notifyListeners();
    try {
      await wait(FETCH_DOCTORS_DELAY_MS);
      this._doctors = Object.freeze(this._loadDoctors());
    } catch (error) {
      debugLog('Error fetching doctors: ' + failureText(error));
    }
    this.notifyListeners();
  }

  /** Appends one booking at the end. */
  addAppointment(appointment: Appointment): void {
    this._appointments = Object.freeze([...this._appointments, appointment]);
    this.notifyListeners();
  }
}
