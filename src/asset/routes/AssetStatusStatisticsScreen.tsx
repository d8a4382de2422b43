import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GoodRoadRing } from '../../component/charts';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label, Shadow } from '../../core/theme';
import { util } from '../../core/util';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { gradeColor, indexBands, tinted } from './ratingFigures';
import type { AssessYear, RouteOverviewRecord } from './routeRecords';

const INDEX_CARDS = [
  { title: '路面性能PQI', caption: '路面性能指数', index: 'PQI' },
  { title: '路面破损PCI', caption: '路面破损指数', index: 'PCI' },
  { title: '路面平整度RQI', caption: '路面平整指数', index: 'RQI' },
] as const;

/** The network's overall grade of a year and, per index, its value and ring of good, medium and poor road. */
export function AssetStatusStatisticsScreen() {
  const [years, setYears] = useState<AssessYear[]>([]);
  const [year, setYear] = useState<string>();
  const [picked, setPicked] = useState<number>();
  const [overview, setOverview] = useState<RouteOverviewRecord>();

  const load = useCallback((assessYear: string) => {
    Loading.show();
    util
      .get<RouteOverviewRecord>('routeOverviewInfo', { assessYear })
      .then(({ content }) => {
        Loading.hidden();
        if (content) setOverview(content);
      })
      .catch(() => Loading.hidden());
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
      .catch(() => undefined);
  }, [load]);

  const pickYear = () => {
    if (years.length === 0) return;
    const names = years.map((entry) => entry.ASSESS_YEAR);
    showPicker({ title: '选择年份', columns: [names], selected: picked === undefined ? undefined : [names[picked]] }, ([chosen]) => {
      const position = names.indexOf(chosen);
      if (position < 0) return;
      setYear(chosen);
      setPicked(position);
      load(chosen);
    });
  };

  const grade = gradeColor(overview?.ASSESS_RESULT);

  return (
    <View style={styles.screen}>
      <HeaderView title="公路整体质量评定" showBack />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => year !== undefined && load(year)} />}
      >
        <View style={styles.headingRow}>
          <Text style={Label.title1}>道路整体情况</Text>
          <TouchableOpacity style={styles.yearChip} onPress={pickYear} accessibilityRole="button" accessibilityLabel="选择年份">
            <Text style={styles.yearText}>{year ?? ''}</Text>
            <IconFont name="arrow-down" size={12} color={COLOR.common_blue} />
          </TouchableOpacity>
        </View>
        {overview ? (
          <>
            <View style={[styles.gradeBand, { backgroundColor: tinted(grade) }]} testID="grade-band">
              <Text style={[styles.gradeText, { color: grade }]}>当前路面质量评定等级</Text>
              <Text style={[styles.gradeText, styles.gradeValue, { color: grade }]}>{overview.ASSESS_RESULT ?? ''}</Text>
            </View>
            {INDEX_CARDS.map((card, k) => (
              <View key={card.index} style={[Shadow.shadowWhiteNew, styles.card]}>
                <Text style={styles.cardTitle}>{card.title}</Text>
                <Text style={styles.caption}>
                  {`${card.caption}  `}
                  <Text style={styles.value}>{String(overview[card.index] ?? '')}</Text>
                </Text>
                <GoodRoadRing num={indexBands(overview.OVERVIEW_DETAIL_LIST, k)} />
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearChip: { height: 24, minWidth: 70, borderRadius: 12, borderWidth: 1, borderColor: COLOR.common_blue, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: 13, color: COLOR.common_blue, marginRight: 4 },
  gradeBand: { height: 45, borderRadius: 6, marginTop: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  gradeText: { fontSize: 15 },
  gradeValue: { marginLeft: 20, fontWeight: 'bold' },
  card: { borderRadius: 8, backgroundColor: COLOR.white, marginTop: 12, padding: 12 },
  cardTitle: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  caption: { fontSize: 13, color: COLOR.common_gray, textAlign: 'center', marginTop: 8 },
  value: { fontSize: 18, fontWeight: 'bold', color: COLOR.common_black_big },
});
