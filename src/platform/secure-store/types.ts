/** The platform's protected store for small secrets (the key that encrypts the stored state). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Cryptographically strong random bytes. */
  randomBytes(length: number): Uint8Array;
}
