/*
 * Checks that markup and unusual Unicode, whether typed into a form or returned by the server,
 * reach the screens as plain text. Each form case runs the same path: start the guard, sign in,
 * submit, compare the saved record with what was typed, then find the text on a screen. The server
 * cases rewrite API answers on their way to the browser and then open screens as usual. Markup
 * that came alive would set `window.__pwned` or leave an element behind, and the guard's closing
 * check looks for both.
 */
import type { APIResponse, Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute, routeName } from './support/device';
import { agreedBefore, signInAs, signInWithDictionary } from './support/session';
import { rendered, requestsReported } from './support/settle';
import { shownAs } from './support/screens';

type Row = Record<string, unknown>;

// Markup that runs only if a screen builds elements from the text; the trap shows it ran.
const IMG = '<img src=x onerror="window.__pwned=1">';
/**
 * Browsers do not run a script element inserted through `innerHTML`, while the image's `onerror`
 * does fire there. The two strings therefore cover different ways of building a page.
 */
const SCRIPT = '<script>window.__pwned=1</script>';
/**
 * Mixes characters outside the 16-bit range, an emoji joined from several code points, a German
 * letter and right-to-left Arabic. Cutting or re-encoding the text would change it. It holds no
 * markup, so the tests also use it to find a record on screen.
 */
const MIXED = '坑槽😀👨‍👩‍👧 Straße مرحبا 𠀋';
const NAME = `${IMG}${MIXED}`;
/**
 * The repeated phrase is 11 UTF-16 units, so 120 copies after the 33-unit script make 1353 units,
 * enough to show up a length limit.
 */
const LONG = `${SCRIPT}${'路面沉陷，车辙明显😀'.repeat(120)}`;

/**
 * Screens left underneath can hold a button of the same name; `last` takes the one latest in the
 * document.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name: shownAs(name) }).last();

/**
 * Fetches from inside the page, so the request goes out with the browser's own cookies, and
 * unwraps the answer's `content`. `T` is not checked at run time: the caller states the shape it
 * expects.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

/**
 * Uses a screenshot of the current page as the picture, so no image file is needed. The wait for
 * the file chooser is set up before the tap, or the event could fire unheard. Exactly one photo
 * must be present afterwards, so the form must start with none.
 */
async function photograph(page: Page, tile: string, testId: string): Promise<void> {
  const photo = await page.screenshot();
  await button(page, tile).click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, '拍摄').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId(testId)).toHaveCount(1);
}

/** Fails on any uncaught error and on any sign that hostile markup ran or became an element, in the app or its frames. */
async function guard(page: Page): Promise<() => Promise<void>> {
  // Errors are collected from this call onwards, so call it before signing in and run the returned
  // check as the last step.
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  return async () => {
    expect(crashes).toEqual([]);
    // Web views are iframes with a window of their own, so a flag set inside one would not show on
    // the main page. A frame that goes away during the call counts as null.
    for (const frame of page.frames()) {
      const ran = await frame.evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null).catch(() => null);
      expect(ran).toBeNull();
    }
    // These are the elements the two hostile strings would turn into if a screen parsed them as
    // HTML.
    await expect(page.locator('img[src="x"], body script:text("__pwned")')).toHaveCount(0);
  };
}

/** A hostile text shown on screen: present as text, the markup itself visible. */
async function shownAsText(scope: Locator, text: string): Promise<void> {
  // Asks for attached rather than visible, since long text may be clipped or scrolled out of view.
  // Finding the angle brackets as text shows that they were not parsed as a tag.
  await expect(scope.getByText(text, { exact: false }).first()).toBeAttached();
}

/**
 * The steps run in the order signIn, submit, saved, show, all on one page. `show` therefore begins
 * on the screen that `submit` left open, and several cases rely on that instead of opening a
 * route.
 */
interface FormCase {
  area: string;
  signIn: (page: Page) => Promise<void>;
  /** Types the hostile texts into the form and submits it. */
  submit: (page: Page) => Promise<void>;
  /** The saved record's texts as the server keeps them, against what was typed. */
  saved: (page: Page) => Promise<[unknown, string][]>;
  /** Opens where the record's text is shown and answers the part of the screen holding it. */
  show: (page: Page) => Promise<Locator>;
}

