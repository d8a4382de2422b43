/*
 * Fills the demo project with hotline orders in each of the five statuses, together with the
 * history the routes would have left behind. seedHotline walks the fixed list, inserts each order
 * and uses the new row's id for its steps. How many steps an order gets follows from its status:
 * one for 1 and 2, two for 3 and 4, three for 5. The status and the answer time of an entry
 * therefore have to fit together.
 */
import type Database from 'better-sqlite3';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

/** Operator who enters the calls; the executors are repair staff who may take hotline orders. */
const OPERATOR = 10001;
/**
 * These ids need rows in user, because the hotline's list and detail queries join the executor
 * with an inner join and would leave out an order without one.
 */
export const HOTLINE_EXECUTORS = { huang: 10014, wu: 10015, tan: 10016 } as const;

/**
 * One order as written in the list below. The upper-case keys are also the named parameters of the
 * insert in seedHotline, so renaming one means changing the SQL too; project and publisher are
 * added there, being the same for all orders.
 */
interface OrderSeed {
  /**
   * Decides which steps are seeded; from 3 upwards the entry also needs its answer time, or the
   * steps after the first are left out.
   */
  STATUS: 1 | 2 | 3 | 4 | 5;
  TITLE: string;
  DESCRIPTION: string;
  /**
   * Text, not a number; empty where no limit in days was given.
   */
  LIMIT_DAYS: string;
  /**
   * Has the same shape as the times the routes write, so seeded and new orders sort together
   * correctly as text.
   */
  CREATE_TIMES: string;
  EXECUTOR_ID: number;
  /**
   * Day and minute without seconds, unlike CREATE_TIMES.
   */
  END_DATES: string;
  /**
   * Holds the reason of a refused order (4) or the outcome of a finished one (5), and null before
   * that.
   */
  RESULT: string | null;
  /**
   * May be empty, as in the last entry, although the submit route insists on a name.
   */
  NAME: string;
  GENDER: '男' | '女' | '未知';
  FEED_DATES: string;
  TELEPHONE: string;
  /** When the executor answered, for the steps after creation. */
  answered?: string;
}

const { huang, wu, tan } = HOTLINE_EXECUTORS;

/**
 * Every status from 1 to 5 occurs at least twice, so no status filter comes back empty on the demo
 * data. Entries of status 3, 4 and 5 all carry an answer time; those of 1 and 2 have none.
 */
