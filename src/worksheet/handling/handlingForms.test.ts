/*
 * Pins the rules behind the handling forms without rendering a screen. The gap functions are
 * checked for which message comes first when several inputs are missing, and the submission
 * functions for the exact path and fields they produce. Most cases are table rows run through one
 * assertion, so a new rule usually means a new row. Unit filters and the preset conversion are
 * covered in the same way.
 */
import { describe, expect, it } from 'vitest';
import { worksheetSettings } from '../../component/worksheet/worksheetSettings';
import {
  dispatchGap,
  dispatchSubmission,
  doGap,
  doModeOf,
  doSubmission,
  materialGap,
  reformGap,
  reformSubmission,
  reviewGap,
  reviewSubmission,
  unitFilter,
  type DispatchChoices,
  type ReformValues,
} from './handlingForms';
import { isDecimalText } from './decimalText';
import { presetChoices } from './unitPreset';

describe('review', () => {
  // With both inputs missing at status 6 the photo message wins, as the second row shows. Statuses
  // 7 and 10 accept zero photos but still want a conclusion.
  it.each([
    [6, 0, '路面已修复', '请上传复核图片'],
    [6, 0, '', '请上传复核图片'],
    [6, 1, '', '请输入复核结论'],
    [6, 1, '路面已修复', null],
    [7, 0, '路面已修复', null],
    [10, 0, '', '请输入复核结论'],
  ])('at status %i with %i photos and conclusion %j reports %j', (status, photos, conclusion, gap) => {
    expect(reviewGap(status, photos, conclusion)).toBe(gap);
  });

  // A pass at 8 leads to 9, and at 9 to 10. At 7 and 10 a pass ends in 2 with a rectifier and in 1
  // without, where null and undefined both count as none. The failing rows give 11 whatever the
  // step.
  it.each([
    [6, 10004, true, 'submitRepairReview', 8],
    [6, 10004, false, 'submitRepairReview', 11],
    [7, 10004, true, 'submitMaintainReview', 2],
    [7, null, true, 'submitMaintainReview', 1],
    [7, '', false, 'submitMaintainReview', 11],
    [8, null, true, 'submitDeputyChiefReview', 9],
    [9, null, true, 'submitChiefReview', 10],
    [10, 10004, true, 'submitDirectorReview', 2],
    [10, undefined, true, 'submitDirectorReview', 1],
    [10, 10004, false, 'submitDirectorReview', 11],
  ])('status %i, rectifier %j, passed %s: %s with status %i', (STATUS, MAINTAINER_ID, passed, path, status) => {
    // Strict on fields: an extra key with a value would fail the case.
    expect(reviewSubmission(88, { STATUS, MAINTAINER_ID }, passed, '同意')).toEqual({ path, fields: { worksheetId: 88, description: '同意', status } });
  });

  // The screen relies on this null to show a message instead of uploading.
  it.each([4, 5, 11, undefined])('refuses a record no longer at a review step (%j)', (STATUS) => {
    expect(reviewSubmission(88, { STATUS, MAINTAINER_ID: 10004 }, true, '同意')).toBeNull();
  });
});

