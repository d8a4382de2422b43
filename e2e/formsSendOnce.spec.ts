import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openRoute, routeName } from './support/device';
import { PNG } from './support/photos';
import { lastButton } from './support/screens';
import { serverDbCount } from './support/serverDb';
import { signInWithDictionary } from './support/session';
import { requestsReported } from './support/settle';

// Screens beneath the top one stay mounted: the last match is the one shown.
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();
const FIX = { lat: 26.9551, lng: 112.5846 };

async function choose(page: Page, row: string, choice: string): Promise<void> {
  await lastButton(page, row).click();
  await expect.poll(() => routeName(page)).toBe('CommonFlatList');
  await page.getByText(choice, { exact: true }).filter({ visible: true }).last().click();
  await expect(lastButton(page, row)).toContainText(choice);
}

/** Opens a wheel picker from its row and takes what it offers. */
async function wheel(page: Page, row: string): Promise<void> {
  await lastButton(page, row).click();
  await text(page, '确定').click();
  await expect(lastButton(page, row)).not.toContainText('请选择');
}

async function fill(page: Page, fields: readonly (readonly [string, string])[]): Promise<void> {
  for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).last().fill(value);
}

async function photo(page: Page, add: string, take = '拍摄'): Promise<void> {
  await lastButton(page, add).click();
  const chooser = page.waitForEvent('filechooser');
  await lastButton(page, take).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
}

const placed = (page: Page) => expect(lastButton(page, '具体位置')).not.toContainText('请选择', { timeout: 10_000 });

interface FormCase {
  route: string;
  params?: object;
  account: string;
  /** The server path the submit posts to. */
  path: string;
  /** The table that holds one more row after the send. */
  table: string;
  submit?: string;
  /** Fills the least the form accepts, on the opened form. */
  fill(page: Page): Promise<void>;
}

const FORMS: readonly FormCase[] = [
  {
    route: 'FeedbackAdd',
    account: 'admin',
    path: 'submitFeedWorksheet',
    table: 'feed_worksheet',
    async fill(page) {
      await fill(page, [['姓名', '谢春花']]);
      await wheel(page, '信访时间');
      await fill(page, [['标题', 'G107城南段井盖缺失'], ['概述', '市民来电反映井盖缺失。']]);
      await lastButton(page, '整改人员').click();
      await lastButton(page, '黄志强').click();
      await wheel(page, '整改期限');
    },
  },
  {
    route: 'AddEmergencyMaterial',
    account: 'admin',
    path: 'submitEmergencyMaterial',
    table: 'emergency_material',
    async fill(page) {
      await fill(page, [['物资名称', '应急帐篷'], ['物资编号', 'WZ-101']]);
      await choose(page, '物资类型', '生活物资');
      await fill(page, [['物资数量', '20'], ['计量单位', '顶'], ['负责人', '刘文华'], ['联系方式', '13907345504']]);
      await placed(page);
    },
  },
  {
    route: 'AddEmergencyDevice',
    account: 'admin',
    path: 'submitEmergencyDevice',
    table: 'emergency_device',
    async fill(page) {
      await fill(page, [['设备名称', '柴油发电机'], ['设备编号', 'SB-201'], ['设备规格', '30kW']]);
      await choose(page, '设备类型', '机械设备');
      await fill(page, [['车牌号', '无'], ['负责人', '李新民'], ['联系方式', '13907346601']]);
      await text(page, '是').click();
      await photo(page, '添加图片', '选择相册');
      await placed(page);
    },
  },
  {
    route: 'AddEmergencyDisposal',
    account: 'admin',
    path: 'submitEmergencyDisposal',
    table: 'emergency_disposal',
    async fill(page) {
      await fill(page, [['事件名称', '货车撞损护栏']]);
      await choose(page, '事件类型', '事故灾难');
      await choose(page, '预估等级', 'Ⅲ级');
      await wheel(page, '预估时间');
      await placed(page);
      await fill(page, [['事件描述', '护栏撞损约20米。']]);
      await photo(page, '添加图片');
    },
  },
];

test.describe('every form sends once', () => {
  for (const form of FORMS) {
    test(`${form.route}: a second tap after the spinner was tapped away sends nothing`, async ({ page, baseURL }) => {
      await signInWithDictionary(page, form.account, FIX);
      await openRoute(page, form.route, form.params);
      await expect.poll(() => routeName(page)).toBe(form.route);
      await form.fill(page);
      const before = serverDbCount(baseURL!, form.table);

      // The first send is held on its way, as on a slow road, until both taps are in.
      let sent = 0;
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.pathname === `/api/${form.path}`,
        async (route) => {
          sent += 1;
          await held;
          await route.continue();
        },
      );
      const submit = lastButton(page, form.submit ?? '提 交');
      await submit.click();
      await expect.poll(() => sent).toBe(1);
      const spinner = page.getByLabel('加载中');
      await expect(spinner).toBeVisible();
      await spinner.click();
      await expect(spinner).toHaveCount(0);
      await submit.click();
      await submit.click();
      release();

      await expect.poll(() => routeName(page)).not.toBe(form.route);
      await requestsReported(page);
      expect(sent).toBe(1);
      const hits = (await (await page.request.get(`/__test/hits?path=${encodeURIComponent(form.path)}`)).json()) as { count: number };
      expect(hits.count).toBe(1);
      expect(serverDbCount(baseURL!, form.table)).toBe(before + 1);
    });
  }
});
