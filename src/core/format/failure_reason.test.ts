/*
 * Checks that a thrown value reaches the person as Arabic text: known names and phrases map to one
 * of the fixed reasons, other internal or empty texts to the general one, and a reason already in
 * Arabic passes through. Each explained failure must also leave its internal text in the log,
 * which is spied on here.
 */
import {
  DOWNLOAD_FAILED_REASON,
  STORAGE_BLOCKED_REASON,
  STORAGE_FULL_REASON,
  UNEXPECTED_REASON,
  shownReason,
} from './failure_reason';

function failure(message: string, name = 'Error') {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('shownReason', () => {
  afterEach(() => jest.restoreAllMocks());

  // Quota is tested before storage: the first message also contains 'Storage', which would match
  // the blocked pattern. 'UnknownError' is not a name the function knows, so that case is decided
  // by 'database' and 'denied' in its text.
  it.each([
    {
      seen: 'storage full at sign-in',
      failure: failure(
        "Failed to execute 'setItem' on 'Storage': Setting the value of 'userEmail' exceeded the quota.",
        'QuotaExceededError',
      ),
      shown: STORAGE_FULL_REASON,
    },
    {
      seen: 'storage blocked at sign-in',
      failure: failure(
        "Failed to execute 'setItem' on 'Storage': Access is denied for this document.",
        'SecurityError',
      ),
      shown: STORAGE_BLOCKED_REASON,
    },
    {
      seen: 'IndexedDB refused',
      failure: failure('The user denied permission to access the database.', 'UnknownError'),
      shown: STORAGE_BLOCKED_REASON,
    },
    {
      seen: 'an IndexedDB open that failed',
      failure: failure('Internal error opening backing store for indexedDB.open.'),
      shown: STORAGE_BLOCKED_REASON,
    },
    {
      seen: 'a PDF font that cannot be read',
      failure: failure('font Cairo_400Regular: HTTP 503'),
      shown: DOWNLOAD_FAILED_REASON,
    },
    {
      seen: 'a fetch that failed',
      failure: new TypeError('Failed to fetch'),
      shown: DOWNLOAD_FAILED_REASON,
    },
    { seen: 'a thrown string', failure: 'boom', shown: UNEXPECTED_REASON },
    { seen: 'an empty reason', failure: new Error(''), shown: UNEXPECTED_REASON },
  ])('explains $seen in Arabic', ({ failure: thrown, shown }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(shownReason(thrown)).toBe(shown);
    expect(shownReason(thrown)).not.toMatch(/[A-Za-z]/);
    // The internal text is kept for the developer, in the debug log.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Failure explained to the user: /));
  });

  // A digit is not a Latin letter, so the trailing 3 does not turn the reason into an internal
  // one.
  it.each(['البريد الإلكتروني أو كلمة المرور غير صحيحة', 'الذاكرة ممتلئة 3'])(
    'keeps the app’s own Arabic reason "%s" as it stands',
    (reason) => {
      expect(shownReason(new Error(reason))).toBe(reason);
    },
  );
});
