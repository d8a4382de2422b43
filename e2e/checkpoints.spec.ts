/*
 * Plays an officer at a checkpoint: binding to one, scanning a driver's pass and deciding whether
 * the vehicle may go on. The tests share one path: openPortal, then bind, then scan, which ends on
 * the result screen where the decision buttons are. The order matters, because the portal refuses
 * to scan until a checkpoint is bound. After a decision the app returns to the portal, and the
 * tests look the vehicle up in the history by its plate. The camera is refused throughout, so
 * passes go in as QR pictures.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { openRoute, routeName } from './support/device';
import { signInWithDictionary, storedValue } from './support/session';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';

/**
 * Builds the text a pass QR code carries: a fixed prefix, the driver and the plate, joined by
 * commas and then base64 encoded. For example, D430429001 and 湘D5K208 give the base64 of
 * "KVTPASS-2021,D430429001,湘D5K208". UTF-8 is needed for the Chinese character in the plate.
 */
const passOf = (driverId: string, plate: string) => Buffer.from(`KVTPASS-2021,${driverId},${plate}`, 'utf8').toString('base64');

/** Opens the portal once the home tab has stored the signed-in user's profile. */
async function openPortal(page: Page): Promise<void> {
  await expect.poll(() => storedValue(page, 'mProfile')).not.toBeNull();
  await openRoute(page, 'MainCheckPointScreen');
  await expect(page.getByText('卡口防疫监控')).toBeVisible();
}

async function bind(page: Page, bayonetId: number, name: string): Promise<void> {
  // The button reads 请选择 while nothing is bound and 切换卡口 afterwards, so the pattern serves both
  // states. The anchors keep longer names from matching.
  await page.getByRole('button', { name: /^(请选择|切换卡口)$/ }).click();
  await expect(page.getByText('国省干线卡口')).toBeVisible();
  await page.getByTestId(`bayonet-${bayonetId}`).click();
  await expect(page.getByTestId('bound-bayonet')).toHaveText(name);
}

/** Scans a QR picture of `text` through the scanner's picture input (the camera is refused). */
async function scan(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '扫描二维码' }).click();
  await expect(page.getByText('从相册选择二维码图片', { exact: true })).toBeVisible();
  const png = await QRCode.toBuffer(text, { width: 360, margin: 4 });
  await page.locator('input[type=file]').setInputFiles({ name: 'pass.png', mimeType: 'image/png', buffer: png });
  // Any readable code leads to this screen, even one that is no pass; whether it is accepted shows
  // only there.
  await expect.poll(() => routeName(page)).toBe('ScanResult');
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before sign-in opens the app. The rejection has the name browsers use for a denied permission.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await signInWithDictionary(page, 'admin');
});

