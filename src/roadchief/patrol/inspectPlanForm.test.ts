/*
 * Checks the two plan forms' validation and the request body they share. `quick` starts from the
 * computed defaults and `older` from an empty form filled in by hand; both yield a complete state,
 * and each case overrides just the fields it is about. The expected message therefore comes from
 * that change alone.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PLAN_FORM, newPlanDefaults, type PlanFormState } from '../../component/patrol/planForm';
import { olderFormProblem, quickFormProblem, submitInspectBody } from './inspectPlanForm';

const dictionary = {
  PLAN_TYPE: [{ DATA_ID: 1, CLASS_VALUE: '日常巡查' }],
  ASSETS_TYPE: [
    { DATA_ID: 11, CLASS_VALUE: '标志' },
    { DATA_ID: 12, CLASS_VALUE: '护栏' },
  ],
};
/**
 * Plan type, asset types, executor and end date come from `newPlanDefaults`. The second section
 * carries `ID` instead of `SECTION_ID`, which exercises the fallback that gives '71,72'.
 */
const quick = (change: Partial<PlanFormState> = {}): PlanFormState => ({
  ...newPlanDefaults(dictionary as never, { USER_ID: 10003, NAME: '王德明' }, '2027-01-01'),
  route: { ROUTE_ID: 7, SHORT_NAME: 'X001' },
  sections: [{ SECTION_ID: 71, SECTION_NAME: '甲段' }, { ID: 72, SECTION_NAME: '乙段' } as never],
  ...change,
});
const older = (change: Partial<PlanFormState> = {}): PlanFormState => ({
  ...EMPTY_PLAN_FORM,
  planType: { DATA_ID: 1, CLASS_VALUE: '日常巡查' },
  route: { ROUTE_ID: 7, SHORT_NAME: 'X001' },
  sections: [{ SECTION_ID: 71, SECTION_NAME: '甲段' }],
  assetTypes: [{ DATA_ID: 11, CLASS_VALUE: '标志' }],
  endDate: '2027-01-02',
  executor: { USER_ID: 10003, NAME: '王德明' },
  ...change,
});

describe('quick plan form', () => {
  it('sends every default in order, without up/down or remark', () => {
    const body = submitInspectBody(quick());
    expect(quickFormProblem(quick())).toBeNull();
    expect(Object.keys(body)).toEqual(['inspectName', 'action', 'routeId', 'sectionIds', 'assetTypes', 'planType', 'executorId', 'endDate']);
    expect(body).toMatchObject({ routeId: 7, sectionIds: '71,72', assetTypes: '11,12', planType: 1, executorId: 10003, endDate: '2027-01-01' });
  });

  // With 全部 the key is left out of the body, so the value reads undefined and the order check is
  // skipped. The remark is filled in so that both optional keys are present and their order can be
  // seen.
  it.each([
    ['上行', 1],
    ['下行', 2],
    ['全部', undefined],
  ] as const)('carriageway %s sends upDown %s, last', (upDown, sent) => {
    const body = submitInspectBody(quick({ upDown, remark: '雨后' }));
    expect(body.upDown).toBe(sent);
    if (sent) expect(Object.keys(body).slice(-2)).toEqual(['remark', 'upDown']);
  });

  it.each([
    ['no plan type', { planType: null }, '请选择计划类型'],
    ['no route', { route: null }, '请选择计划路线'],
    ['no sections', { sections: null }, '请选择计划路段'],
    ['no executor', { executor: null }, '请选择巡检员'],
    ['no deadline', { endDate: null }, '请输入截止时间'],
  ] as const)('stops at %s', (_name, change, toast) => {
    expect(quickFormProblem(quick(change))).toBe(toast);
  });

  // An empty array means a route was chosen that has no sections, while null means nothing was
  // chosen. The quick form refuses only null; the older form refuses both.
  it('lets a route without sections through with empty section ids', () => {
    expect(quickFormProblem(quick({ sections: [] }))).toBeNull();
    expect(submitInspectBody(quick({ sections: [] })).sectionIds).toBe('');
  });
});

describe('older plan form', () => {
  // Where two fields are missing, the earlier check decides: with neither deadline nor executor,
  // the deadline message appears.
  it.each([
    ['an untouched form', { ...EMPTY_PLAN_FORM }, '请选择巡查类型'],
    ['no route', { route: null }, '请选择巡查路线'],
    ['sections dropped with another route', { sections: null }, '请选择巡查路段'],
    ['no deadline, before the executor', { endDate: null, executor: null }, '请输入截止时间'],
    ['no executor', { executor: null }, '请选择巡查人'],
    ['everything', {}, null],
  ] as const)('checks %s', (_name, change, toast) => {
    expect(olderFormProblem(older(change as Partial<PlanFormState>))).toBe(toast);
  });

  it('sends an empty name as empty text', () => {
    expect(submitInspectBody(older()).inspectName).toBe('');
  });
});
