/*
 * Collects the report of a new emergency event and uploads it with its photos. The text fields,
 * the pickers and the position lookup all write into one `values` object, while the photos are
 * held apart because they travel as file parts. Submitting first asks `reportGap` for what is
 * missing and only then turns the values into request fields. The send goes through the form
 * sender, whose key is added to those fields.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { LocalPhotoTiles } from '../../component/media/LocalPhotoTiles';
import { isRecord } from '../../component/selection/selectionRecords';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { showToastShort } from '../../core/toast';
import type { AddressPoint, DictEntry } from '../../core/types';
import { util } from '../../core/util';
import { COLOR } from '../../core/theme';
import { getCurrentPosition } from '../../platform/geolocation';
import { geocoding } from '../../platform/myModule/geocoding';
import { showDateSecondPicker } from '../../platform/myModule/dateSecondPicker';
import type { FileRef } from '../../platform/multipartParts';
import { EMPTY_REPORT, reportFields, reportGap, type ReportValues } from './reportForm';
import { SubmitBar } from './SubmitBar';
import { CaptionBlock, TextBlock } from './TextBlock';
import { useFormSender } from '../../component/form/useFormSender';
import { withRequestKey } from '../../core/requestKey';

/** Reports a new emergency event with its type, estimated level and time, place and photos. */
export function AddEmergencyDisposal({ navigation }: ScreenProps<'AddEmergencyDisposal'>) {
  // The chosen level is held twice, as the number and as the label shown in its row.
  const [values, setValues] = useState<ReportValues>(EMPTY_REPORT);
  const [photos, setPhotos] = useState<FileRef[]>([]);
  // Updates from the current values, not those of the render that made the callback, so a picker
  // answering late does not undo a field edited meanwhile.
  const set = <K extends keyof ReportValues>(key: K, value: ReportValues[K]) => setValues((current) => ({ ...current, [key]: value }));
  const send = useFormSender('emergencyDisposalList', () => navigation.goBack());

  // Fills in the place once, on opening, from the device position. A refused or failed position is
  // ignored, and the user can still choose the place by hand.
  useEffect(() => {
    // The lookup is not cancelled when the screen closes, so this flag makes a late address be
    // dropped.
    let open = true;
    getCurrentPosition().then(
      ({ latitude, longitude }) =>
        geocoding.getAddressFromLocation(latitude, longitude, (error, place) => {
          // A place chosen meanwhile stands.
          if (open && !error && place) setValues((current) => (current.place ? current : { ...current, place: { lat: latitude, lng: longitude, address: place.address } }));
        }),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  const chooseType = () =>
    navigation.navigate('CommonFlatList', {
      type: 'EVENT_TYPE',
      // An answer that is no record or has no `DATA_ID` is ignored, and the type chosen before
      // stays.
      callback: (answer) => {
        if (isRecord(answer) && answer.DATA_ID !== undefined) set('eventType', answer as unknown as DictEntry);
      },
    });

  const chooseLevel = () =>
    navigation.navigate('CommonFlatList', {
      type: 'planLevel',
      // Number and label are set in one update so that they cannot disagree. The `typeof` test
      // lets index 0 through, which a truthiness test would drop.
      callback: (answer) => {
        if (isRecord(answer) && typeof answer.index === 'number') setValues((current) => ({ ...current, planLevel: answer.index as number, levelLabel: String(answer.name ?? '') }));
      },
    });

  // The keyboard is put away before the picker opens. An error or an empty text leaves the earlier
  // time as it was.
  const chooseTime = () => {
    Keyboard.dismiss();
    showDateSecondPicker('预估时间', (error, text) => {
      if (!error && text) set('happenTime', text);
    });
  };

  const choosePlace = () =>
    navigation.navigate('LocationSelectScreen', {
      location: values.place ?? null,
      // Coordinates are tested by type, so a latitude or longitude of 0 is accepted, while a point
      // without an address is ignored as a whole.
      callback: (point) => {
        const { lat, lng, address } = point as Partial<AddressPoint>;
        if (address && typeof lat === 'number' && typeof lng === 'number') set('place', { lat, lng, address });
      },
    });

  // Any text from `reportGap` is shown as a toast and stops the send, so the sender is not called
  // for an incomplete report.
  const submit = () => {
    const gap = reportGap(values);
    if (gap) {
      showToastShort(gap);
      return;
    }
    // The group is passed even when `photos` is empty: it then adds no file part, but the list is
    // still defined, and `runUpload` rejects with 1 only when there is no list at all.
    send((requestKey) => util.uploadMultiple('submitEmergencyDisposal', [{ imageType: 'enclosureFile', files: photos }], withRequestKey(reportFields(values), requestKey)));
  };

  return (
    <View style={styles.page}>
      <HeaderView title="应急事件上报" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="always">
        <View style={styles.rows}>
          <CommonInput title="事件名称" value={values.disposalName} onChangeText={(text) => set('disposalName', text)} placeholder="请输入" />
          <CommonSelectedItem title="事件类型" detailText={values.eventType?.CLASS_VALUE} myOnPress={chooseType} />
          <CommonSelectedItem title="预估等级" detailText={values.levelLabel} myOnPress={chooseLevel} />
          <CommonSelectedItem title="预估时间" detailText={values.happenTime} myOnPress={chooseTime} />
          <CommonSelectedItem title="具体位置" detailText={values.place?.address} myOnPress={choosePlace} />
        </View>
        <TextBlock caption="事件描述" value={values.description} onChangeText={(text) => set('description', text)} />
        <CaptionBlock caption="附件">
          <LocalPhotoTiles photos={photos} onChange={setPhotos} spacing={15} radius={4} tileTestID="disposal-photo" albumFromTap />
        </CaptionBlock>
      </ScrollView>
      <SubmitBar text="提 交" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
});
