/** The phone's share sheet. */
export interface Sharing {
  /** Opens the share sheet with a text; the player's cancelling is no failure. */
  shareMessage(message: string): Promise<void>;
  /**
   * Opens the share sheet with a text and a link; resolves to whether the player shared or closed
   * the sheet (closing is no failure).
   */
  share(content: { message: string; url?: string }): Promise<'shared' | 'dismissed'>;
}
