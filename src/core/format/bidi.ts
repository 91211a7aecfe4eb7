/**
 * Text that reads left to right inside Arabic (signed figures such as "+12%", codes): wrapped
 * in a left-to-right isolate so its signs stay where they were typed.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}
