// The hole map of the web build. There is no satellite imagery here, so the course is drawn from its
// own shapes the way a golf app's hole map looks: a dark rough with trees, the hole's corridor, striped
// fairways, greens, sand and water, and on top the same markers, lines and rings the phones draw.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Polygon,
  Polyline,
  Rect,
  Stop,
} from 'react-native-svg';

import { boundingRegion, makeProjection, pointsAttribute, type Projection } from './projection';
import type {
  HoleMapViewProps,
  MapCircleProps,
  MapCourseArtwork,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapRegion,
  MarkersMapViewProps,
} from './types';

/**
 * Carries the current projection from `HoleMapView` down to its markers and shapes. It is null
 * outside a map, and the shapes then draw nothing.
 */
const ProjectionContext = createContext<Projection | null>(null);

const COLOURS = {
  surround: '#1E4A2A',
  tree: '#173B22',
  treeLight: '#24592F',
  rough: '#2F6B38',
  fairway: '#5DA04F',
  fairwayStripe: '#66AB57',
  green: '#7DC766',
  greenEdge: '#6AB658',
  fringe: '#4F9345',
  sand: '#E6D5A1',
  sandEdge: '#CDBB86',
  water: '#3A7FC1',
  waterEdge: '#2F6AA3',
  tee: '#6DB85E',
};

// Deterministic scatter of trees over the surround, so the picture stays put between renders.
function treeField(width: number, height: number) {
  // The seed is local and starts at 7 on each call, so the same width and height give the same
  // trees. The first step is 7 × 16807 = 117649, and products stay far below the largest exact
  // integer, so no rounding creeps in.
  const trees: { x: number; y: number; r: number; light: boolean }[] = [];
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // One tree for every 2600 square pixels: a 390 × 800 view gets 312000 / 2600 = 120.
  const count = Math.round((width * height) / 2600);
  for (let index = 0; index < count; index += 1) {
    // Each tree takes four numbers in this order, so adding or moving a call rearranges the whole
    // field. Radii run from 5 to 14 pixels, and about four trees in ten are light.
    trees.push({ x: next() * width, y: next() * height, r: 5 + next() * 9, light: next() > 0.6 });
  }
  return trees;
}

/**
 * Paint order is the stacking order in SVG, so the layers go from the ground up: surround, trees,
 * rough, then the playing surfaces. The rough of all holes is painted in a pass of its own; in a
 * single pass the wide corridor of a later hole would cover the fairway of a neighbouring one.
 */
