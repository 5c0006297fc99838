// The point or course last tapped in one graph section. Values and setters travel in two contexts,
// so the many pressable points that only set are not drawn again when the value changes.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useAppSelector } from '@/shell/store/hooks';

import { selectProCount, selectProDaysCount, selectProLastDay } from '../../store/pro';

import type { SeriesPoint } from '../series';
import type { CourseMapRow } from '../types';

export interface ActivatedData {
  x?: number;
  meta?: SeriesPoint['meta'] & { date?: string };
  /** The value (the course name for a rounds-calendar dot). */
  y?: number | string;
  display?: number;
  date?: string;
  isPercentage?: boolean;
  isRound?: boolean;
  isHandicapGraph?: boolean;
}

export interface ProGraphValues {
  activatedData: ActivatedData | null;
  activatedCourseData: CourseMapRow | null;
}

export interface ProGraphSetters {
  setActivatedData: ((data: ActivatedData | null) => void) | null;
  setActivatedCourseData: ((course: CourseMapRow | null) => void) | null;
}

export const ProGraphContext = createContext<ProGraphValues>({
  activatedData: null,
  activatedCourseData: null,
});
export const SetProGraphContext = createContext<ProGraphSetters>({
  setActivatedData: null,
  setActivatedCourseData: null,
});

export const useProGraph = () => useContext(ProGraphContext);
export const useSetProGraph = () => useContext(SetProGraphContext);

export function GraphContextProvider({ children }: { children: ReactNode }) {
  const [activatedData, setActivatedData] = useState<ActivatedData | null>(null);
  const [activatedCourseData, setActivatedCourseData] = useState<CourseMapRow | null>(null);
  const values = useMemo(
    () => ({ activatedData, activatedCourseData }),
    [activatedData, activatedCourseData],
  );
  const setters = useMemo(() => ({ setActivatedData, setActivatedCourseData }), []);
  // A new range redraws every graph: a card of a point from the earlier range would lead to a round
  // the graph no longer shows, so it closes.
  const range = [
    useAppSelector(selectProCount),
    useAppSelector(selectProDaysCount),
    useAppSelector(selectProLastDay),
  ].join('|');
  const shownRange = useRef(range);
  useEffect(() => {
    if (shownRange.current === range) return;
    shownRange.current = range;
    setActivatedData(null);
    setActivatedCourseData(null);
  }, [range]);
  return (
    <SetProGraphContext.Provider value={setters}>
      <ProGraphContext.Provider value={values}>{children}</ProGraphContext.Provider>
    </SetProGraphContext.Provider>
  );
}
