/*
 * Draws one card with a ring chart and a legend of asset numbers. Its single state value starts as
 * a placeholder and is replaced once a usable answer arrives. Ring and legend read the same merged
 * list, so their names, colours and values agree.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RingChart } from '../../component/charts/RingChart';
import { util } from '../../core/util';
import { CATEGORY_PARTS, categoryFigures, NO_CATEGORIES, type CategoryFigures } from '../assetFigures';
import { StatsCard, StatsLegend } from '../StatsCard';
import { ignoreShownFailure } from '../../core/shownFailure';

/** The asset counts by category, asked once when the card is created. */
export function AssetCountStats() {
  const [figures, setFigures] = useState<CategoryFigures>(NO_CATEGORIES);
  useEffect(() => {
    let alive = true;
    util
      .get('assetCategoryStatistics')
      .then((answer) => {
        const counted = categoryFigures(answer.content);
        // An answer that categoryFigures cannot turn into figures leaves the current ones, and one
        // arriving after unmount is dropped.
        if (alive && counted) setFigures(counted);
      })
      .catch(ignoreShownFailure);
    return () => {
      alive = false;
    };
  }, []);

  // Joined by position: the third value in figures.parts belongs to the third entry of
  // CATEGORY_PARTS, and a missing value counts as 0.
  const parts = CATEGORY_PARTS.map((part, index) => ({ ...part, value: figures.parts[index] ?? 0 }));
  return (
    <StatsCard style={styles.card} testID="asset-count-stats">
      <Text style={styles.title}>路产数量统计</Text>
      <View style={styles.row}>
        <RingChart
          clickable={false}
          mWidth={110}
          mHeight={150}
          title="资产总数"
          allValue={figures.total}
          data={parts.map(({ name, color, value }) => ({ name, value, itemStyle: { color } }))}
        />
        <StatsLegend rows={parts} nameWidth={110} />
      </View>
    </StatsCard>
  );
}

const styles = StyleSheet.create({
  card: { height: 195 },
  title: { fontSize: 15, fontWeight: '500', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
