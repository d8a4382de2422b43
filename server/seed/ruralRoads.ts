/*
 * Grows township and village roads out of roads that already exist. Each road picks a point on a
 * known line, sets off roughly sideways and moves step by step, while its sections and stakes are
 * written as it goes; the finished road then joins the lines that later roads may leave from. One
 * seeded generator feeds every choice, so adding, dropping or reordering a call to it changes
 * whatever is drawn afterwards. The row types are imported as types only, because roadNetwork.ts
 * calls buildRuralRoads while it is still loading.
 */
import type { LngLat } from '../distance.ts';
import { formatLine, lineLength, nearestTownCode, parseLine, pileNumber } from './networkGeometry.ts';
import { DEMO_PROJECT_ID } from './projects.ts';
import { roadOwners } from './roadOwners.ts';
import type { RouteSeed, SectionSeed } from './roadNetwork.ts';

/**
 * Every third road is a township road, so 90 gives 30 of them and 60 village roads. A higher count
 * adds roads at the end and leaves the earlier ones as they are.
 */
const ROAD_COUNT = 90;
const CENTRE: LngLat = { lng: 112.5, lat: 26.9 };
/** Roads stay inside the county: this far from its centre, in degrees, they turn back. */
const REACH = 0.17;
const METRES_PER_DEGREE = 111195;

/**
 * Each head is a single character; the short name of a township road relies on this when it cuts
 * both place names to their first character.
 */
const placeHeads = ['桐', '竹', '杨', '黄', '石', '枫', '茶', '松', '桃', '李', '梅', '龙', '凤', '马', '牛', '鹤', '樟', '柏', '杉', '荷', '柳', '莲', '金', '银', '青', '白', '高', '长', '新', '老'];
const placeTails = ['家湾', '木冲', '山坪', '塘', '岭', '坳', '家铺', '桥', '冲', '垅', '湾', '坪', '源', '家村', '湖', '洲'];

/** A small seeded generator, so the network is the same on every rebuild. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value divided by 2^32 runs from 0 up to but not including 1, so
    // Math.floor(next() * n) cannot reach n and index past a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Walker {
  at: LngLat;
  /** Radians, 0 = east, counter-clockwise. */
  heading: number;
}

/** One step of a road: a slow drift of heading, and a turn back towards the county inside its edge. */
function step(walker: Walker, metres: number, next: () => number): LngLat {
  walker.heading += (next() - 0.5) * 0.35;
  const fromCentre = { x: walker.at.lng - CENTRE.lng, y: walker.at.lat - CENTRE.lat };
  // Taking the larger offset makes the limit a square around the centre; turning begins at 0.15
  // degrees, 0.02 before the edge.
  if (Math.max(Math.abs(fromCentre.x), Math.abs(fromCentre.y)) > REACH - 0.02) {
    const inward = Math.atan2(-fromCentre.y, -fromCentre.x);
    // Wraps the difference into -π to π so the road turns the shorter way: heading 3.0 and inward
    // -3.0 differ by -6.0, but the turn is about 0.28. Half of it is applied per step, which gives
    // a curve instead of a corner.
    const turn = Math.atan2(Math.sin(inward - walker.heading), Math.cos(inward - walker.heading));
    walker.heading += turn * 0.5;
  }
  const cos = Math.cos((walker.at.lat * Math.PI) / 180);
  // A new object, not a change in place: earlier points are already held in the road's arrays, and
  // the first one belongs to the parent road.
  walker.at = {
    lng: walker.at.lng + (Math.cos(walker.heading) * metres) / (METRES_PER_DEGREE * cos),
    lat: walker.at.lat + (Math.sin(walker.heading) * metres) / METRES_PER_DEGREE,
  };
  return walker.at;
}

function placeName(next: () => number): string {
  return `${placeHeads[Math.floor(next() * placeHeads.length)]}${placeTails[Math.floor(next() * placeTails.length)]}`;
}

/** Where a road leaves an existing one: a point of it and the direction the road runs there. */
function branchPoint(lines: readonly LngLat[][], next: () => number): Walker {
  const line = lines[Math.floor(next() * lines.length)]!;
  // Stops one short of the last point so that line[index + 1] exists: a line of 20 points gives 0
  // to 18.
  const index = Math.min(line.length - 2, Math.floor(next() * (line.length - 1)));
  const a = line[index]!;
  const b = line[index + 1]!;
  const along = Math.atan2(b.lat - a.lat, (b.lng - a.lng) * Math.cos((a.lat * Math.PI) / 180));
  const side = next() < 0.5 ? -1 : 1;
  return { at: a, heading: along + side * (Math.PI / 2 + (next() - 0.5) * 0.8) };
}

