/*
 * Checks the firm, contract, project and item forms in two respects: which toast the check gives
 * first, and what the request fields contain. Each group starts from a complete set of values and
 * spreads a small change over it, so a case shows the effect of that change alone. The check and
 * the field builders are called separately, as neither calls the other.
 */
import { describe, expect, it } from 'vitest';
import { companyFields, companyGap, emptyCompanyForm, type CompanyFormValues } from './companyForm';
import { contractFields, contractGap, emptyContractForm, type ContractFormValues } from './contractForm';
import { emptyItemForm, emptyProjectForm, itemFields, itemGap, projectFields, projectGap, type ProjectFormValues } from './maintainForms';

/**
 * Passes `companyGap` for group 1 as it stands, so a toast in the cases below comes from the
 * change laid over it.
 */
const firm: CompanyFormValues = {
  ...emptyCompanyForm,
  companyName: '云溪县畅达道路小修有限公司',
  shortName: '畅达',
  legalPerson: '吴国庆',
  registerStatus: { DATA_ID: 621, CLASS_VALUE: '已登记' },
  workKind: { name: '小修单位', index: 2 },
  organizationCode: '91430621MA4M0W8D2T',
  telephone: '0734-6851136',
  address: '云溪县白沙镇',
};

describe('firm form', () => {
  // The untouched form overwrites only the keys it has; the status and kind of `firm` remain, yet
  // the empty company name is reported first. An explicit `workKind: undefined` does overwrite the
  // chosen kind.
  it.each<[string, Partial<CompanyFormValues>, number, string | undefined]>([
    ['an untouched form', emptyCompanyForm, 1, '请输入单位名称'],
    ['no short name', { shortName: '' }, 1, '请输入单位简称'],
    ['no organisation code', { organizationCode: '' }, 1, '请输入组织机构代码'],
    ['no work kind', { workKind: undefined }, 1, '请选择工作性质'],
    ['no work kind for a road-administration unit', { workKind: undefined }, 3, undefined],
    ['a blank address', { address: ' ' }, 1, undefined],
  ])('%s', (_, change, isOut, toast) => {
    expect(companyGap({ ...firm, ...change }, isOut)).toBe(toast);
  });

  it('sends the fields in order, untouched qualification fields left out', () => {
    const fields = companyFields(firm, 1);
    // Compares the key list itself, since `toMatchObject` and `toEqual` ignore key order.
    // `unitNature` is missing from it because `firm` has none chosen.
    expect(Object.keys(fields)).toEqual([
      'companyName', 'shortName', 'legalPerson', 'telephone', 'address', 'registerStatus', 'type', 'industry', 'captital', 'staffScale',
      'estableDate', 'businessTerm', 'description', 'businessScope', 'action', 'organizationCode', 'deleteImgs', 'imgKeys', 'imgCaptions',
    ]);
    expect(fields).toMatchObject({ type: 2, registerStatus: 621, action: 'ADD' });
  });

  it('sends edited-then-emptied qualification fields, the unit nature when chosen, and kind 6 for group 3', () => {
    // `firm` still carries kind 2 here; group 3 overrides it with 6.
    const fields = companyFields({ ...firm, qualificationName: '', qualificationLevel: '二级', unitNature: { DATA_ID: 712, CLASS_VALUE: '民营企业' } }, 3);
    expect(fields).toMatchObject({ qualificationName: '', qualificationLevel: '二级', unitNature: 712, type: 6 });
  });
});

/**
 * Complete apart from the photos, whose count each case passes on its own. The end date lies
 * before the signing date on purpose, to pin down that the dates are not compared.
 */
const contract: ContractFormValues = {
  ...emptyContractForm,
  name: '2025年度桥梁养护合同',
  contractNumber: 'YXGL-2025-01',
  type: { DATA_ID: 474, CLASS_VALUE: '专项工程合同' },
  signDate: '2025-01-02',
  endDate: '2024-12-31',
  companyName: '云溪县公路事业发展中心',
  firstCharger: '陈志远',
  firstTelephone: '0734-6812301',
  secondParty: { COMPANY_ID: 204, COMPANY_NAME: '云溪县顺通公路养护有限公司' },
  secondCharger: '罗建军',
  secondTelephone: '13907341122',
  total: '300',
  description: '桥梁日常养护',
};

