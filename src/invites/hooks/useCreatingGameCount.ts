import { useAppSelector } from '@/shell/store';

import { holdsPlace } from '../logic/counts';

/** The game's players still in it (oneself included) plus the selection, against the game type's limits. */
export function useCreatingGameCount() {
  const players = useAppSelector((state) => state.games.activeGameData.players ?? []);
  const selected = useAppSelector((state) => state.games.createGame.gameData.selectedUsers.length);
  const minPlayers = useAppSelector((state) => state.games.createGame.gameData.minPlayers);
  const maxPlayers = useAppSelector((state) => state.games.createGame.gameData.maxPlayers);
  const totalUserCount = players.filter(holdsPlace).length + selected;
  return { totalUserCount, minPlayers, maxPlayers, hasEnoughPlayers: totalUserCount >= minPlayers };
}