export interface RuralRoadPlan {
  firstRouteId: number;
  firstSectionId: number;
  /** "lng,lat;…" of the roads the first township roads leave from. */
  trunkLines: readonly string[];
}

/**
 * Township (Y) and village (C) roads: each leaves a road already built and wanders on as a
 * seeded walk of short steps, cut into 3 or 4 sections of 20 to 60 points.
 */
export function buildRuralRoads(plan: RuralRoadPlan): { routes: RouteSeed[]; sections: SectionSeed[] } {
  const next = random(20240917);
  const lines = plan.trunkLines.map(parseLine);
  const routes: RouteSeed[] = [];
  const sections: SectionSeed[] = [];
  let sectionId = plan.firstSectionId;
  for (let road = 0; road < ROAD_COUNT; road++) {
    const township = road % 3 === 0;
    const routeId = plan.firstRouteId + road;
    // Numbers go on from the named Y012 and C103: road 0 is Y013 and road 3 is Y014, while roads
    // 1, 2 and 4 are C104, C105 and C106.
    const code = township ? `Y${String(13 + road / 3).padStart(3, '0')}` : `C${104 + road - Math.ceil(road / 3)}`;
    const walker = branchPoint(lines, next);
    const stepMetres = township ? 90 + next() * 60 : 50 + next() * 50;
    const sectionCount = next() < 0.5 ? 3 : 4;
    const places = Array.from({ length: sectionCount + 1 }, () => placeName(next));
    const roadPoints: LngLat[] = [walker.at];
    let stake = 0;
    for (let index = 0; index < sectionCount; index++) {
      const pointCount = 20 + Math.floor(next() * 41);
      // Starts on the previous section's last point so that the two join; the slice(1) below keeps
      // that point from entering the road twice.
      const points: LngLat[] = [roadPoints[roadPoints.length - 1]!];
      while (points.length < pointCount) points.push(step(walker, stepMetres * (0.7 + next() * 0.6), next));
      roadPoints.push(...points.slice(1));
      const length = lineLength(points);
      sections.push({
        SECTION_ID: sectionId,
        ROUTE_ID: routeId,
        PROJECT_ID: DEMO_PROJECT_ID,
        SECTION_NAME: `${places[index]}至${places[index + 1]}段`,
        SECTION_NUMBER: `${code}-${String(index + 1).padStart(2, '0')}`,
        START_NUMBER: pileNumber(stake),
        END_NUMBER: pileNumber(stake + length),
        AD_CODE: nearestTownCode(points[Math.floor(points.length / 2)]!),
        LOCATION: formatLine(points),
      });
      sectionId += 1;
      stake += length;
    }
    lines.push(roadPoints);
    const startName = places[0]!;
    const endName = places[sectionCount]!;
    const fullName = `${township ? '乡道' : '村道'}${code}${startName}至${endName}公路`;
    // Opening days fall in 2010 to 2022 and stop at day 28, which exists in every month.
    routes.push({
      ROUTE_ID: routeId,
      PROJECT_ID: DEMO_PROJECT_ID,
      ROUTE_CODE: code,
      SHORT_NAME: township ? `${startName.slice(0, 1)}${endName.slice(0, 1)}线` : `${startName}村道`,
      FULL_NAME: fullName,
      START_NAME: startName,
      END_NAME: endName,
      START_NUMBER: pileNumber(0),
      END_NUMBER: pileNumber(stake),
      ADDRESS: `湖南省衡州市云溪县${startName}至${endName}`,
      MILEAGE: Math.round(stake / 10) / 100,
      LIMIT_SPEED: township ? 30 : 20,
      LANES: township ? 2 : 1,
      TRAFFIC_DATES: `${2010 + Math.floor(next() * 13)}-${String(1 + Math.floor(next() * 12)).padStart(2, '0')}-${String(1 + Math.floor(next() * 28)).padStart(2, '0')}`,
      DESCRIPTION: `${fullName}，起于${startName}，止于${endName}，${township ? '沥青混凝土' : '水泥混凝土'}路面。`,
      REMARK: '',
      ...roadOwners,
    });
  }
  return { routes, sections };
}

