import { getRandomBytes } from 'expo-crypto';

// Phones have no Web Crypto global in every engine version; expo-crypto reads the system's secure source.
export function secureRandomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}
