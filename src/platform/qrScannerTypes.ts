import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** While true the back camera runs and codes are reported. */
  active: boolean;
  /** The text of each QR code read. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A camera view that reads QR codes only. */
export type QrScannerViewComponent = ComponentType<QrScannerViewProps>;
