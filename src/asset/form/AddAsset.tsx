/*
 * Renders the screen that adds an asset or edits a stored one, holding every field in one values
 * object. The route's type code picks the table row that decides the stake inputs, sign sections
 * and attribute rows. Choosers, pickers and text inputs all write through functional state
 * updates, while callbacks that finish later read the newest values through a ref. An edit first
 * loads the record and replaces the form with it; an add starts empty and asks for the device
 * position. Submitting turns the values into a path, file groups and fields, uploads them, then
 * announces the change and leaves the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { YesNoRow, type YesNoRowHandle } from '../../component/form/YesNoRow';
import { chooseRecord } from '../../component/selection/chooseRecord';
import type { RecordSelectionName, SelectionRecordOf } from '../../component/selection/selectionAnswers';
import { fieldText } from '../../component/selection/selectionRecords';
import { SectionTitle } from '../../component/form/SectionTitle';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { emitAppEvent, notify } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { AddressPoint, DictEntry, UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { getCurrentPosition } from '../../platform/geolocation';
import { geocoding } from '../../platform/myModule/geocoding';
import { stampText } from '../../platform/textStamp';
import { directionRow, installationRows, panelRows } from '../assetAttributeRows';
import { assetTypeOf, EXCHANGEABLE_CATEGORY, typeCode, type AssetRecord } from '../assetTypes';
import { AttributeRowsView, TextArea } from './AttributeRowsView';
import {
  chooseRegion, emptyFormValues, formValuesOf, removePhoto,
  type AssetFormValues, type AttributeValue, type MaintenanceKey, type PhotoGroup, type RegionLevel, type RegionRecord,
} from './assetFormValues';
import { buildSubmission } from './assetSubmission';
import { PhotoGrid } from './PhotoGrid';
import { pickPhoto } from './pickPhoto';
import { stampLines } from './stampLines';
import { pathOf } from '../../core/requestPath';
import { withRequestKey } from '../../core/requestKey';
import { useSendOnce } from '../../core/useSendOnce';
import { ignoreShownFailure, ignoreShownFailureAfter } from '../../core/shownFailure';

/**
 * Each tuple is value key, title and placeholder. The title "联系人" occurs three times, so the
 * rendered list must be keyed by the value key and not by the title.
 */
const MAINTENANCE_ROWS: readonly [MaintenanceKey, string, string][] = [
  ['manageCompany', '管理单位', '输入管理单位'],
  ['charger', '联系人', '输入管理单位联系人'],
  ['chargerTel', '联系电话', '输入管理单位联系电话'],
  ['maintainUnit', '养护单位', '输入养护单位'],
  ['maintainer', '联系人', '输入养护单位联系人'],
  ['maintainerTel', '联系电话', '输入养护单位联系电话'],
  ['superviseUnit', '监管单位', '输入监管单位'],
  ['superviser', '联系人', '输入监管单位联系人'],
  ['superviserTel', '联系电话', '输入监管单位联系电话'],
];

/**
 * Runs from the widest region to the narrowest. `above` names the level that must be chosen first
 * and `missing` is the toast shown when it is not; the province has neither, so it can be opened
 * at once.
 */
const REGION_ROWS: readonly { level: RegionLevel; title: string; type: RecordSelectionName; above?: RegionLevel; missing?: string }[] = [
  { level: 'province', title: '所在省', type: 'selectProvince' },
  { level: 'city', title: '所在市', type: 'selectCity', above: 'province', missing: '请选择省' },
  { level: 'district', title: '所在区', type: 'selectDistrict', above: 'city', missing: '请选择市' },
  { level: 'town', title: '所在镇', type: 'selectTown', above: 'district', missing: '请选择区' },
];

/**
 * Typed as a full record, so a new photo group does not compile until it has a picker title here.
 */
const PHOTO_TITLES: Readonly<Record<PhotoGroup, string>> = { asset: '选择资产图片', install: '选择资产安装现场图片', design: '选择设计图纸' };

