/*
 * Lets the user pick a route or a road section and hands the choice back to the screen that opened
 * this one. There are two modes: a map with the nearby sections as tappable lines, and a list of
 * routes narrowed by keyword and route type. A tapped line loads its section record into a card
 * above the bottom edge, and tapping that card makes the choice; in the list, tapping a row does
 * so directly. Both ways end in the same function.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { MapViewNoCoordinate } from '../../component/maps/MapViewNoCoordinate';
import { SearchBar } from '../../component/SearchBar';
import { emitAppEvent, notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Shadow, SIZE } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { MapView, type MapMarker, type MapPolyline } from '../../platform/map/MapView';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { lineColor, linePoints, middlePoint, pickedRouteName } from './routeLines';
import type { RouteRecord, SectionRecord } from './routeRecords';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure, ignoreShownFailureAfter } from '../../core/shownFailure';

/**
 * The position in this table is what the filter state stores, and the labels are matched by text
 * when the picker answers, so they must stay distinct. The first entry has no routeType and
 * therefore does not restrict the request.
 */
const ROUTE_FILTERS: readonly { label: string; routeType?: string }[] = [
  { label: '全部路线' },
  { label: '国道', routeType: 'G' },
  { label: '省道', routeType: 'S' },
  { label: '县道', routeType: 'X' },
  { label: '乡道', routeType: 'Y' },
  { label: '村道', routeType: 'C' },
];

/**
 * Captions and record fields of the card in display order; each field is also the React key of its
 * line, so it may appear only once.
 */
const BUBBLE_LINES: readonly [string, keyof SectionRecord][] = [
  ['路段名称：', 'SECTION_NAME'],
  ['路段编号：', 'SECTION_NUMBER'],
  ['所属路线：', 'SHORT_NAME'],
  ['起点桩号：', 'START_NUMBER'],
  ['止点桩号：', 'END_NUMBER'],
];

