import { cascadeDelay } from '@/core/ui/fade_in';
import type { ChatMessage } from '@/features/ai_chat/models/chat_message';

export const ENTRANCE_MS = 500;

/**
 * Wait before a bubble fades in. The bubbles already there when the screen is first shown
 * cascade, 100 ms apart and never more than 1 s after the screen appeared (one drawn later,
 * when scrolled to, waits only for what is left of its turn); a bubble that arrives while the
 * screen is shown fades in at once.
 */
export function entranceDelay(index: number, presentAtStart: boolean, sinceShownMs = 0): number {
  if (!presentAtStart) return 0;
  return Math.max(0, cascadeDelay(index) - sinceShownMs);
}

/** Remembers, for one showing of the screen, which bubbles were there and which have entered. */
export class EntranceTracker {
  private readonly shownAt = Date.now();
  private readonly presentAtStart: ReadonlySet<string>;
  private readonly entered = new Set<string>();
  private readonly count: number;
  private readonly fromEnd: boolean;

  /** `fromEnd`: the screen opens at the newest bubble, so the cascade runs up from it. */
  constructor(messages: readonly ChatMessage[], { fromEnd = false }: { fromEnd?: boolean } = {}) {
    this.presentAtStart = new Set(messages.map((message) => message.id));
    this.count = messages.length;
    this.fromEnd = fromEnd;
  }

  /** The bubble's turn in the cascade. */
  private turn(index: number): number {
    return this.fromEnd ? Math.max(0, this.count - 1 - index) : index;
  }

  /**
   * The entrance delay of a bubble drawn now, or null when it shows without one: it has
   * entered before, or it was there from the start and is first drawn (scrolled to) after its
   * entrance would have ended, so it must not show blank while fading in.
   */
  delayFor(id: string, index: number): number | null {
    if (this.entered.has(id) || this.drawnLate(id, index)) return null;
    return entranceDelay(this.turn(index), this.presentAtStart.has(id), Date.now() - this.shownAt);
  }

  /** True for a bubble there from the start that is first drawn after its entrance ended. */
  drawnLate(id: string, index: number): boolean {
    if (this.entered.has(id) || !this.presentAtStart.has(id)) return false;
    return Date.now() - this.shownAt >= cascadeDelay(this.turn(index)) + ENTRANCE_MS;
  }

  markEntered(id: string): void {
    this.entered.add(id);
  }
}
