// Screen state that the running game's score entry shares with the players' cards: which player's
// statistics card is open, and (with the keyboard input method) each player's strokes field with
// the move on to the next player who still needs strokes.
import {
  createContext,
  createRef,
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { useStore } from 'react-redux';
import { InteractionManager, Keyboard, type TextInput } from 'react-native';

import { type GameId, sameId } from '@/games';
import { selectIsTeamOneScoreGame, selectPlayersWithoutScores } from '@/games/store';
import { type RootState, useAppSelector } from '@/shell/store';

import { enteredStrokes, statAt } from './cardFigures';

/** Which players' statistics cards are open, shared by the cards of the screen. */
export interface CollapsibleCards {
  isOpen: (playerId: GameId) => boolean | undefined;
  onChange: (playerId: GameId, open: boolean) => void;
  toggle: (playerId: GameId) => void;
}

/** Without a provider every card reads as closed and nothing changes. */
export const ActiveGameContext = createContext<{ collapsibleCards: CollapsibleCards }>({
  collapsibleCards: { isOpen: () => undefined, onChange: () => undefined, toggle: () => undefined },
});

type OpenCards = Record<string, { isOpen: boolean }>;

export function ActiveGameContextProvider({ children }: { children: ReactNode }) {
  const players = useAppSelector(selectPlayersWithoutScores);
  const teamOneScore = useAppSelector(selectIsTeamOneScoreGame);
  const [open, setOpen] = useState<OpenCards>({});
  // Filled once, when the first player list arrives: a one-player game starts with its card open
  // (unless its team enters one score); players who come later read as closed until toggled.
  const empty = Object.keys(open).length === 0;
  useEffect(() => {
    if (!empty || !players || players.length === 0) return;
    const startOpen = players.length === 1 && !teamOneScore;
    setOpen(
      Object.fromEntries(players.map((player) => [String(player.id), { isOpen: startOpen }])),
    );
  }, [empty, players, teamOneScore]);
  const value = useMemo(
    () => ({
      collapsibleCards: {
        isOpen: (id: GameId) => open[String(id)]?.isOpen ?? false,
        onChange: (id: GameId, next: boolean) =>
          setOpen((map) => ({ ...map, [String(id)]: { isOpen: next } })),
        toggle: (id: GameId) =>
          setOpen((map) => ({ ...map, [String(id)]: { isOpen: !map[String(id)]?.isOpen } })),
      },
    }),
    [open],
  );
  return <ActiveGameContext.Provider value={value}>{children}</ActiveGameContext.Provider>;
}

/** Each player's strokes field, by player id. */
export type PlayersFields = Record<string, { strokeFieldRef: RefObject<TextInput | null> }>;

export interface FieldContextValue {
  playersFieldsRef: PlayersFields;
  /** Focuses the next player (in the list's order) without strokes on the hole, or closes the keyboard. */
  nextFieldFocus: (playerId: GameId, holeIndex: number) => void;
}

export const ActiveGameFieldContext = createContext<FieldContextValue>({
  playersFieldsRef: {},
  nextFieldFocus: () => undefined,
});

export function ActiveGameFieldContextProvider({ children }: { children: ReactNode }) {
  const players = useAppSelector(selectPlayersWithoutScores);
  // Read when a field asks for the next one, not watched: a save draws nothing here.
  const store = useStore<RootState>();
  // The field map is made once, from the players of that moment.
  const [playersFieldsRef] = useState<PlayersFields>(() =>
    Object.fromEntries(
      (players ?? []).map((player) => [String(player.id), { strokeFieldRef: createRef() }]),
    ),
  );
  const value = useMemo<FieldContextValue>(
    () => ({
      playersFieldsRef,
      nextFieldFocus: (playerId, holeIndex) => {
        const game = store.getState().games.activeGameData;
        const now = { players: game.players, scores: game.playerScores };
        // The list's order: ascending player id.
        const order = [...(now.players ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
        const needsStrokes = (id: GameId) =>
          enteredStrokes(
            statAt(
              now.scores?.find((entry) => sameId(entry.id, id)),
              'strokes',
              holeIndex,
            ),
          ) === '';
        const from = order.findIndex((player) => sameId(player.id, playerId));
        const next =
          order.slice(from + 1).find((player) => needsStrokes(player.id)) ??
          order.find((player) => needsStrokes(player.id));
        if (!next) {
          Keyboard.dismiss();
          return;
        }
        void InteractionManager.runAfterInteractions(() =>
          playersFieldsRef[String(next.id)]?.strokeFieldRef.current?.focus(),
        );
      },
    }),
    [playersFieldsRef, store],
  );
  return (
    <ActiveGameFieldContext.Provider value={value}>{children}</ActiveGameFieldContext.Provider>
  );
}
