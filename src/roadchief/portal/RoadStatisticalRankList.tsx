/*
 * Shows the full ranking in a virtualised list, with the same segments and rows as the card. The
 * route parameter picks the ranking to open on; from then on useRanking holds the choice and
 * supplies the rows.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { RankSegments } from './RankSegments';
import { RoadRankItem } from './RoadRankItem';
import { useRanking } from './useRanking';
import { useStoredUserId } from './useStoredUserId';

/** The whole ranking of road chiefs. */
export function RoadStatisticalRankList({ route }: ScreenProps<'RoadStatisticalRankList'>) {
  const navigation = useNavigation<RootNavigation>();
  // The id comes from storage and can be undefined; it goes to useRanking in that state too.
  const userId = useStoredUserId();
  // Any parameter other than 1 opens ranking 0, which also narrows the value to the two indexes
  // the hook is given here. The row position comes from the list index plus one, so it follows the
  // order of dataList.
  const { selectedIndex, dataList, handleIndexChange } = useRanking(userId, route.params.selectedIndex === 1 ? 1 : 0);
  return (
    <View style={styles.page}>
      <HeaderView title="路长考核" showBack />
      <View style={styles.segments}>
        <RankSegments selectedIndex={selectedIndex} onChange={handleIndexChange} />
      </View>
      <FlatList
        testID="rank-list"
        contentContainerStyle={styles.list}
        data={dataList}
        keyExtractor={(entry) => String(entry.USER_ID)}
        renderItem={({ item, index }) => (
          <RoadRankItem entry={item} position={index + 1} selectedIndex={selectedIndex} onPress={() => navigation.navigate('RoadPersonalDetail', { userId: item.USER_ID })} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  segments: { padding: 12, backgroundColor: COLOR.white },
  list: { paddingHorizontal: 12, paddingBottom: 20 },
});
