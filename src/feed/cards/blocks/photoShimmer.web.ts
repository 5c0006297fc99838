/**
 * The web build keeps a card photo's placeholder still: the browser loads a photo only as it nears
 * the window, so a list holds several placeholders at once, and a sweep drawn from script for each
 * repaints the list in every frame while it scrolls.
 */
export const PHOTO_SHIMMER_MS = 0;
