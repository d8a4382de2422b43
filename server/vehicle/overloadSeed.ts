import dayjs, { type Dayjs } from 'dayjs';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

export interface OverloadSite {
  SITE_NAME: string;
  SITE_NUMBER: string;
  /** The project whose roads the station weighs; its passings are that project's alone. */
  PROJECT_ID: number;
}

/** One vehicle passing a weighing station, with the station's own field names. */
export interface OverloadPassing {
  id: number;
  siteNo: string;
  plate: string;
  plate_color: string;
  zid: number;
  axis: number;
  /** kg */
  weight: number;
  overloadWeight: number;
  isOverload: number;
  /** metres per hour */
  speed: number;
  accur_time: string;
  indexno: string;
  /** Which of the six camera pictures the station delivered. */
  pictures: readonly boolean[];
}

export const overloadSites: readonly OverloadSite[] = [
  { SITE_NAME: 'G207云溪北治超站', SITE_NUMBER: 'ZC43052401', PROJECT_ID: DEMO_PROJECT_ID },
  { SITE_NAME: 'S315白沙治超站', SITE_NUMBER: 'ZC43052402', PROJECT_ID: DEMO_PROJECT_ID },
];

/** Legal total weight by axle count, in kg. */
const LIMIT_BY_AXLES: Record<number, number> = { 2: 18000, 3: 27000, 4: 36000, 5: 43000, 6: 49000, 7: 55000 };
const PLATES = ['湘D·H', '湘D·M', '湘E·Q', '赣A·P', '湘D·X'];
const COLOURS = ['黄色', '蓝色', '黄色', '绿色', '白色', ''];
const AXLES = [2, 3, 6, 4, 2, 5, 6, 3, 7, 2, 6, 4];

/** Minutes between passings, going back from the hour now begun; a day and a half of traffic. */
const STEP_MINUTES = 47;
const PASSINGS = 46;

/**
 * The passings of the last day and a half before `now`, newest first: every third one overweight,
 * some without the plate or side pictures. The same rows feed the overload screens and the day statistics.
 */
export function overloadPassings(now: Dayjs = dayjs()): OverloadPassing[] {
  const hour = now.startOf('hour');
  return Array.from({ length: PASSINGS }, (_, n) => {
    const axis = AXLES[n % AXLES.length]!;
    const limit = LIMIT_BY_AXLES[axis]!;
    const overweight = n % 3 === 0;
    const overloadWeight = overweight ? 1200 + ((n * 977) % 9000) : 0;
    const weight = overweight ? limit + overloadWeight : limit - 2000 - ((n * 613) % 6000);
    const passed = hour.subtract(n * STEP_MINUTES + 3, 'minute').second((n * 17) % 60);
    return {
      id: 5000 + PASSINGS - n,
      siteNo: overloadSites[n % overloadSites.length]!.SITE_NUMBER,
      plate: `${PLATES[n % PLATES.length]}${String(10000 + ((n * 7919) % 89999)).slice(0, 5)}`,
      plate_color: COLOURS[n % COLOURS.length]!,
      zid: (n % 4) + 1,
      axis,
      weight,
      overloadWeight,
      isOverload: overweight ? 1 : 0,
      // One slow crawl over the scale: under 1 km/h.
      speed: n === 1 ? 999 : 38000 + ((n * 4111) % 40000),
      accur_time: passed.format('YYYY-MM-DD HH:mm:ss'),
      indexno: String(880000 + PASSINGS - n),
      pictures: [true, n % 4 !== 1, true, n % 2 === 0, n % 2 === 0, n % 5 !== 2],
    };
  });
}
