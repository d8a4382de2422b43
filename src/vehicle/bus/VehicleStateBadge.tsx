/*
 * Draws a ready-made VehicleState in two parts, the online mark and the motion line. Texts and
 * colours come from the state as they are; only the icon is picked here, from the online flag.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { vehiclePictures } from '../pictures/vehiclePictures';
import type { VehicleState } from './vehicleRecord';

/** The online icon and its text. */
export function VehicleOnline({ state }: { state: VehicleState }) {
  return (
    <View style={styles.online}>
      <Image source={state.online ? vehiclePictures.icon_online : vehiclePictures.icon_offline} style={styles.icon} />
      <Text style={[styles.text, { color: state.onlineColor }]}>{state.onlineText}</Text>
    </View>
  );
}

/** "当前状态" with the running text, then "当前时速" with the speed. */
export function VehicleMotion({ state }: { state: VehicleState }) {
  // The two halves are independent: an offline vehicle with status 5 and speed 30 shows "-" as its
  // running text but still "30km/h" as its speed.
  return (
    <View style={styles.motion}>
      <Text style={styles.caption}>
        当前状态 <Text style={{ color: state.runningColor }}>{state.runningText}</Text>
      </Text>
      <Text style={styles.caption}>
        当前时速 <Text style={styles.value}>{state.speedText}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  online: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  text: { fontSize: 13 },
  motion: { flexDirection: 'row', marginTop: 10 },
  caption: { flex: 1, fontSize: 14, color: '#999999' },
  value: { color: '#333333' },
});
