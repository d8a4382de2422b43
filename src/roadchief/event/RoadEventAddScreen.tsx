/*
 * Fills a road event form from several sources at once, lets the user change it and submits it. On
 * opening, one effect asks for the position, the stored user, project and dictionary, and either
 * the edited record or a nearest section; the answers come in no fixed order and meet in `values`.
 * `commit` checks the values, stores a new event on the device under its request key, uploads it,
 * and removes the stored entry once an answer comes. `kept` ties that entry to this form, so the
 * second effect can close the form when the entry is gone from the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { HeaderView } from '../../component/HeaderView';
import { HoldToTalk } from '../../component/media/HoldToTalk';
import { openPhotoSheet } from '../../component/media/photoSheet';
import { useVoiceNotes } from '../../component/media/useVoiceNotes';
import { VoiceRow } from '../../component/media/VoiceRow';
import { getNearSectionByLocation } from '../../core/base/nearestSection';
import { formatDate } from '../../core/dates';
import { addAppListener, emitAppEvent, notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { withRequestKey } from '../../core/requestKey';
import { failedWithoutAnswer } from '../../core/noAnswer';
import { NO_ANSWER_MESSAGE } from '../../core/sendOutcome';
import { ownerOfSend } from '../../core/signedInIdentity';
import { reportFault } from '../../platform/reportFault';
import { KEPT_WITHOUT_ANSWER, keepOrSay, keptSendOf, toastAfterCurrent } from '../../component/keptSend';
import { keptEventOf, keptEvents } from './keptEvents';
import { useSendOnce } from '../../core/useSendOnce';
import { storage } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import type { DictEntry, ProjectInfo, UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { getCurrentPosition } from '../../platform/geolocation';
import { geocoding } from '../../platform/myModule/geocoding';
import { appendMedia, emptyMediaList, removeMedia } from '../../component/media/mediaList';
import { MediaTiles } from '../../component/media/MediaTiles';
import { projectStampOf } from '../../component/media/photoStamp';
import { keepStampedPhoto } from '../../component/media/stampedPhoto';
import { useStampWeather } from '../../component/media/useStampWeather';
import { chooseFrom, fieldText } from './chooseFrom';
import { eventFormProblem, eventSubmission, eventTitle, type EventFormValues } from './eventForm';
import type { EventId } from './eventRouteParams';
import { isOfficeProcess, type EventRecord } from './roadEventRecord';
import { pathOf } from '../../core/requestPath';
import { present } from '../../core/helpers';
import { ignoreShownFailure } from '../../core/shownFailure';
import type { SectionAnswer } from '../../component/selection/selectionAnswers';

/**
 * Shared starting value for each opening of the form; changes go through spreads that build a new
 * object, so this one must never be written to.
 */
const EMPTY_FORM: EventFormValues = { title: '', description: '', photos: emptyMediaList(), videos: emptyMediaList(), pileNumber: '' };

function Caption({ title, required = false }: { title: string; required?: boolean }) {
  return (
    <Text style={[Label.txt_title_big_400, styles.caption]}>
      {required ? <Text style={styles.star}>* </Text> : null}
      {title}
    </Text>
  );
}

