import { ADMIN_REQUIRED_REASON, INVALID_CREDENTIALS_REASON } from '@/core/accounts/account_reasons';
import type { PreferencesStore } from '@/core/platform/preferences';
import type { SecureStorage } from '@/core/platform/secure_storage';
import { RecordsRepository } from '@/core/records/records_repository';
import { StoreRegistry } from '@/core/store/registry';
import { ADMIN_TOKEN_PREFIX, AppProvider, USER_TOKEN_PREFIX } from '@/core/utils/app_provider';
import type { Verifier } from '@/core/utils/app_provider';
import { AIChatProvider } from '@/features/ai_chat/providers/ai_chat_provider';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { memoryRecords } from './memory_records';

export const MEMBER = { email: 'member@example.com', password: 'member-pass' };
export const ADMIN = { email: 'admin@example.com', password: 'admin-pass' };

export { ADMIN_REQUIRED_REASON, INVALID_CREDENTIALS_REASON };

/** A verifier over two accounts that records every pair it is handed. */
export function fakeVerifier() {
  const calls: { email: string; password: string }[] = [];
  const verifier: Verifier = {
    async verify(email, password) {
      calls.push({ email, password });
      if (email === MEMBER.email && password === MEMBER.password) return { role: 'member' };
      if (email === ADMIN.email && password === ADMIN.password) return { role: 'admin' };
      throw new Error(INVALID_CREDENTIALS_REASON);
    },
  };
  return { verifier, calls };
}

export type SessionSeed = 'member' | 'admin' | 'none';

/** Stored values of a signed-in (or signed-out) session, as the store reads them at start. */
function storedValues(session: SessionSeed, isDarkMode: boolean): Map<string, unknown> {
  const values = new Map<string, unknown>([['isDarkMode', isDarkMode]]);
  if (session === 'member') {
    values.set('isLoggedIn', true);
    values.set('userName', 'مستخدم تجريبي');
    values.set('userEmail', MEMBER.email);
    values.set('userId', '12345');
    values.set('secure:token', `${USER_TOKEN_PREFIX}1766199600000`);
  } else if (session === 'admin') {
    values.set('isLoggedIn', true);
    values.set('userName', 'مدير النظام');
    values.set('userEmail', ADMIN.email);
    values.set('userId', 'admin_12345');
    values.set('secure:token', `${ADMIN_TOKEN_PREFIX}1766199600000`);
  }
  return values;
}

/**
 * A session store over in-memory preferences and keychain and the fake verifier. Await
 * `app.loaded` (inside act when a screen is rendered) before relying on the seeded session.
 */
export function fakeAppProvider({
  session = 'none',
  isDarkMode = false,
}: { session?: SessionSeed; isDarkMode?: boolean } = {}) {
  const values = storedValues(session, isDarkMode);
  // Set by `refuseWrites`: every write and removal throws it, as a blocked browser storage does.
  let refusal: Error | null = null;
  const guard = () => {
    if (refusal) throw refusal;
  };
  const prefs: PreferencesStore = {
    getBool: async (key) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : null;
    },
    getString: async (key) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : null;
    },
    setBool: async (key, value) => {
      guard();
      values.set(key, value);
    },
    setString: async (key, value) => {
      guard();
      values.set(key, value);
    },
    remove: async (key) => {
      guard();
      values.delete(key);
    },
  };
  const secure: SecureStorage = {
    getItem: async (key) => (values.get(`secure:${key}`) as string | undefined) ?? null,
    setItem: async (key, value) => {
      guard();
      values.set(`secure:${key}`, value);
    },
    deleteItem: async (key) => {
      guard();
      values.delete(`secure:${key}`);
    },
  };
  const { verifier, calls } = fakeVerifier();
  const app = new AppProvider({
    getPreferences: async () => prefs,
    secureStorage: secure,
    getVerifier: async () => verifier,
  });
  return {
    app,
    values,
    verifierCalls: calls,
    /** From now on the storage refuses writes and removals with `error`. */
    refuseWrites: (error: Error) => {
      refusal = error;
    },
    acceptWrites: () => {
      refusal = null;
    },
  };
}

/** A registry with the given session and account stores, and the chat store the shell needs. */
export function sessionRegistry(
  app: AppProvider,
  auth: AuthProvider = new AuthProvider(),
  records: RecordsRepository = memoryRecords(),
) {
  return new StoreRegistry()
    .register(AppProvider, () => app)
    .register(AppointmentsProvider, () => new AppointmentsProvider())
    .register(AIChatProvider, () => new AIChatProvider())
    .register(AuthProvider, () => auth)
    .register(RecordsRepository, () => records);
}
