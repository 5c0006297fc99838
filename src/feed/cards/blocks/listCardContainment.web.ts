// A list card on the web is laid out and painted only as it nears the window: the list mounts its
// rows screens ahead of where the player is, and laying out a batch of new cards at once held up
// the frames of a scroll. Off screen, a card holds its last drawn size (a typical card's height
// before it was ever drawn), so the list's length and scroll position stay as they were.
import type { ViewStyle } from 'react-native';

/** The web's containment styles, which the phones' style type does not name. */
interface ContainmentStyle extends ViewStyle {
  contentVisibility: 'auto';
  containIntrinsicSize: string;
}

/** The height a card is taken to have before it was first drawn. */
const CARD_HEIGHT_GUESS = 720;

export const listCardContainment: ContainmentStyle = {
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${CARD_HEIGHT_GUESS}px`,
};
