import { gcm } from '@noble/ciphers/aes.js';
import { createTransform } from 'redux-persist';

import type { SecureStore } from '@/platform/secure-store/types';
import { isRecord } from '@/shell/guards';
import { logger } from '@/shell/logger';

// The stored tree holds the player's tokens, so every slice is written encrypted (AES-GCM, a fresh
// nonce per write) under a key that only the platform's protected key store holds.
export const STATE_KEY_NAME = 'caddora.persisted-state-key';
const PREFIX = 'enc1:';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

// ---- Small codecs without Buffer (React Native has none) ----------------------------------------
// A stored slice runs to megabytes (the feed lists), and it is sealed on the page's one thread while
// the player scrolls: the platform's own encoder and decoder are used where there is one, and
// bytes become text a block at a time.

const textEncoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
const textDecoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;

function utf8Encode(text: string): Uint8Array {
  if (textEncoder) return textEncoder.encode(text);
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
  if (textDecoder) return textDecoder.decode(bytes);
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

/** Bytes turned into characters per call (an argument list of plain numbers, never spread). */
const BINARY_BLOCK = 0x2000;

function toBase64(bytes: Uint8Array): string {
  const blocks: string[] = [];
  const codes: number[] = [];
  for (let index = 0; index < bytes.length; index += BINARY_BLOCK) {
    const end = Math.min(bytes.length, index + BINARY_BLOCK);
    codes.length = end - index;
    for (let at = index; at < end; at += 1) codes[at - index] = bytes[at];
    blocks.push(String.fromCharCode.apply(null, codes));
  }
  return btoa(blocks.join(''));
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

// ---- The cipher ---------------------------------------------------------------------------------

/**
 * What reading the key store found: a usable key; no key (a first start, or a key store that lost
 * it); an entry that is not a key (damaged); or no answer at all (the key store failed).
 */
export type KeyStatus = 'ready' | 'missing' | 'damaged' | 'unavailable';

export interface StateCipher {
  /** Settles (never rejects) once the key store has been read. */
  ready: Promise<KeyStatus>;
  readonly available: boolean;
  /**
   * Makes a fresh key and keeps it. A damaged entry is first copied to `<name>.unreadable.<stamp>`
   * so that it is never written over. Resolves false, and leaves the cipher without a key, when
   * either write fails: nothing may be sealed under a key that is not kept.
   */
  makeKey(stamp: string): Promise<boolean>;
  encrypt(plain: string): string;
  decrypt(sealed: string): string;
}

function decodeKey(stored: string): Uint8Array | null {
  try {
    const bytes = fromBase64(stored);
    return bytes.length === KEY_BYTES ? bytes : null;
  } catch {
    return null;
  }
}

export function createStateCipher(keyStore: SecureStore, keyName = STATE_KEY_NAME): StateCipher {
  let key: Uint8Array | null = null;
  let damagedEntry: string | null = null;

  const ready = (async (): Promise<KeyStatus> => {
    let stored: string | null;
    try {
      stored = await keyStore.getItem(keyName);
    } catch {
      // Without the key nothing is read or written: the stored tree waits for a start that has it.
      logger.warn('the key of the stored state is not available');
      return 'unavailable';
    }
    if (!stored) return 'missing';
    key = decodeKey(stored);
    if (key) return 'ready';
    damagedEntry = stored;
    logger.warn('the key of the stored state is damaged');
    return 'damaged';
  })();

  return {
    ready,
    get available() {
      return key !== null;
    },
    async makeKey(stamp) {
      if ((await ready) === 'unavailable') return false;
      try {
        if (damagedEntry !== null) {
          await keyStore.setItem(`${keyName}.unreadable.${stamp}`, damagedEntry);
          damagedEntry = null;
        }
        const fresh = keyStore.randomBytes(KEY_BYTES);
        await keyStore.setItem(keyName, toBase64(fresh));
        key = fresh;
        return true;
      } catch {
        logger.warn('a new key for the stored state could not be kept');
        key = null;
        return false;
      }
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
      if (joined.length <= NONCE_BYTES) throw new Error('A truncated entry');
      const nonce = joined.subarray(0, NONCE_BYTES);
      return utf8Decode(gcm(key, nonce).decrypt(joined.subarray(NONCE_BYTES)));
    },
  };
}

export const isSealed = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith(PREFIX);

/**
 * Encrypts each stored slice on the way in; the version record stays readable. Reading goes through
 * `openStoredTree`, which opens the whole tree or refuses it whole.
 */
export function createEncryptTransform(cipher: StateCipher) {
  return createTransform<unknown, unknown>(
    (inbound) => (cipher.available ? cipher.encrypt(JSON.stringify(inbound ?? null)) : undefined),
    (outbound) => outbound,
    { blacklist: ['_persist'] },
  );
}

/**
 * Opens a stored tree as the persistence layer wrote it (a JSON object of JSON texts, each slice
 * sealed). Throws on any damage (cut short, a changed byte, another key, a shape this app never
 * writes), so that a tree is restored whole or not at all: a half-restored tree would be written
 * back over the parts that could not be read.
 */
export function openStoredTree(
  raw: string,
  cipher: StateCipher,
  initialTree: Record<string, unknown>,
): Record<string, unknown> {
  const outer: unknown = JSON.parse(raw);
  if (!isRecord(outer)) throw new Error('The stored tree is not an object');
  const tree: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(outer)) {
    if (typeof entry !== 'string') throw new Error(`The stored entry ${name} is not text`);
    const inner: unknown = JSON.parse(entry);
    if (name === '_persist') {
      if (!isRecord(inner) || typeof inner.version !== 'number')
        throw new Error('The stored version record is damaged');
      tree[name] = inner;
      continue;
    }
    if (!isSealed(inner)) throw new Error(`The stored slice ${name} is not sealed`);
    const slice: unknown = JSON.parse(cipher.decrypt(inner));
    if (isRecord(initialTree[name]) && !isRecord(slice))
      throw new Error(`The stored slice ${name} has the wrong shape`);
    tree[name] = slice;
  }
  return tree;
}
