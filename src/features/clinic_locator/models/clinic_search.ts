import type { Clinic } from './clinic';

/** The clinics whose name, address or one of whose services contains `query` (any case). */
export function clinicsMatching(clinics: readonly Clinic[], query: string): readonly Clinic[] {
  if (query === '') return clinics;
  const needle = query.toLowerCase();
  return clinics.filter(
    (clinic) =>
      clinic.name.toLowerCase().includes(needle) ||
      clinic.address.toLowerCase().includes(needle) ||
      clinic.services.some((service) => service.toLowerCase().includes(needle)),
  );
}

/**
 * The position of the selected clinic in the shown list, or -1 when none is selected or the
 * search hides it. The selection is kept as the clinic itself, so a changed search never moves
 * it to another clinic.
 */
export function selectedIndexIn(shown: readonly Clinic[], selectedId: string | null): number {
  return selectedId === null ? -1 : shown.findIndex((clinic) => clinic.id === selectedId);
}
