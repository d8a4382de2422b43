/*
 * Loads one route's monitoring record by the id in the navigation params and lays it out as a
 * scrolling page. One effect fills two states from the same answer: the record itself, and the
 * grade groups that `splitKpiList` makes of its KPI list for the chart and the rate table. Until
 * the answer arrives, the headings, chart card, table and attachments row stand with blank values
 * or a zero count, while the picture, key figures, basic data rows and index cells wait for the
 * record. Indexes, colours and groups are matched by position, so their orders must agree.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PavementIndexBars } from '../../component/charts';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { MyImage } from '../../component/MyImage';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Shadow, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { workPictures } from '../../images/workPictures';
import {
  GRADE_NAMES,
  INDEX_COLORS,
  administrativeLevel,
  goodRoadRate,
  poorRoadRate,
  splitKpiList,
  timeInUse,
  type GradeGroup,
} from './ratingFigures';
import { PAVEMENT_INDEXES, gradeColor } from '../../component/pavement/roadRating';
import type { RouteMonitorRecord } from './routeRecords';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * Keeps a missing field from being printed as "undefined" or "null". Only those two become blank:
 * a value of 0 still shows as "0", which matters for the index cells.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Unlike `text`, a length of zero counts as not given and stays blank. 12.5 gives "12.5km", while
 * 0, "0" and "0.00" all give an empty string because the test compares the numeric value. The unit
 * is appended to the value as received, without rounding.
 */
const length = (value: unknown) => (value === undefined || value === null || Number(value) === 0 || value === '' ? '' : `${String(value)}km`);

/**
 * One cell of the row under the picture. The label also serves as the React key there, so two
 * figures must not share one.
 */
interface KeyFigure {
  label: string;
  value: string;
}

/**
 * Returns three fixed slots rather than a filtered list. A figure the record can't supply leaves
 * `undefined` in its slot; the page skips that slot but still uses the slot number to decide on
 * the divider, which goes to the left of every slot except the first.
 */
function keyFigures(record: RouteMonitorRecord): (KeyFigure | undefined)[] {
  // The level is worked out from the route code alone; an empty result drops the figure.
  const level = administrativeLevel(record.ROUTE_CODE);
  // The tests are for truthiness, so a service life of 0 or an empty traffic date leaves its
  // figure out instead of showing "0年". A service life of 15 shows as "15年".
  return [
    level ? { label: '行政级别', value: level } : undefined,
    record.TRAFFIC_DATES ? { label: '使用时长', value: timeInUse(record.TRAFFIC_DATES) } : undefined,
    record.USE_LIFE ? { label: '使用年限', value: `${record.USE_LIFE}年` } : undefined,
  ];
}

