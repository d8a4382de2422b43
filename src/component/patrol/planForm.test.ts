/*
 * Checks the plan form's state helpers: the defaults, the changes a chooser makes, the check
 * before sending and the body built from the state. Many cases take a form that already passes the
 * check and change one field, so a failure points at that field. The helpers return new objects
 * and leave the given state alone, which lets the cases share the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PLAN_FORM, joinedChoice, newPlanDefaults, planFormProblem, submitPatrolBody, withCompany, withRouteSections, type PlanFormState } from './planForm';

/**
 * Order counts here: the first PLAN_TYPE entry becomes the default, and the ASSETS_TYPE ids are
 * joined in this order to "8,11".
 */
const dataList = {
  PLAN_TYPE: [
    { DATA_ID: 1, CLASS_VALUE: '日常巡查' },
    { DATA_ID: 2, CLASS_VALUE: '专项检查' },
  ],
  ASSETS_TYPE: [
    { DATA_ID: 8, CLASS_VALUE: '标志', PARENT_ID: 137 },
    { DATA_ID: 11, CLASS_VALUE: '桥梁', PARENT_ID: 138 },
  ],
};
const profile = { USER_ID: 10001, NAME: '陈志远' };
const sections = [
  { SECTION_ID: 3009, SECTION_NAME: '云溪至坳头段' },
  { SECTION_ID: 3010, SECTION_NAME: '坳头至杨家段' },
];

/**
 * The defaults leave route and sections null, so both have to be added before planFormProblem
 * answers null.
 */
function readyForm(): PlanFormState {
  return withRouteSections({ ...newPlanDefaults(dataList, profile, '2027-01-01'), route: { ROUTE_ID: 303, SHORT_NAME: '云石线' } }, sections);
}

describe('new plan defaults', () => {
  it('start with the first plan type, all asset types, both carriageways, the user and today', () => {
    const form = newPlanDefaults(dataList, profile, '2027-01-01');
    expect(form).toMatchObject({ planType: dataList.PLAN_TYPE[0], assetTypes: dataList.ASSETS_TYPE, upDown: '全部', executor: profile, endDate: '2027-01-01', route: null });
  });

  it('send at once the nearest route with all its sections', () => {
    const form = readyForm();
    expect(planFormProblem(form)).toBeNull();
    // "全部" adds no upDown, and an empty remark or peer adds no field, so none of them is listed.
    expect(submitPatrolBody(form, true)).toEqual({
      patrolName: '',
      action: 'ADD',
      routeId: 303,
      sectionIds: '3009,3010',
      assetTypes: '8,11',
      planType: 1,
      executorId: 10001,
      endDate: '2027-01-01',
    });
  });
});

describe('plan form checks', () => {
  it.each([
    ['no plan type', { planType: null }, '请选择计划类型'],
    ['no route (no position fix)', { route: null }, '请选择计划路线'],
    ['no sections chosen', { sections: null }, '请选择计划路段'],
    ['no asset types', { assetTypes: null }, '请选择资产类型'],
    ['no inspector', { executor: null }, '请选择巡检员'],
    ['no deadline', { endDate: null }, '请输入截止时间'],
    ['the first failing field only', { route: null, executor: null }, '请选择计划路线'],
  ])('%s', (_case, change: Partial<PlanFormState>, toast) => {
    // The change is spread last so that it wins over the ready form. The checks run in a fixed
    // order: with route and executor both null, the route's toast comes first.
    expect(planFormProblem({ ...readyForm(), ...change })).toBe(toast);
  });

  it('passes an empty section list of a route without sections, sent as empty ids', () => {
    // Null means nobody has chosen yet, while an empty list counts as an answer; joining no ids
    // gives an empty string.
    const form = withRouteSections({ ...readyForm() }, []);
    expect(planFormProblem(form)).toBeNull();
    expect(submitPatrolBody(form, true).sectionIds).toBe('');
  });

  it('clears the inspector when a unit is chosen', () => {
    const form = withCompany(readyForm(), { COMPANY_ID: 204, COMPANY_NAME: '云溪县公路养护中心' });
    expect(planFormProblem(form)).toBe('请选择巡检员');
  });

  it('requires everything in the older form', () => {
    expect(planFormProblem(EMPTY_PLAN_FORM)).toBe('请选择计划类型');
  });
});

describe('submit body', () => {
  it.each([
    ['上行', 1],
    ['下行', 2],
    ['全部', undefined],
    [null, undefined],
  ] as const)('carriageway %s sends upDown %s', (upDown, sent) => {
    expect(submitPatrolBody({ ...readyForm(), upDown }, true).upDown).toBe(sent);
  });

  it('sends remark and companions only when typed, companions by the new form only', () => {
    const typed = { ...readyForm(), remark: '雨后巡查', peer: '刘建华' };
    expect(submitPatrolBody(typed, true)).toMatchObject({ remark: '雨后巡查', peer: '刘建华' });
    expect(submitPatrolBody(typed, false).peer).toBeUndefined();
    // Tested with `in`, because a remark key holding undefined would also read as undefined.
    expect('remark' in submitPatrolBody(readyForm(), true)).toBe(false);
  });

  it('shows "全部" only when every choice is taken', () => {
    expect(joinedChoice(['甲', '乙'], 2, true)).toBe('全部');
    expect(joinedChoice(['甲'], 2, true)).toBe('甲');
    expect(joinedChoice(['甲', '乙'], 2, false)).toBe('甲,乙');
    // Zero names equal a total of zero, so only the length check keeps this from reading "全部".
    expect(joinedChoice([], 0, true)).toBe('');
  });
});
