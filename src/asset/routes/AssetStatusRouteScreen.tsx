/*
 * Shows the pavement condition of one road class at a time. The selected class is held here and
 * passed to both the index section and the route rows, so a choice made in the section changes the
 * two together. The section waits for the overview; pulling down calls the hook's `reload`.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { ClassRouteRows, RoadClassSection, type RoadClassMarks } from '../../component/pavement/RoadClassSection';
import { roadClassOf, type RoadClass } from '../../component/pavement/roadRating';
import { usePavementOverview } from '../../component/pavement/usePavementOverview';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';

/**
 * Defined outside the component so that each render passes the same object.
 */
const CLASS_MARKS: RoadClassMarks = {
  marksSelection: true,
  chartTestID: 'class-chart-card',
  buttonsStyle: { marginTop: 12 },
  chartTitleStyle: { marginLeft: 8 },
};

/** One road class at a time: its three indexes as columns and its first five rated routes. */
export function AssetStatusRouteScreen({ route }: ScreenProps<'AssetStatusRouteScreen'>) {
  // The route param sets only the initial class; once mounted, the selection changes through
  // `setSelected` alone.
  const [selected, setSelected] = useState<RoadClass>(() => roadClassOf(route.params?.index));
  const { overview, classes, reload } = usePavementOverview({ withRoutes: true, hidesLoading: false });

  // `refreshing` is fixed at false, so the pull indicator doesn't track the progress of a reload.
  return (
    <View style={styles.screen}>
      <HeaderView title="路面状况监测" showBack />
      <ScrollView style={styles.screen} contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}>
        <Text style={Label.title1}>县乡村道路情况</Text>
        {overview ? (
          <RoadClassSection details={overview.OVERVIEW_DETAIL_LIST} classes={classes} selected={selected} onSelect={setSelected} marks={CLASS_MARKS} />
        ) : null}
        <ClassRouteRows classes={classes} selected={selected} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
});
