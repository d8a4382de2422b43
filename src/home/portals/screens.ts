/** The seven business-area portals, loaded together as one chunk. */
export { MainAssetScreenNew } from './AssetPortal';
export { MainAssetStatusScreenNew } from './AssetStatusPortal';
export { MainIntegratedScreenNew } from './IntegratedPortal';
export { MainMarketScreenNew } from './MarketPortal';
export { MainEmergencyScreenNew, MainLifeProtectScreenNew, MainSafeScreenNew } from './listPortals';
