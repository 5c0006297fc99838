import type { MapLayer } from './types';
import {
  HoleMapView,
  MapCircle,
  MapMarker,
  MapPolygon,
  MapPolyline,
  MarkersMapView,
} from './WebHoleMap';

// The web build draws the hole map itself (react-native-svg); phones use the platform map view.
export const mapLayer: MapLayer = {
  HoleMapView,
  MarkersMapView,
  MapMarker,
  MapPolyline,
  MapPolygon,
  MapCircle,
};
export { HoleMapView, MapCircle, MapMarker, MapPolygon, MapPolyline, MarkersMapView };
