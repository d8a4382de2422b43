// The host elements a phone can draw, under the names the renderer meets them by in this suite:
// React Native's own components (as its test preset names them) and the views of the native
// libraries the app links (their mocks keep the library's view names). Anything else, a `<div>`
// or a `<span>` among them, has no native view behind it.
const REACT_NATIVE = [
  'View',
  'Text',
  'TextInput',
  'Image',
  'RCTScrollView',
  'RCTScrollContentView',
  'AndroidHorizontalScrollView',
  'AndroidHorizontalScrollContentView',
  'RCTRefreshControl',
  'AndroidSwipeRefreshLayout',
  'ActivityIndicator',
  'RCTModalHostView',
  'Modal',
  'RCTSwitch',
  'AndroidSwitch',
  'RCTSafeAreaView',
  'RCTVirtualText',
  'RCTInputAccessoryView',
];

const LIBRARY_VIEWS = [
  'RNGestureHandlerRootView', // react-native-gesture-handler
  'RNGestureHandlerButton',
  'RNCSafeAreaProvider', // react-native-safe-area-context
  'RNCSafeAreaView',
  'RNCWebView', // react-native-webview
  'Video', // react-native-video
  'Camera', // react-native-vision-camera
];

// Libraries whose many views share a prefix: react-native-screens, react-native-svg, react-native-maps.
const LIBRARY_PREFIXES = ['RNS', 'RNSVG', 'AIRMap'];

const NATIVE = new Set([...REACT_NATIVE, ...LIBRARY_VIEWS]);

export function isNativeView(name: string): boolean {
  return NATIVE.has(name) || LIBRARY_PREFIXES.some((prefix) => name === prefix || (name.startsWith(prefix) && /^[A-Z]/.test(name.slice(prefix.length))));
}
