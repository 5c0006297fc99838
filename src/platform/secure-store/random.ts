export function secureRandomBytes(length: number): Uint8Array {
  const source = (
    globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }
  ).crypto;
  if (!source?.getRandomValues) {
    // Never fall back to a weak generator: a caller that cannot get strong bytes must not encrypt with them.
    throw new Error('No secure random source is available');
  }
  return source.getRandomValues(new Uint8Array(length));
}
