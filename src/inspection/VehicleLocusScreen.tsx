/*
 * Loads the location histories of a day and draws them on a map. runQuery raises a shared query
 * number, clears the old result and asks for either the chosen vehicle or the rows of two lists.
 * historyOf turns each answer into a record with a locus, and collect waits for the expected
 * answers before it publishes them to tracked in one go. The region, markers and lines are all
 * derived from tracked. An answer whose number is outdated is dropped, which also covers
 * unmounting.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { HeaderView } from '../component/HeaderView';
import { MapViewNoCoordinate } from '../component/maps/MapViewNoCoordinate';
import { formatDate } from '../core/dates';
import type { RootNavigation } from '../core/navigation/routeParams';
import { Loading } from '../core/overlays/Loading';
import { COLOR, Shadow } from '../core/theme';
import { showToastShort } from '../core/toast';
import { util } from '../core/util';
import { MapView } from '../platform/map/MapView';
import type { MapMarker, MapPolyline } from '../platform/map/mapViewTypes';
import { calendarPicker } from '../platform/myModule/calendarPicker';
import {
  dayRange,
  deviceFixes,
  isPatrolDevice,
  LINE_COLORS,
  timeOfDay,
  trackRegion,
  vehicleFixes,
  vehicleName,
  withLocus,
  zoomForRegion,
  type PatrolVehicle,
} from './vehicleTracks';
import { ignoreShownFailureAfter } from '../core/shownFailure';

/**
 * Serves both list calls; a missing count is read as 0 and a missing list as empty.
 */
interface ListAnswer {
  count?: number;
  list?: PatrolVehicle[];
}

/** The day's history of one record, with its locus; a failed call gives nothing. */
function historyOf(vehicle: PatrolVehicle, day: string): Promise<PatrolVehicle | null> {
  const range = dayRange(day);
  // The kind of record decides the request, the id field and the converter as a set: DEVICE_ID
  // goes with deviceFixes, mdtid with vehicleFixes.
  if (isPatrolDevice(vehicle)) {
    return util
      .get<{ data?: unknown }>('deviceHistory', { deviceId: vehicle.DEVICE_ID, ...range })
      .then((answer) => withLocus(vehicle, deviceFixes(answer.content?.data)), () => null);
  }
  // A failed request resolves to null instead of rejecting. collect counts fulfilled promises, so
  // a rejection would leave its count short and none of the tracks would be published.
  return util
    .get<{ tracks?: unknown }>('vehicleGpsHistory', { devIdno: vehicle.mdtid, ...range })
    .then((answer) => withLocus(vehicle, vehicleFixes(answer.content?.tracks)), () => null);
}

function ArrowDown() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d="M1 3 L5 7 L9 3" stroke={COLOR.common_gray} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

function Clock() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={COLOR.common_gray_middle} strokeWidth={2} fill="none" />
      <Path d="M12 6 V12 L16 14" stroke={COLOR.common_gray_middle} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The day's GPS tracks of the patrol devices and type-4 vehicles, each with a start and an end marker. */
