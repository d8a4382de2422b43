/*
 * Lists asset categories as picture cards and leads from a card to the types within that category.
 * Rows come from the statistics hook, the background picture is looked up by category, and the
 * texts are laid over it through the image's component prop. The screen holds no state of its own.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { NetImage } from '../component/NetImage';
import type { ScreenProps } from '../core/navigation/routeParams';
import { COLOR, deviceWidth } from '../core/theme';
import { images } from '../images';
import { categoryPicture } from './assetPictures';
import type { AssetCategoryStat } from './assetStatistics';
import { useStatisticRows } from './useStatisticRows';

/**
 * Leaves 20 on either side, matching the list's horizontal padding. It is computed once when the
 * module loads, so a later change of window width does not reach it.
 */
const CARD_WIDTH = deviceWidth - 40;

/** The road asset database: one card per category with its number of assets. */
export function AssetCategoryList({ navigation }: ScreenProps<'AssetCategoryList'>) {
  const rows = useStatisticRows<AssetCategoryStat>('assetCategoryStatistics');

  // The category value is the list key, so it must be unique among the rows. A missing count shows
  // as blank, whereas a count of 0 shows as "0", because ?? replaces only null and undefined.
  return (
    <View style={styles.page}>
      <HeaderView title="公路数据库" showBack />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.ASSETS_CATEGORY)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <TouchableOpacity
            activeOpacity={0.8}
            accessibilityRole="button"
            accessibilityLabel={item.ASSETS_CATEGORY_NAME}
            onPress={() => navigation.navigate('AssetTypeList', { category: item.ASSETS_CATEGORY, title: `${item.ASSETS_CATEGORY_NAME}类型` })}
          >
            <NetImage
              uri={categoryPicture(item.ASSETS_CATEGORY)}
              defaultImage={images.asset_category_bg}
              mBorderRadius={12}
              myStyle={styles.card}
              mComponent={
                <View style={styles.cardBody}>
                  <Text style={styles.name}>{item.ASSETS_CATEGORY_NAME}</Text>
                  <View>
                    <Text style={styles.count}>{String(item.ASSET_COUNTS ?? '')}</Text>
                    <Text style={styles.countLabel}>资产总数</Text>
                  </View>
                </View>
              }
            />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * Card height follows the width at a ratio of 423 to 996: a device width of 360 gives a card of
 * 320 by about 136.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  card: { width: CARD_WIDTH, height: (CARD_WIDTH * 423) / 996, marginTop: 15, borderRadius: 12, overflow: 'hidden' },
  cardBody: { flex: 1, padding: 20, justifyContent: 'space-between' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  count: { fontSize: 30, fontWeight: 'bold', color: '#FFFFFF' },
  countLabel: { fontSize: 13, color: '#FFFFFF', marginTop: 2 },
});
