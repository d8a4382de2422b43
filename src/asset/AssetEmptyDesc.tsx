/*
 * Draws a fixed page out of two constant tables and literal text; it holds no state and sends no
 * request. The first table becomes a row of tinted tags, the second a wrapped grid whose pictures
 * are looked up in the shared images map. Control leaves through the header's back button or
 * through the guide at the bottom, whose onGo callback opens the category list.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import type { ScreenProps } from '../core/navigation/routeParams';
import { COLOR, Label } from '../core/theme';
import { images, type ImageName } from '../images';
import { AddAssetGuide } from './AddAssetGuide';

/**
 * Each text doubles as the React key of its tag, so the texts must stay distinct. The tag
 * background is built by appending "20" to the colour, which works only for colours written as
 * #RRGGBB: #3366FF becomes #3366FF20, an alpha of 32 out of 255, or about 13 percent.
 */
const LABELS: readonly { text: string; colour: string }[] = [
  { text: '公路基本设施', colour: COLOR.common_skyblue },
  { text: '管理服务设施', colour: COLOR.common_blue },
  { text: '交通标志', colour: COLOR.common_green },
  { text: '其他资产', colour: COLOR.common_purple },
];

/**
 * The order here is the reading order of the grid: entries one and two fill the first row, three
 * and four the second. The name is also the React key.
 */
const CATEGORIES: readonly { picture: ImageName; name: string; line: string }[] = [
  { picture: 'empty_asset_jbss', name: '公路基本设施', line: '主要包括路线、桥梁、隧道等' },
  { picture: 'empty_asset_glfuss', name: '管理服务设施', line: '主要包括超限检测站、公交站台等' },
  { picture: 'empty_asset_jzbz', name: '交通标志', line: '主要包括警告标志、指路标志等' },
  { picture: 'empty_asset_qtzc', name: '其他资产', line: '主要包括护栏、隔音墙、文化石等' },
];

/** What road assets are and how to add them, for a project that has none yet. */
export function AssetEmptyDesc({ navigation }: ScreenProps<'AssetEmptyDesc'>) {
  return (
    <View style={styles.page}>
      <HeaderView title="" showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>关于公路资产</Text>
        <View style={styles.card}>
          <Text style={styles.intro}>
            公路资产是公路管理机构为提供公路通行服务而管理和养护的各类设施的总称。按照公路法，它涵盖国道、省道、县道和乡道等各级公路的路基、路面、桥梁、隧道、涵洞及交叉设施，以及沿线的管理服务设施和交通标志。
          </Text>
          <View style={styles.labels}>
            {LABELS.map((label) => (
              <Text key={label.text} style={[styles.label, { color: label.colour, backgroundColor: `${label.colour}20` }]}>{label.text}</Text>
            ))}
          </View>
        </View>
        <Text style={styles.heading}>资产类型</Text>
        <View style={[styles.card, styles.categories]}>
          {CATEGORIES.map((category) => (
            <View key={category.name} style={styles.category}>
              <Image source={images[category.picture]} style={styles.categoryPicture} />
              <View style={styles.categoryBody}>
                <Text style={Label.txt_title_common_500}>{category.name}</Text>
                <Text style={[Label.txt_title_small_gray, styles.categoryLine]}>{category.line}</Text>
              </View>
            </View>
          ))}
        </View>
        <Text style={styles.heading}>如何添加资产信息</Text>
        <AddAssetGuide onGo={() => navigation.navigate('AssetCategoryList')} />
      </ScrollView>
    </View>
  );
}

/**
 * Equal height and lineHeight centre a tag's single line, and a radius of half that height rounds
 * its ends. The grid card overrides the card's side padding of 16 with 8, and each half-width cell
 * adds its own 8, so its content still starts 16 from the card edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { padding: 15, paddingBottom: 30 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black_big, marginTop: 16, marginBottom: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  intro: { fontSize: 14, lineHeight: 22, color: COLOR.common_black },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  label: { height: 30, lineHeight: 30, paddingHorizontal: 12, borderRadius: 15, fontSize: 13, overflow: 'hidden' },
  categories: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  category: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  categoryPicture: { width: 44, height: 44 },
  categoryBody: { flex: 1, marginLeft: 8 },
  categoryLine: { marginTop: 4 },
});
