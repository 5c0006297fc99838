import { createElement, useEffect, useRef } from 'react';

import type { MapCoordinate, MapLayer, MapMarkerProps } from './types';
import {
  HoleMapView,
  MapCircle,
  MapMarker as WebMapMarker,
  MapPolygon,
  MapPolyline,
  MarkersMapView,
} from './WebHoleMap';

// Tests draw the web build's map: it needs no native module and keeps markers as plain views. Each
// drawn marker is also recorded, so a test can read its place and stacking and fire its press.
export interface MarkerRecord {
  coordinate: MapCoordinate;
  zIndex?: number;
  testID?: string;
  press: () => void;
}

const drawn = new Set<{ current: MapMarkerProps }>();

/** The markers on screen, in the order they were first drawn. */
export const mapMarkers = (): MarkerRecord[] =>
  [...drawn].map(({ current }) => ({
    coordinate: current.coordinate,
    zIndex: current.zIndex,
    testID: current.testID,
    press: () => current.onPress?.(),
  }));

function MapMarker(props: MapMarkerProps) {
  const held = useRef(props);
  held.current = props;
  useEffect(() => {
    drawn.add(held);
    return () => {
      drawn.delete(held);
    };
  }, []);
  return createElement(WebMapMarker, props);
}

export const mapLayer: MapLayer = {
  HoleMapView,
  MarkersMapView,
  MapMarker,
  MapPolyline,
  MapPolygon,
  MapCircle,
};
export { HoleMapView, MapCircle, MapMarker, MapPolygon, MapPolyline, MarkersMapView };
