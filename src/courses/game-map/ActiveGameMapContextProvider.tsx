// The GPS tab's state holder: the viewed hole's framing follows the hole bar, and the player's
// position is watched (throttled) while the tab is mounted, again once location is allowed.
import { type ReactNode, useEffect, useMemo, useReducer, useRef } from 'react';
import { AppState } from 'react-native';

import { setLocationServicesDisabled, setLocationServicesEnabled } from '@/account/store';
import { useAppNavigation } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { getCurrentHoleCoordinates } from '../maps/geometry';
import { getLocation, LOCATION_DISABLED, watchPlayerPosition } from '../maps/location';
import { throttle } from '../maps/throttle';
import { MapHoleContext } from '../maps/widgets';
import {
  ActiveGameMapDispatchContext,
  ActiveGameMapStateContext,
  games,
  gpsListOf,
  gpsRecordFor,
  INITIAL_STATE,
  localMapReducer,
  NO_POINT,
} from './localMap';

/**
 * Local map state lives in a reducer and goes down through context, while the hole number comes
 * from the store. A hole change therefore passes from the store to this component, and from here
 * to the framing effect and `MapHoleContext`.
 */
export function ActiveGameMapContextProvider({ children }: { children: ReactNode }) {
  const navigation = useAppNavigation();
  const dispatchStore = useAppDispatch();
  const [state, dispatch] = useReducer(localMapReducer, INITIAL_STATE);
  const hole = useAppSelector((root) => games(root).currentHoleViewing);
  const gpsList = useAppSelector(gpsListOf);
  const locationDisabled = useAppSelector(
    (root) => root.privateUserProfile.locationServicesDisabled,
  );
  // Shared by the two location effects: null means no watch is held, and both look here before
  // starting one.
  const watch = useRef<{ remove(): void } | null>(null);
  // Built once so that both effects feed the same throttle and the cleanup's `cancel` reaches its
  // pending call. Positions get through at most about four times a second.
  const onPosition = useMemo(
    () =>
      throttle((latitude: number, longitude: number) => {
        dispatch({ type: 'SET_CURRENT_LOCATION_INFO', payload: { latitude, longitude } });
      }, 250),
    [],
  );

  // The stored hole number is also a dependency, so the equality test is what ends the rerun after
  // a hole has been framed. Without a GPS list or a record for the hole, the earlier framing
  // stays.
  useEffect(() => {
    if (!gpsList || hole === state.holeInfo.holeNumber) return;
    const record = gpsRecordFor(gpsList, hole);
    if (!record) return;
    // The list passed holds just the wanted record, so the hole asked for is 1 whatever the real
    // number is.
    const coordinates = getCurrentHoleCoordinates([record], 1);
    // `latCalc` is the diagonal of the framed area: deltas of 0.003 and 0.004 give 0.005.
    dispatch({
      type: 'SET_HOLE_INFO',
      payload: {
        ...coordinates,
        holeNumber: hole,
        latCalc: Math.sqrt(coordinates.latitudeDelta ** 2 + coordinates.longitudeDelta ** 2),
      },
    });
  }, [hole, gpsList, state.holeInfo.holeNumber]);

  useEffect(() => {
    // Cleared on cleanup, so that a location answer arriving later changes nothing.
    let live = true;
    let unsubscribeFocus: (() => void) | null = null;
    const startWatch = () => {
      if (watch.current) return;
      void watchPlayerPosition(onPosition).then((handle) => {
        if (!handle) return;
        // A handle that arrives after cleanup was not in the ref to be removed there, so it is
        // removed here.
        if (live) watch.current = handle;
        else handle.remove();
      });
    };
    void getLocation().then((fix) => {
      if (!live) return;
      if (fix === LOCATION_DISABLED) dispatchStore(setLocationServicesDisabled());
      else {
        // The watch starts even when no first fix came back; only the disabled answer prevents it.
        startWatch();
        if (fix?.latitude) dispatch({ type: 'SET_CURRENT_LOCATION_INFO', payload: fix });
      }
      // Added once the location request has answered, whether or not location is allowed. Each
      // later focus clears the dragged target.
      unsubscribeFocus = navigation.addListener('focus', () =>
        dispatch({ type: 'SET_END_TARGET_POSITION', payload: NO_POINT }),
      );
    });
    return () => {
      live = false;
      onPosition.cancel();
      watch.current?.remove();
      watch.current = null;
      unsubscribeFocus?.();
    };
  }, [dispatchStore, navigation, onPosition]);

  // A player who allowed location in the settings and came back gets the watch started.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      // The handler reads the flag from its own render, which is why the flag is a dependency and
      // the listener is replaced when it changes.
      if (!locationDisabled) return;
      void getLocation().then((fix) => {
        if (fix === LOCATION_DISABLED) return;
        dispatchStore(setLocationServicesEnabled());
        if (!watch.current)
          void watchPlayerPosition(onPosition).then((handle) => {
            if (handle) watch.current = handle;
          });
        if (fix?.latitude) dispatch({ type: 'SET_CURRENT_LOCATION_INFO', payload: fix });
      });
    });
    return () => subscription.remove();
  }, [locationDisabled, dispatchStore, onPosition]);

  // This value changes with each new state, whereas the dispatch value below stays the same
  // object. Components that read only the dispatch context are not redrawn by position updates.
  const stateValue = useMemo(() => ({ state, dispatch }), [state]);
  const dispatchValue = useMemo(() => ({ dispatch }), []);
  const holeValue = useMemo(() => ({ holeNumber: hole }), [hole]);
  return (
    <ActiveGameMapDispatchContext.Provider value={dispatchValue}>
      <ActiveGameMapStateContext.Provider value={stateValue}>
        <MapHoleContext.Provider value={holeValue}>{children}</MapHoleContext.Provider>
      </ActiveGameMapStateContext.Provider>
    </ActiveGameMapDispatchContext.Provider>
  );
}
