import { View } from 'react-native';
import type { QrScannerViewComponent, QrScannerViewProps } from './qrScannerTypes';

export type { QrScannerViewProps } from './qrScannerTypes';

// No camera module is wired into the phone build yet: a dark box stands where the preview goes.
export const QrScannerView = (({ style }: QrScannerViewProps) => <View style={[{ flex: 1, backgroundColor: '#000000' }, style]} />) satisfies QrScannerViewComponent;
