/*
 * Collects one vehicle check in local state and sends it with its photographs in a single upload.
 * The checkpoint, plate, areas and persons come back from other screens through callbacks passed
 * in the navigation params, and the plate can also be set by photo recognition. Adding, editing or
 * deleting a person changes only the list held here until submit. Submitting first runs
 * checkRecordFields, which yields either a toast that stops the process or the fields to upload. A
 * truthy answer then emits 'illnessList', which makes the record list reload, and closes the
 * screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { HeaderView } from '../../component/HeaderView';
import { LocalPhotoTiles } from '../../component/media/LocalPhotoTiles';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import { formatDate } from '../../core/dates';
import { emitAppEvent } from '../../core/events';
import { FORM_FILE_LIMIT } from '../../core/formFiles';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import type { FileRef } from '../../platform/multipartParts';
import { showDateSecondPicker } from '../../platform/myModule/dateSecondPicker';
import { showAlert } from '../../platform/overlay/alertDialog';
import { ChipRow, YES_NO } from './ChipRow';
import { areaText, genderText, mergePerson, type CheckedPerson, type CheckpointRecord, type RegionChoice } from './checkRecord';
import { checkRecordFields } from './checkSubmission';
import { recognise } from './recognition';
import { ignoreAbsentOrShown, ignoreShownFailure } from '../../core/shownFailure';
import { withRequestKey } from '../../core/requestKey';
import { useSendOnce } from '../../core/useSendOnce';

/**
 * These keys index the places state and are read by name in submit, so renaming one means changing
 * both.
 */
type Place = 'start' | 'end' | 'middle';
/**
 * Drives the three area rows in display order. The title is also passed to AreaSelect, so the
 * picker carries the caption of the row that opened it.
 */
const PLACES: { place: Place; title: string }[] = [
  { place: 'start', title: '始发地' },
  { place: 'end', title: '目的地' },
  { place: 'middle', title: '途径地' },
];

/**
 * Shows one added person and holds no state of its own. Both actions are handed to the parent,
 * because only the parent knows the row's index in the list.
 */
