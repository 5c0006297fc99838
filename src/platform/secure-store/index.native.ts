/*
 * Keeps secrets through expo-secure-store, passing the same options to reads, writes and
 * deletions. Entries written with them become readable after the first unlock following a restart,
 * and do not move to another device.
 */
import * as SecureStoreModule from 'expo-secure-store';

import { secureRandomBytes } from './random';
import type { SecureStore } from './types';

// The phone's key chain / keystore, readable only by this app on this device.
const options = { keychainAccessible: SecureStoreModule.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const secureStore: SecureStore = {
  async getItem(key) {
    return (await SecureStoreModule.getItemAsync(key, options)) ?? null;
  },
  async setItem(key, value) {
    await SecureStoreModule.setItemAsync(key, value, options);
  },
  async deleteItem(key) {
    await SecureStoreModule.deleteItemAsync(key, options);
  },
  randomBytes: secureRandomBytes,
} satisfies SecureStore;

export { secureRandomBytes } from './random';
