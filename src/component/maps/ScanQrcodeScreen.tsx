/*
 * Scans one code with the camera while a green line runs down a frame. The scan session receives
 * what the scanner reads and calls back with the text, which stops the scanner, goes to the
 * route's callback and closes the screen. The line's animation restarts itself for as long as the
 * session is scanning, and unmounting ends both.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, InteractionManager, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { QrScannerView } from '../../platform/qrScanner';
import { HeaderView } from '../HeaderView';
import { createScanSession } from './scanSession';

const CAMERA_DELAY_MS = 400;
const FRAME_SIZE = 260;
const LINE_WIDTH = 250;
const LINE_TRAVEL = 200;
const LINE_RUN_MS = 2500;
const GREEN = '#00ff00';

/** Reads one QR code and hands its text back. */
export function ScanQrcodeScreen({ navigation, route }: ScreenProps<'ScanQrcodeScreen'>) {
  const callback = route.params?.callback;
  const [cameraShown, setCameraShown] = useState(false);
  const [scanning, setScanning] = useState(true);
  const line = useRef(new Animated.Value(0)).current;
  // The initialiser runs on the first render only, so one session lasts for the screen's life and
  // keeps the callback and navigation of that render.
  const [session] = useState(() =>
    createScanSession((text) => {
      setScanning(false);
      callback?.(text);
      navigation.goBack();
    }),
  );

  // The camera view is mounted 400 ms after the screen; leaving earlier clears the timer.
  useEffect(() => {
    const timer = setTimeout(() => setCameraShown(true), CAMERA_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Each run starts the next only while scanning, so the line stops after its current run.
    const run = () => {
      // Back to the top before each run, or the next run would start where it should end and not
      // move.
      line.setValue(0);
      // Moves 200 in 2500 ms, which is 80 a second at an even pace.
      Animated.timing(line, { toValue: LINE_TRAVEL, duration: LINE_RUN_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
        // `finished` is false when the animation was stopped, so the cleanup's stopAnimation does
        // not start another run.
        if (finished && session.isScanning()) run();
      });
    };
    // The first run waits until running interactions, such as the opening transition, are over;
    // the cleanup cancels it if it has not begun.
    const afterOpening = InteractionManager.runAfterInteractions(run);
    return () => {
      session.end();
      afterOpening.cancel();
      line.stopAnimation();
    };
  }, [line, session]);

  return (
    <View style={styles.screen}>
      <HeaderView title="二维码扫描" showBack />
      <View style={styles.camera}>
        {cameraShown ? <QrScannerView active={scanning} onCode={session.read} /> : null}
        <View style={styles.frameLayer} pointerEvents="none">
          <View style={styles.frame} testID="scan-frame">
            <Animated.View style={[styles.line, { transform: [{ translateY: line }] }]} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  camera: { flex: 1, backgroundColor: '#000000' },
  frameLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, borderWidth: 1, borderColor: GREEN, alignItems: 'center' },
  line: { width: LINE_WIDTH, height: 1, backgroundColor: GREEN },
});
