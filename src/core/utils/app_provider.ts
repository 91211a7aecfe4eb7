import { ADMIN_REQUIRED_REASON } from '@/core/accounts/account_reasons';
import type { PreferencesStore } from '@/core/platform/preferences';
import { getPreferences } from '@/core/platform/preferences';
import { onStoredChange } from '@/core/platform/stored_changes';
import type { OnStoredChange } from '@/core/platform/stored_changes.types';
import type { SecureStorage } from '@/core/platform/secure_storage';
import { secureStorage } from '@/core/platform/secure_storage';
import { Store } from '@/core/store/store';
import { wait } from './async';

/** Accepts or refuses an e-mail and password pair; rejects with the refusal reason. */
export interface Verifier {
  verify(email: string, password: string): Promise<{ role: Role }>;
}

type Role = 'member' | 'admin';

export interface AppProviderDeps {
  getPreferences: () => Promise<PreferencesStore>;
  secureStorage: SecureStorage;
  /** Resolved at the first sign-in, so the account list is not read at start-up. */
  getVerifier: () => Promise<Verifier>;
  now: () => number;
  wait: (ms: number) => Promise<void>;
  /** Another window of the app wrote the stored values (two tabs on the web). */
  onStoredChange: OnStoredChange;
}

/** The red snack bar's prefix when `logout` fails, as the account store's sign-out words it. */
export const LOGOUT_FAILED_PREFIX = 'فشل تسجيل الخروج: ';

export const USER_TOKEN_PREFIX = 'usr_';
export const ADMIN_TOKEN_PREFIX = 'adm_';

const SIGN_IN_DELAY_MS = 1000;
const PLAN_CHANGE_DELAY_MS = 1000;
/** Where the session token is kept in the protected storage. */
export const TOKEN_KEY = 'token';
/** The preferences that hold the session, removed at sign-out before anything is written. */
const SESSION_KEYS = ['isLoggedIn', 'userName', 'userEmail', 'userId'] as const;
/** Where the persisted values sit in the web storage (the token sealed, under its prefix). */
const STORED_KEYS = ['isDarkMode', ...SESSION_KEYS, `secure:${TOKEN_KEY}`];

const defaultDeps: AppProviderDeps = {
  getPreferences,
  secureStorage,
  getVerifier: async () =>
    (await import('@/core/accounts/account_verifier')).defaultAccountVerifier(),
  now: () => Date.now(),
  wait,
  onStoredChange,
};

/** Application-wide settings and the sign-in session; the only state kept across restarts. */
export class AppProvider extends Store {
  isDarkMode = false;
  isLoggedIn = false;
  userName = '';
  userEmail = '';
  userId = '';
  token = '';
  currentPlanId = 'basic';

  private readonly deps: AppProviderDeps;
  private readonly stopWatching: () => void;
  /** Settles when the initial load has finished or failed. */
  readonly loaded: Promise<void>;

  constructor(deps: Partial<AppProviderDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.loaded = this._loadFromPrefs();
    // Another tab signed in or out or changed the theme: its values are the last written, so
    // this tab takes them up (and a sign-out there ends the session here too) rather than
    // writing its own older ones back at its next save.
    this.stopWatching = this.deps.onStoredChange(STORED_KEYS, () => {
      void this._loadFromPrefs();
    });
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  async login(email: string, password: string): Promise<void> {
    await this.verifyAfterWait(email, password);
    this.setSession('مستخدم تجريبي', email, '12345', USER_TOKEN_PREFIX);
    await this._saveToPrefs();
    this.notifyListeners();
  }

  async loginAsAdmin(email: string, password: string): Promise<void> {
    const { role } = await this.verifyAfterWait(email, password);
    if (role !== 'admin') throw new Error(ADMIN_REQUIRED_REASON);
    this.setSession('مدير النظام', email, 'admin_12345', ADMIN_TOKEN_PREFIX);
    await this._saveToPrefs();
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    this.isLoggedIn = false;
    this.userName = '';
    this.userEmail = '';
    this.userId = '';
    this.token = '';
    // A removal needs no room: on a full storage the stored session still ends here, and the
    // writes after it (as every save makes them) have the room it freed.
    const prefs = await this.deps.getPreferences();
    for (const key of SESSION_KEYS) await prefs.remove(key);
    await this.deps.secureStorage.deleteItem(TOKEN_KEY);
    await this._saveToPrefs();
    this.notifyListeners();
  }

  toggleTheme(): void {
    this.isDarkMode = !this.isDarkMode;
    this._saveToPrefs().catch(() => {
      // Not reported: the flag keeps its new value in memory.
    });
    this.notifyListeners();
  }

  async updateSubscription(planId: string): Promise<void> {
    await this.deps.wait(PLAN_CHANGE_DELAY_MS);
    this.currentPlanId = planId;
    await this._saveToPrefs();
    this.notifyListeners();
  }

  /**
   * The verifier's answer once the sign-in's second has passed. The password hash is computed
   * during that second rather than after it, so a sign-in takes the longer of the two.
   */
  private async verifyAfterWait(email: string, password: string): Promise<{ role: Role }> {
    const verdict = this.deps.getVerifier().then((verifier) => verifier.verify(email, password));
    // Awaited after the wait; until then a refusal must not count as unhandled.
    verdict.catch(() => undefined);
    await this.deps.wait(SIGN_IN_DELAY_MS);
    return verdict;
  }

  private setSession(name: string, email: string, id: string, tokenPrefix: string): void {
    this.isLoggedIn = true;
    this.userName = name;
    this.userEmail = email;
    this.userId = id;
    this.token = `${tokenPrefix}${Math.floor(this.deps.now())}`;
  }

  /**
   * Reads the preferences, then the token (the protected storage, which on the web needs
   * IndexedDB and may refuse). A failing read stops the load there: the values after it keep
   * their defaults, nothing is shown, and the values read before it are applied all the same
   * (one notification), so a refused token read never hides the stored theme.
   */
  private async _loadFromPrefs(): Promise<void> {
    let read = 0;
    try {
      const prefs = await this.deps.getPreferences();
      this.isDarkMode = (await prefs.getBool('isDarkMode')) ?? false;
      read += 1;
      this.isLoggedIn = (await prefs.getBool('isLoggedIn')) ?? false;
      this.userName = (await prefs.getString('userName')) ?? '';
      this.userEmail = (await prefs.getString('userEmail')) ?? '';
      this.userId = (await prefs.getString('userId')) ?? '';
      this.token = (await this.deps.secureStorage.getItem(TOKEN_KEY)) ?? '';
    } catch {
      if (read === 0) return;
    }
    this.notifyListeners();
  }

  private async _saveToPrefs(): Promise<void> {
    const prefs = await this.deps.getPreferences();
    await prefs.setBool('isDarkMode', this.isDarkMode);
    await prefs.setBool('isLoggedIn', this.isLoggedIn);
    await prefs.setString('userName', this.userName);
    await prefs.setString('userEmail', this.userEmail);
    await prefs.setString('userId', this.userId);
    await this.deps.secureStorage.setItem(TOKEN_KEY, this.token);
  }
}
