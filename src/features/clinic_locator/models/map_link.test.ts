/*
 * Checks the map-search link for each seed clinic and the number formatting behind it. Two clinics
 * are also compared with coordinates written out by hand.
 */
import { seedClinics } from './clinic';
import { mapsSearchLink, shortestDecimal } from './map_link';

/**
 * The gap skips the second clinic; these are the first and third.
 */
const [riyadh, , dammam] = seedClinics;

describe('the maps link', () => {
  it.each(seedClinics.map((clinic) => [clinic.id, clinic] as const))(
    'clinic %s: the search address with both coordinates in shortest form',
    (_id, clinic) => {
      const { latitude, longitude } = clinic.location;
      const link = mapsSearchLink(clinic);
      expect(link).toMatch(/^https:\/\/[^/]+\/maps\/search\/\?api=1&query=/);
      expect(link.endsWith(`query=${latitude},${longitude}`)).toBe(true);
    },
  );

  it('writes clinic 1 as "24.7136,46.6753" and clinic 3 as "26.4207,50.0888"', () => {
    expect(mapsSearchLink(riyadh).endsWith('query=24.7136,46.6753')).toBe(true);
    expect(mapsSearchLink(dammam).endsWith('query=26.4207,50.0888')).toBe(true);
  });

  // The last three rows are numbers that String() writes with an exponent. For -1.25e-7 the digits
  // 125 follow six zeros, and 1e21 is a 1 padded to 22 digits.
  it.each<[number, string]>([
    [26.42, '26.42'],
    [24.7136, '24.7136'],
    [-33.5, '-33.5'],
    [46, '46'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [1e21, '1000000000000000000000'],
  ])('shortest decimal of %p is "%s"', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
    // The text must also read back as exactly the same number.
    expect(Number(text)).toBe(value);
  });
});
