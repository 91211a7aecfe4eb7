/*
 * Keeps one account in memory as an observable store, with a status, an error message and a
 * loading flag that views read through getters. Sign-up, profile update and sign-out share one
 * path: raise the loading flag, wait a fixed delay, run the beforeCommit hook, change the state,
 * lower the flag. A throw inside that path becomes an error message and an error status instead of
 * a rejected promise. Operations are not queued, so one can finish during another's wait.
 */
import { Store } from '@/core/store/store';
import { shownReason } from '@/core/format/failure_reason';
import { wait } from '@/core/utils/async';
import { UserModel } from '@/features/auth/models/user_model';

export enum AuthStatus {
  initial = 'initial',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  error = 'error',
}

export type AuthOperation = 'signUp' | 'updateProfile' | 'signOut';

export interface AuthProviderDeps {
  wait: (ms: number) => Promise<void>;
  now: () => number;
  /** Runs after each operation's wait, before its change; a throw makes the operation fail. */
  beforeCommit: (operation: AuthOperation) => void;
}

const SIGN_UP_DELAY_MS = 2000;
const UPDATE_DELAY_MS = 1000;
const SIGN_OUT_DELAY_MS = 1000;

export const NO_CURRENT_USER = 'لا يوجد مستخدم حالي';
/**
 * This and the two prefixes below end in a colon and a space because the failure reason is
 * appended directly; NO_CURRENT_USER can also stand alone as a message.
 */
export const SIGN_UP_FAILED = 'فشل إنشاء الحساب: ';
export const UPDATE_FAILED = 'فشل تحديث الملف الشخصي: ';
export const SIGN_OUT_FAILED = 'فشل تسجيل الخروج: ';

const defaultDeps: AuthProviderDeps = {
  wait,
  now: () => Date.now(),
  beforeCommit: () => {},
};

/** The account created on the device, in memory only. */
export class AuthProvider extends Store {
  private _status = AuthStatus.initial;
  private _user: UserModel | null = null;
  private _errorMessage: string | null = null;
  private _isLoading = false;
  private readonly deps: AuthProviderDeps;

  constructor(deps: Partial<AuthProviderDeps> = {}) {
    super();
    // Omitted keys keep their defaults, while a key passed explicitly as undefined would replace
    // its default.
    this.deps = { ...defaultDeps, ...deps };
    // Runs before the constructor returns, so callers first see unauthenticated, not initial.
    this._checkCurrentUser();
  }

  get status(): AuthStatus {
    return this._status;
  }

  get user(): UserModel | null {
    return this._user;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isAuthenticated(): boolean {
    return this._status === AuthStatus.authenticated;
  }

  /** Name, e-mail and phone arrive trimmed by the screen; the password never reaches the store. */
  async signUpWithEmailAndPassword(name: string, email: string, phone: string): Promise<boolean> {
    this._setLoading(true);
    try {
      await this.deps.wait(SIGN_UP_DELAY_MS);
      this.deps.beforeCommit('signUp');
      // One clock reading feeds both the id and createdAt, so they agree: 1500.9 gives id "1500"
      // and a date at 1500 ms.
      const now = this.deps.now();
      this._user = new UserModel({
        id: String(Math.floor(now)),
        name,
        email,
        phone,
        createdAt: new Date(now),
        subscriptionType: 'free',
        preferences: Object.freeze({
          isDarkMode: false,
          notificationsEnabled: true,
          language: 'ar',
        }),
      });
      this._status = AuthStatus.authenticated;
      this._errorMessage = null;
      this.notifyListeners();
    } catch (failure) {
      this._setError(SIGN_UP_FAILED + shownReason(failure));
      this._setLoading(false);
      return false;
    }
    this._setLoading(false);
    return true;
  }

  async updateUserProfile(name: string, phone: string, bio: string): Promise<boolean> {
    // Fails at once, without the loading flag or the delay, and with the bare message rather than
    // the UPDATE_FAILED prefix.
    if (this._user === null) {
      this._setError(NO_CURRENT_USER);
      return false;
    }
    this._setLoading(true);
    try {
      await this.deps.wait(UPDATE_DELAY_MS);
      this.deps.beforeCommit('updateProfile');
      // Signed out during the wait: there is no account left to edit.
      if (this._user === null) throw new Error(NO_CURRENT_USER);
      this._user = this._user.copyWith({ name, phone, bio });
      this._errorMessage = null;
      this.notifyListeners();
    } catch (failure) {
      this._setError(UPDATE_FAILED + shownReason(failure));
      this._setLoading(false);
      return false;
    }
    this._setLoading(false);
    return true;
  }

  /**
   * Resolves on failure too, so callers learn the outcome from status and errorMessage. A throw
   * comes before the assignments and leaves the user in place.
   */
  async signOut(): Promise<void> {
    this._setLoading(true);
    try {
      await this.deps.wait(SIGN_OUT_DELAY_MS);
      this.deps.beforeCommit('signOut');
      this._user = null;
      this._status = AuthStatus.unauthenticated;
      this._errorMessage = null;
    } catch (failure) {
      this._setError(SIGN_OUT_FAILED + shownReason(failure));
    }
    // On success this is also the notification that publishes the cleared user, since the try
    // block sends none.
    this._setLoading(false);
  }

  private _checkCurrentUser(): void {
    this._setLoading(true);
    this._status = AuthStatus.unauthenticated;
    this._setLoading(false);
  }

  private _setLoading(loading: boolean): void {
    this._isLoading = loading;
    this.notifyListeners();
  }

  private _setError(message: string): void {
    this._errorMessage = message;
    this._status = AuthStatus.error;
    this.notifyListeners();
  }
}
