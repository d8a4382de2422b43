/*
 * Fills an empty asset list with a picture and description of the type and, unless it is the route
 * type, a guide whose button leads to the add form. Picture and description are looked up by type
 * number, while `typeName` is just the caption on the picture. The add button navigates directly
 * except on Android, where navigation is handed over as the callback of a location permission
 * request.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NetImage } from '../component/NetImage';
import type { RootNavigation } from '../core/navigation/routeParams';
import { COLOR, deviceWidth } from '../core/theme';
import { util } from '../core/util';
import { images } from '../images';
import { AddAssetGuide } from './AddAssetGuide';
import { typeIntroPicture } from './assetPictures';
import { typeDescription } from './assetTypeDescriptions';
import { ROUTE_TYPE } from './assetTypes';

export interface AssetTypeIntroProps {
  type: number;
  typeName: string;
}

/**
 * Screen width less the page padding (2 × 15) and the card padding (2 × 16). A 375 wide screen
 * gives 313. Change this together with `content` and `card` below.
 */
const PICTURE_WIDTH = deviceWidth - 30 - 32;

/** Stands in an empty list of one type: what the type is, and for asset types how to add one. */
export function AssetTypeIntro({ type, typeName }: AssetTypeIntroProps) {
  const navigation = useNavigation<RootNavigation>();
  // `Number()` also matches a type that arrives as a numeric string at run time, which the strict
  // comparison alone would miss.
  const isRoute = Number(type) === ROUTE_TYPE;

  const add = () => {
    const open = () => navigation.navigate('AddAsset', { type });
    if (Platform.OS === 'android') util.requestPermission('fineLocation', open);
    else open();
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>当前暂无数据</Text>
      <Text style={styles.heading}>关于公路资产</Text>
      <View style={styles.card}>
        <NetImage
          uri={typeIntroPicture(type)}
          defaultImage={images.asset_type_bg}
          myStyle={styles.picture}
          mComponent={<Text style={styles.pictureName}>{typeName}</Text>}
        />
        <Text style={styles.description}>{typeDescription(type)}</Text>
        {isRoute ? <Image source={images.empty_luxian} style={styles.routePicture} /> : null}
      </View>
      {isRoute ? null : (
        <>
          <Text style={styles.heading}>如何添加资产信息</Text>
          <AddAssetGuide onGo={add} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The picture keeps a 996:312 shape: at a width of 313 it is about 98 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { padding: 15 },
  title: { fontSize: 22, fontWeight: 'bold', color: COLOR.common_black_big, marginTop: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black_big, marginTop: 20, marginBottom: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  picture: { width: PICTURE_WIDTH, height: (PICTURE_WIDTH * 312) / 996, borderRadius: 6, overflow: 'hidden', justifyContent: 'flex-end' },
  pictureName: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', margin: 12 },
  description: { fontSize: 14, lineHeight: 22, color: COLOR.common_black, marginTop: 12 },
  routePicture: { width: 240, height: 160, alignSelf: 'center', marginTop: 12 },
});
