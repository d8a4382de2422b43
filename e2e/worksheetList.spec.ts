/*
 * Checks the work-order list, the newer and older detail screens and the rectification history
 * against seeded records, signed in as accounts with different rights. Screens are opened by route
 * name through window.__device, and the locator helpers narrow each check to one status list or to
 * the topmost detail, because screens opened earlier stay in the page. The expected counts,
 * statuses and button labels are tied to the seed, so a change there has to be matched here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { signInAs } from './support/session';
import { expectLastRowClear } from './support/screens';

interface SimWindow {
  __device: { navigate(name: string, params?: object): void; routeName(): string | undefined };
}

/** How the route choice list writes route 301. */
const ROUTE_301 = '国道G207锡林浩特至海安公路云溪段(锡海线)';

/** Seeded work orders: id and name. */
const SEED = {
  toDispatch: [1, '路面坑槽'],
  toRectify: [3, '标志牌倾斜'],
  toRelease: [5, '边沟淤塞'],
  toRecheck: [6, '坑槽修补'],
  closedTwice: [7, '护栏端头损坏'],
  deputyHead: [12, '沉陷路段处治'],
  videoDetection: [16, '视频识别坑槽'],
} as const;

/**
 * The inner arrow runs in the page, so name and params are handed over as one serialisable
 * argument instead of being captured.
 */
const open = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, extra]) => (window as unknown as SimWindow).__device.navigate(route as string, extra as object | undefined), [name, params] as const);

/** The detail on top of the stack; earlier details stay mounted beneath it. */
const detail = (page: Page) => page.getByTestId('maintain-detail').last();

/**
 * Seeing the expected name in the last detail tells that the new screen is on top and not the one
 * opened before it. The badge is awaited as well, so callers check the actions of a loaded work
 * order.
 */
const openDetail = async (page: Page, [id, name]: readonly [number, string]) => {
  await open(page, 'MaintainDetailNew', { id });
  await expect(detail(page).getByText(name, { exact: true })).toBeVisible();
  await expect(detail(page).getByTestId('status-badge')).toBeVisible();
};

/**
 * The number is the status tab's: 0 is 全部 and 2 is 待整改. Scoping to one list keeps rows of other
 * tabs out of the count.
 */
const rows = (page: Page, status: number) => page.getByTestId(`worksheet-list-${status}`).getByTestId('worksheet-row');
/**
 * Limited to the action bar, so comparing against an array of labels checks the exact set and its
 * order, with no further button allowed.
 */
const actionButtons = (page: Page) => detail(page).getByTestId('worksheet-actions').getByRole('button');

/** Every picture of a grid has finished loading from the server. */
async function expectPicturesLoaded(grid: Locator, count: number): Promise<void> {
  // The count comes first because every() is true for an empty array, so a grid without pictures
  // would otherwise pass.
  const pictures = grid.getByTestId('server-image');
  await expect(pictures).toHaveCount(count);
  // Polled because pictures load over time. A failed image also counts as complete, hence the
  // check on naturalWidth, and the default icon is ruled out because it would load without
  // trouble.
  await expect
    .poll(() =>
      grid.evaluate((element) =>
        Array.from(element.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0 && !img.src.includes('icon_image_default')),
      ),
    )
    .toBe(true);
}

test.describe('the work-order list', () => {
  test('lists by status tab and narrows by route and section', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'TabMaintain');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['全部', '待下发', '待整改', '待下达', '待复核', '已闭合']);
    // The first page holds exactly 15 rows, so reaching the foot asks for the second page.
    await expect(rows(page, 0).nth(9)).toBeVisible();
    await expect
      .poll(async () => {
        // Each round scrolls to the last row, wheels further down and counts again, until the
        // second page has brought the total from 15 to 16.
        await rows(page, 0).last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 3000);
        return rows(page, 0).count();
      })
      .toBe(16);
    // This status has no tab of its own among the six, so the row is looked up under 全部.
    await expect(rows(page, 0).filter({ hasText: '沉陷路段处治' })).toContainText('待副所长审核');
    await page.screenshot({ path: 'e2e/screenshots/worksheet-list-all.png' });

    await page.getByRole('tab', { name: '待整改' }).click();
    await expect(rows(page, 2)).toHaveCount(3);
    const pageOf2 = page.getByTestId('worksheet-page-2');
    // A section can only be chosen within a route, so the form asks for the route first.
    await pageOf2.getByLabel('所属路段').click();
    await expectToast(page, '请选择路线');

    await pageOf2.getByLabel('所属路线').click();
    await page.getByText(ROUTE_301).click();
    // The route narrows the three rows to two, and the section chosen below narrows them to one.
    await expect(rows(page, 2)).toHaveCount(2);
    // The choice list writes the full route name, while the filter shows only the short name from
    // its brackets.
    await expect(pageOf2.getByLabel('所属路线')).toHaveText('锡海线');

    await pageOf2.getByLabel('所属路段').click();
    await expect(page.getByText('选择路段')).toBeVisible();
    await page.getByRole('button', { name: '枫林至云溪城区段' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(rows(page, 2)).toHaveCount(1);
    await expect(rows(page, 2)).toContainText('标志牌倾斜');
    await expect(rows(page, 2)).toContainText('交通安全设施维修作业');
    await page.screenshot({ path: 'e2e/screenshots/worksheet-list-filtered.png' });

    await pageOf2.getByLabel('所属路段').click();
    // Picks the 全部 of the section choice, the last button of that name in the page.
    await page.getByRole('button', { name: '全部', exact: true }).last().click();
    await page.getByRole('button', { name: '确定' }).click();
    // Two rows and not three: clearing the section leaves the route filter in force.
    await expect(rows(page, 2)).toHaveCount(2);

    // The other tabs keep their own filters.
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(rows(page, 0)).toHaveCount(16);

    await page.getByRole('tab', { name: '待整改' }).click();
    await rows(page, 2).filter({ hasText: '标志牌倾斜' }).click();
    await expect(page.getByText('工单详情')).toBeVisible();
    await expect(detail(page).getByTestId('status-badge')).toHaveText('待整改');
  });
});