function PersonRow({ person, onEdit, onDelete }: { person: CheckedPerson; onEdit: () => void; onDelete: () => void }) {
  // Only the number 1 counts as normal; any other value gets the orange abnormal label.
  const normal = person.physicalSign === 1;
  // The tag below appends 1A to this string to make its background, so both theme colours have to
  // be six-digit hex. 1A is 26 out of 255, a tint of roughly 10% opacity.
  const colour = normal ? COLOR.common_blue : COLOR.common_orange;
  return (
    <View style={styles.person} testID="check-person">
      <View style={styles.personBody}>
        <View style={styles.personTop}>
          <Text style={styles.personName}>{person.name}</Text>
          <Text style={[styles.sign, { color: colour, backgroundColor: `${colour}1A` }]}>{`${normal ? '体征正常' : '体征异常'} ${person.temperarture}°C`}</Text>
        </View>
        <Text style={styles.personSub}>{`${genderText(person.gender)}  ${person.idCard}`}</Text>
      </View>
      <TouchableOpacity style={styles.action} onPress={onEdit} accessibilityRole="button" accessibilityLabel={`编辑${person.name}`}>
        <Text style={styles.edit}>编辑</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.action} onPress={onDelete} accessibilityRole="button" accessibilityLabel={`删除${person.name}`}>
        <Text style={styles.delete}>删除</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A new vehicle check: checkpoint, plate, route, time, turned back, photographs and the persons aboard. */
export function IllnessAddScreen({ navigation }: ScreenProps<'IllnessAddScreen'>) {
  // The callback emits the same event as a successful submit below, so the record list is reloaded
  // in that case too.
  const sendOnce = useSendOnce({ leavesOnSuccess: true, onEarlierTaken: () => emitAppEvent('illnessList') });
  const [checkpoint, setCheckpoint] = useState<CheckpointRecord | undefined>(undefined);
  const [plate, setPlate] = useState('');
  // A place has no key until an area is chosen. Each pick spreads the current object, so choosing
  // the destination keeps the start already set.
  const [places, setPlaces] = useState<Partial<Record<Place, RegionChoice>>>({});
  // The initialiser is a function, so the clock is read once when the screen mounts and later
  // renders do not move the displayed time.
  const [checkTime, setCheckTime] = useState(() => formatDate('dateYMDHM'));
  const [isBack, setIsBack] = useState<0 | 1>(0);
  const [photos, setPhotos] = useState<FileRef[]>([]);
  // Array order is display order, and a row's index is what identifies a person for editing and
  // deleting.
  const [persons, setPersons] = useState<CheckedPerson[]>([]);

  // Runs once on mount to preselect the checkpoint kept in storage. When nothing can be loaded the
  // field simply stays empty and the user picks one.
  useEffect(() => {
    storage
      .load('checkpoint')
      .then((stored) => {
        // The stored value is untyped, and a numeric id is the only thing checked before the cast.
        // Code that reads other checkpoint fields has to allow for them being absent, as the row
        // below does for CHECKPOINT_NUMBER.
        if (typeof stored.CHECKPOINT_ID === 'number') setCheckpoint(stored as unknown as CheckpointRecord);
      })
      .catch(ignoreAbsentOrShown);
  }, []);

  // Serves both cases: without arguments it opens a blank form, with a person and index it opens
  // that row for editing. The bean key is left out when adding, which lets the form fall back to
  // its own defaults.
  const openPerson = (bean?: CheckedPerson, index?: number) =>
    navigation.navigate('IllnessPersonAddScreen', {
      ...(bean ? { bean } : {}),
      // The updater form merges into the list as it is when the form returns, not as it was when
      // the form opened. The index is undefined for a new person and the row's position for an
      // edit.
      callback: (person) => setPersons((current) => mergePerson(current, person, index)),
    });

  // Asks before deleting and removes by position, not by identity number, so two rows with the
  // same or a blank number stay independent. With persons A, B, C and index 1, confirming leaves A
  // and C.
  const removePerson = (index: number) => {
    const person = persons[index];
    // An index outside the list gives undefined, and then no dialog is opened.
    if (!person) return;
    showAlert('删除', `确定要删除${person.name}吗？`, [{ text: '取消' }, { text: '确定', onPress: () => setPersons((current) => current.filter((_, at) => at !== index)) }], false);
  };

  // Validates, uploads, then announces and leaves, in that order. A refusal or a failed upload
  // keeps the screen open with everything entered still in state.
  const submit = () => {
    const result = checkRecordFields({ checkpoint, plate, start: places.start, end: places.end, middle: places.middle, isBack, persons });
    // The result is a union told apart by its toast key; past this return, TypeScript knows that
    // fields is present.
    if ('toast' in result) {
      util.showToastShort(result.toast);
      return;
    }
    // The request key is merged into the fields inside the callback because sendOnce supplies it.
    // The call may return nothing instead of a promise, hence the optional chaining before then.
    sendOnce((requestKey) => util.uploadMultiple('submitCheckRecord', [{ imageType: 'imgFile', files: photos }], withRequestKey(result.fields, requestKey)))
      ?.then((answer) => {
        // A falsy answer is not treated as success: no toast, no event, and the form stays open.
        if (!answer) return;
        // The answer's own message wins; a missing or empty one falls back to the standard success
        // text.
        util.showToastShort(answer.errorMessage || '提交成功');
        // IllnessList listens for this event and refetches, so the new record can appear without a
        // manual refresh.
        emitAppEvent('illnessList');
        navigation.goBack();
      })
      .catch(ignoreShownFailure);
  };

  // Taps are set to "handled" so that a button inside the scroll view reacts on the first press
  // even while the keyboard is up. Plate recognition is accepted only when it returns a string,
  // and the turned-back choice is narrowed to 0 or 1, with anything but 1 becoming 0.
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="新增记录" showBack />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.sectionTitle}>基本信息</Text>
        <View style={styles.section}>
          <CommonSelectedItem
            title="检查站点"
            required
            detailText={checkpoint ? `${checkpoint.CHECKPOINT_NAME} ${checkpoint.CHECKPOINT_NUMBER ?? ''}` : undefined}
            myOnPress={() => navigation.navigate('IllnessCheckPointList', { checkpointId: checkpoint?.CHECKPOINT_ID ?? null, callback: setCheckpoint })}
          />
          <View style={styles.plateRow}>
            <View style={styles.plateItem}>
              <CommonSelectedItem title="车牌号" placeholder="输入" showRightAction={false} detailText={plate || undefined} myOnPress={() => navigation.navigate('VehicleKeyBordSelect', { callback: setPlate })} />
            </View>
            <TouchableOpacity
              style={styles.recognise}
              onPress={() => recognise<{ plateNumber?: unknown }>('plateDetect', ({ plateNumber }) => typeof plateNumber === 'string' && setPlate(plateNumber))}
              accessibilityRole="button"
            >
              <Text style={styles.recogniseText}>拍照识别</Text>
            </TouchableOpacity>
          </View>
          {PLACES.map(({ place, title }) => (
            <CommonSelectedItem
              key={place}
              title={title}
              detailText={areaText(places[place]) || undefined}
              myOnPress={() => navigation.navigate('AreaSelect', { title, callback: (choice) => setPlaces((current) => ({ ...current, [place]: choice })) })}
            />
          ))}
          <CommonSelectedItem
            title="检查时间"
            required
            detailText={checkTime}
            myOnPress={() =>
              showDateSecondPicker('选择检查时间', (error, text) => {
                // An error or an empty result from the picker leaves the previously shown time in
                // place.
                if (!error && text) setCheckTime(text);
              })
            }
          />
          <ChipRow title="是否劝返" options={YES_NO} value={isBack} onChange={(value) => setIsBack(value === 1 ? 1 : 0)} />
          <Text style={styles.photoTitle}>车辆图片</Text>
          <LocalPhotoTiles photos={photos} onChange={setPhotos} spacing={10} radius={4} tileTestID="check-photo" limit={FORM_FILE_LIMIT} />
        </View>
        <Text style={styles.sectionTitle}>人员信息</Text>
        <View style={styles.section}>
          <TouchableOpacity style={styles.addPerson} onPress={() => openPerson()} accessibilityRole="button">
            <Text style={styles.addPersonText}>+ 新增人员</Text>
          </TouchableOpacity>
          {persons.map((person, index) => (
            <PersonRow key={`${index}-${person.idCard}`} person={person} onEdit={() => openPerson(person, index)} onDelete={() => removePerson(index)} />
          ))}
        </View>
      </ScrollView>
      <CommonBtn text="提 交" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  scroll: { paddingBottom: 20 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginHorizontal: 15, marginTop: 15, marginBottom: 8 },
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 5 },
  plateRow: { flexDirection: 'row', alignItems: 'center' },
  plateItem: { flex: 1 },
  recognise: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, borderWidth: 1, borderColor: COLOR.common_blue },
  recogniseText: { fontSize: 12, color: COLOR.common_blue },
  photoTitle: { fontSize: 15, color: COLOR.common_black, marginTop: 12 },
  addPerson: { marginVertical: 10, height: 40, borderRadius: 4, borderWidth: 1, borderStyle: 'dashed', borderColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  addPersonText: { color: COLOR.common_blue, fontSize: 15 },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderTopWidth: 1, borderTopColor: COLOR.line },
  personBody: { flex: 1 },
  personTop: { flexDirection: 'row', alignItems: 'center' },
  personName: { fontSize: 15, color: COLOR.common_black, fontWeight: 'bold' },
  sign: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, fontSize: 12 },
  personSub: { marginTop: 4, fontSize: 13, color: COLOR.common_gray_middle },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  edit: { color: COLOR.common_blue, fontSize: 13 },
  delete: { color: COLOR.common_red, fontSize: 13 },
});
