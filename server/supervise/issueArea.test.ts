/*
 * Drives the issue endpoints over HTTP against a test server: a test posts a multipart form as one
 * of three signed-in accounts, then reads the issue back to see what was stored. The server is
 * reset and the cookies are renewed before each test, and seeded issues are looked up by status
 * instead of by fixed id. The status numbers run through all of it: 1 waits for rectification, 2
 * waits for re-check, 3 is closed and 4 has become a work order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { PNG_BYTES as PNG, startTestServer, type TestServer } from '../testServer.ts';
import { ISSUE_NO_RIGHT, ISSUE_STALE } from './issueState.ts';

type Row = Record<string, unknown>;

let server: TestServer;
/**
 * Session cookies by account name, shared by the helpers below. An account has to be in the
 * sign-in list of beforeEach before a helper can act for it.
 */
const cookies: Record<string, string> = {};
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-ins, so the sessions are opened on the state the test will
  // use.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  for (const account of ['admin', 'xuncha01', 'xiaoxiu01']) cookies[account] = await server.signIn(account);
});

/**
 * Sends the fields as one JSON part named content; the caller's fields are spread last and may
 * replace the project id. The entries of files are part names, not file names: ['reformFile',
 * 'imgFile'] uploads p0.png as reformFile and p1.png as imgFile.
 */
async function send(account: string, path: string, fields: Row, files: string[] = []): Promise<Envelope<Row | null>> {
  const form = new FormData();
  form.append('content', JSON.stringify({ projectId: 1001, ...fields }));
  files.forEach((part, index) => form.append(part, new Blob([PNG], { type: 'image/png' }), `p${index}.png`));
  // No content type is set by hand, because fetch has to write the multipart boundary into it.
  const response = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers: { cookie: cookies[account]! }, body: form });
  return (await response.json()) as Envelope<Row | null>;
}

/**
 * Reads the full record without checking the error code, so it suits only an id that the account's
 * project holds.
 */
async function info(account: string, id: unknown): Promise<Row> {
  const { content } = await server.call<Row>(`/api/issueInfo/${String(id)}`, { cookie: cookies[account] });
  return content!;
}

/**
 * The list is sorted newest first by default, so this is the latest issue with that status. With
 * no such issue it yields undefined and the caller fails when it reads the id.
 */
async function seededIssue(status: number): Promise<Row> {
  const { content } = await server.call<{ list: Row[] }>(`/api/issueList?page=1&pageSize=1000&status=${status}`, { cookie: cookies.admin });
  return content!.list[0]!;
}

/**
 * Borrows the section of a seeded issue, so that new reports name a section that exists.
 */
async function aSection(): Promise<number> {
  const issue = await info('admin', (await seededIssue(1)).ISSUE_ID);
  return issue.SECTION_ID as number;
}

/**
 * A new-issue form complete but for its way of dealing. The extra fields come last, so a test can
 * blank a default or turn ADD into EDIT.
 */
const report = (sectionId: number, extra: Row): Row => ({
  action: 'ADD',
  issueName: '路肩堆放杂物',
  issueType: 581,
  pileNumber: 'K3+200',
  address: '国道路段',
  lng: 117.1,
  lat: 36.6,
  description: '路肩堆放杂物影响通行',
  sectionId,
  deleteImgs: '',
  imgKeys: '',
  imgCaptions: '',
  ...extra,
});

