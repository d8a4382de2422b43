/*
 * Turns the level rows into a total and one line per level through levelCounts, then draws them as
 * a tree made of thin views. Each row draws its own piece of the trunk, a branch and a dot, and
 * the pieces join because the rows touch.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import { levelCounts, type LevelCountRow } from './routerLevels';

/** The number of road chiefs per level, hanging from a small tree. */
export function LevelCountCard({ rows }: { rows: readonly LevelCountRow[] }) {
  // The labels serve as React keys, so levelCounts has to give each level its own label.
  const { total, levels } = levelCounts(rows);
  return (
    <View style={styles.card} testID="level-count-card">
      <View style={styles.titleRow}>
        <Image source={images.jiagou} style={styles.icon} />
        <Text style={styles.title}>路长制组织架构</Text>
        <Text style={styles.total}>{`共${total}人`}</Text>
      </View>
      {levels.map((level, index) => (
        <View key={level.label} style={styles.row}>
          <View style={[styles.trunk, index === levels.length - 1 ? styles.trunkEnd : null]} />
          <View style={styles.branch} />
          <View style={styles.dot} />
          <Text style={styles.label}>{level.label}</Text>
          <Text style={styles.count}>{`${level.count}人`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the row height and the shortened last trunk piece, so the two stay in step when the
 * height changes.
 */
const ROW = 36;
/**
 * A trunk piece spans its whole row, from top 0 to bottom 0. The last one ends ROW / 2 = 18 above
 * the bottom, level with the centred branch, so the line does not run on below the last level. A
 * vertical margin on row would tear gaps into the trunk.
 */
const styles = StyleSheet.create({
  card: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 20, height: 20 },
  title: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: '600', color: COLOR.common_black },
  total: { fontSize: 15, color: COLOR.common_blue },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  trunk: { position: 'absolute', left: 10, top: 0, bottom: 0, width: 1, backgroundColor: COLOR.line },
  trunkEnd: { bottom: ROW / 2 },
  branch: { width: 14, height: 1, backgroundColor: COLOR.line },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLOR.common_green, marginRight: 8 },
  label: { flex: 1, fontSize: 14, color: COLOR.common_black },
  count: { fontSize: 14, color: COLOR.common_gray_middle },
});
