/*
 * Builds a complete second county for the review chain: project, towns, companies, users and
 * roads, all under `REVIEW_CHAIN_PROJECT_ID`. Users point to companies by id, while the roads are
 * generated by `buildNamedRoutes` from the plans and the towns listed here. `seedCore` adds each
 * list to the matching shared one, so the ids must not clash with those of the other projects.
 */
import type { CompanySeed } from './companies.ts';
import type { ProjectSeed } from './projects.ts';
import { buildNamedRoutes, type RoutePlan } from './roadNetwork.ts';
import type { TownSeed } from './towns.ts';
import type { UserSeed } from './users.ts';
import { DEMO_PASSWORD } from './users.ts';

/**
 * 岳亭县: the project whose work orders go through the review chain (片区负责人, 副所长, 所长, 副局长)
 * before anyone rectifies them. Its id is the one the client ships as its review-chain project.
 */
export const REVIEW_CHAIN_PROJECT_ID = 41;

/**
 * `WORKSHEET_PROCESS` is 1 here as in the demo project, so that number does not tell the two
 * apart; the project id does.
 */
export const reviewChainProject: ProjectSeed = {
  PROJECT_ID: REVIEW_CHAIN_PROJECT_ID,
  PROJECT_NAME: '岳亭县公路养护工单复核平台',
  AD_CODE: '430432',
  GROUP_ID: 12,
  WORKSHEET_PROCESS: 1,
  ROUTER_PROCESS: 2,
  IS_MARK: 1,
  IS_FACE: 0,
  IS_PAD: 1,
  PROVINCE_NAME: '湖南省',
  CITY_NAME: '衡州市',
  DISTRICT_NAME: '岳亭县',
};

/**
 * Each town code starts with the project's `AD_CODE`, 430432.
 */
export const reviewChainTowns: readonly TownSeed[] = [
  { TOWN_CODE: '430432100000', PROJECT_ID: REVIEW_CHAIN_PROJECT_ID, NAME: '岳亭镇', LNG: 112.951, LAT: 27.052 },
  { TOWN_CODE: '430432101000', PROJECT_ID: REVIEW_CHAIN_PROJECT_ID, NAME: '湖口镇', LNG: 113.032, LAT: 27.101 },
  { TOWN_CODE: '430432201000', PROJECT_ID: REVIEW_CHAIN_PROJECT_ID, NAME: '柏岭乡', LNG: 112.884, LAT: 26.991 },
];

/** Which units the dispatch form offers for a type: `IS_OUT` 5 area repair crews, 3 the office's own crew, 1 contracted firms. */
export const reviewChainCompanyKinds: readonly { COMPANY_ID: number; IS_OUT: 1 | 3 | 5 }[] = [
  { COMPANY_ID: 4103, IS_OUT: 5 },
  { COMPANY_ID: 4104, IS_OUT: 1 },
  { COMPANY_ID: 4105, IS_OUT: 3 },
];

/**
 * Companies 4103 to 4105 are the ones with an `IS_OUT` above; the two of `TYPE` 1 have none.
 * `IS_OUT` cannot be worked out from `TYPE`: 4103 and 4105 are both type 2, yet have 5 and 3.
 */
export const reviewChainCompanies: readonly CompanySeed[] = [
  { COMPANY_ID: 4101, PROJECT_ID: REVIEW_CHAIN_PROJECT_ID, COMPANY_NAME: '岳亭县公路养护所', TYPE: 1, CHARGER: '邓建平', TELEPHONE: '0734-7321001' },
  { COMPANY_ID: 4102, PROJECT_ID: REVIEW_CHAIN_PROJECT_ID, COMPANY_NAME: '岳亭县交通运输局', TYPE: 1, CHARGER: '欧阳明', TELEPHONE: '0734-7320000' },
  { COMPANY_ID: 4103, PROJECT_ID: REVIEW_CHAIN_PROJECT_ID, COMPANY_NAME: '岳亭县湖口片区养护工区', TYPE: 2, CHARGER: '蒋志勇', TELEPHONE: '0734-7326612' },
  { COMPANY_ID: 4104, PROJECT_ID: REVIEW_CHAIN_PROJECT_ID, COMPANY_NAME: '岳亭县恒通公路养护有限公司', TYPE: 4, CHARGER: '廖小军', TELEPHONE: '0734-7338820' },
  { COMPANY_ID: 4105, PROJECT_ID: REVIEW_CHAIN_PROJECT_ID, COMPANY_NAME: '岳亭县公路养护办应急抢修队', TYPE: 2, CHARGER: '石国强', TELEPHONE: '0734-7321119' },
];

/**
 * Fills in what these users have in common: the project, the demo password and no router
 * information. Account, name and role are neighbouring strings, so the compiler would not notice
 * two of them swapped.
 */
