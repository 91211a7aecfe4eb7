import type { ReactNode } from 'react';

import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';

/** How long one section of the directory's booking screen takes to fade in. */
export const ENTRANCE_MS = 500;

/** One section of the booking screen's entrance: they fade in one after another, within 1 s. */
export function Staged({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <FadeIn duration={ENTRANCE_MS} delay={cascadeDelay(0, delay)}>
      {children}
    </FadeIn>
  );
}
