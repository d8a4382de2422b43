/*
 * Adds and edits assets through the form, then checks what the server stored. Each test opens
 * AddAsset through window.__device with a callback that records results in window.__saved, fills
 * in the fields and submits. The api helper reads the server from inside the page, first to learn
 * the names and ids of routes, sections and dictionary entries, and later to compare the stored
 * record. Sign-in receives OWN_FIX as the position, and the stored latitude is checked against it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { drawsRealGlyphs } from './support/glyphs';
import { signInWithDictionary } from './support/session';

type Row = Record<string, unknown>;

interface SimWindow {
  __saved?: string[];
  __device: { navigate(name: string, params?: object): void; routeName(): string | undefined; gps: { set(lat: number, lng: number): void } };
}

const OWN_FIX = { lat: 26.92743, lng: 112.54165 };

async function api<T>(page: Page, path: string): Promise<T> {
  // The fetch runs in the page, so the relative address reaches the origin the page was loaded
  // from. The answer's content is unwrapped; T is the caller's claim about its shape and is not
  // checked.
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

async function openForm(page: Page, params: object): Promise<void> {
  await page.evaluate((extra) => {
    const sim = window as unknown as SimWindow;
    sim.__saved = [];
    // The callback is built inside the page because a function can't be passed through
    // page.evaluate; params must therefore hold plain serializable data.
    sim.__device.navigate('AddAsset', { ...extra, callback: (result: string) => sim.__saved!.push(result) });
  }, params);
}

const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());

/** Takes a photo through the camera's file input (its chooser); a screenshot of the page serves as the picture. */
async function takePhoto(page: Page, grid: string, photo: Buffer): Promise<void> {
  await page.getByRole('button', { name: `添加${grid}` }).click();
  // The wait for the chooser starts before the tap that opens it and is awaited afterwards;
  // otherwise the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
}

async function chooseRouteAndSection(page: Page): Promise<{ route: Row; section: Row }> {
  // Names and ids are fetched instead of being written into the test. At least one 衡白 route with a
  // section must exist, or the later property reads fail on undefined.
  const { list: routes } = await api<{ list: Row[] }>(page, 'routeList?page=1&pageSize=25&keyword=衡白');
  const route = routes[0]!;
  const { list: sections } = await api<{ list: Row[] }>(page, `sectionList?routeId=${String(route.ROUTE_ID)}&page=1&pageSize=10000`);
  const section = sections[0]!;
  // The section is tapped first to see it refused, so this must run while the form has no route.
  await page.getByRole('button', { name: '所在路段' }).click();
  await expectToast(page, '请先选择路线');
  await page.getByRole('button', { name: '所在路线' }).click();
  await page.getByPlaceholder('请输入关键字搜索').fill('衡白');
  await page.getByPlaceholder('请输入关键字搜索').press('Enter');
  await page.getByText(`${String(route.FULL_NAME)}(${String(route.SHORT_NAME)})`).click();
  await expect(page.getByRole('button', { name: '所在路线' })).toContainText(String(route.SHORT_NAME));
  await page.getByRole('button', { name: '所在路段' }).click();
  await page.getByText(String(section.SECTION_NAME), { exact: true }).click();
  await expect(page.getByRole('button', { name: '所在路段' })).toContainText(String(section.SECTION_NAME));
  return { route, section };
}

async function findAsset(page: Page, name: string): Promise<Row | undefined> {
  const { list } = await api<{ list: Row[] }>(page, `assetList?page=1&pageSize=15&keyword=${encodeURIComponent(name)}`);
  // The keyword search may also return longer names, such as 石门隧道（左洞） for 石门隧道, so only equal
  // names count. Of several equal ones the last is taken; with none the result is undefined. The
  // search covers one page of up to 15 matches.
  return list.filter((row) => row.ASSET_NAME === name).at(-1);
}

