export { AddAsset } from './form/AddAsset';
