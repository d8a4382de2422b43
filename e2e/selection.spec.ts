/*
 * Drives the choice screens from inside the browser page and checks what they hand back. After
 * signing in, a test opens a screen through the device object on `window`; `openChoice` adds a
 * callback that puts the answer in `window.__picked`, and `picked` reads it out again. `routeName`
 * tells whether the screen has closed, so tests usually poll it before they read the answer. The
 * expected rows of the route list are fetched from the server through `routePage`, while sections,
 * persons and asset types are compared with fixed texts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { drawsRealGlyphs } from './support/glyphs';
import { signInWithDictionary } from './support/session';

/**
 * A single choice answers one object and a multiple choice an array; undefined means that no
 * answer has arrived since the screen was opened.
 */
type Picked = Record<string, unknown> | Record<string, unknown>[] | string | undefined;

interface SimWindow {
  __picked?: Picked;
  __device: { navigate(name: string, params?: object): void; routeName(): string | undefined };
}

/** Opens a choice screen whose callback keeps the answer in `window.__picked`. */
async function openChoice(page: Page, route: string, params: Record<string, unknown> = {}): Promise<void> {
  // The callback has to be created inside the page, because arguments of `evaluate` are serialized
  // on the way and a function would not survive. For the same reason `params` may hold only
  // serializable values.
  await page.evaluate(
    ([name, extra]) => {
      const sim = window as unknown as SimWindow;
      // Cleared before navigating, so that the answer of an earlier choice on the same page cannot
      // pass for the answer of this one.
      sim.__picked = undefined;
      // The callback stands after the spread, so it wins even if `params` has a key of the same
      // name.
      sim.__device.navigate(name, { ...extra, callback: (value: Picked) => (sim.__picked = value) });
    },
    [route, params] as const,
  );
}

const picked = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__picked);
const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());

async function routePage(page: Page, pageNumber: number): Promise<{ FULL_NAME: string; SHORT_NAME: string }[]> {
  // Runs in the page so that the relative address resolves against the app's own origin and the
  // page's cookies go along.
  return page.evaluate(async (n) => {
    // With 25 routes a page, index 24 of page 1 is the 25th route and index 0 of page 2 the 26th.
    // The scrolling test relies on this to tell the last row loaded at first from the first row
    // loaded later.
    const answer = (await (await fetch(`/api/routeList?page=${n}&pageSize=25&keyword=`)).json()) as { content: { list: { FULL_NAME: string; SHORT_NAME: string }[] } };
    return answer.content.list;
  }, pageNumber);
}

/**
 * Rebuilds the text of a row: a full name 省道S315衡州至白沙公路 and a short name 衡白线 give
 * 省道S315衡州至白沙公路(衡白线).
 */
const routeText = (route: { FULL_NAME: string; SHORT_NAME: string }) => `${route.FULL_NAME}(${route.SHORT_NAME})`;

