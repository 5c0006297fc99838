/** How long the highlight takes to sweep a card photo's placeholder, in ms. */
export const PHOTO_SHIMMER_MS = 1200;
