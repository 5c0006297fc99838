// What the side-game screens do with the server, each reporting its own failure once and resolving
// to how it ended: creating the draft's side game or primary match, saving an edited
// side game's settings and deleting a side game. Analytics hear the outcome that happened.
import './analyticsEvents';

import { type EventMember, eventsApi, selectEventIds } from '@/event-store';
import { type GameId, sameId } from '@/games';
import { alerts } from '@/platform/alert';
import { logAnalyticsSideGameEvent } from '@/shell/analytics';
import { mainServiceApi, type MainServiceTag } from '@/shell/api/mainServiceApi';
import { errorMessage, OOPS } from '@/shell/errors';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import { setCreateSetting } from './slice';
import { editEventSideGame, NOT_A_PLAYER_MESSAGE, postEventSideGame } from './sideGameRequests';

/** The event's cached reads the competition screens read again (pull to refresh, a new side game). */
export type CompetitionTag = Extract<MainServiceTag, 'MyPairing' | 'ScorecardScores' | 'SideGames'>;

/** The action that marks these cached reads of the open event stale, so mounted lists read again. */
export function competitionReadsStale(tags: CompetitionTag[]) {
  return mainServiceApi.util.invalidateTags(tags);
}

/** The banner's text: the refusal the player can act on, else the generic message. */
const bannerOf = (error: unknown) =>
  errorMessage(error) === NOT_A_PLAYER_MESSAGE ? NOT_A_PLAYER_MESSAGE : undefined;

/**
 * Sends the draft as a new side game (`isPrimary`: a primary match); on success the side-game lists
 * read again. A failure shows the error banner and leaves the draft as it was.
 */
export const createDraftSideGame =
  (isPrimary: boolean): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    const created = await settle(
      async () => {
        await dispatch(postEventSideGame({ isPrimary })).unwrap();
      },
      { banner: true, message: bannerOf },
    );
    logAnalyticsSideGameEvent(created.ok ? 'Side Game Created' : 'Side Game Create Failed', {
      isPrimary,
    });
    if (created.ok) dispatch(competitionReadsStale(['SideGames']));
    return created;
  };

/** Saves the draft's settings onto the side game; a failure shows the error banner. */
export const saveSideGameSettings =
  (sideGameId: GameId): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    const saved = await settle(
      async () => {
        await dispatch(editEventSideGame({ sideGameId })).unwrap();
      },
      { banner: true },
    );
    logAnalyticsSideGameEvent(
      saved.ok ? 'Side Game Settings Updated' : 'Side Game Settings Update Failed',
      { isPrimary: false },
    );
    return saved;
  };

export const DELETE_FAILED_MESSAGE = "The side game couldn't be deleted. Please try again.";

/** Deletes a side game of the open session (`what`: "match" for a primary match); a refusal is alerted. */
export const deleteSideGame =
  (sideGameId: GameId, what: 'match' | 'side game'): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const ids = selectEventIds(getState());
    const deleted = await settle(async () => {
      await dispatch(
        eventsApi.endpoints.deleteEventSideGame.initiate({ ...ids, sideGameId }),
      ).unwrap();
    });
    if (deleted.ok) logAnalyticsSideGameEvent('Side Game Deleted', { sideGameId });
    else {
      logAnalyticsSideGameEvent('Side Game Delete Failed', { sideGameId });
      alerts.alert(OOPS, DELETE_FAILED_MESSAGE.replace('side game', what));
    }
    return deleted;
  };

/** A tap on a player of the draft: out of the chosen ones when he is among them, else appended. */
export const toggleSideGamePlayer =
  (member: EventMember): AppThunk =>
  (dispatch, getState) => {
    const chosen = getState().sideGames.create.sessionMemberIds;
    const isChosen = (entry: EventMember) => sameId(entry.id, member.id);
    dispatch(
      setCreateSetting({
        key: 'sessionMemberIds',
        value: chosen.some(isChosen)
          ? chosen.filter((entry) => !isChosen(entry))
          : [...chosen, member],
      }),
    );
  };
