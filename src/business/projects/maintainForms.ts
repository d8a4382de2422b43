/*
 * Covers two forms: a maintenance project, and a business item that belongs to a project and may
 * sit under another item. Each has its values, an empty start, a check that returns the first
 * toast, and a builder for the request body. The builders do not validate; an unchosen project
 * entry is written as '', so the check has to come first.
 */
import type { DictEntry } from '../../core/types';
import type { CompanyRecord } from './companyRecord';
import type { ContractRecord } from './contractRecord';
import type { MaintainItemRecord } from './businessTree';
import { requiredGap } from './requiredGap';
import type { RouteAnswer } from '../../component/selection/selectionAnswers';

export interface ProjectFormValues {
  projectName: string;
  projectType?: DictEntry;
  route?: RouteAnswer;
  maintainMileage: string;
  /**
   * Required by `projectGap` although `projectFields` leaves it out.
   */
  company?: CompanyRecord;
  contract?: ContractRecord;
  charger: string;
  telephone: string;
  startDate: string;
  endDate: string;
}

/**
 * The type, route, firm and contract are absent and so read as undefined, which `requiredGap`
 * reports as missing.
 */
export const emptyProjectForm: ProjectFormValues = { projectName: '', maintainMileage: '', charger: '', telephone: '', startDate: '', endDate: '' };

/**
 * The order of the rows decides which toast appears: with both firm and contract missing, the firm
 * is named.
 */
export function projectGap(values: ProjectFormValues): string | undefined {
  return requiredGap([
    [values.projectName, '请输入项目名称'],
    [values.projectType, '请选择项目类型'],
    [values.route, '请选择所属路线'],
    [values.maintainMileage, '请输入养护里程'],
    [values.company, '请选择所属单位'],
    [values.contract, '请选择所属合同'],
    [values.charger, '请输入负责人'],
    [values.telephone, '请输入联系电话'],
    [values.startDate, '请选择开始时间'],
    [values.endDate, '请选择结束时间'],
  ]);
}

/** The body of "submitMaintainProject"; the firm only narrowed the contract choice and is not sent. */
export function projectFields(values: ProjectFormValues): Record<string, string | number> {
  return {
    projectName: values.projectName,
    type: values.projectType?.DATA_ID ?? '',
    routeId: values.route?.ROUTE_ID ?? '',
    maintainMileage: values.maintainMileage,
    contractId: values.contract?.CONTRACT_ID ?? '',
    charger: values.charger,
    telephone: values.telephone,
    startDate: values.startDate,
    endDate: values.endDate,
    action: 'ADD',
  };
}

export interface ItemFormValues {
  itemName: string;
  startNumber: string;
  endNumber: string;
  maintainMileage: string;
  unit: string;
}

export const emptyItemForm: ItemFormValues = { itemName: '', startNumber: '', endNumber: '', maintainMileage: '', unit: '' };

/** A child item (type 2) names itself 子业务 and goes under its parent. */
export function itemGap(values: ItemFormValues, isChild: boolean): string | undefined {
  // The child flag changes only the wording of the first toast; the same five values are required
  // either way.
  return requiredGap([
    [values.itemName, isChild ? '请输入子业务名称' : '请输入业务名称'],
    [values.startNumber, '请输入起点桩号'],
    [values.endNumber, '请输入讫点桩号'],
    [values.maintainMileage, '请输入管养里程'],
    [values.unit, '请输入单位'],
  ]);
}

/**
 * Spreads all of `values` into the body, so a field added to `ItemFormValues` is sent under its
 * own name without further change. `parentId` exists as a key only when a parent is given: project
 * 901 with parent item 7 sends `maintainProjectId` 901 and `parentId` 7.
 */
export function itemFields(values: ItemFormValues, maintainProjectId: number | string, parent?: Pick<MaintainItemRecord, 'MAINTAIN_ITEM_ID'>): Record<string, string | number> {
  return {
    maintainProjectId,
    ...values,
    action: 'ADD',
    ...(parent ? { parentId: parent.MAINTAIN_ITEM_ID } : {}),
  };
}