describe('dispatch', () => {
  // A complete set of choices; each case below blanks some of them, so a reported gap comes from
  // that change alone.
  const full: DispatchChoices = {
    route: { ROUTE_ID: 3, SHORT_NAME: 'G207' },
    section: { SECTION_ID: 31, SECTION_NAME: 'K10-K20' },
    unit: { COMPANY_ID: 202, COMPANY_NAME: '云溪县通衢路桥小修工程有限公司' },
    rectifier: { USER_ID: 10004, NAME: '李秀英' },
    checker: { USER_ID: 10001, NAME: '陈志远' },
    deadline: '2027-01-10 18:00',
    remark: '',
  };

  // Rows with several gaps fix the order. With rectifier, route, section and deadline all missing,
  // the rectifier is named first. A missing unit or checker is not reported.
  it.each([
    [{ route: null, section: null, rectifier: null, deadline: '' }, '请选择整改人员'],
    [{ route: null, section: null }, '请选择所在路线'],
    [{ section: null, deadline: '' }, '请选择所在路段'],
    [{ deadline: '' }, '请选择整改期限'],
    [{ unit: null, checker: null }, null],
  ])('with %j missing reports %j', (missing, gap) => {
    expect(dispatchGap({ ...full, ...missing })).toBe(gap);
  });

  it.each([
    [1, undefined],
    [2, undefined],
    [3, 10001],
  ])('process %i sends checkerId %j', (process, checkerId) => {
    // The choices hold a checker in all three processes, so its absence in 1 and 2 is the work of
    // dispatchSubmission.
    const { path, fields } = dispatchSubmission(5, full, process);
    expect(path).toBe('submitWorksheetDistribute');
    // Compares the key list because toMatchObject below ignores extra keys; this also fixes their
    // order.
    expect(Object.keys(fields)).toEqual(['worksheetId', 'sectionId', 'remark', 'maintainerId', 'expireDate', ...(checkerId ? ['checkerId'] : [])]);
    expect(fields).toMatchObject({ worksheetId: 5, sectionId: 31, remark: '', maintainerId: 10004, expireDate: '2027-01-10 18:00' });
    expect(fields.checkerId).toBe(checkerId);
  });

  const config = worksheetSettings();
  // In project 41 the filter depends on the type, and type 100 gets none. In project 1001 the type
  // makes no difference: 216 and a missing type both give isOut 1.
  it.each([
    [216, 41, { isOut: 5 }],
    [219, 41, { sheetType: 4 }],
    [292, 41, { isOut: 3 }],
    [100, 41, {}],
    [216, 1001, { isOut: 1 }],
    [undefined, 1001, { isOut: 1 }],
  ])('type %j in project %i lists units %j', (type, projectId, filter) => {
    expect(unitFilter(type, projectId, config)).toEqual(filter);
  });

  it('applies no chain filter in a deployment without a review-chain project', () => {
    // Same type and project as the first row above, which gave isOut 5. With the chain project set
    // to null, the result falls back to isOut 1.
    expect(unitFilter(216, 41, { ...config, reviewChainProjectId: null })).toEqual({ isOut: 1 });
  });
});

