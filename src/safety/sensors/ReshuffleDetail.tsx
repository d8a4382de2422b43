/*
 * Shows one sensor in full and lets the user delete it or go on to its history screens. The record
 * is loaded first, since it holds the sensor number and the asset id that the next two requests
 * need; those then run side by side and fill their own state. Each part of the page appears or
 * fills in when its piece of state arrives. The week loader and the reading columns are exported,
 * and the device history screen reuses the columns for its rows.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AreaLineChart } from '../../component/charts';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { SingleMarkerMap } from '../../component/maps/SingleMarkerMap';
import { MyImage } from '../../component/MyImage';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { confirmDeviceDelete, DeviceAddressRow, driveTo } from '../deviceDetailParts';
import { fillWeek, seriesOf, weekEndingOn, type ReshuffleDayCount, type Series } from './movementSeries';
import { OnlineBadge } from './ReshuffleCard';
import { isPlaced, periodText, rangeText, readingText, shortTime, type ReshuffleRecord } from './reshuffleRecord';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * Holds just the fields that the small card on the map uses. All are optional, so each use below
 * has a fallback or a check.
 */
interface BoundAsset {
  ASSET_ID?: number | string;
  ASSET_NAME?: string;
  ASSET_IMAGE_LIST?: { SAVE_NAME?: string }[];
}

/** Loads a week of movements ending today; the answer's server time is the update time. */
export function loadWeek(reshuffleNumber: string, end: Date | string): Promise<{ series: Series; serverTime: string }> {
  // One window serves both the request and fillWeek, so the days asked for and the days charted
  // cannot differ. An answer that is not an array, such as null, is passed on as an empty list,
  // and a missing server time becomes an empty string instead of the text "undefined".
  const window = weekEndingOn(end);
  return util.get<ReshuffleDayCount[] | null>('reshuffleDataStatistics', { reshuffleNumber, type: 1, ...window }).then((answer) => ({
    series: seriesOf(fillWeek(window, Array.isArray(answer.content) ? answer.content : [])),
    serverTime: String(answer.serverTime ?? ''),
  }));
}

/**
 * Takes unknown values because the callers pass record fields as they came, including undefined
 * while the detail record is still loading.
 */
export function ReadingColumns({ batVol, temp, hum }: { batVol: unknown; temp: unknown; hum: unknown }) {
  // A plain function that returns elements, not a component, so the three columns share one layout
  // without a type of their own being recreated on each render.
  const column = (value: string, caption: string) => (
    <View style={styles.reading}>
      <Text style={styles.readingValue}>{value}</Text>
      <Text style={Label.txt_small}>{caption}</Text>
    </View>
  );
  // Voltage and temperature are formatted by readingText, while humidity is printed as received,
  // without a unit. Its explicit test for undefined and null keeps a humidity of 0 visible as "0";
  // a plain truth test would blank it.
  return (
    <View style={styles.readings}>
      {column(readingText(batVol), '电池电压')}
      {column(readingText(temp), '温度')}
      {column(hum === undefined || hum === null ? '' : String(hum), '湿度')}
    </View>
  );
}

