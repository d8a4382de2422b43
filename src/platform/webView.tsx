import { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

// The portable build has no browser engine; a phone build brings its own twin of this component.
export function WebView({ source, onLoadStart, style, ref }: WebViewProps) {
  const started = useRef(onLoadStart);
  useEffect(() => started.current?.(), []);
  useImperativeHandle(ref, (): WebViewHandle => ({ postMessage: () => undefined }), []);
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{'uri' in source ? source.uri : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center', color: '#999999' },
});

WebView satisfies ComponentType<WebViewProps>;
