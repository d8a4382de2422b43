/*
 * Walks the alarm-scene screens in a browser: list, filter, detail, closing form, add and edit
 * forms, and map. Each test signs in as admin and opens the list before going deeper, which also
 * gives a detail something to go back to. Details are opened by an id that is looked up by scene
 * name, so the tests rest on seeded names rather than ids. Several tests change stored scenes, and
 * the expected counts and states hold for the seeded data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute as open, routeName } from './support/device';
import { signInAs } from './support/session';
import { requestsReported } from './support/settle';
import { shownAs } from './support/screens';

type Row = Record<string, unknown>;

/**
 * The picture is written for people to look at and is compared with nothing; reusing a name
 * overwrites the earlier file.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const button = (page: Page, name: string) => page.getByRole('button', { name: shownAs(name) });

/**
 * The bytes are kept in memory, so the upload needs no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAZElEQVR4nO3PUQkAIBTAwJfTTAYzliH8OITBAtxm7fN1wwUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY8dgEbrCktpP2nuQAAAABJRU5ErkJggg==', 'base64');

/**
 * Shared by three tests. It is compared in full when looking up the id, but as a part of the
 * card's text in the list.
 */
const ALARMED = '花石长下坡防撞预案';

/**
 * Turns a scene name into its stored row, mainly for the id. The page must already be on the app's
 * origin, because the fetch address is relative. One request for 100 rows is made, so a scene
 * further down would not be found.
 */
async function sceneNamed(page: Page, name: string): Promise<Row> {
  // This callback runs in the browser and cannot see the name variable, so it returns all rows and
  // the search happens afterwards in the test process.
  const rows = await page.evaluate(async () => {
    const answer = await fetch('/api/reserveSceneList?page=1&pageSize=100');
    return ((await answer.json()) as { content: { list: Row[] } }).content.list;
  });
  const scene = rows.find((row) => row.RESERVE_NAME === name);
  // Fails here with a plain message when the name is absent, which is what makes the non-null
  // assertion below hold.
  expect(scene).toBeDefined();
  return scene!;
}

test('the scene list filters by alarm state and leads to the detail with its devices and records', async ({ page }) => {
  await signInAs(page, 'admin');
  await open(page, 'ReserveSceneList');
  // A locator is searched afresh at each use, so this one still finds the card after the filter
  // has redrawn the list.
  const card = page.getByTestId(/^scene-card-/).filter({ hasText: ALARMED });
  await expect(card).toContainText('已开启');
  await expect(card).toContainText('绑定2个异动设备，1个声光设备');
  await expect(card).toContainText('2024-06-18 09:12:40');
  await expect(page.getByTestId(/^scene-card-/).filter({ hasText: '中路铺隧道口预警场景' })).toContainText('无');
  await shot(page, 'reserve-list');

  await button(page, '声光状态').click();
  // The exact match leaves out longer labels that contain the word, and of the matches left the
  // last in document order is pressed.
  await page.getByText('报警', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).click();
  // The retried count waits for the filtered list, so the later click does not land on a list that
  // is about to change.
  await expect(page.getByTestId(/^scene-card-/)).toHaveCount(1);
  await expect(button(page, '声光状态')).toHaveText('报警');

  await card.click();
  // Reading the route is a single answer, not a retrying assertion, so it is polled until the
  // navigation has happened.
  await expect.poll(() => routeName(page)).toBe('ReserveSceneDetailTab');
  const info = page.getByTestId('scene-info-tab');
  await expect(info.getByTestId('scene-state')).toHaveText('已开启');
  await expect(info.getByTestId('scene-sensor').first()).toContainText('NB编号：NB20230002');
  await expect(info.getByTestId('scene-sensor').first()).toContainText('Ⅱ级中度');
  await expect(info.getByTestId('scene-alarm')).toContainText('已开启');
  await expect(info.getByText('关闭所有')).toBeVisible();
  await expect(info.getByTestId('scene-device-map')).toBeVisible();
  await shot(page, 'reserve-detail-info');

  await page.getByRole('tab', { name: '报警信息' }).click();
  const records = page.getByTestId('alarm-record');
  // Waiting for both records first makes the positions below stable: index 0 is the one not closed
  // by hand, index 1 the one that was.
  await expect(records).toHaveCount(2);
  await expect(records.first()).not.toContainText('手动关闭');
  await expect(records.nth(1)).toContainText('手动关闭');
  await expect(records.nth(1)).toContainText('货车轻微刮碰护栏');
  await shot(page, 'reserve-detail-records');
});

