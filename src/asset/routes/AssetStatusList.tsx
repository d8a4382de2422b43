/*
 * Shows one rating list per road class in a tab pager and picks the opening tab from the optional
 * route param.
 */
import { StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { TabPager } from '../../component/TabPager';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { AssetStatusListTab } from './AssetStatusListTab';
import { ROAD_CLASSES } from '../../component/pavement/roadRating';

/**
 * Same order as `ROAD_CLASSES`, so a tab position indexes both.
 */
const LABELS = ROAD_CLASSES.map((row) => row.label);

/** The rating lists of the three road classes; a tab is built the first time it is shown and then kept. */
export function AssetStatusList({ route }: ScreenProps<'AssetStatusList'>) {
  const asked = Number(route.params?.index ?? 0);
  // Out-of-range or non-numeric input opens the first tab, since NaN fails both comparisons. With
  // three classes, 1.7 opens tab 1 and 3 opens tab 0.
  const first = asked >= 0 && asked < ROAD_CLASSES.length ? Math.floor(asked) : 0;
  return (
    <View style={styles.page}>
      <HeaderView title="资产状态列表" showBack />
      <TabPager
        labels={LABELS}
        first={first}
        renderPage={(position) => {
          const row = ROAD_CLASSES[position];
          return row ? <AssetStatusListTab type={row.type} tabLabel={row.label} /> : null;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
