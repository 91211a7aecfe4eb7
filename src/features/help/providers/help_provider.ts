import { getLocales } from 'expo-localization';

import { emergencyNumber as configuredEmergencyNumber } from '@/core/config/app_settings';
import { debugLog } from '@/core/platform/debug_log';
import { getPreferences } from '@/core/platform/preferences';
import type { PreferencesStore } from '@/core/platform/preferences';
import { ProtectedDocument } from '@/core/platform/protected_document';
import { secureStorage } from '@/core/platform/secure_storage';
import type { SecureStorage } from '@/core/platform/secure_storage';
import { Store } from '@/core/store/store';
import { failureText } from '@/core/utils/async';
import { countryHelpFor } from '@/features/help/data/help_lines';
import type { CountryHelp } from '@/features/help/data/help_lines';
import { emptySafetyPlan, toSafetyPlan } from '@/features/help/models/safety_plan';
import type { PlanDraft, SafetyPlan } from '@/features/help/models/safety_plan';

/** Preferences key of the country the person chose on the help screen. */
export const COUNTRY_KEY = 'helpCountry';
/** Protected-storage name of the safety plan. */
export const PLAN_DOCUMENT = 'safetyPlan';

export type PlanStatus = 'loading' | 'ready' | 'failed';

export interface HelpProviderDeps {
  preferences: () => Promise<PreferencesStore>;
  secureStorage: SecureStorage;
  /** The device's region code (ISO 3166-1), or null when the locale names none. */
  deviceRegion: () => string | null;
  /** The deployment's own emergency number, for a country the table does not list. */
  fallbackNumber: () => string;
}

function deviceRegion(): string | null {
  try {
    for (const locale of getLocales()) if (locale.regionCode) return locale.regionCode;
  } catch {
    // No locale information: the fallback number applies.
  }
  return null;
}

const defaultDeps: HelpProviderDeps = {
  preferences: getPreferences,
  secureStorage,
  deviceRegion,
  fallbackNumber: () => configuredEmergencyNumber(),
};

/** Raised when a save would overwrite a plan that could not be read first. */
export class PlanUnreadableError extends Error {
  constructor() {
    super('the stored plan could not be read');
  }
}

/**
 * Help in a crisis: the person's country (chosen on the help screen, else the device's region)
 * with its emergency number and support lines, and the personal safety plan, kept in
 * protected storage.
 */
export class HelpProvider extends Store {
  private readonly deps: HelpProviderDeps;
  private readonly planDocument: ProtectedDocument;
  private readonly _deviceCountry: string | null;
  private _chosenCountry: string | null = null;
  private _plan: SafetyPlan = emptySafetyPlan;
  private _planStatus: PlanStatus = 'loading';
  private _planLoad: Promise<void> | null = null;
  private _planDraft: PlanDraft | null = null;

  constructor(deps: Partial<HelpProviderDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.planDocument = new ProtectedDocument(this.deps.secureStorage, PLAN_DOCUMENT);
    this._deviceCountry = this.deps.deviceRegion()?.toUpperCase() ?? null;
    void this._loadCountry();
    void this.loadPlan();
  }

  /** The country whose numbers are shown: the chosen one, else the device's region. */
  get countryCode(): string | null {
    return this._chosenCountry ?? this._deviceCountry;
  }

  get isCountryChosen(): boolean {
    return this._chosenCountry !== null;
  }

  /** The table's entry for the country, or null when it lists none. */
  get country(): CountryHelp | null {
    return countryHelpFor(this.countryCode);
  }

  /** True when the number offered is the deployment's, not one confirmed for the country. */
  get usesFallbackNumber(): boolean {
    return (this.country?.emergency.length ?? 0) === 0;
  }

  /** The number the emergency call button and the crisis reply offer. */
  get emergencyNumber(): string {
    return this.country?.emergency[0]?.number ?? this.deps.fallbackNumber();
  }

  get plan(): SafetyPlan {
    return this._plan;
  }

  get planStatus(): PlanStatus {
    return this._planStatus;
  }

  /** Changes to the plan left unsaved in the editor, kept in memory until it opens again. */
  get planDraft(): PlanDraft | null {
    return this._planDraft;
  }

  keepPlanDraft(draft: PlanDraft | null): void {
    this._planDraft = draft;
  }

  private async _loadCountry(): Promise<void> {
    try {
      const stored = await (await this.deps.preferences()).getString(COUNTRY_KEY);
      // A choice made while the read was running wins over the stored one.
      if (this._chosenCountry === null && countryHelpFor(stored) !== null) {
        this._chosenCountry = stored!.toUpperCase();
        this.notifyListeners();
      }
    } catch (failure) {
      debugLog(`Error loading help country: ${failureText(failure)}`);
    }
  }

  /**
   * Makes `code` the country of the help screen at once, then stores it. Rejects when it could
   * not be stored; the choice still holds until the app is closed.
   */
  async chooseCountry(code: string): Promise<void> {
    const entry = countryHelpFor(code);
    if (entry === null) throw new Error(`unknown country ${code}`);
    this._chosenCountry = entry.code;
    this.notifyListeners();
    await (await this.deps.preferences()).setString(COUNTRY_KEY, entry.code);
  }

  /** Reads the stored plan; a failed read leaves the status `failed` and can be retried. */
  loadPlan(): Promise<void> {
    this._planLoad ??= this._readPlan().finally(() => {
      this._planLoad = null;
    });
    return this._planLoad;
  }

  private async _readPlan(): Promise<void> {
    if (this._planStatus !== 'loading') {
      this._planStatus = 'loading';
      this.notifyListeners();
    }
    try {
      this._plan = toSafetyPlan(await this.planDocument.read());
      this._planStatus = 'ready';
    } catch (failure) {
      debugLog(`Error loading safety plan: ${failureText(failure)}`);
      this._planStatus = 'failed';
    }
    this.notifyListeners();
  }

  /**
   * Stores the plan and makes it the current one. Rejects when storage refuses, keeping the
   * stored and the current plan as they were; never overwrites a stored plan it could not read.
   */
  async savePlan(plan: SafetyPlan): Promise<void> {
    if (this._planStatus !== 'ready') await this.loadPlan();
    if (this._planStatus !== 'ready') throw new PlanUnreadableError();
    const cleaned = toSafetyPlan(plan);
    await this.planDocument.write(cleaned);
    this._plan = cleaned;
    this._planDraft = null;
    this.notifyListeners();
  }
}
