/*
 * Reacts to the end of a game by comparing the reported id with the running game, loading the
 * finished game from the server and checking its owner. Only when another player owns it is the
 * local game data cleared and the event logged, with properties built from the server's reply.
 * Failures are reported and not passed to the caller.
 */
import { logAnalyticsEvent } from '@/shell/analytics';
import { get } from '@/shell/api/client';
import { gamesOf } from '@/shell/deeplinks/gameLinks';
import { parseId } from '@/shell/deeplinks/ids';
import { logBugsnagError } from '@/shell/errors';
import { clearAllGameData } from '@/shell/neighbours';
import type { AppThunk } from '@/shell/store';

type Wager = { type?: string; overall?: unknown; junk?: unknown };
type FinishedGame = {
  id?: unknown;
  type?: unknown;
  ownerId?: unknown;
  course?: { courseName?: unknown; stateShort?: unknown; city?: unknown } | null;
  wagers?: Wager[] | null;
  players?: unknown[] | null;
  holesCount?: unknown;
  holes?: unknown[] | null;
  backOnly?: unknown;
  teamGame?: boolean | null;
};

/** The "Game Posted" properties of a game that another player finished. */
export function gamePostedProperties(
  game: FinishedGame,
  gameTypeId: unknown,
  userType: unknown,
): Record<string, unknown> {
  // Finds the first wager of a type; a missing list or type gives undefined, so the property stays
  // without a value.
  const wager = (type: string) => game.wagers?.find((entry) => entry?.type === type);
  const properties: Record<string, unknown> = {
    gameId: game.id,
    gameType: game.type,
    gameTypeId,
    courseName: game.course?.courseName,
    frontWager: wager('front')?.overall,
    backWager: wager('back')?.overall,
    overallWager: wager('primary')?.overall,
    junkWager: wager('primary')?.junk,
    playersCount: game.players?.length ?? 0,
    completedHolesCount: game.holesCount,
    postedHoles: game.holesCount,
    nine: game.holes?.length === 9 ? (game.backOnly ? 'back' : 'front') : null,
    participantType: 'invited',
    userType,
  };
  // An empty state or city adds no property at all.
  if (game.course?.stateShort) properties.stateOfPlay = game.course.stateShort;
  if (game.course?.city) properties.cityOfPlay = game.course.city;
  // False is a real answer and gives "individual"; only null and undefined leave the format out.
  if (game.teamGame !== null && game.teamGame !== undefined)
    properties.format = game.teamGame ? 'team' : 'individual';
  return properties;
}

/**
 * A game ended (the notification channel said so). When it is the game running on this phone and
 * the player is not its owner, the running game is let go and the posting is logged.
 */
export const handleGameFinishedNotification =
  (messageGameId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const gameId = parseId(messageGameId);
      const games = gamesOf(getState());
      // The null check must come first: with no running game both sides would be null and count as
      // equal.
      if (gameId === null || parseId(games?.activeGameData?.id) !== gameId) return;
      const reply = (await get(`/games/${gameId}?hasCourseHandicap=true`)) as
        { data?: FinishedGame } | undefined;
      const game = reply?.data;
      if (!game) throw new Error('The finished game did not load');
      const profile = getState().privateUserProfile;
      // An owner id that cannot be read does not count as a match, so the game is then treated as
      // another player's.
      if (parseId(game.ownerId) !== null && parseId(game.ownerId) === parseId(profile?.id)) return;
      // The games state and profile were read before this, so the event below still has the game
      // type id after clearing.
      dispatch(clearAllGameData());
      logAnalyticsEvent(
        'Game Posted',
        gamePostedProperties(game, games?.gameTypeId, profile?.type),
        true,
      );
    } catch (error) {
      logBugsnagError(error);
    }
  };
