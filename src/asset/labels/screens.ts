export { AssetConfig } from './AssetConfig';
export { AssetConfigDetail } from './AssetConfigDetail';
export { AssetConfigDetailOffline } from './AssetConfigDetailOffline';
export { AssetConfigRfidHandle } from './AssetConfigRfidHandle';
export { AssetConfigTabOffline } from './AssetConfigTabOffline';
export { LabelList } from './LabelList';
export { ReshuffleItemDetail } from './ReshuffleItemDetail';
export { RfidAddScreen } from './RfidAddScreen';
