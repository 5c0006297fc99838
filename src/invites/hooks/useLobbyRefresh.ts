import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getGame, getTeams } from '@/games/store';
import { useSocketContext } from '@/shell/socket';
import { useAppDispatch } from '@/shell/store';

import { releaseLobby, subscribeLobby } from './lobbyChannel';

/**
 * While the screen has focus and a game is held, every `LobbyChannel` message refetches the game's
 * teams and the game. Losing focus (or unmounting) gives the channel up.
 */
export function useLobbyRefresh(gameId: number | string | null | undefined, releaseOnBlur = true) {
  const socket = useSocketContext();
  const dispatch = useAppDispatch();
  const me = useRef(Symbol('lobby screen')).current;
  const channelGameId = useRef<number | string | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (gameId == null || gameId === '') return undefined;
      channelGameId.current = gameId;
      void subscribeLobby(socket, me, gameId, () => {
        const id = channelGameId.current;
        if (id == null) return;
        void dispatch(getTeams(id));
        void dispatch(getGame(id));
      });
      return releaseOnBlur ? () => void releaseLobby(socket, me) : undefined;
    }, [dispatch, gameId, me, releaseOnBlur, socket]),
  );

  useEffect(() => () => void releaseLobby(socket, me), [me, socket]);
}