describe('issue rectification and re-check', () => {
  it('moves a dispatched issue through rectification, a send-back and a passing re-check', async () => {
    const issue = await seededIssue(1);
    // Pins the two roles the later steps depend on: xiaoxiu01 is the rectifier 10004 and xuncha01
    // the checker 10002.
    expect(issue).toMatchObject({ REFORMER_ID: 10004, CHECKER_ID: 10002 });
    expect((await send('xiaoxiu01', 'submitReform', { issueId: issue.ISSUE_ID, description: '已清理' }, ['imgFile'])).errorCode).toBe(0);
    const reformed = await info('xuncha01', issue.ISSUE_ID);
    const first = reformed.LAST_REFORM_INFO as Row;
    expect(reformed.STATUS).toBe(2);
    expect((first.REFORM_IMAGE_LIST as Row[]).length).toBe(1);

    // A checkStatus of 2 fails the rectification, which takes the issue from 2 back to 1 and lets
    // the rectifier submit again.
    expect((await send('xuncha01', 'submitReformCheck', { issueId: issue.ISSUE_ID, reformId: first.REFORM_ID, checkStatus: 2, reason: '清理不彻底' })).errorCode).toBe(0);
    expect((await info('xuncha01', issue.ISSUE_ID)).STATUS).toBe(1);
    await send('xiaoxiu01', 'submitReform', { issueId: issue.ISSUE_ID, description: '再次清理' });
    // The record is read again because the second submission made a new rectification; a re-check
    // that still named the first one would be refused as stale.
    const again = await info('xuncha01', issue.ISSUE_ID);
    const second = again.LAST_REFORM_INFO as Row;
    expect((await send('xuncha01', 'submitReformCheck', { issueId: issue.ISSUE_ID, reformId: second.REFORM_ID, checkStatus: 1, reason: '合格' }, ['imgFile'])).errorCode).toBe(0);

    const closed = await info('admin', issue.ISSUE_ID);
    expect(closed.STATUS).toBe(3);
    const reforms = closed.REFORM_LIST as Row[];
    // Newest first, and the failed attempt stays in the history with its reason.
    expect(reforms.map((reform) => [reform.DESCRIPTION, reform.CHECK_STATUS, reform.REASON])).toEqual([
      ['再次清理', 1, '合格'],
      ['已清理', 2, '清理不彻底'],
    ]);
    expect((reforms[0]!.CHECK_IMAGE_LIST as Row[]).length).toBe(1);
  });

  // Each row gives the account, the status of the seeded issue, the path and the refusal expected.
  // A wrong person gets ISSUE_NO_RIGHT; the right person at the wrong stage gets ISSUE_STALE.
  it.each([
    ['a rectification by someone who is not the rectifier', 'xuncha01', 1, 'submitReform', ISSUE_NO_RIGHT],
    ['a rectification of an issue already waiting for re-check', 'xiaoxiu01', 2, 'submitReform', ISSUE_STALE],
    ['a re-check by someone who is not the checker', 'xiaoxiu01', 2, 'submitReformCheck', ISSUE_NO_RIGHT],
    ['a re-check of an issue still waiting for rectification', 'xuncha01', 1, 'submitReformCheck', ISSUE_STALE],
    ['a re-check of a closed issue', 'xuncha01', 3, 'submitReformCheck', ISSUE_STALE],
  ])('refuses %s', async (_, account, status, path, message) => {
    const issue = await info('admin', (await seededIssue(status)).ISSUE_ID);
    // An issue that was never rectified has no LAST_REFORM_INFO, so the id falls back to blank.
    const reformId = (issue.LAST_REFORM_INFO as Row | undefined)?.REFORM_ID ?? '';
    // One body serves both paths: submitReform reads the description, submitReformCheck the
    // reason, the status and the rectification id.
    const answer = await send(account, path, { issueId: issue.ISSUE_ID, reformId, checkStatus: 1, description: '处理', reason: '处理' });
    expect(answer).toMatchObject({ errorCode: 1, errorMessage: message });
    // A refusal must leave the status where it was.
    expect((await info('admin', issue.ISSUE_ID)).STATUS).toBe(status);
  });

  it('refuses a re-check that answers another rectification than the latest, or none', async () => {
    const issue = await info('admin', (await seededIssue(2)).ISSUE_ID);
    // Blank names no rectification at all, and the latest id plus one names a different one;
    // account and status are right, so only the id can cause the refusal.
    for (const reformId of ['', Number((issue.LAST_REFORM_INFO as Row).REFORM_ID) + 1]) {
      expect((await send('xuncha01', 'submitReformCheck', { issueId: issue.ISSUE_ID, reformId, checkStatus: 1, reason: '合格' })).errorMessage).toBe(ISSUE_STALE);
    }
    expect((await info('admin', issue.ISSUE_ID)).STATUS).toBe(2);
  });

  it('refuses a step without its description', async () => {
    const issue = await seededIssue(1);
    // A single space, because the route trims the text before testing it for emptiness.
    expect((await send('xiaoxiu01', 'submitReform', { issueId: issue.ISSUE_ID, description: ' ' })).errorMessage).toBe('请输入描述内容');
  });
});

