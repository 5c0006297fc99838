// The values of one score post, held for the confirm screen inside the provider: the scoring
// option, the date of play, the course and slope ratings, the nine totals and the score type.
// Three contexts, so a control that only sets values never redraws when they change.
import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { selectMyHomeCourse } from '@/account/store';
import { selectPostTotalScore } from '@/games/store';
import { useAppSelector } from '@/shell/store/hooks';

import { selectCourseName } from '../store/selectors';
import { nineTotals, type ScoreType, type ScoringOption } from './postFormLogic';
import { usePostingRound, useSelectedTee } from './usePostingRound';

export interface GhinPostOption {
  scoringOption: ScoringOption;
}

/** A rating or slope: a number from a tee record, the text the player typed, or none. */
export type TypedNumber = number | string | undefined;

export interface GhinPostValues {
  date: Date | undefined;
  rating: TypedNumber;
  slope: TypedNumber;
  /** Strokes of the back nine (holes 10-18). */
  in: number | undefined;
  /** Strokes of the front nine (holes 1-9). */
  out: number | undefined;
  scoringType: ScoreType | undefined;
}

export interface GhinPostSetters {
  setDate: Dispatch<SetStateAction<Date | undefined>>;
  setRating: Dispatch<SetStateAction<TypedNumber>>;
  setSlope: Dispatch<SetStateAction<TypedNumber>>;
  setScoringOption: Dispatch<SetStateAction<ScoringOption>>;
  setIn: Dispatch<SetStateAction<number | undefined>>;
  setOut: Dispatch<SetStateAction<number | undefined>>;
  setScoringType: Dispatch<SetStateAction<ScoreType | undefined>>;
}

const nothing = () => undefined;

export const GhinPostOptionContext = createContext<GhinPostOption>({ scoringOption: 'holeByHole' });
export const GhinPostValueContext = createContext<GhinPostValues>({
  date: undefined,
  rating: undefined,
  slope: undefined,
  in: undefined,
  out: undefined,
  scoringType: undefined,
});
export const GhinPostSetContext = createContext<GhinPostSetters>({
  setDate: nothing,
  setRating: nothing,
  setSlope: nothing,
  setScoringOption: nothing,
  setIn: nothing,
  setOut: nothing,
  setScoringType: nothing,
});

export const useGhinPostOption = () => useContext(GhinPostOptionContext);
export const useGhinPostValues = () => useContext(GhinPostValueContext);
export const useGhinPostSetters = () => useContext(GhinPostSetContext);

/** A stored date of play (milliseconds, or a date text) as a date; none when unreadable. */
export function playedAtDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const text = String(value);
  const date = /^\d+$/.test(text) ? new Date(Number(text)) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export type GhinPostContextProviderProps = {
  isTotalScoreOnly?: boolean;
  isParticipantFlow?: boolean;
  children: ReactNode;
};

export function GhinPostContextProvider({
  isTotalScoreOnly = false,
  isParticipantFlow = false,
  children,
}: GhinPostContextProviderProps) {
  const { game, player } = usePostingRound(isParticipantFlow);
  const storedPlayedAt = useAppSelector((state) => state.ghin.playedAt);
  const homeClub = useAppSelector(selectMyHomeCourse);
  const courseName = useAppSelector(selectCourseName);
  const selectedTee = useSelectedTee();
  const postTotalScore = useAppSelector(selectPostTotalScore);
  const completedHoles = game.completedHoles;

  const [scoringOption, setScoringOption] = useState<ScoringOption>('holeByHole');
  const [date, setDate] = useState<Date | undefined>(
    () => (isParticipantFlow ? undefined : playedAtDate(storedPlayedAt)) ?? new Date(),
  );
  const [rating, setRating] = useState<TypedNumber>(selectedTee.courseRating);
  const [slope, setSlope] = useState<TypedNumber>(selectedTee.slopeRating);
  const [inTotal, setIn] = useState<number | undefined>(0);
  const [outTotal, setOut] = useState<number | undefined>(0);
  const [scoringType, setScoringType] = useState<ScoreType | undefined>(() =>
    homeClub && courseName && homeClub === courseName ? 'H' : 'A',
  );

  // The ratings follow the chosen tee; the hand-rated tee sets both to 0 until the player types.
  useEffect(() => {
    setRating(selectedTee.courseRating);
    setSlope(selectedTee.slopeRating);
  }, [selectedTee.courseRating, selectedTee.slopeRating]);

  useEffect(() => {
    if (scoringOption !== 'totalScore') return;
    const totals = nineTotals({ player, completedHoles, isTotalScoreOnly, postTotalScore });
    if (!totals) return;
    setIn(totals.in);
    setOut(totals.out);
  }, [scoringOption, player, completedHoles, isTotalScoreOnly, postTotalScore]);

  const option = useMemo(() => ({ scoringOption }), [scoringOption]);
  const values = useMemo(
    () => ({ date, rating, slope, in: inTotal, out: outTotal, scoringType }),
    [date, rating, slope, inTotal, outTotal, scoringType],
  );
  const [setters] = useState<GhinPostSetters>(() => ({
    setDate,
    setRating,
    setSlope,
    setScoringOption,
    setIn,
    setOut,
    setScoringType,
  }));

  return (
    <GhinPostSetContext.Provider value={setters}>
      <GhinPostOptionContext.Provider value={option}>
        <GhinPostValueContext.Provider value={values}>{children}</GhinPostValueContext.Provider>
      </GhinPostOptionContext.Provider>
    </GhinPostSetContext.Provider>
  );
}

/**
 * A value once it has rested for `ms` (the last change of a burst counts). Requests that follow
 * typed values (the index and course-handicap lookups) read this instead of every keystroke.
 */
export function useSettledValue<T>(value: T, ms = 500): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}
