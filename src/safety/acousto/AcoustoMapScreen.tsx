/*
 * Shows the filtered alarm devices as map markers and opens a card for the one tapped. A load
 * fetches the devices in a single request, works out the region that holds the located ones and
 * stores both together; markers and zoom are then derived from that state on render. The filter
 * hook and the load need each other, so they are connected through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { locatedItems, regionOf, zoomForRegion, type MapRegion } from '../../component/maps/assetMapRegion';
import { HeaderView } from '../../component/HeaderView';
import { MapViewNoCoordinate } from '../../component/maps/MapViewNoCoordinate';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { listRowsOf } from '../../component/deviceLists';
import { AcoustoCard } from './AcoustoCard';
import { acoustoQuery, type AcoustoRecord } from './acoustoRecord';
import { useAcoustoFilters } from './useAcoustoFilters';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * The region stays undefined until some device has a position; the placeholder view is shown in
 * place of the map until then.
 */
interface MapState {
  devices: AcoustoRecord[];
  region?: MapRegion;
}

/** Every alarm device with a position as its own marker. */
export function AcoustoMapScreen({ navigation }: ScreenProps<'AcoustoMapScreen'>) {
  const { width, height } = useWindowDimensions();
  const [state, setState] = useState<MapState>({ devices: [] });
  const [bubble, setBubble] = useState<AcoustoRecord | undefined>(undefined);
  // Filled in below, because the filter hook needs a reload callback before the load function,
  // which reads the filter choices, can be written.
  const load = useRef(() => undefined as void);
  const filters = useAcoustoFilters(() => load.current());

  load.current = () => {
    // The bubble is closed first, since its device may not be part of the new result.
    setBubble(undefined);
    Loading.show();
    // One very large page stands in for paging, so that the markers and the region cover the whole
    // result at once.
    util
      .get('acoustoList', { page: 1, pageSize: 100000, ...acoustoQuery(filters.choices()) })
      .then(({ content }) => {
        Loading.hidden();
        const devices = listRowsOf<AcoustoRecord>(content);
        if (devices.length === 0) {
          util.showToastShort('没有设备数据');
          // Leaving out the region switches back to the placeholder view, so an empty result does
          // not keep showing the earlier markers.
          setState({ devices: [] });
          return;
        }
        const region = regionOf(locatedItems(devices));
        // Devices without a position leave the earlier view as it was.
        if (region) setState({ devices, region });
      })
      .catch(ignoreShownFailure);
  };

  useEffect(() => load.current(), []);

  const markers: MapMarker[] = locatedItems(state.devices).map(({ item, coordinate }) => ({
    id: String(item.ACOUSTO_ID),
    coordinate,
    image: 'icon_marker_acousto',
    title: item.ACOUSTO_NUMBER,
    // The marker keeps the whole record, so the card opens without another request.
    onPress: () => setBubble(item),
  }));

  // The zoom is worked out for the space left to the map, taken as the window height less 150 but
  // at least 200: a height of 800 gives 650, and 300 gives 200 rather than 150.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="声光设备地图" showBack backClick={() => navigation.goBack()} />
      {filters.row}
      <View style={styles.map} testID="acousto-map">
        {state.region ? (
          <MapView center={state.region.centre} zoom={zoomForRegion(state.region, width, Math.max(200, height - 150))} markers={markers} showsZoomButtons />
        ) : (
          <MapViewNoCoordinate />
        )}
        {bubble ? (
          <View style={styles.bubble}>
            <AcoustoCard record={bubble} onPress={() => navigation.navigate('AcoustoDetail', { id: bubble.ACOUSTO_ID })} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  map: { flex: 1 },
  bubble: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});
