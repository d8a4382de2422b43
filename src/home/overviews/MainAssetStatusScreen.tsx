import { useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BarChart, GoodRoadRing } from '../../component/charts';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label, SIZE, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import {
  RATING_TABS,
  ROAD_CLASSES,
  classBars,
  gradeColor,
  hasClassFigures,
  hasRatingFigures,
  ratingRing,
  type OverviewDetail,
  type RoadClass,
} from './overviewFigures';
import type { RouteMonitorRecord } from './overviewRecords';
import { RouteAssessItem } from '../../asset/routes/RouteAssessItem';

interface AssessYear {
  ASSESS_YEAR: string;
}

interface RouteOverview {
  ASSESS_RESULT?: string;
  PQI?: number | string;
  PCI?: number | string;
  RQI?: number | string;
  OVERVIEW_DETAIL_LIST?: OverviewDetail[];
}

interface ClassRoutes {
  count: number;
  routes: RouteMonitorRecord[];
}

const SHOWN_ROUTES = 5;
const ALL_ROWS = 1000000;
const ignore = () => undefined;

/** The pavement condition of one assessment year: grade, indexes, road classes and their first routes. */
export function MainAssetStatusScreen() {
  const navigation = useNavigation<RootNavigation>();
  const [years, setYears] = useState<AssessYear[]>();
  const [year, setYear] = useState<string>();
  const [yearIndex, setYearIndex] = useState<number>();
  const [overview, setOverview] = useState<RouteOverview>();
  const [tab, setTab] = useState(RATING_TABS[0]);
  const [roadClass, setRoadClass] = useState<RoadClass>(ROAD_CLASSES[0]);
  const [classes, setClasses] = useState<Partial<Record<RoadClass['routeType'], ClassRoutes>>>({});

  const load = useCallback((assessYear: string) => {
    Loading.show();
    util
      .get<RouteOverview>('routeOverviewInfo', { assessYear })
      .then(({ content }) => {
        Loading.hidden();
        if (content) setOverview(content);
      })
      .catch(() => Loading.hidden());
    for (const { routeType } of ROAD_CLASSES) {
      util
        .get<PagedContent<RouteMonitorRecord>>('routeMonitorList', { page: 1, pageSize: ALL_ROWS, assessYear, routeType })
        .then(({ content }) => {
          const list = content?.list;
          if (!Array.isArray(list)) return;
          setClasses((held) => ({ ...held, [routeType]: { count: list.length, routes: list.slice(0, SHOWN_ROUTES) } }));
        })
        .catch(ignore);
    }
  }, []);

  useEffect(() => {
    util
      .get<AssessYear[]>('overviewAssessYearList')
      .then(({ content }) => {
        if (!Array.isArray(content) || content.length === 0) return;
        setYears(content);
        setYear(content[0].ASSESS_YEAR);
        load(content[0].ASSESS_YEAR);
      })
      .catch(ignore);
  }, [load]);

  const chooseYear = () => {
    if (!years) return;
    const names = years.map((entry) => entry.ASSESS_YEAR);
    showPicker({ title: '选择年份', columns: [names], selected: yearIndex === undefined ? undefined : [names[yearIndex]] }, ([chosen]) => {
      const index = names.indexOf(chosen);
      if (index < 0) return;
      setYear(chosen);
      setYearIndex(index);
      load(chosen);
    });
  };

  const details = overview?.OVERVIEW_DETAIL_LIST;
  const shown = classes[roadClass.routeType]?.routes ?? [];
  const grade = gradeColor(overview?.ASSESS_RESULT);

  return (
    <View style={styles.screen}>
      <HeaderView title="资产状态监测" showBack />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => year !== undefined && load(year)} />}
      >
        <View style={styles.headingRow}>
          <Text style={Label.title1}>道路整体情况</Text>
          <TouchableOpacity style={styles.yearPill} onPress={chooseYear} accessibilityRole="button" accessibilityLabel="选择年份">
            <Text style={styles.yearText}>{year ?? ''}</Text>
            <Text style={styles.chevron}>▾</Text>
          </TouchableOpacity>
        </View>

        {overview ? (
          <View style={[styles.gradeBand, { backgroundColor: `${grade}20` }]}>
            <Text style={[styles.gradeText, { color: grade }]}>当前路面质量评定等级</Text>
            <Text style={[styles.gradeText, styles.gradeValue, { color: grade }]}>{overview.ASSESS_RESULT ?? ''}</Text>
          </View>
        ) : null}

        {overview && details && hasRatingFigures(details) ? (
          <View style={[Shadow.shadowWhiteNew, styles.ratingCard]}>
            <Text style={styles.cardTitle}>路面状况评定</Text>
            <View style={styles.segments}>
              {RATING_TABS.map((row) => (
                <TouchableOpacity
                  key={row.tab}
                  style={[styles.segment, row.tab === tab.tab ? styles.segmentOn : null]}
                  onPress={() => row.tab !== tab.tab && setTab(row)}
                  accessibilityRole="button"
                >
                  <Text style={[styles.segmentText, row.tab === tab.tab ? styles.segmentTextOn : null]}>{row.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <Text style={styles.indexCaption}>{tab.caption}</Text>
            <Text style={styles.indexValue}>{String(overview[tab.index] ?? '')}</Text>
            <GoodRoadRing num={ratingRing(details, tab)} />
          </View>
        ) : null}

        <Text style={[Label.title1, styles.heading]}>县乡村道路情况</Text>

        {overview && details && hasClassFigures(details) ? (
          <View>
            <View style={styles.classButtons}>
              {ROAD_CLASSES.map((row) => {
                const selected = row.roadClass === roadClass.roadClass;
                return (
                  <TouchableOpacity
                    key={row.roadClass}
                    style={[styles.classButton, selected ? styles.classOn : styles.classOff]}
                    onPress={() => !selected && setRoadClass(row)}
                    accessibilityRole="button"
                  >
                    <Text style={selected ? styles.classTextOn : styles.classTextOff}>{`${row.label}(${classes[row.routeType]?.count ?? 0})`}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <View style={[Shadow.shadowWhiteNew, styles.classCard]}>
              <Text style={styles.cardTitle}>{roadClass.title}</Text>
              <BarChart data={classBars(details, roadClass)} mHeight={200} columnColor="#32C5FF" categories={['路面性能PQI', '路面破损PCI', '平整度RQI']} />
            </View>
          </View>
        ) : null}

        <View style={styles.routes}>
          {shown.map((route, index) => (
            <Fragment key={String(route.ROUTE_MONITOR_ID)}>
              {index > 0 ? <View style={styles.hairline} /> : null}
              <RouteAssessItem item={route} myOnPress={() => navigation.navigate('AssetStatusDetail', { id: route.ROUTE_MONITOR_ID })} />
            </Fragment>
          ))}
        </View>
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.showAll}
          onPress={() => navigation.navigate('AssetStatusList', { index: roadClass.roadClass - 1 })}
          accessibilityRole="button"
        >
          <Text style={styles.showAllText}>查看全部</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { marginTop: 20, marginBottom: 10 },
  yearPill: { height: 24, minWidth: 70, borderRadius: 12, borderWidth: 1, borderColor: COLOR.common_blue, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: 13, color: COLOR.common_blue },
  chevron: { fontSize: 12, color: COLOR.common_blue, marginLeft: 4 },
  gradeBand: { height: 45, borderRadius: 6, marginTop: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  gradeText: { fontSize: 15 },
  gradeValue: { marginLeft: 20, fontWeight: 'bold' },
  ratingCard: { height: 270, borderRadius: 8, backgroundColor: COLOR.white, marginTop: 12, padding: 12, alignItems: 'center' },
  cardTitle: { alignSelf: 'flex-start', fontSize: 15, fontWeight: '500', color: COLOR.common_black_big, marginBottom: 10 },
  segments: { flexDirection: 'row', height: 30, borderRadius: 15, borderWidth: SIZE.pixel, borderColor: COLOR.line, overflow: 'hidden', alignSelf: 'stretch' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: COLOR.common_blue },
  segmentText: { fontSize: 12, color: COLOR.common_gray },
  segmentTextOn: { color: COLOR.white },
  indexCaption: { fontSize: 13, color: COLOR.common_gray, marginTop: 10 },
  indexValue: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black_big },
  classButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  classButton: { width: (SIZE.width - 50) / 3, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  classOn: { height: 38, backgroundColor: COLOR.common_blue },
  classOff: { height: 35, backgroundColor: `${COLOR.common_blue}20` },
  classTextOn: { fontSize: 14, color: COLOR.white },
  classTextOff: { fontSize: 14, color: COLOR.common_blue },
  classCard: { borderRadius: 8, backgroundColor: COLOR.white, marginTop: 12, paddingTop: 12, paddingHorizontal: 4, overflow: 'hidden' },
  routes: { marginTop: 10 },
  hairline: { height: SIZE.pixel, backgroundColor: COLOR.line },
  showAll: { height: 45, borderRadius: 6, backgroundColor: `${COLOR.common_blue}1A`, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  showAllText: { fontSize: 15, color: COLOR.common_blue },
});
