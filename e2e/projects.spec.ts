/*
 * Drives the app in a browser through its firm, contract, project and document screens and checks
 * what they show. The tests jump to a screen by route name through the `__device` object on the
 * page's window, then act through accessible roles and labels as a user would. Every test signs in
 * as admin first, in a beforeEach or as its own first step. Names, sums and counts are written out
 * as literals, so the tests hold only against server data that contains them. Screenshots are
 * saved on the way, but nothing here compares them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { drawsRealGlyphs } from './support/glyphs';
import { largePhoto, storedPicture } from './support/photos';
import { signInAs, storedValue } from './support/session';

/**
 * The part of the page's window that these tests call. `routeName` may give undefined, and the
 * checks compare it with an exact name, so a missing route fails them.
 */
interface SimWindow {
  __device: { navigate(name: string, params?: object): void; routeName(): string | undefined };
}

/**
 * The callback runs inside the page and can't see this module's variables, so the name and params
 * travel as its single serialised argument. With no params given, `extra` arrives as undefined.
 */
const open = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, extra]) => (window as unknown as SimWindow).__device.navigate(route as string, extra as object | undefined), [name, params] as const);
const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());

/**
 * A locator searches the page anew at each use, so the same call follows the tree as rows are
 * added, removed or opened.
 */
