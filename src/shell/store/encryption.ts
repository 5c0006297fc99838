import { gcm } from '@noble/ciphers/aes.js';
import { createTransform } from 'redux-persist';

import type { SecureStore } from '@/platform/secure-store/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import { logger } from '@/shell/logger';

// The stored tree holds the player's tokens, so every slice is written encrypted (AES-GCM, a fresh
// nonce per write) under a key that only the platform's protected key store holds.
export const STATE_KEY_NAME = 'caddora.persisted-state-key';
const PREFIX = 'enc1:';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

// ---- Small codecs without Buffer (React Native has none) ----------------------------------------

function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else {
      code = Math.min(code, 0x10ffff);
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return Uint8Array.from(bytes);
}

function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length;) {
    const byte = bytes[index];
    let code: number;
    if (byte < 0x80) {
      code = byte;
      index += 1;
    } else if (byte < 0xe0) {
      code = ((byte & 31) << 6) | (bytes[index + 1] & 63);
      index += 2;
    } else if (byte < 0xf0) {
      code = ((byte & 15) << 12) | ((bytes[index + 1] & 63) << 6) | (bytes[index + 2] & 63);
      index += 3;
    } else {
      code =
        ((byte & 7) << 18) |
        ((bytes[index + 1] & 63) << 12) |
        ((bytes[index + 2] & 63) << 6) |
        (bytes[index + 3] & 63);
      index += 4;
    }
    text += String.fromCodePoint(code);
  }
  return text;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

// ---- The cipher ---------------------------------------------------------------------------------

export interface StateCipher {
  /** Settles once the key has been read or made; `available` tells which. */
  ready: Promise<void>;
  readonly available: boolean;
  encrypt(plain: string): string;
  decrypt(sealed: string): string;
}

export function createStateCipher(keyStore: SecureStore, keyName = STATE_KEY_NAME): StateCipher {
  let key: Uint8Array | null = null;

  const ready = (async () => {
    try {
      const stored = await keyStore.getItem(keyName);
      if (stored) {
        const bytes = fromBase64(stored);
        if (bytes.length === KEY_BYTES) {
          key = bytes;
          return;
        }
      }
      const fresh = keyStore.randomBytes(KEY_BYTES);
      await keyStore.setItem(keyName, toBase64(fresh));
      key = fresh;
    } catch {
      // Without the key nothing is read or written: the stored tree waits for a start that has it.
      logger.warn('the key of the stored state is not available');
      key = null;
    }
  })();

  return {
    ready,
    get available() {
      return key !== null;
    },
    encrypt(plain) {
      if (!key) throw new Error('The state key is not available');
      const nonce = keyStore.randomBytes(NONCE_BYTES);
      const sealed = gcm(key, nonce).encrypt(utf8Encode(plain));
      const joined = new Uint8Array(nonce.length + sealed.length);
      joined.set(nonce);
      joined.set(sealed, nonce.length);
      return PREFIX + toBase64(joined);
    },
    decrypt(sealed) {
      if (!key) throw new Error('The state key is not available');
      if (!sealed.startsWith(PREFIX)) throw new Error('Not an encrypted entry');
      const joined = fromBase64(sealed.slice(PREFIX.length));
      const nonce = joined.subarray(0, NONCE_BYTES);
      return utf8Decode(gcm(key, nonce).decrypt(joined.subarray(NONCE_BYTES)));
    },
  };
}

export const isSealed = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith(PREFIX);

/** Encrypts each stored slice on the way in, decrypts it on the way out. The version record stays readable. */
export function createEncryptTransform(cipher: StateCipher) {
  return createTransform<unknown, unknown>(
    (inbound) => (cipher.available ? cipher.encrypt(JSON.stringify(inbound ?? null)) : undefined),
    (outbound) => {
      if (!isSealed(outbound)) return outbound;
      try {
        return JSON.parse(cipher.decrypt(outbound));
      } catch {
        // A slice that cannot be opened (another key, a damaged entry) starts from its initial state.
        return undefined;
      }
    },
    { blacklist: ['_persist'] },
  );
}

/**
 * The file storage as the persistence layer sees it: nothing is read before the key is known, and
 * nothing is written without it, so a start without the key can neither show nor overwrite the tree.
 * A read that takes longer than `readTimeoutMs` lets the app start without the stored tree; that run
 * then never writes, so the tree it could not read is still there at the next start.
 */
export function createGuardedStorage(
  storage: KeyValueStorage,
  cipher: StateCipher,
  readTimeoutMs = 10000,
): KeyValueStorage {
  let writable = true;
  let warnedReadOnly = false;
  return {
    async getItem(key) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), readTimeoutMs);
      });
      try {
        const read = (async () => {
          await cipher.ready;
          return cipher.available ? storage.getItem(key) : null;
        })();
        const result = await Promise.race([read, timedOut]);
        if (result === 'timeout') {
          writable = false;
          logger.warn('the stored state took too long to read; starting without it');
          return null;
        }
        if (!cipher.available) writable = false;
        return result;
      } finally {
        clearTimeout(timer);
      }
    },
    async setItem(key, value) {
      await cipher.ready;
      if (!cipher.available || !writable) {
        if (!warnedReadOnly) logger.warn('the stored state is read-only in this run');
        warnedReadOnly = true;
        return;
      }
      return storage.setItem(key, value);
    },
    async removeItem(key) {
      return storage.removeItem(key);
    },
  };
}
