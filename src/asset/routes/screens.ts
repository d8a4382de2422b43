export { RouteListScreen } from './RouteListScreen';
export { RouteDetail } from './RouteDetail';
export { SectionsMap } from './SectionsMap';
export { RouteLineMapView } from './RouteLineMapView';
export { AssetStatusList } from './AssetStatusList';
export { AssetStatusDetail } from './AssetStatusDetail';
export { AssetStatusStatisticsScreen } from './AssetStatusStatisticsScreen';
export { AssetStatusRouteScreen } from './AssetStatusRouteScreen';