describe('issue report form', () => {
  // The last column is the status the new issue must have. Way 1 was rectified on the spot and
  // goes straight to re-check (2), way 2 waits for the named rectifier (1), way 3 becomes a work
  // order (4).
  it.each([
    [1, { dealWay: 1, reformDescription: '当场清理' }, ['reformFile', 'imgFile'], 2],
    [2, { dealWay: 2, reformerId: 10004, expireDate: '2027-01-08 18:00:00' }, ['imgFile'], 1],
    [3, { dealWay: 3, worksheetType: 1, worksheetExpireDate: '2027-01-09 18:00:00' }, ['imgFile'], 4],
  ])('reports an issue dealt with the way %i', async (dealWay, extra, files, status) => {
    const sectionId = await aSection();
    const answer = await send('xuncha01', 'submitIssue', report(sectionId, { ...extra, superviseId: 5 }), files);
    expect(answer).toMatchObject({ errorCode: 0, errorMessage: '上报成功' });
    const issue = await info('xuncha01', (answer.content as Row).ISSUE_ID);
    // The reporter 10002 is also recorded as the checker, though the form names no checker.
    expect(issue).toMatchObject({ STATUS: status, USER_ID: 10002, CHECKER_ID: 10002, SECTION_ID: sectionId, SUPERVISE_ID: 5, ISSUE_TYPE_NAME: expect.any(String) });
    // Way 1 uploads two photos, yet one is counted here: the reformFile photo belongs to the
    // rectification, which the next line checks.
    expect((issue.ISSUE_IMAGE_LIST as Row[]).length).toBe(1);
    if (dealWay === 1) expect(((issue.LAST_REFORM_INFO as Row).REFORM_IMAGE_LIST as Row[]).length).toBe(1);
    // The form sends only the rectifier's id; the name and the company must be found by the
    // server.
    if (dealWay === 2) expect(issue).toMatchObject({ REFORMER_ID: 10004, REFORMER: '李秀英', COMPANY_ID: 202 });
    if (dealWay === 3) expect(issue.WORKSHEET_INFO).toMatchObject({ WORKSHEET_TYPE: 1, EXPIRE_DATES: '2027-01-09 18:00:00' });
  });

  it('sends a self-rectified issue back to its reporter when the re-check fails', async () => {
    const answer = await send('xuncha01', 'submitIssue', report(await aSection(), { dealWay: 1, reformDescription: '当场清理' }), ['reformFile', 'imgFile']);
    const id = (answer.content as Row).ISSUE_ID;
    const reformId = ((await info('xuncha01', id)).LAST_REFORM_INFO as Row).REFORM_ID;
    await send('xuncha01', 'submitReformCheck', { issueId: id, reformId, checkStatus: 2, reason: '未清理干净' });
    // No rectifier was named in a way 1 report, so the failed re-check has to fall to the
    // reporter, 10002.
    expect(await info('xuncha01', id)).toMatchObject({ STATUS: 1, REFORMER_ID: 10002 });
  });

  // The first two rows keep way 2 without a rectifier, so they also pin that name and place are
  // checked before the rectifier is.
  it.each([
    ['no name', { issueName: '' }, ['imgFile'], '请输入工单名称'],
    ['no place', { address: '' }, ['imgFile'], '请选择位置'],
    ['no before photo', { dealWay: 1 }, ['reformFile'], '请选择整改前照片'],
    ['no after photo', { dealWay: 1 }, ['imgFile'], '请选择整改完成后照片'],
    ['no rectifier', { dealWay: 2, expireDate: '2027-01-08' }, ['imgFile'], '请选择整改人员'],
    ['no work-order type', { dealWay: 3, worksheetExpireDate: '2027-01-08' }, ['imgFile'], '请选择工单类型'],
  ])('refuses a report with %s', async (_, extra, files, message) => {
    expect((await send('xuncha01', 'submitIssue', report(await aSection(), { dealWay: 2, ...extra }), files)).errorMessage).toBe(message);
  });

  it('lets the reporter edit until a rectification exists, keeping the photos he kept', async () => {
    // Two photos, so that the edit can keep one and drop the other.
    const created = await send('xuncha01', 'submitIssue', report(await aSection(), { dealWay: 2, reformerId: 10004, expireDate: '2027-01-08' }), ['imgFile', 'imgFile']);
    const id = (created.content as Row).ISSUE_ID;
    const [kept, removed] = (await info('xuncha01', id)).ISSUE_IMAGE_LIST as Row[];
    const edit = { action: 'EDIT', issueId: id, dealWay: 2, reformerId: 10004, expireDate: '2027-01-10', imgKeys: kept!.SAVE_NAME, deleteImgs: removed!.SAVE_NAME };
    // The same edit is valid for the reporter, so the refusal comes from the account alone, even
    // for admin.
    expect((await send('admin', 'submitIssue', report(await aSection(), edit))).errorMessage).toBe(ISSUE_NO_RIGHT);
    // No photo is uploaded with this edit; the one named in imgKeys is enough.
    expect((await send('xuncha01', 'submitIssue', report(await aSection(), { ...edit, issueName: '路肩堆放砂石' }))).errorMessage).toBe('修改成功');
    const edited = await info('xuncha01', id);
    expect(edited).toMatchObject({ ISSUE_NAME: '路肩堆放砂石', EXPIRE_DATES: '2027-01-10' });
    expect((edited.ISSUE_IMAGE_LIST as Row[]).map((file) => file.SAVE_NAME)).toEqual([kept!.SAVE_NAME]);

    await send('xiaoxiu01', 'submitReform', { issueId: id, description: '已清理' });
    // Once a rectification is stored, even the reporter's own edit is stale.
    expect((await send('xuncha01', 'submitIssue', report(await aSection(), edit))).errorMessage).toBe(ISSUE_STALE);
  });

  it('lists each row with its first photo only', async () => {
    // With two photos attached, a list that did not cut them would show 2.
    const created = await send('xuncha01', 'submitIssue', report(await aSection(), { dealWay: 2, reformerId: 10004, expireDate: '2027-01-08' }), ['imgFile', 'imgFile']);
    const { content } = await server.call<{ list: Row[] }>('/api/issueList?page=1&pageSize=15', { cookie: cookies.admin });
    const row = content!.list.find((each) => each.ISSUE_ID === (created.content as Row).ISSUE_ID)!;
    expect((row.ISSUE_IMAGE_LIST as Row[]).length).toBe(1);
  });
});

