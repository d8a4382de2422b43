/*
 * Shows bus device totals and a two-column grid with the figures of each line. After a short
 * delay, up to three requests start, each behind its own permission check, and each fills its own
 * state, so the sections appear independently. The grid is drawn from the statistics records,
 * while opening a line needs the full record from the separate line list. openLine joins the two
 * by BUS_LINE_ID.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Shadow, SIZE } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { vehiclePictures } from '../pictures/vehiclePictures';
import type { BusLineRecord } from '../../component/bus/busRecords';

/**
 * Both figures are optional: the state starts as an empty object, and the captions show without
 * numbers until the answer arrives.
 */
interface DeviceTotals {
  DEVICE_TOTAL_COUNTS?: number;
  DEVICE_ONLINE_COUNTS?: number;
}

/**
 * Figures for one card of the grid. It lacks the station names and times a line record has, so it
 * can't be passed to the detail screen in place of one.
 */
interface BusLineStatRecord {
  BUS_LINE_ID: number;
  LINE_NUMBER?: string;
  BUS_STATION_COUNTS?: number;
  ONLINE_DEVICE_COUNTS?: number;
  OFFLINE_DEVICE_COUNTS?: number;
}

/**
 * Time between mounting and the first request; leaving the screen within it means nothing is sent.
 */
const START_DELAY_MS = 100;
/**
 * The 45 is the grid's 15 padding on both sides plus a gap of 15 between the columns. On a 375
 * wide screen a card is 165 wide: two cards take 330 of the 345 inside the padding, and
 * space-between puts the remaining 15 between them.
 */
const CARD_WIDTH = (SIZE.width - 45) / 2;

