/*
 * Holds the demo accounts as plain rows, all in the demo project and sharing one password. Between
 * them they use every form an action list can take, so code that reads the list meets all three.
 */
import { DEMO_PROJECT_ID } from './projects.ts';

/** "all", a list of action names, or one comma-separated text: the server sends all three forms. */
export type ActionList = string | string[];

export interface UserSeed {
  USER_ID: number;
  PROJECT_ID: number;
  ACCOUNT_NAME: string;
  PASSWORD: string;
  NAME: string;
  ROLE_NAME: string;
  ACTION_LIST: ActionList;
  COMPANY_ID: number;
  TELEPHONE: string;
  /**
   * Null for an account without an office. Here only 10003 has one, and it is also the only
   * account whose list names routeUserInfo and routeUserList.
   */
  ROUTER_USER_INFO: { OFFICE_LEVEL: 1 | 2; OFFICE_AD_CODE: string } | null;
}

export const DEMO_PASSWORD = '123456';

/**
 * The action list is the single word for 10001, an array for 10002 and 10003, and comma-separated
 * text for 10004. That text has no spaces, so a plain split on the comma gives the bare action
 * names.
 */
export const users: readonly UserSeed[] = [
  {
    USER_ID: 10001,
    PROJECT_ID: DEMO_PROJECT_ID,
    ACCOUNT_NAME: 'admin',
    PASSWORD: DEMO_PASSWORD,
    NAME: '陈志远',
    ROLE_NAME: '系统管理员',
    ACTION_LIST: 'all',
    COMPANY_ID: 201,
    TELEPHONE: '13800138000',
    ROUTER_USER_INFO: null,
  },
  {
    USER_ID: 10002,
    PROJECT_ID: DEMO_PROJECT_ID,
    ACCOUNT_NAME: 'xuncha01',
    PASSWORD: DEMO_PASSWORD,
    NAME: '刘建华',
    ROLE_NAME: '养护巡查员',
    ACTION_LIST: [
      'patrolList',
      'dynamicPatrolList',
      'worksheetList',
      'submitWorksheet',
      'assetCategoryStatistics',
      'manageAsset',
      'emergencyReserveList',
      'emergencyDisposalList',
      'messageList',
      'superviseList',
    ],
    COMPANY_ID: 204,
    TELEPHONE: '13800138001',
    ROUTER_USER_INFO: null,
  },
  {
    USER_ID: 10003,
    PROJECT_ID: DEMO_PROJECT_ID,
    ACCOUNT_NAME: 'luzhang01',
    PASSWORD: DEMO_PASSWORD,
    NAME: '王德明',
    ROLE_NAME: '县级路长',
    ACTION_LIST: ['routeUserInfo', 'routeUserList', 'patrolList', 'worksheetList', 'submitWorksheet', 'feedWorksheetList', 'superviseList', 'submitInspect', 'inspectList', 'submitEvent', 'eventList', 'roadWorkList'],
    COMPANY_ID: 205,
    TELEPHONE: '13800138002',
    ROUTER_USER_INFO: { OFFICE_LEVEL: 1, OFFICE_AD_CODE: '430429' },
  },
  {
    USER_ID: 10004,
    PROJECT_ID: DEMO_PROJECT_ID,
    ACCOUNT_NAME: 'xiaoxiu01',
    PASSWORD: DEMO_PASSWORD,
    NAME: '李秀英',
    ROLE_NAME: '小修班组长',
    ACTION_LIST: 'worksheetList,submitWorksheet,messageList',
    COMPANY_ID: 202,
    TELEPHONE: '13800138003',
    ROUTER_USER_INFO: null,
  },
];
