/*
 * Walks the emergency screens as a user would: plans, drills, materials, devices, the resource map
 * and meetings. A test signs in, opens a route by name, acts on what is shown and checks row
 * counts, toasts and the current route. pick works the list filters and choose fills a form row
 * from a picker screen, both searching for the last match because covered screens stay in the
 * page. The tests that add a record follow it from the form to the list and on to its detail.
 * Counts are absolute, such as 2 drills becoming 3, so each test needs the starting data untouched
 * by the others.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute as open, routeName } from './support/device';
import { signInWithDictionary } from './support/session';
import { PNG } from './support/photos';
import { lastButton, shot } from './support/screens';

// Screens beneath the top one stay mounted: the last match is the one shown.
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();

/** Opens a filter by the text it shows and picks one of its items. */
async function pick(page: Page, shown: string, value: string): Promise<void> {
  await lastButton(page, shown).click();
  await text(page, value).click();
  // A filter needs this confirming tap after the item; the single-choice screens that choose
  // drives do not.
  await text(page, '确定').click();
}

/**
 * Fills one form row through the picker screen it opens. With 事件类型 and 事故灾难 it taps the row, waits
 * for the picker, taps the item, and is done once the row itself carries 事故灾难. That last wait also
 * keeps the next call from starting before the form has taken the value.
 */
async function choose(page: Page, row: string, choice: string): Promise<void> {
  await lastButton(page, row).click();
  // routeName answers for the moment it is asked, so poll repeats it until the navigation has
  // landed. Tapping earlier could hit the same words on the form.
  await expect.poll(() => routeName(page)).toBe('CommonFlatList');
  // Hidden matches are dropped before the last one is taken, so text on a mounted but covered
  // screen cannot be picked.
  await page.getByText(choice, { exact: true }).filter({ visible: true }).last().click();
  await expect(lastButton(page, row)).toContainText(choice);
}

