// What the feed screens show of subsystems that come after the feed, handed in by the app at
// start-up: the running game's card reads the live game, which itself draws feed cards.
import type { ComponentType } from 'react';

import { definePart } from '@/shell/parts';

export interface FeedScreenParts {
  /** The card of the game running on this phone, floating over the list (draws itself only then). */
  ActiveGameCard: ComponentType;
}

export const feedScreenParts = definePart<FeedScreenParts>('feedScreenParts');

/** The running game's card. */
export function ActiveGameSlot() {
  const { ActiveGameCard } = feedScreenParts();
  return <ActiveGameCard />;
}
