/*
 * Drives the data-centre tab in a browser and compares what it shows with what the local server
 * answers to the same session. The tests first sign in as admin and open the tab, then read
 * labels, cards and charts, and take many expected figures from the API instead of fixed numbers.
 * Where loading itself is under test, a listener collects request paths from before the action, so
 * order matters: listen, act, wait, then assert. One test also rewrites the admin's project in the
 * server's database and has to put it back.
 */
import type { Page } from '@playwright/test';
import { expectChartPainted } from './support/canvas';
import { signInAs, toast } from './support/session';
import { withServerDb } from './support/serverDb';
import { openDataCentre } from './support/statisticsTab';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { requestsReported } from './support/settle';
import { swipe } from './support/touch';
import { removeStored } from './support/deviceStore';

/**
 * Keyed by the MENU_ID of the module list. An id without an entry yields no label, so a module
 * added to the tab needs its label here before the order checks can accept it.
 */
const MODULE_LABELS: Record<number, string> = {
  1: '路产管理',
  2: '路产状态',
  3: '巡查监督',
  4: '市场化管理',
  5: '安全监控',
  6: '应急保障',
  93: '动态治超',
  95: '客运监控',
  99: '防疫监控',
};

/** The labels the tab should show for a project: its enabled modules, in the order the server lists them. */
async function expectedLabels(page: Page, projectId: number): Promise<string[]> {
  // The callback runs in the browser, so the fetch goes out with the page's cookies. It can't see
  // this module's variables, which is why the label table travels as an argument.
  return page.evaluate(
    async ([id, labels]) => {
      const answer = (await (await fetch(`/api/moduleList/${id}`)).json()) as { content: { MENU_ID: number }[] };
      // An unlisted id contributes an empty array and disappears: ids 1, 50 and 3 give 路产管理 and
      // 巡查监督, in that order.
      return answer.content.flatMap((entry) => (labels[entry.MENU_ID] ? [labels[entry.MENU_ID] as string] : []));
    },
    [projectId, MODULE_LABELS] as const,
  );
}

/**
 * Reads whatever tabs exist at that moment without waiting for them, so callers poll on it before
 * they rely on a single reading.
 */
const tabLabels = (page: Page) => page.getByTestId('tab-statistics').getByRole('tab').allInnerTexts();

/**
 * Returns a live array that keeps growing while the page makes requests. Requests sent before the
 * call are missing from it, so where the call stands in a test decides what is counted.
 */
function pathsRequested(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // API calls are kept without prefix or query, so /api/assetList?page=1 becomes assetList.
    // Scripts keep their whole path with its leading slash, so the two kinds can't be confused in
    // one list.
    if (url.pathname.startsWith('/api/')) paths.push(url.pathname.slice(5));
    else if (url.pathname.endsWith('.js')) paths.push(url.pathname);
  });
  return paths;
}

