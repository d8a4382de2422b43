/** The "我的" tab and its settings screens, loaded as one chunk. */
export { AddFaceFirst, AddFaceSecond } from './AddFace';
export { AppShare } from './AppShare';
export { DemoScreen } from './DemoScreen';
export { DemoSetting } from './DemoSetting';
export { ModifyPassword } from './ModifyPassword';
export { Setting } from './MyTab';
export { SettingPush } from './SettingPush';
