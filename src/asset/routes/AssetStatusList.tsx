import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { AssetStatusListTab } from './AssetStatusListTab';
import { RATED_ROAD_CLASSES } from './ratingFigures';

/** The rating lists of the three road classes; a tab is built the first time it is shown and then kept. */
export function AssetStatusList({ route }: ScreenProps<'AssetStatusList'>) {
  const asked = Number(route.params?.index ?? 0);
  const [shown, setShown] = useState(asked >= 0 && asked < RATED_ROAD_CLASSES.length ? Math.floor(asked) : 0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));

  const show = (position: number) => {
    setShown(position);
    setBuilt((held) => (held.has(position) ? held : new Set([...held, position])));
  };

  return (
    <View style={styles.page}>
      <HeaderView title="资产状态列表" showBack />
      <View style={styles.tabs} accessibilityRole="tablist">
        {RATED_ROAD_CLASSES.map((row, position) => (
          <TouchableOpacity key={row.type} style={styles.tab} onPress={() => show(position)} accessibilityRole="tab" aria-selected={position === shown}>
            <Text style={[styles.tabText, position === shown ? styles.tabTextOn : null]}>{row.label}</Text>
            <View style={[styles.mark, position === shown ? styles.markOn : null]} />
          </TouchableOpacity>
        ))}
      </View>
      {RATED_ROAD_CLASSES.map((row, position) =>
        built.has(position) ? (
          <View key={row.type} style={position === shown ? styles.page : styles.hidden}>
            <AssetStatusListTab type={row.type} tabLabel={row.label} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: COLOR.white, borderBottomWidth: 1, borderBottomColor: COLOR.common_bg },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 15, color: COLOR.common_gray, marginBottom: 8 },
  tabTextOn: { color: COLOR.common_blue, fontWeight: '500' },
  mark: { width: 24, height: 3, borderRadius: 2, marginBottom: 2 },
  markOn: { backgroundColor: COLOR.common_blue },
});
