/*
 * Lists the asset types of one category as picture cards with their counts. The category and title
 * come from the route parameters, the rows from a statistics hook, and taps lead on to other
 * screens. The route type is the special case: its card opens a separate list screen and has no
 * map button.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { NetImage } from '../component/NetImage';
import type { ScreenProps } from '../core/navigation/routeParams';
import { COLOR, deviceWidth } from '../core/theme';
import { images } from '../images';
import { typeCardPicture } from './assetPictures';
import { typeRowsShown, type AssetTypeStat } from './assetStatistics';
import { ROUTE_TYPE } from './assetTypes';
import { BROWSE } from './assetListFields';
import { useStatisticRows } from './useStatisticRows';

/**
 * Screen width less the list's horizontal padding of 20 on either side, so 375 gives 335. It must
 * follow `paddingHorizontal` in `list`.
 */
const CARD_WIDTH = deviceWidth - 40;

/** The asset types of one category with their counts; a card opens its list, its "地图" button its map. */
export function AssetTypeList({ navigation, route }: ScreenProps<'AssetTypeList'>) {
  const { category, title } = route.params;
  // `typeRowsShown` is handed to the hook to shape the rows: types 11, 38, 23, 0 become 0, 11, 23,
  // so 38 is dropped and 0 moves to the front.
  const rows = useStatisticRows<AssetTypeStat>('assetTypeStatistics', category, typeRowsShown);

  // Runs for a tap on the card outside its map button. That button is a touchable nested in the
  // card, and the inner one takes the touch, so opening the map does not open the list as well.
  const open = (row: AssetTypeStat) => {
    if (Number(row.TYPE) === ROUTE_TYPE) navigation.navigate('RouteListScreen');
    else navigation.navigate('AssetManage', { type: row.TYPE, source: BROWSE });
  };

  // A count of 0 is shown as "0", because `??` replaces just null and undefined with empty text.
  return (
    <View style={styles.page}>
      <HeaderView title={title} showBack />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.TYPE)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <TouchableOpacity activeOpacity={0.8} accessibilityLabel={item.ASSET_TYPE_NAME} onPress={() => open(item)}>
            <NetImage
              uri={typeCardPicture(item.TYPE)}
              defaultImage={images.asset_type_bg}
              mBorderRadius={10}
              myStyle={styles.card}
              mComponent={
                <View style={styles.cardBody}>
                  <Text style={styles.name}>{item.ASSET_TYPE_NAME}</Text>
                  <View style={styles.countRow}>
                    <Text style={styles.count}>{String(item.ASSET_COUNTS ?? '')}</Text>
                    {Number(item.TYPE) !== ROUTE_TYPE ? (
                      <TouchableOpacity
                        style={styles.mapButton}
                        accessibilityRole="button"
                        accessibilityLabel={`${item.ASSET_TYPE_NAME}地图`}
                        onPress={() => navigation.navigate('AssetLocationAmapScreen', { type: item.TYPE, title: item.ASSET_TYPE_NAME })}
                      >
                        <Image source={images.map_type_icon} style={styles.mapIcon} />
                        <Text style={styles.mapText}>地图</Text>
                      </TouchableOpacity>
                    ) : null}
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
 * Card height follows from the width in a 996:312 shape: 335 wide gives about 105 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  card: { width: CARD_WIDTH, height: (CARD_WIDTH * 312) / 996, marginTop: 12, borderRadius: 10, overflow: 'hidden' },
  cardBody: { flex: 1, paddingHorizontal: 18, justifyContent: 'center' },
  name: { fontSize: 17, fontWeight: 'bold', color: '#FFFFFF' },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  count: { fontSize: 24, fontWeight: 'bold', color: '#FFFFFF', marginRight: 12 },
  mapButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 24, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.25)' },
  mapIcon: { width: 14, height: 14, marginRight: 3 },
  mapText: { fontSize: 12, color: '#FFFFFF' },
});
