/*
 * Renders a checkpoint as a pressable card that serves both a choice list and a map. The card
 * keeps no state: the caller passes the record, the press handler and, where a choice is made,
 * whether this one is chosen. A missing route name gets its own placeholder text, the address goes
 * through orUnfilled, and a missing type leaves its tag out.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../images';
import { COLOR, Shadow } from '../../core/theme';
import { orUnfilled, type CheckpointRecord } from './checkRecord';

/**
 * Leaving "chosen" out is not the same as passing false: undefined draws no radio mark, false an
 * empty ring and true a filled one.
 */
export interface CheckpointCardProps {
  checkpoint: CheckpointRecord;
  /**
   * Fires for a press anywhere on the card, the radio mark included, since the mark has no handler
   * of its own.
   */
  onPress: () => void;
  /** The radio mark of the choice list; absent on the map. */
  chosen?: boolean;
}

/**
 * Only undefined and null turn into blank text. A lane or staff count of 0 is a real value and
 * shows as "0", which a plain truthiness test would lose.
 */
const Pair = ({ label, value }: { label: string; value: unknown }) => (
  <Text style={styles.pair} numberOfLines={1}>
    <Text style={styles.grey}>{label} </Text>
    {value === undefined || value === null ? '' : String(value)}
  </Text>
);

/** One checkpoint: name and number, road and type, address, lanes, staff and who is in charge. */
export function CheckpointCard({ checkpoint, onPress, chosen }: CheckpointCardProps) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={`checkpoint-${checkpoint.CHECKPOINT_ID}`}>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>{checkpoint.CHECKPOINT_NAME}</Text>
          <Text style={styles.number}>{checkpoint.CHECKPOINT_NUMBER}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.route}>{checkpoint.ROUTE_NAME ? checkpoint.ROUTE_NAME : '未填写路线名称'}</Text>
          {checkpoint.TYPE_NAME ? <Text style={styles.tag}>{checkpoint.TYPE_NAME}</Text> : null}
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <Image source={images.location} style={styles.pin} />
          <Text style={styles.address} numberOfLines={1}>{orUnfilled(checkpoint.ADDRESS)}</Text>
        </View>
        <View style={styles.row}>
          <Pair label="检疫通道" value={checkpoint.CHANNEL_NUMS} />
          <Pair label="站点人数" value={checkpoint.NUMS} />
        </View>
        <View style={styles.row}>
          <Pair label="负责人员" value={checkpoint.CHARGER} />
          <Pair label="联系电话" value={checkpoint.TELEPHONE} />
        </View>
      </View>
      {chosen === undefined ? null : <View style={[styles.radio, chosen ? styles.radioOn : null]} accessibilityLabel={chosen ? '已选择' : '未选择'} />}
    </TouchableOpacity>
  );
}

/**
 * radioOn is applied after radio, so its border of 5 replaces the 1. The mark keeps its 18 by 18
 * size, as a border is drawn inside the set width, and nothing shifts on selection.
 */
const styles = StyleSheet.create({
  card: { ...Shadow.shadowWhite, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: COLOR.common_black },
  number: { fontSize: 13, color: COLOR.common_gray_light },
  route: { fontSize: 13, color: COLOR.common_gray_middle },
  tag: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, fontSize: 12, color: COLOR.common_blue, backgroundColor: '#3779FF1A' },
  line: { height: 1, backgroundColor: COLOR.line, marginTop: 8 },
  pin: { width: 12, height: 14, marginRight: 4 },
  address: { flex: 1, fontSize: 13, color: COLOR.common_gray_middle },
  pair: { flex: 1, fontSize: 13, color: COLOR.common_black },
  grey: { color: COLOR.common_gray_light },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: COLOR.line, marginLeft: 10 },
  radioOn: { borderColor: COLOR.common_blue, backgroundColor: COLOR.common_blue, borderWidth: 5 },
});
