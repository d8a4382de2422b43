/*
 * Fills the standards' item tables and adds sample assessments of each kind. The nested trees are
 * flattened into rows that name their parent, the shape from which the list endpoints rebuild
 * them. The sample records then refer to these items by id, and also to firms, routes, sections, a
 * user and further standards that are not inserted here but are joined when records are read.
 */
import type Database from 'better-sqlite3';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

/**
 * Group and item ids end up in the same column, so they must not overlap. The order of groups and
 * items in the arrays becomes their SORT_ORDER.
 */
interface TreeGroup<T> {
  id: number;
  name: string;
  items: readonly T[];
}

/**
 * The two tuples order their last fields differently: here the rule comes before the fine, while a
 * monthly item has its points before the rule. The loops below unpack them by position.
 */
type DayItem = readonly [id: number, name: string, rule: string, fine: number];
type MonthItem = readonly [id: number, name: string, score: number, rule: string];

/** Daily standards: groups of items, each with its fine per violation in yuan. */
export const dayStandards: Record<number, readonly TreeGroup<DayItem>[]> = {
  901: [
    {
      id: 9101,
      name: '路面养护',
      items: [
        [9111, '路面坑槽', '发现坑槽未在48小时内修补，每处处罚', 100],
        [9112, '路面抛洒物', '路面抛洒物未及时清理，每处处罚', 50],
        [9113, '路面积水', '路面积水未及时排除，每处处罚', 0.1],
      ],
    },
    {
      id: 9102,
      name: '路基与排水',
      items: [
        [9121, '边沟堵塞', '边沟、排水沟堵塞未清理，每处处罚', 80],
        [9122, '路肩杂草', '路肩杂草高度超过15厘米，每百米处罚', 0.2],
      ],
    },
    {
      id: 9103,
      name: '交通安全设施',
      items: [
        [9131, '标志牌污损', '标志牌污损、倾斜未修复，每块处罚', 200],
        [9132, '护栏损坏', '波形护栏损坏未在72小时内修复，每处处罚', 300],
      ],
    },
  ],
  902: [
    {
      id: 9201,
      name: '路面保洁',
      items: [
        [9211, '路面垃圾', '路面垃圾未及时清扫，每处处罚', 30],
        [9212, '路面坑槽', '坑槽未在72小时内修补，每处处罚', 60],
      ],
    },
    { id: 9202, name: '沿线设施', items: [[9221, '里程碑缺失', '里程碑、百米桩缺失未补设，每块处罚', 40]] },
  ],
};

/** Monthly standards: groups of items, each worth its points out of the standard's full score. */
export const monthStandards: Record<number, readonly TreeGroup<MonthItem>[]> = {
  903: [
    {
      id: 9301,
      name: '内业管理',
      items: [
        [9311, '巡查日志', 10, '巡查日志缺失或记录不全，每次扣1分'],
        [9312, '养护台账', 10, '养护台账不完整，每项扣2分'],
      ],
    },
    {
      id: 9302,
      name: '路面养护',
      items: [
        [9321, '路面整洁', 30, '路面不洁净，每处扣2分'],
        [9322, '病害处治', 30, '病害未按期处治，每处扣3分'],
      ],
    },
    { id: 9303, name: '安全生产', items: [[9331, '作业安全', 20, '作业区未按规定布设，每次扣5分']] },
  ],
  904: [
    {
      id: 9401,
      name: '日常养护',
      items: [
        [9411, '路容路貌', 50, '路容路貌差，每处扣2分'],
        [9412, '排水设施', 50, '排水不畅，每处扣2分'],
      ],
    },
  ],
  905: [
    {
      id: 9501,
      name: '工程质量',
      items: [
        [9511, '修补质量', 60, '修补不平整、有松散，每处扣3分'],
        [9512, '工期控制', 40, '超出约定工期，每天扣2分'],
      ],
    },
  ],
};

/**
 * Recorded as the author of the sample records; reading them joins the user table, so a user with
 * this id must exist.
 */
const ADMIN_USER_ID = 10001;