describe('rectification', () => {
  // Valid as it stands, with no materials, so an empty list is no gap.
  const values: ReformValues = { diseaseName: '坑槽', diseaseNum: '2', unit: '处', description: '已用冷补料填补', materials: [] };

  // The all-empty input appears under processes 1 and 2: the first asks for the defect's name, the
  // second goes straight to the description.
  it.each([
    [1, { diseaseName: '', diseaseNum: '', unit: '', description: '' }, '请输入病害名称'],
    [1, { diseaseNum: '' }, '请输入病害数量'],
    [3, { unit: '' }, '请输入单位'],
    [1, { description: '' }, '请输入工单整改情况'],
    [2, { diseaseName: '', diseaseNum: '', unit: '', description: '' }, '请输入工单整改情况'],
    [2, { diseaseName: '' }, null],
    [1, {}, null],
  ])('process %i with %j reports %j', (process, change, gap) => {
    expect(reformGap(process, { ...values, ...change })).toBe(gap);
  });

  it('sends the defect, the description and the materials in order outside the short process', () => {
    // The values 0.1 and 0.2 are chosen because plain floating-point addition gives
    // 0.30000000000000004, which would not equal the expected total of 0.3.
    const materials = [{ materialName: '沥青冷补料', unit: '吨', amount: '0.1', fee: '0.1' }, { materialName: '碎石', unit: '方', amount: '0.2', fee: '0.2' }];
    const { path, fields } = reformSubmission(7, 1, { ...values, materials });
    expect(path).toBe('submitMaintain');
    // Entries are compared as an array, so the order of the fields is fixed along with their
    // values. The total is a number, while amounts and fees stay text.
    expect(Object.entries(fields)).toEqual([
      ['worksheetId', 7],
      ['total', 0.3],
      ['diseaseName', '坑槽'],
      ['diseaseNum', '2'],
      ['unit', '处'],
      ['description', '已用冷补料填补'],
      ['materialNames', '沥青冷补料,碎石'],
      ['units', '吨,方'],
      ['amounts', '0.1,0.2'],
      ['fees', '0.1,0.2'],
    ]);
  });

  it('sends empty lists and a zero total without materials, and only the description in the short process', () => {
    // The list fields are present as empty strings, not left out.
    expect(reformSubmission(7, 1, values).fields).toMatchObject({ total: 0, materialNames: '', units: '', amounts: '', fees: '' });
    // The input still holds a defect, so the exact match shows that process 2 drops it.
    expect(reformSubmission(7, 2, values).fields).toEqual({ worksheetId: 7, description: '已用冷补料填补' });
  });

  // With unit and amount both empty the unit is named first. A comma in a name or unit has its own
  // message, apart from the one for an empty field.
  it.each([
    [{ materialName: '' }, '请输入材料名称'],
    [{ unit: '', amount: '' }, '请输入单位'],
    [{ amount: '' }, '请输入数量'],
    [{ fee: '' }, '请输入金额'],
    [{ materialName: '沥青,碎石' }, '材料名称不能包含英文逗号'],
    [{ unit: '吨,方' }, '单位不能包含英文逗号'],
    [{ amount: '两' }, '请输入正确的数量'],
    [{ fee: '1,000' }, '请输入正确的金额'],
    [{}, null],
  ])('a material line with %j reports %j', (change, gap) => {
    // Each row overrides a valid line, and the real decimal check is passed in, so '两' and '1,000'
    // are judged as they are on the screen.
    expect(materialGap({ materialName: '沥青冷补料', unit: '吨', amount: '2', fee: '100', ...change }, isDecimalText)).toBe(gap);
  });
});

describe('rectify-or-check upload', () => {
  // Just the number 2 opens the rectify mode; the string '2' falls to check like the other values.
  it.each([
    [undefined, 'check'],
    [1, 'check'],
    ['2', 'check'],
    [2, 'rectify'],
  ])('status %j opens the %s mode', (status, mode) => {
    expect(doModeOf(status)).toBe(mode);
  });

  it('asks for a description in both modes', () => {
    // doGap takes no mode, so one call stands for both.
    expect(doGap('')).toBe('请输入描述内容');
    expect(doGap('已复查')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('a check with completed %s sends checkStatus %i and the text as reason', (completed, checkStatus) => {
    // The second id, 41, goes out as maintainId, and the description is renamed to reason.
    expect(doSubmission('check', 9, 41, completed, '坑槽已填平')).toEqual({
      path: 'submitCheck',
      fields: { worksheetId: 9, maintainId: 41, checkStatus, reason: '坑槽已填平' },
    });
  });

  it('a rectification upload sends only the id and the description', () => {
    // Id 41 and the completed flag are passed in but must not show up in the fields.
    expect(doSubmission('rectify', 9, 41, true, '已清理')).toEqual({ path: 'submitMaintain', fields: { worksheetId: 9, description: '已清理' } });
  });
});

describe('unit preset', () => {
  // A preset without an executor id still gives a unit, so the dispatch form locks the unit and
  // leaves the rectifier to be chosen. No preset gives null for both, which clears them.
  it.each([
    [{ COMPANY_ID: 202, COMPANY_NAME: '通衢路桥', EXECUTOR_ID: 10004, EXECUTOR: '李秀英' }, { COMPANY_ID: 202, COMPANY_NAME: '通衢路桥' }, { USER_ID: 10004, NAME: '李秀英' }],
    [{ COMPANY_ID: 202, COMPANY_NAME: '通衢路桥', EXECUTOR_ID: null }, { COMPANY_ID: 202, COMPANY_NAME: '通衢路桥' }, null],
    [null, null, null],
  ])('%j gives unit %j and rectifier %j', (preset, unit, rectifier) => {
    expect(presetChoices(preset)).toEqual({ unit, rectifier });
  });
});