const items = (page: Page) => page.getByTestId('business-item');
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** The numbers and names of the business items shown, top to bottom. */
async function shownTree(page: Page): Promise<string[]> {
  // evaluateAll reads the rows present at that moment and waits for none, so callers wrap this
  // function in expect.poll. A row without a label becomes an empty string, which makes a
  // comparison fail instead of letting the row go unnoticed.
  return items(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/**
 * Playwright matches labels by substring unless told otherwise. Without `exact`, 单位 would also
 * match a longer label that contains it, and fill refuses a locator that finds several elements.
 */
async function fill(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).fill(value);
}

// A 2 × 2 PNG, enough for the grid and the upload.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAAhKDveksOjmAAAAAElFTkSuQmCC', 'base64');

test.describe('firms, contracts and maintenance projects', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'admin');
  });

  // Adds a child under item 2, prunes item 1, and follows the renumbering. Once item 1 is gone,
  // 路基养护 moves from 2 to 1 and its children move with it, so 挡墙修复, added under item 2, is found at
  // the end as 1.2.
  test('a child item joins the content tree and a pruned item leaves the numbering whole', async ({ page }) => {
    await open(page, 'ProjectDetail', { projectId: 901 });
    await expect(page.getByText('G207锡海线2024年度日常养护')).toBeVisible();
    await expect.poll(() => shownTree(page)).toEqual(['1 路面保洁', '2 路基养护', '3 桥涵养护']);

    // The number in the button's name is the row's current number, so 2 stands for 路基养护 only until
    // something above it is removed. The check on the parent field below confirms that the right
    // row was used.
    await page.getByRole('button', { name: '更多操作 2', exact: true }).click();
    await page.getByRole('button', { name: '添加子级' }).click();
    await expect(page.getByText('新增子业务')).toBeVisible();
    await expect(page.getByLabel('父级业务', { exact: true })).toHaveValue('路基养护');
    // Submitting before anything is typed must bring up the missing-name message and leave the
    // form open, since the fills that follow use the same form.
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请输入子业务名称');
    await fill(page, '子业务名称', '挡墙修复');
    await fill(page, '起点桩号', 'K1841+000');
    await fill(page, '讫点桩号', 'K1841+200');
    await fill(page, '管养里程(km)', '0.2');
    await fill(page, '单位', '米');
    await shot(page, 'projects-add-child-item');
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '新增业务内容成功');
    expect(await routeName(page)).toBe('ProjectDetail');

    // The reloaded tree starts closed; prune the first item with its branch.
    await expect.poll(() => shownTree(page)).toEqual(['1 路面保洁', '2 路基养护', '3 桥涵养护']);
    await page.getByRole('button', { name: '更多操作 1', exact: true }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => shownTree(page)).toEqual(['1 路基养护', '2 桥涵养护']);

    // Closed branches contribute no rows, as the two-row result above shows, so item 1 must be
    // opened before 1.1 exists to be clicked.
    await items(page).filter({ hasText: '1 路基养护' }).click();
    await items(page).filter({ hasText: '1.1 边沟清淤' }).click();
    await expect.poll(() => shownTree(page)).toEqual(['1 路基养护', '1.1 边沟清淤', '1.1.1 盖板边沟', '1.2 挡墙修复', '2 桥涵养护']);
    // The start and end typed into two separate fields come back joined as one range.
    await expect(items(page).filter({ hasText: '1.2 挡墙修复' })).toContainText('起讫桩号:K1841+000-K1841+200');
    // The text checks above read the DOM, which says nothing about how the characters are actually
    // drawn.
    expect(await drawsRealGlyphs(page, '业务内容')).toBe(true);
    await shot(page, 'projects-content-tree');

    // The tree read back from the server keeps the numbering.
    await page.reload();
    // The reload throws away the page's window along with `__device`, so the test waits for the
    // restarted app to show itself before it navigates again.
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    await open(page, 'ProjectDetail', { projectId: 901 });
    await expect.poll(() => shownTree(page)).toEqual(['1 路基养护', '2 桥涵养护']);
  });

  test('a firm added with a photo is listed and shows its photo', async ({ page }) => {
    await open(page, 'CompanyList');
    await expect(page.getByRole('button', { name: '云溪县通衢路桥小修工程有限公司' })).toContainText('小修单位');
    await shot(page, 'projects-company-list');
    await page.getByRole('button', { name: '新增', exact: true }).click();
    await expect(page.getByText('新增单位')).toBeVisible();
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请输入单位名称');

    await fill(page, '单位名称', '云溪县恒安公路养护工程有限公司');
    await fill(page, '单位简称', '恒安养护');
    await fill(page, '法人代表', '李志刚');
    // This field is a picker: its button opens the choices, and each choice clicked here is a
    // button of its own. The work type below is picked in the same way.
    await page.getByRole('button', { name: '登记状态' }).click();
    await page.getByRole('button', { name: '已登记', exact: true }).click();
    await page.getByRole('button', { name: '工作性质' }).click();
    await page.getByRole('button', { name: '养护单位', exact: true }).click();
    await expect(page.getByRole('button', { name: '工作性质' })).toContainText('养护单位');
    await fill(page, '组织机构代码', '91430621MA4R7K2Q5X');
    await fill(page, '联系电话', '0734-6855120');
    await fill(page, '企业地址', '云溪县云溪镇兴业路8号');

    await page.getByRole('button', { name: '添加图片' }).click();
    // The wait for the chooser starts before the click that opens it and is awaited only after.
    // Started later, it could miss the event; awaited here, it would block before the click is
    // ever made.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍摄' }).click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
    // The picture must have reached the grid before the form is submitted, or the firm could be
    // sent without it.
    await expect(page.getByTestId('photo-cell')).toHaveCount(1);
    await shot(page, 'projects-add-company');
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '新增单位成功');
    expect(await routeName(page)).toBe('CompanyList');

    const card = page.getByRole('button', { name: '云溪县恒安公路养护工程有限公司' });
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText('恒安养护');
    await expect(card).toContainText('养护单位');
    await card.click();
    await expect(page.getByText('单位详情')).toBeVisible();
    await expect(page.getByText('李志刚').last()).toBeVisible();
    await expect(page.getByRole('button', { name: '查看图片1' })).toBeVisible();
    // The profile field was never filled in above, so the detail shows 暂无 in its place.
    await expect(page.getByLabel('企业简介', { exact: true })).toHaveValue('暂无');
    await shot(page, 'projects-company-detail');
  });

  // Uploads a 3000 × 4000 picture through the form and then asks the server what it stored,
  // because the screen alone can't show the size that was sent.
  test('an album photo of a firm arrives scaled to at most 1000 × 1000', async ({ page }) => {
    const original = await largePhoto(page, 3000, 4000);
    await open(page, 'AddCompany');
    await expect(page.getByText('新增单位')).toBeVisible();
    await fill(page, '单位名称', '云溪县大图测试养护有限公司');
    await fill(page, '单位简称', '大图养护');
    await fill(page, '法人代表', '李志刚');
    await page.getByRole('button', { name: '登记状态' }).click();
    await page.getByRole('button', { name: '已登记', exact: true }).click();
    await page.getByRole('button', { name: '工作性质' }).click();
    await page.getByRole('button', { name: '养护单位', exact: true }).click();
    await fill(page, '组织机构代码', '91430621MA4R7K2Q6Y');
    await fill(page, '联系电话', '0734-6855121');
    await fill(page, '企业地址', '云溪县云溪镇兴业路9号');
    await page.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择相册' }).click();
    await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: original });
    await expect(page.getByTestId('photo-cell')).toHaveCount(1);
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '新增单位成功');

    // Fetching inside the page lets the relative path resolve against the app's own origin. The
    // large page size puts the new firm on the first page wherever it sorts, as long as there are
    // no more than 10000 firms.
    const firms = await page.evaluate(async () => ((await (await fetch('/api/companyList?page=1&pageSize=10000')).json()) as { content: { list: { COMPANY_ID: number; COMPANY_NAME: string }[] } }).content.list);
    const firm = firms.find((row) => row.COMPANY_NAME === '云溪县大图测试养护有限公司');
    // The list serves only to turn the name into an id; the stored file name comes from the
    // detail. If no firm was found, reading the id throws and the test fails here.
    const detail = await page.evaluate(async (id) => ((await (await fetch(`/api/companyInfo/${id}`)).json()) as { content: { COMPANY_IMAGE_LIST: { SAVE_NAME: string }[] } }).content, firm!.COMPANY_ID);
    const stored = await storedPicture(page, detail.COMPANY_IMAGE_LIST[0]!.SAVE_NAME);
    // The longer side decides the scale: 1000 / 4000 is 0.25, so 3000 × 4000 becomes 750 × 1000
    // and the proportions stay. Squeezing both sides to 1000 would fail.
    expect([stored.width, stored.height]).toEqual([750, 1000]);
    expect(stored.bytes).toBeLessThan(original.length);
  });

  // The contract has seven pictures: four are shown as thumbnails and the badge counts the other
  // 3. The viewer numbers all seven, so the fourth thumbnail opens at 4/7 and not 4/4.
  test('a contract lists four thumbnails with the rest counted and opens its detail', async ({ page }) => {
    await open(page, 'ContractList');
    const card = page.getByRole('button', { name: '2024年度云溪县国省干线日常养护合同' });
    await expect(card).toContainText('386万');
    await expect(card).toContainText('乙方 云溪县顺通公路养护有限公司');
    await expect(card.getByText('+3')).toBeVisible();
    await shot(page, 'projects-contract-list');

    // The thumbnail is a button inside the card, which is a button too. Its click must open the
    // viewer and leave the list in place, because the same card is clicked again after the viewer
    // is closed.
    await card.getByRole('button', { name: '合同图片4' }).click();
    await expect(page.getByTestId('image-viewer')).toContainText('4/7');
    await page.getByLabel('关闭图片').click();
    await expect(page.getByTestId('image-viewer')).toHaveCount(0);

    await card.click();
    await expect(page.getByText('合同详情')).toBeVisible();
    await expect(page.getByText('YXGL-2024-RC-01')).toBeVisible();
    // The list shows the sum with its unit, 386万, while the detail has the bare number as a text
    // of its own; `exact` tells the two apart.
    await expect(page.getByText('386', { exact: true })).toBeVisible();
    await expect(page.getByText('云溪县公路事业发展中心')).toBeVisible();
    await expect(page.getByText('专票', { exact: true })).toBeVisible();
    await shot(page, 'projects-contract-detail');
  });

  test('a maintenance project opens from the list and leads to its contract', async ({ page }) => {
    await open(page, 'ProjectList');
    const card = page.getByRole('button', { name: 'S315衡白线路面病害处治' });
    await expect(card).toContainText('负责单位：云溪县通衢路桥小修工程有限公司');
    await expect(card).toContainText('养护路线：衡白线 18.3 km');
    await shot(page, 'projects-project-list');
    // The inner button has its own target: it must land on the contract, not on the project that
    // the surrounding card stands for.
    await card.getByRole('button', { name: /查看所属合同/ }).click();
    await expect(page.getByText('S315衡白线路面病害小修工程合同')).toBeVisible();
    expect(await routeName(page)).toBe('ContractDetail');
  });
});

