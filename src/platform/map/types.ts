import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Where the camera looks: a region, and the heading (degrees clockwise from north) that is "up". */
export interface MapFrame {
  region: MapRegion;
  heading: number;
  /** The heading is applied this long after the region (0: at once). */
  headingDelayMs?: number;
}

/**
 * The course as shapes. Phones show satellite imagery and ignore it; the web build, which has no
 * imagery, draws the course from it (rough, fairways, greens, sand, water, tee boxes).
 */
export interface MapCourseArtwork {
  holes: {
    fairways: MapCoordinate[][];
    greens: MapCoordinate[][];
    bunkers: MapCoordinate[][];
    water: MapCoordinate[][];
    teeBoxes: MapCoordinate[];
    centralPath: MapCoordinate[];
  }[];
}

export interface HoleMapViewProps {
  frame: MapFrame;
  artwork?: MapCourseArtwork;
  /** A tap on the map outside its markers. */
  onPress?: (coordinate: MapCoordinate) => void;
  onReady?: () => void;
  /** Hides labels, boundaries and points of interest (the course overview). */
  plain?: boolean;
  /** Background shown while imagery loads. */
  loadingBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** Draws above markers of a lower index. */
  zIndex?: number;
  draggable?: boolean;
  onDragStart?: (coordinate: MapCoordinate) => void;
  onDrag?: (coordinate: MapCoordinate) => void;
  onDragEnd?: (coordinate: MapCoordinate) => void;
  /** A tap on the marker; it never reaches the map. */
  onPress?: () => void;
  /** Lets touches pass through to the map (labels and dots). */
  passThrough?: boolean;
  testID?: string;
  children: ReactNode;
}

export interface MapPolylineProps {
  coordinates: MapCoordinate[];
  strokeColor: string;
  strokeWidth: number;
}

export interface MapPolygonProps {
  coordinates: MapCoordinate[];
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface MapCircleProps {
  center: MapCoordinate;
  /** Metres. */
  radius: number;
  strokeColor: string;
  strokeWidth: number;
}

/** A plain light map of places (no course, no labels), with markers as its children. */
export interface MarkersMapViewProps {
  /**
   * The markers' places. The web build, which has no map tiles, shows their bounding box; phones
   * open on `initialRegion` (or the platform's default) and stay there.
   */
  coordinates: MapCoordinate[];
  initialRegion?: MapRegion;
  /** The colour of the loading indicator and of the background while tiles load. */
  loadingColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The hole map's drawing pieces: a map view and the shapes placed on it. */
export interface MapLayer {
  HoleMapView: ComponentType<HoleMapViewProps>;
  MarkersMapView: ComponentType<MarkersMapViewProps>;
  MapMarker: ComponentType<MapMarkerProps>;
  MapPolyline: ComponentType<MapPolylineProps>;
  MapPolygon: ComponentType<MapPolygonProps>;
  MapCircle: ComponentType<MapCircleProps>;
}
