import { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageNonce } from './pageNonce.web';
import { BRIDGE_SCRIPT, framedDocument, isBridgeMessage } from './webViewBridge';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

function sameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** Injects the bridge and script into a loaded page of this origin; other origins keep theirs closed. */
function injectInto(frame: HTMLIFrameElement, code: string): void {
  const document = frame.contentDocument;
  if (!document) return;
  const script = document.createElement('script');
  script.textContent = code;
  (document.body ?? document.documentElement).appendChild(script);
}

/**
 * A framed page. Pages the app writes run sandboxed (scripts only, no access to the app's
 * origin); pages by address load as they are.
 */
export function WebView({ source, injectedJavaScript, onMessage, onLoadStart, onLoadEnd, style, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd, injectedJavaScript });
  handlers.current = { onMessage, onLoadStart, onLoadEnd, injectedJavaScript };
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [html, uri]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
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
        frame.current?.contentWindow?.postMessage(data, '*');
      },
    }),
    [],
  );

  const loaded = () => {
    const current = frame.current;
    if (current && uri !== undefined && sameOrigin(uri)) {
      injectInto(current, BRIDGE_SCRIPT);
      if (handlers.current.injectedJavaScript) injectInto(current, handlers.current.injectedJavaScript);
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]}>
      {html !== undefined ? (
        <iframe
          ref={frame}
          title="web-view"
          srcDoc={framedDocument(html, injectedJavaScript, pageNonce())}
          sandbox="allow-scripts allow-popups allow-forms"
          onLoad={loaded}
          style={frameStyle}
        />
      ) : (
        <iframe ref={frame} title="web-view" src={uri} onLoad={loaded} style={frameStyle} allow="autoplay; fullscreen" />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

WebView satisfies ComponentType<WebViewProps>;
