// The path of the viewed hole: the distance rings round the pin, the start point (the tee, or the
// player once on the hole), the aim point and the draggable target, with their yardages.
import { type Dispatch, memo, useContext, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import {
  type GamePlayer,
  getCurrentPlayerHoleData,
  type ScorecardDetails,
  type TeeDetails,
} from '@/games';
import { haptics } from '@/platform/haptics';
import { useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';

import { centralPathOf } from '../maps/artwork';
import {
  type Coordinate,
  getGreenCenterCoordinates,
  getTeeboxCenterCoordinates,
  toPoint,
} from '../maps/geometry';
import { PathMarkers } from '../maps/holeMapShapes';
import { chooseStartPoint, computeHolePath, inGamePlayerIsOnHole } from '../maps/holePath';
import { throttle } from '../maps/throttle';
import { ActiveGameMapCircles, MapHoleContext } from '../maps/widgets';
import {
  ActiveGameMapStateContext,
  games,
  gpsListOf,
  type LocalMapAction,
  type HeldPoint,
  vectorHolesOf,
} from './localMap';

/** The player the path is drawn for: the game's own player, or in a posted score the first player. */
function playerRecordOf(root: RootState): Partial<GamePlayer> {
  const game = games(root).activeGameData;
  const mine = game.myPlayer as Partial<GamePlayer> | undefined;
  // An empty `myPlayer` object counts as missing here. Only gender and tee name are taken from the
  // first player, and both are undefined when the game has no players.
  if (game.gameTypeId === 'post' && (!mine || Object.keys(mine).length === 0)) {
    const first = (game.players ?? [])[0] as Partial<GamePlayer> | undefined;
    return { gender: first?.gender, teeName: first?.teeName };
  }
  return mine ?? {};
}

/**
 * The start and target points live in the map reducer: this component dispatches changes and gets
 * the points back as props. Only the dragging flag is local.
 */
export const ActiveGameMapPathlines = memo(function ActiveGameMapPathlines({
  endTargetPosition,
  startTargetPosition,
  dispatch,
  userLocation,
  showGuide,
}: {
  endTargetPosition: HeldPoint;
  startTargetPosition: HeldPoint;
  dispatch?: Dispatch<LocalMapAction>;
  userLocation: HeldPoint;
  showGuide: boolean;
}) {
  const { holeNumber } = useContext(MapHoleContext);
  const vectorHoles = useAppSelector(vectorHolesOf);
  const gpsList = useAppSelector(gpsListOf);
  const scorecard = useAppSelector(
    (root) => games(root).courseScorecardDetails,
  ) as ScorecardDetails;
  const teeDetails = useAppSelector((root) => games(root).courseTeeDetails) as TeeDetails;
  // The player and their tee are read once per mount; a later tee change shows on the next mount.
  const store = useStore<RootState>();
  // Reads the store directly inside the initialiser, so score changes to the player don't redraw
  // the path.
  const [player] = useState(() => playerRecordOf(store.getState()));
  // Undefined means there is no tee list, while -1 means the list has no tee of the player's name;
  // both are passed on to the tee box lookup.
  const teeIndex = useMemo(() => {
    const list = teeDetails?.teesList;
    if (!Array.isArray(list)) return undefined;
    return list.findIndex((tee) => tee.teeName === (player.teeName ?? ''));
  }, [teeDetails, player]);
  const [dragging, setDragging] = useState(false);
  // Caps target updates at roughly one per 29 ms during a drag, since each one recomputes the
  // path.
  const onDrag = useMemo(
    () =>
      throttle(
        (coordinate: Coordinate) =>
          dispatch?.({ type: 'SET_END_TARGET_POSITION', payload: coordinate }),
        29,
      ),
    [dispatch],
  );
  // Drops a delayed drag update when the throttle is replaced or the component unmounts.
  useEffect(() => () => onDrag.cancel(), [onDrag]);

  const hole = holeNumber ?? 1;
  // Indexed by course number, so hole 10 is index 9 even on a back nine, unlike the outlines.
  const vectorHole = vectorHoles?.[hole - 1];
  const green = useMemo(() => toPoint(getGreenCenterCoordinates(vectorHole)), [vectorHole]);
  const teeBox = useMemo(
    () => (gpsList ? getTeeboxCenterCoordinates(gpsList[hole - 1], teeIndex) : null),
    [gpsList, hole, teeIndex],
  );
  const position = toPoint(userLocation);

  // The effect depends on these two numbers instead of the point object, so a render with
  // unchanged coordinates doesn't choose the start again.
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  useEffect(() => {
    if (!gpsList?.length || !vectorHole) return;
    const here = latitude && longitude ? { latitude, longitude } : null;
    // Weighs the tee box against the player's position, with the green as reference. When no start
    // can be chosen, the one already held stays.
    const start = chooseStartPoint(teeBox, here, green, inGamePlayerIsOnHole);
    if (start) dispatch?.({ type: 'SET_START_TARGET_POSITION', payload: start });
  }, [latitude, longitude, vectorHole, gpsList, teeBox, green, dispatch]);

  // Has to come after all the hooks, which must run in the same order on each render.
  if (!gpsList?.length || !holeNumber) return null;
  const par = getCurrentPlayerHoleData(player, hole, scorecard, teeDetails).parHole;
  // Worked out on each render from the held points, so a dragged target shows its new yardages as
  // soon as the reducer's state returns.
  const path = computeHolePath({
    start: startTargetPosition,
    target: endTargetPosition,
    green,
    centralPath: centralPathOf(vectorHole),
    par,
    position,
  });
  if (!path) return null;
  return (
    <>
      <ActiveGameMapCircles
        pinLatitude={green?.latitude}
        pinLongitude={green?.longitude}
        isVisible={showGuide}
      />
      <PathMarkers
        path={path}
        dragging={dragging}
        onTargetDragStart={() => {
          // The vibration and the flag belong to the start of the drag; the moves that follow go
          // through the throttled handler.
          haptics.mediumImpact();
          setDragging(true);
        }}
        onTargetDrag={onDrag}
        onTargetDragEnd={() => setDragging(false)}
      />
    </>
  );
});

/**
 * Reads the whole map state but passes on single fields, so `memo` can skip the path when
 * something else in that state changes, such as the framing.
 */
export function WrappedActiveGameMapPathlines() {
  const { state, dispatch } = useContext(ActiveGameMapStateContext);
  return (
    <ActiveGameMapPathlines
      endTargetPosition={state.endTargetPosition}
      startTargetPosition={state.startTargetPosition}
      dispatch={dispatch}
      userLocation={state.currentLocationInfo}
      showGuide={state.showGuide}
    />
  );
}
