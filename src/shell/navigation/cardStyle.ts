/**
 * Every card held to the height of its stack. On the web a stack that fills the browser window lets
 * a tall screen grow past the window for the page itself to scroll, but the app's page never scrolls
 * (its body keeps overflow hidden, and the tab bar and a screen's bottom buttons must stay put): held
 * to the window, a tall screen scrolls in its own scroll view instead. Elsewhere cards already are.
 */
export const BOUNDED_CARD = { flex: 1, overflow: 'hidden' } as const;
