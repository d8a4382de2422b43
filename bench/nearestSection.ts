import { exactDistances, getDistanceFromLine, type MeasuredSection, type SectionGeometry } from '../src/platform/myModule/sectionDistance';

export interface NearestSectionBench {
  sections: number;
  points: number;
  /** Milliseconds of the first fix over a new geometry text: parse, index build and measure. */
  indexedFirstMs: number;
  /** Median milliseconds of a fix over the same text once indexed. */
  indexedWarmMedianMs: number;
  indexedWarmRuns: number;
  /** Median milliseconds of the plain scan (parse of the text and every segment) per fix. */
  exactMedianMs: number;
  exactRuns: number;
  /** Whether the indexed answers equalled the plain scan for every fix the scan measured. */
  sameAnswers: boolean;
}

/** A seeded network of wandering lines over a county-sized square. */
function syntheticNetwork(sectionCount: number, pointsPerSection: number): SectionGeometry[] {
  let state = 42;
  const next = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  return Array.from({ length: sectionCount }, (_, id) => {
    let lng = 112.2 + next() * 0.6;
    let lat = 26.6 + next() * 0.6;
    let heading = next() * Math.PI * 2;
    const points: string[] = [];
    for (let p = 0; p < pointsPerSection; p++) {
      points.push(`${lng.toFixed(6)},${lat.toFixed(6)}`);
      heading += (next() - 0.5) * 0.5;
      lng += Math.cos(heading) * 0.0009;
      lat += Math.sin(heading) * 0.0008;
    }
    return { ID: 100000 + id, ROUTE_ID: 1 + (id % 250), SHORT_NAME: `测试线${id % 250}`, SECTION_NAME: `测试路段${id}`, LOCATION: points.join(';') };
  });
}

function measure(lat: number, lng: number, text: string): Promise<MeasuredSection[]> {
  return new Promise((resolve, reject) => getDistanceFromLine(lat, lng, text, (error, list) => (error ? reject(error) : resolve(list))));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]! * 1000) / 1000;
}

function sameDistances(a: readonly MeasuredSection[], b: readonly MeasuredSection[]): boolean {
  return a.length === b.length && a.every((item, index) => item.ID === b[index]!.ID && item.distance === b[index]!.distance);
}

/** The nearest-section measure over 2,000 sections of 100 points: indexed (cold, warm) against the plain scan. */
export async function measureNearestSection(sectionCount = 2000, pointsPerSection = 100, warmRuns = 200, exactRuns = 20): Promise<NearestSectionBench> {
  const sections = syntheticNetwork(sectionCount, pointsPerSection);
  const text = JSON.stringify(sections);
  const fixes = Array.from({ length: warmRuns + 1 }, (_, i) => [26.6 + ((i * 0.618) % 1) * 0.6, 112.2 + ((i * 0.382) % 1) * 0.6] as const);

  let started = performance.now();
  await measure(fixes[0]![0], fixes[0]![1], text);
  const indexedFirstMs = Math.round((performance.now() - started) * 1000) / 1000;

  const warm: number[] = [];
  const indexedAnswers: MeasuredSection[][] = [];
  for (const [lat, lng] of fixes.slice(1)) {
    started = performance.now();
    indexedAnswers.push(await measure(lat, lng, text));
    warm.push(performance.now() - started);
  }

  const exact: number[] = [];
  let sameAnswers = true;
  for (let run = 0; run < exactRuns; run++) {
    const [lat, lng] = fixes[1 + run]!;
    started = performance.now();
    const answer = exactDistances(lat, lng, JSON.parse(text) as SectionGeometry[]);
    exact.push(performance.now() - started);
    sameAnswers &&= sameDistances(answer, indexedAnswers[run]!);
  }

  return {
    sections: sectionCount,
    points: sectionCount * pointsPerSection,
    indexedFirstMs,
    indexedWarmMedianMs: median(warm),
    indexedWarmRuns: warmRuns,
    exactMedianMs: median(exact),
    exactRuns,
    sameAnswers,
  };
}
