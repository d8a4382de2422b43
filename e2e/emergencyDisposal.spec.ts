/*
 * Walks emergency events through their life cycle in the browser and checks the stored records at
 * key points. The long test depends on its order: it reports an event and keeps its server record,
 * rejects a different event, then returns to the reported one to start a plan, raise its level and
 * close it. The timeline at the end sums up those steps, so adding or dropping one changes the
 * expected counts. A separate test measures the layout of the detail's map.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute as open, routeName } from './support/device';
import { signInWithDictionary } from './support/session';
import { PNG } from './support/photos';
import { lastButton, shot } from './support/screens';

/**
 * Server rows are left loosely typed, so nested fields need a cast where they are read.
 */
type Row = Record<string, unknown>;

/**
 * The id goes in as an argument because the callback runs in the browser and cannot see this
 * function's variables.
 */
async function serverRecord(page: Page, id: unknown): Promise<Row> {
  return page.evaluate(async (eventId) => {
    const answer = await fetch(`/api/emergencyDisposalInfo/${String(eventId)}`);
    return ((await answer.json()) as { content: Row }).content;
  }, id);
}

/**
 * Returns the top row of the first list page. The non-null assertion has no effect at run time: an
 * empty list yields undefined.
 */
async function firstRow(page: Page): Promise<Row> {
  return page.evaluate(async () => {
    const answer = await fetch('/api/emergencyDisposalList?page=1&pageSize=15&isFile=1');
    return ((await answer.json()) as { content: { list: Row[] } }).content.list[0]!;
  });
}

/**
 * Opens the choice list from a form row, picks an entry and waits until the row shows it, so
 * callers continue on the form. The Roman numerals are single characters, so Ⅱ级 is not found
 * inside Ⅲ级 and a wrong level cannot pass as the right one.
 */
async function choose(page: Page, row: string, choice: string): Promise<void> {
  await lastButton(page, row).click();
  await expect.poll(() => routeName(page)).toBe('CommonFlatList');
  await lastButton(page, choice).click();
  await expect(lastButton(page, row)).toContainText(choice);
}

