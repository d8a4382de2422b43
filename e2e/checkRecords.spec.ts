/*
 * Runs the check-record screens end to end: filling in a check, finding it again in the list and
 * detail, the checkpoint map, photo recognition and the photo limit. Every test starts signed in
 * with the dictionary loaded, then opens its screen by route name. The helpers for plate, region
 * and person act on the form that is open and return to it, so a test can chain them before
 * submitting. Several steps provoke a refusal first and then go on with the same form, which also
 * shows that a refusal does not close it.
 */
import type { Page } from '@playwright/test';
import { FORM_FILE_LIMIT } from '../src/core/formFiles';
import { openRoute, routeName } from './support/device';
import { signInWithDictionary } from './support/session';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { everyStoredText } from './support/deviceStore';

const ID_CARD = '430429199203154518';
/**
 * The mask keeps the first four and last three characters of the 18 and puts a star for each of
 * the 11 between, so the length is unchanged.
 */
const MASKED = '4304***********518';

/**
 * Types a plate on the app's own key panel, one button per character. The plate colour prompt
 * serves as the sign that the panel is open, and 完成 closes it. Short plates are accepted too: the
 * recognition tests stop at 京A.
 */
async function typePlate(page: Page, keys: string[]): Promise<void> {
  await page.getByRole('button', { name: '车牌号' }).click();
  await expect(page.getByText('请选择车牌颜色')).toBeVisible();
  // An exact name is needed because a one-character key would otherwise match every button whose
  // name contains that character.
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
  await page.screenshot({ path: 'e2e/screenshots/check-plate-keyboard.png' });
  await page.getByRole('button', { name: '完成' }).click();
}

/**
 * Picks a region level by level for the given row. The levels must come from the top down, as each
 * choice depends on the one above: pressing 所在市 first only brings the toast asking for a province.
 */
async function chooseRegion(page: Page, row: string, levels: [string, string][]): Promise<void> {
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('button', { name: '所在市' }).click();
  await expectToast(page, '请选择省');
  for (const [level, name] of levels) {
    await page.getByRole('button', { name: level }).click();
    await page.getByText(name, { exact: true }).click();
    // Waits until the level shows its choice before the next one is opened.
    await expect(page.getByRole('button', { name: level })).toContainText(name);
  }
  await page.screenshot({ path: 'e2e/screenshots/check-region.png' });
  await page.getByRole('button', { name: '确 定' }).click();
}

/**
 * Adds one person and meets two refusals on the way: an empty form asks for the name, and a
 * temperature of 42.5 is rejected. Only the third submit, with 36.6, goes through.
 */
async function addPerson(page: Page): Promise<void> {
  await page.getByRole('button', { name: '新增人员' }).click();
  await page.getByRole('button', { name: '提 交' }).click();
  await expectToast(page, '请输入姓名');
  // The fields share one placeholder, so they are told apart by position: 0 is the name, 1 the
  // identity number, 2 the phone and 4 the temperature. Field 3 is left empty, which the form
  // accepts. A new field with this placeholder would shift the positions.
  const inputs = page.getByPlaceholder('请输入', { exact: true });
  await inputs.nth(0).fill('周建军');
  await inputs.nth(1).fill(ID_CARD);
  await inputs.nth(2).fill('13907345566');
  await inputs.nth(4).fill('42.5');
  await page.getByRole('button', { name: '提 交' }).click();
  await expectToast(page, '体温数值不正确');
  await inputs.nth(4).fill('36.6');
  await page.screenshot({ path: 'e2e/screenshots/check-person-form.png' });
  await page.getByRole('button', { name: '提 交' }).click();
}

/** A photograph through the camera's file input; any small picture serves. */
async function photograph(page: Page, tap: () => Promise<void>): Promise<void> {
  // The wait is set up before the tap; started afterwards, it could miss the chooser event.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await page.screenshot() });
}

test.beforeEach(async ({ page }) => {
  await signInWithDictionary(page, 'admin');
});

