import { Store } from '@/core/store/store';
import type { Clinic } from '@/features/clinic_locator/models/clinic';

/** Clinic list store. No screen looks this store up; the feature's screens keep their own seed content. */
export class ClinicLocatorProvider extends Store {
  readonly clinics: readonly Clinic[] = [];
}
