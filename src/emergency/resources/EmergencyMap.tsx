/*
 * Puts one kind of stock on a map, with two buttons below to swap materials for devices and a
 * panel for the marker last tapped. The route picks the opening kind, `load` fetches its rows,
 * `resourceRegion` turns them into placed points, and the markers are built from those points.
 * `kind`, `records` and `selected` have to describe the same kind, so a switch changes all three
 * in one go. When the rows give no region, a placeholder view takes the map's place.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { zoomForRegion } from '../../component/maps/assetMapRegion';
import { HeaderView } from '../../component/HeaderView';
import { MapViewNoCoordinate } from '../../component/maps/MapViewNoCoordinate';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import { MapView, type MapMarker } from '../../platform/map/MapView';
import { DeviceSummary } from './deviceScreens';
import { MaterialSummary } from './materialScreens';
import { resourceRegion, type MapKind, type ResourceRow } from './resourceMapRegion';
import type { EmergencyDeviceRecord, EmergencyMaterialRecord } from './resourceRecords';

/**
 * Used only for the zoom; it does not size the header. With a window 800 high, the map counts as
 * 800 - 64 - 60 = 676 high.
 */
const HEADER_HEIGHT = 64;
const BAR_HEIGHT = 60;

/** Every material store (type 1) or device (any other type) of the project on one map. */
export function EmergencyMap({ route }: ScreenProps<'EmergencyMap'>) {
  // The comparison is strict, so missing parameters or the string '1' open the devices.
  const opening: MapKind = route.params?.type === 1 ? 1 : 2;
  const [kind, setKind] = useState<MapKind>(opening);
  const [records, setRecords] = useState<ResourceRow[]>();
  const [selected, setSelected] = useState<ResourceRow>();
  // An answer for a kind no longer shown is dropped.
  const asked = useRef(0);

  const load = useCallback((next: MapKind) => {
    // Each call takes the next number. With calls 1 and 2 both under way `asked.current` is 2, so
    // answer 1 is ignored whichever arrives first.
    const ticket = ++asked.current;
    // Without this the old rows would be drawn with the new kind's icon until the answer came.
    setRecords(undefined);
    Loading.show();
    util.get<PagedContent<ResourceRow>>(next === 1 ? 'emergencyMaterialList' : 'emergencyDeviceList', { page: 1, pageSize: 100000 }).then(
      (answer) => {
        // An empty answer leaves `records` undefined, as a failed request does; the region is then
        // worked out from an empty list in both cases.
        const list = answer.content?.list ?? [];
        if (ticket === asked.current && list.length > 0) setRecords(list);
      },
      () => undefined,
    );
  }, []);

  // `load` has no dependencies and keeps its identity, so a re-render alone does not fetch again.
  useEffect(() => load(opening), [load, opening]);

  const switchTo = (next: MapKind) => {
    if (next === kind) return;
    setKind(next);
    // The panel casts `selected` according to `kind`, so a row kept from the other kind would go
    // to the wrong summary.
    setSelected(undefined);
    load(next);
  };

  const region = useMemo(() => resourceRegion(records ?? []), [records]);
  // Ids join the kind and the position among the placed points: the second device is `2-1`. They
  // are unique within one set of markers but do not identify a record across reloads.
  const markers = useMemo<MapMarker[]>(
    () =>
      (region?.placed ?? []).map((point, index) => ({
        id: `${kind}-${index}`,
        coordinate: point.coordinate,
        image: kind === 1 ? 'icon_emergency_material' : 'icon_emergency_device',
        title: 'MATERIAL_NAME' in point.record ? point.record.MATERIAL_NAME : (point.record as EmergencyDeviceRecord).DEVICE_NAME,
        onPress: () => setSelected(point.record),
      })),
    [region, kind],
  );
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.page}>
      <HeaderView title={kind === 1 ? '应急物资' : '应急设备'} showBack />
      <View style={styles.map} testID="resource-map">
        {region ? (
          <MapView
            center={region.centre}
            zoom={zoomForRegion(region, width, height - HEADER_HEIGHT - BAR_HEIGHT)}
            markers={markers}
            showsZoomButtons
            showsUserLocation={false}
            showsLocationButton={false}
          />
        ) : (
          <MapViewNoCoordinate />
        )}
      </View>
      <View style={styles.bar}>
        <KindButton text="应急物资" active={kind === 1} image="icon_emergency_material" onPress={() => switchTo(1)} />
        <KindButton text="应急设备" active={kind === 2} image="icon_emergency_device" onPress={() => switchTo(2)} />
      </View>
      {selected ? (
        <View style={[styles.panel, Shadow.shadowWhite]} testID="resource-panel">
          {kind === 1 ? <MaterialSummary item={selected as EmergencyMaterialRecord} /> : <DeviceSummary item={selected as EmergencyDeviceRecord} />}
        </View>
      ) : null}
    </View>
  );
}

function KindButton({ text, active, image, onPress }: { text: string; active: boolean; image: 'icon_emergency_material' | 'icon_emergency_device'; onPress: () => void }) {
  return (
    <Pressable style={styles.kind} onPress={onPress} accessibilityRole="button" aria-selected={active}>
      <Image source={images[image]} style={[styles.kindImage, active ? null : styles.plain]} />
      <Text style={[styles.kindText, { color: active ? COLOR.common_blue : COLOR.common_gray }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The panel's bottom of 80 leaves a gap of 20 above the bar, which is 60 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  map: { flex: 1 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', backgroundColor: COLOR.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
  kind: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kindImage: { width: 20, height: 20, resizeMode: 'contain' },
  plain: { opacity: 0.35 },
  kindText: { fontSize: 12, marginTop: 4 },
  panel: { position: 'absolute', left: 20, right: 20, bottom: 80, backgroundColor: COLOR.white, borderRadius: 8, padding: 12 },
});
