/*
 * Shows one work order in full and offers what the signed-in user may do with it. The route's id
 * goes to useWorksheetRecord, which supplies the record and its asset, while the user comes from
 * storage; either can arrive first. Once both are there, headerAction decides the button at the
 * top right and offeredActions the buttons in the bottom bar, so the permission rules stay outside
 * this component. The card itself needs only the record, and sections for optional data drop out
 * when that data is absent.
 */
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { MyImage } from '../../component/MyImage';
import { VoiceRow } from '../../component/media/VoiceRow';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { images } from '../../images';
import { PictureGrid } from '../../component/worksheet/PictureGrid';
import { useStoredUser } from '../../component/worksheet/useWorksheetStored';
import {
  headerAction,
  offeredActions,
  problemPictureViewer,
  reviewTitles,
  splitNames,
  statusLabel,
  supervisionReason,
  withDetailPictures,
  type WorksheetRecord,
} from '../worksheetRecord';
import { useWorksheetRecord } from './useWorksheetRecord';
import { VideoTiles } from '../../component/media/VideoTiles';
import { WorksheetActionBar } from './WorksheetActionBar';
import { accessibleName } from '../../component/accessibleName';

/**
 * Used both as the spacing handed to the grids and inside the 105 of the tile width, so changing
 * it means adjusting that number too.
 */
const GAP = 15;

function Caption({ text }: { text: string }) {
  return <Text style={[Label.txt_title_big_500, styles.caption]}>{text}</Text>;
}

