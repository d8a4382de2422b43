/*
 * Follows one repair order through its review chain: an inspector reports it, four accounts
 * approve it in turn, and it ends up waiting for dispatch. The order is found by name once and
 * then reopened by id under each account, with its status badge checked before and after every
 * step. The steps depend on each other, so they form a single test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute as open, routeName } from './support/device';
import { takePhoto } from './support/photos';
import { projectStored, signInAs, switchUser } from './support/session';
import { shownAs } from './support/screens';

type Row = Record<string, unknown>;

const button = (page: Page, name: string) => page.getByRole('button', { name: shownAs(name) });
/**
 * Details are opened repeatedly and may stay stacked, so the last one in the document is used.
 */
const detail = (page: Page) => page.getByTestId('maintain-detail').last();
const action = (page: Page, name: string) => detail(page).getByTestId('worksheet-actions').getByRole('button', { name, exact: true });


/**
 * The name is handed over as an argument because the callback runs in the browser. Rows beyond the
 * first 100 are not seen.
 */
async function ordersNamed(page: Page, name: string): Promise<Row[]> {
  return page.evaluate(async (wanted) => {
    const answer = await fetch('/api/worksheetList?status=0&page=1&pageSize=100');
    return ((await answer.json()) as { content: { list: Row[] } }).content.list.filter((row) => row.WORKSHEET_NAME === wanted);
  }, name);
}

/**
 * The badge is awaited so that callers act on a loaded order in the expected state.
 */
async function openDetail(page: Page, id: unknown, status: string): Promise<void> {
  await open(page, 'MaintainDetailNew', { id });
  await expect(detail(page).getByTestId('status-badge')).toHaveText(status);
}

const NAME = 'X087岳湖线波形护栏缺失';

test.describe('the review-chain project', () => {
  test('a report climbs from the area head to the director, then waits for dispatch to the area crew', async ({ page }) => {
    await signInAs(page, 'ytxuncha01');
    await projectStored(page);
    // The position is set before the form opens, as the form fills in its location, and further
    // down the road section, without the test choosing them.
    await page.evaluate(() => (window as unknown as { __device: { gps: { set(a: number, b: number): void } } }).__device.gps.set(27.051, 112.953));
    await open(page, 'MaintainAddScreen');
    await expect(button(page, '具体位置')).not.toContainText('请选择', { timeout: 10_000 });
    await page.getByPlaceholder('输入工单名称').fill(NAME);
    await button(page, '工单类型').click();
    await button(page, '交通安全设施维修').click();
    await page.getByPlaceholder('输入问题描述').fill('急弯外侧护栏缺失约8米，需补装。');
    await takePhoto(page, '添加问题图片');
    await expect(button(page, '所在路段')).toContainText('岳亭至坪上段');
    await button(page, '提交').click();
    await expect.poll(() => routeName(page), { timeout: 15_000 }).not.toBe('MaintainAddScreen');
    // Exactly one match proves the report was stored once and makes taking the first row below
    // unambiguous.
    await expect.poll(async () => (await ordersNamed(page, NAME)).length).toBe(1);
    const [order] = await ordersNamed(page, NAME);
    const id = order!.WORKSHEET_ID;
    await openDetail(page, id, '待片区负责人复核');
    // The reporter is offered no action on the order.
    await expect(detail(page).getByTestId('worksheet-actions').getByRole('button')).toHaveCount(0);

    // Account, button to press, status afterwards, and whether a photo is attached. Each resulting
    // status is the one the next account starts from: 待副所长审核 precedes the step 副所长审核.
    const steps: [string, string, string, boolean][] = [
      ['ytpianqu01', '片区负责人复核', '待副所长审核', true],
      ['ytfusuo01', '副所长审核', '待所长审核', false],
      ['ytsuozhang01', '所长审核', '待副局长审批', false],
      ['ytfuju01', '副局长审批', '待下发', false],
    ];
    for (const [account, step, next, photo] of steps) {
      await switchUser(page, account);
      await openDetail(page, id, step === '片区负责人复核' ? '待片区负责人复核' : `待${step}`);
      await action(page, step).click();
      await expect.poll(() => routeName(page)).toBe('MaintainReviewScreen');
      await page.getByLabel('复核结论').fill(`${step}：同意`);
      if (photo) await takePhoto(page, '添加图片');
      await button(page, '提 交').click();
      await expectToast(page, '提交成功');
      await openDetail(page, id, next);
    }
    await page.screenshot({ path: 'e2e/screenshots/review-chain-dispatch.png' });

    // Dispatching a road-safety order offers the area crews only, and their rectifiers.
    await switchUser(page, 'ytsuozhang01');
    await openDetail(page, id, '待下发');
    await action(page, '下 发').click();
    await button(page, '下发单位').click();
    // Seeing the crew first shows the choices are open, so the company's absence below means
    // something.
    await expect(button(page, '岳亭县湖口片区养护工区')).toBeVisible();
    await expect(page.getByText('岳亭县恒通公路养护有限公司')).toHaveCount(0);
    await button(page, '岳亭县湖口片区养护工区').click();
    await button(page, '整改人员').click();
    await expect(button(page, '谢春生')).toBeVisible();
  });
});
