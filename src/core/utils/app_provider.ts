import { ADMIN_REQUIRED_REASON } from '../accounts/account_reasons';
import type { PreferencesStore } from '../platform/preferences';
import { getPreferences } from '../platform/preferences';
import type { SecureStorage } from '../platform/secure_storage';
import { secureStorage } from '../platform/secure_storage';
import { Store } from '../store/store';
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
}

export const USER_TOKEN_PREFIX = 'usr_';
export const ADMIN_TOKEN_PREFIX = 'adm_';

const SIGN_IN_DELAY_MS = 1000;
const PLAN_CHANGE_DELAY_MS = 1000;
/** Where the session token is kept in the protected storage. */
export const TOKEN_KEY = 'token';

const defaultDeps: AppProviderDeps = {
  getPreferences,
  secureStorage,
  getVerifier: async () => (await import('../accounts/account_verifier')).defaultAccountVerifier(),
  now: () => Date.now(),
  wait,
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
  /** Settles when the initial load has finished or failed. */
  readonly loaded: Promise<void>;

  constructor(deps: Partial<AppProviderDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.loaded = this._loadFromPrefs().catch(() => {
      // A failing load keeps the defaults of the values not yet read; nothing is shown.
    });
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

  private async _loadFromPrefs(): Promise<void> {
    const prefs = await this.deps.getPreferences();
    this.isDarkMode = (await prefs.getBool('isDarkMode')) ?? false;
    this.isLoggedIn = (await prefs.getBool('isLoggedIn')) ?? false;
    this.userName = (await prefs.getString('userName')) ?? '';
    this.userEmail = (await prefs.getString('userEmail')) ?? '';
    this.userId = (await prefs.getString('userId')) ?? '';
    this.token = (await this.deps.secureStorage.getItem(TOKEN_KEY)) ?? '';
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
