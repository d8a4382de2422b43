/*
 * Drives the label register and the binding of labels to assets over HTTP, as a signed-in user.
 * One server handle serves all the cases, and a binding made in one case is still there for the
 * next, so the cases find their asset and label through list filters such as isBind and not by
 * fixed ids. What a request wrote is then read back through the list and info paths, so it is
 * judged by what later requests see.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import type { Page } from '../paging.ts';
import { PNG_BYTES, signedInServer } from '../testServer.ts';

const api = signedInServer();
const { content } = api;

type Row = Record<string, unknown>;

const labels = async (query: string) => (await content<Page<Row>>(`rfidList?${query}`)).list;
const assets = async (query: string) => (await content<Page<Row>>(`assetList?${query}`)).list;

/**
 * Sends all fields as one JSON text in the part `content`, then each photo under its own part
 * name, which is how the server tells asset photos from installation photos. No content-type is
 * set here: fetch has to write it itself, with the boundary it made for this form.
 */
async function changeRfid(fields: Row, photos: { part: string; name: string; bytes: Uint8Array<ArrayBuffer> }[] = []): Promise<Envelope> {
  const form = new FormData();
  form.append('content', JSON.stringify(fields));
  for (const photo of photos) form.append(photo.part, new Blob([photo.bytes], { type: 'image/jpeg' }), photo.name);
  const response = await fetch(`${api.server.url}/api/changeRfid`, { method: 'POST', headers: { cookie: api.cookie }, body: form });
  return (await response.json()) as Envelope;
}

describe('label register', () => {
  it('adds, edits (clearing the damaged mark) and deletes a label', async () => {
    const number = '990011223344';
    const added = await api.server.call('/api/submitRfid', { cookie: api.cookie, body: { action: 'ADD', rfidNumber: number, isUse: 1, isDamage: 0 } });
    expect(added).toMatchObject({ errorCode: 0, errorMessage: '添加成功' });
    const [label] = await labels(`page=1&pageSize=15&keyword=${number}`);
    expect(label).toMatchObject({ RFID_NUMBER: number, IS_DAMAGE: 0 });
    const edited = await api.server.call('/api/submitRfid', { cookie: api.cookie, body: { action: 'EDIT', rfidId: label!.RFID_ID, rfidNumber: `${number}5`, isUse: 1, isDamage: 0 } });
    expect(edited.errorCode).toBe(0);
    // Finding the same RFID_ID under the new number shows that the row was changed in place and
    // not added again.
    expect((await labels(`page=1&pageSize=15&keyword=${number}5`)).map((l) => l.RFID_ID)).toEqual([label!.RFID_ID]);
    expect((await api.server.call(`/api/deleteRfid/${String(label!.RFID_ID)}`, { cookie: api.cookie, method: 'POST' })).errorCode).toBe(0);
    expect(await labels(`page=1&pageSize=15&keyword=${number}`)).toEqual([]);
  });

  it.each([
    ['a number already registered', { action: 'ADD', rfidNumber: 'E28068940000004101' }, '标签号已存在'],
    ['an empty number', { action: 'ADD', rfidNumber: '' }, '请输入标签号'],
  ])('refuses %s', async (_case, body, message) => {
    // The case's fields are spread last, so they would win over the default marks.
    expect(await api.server.call('/api/submitRfid', { cookie: api.cookie, body: { isUse: 1, isDamage: 0, ...body } })).toMatchObject({ errorCode: 1, errorMessage: message });
  });

  it('refuses to delete a bound label', async () => {
    const [bound] = await labels('page=1&pageSize=1&isBind=1');
    const answer = await api.server.call(`/api/deleteRfid/${String(bound!.RFID_ID)}`, { cookie: api.cookie, method: 'POST' });
    expect(answer.errorCode).toBe(1);
    // The message also names the asset holding the label, which depends on the data, so just its
    // fixed ending is compared.
    expect(answer.errorMessage).toContain('不能删除');
  });
});

describe('changeRfid', () => {
  it('binds once: a replayed binding is accepted and changes nothing', async () => {
    const [asset] = await assets('page=1&pageSize=1&isBind=0');
    const [label] = await labels('page=1&pageSize=1&isBind=0&isUse=1&isDamage=0');
    const fields = { assetId: asset!.ASSET_ID, rfidId: label!.RFID_ID, configRemark: '立柱右侧', address: '龙泉大道', lat: 30.1, lng: 104.2 };
    const photos = [{ part: 'installImgFile', name: 'stamp.jpg', bytes: PNG_BYTES }];
    // The asset may already have installation photos, so the check after binding is relative to
    // this count.
    const had = ((await content<Row>(`assetInfo/${String(asset!.ASSET_ID)}`)).INSTALL_IMG_LIST as unknown[]).length;
    expect(await changeRfid(fields, photos)).toMatchObject({ errorCode: 0 });
    // Same fields, same file name and size: the fingerprint matches the stored one and the asset
    // already carries the label, so nothing is written. A second full binding would leave had + 2
    // photos.
    expect(await changeRfid(fields, photos)).toMatchObject({ errorCode: 0 });
    const record = await content<Row>(`assetInfo/${String(asset!.ASSET_ID)}`);
    expect(record).toMatchObject({ RFID_ID: label!.RFID_ID, RFID_NUMBER: label!.RFID_NUMBER, CONFIG_REMARK: '立柱右侧', LAT: 30.1, ADDRESS: '龙泉大道', IS_BIND: 1 });
    // Without key lists the photos the asset had stay beside the new one.
    expect(record.INSTALL_IMG_LIST).toHaveLength(had + 1);
    expect((await labels(`page=1&pageSize=5&keyword=${String(label!.RFID_NUMBER)}`))[0]).toMatchObject({ IS_BIND: 1, ASSET_NAME: asset!.ASSET_NAME });
  });

  it('refuses a label bound to another asset and keeps both bindings as they were', async () => {
    const [free] = await assets('page=1&pageSize=2&isBind=0');
    const [bound] = await assets('page=1&pageSize=1&isBind=1');
    // The position is valid here, so the label's holder is the reason left for refusing.
    const answer = await changeRfid({ assetId: free!.ASSET_ID, rfidId: bound!.RFID_ID, address: '', lat: 30, lng: 104 });
    expect(answer.errorCode).toBe(1);
    expect(answer.errorMessage).toContain('已绑定资产');
    expect((await content<Row>(`assetInfo/${String(free!.ASSET_ID)}`)).RFID_ID).not.toBe(bound!.RFID_ID);
  });

  it('frees the old label when an asset changes label', async () => {
    const [asset] = await assets('page=1&pageSize=1&isBind=1');
    const [label] = await labels('page=1&pageSize=1&isBind=0&isUse=1&isDamage=0');
    // Noted before the change, since afterwards the asset's record shows the new label; the freed
    // one is then looked up by this number.
    const oldNumber = String(asset!.RFID_NUMBER);
    expect(await changeRfid({ assetId: asset!.ASSET_ID, rfidId: label!.RFID_ID, address: '', lat: 30, lng: 104 })).toMatchObject({ errorCode: 0 });
    expect((await labels(`page=1&pageSize=5&keyword=${oldNumber}`))[0]).toMatchObject({ IS_BIND: 0 });
  });
});
