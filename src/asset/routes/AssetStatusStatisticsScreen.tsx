/*
 * Shows the network's overall grade and one card for each of three pavement indexes. The year, the
 * overview and the actions to pick a year or reload all come from `usePavementOverview`; this
 * screen keeps no state of its own. Each card reads its value from the overview by field name and
 * its ring from the detail list by card position.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GoodRoadRing } from '../../component/charts';
import { HeaderView } from '../../component/HeaderView';
import { GradeBand, YearHeading } from '../../component/pavement/PavementHeading';
import { usePavementOverview } from '../../component/pavement/usePavementOverview';
import { COLOR, Shadow } from '../../core/theme';
import { IconFont } from '../../images/IconFont';
import { indexBands } from './ratingFigures';

/**
 * The order is significant: a card's position is passed to `indexBands` to choose its ring, so PQI
 * is 0, PCI 1 and RQI 2. `as const` keeps `index` a literal type, which lets it serve as a typed
 * key of the overview.
 */
const INDEX_CARDS = [
  { title: '路面性能PQI', caption: '路面性能指数', index: 'PQI' },
  { title: '路面破损PCI', caption: '路面破损指数', index: 'PCI' },
  { title: '路面平整度RQI', caption: '路面平整指数', index: 'RQI' },
] as const;

/** The network's overall grade of a year and, per index, its value and ring of good, medium and poor road. */
export function AssetStatusStatisticsScreen() {
  const { year, overview, pickYear, reload } = usePavementOverview({ withRoutes: false, hidesLoading: true });

  // The year heading stays outside the overview check, so a year can be picked even when there is
  // nothing to show. A missing index value prints as blank, while 0 prints as "0".
  return (
    <View style={styles.screen}>
      <HeaderView title="公路整体质量评定" showBack />
      <ScrollView style={styles.screen} contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}>
        <YearHeading year={year} onPick={pickYear} chevron={<IconFont name="arrow-down" size={12} color={COLOR.common_blue} />} />
        {overview ? (
          <>
            <GradeBand grade={overview.ASSESS_RESULT} testID="grade-band" />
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
  card: { borderRadius: 8, backgroundColor: COLOR.white, marginTop: 12, padding: 12 },
  cardTitle: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  caption: { fontSize: 13, color: COLOR.common_gray, textAlign: 'center', marginTop: 8 },
  value: { fontSize: 18, fontWeight: 'bold', color: COLOR.common_black_big },
});
