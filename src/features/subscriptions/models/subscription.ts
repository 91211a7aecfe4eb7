/** A membership plan a person can hold. */
export interface Subscription {
  readonly id: string;
  readonly name: string;
  /** Monthly price; 0 for a free plan. */
  readonly price: number;
  readonly features: readonly string[];
  /** Accent colour: a 32-bit ARGB integer. */
  readonly color: number;
}

/** A plan of the management screen, as its card shows it. */
export type ManagedPlan = Subscription;

/** A priced plan of the plan picker. */
export interface PickerPlan {
  readonly title: string;
  /** Digits only, shown as they are. */
  readonly price: string;
  readonly period: string;
  /** The badge text of the card's header. */
  readonly savings: string;
  readonly features: readonly string[];
  /** #RRGGBB */
  readonly color: string;
  readonly isPopular: boolean;
}