test.describe('asset documents', () => {
  test('the type filter narrows the documents and a row opens its document', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'ProjectFileDynamicsList');
    await expect(page.getByRole('button', { name: '国省干线养护台账.xlsx' })).toBeVisible();
    await page.getByRole('button', { name: '文件类型' }).click();
    await page.getByRole('button', { name: '检测报告', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '文件类型' })).toContainText('检测报告');
    // The pattern looks at the end of each button's name, so it counts just the pdf and mp4 rows.
    // A spreadsheet left over by the filter would escape that count, which is why its absence is
    // checked separately.
    await expect(page.getByRole('button', { name: /\.(pdf|mp4)$/ })).toHaveCount(2);
    await expect(page.getByRole('button', { name: '国省干线养护台账.xlsx' })).toHaveCount(0);
    await shot(page, 'projects-asset-files');
    await page.getByRole('button', { name: '路面检测车采集视频.mp4' }).click();
    expect(await routeName(page)).toBe('FileDetail');
  });
});

test.describe('engineering projects', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'admin');
  });

  test('the portal shows totals and group figures; the list opens a project in construction', async ({ page }) => {
    // The portal reads the project group from the stored project, which the home start keeps after the tabs show.
    await expect.poll(() => storedValue(page, 'projectInfo')).not.toBeNull();
    await open(page, 'MainProjectScreenNew');
    await expect(page.getByText('工程项目管控').last()).toBeVisible();
    await expect(page.getByText('17695.95')).toBeVisible();
    await expect(page.getByText('41100.1')).toBeVisible();
    await expect(page.getByText('6个')).toBeVisible();
    // Looking inside the group box keeps short figures such as 126 from being matched elsewhere on
    // the page.
    await expect(page.getByTestId('group-statistics')).toContainText('33.3%');
    await expect(page.getByTestId('group-statistics')).toContainText('126');
    await expect(page.getByRole('button', { name: '白沙河大桥水毁恢复工程' })).toContainText('竣工日期 2024-03-28');
    // In construction without a construction record: no output figure, so no unit standing alone.
    const unbuilt = page.getByRole('button', { name: '县乡道安全生命防护工程' });
    await expect(unbuilt).toContainText('当前产值 -');
    await expect(unbuilt).not.toContainText('万元');
    await shot(page, 'projects-engine-portal');

    await page.getByRole('button', { name: '查看全部' }).click();
    await expect(page.getByText('项目列表').last()).toBeVisible();
    expect(await routeName(page)).toBe('ProjectEnginerList');
    await page.getByRole('button', { name: 'G207锡海线云溪城区段改线工程' }).click();
    await expect(page.getByText('当前完成产值')).toBeVisible();
    await expect(page.getByText('65%')).toBeVisible();
    await expect(page.getByTestId('stage-4')).toContainText('进行中');
    await expect(page.getByTestId('stage-3')).toContainText('已完成');
    // A stage not yet reached carries neither word, and the pattern rules out both at once. With
    // stage 3 done and stage 4 running, this pins the border between past, present and future
    // stages.
    await expect(page.getByTestId('stage-5')).not.toContainText(/进行中|已完成/);
    await expect(page.getByRole('button', { name: '查看更多数据' })).toBeVisible();
    await shot(page, 'projects-engine-detail');
  });

  // The same final stage is read in two places that differ: the timeline entry says 已完成, while the
  // stage button still says 进行中. Deriving both from one status would break one of these checks.
  test('a handed-over project reads completed in the timeline while its button stays current', async ({ page }) => {
    await open(page, 'ProjectEnginerDetail', { engine_project_id: 1205 });
    await expect(page.getByText('白沙河大桥水毁恢复工程')).toBeVisible();
    await expect(page.getByTestId('stage-5')).toContainText('已完成');
    await expect(page.getByRole('button', { name: '交(竣)工阶段' })).toContainText('进行中');
    // The output figure belongs to the project in construction of the test before. A count of zero
    // would also hold on a page that hasn't loaded, so the checks for visible content come first.
    await expect(page.getByText('当前完成产值')).toHaveCount(0);
    await expect(page.getByText('工程已通过交工验收，桥梁恢复通行。')).toBeVisible();
  });
});
