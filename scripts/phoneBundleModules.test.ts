/*
 * Pins which source paths count as web-only and which similar names must pass. Each case hands
 * over a single path, so a result holds at most one entry.
 */
import { describe, expect, it } from 'vitest';
import { webOnlyModules } from './phoneBundleModules.mjs';

describe('web-only modules of a phone bundle', () => {
  it.each([
    ['/app/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/app/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/app/node_modules/leaflet/dist/leaflet-src.js', 'leaflet'],
    ['/app/web-shims/react-native.js', 'web shim'],
    ['/app/src/platform/map/MapView.web.tsx', 'web twin'],
    ['C:\\app\\src\\platform\\asyncStorage.web.ts', 'web twin'],
    ['/app/src/platform/installSimulator.ts', 'device simulator'],
    ['/app/src/platform/SimulatorPanel.tsx', 'device simulator'],
  ])('flags %s', (source, reason) => {
    // The source comes back as it was given: the backslash path matches through a copy with
    // forward slashes, yet is returned with its backslashes.
    expect(webOnlyModules([source])).toEqual([{ source, reason }]);
  });

  // Names that merely start like a web module are phone modules.
  it.each([
    '/app/node_modules/react-native-webview/src/WebView.android.tsx',
    '/app/src/platform/webView.native.tsx',
    '/app/src/platform/webViewBridge.ts',
    '/app/node_modules/react-native/Libraries/Components/View/View.js',
    '/app/src/component/html/chartPage.ts',
  ])('passes %s', (source) => {
    // `react-native-webview` passes because the `react-native-web` pattern demands a slash right
    // after the name, and `webView.native.tsx` because it has no `.web.` before its extension.
    expect(webOnlyModules([source])).toEqual([]);
  });
});
