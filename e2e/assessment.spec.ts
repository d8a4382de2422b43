/*
 * Records a daily assessment, a monthly assessment and a criticism notice through the screens and
 * reads each one back. Every test starts signed in as admin, opens its tab of the record list
 * through window.__device, fills in a new form, submits it, and checks the saved row and its
 * detail page. The helpers cover the steps the forms share; the standard has to be chosen before
 * the items or reasons that depend on it. The exact row counts rest on a known set of starting
 * records.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { drawsRealGlyphs } from './support/glyphs';
import { signInAs } from './support/session';
import { shownAs } from './support/screens';

interface SimWindow {
  __device: { navigate(name: string, params?: object): void; routeName(): string | undefined };
}

/**
 * page.evaluate hands over one serializable argument and runs its callback in the browser, where
 * name and params are out of reach, so both travel as a single tuple.
 */
const open = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, extra]) => (window as unknown as SimWindow).__device.navigate(route as string, extra as object | undefined), [name, params] as const);
const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());

const row = (page: Page, name: string) => page.getByRole('button', { name: shownAs(name) });

/** Taps a row of the choice screen and waits for the form row to show what was chosen. */
async function choose(page: Page, rowName: string, choice: string, shown = choice): Promise<void> {
  await row(page, rowName).click();
  await page.getByRole('button', { name: choice, exact: true }).click();
  // The row may show less than the choice: the long name of the route is tapped, yet just 锡海线 is
  // looked for afterwards.
  await expect(row(page, rowName)).toContainText(shown);
}

/** Route 锡海线, its first section when asked, and the firm 顺通, chosen as a user does. */
async function chooseTarget(page: Page, withSection: boolean): Promise<void> {
  // Tapping the section before there is a route must be refused, so this helper needs a form whose
  // route is still empty.
  await row(page, '考核路段').click();
  await expectToast(page, '请先选择路线');
  await choose(page, '考核路线', '国道G207锡林浩特至海安公路云溪段(锡海线)', '锡海线');
  if (withSection) {
    // A section narrows the stake range to K1835+200-K1842+140; without one, the daily test finds
    // its record running on to K1862+940.
    await choose(page, '考核路段', '界牌至枫林段');
    await expect(row(page, '路段桩号')).toContainText('K1835+200-K1842+140');
  }
  await choose(page, '考核单位', '云溪县顺通公路养护有限公司');
}

