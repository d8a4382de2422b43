/*
 * Shows either HTML the app wrote or a page by address in an iframe, and carries text both ways
 * between it and the app. The source picks one of three outcomes: a framed document with the
 * bridge added, a framed address, or a refusal message. Incoming messages pass a check of sender
 * and shape before they reach the caller's handler.
 */
import { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pageNonce } from './pageNonce.web';
import { framedDocument, isBridgeMessage } from './webViewBridge';
import { ADDRESS_SANDBOX, APP_PAGE_SANDBOX, framedAddress } from './webViewPolicy';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

/**
 * A framed page, always sandboxed: pages the app writes run their scripts only; web pages by
 * address run without the app's origin, so neither reaches the app's storage or session. Other
 * addresses (`data:`, `javascript:`, `file:` …) are refused with a message in place of the page.
 */
export function WebView({ source, injectedJavaScript, onMessage, onLoadStart, onLoadEnd, style, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd });
  // Refreshed on each render, so the listener added once at mount still calls the latest handlers.
  handlers.current = { onMessage, onLoadStart, onLoadEnd };
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const address = uri === undefined ? undefined : framedAddress(uri, window.location.href);

  // Keyed on the strings, not on `source`, so a new but equal object from the parent does not
  // announce another load.
  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [html, uri]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Any window may post here, and a sandboxed frame's origin reads only as `null`, so the
      // sender is known by its window. With no frame shown the right side is undefined, which a
      // null source does not equal.
      if (event.source !== frame.current?.contentWindow || !isBridgeMessage(event.data)) return;
      handlers.current.onMessage?.(event.data.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      postMessage(data) {
        // A frame with an opaque origin matches no named target origin, so only `*` gets the
        // message delivered.
        frame.current?.contentWindow?.postMessage(data, '*');
      },
    }),
    [],
  );

  const loaded = () => handlers.current.onLoadEnd?.();

  let page;
  // Compared with undefined so that an empty document is still framed.
  if (html !== undefined) {
    page = <iframe ref={frame} title="web-view" srcDoc={framedDocument(html, injectedJavaScript, pageNonce())} sandbox={APP_PAGE_SANDBOX} onLoad={loaded} style={frameStyle} />;
  } else if (address?.opened) {
    page = <iframe ref={frame} title="web-view" src={address.address} sandbox={ADDRESS_SANDBOX} onLoad={loaded} style={frameStyle} allow="autoplay; fullscreen" />;
  } else {
    page = (
      <View style={styles.refused}>
        <Text style={styles.refusedText}>{address?.message}</Text>
      </View>
    );
  }
  return <View style={[styles.box, style]}>{page}</View>;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 15, lineHeight: 22, color: '#666666', textAlign: 'center' },
});

WebView satisfies ComponentType<WebViewProps>;
