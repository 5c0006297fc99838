/** The phone's status bar above a screen. */
export interface StatusBarControl {
  /** Light (white) or dark content over the screen's top. */
  setContent(content: 'light' | 'dark'): void;
  /** The bar's own background where the platform draws one (Android); elsewhere nothing. */
  setBackground(color: string): void;
}
