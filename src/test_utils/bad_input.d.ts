/**
 * Declares for TypeScript what the plain CommonJS module bad_input.js exports.
 */
export interface BadInput {
  readonly name: string;
  readonly description: string;
  readonly text: string;
}

export const BAD_INPUTS: readonly BadInput[];
export const EMOJI_COUNT: number;
export function badInput(name: string): string;
