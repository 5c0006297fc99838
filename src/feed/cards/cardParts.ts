// What the cards draw of the live game, handed in by the app at start-up: the live game reads the
// feed (its results screen draws a card), so the feed cannot import it.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GamePlayer } from '@/games';
import { definePart } from '@/shell/parts';

export interface ResultRowProps {
  playerName?: string | null;
  avatarUrl?: string | null;
  rightContent?: ReactNode;
  subtitleJsx?: ReactNode;
  type?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface TeamRowProps {
  teamNumber?: number | string | null;
  players?: readonly GamePlayer[] | null;
  rightContent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FeedCardParts {
  /** A player's row of a results block. */
  GameUserItem: ComponentType<ResultRowProps>;
  /** A team's row of a results block. */
  TeamItem: ComponentType<TeamRowProps>;
}

export const feedCardParts = definePart<FeedCardParts>('feedCardParts');
