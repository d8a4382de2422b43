import type { RequestFields } from '../../core/requestContext';
import { isAreaReviewType, isReviewChainProject, nextReviewStatus, reviewStepOf, type WorksheetRecord } from '../worksheetRecord';
import { worksheetSettings, type WorksheetSettings } from '../../component/worksheet/worksheetSettings';
import { materialFields, type MaterialLine } from './materialLines';

/** A request the screen sends: its path and its fields (`projectId` is added by the client). */
export interface Submission {
  path: string;
  fields: RequestFields;
}

export interface PersonChoice {
  USER_ID: number | string;
  NAME?: string;
}

export interface RouteChoice {
  ROUTE_ID: number | string;
  SHORT_NAME?: string;
}

export interface SectionChoice {
  SECTION_ID: number | string;
  SECTION_NAME?: string;
}

export interface UnitChoice {
  COMPANY_ID: number | string;
  COMPANY_NAME?: string;
}

// Review

/** The first failed check of a review, or null. Photos are asked for at the area-head step, pass or fail. */
export function reviewGap(status: number | undefined, photoCount: number, conclusion: string): string | null {
  if (reviewStepOf(status)?.photosRequired && photoCount === 0) return '请上传复核图片';
  if (conclusion === '') return '请输入复核结论';
  return null;
}

/** The review request; null when the record no longer stands at a review step. */
export function reviewSubmission(
  id: WorksheetRecord['WORKSHEET_ID'],
  record: Pick<WorksheetRecord, 'STATUS' | 'MAINTAINER_ID'>,
  passed: boolean,
  conclusion: string,
): Submission | null {
  const step = reviewStepOf(record.STATUS);
  const status = nextReviewStatus(record, passed);
  if (!step || status === null) return null;
  return { path: step.endpoint, fields: { worksheetId: id, description: conclusion, status } };
}

// Dispatch

export interface DispatchChoices {
  route: RouteChoice | null;
  section: SectionChoice | null;
  unit: UnitChoice | null;
  rectifier: PersonChoice | null;
  checker: PersonChoice | null;
  deadline: string;
  remark: string;
}

export function dispatchGap(choices: DispatchChoices): string | null {
  if (!choices.rectifier) return '请选择整改人员';
  if (!choices.route) return '请选择所在路线';
  if (!choices.section) return '请选择所在路段';
  if (choices.deadline === '') return '请选择整改期限';
  return null;
}

/** Only the process with a checker names one. */
export function dispatchSubmission(id: WorksheetRecord['WORKSHEET_ID'], choices: DispatchChoices, process: number): Submission {
  const fields: RequestFields = {
    worksheetId: id,
    sectionId: choices.section?.SECTION_ID,
    remark: choices.remark,
    maintainerId: choices.rectifier?.USER_ID,
    expireDate: choices.deadline,
  };
  if (process === 3) fields.checkerId = choices.checker?.USER_ID;
  return { path: 'submitWorksheetDistribute', fields };
}

export interface UnitFilter {
  isOut?: number;
  sheetType?: number;
}

/** Which units the unit list offers for a work-order type in a project. */
export function unitFilter(type: WorksheetRecord['WORKSHEET_TYPE'], projectId: unknown, config: WorksheetSettings = worksheetSettings()): UnitFilter {
  if (!isReviewChainProject(projectId, config)) return { isOut: 1 };
  const typeId = Number(type);
  if (isAreaReviewType(type, config)) return { isOut: 5 };
  if (config.typeFilteredUnitTypes.includes(typeId)) return { sheetType: 4 };
  if (config.officeReviewType !== null && typeId === config.officeReviewType) return { isOut: 3 };
  return {};
}

// Rectification

export interface ReformValues {
  diseaseName: string;
  diseaseNum: string;
  unit: string;
  description: string;
  materials: readonly MaterialLine[];
}

/** The short process asks only for the description. */
export function reformGap(process: number, values: ReformValues): string | null {
  if (process !== 2) {
    if (values.diseaseName === '') return '请输入病害名称';
    if (values.diseaseNum === '') return '请输入病害数量';
    if (values.unit === '') return '请输入单位';
  }
  if (values.description === '') return '请输入工单整改情况';
  return null;
}

export function reformSubmission(id: WorksheetRecord['WORKSHEET_ID'], process: number, values: ReformValues): Submission {
  if (process === 2) return { path: 'submitMaintain', fields: { worksheetId: id, description: values.description } };
  const { total, materialNames, units, amounts, fees } = materialFields(values.materials);
  return {
    path: 'submitMaintain',
    fields: {
      worksheetId: id,
      total,
      diseaseName: values.diseaseName,
      diseaseNum: values.diseaseNum,
      unit: values.unit,
      description: values.description,
      materialNames,
      units,
      amounts,
      fees,
    },
  };
}

const isNegative = (text: string) => text.trim().startsWith('-');

/** The first failed check of a material line; a comma would split the line's lists on the wire. */
export function materialGap(line: MaterialLine, isNumber: (text: string) => boolean): string | null {
  if (line.materialName === '') return '请输入材料名称';
  if (line.unit === '') return '请输入单位';
  if (line.amount === '') return '请输入数量';
  if (line.fee === '') return '请输入金额';
  if (line.materialName.includes(',')) return '材料名称不能包含英文逗号';
  if (line.unit.includes(',')) return '单位不能包含英文逗号';
  // A negative quantity or fee would lower the rectification's total.
  if (!isNumber(line.amount) || isNegative(line.amount)) return '请输入正确的数量';
  if (!isNumber(line.fee) || isNegative(line.fee)) return '请输入正确的金额';
  return null;
}

// Rectify-or-check upload

export type DoMode = 'rectify' | 'check';

/** The number 2 selects the rectification upload; anything else the check. */
export function doModeOf(status: unknown): DoMode {
  return status === 2 ? 'rectify' : 'check';
}

export function doGap(description: string): string | null {
  return description === '' ? '请输入描述内容' : null;
}

export function doSubmission(
  mode: DoMode,
  id: WorksheetRecord['WORKSHEET_ID'],
  reformId: unknown,
  completed: boolean,
  description: string,
): Submission {
  if (mode === 'rectify') return { path: 'submitMaintain', fields: { worksheetId: id, description } };
  return { path: 'submitCheck', fields: { worksheetId: id, maintainId: reformId, checkStatus: completed ? 1 : 2, reason: description } };
}
