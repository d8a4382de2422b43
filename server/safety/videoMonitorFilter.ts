/*
 * Narrows a list of video monitors by keyword, town code and distance from a point, all read from
 * the request fields; a row must pass every condition that was given.
 */
import { distanceMetres } from '../distance.ts';
import { textField } from '../requestFields.ts';

export interface VideoMonitorRow {
  SITE_NAME: string;
  TOWN_NAME: string;
  AD_CODE: string;
  LAT: number;
  LNG: number;
}

/**
 * Blank, non-numeric, zero and negative text all give null, which the filter reads as "not given".
 */
function positive(text: string): number | null {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The monitors matching the grid's keyword and town, or those within `distance` metres of `lat`/`lng`. */
export function filterVideoMonitors<T extends VideoMonitorRow>(rows: readonly T[], fields: Record<string, unknown>): T[] {
  const keyword = textField(fields, 'keyword').trim();
  const adCode = textField(fields, 'adCode').trim();
  const lat = positive(textField(fields, 'lat'));
  const lng = positive(textField(fields, 'lng'));
  const distance = positive(textField(fields, 'distance'));
  return rows.filter((row) => {
    if (keyword !== '' && !row.SITE_NAME.includes(keyword) && !row.TOWN_NAME.includes(keyword)) return false;
    if (adCode !== '' && row.AD_CODE !== adCode) return false;
    if (lat !== null && lng !== null && distance !== null) {
      // Seeded cameras without a surveyed position carry 0/0, so they drop out of a distance
      // search.
      if (!(row.LAT > 0 && row.LNG > 0)) return false;
      return distanceMetres({ lat, lng }, { lat: row.LAT, lng: row.LNG }) <= distance;
    }
    return true;
  });
}
