/*
 * Draws the form that creates or edits a road issue and sends it with its photos. Changes to the
 * form go through one updater that writes a ref before the state, so late answers from pickers,
 * position fixes, photo stamping and requests build on the newest values. On mount an effect fills
 * in what it can: the stored record when editing, the given route with a nearby section when a
 * plan supplies one, otherwise the nearest route and section. Submitting checks the values, turns
 * them into fields and photo groups, uploads them under a request key, then announces the change
 * and leaves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { ReadonlyRow } from '../../component/form/ReadonlyRow';
import { LARGE_PHOTOS, openPhotoSheet } from '../../component/media/photoSheet';
import { fieldText } from '../../component/selection/selectionRecords';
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
import type { ProjectInfo, UserInfo } from '../../core/types';
import { withRequestKey } from '../../core/requestKey';
import { useSendOnce } from '../../core/useSendOnce';
import { util } from '../../core/util';
import { watchPosition } from '../../platform/geolocation';
import { showDateSecondPicker } from '../../platform/myModule/dateSecondPicker';
import { geocoding } from '../../platform/myModule/geocoding';
import type { FileRef } from '../../platform/multipartParts';
import { appendMedia, removeMedia, type MediaList } from '../../component/media/mediaList';
import { MediaTiles } from '../../component/media/MediaTiles';
import { projectStampOf } from '../../component/media/photoStamp';
import { keepStampedPhoto } from '../../component/media/stampedPhoto';
import { useStampWeather } from '../../component/media/useStampWeather';
import { TextBlock } from '../../component/form/TextBlock';
import { DEAL_WAYS, emptyIssueForm, issueFormFromRecord, issueFormProblem, issueSubmission, type IssueFormValues } from '../issueForm';
import type { IssueRecord } from '../issueRecord';
import { pathOf } from '../../core/requestPath';
import { present } from '../../core/helpers';
import { ignoreShownFailure } from '../../core/shownFailure';

/** Fixes come this often while the form is open; only the first one that finds the form without a place is used. */
const FIX_INTERVAL_MS = 5000;

/**
 * These names are also keys of the form values, which lets one helper change any of the three
 * lists by indexing with the name.
 */
type PhotoListName = 'images' | 'imagesPre' | 'imagesAfter';

/**
 * The Record type demands a title for each list name, so adding a list without one fails to
 * compile.
 */
const SHEET_TITLES: Readonly<Record<PhotoListName, string>> = { images: '选择图片', imagesPre: '选择整改前照片', imagesAfter: '选择整改完成后照片' };

