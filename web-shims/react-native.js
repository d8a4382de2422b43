// react-native-web lacks TurboModuleRegistry, which react-native-svg's web build imports.
export * from 'react-native-web';
export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };
