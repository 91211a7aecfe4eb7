/**
 * Developer diagnostics: one line per call, written in development builds only. Never user data
 * such as what a person typed, tokens or passwords.
 */
export function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}
