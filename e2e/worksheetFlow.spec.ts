/*
 * Takes work orders through their life in the browser, changing accounts as the work passes from
 * inspector to dispatcher to rectifier and back. Actions go through the screens, and the outcome
 * is checked on the status badge and in the record read from the server. The long test depends on
 * its order: each step leaves the work order in the status that the next account needs to find.
 * The shorter tests start from an order seeded at the right status and cover the review and the
 * early end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute as open, routeName } from './support/device';
import { projectStored, signInAs, switchUser, toast } from './support/session';
import { takePhoto } from './support/photos';
import { requestsReported } from './support/settle';
import { shownAs } from './support/screens';

/**
 * Field values are unknown, so they are converted or cast where they are used.
 */
type Row = Record<string, unknown>;

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
/**
 * The label goes through shownAs first, whereas action below matches its name exactly as given.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name: shownAs(name) });


/** The work order as the server holds it, read with the signed-in user's session. */
async function record(page: Page, id: unknown): Promise<Row> {
  // The callback runs in the page and cannot see the test's variables, so the id is handed over as
  // an argument.
  return page.evaluate(async (worksheetId) => {
    const answer = await fetch(`/api/worksheetInfo/${String(worksheetId)}`);
    return ((await answer.json()) as { content: Row }).content;
  }, id);
}

/** The first ordinary work order at a status, or the one of that name. */
async function seededAt(page: Page, status: number, name?: string): Promise<Row> {
  const rows = await page.evaluate(async (wanted) => {
    // Only the first 50 rows at this status are searched.
    const answer = await fetch(`/api/worksheetList?status=${wanted}&page=1&pageSize=50`);
    return ((await answer.json()) as { content: { list: Row[] } }).content.list;
  }, status);
  // A row without SOURCE counts as ordinary, and a SOURCE of "1" matches as well as 1. Without a
  // name the first such row is taken.
  const row = rows.find((each) => each.STATUS === status && Number(each.SOURCE ?? 1) === 1 && (name === undefined || each.WORKSHEET_NAME === name));
  // A missing row fails here with a clear expectation instead of a type error on the next line.
  expect(row).toBeDefined();
  // The list row only serves to find the id; callers get the full record.
  return record(page, row!.WORKSHEET_ID);
}

/**
 * Starts and ends on the rectification form, so calls can follow one another. The closing wait
 * keeps the next call from typing while the material form is still up.
 */
async function addMaterial(page: Page, name: string, unit: string, amount: string, fee: string): Promise<void> {
  await page.getByText('添加材料', { exact: true }).click();
  await expect(page.getByText('材料信息')).toBeVisible();
  await page.getByPlaceholder('输入材料名称').fill(name);
  // The rectification form behind has a unit field of its own.
  await page.getByPlaceholder('输入单位').last().fill(unit);
  await page.getByPlaceholder('输入数量').fill(amount);
  await page.getByPlaceholder('输入金额(元)').fill(fee);
  await button(page, '确 定').click();
  await expect.poll(() => routeName(page)).toBe('MaintainReformScreen');
}

/**
 * Fills the form but leaves sending it to the caller, who can look at the totals first. Expecting
 * exactly one photo tile also means that a second round starts without the first round's photo.
 */
async function rectify(page: Page, description: string, materials: [string, string, string, string][]): Promise<void> {
  await expect.poll(() => routeName(page)).toBe('MaintainReformScreen');
  await page.getByPlaceholder('输入病害名称').fill('路面坑槽');
  await page.getByPlaceholder('输入病害数量').fill('2');
  await page.getByPlaceholder('输入单位').fill('处');
  for (const line of materials) await addMaterial(page, ...line);
  await page.getByLabel('工单整改描述').fill(description);
  await takePhoto(page, '添加图片');
  await expect(page.getByTestId('photo-tile')).toHaveCount(1);
}

/**
 * A pass leaves the conclusion as the form presents it; only a return for more work needs the
 * radio button. The caller submits.
 */
async function check(page: Page, completed: boolean, reason: string): Promise<void> {
  await expect.poll(() => routeName(page)).toBe('MaintainDoScreen');
  await expect(page.getByText('复查结论')).toBeVisible();
  if (!completed) await page.getByRole('radio', { name: '重新整改' }).click();
  await page.getByLabel('意见描述').fill(reason);
}

/** The detail on top of the stack; earlier details stay mounted beneath it. */
const detail = (page: Page) => page.getByTestId('maintain-detail').last();
/**
 * The search is limited to the action bar of the front detail, since a detail beneath may have a
 * button of the same name.
 */
const action = (page: Page, name: string) => detail(page).getByTestId('worksheet-actions').getByRole('button', { name, exact: true });

/**
 * Checking the badge first confirms that the previous step took effect before the next action is
 * pressed.
 */