function CourseArtwork({
  artwork,
  projection,
}: {
  artwork: MapCourseArtwork;
  projection: Projection;
}) {
  // Depends on the size alone, so the trees stay fixed to the screen and are not recomputed when
  // the map moves or turns.
  const trees = useMemo(
    () => treeField(projection.width, projection.height),
    [projection.width, projection.height],
  );
  // Turns a ground length into pixels, so the widths scale with the map: at 0.5 metres per pixel
  // the 70-metre corridor is 140 pixels wide.
  const metres = (value: number) => value / projection.metresPerPixel;
  return (
    <Svg width={projection.width} height={projection.height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="stripes" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={COLOURS.fairway} />
          <Stop offset="0.5" stopColor={COLOURS.fairwayStripe} />
          <Stop offset="1" stopColor={COLOURS.fairway} />
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={projection.width}
        height={projection.height}
        fill={COLOURS.surround}
      />
      {trees.map((tree, index) => (
        <Circle
          key={index}
          cx={tree.x}
          cy={tree.y}
          r={tree.r}
          fill={tree.light ? COLOURS.treeLight : COLOURS.tree}
        />
      ))}
      {artwork.holes.map((hole, index) => (
        <G key={`rough-${index}`}>
          {hole.centralPath.length > 1 ? (
            <Polyline
              points={pointsAttribute(projection, hole.centralPath)}
              stroke={COLOURS.rough}
              strokeWidth={metres(70)}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ) : null}
          {hole.greens.map((green, greenIndex) => (
            <Polygon
              key={greenIndex}
              points={pointsAttribute(projection, green)}
              fill={COLOURS.rough}
              stroke={COLOURS.rough}
              strokeWidth={metres(24)}
              strokeLinejoin="round"
            />
          ))}
        </G>
      ))}
      {artwork.holes.map((hole, index) => (
        <G key={`hole-${index}`}>
          {hole.fairways.map((fairway, fairwayIndex) => (
            <Polygon
              key={fairwayIndex}
              points={pointsAttribute(projection, fairway)}
              fill="url(#stripes)"
              stroke={COLOURS.fairway}
              strokeWidth={metres(6)}
              strokeLinejoin="round"
            />
          ))}
          {hole.water.map((shape, shapeIndex) => (
            <Polygon
              key={`w${shapeIndex}`}
              points={pointsAttribute(projection, shape)}
              fill={COLOURS.water}
              stroke={COLOURS.waterEdge}
              strokeWidth={metres(1.5)}
              strokeLinejoin="round"
            />
          ))}
          {hole.greens.map((green, greenIndex) => (
            <Polygon
              key={`g${greenIndex}`}
              points={pointsAttribute(projection, green)}
              fill={COLOURS.green}
              stroke={COLOURS.fringe}
              strokeWidth={metres(3)}
              strokeLinejoin="round"
            />
          ))}
          {hole.bunkers.map((shape, shapeIndex) => (
            <Polygon
              key={`b${shapeIndex}`}
              points={pointsAttribute(projection, shape)}
              fill={COLOURS.sand}
              stroke={COLOURS.sandEdge}
              strokeWidth={metres(1)}
              strokeLinejoin="round"
            />
          ))}
          {hole.teeBoxes.map((tee, teeIndex) => {
            // A tee is a single point, drawn as a square of 10 metres centred on it. The square
            // never gets smaller than 4 pixels: at 4 metres per pixel it would be 2.5, so 4 is
            // used.
            const { x, y } = projection.toScreen(tee);
            const side = Math.max(metres(10), 4);
            return (
              <Rect
                key={`t${teeIndex}`}
                x={x - side / 2}
                y={y - side / 2}
                width={side}
                height={side}
                rx={side / 5}
                fill={COLOURS.tee}
                stroke={COLOURS.greenEdge}
                strokeWidth={1}
              />
            );
          })}
        </G>
      ))}
    </Svg>
  );
}

/**
 * The view first measures itself, then builds a projection from that size, the region and the
 * heading, and only then renders the artwork and children, which read the projection from the
 * context. Until the first layout just the background colour shows.
 */
export function HoleMapView({
  frame,
  artwork,
  onPress,
  onReady,
  loadingBackgroundColor,
  style,
  testID,
  children,
}: HoleMapViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Held apart from the frame so that it can lag behind the region. The first picture already has
  // the frame's heading, without any delay.
  const [heading, setHeading] = useState(frame.heading);
  const readyRef = useRef(false);
  const { region, headingDelayMs = 0 } = frame;
  const targetHeading = frame.heading;

  // The region applies at once and the heading follows after the delay, as on phones. The centre
  // is among the dependencies so that moving to another place restarts the wait even when the
  // heading stays equal.
  useEffect(() => {
    if (!headingDelayMs) {
      setHeading(targetHeading);
      return undefined;
    }
    const timer = setTimeout(() => setHeading(targetHeading), headingDelayMs);
    // Drops a waiting turn when a newer frame arrives or the view unmounts.
    return () => clearTimeout(timer);
  }, [targetHeading, headingDelayMs, region.latitude, region.longitude]);

  // Compares `region` by identity: an equal but new object builds a new projection and redraws
  // everything that reads it.
  const projection = useMemo(
    () => (size ? makeProjection({ region, heading }, size.width, size.height) : null),
    [size, region, heading],
  );

  // Reports readiness once per mount. The ref remembers that it was done, so a resize, a new frame
  // or a new `onReady` function does not report it again.
  useEffect(() => {
    if (projection && !readyRef.current) {
      readyRef.current = true;
      onReady?.();
    }
  }, [projection, onReady]);

  // Returning the held object for an unchanged size keeps the state identical, which spares a new
  // projection and a redraw.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) =>
      held && held.width === width && held.height === height ? held : { width, height },
    );
  };

  // Runs on the JavaScript thread because the callback uses the projection and the caller's
  // function. The tap's position is relative to this view, the same pixels the projection maps
  // back to a coordinate.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((event, success) => {
      if (success && projection && onPress)
        onPress(projection.toCoordinate({ x: event.x, y: event.y }));
    });

  return (
    <GestureDetector gesture={tap}>
      <View
        testID={testID}
        onLayout={onLayout}
        style={[styles.map, { backgroundColor: loadingBackgroundColor ?? COLOURS.surround }, style]}
      >
        {projection ? (
          <ProjectionContext.Provider value={projection}>
            {artwork ? <CourseArtwork artwork={artwork} projection={projection} /> : null}
            {children}
          </ProjectionContext.Provider>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const LAND = '#E9EEE6';
const NO_PLACES: MapRegion = {
  latitude: 37.1,
  longitude: -95.7,
  latitudeDelta: 40,
  longitudeDelta: 15,
};

/** A light map of places: without tiles, it shows the markers' bounding box on a plain land colour. */
export function MarkersMapView({ coordinates, style, testID, children }: MarkersMapViewProps) {
  // Kept while the places stay the same, whatever list holds them.
  const key = JSON.stringify(coordinates.map((place) => [place.latitude, place.longitude]));
  // The places are read back from the key, which leaves the string as the only dependency. Strings
  // compare by value, so a fresh list with equal places, such as one giving `[[1,2]]` again, keeps
  // the same region object and with it the projection in `HoleMapView`.
  const region = useMemo(() => {
    const places = (JSON.parse(key) as [number, number][]).map(([latitude, longitude]) => ({
      latitude,
      longitude,
    }));
    return boundingRegion(places, NO_PLACES);
  }, [key]);
  const frame = useMemo(() => ({ region, heading: 0 }), [region]);
  return (
    <HoleMapView frame={frame} plain loadingBackgroundColor={LAND} style={style} testID={testID}>
      {children}
    </HoleMapView>
  );
}

function useProjection(): Projection | null {
  return useContext(ProjectionContext);
}

/**
 * Gives each shape its own drawing surface over the whole map, in the projection's pixels. It
 * ignores touches, since a full-size layer would otherwise catch the taps meant for the map and
 * the markers beneath it.
 */
function ShapeLayer({ children }: { children: ReactNode }) {
  const projection = useProjection();
  if (!projection) return null;
  return (
    <Svg
      width={projection.width}
      height={projection.height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      {children}
    </Svg>
  );
}

/**
 * Needs two points for a line. `strokeWidth` is in pixels and does not scale with the map, unlike
 * the widths in the artwork.
 */
export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps) {
  const projection = useProjection();
  if (!projection || coordinates.length < 2) return null;
  return (
    <ShapeLayer>
      <Polyline
        points={pointsAttribute(projection, coordinates)}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </ShapeLayer>
  );
}

/**
 * Fewer than three points enclose no area, so nothing is drawn.
 */
export function MapPolygon({ coordinates, fillColor, strokeColor, strokeWidth }: MapPolygonProps) {
  const projection = useProjection();
  if (!projection || coordinates.length < 3) return null;
  return (
    <ShapeLayer>
      <Polygon
        points={pointsAttribute(projection, coordinates)}
        fill={fillColor}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </ShapeLayer>
  );
}

/**
 * The radius comes in metres and is converted to pixels: 100 metres at 0.5 metres per pixel gives
 * 200. The stroke is already in pixels.
 */
export function MapCircle({ center, radius, strokeColor, strokeWidth }: MapCircleProps) {
  const projection = useProjection();
  if (!projection) return null;
  const { x, y } = projection.toScreen(center);
  return (
    <ShapeLayer>
      <Circle
        cx={x}
        cy={y}
        r={radius / projection.metresPerPixel}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
    </ShapeLayer>
  );
}

/**
 * Takes one of three forms: a body that lets touches through, a button when it cannot be dragged,
 * or a view with drag and tap gestures.
 */
export function MapMarker({
  coordinate,
  zIndex,
  draggable,
  onDragStart,
  onDrag,
  onDragEnd,
  onPress,
  passThrough,
  testID,
  children,
}: MapMarkerProps) {
  const projection = useProjection();
  // Where the marker stood when the drag began. A caller may move `coordinate` during the drag,
  // while the gesture's translation still counts from its start. Measured from the current point,
  // a marker dragged from 100 to 110 would jump to 122 at a translation of 12, instead of 112.
  const origin = useRef<{ x: number; y: number } | null>(null);
  // Comes after the hooks, which must run in the same order on every render.
  if (!projection) return null;
  const point = projection.toScreen(coordinate);
  const at = (dx: number, dy: number) => {
    const start = origin.current ?? point;
    return projection.toCoordinate({ x: start.x + dx, y: start.y + dy });
  };
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(Boolean(draggable))
    .minDistance(1)
    .onStart(() => {
      origin.current = point;
      onDragStart?.(at(0, 0));
    })
    .onUpdate((event) => onDrag?.(at(event.translationX, event.translationY)))
    .onEnd((event) => {
      // Reports the last position before the origin is cleared, because `at` would otherwise
      // measure from the marker's current point.
      onDragEnd?.(at(event.translationX, event.translationY));
      origin.current = null;
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) onPress?.();
    });
  // The marker's middle sits on its coordinate.
  const place = [
    styles.marker,
    { left: point.x, top: point.y, zIndex: zIndex ?? 0 },
    styles.centred,
  ];
  const body = (
    <View testID={testID} pointerEvents={passThrough ? 'none' : 'auto'} style={place}>
      {children}
    </View>
  );
  if (passThrough) return body;
  // A marker that stays put is a plain button: a tap racing a pan that can never start was lost
  // inside a scrolling screen on the web.
  if (!draggable) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={place}>
        {children}
      </Pressable>
    );
  }
  // The pan has priority and the tap counts only once the pan has failed, so a drag does not also
  // press the marker.
  return <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>{body}</GestureDetector>;
}

/**
 * The percentages refer to the marker's own size, so it is centred without being measured: 40
 * pixels wide at `left` 100, it spans 80 to 120.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  marker: { position: 'absolute' },
  centred: { transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
});
