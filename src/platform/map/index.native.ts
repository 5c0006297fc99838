import { HoleMapView, MapCircle, MapMarker, MapPolygon, MapPolyline } from './NativeHoleMap';
import type { MapLayer } from './types';

export const mapLayer: MapLayer = { HoleMapView, MapMarker, MapPolyline, MapPolygon, MapCircle };
export { HoleMapView, MapCircle, MapMarker, MapPolygon, MapPolyline };
