import type { MapLayer } from './types';
import { HoleMapView, MapCircle, MapMarker, MapPolygon, MapPolyline } from './WebHoleMap';

// Tests draw the web build's map: it needs no native module and keeps markers as plain views.
export const mapLayer: MapLayer = { HoleMapView, MapMarker, MapPolyline, MapPolygon, MapCircle };
export { HoleMapView, MapCircle, MapMarker, MapPolygon, MapPolyline };
