/*
 * Loads the passage of a scanned driver, shows journey and travellers, and lets the officer pass
 * it, turn it back or return it for correction. Status 0 means undecided and is what brings up the
 * buttons. Each decision ends in `send`, directly or after a dialog, which posts the status with
 * the remark and a request key and goes back on success. Passing asks first when the travellers
 * need it, turning back asks in every case, and reporting wrong information does not ask.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { showAlert } from '../../platform/overlay/alertDialog';
import { loadText, passNeedsConfirm, RED, sortTravelers, type AccessRecord } from './accessRecord';
import { checkpointPictures } from './checkpointPictures';
import { JourneyBlock } from './JourneyBlock';
import { driverRecordPath } from './passCode';
import { PersonBlocks } from './PersonBlocks';
import { ignoreShownFailure } from '../../core/shownFailure';
import { withRequestKey } from '../../core/requestKey';
import { useSendOnce } from '../../core/useSendOnce';

const PASS_BLUE = '#3576F6';

/** A scanned driver's passage with its travellers, and the officer's decision while it is pending. */
export function ScanResult({ navigation, route }: ScreenProps<'ScanResult'>) {
  const { driverId } = route.params;
  const [record, setRecord] = useState<AccessRecord | undefined>(undefined);
  // The remark lives here, so a refused decision leaves the typed text in place for the next
  // attempt.
  const [remark, setRemark] = useState('');
  // Tells a late answer whether the screen is still there; the effect sets it and its cleanup
  // clears it.
  const open = useRef(true);
  // Each passage keeps its own key, should the screen come to show another one.
  const sendOnce = useSendOnce({ leavesOnSuccess: true, record: record?.id ?? driverId });

  useEffect(() => {
    open.current = true;
    Loading.show();
    // For the driver id D430429001 the path is driverAccessRecordInfo/D430429001. On failure
    // `record` stays undefined and the page remains blank.
    util
      .get<AccessRecord>(driverRecordPath(driverId))
      .then(({ content }) => open.current && setRecord(content))
      .catch(ignoreShownFailure);
    return () => {
      open.current = false;
    };
  }, [driverId]);

  // This hook must stay above the early return below: React needs the same hooks in the same order
  // on every render, with or without a record.
  const sorted = useMemo(() => sortTravelers(record?.travelerDataList), [record]);

  // From here on `record` is defined, which the handlers and the markup below rely on.
  if (!record) return <View style={styles.page} testID="scan-result-blank" />;

  // Counts everyone in the list, the driver included; a missing list counts as 0.
  const persons = record.travelerDataList?.length ?? 0;
  // With any other status the three buttons and the room kept for the bar disappear, while the
  // remark field stays.
  const pending = record.status === 0;

  // The status values are 1 for passing, 2 for turning back and 3 for wrong information.
  // `sendOnce` supplies the request key and may return nothing, in which case the optional chain
  // skips the rest. Going back hangs on success; after a failure the screen stays as it is.
  const send = (status: 1 | 2 | 3) => {
    sendOnce((requestKey) => util.post('updateAcessRecordStatus', withRequestKey({ accessRecordId: record.id, remark, status }, requestKey)))
      ?.then(() => navigation.goBack())
      .catch(ignoreShownFailure);
  };
  // 取消 has no handler, so it sends nothing. 确定 sends the remark as it stood when the dialog was
  // requested, because `send` belongs to that render.
  const confirm = (message: string, status: 1 | 2) => showAlert('', message, [{ text: '取消' }, { text: '确定', onPress: () => send(status) }]);
  // A lone driver with a green code, no star and a recent test passes at once. A starred
  // passenger, or a list without a driver, brings up the question first.
  const pass = () => (passNeedsConfirm(sorted) ? confirm('司乘人员数据异常，确定通行吗？', 1) : send(1));
  const turnBack = () => confirm(`${record.plateNumber ?? ''},确定劝返吗？`, 2);

  // `PersonBlocks` gets no `onPress` here, so its rows are plain and do not lead to the person
  // page.
  return (
    <View style={styles.page} testID="scan-result">
      <ScrollView contentContainerStyle={pending ? styles.aboveBar : null}>
        <Image source={checkpointPictures.scan_result_header} style={styles.headerPicture} resizeMode="cover" />
        <View style={styles.card}>
          <View style={styles.between}>
            <Text style={styles.plate}>{record.plateNumber ?? ''}</Text>
            <Text style={styles.small}>
              驾乘人员 <Text style={styles.persons}>{persons}</Text>
            </Text>
          </View>
          <View style={styles.thinLine} />
          <JourneyBlock record={record} load={loadText(record, persons)} />
        </View>
        <PersonBlocks sorted={sorted} />
        <Text style={styles.heading}>备注</Text>
        <TextInput
          style={styles.remark}
          multiline
          numberOfLines={5}
          placeholder="非必填，可输入"
          placeholderTextColor={COLOR.common_gray_light}
          value={remark}
          onChangeText={setRemark}
          textAlignVertical="top"
        />
        {pending ? (
          <TouchableOpacity style={styles.wrongInfo} onPress={() => send(3)} accessibilityRole="button">
            <Image source={checkpointPictures.icon_edit} style={styles.buttonIcon} />
            <Text style={styles.wrongInfoText}>信息有误，请驾驶员重新填写</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {pending ? (
        <View style={styles.bar}>
          <TouchableOpacity style={[styles.decision, { borderColor: RED }]} onPress={turnBack} accessibilityRole="button">
            <Image source={checkpointPictures.icon_cross} style={styles.buttonIcon} />
            <Text style={[styles.decisionText, { color: RED }]}>劝返</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.decision, { borderColor: PASS_BLUE }]} onPress={pass} accessibilityRole="button">
            <Image source={checkpointPictures.icon_tick} style={styles.buttonIcon} />
            <Text style={[styles.decisionText, { color: PASS_BLUE }]}>通行</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `aboveBar` pads the scroll content by 92, exactly the height of the absolute `bar`; change both
 * together or the bar covers the last button. The card's negative top margin draws it 80 up over
 * the header picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  aboveBar: { paddingBottom: 92 },
  headerPicture: { width: SIZE.width, height: 189 },
  card: { height: 160, marginTop: -80, marginHorizontal: 15, paddingHorizontal: 15, paddingTop: 14, borderRadius: 8, backgroundColor: '#FFFFFF' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plate: { fontSize: 24, fontWeight: 'bold', color: COLOR.common_black },
  small: { fontSize: 13, color: COLOR.common_gray_middle },
  persons: { fontSize: 18, fontWeight: 'bold', color: COLOR.common_blue },
  thinLine: { height: SIZE.pixel, backgroundColor: COLOR.line, marginTop: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginHorizontal: 15, marginTop: 8, marginBottom: 8 },
  remark: { minHeight: 110, marginHorizontal: 15, padding: 10, borderRadius: 6, backgroundColor: '#FFFFFF', fontSize: 14, color: COLOR.common_black },
  wrongInfo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 46, marginHorizontal: 15, marginVertical: 15, borderRadius: 6, backgroundColor: '#FFFFFF' },
  wrongInfoText: { fontSize: 15, color: COLOR.common_orange },
  buttonIcon: { width: 18, height: 18, marginRight: 6 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 92, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  decision: { flex: 1, height: 46, marginHorizontal: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 23 },
  decisionText: { fontSize: 16 },
});
