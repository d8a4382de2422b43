export { AudioDemo } from './AudioDemo';
export { AudioSoundPlayerScreen } from './AudioSoundPlayerScreen';
export { BaseWebView } from './BaseWebView';
export { FileDetail } from './FileDetail';
export { VideoPlayScreen } from './VideoPlayScreen';
export { VideoRecordScreen } from './VideoRecordScreen';
