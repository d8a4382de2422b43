/*
 * Drives the sensor and alarm screens in a real browser and compares what they show with what the
 * server returns. A test signs in, jumps to a route through the __device object on window, then
 * works through labels, roles and test ids. Where a figure must come from the server, the api
 * helper fetches it from inside the page. Navigation is not awaited as such, so routes are polled
 * and elements are checked with retrying expectations. Several tests change server records, which
 * is why the binding test compares with a count it took beforehand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { signInAs } from './support/session';
import { chartsSettled } from './support/canvas';
import { fastForwardToRequest, rendered, requestsReported } from './support/settle';

/**
 * Describes just the part of window.__device that these tests call. The casts through unknown are
 * needed because the DOM's Window type does not declare it, and nothing checks the shape at run
 * time.
 */
interface SimWindow {
  __device: {
    navigate(name: string, params?: object): void;
    routeName(): string | undefined;
    gps: { set(lat: number, lng: number): void };
  };
}

/**
 * The callback is serialised and runs in the browser, so it cannot close over name and params;
 * they travel as one tuple argument. The tuple's elements arrive as a union type, hence the casts.
 * Callers wait for the target screen themselves with a retrying expectation.
 */
const open = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, extra]) => (window as unknown as SimWindow).__device.navigate(route as string, extra as object | undefined), [name, params] as const);
/**
 * Reads the route once, without retrying. After a tap, wrap it in expect.poll, because navigation
 * may still be under way.
 */
const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());

