import { createContext, type PropsWithChildren, useContext, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import type { GameId } from '@/games';
import { scorecardValueEdited } from '@/games/store';
import { setDropdownData } from '@/shell/dropdown';
import { afterInteractions } from '@/ui/utils';

import { ScorecardStatSheet, type StatSheetHandle } from './ScorecardStatSheet';

/** What an input cell hands the edit context: enough to focus it and to rewrite its text. */
export interface EditableField {
  focus: () => void;
  setText: (text: string) => void;
}

/** The largest value a stat takes; a bigger one is refused with a message. */
export const STAT_CAPS: Readonly<Record<string, number>> = {
  strokes: 11,
  putts: 10,
  penaltyStrokes: 10,
};

/** What the player is told when a value is above its stat's largest. */
export const OUT_OF_RANGE_MESSAGES: Readonly<Record<string, string>> = {
  strokes: 'Strokes on a hole go from 1 to 11.',
  putts: 'Putts on a hole go from 0 to 10.',
  penaltyStrokes: 'Penalty strokes on a hole go from 0 to 10.',
};

/**
 * What a cleared field stores. Strokes and penalties count 0 as "none"; every other stat keeps the
 * empty text, its own "not entered", so a cleared putt is never read as a zero-putt hole.
 */
export function clearedValue(stat: string): number | '' {
  return stat === 'strokes' || stat === 'penaltyStrokes' ? 0 : '';
}

/** A value above the stat's largest: it is refused, never stored as the largest. */
export function isOutOfRange(stat: string, value: number): boolean {
  const cap = STAT_CAPS[stat];
  return cap !== undefined && value > cap;
}

export interface ScorecardEditOperations {
  registerInputRef: (
    field: EditableField | null,
    stat: string,
    roundIndex: number,
    playerId: GameId,
  ) => void;
  /** Stores a typed value; false when it is refused (the player has been told why). */
  onEdit: (
    value: number | '',
    stat: string,
    roundIndex: number,
    playerId: GameId,
    moveFocus?: boolean,
  ) => boolean;
  /** Moves the focus to the same stat of the next hole, or puts the keyboard away after the last. */
  focusNext: (stat: string, roundIndex: number, playerId: GameId) => void;
  /** Tells the player that what was typed is no value of the stat (a letter, a sign). */
  refuseValue: (stat: string) => void;
  focusPrior: (stat: string, roundIndex: number, playerId: GameId) => void;
  focusModal: (holeIndex: number, stat: string, playerId: GameId) => void;
}

const NOTHING: ScorecardEditOperations = {
  registerInputRef: () => undefined,
  onEdit: () => false,
  focusNext: () => undefined,
  refuseValue: () => undefined,
  focusPrior: () => undefined,
  focusModal: () => undefined,
};

export const ScorecardEditContext = createContext<ScorecardEditOperations>(NOTHING);

export const useScorecardEdit = () => useContext(ScorecardEditContext);

const fieldKey = (playerId: GameId, stat: string, roundIndex: number) =>
  `${String(playerId)}|${stat}|${roundIndex}`;

/**
 * Registers every input of the grid by player, stat and slot, moves the focus along a player's row,
 * refuses values out of range with a message and sends each change, for that player, to the game
 * record.
 */
export function ScorecardEditContextProvider({ children }: PropsWithChildren) {
  const dispatch = useDispatch();
  const registry = useRef(new Map<string, EditableField>());
  const sheet = useRef<StatSheetHandle | null>(null);

  // Made once, so the inputs that hold them never redraw with the grid.
  const operations = useMemo<ScorecardEditOperations>(() => {
    const find = (playerId: GameId, stat: string, roundIndex: number) =>
      registry.current.get(fieldKey(playerId, stat, roundIndex));
    // A letter and a number too large get the same banner: the player learns what the cell takes.
    const refuseValue = (stat: string) =>
      dispatch(
        setDropdownData({
          type: 'error',
          message: OUT_OF_RANGE_MESSAGES[stat] ?? 'That value is out of range.',
          duration: 5000,
        }),
      );
    const focusNext = (stat: string, roundIndex: number, playerId: GameId) => {
      const next = find(playerId, stat, roundIndex + 1);
      if (next) next.focus();
      else Keyboard.dismiss();
    };
    return {
      registerInputRef: (field, stat, roundIndex, playerId) => {
        const key = fieldKey(playerId, stat, roundIndex);
        if (field) registry.current.set(key, field);
        else registry.current.delete(key);
      },
      onEdit: (value, stat, roundIndex, playerId, moveFocus = true) => {
        if (value !== '' && isOutOfRange(stat, value)) {
          refuseValue(stat);
          return false;
        }
        if (moveFocus) focusNext(stat, roundIndex, playerId);
        const stored = value === '' ? clearedValue(stat) : value;
        // The store takes the edit at once, so a save pressed straight after it sends it; only
        // the field's rewrite (a value typed with a leading 0) waits for the phone to be idle.
        dispatch(scorecardValueEdited(stored, stat, roundIndex, playerId));
        afterInteractions(() =>
          find(playerId, stat, roundIndex)?.setText(value === '' ? '' : String(stored)),
        );
        return true;
      },
      focusNext,
      refuseValue,
      focusPrior: (stat, roundIndex, playerId) => find(playerId, stat, roundIndex - 1)?.focus(),
      focusModal: (holeIndex, stat, playerId) =>
        sheet.current?.focusSheet(holeIndex, stat, playerId),
    };
  }, [dispatch]);

  return (
    <ScorecardEditContext.Provider value={operations}>
      {children}
      <ScorecardStatSheet ref={sheet} />
    </ScorecardEditContext.Provider>
  );
}
