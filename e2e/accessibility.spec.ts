/*
 * Runs axe over the app's main screens in a browser and fails on serious or critical findings.
 * Each test brings a screen up, waits for something that shows it has loaded, then hands it to
 * expectUsable, which takes a screenshot and records the findings as a soft failure. The signed-in
 * screens come from a table walked in order on one page, so an entry may depend on where the one
 * before it left the app.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openRoute, routeName } from './support/device';
import { agreedBefore, signInWithDictionary } from './support/session';
import { requestsReported } from './support/settle';

/**
 * The palette's contrast is left as it is drawn; a name that drops the visible text is checked too,
 * though axe still counts that rule as experimental.
 */
const RULES = { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } };

/** Names every serious or critical finding with the nodes it was found on, so a failure reads as a list. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).options({ rules: RULES }).analyze();
  // Minor and moderate findings are dropped. One violation on three nodes gives three lines, each
  // with the rule id, the node's selector and the first 160 characters of its HTML.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`));
}

async function expectUsable(page: Page, screen: string): Promise<void> {
  await requestsReported(page);
  // Taken before the assertion, so a screen with findings has its picture too; the name must
  // differ per screen or a later one overwrites it.
  await page.screenshot({ path: `e2e/screenshots/a11y-${screen}.png` });
  // A soft expectation marks the test failed but lets it go on, so one run reports the findings of
  // the later screens as well.
  expect.soft(await seriousFindings(page), screen).toEqual([]);
}

interface Screen {
  name: string;
  /** Brings the screen up from the one before it in the table. */
  open: (page: Page) => Promise<unknown>;
  /** What shows once the screen has loaded. */
  shown: (page: Page) => Locator;
}

/**
 * Gives the first button inside the last list with this test id, not the last row of a list.
 */
const lastRow = (page: Page, list: string) => page.getByTestId(list).last().getByRole('button').first();

/**
 * Order matters: asset-detail and work-order-detail click a row of the list the entry before them
 * opened, and home opens nothing because the sign-in already ends there.
 */
const SIGNED_IN: readonly Screen[] = [
  { name: 'home', open: async () => undefined, shown: (page) => page.getByRole('button', { name: /^综合业务/ }) },
  { name: 'my', open: (page) => page.getByText('我的', { exact: true }).first().click(), shown: (page) => page.getByRole('button', { name: '修改密码' }) },
  { name: 'messages', open: (page) => page.getByText('消息', { exact: true }).first().click(), shown: (page) => page.getByRole('tab').first() },
  { name: 'data-centre', open: (page) => page.getByText('数据中心', { exact: true }).first().click(), shown: (page) => page.getByTestId('tab-statistics').getByRole('tab').first() },
  {
    name: 'portal',
    // The entry before leaves the data centre tab showing, so this returns to the home tab first.
    open: async (page) => {
      await page.getByText('首页', { exact: true }).first().click();
      await page.getByRole('button', { name: /^综合业务/ }).click();
    },
    shown: (page) => page.getByRole('button', { name: /巡检工单/ }),
  },
  { name: 'asset-list', open: (page) => openRoute(page, 'AssetManage', { type: 11, source: 1 }), shown: (page) => lastRow(page, 'asset-list') },
  { name: 'asset-detail', open: (page) => lastRow(page, 'asset-list').click(), shown: (page) => page.getByText('资产详情').last() },
  { name: 'work-order-list', open: (page) => openRoute(page, 'TabMaintain'), shown: (page) => page.getByTestId('worksheet-row').first() },
  { name: 'work-order-detail', open: (page) => page.getByTestId('worksheet-row').first().click(), shown: (page) => page.getByTestId('maintain-detail').last() },
  { name: 'work-order-report', open: (page) => openRoute(page, 'MaintainAddScreen'), shown: (page) => page.getByText('工单类型').last() },
  { name: 'road-event-list', open: (page) => openRoute(page, 'RoadEventList'), shown: (page) => page.getByTestId('event-row').first() },
  { name: 'plan-list', open: (page) => openRoute(page, 'TabInspection'), shown: (page) => page.getByTestId(/^plan-row-/).first() },
  { name: 'push-settings', open: (page) => openRoute(page, 'SettingPush'), shown: (page) => page.getByText('推送设置').last() },
];

test.describe('what a screen reader meets', () => {
  test('the sign-in screen, with the privacy pop-up and without it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('一、我们收集的信息')).toBeVisible();
    await expectUsable(page, 'signin-privacy');
    await page.getByRole('button', { name: '同意' }).click();
    await expect(page.getByPlaceholder('用户名')).toBeVisible();
    await expectUsable(page, 'signin');
  });

  test('the launch page', async ({ page, request }) => {
    await request.post('/__test/launchPage', { data: { reverseSeconds: 30 } });
    // The launch page covers the tabs, so the sign-in is done by hand rather than waiting for them.
    await agreedBefore(page);
    await page.goto('/');
    await page.getByPlaceholder('用户名').fill('admin');
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByText(/^登 录/).click();
    // The route changes some time after the tap, so it is polled; the radio button then shows that
    // the screen's content is there too.
    await expect.poll(() => routeName(page)).toBe('LaunchScreen');
    await expect(page.getByRole('radio', { name: '不在提示' })).toBeVisible();
    await expectUsable(page, 'launch');
  });

  test('the main screens after sign-in', async ({ page }) => {
    await signInWithDictionary(page);
    for (const screen of SIGNED_IN) {
      await screen.open(page);
      // A hard expectation: if a screen does not load, the walk stops here, since later entries
      // may start from it.
      await expect(screen.shown(page), screen.name).toBeVisible();
      await expectUsable(page, screen.name);
    }
  });
});
