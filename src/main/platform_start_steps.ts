import type { StartStep } from './platform_start_steps.types';

/** Native start-up needs no steps of its own before the shared ones. */
export const platformStartSteps: readonly StartStep[] = [];
