/*
 * Fetches one access record by the id in the route and shows its decision badge, journey, remark
 * and travellers. Until the answer arrives, or when it fails, `record` stays undefined and the
 * page has just its header. The travellers are grouped from that same record and handed to
 * `PersonBlocks`; tapping one passes the whole traveller object on to the person page, which
 * therefore needs no request of its own.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, SIZE } from '../../core/theme';
import { util } from '../../core/util';
import { loadText, sortTravelers, statusColor, statusLabel, type AccessRecord } from './accessRecord';
import { JourneyBlock } from './JourneyBlock';
import { PersonBlocks } from './PersonBlocks';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/** One access record with its decision, remark and travellers; read only. */
export function PointRecordDetail({ navigation, route }: ScreenProps<'PointRecordDetail'>) {
  const { recordId } = route.params;
  const [record, setRecord] = useState<AccessRecord | undefined>(undefined);
  // A ref and not state, because the answer's callback must read the current value and changing it
  // needs no new render.
  const open = useRef(true);

  useEffect(() => {
    // The cleanup leaves this false, so each run of the effect has to set it again; otherwise the
    // answer for a changed `recordId` would be dropped.
    open.current = true;
    Loading.show();
    // An answer that comes after the page has closed is ignored. A failure ends in the shared
    // handler and leaves `record` as it was.
    util
      .get<AccessRecord>(pathOf('accessRecordInfo', String(recordId)))
      .then(({ content }) => open.current && setRecord(content))
      .catch(ignoreShownFailure);
    return () => {
      open.current = false;
    };
  }, [recordId]);

  // Hooks run on the first render too, when there is no record yet; `sortTravelers` accepts
  // undefined and gives empty lists. The grouping is redone when `record` changes.
  const sorted = useMemo(() => sortTravelers(record?.travelerDataList), [record]);
  // The time is formatted below after a check that it is a number, since `dayjs(undefined)` would
  // print the present moment as the time of the decision.
  const time = record?.createTime?.time;

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="记录详情" showBack />
      {record ? (
        <ScrollView>
          <View style={styles.card}>
            <View style={[styles.badge, { backgroundColor: statusColor(record.status) }]} testID="status-badge">
              <Text style={styles.badgeText}>{statusLabel(record.status)}</Text>
            </View>
            <Text style={styles.plate}>{record.plateNumber ?? ''}</Text>
            <Text style={styles.grey}>{`${record.bayoneter ?? ''} 操作于 ${typeof time === 'number' ? dayjs(time).format('MM-DD HH:mm:ss') : ''}`}</Text>
            <JourneyBlock record={record} load={loadText(record, record.travelerDataList?.length ?? 0)} grey />
            <View style={styles.thinLine} />
            <Text style={styles.grey}>备注</Text>
            <Text style={styles.remark}>{record.remark ?? ''}</Text>
          </View>
          <PersonBlocks sorted={sorted} onPress={(item) => navigation.navigate('PointRecordPerson', { item })} />
          <View style={styles.foot} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The badge sits absolutely in the card's top right corner, and the card's `overflow: 'hidden'`
 * cuts it to the rounded edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  card: { margin: 15, marginBottom: 0, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0, width: 49, height: 25, borderBottomLeftRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, color: '#FFFFFF' },
  plate: { fontSize: 22, fontWeight: 'bold', color: COLOR.common_black },
  grey: { fontSize: 13, color: COLOR.common_gray_light, marginTop: 6 },
  thinLine: { height: SIZE.pixel, backgroundColor: COLOR.line, marginTop: 12 },
  remark: { fontSize: 14, color: COLOR.common_black, marginTop: 6, minHeight: 20 },
  foot: { height: 30 },
});