/** Reports a new road event or edits one; from a patrol it hands the event id back, otherwise it opens the handling choices. */
export function RoadEventAddScreen({ navigation, route }: ScreenProps<'RoadEventAddScreen'>) {
  // The params choose between the modes: an `id` means editing, an `inspectId` means the form was
  // opened from a patrol, and an `asset` counts only together with an `inspectId`. With only an
  // `asset` given, `assetMode` stays false and the route and section rows are shown.
  const params = route.params ?? {};
  const editId = present(params.id) ? (params.id as EventId) : undefined;
  const patrolMode = present(params.inspectId);
  const assetMode = patrolMode && params.asset !== undefined;

  const [values, setValues] = useState<EventFormValues>(EMPTY_FORM);
  // Rewritten on each render so that callbacks finishing later, such as a stamped photo or a map
  // choice, read the current form and not the one they closed over.
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const [types, setTypes] = useState<DictEntry[]>([]);
  const [project, setProject] = useState<ProjectInfo>();
  // Same purpose as `valuesRef`: the submit answer and the photo stamp may need a project that was
  // loaded after their callback was created.
  const projectRef = useRef<ProjectInfo | undefined>(undefined);
  projectRef.current = project;
  const userName = useRef('');
  const userId = useRef<UserInfo['USER_ID'] | null>(null);
  /** The key of this form's send kept on the device after it got no answer; it goes once a send is answered. */
  const kept = useRef<string | undefined>(undefined);
  const { weather, askWeather } = useStampWeather({ hidesSpinner: true });
  // The edited event's own title, place and type stand against later arrivals.
  const fromRecord = useRef({ title: false, place: false, type: false });
  const sendOnce = useSendOnce({ leavesOnSuccess: true, editsRecord: editId !== undefined, tellsNoAnswer: true });
  const voice = useVoiceNotes();
  const officeProcess = isOfficeProcess(project);

  // Merges into the state React holds at that moment, not into the rendered `values`. Position,
  // title and type can therefore arrive in the same tick without one dropping another.
  const update = useCallback((change: Partial<EventFormValues>) => setValues((current) => ({ ...current, ...change })), []);


  // The sources start together and none waits for another. A failed position or storage read is
  // swallowed, which leaves that field as it was and the form usable.
  useEffect(() => {
    let live = true;
    // The place fills `location` only if the record has not supplied one, but the weather is asked
    // either way because the photo stamp needs it even when an existing event is edited.
    getCurrentPosition().then(
      ({ latitude, longitude }) =>
        geocoding.getAddressFromLocation(latitude, longitude, (error, place) => {
          if (!live || error || !place) return;
          if (!fromRecord.current.place) update({ location: { lat: latitude, lng: longitude, address: place.address } });
          askWeather(place);
        }),
      () => undefined,
    );
    storage.load('projectInfo').then((loaded) => live && setProject(loaded), () => undefined);
    storage.load('userInfo').then(
      (user: UserInfo) => {
        // `userName` and `userId` are refs because nothing on screen shows them: the first goes
        // into photo stamps, the second into the stored send.
        if (!live) return;
        userName.current = user.NAME ?? '';
        userId.current = user.USER_ID ?? null;
        if (!fromRecord.current.title) update({ title: eventTitle(formatDate('dateYMD2'), user.NAME ?? '') });
      },
      () => undefined,
    );
    storage.load('dataList').then(
      (dictionary) => {
        if (!live) return;
        const list = (dictionary.ROUTE_EVENT_TYPE ?? []) as DictEntry[];
        setTypes(list);
        // The first dictionary entry is the default type. If the record came first with its own
        // type, the flag blocks the default; if the record comes second, it overwrites the
        // default.
        if (!fromRecord.current.type && list[0]) update({ type: list[0] });
      },
      () => undefined,
    );

    // With `sectionOnly` true the route already in the form is kept and only the section is
    // replaced; otherwise both come from the search result. `ids` carries the section ids of a
    // patrol's route into the search.
    const nearest = (sectionOnly: boolean, ids?: (number | string)[]) =>
      void getNearSectionByLocation((found) => {
        if (!live) return;
        const section = { SECTION_ID: found.section.SECTION_ID, SECTION_NAME: String(found.section.SECTION_NAME ?? '') };
        setValues((current) => (sectionOnly ? { ...current, section } : { ...current, route: { ROUTE_ID: found.route.ROUTE_ID, SHORT_NAME: found.route.SHORT_NAME }, section }));
      }, ids);

    // Route and section have three sources: the edited record, the patrol's own route with a
    // section found near the user, or a search for both. An edit starts no search, so a position
    // lookup cannot replace the stored route. A patrol without a route id falls through to the
    // full search.
    if (editId !== undefined) {
      util
        .get<EventRecord>(pathOf('eventInfo', String(editId)))
        .then(({ content: event }) => {
          if (!live || !event) return;
          // Set before the state update because the updater below reads
          // `fromRecord.current.place`. A record with LAT but no LNG leaves `place` false, so the
          // device position already in the form stays, or may still arrive.
          fromRecord.current = { title: true, place: present(event.LAT) && present(event.LNG), type: present(event.EVENT_TYPE) };
          setValues((current) => ({
            ...current,
            title: event.EVENT_NAME ?? current.title,
            type: present(event.EVENT_TYPE) ? { DATA_ID: event.EVENT_TYPE, CLASS_VALUE: event.EVENT_TYPE_NAME ?? '' } : current.type,
            description: event.DESCRIPTION ?? '',
            photos: emptyMediaList(event.EVENT_IMAGE_LIST ?? []),
            videos: emptyMediaList(event.EVENT_VIDEO_LIST ?? []),
            location: fromRecord.current.place ? { lat: Number(event.LAT), lng: Number(event.LNG), address: event.ADDRESS ?? '' } : current.location,
            route: present(event.ROUTE_ID) ? { ROUTE_ID: event.ROUTE_ID, SHORT_NAME: event.SHORT_NAME ?? '' } : undefined,
            section: present(event.SECTION_ID) ? { SECTION_ID: event.SECTION_ID, SECTION_NAME: event.SECTION_NAME ?? '' } : undefined,
            asset: present(event.ASSET_ID) ? { ASSET_ID: event.ASSET_ID } : undefined,
            pileNumber: event.PILE_NUMBER ?? '',
          }));
          // Voice notes live in their own hook and not in `values`, so they are loaded separately
          // here and handed to `eventSubmission` separately in `commit`.
          voice.load(event.EVENT_VOICE_LIST ?? []);
        })
        .catch(ignoreShownFailure);
    } else if (patrolMode && params.inspectInfo && present(params.inspectInfo.ROUTE_ID)) {
      const patrolRoute = { ROUTE_ID: params.inspectInfo.ROUTE_ID, SHORT_NAME: params.inspectInfo.SHORT_NAME ?? '' };
      // The patrol's route shows at once; the section follows when the list has answered and the
      // search has picked one from it.
      update({ route: patrolRoute });
      util
        .get<{ list?: SectionAnswer[] }>('sectionList', { routeId: patrolRoute.ROUTE_ID })
        .then(({ content }) => live && nearest(true, (content?.list ?? []).map((row) => row.SECTION_ID)))
        .catch(ignoreShownFailure);
    } else nearest(false);

    // The asset is chosen on another screen and comes back as an event. Its pile number is copied
    // along, so the two fields always change together here.
    const chosen = addAppListener('selectAssetItem', ({ item }) => update({ asset: item, pileNumber: fieldText(item, 'PILE_NUMBER') }));
    return () => {
      // Position, geocoding and requests cannot be cancelled here, so their callbacks test `live`
      // and drop an answer that comes after the form has closed.
      live = false;
      chosen.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form opens once, with the params it was given.
  }, []);

  useEffect(() => {
    // The replay may answer this form's kept send while the form is open: the event is made, so the form closes.
    const replayed = addAppListener('notifyWorkSheetList', () => {
      const own = kept.current;
      // Nothing is kept before the first send or during an edit, so the same notification caused
      // by other work leaves the form open.
      if (own === undefined) return;
      keptEvents
        .list()
        .then((list) => {
          // Reading the list takes time, and `commit` may have received its own answer meanwhile
          // and cleared `kept`. The second comparison stops the form from going back on top of the
          // navigation `commit` does itself.
          if (kept.current === own && !list.some((entry) => entry.requestKey === own)) navigation.goBack();
        })
        .catch(reportFault);
    });
    return () => replayed.remove();
  }, [navigation]);

  // The stamp is built from the refs at the moment of picking. Inside the last callback `kept` is
  // the stamped photo and hides the outer ref of that name. Appending through the updater matters
  // when several photos are picked: three may finish in any order, and each adds to the list left
  // by the one before.
  const keepPhoto = (path: string) => {
    const stamp = projectStampOf(projectRef.current, { weather: weather.current, userName: userName.current, location: valuesRef.current.location });
    keepStampedPhoto({ path }, stamp, (kept) => setValues((current) => ({ ...current, photos: appendMedia(current.photos, [{ path: kept.path }]) })));
  };

  // The section is cleared with the route because it was chosen under the former route; the user
  // has to pick again under the new one.
  const chooseRoute = () =>
    chooseFrom({ type: 'selectRoute' }, (record) => update({ route: { ROUTE_ID: record.ROUTE_ID, SHORT_NAME: fieldText(record, 'SHORT_NAME') }, section: undefined }));

  const chooseSection = () => {
    const routeId = valuesRef.current.route?.ROUTE_ID;
    // The section choice is asked for by route id, so it cannot open without one.
    if (routeId === undefined) {
      Keyboard.dismiss();
      util.showToastShort('请先选择路线');
      return;
    }
    chooseFrom({ type: 'selectSection', routeId }, (record) => update({ section: { SECTION_ID: record.SECTION_ID, SECTION_NAME: fieldText(record, 'SECTION_NAME') } }));
  };

  const chooseLocation = () =>
    navigation.navigate('LocationSelectScreen', {
      location: valuesRef.current.location ?? null,
      callback: (point) => {
        // The callback type also allows an answer without coordinates; such an answer leaves the
        // chosen location untouched.
        if ('lat' in point) update({ location: { lat: point.lat, lng: point.lng, address: point.address } });
      },
    });

  const commit = () => {
    const mode = { editId, inspectId: params.inspectId, assetMode };
    // A problem comes back as the text to show, and nothing is stored or sent while there is one.
    const problem = eventFormProblem(valuesRef.current, mode);
    if (problem) {
      util.showToastShort(problem);
      return;
    }
    const { fields, groups } = eventSubmission(valuesRef.current, voice.notes, mode);
    // Taken now because the stored entry is built inside the send, when the form may already show
    // something else.
    const title = valuesRef.current.title;
    // What is said of this send is said to its owner alone: another tab may sign in someone else meanwhile.
    const owner = ownerOfSend();
    sendOnce(async (requestKey) => {
      const keyed = withRequestKey(fields, requestKey);
      // The same `keyed` fields and `groups` go into the upload and into the stored entry, so a
      // replay sends the same content under the same request key.
      const send = () => util.uploadMultiple<{ EVENT_ID?: EventId } | null>('submitEvent', groups, keyed);
      if (editId !== undefined) return send();
      // Kept before it leaves: a send cut off by a lost answer or a killed app is still on the device with its key.
      const entry = keptEventOf(requestKey, userId.current, title, keptSendOf('submitEvent', keyed, groups));
      // If the device cannot store the entry, nothing is sent. The undefined result then ends the
      // success handler early and the form stays open.
      if (!(await keepOrSay(() => keptEvents.keep(entry)))) return undefined;
      // Set only after storing succeeded and before the upload starts, so the failure handler
      // below can tell whether a copy exists on the device.
      kept.current = requestKey;
      return send();
    })
      ?.then(async (answer) => {
        // Without an answer (an expired session) the kept send waits for its user.
        if (!answer) return;
        const own = kept.current;
        // Must be cleared before `notifyWorkSheetList` goes out further down: the listener above
        // hears it too, would find the settled entry gone, and would call `goBack` a second time.
        kept.current = undefined;
        if (own !== undefined) await keptEvents.settle(own);
        toastAfterCurrent(answer.errorMessage ?? '', owner);
        emitAppEvent(notify.notifyWorkSheetList, undefined);
        const eventId = answer.content?.EVENT_ID;
        if (patrolMode) {
          // The caller gets the id only when it passed an asset. With an asset and EVENT_ID 12 it
          // receives `callback(12, asset)` before the form closes; any other patrol report just
          // closes.
          if (params.asset && eventId !== undefined) params.callback?.(eventId, params.asset);
          navigation.goBack();
          return;
        }
        // The handling screens are opened by event id, so an answer without one opens none of
        // them.
        if (eventId === undefined) return;
        if (isOfficeProcess(projectRef.current)) navigation.navigate('EventHandleSelect3', { id: eventId, roadMainPage: route.key });
        else navigation.navigate('EventHandleSelect', { id: eventId, type: editId !== undefined ? 'EDIT' : 'ADD', roadMainPage: route.key });
      })
      .catch((error: unknown) => {
        const own = kept.current;
        // `kept` stays set in this branch. The entry is still on the device, and the listener
        // above needs its key to close the form once a replay gets through.
        if (failedWithoutAnswer(error)) {
          // A kept send goes again by itself; an edit keeps its key, so the user may safely send it again.
          toastAfterCurrent(own !== undefined ? KEPT_WITHOUT_ANSWER : NO_ANSWER_MESSAGE, owner);
          return undefined;
        }
        // Refused: the form keeps everything for another try, and nothing of it stays kept.
        kept.current = undefined;
        // Not awaited, since the user can go on at once; a failed removal is reported instead of
        // surfacing as an unhandled rejection.
        if (own !== undefined) void keptEvents.settle(own).catch(reportFault);
        return ignoreShownFailure(error);
      });
  };

  // Route and section rows are hidden in asset mode, and voice recording appears only for the
  // office process. What is hidden stays in the state and still reaches `commit`.
  return (
    <View style={styles.page}>
      <HeaderView title={editId !== undefined ? '编辑事件' : '新增事件'} showBack />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <TextInput
            style={[Label.txt_title_common, styles.description]}
            multiline
            numberOfLines={5}
            value={values.description}
            onChangeText={(description) => update({ description })}
            placeholder="填写事件描述..."
            placeholderTextColor={COLOR.common_gray}
            textAlignVertical="top"
            accessibilityLabel="事件描述"
          />
          <MediaTiles
            title="问题图片"
            required
            kind="photo"
            entries={values.photos.entries}
            onAdd={() => openPhotoSheet('选择图片', (photos) => photos.forEach((photo) => keepPhoto(photo.path)))}
            onRemove={(index) => setValues((current) => ({ ...current, photos: removeMedia(current.photos, index, true) }))}
          />
          {officeProcess ? (
            <View style={styles.voiceBlock}>
              <Caption title="录制语音" />
              {voice.notes.entries.map((entry, index) => (
                <VoiceRow key={'SAVE_NAME' in entry ? String(entry.SAVE_NAME) : `${entry.path}-${index}`} item={{ index, item: entry }} edit mPress={() => voice.remove(index)} />
              ))}
              <HoldToTalk style={styles.talk} {...voice.holdToTalk} />
            </View>
          ) : null}
          <Caption title="分类" />
          <View style={styles.chips}>
            {types.map((type) => {
              // Compared as strings because the id may come as a number from one source and as
              // text from another: 3 and "3" must mark the same chip.
              const chosen = values.type !== undefined && String(values.type.DATA_ID) === String(type.DATA_ID);
              return (
                <Pressable key={String(type.DATA_ID)} style={[styles.chip, chosen && styles.chipChosen]} onPress={() => update({ type })} accessibilityRole="button" accessibilityState={{ selected: chosen }}>
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{type.CLASS_VALUE}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={[styles.card, styles.gap]}>
          <Caption title="位置信息" />
          <CommonSelectedItem required title="位置" detailText={values.location?.address} myOnPress={chooseLocation} />
          {assetMode ? null : (
            <>
              <CommonSelectedItem required title="所在路线" detailText={values.route?.SHORT_NAME} myOnPress={chooseRoute} />
              <CommonSelectedItem required title="所在路段" detailText={values.section?.SECTION_NAME} myOnPress={chooseSection} />
            </>
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonBtn text="提 交" onPress={commit} />
      </View>
    </View>
  );
}

/**
 * In `chipChosen` the last two hex digits are the opacity: 1A is 26 of 255, about a tenth, so the
 * chosen chip is a pale tint of its own text colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { paddingBottom: 20 },
  card: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingBottom: 10 },
  gap: { marginTop: 10 },
  description: { minHeight: 110, paddingVertical: 12 },
  caption: { marginTop: 12, marginBottom: 8 },
  star: { color: COLOR.common_red },
  voiceBlock: { paddingBottom: 10 },
  talk: { marginTop: 10, height: 50 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: '#EEE', marginRight: 10, marginBottom: 10 },
  chipChosen: { backgroundColor: '#3779FF1A' },
  chipText: { color: '#666', fontSize: 14 },
  chipTextChosen: { color: '#3779FF' },
  footer: { backgroundColor: COLOR.white, paddingTop: 4 },
});