test.describe('check records', () => {
  test('a check with one person is saved from the form and shown in the list and the detail, the number masked', async ({ page }) => {
    await openRoute(page, 'MainIllnessScreenNew');
    await expect(page.getByTestId('illness-stats')).toBeVisible();
    await expect(page.getByTestId('today-排查人数')).toContainText('3');
    await expect(page.getByTestId('today-正常')).toContainText('2');
    await page.screenshot({ path: 'e2e/screenshots/check-portal.png' });

    await page.getByRole('button', { name: '＋ 添加检查记录' }).click();
    // The portal's first checkpoint is the form's default.
    await expect(page.getByRole('button', { name: '检查站点' })).toContainText('G207枫林界牌检查点 JC001');
    // Submitted with no person yet, to see the refusal before anything else is filled in.
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请添加人员');

    await page.getByRole('button', { name: '检查站点' }).click();
    // Checkpoint 1201 is the default and must be marked as chosen; picking 1203 then shows that
    // the default can be replaced.
    await expect(page.getByTestId('checkpoint-1201').getByLabel('已选择')).toBeVisible();
    await page.getByTestId('checkpoint-1203').click();
    await expect(page.getByRole('button', { name: '检查站点' })).toContainText('白沙收费站检查点 JC003');

    await typePlate(page, ['湘', 'D', '8', '8', '1', '2', '6']);
    await expect(page.getByRole('button', { name: '车牌号' })).toContainText('湘D88126');

    await chooseRegion(page, '始发地', [['所在省', '湖南省'], ['所在市', '衡州市'], ['所在区', '云溪县'], ['所在镇', '白沙镇']]);
    await expect(page.getByRole('button', { name: '始发地' })).toContainText('湖南省 衡州市 云溪县 白沙镇');

    await addPerson(page);
    await expect(page.getByTestId('check-person')).toContainText('周建军');
    await expect(page.getByTestId('check-person')).toContainText('体征正常 36.6°C');
    await page.screenshot({ path: 'e2e/screenshots/check-form.png', fullPage: true });
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '提交成功');
    await expect.poll(() => routeName(page)).toBe('MainIllnessScreenNew');

    await page.getByRole('button', { name: '查看全部' }).click();
    // Found by plate, since the list holds other records too.
    const card = page.getByTestId('check-record-card').filter({ hasText: '湘D88126' });
    await expect(card).toContainText('驾乘人员体征正常');
    // The card splits the region: the city stands alone, while county and town are joined as
    // 云溪县白沙镇.
    await expect(card).toContainText('衡州市');
    await expect(card).toContainText('云溪县白沙镇');
    await expect(card).toContainText('检查站点：白沙收费站检查点');
    await page.screenshot({ path: 'e2e/screenshots/check-list.png' });

    await card.click();
    const detail = page.getByTestId('check-detail-card');
    await expect(detail).toContainText('湘D88126');
    await expect(detail).toContainText('是否劝返：否');
    await expect(page.getByText('（驾乘人数 1 人）')).toBeVisible();
    await expect(page.getByTestId('detail-person')).toContainText(`男  ${MASKED}`);
    // Searches the whole page, so the full number may not appear outside the masked line either.
    await expect(page.getByText(ID_CARD)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/check-detail.png' });

    await page.getByTestId('detail-person').click();
    const number = page.getByTestId('person-id-card');
    await expect(number).toHaveText(`男  ${MASKED}`);
    await page.getByRole('button', { name: '显示身份证号' }).click();
    // The full number shows only after the button is pressed, and the second press masks it again.
    await expect(number).toHaveText(`男  ${ID_CARD}`);
    await page.getByRole('button', { name: '隐藏身份证号' }).click();
    await expect(number).toHaveText(`男  ${MASKED}`);
    await expect(page.getByText('暂无身份证')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/check-person-detail.png' });

    // Identity and phone numbers are shown, never kept on the device.
    const kept = await everyStoredText(page);
    expect(kept).not.toContain(ID_CARD);
    expect(kept).not.toContain('13907345566');
    expect(kept).not.toContain('13787346208');
    // The checkpoint name must be found in the store; without this, the three checks above would
    // also pass on an empty one.
    expect(kept).toContain('G207枫林界牌检查点');
  });

  test('the checkpoint map marks every checkpoint and a tapped one leads to all records', async ({ page }) => {
    await openRoute(page, 'IllnessListMap');
    const map = page.getByTestId('checkpoint-map');
    await expect(map.getByTitle('G207枫林界牌检查点')).toBeVisible();
    await expect(map.getByTitle('龙泉南岭临时检查点')).toBeVisible();
    await map.getByTitle('白沙收费站检查点').click();
    await expect(page.getByTestId('checkpoint-1203')).toContainText('检疫通道 3');
    await expect(page.getByTestId('checkpoint-1203')).toContainText('未填写路线名称');
    await page.screenshot({ path: 'e2e/screenshots/check-map.png' });
    await page.getByTestId('checkpoint-1203').click();
    await expect.poll(() => routeName(page)).toBe('IllnessList');
    // Tapping one checkpoint does not narrow the list: all four records are shown.
    await expect(page.getByTestId('check-record-card')).toHaveCount(4);
  });

  test('recognition replaces a typed plate and the typed name, gender and number of a person', async ({ page }) => {
    await openRoute(page, 'IllnessAddScreen');
    await typePlate(page, ['京', 'A']);
    await expect(page.getByRole('button', { name: '车牌号' })).toContainText('京A');
    await photograph(page, () => page.getByRole('button', { name: '拍照识别' }).click());
    await expectToast(page, '识别成功');
    await expect(page.getByRole('button', { name: '车牌号' })).toContainText('湘D6C518');

    await page.getByRole('button', { name: '新增人员' }).click();
    const inputs = page.getByPlaceholder('请输入', { exact: true });
    await inputs.nth(0).fill('手填姓名');
    // Set to 女 on purpose, so that the 男 read from the card is seen to replace it.
    await page.getByRole('radio', { name: '性别女' }).click();
    await inputs.nth(4).fill('37.5');
    await photograph(page, () => page.getByRole('button', { name: '拍照上传身份证' }).click());
    await expect(inputs.nth(0)).toHaveValue('李建国');
    await expect(inputs.nth(1)).toHaveValue('430429198805123014');
    await expect(page.getByRole('radio', { name: '性别男' })).toBeChecked();
    // The card carries no temperature, so the 37.5 typed before the photograph must survive the
    // recognition.
    await expect(inputs.nth(4)).toHaveValue('37.5');
    await expect(page.getByRole('button', { name: '重新上传' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/check-person-card.png' });
    await page.getByRole('button', { name: '提 交' }).click();
    // 37.5 counts as abnormal, where the 36.6 of the first test was normal.
    await expect(page.getByTestId('check-person')).toContainText('体征异常 37.5°C');
    // The card photo the recognition kept is one the record may name.
    await page.getByRole('button', { name: '检查站点' }).click();
    await page.getByTestId('checkpoint-1203').click();
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '提交成功');
  });

  test('the album stops at the photos one form may carry and says how many may go', async ({ page }) => {
    await openRoute(page, 'IllnessAddScreen');
    // An 8 by 8 pixel picture keeps the upload small, as it is sent many times over.
    const photo = await page.screenshot({ clip: { x: 0, y: 0, width: 8, height: 8 } });
    await page.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择相册' }).click();
    // One file more than the limit: the form keeps the first allowed number and reports the limit
    // instead of refusing the whole selection.
    await (await chooser).setFiles(Array.from({ length: FORM_FILE_LIMIT + 1 }, (_, index) => ({ name: `car${index}.png`, mimeType: 'image/png', buffer: photo })));
    await expectToast(page, `最多上传${FORM_FILE_LIMIT}张照片`);
    await expect(page.getByTestId('check-photo')).toHaveCount(FORM_FILE_LIMIT);
    await page.screenshot({ path: 'e2e/screenshots/check-photo-limit.png' });
    // Records whether a file chooser opens at all. With the form full, the button must stop at the
    // toast, offering neither the album choice nor a chooser.
    let opened = false;
    page.once('filechooser', () => (opened = true));
    await page.getByRole('button', { name: '添加图片' }).click();
    await expectToast(page, `最多上传${FORM_FILE_LIMIT}张照片`);
    await expect(page.getByRole('button', { name: '选择相册' })).toHaveCount(0);
    expect(opened).toBe(false);
  });

  for (const mode of ['drop', 'loseAnswer'] as const) {
    test(`a recognition without an answer (${mode}) says so and leaves the typed plate`, async ({ page }) => {
      await openRoute(page, 'IllnessAddScreen');
      await typePlate(page, ['京', 'A']);
      // Every answer is lost until the switch is cleared: the browser retries a dropped send on a fresh connection.
      await page.request.post('/__test/faults', { data: { path: 'plateDetect', mode } });
      await photograph(page, () => page.getByRole('button', { name: '拍照识别' }).click());
      await expectToast(page, '未收到服务器答复，识别未完成，请重新拍照');
      await page.screenshot({ path: `e2e/screenshots/check-recognition-${mode}.png` });
      await page.request.delete('/__test/faults');
      await expect(page.getByRole('button', { name: '车牌号' })).toContainText('京A');
      // The general server error must not appear next to the specific message.
      await expect(page.getByText('服务器错误')).toHaveCount(0);
    });
  }
});