/**
 * Fetching inside the page resolves the relative address against the page's own origin and sends
 * its cookies, so the request runs in the signed-in session. The content field is unwrapped; T is
 * a compile-time claim about its shape and is not checked.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: T }).content, path);
}

test.describe('movement sensors', () => {
  test('lists, filters and opens a sensor with its week of movements', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'ReshuffleList');
    // A locator is looked up afresh at each use, so this one stays valid after the filters below
    // reload the rows.
    const list = page.getByTestId('reshuffle-list');
    await expect(list.getByLabel('NB20230001')).toBeVisible();
    await expect(list.getByLabel('NB20230001')).toContainText('6次');
    // The split adds up to the total checked above: 3 + 2 + 1 = 6.
    await expect(list.getByLabel('NB20230001')).toContainText('3次轻度，2次中度，1次重度');
    await expect(list.getByLabel('NB20230003')).toContainText('无');
    await expect(list.getByLabel('NB20230006')).toContainText('离线时间-');
    await page.screenshot({ path: 'e2e/screenshots/devices-sensor-list.png' });

    await page.getByLabel('设备状态').click();
    // Role names match as substrings by default; exact limits this to a button named 离线 and
    // nothing more.
    await page.getByRole('button', { name: '离线', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(list.getByLabel('NB20230001')).toHaveCount(0);
    // A row that must remain guards the check above, which an empty list would also satisfy.
    await expect(list.getByLabel('NB20230004')).toBeVisible();
    await expect(page.getByLabel('设备状态')).toHaveText('离线');

    // No route has been chosen yet, so tapping the section filter must answer with a toast asking
    // for one.
    await page.getByLabel('路段').click();
    await expectToast(page, '请选择路线');

    // The filter goes back to 全部 because the offline filter hides NB20230001, the row opened next.
    await page.getByLabel('设备状态').click();
    await page.getByRole('button', { name: '全部', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await list.getByLabel('NB20230001').click();

    const detail = page.getByTestId('reshuffle-detail');
    await expect(detail.getByText('NB20230001')).toBeVisible();
    await expect(detail.getByTestId('reshuffle-week')).toBeVisible();
    await expect(detail.getByText('16g')).toBeVisible();
    await expect(detail.getByText('24h')).toBeVisible();
    // Either an iframe or a canvas is accepted as the chart; first() avoids a strict-mode error
    // when several match.
    await expect(detail.locator('iframe, canvas').first()).toBeVisible();
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/devices-sensor-detail.png' });

    await detail.getByText('查看历史数据').first().click();
    await expect(page.getByTestId('reshuffle-history')).toContainText('这一周设备共异动');
    await expect(page.getByTestId('reshuffle-history')).toContainText('Ⅲ级重度');
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/devices-sensor-history.png' });
  });

  test('binds a sensor to an asset and compares the reported settings', async ({ page }) => {
    await signInAs(page, 'admin');
    const bound = await api<{ list: { ASSET_ID: number; RESHUFFLE_NUMBER: string }[] }>(page, 'reshuffleList?page=1&pageSize=100&isBind=1');
    const sensor = bound.list.find((row) => row.RESHUFFLE_NUMBER === 'NB20230004');
    expect(sensor).toBeDefined();
    // The expectation above has already failed the test if no sensor was found. The fallback to 0
    // is there for the compiler, since expect does not narrow the type.
    const assetId = sensor?.ASSET_ID ?? 0;
    // The baseline is taken before binding, so the later comparison holds however many sensors the
    // asset starts with.
    const before = (await api<{ list: unknown[] }>(page, `reshuffleList?page=1&pageSize=100&assetId=${String(assetId)}`)).list.length;

    await open(page, 'ReshuffleBindList', { assetId });
    const blocks = page.getByTestId('reshuffle-bind-list');
    await expect(blocks.getByText('NB20230004')).toBeVisible();
    // The never-reporting device shows "--" in the three compared rows.
    const block = blocks.getByTestId(/^bound-/).filter({ hasText: 'NB20230004' });
    await expect(block.getByText('--')).toHaveCount(3);
    await expect(block.getByText('配置值: 4g')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/devices-bind-list.png' });

    await page.getByLabel('添加设备').click();
    await expect.poll(() => routeName(page)).toBe('ReshuffleMutiSelect');
    // This button's name contains a space, unlike the 确定 of the confirmation dialogs, so the two
    // names do not match each other. The first press is made with nothing ticked to provoke the
    // refusal.
    await page.getByRole('button', { name: '确 定' }).click();
    await expectToast(page, '请选择设备');
    await page.getByRole('checkbox', { name: 'NB20230007' }).click();
    await expect(page.getByRole('checkbox', { name: 'NB20230007' })).toBeChecked();
    await page.screenshot({ path: 'e2e/screenshots/devices-multi-select.png' });
    await page.getByRole('button', { name: '确 定' }).click();

    await expectToast(page, '绑定成功');
    await expect(blocks.getByText('NB20230007')).toBeVisible();
    const after = (await api<{ list: { RESHUFFLE_NUMBER: string }[] }>(page, `reshuffleList?page=1&pageSize=100&assetId=${String(assetId)}`)).list;
    // Length and content are checked together: with one sensor before, there must be two now, and
    // NB20230007 must be among them.
    expect(after).toHaveLength(before + 1);
    expect(after.map((row) => row.RESHUFFLE_NUMBER)).toContain('NB20230007');

    const added = blocks.getByTestId(/^bound-/).filter({ hasText: 'NB20230007' });
    // The button's name goes on after 删除设备, as in 删除设备1 further down, so a prefix is matched
    // within the block of the sensor just added.
    await added.getByRole('button', { name: /^删除设备/ }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '删除成功');
    await expect(blocks.getByText('NB20230007')).toHaveCount(0);
  });

  test('draws the placed sensors and counts the last week in the bubble', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'ReshuffleList');
    await page.getByLabel('地图模式').click();
    const map = page.getByTestId('reshuffle-map');
    await expect(map.getByTitle('NB20230001')).toBeVisible();
    // A sensor without a position is listed but not drawn.
    await expect(map.getByTitle('NB20230005')).toHaveCount(0);
    await map.getByTitle('NB20230001').click();
    await expect(map.getByText('近一周异动次数')).toBeVisible();
    // The anchors demand a text of digits followed by 次 and nothing else. The number is left open:
    // 0次 and 12次 both pass.
    await expect(map.getByText(/^\d+次$/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/devices-sensor-map.png' });
    // The marker is found by its title, the bubble by its label; tapping the bubble opens the
    // detail.
    await map.getByLabel('NB20230001').click();
    await expect.poll(() => routeName(page)).toBe('ReshuffleDetail');
  });

  test('chooses another week from the calendar', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'ReshuffleHistoryRecord', { reshuffleNumber: 'NB20230001' });
    await page.getByLabel('选择周').click();
    const calendar = page.getByTestId('week-calendar');
    await calendar.getByLabel('上个月').click();
    // Computed in the browser, so the date follows the page's clock and time zone.
    const day = await page.evaluate(() => {
      const date = new Date();
      // The day must become 1 before the month changes. From 31 March, stepping back directly
      // would give 31 February, which rolls over into March again. In January, month -1 rolls to
      // December of the previous year.
      date.setDate(1);
      date.setMonth(date.getMonth() - 1);
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-10`;
    });
    await calendar.getByLabel(day).click();
    await page.screenshot({ path: 'e2e/screenshots/devices-calendar.png' });
    await page.getByRole('button', { name: '提 交' }).click();
    await expect.poll(() => routeName(page)).toBe('ReshuffleHistoryRecord');
    // The expected week is the seven days ending on the chosen one. For 2024-03-10, slice(5, 7)
    // gives 03 and the text is 03.04-03.10. Choosing the 10th keeps both ends in one month.
    await expect(page.getByTestId('reshuffle-history').getByText(`${day.slice(5, 7)}.04-${day.slice(5, 7)}.10`)).toBeVisible();
  });

  test('unbinding the only sensor opens the choice at once', async ({ page }) => {
    await signInAs(page, 'admin');
    const bound = await api<{ list: { ASSET_ID: number; RESHUFFLE_NUMBER: string }[] }>(page, 'reshuffleList?page=1&pageSize=100&isBind=1');
    // Counts the bound sensors per asset to find one with a single sensor. Rows for assets 7, 7
    // and 9 give 7 → 2 and 9 → 1, so lone is 9. An asset id is undefined here if none has exactly
    // one, and the expectation below stops the test.
    const counts = new Map<number, number>();
    for (const row of bound.list) counts.set(row.ASSET_ID, (counts.get(row.ASSET_ID) ?? 0) + 1);
    const lone = [...counts].find(([, count]) => count === 1)?.[0];
    expect(lone).toBeDefined();
    await open(page, 'ReshuffleBindList', { assetId: lone });
    await page.getByRole('button', { name: '删除设备1' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '删除成功');
    // The selection screen must open without a tap on 添加设备.
    await expect.poll(() => routeName(page)).toBe('ReshuffleMutiSelect');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => routeName(page)).toBe('ReshuffleBindList');
    // Going back must stay on the empty list instead of being sent to the selection screen again.
    await expect(page.getByText('没有数据').last()).toBeVisible();
    await expect(page.getByLabel('添加设备')).toBeVisible();
  });
});

test.describe('acousto-optic alarms', () => {
  test('adds, edits and deletes a device', async ({ page }) => {
    await signInAs(page, 'admin');
    // The position is set before the screens open. The add form below is then submitted with just
    // a name and a number typed in.
    await page.evaluate(() => (window as unknown as SimWindow).__device.gps.set(26.9021, 112.5034));
    await open(page, 'AcoustoList');
    const list = page.getByTestId('acousto-list');
    await expect(list.getByLabel('SG20230002')).toContainText('报警');
    await expect(list.getByLabel('SG20230002')).toContainText('已开启');
    await page.screenshot({ path: 'e2e/screenshots/devices-acousto-list.png' });

    await page.getByLabel('报警状态').click();
    await page.getByRole('button', { name: '报警', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(list.getByLabel('SG20230001')).toHaveCount(0);
    await expect(list.getByLabel('SG20230003')).toBeVisible();
    await page.getByLabel('报警状态').click();
    await page.getByRole('button', { name: '全部', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();

    await page.getByLabel('新增声光设备').click();
    await expect(page.getByText('新增声光设备').last()).toBeVisible();
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请输入设备名称');
    await page.getByPlaceholder('输入设备名称').fill('枫林急弯声光报警器');
    await page.getByPlaceholder('输入设备编号').fill('SG20240099');
    await page.screenshot({ path: 'e2e/screenshots/devices-acousto-form.png' });
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '新增成功');
    await expect.poll(() => routeName(page)).toBe('AcoustoList');
    // The list must show the new row without a manual refresh.
    await expect(list.getByLabel('SG20240099')).toBeVisible();

    await list.getByLabel('SG20240099').click();
    const detail = page.getByTestId('acousto-detail');
    await expect(detail.getByText('枫林急弯声光报警器')).toBeVisible();
    await expect(detail.getByTestId('acousto-state')).toHaveText('已关闭');
    await page.getByText('编辑', { exact: true }).click();
    // Waiting for the prefilled name keeps a late load from overwriting the text typed next.
    // last() picks the last match in document order, should an earlier form still be present.
    await expect(page.getByPlaceholder('输入设备名称').last()).toHaveValue('枫林急弯声光报警器');
    await page.getByPlaceholder('输入设备名称').last().fill('枫林急弯声光报警器二号');
    await page.getByRole('button', { name: '提 交' }).last().click();
    await expectToast(page, '修改成功');
    await expect.poll(() => routeName(page)).toBe('AcoustoDetail');
    // The old name is a prefix of the new one, so the added 二号 is what proves the change reached
    // the screen.
    await expect(detail.getByText('枫林急弯声光报警器二号')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/devices-acousto-detail.png' });

    // A refused delete leaves the detail open.
    const id = (await api<{ list: { ACOUSTO_ID: number; ACOUSTO_NUMBER: string }[] }>(page, 'acoustoList?page=1&pageSize=100&keyword=SG20240099')).list[0]?.ACOUSTO_ID;
    // Asks for one error500 on this device's delete path. With times set to 1, the second delete
    // below is meant to go through.
    await page.request.post('/__test/faults', { data: { path: `deleteAcousto/${String(id)}`, mode: 'error500', times: 1 } });
    // The wait starts before the taps, otherwise a quick answer could be missed. An HTTP 500 still
    // counts as a finished request in Playwright; requestfailed is for network errors.
    const refused = page.waitForEvent('requestfinished', (request) => request.url().includes('/api/deleteAcousto/'));
    await page.getByRole('button', { name: '删 除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await refused;
    await rendered(page);
    // Read once on purpose. A poll would pass immediately on the route already open, before a
    // wrong navigation had a chance to happen, so the answer and the rendering are awaited first.
    expect(await routeName(page)).toBe('AcoustoDetail');

    await page.getByRole('button', { name: '删 除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '删除成功');
    await expect.poll(() => routeName(page)).toBe('AcoustoList');
    await expect(list.getByLabel('SG20240099')).toHaveCount(0);
  });

  test('draws the placed devices and opens one from its bubble', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'AcoustoList');
    await page.getByLabel('地图模式').click();
    const map = page.getByTestId('acousto-map');
    await expect(map.getByTitle('SG20230001')).toBeVisible();
    await expect(map.getByTitle('SG20230004')).toHaveCount(0);
    await map.getByTitle('SG20230002').click();
    await expect(map.getByLabel('SG20230002')).toContainText('已开启');
    await page.screenshot({ path: 'e2e/screenshots/devices-acousto-map.png' });
    await map.getByLabel('SG20230002').click();
    await expect.poll(() => routeName(page)).toBe('AcoustoDetail');
    await expect(page.getByTestId('acousto-state')).toHaveText('已开启');
  });

  test('the detail reloads every 5 seconds and stops once left', async ({ page }) => {
    // The clock is installed before the app loads so that the page's timers are created under its
    // control.
    await page.clock.install();
    await signInAs(page, 'admin');
    let calls = 0;
    // Counting begins before the detail opens, so the first load is included; the differences
    // taken below remove it.
    page.on('request', (request) => {
      if (request.url().includes('/api/acoustoInfo/1')) calls += 1;
    });
    await open(page, 'AcoustoList');
    await page.getByTestId('acousto-list').getByLabel('SG20230001').click();
    await expect(page.getByTestId('acousto-detail').getByText('云溪急弯声光报警器')).toBeVisible();
    const opened = calls;
    await fastForwardToRequest(page, 5_000, '/api/acoustoInfo/1');
    await fastForwardToRequest(page, 5_000, '/api/acoustoInfo/1');
    await page.clock.fastForward(600);
    await requestsReported(page);
    // Two steps of 5,000 ms plus 600 ms allow two reloads, the third being due at about 15,000 ms.
    // If opened is 1, calls must be 3; the extra 600 ms would reveal a duplicate request.
    expect(calls - opened).toBe(2);

    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => routeName(page)).toBe('AcoustoList');
    const left = calls;
    // The jump is longer than two intervals. fastForward fires a due timer at most once, but a
    // single further request would already break the equality.
    await page.clock.fastForward(11_000);
    await requestsReported(page);
    expect(calls).toBe(left);
  });
});
