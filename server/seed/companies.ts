/*
 * Holds the demo project's companies, which `seedCore` inserts into the `company` table along with
 * those of the review-chain project. The property names serve as column names there, so a renamed
 * field changes the insert statement.
 */
import { DEMO_PROJECT_ID } from './projects.ts';

/** 1 dispatches work orders; 2 小修单位, 3 大中修单位, 4 养护单位. */
export type CompanyType = 1 | 2 | 3 | 4;

export interface CompanySeed {
  COMPANY_ID: number;
  PROJECT_ID: number;
  COMPANY_NAME: string;
  TYPE: CompanyType;
  CHARGER: string;
  TELEPHONE: string;
}

/**
 * The ids share one table with the review-chain companies, 4101 to 4105, so a new one must avoid
 * both ranges.
 */
export const companies: readonly CompanySeed[] = [
  { COMPANY_ID: 201, PROJECT_ID: DEMO_PROJECT_ID, COMPANY_NAME: '云溪县公路建设养护中心', TYPE: 1, CHARGER: '陈志远', TELEPHONE: '0734-6812301' },
  { COMPANY_ID: 202, PROJECT_ID: DEMO_PROJECT_ID, COMPANY_NAME: '云溪县通衢路桥小修工程有限公司', TYPE: 2, CHARGER: '周国平', TELEPHONE: '0734-6835520' },
  { COMPANY_ID: 203, PROJECT_ID: DEMO_PROJECT_ID, COMPANY_NAME: '湖南衡岳路桥建设集团有限公司', TYPE: 3, CHARGER: '谭永胜', TELEPHONE: '0734-8226618' },
  { COMPANY_ID: 204, PROJECT_ID: DEMO_PROJECT_ID, COMPANY_NAME: '云溪县顺通公路养护有限公司', TYPE: 4, CHARGER: '罗建军', TELEPHONE: '0734-6847712' },
  { COMPANY_ID: 205, PROJECT_ID: DEMO_PROJECT_ID, COMPANY_NAME: '云溪县路长制工作办公室', TYPE: 1, CHARGER: '王德明', TELEPHONE: '0734-6810086' },
];
