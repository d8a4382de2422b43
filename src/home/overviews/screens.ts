/** The older overview screens, loaded together as one chunk. */
export { MainAssetScreen, MainEmergencyScreen, MainIntegratedScreen, MainMarketScreen, MainSafeMonitorScreen } from './olderOverviews';
export { MainAssetStatusScreen } from './MainAssetStatusScreen';
