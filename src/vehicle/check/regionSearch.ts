import type { RegionChoice, RegionRecord } from './checkRecord';

export interface AncestorCodes {
  province: string;
  city: string;
  district: string;
}

/** Province, city and district codes a code lies under; a level the code is too short for stays empty. */
export function ancestorCodes(code: string): AncestorCodes {
  return {
    province: code.length > 2 ? `${code.slice(0, 2)}0000` : '',
    city: code.length > 4 ? `${code.slice(0, 4)}00000000` : '',
    district: code.length > 6 ? `${code.slice(0, 6)}000000` : '',
  };
}

export const EMPTY_CHOICE: RegionChoice = { province: null, city: null, district: null, town: null };

const LEVEL_ORDER = ['province', 'city', 'district', 'town'] as const;
export type RegionLevel = (typeof LEVEL_ORDER)[number];

/** A level chosen from the list: the levels below it are cleared. */
export function chooseLevel(choice: RegionChoice, level: RegionLevel, region: RegionRecord): RegionChoice {
  const next: RegionChoice = { ...choice, [level]: region };
  for (const lower of LEVEL_ORDER.slice(LEVEL_ORDER.indexOf(level) + 1)) next[lower] = null;
  return next;
}

/** The levels to look up above a found entry, each with the list it is in and the code to match. */
export function levelsAbove(entry: RegionRecord): { level: Exclude<RegionLevel, 'town'>; parentCode?: string; code: string }[] {
  const codes = ancestorCodes(entry.AD_CODE);
  const above = LEVEL_ORDER.slice(0, Math.max(0, LEVEL_ORDER.indexOf(entry.LEVEL ?? 'province')));
  return above.map((level) => {
    if (level === 'province') return { level, code: codes.province };
    if (level === 'city') return { level, parentCode: codes.province, code: codes.city };
    return { level: 'district' as const, parentCode: codes.city, code: codes.district };
  });
}

export const SEARCH_CHOICES = 10;

/** "PARENT NAME", or the name alone. */
export const searchLabel = (region: RegionRecord) => (region.PARENT_NAME ? `${region.PARENT_NAME} ${region.NAME}` : region.NAME);

export const confirmedChoice = (choice: RegionChoice): RegionChoice | null => (choice.province && choice.city ? choice : null);
