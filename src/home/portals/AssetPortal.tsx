/*
 * Shows how many road assets there are in four groups, as a ring with a legend, above a grid of
 * cards leading further. The statistics hook turns the answer into a list of counts, which is
 * joined by position with fixed names and colours. The total of the same list chooses between the
 * chart and an empty state with a how-to button. Taps on the summary, the button and the cards go
 * through one press function, which receives the action to run.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RingChart } from '../../component/charts/RingChart';
import { globalDevice } from '../../core/globalDevice';
import { COLOR, Label } from '../../core/theme';
import { images } from '../../images';
import { ChartLegend } from '../../component/portals/ChartLegend';
import { CardGrid, SummaryCard } from './PortalCardViews';
import { PortalFrame } from '../../component/portals/PortalFrame';
import { ASSET_CARDS, ASSET_EMPTY_ACTION, ASSET_SUMMARY_ACTION } from './portalCards';
import { assetCountsOf, sum } from './portalFigures';
import { PORTAL_FRAMES } from '../../component/portals/portalFrames';
import { PORTAL_REQUESTS } from './portalRequests';
import { useCardPress } from '../../component/portals/useCardPress';
import { usePortalStatistics } from './usePortalStatistics';

/**
 * The order is part of the data: entry 0 takes counts[0], entry 1 takes counts[1] and so on.
 * Reordering this list without assetCountsOf would put the numbers under the wrong names.
 */
const ASSET_POSITIONS = [
  { name: '公路基本设施', color: '#72C8FF' },
  { name: '管理服务设施', color: '#487AFF' },
  { name: '交通标志', color: '#15CD96' },
  { name: '其他资产', color: '#FFC500' },
] as const;

/**
 * Stands in while the hook returns nothing, so the total is 0 and the empty state shows until
 * counts are there.
 */
const NO_COUNTS: readonly number[] = [0, 0, 0, 0];

export function MainAssetScreenNew() {
  const counts = usePortalStatistics(PORTAL_REQUESTS.asset, assetCountsOf) ?? NO_COUNTS;
  const press = useCardPress();
  // Taken from the raw counts and used twice: as the test for the empty state and as the ring's
  // whole. Counts of 3, 1, 0 and 6 give 10, so the ring is drawn even though one group is empty.
  const total = sum(counts);
  // A list shorter than four leaves its last groups at 0 instead of undefined, which keeps the
  // ring and the legend supplied with numbers.
  const positions = ASSET_POSITIONS.map((position, index) => ({ ...position, value: counts[index] ?? 0 }));

  // The how-to button lies inside the pressable summary card. React Native gives a touch to the
  // innermost touchable, so tapping the button runs ASSET_EMPTY_ACTION and not the summary's
  // action as well.
  return (
    <PortalFrame frame={PORTAL_FRAMES.asset}>
      <SummaryCard onPress={() => press(ASSET_SUMMARY_ACTION)}>
        <View style={styles.firstRow}>
          <Text style={Label.title1}>公路资产统计</Text>
          <Text style={[Label.title3, styles.link]}>资产详情</Text>
        </View>
        {total === 0 ? (
          <View style={styles.empty}>
            <Image source={images.empty_asset} style={styles.emptyPicture} />
            <Text style={[Label.title3, styles.emptyText]}>{globalDevice.emptyText}</Text>
            <TouchableOpacity style={styles.howTo} onPress={() => press(ASSET_EMPTY_ACTION)} accessibilityRole="button">
              <View style={styles.question}>
                <Text style={styles.questionMark}>?</Text>
              </View>
              <Text style={styles.howToText}>如何添加资产</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.chartRow}>
            <RingChart
              data={positions.map(({ name, color, value }) => ({ value, name, itemStyle: { color } }))}
              allValue={total}
              title="资产总数"
              mWidth={110}
              mHeight={150}
              clickable={false}
            />
            <ChartLegend rows={positions} nameWidth={110} />
          </View>
        )}
      </SummaryCard>
      <CardGrid
        cells={ASSET_CARDS.map((card) => ({
          key: card.title,
          picture: card.picture,
          title: card.title,
          description: card.description,
          onPress: () => press(card.action),
        }))}
      />
    </PortalFrame>
  );
}

const styles = StyleSheet.create({
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: COLOR.common_blue },
  chartRow: { flexDirection: 'row', alignItems: 'center' },
  empty: { alignItems: 'center', paddingVertical: 12 },
  emptyPicture: { width: 120, height: 90 },
  emptyText: { color: COLOR.common_gray_light, marginVertical: 8 },
  howTo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 130,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLOR.common_blue,
  },
  question: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: COLOR.white, alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  questionMark: { color: COLOR.white, fontSize: 10, lineHeight: 12 },
  howToText: { color: COLOR.white, fontSize: 13 },
});