/** Choosing a plan's route: a nearby section line on the map, or a route from the list. */
export function SectionsMap({ navigation, route }: ScreenProps<'SectionsMap'>) {
  // Parameters may be missing altogether, hence the empty object; the screen then works as a plain
  // route list.
  const { sections, location, callback } = route.params ?? {};
  // Decided once, on the first render: at least one section opens the map, none or an absent list
  // opens the route list. Afterwards only the header button changes the mode.
  const [mapMode, setMapMode] = useState(() => (sections?.length ?? 0) > 0);
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState(0);
  const [routes, setRoutes] = useState<RouteRecord[]>([]);
  const [bubble, setBubble] = useState<SectionRecord>();
  // Taps in quick succession: the answer that arrives last wins.
  const lastAnswer = useRef(0);

  // Runs on mount in map mode too, so the list is already loading or loaded when the user switches
  // to it. Each change of keyword or filter empties the list first, which keeps rows of the
  // previous query from being picked in the meantime.
  useEffect(() => {
    const routeType = ROUTE_FILTERS[filter].routeType;
    setRoutes([]);
    Loading.show();
    let current = true;
    // routeType is spread in only when the filter has one, so 全部路线 sends no such parameter at all.
    // One page of 100 is requested.
    util
      .get<PagedContent<RouteRecord>>('routeList', { keyword, page: 1, pageSize: 100, ...(routeType ? { routeType } : {}) })
      .then(({ content }) => {
        Loading.hidden();
        // An answer for an earlier keyword or filter is dropped here. The key is the row's
        // position, which stays unique even if two rows carry the same ROUTE_ID.
        if (current) setRoutes((content?.list ?? []).map((row, index) => ({ ...row, key: String(index), check: false })));
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
    return () => {
      current = false;
    };
  }, [keyword, filter]);

  // The empty dependency list keeps this function the same across renders; the memoised lines
  // depend on it and would otherwise be rebuilt on each one.
  const showSection = useCallback((id: number | string) => {
    Loading.show();
    util
      .get<SectionRecord>(pathOf('sectionInfo', id))
      .then(({ content }) => {
        lastAnswer.current += 1;
        // An answer without content leaves the card as it was; otherwise the new record replaces
        // the one shown.
        if (content) setBubble(content);
      })
      .catch(ignoreShownFailure);
  }, []);

  // Takes either record type, so the receiver of the callback has to handle both. The callback
  // runs before the event is sent and before the screen closes, so its synchronous work is done by
  // the time listeners react. Without a callback the event and the return still happen.
  const choose = (record: SectionRecord | RouteRecord) => {
    callback?.(record);
    emitAppEvent(notify.notifyWorkSheetList);
    navigation.goBack();
  };

  // Turns each section's LOCATION text into points and skips a section that yields none, as it
  // would have no middle point. Ids and colours follow the position in the incoming list, not in
  // the result: if the second of three is skipped, the third keeps section-2 and its colour.
  const lines = useMemo(() => {
    const polylines: MapPolyline[] = [];
    const markers: MapMarker[] = [];
    (sections ?? []).forEach((entry, position) => {
      const points = linePoints(entry.LOCATION);
      const middle = middlePoint(points);
      if (!middle) return;
      const tap = () => showSection(entry.ID);
      polylines.push({ id: `section-${position}`, coordinates: points, width: 5, color: lineColor(position), onPress: tap });
      // On iOS the section also gets an icon at its middle point with the same tap action as the
      // line; on other platforms the line alone takes the tap.
      if (Platform.OS === 'ios') markers.push({ id: `section-${position}`, coordinate: middle, image: 'icon_marker_daolu', onPress: tap });
    });
    return { polylines, markers };
  }, [sections, showSection]);

  const pickFilter = () => {
    const labels = ROUTE_FILTERS.map((row) => row.label);
    // The picker works with labels, so the answer is mapped back to a position: 省道 is found at 2
    // and the next request carries routeType S. A label that is not in the table gives -1 and
    // leaves the filter alone.
    showPicker({ title: '请选择路线类型', columns: [labels], selected: [labels[filter]] }, ([chosen]) => {
      const index = labels.indexOf(chosen);
      if (index >= 0) setFilter(index);
    });
  };

  // Map mode needs both the sections and a location to centre on; if either is absent, the view
  // for missing coordinates appears instead. The card is drawn outside the mode switch, so a
  // section loaded on the map stays selectable after changing to the list.
  return (
    <View style={styles.page}>
      <HeaderView
        title="选择路线"
        showBack
        showRightText
        rightText={mapMode ? '列表选择' : '地图选择'}
        rightTextStyle={styles.rightText}
        rightClick={() => setMapMode((on) => !on)}
      />
      {mapMode ? (
        sections && location ? (
          <MapView
            testID="sections-map"
            style={styles.page}
            center={{ latitude: location.lat, longitude: location.lng }}
            zoom={15}
            showsUserLocation
            showsLocationButton
            showsZoomButtons
            polylines={lines.polylines}
            markers={lines.markers}
          />
        ) : (
          <MapViewNoCoordinate />
        )
      ) : (
        <View style={styles.page}>
          <View style={styles.bar}>
            <View style={styles.search}>
              <SearchBar height={40} submitSearch={(text) => text !== '' && setKeyword(text)} />
            </View>
            <TouchableOpacity style={styles.filter} onPress={pickFilter} accessibilityRole="button" accessibilityLabel="路线类型">
              <Text style={styles.filterText}>{ROUTE_FILTERS[filter].label}</Text>
              <IconFont name="arrow-down" size={10} color={COLOR.common_blue} />
            </TouchableOpacity>
          </View>
          <FlatList
            testID="sections-route-list"
            data={routes}
            keyExtractor={(row) => row.key ?? String(row.ROUTE_ID)}
            ListEmptyComponent={<EmptyView title="没有数据" />}
            renderItem={({ item }) => (
              <TouchableOpacity style={styles.row} onPress={() => choose(item)} accessibilityRole="button">
                <Text style={styles.rowText} numberOfLines={1}>
                  {pickedRouteName(item)}
                </Text>
                <View style={styles.radio} />
              </TouchableOpacity>
            )}
          />
        </View>
      )}
      {bubble ? (
        <TouchableOpacity activeOpacity={0.9} style={[Shadow.shadowWhiteNew, styles.bubble]} onPress={() => choose(bubble)} accessibilityRole="button" testID="section-bubble">
          <View style={styles.bubbleTexts}>
            {BUBBLE_LINES.map(([label, field]) => (
              <Text key={field} style={styles.bubbleLine} numberOfLines={1}>
                {`${label}${bubble[field] ?? ''}`}
              </Text>
            ))}
          </View>
          <IconFont name="youjian" size={16} color={COLOR.common_gray} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The card is positioned absolutely over the page, so showing it does not resize the map or the
 * list beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  rightText: { color: COLOR.common_blue },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  search: { flex: 1 },
  filter: { width: 100, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: 14, color: COLOR.common_blue, marginRight: 4 },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: SIZE.pixel, borderBottomColor: COLOR.line },
  rowText: { flex: 1, fontSize: 15, color: COLOR.common_black },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: COLOR.common_gray },
  bubble: { position: 'absolute', left: 20, right: 20, bottom: 20, borderRadius: 5, backgroundColor: COLOR.white, padding: 12, flexDirection: 'row', alignItems: 'center' },
  bubbleTexts: { flex: 1 },
  bubbleLine: { fontSize: 14, color: COLOR.common_black, lineHeight: 22 },
});