describe('seeded issues', () => {
  it('turns the guardrail issue into a work order that holds its rectification', async () => {
    // Relies on the seed having linked the issue of status 4 to a work order; without the link the
    // record carries no WORKSHEET_ID and the next request has no id to ask for.
    const issue = await info('admin', (await seededIssue(4)).ISSUE_ID);
    expect((issue.ISSUE_IMAGE_LIST as Row[]).length).toBe(1);
    const { content: worksheet } = await server.call<Row>(`/api/worksheetInfo/${String(issue.WORKSHEET_ID)}`, { cookie: cookies.admin });
    expect((worksheet!.MAINTAIN_LIST as Row[]).length).toBeGreaterThan(0);
  });
});

describe('issue officers', () => {
  it('offers a person of the road-administration unit who may take issues', async () => {
    const { content: units } = await server.call<{ list: Row[] }>('/api/companyList?page=1&pageSize=10000&isOut=3', { cookie: cookies.xuncha01 });
    const unit = units!.list.find((each) => each.COMPANY_ID === 211);
    expect(unit).toBeDefined();
    const { content: people } = await server.call<Row[]>('/api/userList?authAction=submitIssue&companyId=211', { cookie: cookies.xuncha01 });
    // Exact equality: another seeded person of unit 211 allowed to submit issues would break this.
    expect((people ?? []).map((person) => person.NAME)).toEqual(['彭国华']);
  });
});
