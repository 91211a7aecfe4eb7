import type { Clinic } from './models/clinic';

/** The clinic locator's routes and their params. */
export type ClinicLocatorRoutes = {
  ClinicLocator: undefined;
  OSMMap: { clinic: Clinic };
};