test.describe('the work-order detail', () => {
  // A long list of the county office and the short one of a field inspector of another project.
  for (const account of ['admin', 'ytxuncha01']) {
    test(`the labelled report button leaves the last work order of a list readable for ${account}`, async ({ page }) => {
      await signInAs(page, account);
      await open(page, 'TabMaintain');
      const report = page.getByRole('button', { name: '上报工单' });
      await expect(report).toBeVisible();
      // Waits for loaded rows, because last() would otherwise settle on whatever happens to be
      // there.
      await expect(rows(page, 0).first()).toBeVisible();
      await expectLastRowClear(page.getByTestId('worksheet-list-0'), rows(page, 0).last(), [report]);
      await page.screenshot({ path: `e2e/screenshots/worksheet-list-end-${account}.png` });
    });
  }

  test('a dispatcher sees the pictures and the actions of his rights; release moves the status', async ({ page }) => {
    await signInAs(page, 'admin');
    await openDetail(page, SEED.toDispatch);
    await expectPicturesLoaded(detail(page).getByTestId('problem-pictures'), 2);
    // The labels contain a space between the two characters; text matching collapses runs of white
    // space but does not drop a single space.
    await expect(actionButtons(page)).toHaveText(['下 发', '结束工单']);
    await page.screenshot({ path: 'e2e/screenshots/worksheet-detail-dispatch.png' });

    await openDetail(page, SEED.toRectify);
    // The dispatcher may only end this work order; the same record offers 整 改 to the rectifier in
    // the next test.
    await expect(actionButtons(page)).toHaveText(['结束工单']);

    await openDetail(page, SEED.toRecheck);
    await expect(actionButtons(page)).toHaveText(['查看整改情况', '复 核']);

    await openDetail(page, SEED.deputyHead);
    const review = detail(page).getByTestId('review-entry');
    await expect(review).toContainText('片区负责人复核');
    await expect(review).toContainText('复核结论');
    await expect(review).toContainText('现场核实属实，同意上报。');
    await expectPicturesLoaded(review, 1);
    // At this step the deputy head's review is the only action, although the same account has two
    // actions on the records above.
    await expect(actionButtons(page)).toHaveText(['副所长审核']);
    await page.screenshot({ path: 'e2e/screenshots/worksheet-detail-review.png' });

    await openDetail(page, SEED.toRelease);
    // Pins the starting status, so that the change checked after the release is known to come from
    // it.
    await expect(detail(page).getByTestId('status-badge')).toHaveText('待下达');
    await actionButtons(page).filter({ hasText: '下 达' }).click();
    await expect(page.getByText('确定要下达这个工单吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '提交成功');
    // The detail was not reopened, so the new status and the actions below must come from the
    // screen refreshing itself.
    await expect(detail(page).getByTestId('status-badge')).toHaveText('待整改');
    await expect(actionButtons(page)).toHaveText(['结束工单']);

    // A second release from an outdated screen is refused by the server.
    const stale = await page.evaluate(async (id) => {
      // Posts directly because the refreshed screen no longer offers the release button.
      // URLSearchParams makes the body form-encoded.
      const answer = await fetch('/api/submitWorksheetRelease', { method: 'POST', body: new URLSearchParams({ worksheetId: String(id) }) });
      // Takes the whole answer and not just its content, since the refusal is told by errorCode
      // and errorMessage.
      return (await answer.json()) as { errorCode: number; errorMessage: string };
    }, SEED.toRelease[0]);
    expect(stale).toMatchObject({ errorCode: 1, errorMessage: '工单状态已变更，请刷新后重试' });
  });

  test('the rectifier sees only his own action; detection pictures and supervision show', async ({ page }) => {
    await signInAs(page, 'xiaoxiu01');
    await openDetail(page, SEED.toRectify);
    await expect(actionButtons(page)).toHaveText(['整 改']);
    await expect(detail(page).getByRole('button', { name: '整改历史' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/worksheet-detail-rectifier.png' });

    await openDetail(page, SEED.toRecheck);
    // The dispatcher also gets 复 核 on this record; the rectifier may only look at the
    // rectification.
    await expect(actionButtons(page)).toHaveText(['查看整改情况']);

    await openDetail(page, SEED.videoDetection);
    await expectPicturesLoaded(detail(page).getByTestId('problem-pictures'), 3);
    await expect(detail(page).getByTestId('supervise-box')).toContainText('督办类型：整改超时');
    await expect(detail(page).getByTestId('supervise-box')).toContainText('督办员：陈志远');
    await page.screenshot({ path: 'e2e/screenshots/worksheet-detail-video.png' });
  });
});

test.describe('rectification history', () => {
  test('a closed work order shows its timeline newest first and its last rectification', async ({ page }) => {
    await signInAs(page, 'admin');
    await openDetail(page, SEED.toDispatch);
    await detail(page).getByRole('button', { name: '整改历史' }).click();
    // This work order has no rectification yet, so the button answers with a toast.
    await expectToast(page, '暂无整改历史');

    await openDetail(page, SEED.closedTwice);
    await expect(detail(page).getByTestId('status-badge')).toHaveText('已闭合');
    await expect(actionButtons(page)).toHaveText(['查看整改情况']);
    await detail(page).getByRole('button', { name: '整改历史' }).click();
    const entries = page.getByTestId('timeline-entry');
    await expect(entries).toHaveCount(5);
    // Read from the end, this is the record's course: rectification started, handed in for
    // recheck, sent back, handed in again, passed. Two rounds explain the repeated 待复核.
    const statuses = ['检查通过', '待复核', '待整改', '待复核', '发起整改'];
    for (const [index, status] of statuses.entries()) await expect(entries.nth(index)).toContainText(status);
    await expect(entries.nth(0)).toContainText('整改到位，同意闭合。');
    await expect(entries.nth(4)).toContainText('巡查人员');
    await expect(page.getByText('K31+480')).toBeVisible();
    // Index 1 is the newer of the two 待复核 entries, the last rectification.
    await expectPicturesLoaded(entries.nth(1), 2);
    await page.screenshot({ path: 'e2e/screenshots/worksheet-history.png' });

    // Scoped to the history screen because screens beneath it stay mounted and may have a back
    // button too.
    await page.getByTestId('maintain-history').getByRole('button', { name: '返回' }).click();
    await actionButtons(page).filter({ hasText: '查看整改情况' }).click();
    await expect(page.getByTestId('rectify-condition')).toContainText('护栏端头损坏');
    await expect(page.getByTestId('material-box')).toContainText('反光漆');
    await expect(page.getByTestId('material-box')).toContainText('合计 120元');
    await expect(page.getByText('图片 1/2')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/worksheet-rectify-condition.png' });
  });
});

test.describe('the older work-order detail', () => {
  test('the creator may edit a fresh work order and sees its report in the timeline', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    await open(page, 'MaintainDetailMain', { id: SEED.toDispatch[0] });
    const older = page.getByTestId('maintain-detail-main').last();
    await expect(older.getByText('维护详情')).toBeVisible();
    await expect(older.getByRole('button', { name: '编辑' })).toBeVisible();
    // The older screen words the status differently: this is the record for which the newer detail
    // offers 下 发.
    await expect(older.getByText('待整改')).toBeVisible();
    await expect(older.getByTestId('older-map')).toBeVisible();
    await expectPicturesLoaded(older, 2);
    await page.screenshot({ path: 'e2e/screenshots/worksheet-older-detail.png' });
    await older.getByRole('tab', { name: '整改情况' }).click();
    // The report itself counts as an entry here, whereas the newer detail says of the same work
    // order that it has no history.
    await expect(older.getByTestId('timeline-entry')).toHaveCount(1);
    await expect(older.getByTestId('timeline-entry')).toContainText('发起整改');
    // Checked after the timeline has appeared, since a count of 0 would also hold on an undrawn
    // tab.
    await expect(older.getByRole('button', { name: '整 改' })).toHaveCount(0);
  });

  test('the checker sees "复 查" at the older status 2; nobody else may edit', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'MaintainDetailMain', { id: 4 });
    const older = page.getByTestId('maintain-detail-main').last();
    await expect(older.getByText('待复查')).toBeVisible();
    await expect(older.getByRole('button', { name: '复 查' })).toBeVisible();
    // The check button is already visible at this point, so the missing edit button is not just
    // late.
    await expect(older.getByRole('button', { name: '编辑' })).toHaveCount(0);
  });
});
