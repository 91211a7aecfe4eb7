/*
 * Checks how `keepAwake` and `allowSleep` queue behind each other for one tag, with the Expo
 * module mocked. The queue outlives a test, so each test uses a tag of its own.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { allowSleep, keepAwake } from './keep_awake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;
/**
 * A zero timer fires after the promise callbacks already queued, so the chain has gone as far as
 * it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  activate.mockReset();
  deactivate.mockReset().mockResolvedValue(undefined);
});

describe('keep awake', () => {
  it('releases a lock that was granted after the release was asked', async () => {
    let grant!: () => void;
    activate.mockReturnValueOnce(new Promise<void>((resolve) => (grant = resolve)));
    keepAwake('t1');
    allowSleep('t1');
    await flush();
    expect(deactivate).not.toHaveBeenCalled();
    grant();
    await flush();
    expect(deactivate).toHaveBeenCalledWith('t1');
  });

  it('asks nothing back of a lock the browser refused, and asks again on the next run', async () => {
    activate.mockRejectedValueOnce(new Error('NotAllowedError')).mockResolvedValueOnce(undefined);
    keepAwake('t2');
    allowSleep('t2');
    await flush();
    expect(deactivate).not.toHaveBeenCalled();
    keepAwake('t2');
    await flush();
    expect(activate).toHaveBeenCalledTimes(2);
    allowSleep('t2');
    // The first release leaves the chain at false, so this one makes no native call.
    allowSleep('t2');
    await flush();
    expect(deactivate).toHaveBeenCalledTimes(1);
  });
});
