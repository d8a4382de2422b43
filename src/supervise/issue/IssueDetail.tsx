/*
 * Shows one issue and offers the actions open to the current user. The issue is fetched by id, its
 * asset by a second request, and the user comes from storage; each lands in its own state, so the
 * page fills in as they arrive. What may be done is worked out on each render from the issue and
 * the user together, and appears as the edit link and the bottom buttons. The work-sheet event
 * runs the same load again, which is how changes made on the form become visible here.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { VoiceRow } from '../../component/media/VoiceRow';
import { MyImage } from '../../component/MyImage';
import { addAppListener, notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { FileRecord, UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import { VideoTiles } from '../../component/media/VideoTiles';
import { PictureGrid } from '../../component/worksheet/PictureGrid';
import { canEditIssue, hasPosition, issueAction, issueBadge, lastReformId, withSourcePhotos, type IssueRecord } from '../issueRecord';
import { pathOf } from '../../core/requestPath';
import { present } from '../../core/helpers';
import { ignoreShownFailure } from '../../core/shownFailure';

/**
 * Covers just the parts of the asset answer used here. Everything but the id may be missing, so
 * the texts are drawn with an empty fallback.
 */
interface IssueAsset {
  ASSET_ID: number | string;
  ASSET_NAME?: string;
  ASSET_CATEGORY_NAME?: string;
  ASSET_TYPE_NAME?: string;
  ASSET_IMAGE_LIST?: FileRecord[];
}

