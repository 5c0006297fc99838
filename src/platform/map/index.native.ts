/*
 * Gathers the native map pieces into one `mapLayer` object and also exports each piece under its
 * name.
 */
import {
  HoleMapView,
  MapCircle,
  MapMarker,
  MapPolygon,
  MapPolyline,
  MarkersMapView,
} from './NativeHoleMap';
import type { MapLayer } from './types';

export const mapLayer: MapLayer = {
  HoleMapView,
  MarkersMapView,
  MapMarker,
  MapPolyline,
  MapPolygon,
  MapCircle,
};
export { HoleMapView, MapCircle, MapMarker, MapPolygon, MapPolyline, MarkersMapView };
