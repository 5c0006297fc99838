/**
 * Phones make the whole store at start-up (./index.native.ts) and draw nothing before it has
 * restored the stored tree: nothing is left to complete.
 */
export function completeStore(): Promise<void> {
  return Promise.resolve();
}
