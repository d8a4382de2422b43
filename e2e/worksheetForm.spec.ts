/*
 * Drives the work-order report form in a real page with a simulated device on window.__device,
 * then checks the outcome through the /api endpoints and the device's stored values. Each test
 * signs in, prepares the stored data and position, and opens a screen by route name before it
 * touches a field. The name typed into the form is also the key by which worksheetsNamed finds the
 * record afterwards, so each test uses a name of its own. Between them the tests follow an online
 * report, a large photo, a draft sent later, and an asset report that is then edited.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { fakeMediaDevices } from './support/fakeMediaDevices';
import { holdUntil } from './support/holdButton';
import { largePhoto, storedPicture } from './support/photos';
import { projectStored, signInAs, storeDictionary, storedValue } from './support/session';

type Row = Record<string, unknown>;

/**
 * Typing for the parts of the page's window used here; it adds nothing at run time. __reported is
 * set by the asset test itself and lives only as long as the loaded page.
 */
interface SimWindow {
  __reported?: { worksheetId: unknown; asset: Row }[];
  __device: {
    navigate(name: string, params?: object): void;
    routeName(): string | undefined;
    gps: { set(lat: number, lng: number): void };
    network: { set(online: boolean | undefined): void };
  };
}

// The fake microphone gives the voice note a real recording.
test.use(fakeMediaDevices);

/**
 * placeFilled expects an address in 湖南省 and a road section for this position, so moving the point
 * means changing those expectations too.
 */
const OWN_FIX = { lat: 26.92743, lng: 112.54165 };

/** The stored dictionary and project as the home tab keeps them, and the device's position. */
async function prepareDevice(page: Page): Promise<void> {
  await projectStored(page);
  await storeDictionary(page);
  // The callback runs in the page and cannot see constants of this module, so the position goes in
  // as an argument.
  await page.evaluate(({ lat, lng }) => (window as unknown as SimWindow).__device.gps.set(lat, lng), OWN_FIX);
}

/**
 * Name and params travel as one tuple because evaluate passes a single argument, and they must be
 * serialisable. A function among the params cannot cross over, so the asset test navigates with
 * its own evaluate.
 */
const open = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, extra]) => (window as unknown as SimWindow).__device.navigate(route as string, extra as object | undefined), [name, params] as const);

/**
 * Reads the route once without waiting; callers wrap it in expect.poll because navigation may come
 * after the toast.
 */
const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());

/**
 * The fetch runs inside the page, so it shares the page's origin and cookies. Only the content
 * field of the answer is returned, and T is a cast without a run-time check.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

/**
 * Compares the whole name, so 护栏立柱松动 does not match 护栏立柱松动（补拍）; the last check of the edit test
 * rests on this. It looks at the first page of up to 500 rows.
 */
async function worksheetsNamed(page: Page, name: string): Promise<Row[]> {
  const { list } = await api<{ list: Row[] }>(page, 'worksheetList?page=1&pageSize=500');
  return list.filter((row) => row.WORKSHEET_NAME === name);
}

async function takePhoto(page: Page, photo: Buffer): Promise<void> {
  await page.getByRole('button', { name: '添加问题图片' }).click();
  await expect(page.getByText('选择图片')).toBeVisible();
  // The wait must begin before the click, or the event could pass unheard. It is awaited only
  // after the click, since awaiting it here would block for good.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
}

/** Name, type and description typed; route, section and place filled in from the position. */
async function fillBasics(page: Page, name: string): Promise<void> {
  await page.getByPlaceholder('输入工单名称').fill(name);
  await page.getByRole('button', { name: '工单类型' }).click();
  await page.getByText('路面病害维修', { exact: true }).click();
  // Waits until the choice shows in the form, so the next step does not run while the type is
  // still being picked.
  await expect(page.getByRole('button', { name: '工单类型' })).toContainText('路面病害维修');
  await page.getByLabel('问题描述').fill('行车道出现直径约半米的坑槽，影响通行');
}

