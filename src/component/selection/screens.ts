/** The choice screens, loaded together as one chunk. */
export { AssetTypeSelect } from './AssetTypeSelect';
export { AssetTypeSingleSelect } from './AssetTypeSingleSelect';
export { CommonFlatList } from './CommonFlatList';
