/*
 * Covers emergency drills from list to form to detail page. The list pages through drills under
 * two dictionary filters, the form gathers fields, people, a plan and attachments and uploads them
 * in one request, and the detail page loads a single drill by its id. Values picked on other
 * screens come back through navigation callbacks, which patch the form. Both list and form use the
 * drill list event, so the list can reload after an addition. Refs carry the current filters and
 * form values into functions that run later.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { useFormSender } from '../../component/form/useFormSender';
import { SingleMarkerMap } from '../../component/maps/SingleMarkerMap';
import { LocalPhotoTiles } from '../../component/media/LocalPhotoTiles';
import { isRecord } from '../../component/selection/selectionRecords';
import { usePagedList } from '../../core/base/usePagedList';
import { addAppListener, notify } from '../../core/events';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label, Shadow } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { DictEntry, PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showDateSecondPicker } from '../../platform/myModule/dateSecondPicker';
import type { FileRef } from '../../platform/multipartParts';
import { drillBody, drillGap, EMPTY_DRILL_FORM, withParticipants } from './resourceForms';
import { AddButton, FileCountRow, FilterBar, FilterHalf, ListFooter, PlaceLine, resourceStyles, SectionHeading, TagLabel } from './resourceParts';
import { coordinateOf } from './resourcePlaces';
import { eventTypeLook, orPlaceholder, participantSummary, withFilters, type EmergencyDrillRecord, type EmergencyReserveRecord, type PersonRecord } from './resourceRecords';
import { useDictionaryFilter } from './useDictionaryFilter';
import { usePlacedForm } from './usePlacedForm';
import { useResourceRecord } from './useResourceRecord';
import { pathOf } from '../../core/requestPath';
import { withRequestKey } from '../../core/requestKey';

export function EmergencyDrillList({ navigation }: ScreenProps<'EmergencyDrillList'>) {
  // `load` uses `eventType` and `drillType`, which are declared further down because they in turn
  // need `refresh`. This works only while `load` is called after the render has reached those
  // lines; calling it during the first render would throw.
  const list = usePagedList<EmergencyDrillRecord>({
    load: (page, pageSize) => {
      Loading.show();
      // Read from the refs at call time, so a refresh started right after a pick uses the new
      // filter rather than the one last rendered. With nothing picked, both ids are undefined.
      const query = withFilters({ page, pageSize }, { eventType: eventType.held.current?.DATA_ID, drillType: drillType.held.current?.DATA_ID });
      // An answer without a list counts as an empty page.
      return util.get<PagedContent<EmergencyDrillRecord>>('emergencyDrillList', query).then((answer) => answer.content?.list ?? []);
    },
    // A string identity for the paging; the list below falls back to the same value when a row has
    // no `key`.
    keyOf: (row) => String(row.EMERGENCY_DRILL_ID),
  });
  const { refresh } = list;
  // Both filters are handed `refresh`, so a new choice can reload the list.
  const eventType = useDictionaryFilter('EVENT_TYPE', '事件类型', refresh);
  const drillType = useDictionaryFilter('DRILL_TYPE', '演练类型', refresh);
  // The subscription is dropped on unmount or when `refresh` changes, so there is never more than
  // one from this screen.
  useEffect(() => {
    const subscription = addAppListener(notify.emergencyDrillList, refresh);
    return () => subscription.remove();
  }, [refresh]);

  return (
    <View style={resourceStyles.white}>
      <HeaderView title="应急演练" showBack />
      <FilterBar>
        <FilterHalf text={eventType.entry?.CLASS_VALUE ?? '事件类型'} onPress={eventType.open} />
        <FilterHalf text={drillType.entry?.CLASS_VALUE ?? '演练类型'} onPress={drillType.open} />
      </FilterBar>
      <FlatList
        data={list.rows ?? []}
        keyExtractor={(row) => row.key ?? String(row.EMERGENCY_DRILL_ID)}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => navigation.navigate('EmergencyDrillDetail', { drillId: item.EMERGENCY_DRILL_ID })} testID="drill-row">
            <View style={styles.rowTop}>
              <Text style={[Label.txt_title_big_500, styles.flex]} numberOfLines={1}>
                {item.DRILL_NAME ?? ''}
              </Text>
              <Text style={styles.grayMiddle}>{item.DRILL_TYPE_NAME ?? ''}</Text>
            </View>
            <View style={styles.rowPlan}>
              <TagLabel look={eventTypeLook(item.EVENT_TYPE_NAME)} />
              <Text style={[styles.planName, styles.flex]} numberOfLines={1}>
                {item.RESERVE_NAME ?? ''}
              </Text>
            </View>
            <Text style={styles.time}>{item.START_TIMES ?? ''}</Text>
          </Pressable>
        )}
        ItemSeparatorComponent={() => <View style={resourceStyles.separator} />}
        refreshing={list.state === 'refreshing'}
        onRefresh={refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.state === 'empty' ? <EmptyView title={globalDevice.emptyText} /> : null}
        ListFooterComponent={<ListFooter state={list.state} />}
      />
      <AddButton label="新增演练" onPress={() => navigation.navigate('AddEmergencyDrill')} />
    </View>
  );
}

export function AddEmergencyDrill({ navigation }: ScreenProps<'AddEmergencyDrill'>) {
  // The rows draw from `form`, while the callbacks and `submit` read `held.current`, which does
  // not depend on the render that created them.
  const { form, held, change, choosePlace } = usePlacedForm(EMPTY_DRILL_FORM, navigation);
  const [photos, setPhotos] = useState<FileRef[]>([]);
  // The upload reads this ref, and the tiles read the state.
  const heldPhotos = useRef(photos);
  // Updates ref and state together; if one were left out, the attachments shown and those sent
  // would differ.
  const changePhotos = (next: FileRef[]) => {
    heldPhotos.current = next;
    setPhotos(next);
  };
  // Must name the event the drill list listens to, or that list would not reload after an
  // addition.
  const send = useFormSender(notify.emergencyDrillList, () => navigation.goBack());

  // `type` selects the dictionary to open and `key` the form field to fill, so the two have to be
  // passed as a matching pair.
  const chooseEntry = (type: 'EVENT_TYPE' | 'DRILL_TYPE', key: 'eventType' | 'drillType') => {
    Keyboard.dismiss();
    navigation.navigate('CommonFlatList', {
      type,
      callback: (answer) => {
        // The computed key gives a patch with one field, for example `{ drillType: entry }`. An
        // answer that is not a record changes nothing.
        if (isRecord(answer)) change({ [key]: answer as unknown as DictEntry });
      },
    });
  };
  // Plans are listed for one event type, so without one the user gets a message and the picker
  // stays closed.
  const choosePlan = () => {
    const eventType = held.current.eventType;
    if (!eventType) {
      showToastShort('请选择事件类型');
      return;
    }
    navigation.navigate('CommonFlatList', {
      type: 'emergencyReserveList',
      eventType: eventType.DATA_ID,
      callback: (answer) => {
        // The whole record is kept, not just its id, because the row shows `RESERVE_NAME` from it.
        if (isRecord(answer)) change({ plan: answer as unknown as EmergencyReserveRecord });
      },
    });
  };
  // Multiple choice makes the answer an array, unlike the other pickers here.
  const choosePeople = () =>
    navigation.navigate('CommonFlatList', {
      type: 'selectPerson',
      multiple: true,
      callback: (answer) => {
        // Entries that are not records are dropped, and any answer but an array is ignored. An
        // empty array does go through, as a choice of nobody. `withParticipants` starts from the
        // form as it is when the answer arrives, not when the picker was opened.
        if (Array.isArray(answer)) change(withParticipants(held.current, answer.filter(isRecord) as PersonRecord[]));
      },
    });
  // The title names the picker and `key` the field it fills, so start and end time share this one
  // function.
  const chooseTime = (title: '开始时间' | '结束时间', key: 'startTime' | 'endTime') => {
    Keyboard.dismiss();
    showDateSecondPicker(title, (error, text) => {
      // An error or an empty text leaves the time already in the form.
      if (!error && text) change({ [key]: text });
    });
  };

  const submit = () => {
    // A non-empty result is the message to show, and the form stays open with its values.
    const gap = drillGap(held.current);
    if (gap) {
      showToastShort(gap);
      return;
    }
    // Attachments travel as a named group of files, so `enclosureFile` is part of the request's
    // format. The body is built from the held form when the sender calls this function, with the
    // sender's key added.
    send((requestKey) => util.uploadMultiple('submitEmergencyDrill', [{ imageType: 'enclosureFile', files: heldPhotos.current }], withRequestKey(drillBody(held.current), requestKey)));
  };

  return (
    <View style={resourceStyles.white}>
      <HeaderView title="应急演练新增" showBack />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <CommonInput title="事件名称" placeholder="请输入" value={form.name} onChangeText={(name) => change({ name })} />
        <CommonSelectedItem title="事件类型" detailText={form.eventType?.CLASS_VALUE} myOnPress={() => chooseEntry('EVENT_TYPE', 'eventType')} />
        <CommonSelectedItem title="演练类型" detailText={form.drillType?.CLASS_VALUE} myOnPress={() => chooseEntry('DRILL_TYPE', 'drillType')} />
        <CommonSelectedItem title="应急预案" detailText={form.plan?.RESERVE_NAME} myOnPress={choosePlan} />
        <CommonSelectedItem title="参与人员" detailText={form.participants} myOnPress={choosePeople} />
        <CommonSelectedItem title="开始时间" detailText={form.startTime} myOnPress={() => chooseTime('开始时间', 'startTime')} />
        <CommonSelectedItem title="结束时间" detailText={form.endTime} myOnPress={() => chooseTime('结束时间', 'endTime')} />
        <CommonSelectedItem title="具体位置" detailText={form.place?.address} myOnPress={choosePlace} />
        <Text style={resourceStyles.label}>演练记录</Text>
        <TextInput style={resourceStyles.area} multiline numberOfLines={5} placeholder="请输入" aria-label="演练记录" value={form.record} onChangeText={(record) => change({ record })} />
        <Text style={resourceStyles.label}>演练总结</Text>
        <TextInput style={resourceStyles.area} multiline numberOfLines={5} placeholder="请输入" aria-label="演练总结" value={form.summary} onChangeText={(summary) => change({ summary })} />
        <Text style={resourceStyles.label}>附件</Text>
        <LocalPhotoTiles photos={photos} onChange={changePhotos} spacing={10} radius={4} tileTestID="resource-photo" albumFromTap />
        <View style={resourceStyles.formEnd} />
      </ScrollView>
      <View style={resourceStyles.submitBar}>
        <CommonBtn text="提 交" onPress={submit} />
      </View>
    </View>
  );
}

/**
 * Until the drill is there, its fields fall back to empty text or to what the helpers make of
 * undefined, so the page can be drawn at once. The two buttons over the small map open the full
 * stock map, type 1 for materials and 2 for devices.
 */
