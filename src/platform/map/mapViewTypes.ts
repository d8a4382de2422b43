import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ImageName } from '../../images';

/** A position in degrees, as records give it (`LAT`, `LNG`). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  coordinate: LatLng;
  /** One of the app's pictures; "location" when absent. */
  image?: ImageName;
  title?: string;
  /** Text shown in a bubble above the marker when it is tapped. */
  bubble?: string;
  onPress?: () => void;
  /** A tap on the marker's bubble. */
  onBubblePress?: () => void;
}

export interface MapPolyline {
  id: string;
  coordinates: readonly LatLng[];
  color?: string;
  width?: number;
  /** A tap on the line; a line without it lets taps through to the map. */
  onPress?: () => void;
}

export interface MapCircle {
  id: string;
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  fillColor?: string;
}

export interface MapViewProps {
  /** Where the map is centred; a changed value moves the map there. */
  center: LatLng;
  zoom: number;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  circles?: readonly MapCircle[];
  /** Zoom buttons; gestures zoom either way. Default true. */
  showsZoomButtons?: boolean;
  /** Zooming and panning by gesture; the zoom buttons still work without them. Default true. */
  gesturesEnabled?: boolean;
  /** Draws the device's own position and reports it through `onUserLocation`. */
  showsUserLocation?: boolean;
  /** Least time between own-position reports after the first one. */
  userLocationIntervalMs?: number;
  /** A button that moves the map to the own position. */
  showsLocationButton?: boolean;
  onUserLocation?: (position: LatLng) => void;
  /** The centre, each time the map comes to rest after a move. */
  onRegionChangeComplete?: (centre: LatLng) => void;
  /** A tap on the map that hit no marker. */
  onPress?: (coordinate: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
