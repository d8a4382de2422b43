/*
 * Defines the extra staff accounts of the demo project, with their firms, permitted actions and,
 * for road chiefs, their offices. Actions are written once per role as shared arrays that the
 * people refer to, and the exported staff list adds the project id to each person. The office
 * level is a number whose display name is looked up in OFFICE_LEVEL_NAMES.
 */
import { DEMO_PROJECT_ID } from '../../seed/projects.ts';

/** Road-chief offices: county, township, village. */
export type OfficeLevel = 1 | 2 | 3;

export interface StaffSeed {
  /**
   * Ids here run from 10011 to 10025, apart from the demo accounts 10001 and 10004 that the
   * selection tests name.
   */
  USER_ID: number;
  ACCOUNT_NAME: string;
  NAME: string;
  ROLE_NAME: string;
  /**
   * As JSON text this is the array form that holdsAction reads. Names must match whole, and an
   * entry 'all' would allow every action.
   */
  ACTION_LIST: string[];
  COMPANY_ID: number;
  TELEPHONE: string;
  /** The office of a road chief; the towns' codes for township and village chiefs. */
  office?: { level: OfficeLevel; adCode: string };
}

/**
 * Has no submitMaintain, so inspectors do not count among the persons who may carry out repairs.
 */
const inspector = ['patrolList', 'worksheetList', 'submitWorksheet', 'submitInspect', 'submitEvent', 'messageList'];
/**
 * hotlineExecutor spreads this list, so an action added here reaches the hotline's executors as
 * well as the plain repair crews.
 */
const repairer = ['worksheetList', 'submitMaintain', 'submitFeedWorksheet', 'messageList'];
// The hotline's executors reach their orders through the 12345 card.
const hotlineExecutor = [...repairer, 'feedWorksheetList', 'feedWorksheetStatusStatistics'];
/**
 * Law officers may report events and issues but hold no worksheet action.
 */
const lawOfficer = ['issueList', 'submitIssue', 'submitEvent', 'messageList'];
/**
 * Holds both submitEvent and submitWorksheet, the two actions by which the selection tests ask for
 * road chiefs.
 */
const roadChief = ['routeUserInfo', 'patrolList', 'submitInspect', 'submitEvent', 'submitWorksheet', 'messageList'];

/** Staff beside the demo accounts: inspectors, repair crews, law officers and road chiefs at three levels. */
const people: readonly StaffSeed[] = [
  { USER_ID: 10011, ACCOUNT_NAME: 'xuncha02', NAME: '赵春生', ROLE_NAME: '养护巡查员', ACTION_LIST: inspector, COMPANY_ID: 204, TELEPHONE: '13907346102' },
  { USER_ID: 10012, ACCOUNT_NAME: 'xuncha03', NAME: '孙丽萍', ROLE_NAME: '养护巡查员', ACTION_LIST: inspector, COMPANY_ID: 204, TELEPHONE: '13907346103' },
  { USER_ID: 10013, ACCOUNT_NAME: 'xuncha04', NAME: '周海涛', ROLE_NAME: '养护巡查员', ACTION_LIST: inspector, COMPANY_ID: 207, TELEPHONE: '13907346104' },
  { USER_ID: 10014, ACCOUNT_NAME: 'xiaoxiu02', NAME: '黄志强', ROLE_NAME: '小修作业员', ACTION_LIST: hotlineExecutor, COMPANY_ID: 202, TELEPHONE: '13574416205' },
  { USER_ID: 10015, ACCOUNT_NAME: 'xiaoxiu03', NAME: '吴国庆', ROLE_NAME: '小修作业员', ACTION_LIST: hotlineExecutor, COMPANY_ID: 206, TELEPHONE: '13574416206' },
  { USER_ID: 10016, ACCOUNT_NAME: 'daxiu01', NAME: '谭永胜', ROLE_NAME: '项目经理', ACTION_LIST: repairer, COMPANY_ID: 203, TELEPHONE: '13874326607' },
  { USER_ID: 10017, ACCOUNT_NAME: 'luzheng01', NAME: '邓文斌', ROLE_NAME: '路政执法员', ACTION_LIST: lawOfficer, COMPANY_ID: 201, TELEPHONE: '13787346208' },
  { USER_ID: 10018, ACCOUNT_NAME: 'luzheng02', NAME: '曾晓燕', ROLE_NAME: '路政执法员', ACTION_LIST: lawOfficer, COMPANY_ID: 201, TELEPHONE: '13787346209' },
  { USER_ID: 10019, ACCOUNT_NAME: 'luzhang02', NAME: '彭建国', ROLE_NAME: '乡级路长', ACTION_LIST: roadChief, COMPANY_ID: 205, TELEPHONE: '15207346310', office: { level: 2, adCode: '430429100000' } },
  { USER_ID: 10020, ACCOUNT_NAME: 'luzhang03', NAME: '肖桂兰', ROLE_NAME: '乡级路长', ACTION_LIST: roadChief, COMPANY_ID: 205, TELEPHONE: '15207346311', office: { level: 2, adCode: '430429101000' } },
  { USER_ID: 10021, ACCOUNT_NAME: 'luzhang04', NAME: '蒋德胜', ROLE_NAME: '乡级路长', ACTION_LIST: roadChief, COMPANY_ID: 205, TELEPHONE: '15207346312', office: { level: 2, adCode: '430429102000' } },
  { USER_ID: 10022, ACCOUNT_NAME: 'luzhang05', NAME: '唐卫东', ROLE_NAME: '乡级路长', ACTION_LIST: roadChief, COMPANY_ID: 205, TELEPHONE: '15207346313', office: { level: 2, adCode: '430429201000' } },
  { USER_ID: 10023, ACCOUNT_NAME: 'luzhang06', NAME: '廖红梅', ROLE_NAME: '乡级路长', ACTION_LIST: roadChief, COMPANY_ID: 205, TELEPHONE: '15207346314', office: { level: 2, adCode: '430429202000' } },
  { USER_ID: 10024, ACCOUNT_NAME: 'luzhang07', NAME: '胡长青', ROLE_NAME: '村级路长', ACTION_LIST: roadChief, COMPANY_ID: 205, TELEPHONE: '18173406415', office: { level: 3, adCode: '430429102000' } },
  { USER_ID: 10025, ACCOUNT_NAME: 'luzhang08', NAME: '罗小军', ROLE_NAME: '村级路长', ACTION_LIST: roadChief, COMPANY_ID: 205, TELEPHONE: '18173406416', office: { level: 3, adCode: '430429202000' } },
];

/**
 * The copy is shallow: people of one role still share a single ACTION_LIST array, so changing it
 * in place for one person would change it for all of them.
 */
export const staff = people.map((person) => ({ ...person, PROJECT_ID: DEMO_PROJECT_ID }));

/**
 * The Record type makes the compiler demand a name for each OfficeLevel. The names for levels 2
 * and 3 equal the ROLE_NAME of the chiefs above; nobody in this list has level 1.
 */
export const OFFICE_LEVEL_NAMES: Readonly<Record<OfficeLevel, string>> = { 1: '县级路长', 2: '乡级路长', 3: '村级路长' };
