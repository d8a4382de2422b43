/*
 * Builds the demo project's road data while the module loads, as plain route and section rows. A
 * plan's waypoints become a measured line, which buildNamedRoutes cuts into equal parts, one per
 * section name, and turns into stakes, town codes and drawn points. The named roads must be built
 * first: the rural builder takes their drawn sections as lines to branch from and their count as
 * the start of its own section ids. The exported lists then join both results.
 */
import { distanceMetres, type LngLat } from '../distance.ts';
import { formatLine, lineLength, nearestTownCode, pileNumber } from './networkGeometry.ts';
import { DEMO_PROJECT_ID } from './projects.ts';
import { roadOwners } from './roadOwners.ts';
import { buildRuralRoads } from './ruralRoads.ts';
import { towns, type TownSeed } from './towns.ts';

export interface RouteSeed {
  ROUTE_ID: number;
  PROJECT_ID: number;
  ROUTE_CODE: string;
  SHORT_NAME: string;
  FULL_NAME: string;
  START_NAME: string;
  END_NAME: string;
  START_NUMBER: string;
  END_NUMBER: string;
  ADDRESS: string;
  MILEAGE: number;
  LIMIT_SPEED: number;
  LANES: number;
  TRAFFIC_DATES: string;
  DESCRIPTION: string;
  REMARK: string;
  MANAGE_COMPANY: string;
  CHARGER_TEL: string;
  MAINTAIN_UNIT: string;
  MAINTAINER_TEL: string;
  SUPERVISE_UNIT: string;
  SUPERVISER_TEL: string;
}

export interface SectionSeed {
  SECTION_ID: number;
  ROUTE_ID: number;
  PROJECT_ID: number;
  SECTION_NAME: string;
  SECTION_NUMBER: string;
  START_NUMBER: string;
  END_NUMBER: string;
  AD_CODE: string;
  /** "lng,lat;lng,lat;…" */
  LOCATION: string;
}

export interface RoutePlan {
  id: number;
  code: string;
  shortName: string;
  fullName: string;
  startName: string;
  endName: string;
  /** Stake of the route's first point inside the county, in kilometres. */
  startKm: number;
  limitSpeed: number;
  lanes: number;
  opened: string;
  waypoints: readonly [number, number][];
  /**
   * The number of names decides how many equal parts the route is cut into; an empty list still
   * gives a route row, but no sections.
   */
  sectionNames: readonly string[];
}

/**
 * Position in this list matters: it sets the point counts and the bend of each route, and section
 * ids run on from one plan to the next. Reordering plans therefore renumbers sections, and an
 * added section name also shifts the rural section ids. A new plan needs an id clear of 307, where
 * the rural routes begin.
 */
