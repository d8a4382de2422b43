import { ASSET_LIST_PAGE_1 } from './assetScreens';
import { signInCookie } from './benchServer';
import { serverProcess } from './serverLoad';
import { median, rounded } from './stats';
import { assetEdit, assetListPath, type EditedAsset, type MixRequest, WRITE_HEADERS } from './userMix';

const SAMPLES = 200;
const WARM = 20;
/** Longer than a trigram, as a user types a name. */
const KEYWORD_MATCHING_NOTHING = '不存在的资产';

export interface DeepPagesAt {
  scale: number;
  assets: number;
  /** Medians in ms: page 1 as it is asked again and again, then asks that each follow an asset edit. */
  page1Ms: number;
  lastPageAfterWriteMs: number;
  keywordNothingAfterWriteMs: number;
  page1AfterWriteMs: number;
}

interface Side {
  url: string;
  cookie: string;
  /** Two edits that rename the asset back and forth, taken in turn. */
  edits: readonly [MixRequest, MixRequest];
  written: number;
  lastPage: string;
  assets: number;
}

async function timed(side: Side, path: string): Promise<number> {
  const at = performance.now();
  const response = await fetch(`${side.url}${path}`, { headers: { cookie: side.cookie, 'accept-encoding': 'br, gzip' } });
  const body = Buffer.from(await response.arrayBuffer());
  const took = performance.now() - at;
  if (!body.toString().startsWith('{"errorCode":0,')) throw new Error(`${path} answered ${body.toString().slice(0, 200)}`);
  return took;
}

async function write(side: Side): Promise<void> {
  const edit = side.edits[side.written++ % 2]!;
  const response = await fetch(`${side.url}${edit.path}`, { method: 'POST', headers: { cookie: side.cookie, ...WRITE_HEADERS, 'content-type': edit.contentType! }, body: new Uint8Array(edit.body!) });
  const text = await response.text();
  if (!text.startsWith('{"errorCode":0,')) throw new Error(`the asset edit answered ${text.slice(0, 200)}`);
}

async function sideOf(url: string): Promise<Side> {
  const cookie = await signInCookie(url);
  const page = (await (await fetch(`${url}${ASSET_LIST_PAGE_1}`, { headers: { cookie } })).json()) as { content: { total: number; list: EditedAsset[] } };
  const { total, list } = page.content;
  const asset = list[0]!;
  // A rename moves what a keyword finds, so the edit can change every page and count kept before it.
  const edits = [await assetEdit({ ...asset, ASSET_NAME: `${asset.ASSET_NAME}（改）` }), await assetEdit(asset)] as const;
  return { url, cookie, edits, written: 0, lastPage: assetListPath(Math.ceil(total / 15)), assets: total };
}

/**
 * `assetList` at seed size and at 10×, one client: page 1, then the last page, a keyword that
 * matches nothing and page 1 again, each asked right after an asset is renamed, so nothing kept for it
 * before the edit can answer it. The two sizes take turns, sample by sample.
 */
export async function measureDeepPages(): Promise<DeepPagesAt[]> {
  const scales = [1, 10];
  const servers = await Promise.all(scales.map((scale) => serverProcess('scale', String(scale))));
  try {
    const sides = await Promise.all(servers.map((server) => sideOf(server.url)));
    const times = sides.map(() => ({ page1: [] as number[], last: [] as number[], keyword: [] as number[], afterWrite: [] as number[] }));
    for (let sample = 0; sample < WARM + SAMPLES; sample++) {
      for (const [index, side] of sides.entries()) {
        const page1 = await timed(side, ASSET_LIST_PAGE_1);
        await write(side);
        const last = await timed(side, side.lastPage);
        await write(side);
        const keyword = await timed(side, assetListPath(1, KEYWORD_MATCHING_NOTHING));
        await write(side);
        const afterWrite = await timed(side, ASSET_LIST_PAGE_1);
        if (sample < WARM) continue;
        const kept = times[index]!;
        kept.page1.push(page1);
        kept.last.push(last);
        kept.keyword.push(keyword);
        kept.afterWrite.push(afterWrite);
      }
    }
    return sides.map((side, index) => {
      const kept = times[index]!;
      return {
        scale: scales[index]!,
        assets: side.assets,
        page1Ms: rounded(median(kept.page1), 3),
        lastPageAfterWriteMs: rounded(median(kept.last), 3),
        keywordNothingAfterWriteMs: rounded(median(kept.keyword), 3),
        page1AfterWriteMs: rounded(median(kept.afterWrite), 3),
      };
    });
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
}
