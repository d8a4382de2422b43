import { COLOR } from '../../core/theme/colors';

/** The header block of a portal: colour, texts, picture and where they stand. */
export interface PortalFrameConfig {
  accent: string;
  title: string;
  subtitle: string;
  /** A file of the static picture folder. */
  headerPicture: string;
  titleTop: number;
  headerPictureTop: number;
  /** How far the body reaches up into the coloured block. */
  bodyOverlap: number;
}

const frame = (accent: string, title: string, subtitle: string, stem: string, listOnly: boolean, headerPictureTop = 45): PortalFrameConfig => ({
  accent,
  title,
  subtitle,
  headerPicture: `${stem}@3x.png`,
  titleTop: listOnly ? 80 : 70,
  headerPictureTop,
  bodyOverlap: listOnly ? 80 : 82,
});

export const PORTAL_FRAMES = {
  asset: frame(COLOR.common_blue, '资产信息数据管理', '公路资产信息情况数字化', 'main_asset_top_bg', false),
  assetStatus: frame('#A59BF9', '资产状态监控', '资产状态监控线上可视化', 'main_asset_config_top_bg', false),
  integrated: frame('#67D5DA', '养护业务管理', '公路管养工作公开化市场化', 'main_integrated_top_bg', false),
  market: frame('#8AA6C9', '市场化监督管理', '养护作业监督考核智能化', 'main_market_top_bg', false),
  safe: frame('#E9B567', '安全监控', '公路安全监控融合共享化', 'main_safe_top_bg', true),
  emergency: frame('#FF7759', '应急保障', '应急处置全过程自动化网络化', 'main_emergency_top_bg', true),
  lifeProtect: frame('#FDB12A', '生命安全防护', '公路安全监控融合共享化', 'main_life_protect_top_bg', true, 33),
} as const satisfies Record<string, PortalFrameConfig>;
