import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { routes, sections } from '../seed/roadNetwork.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

type Row = Record<string, unknown>;

let server: TestServer;
let demoUser = '';
let otherProjectUser = '';
beforeAll(async () => {
  server = await startTestServer();
  demoUser = await server.signIn('admin');
  // Holding every right, as the demo user does, only the project tells their answers apart.
  const db = new Database(join(server.dataDir, 'kelvard.sqlite'));
  db.prepare("UPDATE user SET ACTION_LIST = '\"all\"' WHERE ACCOUNT_NAME = 'ytxuncha01'").run();
  db.close();
  otherProjectUser = await server.signIn('ytxuncha01');
});
afterAll(() => server.close());

const route = routes.find((each) => each.PROJECT_ID === 1001)!;
const section = sections.find((each) => each.ROUTE_ID === route.ROUTE_ID)!;

async function multipart(path: string, fields: Row): Promise<Envelope<Row | null>> {
  const form = new FormData();
  form.append('content', JSON.stringify(fields));
  const response = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers: { cookie: demoUser }, body: form });
  return (await response.json()) as Envelope<Row | null>;
}

async function submitBridge(fields: Row): Promise<Envelope<Row | null>> {
  const form = new FormData();
  form.append('content', JSON.stringify({
    action: 'ADD', routeId: route.ROUTE_ID, sectionId: section.SECTION_ID, assetName: '标签测试桥', pileNumber: 'K1+000', type: 11, ...fields,
  }));
  const response = await fetch(`${server.url}/api/submitBridge`, { method: 'POST', headers: { cookie: demoUser }, body: form });
  return (await response.json()) as Envelope<Row | null>;
}

/** A new unbound label of a project, written past the server. */
function labelOf(projectId: number, number: string): number {
  const db = new Database(join(server.dataDir, 'kelvard.sqlite'));
  try {
    return Number(db.prepare("INSERT INTO rfid_label (PROJECT_ID, RFID_NUMBER, IS_BIND, IS_USE, IS_DAMAGE, CREATE_TIMES) VALUES (?, ?, 0, 1, 0, '2026-12-01 08:00:00')").run(projectId, number).lastInsertRowid);
  } finally {
    db.close();
  }
}

const boundOf = (rfidId: number) => server.query<{ IS_BIND: number }>('SELECT IS_BIND FROM rfid_label WHERE RFID_ID = ?', rfidId)[0]?.IS_BIND;
const holdersOf = (rfidId: number) => server.query('SELECT ASSET_ID FROM asset WHERE RFID_ID = ?', rfidId).length;

describe("the weigh stations belong to the project whose roads they weigh", () => {
  it.each([
    ['zhichaoDataList?page=1&pageSize=15', (content: Row) => (content.list as Row[]).length],
    ['overloadSiteList', (content: Row[]) => content.length],
  ] as const)('%s answers the demo project its rows and another project none', async (path, count: (content: never) => number) => {
    const demo = await server.call<never>(`/api/${path}`, { cookie: demoUser });
    const other = await server.call<never>(`/api/${path}`, { cookie: otherProjectUser });
    expect(count(demo.content!)).toBeGreaterThan(0);
    expect(count(other.content!)).toBe(0);
  });

  it("hides a passing of the demo project's stations from another project", async () => {
    const [passing] = server.query<{ id: number }>('SELECT id FROM overload_passing LIMIT 1');
    expect((await server.call(`/api/zhichaoDataInfo/${passing!.id}`, { cookie: demoUser })).errorCode).toBe(0);
    expect(await server.call(`/api/zhichaoDataInfo/${passing!.id}`, { cookie: otherProjectUser })).toMatchObject({ errorCode: 1, content: null });
  });

  it('counts only the own stations in the day figures', async () => {
    const other = await server.call<{ zhichaoHoursList: number[] }>('/api/zhichaoLastDayHoursStatistics', { cookie: otherProjectUser });
    expect(other.content!.zhichaoHoursList.every((count) => count === 0)).toBe(true);
  });
});

describe('an asset form names a label', () => {
  it("of another project: refused, and the label stays unbound", async () => {
    const foreign = labelOf(41, 'SCOPE-FOREIGN-1');
    expect(await submitBridge({ rfidId: foreign })).toMatchObject({ errorCode: 1, errorMessage: '标签不存在' });
    expect(boundOf(foreign)).toBe(0);
    expect(holdersOf(foreign)).toBe(0);
  });

  it('already on another asset: refused for a new and an edited asset, kept by its own asset', async () => {
    const label = labelOf(1001, 'SCOPE-HELD-1');
    const holder = await submitBridge({ rfidId: label });
    expect(holder.errorCode).toBe(0);
    const other = await submitBridge({ assetName: '另一座桥' });
    expect(other.errorCode).toBe(0);
    expect(await submitBridge({ rfidId: label })).toMatchObject({ errorCode: 1, errorMessage: '标签SCOPE-HELD-1已绑定资产“标签测试桥”' });
    expect(await submitBridge({ action: 'EDIT', assetId: other.content!.ASSET_ID, assetName: '另一座桥', rfidId: label })).toMatchObject({ errorCode: 1 });
    expect(holdersOf(label)).toBe(1);
    expect((await submitBridge({ action: 'EDIT', assetId: holder.content!.ASSET_ID, assetName: '标签测试桥', rfidId: label })).errorCode).toBe(0);
  });
});

describe('a form names a record of another project or another road', () => {
  it('a drill naming a user of another project is refused', async () => {
    const [stranger] = server.query<{ USER_ID: number }>("SELECT USER_ID FROM user WHERE ACCOUNT_NAME = 'ytxuncha01'");
    const drill = {
      action: 'ADD', drillName: '跨项目演练', eventType: 532, drillType: 512, emergencyReserveId: 1104, startTime: '2027-01-01 09:00', endTime: '2027-01-01 10:00', address: '云溪县', lat: 26.81, lng: 112.53,
    };
    expect(await multipart('submitEmergencyDrill', { ...drill, drillUserIds: `10001,${stranger!.USER_ID}` })).toMatchObject({ errorCode: 1, errorMessage: '请选择参与人员' });
    expect(server.query("SELECT 1 FROM emergency_drill WHERE DRILL_NAME = '跨项目演练'")).toHaveLength(0);
  });

  it('a sound alarm keeps a section only of the road it names', async () => {
    const otherSection = sections.find((each) => each.ROUTE_ID !== route.ROUTE_ID)!;
    const fields = { action: 'ADD', acoustoName: '越线报警器', acoustoNumber: 'SCOPE-A1', routeId: route.ROUTE_ID, sectionId: otherSection.SECTION_ID };
    expect((await multipart('submitAcousto', fields)).errorCode).toBe(0);
    expect(server.query("SELECT ROUTE_ID, SECTION_ID FROM acousto WHERE ACOUSTO_NUMBER = 'SCOPE-A1'")).toEqual([{ ROUTE_ID: route.ROUTE_ID, SECTION_ID: null }]);
  });
});
