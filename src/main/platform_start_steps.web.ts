import type { StartStep } from './platform_start_steps.types';

/** The renderer is the largest single library of the bundle: a step of its own. */
export const platformStartSteps: readonly StartStep[] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see start_modules.ts
  ['renderer', () => require('react-dom/client')],
];
