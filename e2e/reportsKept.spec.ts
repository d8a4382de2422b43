/*
 * Checks that a report whose answer never arrives is kept on the device and sent again without
 * making a second record. A test endpoint loses or delays the answers of one path, and the tests
 * then compare what the app stored, what its toasts say and what the server's database holds. The
 * first test runs once for each entry of CASES; the others borrow an entry and vary how the send
 * is interrupted or repeated. What ties a repeat to its first send is the key kept with the
 * report, so that key must not change between them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute, routeName } from './support/device';
import { takePhoto } from './support/photos';
import { lastButton } from './support/screens';
import { serverDbCount, withServerDb } from './support/serverDb';
import { signInWithDictionary, storedValue } from './support/session';

type Row = Record<string, unknown>;

/**
 * The tests pass false to cut the network off and undefined to have it back.
 */
interface SimWindow {
  __device: { network: { set(online: boolean | undefined): void } };
}

const KEPT = '未收到服务器答复，已保存到本地，恢复网络后自动重新提交';

/** A report form as a user fills it, and where its record lands on the server. */
interface ReportCase {
  title: string;
  account: string;
  /**
   * The position handed over at sign-in. The forms are expected to fill in the road section and
   * place without further input.
   */
  fix: { lat: number; lng: number };
  /**
   * The API path whose answers are disturbed. It also decides under which field name the key is
   * looked for in the kept send.
   */
  path: 'submitWorksheet' | 'submitEvent';
  /**
   * Where the app stores what it couldn't deliver. Kept work orders share their list with the
   * drafts cached offline, while events have a list of their own.
   */
  storedKey: 'maintainOffLineList' | 'keptEventReports';
  route: 'MaintainAddScreen' | 'RoadEventAddScreen';
  /** Fills the form so that `text` names the report. */
  fill(page: Page, text: string): Promise<void>;
  submit: string;
  /** The server's records named by `text`, each with how many photos it holds and the name its list row shows. */
  records(baseURL: string, text: string): { id: number; photos: number; shown: string }[];
  /** The toast of the replay, naming the record it became. */
  notice(text: string): string;
  /** The list the record then shows in. */
  list: { route: string; row: string };
}

async function fillWorksheet(page: Page, name: string, type: string, description: string): Promise<void> {
  await page.getByPlaceholder('输入工单名称').fill(name);
  await lastButton(page, '工单类型').click();
  await lastButton(page, type).click();
  await expect(lastButton(page, '工单类型')).toContainText(type);
  await page.getByPlaceholder('输入问题描述').fill(description);
  await takePhoto(page, '添加问题图片');
  await expect(page.getByTestId('photo-tile')).toHaveCount(1);
  // Nothing here enters the road section or the place; the app supplies them, and the test waits
  // until the 请选择 prompts are gone. Submitting earlier could send the form without them.
  await expect(lastButton(page, '所在路段')).not.toContainText('请选择', { timeout: 15_000 });
  await expect(lastButton(page, '具体位置')).not.toContainText('请选择', { timeout: 15_000 });
}

/**
 * Gives back every row with the name instead of just the first, because a duplicate is exactly
 * what the callers look for. Photos are counted per record, and only files of kind image.
 */
const worksheetsNamed = (baseURL: string, name: string) =>
  withServerDb(baseURL, (db) =>
    (db.prepare('SELECT WORKSHEET_ID AS id, WORKSHEET_NAME AS shown FROM worksheet WHERE WORKSHEET_NAME = ?').all(name) as { id: number; shown: string }[]).map(({ id, shown }) => ({
      id,
      shown,
      photos: (db.prepare("SELECT COUNT(*) AS count FROM worksheet_file WHERE WORKSHEET_ID = ? AND KIND = 'image'").get(id) as { count: number }).count,
    })),
  );

/**
 * Events are looked up by description, the one text the form is given here. The name shown in the
 * list is read from the stored record.
 */
const eventsDescribed = (baseURL: string, description: string) =>
  withServerDb(baseURL, (db) =>
    (db.prepare('SELECT EVENT_ID AS id, EVENT_NAME AS shown FROM road_event WHERE DESCRIPTION = ?').all(description) as { id: number; shown: string }[]).map(({ id, shown }) => ({
      id,
      shown,
      photos: (db.prepare("SELECT COUNT(*) AS count FROM road_event_file WHERE EVENT_ID = ? AND KIND = 'image'").get(id) as { count: number }).count,
    })),
  );

const WORKSHEET_LIST = { route: 'TabMaintain', row: 'worksheet-row' };

