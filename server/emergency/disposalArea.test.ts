/*
 * Drives the emergency event routes over HTTP against a signed-in test server, then checks the
 * status rules directly through disposalRefusal. Small helpers build the requests: multipart for
 * reports, upgrades and closings, which may carry photos, and plain body calls for reviews.
 * Changes are checked by reading the event back through the info or list route, so the stored rows
 * are covered as well as the answers. Numbers such as 2106 and 1103 are seeded records, and the
 * expectations depend on the status those start with.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import type { Page } from '../paging.ts';
import { PNG_BYTES as PNG, signedInServer } from '../testServer.ts';
import { disposalRefusal, type DisposalAction } from './disposalTransitions.ts';

/**
 * Several tests change or rely on event 2106: once the rejection test has moved it to status 2,
 * the plan level case would be refused as already reviewed without a reset in between.
 */
const api = signedInServer({ resetEachTest: true });
type Row = Record<string, unknown>;

/**
 * The fields travel as one JSON string in the content part. No content-type is set because fetch
 * must write it itself with the multipart boundary.
 */
async function multipart(path: string, fields: Row, photos: string[] = []): Promise<Envelope<Row | null>> {
  const form = new FormData();
  form.append('content', JSON.stringify({ projectId: 1001, ...fields }));
  for (const name of photos) form.append('enclosureFile', new Blob([PNG], { type: 'image/png' }), name);
  const response = await fetch(`${api.server.url}/api/${path}`, { method: 'POST', headers: { cookie: api.cookie }, body: form });
  return (await response.json()) as Envelope<Row | null>;
}

const check = (fields: Row) => api.server.call<Row | null>('/api/submitEmergencyDisposalCheck', { cookie: api.cookie, body: { projectId: 1001, ...fields } });
const info = (id: unknown) => api.content<Row>(`emergencyDisposalInfo/${String(id)}`);
/**
 * Tests compare whole lists, so all matching events have to fit on this one page of 100.
 */
const list = (query: string) => api.content<Page<Row>>(`emergencyDisposalList?page=1&pageSize=100&${query}`).then((page) => page.list);

const REPORT = { disposalName: '白沙大桥伸缩缝断裂', eventType: 532, planLevel: 3, happenTime: '2026-12-31 14:30:00', address: '云溪县白沙镇S315', lat: 26.95, lng: 112.58, description: '', action: 'ADD' };

describe('the event list', () => {
  it('seeds events in every status, each with its duration counted by the server', async () => {
    const all = await list('');
    expect(new Set(all.map((row) => row.STATUS))).toEqual(new Set([1, 2, 3, 4]));
    expect(all.every((row) => typeof row.DIFF_SECOND === 'number' && (row.DIFF_SECOND as number) >= 0)).toBe(true);
  });

  it.each([
    ['status=2', (row: Row) => row.STATUS === 2],
    ['planLevel=3', (row: Row) => row.PLAN_LEVEL === 3],
    ['eventType=531', (row: Row) => row.EVENT_TYPE === 531],
    ['status=3&planLevel=2&eventType=531', (row: Row) => row.STATUS === 3 && row.PLAN_LEVEL === 2 && row.EVENT_TYPE === 531],
  ])('filters by %s', async (query, matches) => {
    const rows = await list(query);
    // every is true for an empty list, so a filter that matched nothing would pass without this
    // check.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(matches)).toBe(true);
  });

  it('ignores a filter that is not a code', async () => {
    // 9 lies outside 1 to 4 and abc becomes NaN, so both filters turn into null and the list keeps
    // its full length.
    expect((await list('status=9&planLevel=abc')).length).toBe((await list('')).length);
  });
});