test.describe('the asset form', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithDictionary(page, 'admin', OWN_FIX);
  });

  test('adds a culture stone with stamped photos, checking the fields in screen order', async ({ page }) => {
    const photo = await page.screenshot();
    await openForm(page, { type: 9 });
    await expect(page.getByText('新增资产')).toBeVisible();
    // Each press reveals one missing entry, and filling it moves the complaint to the next: name,
    // stake, route, then pictures. Filling them in another order would bring up different toasts.
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请输入资产名称');
    await page.getByPlaceholder('输入资产名称').fill('云溪文化石');
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请输入桩号');
    await page.getByPlaceholder('输入桩号').fill('K3+250');
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请选择所在路线');
    const { section } = await chooseRouteAndSection(page);
    await page.getByPlaceholder('输入材质').fill('花岗岩');
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请选择资产图片');

    // the position fix of the opening has been geocoded
    await expect(page.getByRole('button', { name: '具体位置' })).toContainText('云溪');
    await takePhoto(page, '资产图片', photo);
    await takePhoto(page, '资产安装现场图片', photo);
    await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2);
    await page.getByRole('button', { name: '删除图片' }).first().scrollIntoViewIfNeeded();
    expect(await drawsRealGlyphs(page, '资产安装现场图片')).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/asset-form-culture-stone.png' });

    // a failed upload keeps the form as it was, so the same press sends again
    await page.request.post('/__test/faults', { data: { path: 'submitCultureStone', mode: 'error500', times: 1 } });
    // The injected fault holds for a single request: this press gets the error, and the next one
    // goes through without anything being entered again.
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '服务器错误');
    expect(await routeName(page)).toBe('AddAsset');
    await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2);
    await expect(page.getByPlaceholder('输入材质')).toHaveValue('花岗岩');

    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '新增资产成功');
    await expect.poll(() => routeName(page)).not.toBe('AddAsset');
    // One entry after six presses of the submit button: refused and failed attempts must not
    // report a result to the opener.
    expect(await page.evaluate(() => (window as unknown as SimWindow).__saved)).toEqual(['success']);

    const listed = await findAsset(page, '云溪文化石');
    expect(listed).toMatchObject({ TYPE: 9, PILE_NUMBER: 'K3+250', SECTION_ID: section.SECTION_ID });
    const record = await api<Row>(page, `assetInfo/${String(listed!.ASSET_ID)}`);
    expect(record.cultureStoneInfoMap).toMatchObject({ MATERIAL: '花岗岩' });
    expect((record.ASSET_IMAGE_LIST as Row[]).length).toBe(1);
    expect((record.INSTALL_IMG_LIST as Row[]).length).toBe(1);
    // Four digits allow a difference below 0.00005 degrees, so a slightly rounded 26.92743 still
    // passes.
    expect(Number(record.LAT)).toBeCloseTo(OWN_FIX.lat, 4);
    // the stamped photo as the server keeps it, to look at
    const [stamped] = record.INSTALL_IMG_LIST as Row[];
    // This leaves the app for the bare image, dropping window.__device and __saved, so it has to
    // come last. A PNG was picked but a JPEG is served, so the picture was converted on the way.
    const image = await page.goto(`/upload/img/${String(stamped!.SAVE_NAME)}`);
    expect(image?.headers()['content-type']).toContain('image/jpeg');
    await page.screenshot({ path: 'e2e/screenshots/asset-form-stamped-photo.png', fullPage: true });
  });

  test('adds a tunnel, then edits it: values load, a flag and the name change, the photos stay', async ({ page }) => {
    const photo = await page.screenshot();
    await openForm(page, { type: 23 });
    await page.getByPlaceholder('输入资产名称').fill('石门隧道');
    await page.getByPlaceholder('输入起点桩号').fill('K10+100');
    await page.getByPlaceholder('输入中心桩号').fill('K10+500');
    await page.getByPlaceholder('输入讫点桩号').fill('K10+900');
    await chooseRouteAndSection(page);
    await page.getByPlaceholder('输入隧道长度（m）').fill('800');
    await page.getByPlaceholder('输入隧道净宽（m）').fill('10.5');
    await page.getByPlaceholder('输入隧道净高（m）').fill('5');
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请选择隧道分类');
    await page.getByRole('button', { name: '隧道分类' }).click();
    const { TUNNEL_TYPE: tunnelTypes } = await api<Record<string, Row[]>>(page, 'allDataList');
    // The second entry supplies both label and id: the screen shows CLASS_VALUE, while the stored
    // record must hold the matching DATA_ID.
    const tunnelType = tunnelTypes![1]!;
    await page.getByText(String(tunnelType.CLASS_VALUE), { exact: true }).click();
    await expect(page.getByRole('button', { name: '隧道分类' })).toContainText(String(tunnelType.CLASS_VALUE));
    // Counting from zero, nth(1) is the 有 of IS_LIGHT and nth(3), used in the edit below, that of
    // IS_FIRE. Just the former is tapped here, so the record must read 1 and 0.
    await page.getByRole('radio', { name: '有' }).nth(1).click();
    await takePhoto(page, '资产图片', photo);
    await takePhoto(page, '资产安装现场图片', photo);
    await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2);
    await page.screenshot({ path: 'e2e/screenshots/asset-form-tunnel.png' });
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '新增资产成功');
    await expect.poll(() => routeName(page)).not.toBe('AddAsset');

    const listed = (await findAsset(page, '石门隧道'))!;
    const added = await api<Row>(page, `assetInfo/${String(listed.ASSET_ID)}`);
    expect(added.tunnelInfoMap).toMatchObject({
      START_NUMBER: 'K10+100', END_NUMBER: 'K10+900', TUNNEL_LENGTH: '800', TUNNEL_TYPE: tunnelType.DATA_ID, IS_LIGHT: 1, IS_FIRE: 0,
    });

    // Passing an id turns the same screen into an editor, which has to load the stored values
    // itself before they are checked.
    await openForm(page, { type: 23, id: listed.ASSET_ID, categoryType: listed.ASSET_CATEGORY });
    await expect(page.getByText('编辑资产')).toBeVisible();
    await expect(page.getByPlaceholder('输入资产名称')).toHaveValue('石门隧道');
    await expect(page.getByPlaceholder('输入隧道净宽（m）')).toHaveValue('10.5');
    await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2);
    await expect(page.getByRole('radio', { name: '有' }).nth(1)).toHaveAttribute('aria-checked', 'true');
    await page.getByPlaceholder('输入资产名称').fill('石门隧道（左洞）');
    await page.getByRole('radio', { name: '有' }).nth(3).click();
    await page.screenshot({ path: 'e2e/screenshots/asset-form-edit.png' });
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '修改资产成功');
    await expect.poll(() => routeName(page)).not.toBe('AddAsset');

    const edited = await api<Row>(page, `assetInfo/${String(listed.ASSET_ID)}`);
    expect(edited).toMatchObject({ ASSET_NAME: '石门隧道（左洞）' });
    // The edit takes IS_FIRE from 0 to 1; IS_LIGHT and the width were not touched and must survive
    // the save.
    expect(edited.tunnelInfoMap).toMatchObject({ IS_LIGHT: 1, IS_FIRE: 1, TUNNEL_WIDTH: '10.5' });
    // Equality with the lists read before the edit shows that saving neither lost, doubled nor
    // replaced the stored photos.
    expect(edited.ASSET_IMAGE_LIST).toEqual(added.ASSET_IMAGE_LIST);
    expect(edited.INSTALL_IMG_LIST).toEqual(added.INSTALL_IMG_LIST);
    // The new name must lead to the old id, which shows that the save changed the record instead
    // of adding a second one.
    expect(await findAsset(page, '石门隧道（左洞）')).toMatchObject({ ASSET_ID: listed.ASSET_ID });
  });
});
