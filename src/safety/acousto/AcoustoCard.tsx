/*
 * Draws the summary card of an alarm device and the two status badges that the detail screen uses
 * as well. The components keep no state: they pass the raw record values to the helpers of
 * acoustoRecord, which choose text, colour and icon, and only lay out the result.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { images } from '../../images';
import { _getOnOffStr, acoustoOnline, alarmChip, cardStateColor, type AcoustoRecord } from './acoustoRecord';

/**
 * The status is typed as unknown and interpreted by alarmChip alone, so the detail screen can pass
 * undefined while its record is still loading.
 */
export function AlarmChip({ status }: { status: unknown }) {
  const chip = alarmChip(status);
  return (
    <View style={[styles.chip, { backgroundColor: chip.color }]}>
      <Text style={styles.chipText}>{chip.text}</Text>
    </View>
  );
}

export function AcoustoOnline({ isOnline }: { isOnline: unknown }) {
  const online = acoustoOnline(isOnline);
  // The icon is a key into images, so whatever acoustoOnline returns has to name an entry there.
  return (
    <View style={styles.online}>
      <Image source={images[online.icon]} style={styles.onlineIcon} />
      <Text style={[styles.onlineText, { color: online.color }]}>{online.text}</Text>
    </View>
  );
}

/** One alarm device, on the list and in the map's bubble. */
export function AcoustoCard({ record, onPress }: { record: AcoustoRecord; onPress: () => void }) {
  // The state text depends on STATUS and ONOFF, but its colour on ONOFF alone: 1 and 0 read 正在关闭
  // in light grey here, while the detail screen shows the same text in orange. A missing address
  // drops its row.
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={record.ACOUSTO_NUMBER}>
      <View style={styles.head}>
        <AlarmChip status={record.STATUS} />
        <Text style={[Label.txt_title_big_500, styles.number]} numberOfLines={1}>
          {record.ACOUSTO_NUMBER ?? ''}
        </Text>
        <AcoustoOnline isOnline={record.IS_ONLINE} />
      </View>
      {record.ADDRESS ? <Text style={[Label.txt_small, styles.address]}>{record.ADDRESS}</Text> : null}
      <View style={styles.state}>
        <Text style={Label.txt_small}>声光状态</Text>
        <Text style={[styles.stateText, { color: cardStateColor(record.ONOFF) }]}>{_getOnOffStr(record.STATUS, record.ONOFF)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The number takes the free width of the head row, which pushes the online badge to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { flex: 1 },
  chip: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: '#FFFFFF', fontSize: 12 },
  address: { marginTop: 6 },
  state: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
  stateText: { fontSize: 14 },
  online: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  onlineIcon: { width: 16, height: 16 },
  onlineText: { fontSize: 13 },
});
