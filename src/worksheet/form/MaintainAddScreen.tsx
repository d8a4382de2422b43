/*
 * Fills in, checks and sends the work order form. The fields live in one values object, and a ref
 * holds its latest copy for callbacks that return from other screens long after the render that
 * made them. On opening, the form is filled from a stored record, an asset, a patrol plan or the
 * nearest section, and a resumed draft is laid over that. Sending builds fields and file groups
 * once, keeps a new order on the device, uploads it, and then either leaves the form or puts the
 * device back as the kind of failure requires.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { ReadonlyRow } from '../../component/form/ReadonlyRow';
import { HoldToTalk } from '../../component/media/HoldToTalk';
import { LARGE_PHOTOS, openPhotoSheet } from '../../component/media/photoSheet';
import { useVoiceNotes } from '../../component/media/useVoiceNotes';
import { VoiceRow } from '../../component/media/VoiceRow';
import { reportPlaceChoosers } from '../../component/form/reportChoosers';
import { chooseRecord } from '../../component/selection/chooseRecord';
import type { RecordSelectionName, SectionAnswer, SelectionRecordOf } from '../../component/selection/selectionAnswers';
import { SectionTitle } from '../../component/form/SectionTitle';
import { getNearSectionByLocation } from '../../core/base/nearestSection';
import { addAppListener, emitAppEvent, notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { AddressPoint, DictEntry, ProjectInfo, ProjectPresetRow, ServerRecord, UserInfo } from '../../core/types';
import { useSendOnce } from '../../core/useSendOnce';
import { util } from '../../core/util';
import { getCurrentPosition } from '../../platform/geolocation';
import { showDateSecondPicker } from '../../platform/myModule/dateSecondPicker';
import { geocoding } from '../../platform/myModule/geocoding';
import { showActionSheet } from '../../platform/overlay/actionSheet';
import { showAlert } from '../../platform/overlay/alertDialog';
import { pickVideos } from '../../platform/mediaPicker';
import { processOf, userDispatches, type WorksheetRecord } from '../worksheetRecord';
import { restoreDraftPhotos } from './draftPhotos';
import { emptyMediaList, appendMedia, removeMedia, type LocalMedia, type MediaList } from '../../component/media/mediaList';
import { MediaTiles } from '../../component/media/MediaTiles';
import { newDraftKey, offlineEntryOf, offlineWorksheets, type OfflineWorksheet } from './offlineWorksheets';
import { discardSentFiles } from './keptWorksheets';
import { KEPT_WITHOUT_ANSWER, keepOrSay, keptSendOf, keyTaken, toastAfterCurrent } from '../../component/keptSend';
import { failedWithoutAnswer } from '../../core/noAnswer';
import { NO_ANSWER_MESSAGE } from '../../core/sendOutcome';
import { ownerOfSend } from '../../core/signedInIdentity';
import { reportFault } from '../../platform/reportFault';
import { projectStampOf } from '../../component/media/photoStamp';
import { keepStampedPhoto } from '../../component/media/stampedPhoto';
import { useStampWeather } from '../../component/media/useStampWeather';
import {
  commitProblem,
  emptyReportForm,
  formTitle,
  offlineProblem,
  submissionOf,
  unitFilter,
  unitPresetOf,
  type RectifierChoice,
  type ReportFormValues,
  type UnitChoice,
} from './reportForm';
import { TextBlock } from '../../component/form/TextBlock';
import { pathOf } from '../../core/requestPath';
import { present as hasValue } from '../../core/helpers';
import { ignoreShownFailure } from '../../core/shownFailure';

/** The sheet has closed before the video picker opens. */
const SHEET_CLOSE_MS = 300;
/** The location service is given a moment before the first fix is asked for. */
const FIRST_FIX_DELAY_MS = 1000;

/**
 * These names are also keys of the form values, which lets changeList use one as the field to
 * change.
 */
type PhotoListName = 'photos' | 'before' | 'after';

const SHEET_TITLES: Readonly<Record<PhotoListName, string>> = { photos: '选择图片', before: '选择整改前照片', after: '选择整改完成后照片' };

/**
 * Reads a field as text whatever its declared type: the number 0 becomes '0', while null, a
 * missing field or an object becomes an empty string.
 */
