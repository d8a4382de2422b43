/*
 * Draws one tappable row of a ranking and holds no state. The caller supplies the position and the
 * ranking index; the index decides which count of the entry rankCount returns, so it must belong
 * to the list the entry came from.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { rankCount, type RankEntry, type RankIndex } from './rankRequest';
import { levelLabel } from './routerLevels';

/**
 * The order matters: the place in this array is the position minus one.
 */
const MEDALS = [images.road_rank1, images.road_rank2, images.road_rank3];

/** One ranked chief: the position (a medal for the first three), name and level, and the count. */
export function RoadRankItem({ entry, position, selectedIndex, onPress }: { entry: RankEntry; position: number; selectedIndex: RankIndex; onPress: () => void }) {
  // Positions start at 1, so position 1 reads index 0. Position 4 reads index 3, which is
  // undefined, and the row falls back to the plain large number without an image.
  const medal = MEDALS[position - 1];
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID="rank-item">
      <View style={styles.position}>
        {medal ? <Image source={medal} style={styles.medal} /> : null}
        <Text style={medal ? styles.medalNumber : styles.number}>{position}</Text>
      </View>
      <View style={styles.who}>
        <Text style={styles.name}>{entry.NAME ?? ''}</Text>
        <Text style={styles.level}>{levelLabel(entry.ROUTER_LEVEL)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.count}>{`${rankCount(entry, selectedIndex)}次`}</Text>
        <Text style={styles.more}>查看详情</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The medal is positioned absolutely, so it takes no room in its box, and the number drawn after
 * it lies on top. medalNumber is white and pushed down by 9 to sit on the image; number stands
 * alone in a dark colour.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, borderRadius: 6, padding: 12, marginTop: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.line },
  position: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  medal: { position: 'absolute', width: 30, height: 35 },
  medalNumber: { marginTop: 9, fontSize: 12, fontWeight: '600', color: COLOR.white },
  number: { fontSize: 20, fontWeight: '600', color: COLOR.common_black_big },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: COLOR.common_black },
  level: { marginTop: 4, fontSize: 12, color: COLOR.common_gray_light },
  right: { alignItems: 'flex-end' },
  count: { fontSize: 16, fontWeight: '600', color: COLOR.common_blue },
  more: { marginTop: 4, fontSize: 12, color: COLOR.common_gray_light },
});
