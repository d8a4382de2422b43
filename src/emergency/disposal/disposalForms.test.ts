/*
 * Checks the pure logic behind the disposal screens without rendering anything: list filters, form
 * checks, the timeline, team lines and the count of screens to close. The form checks return the
 * toast text or null, so the tables pin both the wording and the order in which gaps are reported.
 */
import { describe, expect, it } from 'vitest';
import { cellTexts, disposalListFields, NO_DISPOSAL_FILTER, withType } from './disposalListQuery';
import { popsToEarliest } from './earliestRoute';
import { teamLine } from './emergencyPhoneList';
import { startGap } from './planChoice';
import { EMPTY_REPORT, reportFields, reportGap, type ReportValues } from './reportForm';
import { finishGap, upgradeGap } from './stepForm';
import { timelineSteps } from './timelineSteps';

/**
 * Dictionary entries as the type picker gets them. Picker index 1 is the first entry, because
 * index 0 is "全部".
 */
const TYPES = [
  { DATA_ID: 531, CLASS_VALUE: '自然灾害' },
  { DATA_ID: 532, CLASS_VALUE: '事故灾难' },
];

describe('the list filter bar', () => {
  // Type index 2 picks the second entry and sends its id 532, whereas status and level send the
  // picked index itself.
  it('sends only the filters chosen, and isFile always', () => {
    expect(disposalListFields(NO_DISPOSAL_FILTER, 1, 15)).toEqual({ page: 1, pageSize: 15, isFile: 1 });
    const chosen = { ...withType(NO_DISPOSAL_FILTER, 2, TYPES), statusIndex: 2, levelIndex: 3 };
    expect(disposalListFields(chosen, 2, 15)).toEqual({ page: 2, pageSize: 15, eventType: 532, status: 2, planLevel: 3, isFile: 1 });
    expect(cellTexts(chosen)).toEqual({ type: '事故灾难', status: '已驳回', level: 'Ⅲ级' });
  });

  // The type cell reads the chosen entry, which index 0 removes, so its title returns. The other
  // cells look up their index: 0 finds "全部", while the initial -1 finds nothing and falls back to
  // the title.
  it('"全部" drops each filter; the type cell reads its title again, the others "全部"', () => {
    const chosen = { ...withType(NO_DISPOSAL_FILTER, 1, TYPES), statusIndex: 3, levelIndex: 1 };
    const cleared = { ...withType(chosen, 0, TYPES), statusIndex: 0, levelIndex: 0 };
    expect(disposalListFields(cleared, 1, 15)).toEqual({ page: 1, pageSize: 15, isFile: 1 });
    expect(cellTexts(cleared)).toEqual({ type: '事件类型', status: '全部', level: '全部' });
    expect(cellTexts(NO_DISPOSAL_FILTER)).toEqual({ type: '事件类型', status: '事件状态', level: '预案等级' });
  });
});

describe('form checks, first gap first', () => {
  // A report that passes although the name is a single space and the description is empty: only an
  // empty name counts as a gap, and the description is not checked at all.
  const full: ReportValues = {
    disposalName: ' ',
    eventType: TYPES[0],
    levelLabel: 'Ⅲ级',
    planLevel: 3,
    happenTime: '2026-05-06 14:30',
    place: { lat: 26.9, lng: 112.5, address: '云溪县' },
    description: '',
  };
  // The second row lacks both type and level and must name the type, which is checked first. A
  // place with coordinates but an empty address still counts as missing.
  it.each([
    [EMPTY_REPORT, '请输入事件名称'],
    [{ ...full, eventType: undefined, planLevel: 0 }, '请选择事件类型'],
    [{ ...full, planLevel: 0 }, '请选择预估等级'],
    [{ ...full, happenTime: '' }, '请选择预估时间'],
    [{ ...full, place: undefined }, '请选择具体位置'],
    [{ ...full, place: { lat: 26.9, lng: 112.5, address: '' } }, '请选择具体位置'],
    [full, null],
  ])('report %#', (values, gap) => {
    expect(reportGap(values)).toBe(gap);
  });

  it('sends the report as typed, the type by its id', () => {
    expect(reportFields(full)).toEqual({ disposalName: ' ', eventType: 531, planLevel: 3, happenTime: '2026-05-06 14:30', address: '云溪县', lng: 112.5, lat: 26.9, description: '', action: 'ADD' });
  });

  // The first row has two gaps and reports the level. The third compares 2 with the text "2",
  // which must count as the same level. The last goes from 2 to 4, since lowering is allowed too.
  it.each([
    [{ planLevel: 0, description: '' }, 2, '请选择预案等级'],
    [{ planLevel: 1, description: '' }, 2, '请输入事件描述'],
    [{ planLevel: 2, description: '扩大' }, '2', '请勿选择相同的预案等级'],
    [{ planLevel: 3, description: ' ' }, 2, null],
    [{ planLevel: 4, description: '降级' }, 2, null],
  ])('upgrade %j over level %j', (form, inForce, gap) => {
    expect(upgradeGap(form, inForce)).toBe(gap);
  });

  // A lone space passes, because the summary is compared with the empty string and not trimmed.
  it.each([
    ['', '请输入事件总结'],
    [' ', null],
  ])('finish with %j', (summary, gap) => {
    expect(finishGap(summary)).toBe(gap);
  });

  // The second row already has a level but no plan, so the plan is what gets asked for.
  it.each([
    [{ hasType: false, planLevel: 0 }, '请选择事件类型'],
    [{ hasType: true, planLevel: 2 }, '请选择应急预案'],
    [{ hasType: true, plan: { EMERGENCY_RESERVE_ID: 1103 }, planLevel: 0 }, '请选择预估等级'],
    [{ hasType: true, plan: { EMERGENCY_RESERVE_ID: 1103 }, planLevel: 2 }, null],
  ])('plan start %#', (form, gap) => {
    expect(startGap(form)).toBe(gap);
  });
});

