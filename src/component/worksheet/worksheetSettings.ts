import { settings } from '../../core/settings';

/** Rules that apply only in one project or to some work-order types, and the base of video-detection pictures. */
export interface WorksheetSettings {
  /** The project whose work orders follow the review chain; null in a deployment without one. */
  reviewChainProjectId: number | null;
  areaReviewTypes: readonly number[];
  officeReviewType: number | null;
  typeFilteredUnitTypes: readonly number[];
  /** Absolute address ending in "/ai/video/". */
  aiVideoBase: string;
}

let overrides: Partial<WorksheetSettings> = {};

export function worksheetSettings(): WorksheetSettings {
  return {
    reviewChainProjectId: 41,
    areaReviewTypes: [216, 217, 218],
    officeReviewType: 292,
    typeFilteredUnitTypes: [219, 306, 307, 308, 309],
    aiVideoBase: `${settings().aiVideoServer.replace(/\/$/, '')}/ai/video/`,
    ...overrides,
  };
}

/** Replaces chosen values; a deployment or a test calls it before the screens read them. */
export function applyWorksheetSettings(changes: Partial<WorksheetSettings>): void {
  overrides = { ...overrides, ...changes };
}
