// The side-game draft's requests: creating a side game or primary match from the draft, saving an
// edited side game's settings, and placing the signed-in player in a new side game before its
// participants are picked. The open event's ids and the draft are read when a request starts; the
// requests reject with the REST client's error and change no state.
import { createAsyncThunk } from '@reduxjs/toolkit';

import './analyticsEvents';

import { selectUserId } from '@/account/store';
import { eventPath, selectEventIds } from '@/event-store';
import { type GameId, sameId } from '@/games';
import { patch, post } from '@/shell/api/client';
import { parseId } from '@/shell/deeplinks/ids';
import { type AppThunk, type RootState } from '@/shell/store';

import { getSideGamePayload } from './sideGamePayload';
import { addCurrentUserToSideGame } from './slice';
import type { SideGameDraft } from './types';

type ThunkConfig = { state: RootState };

/** A member who is not the event's host makes only side games he plays in. */
export const NOT_A_PLAYER_MESSAGE = 'You can only create side games you play in.';

const sideGamesPath = (state: RootState) => {
  const { eventId, sessionId } = selectEventIds(state);
  return `${eventPath(eventId, sessionId)}/side_games`;
};

/** The draft's players: the two chosen ones, or the members of its teams. */
export function draftPlayers(draft: SideGameDraft) {
  return draft.teamGame ? draft.sideGameTeams.flat() : draft.sessionMemberIds;
}

/** POST the draft as a new side game (`isPrimary`: as a primary match of the session). */
export const postEventSideGame = createAsyncThunk<unknown, { isPrimary?: boolean }, ThunkConfig>(
  'POST_EVENT_SIDE_GAME',
  ({ isPrimary = false }, { getState }) => {
    const state = getState();
    const draft = state.sideGames.create;
    const userId = selectUserId(state) as GameId | null;
    if (
      !state.activeEvent.event.currentUserIsAdmin &&
      !draftPlayers(draft).some((member) => sameId(member.userId, userId))
    )
      throw new Error(NOT_A_PLAYER_MESSAGE);
    return post<unknown>(sideGamesPath(state), { ...getSideGamePayload(draft, isPrimary) });
  },
);

/** PATCH the side game's settings from the draft; its players and teams stay as they are. */
export const editEventSideGame = createAsyncThunk<unknown, { sideGameId: GameId }, ThunkConfig>(
  'EDIT_EVENT_SIDE_GAME',
  ({ sideGameId }, { getState }) => {
    const state = getState();
    const id = parseId(sideGameId);
    if (id === null) throw new Error('The side game id is not valid');
    const {
      sessionMemberIds: _members,
      sideGameTeams: _teams,
      ...settings
    } = getSideGamePayload(state.sideGames.create, false, true);
    return patch<unknown>(`${sideGamesPath(state)}/${id}`, { ...settings });
  },
);

/**
 * Before the participants are picked: a player who is not the event's host becomes the only chosen
 * player (or the only member of team 1) of the side game he is making. The host picks everyone, so
 * his earlier picks stay.
 */
export const setupSideGameParticipants = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  if (state.activeEvent.event.currentUserIsAdmin) return;
  const userId = selectUserId(state) as GameId | null;
  const member = (state.activeEvent.session.sessionMembers ?? []).find((entry) =>
    sameId(entry.userId, userId),
  );
  if (!member) return;
  dispatch(addCurrentUserToSideGame({ user: member, isTeam: state.sideGames.create.teamGame }));
};
