/*
 * Drives the account store under a fake clock and checks its results, its state and the exact
 * sequence of notifications. makeStore builds a store with an optional planned failure and records
 * one line per notification. Operations are started without await, the clock is moved, and only
 * then is the promise awaited; awaiting first would hang, because the fake clock does not move by
 * itself. The waits the tests rely on are 2 s for sign-up and 1 s for update and sign-out.
 */
import type { AuthOperation } from './auth_provider';
import {
  AuthProvider,
  AuthStatus,
  NO_CURRENT_USER,
  SIGN_OUT_FAILED,
  SIGN_UP_FAILED,
  UPDATE_FAILED,
} from './auth_provider';

const START = new Date('2026-12-20T03:00:00Z');

/** The store and a line per notification: busy flag, status, user name, error. */
function makeStore(failOn?: { operation: AuthOperation; failure: unknown; once?: boolean }) {
  // Counts the failures thrown so far, so that a plan marked "once" lets the second attempt
  // through.
  let failures = 0;
  const store = new AuthProvider({
    beforeCommit: (operation) => {
      // Without a plan, failOn?.operation is undefined and equals no operation, so nothing is
      // thrown.
      if (failOn?.operation !== operation || (failOn.once && failures > 0)) return;
      failures += 1;
      throw failOn.failure;
    },
  });
  const notes: string[] = [];
  // The state is read while the notification is being delivered, so each line is a snapshot of
  // that moment, not of the end state. A missing user or error is written as "-".
  store.addListener(() =>
    notes.push(
      [
        store.isLoading ? 'busy' : 'idle',
        store.status,
        store.user?.name ?? '-',
        store.errorMessage ?? '-',
      ].join('|'),
    ),
  );
  return { store, notes };
}

/**
 * The async form also lets promise callbacks run between timers, so code that awaits a timer
 * continues before this resolves.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Moves the clock forward 2 s, so a test that continues from here starts at START plus 2000 ms.
 */
