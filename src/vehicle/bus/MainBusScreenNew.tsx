/*
 * Draws one tile per entry of VEHICLE_CLASSES and fills in its device counts once the screen is
 * up. After mounting, a short timer sends one "vehicleStatistic" request per class, and the
 * answers land in a map keyed by vehicleType, in whatever order they arrive. Rendering reads that
 * map, so a tile shows zeros until its own answer is in. A press leads to the bus line list for
 * class 3 and to the general vehicle list for the others.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { NetImage } from '../../component/NetImage';
import { globalDevice } from '../../core/globalDevice';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, Shadow, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { vehiclePictures } from '../pictures/vehiclePictures';
import { VEHICLE_CLASSES } from './vehicleRecord';

interface Totals {
  totalCount: number;
  onlineCount: number;
}

/**
 * The keys are vehicleType codes, not positions, so their order here does not matter. A class
 * added to VEHICLE_CLASSES needs an entry too, because its tile looks its picture up by that code.
 */
const TILE_PICTURES = { 2: vehiclePictures.vehicle_coach, 3: vehiclePictures.vehicle_bus, 1: vehiclePictures.vehicle_taxi, 5: vehiclePictures.vehicle_danger } as const;
const START_DELAY_MS = 100;

/** The four vehicle classes with their device totals; each tile opens the monitoring of its class. */
export function MainBusScreenNew() {
  const navigation = useNavigation<RootNavigation>();
  // An absent key means that no answer has been stored for that class yet.
  const [totals, setTotals] = useState<Record<number, Totals>>({});

  useEffect(() => {
    // Cleared on unmount so that an answer arriving later no longer touches the state.
    let open = true;
    const timer = setTimeout(() => {
      for (const { vehicleType } of VEHICLE_CLASSES) {
        // The requests run side by side and fail separately: a rejected one is swallowed, and its
        // tile stays at 0 while the others fill in.
        util.get<Partial<Totals>>('vehicleStatistic', { vehicleType }).then(
          ({ content }) => {
            if (!open) return;
            // A missing content or a missing single count becomes 0, so the tile text does not
            // print "undefined".
            const counts = { totalCount: content?.totalCount ?? 0, onlineCount: content?.onlineCount ?? 0 };
            // The functional form merges into the latest map. Spreading the totals captured at
            // mount, an empty object, would let each answer wipe out the ones before it.
            setTotals((current) => ({ ...current, [vehicleType]: counts }));
          },
          () => undefined,
        );
      }
    }, START_DELAY_MS);
    // Covers both phases: before the delay has passed, clearing the timer means no request is
    // sent; afterwards the flag discards the answers.
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  const openClass = (vehicleType: number) => {
    if (vehicleType === 3) navigation.navigate('BusLineList', undefined);
    else navigation.navigate('VehicleListScreen', { vehicleType });
  };

  return (
    <ScrollView style={styles.page} testID="bus-portal">
      <View style={styles.banner}>
        <View style={styles.bannerText}>
          <Text style={styles.title}>客运监控</Text>
          <Text style={styles.subtitle}>公共交通管理规范化</Text>
        </View>
        <NetImage uri="icon_bus_portal_header.png" myStyle={styles.bannerPicture} mBorderRadius={0} defaultImage={vehiclePictures.banner_bus} />
      </View>
      <View style={styles.tiles}>
        {VEHICLE_CLASSES.map(({ vehicleType, name }) => {
          const counts = totals[vehicleType] ?? { totalCount: 0, onlineCount: 0 };
          return (
            <TouchableOpacity key={vehicleType} style={styles.tile} onPress={() => openClass(vehicleType)} accessibilityRole="button" testID={`vehicle-class-${vehicleType}`}>
              <Image source={TILE_PICTURES[vehicleType]} style={styles.tilePicture} />
              <View style={styles.tileBody}>
                <Text style={styles.tileName}>{name}</Text>
                <Text style={styles.tileCounts}>{`总设备数 ${counts.totalCount}   在线设备 ${counts.onlineCount}`}</Text>
              </View>
              <IconFont name="youjian" size={16} color={COLOR.common_gray_light} />
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity style={[styles.back, { top: globalDevice.top + 8 }]} onPress={() => navigation.goBack()} accessibilityRole="button" aria-label="返回">
        <IconFont name="fanhui" size={20} color={COLOR.white} />
      </TouchableOpacity>
    </ScrollView>
  );
}

const BANNER_HEIGHT = 210;

/**
 * The tiles' margin of -40 pulls the first one over the banner, to 170 of its 210 height. The tile
 * width, SIZE.width - 30, matches the 15 of padding on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  banner: { height: BANNER_HEIGHT, backgroundColor: COLOR.common_blue, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  bannerText: { flex: 1 },
  title: { fontSize: 24, fontWeight: '600', color: COLOR.white },
  subtitle: { fontSize: 14, color: COLOR.white, opacity: 0.85, marginTop: 8 },
  bannerPicture: { width: 150, height: 110 },
  tiles: { marginTop: -40, paddingHorizontal: 15, paddingBottom: 20 },
  tile: { ...Shadow.shadowWhite, flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, borderRadius: 8, padding: 15, marginBottom: 12, width: SIZE.width - 30 },
  tilePicture: { width: 52, height: 52 },
  tileBody: { flex: 1, marginLeft: 15 },
  tileName: { fontSize: 17, fontWeight: '500', color: COLOR.common_black },
  tileCounts: { fontSize: 13, color: COLOR.common_blue, marginTop: 8 },
  back: { position: 'absolute', left: 12, width: 34, height: 34, borderRadius: 17, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});
