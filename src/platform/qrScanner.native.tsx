/*
 * Shows the back camera's preview and reports the text of QR codes it sees. Permission is
 * requested once the view is active without it; the preview mounts when both a camera and the
 * permission are there, and otherwise a notice can explain the black frame.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Camera, useCameraDevice, useCameraPermission, useCodeScanner } from 'react-native-vision-camera';
import type { QrScannerViewComponent, QrScannerViewProps } from './qrScannerTypes';

export type { QrScannerViewProps } from './qrScannerTypes';

/** The back camera's own code scanner, for QR codes only. */
export const QrScannerView = function QrScannerView({ active, onCode, style }: QrScannerViewProps) {
  const device = useCameraDevice('back');
  const { hasPermission, requestPermission } = useCameraPermission();
  const [refused, setRefused] = useState(false);
  const report = useRef(onCode);
  // Refreshed on every render, so the scanner's callback reaches the newest `onCode` even if an
  // earlier render created it.
  report.current = onCode;

  useEffect(() => {
    if (active && !hasPermission) void requestPermission().then((granted) => setRefused(!granted));
  }, [active, hasPermission, requestPermission]);

  const scanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: (codes) => {
      // Takes the first code that has a value, so one scan reports at most one text; codes without
      // a value are passed over.
      const text = codes.find((code) => code.value)?.value;
      if (text) report.current(text);
    },
  });

  // A refusal is named first, because a camera can be present while its use is refused.
  const notice = refused ? '相机权限已被拒绝，无法扫描。请在系统设置中允许使用相机。' : device ? '' : '无法打开摄像头。';
  return (
    <View style={[styles.frame, style]}>
      {device && hasPermission ? <Camera style={StyleSheet.absoluteFill} device={device} isActive={active} codeScanner={scanner} /> : null}
      {notice ? (
        <Text style={styles.notice} accessibilityRole="alert">
          {notice}
        </Text>
      ) : null}
    </View>
  );
} satisfies QrScannerViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000', overflow: 'hidden', justifyContent: 'flex-end' },
  notice: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginHorizontal: 24,
    marginBottom: 48,
  },
});