test.describe('the choice screen', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithDictionary(page);
  });

  test('the route list searches, narrows by class, loads more at its end and answers the tapped route', async ({ page }) => {
    // Remembered before the list opens, so the end of the test can require a return to this very
    // screen and not just any departure from the list.
    const shell = await routeName(page);
    await openChoice(page, 'CommonFlatList', { type: 'selectRoute' });
    await expect(page.getByText('选择路线')).toBeVisible();
    const first = await routePage(page, 1);
    const second = await routePage(page, 2);
    await expect(page.getByText(routeText(first[0]!))).toBeVisible();
    expect(await drawsRealGlyphs(page, '选择路线')).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/selection-route-list.png' });

    // The 26th route arrives only when the end of the first page is reached.
    await expect(page.getByText(routeText(second[0]!))).toHaveCount(0);
    await page.getByText(routeText(first[24]!)).scrollIntoViewIfNeeded();
    // The wheel event goes to whatever lies under the pointer, so the pointer must be over the
    // list before scrolling.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText(routeText(second[0]!))).toBeVisible();

    await page.getByRole('button', { name: '路线类型' }).click();
    await expect(page.getByText('请选择路线类型')).toBeVisible();
    await page.getByRole('button', { name: '国道', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('国道', { exact: true })).toBeVisible();
    await expect(page.getByText('国道G207锡林浩特至海安公路云溪段(锡海线)')).toBeVisible();
    await expect(page.getByText('省道S315衡州至白沙公路(衡白线)')).toHaveCount(0);

    // The class filter has to be lifted first: the route searched for next is a 省道, which the 国道
    // filter has just been shown to hide.
    await page.getByRole('button', { name: '路线类型' }).click();
    await page.getByRole('button', { name: '全部路线', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByPlaceholder('请输入关键字搜索').fill('衡白');
    await page.getByPlaceholder('请输入关键字搜索').press('Enter');
    await expect(page.getByText('省道S315衡州至白沙公路(衡白线)')).toBeVisible();
    await expect(page.getByText(routeText(first[0]!))).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/selection-route-search.png' });

    await page.getByText('省道S315衡州至白沙公路(衡白线)').click();
    await expect.poll(() => routeName(page)).toBe(shell);
    expect(await picked(page)).toMatchObject({ ROUTE_ID: 302, ROUTE_CODE: 'S315', key: '302' });
  });

  test('multiple sections: ticks stay until "确定", which answers them in list order', async ({ page }) => {
    await openChoice(page, 'CommonFlatList', { type: 'selectSection', routeId: 301, multiple: true });
    await expect(page.getByText('界牌至枫林段')).toBeVisible();

    // Confirming with nothing ticked must only warn; the list stays open and the test goes on in
    // it.
    await page.getByText('确定').click();
    await expectToast(page, '请选择路段');
    expect(await routeName(page)).toBe('CommonFlatList');

    // The ticks are made against list order, so the answer's order cannot come from the order of
    // tapping. The third section is tapped twice, on and off again, which leaves 3 - 1 = 2 marked
    // boxes.
    await page.getByText('云溪城区至龙泉段').click();
    await page.getByText('界牌至枫林段').click();
    await page.getByText('枫林至云溪城区段').click();
    await page.getByText('枫林至云溪城区段').click();
    await expect(page.getByTestId('mark-box-on')).toHaveCount(2);
    // Ticking alone must not call back; the answer is due only after 确定.
    expect(await picked(page)).toBeUndefined();
    await page.screenshot({ path: 'e2e/screenshots/selection-sections-multiple.png' });

    await page.getByText('确定').click();
    await expect.poll(() => routeName(page)).not.toBe('CommonFlatList');
    const answer = (await picked(page)) as Record<string, unknown>[];
    expect(answer.map((section) => section.SECTION_NAME)).toEqual(['界牌至枫林段', '云溪城区至龙泉段']);
    expect(answer.every((section) => section.check === true && section.ROUTE_ID === 301)).toBe(true);
  });

  test('persons: a search asks the server again, a tap answers the person', async ({ page }) => {
    await openChoice(page, 'CommonFlatList', { type: 'selectPerson', authAction: 'submitWorksheet' });
    await expect(page.getByText('刘建华')).toBeVisible();
    await expect(page.getByText('王德明')).toBeVisible();

    await page.getByPlaceholder('请输入关键字搜索').fill('不存在的人');
    await page.getByPlaceholder('请输入关键字搜索').press('Enter');
    // The empty result comes first, so the next search has to bring 刘建华 back into a list that no
    // longer shows him.
    await expect(page.getByText('暂无数据')).toBeVisible();

    await page.getByPlaceholder('请输入关键字搜索').fill('刘');
    await page.getByPlaceholder('请输入关键字搜索').press('Enter');
    await expect(page.getByText('王德明')).toHaveCount(0);
    await page.getByText('刘建华').click();
    await expect.poll(() => routeName(page)).not.toBe('CommonFlatList');
    // Here `key` differs from the USER_ID, whereas in the route answer above it is the ROUTE_ID as
    // a string.
    expect(await picked(page)).toMatchObject({ USER_ID: 10002, NAME: '刘建华', key: '0', check: true });
  });

  test('a dictionary list answers the entry; the back arrow answers nothing', async ({ page }) => {
    await openChoice(page, 'CommonFlatList', { type: 'selectAssetType137' });
    await expect(page.getByText('选择资产类型')).toBeVisible();
    await expect(page.getByText('指路标志')).toBeVisible();
    // `exact` limits the check to an entry named just 桥梁; a longer name containing it would not
    // fail the test.
    await expect(page.getByText('桥梁', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeName(page)).not.toBe('CommonFlatList');
    // This proves that going back gave no answer, because `openChoice` had reset the value before
    // the screen opened.
    expect(await picked(page)).toBeUndefined();

    await openChoice(page, 'CommonFlatList', { type: 'planLevel' });
    await page.getByText('Ⅲ级').click();
    await expect.poll(() => picked(page)).toEqual({ name: 'Ⅲ级', index: 3 });
  });
});

test.describe('asset type selection', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithDictionary(page);
  });

  test('"全部" ticks a whole category, and "确 定" answers the ticked types', async ({ page }) => {
    await openChoice(page, 'AssetTypeSelect');
    await expect(page.getByText('选择类型')).toBeVisible();
    await page.getByText('确 定').click();
    await expectToast(page, '请选择资产类型');

    await page.getByRole('checkbox', { name: '全部' }).click();
    await page.getByRole('tab', { name: '交通标志' }).click();
    await page.getByRole('checkbox', { name: '警告标志' }).click();
    // One ticked type does not make this category complete, and the 全部 ticked on the first tab
    // does not carry over to this one.
    await expect(page.getByRole('checkbox', { name: '全部' })).not.toBeChecked();
    await page.screenshot({ path: 'e2e/screenshots/selection-asset-types.png' });
    await page.getByText('确 定').click();
    await expect.poll(() => routeName(page)).not.toBe('AssetTypeSelect');
    const answer = (await picked(page)) as Record<string, unknown>[];
    // The first seven come from the single tap on 全部, the eighth from the tap on the other tab.
    // Ticks therefore survive a change of tab, and both categories end up in one answer.
    expect(answer.map((type) => type.CLASS_VALUE)).toEqual(['路面', '桥梁', '隧道', '涵洞', '互通', '通道', '公路护栏', '警告标志']);
  });

  test('the road surface answers at once; another type goes on to the asset list', async ({ page }) => {
    const shell = await routeName(page);
    // No callback is passed here, so this test judges the outcome by the route name and never
    // reads `picked`.
    const openSingle = () =>
      page.evaluate(() => (window as unknown as SimWindow).__device.navigate('AssetTypeSingleSelect', { routeId: 301, sectionId: 3001 }));

    await openSingle();
    await expect(page.getByText('下一步')).toBeVisible();
    await page.getByText('下一步').click();
    await expectToast(page, '请选择资产类型');
    await page.getByRole('checkbox', { name: '路面' }).click();
    // The button's label follows the choice: 下一步 while nothing is ticked, 选 择 for the road
    // surface, and 下一步 again for a bridge.
    await expect(page.getByText('选 择')).toBeVisible();
    await page.getByText('选 择').click();
    await expect.poll(() => routeName(page)).toBe(shell);

    await openSingle();
    await page.getByRole('checkbox', { name: '路面' }).click();
    // The second tick replaces the first, since this screen holds one choice at a time.
    await page.getByRole('checkbox', { name: '桥梁' }).click();
    await expect(page.getByRole('checkbox', { name: '路面' })).not.toBeChecked();
    await expect(page.getByText('下一步')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/selection-asset-single.png' });
    await page.getByText('下一步').click();
    await expect.poll(() => routeName(page)).toBe('AssetManage');
  });
});
