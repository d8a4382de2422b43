/*
 * Draws the head of the ranking that useRanking holds, below a segment control that switches the
 * ranking. The hook owns the chosen index and the list; the card cuts the list and turns taps into
 * navigation, either to one chief or to the whole ranking.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { CARD_ENTRIES } from './rankRequest';
import { RankSegments } from './RankSegments';
import { RoadRankItem } from './RoadRankItem';
import { useRanking } from './useRanking';

/** The top five of the chosen ranking, with the way to the whole list. */
export function RoadRankCard({ userId }: { userId: number }) {
  const navigation = useNavigation<RootNavigation>();
  // dataList stays whole and is cut while drawing, so its length still tells whether more exists:
  // six entries draw five rows and the button, five draw no button. selectedIndex also travels to
  // the whole list, which therefore opens on the same ranking.
  const { selectedIndex, dataList, handleIndexChange } = useRanking(userId, 0);
  return (
    <View style={styles.card}>
      <RankSegments selectedIndex={selectedIndex} onChange={handleIndexChange} />
      {dataList.slice(0, CARD_ENTRIES).map((entry, index) => (
        <RoadRankItem
          key={String(entry.USER_ID)}
          entry={entry}
          position={index + 1}
          selectedIndex={selectedIndex}
          onPress={() => navigation.navigate('RoadPersonalDetail', { userId: entry.USER_ID })}
        />
      ))}
      {dataList.length > CARD_ENTRIES ? (
        <TouchableOpacity style={styles.all} onPress={() => navigation.navigate('RoadStatisticalRankList', { selectedIndex })} accessibilityRole="button">
          <Text style={styles.allText}>显示全部</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  all: { marginTop: 10, height: 44, borderRadius: 4, backgroundColor: 'rgba(55,121,255,0.1)', alignItems: 'center', justifyContent: 'center' },
  allText: { fontSize: 14, color: '#4D83FF' },
});
