/*
 * Drives the road-event API through a signed-in test server and checks how events move between
 * statuses. Most tests pick a seeded event by its status, send one step as a particular user, then
 * read the event again and compare status, log or photos. The suites cover the seeded data,
 * accepted steps, refused steps that must leave no trace, and uploads whose outcome depends on who
 * sends them. Steps change the stored events, so the tests depend on starting from fresh seed
 * data.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { photoNames, signedInServer } from '../testServer.ts';
import { seedTimeline } from '../seed/seedClock.ts';
import { EVENTS_WRITTEN_TODAY } from './eventSeed.ts';
import { STALE_EVENT_MESSAGE } from './eventRules.ts';

type Row = Record<string, unknown>;

/**
 * One of the level 3 chiefs in the LEVELS table of chiefSeed.ts.
 */
const DEALER = 10019;

/** The offices whose turn the seeded events at statuses 5 and 6 wait for. */
const OFFICES = {
  township: { account: 'luzhang02', name: '彭建国' },
  county: { account: 'luzhang01', name: '王德明' },
};

/**
 * Dates that refer to seeded events go through this function, so the query bounds and the expected
 * values follow the same timeline as the rows.
 */
const seeded = seedTimeline(EVENTS_WRITTEN_TODAY);

/**
 * Several cases take the first event at the same status and move it on; without the reset, a later
 * case could find none left.
 */
const session = signedInServer({ resetEachTest: true });

/**
 * Sends a multipart upload with the given number of photos. With the default of 0 the request
 * carries no picture, which is how the tests provoke the missing-photo refusal.
 */
const form = (path: string, fields: Row, cookie: string, photos = 0) => session.server.upload<Row | null>(`/api/${path}`, { projectId: 1001, ...fields }, { cookie, fileNames: photoNames(photos) });

/**
 * Sends a JSON body as the default user unless another cookie is given. The project id comes first
 * in the body, so a test can override it through fields.
 */
async function post(path: string, fields: Row, cookie = session.cookie): Promise<Envelope<Row | null>> {
  return session.server.call<Row | null>(`/api/${path}`, { body: { projectId: 1001, ...fields }, cookie });
}

/**
 * Reads the event afresh from the server, so assertions see what was stored and not what a step
 * answered.
 */
async function info(id: unknown): Promise<Row> {
  const { content } = await session.server.call<Row>(`/api/eventInfo/${String(id)}`, { cookie: session.cookie });
  return content!;
}

/** The seeded event at a status. */
async function eventAt(status: number): Promise<Row> {
  const { content } = await session.server.call<{ list: Row[] }>(`/api/eventList?status=${status}&page=1&pageSize=50`, { cookie: session.cookie });
  const row = content?.list[0];
  // Fails with the missing status in the message, where an undefined row would surface later as a
  // confusing request for an unknown id.
  if (!row) throw new Error(`no seeded event at status ${status}`);
  return row;
}

describe('seeded road events', () => {
  it('has an event in every status, with type, reporter, route and photos', async () => {
    // Runs over 0 to 7, the same statuses that EVENT_BUCKETS in chiefFigures.ts sorts into counts.
    for (let status = 0; status <= 7; status += 1) {
      const record = await info((await eventAt(status)).EVENT_ID);
      expect(record).toMatchObject({ STATUS: status });
      expect(record.EVENT_TYPE_NAME).not.toBe('');
      expect(record.SHORT_NAME).not.toBeNull();
      expect((record.EVENT_IMAGE_LIST as Row[]).length).toBeGreaterThan(0);
    }
  });

  it('filters the list by month and keyword', async () => {
    const { content } = await session.server.call<{ list: Row[] }>(`/api/eventList?page=1&pageSize=15&keyword=&startDate=${seeded('2024-05-01')}&endDate=${seeded('2024-05-31')}`, { cookie: session.cookie });
    // Comparing the whole list shows that the May event is found and also that no event from
    // outside the range slips in.
    expect(content?.list.map((row) => row.CREATE_TIMES)).toEqual([seeded('2024-05-28 16:22:09')]);
    const byWord = await session.server.call<{ list: Row[] }>(`/api/eventList?page=1&pageSize=15&keyword=${encodeURIComponent('落石')}`, { cookie: session.cookie });
    expect(byWord.content?.list).toHaveLength(1);
  });
});

