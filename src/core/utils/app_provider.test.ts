/*
 * Checks how AppProvider loads, saves and announces its state, with storage, verifier and clock
 * all under the test's control. Most tests build the store through makeStore, await `loaded`, then
 * clear the call log and the snapshots so that what follows belongs to the action under test.
 * Timed actions are started without awaiting them, the fake clock is moved, and the pending
 * promise is awaited last; awaiting first would hang, since nothing else moves that clock.
 * Snapshots show what listeners saw at each notification, and the log shows which storage calls
 * were made and in what order.
 */
import { ADMIN_REQUIRED_REASON, INVALID_CREDENTIALS_REASON } from '@/core/accounts/account_reasons';
import type { PreferencesStore } from '@/core/platform/preferences';
import type { SecureStorage } from '@/core/platform/secure_storage';
import { secureStorage } from '@/core/platform/secure_storage';
import * as SecureStore from 'expo-secure-store';
import { ADMIN_TOKEN_PREFIX, AppProvider, USER_TOKEN_PREFIX } from './app_provider';
import type { AppProviderDeps, Verifier } from './app_provider';

type Op = string;

/** In-memory preferences and keychain that record every call, and can be told to fail. */
function makeBackends(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const log: Op[] = [];
  const failOn = new Set<string>();
  // Records the call before it may throw, so a failing operation still appears as the last log
  // entry. The tests of failing reads and writes count on this.
  const check = (op: string) => {
    log.push(op);
    if (failOn.has(op)) throw new Error(`disk full at ${op}`);
  };
  const prefs: PreferencesStore = {
    async getBool(key) {
      check(`getBool ${key}`);
      // A stored value of another type reads as null, so 'yes' under isLoggedIn reaches the store
      // as null and becomes its default, false.
      const v = values.get(key);
      return typeof v === 'boolean' ? v : null;
    },
    async getString(key) {
      check(`getString ${key}`);
      const v = values.get(key);
      return typeof v === 'string' ? v : null;
    },
    async setBool(key, value) {
      check(`setBool ${key}`);
      values.set(key, value);
    },
    async setString(key, value) {
      check(`setString ${key}`);
      values.set(key, value);
    },
    async remove(key) {
      check(`remove ${key}`);
      values.delete(key);
    },
  };
  const secure: SecureStorage = {
    async getItem(key) {
      check(`secure.get ${key}`);
      // Keychain entries share the map with the preferences under a `secure:` prefix, so one
      // object can seed and inspect both. The log uses the bare key instead: 'secure.get token'.
      return (values.get(`secure:${key}`) as string | undefined) ?? null;
    },
    async setItem(key, value) {
      check(`secure.set ${key}`);
      // An empty string is stored as it is, not treated as a removal, which is why the token reads
      // '' rather than undefined after a sign-out.
      values.set(`secure:${key}`, value);
    },
    async deleteItem(key) {
      check(`secure.delete ${key}`);
      values.delete(`secure:${key}`);
    },
  };
  return { values, log, failOn, prefs, secure };
}

const accounts: Record<string, { password: string; role: 'member' | 'admin' }> = {
  'member@example.com': { password: 'pw-member', role: 'member' },
  'admin@example.com': { password: 'pw-admin', role: 'admin' },
};

const verifier: Verifier = {
  async verify(email, password) {
    const account = accounts[email];
    // An unknown address and a wrong password give the same reason, so the caller cannot tell
    // which of the two was wrong.
    if (!account || account.password !== password) throw new Error(INVALID_CREDENTIALS_REASON);
    return { role: account.role };
  },
};

/**
 * `deps` is spread last, so a test can replace any of the defaults given here. `wait` is not among
 * them: the store keeps its own, built on setTimeout, which the fake timers drive.
 */
