/** The phone's share sheet. */
export interface Sharing {
  /** Opens the share sheet with a text; the player's cancelling is no failure. */
  shareMessage(message: string): Promise<void>;
}
