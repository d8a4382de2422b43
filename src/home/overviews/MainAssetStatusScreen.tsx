/*
 * Draws a scrolling screen from one pavement record that `usePavementOverview` loads, with two
 * selections kept locally. The hook supplies the year, the record and the class data. Picking a
 * year or pulling down goes back to the hook, while switching a rating tab or road class only
 * redraws figures already held. The grade, ring and class blocks check their data separately, so a
 * record with a short detail list can lose one block and keep the others.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GoodRoadRing } from '../../component/charts';
import { HeaderView } from '../../component/HeaderView';
import { GradeBand, YearHeading } from '../../component/pavement/PavementHeading';
import { ClassRouteRows, RoadClassSection, type RoadClassMarks } from '../../component/pavement/RoadClassSection';
import { ROAD_CLASSES, type RoadClass } from '../../component/pavement/roadRating';
import { usePavementOverview } from '../../component/pavement/usePavementOverview';
import { COLOR, Label, SIZE, Shadow } from '../../core/theme';
import { RATING_TABS, hasClassFigures, hasRatingFigures, ratingRing } from './overviewFigures';

/**
 * Sits outside the component so that each render hands `RoadClassSection` the same object.
 */
const CLASS_MARKS: RoadClassMarks = { marksSelection: false };

/** The pavement condition of one assessment year: grade, indexes, road classes and their first routes. */
export function MainAssetStatusScreen() {
  // Holds the whole tab row rather than its key, because the card takes the caption, the index
  // field and the ring figures from it.
  const [tab, setTab] = useState(RATING_TABS[0]);
  // One selection feeds both the class section, which can change it, and the route rows below,
  // which only read it.
  const [roadClass, setRoadClass] = useState<RoadClass>(ROAD_CLASSES[0]);
  const { year, overview, classes, pickYear, reload } = usePavementOverview({ withRoutes: true, hidesLoading: true });
  // Undefined until a record exists. The entries are read by position, so the length decides what
  // can be drawn: with 29 entries the rating card appears without the class section, with 36 both
  // do.
  const details = overview?.OVERVIEW_DETAIL_LIST;

  // An index of 0 still prints "0", since `??` replaces only null and undefined. The route rows
  // stand outside the class-figure check, so they are rendered even when the detail list is too
  // short for the section above them.
  return (
    <View style={styles.screen}>
      <HeaderView title="资产状态监测" showBack />
      <ScrollView style={styles.screen} contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}>
        <YearHeading year={year} onPick={pickYear} chevron={<Text style={styles.chevron}>▾</Text>} />

        {overview ? <GradeBand grade={overview.ASSESS_RESULT} /> : null}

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

        {details && hasClassFigures(details) ? (
          <RoadClassSection details={details} classes={classes} selected={roadClass} onSelect={setRoadClass} marks={CLASS_MARKS} />
        ) : null}

        <ClassRouteRows classes={classes} selected={roadClass} />
      </ScrollView>
    </View>
  );
}

/**
 * The segment bar's radius is half its height of 30, and its hidden overflow clips the blue fill
 * of an end segment to that curve.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  heading: { marginTop: 20, marginBottom: 10 },
  chevron: { fontSize: 12, color: COLOR.common_blue },
  ratingCard: { height: 270, borderRadius: 8, backgroundColor: COLOR.white, marginTop: 12, padding: 12, alignItems: 'center' },
  cardTitle: { alignSelf: 'flex-start', fontSize: 15, fontWeight: '500', color: COLOR.common_black_big, marginBottom: 10 },
  segments: { flexDirection: 'row', height: 30, borderRadius: 15, borderWidth: SIZE.pixel, borderColor: COLOR.line, overflow: 'hidden', alignSelf: 'stretch' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: COLOR.common_blue },
  segmentText: { fontSize: 12, color: COLOR.common_gray },
  segmentTextOn: { color: COLOR.white },
  indexCaption: { fontSize: 13, color: COLOR.common_gray, marginTop: 10 },
  indexValue: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black_big },
});
