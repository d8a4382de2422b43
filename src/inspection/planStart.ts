import type { ProjectInfo } from '../core/types';

/** The execution screens a plan can start. */
export type ExecutionRoute = 'InspectionExecute' | 'InspectionExecuteNoPad';

/** `IS_PAD` 0 runs on the phone alone; any other value, or no stored project, uses the reader. */
export function executionRouteOf(projectInfo: Pick<ProjectInfo, 'IS_PAD'> | null | undefined): ExecutionRoute {
  return projectInfo?.IS_PAD === 0 ? 'InspectionExecuteNoPad' : 'InspectionExecute';
}

/** The face is verified online unless the project switched it off with `IS_FACE` 0. */
export function needsFaceCheck(projectInfo: Pick<ProjectInfo, 'IS_FACE'> | null | undefined, online: boolean): boolean {
  if (!online) return false;
  return projectInfo?.IS_FACE !== 0;
}

/** Plans whose names select a native demonstration, by kind. */
export const DEMO_PLAN_KINDS: Readonly<Record<string, number>> = {
  交通工程质量专项检查: 0,
  岚桥高速巡查: 1,
  桥梁隧道巡查: 2,
  沿线交安设施巡查: 3,
  施工区域安全巡查: 4,
  病害专项巡查: 5,
  澄川交通标志安装维护: 6,
  澄川桥隧病害检查: 7,
  澄川施工现场安全管理: 8,
  澄川路面技术状况检测: 9,
};

/** The demonstration kind of a plan: -1 for the first row of a list, else by exact name; null for none. */
export function demoKindOf(planName: unknown, position: unknown): number | null {
  if (position === 0) return -1;
  if (typeof planName !== 'string') return null;
  return Object.hasOwn(DEMO_PLAN_KINDS, planName) ? DEMO_PLAN_KINDS[planName]! : null;
}

export const DIRECTION_OPTIONS = ['上行巡查方向', '下行巡查方向'] as const;
