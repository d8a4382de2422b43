/*
 * Drives hotline work orders through the real screens, from the portal's counts to an order being
 * created, accepted, handled or refused. The tests take their expected values from the server
 * before or during the run, act through the interface, then compare what the screen or the server
 * says afterwards. Server reads go out from the page itself, so a user has to be signed in before
 * they are used. The expectations lean on seeded orders and on which account is the executor of
 * which order, and a test that changes accounts carries the order's id along with it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { chartsSettled, paintedPixels } from './support/canvas';
import { openRoute, routeName } from './support/device';
import { signInAs, switchUser } from './support/session';
import { rendered, requestsReported } from './support/settle';
import { shownAs } from './support/screens';

/**
 * Columns stay unknown because the rows come straight from the server's answer. Values are turned
 * into text with String() before they go into a locator or a test id.
 */
type Row = Record<string, unknown>;

/** Waits for the toasts to fade so they cover nothing in the picture. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
const button = (page: Page, name: string) => page.getByRole('button', { name: shownAs(name) });
/**
 * The order matters: the first test pairs these labels by index with the names of the server's
 * count fields.
 */
const STATUS_LABELS = ['待下发', '已下发', '待处理', '已拒绝', '已闭合'];

/**
 * The fetch runs inside the page, so the relative address resolves against the app's own origin
 * and goes with its cookies. Just the envelope's content comes back, and T is a promise by the
 * caller that nothing checks at run time.
 */
async function serverGet<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

/**
 * Asks for a single page of 100, so a find or filter on the result sees no order beyond the first
 * hundred of that status.
 */
const orders = (page: Page, status: number) => serverGet<{ list: Row[] }>(page, `feedWorksheetList?page=1&pageSize=100&status=${status}`).then((content) => content.list);

/**
 * Waiting for the header is not enough, as it also appears when the load fails. The info block
 * shows that the order has arrived, and without it a later check that no actions are shown could
 * pass on a screen still loading.
 */
async function openDetail(page: Page, id: unknown): Promise<void> {
  await openRoute(page, 'FeedbackDetailTab', { id });
  await expect(page.getByText('事件详情')).toBeVisible();
  await expect(page.getByTestId('feedback-info')).toBeVisible();
}

/** The legend row of a status, as the portal shows it. */
const legend = (page: Page, label: string) => page.getByTestId(`legend-${label}`);

/**
 * Confirms whatever the wheel rests on without turning it, so a test can't know the exact value
 * picked and checks its shape instead.
 */
async function pickOnWheel(page: Page, row: string): Promise<void> {
  await button(page, row).click();
  await page.getByText('确定', { exact: true }).click();
}

