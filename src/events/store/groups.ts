// The host's changes to the session's on-course groups: saving the group draft, removing a group,
// placing players at random, and a group's game for its score editor. Each failure is reported
// with the error banner; the screens draw the outcome.
import { selectUserId } from '@/account/store';
import { type GameId, sameId } from '@/games';
import { startEventSessionGame } from '@/games/store';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import {
  createSessionPairing,
  deleteSessionPairing,
  pairingPlayers,
  pairingTeams,
  randomizePairings,
  randomizeTeams,
  selectEditedPairing,
  selectEditingEventPairingTeams,
  selectEventIds,
  type SessionIds,
  type SessionPairing,
  updateSessionPairing,
} from '@/event-store';
import { pairingChanges } from '../pairings/groupDraft';
import {
  type EventGroupParts,
  eventGroupParts,
  type GroupPartsNavigation,
} from '../pairings/groupParts';

/**
 * Sends the group draft: the whole lists for a new group, the additions and removals for the group
 * being edited (`pairingId`, else the edited group's). The player's own group is then marked stale.
 */
export const saveGroupDraft =
  ({
    isEditing,
    pairingId,
  }: {
    isEditing: boolean;
    pairingId?: SessionPairing['id'];
  }): AppThunk<Promise<Outcome<'saved'>>> =>
  (dispatch, getState) =>
    settle(
      async () => {
        const state = getState();
        const { eventId, sessionId } = selectEventIds(state);
        const selection = selectEditingEventPairingTeams(state);
        const teamGame = Boolean(state.activeEvent.session.teamGame);
        if (isEditing) {
          const edited = selectEditedPairing(state);
          const changes = pairingChanges(edited, selection, teamGame);
          await dispatch(
            updateSessionPairing({
              eventId,
              sessionId,
              pairingId: pairingId ?? (edited?.id as SessionPairing['id']),
              userIds: changes.userIds,
              teamIds: changes.teamIds,
            }),
          ).unwrap();
        } else {
          const userIds = teamGame
            ? pairingTeams(selection).flatMap((team) =>
                (team.sessionTeamPlayers ?? []).map((entry) => entry.user?.id as GameId),
              )
            : pairingPlayers(selection).map((entry) => entry.userId as GameId);
          const teamIds = teamGame ? pairingTeams(selection).map((team) => team.id) : null;
          await dispatch(createSessionPairing({ eventId, sessionId, userIds, teamIds })).unwrap();
        }
        dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
        return 'saved' as const;
      },
      { banner: true },
    );

/** Removes a group; when the player was in it, his own group is marked stale. */
export const removeGroup =
  (group: SessionPairing): AppThunk<Promise<Outcome>> =>
  (dispatch, getState) =>
    settle(
      async () => {
        const state = getState();
        const { eventId, sessionId } = selectEventIds(state);
        const userId = selectUserId(state);
        await dispatch(deleteSessionPairing({ eventId, sessionId, pairingId: group.id })).unwrap();
        const mine = (group.sessionPairingUsers ?? []).some((entry) =>
          sameId(entry.user?.id ?? '', String(userId ?? '')),
        );
        if (mine) dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
      },
      { banner: true },
    );

/** Places players at random in teams (`isTeam`) or groups, high/low or by chance. */
export const randomizeSession =
  ({
    isTeam,
    isHighLow = false,
    ...ids
  }: SessionIds & { isTeam: boolean; isHighLow?: boolean }): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(
      async () => {
        const args = { ...ids, isHighLow, randomizeAll: false };
        await dispatch(isTeam ? randomizeTeams(args) : randomizePairings(args)).unwrap();
      },
      { banner: true },
    );

/** The group's game for its score editor: the one it has, else one started for it now. */
export const groupGameForScores =
  (group: SessionPairing): AppThunk<Promise<Outcome<number>>> =>
  (dispatch, getState) =>
    settle(
      async () => {
        const held = Number(group.gameId) || 0;
        if (held) return held;
        const { eventId, sessionId } = selectEventIds(getState());
        const reply = (await dispatch(
          startEventSessionGame({ eventId, sessionId, pairingId: group.id, skipNavigation: true }),
        ).unwrap()) as { data?: { game?: { id?: number } } } | undefined;
        const gameId = Number(reply?.data?.game?.id) || 0;
        if (!gameId) throw new Error('Get game error');
        return gameId;
      },
      { banner: true },
    );

/**
 * The host's "Scores" of a group: the group's game (started when it has none) opened by `open`. The
 * step ends once the opening has settled (`settled` calls back then), so a press meanwhile opens no
 * second editor.
 */
export const openGroupScores =
  (
    group: SessionPairing,
    open: (gameId: number) => void,
    settled: (task: () => void) => void,
  ): AppThunk<Promise<Outcome<number>>> =>
  async (dispatch) => {
    const game = await dispatch(groupGameForScores(group));
    if (game.ok) open(game.value);
    await new Promise<void>((resolve) => settled(resolve));
    return game;
  };

/** Loads the player's finished round and opens the posting setup of his handicap service. */
export const postRoundToHandicap =
  (
    navigation: GroupPartsNavigation,
    options: Parameters<EventGroupParts['postToHandicap']>[2],
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(() => eventGroupParts().postToHandicap(dispatch, navigation, options), { banner: true });
