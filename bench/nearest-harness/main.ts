import { getNearSectionByLocation, parseSectionFile, type NearSectionResult } from '../../src/core/base/nearestSection';
import { storage } from '../../src/core/storage';
import type { ProjectInfo, UserInfo } from '../../src/core/types';
import { util } from '../../src/core/util';
import { exactDistances } from '../../src/platform/myModule/sectionDistance';
import { positionFeed } from '../../src/platform/positionFeed';

// The app's own lookup in a page of its own, against the local server: what a form waits for
// after a position fix, beside the bare download and parse of the same file.
const PROJECT: ProjectInfo = { PROJECT_ID: 1001, PROJECT_NAME: '云溪县公路智慧管养平台', AD_CODE: '430429' };
const fileUrl = () => `/velm/js/ct_route_location_${PROJECT.PROJECT_ID}.js?t=${Date.now()}`;

async function signIn(): Promise<void> {
  const user = (await util.post<UserInfo>('login', { accountName: 'admin', password: '123456' })).content;
  await storage.save('userInfo', user);
  await storage.save('projectInfo', PROJECT);
}

/** One fix end to end: milliseconds to the result, and whether it equals the plain scan over a fresh parse. */
async function fix(lat: number, lng: number): Promise<{ ms: number; sections: number; samePlainScan: boolean }> {
  positionFeed.set(lat, lng);
  let result: NearSectionResult | undefined;
  const started = performance.now();
  await getNearSectionByLocation((answer) => (result = answer));
  const ms = performance.now() - started;
  if (!result) throw new Error('no nearest section');
  const sections = parseSectionFile(await (await fetch(fileUrl())).text(), PROJECT.PROJECT_ID) ?? [];
  const plain = exactDistances(lat, lng, sections).sort((a, b) => a.distance - b.distance);
  const got = result.sectionSortList;
  const samePlainScan = plain.length === got.length && plain.every((item, index) => item.ID === got[index]!.ID && item.distance === got[index]!.distance) && result.section.SECTION_ID === plain[0]!.ID;
  return { ms, sections: got.length, samePlainScan };
}

/** The yardstick: fetch the same file and parse it, nothing else. */
async function fileOnly(): Promise<number> {
  const started = performance.now();
  const sections = parseSectionFile(await (await fetch(fileUrl())).text(), PROJECT.PROJECT_ID);
  if (!sections) throw new Error('no section file');
  return performance.now() - started;
}

/** Bytes on the wire for the section file during one lookup, headers included (0 when a cache served it). */
async function sectionFileBytes(lat: number, lng: number): Promise<number> {
  performance.clearResourceTimings();
  positionFeed.set(lat, lng);
  await getNearSectionByLocation(() => undefined);
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const file = entries.filter((entry) => new URL(entry.name).pathname.endsWith(`ct_route_location_${PROJECT.PROJECT_ID}.js`));
  if (file.length !== 1) throw new Error(`the lookup asked for the section file ${file.length} times`);
  return file[0]!.transferSize;
}

(window as unknown as { nearestBench: object }).nearestBench = { signIn, fix, fileOnly, sectionFileBytes };
