/*
 * Holds what the user enters for a new firm, checks it and turns it into request fields. The check
 * and the field builder take the same values and the same `isOut`, because group 3 needs no chosen
 * kind and is sent with a fixed one. The builder doesn't run the check itself: a missing choice
 * becomes an empty text, so a caller has to look at the gap first.
 */
import type { DictEntry } from '../../core/types';
import { ROAD_ADMINISTRATION_GROUP, ROAD_ADMINISTRATION_KIND } from './companyRecord';
import { requiredGap } from './requiredGap';

export interface CompanyFormValues {
  companyName: string;
  shortName: string;
  legalPerson: string;
  registerStatus?: DictEntry;
  /** The kind chosen under 工作性质: 2, 3 or 4. */
  workKind?: { name: string; index: number };
  unitNature?: DictEntry;
  staffScale: string;
  capital: string;
  organizationCode: string;
  telephone: string;
  /** Undefined until the field is first edited: an untouched field is left out of the request. */
  qualificationName?: string;
  /**
   * Follows the same rule as `qualificationName`: undefined is left out, while an emptied text is
   * sent.
   */
  qualificationLevel?: string;
  industry: string;
  address: string;
  estableDate: string;
  businessTerm: string;
  description: string;
  businessScope: string;
}

/**
 * The choices and both qualification fields are absent here, so they start undefined, which is
 * what keeps untouched ones out of the request.
 */
export const emptyCompanyForm: CompanyFormValues = {
  companyName: '',
  shortName: '',
  legalPerson: '',
  staffScale: '',
  capital: '',
  organizationCode: '',
  telephone: '',
  industry: '',
  address: '',
  estableDate: '',
  businessTerm: '',
  description: '',
  businessScope: '',
};

const isRoadAdministration = (isOut: number) => isOut === ROAD_ADMINISTRATION_GROUP;

/** The toast of the first missing value; the road-administration units have no 工作性质. */
export function companyGap(values: CompanyFormValues, isOut: number): string | undefined {
  // `true` stands for a value that needs no input: `requiredGap` reports only undefined, null, an
  // empty text or an empty list. With `isOut` 3 the kind is therefore passed over and the check
  // moves on to the organisation code.
  return requiredGap([
    [values.companyName, '请输入单位名称'],
    [values.shortName, '请输入单位简称'],
    [values.legalPerson, '请输入法人代表'],
    [values.registerStatus, '请选择登记状态'],
    [isRoadAdministration(isOut) ? true : values.workKind, '请选择工作性质'],
    [values.organizationCode, '请输入组织机构代码'],
    [values.telephone, '请输入联系电话'],
    [values.address, '请输入企业地址'],
  ]);
}

/** The `content` part of "submitCompany", in the order the server reads it. */
export function companyFields(values: CompanyFormValues, isOut: number): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    companyName: values.companyName,
    shortName: values.shortName,
    legalPerson: values.legalPerson,
    telephone: values.telephone,
    address: values.address,
    registerStatus: values.registerStatus?.DATA_ID ?? '',
    type: isRoadAdministration(isOut) ? ROAD_ADMINISTRATION_KIND : (values.workKind?.index ?? ''),
    industry: values.industry,
    captital: values.capital,
    staffScale: values.staffScale,
    estableDate: values.estableDate,
    businessTerm: values.businessTerm,
    description: values.description,
    businessScope: values.businessScope,
    action: 'ADD',
    organizationCode: values.organizationCode,
  };
  // Compared with undefined rather than tested for truth, so a text the user cleared still goes
  // out as ''.
  if (values.qualificationName !== undefined) fields.qualificationName = values.qualificationName;
  if (values.qualificationLevel !== undefined) fields.qualificationLevel = values.qualificationLevel;
  if (values.unitNature) fields.unitNature = values.unitNature.DATA_ID;
  // Added last so that the optional fields above come before them in key order.
  fields.deleteImgs = '';
  fields.imgKeys = '';
  fields.imgCaptions = '';
  return fields;
}
