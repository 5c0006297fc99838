/** The phone's share sheet. */
export interface Sharing {
  /**
   * Opens the share sheet with a text; the player's cancelling is no failure. Where there is no
   * share sheet (a desktop browser) the text goes to the clipboard instead: resolves to which.
   */
  shareMessage(message: string): Promise<'shared' | 'copied'>;
  /**
   * Opens the share sheet with a text and a link; resolves to whether the player shared or closed
   * the sheet (closing is no failure).
   */
  share(content: { message: string; url?: string }): Promise<'shared' | 'dismissed'>;
}
