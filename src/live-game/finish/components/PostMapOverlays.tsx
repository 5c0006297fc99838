// The four overlays of the post's map picture, drawn inside its map view: fairways, tee boxes and
// greens outlined in white, and one numbered path line per hole. Each reads the game's store and
// keeps its last good list when working it out fails.
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { GamesRootState } from '@/games/store';
import { MapMarker, MapPolygon, MapPolyline } from '@/platform/map';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { workOutOverlays, workOutPathLines } from '../../store/postMap';
import type { Overlays, PathLine } from '../postImageMap';

const OVERLAY_FILL = 'rgba(255, 255, 255, 0.7)';

const selectHoles = (state: GamesRootState) => state.games.activeGameData.holes;
const selectVectors = (state: GamesRootState) => state.games.courseGpsVectorDetails;

/** One kind of polygon of the holes played, worked out again when the holes or shapes change. */
function usePolygons(kind: keyof Overlays) {
  const holes = useSelector(selectHoles);
  const vectors = useSelector(selectVectors);
  const last = useRef<Overlays[keyof Overlays]>([]);
  return useMemo(() => {
    const worked = workOutOverlays(holes ?? [], vectors);
    if (worked) last.current = worked[kind];
    return last.current;
  }, [holes, vectors, kind]);
}

function Polygons({ kind }: { kind: keyof Overlays }) {
  const polygons = usePolygons(kind);
  return (
    <>
      {polygons.map((coordinates, index) => (
        <MapPolygon
          key={`${kind}-${index}`}
          coordinates={coordinates}
          fillColor={OVERLAY_FILL}
          strokeColor={OVERLAY_FILL}
          strokeWidth={0.1}
        />
      ))}
    </>
  );
}

export const ActiveGameMapFairway = () => <Polygons kind="fairways" />;
export const ActiveGameMapTeeBox = () => <Polygons kind="teeBoxes" />;
export const ActiveGameMapGreen = () => <Polygons kind="greens" />;

/** Tee -> middle -> green per hole, with the hole's number at the middle point. */
export function ActiveGameMapPathlines() {
  const holes = useSelector(selectHoles);
  const vectors = useSelector(selectVectors);
  const gps = useSelector((state: GamesRootState) => state.games.courseGpsDetails);
  // The player (and so the tee) is chosen once, from the store as it was at the first drawing.
  const store = useStore<GamesRootState>();
  const [pathInput] = useState(() => store.getState().games);
  const last = useRef<PathLine[]>([]);
  const lines = useMemo(() => {
    const worked = workOutPathLines({
      holes: holes ?? [],
      holesCount: pathInput.activeGameData.holesCount,
      gameTypeId: pathInput.gameTypeId,
      myPlayer: pathInput.activeGameData.myPlayer,
      players: pathInput.activeGameData.players,
      courseScorecardDetails: pathInput.courseScorecardDetails,
      courseTeeDetails: pathInput.courseTeeDetails,
      courseGpsDetails: gps,
      courseGpsVectorDetails: vectors,
    });
    if (worked) last.current = worked;
    return last.current;
  }, [holes, vectors, gps, pathInput]);
  return (
    <>
      {lines.map((line) => (
        <MapPolyline
          key={`path-${line.holeNumber}`}
          coordinates={line.points}
          strokeColor={colors.yellow40}
          strokeWidth={1.8}
        />
      ))}
      {lines.map((line) => (
        <MapMarker
          key={`label-${line.holeNumber}`}
          coordinate={line.marker}
          zIndex={100}
          passThrough
        >
          <View style={styles.label}>
            <CAText style={styles.labelText}>{line.holeNumber}</CAText>
          </View>
        </MapMarker>
      ))}
    </>
  );
}

const styles = ScaledSheet.create({
  label: {
    width: 13.5,
    height: 10.2,
    borderRadius: 3.5,
    borderWidth: 0.5,
    borderColor: colors.gray10,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.white,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    elevation: 2,
  },
  labelText: { color: colors.gray40, fontSize: 8 },
});
