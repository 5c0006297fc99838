import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { getGame, getTeams } from '@/games/store';
import { useChannelOwner } from '@/shell/socket';
import { useAppDispatch } from '@/shell/store';

export const LOBBY_CHANNEL = 'LobbyChannel';

/** The start's text on the channel: the lobby moves its players on with it. */
const GAME_STARTED = 'Your game has started';

/**
 * While the screen has focus and a game is held, every `LobbyChannel` message refetches the game's
 * teams and the game, and so does every return of the connection (what was said meanwhile is lost).
 * Losing focus (or unmounting) gives the screen's hold on the channel up; the lobby's own hold stays.
 * The start is the lobby's to act on: a read of the game begun here then would land while the
 * running game opens, over the copy it opens with.
 */
export function useLobbyRefresh(gameId: number | string | null | undefined, releaseOnBlur = true) {
  const channels = useChannelOwner('invite lobby');
  const dispatch = useAppDispatch();
  const channelGameId = useRef<number | string | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (gameId == null || gameId === '') return undefined;
      channelGameId.current = gameId;
      const refresh = () => {
        const id = channelGameId.current;
        if (id == null) return;
        void dispatch(getTeams(id));
        void dispatch(getGame(id));
      };
      const received = (message: unknown) => {
        if ((message as { message?: unknown } | null)?.message === GAME_STARTED) return;
        refresh();
      };
      void channels.hold(LOBBY_CHANNEL, { gameId }, { received, resumed: refresh });
      return releaseOnBlur ? () => void channels.release(LOBBY_CHANNEL) : undefined;
    }, [channels, dispatch, gameId, releaseOnBlur]),
  );
}
