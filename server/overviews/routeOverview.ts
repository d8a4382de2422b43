/** One route's rating in a year, with what the overview weighs it by. */
export interface RatedRoute {
  ROUTE_CODE: string;
  MILEAGE: number;
  PQI: number;
  PCI: number;
  RQI: number;
}

export type PavementIndex = 'PQI' | 'PCI' | 'RQI';

const INDEXES: readonly PavementIndex[] = ['PQI', 'PCI', 'RQI'];
const CLASSES = ['X', 'Y', 'C'] as const;

/** 优, 良, 中, 次, 差 by the usual score bands. */
export function gradeBand(score: number): 0 | 1 | 2 | 3 | 4 {
  if (score >= 90) return 0;
  if (score >= 80) return 1;
  if (score >= 70) return 2;
  if (score >= 60) return 3;
  return 4;
}

/** The network's grade from its PQI. */
export function assessResult(pqi: number): string {
  if (pqi >= 90) return 'A级';
  if (pqi >= 80) return 'B级';
  return 'C级';
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function weightedMean(rows: readonly RatedRoute[], index: PavementIndex): number {
  const length = rows.reduce((sum, row) => sum + row.MILEAGE, 0);
  return length === 0 ? 0 : round2(rows.reduce((sum, row) => sum + row[index] * row.MILEAGE, 0) / length);
}

/**
 * The year's overview: per index a block of twelve figures — the lengths in km of the five grade bands,
 * the total length, the share of good road, the network mean and the number of routes; the three blocks
 * end with the PQI, PCI and RQI means of county, township and village roads in turn.
 */
export function routeOverviewOf(rows: readonly RatedRoute[]) {
  const detail: { NUMBER_DATA: number }[] = [];
  const total = round2(rows.reduce((sum, row) => sum + row.MILEAGE, 0));
  for (const [block, index] of INDEXES.entries()) {
    const bands = [0, 0, 0, 0, 0];
    for (const row of rows) bands[gradeBand(row[index])] += row.MILEAGE;
    const good = bands[0] + bands[1];
    const figures = [...bands.map(round2), total, total === 0 ? 0 : round2((good / total) * 100), weightedMean(rows, index), rows.length];
    const own = rows.filter((row) => row.ROUTE_CODE.startsWith(CLASSES[block]));
    figures.push(...INDEXES.map((classIndex) => weightedMean(own, classIndex)));
    detail.push(...figures.map((NUMBER_DATA) => ({ NUMBER_DATA })));
  }
  const PQI = weightedMean(rows, 'PQI');
  return { ASSESS_RESULT: assessResult(PQI), PQI, PCI: weightedMean(rows, 'PCI'), RQI: weightedMean(rows, 'RQI'), OVERVIEW_DETAIL_LIST: detail };
}
