import { View } from 'react-native';
import type { MapViewComponent, MapViewProps } from './mapViewTypes';

export type { LatLng, MapCircle, MapMarker, MapPolyline, MapViewProps } from './mapViewTypes';

// No map SDK is wired into the phone build yet: the box keeps its place in the layout.
export const MapView = (({ style, testID }: MapViewProps) => <View style={[{ flex: 1, backgroundColor: '#EEF1F4' }, style]} testID={testID} />) satisfies MapViewComponent;