function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** One issue with its place, asset and attachments, and the step it now waits for when it is this user's turn. */
export function IssueDetail({ navigation, route }: ScreenProps<'IssueDetail'>) {
  const { id } = route.params;
  // Read through the hook so that the tiles are measured again when the window changes size, for
  // example on rotation.
  const { width } = useWindowDimensions();
  // Stays undefined until the first answer. The page is drawn meanwhile with empty texts, and the
  // bottom bar is left out.
  const [issue, setIssue] = useState<IssueRecord>();
  // Shown only while the issue itself has an ASSET_ID too, so an asset left from an earlier load
  // does not appear beside an issue without one.
  const [asset, setAsset] = useState<IssueAsset>();
  const [user, setUser] = useState<UserInfo>();

  // Fetches the issue, then its asset if it names one. The asset request is started but not waited
  // for, so the issue is shown even when the asset is slow or fails. Its identity changes with the
  // id alone, which keeps the effect below from running on every render.
  const load = useCallback(() => {
    Loading.show();
    util
      .get<IssueRecord>(pathOf('issueInfo', String(id)))
      .then(({ content }) => {
        // An empty answer leaves what is already on screen, both issue and asset, untouched.
        if (!content) return;
        // The asset request has its own failure handler because it is not returned into the outer
        // chain, whose catch would not see it. A failure clears the asset, so the row disappears
        // instead of showing an outdated one.
        if (present(content.ASSET_ID))
          util.get<IssueAsset>(pathOf('assetInfo', String(content.ASSET_ID))).then(
            (answer) => setAsset(answer.content ?? undefined),
            () => setAsset(undefined),
          );
        else setAsset(undefined);
        // The helper is applied before storing, so everything drawn below, the photo list
        // included, reads the record it returns.
        setIssue(withSourcePhotos(content));
      })
      .catch(ignoreShownFailure);
  }, [id]);

  // Loads and subscribes together. A different id produces a new load function, so the old
  // subscription is removed and replaced by one that fetches the right issue.
  useEffect(() => {
    load();
    // If this fails the user stays undefined, and with it the edit link and the whole bottom bar
    // stay hidden, while the issue can still be read.
    storage.load('userInfo').then(setUser, () => undefined);
    // The form raises this event after a successful submission, just before it goes back to this
    // screen.
    const subscription = addAppListener(notify.notifyWorkSheetList, load);
    return () => subscription.remove();
  }, [load]);

  // Called before the issue has loaded as well, so the helper has to give a colour and text for an
  // undefined status.
  const badge = issueBadge(issue?.STATUS);
  // Null until both issue and user are there, and also when the helper finds no step for this
  // user. Otherwise its label goes on the second button and its status to the next screen, where 1
  // opens the rectification report and another value the check.
  const action = issue && user ? issueAction(issue, user.USER_ID) : null;
  // Both parts must be loaded first, so the edit link does not flash up for someone who may not
  // use it.
  const editable = issue !== undefined && user !== undefined && canEditIssue(issue, user.USER_ID);
  // Plain stored names; the grid gets them with a base, which is 'aiImage' for an issue whose
  // SOURCE is 2 and 'image' for the rest. The same list serves as thumbnails and as the pictures
  // opened.
  const photos = (issue?.ISSUE_IMAGE_LIST ?? []).map((photo) => photo.SAVE_NAME);
  // Voices and videos lose their caption along with their block when empty, whereas the photo
  // caption is always drawn.
  const voices = issue?.ISSUE_VOICE_LIST ?? [];
  const videos = issue?.ISSUE_VIDEO_LIST ?? [];
  // Four tiles and three gaps of 15 must fit inside the card. The card's margins and padding take
  // 54 and the gaps 45, so 105 leaves 6 to spare. At a width of 375 a tile is 67.5, and the row
  // takes 315 of the 321 available. Changing the card's spacing, the gap or the column count means
  // changing this number too.
  const tile = (width - 105) / 4;

  // The place row can be pressed at any time, so a press before loading, or on an issue without a
  // position, gives a message instead of a map.
  const openMap = () => {
    if (!issue || !hasPosition(issue)) {
      showToastShort('暂无位置信息');
      return;
    }
    // The coordinates are passed through Number so that the map receives numbers even if the
    // record holds them as text.
    navigation.navigate('MapViewScreen', { address: issue.ADDRESS, coordinate: { latitude: Number(issue.LAT), longitude: Number(issue.LNG) } });
  };

  return (
    <View style={styles.page} testID="issue-detail">
      <HeaderView
        title="路政工单详情"
        showBack
        showRightText={editable}
        rightText="编辑"
        rightTextStyle={styles.edit}
        rightClick={() => issue && navigation.navigate('AddIssue', { id: issue.ISSUE_ID })}
      />
      <ScrollView style={styles.page}>
        <View style={styles.card}>
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={styles.badgeText} testID="issue-status">
              {badge.text}
            </Text>
          </View>
          <Text style={styles.title}>{issue?.ISSUE_NAME ?? ''}</Text>
          <View style={styles.meta}>
            <Text style={styles.type}>{issue?.ISSUE_TYPE_NAME ?? ''}</Text>
            <View style={styles.divider} />
            <Text style={styles.grey} numberOfLines={1}>{`${issue?.NAME ?? ''} 创建于 ${issue?.CREATE_TIMES ?? ''}`}</Text>
          </View>
          <TouchableOpacity style={styles.place} onPress={openMap} accessibilityRole="button" aria-label="巡查地点">
            <View style={styles.fill}>
              <Caption text="巡查地点" />
              <Text style={styles.text}>{`${issue?.SHORT_NAME ?? ''}  ${issue?.SECTION_NAME ?? ''}`}</Text>
            </View>
            <Image source={images.order_detail_map} style={styles.mapIcon} />
          </TouchableOpacity>
          {issue && present(issue.ASSET_ID) && asset ? (
            <TouchableOpacity style={styles.asset} onPress={() => navigation.navigate('AssetDetail', { id: asset.ASSET_ID })} accessibilityRole="button" aria-label="路产">
              <MyImage uri={asset.ASSET_IMAGE_LIST?.[0]?.SAVE_NAME} thumb myStyle={styles.assetPicture} />
              <View style={styles.fill}>
                <Text style={styles.assetName}>{asset.ASSET_NAME ?? ''}</Text>
                <Text style={styles.grey}>{`${asset.ASSET_CATEGORY_NAME ?? ''}  ${asset.ASSET_TYPE_NAME ?? ''}`}</Text>
              </View>
              <IconFont name="youjian" size={14} color={COLOR.common_gray} />
            </TouchableOpacity>
          ) : null}
          <View style={styles.rule} />
          <Caption text="问题描述" />
          <Text style={styles.text}>{issue?.DESCRIPTION ?? ''}</Text>
          <Caption text="问题图片" />
          <PictureGrid shown={photos} opened={photos} base={issue?.SOURCE === 2 ? 'aiImage' : 'image'} size={tile} gap={15} columns={4} testID="issue-photos" />
          {voices.length > 0 ? (
            <>
              <Caption text="录制语音" />
              <View style={styles.voices}>
                {voices.map((voice, index) => (
                  <View key={voice.SAVE_NAME} style={index > 0 && styles.hairline}>
                    <VoiceRow item={{ index, item: voice }} />
                  </View>
                ))}
              </View>
            </>
          ) : null}
          {videos.length > 0 ? (
            <>
              <Caption text="问题视频" />
              <VideoTiles videos={videos} size={tile} gap={15} columns={4} />
            </>
          ) : null}
        </View>
        <View style={styles.tail} />
      </ScrollView>
      {issue && user ? (
        <View style={styles.bar}>
          <TouchableOpacity style={styles.button} onPress={() => navigation.navigate('IssueHistory', { bean: issue })} accessibilityRole="button">
            <Text style={styles.buttonText}>查看整改记录</Text>
          </TouchableOpacity>
          {action ? (
            <TouchableOpacity
              style={styles.button}
              onPress={() => navigation.navigate('IssueDoScreen', { id: issue.ISSUE_ID, reformId: lastReformId(issue), status: action.status })}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{action.label}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The bar lies over the scroll view and is 80 high, so the tail
 * of 100 lets the last content scroll clear of it. The badge is placed in the card's corner
 * outside the normal flow, so the title keeps 70 free on its right, and the card's hidden overflow
 * cuts the badge to the rounded corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  edit: { color: COLOR.common_blue },
  card: { margin: 12, padding: 15, borderRadius: 8, backgroundColor: COLOR.white, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 10, paddingVertical: 4, borderBottomLeftRadius: 8 },
  badgeText: { color: COLOR.white, fontSize: 13 },
  title: { fontSize: 20, color: COLOR.common_black, fontWeight: '500', marginTop: 8, marginRight: 70 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  type: { fontSize: 13, color: COLOR.common_blue },
  divider: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: COLOR.common_gray_light },
  grey: { flexShrink: 1, fontSize: 13, color: COLOR.common_gray_light, marginTop: 2 },
  caption: { fontSize: 13, color: COLOR.common_gray_light, marginTop: 14 },
  text: { fontSize: 15, color: COLOR.common_black, marginTop: 6, lineHeight: 21 },
  place: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  mapIcon: { width: 32, height: 32, marginTop: 14 },
  asset: { flexDirection: 'row', alignItems: 'center', height: 94, marginTop: 12, paddingHorizontal: 10, borderRadius: 6, backgroundColor: COLOR.common_bg, gap: 10 },
  assetPicture: { width: 100, height: 75, borderRadius: 4 },
  assetName: { fontSize: 15, fontWeight: 'bold', color: COLOR.common_black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.common_line, marginTop: 15 },
  voices: { marginTop: 8, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#F5F6F8' },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.common_line },
  tail: { height: 100 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 15, backgroundColor: COLOR.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.common_line },
  button: { flex: 1, height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.common_blue },
  buttonText: { color: COLOR.white, fontSize: 16 },
});
