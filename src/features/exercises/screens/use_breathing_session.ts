import { useCallback, useSyncExternalStore } from 'react';

import type { BreathingSession } from '@/features/exercises/models/breathing_session';

/** Re-renders on every change of `session` (a tick, a phase, a pause) and returns it. */
export function useBreathingSession(session: BreathingSession): BreathingSession {
  useSyncExternalStore(
    useCallback(
      (listener) => {
        session.addListener(listener);
        return () => session.removeListener(listener);
      },
      [session],
    ),
    () => session.version,
  );
  return session;
}