test.describe('checkpoint portal', () => {
  test('an unbound officer binds a checkpoint and sees its traffic', async ({ page }) => {
    await openPortal(page);
    await expect(page.getByTestId('bound-bayonet')).toHaveText('您暂未选择卡口');
    await expect(page.getByTestId('bayonet-count')).toContainText('5');
    await expect(page.getByTestId('officer-count')).toContainText('20');
    // The history button is absent until a checkpoint is bound.
    await expect(page.getByText('排查记录')).toHaveCount(0);
    await page.getByRole('button', { name: '扫描二维码' }).click();
    await expectToast(page, '请先选择卡口');
    expect(await routeName(page)).toBe('MainCheckPointScreen');

    await page.getByRole('button', { name: '请选择' }).click();
    await expect(page.getByText('高速卡口')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/checkpoint-choice.png' });
    const search = page.getByPlaceholder('请输入关键字搜索');
    await search.fill('西岭');
    await search.press('Enter');
    await expect(page.getByTestId('bayonet-1301')).toHaveCount(0);
    await expect(page.getByTestId('bayonet-1302')).toBeVisible();
    // The group heading is still shown while the search is narrowed to 西岭.
    await expect(page.getByText('高速卡口')).toBeVisible();
    // The search has to be cleared first, because 1301 is filtered out while 西岭 stands in it.
    await search.fill('');
    await search.press('Enter');
    await page.getByTestId('bayonet-1301').click();
    await expect(page.getByTestId('bound-bayonet')).toHaveText('G207湘界卡口');
    await expect(page.getByRole('button', { name: '切换卡口' })).toBeVisible();
    // Binding counts this officer in: 20 before, 21 now.
    await expect(page.getByTestId('officer-count')).toContainText('21');
    // The stored profile must follow the binding, with the id kept as a string; its other fields
    // are not compared.
    expect(await storedValue(page, 'mProfile')).toMatchObject({ BAYONET_ID: '1301', BAYONET_NAME: 'G207湘界卡口' });

    await expect(page.getByTestId('history-chart')).toBeVisible();
    await expect(page.getByText('今日进入车辆')).toBeVisible();
    await page.getByRole('tab', { name: '人数统计' }).click();
    await expect(page.getByText('今日进入人数')).toBeVisible();
    await expect(page.getByText('今日进入车辆')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/checkpoint-portal.png' });
    await page.getByRole('button', { name: '排查记录' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/checkpoint-portal-chart.png' });
  });
});

test.describe('driver pass', () => {
  test('a normal vehicle is let through at once and shows in the history with its driver masked', async ({ page }) => {
    await openPortal(page);
    await bind(page, 1301, 'G207湘界卡口');
    await scan(page, passOf('D430429001', '湘D5K208'));
    await expect(page.getByText('湘D5K208')).toBeVisible();
    await expect(page.getByTestId('driver-panel')).toContainText('周海波');
    await expect(page.getByTestId('driver-panel')).toContainText('4304***********016');
    await expect(page.getByTestId('normal-panel')).toContainText('共1人');
    await expect(page.getByText('18.5吨')).toBeVisible();
    await page.getByPlaceholder('非必填，可输入').fill('货物与登记一致');
    await page.screenshot({ path: 'e2e/screenshots/checkpoint-scan-result.png' });
    // Nobody in this vehicle is abnormal, so the tap goes straight back to the portal with no
    // question in between.
    await page.getByRole('button', { name: '通行' }).click();
    await expect.poll(() => routeName(page)).toBe('MainCheckPointScreen');

    await page.getByRole('button', { name: '排查记录' }).click();
    const row = page.getByRole('button').filter({ hasText: '湘D5K208' });
    await expect(row).toContainText('陈志远 操作 通行');
    await expect(row).toContainText('驾乘人员体征正常');
    await expect(row).toContainText('卡口地址：G207湘界卡口');
    await page.screenshot({ path: 'e2e/screenshots/checkpoint-history.png' });
    await row.click();
    await expect(page.getByText('记录详情')).toBeVisible();
    await expect(page.getByTestId('status-badge')).toHaveText('通行');
    await expect(page.getByText('货物与登记一致')).toBeVisible();
    // The record detail may show the driver's number only in its masked form.
    await expect(page.getByText('430429198207153016')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/checkpoint-record-detail.png' });
    await page.getByTestId('driver-panel').getByTestId('traveler-row').click();
    await expect(page.getByText('人员详情')).toBeVisible();
    await expect(page.getByTestId('person-id-card')).toHaveText('4304***********016');
    // A phone number keeps its first three and last four digits, with four stars between.
    await expect(page.getByTestId('person-telephone')).toHaveText('139****2815');
    await expect(page.getByText('携带24小时核酸报告')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/checkpoint-person.png' });
  });

  test('a passenger vehicle lists its abnormal passenger and is sent back to fill in again without asking', async ({ page }) => {
    await openPortal(page);
    await bind(page, 1302, 'S315西岭卡口');
    await scan(page, passOf('D430426002', '湘D3B671'));
    await expect(page.getByText('客车')).toBeVisible();
    await expect(page.getByText('4人')).toBeVisible();
    const abnormal = page.getByTestId('abnormal-panel');
    await expect(abnormal).toContainText('共1人');
    await expect(abnormal).toContainText('李桂香');
    await expect(abnormal).toContainText('黄码/行程码带*');
    await expect(page.getByTestId('normal-panel')).toContainText('共2人');
    await page.screenshot({ path: 'e2e/screenshots/checkpoint-scan-abnormal.png' });
    // Sending the form back to the driver needs no confirmation, unlike 劝返.
    await page.getByRole('button', { name: '信息有误，请驾驶员重新填写' }).click();
    await expect.poll(() => routeName(page)).toBe('MainCheckPointScreen');

    await page.getByRole('button', { name: '排查记录' }).click();
    const row = page.getByRole('button').filter({ hasText: '湘D3B671' });
    // Text matching folds runs of whitespace, so the two spaces here count as one.
    await expect(row).toContainText('陈志远 操作  取消');
    await expect(row).toContainText('驾乘人员体征异常');
    await expect(row).toContainText('4人');
  });

  test('a code that is no pass is refused with the server message and offers nothing', async ({ page }) => {
    await openPortal(page);
    await bind(page, 1302, 'S315西岭卡口');
    await scan(page, 'https://example.com/not-a-pass');
    // The refusal arrives as a toast over a blank result, and without a registration there is no
    // 通行 to press.
    await expectToast(page, '未查询到该通行码的登记信息');
    await expect(page.getByTestId('scan-result-blank')).toBeVisible();
    await expect(page.getByRole('button', { name: '通行' })).toHaveCount(0);
  });

  test('an abnormal driver makes "通行" ask, and is turned back after confirming', async ({ page }) => {
    await openPortal(page);
    await bind(page, 1301, 'G207湘界卡口');
    await scan(page, passOf('D420115003', '鄂A7M935'));
    await expect(page.getByTestId('driver-panel')).toContainText('红码/行程码带*/无核酸证明');
    await page.getByRole('button', { name: '通行' }).click();
    await expect(page.getByText('司乘人员数据异常，确定通行吗？')).toBeVisible();
    // Cancelling must leave the vehicle undecided, as the next step still needs the 劝返 button on
    // the same screen.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('司乘人员数据异常，确定通行吗？')).toHaveCount(0);

    await page.getByRole('button', { name: '劝返' }).click();
    // The question names the plate, so the officer can see which vehicle is being turned back.
    await expect(page.getByText('鄂A7M935,确定劝返吗？')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/checkpoint-turn-back.png' });
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeName(page)).toBe('MainCheckPointScreen');

    await page.getByRole('button', { name: '排查记录' }).click();
    await page.getByRole('button', { name: '排查结果' }).click();
    // Narrows the history to vehicles turned back; the choice takes effect with 确定, after which
    // the filter button itself carries the chosen result.
    await page.getByRole('button', { name: '劝返', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '劝返' }).first()).toBeVisible();
    const row = page.getByRole('button').filter({ hasText: '鄂A7M935' });
    await expect(row).toContainText('陈志远 操作 劝返');
    await expect(row).toContainText('驾乘人员体征异常');

    // The same pass again: the decision stands and none is offered.
    await page.evaluate(() => (window as unknown as { __device: { back(): void } }).__device.back());
    await expect.poll(() => routeName(page)).toBe('MainCheckPointScreen');
    await scan(page, passOf('D420115003', '鄂A7M935'));
    // The plate has to be visible first: the counts of zero below would also hold on a result that
    // has not loaded yet.
    await expect(page.getByText('鄂A7M935')).toBeVisible();
    await expect(page.getByRole('button', { name: '劝返' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '信息有误，请驾驶员重新填写' })).toHaveCount(0);
  });
});
