/*
 * Loads one event and shows it in an information tab and a history tab, with buttons for what can
 * be done next. The record comes from `useEventRecord`, while user and project are read from the
 * device; `detailActions` turns the three into the button list, and `act` leads each button to
 * another screen or to `finish`. Finishing posts from here after a confirmation and then reloads
 * the record, so the status, rows and buttons are worked out again from the new data.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { SingleMarkerMap } from '../../component/maps/SingleMarkerMap';
import { VoiceRow } from '../../component/media/VoiceRow';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import type { ProjectInfo } from '../../core/types';
import { util } from '../../core/util';
import { showAlert } from '../../platform/overlay/alertDialog';
import { rectificationTimeline } from '../../component/worksheet/rectificationTimeline';
import { PictureGrid } from '../../component/worksheet/PictureGrid';
import { useStoredUser, useWorksheetProcess } from '../../component/worksheet/useWorksheetStored';
import type { WorksheetRecord } from '../../component/worksheet/workOrderRecord';
import { eventTimeline, type EventTimelineEntry } from './eventTimeline';
import { EventTimelineView } from './EventTimelineView';
import { canEdit, detailActions, isOfficeProcess, statusOf, statusRow, type DetailAction, type EventRecord } from './roadEventRecord';
import { colorOf } from './statusColor';
import { useEventRecord } from './useEventRecord';
import { emitAppEvent, notify } from '../../core/events';
import { pathOf } from '../../core/requestPath';
import { present } from '../../core/helpers';
import { ignoreShownFailure, ignoreShownFailureAfter } from '../../core/shownFailure';
import { withRequestKey } from '../../core/requestKey';
import { useSendOnce } from '../../core/useSendOnce';

/**
 * Makes a record field printable: 0 becomes "0", while null, undefined, booleans and objects
 * become an empty string rather than words such as "null" on screen.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function Heading({ title }: { title: string }) {
  return <Text style={[Label.txt_title_big_500, styles.heading]}>{title}</Text>;
}

function Row({ title, content, color }: { title: string; content: string; color?: string }) {
  return <InfoRow title={title} content={content} myStyle={styles.infoRow} contentStyle={color ? { color } : undefined} />;
}

/** What happened after the report, by status; each row only when it has a value. */
function statusBlock(event: EventRecord): [string, string][] {
  // The titles also serve as React keys in `InfoTab`, so two rows of one block must not share a
  // title.
  switch (statusOf(event)) {
    case 1:
      return [['上报人员', text(event.NAME)], ['上报时间 ', text(event.CREATE_TIMES)]];
    case 2:
      return [['提交人员', text(event.NAME)], ['上报时间 ', text(event.CREATE_TIMES)], ['上报原因 ', text(event.REPORT)]];
    case 3:
      return [['转交人员', text(event.NAME)], ['转交部门 ', text(event.DEPARTMENT_NAME)]];
    case 4:
      // This case alone filters its rows: an event with a DEALER and no other of these values
      // yields a single row.
      return (
        [
          ['处置人员', text(event.DEALER)],
          ['截止日期', text(event.DEAL_TIMES)],
          ['上报原因', text(event.REPORT)],
          ['转交部门', text(event.DEPARTMENT_NAME)],
        ] as [string, string][]
      ).filter(([, value]) => value !== '');
    // An empty block makes `InfoTab` leave out the whole divided area, so no stray line is drawn
    // under the basic data.
    default:
      return [];
  }
}

