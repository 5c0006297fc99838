/** Hands an address to the phone: the browser, or the app that handles it. */
export interface OpenUrl {
  /** Whether the phone has something that opens this address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
