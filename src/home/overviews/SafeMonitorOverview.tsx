/*
 * Shows the category row, then a grid of up to six requested video points with a button leading to
 * the full list. The points live in local state, filled by one request per load count.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeMonitorCard } from '../../component/video/SafeMonitorCard';
import type { SafeMonitorRecord } from '../../component/video/safeMonitorRecord';
import type { RootNavigation } from '../../core/navigation/routeParams';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { SafetyCategoryRow } from '../standard/SafetyCategoryRow';
import { OverviewHeading } from './OverviewFrame';
import { ShowAllButton } from './ShowAllButton';
import { ignoreShownFailure } from '../../core/shownFailure';

/** The monitoring categories and the first road-network video points. */
export function SafeMonitorOverview({ loadCount }: { loadCount: number }) {
  const navigation = useNavigation<RootNavigation>();
  // Starts empty, so the heading and the button show before any card does.
  const [points, setPoints] = useState<SafeMonitorRecord[]>([]);

  // Each pull-down asks for page 1 again and replaces the points rather than appending to them. A
  // failed request or an answer without a list leaves the earlier points standing.
  useEffect(() => {
    util
      .get<PagedContent<SafeMonitorRecord>>('safeMonitorList', { page: 1, pageSize: 6 })
      .then(({ content }) => {
        if (Array.isArray(content?.list)) setPoints(content.list);
      })
      .catch(ignoreShownFailure);
  }, [loadCount]);

  // The card expects the point and its index wrapped in one `item` object, the shape a list
  // renderer passes. The id is turned into a string for the key and must differ between points.
  return (
    <View>
      <View style={styles.categories}>
        <SafetyCategoryRow />
      </View>
      <OverviewHeading title="路网监控" />
      <View style={styles.grid}>
        {points.map((point, index) => (
          <SafeMonitorCard key={String(point.SAFE_MONITOR_ID)} item={{ item: point, index }} />
        ))}
      </View>
      <ShowAllButton onPress={() => navigation.navigate('SafeMonitorList')} />
    </View>
  );
}

const styles = StyleSheet.create({
  categories: { marginTop: -10 },
  // The cards bring their own left margin; the grid runs to the screen edges around them.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginHorizontal: -15, paddingRight: 15 },
});
