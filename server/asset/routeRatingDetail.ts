import { gradeBand, type PavementIndex } from '../overviews/routeOverview.ts';

const INDEXES: readonly PavementIndex[] = ['PQI', 'PCI', 'RQI'];

export interface RatingBase {
  ROUTE_ID: number;
  ROUTE_CODE: string;
  MILEAGE: number;
  PQI: number;
  PCI: number;
  RQI: number;
}

/** Weight of a grade by its distance from the score's grade. */
const SPREAD: readonly number[] = [6, 2, 0.5];

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The route's length per grade of each index: most of it in the grade of the index's score, the
 * rest falling off to the grades beside it. Fifteen entries, PQI then PCI then RQI.
 */
export function kpiListOf(rating: RatingBase): { EXPONENT: number }[] {
  return INDEXES.flatMap((index) => {
    const band = gradeBand(rating[index]);
    const weights = [0, 1, 2, 3, 4].map((grade) => SPREAD[Math.abs(grade - band)] ?? 0);
    const sum = weights.reduce((total: number, weight: number) => total + weight, 0);
    return weights.map((weight) => ({ EXPONENT: round2((rating.MILEAGE * weight) / sum) }));
  });
}

/** Service life and pavement lengths by road class: county roads mostly asphalt, village roads mostly cement. */
export function pavementOf(rating: RatingBase): { USE_LIFE: number; PITCH_LENGTH: number; CEMENT_LENGTH: number } {
  const cls = rating.ROUTE_CODE.charAt(0);
  const asphalt = cls === 'X' ? 0.8 : cls === 'Y' ? 0.45 : cls === 'C' ? 0.15 : 1;
  const pitch = round2(rating.MILEAGE * asphalt);
  return { USE_LIFE: cls === 'C' ? 8 : cls === 'Y' ? 10 : 15, PITCH_LENGTH: pitch, CEMENT_LENGTH: round2(rating.MILEAGE - pitch) };
}
