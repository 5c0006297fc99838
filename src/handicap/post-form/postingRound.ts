// The round a posting flow posts: the game just played on this phone (`games.activeGameData`), or
// in the participant flow the posting copy the `ghin` slice holds for a round posted later. Every
// posting screen, form control and post button reads the round through this one switch.
import { selectUserId } from '@/account/store';
import type { GamePlayer, GameRecord, PlayerScores, ScorecardDetails } from '@/games';
import { sameId } from '@/games';
import type { RootState } from '@/shell/store/types';

export interface PostingRound {
  game: GameRecord;
  scorecardDetails: ScorecardDetails;
  /** The signed-in player's entry of `players`. */
  player: GamePlayer | undefined;
  /** The signed-in player's per-hole lists (the `playerScores` record of the player's id). */
  playerScores: PlayerScores | undefined;
}

type PostingState = Pick<RootState, 'ghin' | 'games' | 'privateUserProfile'>;

/** The posting copy is a game record as the server sent it (empty until a round is loaded). */
const postingCopy = (state: PostingState) => state.ghin.postingActiveGameData as GameRecord;

export function selectPostingGame(state: PostingState, isParticipantFlow: boolean): GameRecord {
  return isParticipantFlow ? postingCopy(state) : state.games.activeGameData;
}

export function selectPostingScorecardDetails(
  state: PostingState,
  isParticipantFlow: boolean,
): ScorecardDetails {
  return isParticipantFlow
    ? state.ghin.postingCourseScorecardDetails
    : state.games.courseScorecardDetails;
}

export function findPlayer(game: GameRecord, userId: unknown) {
  return (game.players ?? []).find((player) =>
    sameId(
      player.user?.id,
      typeof userId === 'number' || typeof userId === 'string' ? userId : null,
    ),
  );
}

/** The round with the player's entry and per-hole lists picked out. */
export function roundParts(
  game: GameRecord,
  scorecardDetails: ScorecardDetails,
  userId: unknown,
): PostingRound {
  const player = findPlayer(game, userId);
  const playerScores = player
    ? (game.playerScores ?? []).find((scores) => sameId(scores.id, player.id))
    : undefined;
  return { game, scorecardDetails, player, playerScores };
}

export function postingRoundOf(state: PostingState, isParticipantFlow: boolean): PostingRound {
  return roundParts(
    selectPostingGame(state, isParticipantFlow),
    selectPostingScorecardDetails(state, isParticipantFlow),
    selectUserId(state),
  );
}