const plans: readonly RoutePlan[] = [
  {
    id: 301,
    code: 'G207',
    shortName: '锡海线',
    fullName: '国道G207锡林浩特至海安公路云溪段',
    startName: '枫林乡界牌',
    endName: '龙泉乡南岭',
    startKm: 1835.2,
    limitSpeed: 80,
    lanes: 4,
    opened: '2008-12-26',
    waypoints: [[112.468, 27.018], [112.487, 26.962], [112.5, 26.9], [112.521, 26.842], [112.552, 26.781]],
    sectionNames: ['界牌至枫林段', '枫林至云溪城区段', '云溪城区至龙泉段', '龙泉至南岭段'],
  },
  {
    id: 302,
    code: 'S315',
    shortName: '衡白线',
    fullName: '省道S315衡州至白沙公路',
    startName: '石门镇西岭',
    endName: '白沙镇东坪',
    startKm: 112.6,
    limitSpeed: 60,
    lanes: 2,
    opened: '2012-09-30',
    waypoints: [[112.381, 26.878], [112.438, 26.889], [112.5, 26.905], [112.557, 26.931], [112.603, 26.962]],
    sectionNames: ['西岭至石门段', '石门至云溪段', '云溪至白沙段', '白沙至东坪段'],
  },
  {
    id: 303,
    code: 'X041',
    shortName: '云石线',
    fullName: '县道X041云溪至石门公路',
    startName: '云溪镇',
    endName: '石门镇',
    startKm: 0,
    limitSpeed: 40,
    lanes: 2,
    opened: '2015-06-18',
    waypoints: [[112.501, 26.898], [112.473, 26.871], [112.446, 26.856], [112.421, 26.841]],
    sectionNames: ['云溪至坳头段', '坳头至杨家段', '杨家至石门段'],
  },
  {
    id: 304,
    code: 'X056',
    shortName: '白龙线',
    fullName: '县道X056白沙至龙泉公路',
    startName: '白沙镇',
    endName: '龙泉乡',
    startKm: 0,
    limitSpeed: 40,
    lanes: 2,
    opened: '2016-11-08',
    waypoints: [[112.584, 26.954], [112.586, 26.921], [112.579, 26.887], [112.562, 26.831]],
    sectionNames: ['白沙至桐木段', '桐木至马鞍段', '马鞍至龙泉段'],
  },
  {
    id: 305,
    code: 'Y012',
    shortName: '枫林路',
    fullName: '乡道Y012枫林至茶园公路',
    startName: '枫林乡',
    endName: '茶园村',
    startKm: 0,
    limitSpeed: 30,
    lanes: 2,
    opened: '2018-04-20',
    waypoints: [[112.431, 26.97], [112.452, 26.952], [112.47, 26.957], [112.486, 26.949]],
    sectionNames: ['枫林至竹山段', '竹山至上屋段', '上屋至茶园段'],
  },
  {
    id: 306,
    code: 'C103',
    shortName: '石门村道',
    fullName: '村道C103石门至黄泥冲公路',
    startName: '石门镇',
    endName: '黄泥冲村',
    startKm: 0,
    limitSpeed: 20,
    lanes: 1,
    opened: '2019-10-15',
    waypoints: [[112.42, 26.84], [112.407, 26.826], [112.398, 26.812], [112.391, 26.799]],
    sectionNames: ['石门至大塘段', '大塘至枫树坳段', '枫树坳至黄泥冲段'],
  },
];

function toPoint([lng, lat]: readonly [number, number]): LngLat {
  return { lng, lat };
}

/** The point at `distance` metres along the line. */
function pointAlong(points: readonly LngLat[], distance: number): LngLat {
  // Metres still to go after the segments already passed. With segments of 300 and 500 m, a
  // distance of 450 leaves 150 on the second, so t is 0.3.
  let left = distance;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const step = distanceMetres(a, b);
    // The last segment takes whatever is left, so a distance that rounding pushes past the end is
    // held at the final point by Math.min.
    if (left <= step || i === points.length - 1) {
      // Two equal neighbours give a step of 0, and 0 / 0 would put NaN into the coordinates.
      const t = step === 0 ? 0 : Math.min(1, left / step);
      return { lng: a.lng + (b.lng - a.lng) * t, lat: a.lat + (b.lat - a.lat) * t };
    }
    left -= step;
  }
  return points[points.length - 1]!;
}

/** A road bends: a gentle sideways wave keeps the line from being a row of straight strokes. */
function bend(point: LngLat, along: number, phase: number): LngLat {
  // In degrees, at most 0.0012 either way; a full wave takes 2π × 900, about 5,650 m of road. The
  // phase gives each route its own wave: at along 0 with phase 1 the offset is about 0.00101.
  const offset = 0.0012 * Math.sin(along / 900 + phase);
  return { lng: point.lng + offset, lat: point.lat - offset * 0.6 };
}

/** Where named roads lie: their project, its towns, the county's address and the owners every route names. */
export interface County {
  projectId: number;
  /** "湖南省衡州市云溪县" */
  address: string;
  towns: readonly TownSeed[];
  owners: Pick<RouteSeed, 'MANAGE_COMPANY' | 'CHARGER_TEL' | 'MAINTAIN_UNIT' | 'MAINTAINER_TEL' | 'SUPERVISE_UNIT' | 'SUPERVISER_TEL'>;
}

