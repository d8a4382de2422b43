export { LocationSelectScreen } from './LocationSelectScreen';
export { MapViewScreen } from './MapViewScreen';
export { ScanQrcodeScreen } from './ScanQrcodeScreen';
