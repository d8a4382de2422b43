/*
 * Draws the figures it is handed as cards, two to a row; it loads nothing and keeps no state, so a
 * change shows only when the caller passes new statistics. Raw values go two ways: through `count`
 * to become text, and through `ratioOf` to become the fill of a bar or ring. The staff and
 * progress row waits until both of its records are there, while the other rows are drawn at once
 * and read their records directly.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ProgressRing } from '../../component/charts/ProgressRing';
import { COLOR, Label, deviceWidth } from '../../core/theme';
import { images } from '../../images';
import { ratioOf, ringPercent } from '../../component/projects/engineProject';
import { ProgressBar } from '../../component/ProgressBar';
import type { GroupStatistics } from './useGroupStatistics';

/**
 * Shared by the first staff bar, the progress ring and the unfilled part of the device ring, so a
 * change here shows in three cards.
 */
const CYAN = '#34D4DF';
const INDIGO = '#5562F7';
const ORANGE = '#FDA346';
const UNFILLED = '#EFEEF1';
/**
 * At a screen width of 375 a bar is 87.5 wide. The card is 165 wide with 12 padding on each side,
 * which leaves 141, so 53.5 remains for the 8 margin and the number beside the bar.
 */
const BAR_WIDTH = deviceWidth / 2 - 100;

/**
 * Turns a field of uncertain type into text: numbers and strings pass through, and null, undefined
 * or an object become "0", so a card shows a zero and not a gap.
 */
const count = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '0');

/**
 * The `light` flag swaps the white card for a pale grey one, which keeps its edge visible when the
 * panel itself lies on a white page.
 */
function Card({ title, light, children }: { title: string; light: boolean; children: ReactNode }) {
  return (
    <View style={[styles.card, { backgroundColor: light ? '#F9FAFB' : COLOR.white }]}>
      <Text style={Label.txt_title_big_500}>{title}</Text>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/**
 * The bar takes a ready-made ratio and the text takes the raw value, so the two are independent:
 * the caller has to work out the ratio from the same value.
 */
function StaffBar({ label, value, ratio, color }: { label: string; value: unknown; ratio: number; color: string }) {
  return (
    <View style={styles.staff}>
      <Text style={Label.txt_title_small_gray}>{label}</Text>
      <View style={styles.barLine}>
        <ProgressBar ratio={ratio} width={BAR_WIDTH} color={color} rest={UNFILLED} />
        <Text style={[styles.barValue, { color }]}>{count(value)}</Text>
      </View>
    </View>
  );
}

/**
 * `icon` is typed as a key of `images`, so a name without a picture fails type checking.
 */
function CountLine({ icon, label, value }: { icon: keyof typeof images; label: string; value: unknown }) {
  return (
    <View style={styles.countLine}>
      <Image source={images[icon]} style={styles.countIcon} />
      <View>
        <Text style={Label.txt_title_small_gray}>{label}</Text>
        <Text style={styles.count}>{count(value)}</Text>
      </View>
    </View>
  );
}

/** The six running figures of the project group in three rows of two cards. */
export function GroupStatisticsPanel({ statistics, light = false }: { statistics: GroupStatistics; light?: boolean }) {
  // `people` and `quantity` may be absent; the other four are read without a check below and must
  // be objects, even if their fields are empty.
  const { people, quantity, quality, safety, devices, monitors } = statistics;
  // `Number` comes before the addition because the counts may arrive as strings: "30" and "90"
  // have to give 120, not "3090". An absent record counts as 0, since this runs before the check
  // that hides the row.
  const staffSum = Number(people?.USER_COUNTS ?? 0) + Number(people?.STAFF_COUNTS ?? 0);
  // One ratio feeds both the ring and the percentage in its centre, so the drawing and the text
  // cannot drift apart.
  const done = ratioOf(quantity?.CURRENT_TOTAL, quantity?.TOTAL);
  return (
    <View style={styles.panel} testID="group-statistics">
      {people && quantity ? (
        <View style={styles.row}>
          <Card title="人员" light={light}>
            <StaffBar label="管理人员" value={people.USER_COUNTS} ratio={ratioOf(people.USER_COUNTS, staffSum)} color={CYAN} />
            <StaffBar label="劳务人员" value={people.STAFF_COUNTS} ratio={ratioOf(people.STAFF_COUNTS, staffSum)} color={INDIGO} />
          </Card>
          <Card title="进度" light={light}>
            <ProgressRing size={110} stroke={7} ratio={done} color={CYAN} rest={UNFILLED}>
              <Text style={styles.ringValue}>{ringPercent(done)}</Text>
              <Text style={Label.txt_title_small_gray}>已完成</Text>
            </ProgressRing>
          </Card>
        </View>
      ) : null}
      <View style={styles.row}>
        <Card title="质量" light={light}>
          <CountLine icon="statistic_quality" label="累计处理质量问题" value={quality.FINISH_COUNTS} />
        </Card>
        <Card title="安全" light={light}>
          <CountLine icon="statistic_safe" label="累计处理安全问题" value={safety.FINISH_COUNTS} />
        </Card>
      </View>
      <View style={styles.row}>
        <Card title="设备" light={light}>
          <ProgressRing size={110} stroke={7} ratio={ratioOf(devices.ONLINE_COUNTS, devices.DEVICE_COUNTS)} color={ORANGE} rest={CYAN}>
            <Text style={styles.ringValue}>{count(devices.ONLINE_COUNTS)}</Text>
            <Text style={Label.txt_title_small_gray}>在线设备</Text>
          </ProgressRing>
        </Card>
        <Card title="监控" light={light}>
          <CountLine icon="statistic_device" label="监控设备" value={monitors.MONITOR_VIDEO_COUNTS} />
          <CountLine icon="statistic_area" label="监控区域" value={monitors.VIDEO_AREA_COUNTS} />
        </Card>
      </View>
    </View>
  );
}

/**
 * Card width leaves room for the 15 padding on both sides and a 15 gap: at 375 wide, two cards of
 * 165 fill 330 of the 345 available, and `space-between` turns the rest into the gap.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  card: { width: (deviceWidth - 45) / 2, height: 185, borderRadius: 8, padding: 12 },
  cardBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  staff: { alignSelf: 'stretch', marginVertical: 6 },
  barLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  barValue: { marginLeft: 8, fontSize: 14, fontWeight: '500' },
  ringValue: { fontSize: 18, fontWeight: '500', color: COLOR.common_black_big },
  countLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 6 },
  countIcon: { width: 32, height: 32, marginRight: 10 },
  count: { fontSize: 20, fontWeight: '500', color: COLOR.common_black_big, marginTop: 2 },
});
