/*
 * Shows one asset, loaded by id, as labelled rows in fixed sections. The rows are described by
 * constant tables that pair a label with a function reading the value from the record, and a
 * single helper turns such a table into views. Until the record arrives an empty one stands in, so
 * the layout is complete from the first render. Editing and opening the map both take their data
 * from the same record and do nothing while it is missing.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { IconFont } from '../images/IconFont';
import { InfoRow } from '../component/InfoRow';
import type { ScreenProps } from '../core/navigation/routeParams';
import { COLOR } from '../core/theme';
import type { ServerRecord } from '../core/types';
import { PhotoGrid } from './PhotoGrid';
import { directionText } from './assetCodeLists';
import { carriagewayText, fileList } from './assetDetailRows';
import { useAssetInfo } from './useAssetInfo';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Record values are untyped; anything other than a number or a string becomes undefined before it
 * is used as a navigation parameter.
 */
const idOf = (value: unknown): string | number | undefined => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** What the fields show before the record has come. */
const NOT_LOADED: ServerRecord = {};

type Row = readonly [label: string, value: (asset: ServerRecord) => string];
/**
 * Returns a reader for one property, so the tables can name fields without holding a record. With
 * { CHARGER: null }, field('CHARGER') gives an empty string. The names must match the record's
 * keys exactly: an absent key shows a blank value and raises no error.
 */
const field = (name: string) => (asset: ServerRecord) => text(asset[name]);

const SECTIONS: readonly { title: string; rows: readonly Row[] }[] = [
  {
    title: '养护信息',
    rows: [['管理单位：', field('MANAGE_COMPANY')], ['负责人：', field('CHARGER')], ['负责人电话：', field('CHARGER_TEL')], ['使用单位：', field('USE_COMPANY')]],
  },
  {
    title: '版面信息',
    rows: [
      ['版面编号：', field('VERSION_NUM')], ['资产形状：', field('SHARP_NAME')], ['版面尺寸：', field('VERSION_SIZE')], ['支撑形式：', field('STRUCTURAL_NAME')],
      ['反光要求：', field('FILM_GRADE')], ['距离：', field('SHOULDER_DISTANCE')], ['版面内容：', field('LAYOUT_INFO')],
    ],
  },
];

/**
 * The last two rows use their own functions because UP_DOWN and DIRECTION hold codes that need
 * turning into text, where field would print the raw value.
 */
const BASIC_ROWS: readonly Row[] = [
  ['资产编号：', field('ASSET_NUMBER')], ['资产名称：', field('ASSET_NAME')], ['资产类型：', field('ASSET_TYPE_NAME')], ['桩号：', field('PILE_NUMBER')],
  ['所在线路：', field('SHORT_NAME')], ['所在路段：', field('SECTION_NAME')], ['标签号：', field('RFID_NUMBER')],
  ['上下行：', (asset) => carriagewayText(asset.UP_DOWN)], ['方向：', (asset) => directionText(asset.DIRECTION)],
];

/**
 * Kept apart from SECTIONS because its section also ends with the design drawings, which the plain
 * table rows cannot express.
 */
const INSTALL_ROWS: readonly Row[] = [['安装时间：', field('STEUP_DATE')], ['施工单位：', field('BUILD_COMPANY')], ['联系人：', field('LINKMAN')], ['联系人电话：', field('LINK_TEL')]];

/** One asset in four fixed sections of flat fields, whatever its type. */
export function AssetManageDetail({ navigation, route }: ScreenProps<'AssetManageDetail'>) {
  const { id } = route.params;
  const { asset: received, imageBase } = useAssetInfo(id);
  // Falls back to the shared empty record, so the code below can read fields without testing for
  // undefined.
  const asset = received ?? NOT_LOADED;
  // Depends on received, not on the fallback, so both file arrays keep their identity until a
  // different record arrives.
  const photos = useMemo(() => fileList(received?.ASSET_IMAGE_LIST), [received]);
  const drawings = useMemo(() => fileList(received?.DESIGN_PAGES_LIST), [received]);

  const edit = () => {
    // Before loading, all three parameters would be undefined and the form would open without an
    // asset to edit, so the tap is ignored.
    if (!received) return;
    navigation.navigate('AddAsset', { id: idOf(asset.ASSET_ID), type: idOf(asset.TYPE), categoryType: idOf(asset.ASSET_CATEGORY) });
  };

  const showPlace = () => {
    const lat = Number(asset.LAT);
    const lng = Number(asset.LNG);
    // Number gives NaN for undefined and 0 for null or an empty string, and all of these stop
    // here. A coordinate of exactly 0 counts as missing too. A LAT of "30.5" passes as 30.5.
    if (!lat || !lng) return;
    navigation.navigate('MapViewScreen', { address: text(asset.ADDRESS), coordinate: { latitude: lat, longitude: lng } });
  };

  // The label is the React key, so labels must be distinct within one table. Values are read
  // during render, which is why the rows fill in once the record replaces the empty one.
  const rows = (list: readonly Row[]) => list.map(([label, value]) => <InfoRow key={label} title={label} content={value(asset)} mWidth={110} mFontSize={14} />);

  // The address row sits outside the table because it is the one row that can be tapped. Both
  // photo grids share the image base returned with the record.
  return (
    <View style={styles.page}>
      <HeaderView title="资产详情" showBack showRightText rightText="编辑" rightTextStyle={styles.blue} rightClick={edit} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.section}>
          <Text style={styles.heading}>基本信息</Text>
          {rows(BASIC_ROWS)}
          <TouchableOpacity style={styles.placeRow} onPress={showPlace} accessibilityRole="button">
            <InfoRow title="具体位置：" content={text(asset.ADDRESS)} mWidth={110} mFontSize={14} myStyle={styles.placeInfo} />
            <IconFont name="arrow-right" size={14} color={COLOR.common_gray} />
          </TouchableOpacity>
          {rows([['资产内容：', field('DESCRIPTION')], ['资产备注：', field('REMARK')]])}
          <InfoRow title="资产图片：" content="" mWidth={110} mFontSize={14} />
          <PhotoGrid files={photos} imageBase={imageBase} inset={15} />
        </View>
        {SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.heading}>{section.title}</Text>
            {rows(section.rows)}
          </View>
        ))}
        <View style={styles.section}>
          <Text style={styles.heading}>安装信息</Text>
          {rows(INSTALL_ROWS)}
          <InfoRow title="设计图纸：" content="" mWidth={110} mFontSize={14} />
          <PhotoGrid files={drawings} imageBase={imageBase} inset={15} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * placeInfo takes the free width of the address row, which keeps the arrow at the right edge
 * however long the address is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingBottom: 20 },
  blue: { color: COLOR.common_blue, fontSize: 14 },
  section: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15, paddingBottom: 15, paddingTop: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black_big },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  placeInfo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