async function signedUp(store: AuthProvider) {
  const done = store.signUpWithEmailAndPassword('سارة أحمد', 'sara@example.com', '0501234567');
  await advance(2000);
  await done;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Fixes the current time too, which makes the account's id and creation date predictable.
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

describe('AuthProvider start', () => {
  it('is signed out, idle and without error right after construction', () => {
    const { store, notes } = makeStore();
    expect(store.status).toBe(AuthStatus.unauthenticated);
    expect(store.user).toBeNull();
    expect(store.isLoading).toBe(false);
    expect(store.errorMessage).toBeNull();
    // The listener is attached after construction, so this shows that building the store leaves no
    // late notification behind.
    expect(notes).toEqual([]);
  });
});

describe('AuthProvider sign-up', () => {
  it('waits 2 s, then builds the record as given and notifies busy, account, idle', async () => {
    const { store, notes } = makeStore();
    const done = store.signUpWithEmailAndPassword('سارة أحمد', 'sara@example.com', '0501234567');
    // The busy line is there before the clock moves: it is sent during the call itself.
    expect(notes).toEqual(['busy|unauthenticated|-|-']);
    // Stops 1 ms short of the wait to show that the account is not stored early.
    await advance(1999);
    expect(store.user).toBeNull();
    await advance(1);
    await expect(done).resolves.toBe(true);
    // The account arrives while the store is still busy, and the flag goes off in a notification
    // of its own. Listeners therefore see the new user once with the busy flag on.
    expect(notes).toEqual([
      'busy|unauthenticated|-|-',
      'busy|authenticated|سارة أحمد|-',
      'idle|authenticated|سارة أحمد|-',
    ]);

    const user = store.user!;
    // The time of storing counts, not the time of the call, so the 2 s wait is added.
    const committedAt = START.getTime() + 2000;
    expect(user.id).toMatch(/^\d{13}$/);
    // The id is the creation time in milliseconds written as text, so it has 13 digits at this
    // date.
    expect(user.id).toBe(String(committedAt));
    expect(user.createdAt.getTime()).toBe(committedAt);
    expect([user.name, user.email, user.phone]).toEqual([
      'سارة أحمد',
      'sara@example.com',
      '0501234567',
    ]);
    expect(user.bio).toBeUndefined();
    expect(user.subscriptionType).toBe('free');
    expect(user.preferences).toStrictEqual({
      isDarkMode: false,
      notificationsEnabled: true,
      language: 'ar',
    });
  });

  it('a second sign-up replaces the account', async () => {
    const { store } = makeStore();
    await signedUp(store);
    const first = store.user!;
    const done = store.signUpWithEmailAndPassword('خالد', 'khaled@example.com', '0555');
    await advance(2000);
    await done;
    expect(store.user!.name).toBe('خالد');
    // The first account is stored at 2000 ms and the second at 4000 ms after START, so their
    // time-based ids differ.
    expect(store.user!.id).not.toBe(first.id);
  });
});

describe('AuthProvider profile update', () => {
  it('without an account answers false at once, sets the error and leaves the busy flag', async () => {
    const { store, notes } = makeStore();
    let answer: boolean | undefined;
    // The answer is caught in a callback rather than awaited, so the test can check that it
    // arrives without any clock movement.
    void store.updateUserProfile('x', 'y', 'z').then((value) => (answer = value));
    // No clock movement: only pending promise callbacks run.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(answer).toBe(false);
    expect(store.status).toBe(AuthStatus.error);
    expect(store.errorMessage).toBe(NO_CURRENT_USER);
    // A single line, already idle: the busy flag was not raised at any point on this path.
    expect(notes).toEqual([`idle|error|-|${NO_CURRENT_USER}`]);
    // No timer was left waiting, so the call ended before its delay began.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits 1 s, replaces name, phone and bio and keeps every other field', async () => {
    const { store, notes } = makeStore();
    await signedUp(store);
    const before = store.user!;
    // Empties the same array the listener writes to, which drops the sign-up lines from the
    // comparison below.
    notes.length = 0;
    const done = store.updateUserProfile('سارة علي', '', 'أحب القراءة');
    await advance(999);
    expect(store.user).toBe(before);
    await advance(1);
    await expect(done).resolves.toBe(true);
    expect(notes).toEqual([
      'busy|authenticated|سارة أحمد|-',
      'busy|authenticated|سارة علي|-',
      'idle|authenticated|سارة علي|-',
    ]);
    const after = store.user!;
    expect(after).not.toBe(before);
    // The empty phone is stored as given and does not fall back to the old number.
    expect([after.name, after.phone, after.bio]).toEqual(['سارة علي', '', 'أحب القراءة']);
    expect(after.id).toBe(before.id);
    expect(after.email).toBe(before.email);
    expect(after.createdAt.getTime()).toBe(before.createdAt.getTime());
    expect(after.subscriptionType).toBe(before.subscriptionType);
    // The same map object, not an equal copy.
    expect(after.preferences).toBe(before.preferences);
    // The record it replaced is untouched.
    expect([before.name, before.phone, before.bio]).toEqual(['سارة أحمد', '0501234567', undefined]);
  });

  it('a successful update clears the error text of a failed one', async () => {
    const { store } = makeStore({
      operation: 'updateProfile',
      failure: new Error('x'),
      once: true,
    });
    await signedUp(store);
    const failed = store.updateUserProfile('a', 'b', 'c');
    await advance(1000);
    await expect(failed).resolves.toBe(false);
    expect(store.status).toBe(AuthStatus.error);
    // The failed update leaves the account as it was; only status and error text change.
    expect(store.user!.name).toBe('سارة أحمد');
    const retried = store.updateUserProfile('a', 'b', 'c');
    await advance(1000);
    await expect(retried).resolves.toBe(true);
    expect(store.errorMessage).toBeNull();
    expect(store.user!.name).toBe('a');
  });
});

describe('AuthProvider sign-out', () => {
  it('waits 1 s and notifies twice: busy with the account, then idle without it', async () => {
    const { store, notes } = makeStore();
    await signedUp(store);
    notes.length = 0;
    const done = store.signOut();
    await advance(999);
    expect(store.user).not.toBeNull();
    await advance(1);
    await done;
    // Removing the account and clearing the flag share one notification, so sign-out sends two
    // lines where sign-up and update send three.
    expect(notes).toEqual(['busy|authenticated|سارة أحمد|-', 'idle|unauthenticated|-|-']);
    expect(store.user).toBeNull();
  });
});

describe('AuthProvider failures', () => {
  const cases: {
    operation: AuthOperation;
    /**
     * Typed unknown because anything can be thrown. The rows cover an Error, whose message is
     * used, and a bare string, which is used as it is.
     */
    failure: unknown;
    expected: string;
    /**
     * False for sign-up alone, as that case starts without an account; the other two must keep the
     * one they had.
     */
    keepsUser: boolean;
  }[] = [
    {
      operation: 'signUp',
      failure: new Error('الذاكرة ممتلئة'),
      expected: `${SIGN_UP_FAILED}الذاكرة ممتلئة`,
      keepsUser: false,
    },
    {
      operation: 'updateProfile',
      failure: new Error('الذاكرة ممتلئة'),
      expected: `${UPDATE_FAILED}الذاكرة ممتلئة`,
      keepsUser: true,
    },
    {
      operation: 'signOut',
      failure: 'انتهت المهلة',
      expected: `${SIGN_OUT_FAILED}انتهت المهلة`,
      keepsUser: true,
    },
  ];

  it.each(cases)(
    '$operation failing: the prefixed text, status error, busy off',
    async ({ operation, failure, expected, keepsUser }) => {
      const { store, notes } = makeStore({ operation, failure });
      // Update and sign-out need an account to work on. The planned failure does not affect this
      // step, because it is tied to another operation.
      if (operation !== 'signUp') await signedUp(store);
      const userBefore = store.user;
      notes.length = 0;
      // A table of functions, so only the chosen operation runs; calling them here directly would
      // start all three.
      const run = {
        signUp: () => store.signUpWithEmailAndPassword('ريم', 'reem@example.com', '1'),
        updateProfile: () => store.updateUserProfile('ريم', '1', ''),
        signOut: () => store.signOut(),
      }[operation];
      const done = run();
      // 2 s covers the longest of the three waits, so one step serves each case.
      await advance(2000);
      const answer = await done;
      // Sign-out reports its failure through status and error text, so no answer is checked for
      // it.
      if (operation !== 'signOut') expect(answer).toBe(false);
      expect(store.errorMessage).toBe(expected);
      expect(store.status).toBe(AuthStatus.error);
      expect(store.isLoading).toBe(false);
      expect(store.user).toBe(keepsUser ? userBefore : null);
      // Busy on, the error, busy off.
      expect(notes.map((line) => line.split('|')[0])).toEqual(['busy', 'busy', 'idle']);
      // The error text is already in the second line, while the store is still busy.
      expect(notes[1]).toContain(expected);
    },
  );

  it('sign-out recovers from the error state', async () => {
    const { store } = makeStore({ operation: 'updateProfile', failure: new Error('x') });
    await signedUp(store);
    const failed = store.updateUserProfile('a', 'b', 'c');
    await advance(1000);
    await failed;
    expect(store.status).toBe(AuthStatus.error);
    // The planned failure concerns the profile update alone, so sign-out goes through and clears
    // both the status and the old text.
    const out = store.signOut();
    await advance(1000);
    await out;
    expect(store.status).toBe(AuthStatus.unauthenticated);
    expect(store.errorMessage).toBeNull();
  });
});

describe('AuthProvider overlapping operations', () => {
  it('the first to finish clears the busy flag while the other still runs', async () => {
    const { store, notes } = makeStore();
    await signedUp(store);
    notes.length = 0;
    // Timeline from here: sign-up starts at 0 and ends at 2000 ms; the update starts at 500 and
    // ends at 1500 ms.
    const signUp = store.signUpWithEmailAndPassword('خالد', 'khaled@example.com', '0555');
    await advance(500);
    const update = store.updateUserProfile('سارة علي', '0501', '');
    await advance(1000);
    await expect(update).resolves.toBe(true);
    // The update is done, the sign-up is not: the flag is already off.
    expect(store.isLoading).toBe(false);
    expect(store.user!.name).toBe('سارة علي');
    await advance(500);
    await expect(signUp).resolves.toBe(true);
    expect(store.user!.name).toBe('خالد');
    // Two busy lines, one for each start, then the update's pair. The sign-up's last two lines are
    // both idle, since the update had already cleared the shared flag.
    expect(notes).toEqual([
      'busy|authenticated|سارة أحمد|-',
      'busy|authenticated|سارة أحمد|-',
      'busy|authenticated|سارة علي|-',
      'idle|authenticated|سارة علي|-',
      'idle|authenticated|خالد|-',
      'idle|authenticated|خالد|-',
    ]);
  });

  it('an update whose account was signed out during its wait fails without an account', async () => {
    const { store } = makeStore();
    await signedUp(store);
    // Sign-out ends at 1000 ms. The update starts at 100, while the account is still there, and so
    // passes the first check; it ends at 1100, after the account has gone.
    const out = store.signOut();
    await advance(100);
    const update = store.updateUserProfile('سارة علي', '0501', '');
    await advance(900);
    await out;
    expect(store.user).toBeNull();
    expect(store.isLoading).toBe(false);
    await advance(100);
    await expect(update).resolves.toBe(false);
    expect(store.user).toBeNull();
    expect(store.status).toBe(AuthStatus.error);
    // The failure after the wait carries the update prefix, whereas an update started without an
    // account gives the bare text. The two paths can be told apart by this.
    expect(store.errorMessage).toBe(`${UPDATE_FAILED}${NO_CURRENT_USER}`);
  });
});