test.describe('data-centre tab', () => {
  test('shows one tab per enabled module of the project, and fewer for the city project', async ({ page, baseURL }) => {
    await signInAs(page, 'admin');
    const demo = await expectedLabels(page, 1001);
    await openDataCentre(page);
    await expect.poll(async () => (await tabLabels(page)).slice(0, 4)).toEqual(['路产管理', '路产状态', '巡查监督', '市场化管理']);
    // Every tab is an enabled module in the server's order; the engineering page may follow them.
    const shown = (await tabLabels(page)).filter((label) => label !== '工程管控');
    // Filtering the server's list by the shown labels leaves a comparison of membership and order.
    // With A, B, C enabled, showing A, C passes, while C, A or an unknown D fails.
    expect(shown).toEqual(demo.filter((label) => shown.includes(label)));
    await expect(page.getByTestId('tab-statistics').getByRole('tab', { name: '路产管理' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/screenshots/statistics-tab-demo.png' });

    // The same user as a member of the city project: the server reads the project from the session's user.
    const moveAdmin = (projectId: number) => withServerDb(baseURL!, (db) => db.prepare("UPDATE user SET PROJECT_ID = ? WHERE ACCOUNT_NAME = 'admin'").run(projectId));
    // This changes the server's stored user, not just this browser, so everything after it runs
    // inside the try.
    moveAdmin(1002);
    try {
      // Both the cookies and the stored user have to go before signing in again; what remained of
      // the first sign-in would still belong to project 1001.
      await page.context().clearCookies();
      await removeStored(page, 'userInfo');
      await signInAs(page, 'admin');
      const city = await expectedLabels(page, 1002);
      // Checked on the server's list first, so that the missing market tab below follows from the
      // project's modules and not from a page still loading.
      expect(city).not.toContain('市场化管理');
      await openDataCentre(page);
      await expect.poll(async () => (await tabLabels(page)).slice(0, 3)).toEqual(['路产管理', '路产状态', '巡查监督']);
      const cityShown = (await tabLabels(page)).filter((label) => label !== '工程管控');
      expect(cityShown).toEqual(city.filter((label) => cityShown.includes(label)));
      expect(cityShown).not.toContain('市场化管理');
      await expect(page.getByTestId('asset-info-stats')).toBeVisible();
      await page.screenshot({ path: 'e2e/screenshots/statistics-tab-city.png' });
    } finally {
      // Runs after a failed assertion too. Other tests sign in as the same admin and would
      // otherwise find the city project's tabs.
      moveAdmin(1001);
    }
  });

  test('loads only the first page, and another page with its data when its tab is first shown', async ({ page }) => {
    await signInAs(page, 'admin');
    // Placed after the sign-in, whose requests are of no interest, and before the tab opens, so
    // the first page's own requests are caught.
    const requested = pathsRequested(page);
    await openDataCentre(page);
    await expect(page.getByTestId('asset-info-stats')).toBeVisible();
    // Seeing the first page's request arrive also shows that the listener works, without which the
    // empty lists expected below would prove nothing.
    await expect.poll(() => requested.includes('assetBindStatistics')).toBe(true);
    await requestsReported(page);
    const otherPages = ['overviewAssessYearList', 'maintainProjectTypeStatistics', 'monthAssessMonthStatistics', 'assessTypeStatistics'];
    expect(requested.filter((path) => otherPages.includes(path))).toEqual([]);
    // Script paths are matched by the slash and the page's name up to the hyphen, so the code of
    // the other pages must not have been fetched either, not just their data.
    expect(requested.filter((path) => /\/(PavementStats|PatrolStats|MarketStats)-/.test(path))).toEqual([]);

    await page.getByTestId('tab-statistics').getByRole('tab', { name: '路产状态' }).click();
    await expect.poll(() => requested.includes('overviewAssessYearList')).toBe(true);
    expect(requested.some((path) => /\/PavementStats-/.test(path))).toBe(true);
    expect(requested.filter((path) => ['maintainProjectTypeStatistics', 'monthAssessMonthStatistics'].includes(path))).toEqual([]);
  });
});

/**
 * The shape of the object the page has to expose as window.__device; the cast below doesn't check
 * that it is there.
 */
interface Device {
  back(): boolean;
  routeName(): string | undefined;
}
/**
 * Holds nothing but the page: each call goes into the browser afresh and gives a promise, so a
 * route name read once may already be out of date. Hence the polling below.
 */
const device = (page: Page) => ({
  back: () => page.evaluate(() => (window as unknown as { __device: Device }).__device.back()),
  routeName: () => page.evaluate(() => (window as unknown as { __device: Device }).__device.routeName()),
});

test.describe('back key on the data-centre tab', () => {
  test('warns on the tab, and leaves a chooser opened from a page to the navigator', async ({ page }) => {
    await signInAs(page, 'admin');
    await openDataCentre(page);
    expect(await device(page).back()).toBe(true);
    await expectToast(page, '再按一次退出应用');
    // The first warning has to be gone before the chooser opens, or the final check for no such
    // toast could find this one instead of one raised by the second back press.
    await expect(toast(page, '再按一次退出应用')).toBeHidden();

    await page.getByTestId('tab-statistics').getByRole('tab', { name: '巡查监督' }).click();
    await page.getByTestId('patrol-stats').getByLabel('选择单位').click();
    await expect.poll(() => device(page).routeName()).toBe('CommonFlatList');
    // Here back must close the chooser and return to the tab; the route name and the absent
    // warning together tell this case from the first one.
    expect(await device(page).back()).toBe(true);
    await expect.poll(() => device(page).routeName()).toBe('TabStatistics');
    await expect(toast(page, '再按一次退出应用')).toHaveCount(0);
  });
});

test.describe('statistics pages', () => {
  // Each test of this group starts signed in on the freshly opened tab, with the first page's
  // requests possibly already sent.
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'admin');
    await openDataCentre(page);
  });

  test('the road-asset page counts the seeded routes and bound assets, and draws its ring and gauge', async ({ page }) => {
    // The routes are counted by type from the list, so it is asked for with a huge page size. For
    // assets the total is enough, and ten rows a page will do.
    const seeded = await page.evaluate(async () => {
      const routes = (await (await fetch('/api/routeList?page=1&pageSize=1000000')).json()) as { content: { list: { ROUTE_TYPE: string }[] } };
      const bound = (await (await fetch('/api/assetList?isBind=1&page=1&pageSize=10')).json()) as { content: { total: number } };
      const assets = (await (await fetch('/api/assetList?page=1&pageSize=10')).json()) as { content: { total: number } };
      return {
        village: routes.content.list.filter((route) => route.ROUTE_TYPE === 'C').length,
        county: routes.content.list.filter((route) => route.ROUTE_TYPE === 'X').length,
        bound: bound.content.total,
        assets: assets.content.total,
      };
    });
    const stats = page.getByTestId('asset-info-stats');
    await expect(stats.getByTestId('road-village')).toContainText(`${seeded.village} 条`);
    await expect(stats.getByTestId('road-county')).toContainText(`${seeded.county} 条`);
    await expect(stats.getByTestId('bind-智能配置总数')).toHaveText(String(seeded.bound));
    await expect(stats.getByTestId('bind-未绑定资产')).toHaveText(String(seeded.assets - seeded.bound));
    // The share is rounded down, as the page is expected to do: 2 bound of 3 assets gives 66%, not
    // 67%.
    await expect(stats.getByTestId('bind-gauge')).toContainText(`${Math.floor((seeded.bound / seeded.assets) * 100)}%`);
    await expectChartPainted(page, '[data-testid="asset-count-stats"]', 500);
    await page.getByTestId('binding-tiles').scrollIntoViewIfNeeded();
    await expectChartPainted(page, '[data-testid="bind-gauge"]', 500);
    await page.screenshot({ path: 'e2e/screenshots/statistics-assets.png' });
  });

  test('the pavement page draws the year overview and switches its index tabs without a request', async ({ page }) => {
    const requested = pathsRequested(page);
    await page.getByTestId('tab-statistics').getByRole('tab', { name: '路产状态' }).click();
    const stats = page.getByTestId('pavement-stats');
    await expect(stats.getByTestId('monitor-block')).toBeVisible();
    await expectChartPainted(page, '[data-testid="monitor-block"]', 100);
    await expectChartPainted(page, '[data-testid="condition-card"]', 500);
    await page.screenshot({ path: 'e2e/screenshots/statistics-pavement.png' });
    // Taken once the charts are drawn, so the page's first loads are in the count. The same number
    // after two tab switches means that neither asked again.
    const overviews = requested.filter((path) => path === 'routeOverviewInfo').length;
    await stats.getByRole('tab', { name: '路面平整度RQI' }).click();
    // The exact match matters, since the tab's own label 路面平整度RQI contains this text and would be
    // found as well.
    await expect(stats.getByText('路面平整度', { exact: true })).toBeVisible();
    await stats.getByRole('tab', { name: '路面破损PCI' }).click();
    expect(requested.filter((path) => path === 'routeOverviewInfo').length).toBe(overviews);
    await stats.getByTestId('class-card').scrollIntoViewIfNeeded();
    await expectChartPainted(page, '[data-testid="class-card"]', 500);
    await page.screenshot({ path: 'e2e/screenshots/statistics-pavement-classes.png' });
  });

  test('the inspection page shows the first firm of the month with its line and ring', async ({ page }) => {
    await page.getByTestId('tab-statistics').getByRole('tab', { name: '巡查监督' }).click();
    const stats = page.getByTestId('patrol-stats');
    const banner = await page.evaluate(async () => {
      const rows = (await (await fetch('/api/maintainProjectTypeStatistics')).json()) as { content: { MAINTAIN_PROJECT_COUNTS: number }[] };
      // Adds up the counts of all project types; with no rows the sum starts and ends at 0.
      return rows.content.reduce((sum, row) => sum + row.MAINTAIN_PROJECT_COUNTS, 0);
    });
    await expect(stats.getByTestId('banner-管养公路路线')).toContainText(String(banner));
    await expect(stats.getByTestId('patrol-company')).not.toHaveText('');
    await expectChartPainted(page, '[data-testid="patrol-line"]', 500);
    await stats.getByTestId('worksheet-rectify').scrollIntoViewIfNeeded();
    await expectChartPainted(page, '[data-testid="worksheet-rectify"]', 100);
    await page.screenshot({ path: 'e2e/screenshots/statistics-patrol.png' });

    // The wait begins before the click because it notices only requests sent after it starts. It
    // is awaited after the choice, and 204 is the id of the firm picked below.
    const plans = page.waitForRequest((request) => request.url().includes('/api/patrolStatusStatistics') && request.url().includes('companyId=204'));
    await stats.getByLabel('选择单位').click();
    await page.getByText('云溪县顺通公路养护有限公司', { exact: true }).click();
    await plans;
    await expect(stats.getByTestId('patrol-company')).toHaveText('云溪县顺通公路养护有限公司');

    // The month before this one, picked on the wheels; the firm stays.
    const today = new Date();
    // Starting from day 1 keeps the month right on long months: on 31 March, going back one month
    // with the same day would overflow February into March. In January the month index is -1,
    // which Date turns into December of the year before.
    const before = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    const year = String(before.getFullYear());
    const month = String(before.getMonth() + 1).padStart(2, '0');
    // Day 0 of a month is the last day of the one before it. For February 2024 this asks for day 0
    // of March and gives 29.
    const lastDay = String(new Date(before.getFullYear(), before.getMonth() + 1, 0).getDate());
    const daily = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname === '/api/patrolReportDateStatistics' && url.searchParams.get('startDate') === `${year}-${month}-01`;
    });
    await stats.getByLabel('选择月份').click();
    await page.getByRole('button', { name: year, exact: true }).click();
    await page.getByRole('button', { name: month, exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    const sent = new URL((await daily).url()).searchParams;
    // Read from the request really sent, so it covers both the whole-month range and the firm,
    // which must still be the one chosen before the month changed.
    expect([sent.get('endDate'), sent.get('companyId')]).toEqual([`${year}-${month}-${lastDay}`, '204']);
    await expect(stats.getByTestId('patrol-month')).toHaveText(`${year}-${month}`);
    await expectChartPainted(page, '[data-testid="patrol-line"]', 500);
    await page.screenshot({ path: 'e2e/screenshots/statistics-patrol-month.png' });
  });

  test('the market page lists the firms last first and shows their fines and average scores', async ({ page }) => {
    await page.getByTestId('tab-statistics').getByRole('tab', { name: '市场化管理' }).click();
    const stats = page.getByTestId('market-stats');
    const firms = await page.evaluate(async () => {
      const answer = (await (await fetch('/api/companyList?page=1&pageSize=10000&isOut=1')).json()) as { content: { list: { COMPANY_ID: number; COMPANY_NAME: string }[] } };
      return { names: answer.content.list.map((firm) => firm.COMPANY_NAME), ids: answer.content.list.map((firm) => firm.COMPANY_ID) };
    });
    // The cards run against the server's order: card 0 holds the last firm of the list, and its
    // counter still starts at 1.
    const first = stats.getByTestId('company-card-0');
    await expect(first).toContainText(firms.names[firms.names.length - 1] ?? '');
    await expect(first).toContainText(`1/${firms.names.length}`);
    await expect(stats.getByTestId('fines-card')).toBeVisible();
    await expect(stats.getByTestId('deduct-card')).toBeVisible();
    await stats.getByTestId('average-card').scrollIntoViewIfNeeded();
    await expectChartPainted(page, '[data-testid="average-card"]', 500);
    await page.screenshot({ path: 'e2e/screenshots/statistics-market.png' });

    // Coming to rest on the second card makes its firm the one shown.
    const fines = page.waitForRequest((request) => request.url().includes('/api/assessTypeStatistics') && request.url().includes(`companyId=${firms.ids[firms.ids.length - 2]}`));
    // Sets the scroll position directly, with no gesture. One step is 390 - 45 + 10 = 355 pixels,
    // which brings up card 1; with firms a, b, c that is b, the id at length - 2 awaited above.
    await stats.getByTestId('company-carousel').evaluate((carousel, step) => {
      carousel.scrollLeft = step;
    }, 390 - 45 + 10);
    await fines;
    await expect(stats.getByTestId('company-card-1')).toHaveCSS('opacity', '1');
    await expect(stats.getByTestId('company-card-0')).toHaveCSS('opacity', '0.7');
  });

  test('a finger swipe of the firm carousel comes to rest on a whole card, whose firm is the one shown', async ({ page }) => {
    await page.getByTestId('tab-statistics').getByRole('tab', { name: '市场化管理' }).click();
    const stats = page.getByTestId('market-stats');
    const carousel = stats.getByTestId('company-carousel');
    await expect(stats.getByTestId('company-card-0')).toHaveCSS('opacity', '1');
    // The distance between the starts of two neighbouring cards, 355 pixels; the resting positions
    // below are multiples of it.
    const interval = 390 - 45 + 10;
    // Gives the index of the card the carousel stands on, or -1 between cards. At 355 pixels it is
    // 1; at 200 the quotient is about 0.56, too far from a whole number, so -1. The tolerance of
    // 0.01 allows about 3.5 pixels.
    const restingCard = async () => {
      const left = await carousel.evaluate((node) => node.scrollLeft);
      return Math.abs(left / interval - Math.round(left / interval)) < 0.01 ? Math.round(left / interval) : -1;
    };

    // However far a finger draws it, the carousel comes to rest on a whole card, and that card's firm is shown.
    const expectSettledOnShownFirm = async () => {
      await expect.poll(restingCard).toBeGreaterThanOrEqual(0);
      const card = stats.getByTestId(`company-card-${await restingCard()}`);
      await expect(card).toHaveCSS('opacity', '1');
      // A settled card's left edge lies 15 pixels in. A card without a box counts as -1 and fails.
      expect(Math.round((await card.boundingBox())?.x ?? -1)).toBe(15);
      return restingCard();
    };
    await swipe(stats.getByTestId('company-card-0'), -200);
    // At least 1, not exactly 1: the swipe may carry the carousel past more than one card, but it
    // must not fall back to the first.
    expect(await expectSettledOnShownFirm()).toBeGreaterThanOrEqual(1);
    await swipe(carousel, 120);
    await expectSettledOnShownFirm();
    await page.screenshot({ path: 'e2e/screenshots/statistics-market-settled.png' });
  });
});