describe('reporting, review, upgrades and closing', () => {
  it('walks an event from its report to its closing, keeping every step', async () => {
    const reported = await multipart('submitEmergencyDisposal', REPORT, ['a.png', 'b.png']);
    expect(reported).toMatchObject({ errorCode: 0, errorMessage: '上报成功' });
    const id = reported.content!.EMERGENCY_DISPOSAL_ID;
    // The list is sorted by report time and then id, both descending, which puts the event just
    // reported first.
    expect((await list(''))[0]).toMatchObject({ EMERGENCY_DISPOSAL_ID: id, STATUS: 1, EVENT_TYPE_NAME: '事故灾难', ESTIMATE_PLAN_LEVEL: 3, NAME: '陈志远' });
    expect(((await info(id)).EMERGENCY_DISPOSAL_ENCLOSURE_LIST as Row[]).map((file) => file.FILE_NAME)).toEqual(['a.png', 'b.png']);

    expect(await check({ emergencyDisposalId: id, status: 3, emergencyReserveId: 1103, planLevel: 3, eventType: 532, disposalName: '伸缩缝断裂' })).toMatchObject({ errorCode: 0 });
    expect(await info(id)).toMatchObject({ STATUS: 3, PLAN_LEVEL: 3, DISPOSAL_CHECK_INFO: { RESERVE_NAME: '国省干线重大交通事故应急处置预案', PLAN_LEVEL: 3, DISPOSAL_NAME: '伸缩缝断裂' } });

    // Level 3 belongs to the plan and the description is filled, so the request gets as far as the
    // comparison with the current level.
    expect(await multipart('submitEmergencyDisposalUpgrade', { emergencyDisposalId: id, planLevel: 3, description: '同级' })).toMatchObject({ errorCode: 1, errorMessage: '请勿选择相同的预案等级' });
    expect(await multipart('submitEmergencyDisposalUpgrade', { emergencyDisposalId: id, planLevel: '2', description: '险情扩大' }, ['c.png'])).toMatchObject({ errorCode: 0 });
    const upgraded = await info(id);
    expect(upgraded.PLAN_LEVEL).toBe(2);
    expect(upgraded.DISPOSAL_UPGRADE_LIST).toMatchObject([{ PLAN_LEVEL: 2, DESCRIPTION: '险情扩大', DISPOSAL_UPGRADE_ENCLOSURE_LIST: [{ FILE_NAME: 'c.png' }] }]);

    expect(await multipart('submitEmergencyDisposalFinish', { emergencyDisposalId: id, summary: '已修复' })).toMatchObject({ errorCode: 0 });
    expect(await info(id)).toMatchObject({ STATUS: 4, DISPOSAL_FINISH_INFO: { SUMMARY: '已修复', DISPOSAL_FINISH_ENCLOSURE_LIST: [] } });
  });

  it('records a rejection with its reason and reviewer', async () => {
    // The refusal comes before any write, so the event still awaits review and the next call can
    // reject it.
    expect(await check({ emergencyDisposalId: 2106, status: 2, reason: '' })).toMatchObject({ errorCode: 1, errorMessage: '请输入驳回原因' });
    expect(await check({ emergencyDisposalId: 2106, status: 2, reason: '重复上报' })).toMatchObject({ errorCode: 0 });
    expect(await info(2106)).toMatchObject({ STATUS: 2, DISPOSAL_CHECK_INFO: { NAME: '陈志远', REASON: '重复上报' } });
  });

  // Each request is wrapped in a function so that it is sent while its test runs, not while the
  // table is built.
  it.each([
    ['a rejected event again', () => check({ emergencyDisposalId: 2107, status: 2, reason: '再驳回' }), '该事件已审核，不能重复审核'],
    ['a plan for an event in progress', () => check({ emergencyDisposalId: 2101, status: 3, emergencyReserveId: 1101, planLevel: 1, eventType: 531 }), '该事件已审核，不能重复启动预案'],
    ['an upgrade of an event awaiting review', () => multipart('submitEmergencyDisposalUpgrade', { emergencyDisposalId: 2106, planLevel: 1, description: '升级' }), '该事件不在处置中，不能升级预案'],
    ['closing a closed event', () => multipart('submitEmergencyDisposalFinish', { emergencyDisposalId: 2104, summary: '再办结' }), '该事件不在处置中，不能办结'],
    ['a plan level the plan lacks', () => check({ emergencyDisposalId: 2106, status: 3, emergencyReserveId: 1101, planLevel: 7, eventType: 531 }), '请选择预估等级'],
    ['an unknown event', () => multipart('submitEmergencyDisposalFinish', { emergencyDisposalId: 99999, summary: '办结' }), '应急事件不存在'],
    ['a report without a place', () => multipart('submitEmergencyDisposal', { ...REPORT, address: '' }), '请选择具体位置'],
  ])('refuses %s', async (_case, send, message) => {
    expect(await send()).toMatchObject({ errorCode: 1, errorMessage: message });
  });
});

describe('which status allows which action', () => {
  const table: [DisposalAction, number[]][] = [
    ['reject', [1]],
    ['start', [1]],
    ['upgrade', [3]],
    ['finish', [3]],
  ];
  it.each(table)('%s only from status %j', (action, allowed) => {
    // The string '3' must be judged like the number 3, and 0 must allow no action.
    for (const status of [0, 1, 2, 3, 4, '3']) expect(disposalRefusal(status, action) === null).toBe(allowed.includes(Number(status)));
  });
});
