import { getCurrentPosition } from '../../platform/geolocation';
import { getDistanceFromLine, type MeasuredSection, type SectionGeometry } from '../../platform/myModule/sectionDistance';
import { Loading } from '../overlays/Loading';
import { settings } from '../settings';
import { limitAlert, readSectionLimits, withTimeQuery, type Regeocode } from '../staticFiles';
import { storage } from '../storage';
import type { ProjectInfo, ResponseEnvelope } from '../types';
import { util } from '../util';
import { pathOf } from '../requestPath';
import { networkFetch } from '../../platform/networkFetch';
import { ignoreAbsentOrShown } from '../shownFailure';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

/** The section record of "sectionInfo/". */
export interface SectionRecord {
  SECTION_ID: number | string;
  SECTION_NAME: string;
  ROUTE_ID: number | string;
  SHORT_NAME: string;
  [field: string]: unknown;
}

export interface NearSectionResult {
  route: { ROUTE_ID: number | string; SHORT_NAME: string };
  /** The whole record from the static path; its id and name from the server path. */
  section: SectionRecord | { SECTION_ID: number | string; SECTION_NAME: string };
  /** Every measured section, nearest first. */
  sectionSortList: MeasuredSection[];
  location: { lat: number; lng: number };
}

export type NearSectionCallback = (result: NearSectionResult) => void;

/**
 * The project's list out of the static script: the object literal runs from the first "{" to the
 * end, less one final ";". Anything unusable gives undefined.
 */
