/*
 * Shows one asset in full and leads on to editing it, navigating to it or configuring its label.
 * The route's id goes to the asset hook, and the record that comes back is the source of nearly
 * everything drawn: helpers turn it into cells, rows, photo lists and a navigation target. Until
 * the record arrives it is undefined, so the helpers and handlers here have to cope with that, and
 * blocks depending on it are left out. The only local state is whether the attribute rows are
 * unfolded.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { IconFont } from '../images/IconFont';
import { SingleMarkerMap } from '../component/maps/SingleMarkerMap';
import type { ScreenProps } from '../core/navigation/routeParams';
import { COLOR, Label } from '../core/theme';
import { mapNavigation } from '../platform/myModule/mapNavigation';
import { PhotoGrid } from './PhotoGrid';
import { UnitContactCard } from './UnitContactCard';
import { carriagewayText, detailSubRecord, fileList, hasInstall, installRows, labelCell, navigationTarget, stakeCells, typeDetailRows } from './assetDetailRows';
import { categoryTint } from './categoryTint';
import { useAssetInfo } from './useAssetInfo';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Narrows an untyped record field to something usable as a route parameter. Numbers and strings
 * pass unchanged, including 0 and the empty string; null, objects and the rest become undefined.
 */
const idOf = (value: unknown): string | number | undefined => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** One asset as the field user needs it: identity, map, stakes, type attributes, photos, units. */
export function AssetDetail({ navigation, route }: ScreenProps<'AssetDetail'>) {
  const { id } = route.params;
  // The imageBase that comes with the record is passed to both photo grids along with their file
  // lists.
  const { asset, imageBase } = useAssetInfo(id);
  // Recomputed only when the record changes, so unfolding the attribute rows hands the grid the
  // same array as before.
  const photos = useMemo(() => fileList(asset?.ASSET_IMAGE_LIST), [asset]);
  const installPhotos = useMemo(() => fileList(asset?.INSTALL_IMG_LIST), [asset]);
  // Starts folded. It governs the attribute rows only; the photos below them in the same block
  // stay visible either way.
  const [showInfo, setShowInfo] = useState(false);

  // The header's edit button is there from the first render, so a press before the record has
  // arrived must do nothing.
  const edit = () => {
    if (!asset) return;
    // The form gets the type twice: as a plain id, and as a dictionary-style entry whose parent is
    // the asset's category. That entry uses numbers, so a TYPE of "12" is passed as 12 in DATA_ID,
    // while the plain ids keep the type they had in the record.
    navigation.navigate('AddAsset', {
      id: idOf(asset.ASSET_ID),
      type: idOf(asset.TYPE),
      categoryType: idOf(asset.ASSET_CATEGORY),
      assetType137: { DATA_ID: Number(asset.TYPE), CLASS_VALUE: text(asset.ASSET_TYPE_NAME), PARENT_ID: Number(asset.ASSET_CATEGORY) },
    });
  };

  const navigate = () => {
    // Called even without a record; an empty answer means there is nowhere to go, and the press is
    // dropped without a message.
    const target = navigationTarget(asset);
    if (target) mapNavigation.amapNavi(target.lat, target.lng, target.address);
  };

  // Decided by the asset's type. It switches the attribute block's heading and is one of two
  // conditions for the installation block, which also needs a sub-record to be present.
  const install = asset ? hasInstall(asset.TYPE) : false;
  const tint = categoryTint(asset?.ASSET_CATEGORY);
  // Missing coordinates hide the map: Number(undefined) is NaN, Number(null) and Number('') are 0,
  // and none of them is above 0. A string such as "30.5" passes. Both values must be positive, so
  // southern or western coordinates would hide it too. The result can be undefined, and the markup
  // tests the asset again beside it.
  const located = asset && Number(asset.LAT) > 0 && Number(asset.LNG) > 0;
  // The number of cells sets the layout: three cells get flex 2 against the label cell's 1, so two
  // thirds of the row's free width. Any other number gets an even split.
  const cells = asset ? stakeCells(asset) : [];
  const label = asset ? labelCell(asset) : undefined;
  // Worked out on every render but drawn only when the installation block is shown.
  const installation = installRows(asset);

  // Before the record arrives, the header, an empty title block, the attribute block and the
  // bottom button are already on screen. Row labels double as React keys, so the rows from
  // typeDetailRows must not repeat a label or use the two appended after them. For the units,
  // text() turns a missing name into an empty string, which || then replaces with 暂无; a missing
  // phone number stays empty.
  return (
    <View style={styles.page}>
      <HeaderView title="资产详情" showBack showRightText rightText="编辑" rightTextStyle={styles.blue} rightClick={edit} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.block}>
          {asset ? (
            <>
              <View style={styles.titleRow}>
                <Text style={styles.name} numberOfLines={2}>{text(asset.ASSET_NAME)}</Text>
                <Text style={Label.txt_title_small_gray}>{text(asset.ASSET_NUMBER)}</Text>
              </View>
              <View style={styles.lineRow}>
                <Text style={[Label.txt_title_common_gray, styles.flex]}>{`${text(asset.ADDRESS)} `}</Text>
                <TouchableOpacity onPress={navigate} accessibilityRole="link">
                  <Text style={styles.blue}>导航</Text>
                </TouchableOpacity>
              </View>
              <Text style={[Label.txt_title_common_gray, styles.gap]}>
                {`${text(asset.SHORT_NAME)} ${text(asset.SECTION_NAME)} ${carriagewayText(asset.UP_DOWN)}`}
              </Text>
              <View style={styles.tags}>
                {[asset.ASSET_CATEGORY_NAME, asset.ASSET_TYPE_NAME].map((tag, index) => (
                  <Text key={index} style={[styles.tag, { color: tint.color, backgroundColor: tint.background }]}>{text(tag)}</Text>
                ))}
              </View>
            </>
          ) : null}
        </View>
        {asset && located ? (
          <View style={styles.map}>
            <SingleMarkerMap coordinate={{ latitude: Number(asset.LAT), longitude: Number(asset.LNG) }} />
          </View>
        ) : null}
        {asset && label ? (
          <View style={[styles.block, styles.stakes]}>
            <View style={[styles.stakeCells, { flex: cells.length === 3 ? 2 : 1 }]}>
              {cells.map((cell) => (
                <View key={cell.title} style={styles.stakeCell}>
                  <Text style={Label.txt_title_small_gray}>{cell.title}</Text>
                  <Text style={styles.stakeValue} numberOfLines={1}>{cell.value}</Text>
                </View>
              ))}
            </View>
            <View style={styles.divider} />
            <View style={[styles.stakeCell, styles.flex]}>
              <Text style={Label.txt_title_small_gray}>{label.title}</Text>
              <Text style={styles.stakeValue} numberOfLines={1}>{label.value}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.block}>
          <View style={styles.headRow}>
            <Text style={styles.heading}>{install ? '版面信息' : '基本信息'}</Text>
            <TouchableOpacity style={styles.toggle} onPress={() => setShowInfo((shown) => !shown)} accessibilityRole="button">
              <Text style={styles.blue}>{showInfo ? '隐藏' : '显示'}</Text>
              <IconFont name={showInfo ? 'arrow-up' : 'arrow-down'} size={12} color={COLOR.common_blue} />
            </TouchableOpacity>
          </View>
          {showInfo ? (
            <>
              {[...typeDetailRows(asset), { label: '资产描述', value: text(asset?.DESCRIPTION) }, { label: '备注', value: text(asset?.REMARK) }].map((row) => (
                <View key={row.label} style={styles.infoRow}>
                  <Text style={[Label.txt_title_common_gray, styles.infoLabel]}>{row.label}</Text>
                  <Text style={[Label.txt_title_common, styles.flex]}>{row.value}</Text>
                </View>
              ))}
            </>
          ) : null}
          <Text style={[Label.txt_title_common_500, styles.gap]}>资产图片：</Text>
          <PhotoGrid files={photos} imageBase={imageBase} inset={30} />
          <Text style={[Label.txt_title_common_500, styles.gap]}>资产安装现场图片：</Text>
          <PhotoGrid files={installPhotos} imageBase={imageBase} inset={30} />
        </View>
        {install && detailSubRecord(asset) ? (
          <View style={styles.block}>
            <Text style={styles.heading}>安装信息</Text>
            {installation.map((row) => (
              <View key={row.label} style={styles.infoRow}>
                <Text style={[Label.txt_title_common_gray, styles.infoLabel]}>{row.label}</Text>
                <Text style={[Label.txt_title_common, styles.flex]}>{row.value}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {asset ? (
          <View style={styles.block}>
            <Text style={styles.heading}>责任单位</Text>
            <UnitContactCard type="管理单位" value={text(asset.MANAGE_COMPANY) || '暂无'} phone={text(asset.CHARGER_TEL)} />
            <UnitContactCard type="养护单位" value={text(asset.MAINTAIN_UNIT) || '暂无'} phone={text(asset.MAINTAINER_TEL)} />
            <UnitContactCard type="监管单位" value={text(asset.SUPERVISE_UNIT) || '暂无'} phone={text(asset.SUPERVISER_TEL)} />
          </View>
        ) : null}
      </ScrollView>
      <TouchableOpacity
        style={styles.bottomButton}
        onPress={() => {
          // Taken from the loaded record and not from the route's id, so the button has no effect
          // until the record is there.
          const assetId = idOf(asset?.ASSET_ID);
          // Compares with undefined instead of testing truthiness, so an id of 0 still opens the
          // configuration.
          if (assetId !== undefined) navigation.navigate('AssetConfigDetail', { id: assetId });
        }}
        accessibilityRole="button"
      >
        <Text style={styles.bottomText}>异动配置</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bottom button stands outside the scroll view, so it stays in place while the content
 * scrolls. The inset of 30 given to the photo grids equals the block's horizontal padding of 15 on
 * both sides; keep the two in step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingBottom: 20 },
  block: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black_big, flex: 1, marginRight: 10 },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  flex: { flex: 1 },
  gap: { marginTop: 8 },
  blue: { color: COLOR.common_blue, fontSize: 14 },
  tags: { flexDirection: 'row', marginTop: 8 },
  tag: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, marginRight: 6, overflow: 'hidden' },
  map: { height: 280, marginTop: 10 },
  stakes: { flexDirection: 'row', alignItems: 'center' },
  stakeCells: { flexDirection: 'row' },
  stakeCell: { flex: 1, alignItems: 'center' },
  stakeValue: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black_big, marginTop: 4 },
  divider: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: COLOR.line, marginHorizontal: 4 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black_big },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  infoRow: { flexDirection: 'row', marginTop: 10 },
  infoLabel: { width: 120 },
  bottomButton: { height: 48, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: '#FFFFFF', fontSize: 16 },
});
