/*
 * Shows the three road classes as buttons with a chart of the chosen one, and separately a short
 * list of that class's routes. Both components get the same `selected` class and `classes` map
 * from their caller, which owns the selection; a press travels up through `onSelect` and comes
 * back as a new `selected`. The chart reads its figures from the overview's detail list, while the
 * button counts and the rows come from the map, looked up by `routeType`.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, SIZE, Shadow } from '../../core/theme';
import { BarChart } from '../charts';
import { RouteAssessItem } from './RouteAssessItem';
import { ROAD_CLASSES, classBars, type OverviewDetail, type RoadClass } from './roadRating';
import type { RoutesByClass } from './usePavementOverview';

/** What a screen adds to the class buttons and their chart. */
export interface RoadClassMarks {
  /** The buttons tell assistive technology which class is on. */
  marksSelection: boolean;
  chartTestID?: string;
  /**
   * Applied after the section's own style, so a screen's values win over the defaults;
   * `chartTitleStyle` works the same way.
   */
  buttonsStyle?: StyleProp<ViewStyle>;
  chartTitleStyle?: StyleProp<TextStyle>;
}

export interface RoadClassSectionProps {
  /**
   * Undefined is fine while the overview loads: `classBars` then yields three zeros.
   */
  details: readonly OverviewDetail[] | undefined;
  /**
   * A class whose key is absent shows a count of 0 on its button and no rows.
   */
  classes: RoutesByClass;
  selected: RoadClass;
  onSelect: (roadClass: RoadClass) => void;
  marks: RoadClassMarks;
}

/**
 * The order must match the tuple from `classBars`, which reads three neighbouring entries starting
 * at `from`. For county roads (`from` 9) the entries at 9, 10 and 11 stand under PQI, PCI and RQI.
 */
const CATEGORIES = ['路面性能PQI', '路面破损PCI', '平整度RQI'];

/** One button a road class with its count of rated routes, and the chosen class's three indexes as columns. */
export function RoadClassSection({ details, classes, selected, onSelect, marks }: RoadClassSectionProps) {
  return (
    <View>
      <View style={[styles.classButtons, marks.buttonsStyle]}>
        {ROAD_CLASSES.map((row) => {
          // Compared by `type`, not by object identity, so an equal copy of a class also counts as
          // selected. The button that is on ignores presses, which spares the caller a repeated
          // selection.
          const on = row.type === selected.type;
          return (
            <TouchableOpacity
              key={row.type}
              style={[styles.classButton, on ? styles.classOn : styles.classOff]}
              onPress={() => !on && onSelect(row)}
              accessibilityRole="button"
              aria-selected={marks.marksSelection ? on : undefined}
            >
              <Text style={on ? styles.classTextOn : styles.classTextOff}>{`${row.label}(${classes[row.routeType]?.count ?? 0})`}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={[Shadow.shadowWhiteNew, styles.classCard]} testID={marks.chartTestID}>
        <Text style={[styles.cardTitle, marks.chartTitleStyle]}>{selected.title}</Text>
        <BarChart mHeight={200} data={classBars(details, selected)} categories={CATEGORIES} columnColor="#32C5FF" />
      </View>
    </View>
  );
}

/** The chosen class's first rated routes, each opening its detail, and the way to the whole list. */
export function ClassRouteRows({ classes, selected }: { classes: RoutesByClass; selected: RoadClass }) {
  const navigation = useNavigation<RootNavigation>();
  // Already cut to a handful of rows by `usePavementOverview`, so this list can be shorter than
  // the count on the button. The link below passes a zero-based `index`: class `type` 2 opens the
  // full list with index 1.
  const shown = classes[selected.routeType]?.routes ?? [];
  return (
    <>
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
    </>
  );
}

/**
 * A button takes a third of the screen width less 50, so a width of 380 gives 110 each and leaves
 * 50 for outer margins and gaps. Changing the number of classes means changing the divisor.
 */
const styles = StyleSheet.create({
  classButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  classButton: { width: (SIZE.width - 50) / 3, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  classOn: { height: 38, backgroundColor: COLOR.common_blue },
  classOff: { height: 35, backgroundColor: `${COLOR.common_blue}20` },
  classTextOn: { fontSize: 14, color: COLOR.white },
  classTextOff: { fontSize: 14, color: COLOR.common_blue },
  classCard: { borderRadius: 8, backgroundColor: COLOR.white, marginTop: 12, paddingTop: 12, paddingHorizontal: 4, overflow: 'hidden' },
  cardTitle: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big, marginBottom: 10 },
  routes: { marginTop: 10 },
  hairline: { height: SIZE.pixel, backgroundColor: COLOR.line },
  showAll: { height: 45, borderRadius: 6, backgroundColor: `${COLOR.common_blue}1A`, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  showAllText: { fontSize: 15, color: COLOR.common_blue },
});
