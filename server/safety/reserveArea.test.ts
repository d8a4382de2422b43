/*
 * Exercises reserve scenes over HTTP: filtering and detail, adding and editing, and closing a
 * scene's alarms with uploaded files. Small helpers fetch scenes by list, id or name, and
 * closeAlarms builds the multipart form. Most tests start from the seeded scene 花石长下坡防撞预案, which
 * is switched on and has one open and one older record, and they look up its id by name. Several
 * of them change that scene, so they depend on a fresh state for each test.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { sampleFor, signedInServer } from '../testServer.ts';

type Row = Record<string, unknown>;

/**
 * Without the reset, the first closing would leave the scene at STATUS 0, and the later tests that
 * expect it to be switched on would fail.
 */
const session = signedInServer({ resetEachTest: true });

/**
 * Asks for both statistics and a page of 100, so counts are present and lookups by name are not
 * cut off by a short page.
 */
const scenes = async (query = '') =>
  (await session.server.call<{ list: Row[] }>(`/api/reserveSceneList?page=1&pageSize=100&isBindStatistic=1&isRecordStatistic=1${query}`, { cookie: session.cookie })).content!.list;
const info = async (id: unknown) => (await session.server.call<Row>(`/api/reserveSceneInfo/${String(id)}`, { cookie: session.cookie })).content!;
/**
 * The exclamation mark only quiets the type checker: a name that is not seeded gives undefined,
 * and the test fails at the first use of it.
 */
const byName = async (name: string) => (await scenes()).find((scene) => scene.RESERVE_NAME === name)!;

async function closeAlarms(fields: Row, files: [string, string][] = []): Promise<Envelope<null>> {
  const form = new FormData();
  // The ordinary fields travel as one JSON text in the part named content, beside the file parts.
  // Fields given by the caller override the default project.
  form.append('content', JSON.stringify({ projectId: 1001, ...fields }));
  for (const [part, name] of files) form.append(part, new Blob([sampleFor(part)], { type: part === 'imgFile' ? 'image/png' : 'video/mp4' }), name);
  // No content type is set by hand, because fetch has to add the multipart boundary itself.
  const response = await fetch(`${session.server.url}/api/offReserveSceneAlarm`, { method: 'POST', headers: { cookie: session.cookie }, body: form });
  return (await response.json()) as Envelope<null>;
}