/**
 * Matches on the whole name, so a name altered while saving is not found and the comparison that
 * follows fails.
 */
const worksheetNamed = async (page: Page) => (await api<{ list: Row[] }>(page, 'worksheetList?page=1&pageSize=500')).list.find((row) => row.WORKSHEET_NAME === NAME);

const forms: FormCase[] = [
  {
    area: 'work-order report',
    signIn: async (page) => {
      await signInWithDictionary(page, 'xuncha01', { lat: 26.92743, lng: 112.54165 });
    },
    submit: async (page) => {
      await openRoute(page, 'MaintainAddScreen');
      await page.getByPlaceholder('输入工单名称').fill(NAME);
      await page.getByRole('button', { name: '工单类型' }).click();
      await page.getByText('路面病害维修', { exact: true }).click();
      await page.getByLabel('问题描述').fill(LONG);
      // The section is never picked by hand: the form fills it in, and submitting must wait until
      // the 请选择 placeholder is gone.
      await expect(page.getByRole('button', { name: '所在路段' })).not.toContainText('请选择', { timeout: 15_000 });
      await photograph(page, '添加问题图片', 'photo-tile');
      await page.getByPlaceholder('输入桩号').fill(MIXED);
      await page.getByRole('button', { name: '提交', exact: true }).click();
      await expectToast(page, '上报成功', { exact: true });
    },
    // The list only supplies the id; the texts compared come from the full record.
    saved: async (page) => {
      const row = await worksheetNamed(page);
      const record = await api<Row>(page, `worksheetInfo/${String(row?.WORKSHEET_ID)}`);
      return [
        [record.WORKSHEET_NAME, NAME],
        [record.DESCRIPTION, LONG],
        [record.PILE_NUMBER, MIXED],
      ];
    },
    show: async (page) => {
      const row = await worksheetNamed(page);
      await openRoute(page, 'MaintainDetailNew', { id: row?.WORKSHEET_ID });
      const detail = page.getByTestId('maintain-detail').last();
      await expect(detail).toBeVisible();
      return detail;
    },
  },
  {
    area: 'hotline order',
    signIn: (page) => signInAs(page, 'admin'),
    submit: async (page) => {
      await openRoute(page, 'FeedbackAdd');
      await page.getByLabel('姓名').fill(NAME);
      // The picker is confirmed without being moved, which accepts the time it offers.
      await button(page, '信访时间').click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByLabel('标题').fill(NAME);
      await page.getByLabel('概述').fill(LONG);
      await button(page, '整改人员').click();
      await button(page, '黄志强').click();
      await button(page, '整改期限').click();
      await page.getByText('确定', { exact: true }).click();
      await button(page, '提 交').click();
      await expectToast(page, '工单创建成功');
    },
    saved: async (page) => {
      // The order is looked up by its title under status 2, so a changed title makes both
      // comparisons fail, as `order` is then undefined.
      const order = (await api<{ list: Row[] }>(page, 'feedWorksheetList?page=1&pageSize=100&status=2')).list.find((row) => row.TITLE === NAME);
      return [
        [order?.NAME, NAME],
        [order?.TITLE, NAME],
      ];
    },
    show: async (page) => {
      const order = (await api<{ list: Row[] }>(page, 'feedWorksheetList?page=1&pageSize=100&status=2')).list.find((row) => row.TITLE === NAME);
      await openRoute(page, 'FeedbackDetailTab', { id: order?.FEED_WORKSHEET_ID });
      const info = page.getByTestId('feedback-info');
      await expect(info).toBeVisible();
      return info;
    },
  },
  {
    area: 'firm',
    signIn: (page) => signInAs(page, 'admin'),
    submit: async (page) => {
      await openRoute(page, 'CompanyList');
      await button(page, '新增').click();
      await page.getByLabel('单位名称', { exact: true }).fill(NAME);
      await page.getByLabel('单位简称', { exact: true }).fill(MIXED);
      await page.getByLabel('法人代表', { exact: true }).fill(SCRIPT);
      await page.getByRole('button', { name: '登记状态' }).click();
      await button(page, '已登记').click();
      await page.getByRole('button', { name: '工作性质' }).click();
      await button(page, '养护单位').click();
      await page.getByLabel('组织机构代码', { exact: true }).fill(MIXED);
      await page.getByLabel('联系电话', { exact: true }).fill('+86 0734-6855120');
      await page.getByLabel('企业地址', { exact: true }).fill(LONG);
      await photograph(page, '添加图片', 'photo-cell');
      await button(page, '提 交').click();
      await expectToast(page, '新增单位成功', { exact: true });
    },
    saved: async (page) => {
      const listed = (await api<{ list: Row[] }>(page, 'companyList?page=1&pageSize=500')).list.find((row) => row.COMPANY_NAME === NAME);
      const firm = await api<Row>(page, `companyInfo/${String(listed?.COMPANY_ID)}`);
      return [
        [firm?.ORGANIZATION_CODE, MIXED],
        [firm?.COMPANY_NAME, NAME],
        [firm?.SHORT_NAME, MIXED],
        [firm?.LEGAL_PERSON, SCRIPT],
        [firm?.ADDRESS, LONG],
      ];
    },
    // No route is opened here: the form returns to the firm list, where the new card must carry
    // both the full and the short name.
    show: async (page) => {
      const card = page.getByRole('button', { name: NAME }).last();
      await card.scrollIntoViewIfNeeded();
      await expect(card).toContainText(MIXED);
      return card;
    },
  },
  {
    area: 'emergency drill',
    signIn: (page) => signInWithDictionary(page, 'admin', { lat: 26.9551, lng: 112.5846 }),
    submit: async (page) => {
      await openRoute(page, 'EmergencyDrillList');
      await button(page, '新增演练').click();
      await page.getByLabel('事件名称').fill(NAME);
      // All three rows open the same picker route. Waiting for that route, and then for the row to
      // show the choice, keeps one picker from being mistaken for the next. The visible filter
      // skips equal text on screens hidden below.
      for (const [row, choice] of [['事件类型', '事故灾难'], ['演练类型', '实战演练'], ['应急预案', '桥梁隧道突发险情应急预案']] as const) {
        await button(page, row).click();
        await expect.poll(() => routeName(page)).toBe('CommonFlatList');
        await page.getByText(choice, { exact: true }).filter({ visible: true }).last().click();
        await expect(button(page, row)).toContainText(choice);
      }
      await button(page, '参与人员').click();
      await page.getByText('陈志远', { exact: true }).last().click();
      await page.getByText('确定', { exact: true }).last().click();
      for (const row of ['开始时间', '结束时间']) {
        await button(page, row).click();
        await page.getByText('确定', { exact: true }).last().click();
      }
      // The location fills itself in, so the form waits for it before going on.
      await expect(button(page, '具体位置')).not.toContainText('请选择', { timeout: 10_000 });
      await page.getByLabel('演练记录').fill(LONG);
      await photograph(page, '添加图片', 'resource-photo');
      await button(page, '提 交').click();
      await expectToast(page, '提交成功', { exact: true });
    },
    saved: async (page) => {
      const drill = (await api<{ list: Row[] }>(page, 'emergencyDrillList?page=1&pageSize=100')).list.find((row) => row.DRILL_NAME === NAME);
      return [
        [drill?.DRILL_NAME, NAME],
        [drill?.DRILL_RECORD, LONG],
      ];
    },
    // Expects the app to be back on the list with the new drill in its first row.
    show: async (page) => {
      await expect.poll(() => routeName(page)).toBe('EmergencyDrillList');
      const row = page.getByTestId('drill-row').first();
      await expect(row).toContainText(MIXED);
      return row;
    },
  },
  {
    area: 'checked person',
    signIn: (page) => signInWithDictionary(page, 'admin'),
    submit: async (page) => {
      await openRoute(page, 'MainIllnessScreenNew');
      await page.getByRole('button', { name: '＋ 添加检查记录' }).click();
      await page.getByRole('button', { name: '新增人员' }).click();
      // Fields are told apart only by their order among inputs with this placeholder: 0 is the
      // name and 4 the temperature. An input added before them shifts both.
      const inputs = page.getByPlaceholder('请输入', { exact: true });
      await inputs.nth(0).fill(NAME);
      // Loose number parsing would let these through: `Number('0x25')` is 37, `Number('-36.6')` is
      // a valid number and `parseFloat('36.6.1')` gives 36.6. Each refusal leaves the form open
      // for the next value.
      for (const [typed, refusal] of [['-36.6', '体温数值不正确'], ['0x25', '体温数值不正确'], ['36.6.1', '体温数值不正确']]) {
        await inputs.nth(4).fill(typed);
        await button(page, '提 交').click();
        await expectToast(page, refusal);
      }
      // A leading plus sign is accepted and must be stored as typed, not normalised to 36.6.
      await inputs.nth(4).fill('+36.6');
      // The first 提 交 adds the person to the record; the second sends the record itself.
      await button(page, '提 交').click();
      await expect(page.getByTestId('check-person')).toContainText(MIXED);
      await button(page, '提 交').click();
      await expectToast(page, '提交成功');
    },
    saved: async (page) => {
      const records = (await api<{ list: Row[] }>(page, 'checkRecordList?page=1&pageSize=100')).list;
      // Persons are read from each record's own details, so every listed record is fetched. One
      // without a list leaves an undefined entry after `flat`, hence the optional access in the
      // search.
      const persons = await Promise.all(records.map(async (row) => (await api<Row>(page, `checkRecordInfo/${String(row.CHECK_RECORD_ID)}`)).CHECK_USER_LIST as Row[] | undefined));
      const person = persons.flat().find((entry) => entry?.NAME === NAME);
      return [
        [person?.NAME, NAME],
        [person?.TEMPERARTURE, '+36.6'],
      ];
    },
    show: async (page) => {
      await expect.poll(() => routeName(page)).toBe('MainIllnessScreenNew');
      const records = (await api<{ list: Row[] }>(page, 'checkRecordList?page=1&pageSize=100')).list;
      // Opens the first record listed, which relies on the server putting the newest one first.
      await openRoute(page, 'IllnessDetail', { recordId: records[0]?.CHECK_RECORD_ID });
      const person = page.getByTestId('detail-person').last();
      await expect(person).toContainText(MIXED);
      return person;
    },
  },
  {
    area: 'inspection plan',
    signIn: (page) => signInWithDictionary(page, 'admin', { lat: 26.8973, lng: 112.5021 }),
    submit: async (page) => {
      await openRoute(page, 'AddInspectionNew');
      await expect(page.getByRole('button', { name: '计划路线' })).not.toHaveText('请选择');
      await page.getByText('更多设置').click();
      await page.getByPlaceholder('请输入').first().fill(NAME);
      await page.getByText('提交巡查').click();
      await expect(page.getByText('是否需要立即巡查')).toBeVisible();
      // Declines to start the patrol now; the plan is expected to be saved all the same.
      await page.getByRole('button', { name: '取消' }).click();
    },
    saved: async (page) => {
      // With a page size of 1, this relies on the newest plan being listed first.
      const [plan] = (await api<{ list: Row[] }>(page, 'patrolList?page=1&pageSize=1&isDetail=1')).list;
      return [[plan?.PATROL_NAME, NAME]];
    },
    show: async (page) => {
      await openRoute(page, 'TabInspection');
      const row = page.getByTestId('plan-list-0').last().getByTestId(/^plan-row-/).first();
      await expect(row).toContainText(MIXED);
      return row;
    },
  },
  {
    area: 'reserve scene',
    signIn: (page) => signInWithDictionary(page, 'admin'),
    submit: async (page) => {
      // An existing scene supplies a route and a section that belong together, so the section is
      // sure to be offered once the route is chosen.
      const scene = await api<Row>(page, 'reserveSceneInfo/1');
      await openRoute(page, 'ReserveSceneList');
      await button(page, '新增场景').click();
      await page.getByPlaceholder('输入场景名称').fill(NAME);
      await button(page, '所在路线').click();
      await expect.poll(() => routeName(page)).toBe('CommonFlatList');
      // The picker writes the short name in brackets; searching with them avoids matching the same
      // letters elsewhere in a row.
      await page.getByText(`(${String(scene.SHORT_NAME)})`, { exact: false }).first().click();
      await button(page, '所在路段').click();
      await expect.poll(() => routeName(page)).toBe('CommonFlatList');
      await page.getByText(String(scene.SECTION_NAME), { exact: true }).first().click();
      await expect.poll(() => routeName(page)).toBe('ReserveSceneAddScreen');
      await button(page, '声光设备').click();
      await page.getByRole('checkbox', { name: /SG20230003/ }).click();
      await button(page, '确 定').click();
      await expect.poll(() => routeName(page)).toBe('ReserveSceneAddScreen');
      await button(page, '提 交').click();
      await expectToast(page, '新增成功', { exact: true });
    },
    saved: async (page) => {
      const scene = (await api<{ list: Row[] }>(page, 'reserveSceneList?page=1&pageSize=100')).list.find((row) => row.RESERVE_NAME === NAME);
      return [[scene?.RESERVE_NAME, NAME]];
    },
    show: async (page) => {
      await expect.poll(() => routeName(page)).toBe('ReserveSceneList');
      // Exactly one card may hold the text, so a scene saved twice would fail here.
      const card = page.getByTestId(/^scene-card-/).filter({ hasText: MIXED });
      await expect(card).toHaveCount(1);
      return card;
    },
  },
  {
    area: 'road work record',
    signIn: (page) => signInWithDictionary(page, 'luzhang01', { lat: 26.897345, lng: 112.502091 }),
    submit: async (page) => {
      await openRoute(page, 'RoadWorkList');
      await page.getByRole('button', { name: '新增作业记录' }).click();
      await page.getByRole('button', { name: '作业时间' }).click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByRole('button', { name: '类型' }).click();
      await button(page, '边沟清理').click();
      // The route comes from the API rather than a fixed name, so the test follows whatever data
      // the server has.
      const [route] = (await api<{ list: Row[] }>(page, 'routeList?page=1&pageSize=25')).list;
      await page.getByRole('button', { name: '路线' }).click();
      await page.getByRole('button', { name: String(route?.FULL_NAME) }).first().click();
      await page.getByRole('button', { name: '所属公司' }).click();
      await page.getByRole('button', { name: '云溪县顺通公路养护有限公司' }).first().click();
      await page.getByRole('button', { name: '负责人' }).click();
      await page.getByRole('button', { name: '刘建华' }).first().click();
      await page.getByRole('button', { name: '地址' }).click();
      // The address is looked up after the map opens; confirming earlier would hand an empty one
      // back to the form.
      await expect(page.getByTestId('location-address')).not.toHaveText('');
      await page.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => routeName(page)).toBe('AddRoadWork');
      // One field takes both strings, so the image markup and the script are both tested in a
      // single text.
      await page.getByTestId('work-content').fill(`${NAME}${LONG}`);
      await photograph(page, '添加图片', 'work-photo');
      await button(page, '提 交').click();
      await expectToast(page, '提交成功', { exact: true });
    },
    saved: async (page) => {
      const [work] = (await api<{ list: Row[] }>(page, 'roadWorkList?page=1&pageSize=1')).list;
      return [[work?.CONTENT, `${NAME}${LONG}`]];
    },
    show: async (page) => {
      await expect.poll(() => routeName(page)).toBe('RoadWorkList');
      await page.getByTestId('road-work-entry').first().click();
      await expect(page.getByText('作业记录详情')).toBeVisible();
      // Answers the parent because the caller searches inside the locator it is given, and an
      // element's own text is not found by searching below it.
      return page.getByText(MIXED, { exact: false }).last().locator('..');
    },
  },
  {
    area: 'asset',
    signIn: (page) => signInWithDictionary(page, 'admin', { lat: 26.92743, lng: 112.54165 }),
    submit: async (page) => {
      await openRoute(page, 'AddAsset', { type: 9 });
      await page.getByPlaceholder('输入资产名称').fill(NAME);
      await page.getByPlaceholder('输入桩号').fill(MIXED);
      // The route and section are read first so that the picker can be searched by keyword and the
      // exact row text built as full name, then short name in brackets.
      const [route] = (await api<{ list: Row[] }>(page, 'routeList?page=1&pageSize=25&keyword=衡白')).list;
      const [section] = (await api<{ list: Row[] }>(page, `sectionList?routeId=${String(route?.ROUTE_ID)}&page=1&pageSize=10000`)).list;
      await page.getByRole('button', { name: '所在路线' }).click();
      await page.getByPlaceholder('请输入关键字搜索').fill('衡白');
      await page.getByPlaceholder('请输入关键字搜索').press('Enter');
      await page.getByText(`${String(route?.FULL_NAME)}(${String(route?.SHORT_NAME)})`).click();
      await page.getByRole('button', { name: '所在路段' }).click();
      await page.getByText(String(section?.SECTION_NAME), { exact: true }).click();
      await page.getByPlaceholder('输入材质').fill(SCRIPT);
      await expect(page.getByRole('button', { name: '具体位置' })).toContainText('云溪');
      // Each of the two photo grids needs its own picture. `photograph` does not fit here, as it
      // taps a tile by name and expects one photo under a test id, so its steps are repeated with
      // each grid's own button.
      for (const grid of ['资产图片', '资产安装现场图片']) {
        const photo = await page.screenshot();
        await page.getByRole('button', { name: `添加${grid}` }).click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: '拍摄' }).click();
        await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
      }
      // Both pictures must be attached before the form is submitted; each brings one delete
      // button.
      await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(2);
      await button(page, '提 交').click();
      await expectToast(page, '新增资产成功', { exact: true });
    },
    saved: async (page) => {
      // Searches for the plain letters at the start of `Straße` in the typed name. That keeps the
      // page small and the markup out of the address, while the full name still decides the match.
      const listed = (await api<{ list: Row[] }>(page, 'assetList?page=1&pageSize=15&keyword=Stra')).list.find((row) => row.ASSET_NAME === NAME);
      const record = await api<Row>(page, `assetInfo/${String(listed?.ASSET_ID)}`);
      // The material sits in a nested map that may be absent; the comparison then fails instead of
      // throwing.
      return [
        [record.ASSET_NAME, NAME],
        [record.PILE_NUMBER, MIXED],
        [(record.cultureStoneInfoMap as Row | undefined)?.MATERIAL, SCRIPT],
      ];
    },
    show: async (page) => {
      const listed = (await api<{ list: Row[] }>(page, 'assetList?page=1&pageSize=15&keyword=Stra')).list.find((row) => row.ASSET_NAME === NAME);
      await openRoute(page, 'AssetDetail', { id: listed?.ASSET_ID });
      const name = page.getByText(NAME, { exact: false }).last();
      await expect(name).toBeVisible();
      return name.locator('..');
    },
  },
  {
    area: 'road administration issue',
    signIn: (page) => signInWithDictionary(page, 'xuncha01'),
    submit: async (page) => {
      // This case edits an existing issue instead of adding one, so the server's data must contain
      // this name. Saving replaces it, and the later steps look the issue up by the hostile name.
      const issue = (await api<{ list: Row[] }>(page, 'issueList?page=1&pageSize=1000')).list.find((row) => row.ISSUE_NAME === '路肩堆放建筑材料');
      await openRoute(page, 'IssueDetail', { id: issue?.ISSUE_ID });
      await page.getByTestId('issue-detail').last().getByText('编辑', { exact: true }).click();
      await expect.poll(() => routeName(page)).toBe('AddIssue');
      await page.getByPlaceholder('输入工单名称').fill(NAME);
      await page.getByPlaceholder('输入问题描述').fill(LONG);
      await photograph(page, '添加问题图片', 'photo-tile');
      await button(page, '提 交').click();
      await expectToast(page, '修改成功', { exact: true });
    },
    saved: async (page) => {
      const issue = (await api<{ list: Row[] }>(page, 'issueList?page=1&pageSize=1000')).list.find((row) => row.ISSUE_NAME === NAME);
      const record = await api<Row>(page, `issueInfo/${String(issue?.ISSUE_ID)}`);
      return [
        [record.ISSUE_NAME, NAME],
        [record.DESCRIPTION, LONG],
      ];
    },
    show: async (page) => {
      // Saving an edit returns to the detail screen, which must already show the new text without
      // being reopened.
      await expect.poll(() => routeName(page)).toBe('IssueDetail');
      const detail = page.getByTestId('issue-detail').last();
      await expect(detail).toContainText(MIXED);
      return detail;
    },
  },
];

