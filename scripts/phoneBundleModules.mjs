// Modules that belong to the web build only, its twins, shims and test-build device simulator: a
// phone bundle that holds one resolved the wrong twin or kept a web build constant.
const WEB_ONLY = [
  { pattern: /\/node_modules\/react-dom\//, reason: 'react-dom' },
  { pattern: /\/node_modules\/react-native-web\//, reason: 'react-native-web' },
  { pattern: /\/node_modules\/leaflet\//, reason: 'leaflet' },
  { pattern: /\/web-shims\//, reason: 'web shim' },
  { pattern: /\.web\.[cm]?[jt]sx?$/, reason: 'web twin' },
  { pattern: /\/src\/platform\/(installSimulator|SimulatorPanel)\.tsx?$/, reason: 'device simulator' },
];

/** Each bundled source that only the web build may use, with why. */
export function webOnlyModules(sources) {
  return sources.flatMap((source) => {
    const path = source.replaceAll('\\', '/');
    const hit = WEB_ONLY.find(({ pattern }) => pattern.test(path));
    return hit ? [{ source, reason: hit.reason }] : [];
  });
}
