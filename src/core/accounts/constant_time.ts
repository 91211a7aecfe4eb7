/**
 * Whether two byte arrays are equal, in time that depends only on the length of `actual`
 * (the derived hash), not on where the first difference lies.
 */
export function constantTimeEqual(actual: Uint8Array, expected: Uint8Array): boolean {
  let diff = actual.length ^ expected.length;
  for (let i = 0; i < actual.length; i++) diff |= actual[i] ^ (expected[i] ?? 0);
  return diff === 0;
}