test.describe('hostile text typed into forms', () => {
  for (const form of forms) {
    test(`the ${form.area} form sends it unchanged and screens show it as text`, async ({ page }) => {
      // Filling in a whole form, with pickers, photos and location lookups, takes longer than a
      // usual test.
      test.setTimeout(90_000);
      const check = await guard(page);
      await form.signIn(page);
      await form.submit(page);
      // Compares with `===` and reports only the index, so a failure says 'saved text 1 kept as
      // typed' rather than printing over a thousand characters.
      for (const [index, [kept, typed]] of (await form.saved(page)).entries()) expect(kept === typed, `saved text ${index} kept as typed`).toBe(true);
      const shown = await form.show(page);
      // Every case types `NAME` somewhere that its `show` step displays, so both parts of it must
      // be found there.
      await shownAsText(shown, MIXED);
      await shownAsText(shown, IMG);
      // Runs of other characters become one hyphen: 'road work record' gives
      // 'bad-input-road-work-record.png'.
      await page.screenshot({ path: `e2e/screenshots/bad-input-${form.area.replace(/\W+/g, '-')}.png` });
      await check();
    });
  }

  test('the sign-in form sends an account name as typed and shows the refusal as text', async ({ page }) => {
    const check = await guard(page);
    await agreedBefore(page);
    await page.goto('/');
    await page.getByPlaceholder('用户名').fill(NAME);
    await page.getByPlaceholder('密码').fill(SCRIPT);
    // Set up before the tap, since the request could otherwise leave before anyone is waiting for
    // it.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/login'));
    await page.getByText(/^登 录/).click();
    const body = (await sent).postData() ?? '';
    // The body may be JSON or form-encoded; either is read into the same fields, so the test does
    // not depend on the encoding.
    const fields = body.startsWith('{') ? (JSON.parse(body) as Row) : Object.fromEntries(new URLSearchParams(body));
    expect([fields.accountName, fields.password]).toEqual([NAME, SCRIPT]);
    await expect(page.getByRole('alert')).toBeVisible();
    expect(await routeName(page)).toBe('LoginScreen');
    await check();
  });
});

