/* eslint-disable @typescript-eslint/no-require-imports -- each step is a synchronous require in the
   same bundle; import() would split it into more files to fetch. */
import type { AppRoot } from './app_root';
import type { createAppRegistry } from './app_registry';
import { platformStartSteps } from './platform_start_steps';
import type { StartStep } from './platform_start_steps.types';

export interface StartModules {
  createAppRegistry: typeof createAppRegistry;
  AppRoot: typeof AppRoot;
}

/** Gives the main thread back (input, frames) before the next piece of start-up work. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// The modules of the first screens, leaves before the modules that import them, so that each
// step evaluates a part of the bundle (a library and its styles) and none holds the main thread
// long: a press made meanwhile is taken at once. Requiring a module a second time is free.
const steps: readonly StartStep[] = [
  ...platformStartSteps,
  ['launcher', () => require('expo')],
  ['theme', () => require('@/core/themes/app_theme')],
  ['settings store', () => require('@/core/utils/app_provider')],
  ['chat store', () => require('@/features/ai_chat/providers/ai_chat_provider')],
  ['appointments store', () => require('@/features/appointments/providers/appointments_provider')],
  ['account store', () => require('@/features/auth/providers/auth_provider')],
  ['stores', () => require('./app_registry')],
  ['navigation', () => require('@react-navigation/native')],
  ['stack', () => require('@react-navigation/native-stack')],
  ['text', () => require('react-native-paper/lib/module/components/Typography/Text')],
  ['button', () => require('react-native-paper/lib/module/components/Button/Button')],
  ['welcome', () => require('@/features/welcome/screens/welcome_screen')],
  ['snack bar', () => require('@/core/ui/snack_bar_host')],
  ['icons', () => require('@/core/ui/icon')],
  ['app bar', () => require('react-native-paper/lib/module/components/Appbar')],
  ['shell', () => require('./my_home_page')],
  ['routes', () => require('./root_screens')],
  ['app', () => require('./app_root')],
];

/** Evaluates the start-up modules step by step, yielding between steps. */
export async function loadStartModules(
  pause: () => Promise<void> = yieldToMain,
): Promise<StartModules> {
  for (const [name, load] of steps) {
    await pause();
    mark(name);
    load();
  }
  await pause();
  const { createAppRegistry } = require('./app_registry') as typeof import('./app_registry');
  const { AppRoot } = require('./app_root') as typeof import('./app_root');
  return { createAppRegistry, AppRoot };
}

function mark(step: string) {
  globalThis.performance?.mark?.(`start: ${step}`);
}
