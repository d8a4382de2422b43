/*
 * Shows one route picked by the id in the navigation parameters. After mounting, and again when
 * the id changes, it requests the route record and then that route's sections, so the page fills
 * in two steps: first the record's own fields, later the joined section names. Until the record is
 * there, only the header, the tags and two blank rows of basic data are drawn. Values pass through
 * two small formatters, so an absent field never shows up as the word "undefined" or "null".
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { MyImage } from '../../component/MyImage';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, SIZE } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { workPictures } from '../../images/workPictures';
import { UnitContactCard } from '../UnitContactCard';
import type { RouteRecord, SectionRecord } from './routeRecords';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * Only undefined and null become an empty string; other values go through String, so a mileage of
 * 0 is still shown as "0" rather than vanishing as it would with a truthiness test.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Builds on text, so null, undefined and an empty string all give the placeholder 暂无, while any
 * other value is shown as it is.
 */
const unit = (value: unknown) => (text(value) === '' ? '暂无' : text(value));

/** One route: picture, stakes, basic data, its sections and the three responsible units. */
export function RouteDetail({ route: screenRoute }: ScreenProps<'RouteDetail'>) {
  const { id } = screenRoute.params;
  // Stays undefined until a record arrives; the picture, the stakes and the unit cards test this
  // value before they read fields from it.
  const [route, setRoute] = useState<RouteRecord>();
  // Kept apart from the record because it comes from a later request; until then the 路段 row is
  // present with an empty value.
  const [sectionNames, setSectionNames] = useState('');

  useEffect(() => {
    util
      .get<RouteRecord>(pathOf('routeInfo', id))
      .then(({ content }) => {
        // An answer without content ends the chain here: no sections are requested and the page
        // keeps its unloaded look.
        if (!content) return;
        // Set before the sections are requested, so the record is on screen without waiting for
        // the second answer.
        setRoute(content);
        // The section query needs ROUTE_ID from the loaded record, which is why it is nested here.
        // One page of 10000 rows lets the names be joined from a single answer instead of paging.
        // Returning this promise matters: a failure of the second request then reaches the same
        // catch as a failure of the first.
        return util.get<PagedContent<SectionRecord>>('sectionList', { routeId: content.ROUTE_ID, page: 1, pageSize: 10000 }).then(({ content: sections }) => {
          // The list may be absent, in which case the names stay as they were. Rows named "A" and
          // "B" give "A,B"; a row without a name adds an empty piece, not the text "null".
          if (Array.isArray(sections?.list)) setSectionNames(sections.list.map((row) => text(row.SECTION_NAME)).join(','));
        });
      })
      .catch(ignoreShownFailure);
  }, [id]);

  // Label and value pairs in display order. The label also serves as the React key of its row, so
  // two rows must not share one. Without a record only 资产描述 and 备注 appear, both blank; once it is
  // loaded the full list replaces them, and the row for the sections fills in on a later render.
  const basic: [string, string][] = route
    ? [
        ['路线简称', text(route.SHORT_NAME)],
        ['公路里程', text(route.MILEAGE)],
        ['最高限速', text(route.LIMIT_SPEED)],
        ['车道数(双向)', text(route.LANES)],
        ['通车日期', text(route.TRAFFIC_DATES)],
        ['路段', sectionNames],
        ['资产描述', text(route.DESCRIPTION)],
        ['备注', text(route.REMARK)],
      ]
    : [
        ['资产描述', ''],
        ['备注', ''],
      ];

  // The head is drawn in both states and reads the record with optional chaining, while the two
  // blocks guarded by route can read fields directly. On the unit cards a missing name becomes 暂无,
  // but a missing phone is passed as an empty string.
  return (
    <View style={styles.page}>
      <HeaderView title="线路详情" showBack />
      <ScrollView style={styles.page}>
        <View style={styles.head}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{text(route?.FULL_NAME)}</Text>
            <Text style={styles.code}>{text(route?.ROUTE_CODE)}</Text>
          </View>
          {route?.ADDRESS ? <Text style={styles.address}>{route.ADDRESS}</Text> : null}
          <View style={styles.tags}>
            <Text style={styles.tag}>公路基本设备</Text>
            <Text style={styles.tag}>路线</Text>
          </View>
        </View>
        {route ? (
          <>
            <MyImage uri={`large_route_${route.ROUTE_ID}.png`} route resizeMode="stretch" defaultImage={workPictures.route_big_bg} myStyle={styles.picture} />
            <View style={styles.stakes}>
              <View style={styles.stake}>
                <Text style={styles.stakeLabel}>起点桩号</Text>
                <Text style={styles.stakeValue}>{text(route.START_NUMBER)}</Text>
              </View>
              <View style={styles.divider} />
              <View style={styles.stake}>
                <Text style={styles.stakeLabel}>讫点桩号</Text>
                <Text style={styles.stakeValue}>{text(route.END_NUMBER)}</Text>
              </View>
            </View>
          </>
        ) : null}
        <View style={styles.gap} />
        <Text style={styles.heading}>基本信息</Text>
        {basic.map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={styles.infoLabel}>{label}</Text>
            <Text style={styles.infoValue}>{value}</Text>
          </View>
        ))}
        {route ? (
          <>
            <View style={styles.gap} />
            <Text style={styles.heading}>责任单位</Text>
            <View style={styles.units}>
              <UnitContactCard type="管理单位" value={unit(route.MANAGE_COMPANY)} phone={text(route.CHARGER_TEL)} />
              <UnitContactCard type="养护单位" value={unit(route.MAINTAIN_UNIT)} phone={text(route.MAINTAINER_TEL)} />
              <UnitContactCard type="监管单位" value={unit(route.SUPERVISE_UNIT)} phone={text(route.SUPERVISER_TEL)} />
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The picture spans the screen and its height follows from the width: 410 wide gives 200 high.
 * Both stakes have flex 1, which keeps the thin divider between them in the middle whatever the
 * length of the numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  head: { padding: 15 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 22, fontWeight: 'bold', color: COLOR.common_black_big },
  code: { fontSize: 13, color: COLOR.common_gray, marginLeft: 8 },
  address: { fontSize: 14, color: COLOR.common_black, marginTop: 8 },
  tags: { flexDirection: 'row', marginTop: 10 },
  tag: { fontSize: 11, color: COLOR.common_gray, backgroundColor: COLOR.common_bg, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6, borderRadius: 2 },
  picture: { width: SIZE.width, height: SIZE.width / 2.05 },
  stakes: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  stake: { flex: 1, alignItems: 'center' },
  stakeLabel: { fontSize: 13, color: COLOR.common_gray },
  stakeValue: { fontSize: 18, fontWeight: '500', color: COLOR.common_black_big, marginTop: 6 },
  divider: { width: SIZE.pixel, height: 50, backgroundColor: COLOR.line },
  gap: { height: 10, backgroundColor: COLOR.common_bg },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black_big, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  infoRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  infoLabel: { width: 100, fontSize: 14, color: COLOR.common_gray },
  infoValue: { flex: 1, fontSize: 14, color: COLOR.common_black },
  units: { paddingHorizontal: 15, paddingBottom: 20 },
});