/** Bus device totals and the devices and stops of every line. */
export function BusList() {
  const navigation = useNavigation<RootNavigation>();
  const [totals, setTotals] = useState<DeviceTotals>({});
  const [stats, setStats] = useState<BusLineStatRecord[]>([]);
  // Undefined until the line list has loaded, and it stays so without the permission for that
  // list; openLine allows for both.
  const [lines, setLines] = useState<BusLineRecord[]>();

  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      // A user who has just one of the permissions still gets that part of the screen, while the
      // rest keeps its initial empty state.
      if (util.hasPermission('busDeviceStatistics', false)) {
        Loading.show();
        util.get<DeviceTotals>('busDeviceStatistics').then(
          ({ content }) => open && setTotals(content ?? {}),
          () => undefined,
        );
      }
      if (util.hasPermission('busLineStatisticsList', false)) {
        // This answer carries the array directly as its content, unlike the paged line list below.
        // The Array.isArray check turns anything else into an empty grid, because stats.map would
        // throw on a value that isn't an array.
        util.get<BusLineStatRecord[]>('busLineStatisticsList', { page: 1, pageSize: 10000 }).then(
          ({ content }) => open && setStats(Array.isArray(content) ? content : []),
          () => undefined,
        );
      }
      if (util.hasPermission('busLineList', false)) {
        // One page of up to 1000 lines serves as the lookup table for openLine; the lines
        // themselves aren't drawn on this screen.
        util.get<PagedContent<BusLineRecord>>('busLineList', { page: 1, pageSize: 1000, isDetail: 1 }).then(
          ({ content }) => open && setLines(content?.list ?? []),
          () => undefined,
        );
      }
    }, START_DELAY_MS);
    return () => {
      // The flag and the timer cover different moments. Leaving after 60 ms cancels the timer, so
      // no request starts; leaving after 150 ms is too late for that, and the flag stops the
      // running answers from setting state.
      open = false;
      clearTimeout(timer);
    };
  }, []);

  // Finds the full record for a tapped card. A tap does nothing while the lines are still loading
  // or when the id isn't among them, since the detail screen can't be opened without a record.
  const openLine = (lineId: number) => {
    const line = lines?.find((candidate) => candidate.BUS_LINE_ID === lineId);
    // The record is tested first, so the permission call runs just when there is a line to open.
    // Unlike the checks before the requests, this one is made without the second argument.
    if (line && util.hasPermission('busLineList')) navigation.navigate('BusLineDetail', { bean: line });
  };

  return (
    <View style={styles.page} testID="bus-statistics">
      <HeaderView title="公交车" showBack />
      <ScrollView>
        <TouchableOpacity style={styles.card} onPress={() => util.hasPermission('busLineList') && navigation.navigate('BusLineList', undefined)} accessibilityRole="button">
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>设备统计</Text>
            <Text style={styles.more}>查看详情</Text>
          </View>
          <View style={styles.figures}>
            <Figure caption="公交总设备数" value={totals.DEVICE_TOTAL_COUNTS} picture={vehiclePictures.vehicle_bus} />
            <Figure caption="当前在线设备" value={totals.DEVICE_ONLINE_COUNTS} picture={vehiclePictures.icon_online} />
          </View>
        </TouchableOpacity>
        <Text style={styles.section}>公交线路</Text>
        <View style={styles.grid}>
          {stats.map((stat) => {
            // The length sets the badge in two steps: "12" keeps the 40 wide badge with 16 point
            // text, "123" keeps that width but drops to 12 points, and "1234" also widens the
            // badge to 56.
            const number = stat.LINE_NUMBER ?? '';
            return (
              <TouchableOpacity key={stat.BUS_LINE_ID} style={styles.lineCard} onPress={() => openLine(stat.BUS_LINE_ID)} accessibilityRole="button" testID={`bus-stat-${stat.BUS_LINE_ID}`}>
                <ImageBackground source={vehiclePictures.banner_bus} style={styles.lineInner} imageStyle={styles.lineBackground} resizeMode="contain">
                  <View style={styles.lineHead}>
                    <View style={[styles.badge, number.length > 3 && styles.badgeWide]}>
                      <Text style={[styles.badgeText, number.length > 2 && styles.badgeSmall]} numberOfLines={1}>
                        {number}
                      </Text>
                    </View>
                    <Text style={styles.stations}>
                      共 <Text style={styles.stationCount}>{stat.BUS_STATION_COUNTS ?? ''}</Text> 站
                    </Text>
                  </View>
                  <Text style={styles.deviceLine}>{`在线设备 ${stat.ONLINE_DEVICE_COUNTS ?? ''}`}</Text>
                  <Text style={styles.deviceLine}>{`离线设备 ${stat.OFFLINE_DEVICE_COUNTS ?? ''}`}</Text>
                </ImageBackground>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shows a picture with a caption and a number. A value of 0 is printed, because ?? blanks just a
 * missing one; the style's minimum height of 30 holds the row's place until the number arrives.
 */
function Figure({ caption, value, picture }: { caption: string; value: number | undefined; picture: { uri: string } }) {
  return (
    <View style={styles.figure}>
      <Image source={picture} style={styles.figureIcon} />
      <View>
        <Text style={styles.figureCaption}>{caption}</Text>
        <Text style={styles.figureValue}>{value ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The background picture is shifted right by a third of the card, 55 on a 165 wide card, and
 * lineCard's hidden overflow cuts off what sticks out. Its low opacity applies through imageStyle
 * to the picture alone, so the text over it stays fully opaque.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  card: { ...Shadow.shadowWhite, backgroundColor: COLOR.white, borderRadius: 6, margin: 15, padding: 15 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontWeight: '500', color: COLOR.common_black },
  more: { fontSize: 13, color: COLOR.common_blue },
  figures: { flexDirection: 'row', marginTop: 15 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figureIcon: { width: 36, height: 36, marginRight: 10 },
  figureCaption: { fontSize: 13, color: COLOR.common_gray },
  figureValue: { fontSize: 24, fontWeight: '600', color: COLOR.common_black, minHeight: 30 },
  section: { fontSize: 16, fontWeight: '500', color: COLOR.common_black, marginHorizontal: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15, paddingBottom: 15 },
  lineCard: { width: CARD_WIDTH, marginTop: 12, backgroundColor: COLOR.white, borderRadius: 6, overflow: 'hidden' },
  lineInner: { padding: 12 },
  lineBackground: { opacity: 0.12, left: CARD_WIDTH / 3 },
  lineHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  badge: { width: 40, height: 24, borderRadius: 3, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  badgeWide: { width: 56 },
  badgeText: { color: COLOR.white, fontSize: 16 },
  badgeSmall: { fontSize: 12 },
  stations: { fontSize: 13, color: COLOR.common_gray_middle },
  stationCount: { color: COLOR.common_green },
  deviceLine: { fontSize: 13, color: COLOR.common_gray_middle, marginTop: 4 },
});
