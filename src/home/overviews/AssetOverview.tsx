/*
 * Shows the asset overview: the category ring, which fetches for itself, and a pair of cards on
 * label binding. The binding figures are requested on mount and again whenever `loadCount`
 * changes, and `bindingShare` turns them into the gauge's data and its percentage text.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GaugeChart } from '../../component/charts';
import { COLOR, SIZE, Shadow } from '../../core/theme';
import { util } from '../../core/util';
import { workPictures } from '../../images/workPictures';
import { AssetCountStats } from './AssetCountStats';
import { bindingShare } from './overviewFigures';
import { OverviewHeading } from './OverviewFrame';
import { ignoreShownFailure } from '../../core/shownFailure';

interface BindStatistics {
  ASSET_BIND_STATISTICS?: { BIND_COUNTS?: number; ASSET_COUNTS?: number };
}

/** The assets by category and how many of them are bound to a label. */
export function AssetOverview({ loadCount }: { loadCount: number }) {
  const [binding, setBinding] = useState<NonNullable<BindStatistics['ASSET_BIND_STATISTICS']>>();

  // An answer without the statistics object, or a failed request, leaves the earlier figures on
  // screen.
  useEffect(() => {
    util
      .get<BindStatistics>('assetBindStatistics')
      .then(({ content }) => content?.ASSET_BIND_STATISTICS && setBinding(content.ASSET_BIND_STATISTICS))
      .catch(ignoreShownFailure);
  }, [loadCount]);

  // Null before the first answer. The JSX tests both `binding` and `share`, so the two cards
  // appear together or not at all.
  const share = binding ? bindingShare(binding.BIND_COUNTS, binding.ASSET_COUNTS) : null;
  return (
    <View>
      <OverviewHeading title="公路资产" />
      <AssetCountStats />
      <OverviewHeading title="智能配置" />
      {binding && share ? (
        <View style={styles.pair}>
          <View style={[Shadow.shadowWhiteNew, styles.card]}>
            <Image source={workPictures.center_config1} style={styles.corner} />
            <Text style={styles.total}>{binding.BIND_COUNTS ?? 0}</Text>
            <Text style={styles.caption}>智能配置总数</Text>
          </View>
          <View style={[Shadow.shadowWhiteNew, styles.card, styles.centred]}>
            <GaugeChart data={share.gauge} width={150} />
            <View style={styles.gaugeText} pointerEvents="none">
              <Text style={styles.percent}>{share.text}</Text>
              <Text style={styles.caption}>已绑定资产</Text>
            </View>
          </View>
        </View>
      ) : null}
      <OverviewHeading title="资产文档" />
    </View>
  );
}

/**
 * Two cards share the width less 40: on a 375 wide screen each is 167.5. `gaugeText` is pinned to
 * all four sides of its card, which centres the percentage over the gauge, and `corner` is
 * absolute so the picture takes no room from the total.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { width: (SIZE.width - 40) / 2, height: 150, borderRadius: 8, backgroundColor: COLOR.white, justifyContent: 'center', paddingHorizontal: 14, overflow: 'hidden' },
  centred: { alignItems: 'center', paddingHorizontal: 0 },
  corner: { position: 'absolute', top: 12, right: 12, width: 36, height: 36 },
  total: { fontSize: 28, fontWeight: 'bold', color: COLOR.common_black_big },
  caption: { fontSize: 13, color: COLOR.common_gray, marginTop: 4 },
  gaugeText: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black_big },
});
