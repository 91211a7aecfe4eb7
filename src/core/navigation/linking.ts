import type { AppLinking } from './linking.types';

/** Native apps open no deep links: the system back action walks the stack. */
export const linking: AppLinking = undefined;
