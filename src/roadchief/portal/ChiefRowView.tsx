/*
 * Draws one pressable contact row from a ChiefRow and leaves the action to the caller's onPress.
 * The routes appear only if the caller asks for them and the row has some, cut to a single line.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme';
import type { ChiefRow } from './routerLevels';

/** One road chief: the first character in a circle, the name (with the routes), the telephone. */
export function ChiefRowView({ row, showRoutes, onPress }: { row: ChiefRow; showRoutes: boolean; onPress: () => void }) {
  // A missing name becomes an empty string, which leaves the circle blank instead of failing in
  // slice. For 'Wang' the circle holds 'W'.
  const name = row.NAME ?? '';
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID="chief-row">
      <View style={styles.circle}>
        <Text style={styles.initial}>{name.slice(0, 1)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {showRoutes && row.ROUTE_NAMES ? (
          <Text style={styles.routes} numberOfLines={1}>
            {row.ROUTE_NAMES}
          </Text>
        ) : null}
      </View>
      <Text style={styles.phone}>{row.TELEPHONE ?? ''}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 18 is half of the 36 side, which makes the circle; change them together. The texts
 * take the free width and push the telephone to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  circle: { width: 36, height: 36, borderRadius: 18, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  initial: { color: COLOR.white, fontSize: 15 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: COLOR.common_black },
  routes: { marginTop: 3, fontSize: 12, color: COLOR.common_gray_light },
  phone: { fontSize: 14, color: COLOR.common_gray_middle, marginLeft: 8 },
});