function member(
  USER_ID: number,
  ACCOUNT_NAME: string,
  NAME: string,
  ROLE_NAME: string,
  COMPANY_ID: number,
  TELEPHONE: string,
  ACTION_LIST: string[],
): UserSeed {
  return { USER_ID, PROJECT_ID: REVIEW_CHAIN_PROJECT_ID, ACCOUNT_NAME, PASSWORD: DEMO_PASSWORD, NAME, ROLE_NAME, ACTION_LIST, COMPANY_ID, TELEPHONE, ROUTER_USER_INFO: null };
}

/**
 * User ids by role in the work-order flow, so that other code can refer to a person without
 * repeating the number.
 */
export const REVIEW_CHAIN_PEOPLE = {
  inspector: 41001,
  areaHead: 41002,
  deputyHead: 41003,
  head: 41004,
  director: 41005,
  areaCrew: 41006,
  firmCrew: 41007,
  officeCrew: 41008,
} as const;

const P = REVIEW_CHAIN_PEOPLE;

/**
 * `ACTION_LIST` sets the roles apart: each review step has its own action, and the three crews
 * alone hold `submitMaintain`. Each crew belongs to a different dispatchable company, 41006 to
 * 4103, 41007 to 4104 and 41008 to 4105, so a work order can be tried with every `IS_OUT` kind.
 */
export const reviewChainUsers: readonly UserSeed[] = [
  member(P.inspector, 'ytxuncha01', '曾凡林', '养护巡查员', 4104, '13907341001', ['worksheetList', 'submitWorksheet', 'messageList']),
  member(P.areaHead, 'ytpianqu01', '蒋志勇', '片区负责人', 4103, '13907341002', ['worksheetList', 'submitWorksheet', 'submitRepairReview', 'submitMaintainReview', 'submitCheck', 'messageList']),
  member(P.deputyHead, 'ytfusuo01', '贺文斌', '副所长', 4101, '13907341003', ['worksheetList', 'submitDeputyChiefReview', 'messageList']),
  member(P.head, 'ytsuozhang01', '邓建平', '所长', 4101, '13907341004', [
    'worksheetList',
    'submitWorksheet',
    'submitChiefReview',
    'submitWorksheetDistribute',
    'submitWorksheetRelease',
    'submitWorksheetClose',
    'messageList',
  ]),
  member(P.director, 'ytfuju01', '欧阳明', '副局长', 4102, '13907341005', ['worksheetList', 'submitDirectorReview', 'messageList']),
  member(P.areaCrew, 'ytxiaoxiu01', '谢春生', '片区养护班长', 4103, '13907341006', ['worksheetList', 'submitMaintain', 'messageList']),
  member(P.firmCrew, 'ytyanghu01', '廖小军', '养护单位项目负责人', 4104, '13907341007', ['worksheetList', 'submitMaintain', 'messageList']),
  member(P.officeCrew, 'ytqiangxiu01', '石国强', '抢修队队长', 4105, '13907341008', ['worksheetList', 'submitMaintain', 'messageList']),
];

/**
 * Both routes have four waypoints and three section names. The names form a chain, each section
 * starting where the one before ends, so a change to one place name usually touches two entries.
 */
const plans: readonly RoutePlan[] = [
  {
    id: 4101,
    code: 'X087',
    shortName: '岳湖线',
    fullName: '县道X087岳亭至湖口公路',
    startName: '岳亭镇',
    endName: '湖口镇',
    startKm: 0,
    limitSpeed: 40,
    lanes: 2,
    opened: '2014-10-28',
    waypoints: [[112.952, 27.05], [112.978, 27.066], [113.004, 27.084], [113.03, 27.099]],
    sectionNames: ['岳亭至坪上段', '坪上至石塘段', '石塘至湖口段'],
  },
  {
    id: 4102,
    code: 'Y118',
    shortName: '岳柏路',
    fullName: '乡道Y118岳亭至柏岭公路',
    startName: '岳亭镇',
    endName: '柏岭乡',
    startKm: 0,
    limitSpeed: 30,
    lanes: 2,
    opened: '2017-05-16',
    waypoints: [[112.949, 27.048], [112.928, 27.031], [112.905, 27.009], [112.885, 26.993]],
    sectionNames: ['岳亭至茶山段', '茶山至杉木冲段', '杉木冲至柏岭段'],
  },
];

/**
 * The owners are written out as text and not linked by id, so a changed name or telephone in
 * `reviewChainCompanies` has to be repeated here. The route ids 4101 and 4102 equal two company
 * ids without harm, as they go into different tables.
 */
export const reviewChainRoads = buildNamedRoutes(
  plans,
  {
    projectId: REVIEW_CHAIN_PROJECT_ID,
    address: '湖南省衡州市岳亭县',
    towns: reviewChainTowns,
    owners: {
      MANAGE_COMPANY: '岳亭县公路养护所',
      CHARGER_TEL: '0734-7321001',
      MAINTAIN_UNIT: '岳亭县恒通公路养护有限公司',
      MAINTAINER_TEL: '0734-7338820',
      SUPERVISE_UNIT: '岳亭县交通运输局',
      SUPERVISER_TEL: '0734-7320000',
    },
  },
  4101,
);
