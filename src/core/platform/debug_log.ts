/** Developer diagnostics: one line per call, never user data such as tokens or passwords. */
export function debugLog(line: string): void {
  console.log(line);
}
