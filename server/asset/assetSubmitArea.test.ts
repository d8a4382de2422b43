/*
 * Drives the asset submit endpoints over HTTP against a signed-in test server, then reads the
 * results back through the info and list endpoints. Cases build on one complete bridge request and
 * override just the fields they are about, so a refusal can be traced to its one change. `post`
 * sends the multipart form and `info` fetches the stored asset, which makes the write and read
 * sides check each other. The edit case depends on the file names returned after its own add.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { routes, sections } from '../seed/roadNetwork.ts';
import { PNG_BYTES as PNG, signedInServer } from '../testServer.ts';

const api = signedInServer();

type Row = Record<string, unknown>;
const route = routes.find((each) => each.PROJECT_ID === 1001)!;
const section = sections.find((each) => each.ROUTE_ID === route.ROUTE_ID)!;
/**
 * Belongs to a different route, so pairing it with `route` exercises the check that ties a section
 * to its route.
 */
const otherSection = sections.find((each) => each.ROUTE_ID !== route.ROUTE_ID)!;

/**
 * Spreads `fields` after the project id, so a caller can override it. `JSON.stringify` drops
 * undefined values, which is how a case sends a request without a key that `bridge` contains. No
 * content type is set because `fetch` has to add the multipart boundary itself.
 */
async function post(path: string, fields: Row, files: [string, string][] = []): Promise<Envelope<Row | null>> {
  const form = new FormData();
  form.append('content', JSON.stringify({ projectId: 1001, ...fields }));
  for (const [part, name] of files) form.append(part, new Blob([PNG], { type: 'image/png' }), name);
  const response = await fetch(`${api.server.url}/api/${path}`, { method: 'POST', headers: { cookie: api.cookie }, body: form });
  return (await response.json()) as Envelope<Row | null>;
}

async function info(id: unknown): Promise<Row> {
  const { content } = await api.server.call<Row>(`/api/assetInfo/${String(id)}`, { cookie: api.cookie });
  expect(content).not.toBeNull();
  return content!;
}

const bridge = {
  action: 'ADD', routeId: route.ROUTE_ID, sectionId: section.SECTION_ID, assetName: '清水河大桥', pileNumber: 'K8+120',
  startNumber: 'K8+060', type: 11, bridgeType: 432, bridgeLength: '120', bridgeWidth: '12', isNet: 1, upDown: 1,
  provinceCode: '', imgKeys: '', imgCaptions: '', installImgKeys: '', installImgCaptions: '', deleteImgs: '',
  designPageKeys: '', designPageCaptions: '', deleteDesignPages: '', checkPdfKeys: '', checkPdfCaptions: '',
};

describe('asset submission', () => {
  it('adds a bridge with its photos and sub-record, then an edit replaces a photo and keeps the other', async () => {
    const added = await post('submitBridge', bridge, [['imgFile', 'a.png'], ['installImgFile', 'b.png'], ['designPageFile', 'c.png']]);
    expect(added).toMatchObject({ errorCode: 0, errorMessage: '新增资产成功' });
    const id = added.content!.ASSET_ID;
    const record = await info(id);
    expect(record).toMatchObject({ ASSET_NAME: '清水河大桥', TYPE: 11, PILE_NUMBER: 'K8+120', UP_DOWN: 1, SECTION_NAME: section.SECTION_NAME });
    expect(record.bridgeInfoMap).toMatchObject({ START_NUMBER: 'K8+060', END_NUMBER: '', BRIDGE_TYPE: 432, BRIDGE_TYPE_NAME: '大桥', IS_NET: 1 });
    const [photo] = record.ASSET_IMAGE_LIST as Row[];
    const [install] = record.INSTALL_IMG_LIST as Row[];
    expect((record.DESIGN_PAGES_LIST as Row[]).length).toBe(1);

    // Each list covers a different outcome: the photo is named in `deleteImgs` and replaced by a
    // new part, the install picture is kept by its key, and the design page is in neither list.
    const edited = await post('submitBridge', {
      ...bridge, action: 'EDIT', assetId: id, assetName: '清水河特大桥', isNet: 0, upDown: undefined,
      imgKeys: '', deleteImgs: photo!.SAVE_NAME, installImgKeys: install!.SAVE_NAME, installImgCaptions: install!.FILE_NAME,
    }, [['imgFile', 'new.png']]);
    expect(edited).toMatchObject({ errorCode: 0, errorMessage: '修改资产成功' });
    const after = await info(id);
    // `upDown` was left out of the edit, so 0 shows that this column falls back to zero and not to
    // the stored 1.
    expect(after).toMatchObject({ ASSET_NAME: '清水河特大桥', UP_DOWN: 0 });
    expect(after.bridgeInfoMap).toMatchObject({ IS_NET: 0, BRIDGE_TYPE: 432 });
    expect((after.ASSET_IMAGE_LIST as Row[]).map((file) => file.SAVE_NAME)).not.toContain(photo!.SAVE_NAME);
    expect((after.ASSET_IMAGE_LIST as Row[]).length).toBe(1);
    expect((after.INSTALL_IMG_LIST as Row[])[0]).toMatchObject({ SAVE_NAME: install!.SAVE_NAME });
    // An empty `designPageKeys` is enough to drop the page; it need not be named in
    // `deleteDesignPages`.
    expect((after.DESIGN_PAGES_LIST as Row[]).length).toBe(0);

    const listed = await api.server.call<{ list: Row[] }>(`/api/assetList?page=1&pageSize=15&keyword=${encodeURIComponent('清水河特大桥')}`, { cookie: api.cookie });
    expect(listed.content!.list.map((row) => row.ASSET_ID)).toEqual([id]);
  });

  it('a traffic sign keeps its region, side and panel choice with its label', async () => {
    const added = await post('submitTrafficSign', {
      ...bridge, type: 36, assetName: '告示牌', direction: 3, sharp: 661, versionNum: 'GS-01',
      provinceCode: undefined, isSpecial: 1,
    }, [['imgFile', 'a.png']]);
    expect(added.errorCode).toBe(0);
    const record = await info(added.content!.ASSET_ID);
    expect(record).toMatchObject({ TYPE: 36, IS_SPECIAL: 1 });
    expect(record.trafficSignInfoMap).toMatchObject({ DIRECTION: 3, SHARP: 661, SHARP_NAME: '矩形', VERSION_NUM: 'GS-01' });
  });

  // Each row makes one change to a valid request. `submit` stops at its first failed check, so the
  // other fields must stay valid for the expected message to be reached; the missing asset, for
  // example, is looked up only after route and section have passed.
  it.each([
    ['submitTunnel', { type: 11 }, '资产类型与提交路径不符'],
    ['submitBridge', { type: 'x' }, '资产类型与提交路径不符'],
    ['submitBridge', { assetName: ' ' }, '请输入资产名称'],
    ['submitBridge', { pileNumber: '' }, '请输入桩号'],
    ['submitBridge', { routeId: 999999 }, '请选择所在路线'],
    ['submitBridge', { sectionId: otherSection.SECTION_ID }, '所选路段不属于所在路线'],
    ['submitBridge', { action: 'EDIT', assetId: 99999999 }, '资产不存在'],
  ])('%s refuses %j', async (path, change, message) => {
    const answer = await post(path, { ...bridge, ...change });
    expect(answer).toMatchObject({ errorMessage: message });
    expect(answer.errorCode).not.toBe(0);
  });
});