describe('contract form', () => {
  // With no photo the picture toast appears; once there is one, the empty summary behind it in the
  // order is reported.
  it.each<[string, Partial<ContractFormValues>, number, string | undefined]>([
    ['an untouched form', emptyContractForm, 0, '请输入合同名称'],
    ['no photo', {}, 0, '请选择图片'],
    ['a photo but no summary', { description: '' }, 1, '请输入合同摘要'],
    ['no remark and an end before the signing', { remark: '' }, 1, undefined],
    ['no second party', { secondParty: undefined }, 1, '请选择乙方单位'],
  ])('%s', (_, change, photos, toast) => {
    expect(contractGap({ ...contract, ...change }, photos)).toBe(toast);
  });

  it('sends the typed amount and both switches at their start as 1', () => {
    // The amount stays the text '300' and is not turned into a number.
    expect(contractFields(contract)).toMatchObject({ total: '300', isFirst: 1, isSpecial: 1, companyId: 204, type: 474, remark: '', imgKeys: '' });
    expect(contractFields({ ...contract, taxBearer: '乙方', invoice: '非专票' })).toMatchObject({ isFirst: 0, isSpecial: 0 });
  });
});

describe('maintenance project and business item forms', () => {
  // Has a firm as well as a contract, so that the request test can show the firm being dropped.
  // Its end date precedes its start date, and the check still lets it through.
  const project: ProjectFormValues = {
    ...emptyProjectForm,
    projectName: 'S315预防养护',
    projectType: { DATA_ID: 592, CLASS_VALUE: '预防养护' },
    route: { ROUTE_ID: 302, SHORT_NAME: '衡白线' },
    maintainMileage: '12',
    company: { COMPANY_ID: 202 },
    contract: { CONTRACT_ID: 803, NAME: '合同' },
    charger: '周国平',
    telephone: '138',
    startDate: '2024-05-01',
    endDate: '2024-04-01',
  };

  // The contract case keeps its firm, so the check gets past 所属单位 to the contract. A charger of
  // two blanks passes, as only an empty text counts as missing.
  it.each<[Partial<ProjectFormValues>, string | undefined]>([
    [emptyProjectForm, '请输入项目名称'],
    [{ contract: undefined }, '请选择所属合同'],
    [{ endDate: '' }, '请选择结束时间'],
    [{ charger: '  ' }, undefined],
  ])('project %j gives %j', (change, toast) => {
    expect(projectGap({ ...project, ...change })).toBe(toast);
  });

  it('sends no firm with the project', () => {
    // `toEqual` compares the whole object, so an added `companyId` would fail here; a partial
    // match would miss it.
    expect(projectFields(project)).toEqual({
      projectName: 'S315预防养护', type: 592, routeId: 302, maintainMileage: '12', contractId: 803, charger: '周国平', telephone: '138', startDate: '2024-05-01', endDate: '2024-04-01', action: 'ADD',
    });
  });

  it('names a child item as such and sends its parent; a top-level item sends none', () => {
    expect(itemGap(emptyItemForm, true)).toBe('请输入子业务名称');
    expect(itemGap(emptyItemForm, false)).toBe('请输入业务名称');
    const values = { itemName: '清扫', startNumber: 'K1', endNumber: 'K2', maintainMileage: '1', unit: '米' };
    // Parent 7 under project 901 gives `parentId` 7.
    expect(itemFields(values, 901, { MAINTAIN_ITEM_ID: 7 })).toMatchObject({ maintainProjectId: 901, parentId: 7, action: 'ADD' });
    // The key itself must be absent, not merely empty.
    expect(itemFields(values, 901)).not.toHaveProperty('parentId');
  });
});
