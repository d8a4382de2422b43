import { submitPathOf } from '../src/asset/assetTypes';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader';
import { ASSET_LIST_PAGE_1 } from './assetScreens';

/** One request of a mix; a write carries its body. */
export interface MixRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: Buffer;
  contentType?: string;
}

/** A row of the floor table: the requests each client sends in turn, over and over. */
export interface MixRow {
  name: string;
  /** The list path the row holds to the floor. */
  list: 'assetList' | 'worksheetList';
  requests: MixRequest[];
}

const get = (path: string): MixRequest => ({ method: 'GET', path });

export const assetListPath = (page: number, keyword = '', type = '') =>
  `api/assetList?isImage=1&isPatrol=1&page=${page}&pageSize=15&keyword=${encodeURIComponent(keyword)}&type=${type}`;

const worksheetListPath = (status: number, page: number) => `api/worksheetList?page=${page}&pageSize=15&status=${status}`;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** Words a user types into the asset search: a road, families, a stake, part of a label number, and one that matches nothing. */
export const ASSET_KEYWORDS = ['锡海线', '标志', '桥', 'K12', 'E2806894', '护栏', '不存在的资产'];
/** Type codes the type picker offers, one per family and several of the sign family. */
const ASSET_TYPES = [8, 9, 11, 13, 16, 17, 23, 24, 29, 37];
/** Every status the work-order tabs ask for; 0 is all of them. */
const WORKSHEET_STATUSES = range(0, 11);

/** The stored fields of the asset a write row edits, as its list row gives them. */
export interface EditedAsset {
  ASSET_ID: number;
  TYPE: number;
  ASSET_NAME: string;
  PILE_NUMBER: string;
  ROUTE_ID: number;
  SECTION_ID: number;
}

/**
 * An edit of one asset as the asset form sends it. It writes the same values every time, so once
 * the first edit has landed every answer stays the same however many follow.
 */
export async function assetEdit(asset: EditedAsset): Promise<MixRequest> {
  const path = submitPathOf(asset.TYPE);
  if (!path) throw new Error(`asset type ${asset.TYPE} has no submit path`);
  const form = new FormData();
  const content = { projectId: 1001, action: 'EDIT', assetId: asset.ASSET_ID, type: asset.TYPE, assetName: asset.ASSET_NAME, pileNumber: asset.PILE_NUMBER || 'K0+000', routeId: asset.ROUTE_ID, sectionId: asset.SECTION_ID };
  form.append('content', JSON.stringify(content));
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { method: 'POST', path: `api/${path}`, body: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type')! };
}

export const WRITE_HEADERS = { [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value };

/** What users ask for: the first page, deeper pages, searches and type filters, the status tabs, and edits between reads. */
export function userMix(edit: MixRequest): MixRow[] {
  const deepPages = range(2, 60).map((page) => get(assetListPath(page)));
  return [
    { name: 'assetList page 1', list: 'assetList', requests: [get(ASSET_LIST_PAGE_1)] },
    { name: 'assetList pages 2–60 in turn', list: 'assetList', requests: deepPages },
    {
      name: `assetList ${ASSET_KEYWORDS.length} keywords × pages 1–2 and ${ASSET_TYPES.length} types × pages 1–3`,
      list: 'assetList',
      requests: [...ASSET_KEYWORDS.flatMap((keyword) => [1, 2].map((page) => get(assetListPath(page, keyword)))), ...ASSET_TYPES.flatMap((type) => [1, 2, 3].map((page) => get(assetListPath(page, '', String(type)))))],
    },
    { name: 'assetList one asset edit, then pages 1–19', list: 'assetList', requests: [edit, ...range(1, 19).map((page) => get(assetListPath(page)))] },
    { name: 'worksheetList page 1', list: 'worksheetList', requests: [get(worksheetListPath(0, 1))] },
    { name: `worksheetList ${WORKSHEET_STATUSES.length} statuses × pages 1–3`, list: 'worksheetList', requests: WORKSHEET_STATUSES.flatMap((status) => [1, 2, 3].map((page) => get(worksheetListPath(status, page)))) },
  ];
}
