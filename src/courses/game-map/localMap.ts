// The GPS tab's own state while it is mounted: the viewed hole's framing, the player's position,
// the path's start and target and the distance guide, with the readers of the game's course data.
import { createContext, type Dispatch } from 'react';

import type { Position } from '@/platform/position/types';
import type { RootState } from '@/shell/store/types';

import type { GpsHole, VectorHole } from '../store/types';
import type { HoleCoordinates } from '../maps/geometry';

/** A point of the map's own state: a position whose two coordinates are null until it is known. */
export type HeldPoint = {
  [K in 'latitude' | 'longitude']: Position[K] | null;
} & Partial<Pick<Position, 'altitude' | 'accuracy'>>;

export interface LocalMapState {
  showGuide: boolean;
  holeInfo: Partial<HoleCoordinates> & { holeNumber: number | null; latCalc: number | null };
  currentLocationInfo: HeldPoint;
  startTargetPosition: HeldPoint;
  endTargetPosition: HeldPoint;
}

export const NO_POINT = { latitude: null, longitude: null };

export const INITIAL_STATE: LocalMapState = {
  showGuide: true,
  holeInfo: { holeNumber: null, latCalc: null },
  currentLocationInfo: NO_POINT,
  startTargetPosition: NO_POINT,
  endTargetPosition: NO_POINT,
};

export type LocalMapAction =
  | { type: 'TOGGLE_GUIDE' }
  | { type: 'SET_HOLE_INFO'; payload: Partial<LocalMapState['holeInfo']> }
  | { type: 'SET_CURRENT_LOCATION_INFO'; payload: Partial<HeldPoint> }
  | { type: 'SET_START_TARGET_POSITION'; payload: Partial<HeldPoint> }
  | { type: 'SET_END_TARGET_POSITION'; payload: Partial<HeldPoint> };

export function localMapReducer(state: LocalMapState, action: LocalMapAction): LocalMapState {
  switch (action.type) {
    case 'TOGGLE_GUIDE':
      return { ...state, showGuide: !state.showGuide };
    case 'SET_HOLE_INFO':
      return { ...state, holeInfo: { ...state.holeInfo, ...action.payload } };
    case 'SET_CURRENT_LOCATION_INFO':
      return { ...state, currentLocationInfo: { ...state.currentLocationInfo, ...action.payload } };
    case 'SET_START_TARGET_POSITION':
      return { ...state, startTargetPosition: { ...state.startTargetPosition, ...action.payload } };
    case 'SET_END_TARGET_POSITION':
      return { ...state, endTargetPosition: { ...state.endTargetPosition, ...action.payload } };
    default:
      return state;
  }
}

export const ActiveGameMapDispatchContext = createContext<{ dispatch?: Dispatch<LocalMapAction> }>(
  {},
);
export const ActiveGameMapStateContext = createContext<{
  state: LocalMapState;
  dispatch?: Dispatch<LocalMapAction>;
}>({ state: INITIAL_STATE });

export const games = (state: RootState) => state.games;
export const gpsListOf = (state: RootState) =>
  (games(state).courseGpsDetails as { gPSList?: GpsHole[] }).gPSList;
export const vectorHolesOf = (state: RootState) =>
  (games(state).courseGpsVectorDetails as { vectorGPSObject?: { holes?: { hole?: VectorHole[] } } })
    .vectorGPSObject?.holes?.hole;
export const loadingOf = (state: RootState) =>
  Boolean(games(state).getCourseGpsDetailsLoading) ||
  Boolean(games(state).getCourseGpsVectorDetailsLoading);

/** The record of the viewed hole, or of the nearest lower hole the list has. */
export function gpsRecordFor(gpsList: GpsHole[], hole: number | null | undefined) {
  let number = hole || 1;
  while (number > 1 && !gpsList[number - 1]) number -= 1;
  return gpsList[number - 1];
}