test.describe('hotline work orders', () => {
  test('the portal shows the seeded counts; an order entered from the form is accepted and handled by its executor', async ({ page }) => {
    await signInAs(page, 'admin');
    await openRoute(page, 'Main12345Screen');
    // Read before anything is created, as this is the baseline for the count that must have gone
    // up by one later.
    const seeded = await serverGet<Record<string, number>>(page, 'feedWorksheetStatusStatistics');
    const fields = ['ISSUING_COUNTS', 'ISSUED_COUNTS', 'HANDING_COUNTS', 'REJECTED_COUNTS', 'FINISH_COUNTS'];
    // Index 1, for example, compares the legend row 已下发 with ISSUED_COUNTS.
    for (const [index, label] of STATUS_LABELS.entries()) await expect(legend(page, label)).toHaveText(String(seeded[fields[index]!]));
    // Guards the loop above: with all counts at zero, a portal that had loaded nothing could pass
    // it.
    expect(seeded.WORKSHEET_COUNTS).toBeGreaterThan(0);
    await expect.poll(() => paintedPixels(page, 'iframe[title="web-view"]'), { timeout: 10_000 }).toBeGreaterThan(500);
    await chartsSettled(page);
    await shot(page, 'hotline-portal');

    await button(page, '创建工单').click();
    await expect.poll(() => routeName(page)).toBe('FeedbackAdd');
    await expect(page.getByText('陈志远')).toBeVisible();
    // Each entry fills one more field and names the complaint the next submit must bring, so the
    // list follows the order in which the form checks its fields. The first entry fills nothing.
    // The second types two spaces as the name, and the form already moves on to the time.
    const gaps: [() => Promise<void>, string][] = [
      [async () => undefined, '请输入姓名'],
      [() => page.getByLabel('姓名').fill('  '), '请选择信访时间'],
      [() => pickOnWheel(page, '信访时间'), '请输入标题'],
      [() => page.getByLabel('标题').fill('G107城南段井盖缺失'), '请输入概述'],
      [() => page.getByLabel('概述').fill('市民来电反映城南加油站前井盖缺失，\n夜间极易发生事故。'), '请选择整改人员'],
      [
        async () => {
          await button(page, '整改人员').click();
          await button(page, '黄志强').click();
        },
        '请选择整改期限',
      ],
    ];
    // The entries build on one another and can't be reordered. The last one still leaves the
    // deadline open, so no submit in this loop creates an order, which the count of exactly one
    // more below depends on.
    for (const [fill, gap] of gaps) {
      await fill();
      await button(page, '提 交').click();
      await expectToast(page, gap);
    }
    // Replaces the two spaces left by the loop, since fill clears the field first. The created row
    // is checked for this name.
    await page.getByLabel('姓名').fill('谢春花');
    await button(page, '性别').click();
    await button(page, '女').click();
    // Opening the choice again and cancelling must keep the value picked before.
    await button(page, '性别').click();
    await button(page, '取消').click();
    await expect(button(page, '性别')).toContainText('女');
    await page.getByLabel('联系方式').fill('13974618820');
    await pickOnWheel(page, '整改期限');
    await expect(button(page, '整改期限')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await shot(page, 'hotline-form');
    await button(page, '提 交').click();
    await expectToast(page, '工单创建成功');
    await expect.poll(() => routeName(page)).toBe('Main12345Screen');
    // An order created with an executor counts as issued at once, so 已下发 goes up by one and the
    // order is looked up under status 2.
    await expect(legend(page, '已下发')).toHaveText(String(seeded.ISSUED_COUNTS! + 1));

    const created = (await orders(page, 2)).find((row) => row.TITLE === 'G107城南段井盖缺失');
    expect(created).toMatchObject({ NAME: '谢春花', TELEPHONE: '13974618820', LIMIT_DAYS: '', EXECUTOR: '黄志强', PUBLISHER: '陈志远' });
    const id = created!.FEED_WORKSHEET_ID;

    // The operator is not the executor: the order shows, without actions, though he holds every right.
    await openDetail(page, id);
    await expect(page.getByTestId('feedback-actions')).toHaveCount(0);

    await switchUser(page, 'xiaoxiu02');
    await openDetail(page, id);
    await expect(button(page, '拒绝')).toBeVisible();
    await shot(page, 'hotline-detail-issued');
    await button(page, '接受').click();
    await expect(page.getByText('确定要接受吗？')).toBeVisible();
    await button(page, '取消').click();
    // Asked of the server, because the screen alone could not show that the cancelled question
    // sent nothing.
    expect((await serverGet<Row>(page, `feedWorksheetInfo/${id}`)).STATUS).toBe(2);
    await button(page, '接受').click();
    await button(page, '确定').click();
    await expectToast(page, '已接受该工单');
    await expect(button(page, '去处理')).toBeVisible();
    await expect(button(page, '接受')).toHaveCount(0);

    await button(page, '去处理').click();
    await expect.poll(() => routeName(page)).toBe('FeedbackHandle');
    await expect(page.getByText('工单处理')).toBeVisible();
    await button(page, '提 交').click();
    await expectToast(page, '请输入处理结果');
    await page.getByLabel('处理结果').fill('已补装井盖并设置警示桩，现场恢复通行。');
    await shot(page, 'hotline-handle');
    await button(page, '提 交').click();
    await expectToast(page, '处理成功，工单已闭合');
    // The handling screen closes by itself onto the detail opened earlier, which must by now show
    // the closed order and not the state it was loaded with.
    await expect.poll(() => routeName(page)).toBe('FeedbackDetailTab');
    const info = page.getByTestId('feedback-info');
    await expect(info.getByText('已闭合')).toBeVisible();
    await expect(info.getByText('已补装井盖并设置警示桩，现场恢复通行。')).toBeVisible();
    await expect(page.getByTestId('feedback-actions')).toHaveCount(0);

    await page.getByRole('tab', { name: '处置情况' }).click();
    // The newest entry comes first. Entry 1 is already the initiator's, so accepting the order
    // leaves no entry between creation and handling.
    const top = page.getByTestId('timeline-entry-0');
    await expect(top).toContainText('处理结果：已补装井盖并设置警示桩，现场恢复通行。');
    await expect(top).toContainText('已闭合');
    await expect(page.getByTestId('timeline-entry-1')).toContainText('陈志远 发起人');
    await shot(page, 'hotline-timeline');
  });

  test('another executor refuses his issued order with a reason; the list shows it under its status', async ({ page }) => {
    await signInAs(page, 'xiaoxiu03');
    // The list also holds orders issued to other people, so his own are picked by executor. One of
    // the others serves for the check that he gets no actions there.
    const issued = (await orders(page, 2)).filter((row) => row.EXECUTOR === '吴国庆');
    const others = (await orders(page, 2)).find((row) => row.EXECUTOR !== '吴国庆');
    expect(issued.length).toBeGreaterThan(0);

    // An order issued to someone else offers him nothing.
    await openDetail(page, others!.FEED_WORKSHEET_ID);
    await expect(page.getByTestId('feedback-actions')).toHaveCount(0);

    const order = issued[0]!;
    await openDetail(page, order.FEED_WORKSHEET_ID);
    await button(page, '拒绝').click();
    await expect.poll(() => routeName(page)).toBe('FeedbackRefuse');
    await expect(page.getByTestId('feedback-refuse').getByText(String(order.TITLE))).toBeVisible();
    await button(page, '提 交').click();
    await expectToast(page, '请输入拒绝原因');
    await page.getByLabel('拒绝理由').fill('该路口属城区道路，不在公路养护范围内。');
    await shot(page, 'hotline-refuse');
    await button(page, '提 交').click();
    await expectToast(page, '已拒绝该工单');
    await expect.poll(() => routeName(page)).toBe('FeedbackDetailTab');
    const info = page.getByTestId('feedback-info');
    await expect(info.getByText('已拒绝')).toBeVisible();
    await expect(info.getByText('拒绝理由：')).toBeVisible();
    await expect(info.getByText('该路口属城区道路，不在公路养护范围内。')).toBeVisible();
    await expect(page.getByTestId('feedback-actions')).toHaveCount(0);
    await shot(page, 'hotline-refused');

    await switchUser(page, 'admin');
    await openRoute(page, 'Main12345Screen');
    await button(page, '反馈处理').click();
    await expect.poll(() => routeName(page)).toBe('FeedbackList');
    // The list's test id ends in the status it shows. The tab open at first is -1 and includes the
    // refused order, which appears again under 4.
    await expect(page.getByTestId('feedback-list--1').getByText(String(order.TITLE))).toBeVisible();
    await page.getByRole('tab', { name: '已拒绝' }).click();
    const refused = page.getByTestId('feedback-list-4');
    await expect(refused.getByText(String(order.TITLE))).toBeVisible();
    await expect(refused.getByTestId(`feedback-row-${String(order.FEED_WORKSHEET_ID)}`)).toContainText('已拒绝');
    await shot(page, 'hotline-list');
    // Looked up inside the refused list, because the same row may still be mounted in the first
    // tab and a page-wide locator would then match twice and fail.
    await refused.getByTestId(`feedback-row-${String(order.FEED_WORKSHEET_ID)}`).click();
    await expect.poll(() => routeName(page)).toBe('FeedbackDetailTab');
    await page.getByRole('tab', { name: '处置情况' }).click();
    await expect(page.getByTestId('timeline-entry-0')).toContainText('拒绝原因：该路口属城区道路，不在公路养护范围内。');
  });

  test('a user without the rights sees zero counts and is kept on the portal by both cards', async ({ page }) => {
    await signInAs(page, 'luzhang01');
    await openRoute(page, 'Main12345Screen');
    await expect(page.getByText('反馈工单统计')).toBeVisible();
    // Zeros could also be what the portal shows before its answer arrives, so the requests are
    // waited for before the counts are compared.
    await requestsReported(page);
    await rendered(page);
    for (const label of STATUS_LABELS) await expect(legend(page, label)).toHaveText('0');
    await button(page, '创建工单').click();
    await expectToast(page, '暂无权限');
    expect(await routeName(page)).toBe('Main12345Screen');
    await button(page, '反馈处理').click();
    // This card does open the list for him, with rows in it. What he is refused is adding an order
    // from there.
    await expect.poll(() => routeName(page)).toBe('FeedbackList');
    await expect(page.getByTestId('feedback-list--1').getByTestId(/feedback-row-/).first()).toBeVisible();
    await button(page, '新增工单').click();
    await expectToast(page, '暂无权限');
    expect(await routeName(page)).toBe('FeedbackList');
  });

  test('an order not yet issued shows no executor, only its creation step, and says when the caller left no number', async ({ page }) => {
    await signInAs(page, 'xiaoxiu03');
    // The order chosen already has an executor in the server's data. That gives the check below
    // its meaning: the screen holds the name back until the order is issued.
    const waiting = (await orders(page, 1)).find((row) => row.TELEPHONE === '' && row.EXECUTOR === '吴国庆');
    expect(waiting).toBeDefined();
    await openDetail(page, waiting!.FEED_WORKSHEET_ID);
    const info = page.getByTestId('feedback-info');
    await expect(info.getByText('待下发')).toBeVisible();
    await expect(info.getByText('整改人：')).toHaveCount(0);
    await expect(page.getByTestId('feedback-actions')).toHaveCount(0);
    await button(page, '拨打电话').click();
    await expectToast(page, '暂无联系方式');
    await page.getByRole('tab', { name: '处置情况' }).click();
    await expect(page.getByTestId('timeline-entry-0')).toContainText(String(waiting!.CREATE_TIMES).slice(0, 10));
    await expect(page.getByTestId('timeline-entry-0')).toContainText('待下发');
    await expect(page.getByTestId('timeline-entry-1')).toHaveCount(0);
  });

  test('a failed first load leaves the header alone; a failed accept changes nothing and can be tried again', async ({ page }) => {
    await signInAs(page, 'xiaoxiu02');
    const order = (await orders(page, 2)).find((row) => row.EXECUTOR === '黄志强');
    const id = String(order!.FEED_WORKSHEET_ID);
    // The fault is used up by one request, so the first load fails and the second opening of the
    // same order is answered normally.
    await page.request.post('/__test/faults', { data: { path: `feedWorksheetInfo/${id}`, mode: 'error500', times: 1 } });
    // Opened by route and not with openDetail, which would wait for an info block that never comes
    // here.
    await openRoute(page, 'FeedbackDetailTab', { id: order!.FEED_WORKSHEET_ID });
    await expect(page.getByText('事件详情')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { __device: { back(): void } }).__device.back());

    await openDetail(page, order!.FEED_WORKSHEET_ID);
    // Set after the detail has loaded, so it hits the accept. The retry below then finds the fault
    // spent.
    await page.request.post('/__test/faults', { data: { path: 'submitFeedWorksheetReceive', mode: 'error500', times: 1 } });
    await button(page, '接受').click();
    await button(page, '确定').click();
    await expect(button(page, '接受')).toBeVisible();
    expect((await serverGet<Row>(page, `feedWorksheetInfo/${id}`)).STATUS).toBe(2);
    await button(page, '接受').click();
    await button(page, '确定').click();
    await expect(button(page, '去处理')).toBeVisible();
  });
});
