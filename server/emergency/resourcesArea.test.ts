/*
 * Exercises the plan, drill, material, device and meeting endpoints over HTTP against a signed-in
 * test server with seeded data. Reads go through `list` or `api.content`, which give the content
 * itself; writes go through `post` or `multipart`, which return the whole envelope so that
 * refusals can be checked too. The expected counts, ids and names come from the seed, so a change
 * to the seed data can break tests here without any change to a handler.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import type { Page } from '../paging.ts';
import { PNG_BYTES as PNG, signedInServer } from '../testServer.ts';

/**
 * The reset matters because some tests add rows while others expect exact seeded counts, such as 6
 * materials.
 */
const api = signedInServer({ resetEachTest: true });
type Row = Record<string, unknown>;

/**
 * Sends the fields as one JSON text in the `content` part, followed by the photos in array order.
 * No content type is set, because fetch has to write the multipart boundary itself.
 */
async function multipart(path: string, fields: Row, part: string, photos: string[] = []): Promise<Envelope<Row | null>> {
  const form = new FormData();
  form.append('content', JSON.stringify({ projectId: 1001, ...fields }));
  for (const name of photos) form.append(part, new Blob([PNG], { type: 'image/png' }), name);
  const response = await fetch(`${api.server.url}/api/${path}`, { method: 'POST', headers: { cookie: api.cookie }, body: form });
  return (await response.json()) as Envelope<Row | null>;
}

/**
 * One page of 100 is larger than any seeded list here, so the length equals the full match count.
 * A query has to start with `&`, as it is appended to the paging parameters.
 */
const list = (path: string, query = '') => api.content<Page<Row>>(`${path}?page=1&pageSize=100${query}`).then((page) => page.list);
const post = (path: string, body: Row) => api.server.call<Row | null>(`/api/${path}`, { cookie: api.cookie, body: { projectId: 1001, ...body } });

/**
 * The end is earlier than the start, and the drill test expects it back unchanged: the handler
 * checks only that both times are filled in. The start must be later than the seeded drills',
 * since the list puts the latest start first.
 */
const DRILL = { drillName: '隧道火灾疏散演练', eventType: 532, drillType: 512, emergencyReserveId: 1104, drillUserIds: '10001,10002', startTime: '2027-01-01 09:00', endTime: '2027-01-01 08:00', address: '云溪县石门隧道', lat: 26.81, lng: 112.53, drillRecord: '', summary: '', action: 'ADD' };
/**
 * The telephone is a single space, which passes the required check because only an empty text
 * counts as missing. The amount is words, not a number.
 */
const MATERIAL = { materialName: '沙袋', materialNumber: 'WZ-100', type: 181, amount: '十袋', unit: '袋', charger: '王德明', telephone: ' ', address: '白沙镇', lat: 26.9, lng: 112.5, action: 'ADD' };
const DEVICE = { deviceName: '发电机', deviceNumber: 'SB-100', type: 178, deviceSpecification: '30kW', plateNumber: '无', charger: '李新民', telephone: '139', isRental: 0, address: '枫林乡', lat: 26.9, lng: 112.5, action: 'ADD' };

describe('emergency plans', () => {
  it.each([
    ['', 6],
    ['&isDrill=1', 3],
    ['&isDrill=0', 3],
    ['&eventType=531&isDrill=1', 1],
    ['&keyword=桥梁', 1],
  ])('filters the plan list by %s', async (query, count) => {
    // The seeded 6 plans split into 3 drilled and 3 not, so `isDrill=0` must act as a real filter
    // and not as no filter.
    expect((await list('emergencyReserveList', query)).length).toBe(count);
  });

  it('answers a plan with its texts, teams and level responses', async () => {
    const plan = await api.content<Row>('emergencyReserveInfo/1101');
    expect(plan).toMatchObject({ RESERVE_NAME: '云溪县汛期公路水毁抢险应急预案', KEYWORD: '汛期,水毁,抢险', DUTY_PHONE: '0734-6612345' });
    const teams = plan.EMERGENCY_TEAM_LIST as Row[];
    expect(teams[0]?.DEPUTY_USER_LIST).toEqual([{ NAME: '邓文斌' }, { NAME: '李新民' }]);
    // An empty deputy text has to become an empty list, not one person without a name.
    expect(teams[2]?.DEPUTY_USER_LIST).toEqual([]);
    expect((plan.PLAN_LIST as Row[]).map((entry) => entry.PLAN_LEVEL)).toEqual([1, 2, 3, 4]);
    expect((await api.server.call('/api/emergencyReserveInfo/999', { cookie: api.cookie })).errorCode).not.toBe(0);
  });
});

