import { useAppSelector } from '@/shell/store';

import { recordId } from '../logic/ids';
import { lobbyJoinUrl } from '../logic/links';

/** The QR address of the active game's lobby, once the game and its invitation code are held. */
export function useLobbyUrl(): string | null {
  const gameId = useAppSelector((state) => recordId(state.games.activeGameData.id));
  const code = useAppSelector((state) => state.games.activeGameData.inviteToken);
  if (gameId === null || typeof code !== 'string' || !code) return null;
  return lobbyJoinUrl(gameId, code);
}
