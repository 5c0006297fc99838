import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { useAppSelector } from '@/shell/store';

import { pickerCounts } from '../logic/counts';

/** The game selection, the game's players and the place counts the picker draws from. */
export function usePickerState() {
  const selectedUsers = useAppSelector((state) => state.games.createGame.gameData.selectedUsers);
  const players = useAppSelector((state) => state.games.activeGameData.players ?? []);
  const maxPlayers = useAppSelector((state) => state.games.createGame.gameData.maxPlayers);
  const minPlayers = useAppSelector((state) => state.games.createGame.gameData.minPlayers);
  const gameId = useAppSelector((state) => state.games.activeGameData.id);
  const userId = useAppSelector(selectUserId);
  const counts = pickerCounts(players, selectedUsers.length, maxPlayers);
  const isSelected = (id: unknown) => selectedUsers.some((user) => sameId(user.id, id as number));
  const isInvited = (id: unknown) =>
    players.some(
      (player) => player.inviteStatus !== 'rejected' && sameId(player.user?.id, id as number),
    );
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
  };
}
