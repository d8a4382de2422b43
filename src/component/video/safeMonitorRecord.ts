/** One road-network video monitor as "safeMonitorList" and "safeMonitorInfo/" answer it. */
export interface SafeMonitorRecord {
  SAFE_MONITOR_ID: number | string;
  SITE_NAME?: string;
  CITY_NAME?: string;
  DISTRICT_NAME?: string;
  TOWN_NAME?: string;
  LAT?: number | string;
  LNG?: number | string;
  SOURCE?: number | string | null;
  MAIN_STREAM?: string;
  FLV_URL?: string;
}

/** City, district and town joined by single blanks; a missing part stays as empty text. */
export function placeLine(record: Pick<SafeMonitorRecord, 'CITY_NAME' | 'DISTRICT_NAME' | 'TOWN_NAME'>): string {
  return [record.CITY_NAME ?? '', record.DISTRICT_NAME ?? '', record.TOWN_NAME ?? ''].join(' ');
}

export function snapshotName(record: Pick<SafeMonitorRecord, 'SAFE_MONITOR_ID'>): string {
  return `small_safe_${record.SAFE_MONITOR_ID}.png`;
}
