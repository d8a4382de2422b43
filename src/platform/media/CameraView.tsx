import { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { MediaUnavailable, type CameraHandle, type CameraViewProps } from './mediaTypes';

// The portable build has no camera; a phone build brings its own twin of this component.
export function CameraView({ style, onUnavailable, ref }: CameraViewProps) {
  const report = useRef(onUnavailable);
  useEffect(() => report.current?.(false), []);
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      record: () => Promise.reject(new MediaUnavailable('no camera on this platform')),
      stop: () => undefined,
    }),
    [],
  );
  return <View style={[styles.preview, style]} />;
}

const styles = StyleSheet.create({ preview: { backgroundColor: '#000000' } });

CameraView satisfies ComponentType<CameraViewProps>;
