export interface MarketCompany {
  COMPANY_ID: number;
  COMPANY_NAME?: string;
  TYPE?: number;
  LATEST_CONTRACT_NAME?: string | null;
  ROUTE_COUNTS?: number;
  TOTAL_MILEAGE?: number | string;
  PATROL_COUNTS?: number;
  WORKSHEET_COUNTS?: number;
  FINISH_COUNTS?: number;
}

export type CarouselCompany = MarketCompany & { key: string };

const numberOr0 = (value: unknown): number => {
  const number = Number(value);
  return value === null || value === undefined || !Number.isFinite(number) ? 0 : number;
};

/** The server's last firm comes first; each carries its position in the new order as its key. */
export function carouselCompanies(list: unknown): CarouselCompany[] {
  const firms: readonly MarketCompany[] = Array.isArray(list) ? list : [];
  return [...firms].reverse().map((firm, index) => ({ ...firm, key: String(index) }));
}

const COMPANY_TYPE_LABELS: Record<number, string> = { 2: '小修单位', 3: '大中修单位', 4: '养护单位', 5: '工程建设' };

export const companyTypeLabel = (type: unknown): string => (typeof type === 'number' ? (COMPANY_TYPE_LABELS[type] ?? '') : '');

export const mileageText = (mileage: unknown): string => numberOr0(mileage).toFixed(2);

/** Finished share of the firm's work orders with one decimal; none given reads 0%. */
export function rectifyRate(firm: Pick<MarketCompany, 'WORKSHEET_COUNTS' | 'FINISH_COUNTS'>): string {
  const given = numberOr0(firm.WORKSHEET_COUNTS);
  if (given === 0) return '0%';
  return `${((numberOr0(firm.FINISH_COUNTS) / given) * 100).toFixed(1)}%`;
}

export interface AssessTypeStat {
  TYPE?: unknown;
  TOTAL_ASSESS_COUNTS?: number;
  TOTAL_FEE?: number | string;
}

export const MONTHLY_ASSESSMENT = 2;
export const CRITICISM_NOTICE = 3;

export interface FineFigures {
  monthlyFee: number;
  monthlyCount: number;
  criticismFee: number;
  criticismCount: number;
  total: number;
}

/** Fines of the first row of each kind; a kind sent as text matches no row. */
export function fineFigures(rows: readonly AssessTypeStat[]): FineFigures {
  const of = (type: number) => rows.find((row) => row.TYPE === type);
  const monthly = of(MONTHLY_ASSESSMENT);
  const criticism = of(CRITICISM_NOTICE);
  const monthlyFee = numberOr0(monthly?.TOTAL_FEE);
  const criticismFee = numberOr0(criticism?.TOTAL_FEE);
  return {
    monthlyFee,
    monthlyCount: numberOr0(monthly?.TOTAL_ASSESS_COUNTS),
    criticismFee,
    criticismCount: numberOr0(criticism?.TOTAL_ASSESS_COUNTS),
    total: monthlyFee + criticismFee,
  };
}

export interface DeductItemStat {
  ITEM_NAME?: string;
  TOTAL_DEDUCT_COUNTS?: number;
}

export function deductionBars(rows: readonly DeductItemStat[]): { columnData: number[]; columnCategory: string[] } {
  return {
    columnData: rows.map((row) => numberOr0(row?.TOTAL_DEDUCT_COUNTS)),
    columnCategory: rows.map((row) => (typeof row?.ITEM_NAME === 'string' ? row.ITEM_NAME : '')),
  };
}

export interface MonthScoreStat {
  MONTH?: string;
  ASSESS_COUNTS?: number;
  TOTAL_SCORE?: number;
}

/** Months and their average scores, one decimal; a month without assessments plots 0. */
export function averageScores(rows: readonly MonthScoreStat[]): { xValues: string[]; yValues: number[] } {
  return {
    xValues: rows.map((row) => String(row?.MONTH ?? '')),
    yValues: rows.map((row) => {
      const count = numberOr0(row?.ASSESS_COUNTS);
      return count > 0 ? Math.round((numberOr0(row?.TOTAL_SCORE) / count) * 10) / 10 : 0;
    }),
  };
}

/** The card a carousel scrolled to `offset` comes to rest on: the nearest one, within the list. */
export function nearestCard(offset: number, interval: number, count: number): number {
  if (count <= 0 || interval <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / interval), 0), count - 1);
}
