export { phoneCoveredLayer as coveredLayer } from './coveredLayerTypes';
