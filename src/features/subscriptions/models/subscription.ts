/** A plan a person holds, as the subscriptions store would keep it. Nothing creates one yet. */
export interface Subscription {
  readonly id: string;
  readonly planId: string;
  readonly startedAt: Date;
}

/** A membership plan of the management screen, as its card shows it. */
export interface ManagedPlan {
  readonly id: string;
  readonly name: string;
  /** Monthly price; 0 for a free plan. */
  readonly price: number;
  readonly features: readonly string[];
  /** Accent colour: a 32-bit ARGB integer. */
  readonly color: number;
}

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