// This switches the seeded scene off in the stored data, while two other tests here expect it
// switched on, so they need data this one has not touched.
test("closing a scene's alarms with a photo switches the scene off and documents the closing", async ({ page }) => {
  await signInAs(page, 'admin');
  const scene = await sceneNamed(page, ALARMED);
  await open(page, 'ReserveSceneList');
  await open(page, 'ReserveSceneDetailTab', { id: scene.RESERVE_SCENE_ID });
  await button(page, '关闭所有声光设备').click();
  await expect.poll(() => routeName(page)).toBe('ReserveSceneClose');

  // Submitting the empty form checks that a reason is demanded; the form stays open and is filled
  // in next.
  await button(page, '提 交').click();
  await expectToast(page, '请输入关闭原因');

  await page.getByLabel('关闭原因').fill('货车刮碰护栏，现场已清理');
  await button(page, '添加图片').click();
  // The wait starts before the click, or the event could pass unheard. It is not awaited here,
  // since the chooser opens through the click that follows.
  const chooser = page.waitForEvent('filechooser');
  await button(page, '拍摄').click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('closing-photo')).toHaveCount(1);
  await shot(page, 'reserve-close-form');

  await button(page, '提 交').click();
  await expectToast(page, '关闭成功');
  await expect.poll(() => routeName(page)).toBe('ReserveSceneDetailTab');
  const info = page.getByTestId('scene-info-tab');
  // The new state is awaited first, so the missing close button below is judged on the updated
  // detail.
  await expect(info.getByTestId('scene-state')).toHaveText('已关闭');
  await expect(info.getByText('关闭所有')).toHaveCount(0);
  await expect(info.getByTestId('scene-alarm')).toContainText('已关闭');

  await page.getByRole('tab', { name: '报警信息' }).click();
  // The newest record comes first, so the closing just made is expected at the top.
  const latest = page.getByTestId('alarm-record').first();
  await expect(latest).toContainText('手动关闭');
  await expect(latest).toContainText('货车刮碰护栏，现场已清理');
  await expect(latest.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await shot(page, 'reserve-closed-records');

  // The list heard the change too.
  await button(page, '返回').click();
  await expect(page.getByTestId(/^scene-card-/).filter({ hasText: ALARMED })).toContainText('已关闭');
});

test("the detail reads the scene every 10 s only while it is in front", async ({ page }) => {
  // The clock has to be replaced before the app starts its timers, otherwise the jumps below would
  // not move them.
  await page.clock.install();
  await signInAs(page, 'admin');
  const scene = await sceneNamed(page, ALARMED);
  const reads: string[] = [];
  // Counts requests as they are sent. The name lookup above uses the list address, so it would not
  // match this filter either.
  page.on('request', (request) => {
    if (request.url().includes('/api/reserveSceneInfo/')) reads.push(request.url());
  });
  await open(page, 'ReserveSceneList');
  await open(page, 'ReserveSceneDetailTab', { id: scene.RESERVE_SCENE_ID });
  await expect(page.getByTestId('scene-state')).toHaveText('已开启');
  await expect.poll(() => reads.length).toBe(1);
  // A jump fires a due timer at most once, so two jumps of 10 s give reads 2 and 3, where a single
  // one of 20 s could give one.
  await page.clock.fastForward(10000);
  await expect.poll(() => reads.length).toBe(2);
  await page.clock.fastForward(10000);
  await expect.poll(() => reads.length).toBe(3);

  // Covered by the closing form: no reads; back in front: one read at once, then the timer again.
  await button(page, '关闭所有声光设备').click();
  await expect.poll(() => routeName(page)).toBe('ReserveSceneClose');
  // Let the slide-in finish, which is what takes the focus from the detail.
  await page.clock.fastForward(1000);
  await expect(page.getByLabel('关闭原因')).toBeVisible();
  // The length check on a plain array is not retried, and polling for 3 would pass at once, so
  // outstanding request events are waited for before absence is claimed.
  await requestsReported(page);
  expect(reads).toHaveLength(3);
  // 35 s covers three intervals of 10 s, so a timer still running would show up as a fourth read.
  await page.clock.fastForward(35000);
  await requestsReported(page);
  expect(reads).toHaveLength(3);
  await button(page, '返回').click();
  // The clock is not moved before this check, so the fourth read comes from returning and not from
  // the timer.
  await expect.poll(() => reads.length).toBe(4);

  // Closed: the timer is gone for good.
  await button(page, '返回').click();
  await expect.poll(() => routeName(page)).toBe('ReserveSceneList');
  await page.clock.fastForward(60000);
  await requestsReported(page);
  expect(reads).toHaveLength(4);
});