describe('reserve scene list and detail', () => {
  it.each([
    ['&status=1', (row: Row) => row.STATUS === 1],
    ['&status=0', (row: Row) => row.STATUS !== 1],
    ['&keyword=花石', (row: Row) => String(row.RESERVE_NAME).includes('花石')],
  ])('filters by %s', async (query, holds) => {
    const rows = await scenes(query);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('filters by route and section and carries counts and the box of the placed devices', async () => {
    const on = await byName('花石长下坡防撞预案');
    expect(on).toMatchObject({ STATUS: 1, RESHUFFLE_COUNT: 2, ACOUSTO_COUNT: 1, RECORD_COUNTS: 2, LAST_ON_TIMES: '2024-06-18 09:12:40' });
    expect(Number(on.MAX_LAT)).toBeGreaterThanOrEqual(Number(on.MIN_LAT));
    // All three placed devices have coordinates, so the smallest latitude is 26.8311 from sensor 3
    // and the largest 26.9566 from alarm 2. A zero here would mean that an unplaced device had
    // entered the box.
    expect(Number(on.MIN_LAT)).toBeGreaterThan(0);
    const bySection = await scenes(`&routeId=${String(on.ROUTE_ID)}&sectionId=${String(on.SECTION_ID)}`);
    expect(bySection.map((row) => row.RESERVE_SCENE_ID)).toContain(on.RESERVE_SCENE_ID);
    expect(bySection.every((row) => row.SECTION_ID === on.SECTION_ID)).toBe(true);
  });

  it('leaves statistics out unless asked and gives a scene without placed devices an empty box', async () => {
    // Requests the list itself instead of using scenes, which would switch the statistics on.
    const plain = (await session.server.call<{ list: Row[] }>('/api/reserveSceneList?page=1&pageSize=15', { cookie: session.cookie })).content!.list;
    expect(plain[0]).not.toHaveProperty('RESHUFFLE_COUNT');
    expect(plain[0]).not.toHaveProperty('RECORD_COUNTS');
    const unplaced = await byName('中路铺隧道口预警场景');
    // The box fields are present as zeros, whereas the last switch-on time is left out altogether
    // for a scene without records.
    expect(unplaced).toMatchObject({ MAX_LAT: 0, MAX_LNG: 0, MIN_LAT: 0, MIN_LNG: 0 });
    expect(unplaced).not.toHaveProperty('LAST_ON_TIMES');
  });

  it('gives the detail its devices with states and joined ids', async () => {
    const scene = await info((await byName('花石长下坡防撞预案')).RESERVE_SCENE_ID);
    expect(scene).toMatchObject({ RESHUFFLE_IDS: '2,3', ACOUSTO_IDS: '2', ACOUSTO_NUMBERS: 'SG20230002' });
    // Level 2 is the seeded movement of two days ago; the level 1 movement of four days ago must
    // lose to it.
    expect((scene.RESERVE_RESHUFFLE_LIST as Row[])[0]).toMatchObject({ RESHUFFLE_ID: 2, RESHUFFLE_NUMBER: 'NB20230002', LEVEL: 2 });
    expect((scene.RESERVE_ACOUSTO_LIST as Row[])[0]).toMatchObject({ ACOUSTO_ID: 2, STATUS: 1, ONOFF: 1 });
    expect(await session.server.call('/api/reserveSceneInfo/99999', { cookie: session.cookie })).toMatchObject({ errorCode: 1, errorMessage: '预案场景不存在' });
  });
});

describe('submitting a scene', () => {
  // Borrows route and section from an existing scene, since the server refuses a section that does
  // not belong to the given route.
  const section = async () => {
    const on = await byName('花石长下坡防撞预案');
    return { routeId: on.ROUTE_ID, sectionId: on.SECTION_ID };
  };

  it('adds a scene without devices and edits it with some', async () => {
    // Leaves both device lists out, which the server reads as empty lists and not as an error.
    const added = await session.server.call<Row>('/api/submitReserveScene', { cookie: session.cookie, body: { isUse: 1, action: 'ADD', reserveName: '新建测试场景', ...(await section()) } });
    expect(added).toMatchObject({ errorCode: 0, errorMessage: '新增成功' });
    const id = added.content!.RESERVE_SCENE_ID;
    expect(await info(id)).toMatchObject({ RESERVE_NAME: '新建测试场景', RESHUFFLE_IDS: '', ACOUSTO_IDS: '', STATUS: 0 });
    const edited = await session.server.call('/api/submitReserveScene', {
      cookie: session.cookie,
      body: { isUse: 1, action: 'EDIT', reserveSceneId: id, reserveName: '改名场景', ...(await section()), reshuffleIds: '7,8', acoustoIds: '3' },
    });
    expect(edited).toMatchObject({ errorCode: 0, errorMessage: '编辑成功' });
    // The numbers follow the order of the submitted ids, and reading the detail again shows that
    // the links were really stored.
    expect(await info(id)).toMatchObject({ RESERVE_NAME: '改名场景', RESHUFFLE_IDS: '7,8', RESHUFFLE_NUMBERS: 'NB20230007,NB20230008', ACOUSTO_IDS: '3' });
  });

  it.each([
    [{ reserveName: '  ' }, '请输入场景名称'],
    [{ sectionId: '' }, '请选择路段'],
    [{ reshuffleIds: '2,abc' }, '异动设备不存在'],
    [{ acoustoIds: '999' }, '声光设备不存在'],
    [{ action: 'EDIT', reserveSceneId: 99999 }, '预案场景不存在'],
  ])('refuses %o', async (change, message) => {
    // The change is spread last, so each case spoils a valid request in one respect and reaches
    // the check it is meant for.
    const body = { isUse: 1, action: 'ADD', reserveName: '场景', ...(await section()), ...change };
    expect(await session.server.call('/api/submitReserveScene', { cookie: session.cookie, body })).toMatchObject({ errorCode: 1, errorMessage: message });
  });
});

describe('closing a scene alarms', () => {
  it('closes the open record with the reason and files, and switches the scene and its alarms off', async () => {
    const scene = await byName('花石长下坡防撞预案');
    const answer = await closeAlarms({ reserveSceneId: scene.RESERVE_SCENE_ID, remark: '现场已处置' }, [
      ['imgFile', 'a.png'],
      ['imgFile', 'b.png'],
      ['videoFile', 'c.mp4'],
    ]);
    expect(answer).toMatchObject({ errorCode: 0, errorMessage: '关闭成功' });
    const after = await info(scene.RESERVE_SCENE_ID);
    expect(after.STATUS).toBe(0);
    expect((after.RESERVE_ACOUSTO_LIST as Row[])[0]).toMatchObject({ STATUS: 0, ONOFF: 0 });
    const records = (await session.server.call<{ list: Row[] }>(`/api/reserveRecordList?page=1&pageSize=15&reserveSceneId=${String(scene.RESERVE_SCENE_ID)}`, { cookie: session.cookie })).content!.list;
    // Records come newest first, so the one just closed precedes the older one.
    const [latest, older] = records;
    // The unchanged start time shows that the open record was completed and no new one was added
    // for the closing.
    expect(latest).toMatchObject({ ON_TIMES: '2024-06-18 09:12:40', REMARK: '现场已处置', NAME: expect.any(String) });
    expect(String(latest!.OFF_TIMES)).not.toBe('');
    // Files are listed by id, so the two images come back in the order in which they were
    // uploaded, and the video is kept apart from them.
    expect((latest!.IMAGE_FILE as Row[]).map((file) => file.FILE_NAME)).toEqual(['a.png', 'b.png']);
    expect((latest!.VIDEO_FILE as Row[]).map((file) => file.FILE_NAME)).toEqual(['c.mp4']);
    expect(older!.IMAGE_FILE as Row[]).toHaveLength(1);
    // The scene is now off, so a second closing is refused even though its reason is valid.
    expect(await closeAlarms({ reserveSceneId: scene.RESERVE_SCENE_ID, remark: '再次关闭' })).toMatchObject({ errorCode: 1, errorMessage: '该场景的声光设备已关闭' });
  });

  it.each([
    [{ remark: '' }, '请输入关闭原因'],
    [{ reserveSceneId: 99999 }, '预案场景不存在'],
  ])('refuses %o', async (change, message) => {
    const scene = await byName('花石长下坡防撞预案');
    expect(await closeAlarms({ reserveSceneId: scene.RESERVE_SCENE_ID, remark: '原因', ...change })).toMatchObject({ errorCode: 1, errorMessage: message });
    // A refusal must leave the scene switched on, so the state is read again after the error.
    expect((await info(scene.RESERVE_SCENE_ID)).STATUS).toBe(1);
  });

  it('accepts a reason of blanks only', async () => {
    const scene = await byName('花石长下坡防撞预案');
    // The reason is compared with the empty string without trimming, unlike the scene name, where
    // blanks alone are refused.
    expect(await closeAlarms({ reserveSceneId: scene.RESERVE_SCENE_ID, remark: '   ' })).toMatchObject({ errorCode: 0 });
  });
});
