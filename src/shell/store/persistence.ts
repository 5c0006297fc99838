import { findPersistor } from './current';

/** Deletes the stored tree (the entry "root"); the slices that answer the purge return to their initial states. */
export async function purgePersistedState(): Promise<void> {
  await findPersistor()?.purge();
}

/** Writes pending changes of the stored tree now. */
export async function flushPersistedState(): Promise<void> {
  await findPersistor()?.flush();
}
