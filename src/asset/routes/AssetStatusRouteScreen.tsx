import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BarChart } from '../../component/charts';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label, SIZE, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { RATED_ROAD_CLASSES, classValues, ratedRoadClass, type RatedRoadClass } from './ratingFigures';
import { RouteAssessItem } from './RouteAssessItem';
import type { AssessYear, RouteMonitorRecord, RouteOverviewRecord } from './routeRecords';

interface ClassRoutes {
  count: number;
  routes: RouteMonitorRecord[];
}

const SHOWN_ROUTES = 5;
const ALL_ROWS = 1000000;
const CATEGORIES = ['路面性能PQI', '路面破损PCI', '平整度RQI'];

/** One road class at a time: its three indexes as columns and its first five rated routes. */
export function AssetStatusRouteScreen({ navigation, route }: ScreenProps<'AssetStatusRouteScreen'>) {
  const [selected, setSelected] = useState<RatedRoadClass>(() => ratedRoadClass(route.params?.index));
  const [year, setYear] = useState<string>();
  const [overview, setOverview] = useState<RouteOverviewRecord>();
  const [classes, setClasses] = useState<Partial<Record<RatedRoadClass['routeType'], ClassRoutes>>>({});
  const [shown, setShown] = useState<RouteMonitorRecord[]>([]);
  // The class selected when an answer arrives decides whether its rows go on show.
  const selectedNow = useRef(selected);
  selectedNow.current = selected;

  const load = useCallback((assessYear: string) => {
    Loading.show();
    util
      .get<RouteOverviewRecord>('routeOverviewInfo', { assessYear })
      .then(({ content }) => {
        if (content) setOverview(content);
      })
      .catch(() => undefined);
    for (const { routeType } of RATED_ROAD_CLASSES) {
      util
        .get<PagedContent<RouteMonitorRecord>>('routeMonitorList', { page: 1, pageSize: ALL_ROWS, assessYear, routeType })
        .then(({ content }) => {
          const list = content?.list;
          if (!Array.isArray(list)) return;
          const routes = list.slice(0, SHOWN_ROUTES);
          setClasses((held) => ({ ...held, [routeType]: { count: list.length, routes } }));
          if (selectedNow.current.routeType === routeType) setShown(routes);
        })
        .catch(() => undefined);
    }
  }, []);

  useEffect(() => {
    util
      .get<AssessYear[]>('overviewAssessYearList')
      .then(({ content }) => {
        if (!Array.isArray(content) || content.length === 0) return;
        setYear(content[0].ASSESS_YEAR);
        load(content[0].ASSESS_YEAR);
      })
      .catch(() => undefined);
  }, [load]);

  const select = (roadClass: RatedRoadClass) => {
    if (roadClass.type === selected.type) return;
    setSelected(roadClass);
    setShown(classes[roadClass.routeType]?.routes ?? []);
  };

  return (
    <View style={styles.screen}>
      <HeaderView title="路面状况监测" showBack />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => year !== undefined && load(year)} />}
      >
        <Text style={Label.title1}>县乡村道路情况</Text>
        {overview ? (
          <View>
            <View style={styles.classButtons}>
              {RATED_ROAD_CLASSES.map((row) => {
                const on = row.type === selected.type;
                return (
                  <TouchableOpacity
                    key={row.type}
                    style={[styles.classButton, on ? styles.classOn : styles.classOff]}
                    onPress={() => select(row)}
                    accessibilityRole="button"
                    aria-selected={on}
                  >
                    <Text style={on ? styles.classTextOn : styles.classTextOff}>{`${row.label}(${classes[row.routeType]?.count ?? 0})`}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <View style={[Shadow.shadowWhiteNew, styles.classCard]} testID="class-chart-card">
              <Text style={styles.cardTitle}>{selected.title}</Text>
              <BarChart
                mHeight={200}
                data={classValues(overview.OVERVIEW_DETAIL_LIST, selected.type - 1)}
                categories={CATEGORIES}
                columnColor="#32C5FF"
              />
            </View>
          </View>
        ) : null}
        <View style={styles.routes}>
          {shown.map((row, position) => (
            <Fragment key={String(row.ROUTE_MONITOR_ID)}>
              {position > 0 ? <View style={styles.hairline} /> : null}
              <RouteAssessItem item={row} myOnPress={() => navigation.navigate('AssetStatusDetail', { id: row.ROUTE_MONITOR_ID })} />
            </Fragment>
          ))}
        </View>
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.showAll}
          onPress={() => navigation.navigate('AssetStatusList', { index: selected.type - 1 })}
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
  classButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  classButton: { width: (SIZE.width - 50) / 3, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  classOn: { height: 38, backgroundColor: COLOR.common_blue },
  classOff: { height: 35, backgroundColor: `${COLOR.common_blue}20` },
  classTextOn: { fontSize: 14, color: COLOR.white },
  classTextOff: { fontSize: 14, color: COLOR.common_blue },
  classCard: { borderRadius: 8, backgroundColor: COLOR.white, marginTop: 12, paddingTop: 12, paddingHorizontal: 4, overflow: 'hidden' },
  cardTitle: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big, marginBottom: 10, marginLeft: 8 },
  routes: { marginTop: 10 },
  hairline: { height: SIZE.pixel, backgroundColor: COLOR.line },
  showAll: { height: 45, borderRadius: 6, backgroundColor: `${COLOR.common_blue}1A`, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  showAllText: { fontSize: 15, color: COLOR.common_blue },
});