// Fields of server records that screens show as names, titles or descriptions.
const SHOWN_FIELD = /(NAME|TITLE|DESCRIPTION|REMARK|ADDRESS|CONTENT)$/;

/** Every shown text field of every answer from the server, prefixed with hostile markup. */
async function hostileServer(page: Page): Promise<void> {
  // Installed after sign-in by the tests that use it, so the sign-in requests get the server's own
  // answers.
  await page.route('**/api/**', async (route) => {
    // Writes pass through untouched; only what screens read is changed.
    if (route.request().method() !== 'GET') return route.continue();
    let answer: APIResponse;
    let text: string;
    try {
      answer = await route.fetch();
      text = await answer.text();
    } catch {
      // The page dropped the request meanwhile (a screen left, a prefetch cut off): nothing to answer.
      return route.continue().catch(() => undefined);
    }
    let body: unknown;
    // Answers that are not JSON cannot be walked field by field and go on as they are.
    try {
      body = JSON.parse(text);
    } catch {
      return route.fulfill({ response: answer, body: text });
    }
    // Walks the answer and carries each field's name down to its value. `{ ROUTE_NAME: 'A',
    // ROUTE_ID: 'B' }` gets the prefix on 'A' only, and strings in an array are judged by the name
    // of the array's field. The match is case-sensitive, so a lower-case `content` wrapper does
    // not count as a shown field.
    const poisoned = (value: unknown, key = ''): unknown => {
      if (typeof value === 'string') return SHOWN_FIELD.test(key) ? `${IMG}${SCRIPT}${value}` : value;
      if (Array.isArray(value)) return value.map((entry) => poisoned(entry, key));
      if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, poisoned(entry, name)]));
      return value;
    };
    // Passing the original answer keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: answer, body: JSON.stringify(poisoned(body)) });
  });
}