/** Everything about one work order, with a button for each action the signed-in user may take now. */
export function MaintainDetailNew({ route, navigation }: ScreenProps<'MaintainDetailNew'>) {
  const { id } = route.params;
  const { record, asset } = useWorksheetRecord(id, { withAsset: true, shape: withDetailPictures });
  const user = useStoredUser();
  const { width } = useWindowDimensions();
  // Four tiles and three gaps of 15 have to fit inside the card, whose margin and padding take 50.
  // At a width of 375 a tile is 67.5, so a row needs 270 + 45 = 315 of the 325 available. A larger
  // tile could push the fourth picture out of the row. The width comes from a hook, so the tiles
  // are resized when the window changes.
  const tile = (width - 105) / 4;

  // Null while the record or the user is still loading, and whenever headerAction grants nothing;
  // in each case the header shows no text button.
  const header = record && user ? headerAction(record, user) : null;
  // The empty array is only a placeholder, because the action bar is not rendered until both
  // record and user exist.
  const actions = record && user ? offeredActions(record, user) : [];
  // Runs when the header text is pressed. In 'edit' mode it opens the form with just the id;
  // otherwise it hands the whole record to the history screen, provided there is at least one log
  // entry, and shows a toast if there is none.
  const openHeader = (bean: WorksheetRecord) => {
    if (header === 'edit') navigation.navigate('MaintainAddScreen', { id: bean.WORKSHEET_ID });
    else if ((bean.WORKSHEET_LOGS_LIST ?? []).length > 0) navigation.navigate('MaintainHistoryScreen', { bean });
    else showToastShort('暂无整改历史');
  };
  // Opens the map at the recorded position, or shows a toast when there is none.
  const openPlace = (bean: WorksheetRecord) => {
    // Both coordinates must be truthy, so a 0 is handled like a missing value and the map does not
    // open.
    if (bean.LAT && bean.LNG) navigation.navigate('MapViewScreen', { address: bean.ADDRESS, coordinate: { latitude: bean.LAT, longitude: bean.LNG } });
    else showToastShort('暂无位置信息');
  };

  // The card appears as soon as the record is there, the action bar only once the user is known
  // too. The asset row needs both an ASSET_ID and the loaded asset. Review titles are matched to
  // reviews by position for the order's type, and a review beyond the titles gets an empty
  // caption. Voice and video sections vanish with their captions when their lists are empty,
  // whereas the picture caption always stays. The supervision box requires IS_SUPERVISE to be
  // exactly 1.
  return (
    <View style={styles.page} testID="maintain-detail">
      <HeaderView
        title="工单详情"
        showBack
        showRightText={header !== null && record !== null}
        rightText={header === 'edit' ? '编辑' : '整改历史'}
        rightClick={() => record && openHeader(record)}
      />
      <ScrollView style={styles.page}>
        {record ? (
          <View style={styles.card}>
            <Badge record={record} />
            <Text style={[Label.txt_title_big_500, styles.name]}>{record.WORKSHEET_NAME ?? ''}</Text>
            <Text style={styles.type}>{record.WORKSHEET_TYPE_NAME ?? ''}</Text>
            <View style={styles.divider} />
            <Text style={Label.txt_title_small_gray}>{`${record.NAME ?? ''} 创建于 ${record.CREATE_TIMES ?? ''}`}</Text>
            <Pressable style={styles.place} onPress={() => openPlace(record)} accessibilityRole="button" aria-label={accessibleName('巡查地点', `${record.SHORT_NAME ?? ''}  ${record.SECTION_NAME ?? ''}`)}>
              <View style={styles.placeText}>
                <Text style={Label.txt_title_small_gray}>巡查地点</Text>
                <Text style={[Label.txt_title_common, styles.placeValue]}>{`${record.SHORT_NAME ?? ''}  ${record.SECTION_NAME ?? ''}`}</Text>
              </View>
              <Image source={images.location} style={styles.mapIcon} />
            </Pressable>
            {record.ASSET_ID && asset ? (
              <Pressable style={styles.asset} onPress={() => navigation.navigate('AssetDetail', { id: asset.ASSET_ID ?? record.ASSET_ID ?? '' })} accessibilityRole="button" aria-label="资产详情">
                <MyImage uri={asset.ASSET_IMAGE_LIST?.[0]?.SAVE_NAME} thumb myStyle={styles.assetImage} />
                <View style={styles.assetText}>
                  <Text style={Label.txt_title_common_500}>{asset.ASSET_NAME ?? ''}</Text>
                  <Text style={Label.txt_title_small_gray}>{`${asset.ASSET_CATEGORY_NAME ?? ''}  ${asset.ASSET_TYPE_NAME ?? ''}`}</Text>
                </View>
                <IconFont name="youjian" size={14} color={COLOR.common_gray} />
              </Pressable>
            ) : null}
            <View style={styles.divider} />
            <Caption text="问题描述" />
            <Text style={[Label.txt_title_common, styles.description]}>{record.DESCRIPTION ?? ''}</Text>
            <Caption text="问题图片" />
            <ProblemPictures record={record} tile={tile} />
            {(record.SPECIAL_REVIEW_LIST ?? []).map((review, index) => (
              <View key={index} testID="review-entry">
                <Caption text={reviewTitles(record.WORKSHEET_TYPE)[index] ?? ''} />
                <Text style={Label.txt_title_small_gray}>复核结论</Text>
                <Text style={[Label.txt_title_common, styles.description]}>{review.DESCRIPTION ?? ''}</Text>
                <PictureGrid shown={splitNames(review.SAVE_NAME_LIST)} opened={splitNames(review.SAVE_NAME_LIST)} size={tile} gap={GAP} columns={4} />
              </View>
            ))}
            {(record.WORKSHEET_VOICE_LIST ?? []).length > 0 ? (
              <>
                <Caption text="录制语音" />
                {(record.WORKSHEET_VOICE_LIST ?? []).map((voice, index) => (
                  <Fragment key={voice.SAVE_NAME}>
                    {index > 0 ? <View style={styles.hairline} /> : null}
                    <VoiceRow item={{ index, item: voice }} />
                  </Fragment>
                ))}
              </>
            ) : null}
            {(record.WORKSHEET_VIDEO_LIST ?? []).length > 0 ? (
              <>
                <Caption text="问题视频" />
                <VideoTiles videos={record.WORKSHEET_VIDEO_LIST ?? []} size={tile} gap={GAP} columns={4} />
              </>
            ) : null}
            {record.IS_SUPERVISE === 1 ? (
              <View style={styles.supervise} testID="supervise-box">
                <Text style={Label.txt_title_common_500}>当前督办信息</Text>
                <Text style={[Label.txt_title_common, styles.superviseLine]}>{record.SUGGESTION ?? ''}</Text>
                <Text style={[Label.txt_title_common, styles.superviseLine]}>{`督办类型：${supervisionReason(record.SUPERVISE_TYPE)}`}</Text>
                <Text style={[Label.txt_title_common, styles.superviseLine]}>{`督办员：${record.SUPERVISER ?? ''}`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.foot} />
      </ScrollView>
      {record && user ? <WorksheetActionBar record={record} actions={actions} /> : null}
    </View>
  );
}

/**
 * Sits in the card's top right corner with absolute positioning, so it takes no room in the layout
 * of the texts below.
 */
function Badge({ record }: { record: WorksheetRecord }) {
  const label = statusLabel(record.STATUS, record.WORKSHEET_TYPE);
  // A status without a label leaves the corner empty.
  if (!label) return null;
  return (
    <View style={[styles.badge, { backgroundColor: COLOR[label.color] }]} testID="status-badge">
      <Text style={styles.badgeText}>{label.label}</Text>
    </View>
  );
}

/**
 * Feeds the grid two lists: the tiles come from the record's own image list, while the names
 * opened on a tap and their base come from problemPictureViewer. Thumbnails are requested for
 * every source except 3.
 */
function ProblemPictures({ record, tile }: { record: WorksheetRecord; tile: number }) {
  const { base, names } = problemPictureViewer(record);
  const shown = (record.WORKSHEET_IMAGE_LIST ?? []).map((picture) => picture.SAVE_NAME);
  return <PictureGrid testID="problem-pictures" shown={shown} opened={names} base={base} thumb={record.SOURCE !== 3} size={tile} gap={GAP} columns={4} />;
}

/**
 * The right margin of 110 on name keeps a long title from running under the status badge. The
 * badge repeats the card's corner radius of 8 so that the two outlines meet. The foot adds 100 of
 * empty space, letting the last section scroll well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  card: { margin: 10, padding: 15, borderRadius: 8, backgroundColor: COLOR.white },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 10, paddingVertical: 5, borderTopRightRadius: 8, borderBottomLeftRadius: 8 },
  badgeText: { color: COLOR.white, fontSize: 12 },
  name: { fontSize: 18, marginTop: 8, marginRight: 110 },
  type: { color: COLOR.common_blue, fontSize: 14, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.common_line, marginVertical: 10 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.common_line },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 12, padding: 10, borderRadius: 6, backgroundColor: COLOR.common_bg_light },
  placeText: { flex: 1 },
  placeValue: { marginTop: 4 },
  mapIcon: { width: 36, height: 36 },
  asset: { flexDirection: 'row', alignItems: 'center', marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: COLOR.common_bg_light },
  assetImage: { width: 50, height: 50, borderRadius: 4 },
  assetText: { flex: 1, marginLeft: 10 },
  caption: { marginTop: 15, marginBottom: 5 },
  description: { lineHeight: 22 },
  supervise: { marginTop: 15, padding: 12, borderRadius: 6, backgroundColor: COLOR.common_bg },
  superviseLine: { marginTop: 6 },
  foot: { height: 100 },
});
