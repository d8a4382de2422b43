/*
 * Follows the supervision plan form from its defaults, through the choice of route, sections and
 * unit, to the submit check and the request body. The form helpers return a form state instead of
 * changing the one they get, so the tests chain them and share one filled form as a starting
 * point. Most cases turn on the difference between `null`, which means not set or not yet loaded,
 * and an empty list, which counts as an answer.
 */
import { describe, expect, it } from 'vitest';
import type { DataDictionary } from '../core/types';
import {
  offersPatrolAtOnce,
  olderFormDefaults,
  quickFormDefaults,
  submitSuperviseBody,
  superviseFormProblem,
  withCompany,
  withRoute,
  withSections,
  type SuperviseFormState,
} from './superviseForm';

/**
 * The asset types stand in the order 38, 11 on purpose: an implementation that sorted the ids
 * would fail the expectations on defaults and request body.
 */
const dataList: DataDictionary = {
  PLAN_TYPE: [
    { DATA_ID: 1, CLASS_VALUE: '日常巡查' },
    { DATA_ID: 2, CLASS_VALUE: '经常检查' },
  ],
  ASSETS_TYPE: [
    { DATA_ID: 38, CLASS_VALUE: '路面' },
    { DATA_ID: 11, CLASS_VALUE: '桥梁' },
  ],
};
const profile = { USER_ID: 10001, NAME: '陈志远', COMPANY_ID: 201, COMPANY_NAME: '云溪县公路建设养护中心' };
const route = { ROUTE_ID: 301, SHORT_NAME: 'G207' };

describe('form defaults', () => {
  it('fills the quick form from the dictionary, the profile and the day it opened', () => {
    const form = quickFormDefaults(dataList, profile, '2027-01-01');
    expect(form).toMatchObject({
      planType: { DATA_ID: 1 },
      company: { COMPANY_ID: 201, COMPANY_NAME: '云溪县公路建设养护中心' },
      executor: { USER_ID: 10001, NAME: '陈志远' },
      endDate: '2027-01-01',
      route: null,
      sections: null,
      superviseName: '',
    });
    expect(form.assetTypes?.map((type) => type.DATA_ID)).toEqual([38, 11]);
  });

  // An empty list has no first entry and a missing dictionary has no list, so both end in
  // `planType: null`.
  it.each([
    ['an empty plan type list', { ...dataList, PLAN_TYPE: [] }],
    ['no dictionary at all', null],
  ])('leaves the plan type unset with %s, so the submit stops at it', (_case, list) => {
    const form = { ...withSections(withRoute(quickFormDefaults(list, profile, '2027-01-01'), route), 301, []) };
    // Without a dictionary the asset types are `null` as well, yet the plan type is reported
    // because the checks run in a fixed order and only the first gap is returned.
    expect(superviseFormProblem(form)).toBe('请选择计划类型');
  });

  // The older form fills in neither user nor date, so everything except the asset types has to be
  // chosen by hand.
  it('starts the older form with the asset types alone', () => {
    const form = olderFormDefaults(dataList);
    expect([form.planType, form.route, form.company, form.executor, form.endDate]).toEqual([null, null, null, null, null]);
    expect(form.assetTypes).toHaveLength(2);
  });
});

describe('submit checks', () => {
  // The order of the calls matters: `withRoute` resets the sections to `null`, and `withSections`
  // accepts a list only when its route id matches the form's route, here 301.
  const ready = withSections(withRoute(quickFormDefaults(dataList, profile, '2027-01-01'), route), 301, [{ SECTION_ID: 5 }, { SECTION_ID: 6 }]);
  // Each row overrides part of the full form. The optional fourth value selects the older form;
  // left out, it arrives as `undefined` and the parameter's default `false` applies. Sections that
  // are `null` block the submit, while `[]` passes, since a route may have no sections.
  it.each<[string, Partial<SuperviseFormState>, string | null, boolean?]>([
    ['a full form', {}, null],
    ['no plan type', { planType: null }, '请选择计划类型'],
    ['no route yet', { route: null, sections: null }, '请选择计划路线'],
    ['a route whose sections have not arrived', { sections: null }, '请选择计划路段'],
    ['a route without sections', { sections: [] }, null],
    ['no asset types', { assetTypes: null }, '请选择资产类型'],
    ['no asset types in the older form', { assetTypes: null }, null, true],
    ['no executor', { executor: null }, '请选择巡检员'],
    ['no deadline', { endDate: null }, '请输入截止时间'],
  ])('%s', (_case, change, problem, older) => {
    expect(superviseFormProblem({ ...ready, ...change }, older)).toBe(problem);
  });

  // `withCompany` clears the executor, so an otherwise complete form falls back to that gap.
  it('stops at the executor after another unit was chosen', () => {
    expect(superviseFormProblem(withCompany(ready, { COMPANY_ID: 202, COMPANY_NAME: '通衢路桥' }))).toBe('请选择巡检员');
  });

  // After the move to route 302, the answer for 301 leaves the form unchanged and its sections
  // stay `null`. Only the answer for 302 fills them, so section 5 can't be sent under the wrong
  // route.
  it('keeps the sections of the route shown when an older section load answers late', () => {
    const moved = withRoute(ready, { ROUTE_ID: 302, SHORT_NAME: 'S315' });
    const late = withSections(moved, 301, [{ SECTION_ID: 5 }]);
    expect(late.sections).toBeNull();
    expect(withSections(late, 302, [{ SECTION_ID: 9 }]).sections).toEqual([{ SECTION_ID: 9 }]);
  });
});

describe('request body', () => {
  const ready = withSections(withRoute(quickFormDefaults(dataList, profile, '2027-01-01'), route), 301, [{ SECTION_ID: 5 }, { SECTION_ID: 6 }]);
  // An empty remark leaves the key out of the body altogether; sending `remark: ''` would fail
  // this exact comparison.
  it('joins the sections and asset types in order and sends no remark when none was typed', () => {
    expect(submitSuperviseBody(ready)).toEqual({ superviseName: '', action: 'ADD', routeId: 301, sectionIds: '5,6', assetTypes: '38,11', planType: 1, executorId: 10001, endDate: '2027-01-01' });
  });
  // Joining no ids gives an empty string, so the `sectionIds` field is still present in the body.
  it('sends a route without sections as an empty list', () => {
    expect(submitSuperviseBody({ ...ready, sections: [], remark: '注意安全' })).toMatchObject({ sectionIds: '', remark: '注意安全' });
  });
});

describe('patrol at once', () => {
  // Ids are compared as text, so 10001 and '10001' are the same user. Belonging to the same unit
  // is not enough.
  it.each([
    ['the user himself', { USER_ID: 10001, NAME: '陈志远' }, true],
    ['the same id as text', { USER_ID: '10001', NAME: '陈志远' }, true],
    ['another user of his unit', { USER_ID: 10002, NAME: '刘建华' }, false],
  ])('is offered for %s: %s', (_case, executor, offered) => {
    const form = { ...quickFormDefaults(dataList, profile, '2027-01-01'), executor };
    expect(offersPatrolAtOnce(form, { USER_ID: 10001 })).toBe(offered);
  });
});