const CASES: ReportCase[] = [
  {
    title: "the first project's work-order report",
    account: 'xuncha01',
    fix: { lat: 26.92743, lng: 112.54165 },
    path: 'submitWorksheet',
    storedKey: 'maintainOffLineList',
    route: 'MaintainAddScreen',
    fill: (page, name) => fillWorksheet(page, name, '路面病害维修', '行车道出现直径约半米的坑槽'),
    submit: '提交',
    records: worksheetsNamed,
    // Stops just before the record's number, which the test can't know in advance.
    notice: (name) => `「${name}」已重新提交，工单编号 `,
    list: WORKSHEET_LIST,
  },
  {
    title: "the second project's review-chain report",
    account: 'ytxuncha01',
    fix: { lat: 27.051, lng: 112.953 },
    path: 'submitWorksheet',
    storedKey: 'maintainOffLineList',
    route: 'MaintainAddScreen',
    fill: (page, name) => fillWorksheet(page, name, '交通安全设施维修', '急弯外侧护栏缺失约8米，需补装。'),
    submit: '提交',
    records: worksheetsNamed,
    notice: (name) => `「${name}」已重新提交，工单编号 `,
    list: WORKSHEET_LIST,
  },
  {
    title: 'the road-event report',
    account: 'luzhang01',
    fix: { lat: 26.897345, lng: 112.502091 },
    path: 'submitEvent',
    storedKey: 'keptEventReports',
    route: 'RoadEventAddScreen',
    async fill(page, description) {
      await page.getByLabel('事件描述').fill(description);
      await takePhoto(page, '添加问题图片');
      await expect(page.getByTestId('photo-tile')).toHaveCount(1);
      await expect(lastButton(page, '所在路段')).not.toContainText('请选择', { timeout: 15_000 });
      await expect(lastButton(page, '位置')).not.toContainText('请选择', { timeout: 15_000 });
    },
    submit: '提 交',
    records: eventsDescribed,
    // The text is ignored because this notice doesn't quote the description, so only its fixed
    // part is compared.
    notice: () => '的上报」已重新提交，事件编号 ',
    list: { route: 'RoadEventList', row: 'event-row' },
  },
];

/** Every answer of the path is lost until the switch is cleared: the browser's own retry on a fresh connection loses its answer too. */
const loseAnswers = (page: Page, path: string) => page.request.post('/__test/faults', { data: { path, mode: 'loseAnswer' } });

/**
 * Cuts the device off and clears the switch: nothing kept can leave before the reload, which then
 * brings the network back, as an app restarted after an outage finds it.
 */
async function reloadAfterOutage(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as SimWindow).__device.network.set(false));
  // This request is made outside the page, so it still reaches the server while the app believes
  // it is offline.
  await page.request.delete('/__test/faults');
  await page.reload();
  await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
}