/** One sensor: its place, bound asset, week of movements, readings and settings. */
export function ReshuffleDetail({ navigation, route }: ScreenProps<'ReshuffleDetail'>) {
  // As a string the id fits the request paths, and the effect below compares it by value, so it
  // loads again only when the id really changes.
  const reshuffleId = String(route.params.reshuffleId);
  const [record, setRecord] = useState<ReshuffleRecord | undefined>(undefined);
  const [series, setSeries] = useState<Series | undefined>(undefined);
  const [serverTime, setServerTime] = useState('');
  const [asset, setAsset] = useState<BoundAsset | undefined>(undefined);

  useEffect(() => {
    Loading.show();
    util
      .get<ReshuffleRecord>(pathOf('reshuffleInfo', reshuffleId))
      .then(({ content }) => {
        // The overlay covers just the first request. The week and the asset arrive later without
        // holding back the record's own fields.
        Loading.hidden();
        const received = content;
        setRecord(received);
        // This has to stay above the early return for sensors without an asset, or those sensors
        // would get no chart. It has its own catch, so a failed week leaves the asset request
        // untouched, and the chart card simply stays absent.
        loadWeek(received.RESHUFFLE_NUMBER ?? '', new Date())
          .then((week) => {
            setSeries(week.series);
            setServerTime(week.serverTime);
          })
          .catch(ignoreShownFailure);
        // A sensor without an asset has no asset card to fill.
        if (received.ASSET_ID === undefined) return;
        // Not chained to the week, so the two may finish in either order. Until the answer comes,
        // the asset card is left out.
        util
          .get<BoundAsset>(pathOf('assetInfo', String(received.ASSET_ID)))
          .then((answer) => setAsset(answer.content))
          .catch(ignoreShownFailure);
      })
      .catch(ignoreShownFailure);
  }, [reshuffleId]);


  // The press only opens the confirmation. Going back is handed over as a callback, so
  // confirmDeviceDelete decides when the screen is left.
  const remove = () => confirmDeviceDelete('确定要删除这个异动设备吗？', pathOf('deleteReshuffle', reshuffleId), () => navigation.goBack());

  // Undefined until the record is in. Both history links test it before navigating, so a press
  // before that, or with an empty number, does nothing.
  const number = record?.RESHUFFLE_NUMBER;
  // The first picture stands for the asset. With no asset, no list or an empty list this is
  // undefined, and the asset card still renders with its name and link.
  const photo = asset?.ASSET_IMAGE_LIST?.[0]?.SAVE_NAME;

  // The page renders at once with blank fields, so every read of the record allows for its
  // absence. The asset card sits inside the map block: a sensor that isPlaced rejects shows
  // neither map nor asset, even when the asset was loaded. Its link compares the id with
  // undefined, so an id of 0 would still open. The threshold row does the same and prints 0 as
  // "0".
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="异动监控详情" showBack backClick={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll} testID="reshuffle-detail">
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.number}>{number ?? ''}</Text>
            <OnlineBadge status={record?.STATUS} />
          </View>
          <DeviceAddressRow address={record?.ADDRESS} onNavigate={() => driveTo(record)} style={[styles.row, styles.gap]} />
        </View>
        {record && isPlaced(record) ? (
          <View style={styles.map}>
            <SingleMarkerMap coordinate={{ latitude: record.LAT, longitude: record.LNG }} zoom={false} zoomLevel={14} fixed />
            {asset ? (
              <View style={styles.assetCard}>
                <MyImage uri={photo} thumb myStyle={styles.assetPhoto} />
                <View style={styles.flex}>
                  <Text style={Label.txt_title_common} numberOfLines={1}>
                    {asset.ASSET_NAME ?? ''}
                  </Text>
                  <TouchableOpacity onPress={() => asset.ASSET_ID !== undefined && navigation.navigate('AssetDetail', { id: asset.ASSET_ID })} accessibilityRole="button">
                    <Text style={styles.blue}>查看资产详情</Text>
                  </TouchableOpacity>
                </View>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.heading}>
          <Text style={Label.txt_title_common}>监测数据</Text>
          <Text style={Label.txt_small}>{`更新时间  ${shortTime(serverTime)}`}</Text>
        </View>
        {series ? (
          <View style={styles.card} testID="reshuffle-week">
            <Text style={Label.txt_title_common}>异动监测</Text>
            <AreaLineChart data={series.data} categories={series.categories} unit="次" color="#72C8FF" showX showY mWidth={340} />
            <TouchableOpacity onPress={() => number && navigation.navigate('ReshuffleHistoryRecord', { reshuffleNumber: number })} accessibilityRole="button">
              <Text style={[styles.blue, styles.link]}>查看历史数据</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.card}>
          <Text style={Label.txt_title_common}>设备数据</Text>
          <ReadingColumns batVol={record?.BAT_VOL} temp={record?.TEMP} hum={record?.HUM} />
          <TouchableOpacity onPress={() => number && navigation.navigate('ReshuffleDeviceHistory', { reshuffleNumber: number })} accessibilityRole="button">
            <Text style={[styles.blue, styles.link]}>查看历史数据</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.heading}>
          <Text style={Label.txt_title_common}>设备基本信息</Text>
        </View>
        <View style={styles.block}>
          <InfoRow title="加速度阈值" content={record?.ACCEL_SENS === undefined ? '' : String(record.ACCEL_SENS)} />
          <InfoRow title="加速度量程" content={rangeText(record?.ACCEL_FULL)} marginTop={10} />
          <InfoRow title="上报周期" content={periodText(record?.POLL_REPORT)} marginTop={10} />
          <InfoRow title="创建时间" content={record?.CREATE_TIMES ?? ''} marginTop={10} />
        </View>
      </ScrollView>
      <TouchableOpacity style={styles.delete} onPress={remove} accessibilityRole="button" accessibilityLabel="删 除">
        <Text style={styles.deleteText}>删 除</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The delete button floats over the scrolling content. Its 44 points of height and 20 of bottom
 * offset take up 64, so the scroll padding of 80 lets the last row end 16 points above it; change
 * these together. The asset card is likewise laid over the map and must fit its height of 180. The
 * minimum height of a reading keeps the captions in place while a value is blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingBottom: 80 },
  block: { backgroundColor: '#FFFFFF', padding: 15 },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginBottom: 10, borderRadius: 6, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: 10 },
  flex: { flex: 1 },
  number: { fontSize: 20, fontWeight: '600', color: COLOR.common_black },
  blue: { color: COLOR.common_blue, fontSize: 14 },
  link: { textAlign: 'center', marginTop: 8, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
  map: { height: 180 },
  assetCard: { position: 'absolute', right: 10, top: 20, width: 180, flexDirection: 'row', gap: 8, backgroundColor: '#FFFFFF', borderRadius: 6, padding: 8 },
  assetPhoto: { width: 48, height: 48 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  readings: { flexDirection: 'row', marginTop: 12 },
  reading: { flex: 1, alignItems: 'center', gap: 4 },
  readingValue: { fontSize: 18, fontWeight: '500', color: COLOR.common_black, minHeight: 22 },
  delete: { position: 'absolute', left: 15, right: 15, bottom: 20, height: 44, borderRadius: 6, backgroundColor: COLOR.common_red, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: 16 },
});
