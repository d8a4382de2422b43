/** A road chief's profile as the server gives it; the office part is missing for someone without a post. */
export interface RouteSectionItem {
  SHORT_NAME?: string;
  ROUTE_CODE?: string;
  SECTION_NAME?: string;
}

export interface RouteUserInfoMap {
  ROUTER_LEVEL?: number;
  ROUTE_LENGTH?: number;
  ROUTE_SECTION_LIST?: RouteSectionItem[];
  DUTY?: string;
  TARGET?: string;
}

export interface RouteUserInfo {
  USER_ID?: number;
  NAME?: string;
  TELEPHONE?: string;
  routeUserInfoMap?: RouteUserInfoMap | null;
}

const LEVEL_LABELS: Readonly<Record<number, string>> = { 1: '县级总路长', 2: '县级路长', 3: '镇级路长', 4: '村级路长' };
const COUNT_LABELS: Readonly<Record<number, string>> = { 1: '县总路长', 2: '县级路长', 3: '乡镇级路长', 4: '村级路长' };

/** The label of a road-chief level; empty for a level outside 1 to 4. */
export function levelLabel(level: unknown): string {
  return typeof level === 'number' ? (LEVEL_LABELS[level] ?? '') : '';
}

/** A telephone number that can be dialled: "-" and blanks mean none is known. */
export function dialable(telephone: unknown): telephone is string {
  return typeof telephone === 'string' && telephone.trim() !== '' && telephone.trim() !== '-';
}

/** "0.3" of a length in km; the duty page leaves a 0 out, the chief's detail writes it. */
export function lengthText(length: unknown, showZero: boolean): string {
  if (typeof length !== 'number' || !Number.isFinite(length)) return '';
  if (length === 0 && !showZero) return '';
  return String(length);
}

export interface LevelCountRow {
  ROUTER_LEVEL?: number;
  USER_COUNTS?: number;
}

/** The four level rows of the count card in the order 1 to 4, and the total over every row of the answer. */
export function levelCounts(rows: readonly LevelCountRow[]): { total: number; levels: { label: string; count: number }[] } {
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  const byLevel = new Map<number, number>();
  for (const row of rows) if (typeof row.ROUTER_LEVEL === 'number') byLevel.set(row.ROUTER_LEVEL, count(row.USER_COUNTS));
  return {
    total: rows.reduce((sum, row) => sum + count(row.USER_COUNTS), 0),
    levels: [1, 2, 3, 4].map((level) => ({ label: COUNT_LABELS[level] ?? '', count: byLevel.get(level) ?? 0 })),
  };
}

export interface ChiefRow {
  USER_ID?: number;
  NAME?: string;
  TELEPHONE?: string;
  ROUTER_LEVEL?: number;
  DUTY?: string;
  ROUTE_NAMES?: string;
}

export interface ChiefGroup {
  label: string;
  rows: ChiefRow[];
}

/** The head (the first chief of level 1) and the others grouped by level label in the order the labels first occur. */
export function organisation(rows: readonly ChiefRow[]): { head: ChiefRow | undefined; groups: ChiefGroup[] } {
  const head = rows.find((row) => row.ROUTER_LEVEL === 1);
  const groups: ChiefGroup[] = [];
  for (const row of rows) {
    if (row.ROUTER_LEVEL === 1) continue;
    const label = levelLabel(row.ROUTER_LEVEL);
    const group = groups.find((held) => held.label === label);
    if (group) group.rows.push(row);
    else groups.push({ label, rows: [row] });
  }
  return { head, groups };
}

/** A whole percentage, cut toward zero; a total of 0 gives 0. */
export function wholePercent(part: unknown, total: unknown): number {
  const value = typeof part === 'number' && Number.isFinite(part) ? part : 0;
  const whole = typeof total === 'number' && Number.isFinite(total) && total !== 0 ? total : 1e-10;
  return Math.trunc((value / whole) * 100);
}
