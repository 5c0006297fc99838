// Preparing the posting of a round played earlier: the finished game is loaded, scored for the
// player and held as the posting copy of the `ghin` state, and the posting flow of the player's
// handicap service opens on it.
import { getGhinCourseDetails, hasUsgaCourse } from '@/courses/store';
import {
  calculateGameResults,
  type GameId,
  type GameRecord,
  isGameDateInSeason,
  sameId,
  type ScorecardDetails,
  toCalculatedResults,
} from '@/games';
import {
  acceptInvite,
  getGameDetailScorecard,
  getGameDetailTeams,
  getGhinGameDetailScorecard,
} from '@/games/store';
import { alerts } from '@/platform/alert';
import { get } from '@/shell/api/client';
import { OOPS } from '@/shell/errors';
import { type AppDispatch, type AppThunk, type Outcome, settle } from '@/shell/store';
import type { AppNavigation, PostingParams } from '@/shell/navigation/routes';

import { setActiveGameDataForGhinUpload, setGHINCourse } from './actions';

export type PostingDispatch = AppDispatch;

/** As far as the preparation reads the calling screen's navigation. */
export type PostingNavigation = Pick<AppNavigation, 'navigate'>;

export interface PostGhinOptions {
  gameId: GameId;
  userId: GameId | null | undefined;
  /** Only a finished-game notification sets it: the player's open invitation is accepted first. */
  isGameFlow?: boolean;
  /** The course-data id, for a course the handicap service does not know. */
  idCourse?: GameId | null;
  userType?: string | null;
  /** Merged last into the posting route's parameters. */
  extraNavParams?: PostingParams;
  /** The holes handed on as played, when the game's own holes don't say (a posted total score). */
  completedHoles?: number[];
}

/** The alert of a round played outside its course's posting season. */
export function offSeasonMessage(season: { seasonStartDate?: unknown; seasonEndDate?: unknown }) {
  return `Posting to WHS is disabled in the course's offseason from ${String(
    season.seasonEndDate ?? '',
  )} - ${String(season.seasonStartDate ?? '')}.`;
}

/** Every hole number of the game, in play order. */
function holeNumbersOf(game: GameRecord): number[] {
  const listed = (game.holes ?? []).map((hole) => Number(hole.number)).filter(Number.isFinite);
  if (listed.length > 0) return listed;
  const count = game.holesCount === 9 ? 9 : 18;
  const first = game.backOnly ? 10 : 1;
  return Array.from({ length: count }, (_, index) => first + index);
}

/**
 * Loads the finished game, computes its results for the player, stores the posting copy and opens
 * the posting flow (GHIN, or CDGA for a CDGA player). Each step waits for the one before; a
 * failing step rejects with its error (the caller reports it), and nothing opens.
 */
export async function getInfoAndNavigateToPostGhin(
  dispatch: PostingDispatch,
  navigation: PostingNavigation,
  {
    gameId,
    userId,
    isGameFlow = false,
    idCourse,
    userType,
    extraNavParams = {},
    completedHoles,
  }: PostGhinOptions,
): Promise<void> {
  const reply = await get<{ data?: GameRecord }>(
    `/games/${encodeURIComponent(String(gameId))}?hasCourseHandicap=true`,
  );
  const game = reply?.data;
  if (!game?.id) throw new Error(`Game ${String(gameId)} could not be loaded`);
  const me = (game.players ?? []).find((player) => sameId(player.user?.id, userId ?? null));
  // A round the player could not join cannot be posted for them: the acceptance has said so (its
  // "Oops!" alert), and nothing more opens.
  if (isGameFlow && me?.inviteStatus === 'invited') {
    const joined = await dispatch(acceptInvite(game.id, false));
    if (!joined) return;
  }

  const teams = await dispatch(getGameDetailTeams(game.id));
  if (!teams) throw new Error(`The teams of game ${String(game.id)} could not be loaded`);

  const store = (scorecard: ScorecardDetails) => {
    const results = calculateGameResults(game, game.players, teams, scorecard, userId);
    dispatch(
      setActiveGameDataForGhinUpload(
        { ...game, completedHoles: completedHoles ?? holeNumbersOf(game) },
        { ...scorecard },
        { ...toCalculatedResults(results) },
      ),
    );
  };

  if (!hasUsgaCourse(game.course?.usgaCourseId)) {
    dispatch(setGHINCourse({}));
    const scorecard = await dispatch(
      getGameDetailScorecard(idCourse ?? game.course?.idCourse ?? ''),
    );
    store(scorecard);
  } else {
    const usgaCourseId = game.course?.usgaCourseId as GameId;
    const scorecard = await dispatch(
      getGhinGameDetailScorecard(usgaCourseId, game.players, userId),
    );
    if (!scorecard) throw new Error(`No scorecard for course ${String(usgaCourseId)}`);
    store(scorecard);
    dispatch(setGHINCourse({ ...(game.course ?? {}) }));
    const details = await getGhinCourseDetails({ ...(game.course ?? {}) });
    const season = (details.season ?? null) as Parameters<typeof isGameDateInSeason>[0];
    if (!isGameDateInSeason(season, game.createdAt ?? Date.now())) {
      alerts.alert(OOPS, offSeasonMessage(season ?? {}), [{ text: 'OK' }]);
      return;
    }
  }

  if (userType === 'cdga') {
    navigation.navigate('CDGAStack', {
      screen: 'SetupCDGAPost',
      params: { isParticipantFlow: true, ...extraNavParams },
    });
    return;
  }
  navigation.navigate('GhinStack', {
    screen: 'SetupGHINPost',
    params: { isParticipantFlow: true, usedTeeName: me?.teeName ?? undefined, ...extraNavParams },
  });
}

/**
 * The posting of a round chosen from the player's list: a failing step is reported once, with the
 * red banner, and nothing opens.
 */
export const postRoundFromList =
  (navigation: PostingNavigation, options: PostGhinOptions): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(() => getInfoAndNavigateToPostGhin(dispatch, navigation, options), { banner: true });