describe('timeline, teams and the way back', () => {
  // The shared base record carries one photo and one document; the cases below spread it and add
  // later stages.
  const report = { EMERGENCY_DISPOSAL_ID: 1, NAME: '刘建华', CREATE_TIMES: '2026-05-06 14:40:00', EMERGENCY_DISPOSAL_ENCLOSURE_LIST: [{ SAVE_NAME: 'a.jpg' }, { SAVE_NAME: 'b.pdf' }] };
  const check = { NAME: '陈志远', CHECK_TIMES: '2026-05-06 15:00:00', PLAN_LEVEL: 3, RESERVE_NAME: '预案甲' };
  // Steps follow from which parts the record holds. An empty upgrade list adds no step, and two
  // entries add two.
  it.each([
    ['awaiting review', report, ['report']],
    ['in progress', { ...report, DISPOSAL_CHECK_INFO: check, DISPOSAL_UPGRADE_LIST: [] }, ['report', 'start']],
    [
      'closed after two upgrades',
      { ...report, DISPOSAL_CHECK_INFO: check, DISPOSAL_UPGRADE_LIST: [{ PLAN_LEVEL: 2 }, { PLAN_LEVEL: 1 }], DISPOSAL_FINISH_INFO: { NAME: '陈志远', SUMMARY: '完毕' } },
      ['report', 'start', 'upgrade', 'upgrade', 'finish'],
    ],
  ])('%s', (_case, record, kinds) => {
    expect(timelineSteps(record).map((step) => step.kind)).toEqual(kinds);
  });

  it('counts photos and documents together on the report step, and names who did each step', () => {
    const [reported, started] = timelineSteps({ ...report, DISPOSAL_CHECK_INFO: check });
    expect(reported).toMatchObject({ sentence: '刘建华上报了应急事件', files: [{ SAVE_NAME: 'a.jpg' }, { SAVE_NAME: 'b.pdf' }] });
    expect(started).toMatchObject({ sentence: '陈志远启动了应急预案', time: '2026-05-06 15:00:00', level: 3 });
  });

  // An empty and an absent member list read the same: nothing before the brackets.
  it.each([
    [{ TEAM_NAME: '抢险组', GROUP_USER_LIST: [{ NAME: '胡志刚' }, { NAME: '李新民' }] }, '胡志刚,李新民(抢险组)'],
    [{ TEAM_NAME: '后勤组', GROUP_USER_LIST: [] }, '(后勤组)'],
    [{ TEAM_NAME: '后勤组' }, '(后勤组)'],
  ])('team %j', (team, line) => {
    expect(teamLine(team)).toBe(line);
  });

  // In the second stack the top is index 5 and the detail appears at 1 and 4; the earliest one
  // counts, so 5 - 1 = 4 screens close. Without a detail the answer is 0.
  it.each([
    [['List', 'EmergencyDisposalDetail', 'EmergencyDisposalInitiationPlan', 'EmergencyDisposalPlanSuccess'], 2],
    [['List', 'EmergencyDisposalDetail', 'EmergencyDisposalInitiationPlan', 'EmergencyDisposalPlanSuccess', 'EmergencyDisposalDetail', 'EmergencyDisposalPlanSuccess'], 4],
    [['List', 'EmergencyDisposalPlanSuccess'], 0],
  ])('from the top of %j closes %i screens', (names, pops) => {
    expect(popsToEarliest(names.map((name) => ({ name })), names.length - 1, 'EmergencyDisposalDetail')).toBe(pops);
  });
});