test.describe('emergency resources', () => {
  test('plans filtered by event type and drill state, searched, and opened in three tabs', async ({ page }) => {
    await signInWithDictionary(page, 'admin');
    await open(page, 'EmergencyReserveList');
    const rows = page.getByTestId('reserve-row');
    await expect(rows).toHaveCount(6);

    await pick(page, '预案类型', '自然灾害');
    await expect(rows).toHaveCount(2);
    // The filters add up: 6 plans fall to 2 by event type, then to 1 by drill state.
    await pick(page, '演练情况', '已演练');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('云溪县汛期公路水毁抢险应急预案');
    await expect(rows.first()).toContainText('已演练');
    // The filter button now shows its chosen value, so it is found by 已演练 and no longer by 演练情况.
    // Choosing 全部 brings its name back, and the count returns to 2, not 6, because the event type
    // still applies.
    await pick(page, '已演练', '全部');
    await expect(lastButton(page, '演练情况')).toBeVisible();
    await expect(rows).toHaveCount(2);

    // The search runs within the event type still set. Of its 2 plans the flood one was the
    // drilled one, so the plan left here must read 未演练.
    await page.getByPlaceholder('请输入关键字搜索').fill('冰雪');
    await page.getByPlaceholder('请输入关键字搜索').press('Enter');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('未演练');
    await shot(page, 'emergency-plans');

    await rows.first().click();
    await expect.poll(() => routeName(page)).toBe('EmergencyReserveDetail');
    await expect(text(page, '云溪县冰雪灾害公路保通应急预案')).toBeVisible();
    await expect(text(page, '冰雪,除冰,保通')).toBeVisible();
    await expect(text(page, '1.编制目的')).toBeVisible();
    await expect(text(page, '5.适用范围')).toBeVisible();
    await shot(page, 'emergency-plan-general');
    await page.getByRole('tab', { name: '组织机构与职责' }).click();
    await expect(text(page, '1.应急指挥部')).toBeVisible();
    await expect(text(page, '邓文斌,李新民').first()).toBeVisible();
    await page.getByRole('tab', { name: '应急处置方案' }).click();
    await expect(text(page, 'Ⅳ级')).toBeVisible();
    await expect(text(page, '0734-6612346')).toBeVisible();
    await shot(page, 'emergency-plan-response');
  });

  test('a drill recorded with its plan, participants, place and a photo shows in the list and its detail', async ({ page }) => {
    test.setTimeout(90_000);
    // The position matters here: the form's place row is filled from it without a tap.
    await signInWithDictionary(page, 'admin', { lat: 26.9551, lng: 112.5846 });
    await open(page, 'EmergencyDrillList');
    await expect(page.getByTestId('drill-row')).toHaveCount(2);
    await lastButton(page, '新增演练').click();
    await expect.poll(() => routeName(page)).toBe('AddEmergencyDrill');

    // Submitting the untouched form shows that the name is asked for first.
    await lastButton(page, '提 交').click();
    await expectToast(page, '请输入事件名称');
    await page.getByLabel('事件名称').fill('石门隧道火灾疏散演练');
    // The plan row gives a message instead of its list until an event type is set, so 事件类型 has to
    // be chosen before 应急预案.
    await lastButton(page, '应急预案').click();
    await expectToast(page, '请选择事件类型');
    await choose(page, '事件类型', '事故灾难');
    await choose(page, '演练类型', '实战演练');
    await choose(page, '应急预案', '桥梁隧道突发险情应急预案');
    await lastButton(page, '参与人员').click();
    await expect.poll(() => routeName(page)).toBe('CommonFlatList');
    // This picker takes several people and closes on 确定, which is why choose does not fit. The row
    // then sums them up as two names and the total: three taps give 陈志远和刘建华等3人.
    for (const name of ['陈志远', '刘建华', '王德明']) await text(page, name).click();
    await text(page, '确定').click();
    await expect(lastButton(page, '参与人员')).toContainText('陈志远和刘建华等3人');
    // Both pickers are confirmed on the time they open with. That value depends on when the test
    // runs, so only its format is checked.
    for (const row of ['开始时间', '结束时间']) {
      await lastButton(page, row).click();
      await text(page, '确定').click();
      await expect(lastButton(page, row)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    }
    // Waits for the place to replace the 请选择 placeholder, so the form is not sent ahead of it.
    await expect(lastButton(page, '具体位置')).not.toContainText('请选择', { timeout: 10_000 });
    await page.getByLabel('演练记录').fill('模拟隧道内车辆起火，20分钟完成人员疏散。');
    await lastButton(page, '添加图片').click();
    // The listener is set up before the tap and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await lastButton(page, '拍摄').click();
    await (await chooser).setFiles({ name: 'tunnel.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('resource-photo')).toHaveCount(1);
    await shot(page, 'emergency-drill-form');
    await lastButton(page, '提 交').click();
    await expectToast(page, '提交成功');

    await expect.poll(() => routeName(page)).toBe('EmergencyDrillList');
    // The 2 drills from the start plus the new one, which must also come first in the list.
    await expect(page.getByTestId('drill-row')).toHaveCount(3);
    const first = page.getByTestId('drill-row').first();
    await expect(first).toContainText('石门隧道火灾疏散演练');
    await expect(first).toContainText('桥梁隧道突发险情应急预案');
    await first.click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDrillDetail');
    await expect(text(page, '陈志远和刘建华等3人')).toBeVisible();
    await expect(text(page, '共 1 个')).toBeVisible();
    await expect(text(page, '模拟隧道内车辆起火，20分钟完成人员疏散。')).toBeVisible();
    await expect(text(page, '无')).toBeVisible();
    await shot(page, 'emergency-drill-detail');
  });

  test('a material added shows in its tab and in the whole list', async ({ page }) => {
    await signInWithDictionary(page, 'admin', { lat: 26.9551, lng: 112.5846 });
    await open(page, 'EmergencyMaterialTab');
    await expect(page.getByTestId('material-row')).toHaveCount(6);
    await page.getByRole('tab', { name: '生活物资' }).click();
    // getByRole skips elements hidden from the accessibility tree, so going through the tab panel
    // counts the rows of the tab shown. The test id alone would also count rows in any hidden tab
    // still in the page.
    await expect(page.getByRole('tabpanel').getByTestId('material-row')).toHaveCount(2);
    await shot(page, 'emergency-materials');

    await lastButton(page, '新增物资').click();
    await expect.poll(() => routeName(page)).toBe('AddEmergencyMaterial');
    const fields: [string, string][] = [['物资名称', '应急帐篷'], ['物资编号', 'WZ-101'], ['物资数量', '20'], ['计量单位', '顶'], ['负责人', '刘文华'], ['联系方式', '13907345504']];
    // Only the name and number go in first, so the submit gets past them and stops at the missing
    // type. The other four fields follow once that message has been seen.
    for (const [label, value] of fields.slice(0, 2)) await page.getByLabel(label).fill(value);
    await lastButton(page, '提 交').click();
    await expectToast(page, '请选择物资类型');
    await choose(page, '物资类型', '生活物资');
    for (const [label, value] of fields.slice(2)) await page.getByLabel(label).fill(value);
    await expect(lastButton(page, '具体位置')).not.toContainText('请选择', { timeout: 10_000 });
    await lastButton(page, '提 交').click();
    await expectToast(page, '新增成功');
    await expect.poll(() => routeName(page)).toBe('EmergencyMaterialTab');
    const visibleRows = page.getByRole('tabpanel').getByTestId('material-row');
    // The new item is counted in both places: 2 becomes 3 under 生活物资, and 6 becomes 7 under 全部.
    await expect(visibleRows).toHaveCount(3);
    await expect(visibleRows.first()).toContainText('应急帐篷');
    await expect(visibleRows.first()).toContainText('20 顶');
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(page.getByRole('tabpanel').getByTestId('material-row')).toHaveCount(7);
    await page.getByRole('tabpanel').getByTestId('material-row').first().click();
    await expect.poll(() => routeName(page)).toBe('EmergencyMaterialDetail');
    // The match is exact, so spacing counts: the detail writes 20顶 where the list row has 20 顶.
    await expect(text(page, '20顶')).toBeVisible();
    await shot(page, 'emergency-material-detail');
  });

  test('a device added with album photos shows them in its detail', async ({ page }) => {
    await signInWithDictionary(page, 'admin', { lat: 26.9551, lng: 112.5846 });
    await open(page, 'EmergencyDeviceTab');
    await expect(page.getByTestId('device-row')).toHaveCount(4);
    await lastButton(page, '新增设备').click();
    await expect.poll(() => routeName(page)).toBe('AddEmergencyDevice');
    for (const [label, value] of [['设备名称', '柴油发电机'], ['设备编号', 'SB-201'], ['设备规格', '30kW']]) await page.getByLabel(label!).fill(value!);
    await choose(page, '设备类型', '机械设备');
    await lastButton(page, '提 交').click();
    await expectToast(page, '请输入车牌号');
    // The plate number may not be left empty, but 无 is accepted as its value.
    for (const [label, value] of [['车牌号', '无'], ['负责人', '李新民'], ['联系方式', '13907346601']]) await page.getByLabel(label!).fill(value!);
    await text(page, '是').click();
    await lastButton(page, '添加图片').click();
    const chooser = page.waitForEvent('filechooser');
    await lastButton(page, '选择相册').click();
    // Both files go in at once, which Playwright allows only when the file input accepts multiple
    // files.
    await (await chooser).setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: PNG },
      { name: 'side.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await expect(page.getByTestId('resource-photo')).toHaveCount(2);
    await expect(lastButton(page, '具体位置')).not.toContainText('请选择', { timeout: 10_000 });
    await shot(page, 'emergency-device-form');
    await lastButton(page, '提 交').click();
    await expectToast(page, '新增成功');
    await expect.poll(() => routeName(page)).toBe('EmergencyDeviceTab');
    await expect(page.getByTestId('device-row')).toHaveCount(5);
    await page.getByTestId('device-row').first().click();
    await expect.poll(() => routeName(page)).toBe('EmergencyDeviceDetail');
    await expect(text(page, '柴油发电机')).toBeVisible();
    await expect(page.getByTestId('device-photo')).toHaveCount(2);
    // The 是 tapped in the form must come back as the only one in view; the filter leaves out
    // matches on covered screens.
    await expect(page.getByText('是', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await shot(page, 'emergency-device-detail');
  });

  test('the resource map draws the located materials, then the devices, with the tapped one in a panel', async ({ page }) => {
    await signInWithDictionary(page, 'admin');
    await open(page, 'EmergencyMap', { type: 1 });
    const map = page.getByTestId('resource-map');
    // The store without a position stays off the map.
    await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(5);
    // The event is sent straight to the marker, without the checks a real click makes, so an
    // overlapping marker or one outside the view does not block it.
    await map.locator('img.leaflet-marker-icon[title="防汛编织袋"]').dispatchEvent('click');
    await expect(page.getByTestId('resource-panel')).toContainText('2000 条');
    await expect(page.getByTestId('resource-panel')).toContainText('云溪县白沙镇养护站仓库');
    await shot(page, 'emergency-map-materials');

    await lastButton(page, '应急设备').click();
    // Changing the kind of resource must close the open panel. Checking that before the next tap
    // ensures the later panel was opened by the device.
    await expect(page.getByTestId('resource-panel')).toHaveCount(0);
    await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(4);
    await expect(text(page, '应急设备').first()).toBeVisible();
    await map.locator('img.leaflet-marker-icon[title="应急抢险车"]').dispatchEvent('click');
    await expect(page.getByTestId('resource-panel')).toContainText('江铃全顺 V348');
    await shot(page, 'emergency-map-devices');
  });

  test('a meeting shows its number, copies its password and opens the join link; one without minutes says so', async ({ page }) => {
    await signInWithDictionary(page, 'admin');
    await open(page, 'MeetingList');
    const rows = page.getByTestId('meeting-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.filter({ hasText: '冬季除冰保畅部署会' })).toContainText('+会议纪要');
    await shot(page, 'emergency-meetings');

    await rows.filter({ hasText: 'S315白沙段水毁抢险调度会' }).click();
    await expect.poll(() => routeName(page)).toBe('MeetingDetailTab');
    await expect(text(page, '628 315 907')).toBeVisible();
    await page.getByRole('button', { name: /腾讯会议密码/ }).last().click();
    await expectToast(page, '会议密码已复制');
    await shot(page, 'emergency-meeting-info');
    await page.getByRole('tab', { name: '会议纪要' }).click();
    await expect(text(page, '刘文华')).toBeVisible();
    await expect(text(page, '暂无')).toBeVisible();
    await shot(page, 'emergency-meeting-minutes');
    // The join button is on the information tab, so the test leaves the minutes first. The link
    // opens on a screen inside the app, hence the route check.
    await page.getByRole('tab', { name: '会议信息' }).click();
    await lastButton(page, '进入会议').click();
    await expect.poll(() => routeName(page)).toBe('FileDetail');
    await expect(text(page, '腾讯会议')).toBeVisible();

    // The seeded online meeting without a join link or minutes.
    await open(page, 'MeetingDetailTab', { meetingId: 2 });
    // The number has to show before the join button is counted, since a count of 0 would also hold
    // on a screen that has not loaded.
    await expect(text(page, '731 204 556')).toBeVisible();
    await expect(page.getByRole('button', { name: '进入会议' })).toHaveCount(0);
    await page.getByRole('tab', { name: '会议纪要' }).last().click();
    // A meeting with no minutes at all says 没有数据, unlike the 暂无 seen earlier beside a name in
    // minutes that do exist.
    await expect(text(page, '没有数据')).toBeVisible();
  });
});
