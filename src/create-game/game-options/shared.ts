// What the Game Options blocks share: the running game, and how a player's pending record is found.
import { useAppSelector } from '@/shell/store';

import type { PendingPlayer } from '../store/optionsBody';

export const useGame = () => useAppSelector((state) => state.games.activeGameData);

export const sameUser = (a: PendingPlayer, b: PendingPlayer) => String(a.user?.id) === String(b.user?.id);

/** The list with the record of the same player replaced, or the record added when it has none. */
export function replaceOrAppend<T extends PendingPlayer>(list: T[], record: T): T[] {
  return list.some((entry) => sameUser(entry, record))
    ? list.map((entry) => (sameUser(entry, record) ? record : entry))
    : [...list, record];
}

/** A game player as the handicap blocks read it. */
export interface CardPlayer extends PendingPlayer {
  user?: {
    id?: number | string;
    firstName?: string;
    playerName?: string;
    avatarUrl?: string;
    display?: string;
    gender?: string;
    type?: string;
  };
  gender?: string;
  playerName?: string;
  courseRating?: number;
  slopeRating?: number;
}