/**
 * Route data and address arrive some time after the form opens, hence the long timeouts. Tests
 * call this before submitting so that the derived values are in the form.
 */
async function placeFilled(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '所在路段' })).not.toContainText('请选择', { timeout: 15_000 });
  await expect(page.getByRole('button', { name: '具体位置' })).toContainText('湖南省', { timeout: 15_000 });
}

test.describe('the work-order report form', () => {
  test('reports a work order with two stamped photos and a voice note, checking fields in screen order', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    await prepareDevice(page);
    // A screenshot is a valid PNG buffer, so it serves as the photo without a fixture file.
    const photo = await page.screenshot();
    await open(page, 'MaintainAddScreen');
    await expect(page.getByText('上报工单')).toBeVisible();
    // Checked only after the title is visible: a count of 0 would also hold before the form is
    // drawn.
    await expect(page.getByRole('button', { name: '下发单位' })).toHaveCount(0);
    // Each submit is made with one more field filled than the last, so the sequence of toasts
    // proves the order of the checks: name, type, photo.
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '请输入工单名称');
    await page.getByPlaceholder('输入工单名称').fill('白沙镇K12坑槽');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '请选择工单类型');
    await fillBasics(page, '白沙镇K12坑槽');
    await placeFilled(page);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '请选择问题照片');
    await page.screenshot({ path: 'e2e/screenshots/worksheet-form-top.png' });

    await takePhoto(page, photo);
    // Waits for the first tile before taking the next photo, so the two additions cannot overlap.
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await takePhoto(page, photo);
    await expect(page.getByTestId('photo-tile')).toHaveCount(2);
    // Held until the recording badge has counted a whole second, however slowly the recording starts.
    await holdUntil(page, '按住说话', page.getByText('录音中 1秒'));
    await expect(page.getByText('录音1')).toBeVisible();
    await page.getByPlaceholder('输入桩号').fill('K12+300');
    await page.screenshot({ path: 'e2e/screenshots/worksheet-form-filled.png', fullPage: true });

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '上报成功');
    await expect.poll(() => routeName(page)).not.toBe('MaintainAddScreen');

    // Exactly one record may carry the name: the submits refused for a missing type and photo must
    // have left nothing behind.
    const [row, ...more] = await worksheetsNamed(page, '白沙镇K12坑槽');
    expect(more).toHaveLength(0);
    const record = await api<Row>(page, `worksheetInfo/${String(row!.WORKSHEET_ID)}`);
    // 216 is the id of the type picked in fillBasics; the draft test finds the same number in the
    // stored draft.
    expect(record).toMatchObject({ PILE_NUMBER: 'K12+300', WORKSHEET_TYPE: 216, STATUS: 1 });
    // Nobody typed the section, so a value here shows that the one derived from the position was
    // sent.
    expect(record.SECTION_ID).toBeTruthy();
    // The project stamps its photos: what arrives is the stamped copy.
    const photos = record.WORKSHEET_IMAGE_LIST as Row[];
    expect(photos.map((file) => file.FILE_NAME)).toEqual(['stamp.jpg', 'stamp.jpg']);
    // This leaves the app's page, so the voice check below works on the record fetched earlier.
    await page.goto(`/upload/img/${String(photos[0]!.SAVE_NAME)}`);
    await page.screenshot({ path: 'e2e/screenshots/worksheet-stamped-photo.png' });
    const voices = record.WORKSHEET_VOICE_LIST as Row[];
    expect(voices).toHaveLength(1);
    expect(Number(voices[0]!.FILE_LENGTH)).toBeGreaterThanOrEqual(1);
  });

  test('a large camera photo arrives scaled to at most 1500 × 1500, its stamp drawn on the scaled picture', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    await prepareDevice(page);
    // The longer side sets the scale: 1500 / 4000 = 0.375, and 3000 × 0.375 = 1125, the height
    // expected below.
    const original = await largePhoto(page, 4000, 3000);
    await open(page, 'MaintainAddScreen');
    await fillBasics(page, '枫林乡K3路面沉陷');
    await placeFilled(page);
    await takePhoto(page, original);
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '上报成功');

    const [row] = await worksheetsNamed(page, '枫林乡K3路面沉陷');
    const record = await api<Row>(page, `worksheetInfo/${String(row!.WORKSHEET_ID)}`);
    const [photo] = record.WORKSHEET_IMAGE_LIST as Row[];
    expect(photo!.FILE_NAME).toBe('stamp.jpg');
    const stored = await storedPicture(page, String(photo!.SAVE_NAME));
    // The stamp is written at full quality, so the size that shows the scaling is the picture's.
    expect([stored.width, stored.height]).toEqual([1500, 1125]);
    // The recorded length must equal the size of the stored file, so it describes the stamped copy
    // and not the original.
    expect(Number(photo!.FILE_LENGTH)).toBe(stored.bytes);
  });

  test('keeps a draft without network, survives a reload, and sends it later exactly once', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    await prepareDevice(page);
    const photo = await page.screenshot();
    // Switched off before the form opens, so the whole draft is made offline. The reload below
    // builds window.__device anew, and the test does not switch the network back on itself.
    await page.evaluate(() => (window as unknown as SimWindow).__device.network.set(false));
    await open(page, 'MaintainAddScreen');
    await fillBasics(page, '离线上报边沟堵塞');
    await takePhoto(page, photo);
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await page.getByRole('button', { name: '离线缓存' }).click();
    await expect(page.getByText('确定要离线缓存吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '缓存成功');
    const kept = (await storedValue(page, 'maintainOffLineList')) as Row[];
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ worksheetName: '离线上报边沟堵塞', worksheetType: { DATA_ID: 216 } });
    // The stored image list ends in an empty object, yet the reopened form shows a single tile:
    // that entry must not count as a picture.
    expect((kept[0]!.images as Row[]).at(-1)).toEqual({});

    await page.reload();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    // The simulated position was set on the page that the reload discarded, so it has to be set
    // again before the draft can get its place.
    await prepareDevice(page);
    await open(page, 'MaintainListOffline');
    await expect(page.getByTestId('offline-row')).toHaveCount(1);
    await expect(page.getByTestId('offline-row')).toContainText('路面病害维修');
    await page.screenshot({ path: 'e2e/screenshots/worksheet-offline-list.png' });

    await page.getByTestId('offline-row').click();
    await expect(page.getByPlaceholder('输入工单名称')).toHaveValue('离线上报边沟堵塞');
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await placeFilled(page);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '上报成功');
    await expect.poll(() => routeName(page)).toBe('MaintainListOffline');
    await expect(page.getByTestId('offline-row')).toHaveCount(0);
    // An empty screen alone would not prove that the draft is gone; the stored list must be empty
    // too, or it could be sent again.
    expect(await storedValue(page, 'maintainOffLineList')).toEqual([]);

    const sent = await worksheetsNamed(page, '离线上报边沟堵塞');
    expect(sent).toHaveLength(1);
    // A one-element array matches only a list of length one, so this asks for exactly one picture,
    // whatever its fields hold.
    expect(await api<Row>(page, `worksheetInfo/${String(sent[0]!.WORKSHEET_ID)}`)).toMatchObject({ WORKSHEET_IMAGE_LIST: [expect.anything()] });
  });

  test('reports on a plan asset for the inspection run, which gets the new id back, and the report is then edited', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    await prepareDevice(page);
    const photo = await page.screenshot();
    const { list } = await api<{ list: Row[] }>(page, 'assetList?page=1&pageSize=15');
    // Both ids are compared with the created record later, so an asset lacking either would prove
    // nothing.
    const asset = list.find((row) => row.ASSET_ID && row.SECTION_ID)!;
    await page.evaluate(
      ({ planAsset, fix }) => {
        const sim = window as unknown as SimWindow;
        sim.__reported = [];
        sim.__device.navigate('MaintainAddScreen', {
          patrolId: 1,
          asset: { ...planAsset, PILE_NUMBER: 'K3+650' },
          id: '',
          location: { latitude: fix.lat, longitude: fix.lng },
          // Runs in the page when the form reports back; it collects the calls so that the test
          // can read them from outside.
          callback: (worksheetId: unknown, reported: Row) => sim.__reported!.push({ worksheetId, asset: reported }),
        });
      },
      { planAsset: asset, fix: OWN_FIX },
    );
    await expect(page.getByRole('button', { name: '巡查路产' })).toContainText(String(asset.ASSET_NAME));
    // With an asset given, the form does not ask for the route, so placeFilled is not used here
    // and only the address is awaited.
    await expect(page.getByRole('button', { name: '所在路线' })).toHaveCount(0);
    await expect(page.getByPlaceholder('输入桩号')).toHaveValue('K3+650');
    await fillBasics(page, '护栏立柱松动');
    await expect(page.getByRole('button', { name: '具体位置' })).toContainText('湖南省', { timeout: 15_000 });
    await takePhoto(page, photo);
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '上报成功');
    // Read once without polling, so the callback has to have run by the time the success toast
    // shows.
    const reported = await page.evaluate(() => (window as unknown as SimWindow).__reported);
    expect(reported).toHaveLength(1);
    expect(reported![0]!.asset.ASSET_ID).toBe(asset.ASSET_ID);
    const id = reported![0]!.worksheetId;
    const created = await api<Row>(page, `worksheetInfo/${String(id)}`);
    expect(created).toMatchObject({ ASSET_ID: asset.ASSET_ID, SECTION_ID: asset.SECTION_ID, PILE_NUMBER: 'K3+650' });
    const [firstPhoto] = created.WORKSHEET_IMAGE_LIST as Row[];

    // A non-empty id opens the same screen for editing; the empty id above made a new report.
    await open(page, 'MaintainAddScreen', { id });
    await expect(page.getByText('编辑工单信息')).toBeVisible();
    await expect(page.getByPlaceholder('输入工单名称')).toHaveValue('护栏立柱松动');
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screenshots/worksheet-form-edit.png' });
    await page.getByRole('button', { name: '删除图片' }).click();
    await expect(page.getByTestId('photo-tile')).toHaveCount(0);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '请选择问题照片');
    await page.getByRole('button', { name: '添加问题图片' }).click();
    // Same order as in takePhoto: listen first, then click. The album accepts both files in one
    // choice.
    const album = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择相册' }).click();
    await (await album).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: photo },
      { name: 'b.png', mimeType: 'image/png', buffer: photo },
    ]);
    await expect(page.getByTestId('photo-tile')).toHaveCount(2);
    await page.getByPlaceholder('输入工单名称').fill('护栏立柱松动（补拍）');
    // An edit is not kept on the device: without an answer the form says that sending again is safe.
    await page.request.post('/__test/faults', { data: { path: 'submitWorksheet', mode: 'loseAnswer' } });
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '未收到服务器答复，提交可能未送达，可放心再次提交');
    await page.screenshot({ path: 'e2e/screenshots/worksheet-form-edit-no-answer.png' });
    // The fault is lifted before the second submit, which has to receive its answer.
    await page.request.delete('/__test/faults');
    await expect(page.getByText('编辑工单信息')).toBeVisible();
    // The fallback accepts a list that was never written as well as an empty one.
    expect((await storedValue(page, 'maintainOffLineList')) ?? []).toEqual([]);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '修改成功');
    const edited = await api<Row>(page, `worksheetInfo/${String(id)}`);
    expect(edited.WORKSHEET_NAME).toBe('护栏立柱松动（补拍）');
    const photos = edited.WORKSHEET_IMAGE_LIST as Row[];
    expect(photos).toHaveLength(2);
    // Two pictures with the first one absent means the edit replaced the deleted photo instead of
    // adding to it.
    expect(photos.map((file) => file.SAVE_NAME)).not.toContain(firstPhoto!.SAVE_NAME);
    // No record under the old name shows that the edit renamed the existing one and created no
    // second.
    expect(await worksheetsNamed(page, '护栏立柱松动')).toHaveLength(0);
  });
});