export const hotlineOrders: readonly OrderSeed[] = [
  {
    STATUS: 1, TITLE: 'S229青石桥段路灯不亮', DESCRIPTION: '市民反映S229青石桥至白沙铺一段路灯连续一周夜间不亮，夜间行车视线差，存在安全隐患。',
    LIMIT_DAYS: '7', CREATE_TIMES: '2026-12-28 09:12:40', EXECUTOR_ID: huang, END_DATES: '2027-01-04 18:00', RESULT: null,
    NAME: '张桂芳', GENDER: '女', FEED_DATES: '2026-12-28', TELEPHONE: '13974612035',
  },
  {
    STATUS: 1, TITLE: '县道X036排水沟堵塞', DESCRIPTION: '来电人称X036杨家湾路段边沟被落叶和泥土堵塞，雨天路面积水漫过半幅车道。',
    LIMIT_DAYS: '', CREATE_TIMES: '2026-12-29 15:40:02', EXECUTOR_ID: wu, END_DATES: '2027-01-08 12:00', RESULT: null,
    NAME: '李卫国', GENDER: '男', FEED_DATES: '2026-12-29', TELEPHONE: '',
  },
  {
    STATUS: 2, TITLE: 'G107城北段路面坑槽', DESCRIPTION: '市民来电反映G107城北加油站对面路面出现多处坑槽，最大直径约半米，车辆通过颠簸严重。',
    LIMIT_DAYS: '5', CREATE_TIMES: '2026-12-20 10:05:13', EXECUTOR_ID: huang, END_DATES: '2026-12-25 18:00', RESULT: null,
    NAME: '王秀兰', GENDER: '女', FEED_DATES: '2026-12-20', TELEPHONE: '13807344521',
  },
  {
    STATUS: 2, TITLE: '泉溪镇路口指示牌倒伏', DESCRIPTION: '泉溪镇中心小学路口的交通指示牌被大风吹倒，横卧在人行道上，影响学生通行。',
    LIMIT_DAYS: '3', CREATE_TIMES: '2026-12-22 08:47:55', EXECUTOR_ID: wu, END_DATES: '2026-12-25 12:00', RESULT: null,
    NAME: '刘红霞', GENDER: '女', FEED_DATES: '2026-12-22', TELEPHONE: '15973421186',
  },
  {
    STATUS: 2, TITLE: '乡道Y012护栏缺失', DESCRIPTION: '来电人反映Y012临河弯道处波形护栏缺失约二十米，夜间临水一侧无任何防护。',
    LIMIT_DAYS: '10', CREATE_TIMES: '2026-12-23 16:21:09', EXECUTOR_ID: tan, END_DATES: '2027-01-02 18:00', RESULT: null,
    NAME: '陈建军', GENDER: '男', FEED_DATES: '2026-12-23', TELEPHONE: '18874635590',
  },
  {
    STATUS: 3, TITLE: 'S315龙潭段边坡落石', DESCRIPTION: '过往司机反映S315龙潭隧道出口右侧边坡有碎石滚落至行车道，请尽快清理并设置警示。',
    LIMIT_DAYS: '2', CREATE_TIMES: '2026-12-15 07:58:31', EXECUTOR_ID: huang, END_DATES: '2026-12-17 18:00', RESULT: null,
    NAME: '周志明', GENDER: '男', FEED_DATES: '2026-12-15', TELEPHONE: '13607348812', answered: '2026-12-15 09:30:00',
  },
  {
    STATUS: 3, TITLE: '白沙铺桥伸缩缝异响', DESCRIPTION: '附近居民反映白沙铺大桥伸缩缝处夜间重车通过时响声很大，担心桥梁安全。',
    LIMIT_DAYS: '15', CREATE_TIMES: '2026-12-18 11:14:47', EXECUTOR_ID: tan, END_DATES: '2027-01-02 18:00', RESULT: null,
    NAME: '赵丽娟', GENDER: '女', FEED_DATES: '2026-12-18', TELEPHONE: '13574490213', answered: '2026-12-18 14:02:10',
  },
  {
    STATUS: 3, TITLE: '县道X041路肩塌陷', DESCRIPTION: '村民来电称X041马家冲路段右侧路肩塌陷约三米，已有车辆险些侧滑。',
    LIMIT_DAYS: '7', CREATE_TIMES: '2026-12-19 09:33:20', EXECUTOR_ID: wu, END_DATES: '2026-12-26 18:00', RESULT: null,
    NAME: '孙永福', GENDER: '男', FEED_DATES: '2026-12-19', TELEPHONE: '', answered: '2026-12-19 10:15:42',
  },
  {
    STATUS: 4, TITLE: '城区人行道地砖松动', DESCRIPTION: '市民反映云溪大道步行街人行道地砖大面积松动，雨后踩踏溅水。',
    LIMIT_DAYS: '7', CREATE_TIMES: '2026-12-10 14:06:18', EXECUTOR_ID: wu, END_DATES: '2026-12-17 18:00',
    RESULT: '该路段人行道属城市管理部门管养，已告知来电人转城管热线办理。',
    NAME: '黄美玲', GENDER: '女', FEED_DATES: '2026-12-10', TELEPHONE: '13975413307', answered: '2026-12-10 16:40:00',
  },
  {
    STATUS: 4, TITLE: '小区门口减速带损坏', DESCRIPTION: '来电人反映锦绣家园小区门口减速带断裂，螺丝外露。',
    LIMIT_DAYS: '', CREATE_TIMES: '2026-12-12 10:22:51', EXECUTOR_ID: huang, END_DATES: '2026-12-19 18:00',
    RESULT: '减速带位于小区内部道路，由物业负责维修，不属公路养护范围。',
    NAME: '吴志刚', GENDER: '男', FEED_DATES: '2026-12-12', TELEPHONE: '15080734426', answered: '2026-12-12 15:05:33',
  },
  {
    STATUS: 5, TITLE: 'G107南门段积水', DESCRIPTION: '市民反映G107南门立交桥下雨后积水深约三十厘米，小车无法通行。',
    LIMIT_DAYS: '3', CREATE_TIMES: '2026-11-28 08:15:00', EXECUTOR_ID: huang, END_DATES: '2026-12-01 18:00',
    RESULT: '已疏通桥下雨水篦子四处，清理淤泥约两立方米，雨后复查无积水。',
    NAME: '郑文华', GENDER: '男', FEED_DATES: '2026-11-28', TELEPHONE: '13874319025', answered: '2026-11-28 09:00:12',
  },
  {
    STATUS: 5, TITLE: 'S229标线模糊', DESCRIPTION: '来电人称S229花桥至石门段中心标线磨损严重，夜间几乎看不清。',
    LIMIT_DAYS: '20', CREATE_TIMES: '2026-11-20 13:42:36', EXECUTOR_ID: tan, END_DATES: '2026-12-10 18:00',
    RESULT: '已完成该段约四公里标线重划，并增设反光道钉。',
    NAME: '何秋菊', GENDER: '女', FEED_DATES: '2026-11-20', TELEPHONE: '18907346631', answered: '2026-11-21 08:30:00',
  },
  {
    STATUS: 5, TITLE: '乡道Y008树木倒伏占道', DESCRIPTION: '村民反映Y008枫树坳路段一棵大树被风吹倒横在路中，车辆无法通过。',
    LIMIT_DAYS: '1', CREATE_TIMES: '2026-12-02 06:50:44', EXECUTOR_ID: wu, END_DATES: '2026-12-03 06:50',
    RESULT: '当日组织人员切割清理倒伏树木，道路已恢复通行。',
    NAME: '罗建平', GENDER: '男', FEED_DATES: '2026-12-02', TELEPHONE: '13707345518', answered: '2026-12-02 07:20:05',
  },
  {
    STATUS: 5, TITLE: '县道X036边坡垃圾堆放', DESCRIPTION: '来电人反映X036杨家湾路段边坡有人倾倒建筑垃圾，堆积约十余方。',
    LIMIT_DAYS: '5', CREATE_TIMES: '2026-12-05 10:10:10', EXECUTOR_ID: huang, END_DATES: '2026-12-10 18:00',
    RESULT: '已清运建筑垃圾十二方，并在路段设置禁止倾倒警示牌。',
    NAME: '', GENDER: '未知', FEED_DATES: '2026-12-05', TELEPHONE: '', answered: '2026-12-05 11:00:00',
  },
];

