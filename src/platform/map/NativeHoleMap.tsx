// The hole map on phones: the platform's satellite map view with markers, lines and circles.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { Circle, Marker, Polygon, Polyline } from 'react-native-maps';

import type {
  HoleMapViewProps,
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MarkersMapViewProps,
} from './types';

// Hides every label, the administrative boundaries and lines, and points of interest.
const PLAIN_STYLE = [
  { elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.neighborhood', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', stylers: [{ visibility: 'off' }] },
];

// A plain map (the post's picture of the round) is drawn on the platform's light map: the
// standard one on iOS, the terrain one on Android.
const PLAIN_MAP_TYPE = Platform.OS === 'ios' ? 'standard' : 'terrain';

/**
 * The camera is moved through the ref rather than by a region prop, so after each new frame the
 * player can still pan and zoom freely. `plain` switches the map type, the label-free style and
 * the minimum zoom together.
 */
export function HoleMapView({
  frame,
  plain,
  onPress,
  onReady,
  loadingBackgroundColor,
  style,
  testID,
  children,
}: HoleMapViewProps) {
  const map = useRef<MapView>(null);
  const { region, heading, headingDelayMs = 0 } = frame;

  // Moves to the region first and turns afterwards. `region` is compared by identity, so a caller
  // that builds a new region object on every render restarts the animation on every render.
  useEffect(() => {
    const view = map.current;
    if (!view) return undefined;
    view.animateToRegion(region);
    const turn = async () => {
      // The camera is read when the turn begins, not when the frame arrives, so the centre and
      // zoom of that moment are kept and only the heading changes.
      const camera = await view.getCamera();
      if (camera) view.animateCamera({ ...camera, heading });
    };
    if (!headingDelayMs) {
      void turn();
      return undefined;
    }
    const timer = setTimeout(() => void turn(), headingDelayMs);
    // A newer frame or an unmount cancels the waiting turn; otherwise an old heading could be
    // applied on top of the new region.
    return () => clearTimeout(timer);
  }, [region, heading, headingDelayMs]);

  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      mapType={plain ? PLAIN_MAP_TYPE : 'satellite'}
      showsCompass={false}
      customMapStyle={plain ? PLAIN_STYLE : undefined}
      minZoomLevel={plain ? 5 : undefined}
      loadingEnabled
      loadingBackgroundColor={loadingBackgroundColor}
      onMapReady={onReady}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
    >
      {children}
    </MapView>
  );
}

// The places map hides labels, boundaries, parcels, neighbourhoods and points of interest.
const PLACES_STYLE = [
  { elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.neighborhood', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
];

/**
 * Nothing here moves the camera after mounting: `initialRegion` is read once, and only Android
 * receives it. The other platform starts from the map's own default view.
 */
export function MarkersMapView({
  initialRegion,
  loadingColor,
  style,
  testID,
  children,
}: MarkersMapViewProps) {
  return (
    <MapView
      testID={testID}
      style={style}
      userInterfaceStyle="light"
      showsCompass={false}
      customMapStyle={PLACES_STYLE}
      initialRegion={Platform.OS === 'android' ? initialRegion : undefined}
      loadingEnabled
      loadingIndicatorColor={loadingColor}
      loadingBackgroundColor={loadingColor}
    >
      {children}
    </MapView>
  );
}

/**
 * The anchor puts the middle of the children on the coordinate. With `tracksViewChanges` off, a
 * marker drawn by Google Maps is a picture taken of its children, so later changes inside them may
 * not show. `passThrough` turns off both tapping and the stopping of the press, leaving the touch
 * to the map. Drag callbacks get the bare coordinate instead of the native event.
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
  return (
    <Marker
      testID={testID}
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={zIndex}
      tracksViewChanges={false}
      draggable={draggable}
      stopPropagation={!passThrough}
      tappable={!passThrough}
      onPress={onPress}
      onDragStart={(event) => onDragStart?.(event.nativeEvent.coordinate)}
      onDrag={(event) => onDrag?.(event.nativeEvent.coordinate)}
      onDragEnd={(event) => onDragEnd?.(event.nativeEvent.coordinate)}
    >
      {children}
    </Marker>
  );
}

/**
 * Takes its width in screen points, so the line stays equally thick at every zoom.
 */
export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps) {
  return (
    <Polyline
      coordinates={coordinates}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      lineCap="round"
      lineJoin="round"
    />
  );
}

/**
 * The ring need not repeat its first point at the end, since the map closes it.
 */
export function MapPolygon({ coordinates, fillColor, strokeColor, strokeWidth }: MapPolygonProps) {
  return (
    <Polygon
      coordinates={coordinates}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
    />
  );
}

/**
 * `radius` is in metres on the ground and grows with the zoom, while `strokeWidth` is in screen
 * points and does not.
 */
export function MapCircle({ center, radius, strokeColor, strokeWidth }: MapCircleProps) {
  return (
    <Circle center={center} radius={radius} strokeColor={strokeColor} strokeWidth={strokeWidth} />
  );
}