export function parseSectionFile(text: string, projectId: number | string): SectionGeometry[] | undefined {
  const start = text.indexOf('{');
  if (start < 0) return undefined;
  const literal = text.slice(start).trimEnd();
  let parsed: unknown;
  try {
    parsed = JSON.parse(literal.endsWith(';') ? literal.slice(0, -1) : literal);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const list = (parsed as Record<string, unknown>)[`PROJECT_${projectId}`];
  return Array.isArray(list) ? list.filter((item): item is SectionGeometry => item !== null && typeof item === 'object') : undefined;
}

/** The native distance call as a promise; a failed call measures nothing. */
function measure(lat: number, lng: number, sectionsJson: string): Promise<MeasuredSection[]> {
  return new Promise((resolve) => {
    getDistanceFromLine(lat, lng, sectionsJson, (error, list) => resolve(error ? [] : list));
  });
}

/** Nearest first; equal distances keep the order of the answer. */
function byDistance(list: MeasuredSection[]): MeasuredSection[] {
  return [...list].sort((a, b) => a.distance - b.distance);
}

/** A static file as last fetched: its text is compared once per fix, then parsed only when it changed. */
interface SectionFile {
  text: string;
  sections: SectionGeometry[] | undefined;
}

/** What one choice of sections sends to the distance call, written out once per file and choice. */
interface SectionChoice {
  file: SectionFile;
  filterKey: string | undefined;
  sectionsJson: string;
}

let lastFile: SectionFile | undefined;
let lastChoice: SectionChoice | undefined;

function sectionFileOf(text: string, projectId: number | string): SectionFile {
  if (lastFile?.text !== text) lastFile = { text, sections: parseSectionFile(text, projectId) };
  return lastFile;
}

function chosenSections(file: SectionFile, sections: SectionGeometry[], filterIds: readonly (number | string)[] | undefined): SectionChoice {
  const filterKey = filterIds?.map(String).join(',');
  if (lastChoice?.file === file && lastChoice.filterKey === filterKey) return lastChoice;
  const wanted = filterIds && new Set(filterIds.map(String));
  const chosen = wanted ? sections.filter((section) => wanted.has(String(section.ID))) : sections;
  lastChoice = { file, filterKey, sectionsJson: JSON.stringify(chosen) };
  return lastChoice;
}

/** By the list's version the address stays the same until the sections change, so a cache can serve it. */
function sectionFileAddress(projectId: number | string, version: string | undefined): string {
  const address = `${settings().staticMediaHost}velm/js/ct_route_location_${projectId}.js`;
  return version === undefined ? withTimeQuery(address) : `${address}?t=${encodeURIComponent(version)}`;
}

async function staticFileText(projectId: number | string, version: string | undefined): Promise<string | undefined> {
  try {
    const response = await networkFetch(sectionFileAddress(projectId, version));
    if (!response.ok) return undefined;
    return await response.text();
  } catch {
    return undefined;
  }
}

function contentList(envelope: ResponseEnvelope<SectionGeometry[] | null>): SectionGeometry[] {
  return Array.isArray(envelope.content) ? envelope.content : [];
}

/** Measures the server's lines and answers with the nearest one's ids. */
export async function handleSection(answer: ResponseEnvelope<SectionGeometry[]>, lat: number, lng: number, callback: NearSectionCallback): Promise<void> {
  const sorted = byDistance(await measure(lat, lng, JSON.stringify(contentList(answer))));
  Loading.hidden();
  const nearest = sorted[0];
  if (!nearest) return;
  callback({
    route: { ROUTE_ID: nearest.ROUTE_ID, SHORT_NAME: nearest.SHORT_NAME },
    section: { SECTION_ID: nearest.ID, SECTION_NAME: nearest.SECTION_NAME },
    sectionSortList: sorted,
    location: { lat, lng },
  });
}

/** The server path: the sections of the fix's town, else of the whole project. */
export async function getSectionFromApi(lat: number, lng: number, callback: NearSectionCallback): Promise<void> {
  let regeocode: Regeocode | undefined;
  await util.getAddressFromLocation(lat, lng, (answer) => {
    regeocode = answer;
  });
  const townCode = regeocode?.addressComponent?.towncode;
  if (typeof townCode !== 'string' || townCode === '') {
    Loading.hidden();
    return;
  }
  try {
    let answer = await util.get<SectionGeometry[]>('sectionLocationList', { adCode: townCode });
    if (contentList(answer).length === 0) answer = await util.get<SectionGeometry[]>('sectionLocationList');
    if (contentList(answer).length === 0) {
      Loading.hidden();
      return;
    }
    await handleSection(answer, lat, lng, callback);
  } catch {
    Loading.hidden();
  }
}

async function answerFromStatic(choice: SectionChoice, lat: number, lng: number, callback: NearSectionCallback): Promise<void> {
  const sorted = byDistance(await measure(lat, lng, choice.sectionsJson));
  Loading.hidden();
  const nearest = sorted[0];
  if (!nearest) return;
  try {
    const { content } = await util.get<SectionRecord>(pathOf('sectionInfo', nearest.ID));
    callback({
      route: { ROUTE_ID: content.ROUTE_ID, SHORT_NAME: content.SHORT_NAME },
      section: content,
      sectionSortList: sorted,
      location: { lat, lng },
    });
  } catch {
    // the client has shown the failure; the caller keeps its route and section
  }
}

/**
 * The route and section the user stands on, from one position fix. The callback hears at most
 * one result and only on success; every other ending is silent but for the limit alert.
 */
export async function getNearSectionByLocation(callback: NearSectionCallback, filterIds?: readonly (number | string)[]): Promise<void> {
  const userInfo = await storage.load('userInfo').catch(ignoreAbsentOrShown);
  if (!userInfo) return;
  const limits = await readSectionLimits(userInfo.PROJECT_ID);
  if (limits.limited) {
    limitAlert();
    return;
  }
  const projectInfo = (await util.getItem('projectInfo')) as ProjectInfo | null;
  if (!projectInfo) return;

  Loading.show();
  const fix = await getCurrentPosition().catch(ignoreDeviceRefusal);
  const lat = fix?.latitude ?? 0;
  const lng = fix?.longitude ?? 0;
  if (!(lat > 0 && lng > 0)) {
    Loading.hidden();
    return;
  }
  const fileText = await staticFileText(projectInfo.PROJECT_ID, limits.sectionVersion);
  const file = fileText === undefined ? undefined : sectionFileOf(fileText, projectInfo.PROJECT_ID);
  const sections = file?.sections;
  if (file && sections && sections.length > 0 && sections[0]!.LOCATION) {
    await answerFromStatic(chosenSections(file, sections, filterIds), lat, lng, callback);
    return;
  }
  await getSectionFromApi(lat, lng, callback);
}
