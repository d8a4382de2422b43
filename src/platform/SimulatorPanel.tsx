/*
 * Draws the simulator's network and position state over the app. A press only tells the simulator;
 * the label turns when `onReachabilityChange` reports the new state back. The position is polled
 * instead.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { deviceSimulator } from './deviceSimulator';
import { onReachabilityChange } from './reachabilityState';

/** A small floating panel for trying the app by hand: network switch and the simulated position. */
export function SimulatorPanel() {
  const [online, setOnline] = useState(deviceSimulator.network.isOnline());
  const [fix, setFix] = useState(deviceSimulator.gps.current());
  // What `onReachabilityChange` returns serves as the effect's cleanup.
  useEffect(() => onReachabilityChange(setOnline), []);
  useEffect(() => {
    // The shown position can trail the simulator by up to a second; the cleanup stops the timer on
    // unmount.
    const timer = setInterval(() => setFix(deviceSimulator.gps.current()), 1000);
    return () => clearInterval(timer);
  }, []);
  // "box-none" lets touches on the panel's own area reach the screen below, while the button still
  // takes its presses.
  return (
    <View style={styles.panel} pointerEvents="box-none">
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => deviceSimulator.network.set(!online)}>
        <Text style={styles.text}>{online ? '网络：在线' : '网络：离线'}</Text>
      </Pressable>
      <Text style={styles.text}>{fix ? `定位 ${fix.longitude.toFixed(5)},${fix.latitude.toFixed(5)}` : '定位：无'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 8,
    bottom: 80,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  button: { paddingVertical: 4 },
  text: { color: '#FFFFFF', fontSize: 12 },
});