test('a new scene is added with its section and an alarm device and shows in the list and on the map', async ({ page }) => {
  await signInAs(page, 'admin');
  // Route and section names are borrowed from an existing scene, so the choices made below are
  // known to the server.
  const sensorScene = await page.evaluate(async () => {
    const answer = await fetch('/api/reserveSceneInfo/1');
    return ((await answer.json()) as { content: Row }).content;
  });
  await open(page, 'ReserveSceneList');
  await button(page, '新增场景').click();
  await expect(page.getByText('新增场景', { exact: true })).toBeVisible();
  await page.getByPlaceholder('输入场景名称').fill('花石互通出口预案');
  // The name is already filled in, so the complaint is about the section; picking a section is in
  // turn refused until a route is chosen.
  await button(page, '提 交').click();
  await expectToast(page, '请选择路段');
  await button(page, '所在路段').click();
  await expectToast(page, '请先选择路线');

  await button(page, '所在路线').click();
  await expect.poll(() => routeName(page)).toBe('CommonFlatList');
  await page.getByText(`(${String(sensorScene.SHORT_NAME)})`, { exact: false }).first().click();
  await button(page, '所在路段').click();
  await expect.poll(() => routeName(page)).toBe('CommonFlatList');
  await page.getByText(String(sensorScene.SECTION_NAME), { exact: true }).first().click();
  await expect.poll(() => routeName(page)).toBe('ReserveSceneAddScreen');

  await button(page, '声光设备').click();
  await expect.poll(() => routeName(page)).toBe('AcoustoMutiSelect');
  await button(page, '确 定').click();
  await expectToast(page, '请选择设备');
  await page.getByRole('checkbox', { name: /SG20230003/ }).click();
  await button(page, '确 定').click();
  await expect.poll(() => routeName(page)).toBe('ReserveSceneAddScreen');
  await expect(page.getByText('SG20230003', { exact: true })).toBeVisible();
  await expect(page.getByText('配置地图')).toBeVisible();
  await shot(page, 'reserve-form');

  await button(page, '提 交').click();
  await expectToast(page, '新增成功');
  await expect.poll(() => routeName(page)).toBe('ReserveSceneList');
  const card = page.getByTestId(/^scene-card-/).filter({ hasText: '花石互通出口预案' });
  // One alarm device was ticked and no sensor, hence 0 and 1.
  await expect(card).toContainText('绑定0个异动设备，1个声光设备');
  await expect(card).toContainText(`${String(sensorScene.SHORT_NAME)}${String(sensorScene.SECTION_NAME)}`);

  await button(page, '地图模式').click();
  await expect.poll(() => routeName(page)).toBe('ReserveSceneMapScreen');
  const map = page.getByTestId('scene-map');
  const markers = map.locator('.leaflet-marker-icon');
  // Every scene with a placed device: all seeded ones but the one whose devices wait for a position, and the new one.
  await expect(markers).toHaveCount(5);
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(5);
  // Forcing skips the check that nothing covers the marker, as neighbouring markers may overlap.
  await markers.first().click({ force: true });
  // Limited to the map screen so that cards belonging to the list are not counted.
  const mapCard = page.getByTestId('reserve-scene-map-screen').getByTestId(/^scene-card-/);
  await expect(mapCard).toHaveCount(1);
  await shot(page, 'reserve-map');
  await mapCard.click();
  await expect.poll(() => routeName(page)).toBe('ReserveSceneDetailTab');
});

test('the detail opens its scene in the edit form, which saves the new name', async ({ page }) => {
  await signInAs(page, 'admin');
  const scene = await sceneNamed(page, '易俗河急弯警示预案');
  await open(page, 'ReserveSceneList');
  await open(page, 'ReserveSceneDetailTab', { id: scene.RESERVE_SCENE_ID });
  await expect(page.getByTestId('scene-state')).toHaveText('已关闭');
  // Closed alarms offer no closing.
  await expect(page.getByText('关闭所有')).toHaveCount(0);
  await page.getByText('编辑', { exact: true }).click();
  await expect(page.getByText('编辑场景', { exact: true })).toBeVisible();
  const name = page.getByPlaceholder('输入场景名称');
  // Waiting for the stored name also makes sure the form has loaded, so a late load cannot
  // overwrite the name typed below.
  await expect(name).toHaveValue('易俗河急弯警示预案');
  await expect(page.getByText('SG20230001', { exact: true })).toBeVisible();
  await expect(page.getByText('NB20230001', { exact: true })).toBeVisible();
  await name.fill('易俗河急弯夜间警示预案');
  await button(page, '提 交').click();
  await expectToast(page, '编辑成功');
  await expect.poll(() => routeName(page)).toBe('ReserveSceneDetailTab');
  await expect(page.getByTestId('scene-info-tab').getByText('易俗河急弯夜间警示预案')).toBeVisible();
});
