import { showAlert } from '../platform/overlay/alertDialog';
import { settings } from './settings';
import { networkFetch } from '../platform/networkFetch';

export interface RegeoAddressComponent {
  province?: string;
  city?: string | unknown[];
  district?: string;
  township?: string;
  towncode?: string;
  adcode?: string;
}

export interface Regeocode {
  formatted_address?: string;
  addressComponent?: RegeoAddressComponent;
}

/** Static files are asked for with the current time, so no cached copy is used. */
export function withTimeQuery(address: string, now: number = Date.now()): string {
  return `${address}${address.includes('?') ? '&' : '?'}t=${now}`;
}

/** Reverse geocoding of a position; the callback hears only a usable answer. */
export async function getAddressFromLocation(lat: number, lng: number, callback: (regeocode: Regeocode) => void): Promise<void> {
  const { geocodeHost, geocodeKey } = settings();
  const query = new URLSearchParams({ key: geocodeKey, location: `${lng},${lat}` });
  try {
    const response = await networkFetch(`${geocodeHost}v3/geocode/regeo?${query.toString()}`);
    const answer = (await response.json()) as { regeocode?: Regeocode };
    if (answer && typeof answer === 'object' && answer.regeocode) callback(answer.regeocode);
  } catch {
    // no answer: the caller simply hears nothing
  }
}

/** What the limit list says of one project: whether the lookup is offered, and the section file's version. */
export interface SectionLimits {
  limited: boolean;
  /** Absent when the list names none: the section file is then asked for with the time. */
  sectionVersion: string | undefined;
}

/**
 * Reads the limit list. A list that cannot be fetched counts as not limited, so the lookup still
 * answers.
 */
export async function readSectionLimits(projectId: number | string): Promise<SectionLimits> {
  try {
    const response = await networkFetch(withTimeQuery(`${settings().staticMediaHost}velm/js/rn/limitSectionJsRequest.json`));
    if (!response.ok) return { limited: false, sectionVersion: undefined };
    const { idList, sectionVersion } = (await response.json()) as { idList?: unknown; sectionVersion?: unknown };
    return {
      limited: Array.isArray(idList) && idList.map(Number).includes(Number(projectId)),
      sectionVersion: typeof sectionVersion === 'string' && sectionVersion !== '' ? sectionVersion : undefined,
    };
  } catch {
    return { limited: false, sectionVersion: undefined };
  }
}

/** Whether the project has too many sections for the nearest-section lookup. */
export async function limitSectionJsRequest(projectId: number | string): Promise<boolean> {
  return (await readSectionLimits(projectId)).limited;
}

export function limitAlert(): void {
  showAlert('自动计算提示', '路段太多，暂不支持自动计算最短距离，请手动选择路线路段', [{ text: '确定' }], false);
}
