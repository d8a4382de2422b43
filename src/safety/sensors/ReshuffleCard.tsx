/*
 * Draws one sensor as a pressable card, with two pieces exported for use elsewhere. Raw record
 * fields go through helpers of reshuffleRecord, which supply the text, colour and icon, so the
 * components here keep no state and load nothing. The card sets the last movement beside a second
 * column, which the caller may replace.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { images } from '../../images';
import { levelOf, movementSummary, onlineStateOf, shortTime, type ReshuffleRecord } from './reshuffleRecord';

/**
 * Status is passed on unconverted and may be undefined: the detail screen renders this badge
 * before its record has arrived, so onlineStateOf has to answer for that case too.
 */
export function OnlineBadge({ status }: { status: unknown }) {
  const state = onlineStateOf(status);
  return (
    <View style={styles.online}>
      <Image source={images[state.icon]} style={styles.onlineIcon} />
      <Text style={[styles.onlineText, { color: state.color }]}>{state.text}</Text>
    </View>
  );
}

export function LastMovement({ record }: { record: ReshuffleRecord }) {
  // A missing, null, zero or non-numeric level fails the comparison and shows 无 without a time.
  // "2" passes as 2, and levelOf then gives the text and colour; if it gives nothing, 无 is shown
  // as well.
  const level = Number(record.LEVEL) > 0 ? levelOf(record.LEVEL) : undefined;
  return (
    <View style={styles.column}>
      <Text style={Label.txt_small}>上次异动</Text>
      {level ? (
        <>
          <Text style={[styles.figure, { color: level.color }]}>{level.text}</Text>
          <Text style={Label.txt_small}>{shortTime(record.RESHUFFLE_TIMES)}</Text>
        </>
      ) : (
        <Text style={styles.figure}>无</Text>
      )}
    </View>
  );
}

interface ReshuffleCardProps {
  record: ReshuffleRecord;
  onPress: () => void;
  /** The right column; the list's totals when absent. */
  right?: React.ReactNode;
}

/** One sensor: number, state, place, last movement and totals. */
export function ReshuffleCard({ record, onPress, right }: ReshuffleCardProps) {
  // Number() lets both 1 and "1" count as online. This picks the default right column: movement
  // totals when online, otherwise the report time under 离线时间. A right column from the caller
  // replaces either one, whatever the status.
  const online = Number(record.STATUS) === 1;
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={record.RESHUFFLE_NUMBER}>
      <View style={styles.head}>
        <Text style={Label.txt_title_big_500} numberOfLines={1}>
          {record.RESHUFFLE_NUMBER ?? ''}
        </Text>
        <OnlineBadge status={record.STATUS} />
      </View>
      <Text style={[Label.txt_small, styles.place]} numberOfLines={2}>{`${record.ADDRESS ?? ''}  ${record.ASSET_NAME ?? ''}`}</Text>
      <View style={styles.columns}>
        <LastMovement record={record} />
        {right ??
          (online ? (
            <View style={styles.column}>
              <Text style={Label.txt_small}>累计异动次数</Text>
              <Text style={styles.figure}>{`${String(record.NUMS ?? 0)}次`}</Text>
              <Text style={Label.txt_small}>{movementSummary(record)}</Text>
            </View>
          ) : (
            <View style={styles.column}>
              <Text style={Label.txt_small}>离线时间</Text>
              <Text style={styles.figure}>{record.REPORT_TIME ?? '-'}</Text>
            </View>
          ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Both columns take flex 1 and so share the width equally. The figure's black is a default that
 * LastMovement overrides, because the level colour comes later in its style array.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  place: { marginTop: 6 },
  columns: { flexDirection: 'row', marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line, paddingTop: 10 },
  column: { flex: 1, gap: 4 },
  figure: { fontSize: 15, fontWeight: '500', color: COLOR.common_black },
  online: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  onlineIcon: { width: 16, height: 16 },
  onlineText: { fontSize: 13 },
});