describe('handling steps', () => {
  // Each row names the starting status, the step and the status it must reach. The same dealWay 4
  // leads to different places depending on where the event stands: 0 goes to 5, 5 to 6, and 6 to
  // 7. Rows with "by" are sent by that office's account, the others by the default user.
  it.each([
    { name: 'dispose to a dealer', status: 0, path: 'submitEventHandle', fields: { dealWay: 1, sectionId: 3009, dealerId: DEALER, expireDate: '2030-01-01 12:00:00' }, to: 1 },
    { name: 'report up with a reason', status: 0, path: 'submitEventHandle', fields: { dealWay: 2, sectionId: 3009, report: '需上级处理' }, to: 2 },
    { name: 'office handover from a report', status: 0, path: 'submitEventHandle', fields: { dealWay: 4, sectionId: 3009 }, to: 5 },
    { name: 'township office up to the county', status: 5, path: 'submitEventHandle', fields: { dealWay: 4, sectionId: 3010 }, to: 6, by: OFFICES.township },
    { name: 'county office hands down', status: 6, path: 'submitEventHandle', fields: { dealWay: 4, sectionId: 3033 }, to: 7, by: OFFICES.county },
    { name: 'deliver to a department', status: 2, path: 'submitEventDeliver', fields: { dealWay: 2, sectionId: 3033, departmentId: 601 }, to: 3 },
    { name: 'turn into a work order', status: 0, path: 'submitEventHandle', fields: { dealWay: 3, sectionId: 3009 }, to: 4 },
  ])('$name', async ({ status, path, fields, to, by }) => {
    const event = await eventAt(status);
    const answer = await post(path, { eventId: event.EVENT_ID, ...fields }, by ? await session.server.signIn(by.account) : session.cookie);
    expect(answer.errorCode).toBe(0);
    const record = await info(event.EVENT_ID);
    expect(record.STATUS).toBe(to);
    // The newest log entry must show the new status and the name of whoever took the step, so a
    // change of status without its log entry fails here.
    expect((record.EVENT_LOGS_LIST as Row[]).at(-1)).toMatchObject({ STATUS: to, NAME: by?.name ?? '陈志远' });
  });

  it('makes a work order that stands in the work-order list', async () => {
    const event = await eventAt(0);
    await post('submitEventHandle', { eventId: event.EVENT_ID, dealWay: 3, sectionId: 3009 });
    // The work order's id is known only from the event, so the event has to be read again after
    // the step.
    const record = await info(event.EVENT_ID);
    const worksheet = await session.server.call<Row>(`/api/worksheetInfo/${String(record.WORKSHEET_ID)}`, { cookie: session.cookie });
    expect(worksheet.content).toMatchObject({ WORKSHEET_NAME: event.EVENT_NAME });
  });

  // Finishing does not always close an event: from status 6 the same request moves it to 2, while
  // from 2 and 3 it reaches 4. The event id travels in the path and the body has no fields of its
  // own.
  it.each([
    { name: 'finish a reported-up event', status: 2, to: 4 },
    { name: 'finish a handed-over event', status: 3, to: 4 },
    { name: 'county office escalates to the chief', status: 6, to: 2, by: OFFICES.county },
  ])('$name', async ({ status, to, by }) => {
    const event = await eventAt(status);
    const cookie = by ? await session.server.signIn(by.account) : session.cookie;
    expect((await post(`submitEventFinish/${String(event.EVENT_ID)}`, {}, cookie)).errorCode).toBe(0);
    expect((await info(event.EVENT_ID)).STATUS).toBe(to);
  });
});

