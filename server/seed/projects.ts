/**
 * Describes the projects that own the seeded companies, towns and users, and lists two of them: a
 * county demo project and a larger city one. Other seed files refer to them through the exported
 * ids, and `seedCore` inserts them into `project` beside the review-chain project.
 */
export interface ProjectSeed {
  PROJECT_ID: number;
  PROJECT_NAME: string;
  AD_CODE: string;
  GROUP_ID: number;
  WORKSHEET_PROCESS: number;
  ROUTER_PROCESS: number;
  IS_MARK: number;
  IS_FACE: number;
  IS_PAD: number;
  PROVINCE_NAME: string;
  CITY_NAME: string;
  DISTRICT_NAME: string;
}

export const DEMO_PROJECT_ID = 1001;
/** A city-wide network with too many sections for the on-device nearest-section lookup. */
export const LARGE_PROJECT_ID = 1002;

/**
 * The city project covers no single district, so its `DISTRICT_NAME` is an empty string; the type
 * allows no null.
 */
export const projects: readonly ProjectSeed[] = [
  {
    PROJECT_ID: DEMO_PROJECT_ID,
    PROJECT_NAME: '云溪县公路智慧管养平台',
    AD_CODE: '430429',
    GROUP_ID: 12,
    WORKSHEET_PROCESS: 1,
    ROUTER_PROCESS: 2,
    IS_MARK: 1,
    IS_FACE: 0,
    IS_PAD: 1,
    PROVINCE_NAME: '湖南省',
    CITY_NAME: '衡州市',
    DISTRICT_NAME: '云溪县',
  },
  {
    PROJECT_ID: LARGE_PROJECT_ID,
    PROJECT_NAME: '衡州市干线公路养护管理平台',
    AD_CODE: '430400',
    GROUP_ID: 12,
    WORKSHEET_PROCESS: 2,
    ROUTER_PROCESS: 1,
    IS_MARK: 1,
    IS_FACE: 1,
    IS_PAD: 1,
    PROVINCE_NAME: '湖南省',
    CITY_NAME: '衡州市',
    DISTRICT_NAME: '',
  },
];
