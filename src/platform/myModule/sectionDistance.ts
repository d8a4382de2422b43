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

/** Metres from the query to the nearest point of a parsed line. */
function lineDistance(q: Query, line: Float64Array): number {
  let best = Infinity;
  for (let k = 0; k < segmentCount(line); k++) best = Math.min(best, segmentDistance(q, line, k, segmentEnd(line, k)));
  return best;
}

interface ParsedSection {
  section: SectionGeometry;
  line: Float64Array;
}

function parsedSections(sections: readonly SectionGeometry[]): ParsedSection[] {
  return sections.map((section) => ({ section, line: parseLine(section.LOCATION) })).filter(({ line }) => line.length > 0);
}

function measureParsed(lat: number, lng: number, parsed: readonly ParsedSection[]): MeasuredSection[] {
  const q = queryOf(lat, lng);
  return parsed.map(({ section, line }) => ({ ...section, distance: lineDistance(q, line) }));
}

/** The plain scan: every segment of every section, its text parsed afresh. */
export function exactDistances(lat: number, lng: number, sections: readonly SectionGeometry[]): MeasuredSection[] {
  return measureParsed(lat, lng, parsedSections(sections));
}

// One geometry at a time: a project's lookups all send the same text, so its lines are parsed
// once and each fix is a plain scan over them. A scan of the parsed lines beat a box index per
// section over a county network: the index pays for a search in every one of the sections.
let lastText: string | undefined;
let lastSections: ParsedSection[] = [];

function sectionsOfText(sectionsJson: string): ParsedSection[] {
  if (sectionsJson === lastText) return lastSections;
  const parsed: unknown = JSON.parse(sectionsJson);
  if (!Array.isArray(parsed)) throw new TypeError('section list is not an array');
  lastSections = parsedSections(parsed.filter((item): item is SectionGeometry => item !== null && typeof item === 'object'));
  lastText = sectionsJson;
  return lastSections;
}

/**
 * `getDistanceFromLine` of MyModule: every section with a usable line, in the order given, with
 * `distance` added. Answers on a later tick, as the native bridge does.
 */
export function getDistanceFromLine(lat: number, lng: number, sectionsJson: string, callback: DistanceCallback): void {
  queueMicrotask(() => {
    let list: MeasuredSection[];
    try {
      list = measureParsed(lat, lng, sectionsOfText(sectionsJson));
    } catch (error) {
      callback(error instanceof Error ? error : new Error(String(error)), []);
      return;
    }
    callback(null, list);
  });
}