/** Adds an asset of a type code, or edits one; the type code lays out the stake rows, the sign sections and the attribute block. */
export function AddAsset({ navigation, route }: ScreenProps<'AddAsset'>) {
  const params = route.params ?? {};
  // Only undefined, null and the empty string mean a new asset; an id of 0 still opens an edit.
  const isEdit = params.id !== undefined && params.id !== null && params.id !== '';
  // Computed once, so the layout stays fixed while the screen is mounted. A type of "11" or 11
  // gives the Bridge row with three stakes. A type chosen later in the form changes the code that
  // `submit` sends, not these rows.
  const [entry] = useState(() => assetTypeOf(params.type));
  // The type choice is prefilled from the route, and only when a category was passed along with
  // it. The other fields start from the empty form.
  const [values, setValues] = useState<AssetFormValues>(() => ({
    ...emptyFormValues(),
    typeChoice: params.categoryType !== undefined ? (params.assetType137 ?? undefined) : undefined,
  }));
  // An add has nothing to load and is ready at once. An edit becomes ready only after its record
  // has arrived, which keeps the photo grids empty until then.
  const [ready, setReady] = useState(!isEdit);
  const [user, setUser] = useState<UserInfo>();
  // The yes/no row receives no value prop, so the loaded flag has to be pushed into it through
  // this handle.
  const specialRow = useRef<YesNoRowHandle>(null);
  const valuesRef = useRef(values);
  // `onEarlierTaken` emits the same event as a successful submit, so listeners are told of the
  // change on either path.
  const sendOnce = useSendOnce({ leavesOnSuccess: true, editsRecord: isEdit, onEarlierTaken: () => emitAppEvent(notify.notifyAsset, undefined) });
  // Refreshed on every render. Callbacks that outlive the render they were created in, such as the
  // one given to the photo picker, read this ref and not their captured `values`.
  valuesRef.current = values;

  // Takes a function of the current state, so answers arriving close together build on one another
  // and do not overwrite each other with stale copies. Its identity never changes, which keeps
  // `set`, `setAttribute` and `locate` stable too.
  const update = useCallback((change: (current: AssetFormValues) => AssetFormValues) => setValues(change), []);
  // The generic key ties the value to the type of that field, so a mismatched pair does not
  // compile.
  const set = useCallback(<K extends keyof AssetFormValues>(key: K, value: AssetFormValues[K]) => update((current) => ({ ...current, [key]: value })), [update]);
  // Attributes sit one level deeper, under the field names of the attribute rows. Both levels are
  // copied so that the other attributes survive a change to one.
  const setAttribute = useCallback(
    (field: string, value: AttributeValue) => update((current) => ({ ...current, attributes: { ...current.attributes, [field]: value } })),
    [update],
  );

  // Gets coordinates first and then the address for them, and writes all three in one step, so the
  // position never pairs new coordinates with an old address. If either lookup fails, the previous
  // position stays. The header's "刷新定位" action runs the same function.
  const locate = useCallback(() => {
    getCurrentPosition().then(
      ({ latitude, longitude }) =>
        geocoding.getAddressFromLocation(latitude, longitude, (error, result) => {
          if (!error && result) set('position', { lat: latitude, lng: longitude, address: result.address });
        }),
      () => undefined,
    );
  }, [set]);

  // `locate` is a dependency but keeps its identity, so the effect reruns only when the id or type
  // changes. A rerun would load the record again and replace the form.
  useEffect(() => {
    // The user is needed only for the text stamped on installation photos. If loading it fails,
    // the form still works and `user` stays undefined.
    storage.load('userInfo').then(setUser, () => undefined);
    // Only an add looks up the device position by itself. An edit shows the position that comes
    // with its record.
    if (!isEdit) {
      locate();
      return;
    }
    Loading.show();
    util
      .get<AssetRecord>(pathOf('assetInfo', String(params.id)))
      .then((answer) => {
        Loading.hidden();
        const record = answer.content;
        // A type that does not read as a number becomes NaN, the same marker `assetTypeOf` puts
        // into its generic entry.
        const loaded = formValuesOf(record, typeCode(params.type) ?? NaN);
        // The record replaces the whole form except the type choice, which came from the route
        // parameters and would be lost otherwise.
        setValues((current) => ({ ...loaded, typeChoice: current.typeChoice }));
        // `setCheck(true)` selects "no". `isSpecial` is 0 for no and 1 for yes, so a loaded 0
        // passes true and a loaded 1 passes false.
        specialRow.current?.setCheck(loaded.isSpecial === 0);
        // Set only after the loaded values are in place. A photo added earlier would vanish when
        // the record replaced the photo lists. If the request fails, this is never reached and the
        // grids stay empty.
        setReady(true);
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  }, [isEdit, locate, params.id, params.type]);

  // Binds the navigation object and links the record type of the callback to the selection name,
  // so each call site sees the fields of its own selection.
  const choose = <N extends RecordSelectionName>(type: N, onAnswer: (record: SelectionRecordOf<N>) => void, extra?: Record<string, unknown>) =>
    chooseRecord(navigation, type, onAnswer, extra);

  // Installation photos carry a stamp built from the position, so they are refused before the
  // picker opens when there is no latitude. The other two groups need no position.
  const addPhoto = (group: PhotoGroup) => {
    const position = valuesRef.current.position;
    if (group === 'install' && !position?.lat) {
      showToastShort('请先完善位置信息');
      return;
    }
    pickPhoto(PHOTO_TITLES[group], (path) => {
      // Reads the list inside the update, so two photos whose stamping ends in either order are
      // both kept. The spread of `list` preserves whatever the group holds besides its items.
      const append = (kept: string) =>
        update((current) => {
          const list = current.photos[group];
          return { ...current, photos: { ...current.photos, [group]: { ...list, items: [...list.items, { path: kept }] } } };
        });
      // Asset and design photos are stored as picked. The check on `position` also narrows its
      // type for the stamping below.
      if (group !== 'install' || !position) {
        append(path);
        return;
      }
      // Read again because the user may have been in the picker for a while: the stamp uses the
      // tag and position held now, and falls back to the position seen at the tap. If stamping
      // fails, no photo is added.
      const current = valuesRef.current;
      stampText(path, stampLines(current.rfid?.RFID_NUMBER, user, current.position ?? position)).then(append, () => undefined);
    });
  };

  // `index` is the tile's place in the group's list, so it must come from the list currently on
  // screen.
  const dropPhoto = (group: PhotoGroup, index: number) =>
    update((current) => ({ ...current, photos: { ...current.photos, [group]: removePhoto(current.photos[group], index) } }));

  const submit = () => {
    const current = valuesRef.current;
    // A type picked in the form wins over the route's type: a choice with DATA_ID "17" on an asset
    // opened as 16 submits 17. Without a readable choice the route's type is used, and without
    // either nothing is sent.
    const type = typeCode(current.typeChoice?.DATA_ID) ?? typeCode(params.type);
    if (type === undefined) return;
    // Three outcomes are possible: `none` ends silently, `gap` shows its toast and keeps the form
    // open, and otherwise the result carries a submission ready to upload.
    const result = buildSubmission(current, { isEdit, id: isEdit ? String(params.id) : '', type });
    if (result.kind === 'none') return;
    if (result.kind === 'gap') {
      showToastShort(result.toast);
      return;
    }
    const { path, groups, fields } = result.submission;
    // `sendOnce` supplies the request key that is merged into the fields. It may return no
    // promise, hence the optional call.
    sendOnce((requestKey) => util.uploadMultiple(path, groups, withRequestKey(fields, requestKey)))
      ?.then((answer) => {
        // An empty answer ends here with no toast, event or navigation. Otherwise listeners and
        // the opener's callback are told before the screen is left.
        if (!answer) return;
        showToastShort(answer.errorMessage ?? '');
        emitAppEvent(notify.notifyAsset, undefined);
        params.callback?.('success');
        navigation.goBack();
      })
      // the form keeps every value so the user can send again
      .catch(ignoreShownFailure);
  };

  const position: AddressPoint | undefined = values.position;
  const showsSide = entry.sections.includes('side');
  const showsPanel = entry.sections.includes('panel');
  const showsInstallation = entry.sections.includes('installation');
  const sideValue = values.attributes[directionRow.field];

  // `pileNumber` backs both the lone stake input and the centre stake of the three-stake layout.
  // For a Bridge only the centre stake is marked required; the other three-stake families mark all
  // three.
  return (
    <View style={styles.screen}>
      <HeaderView title={isEdit ? '编辑资产' : '新增资产'} showBack showRightText={globalDevice.android} rightText="刷新定位" rightClick={locate} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionTitle title="基本信息" />
        <View style={styles.card}>
          <CommonInput title="资产名称" required placeholder="输入资产名称" value={values.name} onChangeText={(name) => set('name', name)} />
          {isEdit && Number(params.categoryType) === EXCHANGEABLE_CATEGORY ? (
            <CommonSelectedItem
              title="类型修改"
              detailText={values.typeChoice?.CLASS_VALUE}
              myOnPress={() => choose('selectAssetType137', (record) => set('typeChoice', record as unknown as DictEntry))}
            />
          ) : null}
          {entry.stakes === 'three' ? (
            <>
              <CommonInput title="起点桩号" required={entry.family?.family !== 'Bridge'} placeholder="输入起点桩号" value={values.startNumber} onChangeText={(v) => set('startNumber', v)} />
              <CommonInput title="中心桩号" required placeholder="输入中心桩号" value={values.pileNumber} onChangeText={(v) => set('pileNumber', v)} />
              <CommonInput title="讫点桩号" required={entry.family?.family !== 'Bridge'} placeholder="输入讫点桩号" value={values.endNumber} onChangeText={(v) => set('endNumber', v)} />
            </>
          ) : (
            <CommonInput title="桩号" required placeholder="输入桩号" value={values.pileNumber} onChangeText={(v) => set('pileNumber', v)} />
          )}
          <CommonSelectedItem
            title="所在路线"
            required
            detailText={values.route?.SHORT_NAME}
            myOnPress={() => choose('selectRoute', (record) => set('route', { ROUTE_ID: record.ROUTE_ID as number, SHORT_NAME: fieldText(record, 'SHORT_NAME') }))}
          />
          <CommonSelectedItem
            title="所在路段"
            required
            detailText={values.section?.SECTION_NAME}
            myOnPress={() => {
              // Sections are listed for one route, whose id is passed to the chooser, so a route
              // has to be chosen first.
              if (!values.route) {
                showToastShort('请先选择路线');
                return;
              }
              choose('selectSection', (record) => set('section', { SECTION_ID: record.SECTION_ID as number, SECTION_NAME: fieldText(record, 'SECTION_NAME') }), {
                routeId: values.route.ROUTE_ID,
              });
            }}
          />
          <CommonSelectedItem
            title="标签号"
            detailText={values.rfid?.RFID_NUMBER}
            myOnPress={() => choose('selectRfid', (record) => set('rfid', { RFID_ID: record.RFID_ID as number | undefined, RFID_NUMBER: fieldText(record, 'RFID_NUMBER') }))}
          />
          <CommonSelectedItem
            title="上下行"
            detailText={values.upDown}
            myOnPress={() =>
              navigation.navigate('CommonFlatList', {
                type: 'selectUpDown',
                // The shared list screen can answer with other shapes than text, and those leave
                // the field as it was.
                callback: (answer) => {
                  if (typeof answer === 'string') set('upDown', answer);
                },
              })
            }
          />
          <CommonSelectedItem
            title="具体位置"
            detailText={position?.address}
            myOnPress={() =>
              navigation.navigate('LocationSelectScreen', {
                location: position ?? null,
                // The check for `lat` narrows the answer to a point; anything else leaves the
                // position unchanged.
                callback: (point) => {
                  if ('lat' in point) set('position', { lat: point.lat, lng: point.lng, address: point.address });
                },
              })
            }
          />
          {REGION_ROWS.map(({ level, title, type, above, missing }) => (
            <CommonSelectedItem
              key={level}
              title={title}
              detailText={values.regions[level]?.NAME}
              myOnPress={() => {
                // For the town this is the chosen district. Without it the toast "请选择区" appears
                // and no chooser opens; the province has no level above and skips the check.
                const parent = above ? values.regions[above] : undefined;
                if (above && !parent) {
                  showToastShort(missing ?? '');
                  return;
                }
                // Only the code and name of the picked record are kept. `chooseRegion` receives
                // all levels, not just this one, and returns the complete new set.
                choose(
                  type,
                  (record) => update((current) => ({ ...current, regions: chooseRegion(current.regions, level, { AD_CODE: fieldText(record, 'AD_CODE'), NAME: fieldText(record, 'NAME') } satisfies RegionRecord) })),
                  parent ? { parent } : {},
                );
              }}
            />
          ))}
          <YesNoRow ref={specialRow} title="特殊播报" mSelect={(checkNo) => set('isSpecial', checkNo ? 0 : 1)} />
          {showsSide ? (
            <CommonSelectedItem
              title="方向"
              detailText={typeof sideValue === 'string' ? sideValue : ''}
              myOnPress={() =>
                navigation.navigate('CommonFlatList', {
                  type: 'selectDirection',
                  // The direction is kept as plain text among the attributes, under the field of
                  // `directionRow`.
                  callback: (answer) => {
                    if (typeof answer === 'string') setAttribute(directionRow.field, answer);
                  },
                })
              }
            />
          ) : null}
          <AttributeRowsView rows={entry.attributeRows} values={values.attributes} onChange={setAttribute} navigation={navigation} />
          <TextArea title="资产内容" placeholder="输入资产内容" value={values.description ?? ''} onChange={(v) => set('description', v)} />
          <TextArea title="资产备注" placeholder="输入资产备注" value={values.remark ?? ''} onChange={(v) => set('remark', v)} />
          <PhotoGridFor group="asset" title="资产图片" required values={values} ready={ready} onAdd={addPhoto} onRemove={dropPhoto} />
          <PhotoGridFor group="install" title="资产安装现场图片" required values={values} ready={ready} onAdd={addPhoto} onRemove={dropPhoto} />
        </View>
        <SectionTitle title="养护信息" />
        <View style={styles.card}>
          {MAINTENANCE_ROWS.map(([key, title, placeholder]) => (
            <CommonInput
              key={key}
              title={title}
              placeholder={placeholder}
              value={values.maintenance[key] ?? ''}
              onChangeText={(v) => update((current) => ({ ...current, maintenance: { ...current.maintenance, [key]: v } }))}
            />
          ))}
        </View>
        {showsPanel ? (
          <>
            <SectionTitle title="版面信息" />
            <View style={styles.card}>
              <AttributeRowsView rows={panelRows} values={values.attributes} onChange={setAttribute} navigation={navigation} />
            </View>
          </>
        ) : null}
        {showsInstallation ? (
          <>
            <SectionTitle title="安装信息" />
            <View style={styles.card}>
              <AttributeRowsView rows={installationRows} values={values.attributes} onChange={setAttribute} navigation={navigation} />
            </View>
          </>
        ) : null}
        <View style={[styles.card, styles.lastCard]}>
          <PhotoGridFor group="design" title="设计图纸" values={values} ready={ready} onAdd={addPhoto} onRemove={dropPhoto} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonBtn text="提 交" onPress={submit} />
      </View>
    </View>
  );
}

interface PhotoGridForProps {
  group: PhotoGroup;
  title: string;
  required?: boolean;
  values: AssetFormValues;
  ready: boolean;
  onAdd: (group: PhotoGroup) => void;
  onRemove: (group: PhotoGroup, index: number) => void;
}

/**
 * Binds the group to the callbacks, because `PhotoGrid` reports only an index and does not know
 * which of the three lists it shows.
 */
function PhotoGridFor({ group, title, required, values, ready, onAdd, onRemove }: PhotoGridForProps) {
  return <PhotoGrid title={title} required={required} list={values.photos[group]} ready={ready} onAdd={() => onAdd(group)} onRemove={(index) => onRemove(group, index)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.common_bg },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { backgroundColor: '#fff', paddingHorizontal: 15 },
  lastCard: { marginTop: 10 },
  footer: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
});