async function openDetail(page: Page, id: unknown, status: string): Promise<void> {
  await open(page, 'MaintainDetailNew', { id });
  await expect(detail(page).getByTestId('status-badge')).toHaveText(status);
}

const NAME = 'K12+500行车道坑槽';

test.describe('handling a work order', () => {
  test('report, dispatch, rectification with materials, a failed check, a second rectification and closing', async ({ page }) => {
    // The inspector reports where he stands.
    await signInAs(page, 'xuncha01');
    await projectStored(page);
    const near = await seededAt(page, 1);
    // The device is placed at the coordinates of a seeded order, a spot for which the form can
    // fill in both the place and the road section.
    await page.evaluate(([lat, lng]) => (window as unknown as { __device: { gps: { set(a: number, b: number): void } } }).__device.gps.set(lat, lng), [Number(near.LAT), Number(near.LNG)] as const);
    await open(page, 'MaintainAddScreen');
    // The prompt 请选择 disappears once a place has been found, which takes longer than an ordinary
    // field.
    await expect(button(page, '具体位置')).not.toContainText('请选择', { timeout: 10_000 });
    await page.getByPlaceholder('输入工单名称').fill(NAME);
    await button(page, '工单类型').click();
    await button(page, '路面病害维修').click();
    await page.getByPlaceholder('输入问题描述').fill('行车道右侧坑槽一处，约50cm×40cm，深约6cm。');
    await takePhoto(page, '添加问题图片');
    await expect(button(page, '所在路段')).not.toContainText('请选择');
    await shot(page, 'worksheet-report');
    await button(page, '提交').click();
    // Leaving the form shows that the report was accepted; only then can the new order be looked
    // up by its name.
    await expect.poll(() => routeName(page), { timeout: 15_000 }).not.toBe('MaintainAddScreen');
    const reported = await seededAt(page, 1, NAME);
    const id = reported.WORKSHEET_ID;

    // The dispatcher opens it and hands it on; the route's maintenance project presets and locks the unit.
    await switchUser(page, 'admin');
    await openDetail(page, id, '待下发');
    await action(page, '下 发').click();
    await expect(page.getByText('下发工单')).toBeVisible();
    await expect(button(page, '所在路线')).toHaveCount(0);
    await expect(button(page, '下发单位')).toContainText('湖南衡岳路桥建设集团有限公司');
    // The locked unit still reacts to a tap, but only with a message.
    await button(page, '下发单位').click();
    await expectToast(page, '已锁定不能修改');
    // Sending without a deadline must be refused, and the form stays open for the missing entries.
    await button(page, '提 交').click();
    await expectToast(page, '请选择整改期限');
    await button(page, '整改人员').click();
    await button(page, '谭永胜').click();
    await expect(button(page, '整改人员')).toContainText('谭永胜');
    await button(page, '整改期限').click();
    await page.getByText('确定', { exact: true }).click();
    // The picker is confirmed at its proposed time, which depends on the clock, so only the shape
    // of the value is checked.
    await expect(button(page, '整改期限')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await page.getByLabel('备注').fill('雨季前完成');
    await shot(page, 'worksheet-dispatch');
    await button(page, '提 交').click();
    await expectToast(page, '提交成功');
    await expect.poll(() => routeName(page)).toBe('MaintainDetailNew');
    await expect(detail(page).getByTestId('status-badge')).toHaveText('待下达');
    // The checker is already recorded at dispatch, before there is any work to check.
    expect(await record(page, id)).toMatchObject({ MAINTAINER: '谭永胜', CHECKER_ID: 10001 });
    // Dispatching does not yet start the work: the order waits at 待下达 until this second, confirmed
    // step moves it to 待整改.
    await action(page, '下 达').click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(detail(page).getByTestId('status-badge')).toHaveText('待整改');

    // The rectifier reports the work with materials; a second entry of one material adds up.
    await switchUser(page, 'daxiu01');
    await openDetail(page, id, '待整改');
    await action(page, '整 改').click();
    await rectify(page, '已用冷补料填补坑槽并压实', [
      ['沥青冷补料', '吨', '0.1', '100.1'],
      ['沥青冷补料', '吨', '0.2', '150.2'],
      ['警示锥', '个', '4', '60'],
    ]);
    // The two entries of one material become one line: 0.1 + 0.2 tonnes and 100.1 + 150.2 yuan.
    // Plain floating-point addition gives 0.30000000000000004 for the amount, so the page has to
    // round it to show 0.3.
    await expect(page.getByTestId('material-line')).toHaveText(['沥青冷补料(0.3 吨)250.3 元', '警示锥(4 个)60 元']);
    // The two blanks stay two on the page: a browser folds plain spaces into one.
    expect(await page.getByTestId('material-line').allTextContents()).toEqual(['沥青冷补料(0.3\u00a0\u00a0吨)250.3 元', '警示锥(4\u00a0\u00a0个)60 元']);
    // The total is 250.3 for the merged line plus 60 for the cones.
    await expect(page.getByTestId('material-total')).toHaveText('合计 310.3 元');
    await shot(page, 'worksheet-rectify');
    await button(page, '提 交').click();
    await expectToast(page, '提交成功');
    await expect(detail(page).getByTestId('status-badge')).toHaveText('待复核');
    const first = (await record(page, id)).LAST_MAINTAIN_INFO as Row;
    expect(first).toMatchObject({ TOTAL: 310.3, DISEASE_NAME: '路面坑槽' });
    // The server must hold exactly these two entries in this order, with amounts as numbers
    // although they were typed as text; other fields are allowed.
    expect(first.MAINTAIN_MATERIAL_LIST).toEqual([
      expect.objectContaining({ MATERIAL_NAME: '沥青冷补料', AMOUNT: 0.3, FEE: 250.3 }),
      expect.objectContaining({ MATERIAL_NAME: '警示锥', AMOUNT: 4, FEE: 60 }),
    ]);

    // The checker (the dispatcher) sends it back once.
    await switchUser(page, 'admin');
    await openDetail(page, id, '待复核');
    await action(page, '复 核').click();
    await check(page, false, '压实不足，边缘仍有松散');
    await shot(page, 'worksheet-check-return');
    await button(page, '提 交').click();
    await expectToast(page, '提交成功');
    // A failed check sends the order back to rectification, not to dispatch, so the same rectifier
    // can take it up again.
    await expect(detail(page).getByTestId('status-badge')).toHaveText('待整改');

    await switchUser(page, 'daxiu01');
    await openDetail(page, id, '待整改');
    await action(page, '整 改').click();
    await rectify(page, '重新铣刨后热补，边缘灌缝', [['热拌沥青混合料', '吨', '0.5', '420']]);
    await button(page, '提 交').click();
    await expect(detail(page).getByTestId('status-badge')).toHaveText('待复核');

    // The pass, tapped twice, is sent once.
    await switchUser(page, 'admin');
    await openDetail(page, id, '待复核');
    await action(page, '复 核').click();
    await check(page, true, '整改到位，同意闭合');
    await button(page, '提 交').dblclick();
    await expectToast(page, '提交成功');
    await expect(detail(page).getByTestId('status-badge')).toHaveText('已闭合');
    await shot(page, 'worksheet-closed');
    const closed = await record(page, id);
    // One entry is kept for each round, the returned one first: 1 for the failed check and 2 for
    // the pass.
    expect((closed.MAINTAIN_LIST as Row[]).map((each) => each.CHECK_STATUS)).toEqual([1, 2]);
    // Expecting no toast succeeds at once if none has been drawn yet, so the outstanding requests
    // are waited for first. A second submission would otherwise show its refusal too late to be
    // noticed.
    await requestsReported(page);
    await expect(toast(page, '工单状态已变更')).toHaveCount(0);
  });

  test('a review step asks for photos at the area head and sends the failure on', async ({ page }) => {
    await signInAs(page, 'admin');
    const order = await seededAt(page, 6);
    // The screen receives both the id and the whole record.
    await open(page, 'MaintainReviewScreen', { id: order.WORKSHEET_ID, bean: order });
    await page.getByRole('radio', { name: '不通过' }).click();
    await page.getByLabel('复核结论').fill('病害范围与上报不符，请重新核实');
    // The first attempt has a written conclusion but no photo and must be refused.
    await button(page, '提 交').click();
    await expectToast(page, '请上传复核图片');
    await takePhoto(page, '添加图片');
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await shot(page, 'worksheet-review');
    await button(page, '提 交').click();
    await expectToast(page, '提交成功');
    // The status is polled on the server, since the toast says nothing about where the order went:
    // from 6 to 11.
    await expect.poll(async () => (await record(page, order.WORKSHEET_ID)).STATUS).toBe(11);
  });

  test('ending a work order with an empty remark, and a stale end refused', async ({ page }) => {
    await signInAs(page, 'admin');
    const order = await seededAt(page, 1);
    await open(page, 'MaintainCloseScreen', { id: order.WORKSHEET_ID });
    await expect(page.getByPlaceholder('输入备注')).toBeVisible();
    await shot(page, 'worksheet-close');
    // The remark is left untouched, and the order still goes from status 1 to 5.
    await button(page, '提 交').click();
    await expectToast(page, '提交成功');
    await expect.poll(async () => (await record(page, order.WORKSHEET_ID)).STATUS).toBe(5);

    // The same order is opened again although it has already ended, so the server has to refuse
    // the second submission.
    await open(page, 'MaintainCloseScreen', { id: order.WORKSHEET_ID });
    await button(page, '提 交').click();
    await expectToast(page, '工单状态已变更，请刷新后重试');
    // The refusal leaves the user on the form. One reading is enough, because the toast has
    // already appeared.
    expect(await routeName(page)).toBe('MaintainCloseScreen');
  });
});
