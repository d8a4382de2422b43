/*
 * Shows one movement sensor as labelled rows with a small map, from a record handed in by the
 * caller. Nothing is fetched here: ReshuffleItemDetail takes the bean from the route and wraps
 * ReshuffleInfo in a page. ReshuffleInfo needs only the bean, so it can be placed in another
 * screen as well.
 */
import { StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import type { ServerRecord } from '../../core/types';
import { PositionMap } from './PositionMap';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The acceleration range of a sensor: 2 to the power (code + 1), in g. */
export function accelRange(code: unknown): string {
  // Code 0 gives 2g, and code 3 gives 2 to the power 4, so 16g. A negative, fractional or
  // non-numeric code, such as undefined, gives '' and leaves the value blank.
  const number = Number(code);
  return Number.isInteger(number) && number >= 0 ? `${2 ** (number + 1)}g` : '';
}

export function OnlineMark({ status }: { status: unknown }) {
  // Number() lets both 1 and "1" count as online; a missing status does not equal 1 and shows as
  // offline.
  const online = Number(status) === 1;
  return <Text style={[styles.mark, { color: online ? '#3FD380' : COLOR.common_gray }]}>{online ? '● 在线' : '● 离线'}</Text>;
}

/** One movement sensor's settings and place. */
export function ReshuffleInfo({ bean }: { bean: ServerRecord | undefined }) {
  // The route may carry no bean; returning here keeps the field reads below from failing on
  // undefined.
  if (!bean) return <EmptyView title="暂无数据" />;
  return (
    <View>
      <View style={styles.line}>
        <InfoRow title="设备编号：" content={text(bean.RESHUFFLE_NUMBER)} />
        <OnlineMark status={bean.STATUS} />
      </View>
      <InfoRow title="具体位置：" content={text(bean.ADDRESS)} />
      <PositionMap lat={bean.LAT} lng={bean.LNG} />
      <InfoRow title="安装时间：" content={text(bean.CREATE_TIMES)} />
      <InfoRow title="加速度阈值：" content={text(bean.ACCEL_SENS)} />
      <InfoRow title="加速度量程：" content={accelRange(bean.ACCEL_FULL)} />
      <InfoRow title="上报周期：" content={`${text(bean.POLL_REPORT)}h`} />
      <InfoRow title="上次上报时间：" content={text(bean.REPORT_TIMES)} />
    </View>
  );
}

/** The device detail opened as a page. */
export function ReshuffleItemDetail({ route }: ScreenProps<'ReshuffleItemDetail'>) {
  const bean = route.params?.bean as ServerRecord | undefined;
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="设备详情" showBack />
      <View style={styles.card}>
        <ReshuffleInfo bean={bean} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  card: { backgroundColor: '#fff', marginTop: 10, padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { fontSize: 13 },
});