/**
 * Prepares both inserts once and reuses them for the whole list. It opens no transaction of its
 * own, so keeping the seed all-or-nothing is up to the caller.
 */
export function seedHotline(db: Database.Database): void {
  const order = db.prepare(
    `INSERT INTO feed_worksheet (PROJECT_ID, STATUS, TITLE, DESCRIPTION, LIMIT_DAYS, PUBLISHER_ID, CREATE_TIMES, EXECUTOR_ID, END_DATES, RESULT, NAME, GENDER, FEED_DATES, TELEPHONE)
     VALUES (@PROJECT_ID, @STATUS, @TITLE, @DESCRIPTION, @LIMIT_DAYS, @PUBLISHER_ID, @CREATE_TIMES, @EXECUTOR_ID, @END_DATES, @RESULT, @NAME, @GENDER, @FEED_DATES, @TELEPHONE)`,
  );
  const step = db.prepare('INSERT INTO feed_worksheet_step (FEED_WORKSHEET_ID, STATUS, USER_ID, CONTENT, CREATE_TIMES) VALUES (?, ?, ?, ?, ?)');
  // The answer time is split off because it belongs to the steps; the rest of the entry maps one
  // to one onto columns.
  for (const { answered, ...row } of hotlineOrders) {
    // The new row's id links the steps to their order; Number turns a possible bigint into a plain
    // number.
    const id = Number(order.run({ ...row, PROJECT_ID: DEMO_PROJECT_ID, PUBLISHER_ID: OPERATOR }).lastInsertRowid);
    // The first step is the operator's and never goes beyond 2: an order of status 1 gets step 1,
    // while one of status 5 gets step 2, since it had to be issued before anything else.
    step.run(id, Math.min(row.STATUS, 2), OPERATOR, '', row.CREATE_TIMES);
    // The executor's answer. Status 4 gives step 4 with the reason as its text; 3 and 5 both give
    // step 3 with no text, because a finished order was accepted first.
    if (row.STATUS >= 3 && answered) step.run(id, row.STATUS === 4 ? 4 : 3, row.EXECUTOR_ID, row.STATUS === 4 ? (row.RESULT ?? '') : '', answered);
    // Closes a finished order with its result. The order about the S229 markings ends up with step
    // 2 at 2026-11-20 13:42:36, then steps 3 and 5, both at 2026-11-21 08:30:00, so time alone
    // does not separate the last two.
    if (row.STATUS === 5 && answered) step.run(id, 5, row.EXECUTOR_ID, row.RESULT ?? '', answered);
  }
}