export function VehicleLocusScreen() {
  const navigation = useNavigation<RootNavigation>();
  const [day, setDay] = useState(() => formatDate('dateYMD2'));
  // Null makes the next query cover the listed records instead of a single one.
  const [chosen, setChosen] = useState<PatrolVehicle | null>(null);
  const [tracked, setTracked] = useState<PatrolVehicle[]>([]);
  // Filled only by a query without a vehicle, so the picker still offers the whole list after one
  // has been chosen.
  const [pickerList, setPickerList] = useState<PatrolVehicle[]>([]);
  const [bubble, setBubble] = useState<PatrolVehicle | null>(null);
  // Answers of an earlier query still in flight carry an older number and are left out.
  const query = useRef(0);

  // Publishes once, after the last answer, so the map does not redraw for each vehicle. Records
  // are kept in the order they arrive, not the order they were asked, and marker ids and line
  // colours follow that order.
  const collect = useCallback((asked: number, calls: Promise<PatrolVehicle | null>[]) => {
    const arrived: PatrolVehicle[] = [];
    let counted = 0;
    const expected = calls.length;
    // With no calls there is no answer to trigger the code below, so this ends without a toast.
    if (expected === 0) return;
    for (const call of calls) {
      void call.then((vehicle) => {
        // Must come before the counting: an outdated answer then neither publishes tracks nor
        // shows the toast.
        if (asked !== query.current) return;
        // Null answers count too, while arrived takes just the records with points. With three
        // calls, one failed and one without points, counted reaches 3 and tracked gets one record.
        counted += 1;
        if (vehicle?.locus && vehicle.locus.length > 0) arrived.push(vehicle);
        if (counted < expected) return;
        setTracked([...arrived]);
        if (arrived.length === 0) showToastShort('暂无轨迹数据');
      });
    }
  }, []);

  // Day and vehicle are arguments rather than state, because callers set the state just before
  // calling and their closure still holds the old values. The callback keeps its identity, so the
  // mount effect that depends on it does not query again on each render.
  const runQuery = useCallback(
    (forDay: string, vehicle: PatrolVehicle | null) => {
      query.current += 1;
      const asked = query.current;
      setTracked([]);
      // The bubble shows a record of the old result, so it goes together with the tracks.
      setBubble(null);
      if (vehicle) {
        collect(asked, [historyOf(vehicle, forDay)]);
        return;
      }
      // The overlay covers the two list calls; the history calls start after it has been hidden.
      Loading.show();
      util
        .get<ListAnswer>('deviceList', { page: 1, pageSize: 1000 })
        .then(async (devices) => {
          // Awaited inside the chain, so a failure of either list ends in the one catch below,
          // with the picker list unchanged.
          const vehicles = await util.get<ListAnswer>('vehicleList', { type: 4 });
          Loading.hidden();
          // Checked after hiding the overlay, so an outdated query still closes what it opened but
          // changes no state.
          if (asked !== query.current) return;
          const deviceRows = devices.content?.list ?? [];
          const vehicleRows = vehicles.content?.list ?? [];
          // The picker gets each row received, while the history calls are capped by count. With
          // five rows and a count of 2, five can be picked and two are asked; a missing count asks
          // for none.
          setPickerList([...deviceRows, ...vehicleRows]);
          // The lists' counts say how many answers to wait for; rows beyond what came are not asked.
          const rows = [...deviceRows.slice(0, devices.content?.count ?? 0), ...vehicleRows.slice(0, vehicles.content?.count ?? 0)];
          collect(
            asked,
            rows.map((row) => historyOf(row, forDay)),
          );
        })
        .catch(ignoreShownFailureAfter(Loading.hidden));
    },
    [collect],
  );

  useEffect(() => {
    runQuery(formatDate('dateYMD2'), null);
    return () => {
      // Makes answers that arrive after unmounting fail the number check, so they set no state.
      query.current += 1;
    };
  }, [runQuery]);

  const pickDay = () =>
    calendarPicker.showDatePicker('选择日期', (_error, text) => {
      // An empty or missing text keeps the day and the tracks on show.
      if (!text) return;
      setDay(text);
      runQuery(text, chosen);
    });

  const pickVehicle = () =>
    navigation.navigate('CommonFlatList', {
      type: 'selectVehicle',
      datas: pickerList,
      callback: (answer) => {
        // Lets through just a non-array object before the cast, which checks nothing at run time.
        // Null needs its own test because typeof null is 'object'.
        if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return;
        const vehicle = answer as PatrolVehicle;
        setChosen(vehicle);
        runQuery(day, vehicle);
      },
    });

  // This and the two memos below depend on tracked alone, so opening a bubble reuses the same
  // marker and line arrays.
  const region = useMemo(() => trackRegion(tracked), [tracked]);
  // Each record gives two neighbouring markers, such as start-1 and end-1, and both open the same
  // bubble. The non-null assertions rely on withLocus having set both end points on the records
  // that collect keeps.
  const markers = useMemo<MapMarker[]>(
    () =>
      tracked.flatMap((vehicle, index) => [
        { id: `start-${index}`, coordinate: { latitude: vehicle.startLatLng!.lat, longitude: vehicle.startLatLng!.lng }, image: 'icon_marker_start', onPress: () => setBubble(vehicle) },
        { id: `end-${index}`, coordinate: { latitude: vehicle.endLatLng!.lat, longitude: vehicle.endLatLng!.lng }, image: 'icon_marker_end', onPress: () => setBubble(vehicle) },
      ]),
    [tracked],
  );
  // Colours repeat when there are more tracks than entries: with three colours, the track at index
  // 3 would take the first again.
  const lines = useMemo<MapPolyline[]>(
    () =>
      tracked.map((vehicle, index) => ({
        id: `line-${index}`,
        coordinates: (vehicle.locus ?? []).map((fix) => ({ latitude: fix.lat, longitude: fix.lng })),
        color: LINE_COLORS[index % LINE_COLORS.length],
        width: 8,
      })),
    [tracked],
  );

  // The map is mounted only while there is a region, because its centre and zoom are read from it;
  // otherwise the placeholder takes its place.
  return (
    <View style={styles.page} testID="vehicle-locus">
      <HeaderView title="动态巡查轨迹" showBack />
      <View style={styles.bar}>
        <TouchableOpacity style={styles.half} onPress={pickDay} accessibilityRole="button" aria-label="选择日期">
          <Text style={styles.barText}>{day || '选择日期'}</Text>
          <ArrowDown />
        </TouchableOpacity>
        <TouchableOpacity style={styles.half} onPress={pickVehicle} accessibilityRole="button" aria-label="选择车辆">
          <Text style={styles.barText} numberOfLines={1}>
            {chosen ? vehicleName(chosen) : '选择车辆'}
          </Text>
          <ArrowDown />
        </TouchableOpacity>
      </View>
      <View style={styles.map}>
        {region ? (
          <MapView
            style={styles.fill}
            testID="vehicle-track-map"
            center={{ latitude: region.latitude, longitude: region.longitude }}
            zoom={zoomForRegion(region)}
            markers={markers}
            polylines={lines}
            showsZoomButtons
          />
        ) : (
          <MapViewNoCoordinate />
        )}
      </View>
      {bubble ? (
        <View style={[styles.bubble, Shadow.shadowWhite]} testID="vehicle-bubble">
          <Text style={styles.plate}>{vehicleName(bubble)}</Text>
          <View style={styles.timeLine}>
            <Clock />
            <Text style={styles.times}>{`${timeOfDay(bubble.startTime)} 至 ${timeOfDay(bubble.endTime)}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bubble is positioned absolutely, so it floats over the bottom of the map without shrinking
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  bar: { flexDirection: 'row', height: 35, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 14, color: COLOR.common_black, marginRight: 4 },
  map: { flex: 1 },
  fill: { flex: 1 },
  bubble: { position: 'absolute', left: 20, right: 20, bottom: 20, backgroundColor: COLOR.white, borderRadius: 5, padding: 14 },
  plate: { fontSize: 18, fontWeight: 'bold', color: COLOR.common_black },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  times: { fontSize: 14, color: COLOR.common_gray_middle, marginLeft: 6 },
});
