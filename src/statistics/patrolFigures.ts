/**
 * Turns loosely typed patrol statistics into figures ready to draw. The banner and daily functions
 * take unknown input, treat anything but an array as an empty list, and pass their numeric fields
 * through numberOr0, so one bad field cannot turn a sum into NaN. The ring works in two steps that
 * must be given the same process: rectifyCounts renames and selects the counts, then rectifyStates
 * orders them and picks the middle figure.
 */
export interface MaintainProjectTypeStat {
  MAINTAIN_PROJECT_COUNTS?: number;
  MAINTAIN_MILEAGE?: number | string;
}

const numberOr0 = (value: unknown): number => {
  // Number() also accepts numeric text, so '12.34' is added as 12.34 rather than joined on as a
  // string; text that is no number gives NaN and ends up as 0.
  const number = Number(value);
  return value === null || value === undefined || !Number.isFinite(number) ? 0 : number;
};

/** Routes and mileage of the banner: sums over the project types, the mileage with exactly one decimal. */
export function bannerFigures(rows: unknown): { lineNum: number; lineW: string } {
  const list: readonly MaintainProjectTypeStat[] = Array.isArray(rows) ? rows : [];
  return {
    lineNum: list.reduce((sum, row) => sum + numberOr0(row?.MAINTAIN_PROJECT_COUNTS), 0),
    lineW: list.reduce((sum, row) => sum + numberOr0(row?.MAINTAIN_MILEAGE), 0).toFixed(1),
  };
}

export interface PatrolDayStat {
  DATE?: string;
  PATROL_COUNTS?: number;
  WORKSHEET_COUNTS?: number;
}

export interface DailyFigures {
  numInspect: number;
  numWorksheet: number;
  /** Inspections of each day, the line's values. */
  xValues: number[];
  /** The days, the line's categories. */
  yValues: string[];
}

export function dailyFigures(rows: unknown): DailyFigures {
  // Only the outer array is checked, not its entries, hence the optional chaining below: a null
  // entry yields 0 and an empty day label, which keeps both series the same length and matched by
  // index.
  const list: readonly PatrolDayStat[] = Array.isArray(rows) ? rows : [];
  return {
    numInspect: list.reduce((sum, row) => sum + numberOr0(row?.PATROL_COUNTS), 0),
    numWorksheet: list.reduce((sum, row) => sum + numberOr0(row?.WORKSHEET_COUNTS), 0),
    xValues: list.map((row) => numberOr0(row?.PATROL_COUNTS)),
    yValues: list.map((row) => String(row?.DATE ?? '')),
  };
}

export interface WorksheetStatusStat {
  WORKSHEET_COUNTS?: number;
  DISTRIBUTE_COUNTS?: number;
  HANDLING_COUNTS?: number;
  RELEASE_COUNTS?: number;
  CHECKING_COUNTS?: number;
  FINISH_COUNTS?: number;
}

export interface RectifyCounts {
  value?: number | string;
  numDistribute?: number;
  numHandleing?: number;
  numRelease?: number;
  numChecking?: number;
  numClose?: number;
}

/** Process 2 has no release and review steps. */
export const isShortProcess = (process: unknown): boolean => process === 2 || process === '2';

/** What the page hands the ring: the short process leaves out the release and review counts. */
export function rectifyCounts(stat: WorksheetStatusStat, process: unknown): RectifyCounts {
  const counts: RectifyCounts = {
    value: stat.WORKSHEET_COUNTS,
    numDistribute: stat.DISTRIBUTE_COUNTS,
    numHandleing: stat.HANDLING_COUNTS,
    numClose: stat.FINISH_COUNTS,
  };
  // The two keys are left off entirely here, not set to undefined.
  if (isShortProcess(process)) return counts;
  return { ...counts, numRelease: stat.RELEASE_COUNTS, numChecking: stat.CHECKING_COUNTS };
}

export interface RectifyState {
  name: string;
  color: string;
  value: number;
}

/** The ring's states in order, and the figure in its middle. */
export function rectifyStates(counts: RectifyCounts, process: unknown, green: string): { states: RectifyState[]; centre: number | string } {
  const distribute = { name: '待下发', color: '#72C8FF', value: numberOr0(counts.numDistribute) };
  const handling = { name: '待整改', color: '#487AFF', value: numberOr0(counts.numHandleing) };
  const close = { name: '已闭合', color: '#15CD96', value: numberOr0(counts.numClose) };
  if (isShortProcess(process)) {
    // The middle is the sum of the three values shown, so counts.value is ignored: 3, 5 and 12
    // give 20 even beside a total of 31.
    return { states: [distribute, handling, close], centre: distribute.value + handling.value + close.value };
  }
  const release = { name: '待下达', color: '#7F64F9', value: numberOr0(counts.numRelease) };
  const checking = { name: '待复核', color: green, value: numberOr0(counts.numChecking) };
  // The ?? operator falls back only on null or undefined, so a total of 0 is shown as 0. The total
  // is not compared with the sum of the states.
  return { states: [distribute, handling, release, checking, close], centre: counts.value ?? '25%' };
}