const text = (record: ServerRecord | WorksheetRecord, field: string): string => {
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};
/**
 * A point needs both coordinates. Text such as '26.9' becomes the number 26.9, a missing address
 * becomes empty text, and a missing coordinate gives undefined so that callers can fall back to
 * the place they already have.
 */
const pointOf = (lat: unknown, lng: unknown, address: unknown): AddressPoint | undefined =>
  hasValue(lat) && hasValue(lng) ? { lat: Number(lat), lng: Number(lng), address: typeof address === 'string' ? address : '' } : undefined;

/** Raises a work order, edits one, or resumes a kept draft; sends it as one upload or keeps it on the device. */
export function MaintainAddScreen({ navigation, route }: ScreenProps<'MaintainAddScreen'>) {
  const params = route.params ?? {};
  const editId = hasValue(params.id) ? params.id : undefined;
  // Needs both a patrol and an asset. It hides the route and section rows, fixes the asset, and
  // makes a successful send report the new order's id back through the callback in the params.
  const assetMode = hasValue(params.patrolId) && params.asset !== undefined;
  // A bean counts as a draft only together with the offline flag; without it the form opens as if
  // no draft were given.
  const draft = params.offline === true ? params.bean : undefined;
  // A resend after a timed-out answer carries the same key, so the server does not make a second order.
  const [reportKey] = useState(() => draft?.draftKey ?? newDraftKey());

  const [values, setValues] = useState<ReportFormValues>(emptyReportForm);
  const valuesRef = useRef(values);
  // Renewed on each render, so a callback made by an earlier render still reads the present
  // choices. A change queued in the same handler is not in it yet.
  valuesRef.current = values;
  const [user, setUser] = useState<UserInfo>();
  const [project, setProject] = useState<ProjectInfo>();
  // Tells which of the two rows a preset has filled and closed to choice. Both start open.
  const [presetLocked, setPresetLocked] = useState<{ unit: boolean; rectifier: boolean }>({ unit: false, rectifier: false });
  const { weather, askWeather } = useStampWeather({ hidesSpinner: true });
  const userRef = useRef<UserInfo | undefined>(undefined);
  userRef.current = user;
  const projectRef = useRef<ProjectInfo | undefined>(undefined);
  projectRef.current = project;
  // A ref, because the place lookup may finish after the record has arrived and must see the flag
  // as it is then, without a new render.
  const recordPlaced = useRef(false);
  const sendOnce = useSendOnce({ leavesOnSuccess: true, tellsNoAnswer: true });
  /** What this form kept on the device after a send without an answer; it goes once a send is answered. */
  const kept = useRef<OfflineWorksheet | undefined>(undefined);
  /** The server answered this form's own send: the form leaves by itself. */
  const answered = useRef(false);
  const description = useRef<TextInput>(null);
  const maintainDescription = useRef<TextInput>(null);
  const voice = useVoiceNotes();

  // Changes are given as functions of the current values, so answers that arrive close together
  // build on one another instead of writing back an old copy.
  const update = useCallback((change: (current: ReportFormValues) => ReportFormValues) => setValues(change), []);
  const set = useCallback(<K extends keyof ReportFormValues>(key: K, value: ReportFormValues[K]) => update((current) => ({ ...current, [key]: value })), [update]);

  // Until the user has loaded this is false, so the unit, rectifier and deadline rows stay hidden
  // for that moment.
  const dispatcher = user ? userDispatches(user) : false;
  const process = processOf(project);


  const placeAt = useCallback(
    (lat: number, lng: number) =>
      geocoding.getAddressFromLocation(lat, lng, (error, place) => {
        // A failed lookup leaves the place as it was and asks for no weather.
        if (error || !place) return;
        // In edit mode the record's own place stands.
        if (!recordPlaced.current) set('location', { lat, lng, address: place.address });
        askWeather(place);
      }),
    [askWeather, set],
  );

  // Asks which unit and rectifier are preset for a type and route. It does nothing until both are
  // known, so the type and route choosers can each call it without caring which was chosen first.
  const getCompanyMaintain = useCallback((type: DictEntry | undefined, routeId: number | string | undefined) => {
    if (!type || !hasValue(routeId)) return;
    util
      .get<{ list?: ProjectPresetRow[] }>('routerMaintainProjectList', { type: type.DATA_ID, isValid: 1, routeId: routeId })
      .then(({ content }) => {
        const preset = unitPresetOf(content?.list ?? []);
        // A preset that names a unit but no rectifier gives unit true and rectifier false, so the
        // person can still be chosen. Without a preset both rows are open.
        setPresetLocked({ unit: preset !== undefined, rectifier: preset?.rectifier !== undefined });
        // Both fields are replaced even when nothing was preset, so a unit or rectifier from the
        // former type or route does not linger.
        update((current) => ({ ...current, unit: preset?.unit, rectifier: preset?.rectifier }));
      })
      .catch(ignoreShownFailure);
  }, [update]);

  // Opens the form. The sources are tried in a fixed order: a record to edit, then an asset, then
  // a patrol plan with a route, and otherwise the nearest section. A draft is applied after these.
  // The live flag goes false on unmount, and the answers that test it are then dropped.
  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // A failed read is passed over: the user stays unknown, and the form then behaves as for
    // someone who does not dispatch.
    storage.load('userInfo').then((loaded) => live && setUser(loaded), () => undefined);
    storage.load('projectInfo').then((loaded) => live && setProject(loaded), () => undefined);

    // A place handed over by the opener is used at once, with no timer and no position request.
    if (params.location) placeAt(params.location.latitude, params.location.longitude);
    else
      timers.push(
        setTimeout(() => {
          getCurrentPosition().then(
            ({ latitude, longitude }) => live && placeAt(latitude, longitude),
            () => undefined,
          );
        }, FIRST_FIX_DELAY_MS),
      );

    // With sectionOnly the route already in the form stays and just the section is filled in;
    // otherwise route and section come together from the same find.
    const fromNearest = (sectionOnly: boolean, ids?: (number | string)[]) =>
      void getNearSectionByLocation((found) => {
        if (!live) return;
        const section = { SECTION_ID: found.section.SECTION_ID, SECTION_NAME: String(found.section.SECTION_NAME ?? '') };
        update((current) => (sectionOnly ? { ...current, section } : { ...current, route: { ROUTE_ID: found.route.ROUTE_ID, SHORT_NAME: found.route.SHORT_NAME }, section }));
      }, ids);

    if (editId !== undefined) {
      util
        .get<WorksheetRecord>(pathOf('worksheetInfo', String(editId)))
        .then(({ content: record }) => {
          if (!live || !record) return;
          const location = pointOf(record.LAT, record.LNG, record.ADDRESS);
          // Guards against the position answer coming later than the record. If the position came
          // first, the record's place simply replaces it below, so either order ends with the
          // recorded place.
          if (location) recordPlaced.current = true;
          // The record replaces the fields even where it has nothing, so missing text becomes
          // empty and a choice without an id becomes undefined. The place is the exception and
          // keeps the current one if the record has no coordinates.
          update((current) => ({
            ...current,
            name: record.WORKSHEET_NAME ?? '',
            type: hasValue(record.WORKSHEET_TYPE) ? { DATA_ID: record.WORKSHEET_TYPE, CLASS_VALUE: record.WORKSHEET_TYPE_NAME ?? '' } : undefined,
            unit: hasValue(record.COMPANY_ID) ? { COMPANY_ID: record.COMPANY_ID, COMPANY_NAME: record.COMPANY_NAME ?? '' } : undefined,
            route: hasValue(record.ROUTE_ID) ? { ROUTE_ID: record.ROUTE_ID, SHORT_NAME: record.SHORT_NAME ?? '' } : undefined,
            section: hasValue(record.SECTION_ID) ? { SECTION_ID: record.SECTION_ID, SECTION_NAME: record.SECTION_NAME ?? '' } : undefined,
            pileNumber: record.PILE_NUMBER ?? '',
            location: location ?? current.location,
            description: record.DESCRIPTION ?? '',
            deadline: record.EXPIRE_DATES ?? '',
            asset: hasValue(record.ASSET_ID) || hasValue(record.ASSET_NAME)
              ? { ASSET_NUMBER: record.ASSET_NUMBER, ASSET_NAME: record.ASSET_NAME, ASSET_ID: record.ASSET_ID, ASSET_TYPE_NAME: record.ASSET_TYPE_NAME, PILE_NUMBER: record.PILE_NUMBER }
              : undefined,
            rectifier: hasValue(record.MAINTAINER_ID) ? { USER_ID: record.MAINTAINER_ID, NAME: record.MAINTAINER ?? '' } : undefined,
            photos: emptyMediaList(record.WORKSHEET_IMAGE_LIST ?? []),
            videos: emptyMediaList(record.WORKSHEET_VIDEO_LIST ?? []),
          }));
          // Voice notes are held by their own hook and not in the form values, so they are loaded
          // separately.
          voice.load(record.WORKSHEET_VOICE_LIST ?? []);
        })
        .catch(ignoreShownFailure);
    } else if (assetMode && params.asset) {
      const asset = params.asset;
      // The opener already has the asset, so no request is needed. Its pile number, route and
      // section are copied over, and its place as well when it has coordinates.
      update((current) => ({
        ...current,
        asset,
        pileNumber: text(asset, 'PILE_NUMBER'),
        route: hasValue(asset.ROUTE_ID) ? { ROUTE_ID: asset.ROUTE_ID, SHORT_NAME: text(asset, 'SHORT_NAME') } : undefined,
        section: hasValue(asset.SECTION_ID) ? { SECTION_ID: asset.SECTION_ID, SECTION_NAME: text(asset, 'SECTION_NAME') } : undefined,
        location: pointOf(asset.LAT, asset.LNG, asset.ADDRESS) ?? current.location,
      }));
    } else if (hasValue(params.patrolId) && params.planInfo && hasValue(params.planInfo.ROUTE_ID)) {
      // The plan fixes the route, so it is set at once and the nearest section is sought with the
      // ids of that route's sections. If the list cannot be loaded, the route stays and the
      // section is left to the user.
      const planRoute = { ROUTE_ID: params.planInfo.ROUTE_ID, SHORT_NAME: params.planInfo.SHORT_NAME ?? '' };
      set('route', planRoute);
      util
        .get<{ list?: SectionAnswer[] }>('sectionList', { routeId: planRoute.ROUTE_ID })
        .then(({ content }) => live && fromNearest(true, (content?.list ?? []).map((row) => row.SECTION_ID)))
        .catch(ignoreShownFailure);
    } else fromNearest(false);

    // Just the fields listed here come from the draft. Route, section and place are not among them
    // and keep coming from the branches above, which is why the draft is merged into the current
    // values instead of replacing them.
    if (draft) {
      update((current) => ({
        ...current,
        name: draft.worksheetName,
        type: draft.worksheetType,
        pileNumber: draft.pileNumber,
        description: draft.description,
        maintainDescription: draft.maintainDescription ?? '',
      }));
      // Restoring the photos takes time, so the text fields above show first. The three photo
      // lists are then replaced as a whole, and a notice from the restore is passed on to the
      // user.
      void restoreDraftPhotos(draft).then((restored) => {
        if (!live) return;
        update((current) => ({
          ...current,
          photos: appendMedia(emptyMediaList(), restored.images),
          before: appendMedia(emptyMediaList(), restored.imagesPre),
          after: appendMedia(emptyMediaList(), restored.imagesAfter),
        }));
        if (restored.notice) showToastShort(restored.notice);
      });
    }

    // Choosing an asset also takes over its pile number. An asset without one empties the field,
    // so the number of an earlier asset is not left behind.
    const chosen = addAppListener('selectAssetItem', ({ item }) => update((current) => ({ ...current, asset: item, pileNumber: text(item, 'PILE_NUMBER') })));
    // Hiding the keyboard can leave an input focused, so both descriptions are blurred here. The
    // second one is mounted only while the self-rectified part is shown, hence the optional call.
    const keyboard = Keyboard.addListener('keyboardDidHide', () => {
      description.current?.blur();
      maintainDescription.current?.blur();
    });
    return () => {
      live = false;
      // Stops a first position request that is still waiting, for a form left within its first
      // second.
      timers.forEach(clearTimeout);
      chosen.remove();
      keyboard.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form opens once, with the params it was given.
  }, []);

  // A draft that was cached but not yet sent has no sent part and does not count here, so a change
  // of the list leaves its form open.
  useEffect(() => {
    // The replay may answer this form's kept send (or that of the draft it resumed) while the form is open: the work order is made, so the form closes.
    const keptSend = () => (answered.current ? undefined : (kept.current ?? (draft?.sent ? draft : undefined)));
    const replayed = addAppListener('notifyWorkSheetList', () => {
      // Remembered before the list is read, because the form's own send may be answered or refused
      // in the meantime.
      const own = keptSend();
      if (!own) return;
      offlineWorksheets
        .list()
        .then((list) => {
          // Leaves only if the same send is still the pending one and its key is gone from the
          // device. While the key is listed the send still waits, and if the form was answered
          // itself, commit does the leaving.
          if (keptSend() === own && !list.some((entry) => entry.draftKey === own.draftKey)) navigation.goBack();
        })
        .catch(reportFault);
    });
    return () => replayed.remove();
  }, [draft, navigation]);

  // Binds the navigation once and ties the type of the answer to the name of the choice screen, so
  // each handler gets the record that belongs to its screen.
  const choose = <N extends RecordSelectionName>(type: N, onAnswer: (record: SelectionRecordOf<N>) => void, extra?: Record<string, unknown>) =>
    chooseRecord(navigation, type, onAnswer, extra);
  // Given a function and not the values themselves, so the choosers read the form as it is when a
  // row is tapped.
  const places = reportPlaceChoosers(navigation, () => valuesRef.current, (patch) => update((current) => ({ ...current, ...patch })));

  const chooseType = () =>
    choose('selectMaintainType', (record) => {
      const type = { DATA_ID: record.DATA_ID, CLASS_VALUE: text(record, 'CLASS_VALUE') };
      // A unit belongs to the type it was chosen under, so a new type drops it.
      update((current) => ({ ...current, type, unit: undefined }));
      // The locks came from the preset of the former type. They open now and close again only if
      // the answer for the new type brings a preset.
      setPresetLocked({ unit: false, rectifier: false });
      // The new type is passed directly because valuesRef still holds the old one until the next
      // render. The route did not change, so it can be read from there.
      getCompanyMaintain(type, valuesRef.current.route?.ROUTE_ID);
    });

  const chooseRoute = () => {
    Keyboard.dismiss();
    choose('selectRoute', (record) => {
      const chosenRoute = { ROUTE_ID: record.ROUTE_ID, SHORT_NAME: text(record, 'SHORT_NAME') };
      // Sections depend on the route, so the old one is dropped and has to be chosen again.
      update((current) => ({ ...current, route: chosenRoute, section: undefined }));
      // Mirrors chooseType: the type comes from the ref and the new route directly, as the ref
      // does not have it yet.
      getCompanyMaintain(valuesRef.current.type, chosenRoute.ROUTE_ID);
    });
  };

  const chooseAsset = () => {
    if (!assetMode) places.chooseAsset();
  };

  // The lock is tested before the type, so a preset unit answers with the lock message whatever
  // else is missing.
  const chooseUnit = () => {
    Keyboard.dismiss();
    if (presetLocked.unit) {
      showToastShort('已锁定不能修改');
      return;
    }
    // The filter is built from the project and the chosen type. If it answers needType, the unit
    // screen is not opened.
    const filter = unitFilter(project?.PROJECT_ID, valuesRef.current.type);
    if (filter === 'needType') {
      showToastShort('请选择工单类型');
      return;
    }
    choose(
      'selectCompany',
      (record) => update((current) => ({ ...current, unit: { COMPANY_ID: record.COMPANY_ID, COMPANY_NAME: text(record, 'COMPANY_NAME') } satisfies UnitChoice, rectifier: undefined })),
      filter,
    );
  };

  const chooseRectifier = () => {
    Keyboard.dismiss();
    if (presetLocked.rectifier) {
      showToastShort('已锁定不能修改');
      return;
    }
    // The person screen is asked for one company's people, so without a unit it has nothing to ask
    // with.
    const unit = valuesRef.current.unit;
    if (!unit) {
      showToastShort('请选择下发单位');
      return;
    }
    choose('selectPerson', (record) => set('rectifier', { USER_ID: record.USER_ID, NAME: text(record, 'NAME') } satisfies RectifierChoice), {
      authAction: 'submitWorksheet',
      company: unit.COMPANY_ID,
    });
  };

  const chooseDeadline = () =>
    showDateSecondPicker('选择时间', (error, picked) => {
      if (!error && picked) set('deadline', picked);
    });

  const chooseSelfRectified = () => {
    Keyboard.dismiss();
    // The first option has index 0 and gives true; the second has index 1 and gives false.
    showActionSheet({ options: ['是', '否'] }, (index) => set('selfRectified', index === 0));
  };

  // Hands the current list to the change inside the state update, so two photos that finish
  // together both stay in it.
  const changeList = (list: PhotoListName | 'videos', change: (current: MediaList) => MediaList) => update((current) => ({ ...current, [list]: change(current[list]) }));

  const keepPhoto = (list: PhotoListName, photo: LocalMedia) => {
    // Read through refs because the photo sheet answers after the render that opened it. A user or
    // project that loaded in between is then on the stamp, and a user still unknown gives an empty
    // name.
    const stamp = projectStampOf(projectRef.current, { weather: weather.current, userName: userRef.current?.NAME ?? '', location: valuesRef.current.location });
    // Inside this callback kept is the stamped photo and not the ref of the same name. Photos
    // therefore appear in the order their stamps finish, which may differ from the order picked.
    keepStampedPhoto(photo, stamp, (kept) => changeList(list, (current) => appendMedia(current, [kept])));
  };

  // Each picked photo enters the list as its own stamp completes.
  const addPhoto = (list: PhotoListName) => openPhotoSheet(SHEET_TITLES[list], (added) => added.forEach((file) => keepPhoto(list, { path: file.path })), LARGE_PHOTOS);

  const addVideo = () =>
    showActionSheet({ title: '选择添加视频类型', options: ['录制视频', '本地视频'] }, (index) => {
      // The first option opens the recording screen, which hands back one path. The other waits
      // for the sheet to close and may add several files at once.
      if (index === 0) {
        navigation.navigate('VideoRecordScreen', { callback: ({ path }) => changeList('videos', (current) => appendMedia(current, [{ path }])) });
        return;
      }
      setTimeout(() => {
        // A rejected pick changes nothing and is not reported.
        pickVideos().then(
          (files) => changeList('videos', (current) => appendMedia(current, files)),
          () => undefined,
        );
      }, SHEET_CLOSE_MS);
    });

  const removeFrom = (list: PhotoListName | 'videos', index: number) => {
    // Removals of stored files are sent only for the problem photos and the videos.
    const tracks = list === 'photos' || list === 'videos';
    changeList(list, (current) => removeMedia(current, index, tracks));
  };

  // Sends the form. Nothing is stored or uploaded until the check passes; its first complaint is
  // shown as a toast and the form stays as it is.
  const commit = () => {
    // The voice notes are merged in here, as the form values do not follow the hook that holds
    // them.
    const current = { ...valuesRef.current, voices: voice.notes };
    const problem = commitProblem(current, { assetMode, dispatcher });
    if (problem) {
      showToastShort(problem);
      return;
    }
    // Fields and groups are built once and used for both the upload and the kept copy, so a later
    // send from the device carries the same report as this one.
    const { fields, groups } = submissionOf(current, {
      assetMode,
      dispatcher,
      companyType: user?.COMPANY_TYPE,
      editId,
      patrolId: params.patrolId,
      draftKey: reportKey,
    });
    // The report carries its draft key, which the server knows a repeat by.
    const upload = () => util.uploadMultiple<{ WORKSHEET_ID?: number | string } | null>('submitWorksheet', groups, fields);
    // Only a new order is kept on the device, together with its path, fields, file groups and the
    // user it belongs to. An edit leaves no entry and goes straight to the upload.
    const entry: OfflineWorksheet | undefined =
      editId === undefined ? { ...offlineEntryOf(current, new Date(), reportKey, userRef.current?.USER_ID ?? null), sent: keptSendOf('submitWorksheet', fields, groups) } : undefined;
    // What the new entry takes the place of: the one kept by an earlier try of this form,
    // otherwise the resumed draft. One report thus stays one entry however often it is tried.
    const replacing = kept.current ?? draft;
    // What is said of this send is said to its owner alone: another tab may sign in someone else meanwhile.
    const owner = ownerOfSend();
    // A second tap while a send is under way starts no other, and there is then no promise to
    // follow, hence the optional call after it. If the entry cannot be stored, the function ends
    // without an upload and the handler below stops on the missing answer.
    sendOnce(async () => {
      if (!entry) return upload();
      // Kept before it leaves: a send cut off by a lost answer or a killed app is still on the device with its key.
      if (!(await keepOrSay(() => offlineWorksheets.keep(entry, replacing)))) return undefined;
      // Set only once the entry is really on the device, so the failure handler does not put back
      // or settle something that was not stored.
      kept.current = entry;
      // The upload runs through the store of drafts, because the success handler merely forgets
      // the entry and does not take it off the device itself.
      return offlineWorksheets.send(entry, upload);
    })
      ?.then(async (answer) => {
        // Without an answer (an expired session) the kept send waits for its user.
        if (!answer) return;
        kept.current = undefined;
        // Must be set before the event below goes out. The listener above then finds no pending
        // send, and the form is left once and not twice.
        answered.current = true;
        toastAfterCurrent(answer.errorMessage ?? '', owner);
        const content = answer.content;
        // Gives the opener the new order's id with its asset, but only if the answer contains an
        // id.
        if (assetMode && params.asset && content?.WORKSHEET_ID !== undefined) params.callback?.(content.WORKSHEET_ID, params.asset);
        // The local files are given up only after the server accepted the report, as a retry would
        // need them.
        await discardSentFiles(groups.flatMap((group) => group.files.map((file) => file.path)));
        emitAppEvent(notify.notifyWorkSheetList, undefined);
        navigation.goBack();
      })
      .catch((error: unknown) => {
        // Empty for an edit, and also when the entry could not be stored.
        const own = kept.current;
        // Here it is unknown whether the server made the order. kept.current is left standing, so
        // another tap replaces the same entry and goes out under the same key.
        if (failedWithoutAnswer(error)) {
          // A kept send goes again by itself; an edit keeps its key, so the user may safely send it again.
          toastAfterCurrent(own ? KEPT_WITHOUT_ANSWER : NO_ANSWER_MESSAGE, owner);
          return undefined;
        }
        // Refused: the form keeps everything for another try, and the device holds the draft it held before,
        // unless the key was taken by an earlier send, which made the work order.
        kept.current = undefined;
        // Resuming a draft and being refused puts that draft back in place of the sent entry. A
        // fresh form, or a key already taken, has nothing to put back, so its entry is settled. A
        // failure of this step is reported on its own and does not hide the refusal.
        if (own) void (draft && !keyTaken(error) ? offlineWorksheets.keep(draft, own) : offlineWorksheets.settle(own)).catch(reportFault);
        return ignoreShownFailure(error);
      });
  };

  // Stores the form on the device without sending it. It has a check of its own, offlineProblem,
  // apart from the one commit uses.
  const commitOffline = () => {
    const current = valuesRef.current;
    const problem = offlineProblem(current);
    if (problem) {
      showToastShort(problem);
      return;
    }
    // Built at the tap, before the question is asked, so confirming stores exactly what the form
    // held then. It gets a new key and not the key this form sends with.
    const entry = offlineEntryOf(current, new Date(), newDraftKey(), userRef.current?.USER_ID ?? null);
    showAlert(
      '离线缓存',
      '确定要离线缓存吗？',
      [
        { text: '取消' },
        {
          text: '确定',
          // The form closes only after the entry has been stored; if storing fails, it stays open
          // with its contents for another try.
          onPress: () =>
            offlineWorksheets.add(entry).then(
              () => {
                showToastShort('缓存成功');
                navigation.goBack();
              },
              () => showToastShort('缓存失败，请重试'),
            ),
        },
      ],
      false,
    );
  };

  const asset = values.asset;
  // Which rows appear depends on four things: asset mode hides route and section, a dispatcher
  // gets unit, rectifier and deadline, process 2 adds the self-rectified question, and its answer
  // swaps problem photos, voice and videos for the before and after photos with their description.
  // Swapping only hides a group; its contents stay in the values and return when the answer is
  // changed back.
  return (
    <View style={styles.screen}>
      <HeaderView title={formTitle(editId !== undefined, user)} showBack />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionTitle title="基本信息" />
        <View style={styles.card}>
          <CommonInput title="工单名称" required placeholder="输入工单名称" value={values.name} onChangeText={(name) => set('name', name)} />
          <CommonSelectedItem title="工单类型" required detailText={values.type?.CLASS_VALUE} myOnPress={chooseType} />
          {assetMode ? null : (
            <>
              <CommonSelectedItem title="所在路线" required detailText={values.route?.SHORT_NAME} myOnPress={chooseRoute} />
              <CommonSelectedItem title="所在路段" required detailText={values.section?.SECTION_NAME} myOnPress={places.chooseSection} />
            </>
          )}
          <CommonSelectedItem title="巡查路产" detailText={asset ? text(asset, 'ASSET_NAME') : ''} showRightAction={!assetMode} canOnPress={!assetMode} myOnPress={chooseAsset} />
          <CommonInput title="桩号" placeholder="输入桩号" value={values.pileNumber} onChangeText={(pile) => set('pileNumber', pile)} />
          <CommonSelectedItem title="具体位置" required detailText={values.location?.address} myOnPress={places.chooseLocation} />
        </View>
        <SectionTitle title="问题整改信息" />
        <View style={styles.card}>
          <ReadonlyRow title="巡检人员" detailText={user?.NAME ?? ''} />
          {dispatcher ? (
            <>
              <CommonSelectedItem title="下发单位" required detailText={values.unit?.COMPANY_NAME} myOnPress={chooseUnit} />
              <CommonSelectedItem title="整改人员" required detailText={values.rectifier?.NAME} myOnPress={chooseRectifier} />
              <CommonSelectedItem title="整改期限" required detailText={values.deadline} myOnPress={chooseDeadline} />
            </>
          ) : null}
          <TextBlock ref={description} title="问题描述" required placeholder="输入问题描述" value={values.description} onChangeText={(typed) => set('description', typed)} />
          {process === 2 ? <CommonSelectedItem title="是否能整改" detailText={values.selfRectified ? '是' : '否'} myOnPress={chooseSelfRectified} /> : null}
          {values.selfRectified ? (
            <>
              <MediaTiles title="整改前照片" required kind="photo" entries={values.before.entries} onAdd={() => addPhoto('before')} onRemove={(index) => removeFrom('before', index)} />
              <MediaTiles title="整改完成后照片" required kind="photo" entries={values.after.entries} onAdd={() => addPhoto('after')} onRemove={(index) => removeFrom('after', index)} />
              <TextBlock
                ref={maintainDescription}
                title="整改描述"
                required
                placeholder="输入整改描述"
                value={values.maintainDescription}
                onChangeText={(typed) => set('maintainDescription', typed)}
              />
            </>
          ) : (
            <>
              <MediaTiles title="问题图片" required kind="photo" entries={values.photos.entries} onAdd={() => addPhoto('photos')} onRemove={(index) => removeFrom('photos', index)} />
              <View style={styles.voiceBlock}>
                <Text style={Label.txt_title_big_400}>录制语音</Text>
                {voice.notes.entries.length > 0 ? (
                  <View style={styles.voiceList}>
                    {voice.notes.entries.map((entry, index) => (
                      <VoiceRow key={'SAVE_NAME' in entry ? String(entry.SAVE_NAME) : `${entry.path}-${index}`} item={{ index, item: entry }} edit mPress={() => voice.remove(index)} />
                    ))}
                  </View>
                ) : null}
                <HoldToTalk style={styles.talk} {...voice.holdToTalk} />
              </View>
              <MediaTiles title="问题视频" kind="video" entries={values.videos.entries} onAdd={addVideo} onRemove={(index) => removeFrom('videos', index)} />
            </>
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity style={[styles.button, styles.offline]} onPress={commitOffline} accessibilityRole="button">
          <Text style={styles.buttonText}>离线缓存</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.send]} onPress={commit} accessibilityRole="button">
          <Text style={styles.buttonText}>提交</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The body takes the height the footer leaves, so both buttons stay in view while the form
 * scrolls. Equal flex gives the two buttons the same width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.common_bg },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { backgroundColor: '#fff', paddingHorizontal: 15 },
  voiceBlock: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  voiceList: { marginTop: 8, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#F5F6F8' },
  talk: { marginTop: 10, height: 50 },
  footer: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff', gap: 15 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  offline: { backgroundColor: COLOR.common_red },
  send: { backgroundColor: COLOR.common_blue },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
