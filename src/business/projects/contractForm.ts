/*
 * Holds the entries of a new contract, finds the first missing one and builds the request fields.
 * Photos are not part of the values; their number is handed to the check separately. The two
 * switches are kept as their Chinese labels and become 1 or 0 only when the fields are built.
 */
import type { DictEntry } from '../../core/types';
import type { CompanyRecord } from './companyRecord';
import { requiredGap } from './requiredGap';

/**
 * These labels are compared literally in `contractFields`, and `taxBearer` in contractRecord turns
 * flag 1 back into 甲方, so a changed label must change in all these places.
 */
export type TaxBearer = '甲方' | '乙方';
export type InvoiceKind = '专票' | '非专票';

export interface ContractFormValues {
  name: string;
  contractNumber: string;
  type?: DictEntry;
  signDate: string;
  endDate: string;
  companyName: string;
  firstCharger: string;
  firstTelephone: string;
  /**
   * The whole chosen firm is kept, but only its `COMPANY_ID` goes into the request, as
   * `companyId`.
   */
  secondParty?: CompanyRecord;
  secondCharger: string;
  secondTelephone: string;
  total: string;
  taxBearer: TaxBearer;
  invoice: InvoiceKind;
  description: string;
  remark: string;
}

/**
 * `type` and `secondParty` start undefined and have to be chosen, while both switches start on a
 * valid answer and so need no check.
 */
export const emptyContractForm: ContractFormValues = {
  name: '',
  contractNumber: '',
  signDate: '',
  endDate: '',
  companyName: '',
  firstCharger: '',
  firstTelephone: '',
  secondCharger: '',
  secondTelephone: '',
  total: '',
  taxBearer: '甲方',
  invoice: '专票',
  description: '',
  remark: '',
};

/** The toast of the first missing value; the photos are tested before the summary. */
export function contractGap(values: ContractFormValues, photoCount: number): string | undefined {
  // The photo count is turned into `true` or undefined because `requiredGap` would accept the
  // number 0 as present. The remark is not tested, and the two dates are not compared with each
  // other.
  return requiredGap([
    [values.name, '请输入合同名称'],
    [values.contractNumber, '请输入合同编号'],
    [values.type, '请选择合同类型'],
    [values.signDate, '请输入签订日期'],
    [values.endDate, '请输入截止日期'],
    [values.companyName, '请输入甲方单位'],
    [values.firstCharger, '请输入甲方负责人'],
    [values.firstTelephone, '请输入甲方电话'],
    [values.secondParty, '请选择乙方单位'],
    [values.secondCharger, '请输入乙方负责人'],
    [values.secondTelephone, '请输入乙方电话'],
    [values.total, '请输入金额'],
    [photoCount > 0 ? true : undefined, '请选择图片'],
    [values.description, '请输入合同摘要'],
  ]);
}

/** The `content` part of "submitContract", in the order the server reads it. */
export function contractFields(values: ContractFormValues): Record<string, string | number> {
  return {
    name: values.name,
    contractNumber: values.contractNumber,
    type: values.type?.DATA_ID ?? '',
    signDate: values.signDate,
    endDate: values.endDate,
    companyName: values.companyName,
    firstCharger: values.firstCharger,
    firstTelephone: values.firstTelephone,
    companyId: values.secondParty?.COMPANY_ID ?? '',
    secondCharger: values.secondCharger,
    secondTelephone: values.secondTelephone,
    total: values.total,
    isFirst: values.taxBearer === '甲方' ? 1 : 0,
    isSpecial: values.invoice === '专票' ? 1 : 0,
    description: values.description,
    remark: values.remark,
    action: 'ADD',
    deleteImgs: '',
    imgKeys: '',
    imgCaptions: '',
  };
}