/** One route's rating: key figures, basic data, the three indexes, their grade spread and rates, the attachments. */
export function AssetStatusDetail({ navigation, route }: ScreenProps<'AssetStatusDetail'>) {
  // This is the id of the monitoring record, which the rating list passes from `ROUTE_MONITOR_ID`.
  // It is not the route's own id: the picture's file name is built from `ROUTE_ID` in the loaded
  // record.
  const { id } = route.params;
  // Undefined until an answer with content arrives; the JSX uses that to hold back the sections
  // that would have nothing to show.
  const [record, setRecord] = useState<RouteMonitorRecord>();
  // Kept apart from the record so the KPI list is split once per answer, not on each render. While
  // undefined, the rate cells are blank and the chart receives no data.
  const [groups, setGroups] = useState<GradeGroup[]>();

  // Runs on mount and again when `id` changes. The states are not cleared first, so the former
  // record stays on screen until the next answer replaces it.
  useEffect(() => {
    util
      .get<RouteMonitorRecord>(pathOf('routeMonitorInfo', id))
      .then(({ content }) => {
        // An answer without content changes nothing: on a first load the page keeps its blank
        // form, and the KPI list is never read from a missing record.
        if (!content) return;
        // Both states are set from the same content, so the chart and rates belong to the same
        // record as the text above them.
        setRecord(content);
        // The table reads `groups[k]` for the k-th entry of `PAVEMENT_INDEXES`, and the legend
        // takes `INDEX_COLORS[k]`. A change to the order of the groups would therefore put rates
        // and colours under the wrong index.
        setGroups(splitKpiList(content.KPI_LIST));
      })
      .catch(ignoreShownFailure);
  }, [id]);

  // May be undefined before loading or when the record has no attachments, so the count and the
  // press handler both check for an array before using it.
  const files = record?.ROUTE_MONITOR_ENCLOSURE_LIST;

  // The optional chaining in the title line lets it render before the record exists. In the rate
  // table, the first cell of a row is its key and row 0 is the shaded header. With groups loaded,
  // the second row holds the good-road rate of each index and the third the poor-road rate, column
  // by column.
  return (
    <View style={styles.page}>
      <HeaderView title="资产状态详情" showBack />
      <ScrollView style={styles.page}>
        <View style={styles.head}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{text(record?.FULL_NAME)}</Text>
            <Text style={[styles.grade, { color: gradeColor(record?.ASSESS_RESULT) }]}>{text(record?.ASSESS_RESULT)}</Text>
          </View>
          {record ? <Text style={styles.ends}>{`${text(record.START_NAME)}~${text(record.END_NAME)}`}</Text> : null}
        </View>
        {record ? (
          <>
            <MyImage uri={`large_route_${text(record.ROUTE_ID)}.png`} route resizeMode="cover" defaultImage={workPictures.route_big_bg} myStyle={styles.picture} />
            <View style={styles.figures}>
              {keyFigures(record).map((figure, position) =>
                figure ? (
                  <View key={figure.label} style={[styles.figure, position > 0 ? styles.figureDivided : null]}>
                    <Text style={styles.figureLabel}>{figure.label}</Text>
                    <Text style={styles.figureValue}>{figure.value}</Text>
                  </View>
                ) : null,
              )}
            </View>
          </>
        ) : null}
        <View style={styles.band} />
        <Text style={styles.heading}>基本信息</Text>
        {record
          ? (
              [
                ['路线编号', text(record.ROUTE_CODE)],
                ['公路里程', length(record.MILEAGE)],
                ['沥青路面长度', length(record.PITCH_LENGTH)],
                ['水泥路面长度', length(record.CEMENT_LENGTH)],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.infoRow}>
                <Text style={styles.infoLabel}>{label}</Text>
                <Text style={styles.infoValue}>{value}</Text>
              </View>
            ))
          : null}
        <View style={styles.band} />
        {record ? (
          <>
            <Text style={styles.heading}>技术状况评定</Text>
            <View style={styles.indexCells}>
              {(
                [
                  ['路面性能PQI', record.PQI],
                  ['路面破损PCI', record.PCI],
                  ['路面平整度RQI', record.RQI],
                ] as const
              ).map(([label, value]) => (
                <View key={label} style={styles.indexCell}>
                  <Text style={styles.figureLabel}>{label}</Text>
                  <Text style={styles.indexValue}>{text(value)}</Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
        <View style={[Shadow.shadowWhiteNew, styles.card]} testID="grade-chart-card">
          <View style={styles.cardTitleLine}>
            <Text style={styles.cardTitle}>路面技术状况占比统计</Text>
            {PAVEMENT_INDEXES.map((index, position) => (
              <View key={index} style={styles.legend}>
                <View style={[styles.dot, { backgroundColor: INDEX_COLORS[position] }]} />
                <Text style={styles.legendText}>{index}</Text>
              </View>
            ))}
          </View>
          <PavementIndexBars mHeight={200} data={groups?.map((group) => group.values)} color={INDEX_COLORS} categories={GRADE_NAMES} />
        </View>
        <View style={[Shadow.shadowWhiteNew, styles.card]}>
          <Text style={styles.cardTitle}>路面技术状况占比统计</Text>
          <View style={styles.table}>
            {[
              ['统计数值', ...PAVEMENT_INDEXES],
              ['优良路率', ...PAVEMENT_INDEXES.map((_index, k) => (groups ? goodRoadRate(groups[k]) : ''))],
              ['次差路率', ...PAVEMENT_INDEXES.map((_index, k) => (groups ? poorRoadRate(groups[k]) : ''))],
            ].map((cells, row) => (
              <View key={cells[0]} style={[styles.tableRow, row === 0 ? styles.tableHead : null]}>
                {cells.map((cell, column) => (
                  <Text key={column} style={styles.tableCell}>
                    {cell}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        </View>
        <View style={styles.band} />
        <TouchableOpacity
          style={styles.files}
          accessibilityRole="button"
          onPress={() => {
            // A press does nothing until the record is loaded with an attachment array. An empty
            // array passes the check, so the file screen can open with no files.
            if (record && Array.isArray(files)) navigation.navigate('ProjectFile', { fileList: files });
          }}
        >
          <Text style={styles.filesLabel}>资产状态附件</Text>
          <Text style={styles.filesCount}>
            {'共 '}
            <Text style={styles.filesNumber}>{Array.isArray(files) ? files.length : 0}</Text>
            {' 个'}
          </Text>
          <IconFont name="youjian" size={14} color={COLOR.common_gray} />
        </TouchableOpacity>
        <View style={styles.band} />
      </ScrollView>
    </View>
  );
}

/**
 * The picture's height follows the screen width at a ratio of 2.05, so a width of 410 gives a
 * height of 200. The table draws its top and left edges and each cell its right and bottom ones;
 * giving cells all four would double the inner lines. Cells share `flex: 1`, which keeps the
 * columns aligned from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  head: { padding: 15 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 22, fontWeight: 'bold', color: COLOR.common_black_big },
  grade: { fontSize: 18, fontWeight: 'bold', marginLeft: 8 },
  ends: { fontSize: 14, color: COLOR.common_gray, marginTop: 8 },
  picture: { width: SIZE.width, height: SIZE.width / 2.05 },
  figures: { flexDirection: 'row', paddingVertical: 15 },
  figure: { flex: 1, alignItems: 'center' },
  figureDivided: { borderLeftWidth: SIZE.pixel, borderLeftColor: COLOR.line },
  figureLabel: { fontSize: 13, color: COLOR.common_gray },
  figureValue: { fontSize: 17, fontWeight: '500', color: COLOR.common_black_big, marginTop: 6 },
  band: { height: 10, backgroundColor: COLOR.common_bg },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black_big, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  infoRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  infoLabel: { width: 100, fontSize: 14, color: COLOR.common_gray },
  infoValue: { flex: 1, fontSize: 14, color: COLOR.common_black },
  indexCells: { flexDirection: 'row', paddingVertical: 12 },
  indexCell: { flex: 1, alignItems: 'center' },
  indexValue: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black_big, marginTop: 6 },
  card: { margin: 15, marginBottom: 0, borderRadius: 8, backgroundColor: COLOR.white, padding: 12, overflow: 'hidden' },
  cardTitleLine: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  legend: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 3 },
  legendText: { fontSize: 11, color: COLOR.common_gray },
  table: { marginTop: 10, borderTopWidth: SIZE.pixel, borderLeftWidth: SIZE.pixel, borderColor: COLOR.line },
  tableRow: { flexDirection: 'row' },
  tableHead: { backgroundColor: COLOR.common_bg_light },
  tableCell: { flex: 1, textAlign: 'center', paddingVertical: 10, fontSize: 13, color: COLOR.common_black, borderRightWidth: SIZE.pixel, borderBottomWidth: SIZE.pixel, borderColor: COLOR.line },
  files: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  filesLabel: { flex: 1, fontSize: 15, color: COLOR.common_black_big },
  filesCount: { fontSize: 14, color: COLOR.common_gray, marginRight: 6 },
  filesNumber: { color: COLOR.common_blue },
});
