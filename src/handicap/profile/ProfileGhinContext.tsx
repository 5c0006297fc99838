// The handicap tab's own state: the score filter and the score-information modal, and the
// requests it runs when the profile gains focus, the golfer's number or the filter changes.
import { useFocusEffect } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { useAppDispatch } from '@/shell/store/hooks';

import {
  getGhinGolferInfo,
  getGhinScoresInfo,
  getGhinScoresStats,
  maybeGetGhinHandicapInfo,
} from '../store/ghinThunks';
import type { GhinScore } from '../store/types';

/** null: recent and revision scores; 0, 1, 2: the validated scores of that many years back. */
export type ScoreFilter = number | null;
export type GhinModalType = 'combined' | 'difference' | null;

/**
 * Without a provider above, readers get the null filter and a setter that does nothing, so such a
 * component still renders.
 */
export const ProfileGhinFilterContext = createContext<{
  filter: ScoreFilter;
  setFilter: (filter: ScoreFilter) => void;
}>({ filter: null, setFilter: () => undefined });

export interface GhinModalInfo {
  modalType: GhinModalType;
  infoModalIsVisible: boolean;
  infoModalId: string | number | null;
  adjustedScaledUpDifferential: number | null;
}
/**
 * One shared object for the closed state: closing a modal that is already closed sets the same
 * reference, and React then skips the re-render of its readers.
 */
const CLOSED: GhinModalInfo = {
  modalType: null,
  infoModalIsVisible: false,
  infoModalId: null,
  adjustedScaledUpDifferential: null,
};
export const ProfileGhinInfoContext = createContext<GhinModalInfo>(CLOSED);

export type SetModalInfo = (
  visible: boolean,
  id: string | number | null,
  scaledDifferential?: number | null,
  type?: GhinModalType,
) => void;
export const ProfileGhinSetInfoContext = createContext<{ setModalInfo: SetModalInfo }>({
  setModalInfo: () => undefined,
});

/**
 * Requests already bound to the golfer and filter, so a retry button needs to know neither.
 */
export const ProfileSetGhinContext = createContext<{
  getGhinGolferInfo: () => void;
  getGhinScoresInfo: () => void;
}>({ getGhinGolferInfo: () => undefined, getGhinScoresInfo: () => undefined });

/** Declared for the tab's readers; nothing provides them. */
export const ProfileGhinContext = createContext<{ data: GhinScore[] }>({ data: [] });
export const ProfileMetaGhinContext = createContext({ isLoading: false, isError: false });

export const useGhinFilter = () => useContext(ProfileGhinFilterContext);
export const useGhinModalInfo = () => useContext(ProfileGhinInfoContext);
export const useSetGhinModalInfo = () => useContext(ProfileGhinSetInfoContext).setModalInfo;
export const useGhinRequests = () => useContext(ProfileSetGhinContext);

/**
 * Filter, modal state, modal setter and requests go out through separate contexts, so opening a
 * modal re-renders the readers of the modal state and not those that only set it or read the
 * filter.
 */
export function ProfileGhinContextProvider({
  ghinNumber,
  children,
}: {
  ghinNumber: string | null | undefined;
  children: ReactNode;
}) {
  const dispatch = useAppDispatch();
  const [filter, setFilter] = useState<ScoreFilter>(null);
  const [modal, setModal] = useState<GhinModalInfo>(CLOSED);

  // Runs on focus, and again while focused when the number or filter changes. The `useCallback` is
  // required: a new function on each render would send the requests again each time.
  useFocusEffect(
    useCallback(() => {
      // A player without a number has nothing to ask for; the tab shows its prompts instead.
      if (!ghinNumber) return;
      void dispatch(maybeGetGhinHandicapInfo(ghinNumber));
      void dispatch(getGhinScoresStats(ghinNumber, filter));
      void dispatch(getGhinScoresInfo(ghinNumber, filter));
    }, [dispatch, ghinNumber, filter]),
  );

  // When `visible` is false the other arguments are ignored and the whole state returns to CLOSED,
  // so no id or differential of an earlier score is left for the next opening.
  const setModalInfo = useCallback<SetModalInfo>((visible, id, scaled = null, type = null) => {
    setModal(
      visible
        ? {
            infoModalIsVisible: true,
            infoModalId: id,
            adjustedScaledUpDifferential: scaled,
            modalType: type,
          }
        : CLOSED,
    );
  }, []);
  // Inside the arrows the bare names are the imported thunks, not the keys being defined, so these
  // calls do not recurse. The object is rebuilt with the filter, as otherwise a retry would ask
  // for the scores of an earlier one.
  const requests = useMemo(
    () => ({
      getGhinGolferInfo: () => {
        if (ghinNumber) void dispatch(getGhinGolferInfo(ghinNumber));
      },
      getGhinScoresInfo: () => {
        if (ghinNumber) void dispatch(getGhinScoresInfo(ghinNumber, filter));
      },
    }),
    [dispatch, ghinNumber, filter],
  );
  // `setFilter` can stay out of the dependencies because React keeps a state setter's identity.
  const filterValue = useMemo(() => ({ filter, setFilter }), [filter]);
  const setInfo = useMemo(() => ({ setModalInfo }), [setModalInfo]);

  return (
    <ProfileGhinFilterContext.Provider value={filterValue}>
      <ProfileGhinInfoContext.Provider value={modal}>
        <ProfileGhinSetInfoContext.Provider value={setInfo}>
          <ProfileSetGhinContext.Provider value={requests}>
            {children}
          </ProfileSetGhinContext.Provider>
        </ProfileGhinSetInfoContext.Provider>
      </ProfileGhinInfoContext.Provider>
    </ProfileGhinFilterContext.Provider>
  );
}
