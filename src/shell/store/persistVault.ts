import type { KeyValueStorage } from '@/platform/storage/types';
import { logger } from '@/shell/logger';

import type { StateCipher } from './encryption';

/**
 * How the start-up read of the stored tree ended:
 * - `restored`: read and opened;
 * - `nothing`: nothing was stored (a first start, or after signing out);
 * - `setAside`: the tree could not be opened; it is kept under its own entry and this run starts
 *   fresh and stores as usual;
 * - `notRead`: the key store failed, the read took too long, or the tree could not be set aside;
 *   the tree stays where it is and this run stores nothing, so a later start can still read it.
 */
export type StoredStateOutcome = 'restored' | 'nothing' | 'setAside' | 'notRead';

export interface StateVault {
  /** The storage the persistence layer writes through: closed until the read has ended, and for good in a `notRead` run. */
  storage: KeyValueStorage;
  /** Reads and opens the entry `key`; resolves with the opened tree, or undefined to start fresh. Never rejects. */
  read(key: string, open: (raw: string) => Record<string, unknown>): Promise<unknown>;
  /** Settles with the read's outcome. */
  outcome: Promise<StoredStateOutcome>;
}

/** Where a tree that could not be opened is kept ("root.unreadable.<stamp>"). */
export const setAsideKey = (key: string, stamp: string) => `${key}.unreadable.${stamp}`;

const TIMED_OUT = Symbol('timed out');

/**
 * Guards the stored tree: nothing is read before the key store has answered (and, when it fails,
 * storage is not touched at all); a new key is made only once no tree is left that an old key may
 * open; a tree that can't be opened is set aside before anything is written; and a run that could
 * not read the tree (key store failure, a read slower than `readTimeoutMs`) never writes or deletes it.
 */
export function createStateVault(
  storage: KeyValueStorage,
  cipher: StateCipher,
  options: { readTimeoutMs?: number; now?: () => number } = {},
): StateVault {
  const readTimeoutMs = options.readTimeoutMs ?? 10000;
  const now = options.now ?? Date.now;
  let writable = false;
  let warnedClosed = false;
  let settle: (outcome: StoredStateOutcome) => void = () => undefined;
  const outcome = new Promise<StoredStateOutcome>((resolve) => {
    settle = resolve;
  });
  let timedOut = false;

  async function setAside(key: string, raw: string, stamp: string): Promise<boolean> {
    try {
      await storage.setItem(setAsideKey(key, stamp), raw);
      if (timedOut) return false;
      await storage.removeItem(key);
      return true;
    } catch {
      logger.warn('the stored state could not be set aside');
      return false;
    }
  }

  async function readAndOpen(
    key: string,
    open: (raw: string) => Record<string, unknown>,
  ): Promise<{ outcome: StoredStateOutcome; tree?: Record<string, unknown> }> {
    const status = await cipher.ready;
    if (status === 'unavailable' || timedOut) return { outcome: 'notRead' };
    const raw = await storage.getItem(key);
    if (timedOut) return { outcome: 'notRead' };
    const stamp = String(now());

    if (status === 'ready') {
      if (!raw) return { outcome: 'nothing' };
      try {
        return { outcome: 'restored', tree: open(raw) };
      } catch (error) {
        logger.warn('the stored state could not be opened', error);
        return { outcome: (await setAside(key, raw, stamp)) ? 'setAside' : 'notRead' };
      }
    }

    // No usable key: whatever tree is stored was sealed under a key this run does not have. It is
    // set aside before a new key is made, so nothing the old key may still open is written over.
    if (raw && !(await setAside(key, raw, stamp))) return { outcome: 'notRead' };
    if (timedOut) return { outcome: 'notRead' };
    const kept = await cipher.makeKey(stamp);
    if (!kept) return { outcome: 'notRead' };
    return { outcome: raw ? 'setAside' : 'nothing' };
  }

  return {
    outcome,
    async read(key, open) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
        timer = setTimeout(() => resolve(TIMED_OUT), readTimeoutMs);
      });
      try {
        const result = await Promise.race([
          readAndOpen(key, open).catch((error: unknown) => {
            logger.warn('the stored state could not be read', error);
            return { outcome: 'notRead' as const, tree: undefined };
          }),
          timeout,
        ]);
        if (result === TIMED_OUT) {
          timedOut = true;
          logger.warn('the stored state took too long to read; starting without it');
          settle('notRead');
          return undefined;
        }
        writable = result.outcome !== 'notRead';
        settle(result.outcome);
        return result.tree;
      } finally {
        clearTimeout(timer);
      }
    },
    storage: {
      getItem: (key) => storage.getItem(key),
      async setItem(key, value) {
        await outcome;
        if (!writable || !cipher.available) {
          if (!warnedClosed) logger.warn('the stored state is read-only in this run');
          warnedClosed = true;
          return;
        }
        return storage.setItem(key, value);
      },
      async removeItem(key) {
        await outcome;
        // A run that could not read the tree must not delete it either (signing out of this run).
        if (!writable) return;
        return storage.removeItem(key);
      },
    },
  };
}