/** A latitude of 0 is the record's way of saying it has no position. */
const placed = (location: IssueFormValues['location']) => present(location?.lat) && Number(location?.lat) !== 0;
/** Reports a road-administration issue, from the list or a patrol, or lets its reporter edit it; one upload sends it all. */
export function AddIssue({ navigation, route }: ScreenProps<'AddIssue'>) {
  // The screen can be opened without params, which gives an empty new report.
  const params = route.params ?? {};
  // Whether this is set decides between editing and reporting: it selects the prefill branch, the
  // header title and what the submission is built with.
  const editId = present(params.id) ? params.id : undefined;
  const superviseId = present(params.superviseId) ? params.superviseId : undefined;

  const [values, setValues] = useState<IssueFormValues>(emptyIssueForm);
  // Callbacks registered once on mount keep the closure of the first render, where the form is
  // still empty. They read this ref instead to see what it holds now.
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const [user, setUser] = useState<UserInfo>();
  // A photo callback belongs to the render in which its sheet was opened. Reading the user through
  // a ref still finds a name that was loaded after that.
  const userRef = useRef<UserInfo | undefined>(undefined);
  userRef.current = user;
  // Nothing on screen shows the project, so it lives in a ref and its arrival causes no render.
  // Photo stamps read it.
  const projectRef = useRef<ProjectInfo | undefined>(undefined);
  const { weather, askWeather } = useStampWeather({ hidesSpinner: false });
  // The callback raises the same event as a successful commit, so screens listening for it, such
  // as the issue detail, reload in that case too.
  const sendOnce = useSendOnce({ leavesOnSuccess: true, editsRecord: editId !== undefined, onEarlierTaken: () => emitAppEvent(notify.notifyWorkSheetList, undefined) });
  const description = useRef<TextInput>(null);
  const maintainDescription = useRef<TextInput>(null);

  // Applies a change to the newest values and publishes the result. If two photos finish before
  // the next render, the first makes [a] and the second reads [a] and makes [a, b]; starting from
  // the rendered values, both would begin with [] and one would be lost. The change must return a
  // new object, because React ignores a state that is the same reference. The empty dependency
  // list keeps the function stable, so listeners may hold it for the life of the screen.
  const update = useCallback((change: (current: IssueFormValues) => IssueFormValues) => {
    // Kept in step at once so that photos completing close together all land in the list.
    valuesRef.current = change(valuesRef.current);
    setValues(valuesRef.current);
  }, []);
  // Replaces one field and leaves the others alone. Where a field depends on another, as the
  // section does on the route, the caller has to use update and change both in one step.
  const set = useCallback(<K extends keyof IssueFormValues>(key: K, value: IssueFormValues[K]) => update((current) => ({ ...current, [key]: value })), [update]);

  // Starts the loads, the position watch, the prefill and the listeners, once per opening. Later
  // changes of the params are not followed.
  useEffect(() => {
    // The storage reads, address lookups and requests below are not cancelled on leaving, so their
    // answers check this flag before they touch the form.
    let live = true;
    // A failed read leaves the user undefined: the inspector row stays blank and photo stamps get
    // an empty name.
    storage.load('userInfo').then((loaded) => live && setUser(loaded), () => undefined);
    storage.load('projectInfo').then(
      (loaded) => {
        // This needs no check of the live flag, since writing a ref after the screen has closed
        // draws nothing.
        projectRef.current = loaded;
      },
      () => undefined,
    );

    const stopFixes = watchPosition(
      ({ latitude, longitude }) => {
        // Tested before the address lookup, so later fixes cost nothing once the form has a place.
        // A location whose lat is 0 or '0' counts as missing, so a fix may replace it.
        if (!live || placed(valuesRef.current.location)) return;
        geocoding.getAddressFromLocation(latitude, longitude, (error, place) => {
          // A place that arrived meanwhile, from the record or the map, stands.
          if (!live || error || !place || placed(valuesRef.current.location)) return;
          // The coordinates come from the fix and only the address from the lookup. Setting them
          // together makes later fixes stop at the check above.
          set('location', { lat: latitude, lng: longitude, address: place.address });
          // Weather is requested for the place just taken from the fix; the answer is later read
          // through the weather ref when a photo is stamped.
          askWeather(place);
        });
      },
      { intervalMs: FIX_INTERVAL_MS },
    );

    // Fills the form from the nearest section found. With sectionOnly the route already in the
    // form stays; otherwise route and section are replaced in one change, so they come from the
    // same answer. The ids, when given, are handed to the lookup as its candidates.
    const fromNearest = (sectionOnly: boolean, ids?: (number | string)[]) =>
      void getNearSectionByLocation((found) => {
        if (!live) return;
        // The fallback comes before String, because String(undefined) would put the word
        // 'undefined' in the row.
        const section = { SECTION_ID: found.section.SECTION_ID, SECTION_NAME: String(found.section.SECTION_NAME ?? '') };
        update((current) => (sectionOnly ? { ...current, section } : { ...current, route: { ROUTE_ID: found.route.ROUTE_ID, SHORT_NAME: found.route.SHORT_NAME }, section }));
      }, ids);

    // The order of the branches matters. Editing comes first, so the record's own route and
    // section are not replaced by the nearest ones. The plan's route is used next, but only if it
    // has a ROUTE_ID; a plan without one falls through to the plain nearest lookup.
    if (editId !== undefined) {
      util
        .get<IssueRecord>(pathOf('issueInfo', String(editId)))
        .then(({ content }) => live && content && update((current) => issueFormFromRecord(current, content)))
        .catch(ignoreShownFailure);
    } else if (superviseId !== undefined && params.superviseInfo && present(params.superviseInfo.ROUTE_ID)) {
      const planRoute = { ROUTE_ID: params.superviseInfo.ROUTE_ID, SHORT_NAME: params.superviseInfo.SHORT_NAME ?? '' };
      // Set before the request goes out, so the route is shown at once and stays even if the
      // section list fails to load.
      set('route', planRoute);
      // The sections of this route are fetched first so that their ids can be passed to the
      // nearest lookup. An answer without a list passes an empty array.
      util
        .get<{ list?: SectionAnswer[] }>('sectionList', { routeId: planRoute.ROUTE_ID })
        .then(({ content }) => live && fromNearest(true, (content?.list ?? []).map((row) => row.SECTION_ID)))
        .catch(ignoreShownFailure);
    } else fromNearest(false);

    // An asset arriving by this event brings its pile number with it, which replaces one already
    // typed. Both go in by a single change, so the two rows agree.
    const chosen = addAppListener('selectAssetItem', ({ item }) => update((current) => ({ ...current, asset: item, pileNumber: fieldText(item, 'PILE_NUMBER') })));
    // Android's back button can hide the keyboard while a text input keeps its focus. Blurring
    // both multi-line inputs brings the focus in line with what the user sees; the second exists
    // only while its block is drawn, hence the optional call.
    const keyboard = Keyboard.addListener('keyboardDidHide', () => {
      description.current?.blur();
      maintainDescription.current?.blur();
    });
    // The flag covers answers still under way, while the watch and the two listeners have to be
    // stopped by hand or they would outlive the screen.
    return () => {
      live = false;
      stopFixes();
      chosen.remove();
      keyboard.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form opens once, with the params it was given.
  }, []);

  // Binds the navigation and ties the record type to the picker's name, so a handler reading a
  // field of another kind of record fails to compile.
  const choose = <N extends RecordSelectionName>(type: N, onAnswer: (record: SelectionRecordOf<N>) => void, extra?: Record<string, unknown>) =>
    chooseRecord(navigation, type, onAnswer, extra);
  // The choosers get a getter, not the values themselves, so they see the form as it is when they
  // ask. Their patches are merged over the newest values.
  const { chooseSection, chooseAsset, chooseLocation } = reportPlaceChoosers(navigation, () => valuesRef.current, (patch) => update((current) => ({ ...current, ...patch })));

  const chooseRoute = () => {
    Keyboard.dismiss();
    // Sections belong to a route, so the old one is cleared in the same change. Otherwise a
    // section of the former route could be sent with the new one. This happens even when the same
    // route is picked again.
    choose('selectRoute', (record) => update((current) => ({ ...current, route: { ROUTE_ID: record.ROUTE_ID, SHORT_NAME: fieldText(record, 'SHORT_NAME') }, section: undefined })));
  };

  const chooseCompany = () => {
    Keyboard.dismiss();
    // The person was picked for the former company, so a new company clears him, just as a new
    // route clears the section.
    choose('selectCompany', (record) => update((current) => ({ ...current, company: { COMPANY_ID: record.COMPANY_ID, COMPANY_NAME: fieldText(record, 'COMPANY_NAME') }, person: undefined })), {
      isOut: 3,
    });
  };

  // Needs a company first, because the person picker is opened with its id. Without one the user
  // gets a hint and no picker opens.
  const choosePerson = () => {
    const company = valuesRef.current.company;
    if (!company) {
      showToastShort('请选择下发单位');
      return;
    }
    Keyboard.dismiss();
    choose('selectPerson', (record) => set('person', { USER_ID: record.USER_ID, NAME: fieldText(record, 'NAME') }), { authAction: 'submitIssue', company: company.COMPANY_ID });
  };

  // The two deadlines are separate fields: date is shown for way 2 and expireDate for way 3. An
  // error or an empty pick keeps the earlier value.
  const chooseDate = (field: 'date' | 'expireDate') =>
    showDateSecondPicker('选择时间', (error, picked) => {
      if (!error && picked) set(field, picked);
    });

  const changeList = (list: PhotoListName, change: (current: MediaList) => MediaList) => update((current) => ({ ...current, [list]: change(current[list]) }));

  // Builds the stamp from the weather, user, project and position known when the photo is added.
  // The photo enters its list only once the stamped file comes back, through update, so several
  // photos in work at once do not overwrite each other.
  const keepPhoto = (list: PhotoListName, photo: FileRef) => {
    const stamp = projectStampOf(projectRef.current, { weather: weather.current, userName: userRef.current?.NAME ?? '', location: valuesRef.current.location });
    keepStampedPhoto(photo, stamp, (kept) => changeList(list, (current) => appendMedia(current, [kept])));
  };

  // Draws one list with its add and remove actions. Photos picked together are stamped one by one,
  // and removal goes by the index in the entries shown.
  const photoTiles = (list: PhotoListName, title: string) => (
    <MediaTiles
      title={title}
      required
      kind="photo"
      entries={values[list].entries}
      onAdd={() => openPhotoSheet(SHEET_TITLES[list], (added) => added.forEach((photo) => keepPhoto(list, photo)), LARGE_PHOTOS)}
      // Only stored problem photos are ever deleted on the server.
      onRemove={(index) => changeList(list, (current) => removeMedia(current, index, list === 'images'))}
    />
  );

  // Checks the form, sends it, and leaves only after an answer. It reads the ref, so a change made
  // just before the press is included even if it is not drawn yet.
  const commit = () => {
    const current = valuesRef.current;
    // Only the first problem reported is shown, and nothing is sent until the check finds none.
    const problem = issueFormProblem(current);
    if (problem) {
      showToastShort(problem);
      return;
    }
    const { fields, groups } = issueSubmission(current, { editId, superviseId });
    // The guard may return nothing instead of a promise, hence the optional chaining. It supplies
    // the request key, which travels with the fields.
    sendOnce((requestKey) => util.uploadMultiple('submitIssue', groups, withRequestKey(fields, requestKey)))
      ?.then((answer) => {
        // An empty answer does nothing further here: no message, no event and no going back.
        if (!answer) return;
        showToastShort(answer.errorMessage ?? '');
        // Raised before going back, so a detail screen underneath has already begun to reload when
        // it reappears.
        emitAppEvent(notify.notifyWorkSheetList, undefined);
        // The opener's callback is run only for a report tied to a superviseId; others rely on the
        // event alone.
        if (superviseId !== undefined) params.callback?.();
        navigation.goBack();
      })
      // The form keeps everything so the user can send again.
      .catch(ignoreShownFailure);
  };

  const asset = values.asset;
  return (
    <View style={styles.screen} testID="add-issue">
      <HeaderView title={editId !== undefined ? '编辑路政工单' : '上报路政工单'} showBack />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionTitle title="基本信息" />
        <View style={styles.card}>
          <CommonInput title="工单名称" required placeholder="输入工单名称" value={values.issueName} onChangeText={(typed) => set('issueName', typed)} />
          <CommonSelectedItem
            title="工单类型"
            required
            detailText={values.issueType?.CLASS_VALUE}
            myOnPress={() => choose('selectIssueType', (record) => set('issueType', { DATA_ID: record.DATA_ID, CLASS_VALUE: fieldText(record, 'CLASS_VALUE') }))}
          />
          <CommonSelectedItem title="所在路线" required detailText={values.route?.SHORT_NAME} myOnPress={chooseRoute} />
          <CommonSelectedItem title="所在路段" required detailText={values.section?.SECTION_NAME} myOnPress={chooseSection} />
          <CommonSelectedItem title="巡查路产" detailText={asset?.ASSET_NAME ?? ''} myOnPress={chooseAsset} />
          <CommonInput title="桩号" placeholder="输入桩号" value={values.pileNumber} onChangeText={(typed) => set('pileNumber', typed)} />
          <CommonSelectedItem title="具体位置" required detailText={values.location?.address} myOnPress={chooseLocation} />
        </View>
        <SectionTitle title="问题整改信息" />
        <View style={styles.card}>
          <ReadonlyRow title="巡检人员" detailText={user?.NAME ?? ''} />
          <TextBlock ref={description} title="问题描述" required placeholder="输入问题描述" value={values.desc} onChangeText={(typed) => set('desc', typed)} />
          <View style={styles.ways}>
            <Text style={Label.txt_title_big_400}>处置类型</Text>
            <View style={styles.chips}>
              {DEAL_WAYS.map(({ way, label }) => {
                // Way 1 shows photos from before and after with a text, way 2 a company, person
                // and deadline, way 3 a work type and deadline; ways 2 and 3 share the problem
                // photos. A press changes dealWay alone, so entries made for another way are kept
                // and reappear on switching back.
                const chosen = values.dealWay === way;
                return (
                  <TouchableOpacity
                    key={way}
                    style={[styles.chip, chosen && styles.chipChosen]}
                    onPress={() => set('dealWay', way)}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    accessibilityLabel={label}
                  >
                    <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
          {values.dealWay === 1 ? (
            <>
              {photoTiles('imagesPre', '整改前照片')}
              {photoTiles('imagesAfter', '整改完成后照片')}
              <TextBlock
                ref={maintainDescription}
                title="整改描述"
                required
                placeholder="输入整改描述"
                value={values.maintainDesc ?? ''}
                onChangeText={(typed) => set('maintainDesc', typed)}
              />
            </>
          ) : (
            photoTiles('images', '问题图片')
          )}
          {values.dealWay === 2 ? (
            <>
              <CommonSelectedItem title="下发单位" required detailText={values.company?.COMPANY_NAME} myOnPress={chooseCompany} />
              <CommonSelectedItem title="整改人员" required detailText={values.person?.NAME} myOnPress={choosePerson} />
              <CommonSelectedItem title="整改期限" required detailText={values.date} myOnPress={() => chooseDate('date')} />
            </>
          ) : null}
          {values.dealWay === 3 ? (
            <>
              <CommonSelectedItem
                title="工单类型"
                required
                detailText={values.worksheetType?.CLASS_VALUE}
                myOnPress={() => choose('selectMaintainType', (record) => set('worksheetType', { DATA_ID: record.DATA_ID, CLASS_VALUE: fieldText(record, 'CLASS_VALUE') }))}
              />
              <CommonSelectedItem title="整改期限" required detailText={values.expireDate} myOnPress={() => chooseDate('expireDate')} />
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonBtn text="提 交" onPress={commit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.common_bg },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  ways: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  chips: { flexDirection: 'row', marginTop: 10, gap: 12 },
  chip: { height: 32, paddingHorizontal: 16, borderRadius: 4, borderWidth: 1, borderColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  chipChosen: { borderColor: COLOR.common_blue },
  chipText: { fontSize: 14, color: COLOR.common_gray },
  chipTextChosen: { color: COLOR.common_blue },
  footer: { backgroundColor: COLOR.white, paddingTop: 4 },
});