describe('refused steps leave the event unchanged', () => {
  // The rows mix unknown ids, missing input and steps that do not fit the event's status. The
  // reason given as a single space checks that blank text counts as empty.
  it.each([
    { name: 'a dealer who does not exist', status: 0, path: 'submitEventHandle', fields: { dealWay: 1, sectionId: 3009, dealerId: 99999, expireDate: '2030-01-01' }, message: '处置人员不存在' },
    { name: 'a rectifier who does not exist', status: 0, path: 'submitEventHandle', fields: { dealWay: 3, sectionId: 3009, maintainerId: 99999 }, message: '整改人员不存在' },
    { name: 'a department that does not exist', status: 2, path: 'submitEventDeliver', fields: { departmentId: 999 }, message: '派送部门不存在' },
    { name: 'a handover without a section', status: 0, path: 'submitEventHandle', fields: { dealWay: 4 }, message: '请选择所在路段' },
    { name: 'an empty reason', status: 0, path: 'submitEventHandle', fields: { dealWay: 2, sectionId: 3009, report: ' ' }, message: '请输入上报原因' },
    { name: 'disposing of a closed event', status: 4, path: 'submitEventHandle', fields: { dealWay: 1, sectionId: 3009, dealerId: DEALER }, message: STALE_EVENT_MESSAGE },
    { name: 'office handover of a dealer\'s event', status: 1, path: 'submitEventHandle', fields: { dealWay: 4, sectionId: 3010 }, message: STALE_EVENT_MESSAGE },
    { name: 'finishing a waiting event', status: 0, path: 'submitEventFinish', fields: {}, message: STALE_EVENT_MESSAGE },
  ])('$name', async ({ status, path, fields, message }) => {
    const event = await eventAt(status);
    // Taken before the request, as the reference for the comparison at the end.
    const before = await info(event.EVENT_ID);
    // Finishing expects the id in the path; the other steps read it from the body.
    const target = path === 'submitEventFinish' ? `submitEventFinish/${String(event.EVENT_ID)}` : path;
    const answer = await post(target, { eventId: event.EVENT_ID, ...fields });
    expect(answer).toMatchObject({ errorCode: 1, errorMessage: message });
    // Compares the complete record, including its log list, so a refused step that still wrote a
    // log entry would be caught.
    expect(await info(event.EVENT_ID)).toEqual(before);
  });
});