/**
 * The third entry says where the hostile text should surface. Map markers carry it in their title,
 * and for the web view only the iframe is awaited, since the guard looks inside frames itself.
 */
const screens: [name: string, params: object | undefined, shown: (page: Page) => Locator][] = [
  ['TabMaintain', undefined, (page) => page.getByText(IMG, { exact: false })],
  ['CompanyList', undefined, (page) => page.getByText(IMG, { exact: false })],
  ['EmergencyDrillList', undefined, (page) => page.getByTestId('drill-row').getByText(IMG, { exact: false })],
  ['FeedbackList', undefined, (page) => page.getByText(IMG, { exact: false })],
  ['IllnessListMap', undefined, (page) => page.getByTestId('checkpoint-map').getByTitle(IMG, { exact: false })],
  ['Main12345Screen', undefined, (page) => page.locator('iframe[title="web-view"]')],
  ['ReserveSceneList', undefined, (page) => page.getByText(IMG, { exact: false })],
];

test.describe('hostile text from the server', () => {
  for (const [name, params, shown] of screens) {
    test(`${name} shows it as text`, async ({ page }) => {
      const check = await guard(page);
      await signInWithDictionary(page, 'admin');
      await hostileServer(page);
      await openRoute(page, name, params);
      await expect(shown(page).first()).toBeAttached({ timeout: 15_000 });
      // The guard can only see what has happened so far, so pending requests and drawing are
      // waited for before its check.
      await requestsReported(page);
      await rendered(page);
      await page.screenshot({ path: `e2e/screenshots/bad-input-server-${name}.png` });
      await check();
    });
  }

  test('a map marker tapped shows its hostile name as text in its bubble', async ({ page }) => {
    const check = await guard(page);
    await signInWithDictionary(page, 'admin');
    await hostileServer(page);
    // The monitor with this id must exist in the server's data for the map to have markers.
    await openRoute(page, 'WaterDetail', { monitorId: 501 });
    // Markers may overlap at this zoom: the tap goes to the marker itself.
    await page.getByTitle(IMG, { exact: false }).first().dispatchEvent('click');
    const bubble = page.locator('.kv-map-bubble');
    await expect(bubble).toContainText(`${IMG}${SCRIPT}`);
    // Text alone creates no child elements, so a single one inside the bubble would mean that the
    // name was parsed as HTML.
    await expect(bubble.locator('*')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/bad-input-server-map-bubble.png' });
    await check();
  });

  test('a refusal message with markup is toasted as text', async ({ page }) => {
    const check = await guard(page);
    await agreedBefore(page);
    // The reply is made up here and never reaches the server, so the account and password typed
    // below have no effect on the outcome.
    await page.route('**/api/login', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errorCode: 1, errorMessage: `${IMG}${SCRIPT}账号已停用`, content: null }) }));
    await page.goto('/');
    await page.getByPlaceholder('用户名').fill('admin');
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByText(/^登 录/).click();
    await expectToast(page, `${IMG}${SCRIPT}账号已停用`, { exact: true });
    await check();
  });
});
