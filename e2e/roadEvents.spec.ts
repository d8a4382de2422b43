/*
 * Takes road events through the browser: a photographed report, its hand-over to a dealer or the
 * office, and the dealer's disposal, checked on screen and in the rows the server returns.
 * reportFromPatrol files an event and returns its server row; fillDisposal opens such an event
 * from the list and stops just before sending, so a test can decide how the sending goes. The
 * order matters, because fillDisposal starts from the event list, which is where reportFromPatrol
 * ends. Both need a session signed in at a position on the route.
 */
import type { Page } from '@playwright/test';
import { openRoute, routeName } from './support/device';
import { fakeMediaDevices } from './support/fakeMediaDevices';
import { signInWithDictionary } from './support/session';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { expectLastRowClear } from './support/screens';
import { clearStore } from './support/deviceStore';

type Row = Record<string, unknown>;

test.use(fakeMediaDevices);

/** On the first section of 云石线, which the township chief 彭建国 looks after. */
const ON_SECTION = { lat: 26.897345, lng: 112.502091 };
/**
 * The inspectId goes to the form and also filters the server's list in patrolEvents, so both must
 * mean the same patrol. The route given here is the one the form shows without anyone choosing it.
 */
const PATROL = { inspectId: 1, inspectInfo: { ROUTE_ID: 303, SHORT_NAME: '云石线' } };

/**
 * The fetch runs inside the page, so it carries the session cookie of whoever is signed in there.
 * The path is given without /api/, and just the answer's content field comes back, cast to T
 * without a check.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

/**
 * Reads the first 15 events of the patrol. The last test expects exactly one after its report, so
 * it relies on this patrol having none beforehand.
 */
async function patrolEvents(page: Page): Promise<Row[]> {
  return (await api<{ list: Row[] }>(page, `eventList?page=1&pageSize=15&inspectId=${PATROL.inspectId}`)).list;
}

async function takePhoto(page: Page): Promise<void> {
  // A screenshot of the current page serves as the photo: it is a real PNG and needs no image
  // stored beside the tests.
  const photo = await page.screenshot();
  await page.getByRole('button', { name: '添加问题图片' }).click();
  // The wait starts before the tap and is awaited after it; a wait begun after the tap could miss
  // the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  // Exactly one tile is expected, so this helper fits a form that holds no photo yet.
  await expect(page.getByTestId('photo-tile')).toHaveCount(1);
}

/** From the event list, the patrol's own "事件上报": a photographed event on the patrol's route. */
async function reportFromPatrol(page: Page): Promise<Row> {
  // The list is opened first so that it lies beneath the form; the report must end there again.
  await openRoute(page, 'RoadEventList');
  await expect(page.getByText('巡查事件记录')).toBeVisible();
  await openRoute(page, 'RoadEventAddScreen', PATROL);
  await expect(page.getByText('新增事件')).toBeVisible();
  await expect(page.getByRole('button', { name: '所在路线' })).toContainText('云石线');
  // PATROL names no section and the test picks none, so the form has to find it by itself.
  await expect(page.getByRole('button', { name: '所在路段' })).toContainText('云溪至坳头段');
  // Sent once with no description: the toast must stop it and leave the form open for the steps
  // below.
  await page.getByRole('button', { name: '提 交' }).click();
  await expectToast(page, '请输入事件描述');
  await page.getByLabel('事件描述').fill('路面出现坑槽，约半平方米');
  await page.getByRole('button', { name: '塌方落石' }).click();
  await takePhoto(page);
  // The position is filled in by the form. Waiting for the placeholder to go keeps the submission
  // from racing it.
  await expect(page.getByRole('button', { name: '位置' })).not.toContainText('请选择');
  await page.screenshot({ path: 'e2e/screenshots/road-event-form.png' });
  await page.getByRole('button', { name: '提 交' }).click();
  await expectToast(page, '上报成功');
  // A patrol's report only goes back to where the patrol was.
  await expect.poll(() => routeName(page)).toBe('RoadEventList');
  // The first row is taken for the event just filed. With an empty list, event is undefined and
  // the next expectation fails, which is why the later event! is sound.
  const [event] = await patrolEvents(page);
  // STATUS 0 is the state the list shows as 待处理; the first test sees the same event end at 4,
  // shown as 已完结.
  expect(event).toMatchObject({ STATUS: 0, EVENT_TYPE_NAME: '塌方落石', SECTION_NAME: '云溪至坳头段' });
  expect((event!.EVENT_IMAGE_LIST as Row[]).length).toBe(1);
  return event!;
}

