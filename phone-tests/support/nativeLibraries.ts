/*
 * Swaps the native libraries for test doubles before the app loads them, since no native code
 * stands behind them under Jest. Each jest.mock only registers a factory, which runs when the
 * library is first imported; its requireActual loads the replacement. App code therefore has to be
 * imported after this setup. The modules the app reaches through NativeModules are added directly
 * at the end.
 */
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import { androidModules } from '../mocks/androidModules';
import { myModule } from '../mocks/myModule';

// Each native library as its own published test mock, or a small one after its API where it ships none.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
// This mock keeps the library's whole API in its default export, so that object has to become the
// module; otherwise named imports would be undefined.
jest.mock('react-native-safe-area-context', () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default);
// Loaded for its side effects: the library's setup script installs its own mocks.
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/geolocation', () => jest.requireActual('../mocks/geolocation'));
jest.mock('react-native-keychain', () => jest.requireActual('../mocks/keychain'));
jest.mock('react-native-maps', () => jest.requireActual('../mocks/maps'));
jest.mock('react-native-webview', () => jest.requireActual('../mocks/webview'));
jest.mock('react-native-image-picker', () => jest.requireActual('../mocks/imagePicker'));
jest.mock('react-native-vision-camera', () => jest.requireActual('../mocks/visionCamera'));
jest.mock('react-native-video', () => jest.requireActual('../mocks/video'));
jest.mock('react-native-tts', () => jest.requireActual('../mocks/tts'));
jest.mock('react-native-image-marker', () => jest.requireActual('../mocks/imageMarker'));
jest.mock('react-native-audio-recorder-player', () => jest.requireActual('../mocks/audioRecorderPlayer'));
jest.mock('react-native-blob-util', () => jest.requireActual('../mocks/blobUtil'));

// Adds to the existing object, so the modules of React Native's test preset stay, except where a
// name here replaces one.
Object.assign(NativeModules, androidModules, { MyModule: myModule });
