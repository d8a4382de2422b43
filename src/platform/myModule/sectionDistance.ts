import Flatbush from 'flatbush';

/** One section's line: `LOCATION` is "lng,lat;lng,lat;…" in degrees. */
export interface SectionGeometry {
  ID: number | string;
  ROUTE_ID: number | string;
  SHORT_NAME: string;
  SECTION_NAME: string;
  LOCATION: string;
  [field: string]: unknown;
}

/** The same record with the distance in metres from the position to its line. */
export type MeasuredSection = SectionGeometry & { distance: number };

export type DistanceCallback = (error: Error | null, list: MeasuredSection[]) => void;

// Distances are planar: an equirectangular projection around the query latitude, which stays
// within centimetres of the geodesic over the few tens of kilometres a project spans.
const METRES_PER_DEGREE = (6371008.8 * Math.PI) / 180;
const RAD = Math.PI / 180;

/** A section's usable points as [lng0, lat0, lng1, lat1, …]; unparsable points are skipped. */
export function parseLine(location: unknown): Float64Array {
  if (typeof location !== 'string') return new Float64Array(0);
  const coords: number[] = [];
  for (const point of location.split(';')) {
    const [lngText, latText] = point.split(',');
    if (lngText === undefined || latText === undefined || lngText.trim() === '' || latText.trim() === '') continue;
    const lng = Number(lngText);
    const lat = Number(latText);
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) continue;
    coords.push(lng, lat);
  }
  return Float64Array.from(coords);
}

interface Query {
  lat: number;
  lng: number;
  /** Metres per degree of longitude at the query latitude. */
  xScale: number;
}

function queryOf(lat: number, lng: number): Query {
  return { lat, lng, xScale: METRES_PER_DEGREE * Math.cos(lat * RAD) };
}

/** Metres from the query to the segment from point `i` to point `j` (the same point for a one-point line). */
function segmentDistance(q: Query, line: Float64Array, i: number, j: number): number {
  const ax = (line[2 * i]! - q.lng) * q.xScale;
  const ay = (line[2 * i + 1]! - q.lat) * METRES_PER_DEGREE;
  const bx = (line[2 * j]! - q.lng) * q.xScale;
  const by = (line[2 * j + 1]! - q.lat) * METRES_PER_DEGREE;
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.min(1, Math.max(0, -(ax * dx + ay * dy) / lengthSquared));
  const ex = ax + t * dx;
  const ey = ay + t * dy;
  return Math.sqrt(ex * ex + ey * ey);
}

function segmentCount(line: Float64Array): number {
  return Math.max(1, line.length / 2 - 1);
}

/** Segment k joins point k and point k + 1; a one-point line has one segment of zero length. */
function segmentEnd(line: Float64Array, k: number): number {
  return line.length === 2 ? k : k + 1;
}

function measured(section: SectionGeometry, distance: number): MeasuredSection {
  return { ...section, distance };
}

/** The straightforward measure: every segment of every section, parsed afresh. */
export function exactDistances(lat: number, lng: number, sections: readonly SectionGeometry[]): MeasuredSection[] {
  const q = queryOf(lat, lng);
  const out: MeasuredSection[] = [];
  for (const section of sections) {
    const line = parseLine(section.LOCATION);
    if (line.length === 0) continue;
    let best = Infinity;
    for (let k = 0; k < segmentCount(line); k++) best = Math.min(best, segmentDistance(q, line, k, segmentEnd(line, k)));
    out.push(measured(section, best));
  }
  return out;
}

interface IndexedLine {
  section: SectionGeometry;
  line: Float64Array;
  /** Segment boxes in degrees, longitude scaled by the cosine of the network's mean latitude. */
  tree: Flatbush;
}

export interface SectionDistanceIndex {
  measure(lat: number, lng: number): MeasuredSection[];
}

/** Parses and indexes the lines once; each fix then costs a few box searches per section. */
export function buildSectionIndex(sections: readonly SectionGeometry[]): SectionDistanceIndex {
  const parsed = sections.map((section) => ({ section, line: parseLine(section.LOCATION) })).filter(({ line }) => line.length > 0);
  let latSum = 0;
  let pointCount = 0;
  for (const { line } of parsed) {
    for (let p = 1; p < line.length; p += 2) latSum += line[p]!;
    pointCount += line.length / 2;
  }
  const indexCos = Math.cos((pointCount === 0 ? 0 : latSum / pointCount) * RAD);

  const lines: IndexedLine[] = parsed.map(({ section, line }) => {
    const count = segmentCount(line);
    const tree = new Flatbush(count, 8);
    for (let k = 0; k < count; k++) {
      const j = segmentEnd(line, k);
      const x0 = line[2 * k]! * indexCos;
      const x1 = line[2 * j]! * indexCos;
      const y0 = line[2 * k + 1]!;
      const y1 = line[2 * j + 1]!;
      tree.add(Math.min(x0, x1), Math.min(y0, y1), Math.max(x0, x1), Math.max(y0, y1));
    }
    tree.finish();
    return { section, line, tree };
  });

  return {
    measure(lat, lng) {
      const q = queryOf(lat, lng);
      const qx = lng * indexCos;
      // Half-sizes, in index units, of the box that holds every point within `best` metres; the
      // slack keeps rounding from dropping a segment that lies just inside it.
      const xPerMetre = (indexCos / q.xScale) * (1 + 1e-9);
      const yPerMetre = (1 / METRES_PER_DEGREE) * (1 + 1e-9);
      return lines.map(({ section, line, tree }) => {
        const [first] = tree.neighbors(qx, lat, 1);
        let best = segmentDistance(q, line, first!, segmentEnd(line, first!));
        const hx = best * xPerMetre;
        const hy = best * yPerMetre;
        for (const k of tree.search(qx - hx, lat - hy, qx + hx, lat + hy)) {
          best = Math.min(best, segmentDistance(q, line, k, segmentEnd(line, k)));
        }
        return measured(section, best);
      });
    },
  };
}

// One geometry at a time: a project's lookups all send the same text.
let lastText: string | undefined;
let lastIndex: SectionDistanceIndex | undefined;

function indexOfText(sectionsJson: string): SectionDistanceIndex {
  if (sectionsJson === lastText && lastIndex) return lastIndex;
  const parsed: unknown = JSON.parse(sectionsJson);
  if (!Array.isArray(parsed)) throw new TypeError('section list is not an array');
  const sections = parsed.filter((item): item is SectionGeometry => item !== null && typeof item === 'object');
  lastIndex = buildSectionIndex(sections);
  lastText = sectionsJson;
  return lastIndex;
}

/**
 * `getDistanceFromLine` of MyModule: every section with a usable line, in the order given, with
 * `distance` added. Answers on a later tick, as the native bridge does.
 */
export function getDistanceFromLine(lat: number, lng: number, sectionsJson: string, callback: DistanceCallback): void {
  queueMicrotask(() => {
    let list: MeasuredSection[];
    try {
      list = indexOfText(sectionsJson).measure(lat, lng);
    } catch (error) {
      callback(error instanceof Error ? error : new Error(String(error)), []);
      return;
    }
    callback(null, list);
  });
}