async function takePhoto(page: Page, name: string): Promise<void> {
  await lastButton(page, '添加图片').click();
  // The wait for the chooser is set up before the tap that opens it and awaited after it. Awaiting
  // it here would block for good, because the tap would never come.
  const chooser = page.waitForEvent('filechooser');
  await lastButton(page, '拍摄').click();
  // The picture comes from memory, and the name is what tells one photo from another later. The
  // function returns once the file is handed over, not when the form displays it.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Shared by the form, the row filter and the server comparison, which must agree on the same text.
 */
const NAME = 'S315衡白线K48护栏撞损';

test.describe('emergency disposal', () => {
  test('report, rejection with its review record, plan start, upgrade and closing, each step in the timeline', async ({ page }) => {
    // The whole life cycle runs in one test, so it gets its own limit of two minutes.
    test.setTimeout(120_000);
    await signInWithDictionary(page, 'admin', { lat: 26.9551, lng: 112.5846 });
    await open(page, 'EmergencyDisposalList');
    await expect(page.getByTestId('disposal-row').first()).toBeVisible();
    await shot(page, 'emergency-list');

    // A status filter reloads the list with only those events.
    await lastButton(page, '事件状态筛选').click();
    await page.getByText('已驳回', { exact: true }).last().click();
    await page.getByText('确定', { exact: true }).last().click();
    // Exactly one rejected event is expected, which holds only ahead of the rejection made further
    // down.
    await expect(page.getByTestId('disposal-row')).toHaveCount(1);
    await expect(page.getByTestId('disposal-row')).toContainText('已驳回 - 共持续');
    // Without the reset to 全部, the list would still show rejected events alone and hide the one
    // about to be reported.
    await lastButton(page, '事件状态筛选').click();
    await page.getByText('全部', { exact: true }).last().click();
    await page.getByText('确定', { exact: true }).last().click();
    await expect(lastButton(page, '事件状态筛选')).toHaveText('全部');

    // The field user reports an event where he stands.
    await lastButton(page, '上报事件').click();
    await expect.poll(() => routeName(page)).toBe('AddEmergencyDisposal');
    await lastButton(page, '提 交').click();
    await expectToast(page, '请输入事件名称');
    await page.getByLabel('事件名称').fill(NAME);
    await choose(page, '事件类型', '事故灾难');
    await choose(page, '预估等级', 'Ⅲ级');
    await lastButton(page, '预估时间').click();
    // The picker is confirmed without being moved, so the check below covers the format, such as
    // 2024-03-05 08:30, and not a particular time.
    await page.getByText('确定', { exact: true }).last().click();
    await expect(lastButton(page, '预估时间')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    // The test never taps this row: the form has to fill in the place by itself. Submission waits
    // up to ten seconds for the placeholder to go.
    await expect(lastButton(page, '具体位置')).not.toContainText('请选择', { timeout: 10_000 });
    await page.getByLabel('事件描述').fill('货车撞损护栏约20米，散落物占用行车道。');
    await takePhoto(page, 'guardrail.png');
    await takePhoto(page, 'debris.png');
    await expect(page.getByTestId('disposal-photo')).toHaveCount(2);
    await shot(page, 'emergency-report');
    await lastButton(page, '提 交').click();
    await expectToast(page, '上报成功');
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalList');
    await expect(page.getByTestId('disposal-row').first()).toContainText(NAME);
    // Read after the list shows the event on top. Its id is needed again once the plan has
    // started.
    const reported = await firstRow(page);
    // Ⅲ级 is stored as the number 3. toMatchObject ignores fields that are not listed.
    expect(reported).toMatchObject({ DISPOSAL_NAME: NAME, STATUS: 1, EVENT_TYPE_NAME: '事故灾难', ESTIMATE_PLAN_LEVEL: 3 });
    // The comparison is order-sensitive: the files must be stored in the order they were taken.
    expect((reported.EMERGENCY_DISPOSAL_ENCLOSURE_LIST as Row[]).map((file) => file.FILE_NAME)).toEqual(['guardrail.png', 'debris.png']);

    // A reviewer rejects a seeded event with a reason; the review record shows it.
    await page.getByTestId('disposal-row').filter({ hasText: '云石线服务区发热旅客' }).last().click();
    await expect(page.getByText('待审核 - 共持续').last()).toBeVisible();
    await lastButton(page, '驳回事件').click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalReject');
    await lastButton(page, '提 交').click();
    await expectToast(page, '请输入驳回原因');
    await page.getByLabel('驳回原因').fill('已由卫生部门接管，无需公路应急响应。');
    await shot(page, 'emergency-reject');
    await lastButton(page, '提 交').click();
    await expectToast(page, '驳回成功');
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalDetail');
    await expect(page.getByText('已驳回 - 共持续').last()).toBeVisible();
    // Checked after the rejected status is visible, so the missing button belongs to the new state
    // and not to a screen still loading.
    await expect(lastButton(page, '启动预案')).toHaveCount(0);
    await page.getByRole('link', { name: '审核详情' }).last().click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalReviewDetail');
    await expect(page.getByText('已由卫生部门接管，无需公路应急响应。')).toBeVisible();
    await expect(page.getByText('陈志远')).toBeVisible();
    await shot(page, 'emergency-review-record');

    // Back through the detail to the list, which reloaded on the rejection.
    await lastButton(page, '返回').click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalDetail');
    await lastButton(page, '返回').click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalList');

    // The reported event gets a plan of its type at a chosen level.
    await page.getByTestId('disposal-row').filter({ hasText: NAME }).last().click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalDetail');
    await expect(page.getByTestId('disposal-carousel').last()).toBeVisible();
    await shot(page, 'emergency-detail-reported');
    await lastButton(page, '启动预案').click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalInitiationPlan');
    // The level cannot be chosen before a plan; the tap must be refused with a toast.
    await lastButton(page, '预估等级').click();
    await expectToast(page, '请选择应急预案');
    const recommendations = page.getByTestId('plan-recommendations').last();
    await expect(recommendations.getByRole('radio')).toHaveCount(2);
    await recommendations.getByRole('radio', { name: '国省干线重大交通事故应急处置预案' }).click();
    await expect(lastButton(page, '应急预案')).toContainText('国省干线重大交通事故应急处置预案');
    // Deliberately differs from the estimated Ⅲ级, so the checks that follow can tell the plan's
    // level from the estimate.
    await choose(page, '预估等级', 'Ⅱ级');
    await shot(page, 'emergency-plan-start');
    await lastButton(page, '启动预案').click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalPlanSuccess');
    await expect(page.getByText('已成功启动预案')).toBeVisible();
    await expect(page.getByText('Ⅱ级', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('常用号码')).toBeVisible();
    await shot(page, 'emergency-plan-started');
    await lastButton(page, '返回').click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalDetail');
    await expect(page.getByText('进行中 - 共持续').last()).toBeVisible();
    // The server must agree with the screen: the status has moved from 1 to 3, and the plan level
    // is 2 for the chosen Ⅱ级.
    expect(await serverRecord(page, reported.EMERGENCY_DISPOSAL_ID)).toMatchObject({ STATUS: 3, PLAN_LEVEL: 2 });

    // Raising the level: the level in force is refused, another accepted.
    await lastButton(page, '升级预案').click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalUpgrade');
    await choose(page, '预案等级', 'Ⅱ级');
    await page.getByLabel('事件描述').fill('散落物为易燃货物，需消防配合。');
    await lastButton(page, '提 交').click();
    await expectToast(page, '请勿选择相同的预案等级');
    // The refused form stays open with its description, so changing the level and adding a photo
    // is enough to submit again.
    await choose(page, '预案等级', 'Ⅰ级');
    await takePhoto(page, 'fire.png');
    await lastButton(page, '提 交').click();
    await expectToast(page, '预案升级成功');
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalDetail');

    // Closing with a summary.
    await lastButton(page, '办结事件').click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalFinish');
    await lastButton(page, '提 交').click();
    await expectToast(page, '请输入事件总结');
    await page.getByLabel('事件总结').fill('散落物已清理，护栏临时修复，恢复通行。');
    await lastButton(page, '提 交').click();
    await expectToast(page, '事件办结成功');
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalDetail');
    await expect(page.getByText('已办结 - 共持续').last()).toBeVisible();
    // A closed event must no longer offer an upgrade.
    await expect(lastButton(page, '升级预案')).toHaveCount(0);
    await shot(page, 'emergency-detail-closed');

    // The timeline tells every step.
    await page.getByRole('link', { name: '处置详情' }).last().click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDisposalDetailMore');
    // Report, plan start, upgrade and closing make four steps, with 4 - 1 = 3 connectors between
    // them. The refused upgrade leaves no step, and the rejection belongs to the other event.
    await expect(page.getByTestId('timeline-step')).toHaveCount(4);
    await expect(page.getByTestId('timeline-connector')).toHaveCount(3);
    await expect(page.getByText('陈志远上报了应急事件')).toBeVisible();
    await expect(page.getByText('陈志远启动了应急预案')).toBeVisible();
    await expect(page.getByText('陈志远升级了应急预案')).toBeVisible();
    await expect(page.getByText('散落物已清理，护栏临时修复，恢复通行。')).toBeVisible();
    await shot(page, 'emergency-timeline');
  });
  test("the detail's map ends above its resource bar: the scale is not drawn under 应急物资", async ({ page }) => {
    await signInWithDictionary(page, 'admin');
    await open(page, 'EmergencyDisposalDetail', { emergencyDisposalId: 2101 });
    const materials = page.getByRole('button', { name: '应急物资' });
    await materials.scrollIntoViewIfNeeded();
    const scale = page.locator('.leaflet-control-scale').last();
    // boundingBox returns null for an element that is not visible, so visibility is awaited before
    // measuring.
    await expect(scale).toBeVisible();
    // Both boxes are measured after the scroll and with none in between, because their coordinates
    // are relative to the viewport.
    const [scaleBox, buttonBox] = [await scale.boundingBox(), await materials.boundingBox()];
    // y grows downwards, so the scale's bottom edge is y plus height. A scale at 500 with height
    // 20 ends at 520, which passes for a button starting at 520 or lower on the screen.
    expect(scaleBox!.y + scaleBox!.height).toBeLessThanOrEqual(buttonBox!.y);
    await shot(page, 'emergency-detail-map');
  });
});