/** Picks a column value on the pull-up picker and confirms; answers the text the row then shows. */
async function pick(page: Page, rowName: string, value: string, shown: RegExp, screenshot?: string): Promise<string> {
  await row(page, rowName).click();
  if (screenshot) {
    await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/${screenshot}.png` });
  }
  // One column is touched and the others stay where the picker opened. That is why callers match
  // the 15th with a pattern such as \d{4}-\d{2}-15 and not with a full date.
  await page.getByRole('button', { name: value, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, rowName)).toContainText(shown);
  // Removing the label leaves the date or month as the form displays it. Callers look for that
  // text in the saved row, since its year is not known beforehand.
  return ((await row(page, rowName).textContent()) ?? '').replace(rowName, '');
}

test.describe('assessments of maintenance firms', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'admin');
  });

  test('a daily assessment adds its fines exactly and reads back with its total', async ({ page }) => {
    await open(page, 'AssessmentRecordTab');
    await expect(page.getByText('考核记录')).toBeVisible();
    await expect(page.getByRole('tab', { name: '日考核' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('assess-row')).toHaveCount(2);
    await expect(page.getByText('250元')).toBeVisible();
    expect(await drawsRealGlyphs(page, '考核记录')).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/assessment-day-list.png' });

    await page.getByRole('button', { name: '新增考核' }).click();
    await expect(page.getByText('新增日考核')).toBeVisible();
    await page.getByText('提 交').click();
    await expectToast(page, '请选择考核路线');
    await chooseTarget(page, false);
    const date = await pick(page, '考核日期', '15', /\d{4}-\d{2}-15/, 'assessment-date-picker');
    // The items depend on the standard, so this row answers with a toast until 考核标准 is set.
    // Submitting after that still demands at least one item.
    await row(page, '违规项目').click();
    await expectToast(page, '请先选择考核标准');
    await choose(page, '考核标准', '国省干线日常养护考核标准');
    await page.getByText('提 交').click();
    await expectToast(page, '请输入违规项目');

    await row(page, '违规项目').click();
    await expect(page.getByText('路面坑槽')).toBeVisible();
    const counts = page.getByPlaceholder('请输入违规次数');
    // A leading zero must not matter: 02 counts as 2 and contributes 2 × 100 = 200 to the total
    // below.
    await counts.nth(0).fill('02');
    await counts.nth(2).fill('3');
    await page.getByRole('tab', { name: '路基与排水' }).click();
    await expect(page.getByText('路肩杂草', { exact: true })).toBeVisible();
    // The counts locator is resolved again at each use, so nth(1) now means the second input of
    // the 路基与排水 tab. Waiting for 路肩杂草 first keeps the number from landing in the previous group.
    await counts.nth(1).fill('1');
    await page.getByPlaceholder('请输入备注').nth(1).fill('路肩杂草超高');
    // 2 × 100 + 3 × 0.1 + 1 × 0.2, with no floating-point tail.
    await expect(page.getByText('共3项')).toBeVisible();
    // toHaveText compares the whole text, so a sum with a rounding tail would fail; in plain
    // floating point 3 × 0.1 alone gives 0.30000000000000004.
    await expect(page.getByTestId('day-sheet-total')).toHaveText('合计：200.5元');
    await page.screenshot({ path: 'e2e/screenshots/assessment-day-sheet.png' });
    await page.getByText('确认').click();
    await expect(row(page, '违规项目')).toContainText('3项');
    await page.screenshot({ path: 'e2e/screenshots/assessment-day-form.png' });

    await page.getByText('提 交').click();
    await expectToast(page, '提交成功');
    await expect.poll(() => routeName(page)).toBe('AssessmentRecordTab');
    await expect(page.getByTestId('assess-row')).toHaveCount(3);
    const saved = page.getByTestId('assess-row').first();
    await expect(saved).toContainText(date);
    await expect(saved).toContainText('200.5元');
    await expect(saved).toContainText('K1835+200-K1862+940');

    await saved.click();
    await expect(page.getByText('日考核详情')).toBeVisible();
    await expect(page.getByTestId('detail-fine-total')).toHaveText('罚款合计200.5元');
    await expect(page.getByTestId('detail-table-row')).toHaveCount(3);
    await expect(page.getByTestId('detail-table-row').nth(1)).toContainText('路面积水');
    await expect(page.getByTestId('detail-table-row').nth(1)).toContainText('0.3');
    await expect(page.getByText('路肩杂草超高')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/assessment-day-detail.png' });
  });

  test('a monthly assessment deducts across groups and reads back with its score and fine', async ({ page }) => {
    // Page indexes start at zero: 1 opens the monthly tab, 2 the criticism notices, and no
    // parameter the daily tab.
    await open(page, 'AssessmentRecordTab', { page: 1 });
    await expect(page.getByRole('tab', { name: '月考核' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('考核得分')).toBeVisible();
    await page.getByRole('button', { name: '新增考核' }).click();
    await expect(page.getByText('新增月考核')).toBeVisible();

    await chooseTarget(page, true);
    const month = await pick(page, '考核月份', '06', /\d{4}-06/);
    await choose(page, '考核标准', '国省干线月度养护考核标准');
    await row(page, '考核评分表').click();
    await expect(page.getByText('月考核标准')).toBeVisible();
    await expect(page.getByTestId('month-sheet-total')).toHaveText('总分：100分');
    await page.getByPlaceholder('请输入分数').first().fill('5');
    await page.getByRole('tab', { name: '路面养护' }).click();
    await page.getByPlaceholder('请输入分数').nth(1).fill('3');
    await page.getByPlaceholder('请输入备注').first().fill('城区段不洁');
    // Deductions from both tabs count together: 100 - 5 - 3 = 92. The remark sits on a line
    // without a deduction and leaves the total alone.
    await expect(page.getByTestId('month-sheet-total')).toHaveText('总分：92分');
    await page.screenshot({ path: 'e2e/screenshots/assessment-month-sheet.png' });
    await page.getByText('确认').click();
    await expect(row(page, '考核评分表')).toContainText('92分');
    // The score does not produce a fine: at 92 the form still asks for an amount, which is then
    // typed in as 1500.5.
    await page.getByText('提 交').click();
    await expectToast(page, '请输入罚款金额');
    await page.getByLabel('罚款金额').fill('1500.5');
    await page.screenshot({ path: 'e2e/screenshots/assessment-month-form.png' });
    await page.getByText('提 交').click();

    await expectToast(page, '提交成功');
    await expect.poll(() => routeName(page)).toBe('AssessmentRecordTab');
    // The lookup is limited to the monthly page's container, so a row of another tab can't be
    // taken for the new record.
    const saved = page.getByTestId('assess-page-1').getByTestId('assess-row').first();
    await expect(saved).toContainText(month);
    await expect(saved).toContainText('92');
    await expect(saved).toContainText('1500.5元');
    await expect(saved).toContainText('界牌至枫林段');
    await saved.click();
    await expect(page.getByText('月考核详情')).toBeVisible();
    await expect(page.getByText('考核总得分92')).toBeVisible();
    await expect(page.getByTestId('detail-fine-total')).toHaveText('罚款合计1500.5元');
    // Five lines appear although two carry a deduction and one more a remark, so the detail lists
    // untouched lines too.
    await expect(page.getByTestId('detail-table-row')).toHaveCount(5);
    await expect(page.getByTestId('detail-table-row').nth(2)).toContainText('城区段不洁');
    await page.screenshot({ path: 'e2e/screenshots/assessment-month-detail.png' });
  });

  test('a criticism notice takes the fine of its reason', async ({ page }) => {
    await open(page, 'AssessmentRecordTab', { page: 2 });
    await expect(page.getByRole('tab', { name: '通报批评' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('assess-row')).toHaveCount(1);
    await page.getByRole('button', { name: '新增考核' }).click();
    await expect(page.getByText('新增通报批评')).toBeVisible();

    await chooseTarget(page, false);
    await pick(page, '考核日期', '20', /\d{4}-\d{2}-20/);
    await row(page, '处罚原因').click();
    await expectToast(page, '请先选择考核标准');
    await choose(page, '考核标准', '养护作业通报批评标准');
    await choose(page, '处罚原因', '养护作业未按规定摆放安全标志');
    // Nothing was typed into 罚款金额; the 1000 arrives with the chosen reason.
    await expect(row(page, '罚款金额')).toContainText('1000');
    await page.getByLabel('备注').fill('白沙段作业区未设锥桶');
    await page.screenshot({ path: 'e2e/screenshots/assessment-criticism-form.png' });
    await page.getByText('提 交').click();

    await expectToast(page, '提交成功');
    await expect.poll(() => routeName(page)).toBe('AssessmentRecordTab');
    // The list must come back on the tab the form was opened from, not on the daily one it shows
    // by default.
    await expect(page.getByRole('tab', { name: '通报批评' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('assess-row')).toHaveCount(2);
    const saved = page.getByTestId('assess-row').first();
    await expect(saved).toContainText('1000元');
    await expect(saved).toContainText('养护作业未按规定摆放安全标志');
    await page.screenshot({ path: 'e2e/screenshots/assessment-criticism-list.png' });
    await saved.click();
    await expect(page.getByText('通报批评详情')).toBeVisible();
    await expect(page.getByTestId('detail-fine-total')).toHaveText('罚款合计1000元');
    await expect(page.getByText('白沙段作业区未设锥桶')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/assessment-criticism-detail.png' });
  });
});
