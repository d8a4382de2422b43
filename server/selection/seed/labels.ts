/*
 * Generates the demo project's RFID labels and the roadside assets that carry them, computed from
 * the index alone so that each start gives the same rows. Assets take their route and section from
 * the road network seed and their type and category names from the dictionary. The two lists are
 * joined by number: asset index n, while below BOUND_LABELS, carries label n + 1.
 */
import { DEMO_PROJECT_ID } from '../../seed/projects.ts';
import { routes, sections } from '../../seed/roadNetwork.ts';
import { dictionary } from './dictionary.ts';

export interface RfidLabelSeed {
  RFID_ID: number;
  PROJECT_ID: number;
  RFID_NUMBER: string;
  IS_BIND: 0 | 1;
  IS_USE: 0 | 1;
  IS_DAMAGE: 0 | 1;
  CREATE_TIMES: string;
}

export interface AssetSeed {
  ASSET_ID: number;
  PROJECT_ID: number;
  ASSET_NAME: string;
  TYPE: number;
  ASSET_TYPE_NAME: string;
  ASSET_CATEGORY: number;
  ASSET_CATEGORY_NAME: string;
  ROUTE_ID: number;
  SHORT_NAME: string;
  SECTION_ID: number;
  SECTION_NAME: string;
  PILE_NUMBER: string;
  /**
   * Null exactly when IS_BIND is 0.
   */
  RFID_ID: number | null;
  IS_BIND: 0 | 1;
}

const LABEL_COUNT = 160;
/** Labels fixed to an asset; the rest lie in the store, a few of them unusable or damaged. */
const BOUND_LABELS = 36;

export const rfidLabels: readonly RfidLabelSeed[] = Array.from({ length: LABEL_COUNT }, (_, index) => {
  // Ids start at 1: label 1 gets the number ending in 004101. Months run from 1 to 6 and days from
  // 1 to 27, so every date exists, February included.
  const id = index + 1;
  return {
    RFID_ID: id,
    PROJECT_ID: DEMO_PROJECT_ID,
    RFID_NUMBER: `E28068940000${String(4100 + id).padStart(6, '0')}`,
    IS_BIND: id <= BOUND_LABELS ? 1 : 0,
    IS_USE: id % 29 === 0 ? 0 : 1,
    IS_DAMAGE: id % 23 === 0 ? 1 : 0,
    CREATE_TIMES: `2024-0${1 + (index % 6)}-${String(1 + (index % 27)).padStart(2, '0')} 09:00:00`,
  };
});

/** Roadside assets that carry labels, spread over the main roads' sections. */
const ASSET_KINDS: readonly { type: number; name: string }[] = [
  { type: 8, name: '指路标志' },
  { type: 16, name: '警告标志' },
  { type: 17, name: '限速标志' },
  { type: 11, name: '桥' },
  { type: 24, name: '圆管涵' },
  { type: 37, name: '波形护栏' },
  { type: 9, name: '文化石' },
  { type: 13, name: '视频监控' },
  { type: 29, name: '收费站' },
];

/**
 * Each type in ASSET_KINDS must be in the dictionary; an unknown one gives undefined here and
 * breaks the building of assets as the module loads.
 */
const typeEntry = (type: number) => dictionary.ASSETS_TYPE!.find((entry) => entry.DATA_ID === type)!;
const categoryName = (id: number) => dictionary.ASSETS_CATEGORY!.find((entry) => entry.DATA_ID === id)!.CLASS_VALUE;

/** "K12+300" for a stake in metres. */
function pileNumber(metres: number): string {
  // Rounds to ten metres before splitting off the kilometres: 1996 becomes 2000 and so K2+000,
  // where splitting first would give K1+1000.
  const rounded = Math.round(metres / 10) * 10;
  const km = Math.floor(rounded / 1000);
  return `K${km}+${String(rounded - km * 1000).padStart(3, '0')}`;
}

function metresOf(pile: string): number {
  const match = /^K(\d+)\+(\d+)$/.exec(pile);
  // K12+300 gives 12300; text of another form counts as 0.
  return match ? Number(match[1]) * 1000 + Number(match[2]) : 0;
}

const mainSections = sections.filter((section) => section.ROUTE_ID <= 306);

export const assets: readonly AssetSeed[] = Array.from({ length: 48 }, (_, index) => {
  const section = mainSections[index % mainSections.length]!;
  const route = routes.find((candidate) => candidate.ROUTE_ID === section.ROUTE_ID)!;
  const kind = ASSET_KINDS[index % ASSET_KINDS.length]!;
  const entry = typeEntry(kind.type);
  const start = metresOf(section.START_NUMBER);
  // The offset varies with the index: for index 6 it is 2220 % 2000 + 120 = 340 metres, so a
  // section starting at K12+300 gives K12+640.
  const pile = pileNumber(start + ((index * 370) % 2000) + 120);
  // The same limit sets IS_BIND on the labels, so both sides agree: index 35 carries label 36,
  // index 36 none.
  const bound = index < BOUND_LABELS;
  return {
    ASSET_ID: 5001 + index,
    PROJECT_ID: DEMO_PROJECT_ID,
    ASSET_NAME: kind.type === 11 ? `${section.SECTION_NAME.replace(/段$/, '')}${kind.name}` : `${route.SHORT_NAME}${kind.name}`,
    TYPE: kind.type,
    ASSET_TYPE_NAME: entry.CLASS_VALUE,
    ASSET_CATEGORY: entry.PARENT_ID,
    ASSET_CATEGORY_NAME: categoryName(entry.PARENT_ID),
    ROUTE_ID: route.ROUTE_ID,
    SHORT_NAME: route.SHORT_NAME,
    SECTION_ID: section.SECTION_ID,
    SECTION_NAME: section.SECTION_NAME,
    // Culture stones stand at no stake.
    PILE_NUMBER: kind.type === 9 ? '' : pile,
    RFID_ID: bound ? index + 1 : null,
    IS_BIND: bound ? 1 : 0,
  };
});
