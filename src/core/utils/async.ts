/** Resolves after `ms` milliseconds of a real timer (tests drive it with fake timers). */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The text of a failure: an Error's message, or the thrown value as a string. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