export function EmergencyDrillDetail({ route, navigation }: ScreenProps<'EmergencyDrillDetail'>) {
  // The id becomes a string because it is made part of the request path.
  const drill = useResourceRecord<EmergencyDrillRecord>(pathOf('emergencyDrillInfo', String(route.params.drillId)));
  // One list serves both the count in the row and the file screen it opens, so the two agree;
  // without attachments the count is 0.
  const files = drill?.EMERGENCY_DRILL_ENCLOSURE_LIST ?? [];
  return (
    <View style={resourceStyles.white}>
      <HeaderView title="演练详情" showBack />
      <ScrollView contentContainerStyle={styles.detail}>
        <Text style={resourceStyles.title}>{drill?.DRILL_NAME ?? ''}</Text>
        <View style={[styles.planCard, Shadow.shadowWhite]}>
          <Text style={styles.planLabel}>演练应急预案</Text>
          <View style={styles.rowPlan}>
            <TagLabel look={eventTypeLook(drill?.EVENT_TYPE_NAME)} />
            <Text style={[styles.planName, styles.flex]}>{drill?.RESERVE_NAME ?? ''}</Text>
            <Text style={styles.grayMiddle}>预览</Text>
          </View>
        </View>
        <View style={resourceStyles.rows}>
          <InfoRow title="演练类型" content={drill?.DRILL_TYPE_NAME ?? ''} />
          <InfoRow title="事件类型" content={drill?.EVENT_TYPE_NAME ?? ''} />
          <InfoRow title="参与人员" content={participantSummary(drill?.DRILL_USER_LIST)} />
          <InfoRow title="开始时间" content={drill?.START_TIMES ?? ''} />
          <InfoRow title="结束时间" content={drill?.END_TIMES ?? ''} />
          <FileCountRow count={files.length} onPress={() => navigation.navigate('ProjectFile', { fileList: files })} />
        </View>
        <View style={[resourceStyles.band, styles.bandGap]} />
        <SectionHeading text="演练地点" />
        <PlaceLine address={drill?.ADDRESS} />
        <View style={styles.map}>
          <SingleMarkerMap coordinate={coordinateOf(drill)} zoom={false} />
          <View style={styles.mapBar}>
            <Pressable style={styles.mapButton} onPress={() => navigation.navigate('EmergencyMap', { type: 1 })} accessibilityRole="button">
              <Text style={styles.mapButtonText}>应急物资</Text>
            </Pressable>
            <Pressable style={styles.mapButton} onPress={() => navigation.navigate('EmergencyMap', { type: 2 })} accessibilityRole="button">
              <Text style={styles.mapButtonText}>应急设备</Text>
            </Pressable>
          </View>
        </View>
        <SectionHeading text="演练记录" />
        <Text style={styles.text}>{orPlaceholder(drill?.DRILL_RECORD, '无')}</Text>
        <SectionHeading text="演练总结" />
        <Text style={styles.text}>{orPlaceholder(drill?.SUMMARY, '无')}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * `mapBar` lies over the bottom 30 of the map's 180, which leaves 150 uncovered. `flex` is added
 * to the texts that should take the spare width of a row, so a long name is cut short instead of
 * pushing out its neighbour.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowPlan: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  planName: { fontSize: 14, color: COLOR.common_black, marginLeft: 10 },
  grayMiddle: { fontSize: 14, color: COLOR.common_gray_middle },
  time: { fontSize: 13, color: COLOR.common_gray, marginTop: 6 },
  form: { flex: 1, paddingHorizontal: 15 },
  detail: { paddingBottom: 30 },
  planCard: { backgroundColor: COLOR.white, marginHorizontal: 15, marginTop: 15, padding: 12, borderRadius: 6 },
  planLabel: { fontSize: 13, color: COLOR.common_gray_light },
  bandGap: { marginTop: 15 },
  map: { height: 180, marginTop: 5 },
  mapBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.5)' },
  mapButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mapButtonText: { color: COLOR.white, fontSize: 14 },
  text: { fontSize: 14, color: COLOR.common_gray_middle, lineHeight: 20, marginHorizontal: 15, marginTop: 8 },
});