function InfoTab({ event }: { event: EventRecord }) {
  // Used to fit four pictures in a row: 75 is the card's padding of 15 on both sides plus three
  // gaps of 15. On a screen 375 wide each picture gets (375 - 75) / 4 = 75. Changing the padding,
  // the gap or the column count means changing this sum too.
  const { width } = useWindowDimensions();
  const photos = (event.EVENT_IMAGE_LIST ?? []).map((file) => file.SAVE_NAME);
  const voices = event.EVENT_VOICE_LIST ?? [];
  const status = statusRow(event.STATUS);
  const block = statusBlock(event);
  // A missing coordinate becomes NaN from undefined or 0 from null. Neither passes the `> 0` test
  // at the map, so the map area stays blank instead of showing a marker at a wrong place.
  const lat = Number(event.LAT);
  const lng = Number(event.LNG);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.tabContent}>
      <View style={styles.card}>
        <Heading title="基本信息" />
        <Row title="事件状态 " content={status.label} color={colorOf(status.detailColor)} />
        <Row title="事件标题 " content={text(event.EVENT_NAME)} />
        <Row title="事件类型 " content={text(event.EVENT_TYPE_NAME)} />
        <Row title="事件描述 " content={text(event.DESCRIPTION)} />
        {photos.length > 0 ? (
          <>
            <Heading title="问题图片" />
            <PictureGrid shown={photos} opened={photos} size={(width - 75) / 4} gap={15} columns={4} testID="event-photos" />
          </>
        ) : null}
        {voices.length > 0 ? (
          <>
            <Heading title="录制语音" />
            {voices.map((voice, index) => (
              <VoiceRow key={voice.SAVE_NAME} item={{ index, item: voice }} />
            ))}
          </>
        ) : null}
        {block.length > 0 ? (
          <View style={styles.divided}>
            {block.map(([title, value]) => (
              <Row key={title} title={title} content={value} />
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.card, styles.gap]}>
        <Heading title="位置信息" />
        <Row title="位置" content={present(event.ADDRESS) ? text(event.ADDRESS) : '未填写'} />
        <View style={styles.map}>{lat > 0 && lng > 0 ? <SingleMarkerMap coordinate={{ latitude: lat, longitude: lng }} /> : null}</View>
      </View>
    </ScrollView>
  );
}

/**
 * The timeline has two sources: without a worksheet it is derived from the event already loaded,
 * with one it needs a further request. The component is first mounted when its tab is opened, so
 * that request is not made for users who stay on the first tab.
 */
function HistoryTab({ event }: { event: EventRecord }) {
  const process = useWorksheetProcess();
  const [worksheet, setWorksheet] = useState<WorksheetRecord>();
  const worksheetId = event.WORKSHEET_ID;
  useEffect(() => {
    if (!present(worksheetId)) return;
    // Each path has to take the spinner down again: the answer does it first thing, and a failure
    // does it through `ignoreShownFailureAfter`.
    Loading.show();
    util
      .get<WorksheetRecord>(pathOf('worksheetInfo', String(worksheetId)))
      .then(({ content }) => {
        Loading.hidden();
        if (content) setWorksheet(content);
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  }, [worksheetId]);
  // Stays empty while the worksheet is on its way and after a failed load, so the event's own
  // timeline does not flash up first and then change.
  let entries: EventTimelineEntry[] = [];
  if (!present(worksheetId)) entries = eventTimeline(event);
  else if (worksheet) entries = rectificationTimeline(worksheet, process);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.tabContent}>
      <EventTimelineView entries={entries} />
    </ScrollView>
  );
}

/**
 * The position in this list is the tab's index in `tab` and `built` and in the two content views
 * below; reordering the labels alone would put them over the wrong content.
 */
const TABS = ['事件信息', '处置情况'] as const;

/** One road event in two tabs, with the actions its status and the user's role allow. */
export function RoadEventDetailTab({ navigation, route }: ScreenProps<'RoadEventDetailTab'>) {
  const { id } = route.params;
  const { event, reload } = useEventRecord(id, true);
  const user = useStoredUser();
  // A notification may bring another event onto this screen: each event keeps its own key.
  const sendOnce = useSendOnce({ record: event?.EVENT_ID ?? id, onEarlierTaken: reload });
  // Null until storage answers, and it stays null if the read fails; the buttons are then worked
  // out with whatever `isOfficeProcess` gives for null.
  const [project, setProject] = useState<ProjectInfo | null>(null);
  const [tab, setTab] = useState(0);
  // Marks the tabs whose content has been mounted. The first is built at once, the second when it
  // is first shown.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);

  useEffect(() => {
    storage.load('projectInfo').then(setProject, () => undefined);
  }, []);

  const officeProcess = isOfficeProcess(project);
  // Both the event and the user must be there before any button or the edit link appears, because
  // the choice depends on the two together.
  const actions = event && user ? detailActions(event, user, officeProcess) : [];
  const editable = event && user ? canEdit(event, user) : false;
  // Handed to the screens opened from here as `roadMainPage`, which identifies this very screen
  // instance and not just its name.
  const key = route.key;

  // Takes the event as an argument so that the id posted is that of the event on screen when the
  // dialog opened, even if the record is replaced while it is up.
  const finish = (target: EventRecord) =>
    showAlert(
      '保存',
      '确定要完结事件吗？',
      [
        { text: '取消' },
        {
          text: '确定',
          onPress: () => {
            // `sendOnce` is called only on confirmation, so cancelling uses no send. It may return
            // nothing instead of a promise, hence the optional chaining. The body holds no fields
            // of its own, only what `withRequestKey` adds.
            sendOnce((requestKey) => util.post(pathOf('submitEventFinish', String(target.EVENT_ID)), withRequestKey({}, requestKey)))
              ?.then((answer) => {
                util.showToastShort(answer.errorMessage ?? '');
                // Tells the listeners elsewhere that the work changed; this screen refreshes
                // itself through the `reload` that follows.
                emitAppEvent(notify.notifyWorkSheetList, undefined);
                reload();
              })
              .catch(ignoreShownFailure);
          },
        },
      ],
      false,
    );

  const act = (action: DetailAction) => {
    if (!event) return;
    const eventId = event.EVENT_ID;
    // Three of the kinds only navigate and leave the sending to the screen they open. For 'handle'
    // the action may name its own screen, and 'EventHandleSelect' is used when it does not.
    switch (action.kind) {
      case 'handle':
        navigation.navigate(action.screen ?? 'EventHandleSelect', { id: eventId, type: 'HANDLE', roadMainPage: key });
        return;
      case 'dispose':
        navigation.navigate('RoadEventHandleScreen', { title: event.EVENT_NAME ?? '', id: eventId });
        return;
      case 'transmit':
        navigation.navigate('EventTransmitSelect', { id: eventId, roadMainPage: key });
        return;
      case 'finish':
        finish(event);
        return;
    }
  };

  // A tab once built stays built: from [true, false], showing index 1 gives [true, true], and
  // going back to 0 changes nothing. The content is then hidden by style and not unmounted, so it
  // keeps its scroll position and the loaded worksheet.
  const show = (index: number) => {
    setTab(index);
    setBuilt((current) => current.map((was, at) => was || at === index));
  };

  return (
    <View style={styles.page}>
      <HeaderView
        title="事件详情"
        showBack
        showRightText={editable}
        rightText="编辑"
        rightTextStyle={styles.edit}
        rightClick={() => event && navigation.navigate('RoadEventAddScreen', { id: event.EVENT_ID, roadMainPage: key })}
      />
      {event ? (
        <>
          <View style={styles.tabs}>
            {TABS.map((label, index) => (
              <Pressable key={label} style={styles.tab} onPress={() => show(index)} accessibilityRole="tab" aria-selected={tab === index}>
                <Text style={[styles.tabText, tab === index && styles.tabChosen]}>{label}</Text>
                {tab === index ? <View style={styles.tabBar} /> : null}
              </Pressable>
            ))}
          </View>
          <View style={[styles.page, tab !== 0 && styles.hidden]}>{built[0] ? <InfoTab event={event} /> : null}</View>
          <View style={[styles.page, tab !== 1 && styles.hidden]}>{built[1] ? <HistoryTab event={event} /> : null}</View>
          {actions.length > 0 ? (
            <View style={styles.actions}>
              {actions.map((action) => {
                // Finishing is drawn as the secondary choice only beside another action. When it
                // is the sole button it is filled, so the bar never holds just an outlined one.
                const outlined = actions.length > 1 && action.kind === 'finish';
                return (
                  <Pressable key={action.kind} style={[styles.action, outlined ? styles.outlined : styles.filled]} onPress={() => act(action)} accessibilityRole="button">
                    <Text style={[styles.actionText, outlined && styles.outlinedText]}>{action.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * `hidden` works because it comes after `page` in the style array and later entries win. `tabBar`
 * is positioned absolutely, so its appearing under the chosen label does not shift the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  hidden: { display: 'none' },
  tabContent: { paddingBottom: 20 },
  edit: { color: COLOR.common_blue },
  tabs: { flexDirection: 'row', backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: COLOR.common_gray },
  tabChosen: { color: COLOR.common_blue, fontWeight: '500' },
  tabBar: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: COLOR.common_blue },
  card: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingBottom: 12 },
  gap: { marginTop: 10 },
  heading: { paddingTop: 14, paddingBottom: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  divided: { marginTop: 10, paddingTop: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  map: { height: 230, marginTop: 8 },
  actions: { flexDirection: 'row', padding: 10, backgroundColor: COLOR.white, gap: 10 },
  action: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: COLOR.common_blue },
  outlined: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.common_blue },
  actionText: { color: COLOR.white, fontSize: 16 },
  outlinedText: { color: COLOR.common_blue },
});
