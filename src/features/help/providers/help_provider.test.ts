/*
 * Exercises HelpProvider over in-memory preferences and secure storage whose reads and writes can
 * be made to fail, then checks the rules the country table must keep. The provider starts loading
 * the country and the plan in its constructor, so tests wait for the load they depend on before
 * asserting. Handing one secure storage to two providers plays the part of an app restart: the
 * second can know the plan only from what was stored.
 */
import {
  memoryPreferences,
  memorySecureStorage as memorySecure,
} from '@/test_utils/faulty_storage';
import { countryHelp } from '@/features/help/data/help_lines';
import { emptySafetyPlan, toSafetyPlan } from '@/features/help/models/safety_plan';
import { COUNTRY_KEY, HelpProvider, PlanUnreadableError } from './help_provider';

function provider({
  region = null as string | null,
  prefs = memoryPreferences(),
  secure = memorySecure(),
} = {}) {
  const help = new HelpProvider({
    preferences: async () => prefs.store,
    secureStorage: secure.storage,
    deviceRegion: () => region,
    // Differs from the numbers expected for SA and AE, so a row that yields 112 must have taken
    // the fallback.
    fallbackNumber: () => '112',
  });
  return { help, prefs, secure };
}

/**
 * The constructor hands out no promise for its country load, so tests give pending promise
 * callbacks a turn of the timer queue to finish in.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Already cleaned by `toSafetyPlan`, so the second cleaning in `savePlan` changes nothing and the
 * loaded plan can be compared with this one directly.
 */
const plan = toSafetyPlan({
  warningSigns: ['لا أنام', 'أبتعد عن الناس'],
  helpers: [{ name: 'أختي سارة', phone: '0501234567' }],
  reasonsToLive: ['ابنتي'],
});

describe('the country and its emergency number', () => {
  // The lower-case `sa` shows the region being upper-cased. DJ and FR both end at 112 by different
  // ways: DJ has an entry with no emergency number, FR has no entry, yet its code is still
  // reported.
  it.each([
    ['a listed region', 'sa', 'SA', '911', false],
    ['a listed region with an ambulance number first', 'AE', 'AE', '998', false],
    ['a listed country without a confirmed number', 'DJ', 'DJ', '112', true],
    ['a region outside the table', 'FR', 'FR', '112', true],
    ['no region', null, null, '112', true],
  ])('%s', async (_name, region, code, number, fallback) => {
    const { help } = provider({ region });
    await settle();
    expect([help.countryCode, help.emergencyNumber, help.usesFallbackNumber]).toEqual([
      code,
      number,
      fallback,
    ]);
  });

  it('prefers the stored choice to the device region, and ignores a stored code it does not know', async () => {
    const chosen = provider({ region: 'SA', prefs: memoryPreferences({ [COUNTRY_KEY]: 'EG' }) });
    // `XX` has no table entry, so the load leaves the choice unset and the device region shows
    // through.
    const unknown = provider({ region: 'SA', prefs: memoryPreferences({ [COUNTRY_KEY]: 'XX' }) });
    await settle();
    expect([chosen.help.country?.name, chosen.help.emergencyNumber]).toEqual(['مصر', '123']);
    expect(unknown.help.countryCode).toBe('SA');
  });

  it('applies a choice at once and stores it', async () => {
    const { help, prefs } = provider({ region: 'SA' });
    const seen: string[] = [];
    help.addListener(() => seen.push(help.emergencyNumber));
    await help.chooseCountry('lb');
    // Looks for 140 among the values seen instead of comparing the whole list, since the plan load
    // notifies the same listeners.
    expect(seen).toContain('140');
    expect(prefs.values.get(COUNTRY_KEY)).toBe('LB');
  });

  it('keeps a choice that could not be stored for this run, and says so by rejecting', async () => {
    const { help, prefs } = provider({ region: 'SA' });
    // Only the write fails. The choice is set in memory before it is stored, which is why the
    // number for TN holds after the rejection.
    prefs.faults.write = true;
    await expect(help.chooseCountry('TN')).rejects.toThrow('Quota');
    expect(help.emergencyNumber).toBe('190');
  });
});

describe('the safety plan', () => {
  it('round-trips through protected storage', async () => {
    const secure = memorySecure();
    const first = provider({ secure }).help;
    await first.loadPlan();
    await first.savePlan(plan);
    const second = provider({ secure }).help;
    await second.loadPlan();
    expect(second.planStatus).toBe('ready');
    expect(second.plan).toEqual(plan);
    // Nothing of it in the clear outside the protected layer: the stored parts are its only copy.
    expect([...secure.items.values()].join('')).toContain('أختي سارة');
  });

  it('keeps the stored and the current plan when a save fails', async () => {
    const { help, secure } = provider();
    await help.loadPlan();
    await help.savePlan(plan);
    secure.faults.write = true;
    await expect(help.savePlan(toSafetyPlan({ warningSigns: ['جديد'] }))).rejects.toThrow('Quota');
    expect(help.plan).toEqual(plan);
    secure.faults.write = false;
    // A fresh provider on the same storage shows what was really kept there, apart from the first
    // provider's memory.
    const again = provider({ secure }).help;
    await again.loadPlan();
    expect(again.plan).toEqual(plan);
  });

  it('never overwrites a plan it could not read, and reads it again on retry', async () => {
    const secure = memorySecure();
    const before = provider({ secure }).help;
    await before.loadPlan();
    await before.savePlan(plan);

    // Set before the provider is built, because its constructor begins reading the plan at once.
    secure.faults.read = true;
    const { help } = provider({ secure });
    await help.loadPlan();
    expect(help.planStatus).toBe('failed');
    expect(help.plan).toEqual(emptySafetyPlan);
    // `savePlan` tries the read once more before it gives up, so the read fault must still be on
    // here.
    await expect(help.savePlan(toSafetyPlan({ warningSigns: ['x'] }))).rejects.toBeInstanceOf(
      PlanUnreadableError,
    );

    secure.faults.read = false;
    await help.loadPlan();
    expect([help.planStatus, help.plan]).toEqual(['ready', plan]);
  });
});

describe('the support-line table', () => {
  it('lists each Arab League country once, with diallable numbers and a source for every entry', () => {
    expect(countryHelp).toHaveLength(22);
    // With the length check above, 22 distinct codes mean that no country appears twice.
    expect(new Set(countryHelp.map((c) => c.code)).size).toBe(22);
    for (const country of countryHelp) {
      for (const entry of country.emergency) expect(entry.number).toMatch(/^\d{2,5}$/);
      // A country may have no emergency number, as DJ does above; one that lists a number needs at
      // least two sources.
      if (country.emergency.length > 0) expect(country.emergencySources.length).toBeGreaterThan(1);
      for (const line of country.lines) {
        expect(line.sources.length).toBeGreaterThan(1);
        for (const number of line.numbers) expect(number).toMatch(/^[\d ]{3,15}$/);
      }
    }
  });
});
