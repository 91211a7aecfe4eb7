import type { ReactNode } from 'react';

import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';

/** How long one part of the directory's booking screen takes to fade in. */
export const ENTRANCE_MS = 500;

/** An entrance of the booking screen: parts fade in one after another, none later than 1 s. */
export function Part({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <FadeIn duration={ENTRANCE_MS} delay={cascadeDelay(0, delay)}>
      {children}
    </FadeIn>
  );
}