function makeStore(initial: Record<string, unknown> = {}, deps: Partial<AppProviderDeps> = {}) {
  const backends = makeBackends(initial);
  const store = new AppProvider({
    getPreferences: async () => backends.prefs,
    secureStorage: backends.secure,
    getVerifier: async () => verifier,
    // Reads the clock at each call, so tokens follow the fake system time.
    now: () => Date.now(),
    ...deps,
  });
  const snapshots: string[] = [];
  // The constructor has already started the load, but it is still waiting for its first promise
  // here, so a listener added in the same turn does not miss the load's notification.
  store.addListener(() =>
    snapshots.push(
      [store.isDarkMode, store.isLoggedIn, store.userName, store.userId, store.currentPlanId].join(
        '|',
      ),
    ),
  );
  return { store, snapshots, ...backends };
}

/**
 * Must match the order of writes in `_saveToPrefs`, with the token last. The failing-write test
 * also takes a slice of it, so changing the order changes that test's meaning.
 */
const SAVE_ORDER = [
  'setBool isDarkMode',
  'setBool isLoggedIn',
  'setString userName',
  'setString userEmail',
  'setString userId',
  'secure.set token',
];

/** Lets pending promise callbacks run without moving the fake clock. */
async function flush() {
  // Each turn lets one more link of a promise chain run. A load or a save awaits seven promises in
  // a row (the preferences, then six reads or writes), so 20 turns leave room to spare.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  // The fake timers must be installed before the system time is set. After that, time stands still
  // except when a test moves it, so a token's digits can be predicted exactly.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-19T20:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('AppProvider load', () => {
  it('starts from the defaults on a first run and notifies once when the load ends', async () => {
    const { store, snapshots, log } = makeStore();
    // Checked before `loaded` is awaited: the constructor returns while the reads are still
    // pending, so the fields hold their initial values.
    expect(store.isDarkMode).toBe(false);
    await store.loaded;
    expect(log).toEqual([
      'getBool isDarkMode',
      'getBool isLoggedIn',
      'getString userName',
      'getString userEmail',
      'getString userId',
      'secure.get token',
    ]);
    // Six reads end in a single notification, because the load calls the listeners once, after the
    // last read.
    expect(snapshots).toEqual(['false|false|||basic']);
    expect([store.userEmail, store.token]).toEqual(['', '']);
  });

  // 'yes' is not a boolean and 42 is not a string, so both come back as null and the store falls
  // back to false and ''.
  it('reads the stored values; values of the wrong kind read as missing', async () => {
    const { store } = makeStore({
      isDarkMode: true,
      isLoggedIn: 'yes',
      userName: 'سارة',
      userEmail: 42,
      userId: 'u1',
      'secure:token': 'usr_1',
    });
    await store.loaded;
    expect(store.isDarkMode).toBe(true);
    expect(store.isLoggedIn).toBe(false);
    expect(store.userName).toBe('سارة');
    expect(store.userEmail).toBe('');
    expect(store.userId).toBe('u1');
    expect(store.token).toBe('usr_1');
    // The plan is never persisted: a restart is on "basic" again.
    expect(store.currentPlanId).toBe('basic');
  });

  it('stops at the value that fails, keeps the defaults after it, and shows what was read before', async () => {
    const backends = makeBackends({
      isDarkMode: true,
      isLoggedIn: true,
      userName: 'x',
      userId: 'id',
    });
    // userName is the third read. The two before it are kept, and userId stays '' although 'id' is
    // stored, because the load never gets that far.
    backends.failOn.add('getString userName');
    const store = new AppProvider({
      getPreferences: async () => backends.prefs,
      secureStorage: backends.secure,
      getVerifier: async () => verifier,
    });
    const listener = jest.fn();
    store.addListener(listener);
    await store.loaded;
    expect(store.isDarkMode).toBe(true);
    expect(store.isLoggedIn).toBe(true);
    expect(store.userName).toBe('');
    expect(store.userId).toBe('');
    // The failed read is the last call logged, which proves that no later key was tried.
    expect(backends.log.at(-1)).toBe('getString userName');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // With no value read, the load returns before notifying. `loaded` still resolves, because the
  // load catches the error itself.
  it('a storage that refuses the first read changes nothing and does not notify', async () => {
    const backends = makeBackends({ isDarkMode: true });
    backends.failOn.add('getBool isDarkMode');
    const store = new AppProvider({
      getPreferences: async () => backends.prefs,
      secureStorage: backends.secure,
      getVerifier: async () => verifier,
    });
    const listener = jest.fn();
    store.addListener(listener);
    await store.loaded;
    expect(store.isDarkMode).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AppProvider load over the device keychain', () => {
  it('a keychain that refuses the token still applies the preferences read before it', async () => {
    const backends = makeBackends({ isDarkMode: true, userName: 'مستخدم تجريبي' });
    // Rejects a single call, so later reads through the mock are unaffected. The store below gets
    // the imported `secureStorage` instead of the in-memory one, so the error has to pass through
    // that module first.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const store = new AppProvider({
      getPreferences: async () => backends.prefs,
      secureStorage,
      getVerifier: async () => verifier,
    });
    const listener = jest.fn();
    store.addListener(listener);
    await store.loaded;
    expect([store.isDarkMode, store.userName, store.token]).toEqual([true, 'مستخدم تجريبي', '']);
    // The theme is applied: the root redraws dark although the token could not be read.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('AppProvider and another window of the app', () => {
  it('takes up what another tab wrote: its theme and its sign-out, and writes those back', async () => {
    // A placeholder until the store's constructor calls `watch`, which swaps in the real handler.
    // Calling `changed()` later plays the part of a write from another tab.
    let changed = () => {};
    const watch = jest.fn((keys: readonly string[], handler: () => void) => {
      changed = handler;
      return () => undefined;
    });
    const { store, values, snapshots } = makeStore(
      { isDarkMode: false, isLoggedIn: true, userName: 'مستخدم تجريبي', 'secure:token': 'usr_1' },
      { onStoredChange: watch },
    );
    await store.loaded;
    // The token is watched under its prefixed storage name, 'secure:token', not under the bare key
    // passed to the secure storage.
    expect(watch.mock.calls[0][0]).toEqual(
      expect.arrayContaining(['isDarkMode', 'isLoggedIn', 'userName', 'secure:token']),
    );
    snapshots.length = 0;

    // The other tab turned dark, then signed out.
    values.set('isDarkMode', true);
    values.set('isLoggedIn', false);
    values.set('userName', '');
    values.delete('secure:token');
    // The handler starts a reload but does not return its promise, so the test flushes instead of
    // awaiting it.
    changed();
    await flush();
    expect(snapshots).toEqual(['true|false|||basic']);
    expect(store.token).toBe('');

    // This tab's next save keeps the other's values instead of bringing its session back.
    store.toggleTheme();
    // A save writes every persisted field from memory. The reload left dark mode on and the
    // session ended, so the toggle stores false for the theme and false again for isLoggedIn;
    // without the reload, the old true would have been written back.
    await flush();
    expect([values.get('isDarkMode'), values.get('isLoggedIn')]).toEqual([false, false]);
  });

  it('stops listening once disposed', async () => {
    const stop = jest.fn();
    // The function returned by `onStoredChange` is what `dispose` calls to end the subscription.
    const { store } = makeStore({}, { onStoredChange: () => stop });
    await store.loaded;
    store.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('AppProvider sign-in', () => {
  it('login waits 1 s, sets the member session, saves in order, then notifies', async () => {
    const { store, snapshots, log, values } = makeStore();
    await store.loaded;
    log.length = 0;
    snapshots.length = 0;
    const done = store.login('member@example.com', 'pw-member');
    // Stops 1 ms short of the delay to show that nothing has changed yet; the next millisecond
    // completes the sign-in.
    await jest.advanceTimersByTimeAsync(999);
    expect(store.isLoggedIn).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual(SAVE_ORDER);
    expect(snapshots).toEqual(['false|true|مستخدم تجريبي|12345|basic']);
    expect(store.userEmail).toBe('member@example.com');
    // Comparing with the current time is exact because the clock has not moved since the session
    // was set.
    expect(store.token).toBe(`${USER_TOKEN_PREFIX}${Date.now()}`);
    expect(values.get('secure:token')).toBe(store.token);
    expect(values.get('userName')).toBe('مستخدم تجريبي');
  });

  it('loginAsAdmin sets the administrator session', async () => {
    const { store } = makeStore();
    await store.loaded;
    const done = store.loginAsAdmin('admin@example.com', 'pw-admin');
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect([store.userName, store.userId, store.userEmail]).toEqual([
      'مدير النظام',
      'admin_12345',
      'admin@example.com',
    ]);
    expect(store.token).toMatch(new RegExp(`^${ADMIN_TOKEN_PREFIX}\\d+$`));
  });

  it('tokens are a prefix and digits; two sign-ins 1 ms apart differ and the later wins', async () => {
    const { store } = makeStore();
    await store.loaded;
    const first = store.login('member@example.com', 'pw-member');
    await jest.advanceTimersByTimeAsync(1000);
    await first;
    const firstToken = store.token;
    // Moves the clock without running timers. The first token is stamped at start + 1000; the
    // second at start + 1000 + 1 + 1000, hence the difference of 1001 below. `slice(4)` drops the
    // four characters of 'usr_'.
    jest.setSystemTime(Date.now() + 1);
    const second = store.login('member@example.com', 'pw-member');
    await jest.advanceTimersByTimeAsync(1000);
    await second;
    expect(firstToken).toMatch(/^usr_\d+$/);
    expect(store.token).toMatch(/^usr_\d+$/);
    expect(store.token).not.toBe(firstToken);
    expect(Number(store.token.slice(4)) - Number(firstToken.slice(4))).toBe(1001);
  });

  // The last row has a correct password but the member role, so it passes the verifier and is
  // refused by the role check in `loginAsAdmin`.
  it.each([
    ['login', 'member@example.com', 'wrong', INVALID_CREDENTIALS_REASON],
    ['login', 'nobody@example.com', 'pw-member', INVALID_CREDENTIALS_REASON],
    ['loginAsAdmin', 'admin@example.com', 'wrong', INVALID_CREDENTIALS_REASON],
    ['loginAsAdmin', 'member@example.com', 'pw-member', ADMIN_REQUIRED_REASON],
  ] as const)(
    '%s(%s, %s) is refused and leaves the store untouched',
    async (op, email, pw, reason) => {
      const { store, snapshots, log } = makeStore();
      await store.loaded;
      log.length = 0;
      snapshots.length = 0;
      const done = store[op](email, pw);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(done).rejects.toThrow(reason);
      await jest.advanceTimersByTimeAsync(1000);
      await outcome;
      expect(store.isLoggedIn).toBe(false);
      expect([store.userName, store.userEmail, store.userId, store.token]).toEqual([
        '',
        '',
        '',
        '',
      ]);
      // An empty log shows that the refusal comes before the session is set or anything is saved.
      expect(log).toEqual([]);
      expect(snapshots).toEqual([]);
    },
  );

  // Verification and the one-second wait run side by side, so the longer one decides: 300 ms ends
  // at 1000 and 1400 ms ends at 1400. Run one after the other, they would end at 1300 and 2400.
  it.each([
    ['a quick answer', 300, 1000],
    ['an answer slower than the wait', 1400, 1400],
  ])(
    'the verifier works during the wait: %s ends the sign-in at %s ms',
    async (_c, verifyMs, endMs) => {
      const slow: Verifier = {
        verify: (email, password) =>
          new Promise((resolve, reject) =>
            setTimeout(() => verifier.verify(email, password).then(resolve, reject), verifyMs),
          ),
      };
      const { store } = makeStore({}, { getVerifier: async () => slow });
      await store.loaded;
      const settled = jest.fn();
      store.login('member@example.com', 'pw-member').then(settled);
      await jest.advanceTimersByTimeAsync(endMs - 1);
      expect(settled).not.toHaveBeenCalled();
      expect(store.isLoggedIn).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // The timer only releases the verdict; setting the session and saving it still take several
      // promise turns.
      await flush();
      expect(settled).toHaveBeenCalled();
      expect(store.isLoggedIn).toBe(true);
    },
  );

  it('a refusal known at once is still reported only after the second', async () => {
    const { store } = makeStore();
    await store.loaded;
    const failed = jest.fn();
    store.login('member@example.com', 'wrong').catch(failed);
    await jest.advanceTimersByTimeAsync(999);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    // The verifier has refused long before this point, but the store hands the verdict on only
    // once its wait is over.
    expect(failed).toHaveBeenCalledWith(new Error(INVALID_CREDENTIALS_REASON));
  });

  it('a failing write fails the waiting sign-in after the fields changed, without notifying', async () => {
    const { store, snapshots, log, failOn } = makeStore();
    await store.loaded;
    snapshots.length = 0;
    log.length = 0;
    failOn.add('setString userEmail');
    const done = store.login('member@example.com', 'pw-member');
    const outcome = expect(done).rejects.toThrow('disk full at setString userEmail');
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(store.isLoggedIn).toBe(true);
    expect(store.userEmail).toBe('member@example.com');
    // Four entries: three writes that succeeded and the userEmail write, logged before it threw.
    // userId and the token were never attempted, and the notification after the save was skipped.
    expect(log).toEqual(SAVE_ORDER.slice(0, 4));
    expect(snapshots).toEqual([]);
  });
});

describe('AppProvider settings', () => {
  it('logout clears the session at once and keeps the theme and the plan', async () => {
    const { store, snapshots, values } = makeStore({ isDarkMode: true });
    await store.loaded;
    const signIn = store.login('member@example.com', 'pw-member');
    await jest.advanceTimersByTimeAsync(1000);
    await signIn;
    const plan = store.updateSubscription('premium');
    await jest.advanceTimersByTimeAsync(1000);
    await plan;
    snapshots.length = 0;
    await store.logout();
    // One notification, with the session fields emptied while dark mode and 'premium' remain.
    expect(snapshots).toEqual(['true|false|||premium']);
    expect(values.get('isDarkMode')).toBe(true);
    expect(values.get('isLoggedIn')).toBe(false);
    // The key exists with an empty value: sign-out deletes the token first, then the full save
    // writes the now empty token again.
    expect(values.get('secure:token')).toBe('');
  });

  it('a sign-out on a full storage removes the stored session first, so it ends on disk too', async () => {
    // A storage of a fixed size, full with a signed-in session: a write that grows it throws
    // as localStorage does; a removal always succeeds.
    const values = new Map<string, string>([
      ['isDarkMode', 'true'],
      ['isLoggedIn', 'true'],
      ['userName', '"مدير النظام"'],
      ['userEmail', '"admin@example.com"'],
      ['userId', '"admin_12345"'],
      ['secure:token', 'v1:sealed-token'],
    ]);
    // Counts the characters of keys and values together. The quota is set to the starting total,
    // so there is no free room at all.
    const size = () => [...values].reduce((n, [k, v]) => n + k.length + v.length, 0);
    const quota = size();
    const put = async (key: string, raw: string) => {
      // Total size after the write. Replacing a value swaps the old length for the new one; for a
      // new key, subtracting -key.length adds the key's own length. Storing 'false' under a
      // missing isLoggedIn therefore adds 10 + 5 = 15, while replacing 'true' adds 1.
      const grown = size() - (values.get(key)?.length ?? -key.length) + raw.length;
      if (grown > quota) throw new Error("Failed to execute 'setItem' on 'Storage': quota");
      values.set(key, raw);
    };
    const prefs: PreferencesStore = {
      // Values are kept as JSON text, so an emptied string appears as two quote characters in the
      // final comparison.
      getBool: async (key) => (values.has(key) ? JSON.parse(values.get(key)!) : null),
      getString: async (key) => (values.has(key) ? JSON.parse(values.get(key)!) : null),
      setBool: (key, value) => put(key, JSON.stringify(value)),
      setString: (key, value) => put(key, JSON.stringify(value)),
      remove: async (key) => {
        values.delete(key);
      },
    };
    const secure: SecureStorage = {
      getItem: async () => 'adm_1',
      setItem: async (key, value) => {
        // Here an empty token removes the entry, unlike in `makeBackends`, so the expected result
        // below has no 'secure:token' key.
        if (value === '') values.delete(`secure:${key}`);
        else await put(`secure:${key}`, value);
      },
      deleteItem: async (key) => {
        values.delete(`secure:${key}`);
      },
    };
    const store = new AppProvider({
      getPreferences: async () => prefs,
      secureStorage: secure,
      getVerifier: async () => verifier,
    });
    await store.loaded;
    expect(store.isLoggedIn).toBe(true);
    // Writing "false" over "true" alone would need one more character than there is room for.
    await expect(put('isLoggedIn', 'false')).rejects.toThrow('quota');

    // Works because the four session keys and the token are removed before the save. The save's
    // first write puts 'true' over 'true' for isDarkMode, which needs no extra room, and the rest
    // fit in the space just freed.
    await store.logout();
    expect(Object.fromEntries(values)).toEqual({
      isDarkMode: 'true',
      isLoggedIn: 'false',
      userName: '""',
      userEmail: '""',
      userId: '""',
    });
  });

  it('a sign-out on a storage that refuses everything fails before notifying; a retry works', async () => {
    const { store, snapshots, failOn, values } = makeStore({ isLoggedIn: true, userName: 'x' });
    await store.loaded;
    snapshots.length = 0;
    // This is the first removal of a sign-out, so the attempt stops with the stored session
    // intact. The fields in memory were cleared earlier, which is why isLoggedIn is already false
    // although no listener was told.
    failOn.add('remove isLoggedIn');
    await expect(store.logout()).rejects.toThrow('disk full');
    expect(snapshots).toEqual([]);
    expect(store.isLoggedIn).toBe(false);
    failOn.clear();
    await store.logout();
    expect(snapshots).toEqual(['false|false|||basic']);
    expect(values.get('isLoggedIn')).toBe(false);
  });

  it('toggleTheme notifies at once while its save is still running', async () => {
    const { store, snapshots, log } = makeStore();
    await store.loaded;
    log.length = 0;
    snapshots.length = 0;
    store.toggleTheme();
    expect(snapshots).toEqual(['true|false|||basic']);
    // Still empty because the save first awaits the preferences; its first write happens in a
    // later promise turn, after `toggleTheme` has returned.
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual(SAVE_ORDER);
  });

  it('a failing save started by toggleTheme is not reported and the flag stays flipped', async () => {
    const { store, failOn } = makeStore();
    await store.loaded;
    // Set after the load, so it affects just the save. The flag is flipped before that save starts
    // and is not rolled back when it fails.
    failOn.add('setBool isDarkMode');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    store.toggleTheme();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(store.isDarkMode).toBe(true);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('updateSubscription waits 1 s, changes the plan in memory only, then notifies', async () => {
    const { store, snapshots, values } = makeStore();
    await store.loaded;
    snapshots.length = 0;
    const done = store.updateSubscription('premium');
    await jest.advanceTimersByTimeAsync(999);
    expect(store.currentPlanId).toBe('basic');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(snapshots).toEqual(['false|false|||premium']);
    // The save does run after a plan change, but it writes only the theme and session fields, so
    // the plan's name appears under no key.
    expect([...values.values()]).not.toContain('premium');
  });
});