/** Routes drawn through their waypoints, each cut into its named sections, numbered from `firstSectionId`. */
export function buildNamedRoutes(
  plans: readonly RoutePlan[],
  county: County,
  firstSectionId: number,
): { routes: RouteSeed[]; sections: SectionSeed[] } {
  const routes: RouteSeed[] = [];
  const sections: SectionSeed[] = [];
  let sectionId = firstSectionId;
  for (const [routeIndex, plan] of plans.entries()) {
    const line = plan.waypoints.map(toPoint);
    // Measured on the straight waypoint line before bending, so stakes and mileage leave out the
    // small extra length of the wave.
    const length = lineLength(line);
    const startMetres = plan.startKm * 1000;
    const count = plan.sectionNames.length;
    for (const [index, name] of plan.sectionNames.entries()) {
      // The end below is the same expression as the next section's start, so neighbours meet at
      // one stake. On a 10,000 m route with 4 names, index 1 covers 2,500 to 5,000.
      const from = (length * index) / count;
      const to = (length * (index + 1)) / count;
      // Gives 20 to 60 points, varied without a random generator: routeIndex 1 and index 2 make
      // (11 + 34) % 41 = 4, so 24 points.
      const pointCount = 20 + ((routeIndex * 11 + index * 17) % 41);
      const points: LngLat[] = [];
      for (let p = 0; p < pointCount; p += 1) {
        // Dividing by pointCount - 1 puts the first point at the section's start and the last at
        // its end. Since along counts from the start of the route, the wave also carries on across
        // each cut instead of jumping.
        const along = from + ((to - from) * p) / (pointCount - 1);
        points.push(bend(pointAlong(line, along), along, routeIndex));
      }
      sections.push({
        SECTION_ID: sectionId,
        ROUTE_ID: plan.id,
        PROJECT_ID: county.projectId,
        SECTION_NAME: name,
        SECTION_NUMBER: `${plan.code}-${String(index + 1).padStart(2, '0')}`,
        START_NUMBER: pileNumber(startMetres + from),
        END_NUMBER: pileNumber(startMetres + to),
        AD_CODE: nearestTownCode(pointAlong(line, (from + to) / 2), county.towns),
        LOCATION: formatLine(points),
      });
      sectionId += 1;
    }
    // MILEAGE is rounded to hundredths of a kilometre: 26,847 m becomes 2685, then 26.85.
    routes.push({
      ROUTE_ID: plan.id,
      PROJECT_ID: county.projectId,
      ROUTE_CODE: plan.code,
      SHORT_NAME: plan.shortName,
      FULL_NAME: plan.fullName,
      START_NAME: plan.startName,
      END_NAME: plan.endName,
      START_NUMBER: pileNumber(startMetres),
      END_NUMBER: pileNumber(startMetres + length),
      ADDRESS: `${county.address}${plan.startName}至${plan.endName}`,
      MILEAGE: Math.round(length / 10) / 100,
      LIMIT_SPEED: plan.limitSpeed,
      LANES: plan.lanes,
      TRAFFIC_DATES: plan.opened,
      DESCRIPTION: `${plan.fullName}，起于${plan.startName}，止于${plan.endName}，沥青混凝土路面。`,
      REMARK: '',
      ...county.owners,
    });
  }
  return { routes, sections };
}

const main = buildNamedRoutes(plans, { projectId: DEMO_PROJECT_ID, address: '湖南省衡州市云溪县', towns, owners: roadOwners }, 3001);
/**
 * Section ids go on after the 20 named ones, so the first rural section is 3021. The drawn
 * LOCATION text is passed rather than the waypoints, so rural roads leave from points that lie on
 * the bent line.
 */
const rural = buildRuralRoads({
  firstRouteId: 307,
  firstSectionId: 3001 + main.sections.length,
  trunkLines: main.sections.map((section) => section.LOCATION),
});

/** The six named roads of every class (routes 301 to 306, sections from 3001); their ids never change. */
export const mainRoutes: readonly RouteSeed[] = main.routes;
/** Every route of the demo project: the main roads first, then the township and village roads. */
export const routes: readonly RouteSeed[] = [...main.routes, ...rural.routes];
export const sections: readonly SectionSeed[] = [...main.sections, ...rural.sections];