describe('report and disposal uploads', () => {
  it('reports a new event waiting for handling, and refuses one without a photo', async () => {
    // Takes the patrol with the highest id. The final check expects exactly one event for it, so
    // it must have none in the seed data.
    const [patrol] = session.server.query<{ INSPECT_ID: number }>('SELECT INSPECT_ID FROM road_inspect WHERE PROJECT_ID = 1001 ORDER BY INSPECT_ID DESC LIMIT 1');
    const inspectId = patrol!.INSPECT_ID;
    const fields = { action: 'ADD', eventType: 641, description: '路面坑槽', eventName: '2024-06-11陈志远的上报', address: '云溪镇', lng: 112.5, lat: 26.9, sectionId: 3009, inspectId };
    // The refused and the accepted request differ in nothing but the photos, which pins the
    // refusal on them.
    expect(await form('submitEvent', fields, session.cookie)).toMatchObject({ errorCode: 1, errorMessage: '请选择问题照片' });
    const answer = await form('submitEvent', fields, session.cookie, 2);
    expect(answer.errorCode).toBe(0);
    const record = await info(answer.content?.EVENT_ID);
    // AD_CODE and SHORT_NAME were not part of the request, so the server has to supply them
    // itself.
    expect(record).toMatchObject({ STATUS: 0, AD_CODE: '430429100000', SHORT_NAME: '云石线', NAME: '陈志远' });
    expect(record.EVENT_IMAGE_LIST).toHaveLength(2);
    const fromPatrol = await session.server.call<{ list: Row[] }>(`/api/eventList?page=1&pageSize=15&inspectId=${inspectId}`, { cookie: session.cookie });
    // Finding one event and not two also shows that the refused attempt stored nothing for this
    // patrol.
    expect(fromPatrol.content?.list).toHaveLength(1);
  });

  it('lets only the reporter edit, keeping the named photos', async () => {
    const luzhang = await session.server.signIn('luzhang01');
    const event = await eventAt(1);
    const photo = ((await info(event.EVENT_ID)).EVENT_IMAGE_LIST as Row[])[0]!;
    // As written, these fields drop the event's first photo and keep none by name; the accepted
    // request further down reverses both.
    const fields = { action: 'EDIT', eventId: event.EVENT_ID, eventType: 646, description: '护栏撞损两处', eventName: event.EVENT_NAME, sectionId: 3010, imgKeys: '', deleteImgs: photo.SAVE_NAME };
    // A photo is attached here so that the wrong user is the only thing left to refuse.
    expect(await form('submitEvent', fields, session.cookie, 1)).toMatchObject({ errorCode: 1, errorMessage: '只有上报人可以编辑事件' });
    // The reporter gets past the first check but would leave the event without a photo, which is
    // refused as it is for a new event.
    expect(await form('submitEvent', fields, luzhang)).toMatchObject({ errorCode: 1, errorMessage: '请选择问题照片' });
    // Keeps the old photo by name and adds a new one. The checks below expect the status to stay
    // at 1 and the kept photo to come first.
    expect((await form('submitEvent', { ...fields, imgKeys: photo.SAVE_NAME, deleteImgs: '' }, luzhang, 1)).errorCode).toBe(0);
    const record = await info(event.EVENT_ID);
    expect(record).toMatchObject({ STATUS: 1, DESCRIPTION: '护栏撞损两处' });
    expect((record.EVENT_IMAGE_LIST as Row[]).map((file) => file.SAVE_NAME)[0]).toBe(photo.SAVE_NAME);
  });

  it('accepts the disposal from the dealer only, with its photos in the log', async () => {
    const event = await eventAt(1);
    // Tried first on purpose: the refusal must leave the event open for the real dealer's attempt
    // that follows.
    expect(await form('submitDeal', { eventId: event.EVENT_ID, description: '已修复' }, session.cookie)).toMatchObject({ errorCode: 1, errorMessage: '您不是该事件的处置人员' });
    const dealer = await session.server.signIn('luzhang02');
    expect((await form('submitDeal', { eventId: event.EVENT_ID, description: '已修复' }, dealer, 1)).errorCode).toBe(0);
    const record = await info(event.EVENT_ID);
    expect(record).toMatchObject({ STATUS: 4, DEAL_DESCRIPTION: '已修复' });
    expect((record.EVENT_LOGS_LIST as Row[]).at(-1)).toMatchObject({ STATUS: 4, NAME: '彭建国' });
    // The single uploaded picture has to appear in the log entry of the disposal, apart from the
    // photos of the report.
    expect(((record.EVENT_LOGS_LIST as Row[]).at(-1)!.DEAL_IMAGE_LIST as Row[]).length).toBe(1);
  });

  it('lets a matching township office dispose of an event waiting for rectification', async () => {
    const event = await eventAt(7);
    const otherTown = await session.server.signIn('luzhang03');
    // An office of another township is turned away. The next request repeats the same disposal for
    // the same event, so the account is what makes the difference.
    expect((await form('submitDeal', { eventId: event.EVENT_ID, description: '已扶正' }, otherTown)).errorCode).toBe(1);
    const office = await session.server.signIn('luzhang02');
    // Passes without a photo, so a disposal, unlike a report, does not require one.
    expect((await form('submitDeal', { eventId: event.EVENT_ID, description: '已扶正' }, office)).errorCode).toBe(0);
  });
});