/** The detail's "事件处理" → "处置" form, filled for 彭建国 with a deadline, not yet sent. */
async function fillDisposal(page: Page): Promise<void> {
  // The row is found by its type, not its id, so the event to handle must be the topmost one of
  // that type.
  await page.getByTestId('event-row').filter({ hasText: '塌方落石' }).first().click();
  await expect(page.getByText('事件详情')).toBeVisible();
  await expect(page.getByText('基本信息')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/road-event-detail.png' });
  await page.getByRole('button', { name: '事件处理' }).click();
  await expect(page.getByText('您可以选择')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/road-event-choices.png' });
  // The space after 处置 belongs to the match: it keeps out names such as 处置人员 and 处置事件, where the
  // word runs on.
  await page.getByRole('button', { name: /^处置 / }).click();
  await page.getByRole('button', { name: '处置人员' }).click();
  await page.getByText('彭建国', { exact: true }).click();
  await expect(page.getByRole('button', { name: '处置人员' })).toContainText('彭建国');
  await page.getByRole('button', { name: '截止日期' }).click();
  // Accepts whatever date the picker opens on. The check afterwards asks just that some date
  // replaced the placeholder, so the test depends on no particular day.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByRole('button', { name: '截止日期' })).not.toContainText('请选择');
}

test.describe('road events', () => {
  test('a patrol report is handed to a dealer, the chain closes back to the list, and the dealer disposes of it', async ({ page }) => {
    await signInWithDictionary(page, 'admin', ON_SECTION);
    const event = await reportFromPatrol(page);
    await expect(page.getByTestId('event-row').first()).toContainText('待处理');

    await fillDisposal(page);
    await page.screenshot({ path: 'e2e/screenshots/road-event-handle-form.png' });
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '处理成功');
    // The chain started on the detail: form, choices and detail close together.
    await expect.poll(() => routeName(page)).toBe('RoadEventList');
    await expect(page.getByTestId('event-row').filter({ hasText: '塌方落石' }).first()).toContainText('待处置');

    // The dealer signs in on the same page, so the store is cleared first to keep the admin's
    // session data out of the second one.
    await clearStore(page);
    await signInWithDictionary(page, 'luzhang02', ON_SECTION);
    // Opened by the id from the report, so the dealer gets this very event wherever the list would
    // place it.
    await openRoute(page, 'RoadEventDetailTab', { id: event.EVENT_ID });
    await page.getByRole('button', { name: '处置事件' }).click();
    await expect.poll(() => routeName(page)).toBe('RoadEventHandleScreen');
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请输入处置描述');
    await page.getByLabel('处置描述').fill('已清理落石，恢复通行');
    const photo = await page.screenshot();
    await page.getByRole('button', { name: '添加处置图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择相册' }).click();
    // One chooser delivers two files with the same bytes under different names, and both must
    // become tiles. Deleting one then has to leave the other.
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: photo },
      { name: 'b.png', mimeType: 'image/png', buffer: photo },
    ]);
    await expect(page.getByTestId('photo-tile')).toHaveCount(2);
    await page.getByRole('button', { name: '删除图片' }).first().click();
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screenshots/road-event-disposal.png' });
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '提交成功');
    await expect.poll(() => routeName(page)).toBe('RoadEventDetailTab');
    await expect(page.getByText('已完结').first()).toBeVisible();
    // Checked after 已完结 is visible, because a count of 0 would also hold while the detail is still
    // loading.
    await expect(page.getByRole('button', { name: '处置事件' })).toHaveCount(0);
    await page.getByRole('tab', { name: '处置情况' }).click();
    await expect(page.getByTestId('event-timeline-entry').first()).toContainText('已清理落石，恢复通行');
    await page.screenshot({ path: 'e2e/screenshots/road-event-history.png' });
    const record = await api<Row>(page, `eventInfo/${String(event.EVENT_ID)}`);
    expect(record).toMatchObject({ STATUS: 4, DEALER: '彭建国' });
  });

  test('the report button leaves the last event of the road chief\'s list readable', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01');
    await openRoute(page, 'RoadEventList');
    const list = page.getByTestId('event-list');
    await expect(list.getByTestId('event-row').first()).toBeVisible();
    // The report button is passed as the element that must not cover the last row.
    await expectLastRowClear(list, list.getByTestId('event-row').last(), [page.getByRole('button', { name: '上报事件' })]);
    await page.screenshot({ path: 'e2e/screenshots/road-event-list-end.png' });
  });

  test('a report from the list goes straight to the office, and the chain closes the form with it', async ({ page }) => {
    await signInWithDictionary(page, 'admin', ON_SECTION);
    await openRoute(page, 'RoadEventList');
    await page.getByRole('button', { name: '上报事件' }).click();
    await expect(page.getByText('新增事件')).toBeVisible();
    await page.getByLabel('事件描述').fill('边沟堵塞，雨天积水');
    await takePhoto(page);
    await expect(page.getByRole('button', { name: '所在路段' })).not.toContainText('请选择');
    await expect(page.getByRole('button', { name: '位置' })).not.toContainText('请选择');
    await page.getByRole('button', { name: '提 交' }).click();
    // Without a patrol the form answers 新增成功 instead of 上报成功 and leads on to the handling choices,
    // not straight back to the list.
    await expect(page.getByText('新增成功')).toBeVisible();
    await expect.poll(() => routeName(page)).toBe('EventHandleSelect3');
    await page.screenshot({ path: 'e2e/screenshots/road-event-after-report.png' });
    await page.getByRole('button', { name: /^上报 / }).click();
    await expect(page.getByText('将事件上报至办公室').last()).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expectToast(page, '上报成功');
    await expect.poll(() => routeName(page)).toBe('RoadEventList');
    // The keyword holds Chinese text and a full-width comma, so it is encoded for the query.
    // Comparing with [5] checks two things at once: one matching event exists, and its status is 5
    // after going to the office.
    const { list } = await api<{ list: Row[] }>(page, `eventList?page=1&pageSize=15&keyword=${encodeURIComponent('边沟堵塞，雨天积水')}`);
    expect(list.map((row) => row.STATUS)).toEqual([5]);
  });

  test('a dealer who no longer exists is refused with the server message and the event stays as it was', async ({ page }) => {
    await signInWithDictionary(page, 'admin', ON_SECTION);
    const event = await reportFromPatrol(page);
    await fillDisposal(page);
    // The chosen chief leaves between choosing and sending.
    await page.route('**/api/submitEventHandle', async (route) => {
      // postData() is null for a request without a body, hence the empty string. A body without
      // 10019 would go through unchanged, and the refusal expected below would not come.
      const body = route.request().postData() ?? '';
      await route.continue({ postData: body.replace(/10019/g, '99999') });
    });
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '处置人员不存在');
    expect(await routeName(page)).toBe('EventCommonHandleNew');
    await expect(page.getByRole('button', { name: '处置人员' })).toContainText('彭建国');
    const record = await api<Row>(page, `eventInfo/${String(event.EVENT_ID)}`);
    // Still 0 and without a dealer, so the refused request left no half-made change on the record.
    expect(record).toMatchObject({ STATUS: 0, DEALER_ID: null });
  });

  test('a failed report upload keeps the form filled for another try', async ({ page }) => {
    await signInWithDictionary(page, 'admin', ON_SECTION);
    await openRoute(page, 'RoadEventAddScreen', PATROL);
    await page.getByLabel('事件描述').fill('护栏撞损');
    await takePhoto(page);
    await expect(page.getByRole('button', { name: '所在路段' })).toContainText('云溪至坳头段');
    await expect(page.getByRole('button', { name: '位置' })).not.toContainText('请选择');
    // times: 1 limits the fault to the next submitEvent: the first tap gets the error and the
    // second reaches the server normally. It is set after the form is filled, right before the tap
    // it is meant for.
    await page.request.post('/__test/faults', { data: { path: 'submitEvent', mode: 'error500', times: 1 } });
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '服务器错误');
    expect(await routeName(page)).toBe('RoadEventAddScreen');
    await expect(page.getByLabel('事件描述')).toHaveValue('护栏撞损');
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '上报成功');
    // One event after two taps: the failed attempt stored nothing, and the retry did not file it
    // twice.
    expect(await patrolEvents(page)).toHaveLength(1);
  });
});
