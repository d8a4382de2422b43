import type Database from 'better-sqlite3';
import type { Browser } from '@playwright/test';
import { startBenchServer } from './benchServer';
import { dists } from './builds';
import { median, rounded } from './stats';

const PROJECT_ID = 1001;

export interface NearestSectionBench {
  sections: number;
  points: number;
  fixes: number;
  /** Median ms from a fix to its `NearSectionResult`, in the browser against the local server. */
  fixToResultMs: number;
  /** Median ms to fetch and parse the same file, nothing else. */
  fetchAndParseMs: number;
  /** Every fix's sorted list equalled the plain scan over a fresh parse. */
  samePlainScan: boolean;
  /** Bytes on the wire for the section file at the first lookup of a fresh page and at the second. */
  firstOpenBytes: number;
  secondOpenBytes: number;
}

/** Gives the project `sectionCount` wandering lines of `pointsPerSection` points over a county-sized square. */
function syntheticNetwork(db: Database.Database, sectionCount: number, pointsPerSection: number): void {
  let state = 42;
  const next = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  const line = () => {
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
    return points.join(';');
  };
  const held = db.prepare('SELECT SECTION_ID FROM section WHERE PROJECT_ID = ? ORDER BY SECTION_ID').pluck().all(PROJECT_ID) as number[];
  const routes = db.prepare('SELECT ROUTE_ID FROM route WHERE PROJECT_ID = ? ORDER BY ROUTE_ID').pluck().all(PROJECT_ID) as number[];
  const update = db.prepare('UPDATE section SET LOCATION = ? WHERE SECTION_ID = ?');
  const insert = db.prepare(
    `INSERT INTO section (SECTION_ID, ROUTE_ID, PROJECT_ID, SECTION_NAME, SECTION_NUMBER, START_NUMBER, END_NUMBER, AD_CODE, LOCATION)
     VALUES (?, ?, ?, ?, ?, 'K0+000', 'K1+000', '430429100000', ?)`,
  );
  db.transaction(() => {
    for (const id of held.slice(0, sectionCount)) update.run(line(), id);
    for (let index = held.length; index < sectionCount; index++) {
      insert.run(900000 + index, routes[index % routes.length]!, PROJECT_ID, `测试路段${index}`, `T${index}`, line());
    }
  })();
}

interface Harness {
  nearestBench: {
    signIn(): Promise<void>;
    fix(lat: number, lng: number): Promise<{ ms: number; sections: number; samePlainScan: boolean }>;
    fileOnly(): Promise<number>;
    sectionFileBytes(lat: number, lng: number): Promise<number>;
  };
}

/** Nearest section on 2,000 sections / 200,000 points, the app's lookup against fetch + parse of its file, taking turns. */
export async function measureNearestSection(browser: Browser, sectionCount = 2000, pointsPerSection = 100, fixes = 15): Promise<NearestSectionBench> {
  const server = await startBenchServer(dists.nearestHarness, (db) => syntheticNetwork(db, sectionCount, pointsPerSection));
  const page = await (await browser.newContext()).newPage();
  try {
    await page.goto(server.url);
    await page.waitForFunction(() => 'nearestBench' in window);
    await page.evaluate(() => (window as unknown as Harness).nearestBench.signIn());
    const opening = () => page.evaluate(() => (window as unknown as Harness).nearestBench.sectionFileBytes(26.9, 112.5));
    const firstOpenBytes = await opening();
    const secondOpenBytes = await opening();
    const fixTimes: number[] = [];
    const fileTimes: number[] = [];
    let samePlainScan = true;
    let measured = 0;
    // The first round warms both paths and is not counted.
    for (let run = 0; run <= fixes; run++) {
      const lat = 26.6 + ((run * 0.618) % 1) * 0.6;
      const lng = 112.2 + ((run * 0.382) % 1) * 0.6;
      const file = await page.evaluate(() => (window as unknown as Harness).nearestBench.fileOnly());
      const answer = await page.evaluate(([a, b]) => (window as unknown as Harness).nearestBench.fix(a!, b!), [lat, lng]);
      samePlainScan &&= answer.samePlainScan;
      measured = answer.sections;
      if (run === 0) continue;
      fileTimes.push(file);
      fixTimes.push(answer.ms);
    }
    if (measured !== sectionCount) throw new Error(`measured ${measured} of ${sectionCount} sections`);
    return {
      sections: sectionCount,
      points: sectionCount * pointsPerSection,
      fixes,
      fixToResultMs: rounded(median(fixTimes), 1),
      fetchAndParseMs: rounded(median(fileTimes), 1),
      samePlainScan,
      firstOpenBytes,
      secondOpenBytes,
    };
  } finally {
    await page.context().close();
    await server.close();
  }
}
