import { useImperativeHandle, useRef, type ComponentType } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { deliveryScript } from './webViewDelivery';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

/**
 * The system web view. `window.ReactNativeWebView` is its own bridge; the injected script runs
 * only in pages the app writes, never in a page loaded by address.
 */
export function WebView({ source, injectedJavaScript, onMessage, onLoadStart, onLoadEnd, style, ref }: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const written = 'html' in source;

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      postMessage(data) {
        view.current?.injectJavaScript(deliveryScript(data));
      },
    }),
    [],
  );

  return (
    <NativeWebView
      ref={view}
      source={source}
      originWhitelist={written ? ['*'] : ['http://*', 'https://*']}
      injectedJavaScript={written ? injectedJavaScript : undefined}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      style={style}
    />
  );
}

WebView satisfies ComponentType<WebViewProps>;