export function seedAssessment(db: Database.Database): void {
  const day = db.prepare(
    'INSERT INTO day_standard (DAY_STANDARD_ID, ASSESS_STANDARD_ID, PARENT_ID, ITEM_NAME, PUNISH_STANDARD, FINE, SORT_ORDER) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Object.entries hands the standard ids back as strings, hence the Number calls.
  for (const [standardId, groups] of Object.entries(dayStandards)) {
    groups.forEach((group, groupIndex) => {
      // PARENT_ID 0 marks a group. Its fine and rule are mere fillers, since the forms accept only
      // rows with a parent.
      day.run(group.id, Number(standardId), 0, group.name, '', 0, groupIndex);
      // The index starts again at 0 in each group, so SORT_ORDER gives an order only among items
      // of the same parent.
      group.items.forEach(([id, name, rule, fine], index) => day.run(id, Number(standardId), group.id, name, rule, fine, index));
    });
  }
  const month = db.prepare(
    'INSERT INTO month_standard (MONTH_STANDARD_ID, ASSESS_STANDARD_ID, PARENT_ID, ITEM_NAME, SCORE, SCORE_STANDARD, SORT_ORDER) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [standardId, groups] of Object.entries(monthStandards)) {
    groups.forEach((group, groupIndex) => {
      // Groups carry 0 points, so adding up a standard's rows counts each item once: 10 + 10 + 30
      // + 30 + 20 = 100 for 903.
      month.run(group.id, Number(standardId), 0, group.name, 0, '', groupIndex);
      group.items.forEach(([id, name, score, rule], index) => month.run(id, Number(standardId), group.id, name, score, rule, index));
    });
  }

  const assess = db.prepare(
    `INSERT INTO assess (ASSESS_ID, PROJECT_ID, TYPE, COMPANY_ID, ROUTE_ID, SECTION_ID, ASSESS_STANDARD_ID, ASSESS_DATES, TOTAL, SCORE, CRITICISM_STANDARD_ID, REMARK, USER_ID, CREATE_TIMES)
     VALUES (@id, ${DEMO_PROJECT_ID}, @type, @company, @route, @section, @standard, @date, @total, @score, @criticism, @remark, ${ADMIN_USER_ID}, @created)`,
  );
  const dayItem = db.prepare('INSERT INTO assess_day_item (ASSESS_ID, DAY_STANDARD_ID, VIOLATE_NUMS, FINE, REMARK, SORT_ORDER) VALUES (?, ?, ?, ?, ?, ?)');
  const monthItem = db.prepare('INSERT INTO assess_month_item (ASSESS_ID, MONTH_STANDARD_ID, DEDUCT_SCORE, REMARK, SORT_ORDER) VALUES (?, ?, ?, ?, ?)');
  // Spread first in each record below, so that the record's own values win while each named
  // parameter still gets a value.
  const none = { section: null, score: null, criticism: null, remark: '' };

  // The totals are written by hand and have to agree with the item rows: 2 × 100 + 1 × 50 = 250
  // here, and 30 + 60 = 90 for the next record.
  assess.run({ ...none, id: 5001, type: 1, company: 204, route: 301, section: 3001, standard: 901, date: '2026-11-03', total: 250, created: '2026-11-03 16:20:11' });
  dayItem.run(5001, 9111, 2, 200, '枫林段两处坑槽', 0);
  dayItem.run(5001, 9112, 1, 50, '', 1);
  assess.run({ ...none, id: 5002, type: 1, company: 204, route: 303, standard: 902, date: '2026-11-12', total: 90, created: '2026-11-12 10:05:42' });
  dayItem.run(5002, 9211, 1, 30, '', 0);
  dayItem.run(5002, 9212, 1, 60, '坳头村口', 1);

  // A monthly record is dated by month only. Its score fits the deductions below: 100 − (2 + 4 +
  // 6) = 88.
  assess.run({ ...none, id: 5101, type: 2, company: 204, route: 301, section: 3002, standard: 903, date: '2026-10', total: 1500, score: 88, created: '2026-11-02 09:30:00' });
  [
    [9311, '2', '10月巡查日志缺2天'],
    [9312, '', ''],
    [9321, '4', '城区段路面不洁'],
    [9322, '6', ''],
    [9331, '', ''],
  ].forEach(([id, deduct, remark], index) => monthItem.run(5101, id, deduct, remark, index));

  // A criticism record has no item rows; its reason is found through the criticism id.
  assess.run({ ...none, id: 5201, type: 3, company: 204, route: 301, section: 3003, standard: 906, date: '2026-11-08', total: 1000, criticism: 952, remark: '龙泉段夜间作业未设警示灯', created: '2026-11-08 21:14:37' });
}
