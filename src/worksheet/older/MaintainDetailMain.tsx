/*
 * Shows a work order under two tabs, the problem and its rectification history, with at most one
 * action button at the foot. The record is fetched by the route's id and the user comes from
 * storage; until both are there, neither the edit link nor the button appears. What the user may
 * do is decided by the functions in olderDetailRules, and this screen only turns their answers
 * into navigation.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { SingleMarkerMap } from '../../component/maps/SingleMarkerMap';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { VideoTiles } from '../../component/media/VideoTiles';
import { useWorksheetRecord } from '../detail/useWorksheetRecord';
import { rectificationTimeline } from '../../component/worksheet/rectificationTimeline';
import { TimelineView } from '../../component/worksheet/TimelineView';
import { PictureGrid } from '../../component/worksheet/PictureGrid';
import { useStoredUser, useWorksheetProcess } from '../../component/worksheet/useWorksheetStored';
import { olderStatusLabel, type WorksheetRecord } from '../worksheetRecord';
import { olderButton, olderCanEdit } from './olderDetailRules';

/**
 * The literal texts serve as tab captions, keys and state values at once, so the comparison that
 * picks the tab body must use exactly the same text.
 */
const TABS = ['问题信息', '整改情况'] as const;

function Section({ title }: { title: string }) {
  return <Text style={[Label.txt_title_big_500, styles.section]}>{title}</Text>;
}

/**
 * Lays out the record's fields, with the map only where a position exists. Missing fields become
 * empty text, so their rows stay in place.
 */
function ProblemTab({ record }: { record: WorksheetRecord }) {
  const { width } = useWindowDimensions();
  // The 75 is the side padding of 15 twice plus three gaps of 15 between four tiles. A window 375
  // wide gives (375 - 75) / 4 = 75 per tile. Changing the padding, gap or column count means
  // changing this number.
  const tile = (width - 75) / 4;
  const label = olderStatusLabel(record.STATUS);
  const names = (record.WORKSHEET_IMAGE_LIST ?? []).map((picture) => picture.SAVE_NAME);
  // Number() accepts coordinates stored as text. A missing value becomes NaN and null becomes 0,
  // and neither is above 0, so the map is left out unless both coordinates are positive.
  const hasPlace = Number(record.LAT) > 0 && Number(record.LNG) > 0;
  // The grid gets the same names for its tiles and for the opened pictures.
  return (
    <View style={styles.block}>
      <Section title="基本信息" />
      <InfoRow title="工单状态：" content={label?.label ?? ''} contentStyle={label ? { color: COLOR[label.color] } : undefined} />
      <InfoRow title="所在路线：" content={record.SHORT_NAME ?? ''} />
      <InfoRow title="所在路段：" content={record.SECTION_NAME ?? ''} />
      <InfoRow title="巡检资产：" content={record.ASSET_NAME ?? ''} />
      <InfoRow title="资产类型：" content={record.ASSET_TYPE_NAME ?? ''} />
      <InfoRow title="桩号：" content={record.PILE_NUMBER ?? ''} />
      <InfoRow title="资产位置：" content={record.ADDRESS ?? ''} />
      {hasPlace ? (
        <View style={styles.map} testID="older-map">
          <SingleMarkerMap coordinate={{ latitude: Number(record.LAT), longitude: Number(record.LNG) }} />
        </View>
      ) : null}
      <Section title="问题整改信息" />
      <InfoRow title="巡查人员：" content={record.NAME ?? ''} />
      <InfoRow title="整改人员：" content={record.MAINTAINER ?? ''} />
      <InfoRow title="整改期限：" content={record.EXPIRE_DATES ?? ''} />
      <InfoRow title="问题描述：" content={record.DESCRIPTION ?? ''} />
      <Text style={[Label.txt_title_common_gray, styles.caption]}>问题图片：</Text>
      <PictureGrid shown={names} opened={names} size={tile} gap={15} columns={4} />
      <Text style={[Label.txt_title_common_gray, styles.caption]}>问题视频</Text>
      <VideoTiles videos={record.WORKSHEET_VIDEO_LIST ?? []} size={tile} gap={15} columns={4} />
    </View>
  );
}

/** The earlier work-order detail of the three-status scheme: the problem and its rectification timeline. */
export function MaintainDetailMain({ route, navigation }: ScreenProps<'MaintainDetailMain'>) {
  const { id } = route.params;
  const { record } = useWorksheetRecord(id, { withAsset: false });
  const user = useStoredUser();
  const process = useWorksheetProcess();
  const [tab, setTab] = useState<(typeof TABS)[number]>('问题信息');
  // The null checks come first because the rule reads fields of both objects.
  const editable = record !== null && user !== null && olderCanEdit(record, user);
  // The button's status is the mode for the next screen, not the record's status: a record at 1
  // opens mode 2, and one at 2 opens mode 1.
  const button = record && user ? olderButton(record, user) : null;
  // Empty text when nothing has been rectified yet, so the parameter is still passed on a first
  // rectification.
  const reformId = record?.LAST_MAINTAIN_INFO?.MAINTAIN_ID ?? '';
  return (
    <View style={styles.page} testID="maintain-detail-main">
      <HeaderView title="维护详情" showBack showRightText={editable} rightText="编辑" rightClick={() => navigation.navigate('MaintainAddScreen', { id })} />
      {record ? (
        <>
          <View style={styles.tabs}>
            {TABS.map((name) => (
              <Pressable key={name} style={styles.tab} onPress={() => setTab(name)} accessibilityRole="tab" aria-selected={tab === name}>
                <Text style={[styles.tabText, tab === name && styles.tabActive]}>{name}</Text>
                <View style={[styles.underline, tab === name && styles.underlineActive]} />
              </Pressable>
            ))}
          </View>
          <ScrollView style={styles.page}>
            {tab === '问题信息' ? <ProblemTab record={record} /> : <TimelineView entries={rectificationTimeline(record, process)} />}
            <View style={styles.foot} />
          </ScrollView>
        </>
      ) : null}
      {button ? (
        <Pressable
          style={styles.button}
          onPress={() => navigation.navigate('MaintainDoScreen', { id, status: button.status, reformId })}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{button.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button floats over the scroll view and reaches 20 + 48 = 68 above the foot. The 90 high
 * spacer ends the content, so the last row can scroll clear of it with 22 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  tabs: { flexDirection: 'row', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.common_line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: COLOR.common_black },
  tabActive: { color: COLOR.common_blue },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2 },
  underlineActive: { backgroundColor: COLOR.common_blue },
  block: { paddingHorizontal: 15 },
  section: { marginTop: 15, marginBottom: 5 },
  map: { height: 230, marginVertical: 10 },
  caption: { marginTop: 10 },
  foot: { height: 90 },
  button: { position: 'absolute', left: 15, right: 15, bottom: 20, height: 48, borderRadius: 6, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLOR.white, fontSize: 16 },
});
