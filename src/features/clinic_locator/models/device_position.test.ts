/*
 * Runs `locateDevice` against a fake location service. A table covers the permission paths and
 * their results, then separate tests cover a failing platform and the time limit. Each test sets
 * the fake's answers first, and the assertions look at the result and at which service calls were
 * made.
 */
import { deferred, fakeLocation } from '@/test_utils/fake_location';
import type { FakeLocationSetup } from '@/test_utils/fake_location';
import { locateDevice } from './device_position';

const HERE = { latitude: 24.7136, longitude: 46.6753 };

// Failures are logged through console.log, so it is silenced here and can also be asserted on.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('locateDevice', () => {
  it.each<[string, FakeLocationSetup, { ask?: boolean }, typeof HERE | null, boolean]>([
    // name, answers, options, result, asked for the permission
    ['granted', { permission: 'granted', position: HERE }, {}, HERE, false],
    ['service off', { serviceOn: false, position: HERE }, {}, null, false],
    [
      'refused, then granted when asked',
      { permission: 'denied', requested: 'granted', position: HERE },
      {},
      HERE,
      true,
    ],
    [
      'refused, and refused again',
      { permission: 'denied', requested: 'denied', position: HERE },
      {},
      null,
      true,
    ],
    [
      'refused, then refused for good',
      { permission: 'denied', requested: 'deniedForever', position: HERE },
      {},
      null,
      true,
    ],
    [
      'refused for good: never asked',
      { permission: 'deniedForever', position: HERE },
      {},
      null,
      false,
    ],
    ['position lookup fails', { position: new Error('no fix') }, {}, null, false],
    [
      'refused, quiet check: not asked',
      { permission: 'denied', requested: 'granted', position: HERE },
      { ask: false },
      null,
      false,
    ],
    ['granted, quiet check', { position: HERE }, { ask: false }, HERE, false],
  ])('%s', async (_name, answers, options, result, asked) => {
    fakeLocation.setup(answers);
    await expect(locateDevice(fakeLocation, options)).resolves.toEqual(result);
    // Asking happens at most once, and only for 'denied' with `ask` left on; 'deniedForever' goes
    // straight to null.
    expect(fakeLocation.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The position is only read with the permission.
    const reached = result !== null || answers.position instanceof Error;
    // A failed lookup also ends in null, so the result alone does not tell whether the position
    // was read; the Error in the answers marks that case.
    expect(fakeLocation.currentPosition).toHaveBeenCalledTimes(reached ? 1 : 0);
  });

  it('answers null instead of throwing when the platform itself fails', async () => {
    fakeLocation.setup({});
    // The rejection comes from the permission check, before any position is read, and must still
    // end in the same catch.
    fakeLocation.checkPermission.mockRejectedValue(new Error('location module missing'));
    await expect(locateDevice(fakeLocation)).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error getting location: location module missing');
  });

  describe('gives up after 20 s in all', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Both rows must end at the same moment, since one timer covers the question and the fix
    // together. In the first, 15 s go to the question and only 5 s remain for the fix; a timer
    // started after the answer would end at 35 s instead.
    it.each([
      ['the question takes 15 s and no fix follows', 15_000],
      ['the question is never answered', null],
    ])('%s', async (_name, answerAfter) => {
      fakeLocation.setup({ permission: 'denied' });
      const answer = deferred<'granted'>();
      fakeLocation.requestPermission.mockReturnValue(answer.promise);
      // A promise that never settles, so only the timer can end the lookup.
      fakeLocation.currentPosition.mockReturnValue(new Promise(() => undefined));
      if (answerAfter !== null) setTimeout(() => answer.resolve('granted'), answerAfter);

      let result: unknown = 'pending';
      // Not awaited: the clock has to be moved by hand while the lookup is pending.
      void locateDevice(fakeLocation).then((point) => (result = point));
      // One millisecond short of the limit, the promise must still be open; the next step reaches
      // exactly 20,000 ms.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
      expect(console.log).toHaveBeenCalledWith(
        'Error getting location: no position within 20000 ms',
      );
    });

    it('a fix that comes in time leaves no timer behind', async () => {
      fakeLocation.setup({ position: HERE });
      await expect(locateDevice(fakeLocation)).resolves.toEqual(HERE);
      // A timer left running would later log a timeout for a lookup that had succeeded.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
