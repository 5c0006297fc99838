/*
 * Reads the game's and the event's selection from the store on every call, because hooks can't be
 * called conditionally, and lets `isEvent` choose which one feeds the selection, the maximum, the
 * counts and the invited check. The two write functions dispatch for that same mode. No copy of
 * the selection is kept here, so a change shows once the store's list has changed.
 */
import { selectUserId } from '@/account/store';
import { addSelectedUsers, MAX_EVENT_SIZE, removeSelectedUsers } from '@/create-game/store';
import { useActiveEventSessionValue } from '@/event-store';
import { sameId } from '@/games';
import { createGameAddToInvitesList, createGameRemoveFromInvitesList } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import type { UserSummary } from '@/profiles/store';

import { eventPickerCounts, pickerCounts } from '../logic/counts';

/**
 * Stands in while the session value is null or undefined: no member is counted and nobody reads as
 * invited.
 */
const NO_MEMBERS: { user?: { id?: unknown } }[] = [];

/**
 * The selection and the place counts the picker draws from. Game mode: the game being set up, its
 * players and the game type's limit. Event mode: the event's selection, the open session's members
 * and the event's limit of 100.
 */
export function usePickerState(isEvent = false) {
  const dispatch = useAppDispatch();
  const gameSelection = useAppSelector((state) => state.games.createGame.gameData.selectedUsers);
  const eventSelection = useAppSelector((state) => state.createGames.manageUsers.selectedUsers);
  const players = useAppSelector((state) => state.games.activeGameData.players ?? []);
  const gameMax = useAppSelector((state) => state.games.createGame.gameData.maxPlayers);
  const minPlayers = useAppSelector((state) => state.games.createGame.gameData.minPlayers);
  const gameId = useAppSelector((state) => state.games.activeGameData.id);
  const sessionMembers = useActiveEventSessionValue('sessionMembers') ?? NO_MEMBERS;
  const userId = useAppSelector(selectUserId);
  const selectedUsers: UserSummary[] = isEvent ? eventSelection : gameSelection;
  const maxPlayers = isEvent ? MAX_EVENT_SIZE : gameMax;
  // In a game for 4, three players of whom one is rejected, plus one selected, give a count of 3
  // with one place left.
  const counts = isEvent
    ? eventPickerCounts(sessionMembers.length, selectedUsers.length)
    : pickerCounts(players, selectedUsers.length, gameMax);
  const isSelected = (id: unknown) => selectedUsers.some((user) => sameId(user.id, id as number));
  // A rejected player reads as not invited, in step with the place that the count gives back.
  const isInvited = (id: unknown) =>
    isEvent
      ? sessionMembers.some((member) => sameId(member.user?.id as number, id as number))
      : players.some(
          (player) => player.inviteStatus !== 'rejected' && sameId(player.user?.id, id as number),
        );
  const select = (user: UserSummary) =>
    dispatch(isEvent ? addSelectedUsers(user) : createGameAddToInvitesList(user));
  const unselect = (id: number | string) =>
    dispatch(isEvent ? removeSelectedUsers(id) : createGameRemoveFromInvitesList(id));
  return {
    selectedUsers,
    players,
    maxPlayers,
    minPlayers,
    gameId,
    userId,
    counts,
    isSelected,
    isInvited,
    select,
    unselect,
  };
}