test.describe('a report without an answer is kept and sent again', () => {
  for (const report of CASES) {
    test(`${report.title}: kept with its key, sent again after a reload, one record with one photo`, async ({ page, baseURL }) => {
      // The timestamp makes the text differ from run to run, so the database lookups don't pick up
      // records left by an earlier one.
      const text = `${report.account}未答复的上报${Date.now()}`;
      await signInWithDictionary(page, report.account, report.fix);
      await openRoute(page, report.route);
      await report.fill(page, text);
      // The total means nothing by itself; only the growth from here on does. The first send
      // stores one file, so the final check expects exactly one more, and a replay that stored its
      // photo again would make it two.
      const filesBefore = serverDbCount(baseURL!, 'upload_file');
      await loseAnswers(page, report.path);
      await lastButton(page, report.submit).click();
      await expectToast(page, KEPT);
      // The form stays as it was for another try.
      expect(await routeName(page)).toBe(report.route);
      await expect(page.getByTestId('photo-tile')).toHaveCount(1);
      await page.screenshot({ path: `e2e/screenshots/report-kept-${report.account}.png` });
      const kept = (await storedValue(page, report.storedKey)) as { sent?: { fields: Row } }[];
      expect(kept).toHaveLength(1);
      // Work orders carry their key as `draftKey` and events as `requestKey`. Any string will do,
      // as the value is made up by the app.
      expect(kept[0]!.sent?.fields).toMatchObject({ [report.path === 'submitWorksheet' ? 'draftKey' : 'requestKey']: expect.any(String) as unknown });
      // The record already exists although the app saw no answer: only the answer was lost, not
      // the send. A repeat without the key could therefore leave two records.
      expect(report.records(baseURL!, text)).toHaveLength(1);

      await reloadAfterOutage(page);
      await expectToast(page, report.notice(text));
      // The kept entry must go once the replay is answered, or it would be sent again at a later
      // start.
      await expect.poll(() => storedValue(page, report.storedKey)).toEqual([]);
      const records = report.records(baseURL!, text);
      // toMatchObject also compares the length of arrays, so a second record fails here just as a
      // missing photo does.
      expect(records).toMatchObject([{ photos: 1 }]);
      // The replay was answered as a repeat: it kept no second copy of the photo.
      expect(serverDbCount(baseURL!, 'upload_file')).toBe(filesBefore + 1);
      await openRoute(page, report.list.route);
      await expect(page.getByTestId(report.list.row).first()).toContainText(records[0]!.shown);
      await page.screenshot({ path: `e2e/screenshots/report-replayed-${report.account}.png` });
    });
  }

  test('sent again from the form unchanged, the kept copy is answered with the first answer and goes', async ({ page, baseURL }) => {
    const [report] = CASES;
    const name = `表单内重发${Date.now()}`;
    await signInWithDictionary(page, report!.account, report!.fix);
    await openRoute(page, report!.route);
    await report!.fill(page, name);
    await loseAnswers(page, report!.path);
    await lastButton(page, report!.submit).click();
    await expectToast(page, KEPT);
    // The fault is lifted without a reload, so the next submit comes from the form that is still
    // open and not from a replay at start.
    await page.request.delete('/__test/faults');
    await lastButton(page, report!.submit).click();
    await expect.poll(() => routeName(page)).not.toBe(report!.route);
    await expect.poll(() => storedValue(page, report!.storedKey)).toEqual([]);
    expect(worksheetsNamed(baseURL!, name)).toMatchObject([{ photos: 1 }]);
  });

  test('a reload while the send is still under way finds it kept, and its replay makes one event', async ({ page, baseURL }) => {
    const report = CASES.find((each) => each.path === 'submitEvent')!;
    const text = `上报途中重启${Date.now()}`;
    await signInWithDictionary(page, report.account, report.fix);
    await openRoute(page, report.route);
    await report.fill(page, text);
    // `times: 1` delays only the first send, by 5 seconds. That leaves time to reload while it is
    // pending, and the replay afterwards isn't held up.
    await page.request.post('/__test/faults', { data: { path: report.path, mode: 'slow', delayMs: 5000, times: 1 } });
    await lastButton(page, report.submit).click();
    // The report must be in storage while its send is still pending, not only after a failure.
    // Before the first write the stored value is null, which yields undefined and keeps the poll
    // going.
    await expect.poll(async () => ((await storedValue(page, report.storedKey)) as unknown[] | null)?.length).toBe(1);
    await page.reload();
    await expectToast(page, report.notice(text));
    await expect.poll(() => storedValue(page, report.storedKey)).toEqual([]);
    // The limit of 15 seconds outlasts the 5-second delay of the first send, which may still be in
    // progress on the server after the reload.
    await expect.poll(() => report.records(baseURL!, text).length, { timeout: 15_000 }).toBe(1);
    expect(report.records(baseURL!, text)).toMatchObject([{ photos: 1 }]);
  });

  test('a kept draft sent from the offline list, its answer lost, is sent again unchanged and makes one work order', async ({ page, baseURL }) => {
    const name = `离线草稿未答复${Date.now()}`;
    const [report] = CASES;
    await signInWithDictionary(page, report!.account, report!.fix);
    await page.evaluate(() => (window as unknown as SimWindow).__device.network.set(false));
    await openRoute(page, 'MaintainAddScreen');
    await page.getByPlaceholder('输入工单名称').fill(name);
    await lastButton(page, '工单类型').click();
    await lastButton(page, '路面病害维修').click();
    // Unlike `fillWorksheet`, this doesn't wait for the road section and place. The draft is
    // cached offline without that check, and the wait comes once it is reopened with the network
    // back.
    await page.getByPlaceholder('输入问题描述').fill('边沟堵塞，雨天积水');
    await takePhoto(page, '添加问题图片');
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await lastButton(page, '离线缓存').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '缓存成功');
    // Remembers the key given at caching time, to be compared with the key of the later send.
    const draftKey = ((await storedValue(page, 'maintainOffLineList')) as Row[])[0]!.draftKey;

    await page.evaluate(() => (window as unknown as SimWindow).__device.network.set(undefined));
    await openRoute(page, 'MaintainListOffline');
    await page.getByTestId('offline-row').click();
    await expect(page.getByPlaceholder('输入工单名称')).toHaveValue(name);
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await expect(lastButton(page, '所在路段')).not.toContainText('请选择', { timeout: 15_000 });
    await expect(lastButton(page, '具体位置')).not.toContainText('请选择', { timeout: 15_000 });
    const filesBefore = serverDbCount(baseURL!, 'upload_file');
    await loseAnswers(page, 'submitWorksheet');
    await lastButton(page, '提交').click();
    await expectToast(page, KEPT);
    // The draft is now the send that left, under the key it was cached with.
    const kept = (await storedValue(page, 'maintainOffLineList')) as { draftKey: string; sent?: { fields: Row } }[];
    // One pair means one entry, so the send replaced the draft instead of being added beside it.
    // Both the entry's own key and the one inside the sent fields must equal the key from caching.
    expect(kept.map((entry) => [entry.draftKey, entry.sent?.fields.draftKey])).toEqual([[draftKey, draftKey]]);

    await page.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => routeName(page)).toBe('MaintainListOffline');
    await expect(page.getByTestId('offline-row')).toContainText('已提交未收到答复');
    await page.screenshot({ path: 'e2e/screenshots/report-kept-offline-list.png' });

    await reloadAfterOutage(page);
    await expectToast(page, `「${name}」已重新提交，工单编号 `);
    await expect.poll(() => storedValue(page, 'maintainOffLineList')).toEqual([]);
    expect(worksheetsNamed(baseURL!, name)).toMatchObject([{ photos: 1 }]);
    // Caching, the send with the lost answer and the replay together may add only one stored file.
    expect(serverDbCount(baseURL!, 'upload_file')).toBe(filesBefore + 1);
  });
});
