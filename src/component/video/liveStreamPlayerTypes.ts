import type { StyleProp, ViewStyle } from 'react-native';

export interface LiveStreamPlayerProps {
  /** A camera's main-stream address or an FLV stream address; playing starts by itself. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** The buffer fill in percent. */
  onBuffer(percent: number): void;
  onError(): void;
}
