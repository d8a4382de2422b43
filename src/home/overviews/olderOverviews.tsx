/*
 * Builds five screens from one table, each entry pairing a title and tiles with a body component.
 * `OverviewFrame` owns the load count and passes it through a render function to the body, which
 * uses it to load again.
 */
import type { ComponentType } from 'react';
import { AssetOverview } from './AssetOverview';
import { EmergencyOverview } from './EmergencyOverview';
import { IntegratedOverview } from './IntegratedOverview';
import { MarketOverview } from './MarketOverview';
import { OverviewFrame } from './OverviewFrame';
import { ASSET_TILES, EMERGENCY_TILES, INTEGRATED_TILES, MARKET_TILES, SAFE_MONITOR_TILES, type OverviewTile } from './overviewTiles';
import { SafeMonitorOverview } from './SafeMonitorOverview';

interface OlderOverview {
  title: string;
  tiles: readonly OverviewTile[];
  /**
   * Any component taking just the load count fits. The capital letter matters, since JSX reads a
   * lower-case tag as a built-in element.
   */
  Body: ComponentType<{ loadCount: number }>;
}

/** The older overviews: each a title, its tiles and the sections under them. */
const OLDER_OVERVIEWS = {
  MainEmergencyScreen: { title: '应急保障', tiles: EMERGENCY_TILES, Body: EmergencyOverview },
  MainSafeMonitorScreen: { title: '安全监控', tiles: SAFE_MONITOR_TILES, Body: SafeMonitorOverview },
  MainAssetScreen: { title: '资产信息数据管理', tiles: ASSET_TILES, Body: AssetOverview },
  MainIntegratedScreen: { title: '养护业务管理', tiles: INTEGRATED_TILES, Body: IntegratedOverview },
  MainMarketScreen: { title: '市场化监督管理', tiles: MARKET_TILES, Body: MarketOverview },
} as const satisfies Record<string, OlderOverview>;

/**
 * The count lives inside the frame, so the body is given as a function of it instead of a finished
 * element. A pull-down changes only the prop: the body stays mounted and keeps its state while
 * reloading.
 */
function OlderOverviewScreen({ overview }: { overview: OlderOverview }) {
  const { Body } = overview;
  return (
    <OverviewFrame title={overview.title} tiles={overview.tiles}>
      {(loadCount) => <Body loadCount={loadCount} />}
    </OverviewFrame>
  );
}

/**
 * These wrappers take no props and are created once at module level, so each keeps a stable
 * component identity between renders.
 */
export const MainEmergencyScreen = () => <OlderOverviewScreen overview={OLDER_OVERVIEWS.MainEmergencyScreen} />;
export const MainSafeMonitorScreen = () => <OlderOverviewScreen overview={OLDER_OVERVIEWS.MainSafeMonitorScreen} />;
export const MainAssetScreen = () => <OlderOverviewScreen overview={OLDER_OVERVIEWS.MainAssetScreen} />;
export const MainIntegratedScreen = () => <OlderOverviewScreen overview={OLDER_OVERVIEWS.MainIntegratedScreen} />;
export const MainMarketScreen = () => <OlderOverviewScreen overview={OLDER_OVERVIEWS.MainMarketScreen} />;
