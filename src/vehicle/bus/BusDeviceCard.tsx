/*
 * Stateless card that turns one device record into text and reports taps through two callbacks, so
 * the caller decides where each tap leads. The alarm link is a touchable nested inside the card's
 * own touchable; the innermost one takes the touch, so pressing the link runs onAlarms without
 * also running onPress. The state and speed wording comes from the shared record helpers, and just
 * the colour of the state is chosen here.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Shadow } from '../../core/theme';
import { deviceOnlineText, deviceSpeedText, type BusDeviceRecord } from '../../component/bus/busRecords';

/** A bus over the line map: its name with the alarm link, then its state; a tap opens the bus. */
export function BusDeviceCard({ device, onPress, onAlarms }: { device: BusDeviceRecord; onPress: () => void; onAlarms: () => void }) {
  // Strict comparison with 1: a missing flag is treated like 0 and gives the light gray colour,
  // while 1 gives blue.
  const online = device.IS_ONLINE === 1;
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID="bus-popup">
      <View style={styles.line}>
        <Text style={styles.name}>{device.DEVICE_NAME ?? ''}</Text>
        <TouchableOpacity onPress={onAlarms} accessibilityRole="link">
          <Text style={styles.link}>查看告警信息</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.state}>
        <Text style={styles.caption}>
          当前状态 <Text style={{ color: online ? COLOR.common_blue : COLOR.common_gray_light }}>{deviceOnlineText(device)}</Text>
        </Text>
        <Text style={styles.caption}>
          当前时速 <Text style={styles.value}>{deviceSpeedText(device)}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { ...Shadow.shadowWhite, backgroundColor: COLOR.white, borderRadius: 6, padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, color: COLOR.common_black },
  link: { fontSize: 13, color: COLOR.common_blue },
  state: { flexDirection: 'row', marginTop: 10 },
  caption: { flex: 1, fontSize: 13, color: COLOR.common_gray_light },
  value: { color: COLOR.common_black },
});
