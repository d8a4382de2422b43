import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or a page written by the app. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewHandle {
  /** Delivers `data` to the page as a `message` event on its window. */
  postMessage(data: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Runs in a page the app writes, after its body; pages by address keep their scripts to themselves. */
  injectedJavaScript?: string;
  /** What the page sent with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (data: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebViewHandle>;
}