describe('drills', () => {
  it('records a drill with its photos, lists it first and marks its plan drilled', async () => {
    // Plan 1104 must start undrilled, otherwise the last check of this test would prove nothing.
    expect((await list('emergencyReserveList', '&eventType=532')).find((plan) => plan.EMERGENCY_RESERVE_ID === 1104)?.IS_DRILL).toBe(0);
    const answer = await multipart('submitEmergencyDrill', DRILL, 'enclosureFile', ['a.png', 'b.png']);
    expect(answer.errorCode).toBe(0);
    const [first] = await list('emergencyDrillList');
    expect(first).toMatchObject({ DRILL_NAME: DRILL.drillName, RESERVE_NAME: '桥梁隧道突发险情应急预案', EVENT_TYPE_NAME: '事故灾难', DRILL_TYPE_NAME: '实战演练' });
    const detail = await api.content<Row>(`emergencyDrillInfo/${String(first?.EMERGENCY_DRILL_ID)}`);
    expect((detail.DRILL_USER_LIST as Row[]).map((user) => user.USER_ID)).toEqual([10001, 10002]);
    expect((detail.EMERGENCY_DRILL_ENCLOSURE_LIST as Row[]).length).toBe(2);
    expect(detail.END_TIMES).toBe('2027-01-01 08:00');
    expect((await list('emergencyReserveList', '&eventType=532')).find((plan) => plan.EMERGENCY_RESERVE_ID === 1104)?.IS_DRILL).toBe(1);
  });

  // Each case spoils one field of an otherwise valid drill, so the message can only come from that
  // field. Type 531 exists in the dictionary, but as an event type, which shows that the lookup is
  // tied to its list.
  it.each([
    [{ emergencyReserveId: 9999 }, '请选择应急预案'],
    [{ drillUserIds: '' }, '请选择参与人员'],
    [{ drillType: 531 }, '请选择演练类型'],
    [{ address: '' }, '请选择位置'],
  ])('refuses a drill with %o', async (change, message) => {
    const answer = await multipart('submitEmergencyDrill', { ...DRILL, ...change }, 'enclosureFile');
    expect(answer).toMatchObject({ errorMessage: message });
    expect(answer.errorCode).not.toBe(0);
  });

  // Each filter alone finds one drill and both together find none, so the conditions are joined by
  // AND.
  it.each([
    ['&eventType=531', 1],
    ['&drillType=511', 1],
    ['&eventType=531&drillType=511', 0],
  ])('filters drills by %s', async (query, count) => {
    expect((await list('emergencyDrillList', query)).length).toBe(count);
  });
});

describe('materials and devices', () => {
  it.each([
    ['', 6],
    ['&type=180', 2],
    ['&type=182', 2],
  ])('lists materials by type %s', async (query, count) => {
    expect((await list('emergencyMaterialList', query)).length).toBe(count);
  });

  it('adds a material with its amount and telephone kept as typed', async () => {
    expect((await post('submitEmergencyMaterial', MATERIAL)).errorCode).toBe(0);
    // Materials are listed by descending id, so the first row is the one just added.
    const [first] = await list('emergencyMaterialList', '&type=181');
    expect(first).toMatchObject({ MATERIAL_NAME: '沙袋', AMOUNT: '十袋', TELEPHONE: ' ', MATERIAL_TYPE_NAME: '工作物资' });
    expect(await api.content<Row>(`emergencyMaterialInfo/${String(first?.EMERGENCY_MATERIAL_ID)}`)).toMatchObject({ UNIT: '袋' });
  });

  // Type 178 is a device type and so no valid material type. The empty telephone is refused
  // although the single space above is accepted.
  it.each([
    ['submitEmergencyMaterial', { ...MATERIAL, type: 178 }, '请选择物资类型'],
    ['submitEmergencyMaterial', { ...MATERIAL, telephone: '' }, '请输入联系方式'],
  ])('refuses %s without what it needs', async (path, body, message) => {
    expect(await post(path, body)).toMatchObject({ errorMessage: message });
  });

  it('adds a device with its photos in the order sent, rental as 0 or 1', async () => {
    const answer = await multipart('submitEmergencyDevice', { ...DEVICE, isRental: 1 }, 'imgFile', ['one.png', 'two.png', 'three.png']);
    expect(answer.errorCode).toBe(0);
    const [first] = await list('emergencyDeviceList', '&type=178');
    const detail = await api.content<Row>(`emergencyDeviceInfo/${String(first?.EMERGENCY_DEVICE_ID)}`);
    expect(detail).toMatchObject({ DEVICE_NAME: '发电机', IS_RENTAL: 1, DEVICE_TYPE_NAME: '机械设备' });
    // Sorted by name, `three.png` would come before `two.png`, so this order proves that the
    // upload order is kept.
    expect((detail.EMERGENCY_DEVICE_IMAGE_LIST as Row[]).map((file) => file.FILE_NAME)).toEqual(['one.png', 'two.png', 'three.png']);
    expect((await multipart('submitEmergencyDevice', { ...DEVICE, plateNumber: '' }, 'imgFile')).errorMessage).toBe('请输入车牌号');
  });
});

describe('meetings', () => {
  it('lists meetings with their minutes id and searches by name', async () => {
    const all = await list('meetingList');
    // A meeting without minutes reports a record id of 0, which gives false here.
    expect(all.map((row) => [row.MEETING_NAME, Number(row.MEETING_RECORD_ID) > 0])).toEqual([
      ['冬季除冰保畅部署会', false],
      ['G207交通事故处置复盘会', false],
      ['S315白沙段水毁抢险调度会', true],
    ]);
    expect((await list('meetingList', `&keyword=${encodeURIComponent('除冰')}`)).map((row) => row.MEETING_NAME)).toEqual(['冬季除冰保畅部署会']);
  });

  it('answers a meeting with its online data and its minutes only when held', async () => {
    // Takes the first and third rows, which the test above shows to be without and with minutes.
    const [without, , withMinutes] = await list('meetingList');
    const held = await api.content<Row>(`meetingInfo/${String(withMinutes?.MEETING_ID)}`);
    expect(held).toMatchObject({ TX_MEETING_ID: '628 315 907', MEETING_RECORD_INFO: { NAME: '刘文华', MEETING_NAME: 'S315白沙段水毁抢险调度会' } });
    expect((await api.content<Row>(`meetingInfo/${String(without?.MEETING_ID)}`)).MEETING_RECORD_INFO).toBeUndefined();
  });
});
