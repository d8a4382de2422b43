/*
 * Checks that pulling a panel down with a finger fetches its data again. Each test starts counting
 * first-page requests before it opens the panel, expects one after loading, pulls, and expects
 * two. The list test also changes an order behind the app's back, so the row's disappearance shows
 * that the new answer is drawn and not merely requested.
 */
import type { Page, Request } from '@playwright/test';
import { openRoute } from './support/device';
import { APP_HEADERS, signInAs } from './support/session';
import { openDataCentre } from './support/statisticsTab';
import { expect, test } from './support/test';
import { swipe } from './support/touch';

type Row = Record<string, unknown>;

/** Counts the requests of a path that ask for the first page (or carry no page at all). */
function firstPageRequests(page: Page, path: string, also: (request: Request) => boolean = () => true): () => number {
  let count = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A missing page parameter counts as page 1, which covers calls without paging. A request for
    // page 2 is left out, so loading further rows doesn't look like a refresh.
    if (url.pathname === `/api/${path}` && (url.searchParams.get('page') ?? '1') === '1' && also(request)) count += 1;
  });
  // Returns a reader instead of a number, so that expect.poll sees the count grow while the
  // listener runs.
  return () => count;
}

/** A finger that pulls the top of the element down by 200 px and lets go. */
const pullDown = (target: Parameters<typeof swipe>[0]) => swipe(target, 0, 200, 16);

test.describe('pull to refresh with a finger', () => {
  test('a pulled work-order list asks for its first page again and shows what changed on the server', async ({ page }) => {
    await signInAs(page, 'xiaoxiu02');
    const issued = firstPageRequests(page, 'feedWorksheetList', (request) => new URL(request.url()).searchParams.get('status') === '2');
    await openRoute(page, 'FeedbackList');
    await page.getByRole('tab', { name: '已下发' }).click();
    const panel = page.getByRole('tabpanel').last();
    // Calls through page.request don't raise the page's `request` event, so this lookup leaves the
    // `issued` count alone.
    const answer = (await (await page.request.get('/api/feedWorksheetList?page=1&pageSize=100&status=2')).json()) as { content: { list: Row[] } };
    const order = answer.content.list.find((row) => row.EXECUTOR === '黄志强');
    expect(order).toBeDefined();
    const row = panel.getByTestId(`feedback-row-${String(order!.FEED_WORKSHEET_ID)}`);
    await expect(row).toBeVisible();
    await expect.poll(issued).toBe(1);

    // Accepted elsewhere: the order leaves the issued tab, which the list learns only by a refresh.
    const accepted = (await (await page.request.post('/api/submitFeedWorksheetReceive', { form: { status: 3, feedWorksheetId: String(order!.FEED_WORKSHEET_ID) }, headers: APP_HEADERS })).json()) as { errorCode: number };
    expect(accepted.errorCode).toBe(0);
    await expect(row).toBeVisible();

    await pullDown(panel);
    await expect.poll(issued).toBe(2);
    await expect(row).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/pull-to-refresh-list.png' });
  });

  test('a pulled statistics page loads its figures again', async ({ page }) => {
    await signInAs(page, 'admin');
    await openDataCentre(page);
    const figures = firstPageRequests(page, 'patrolReportDateStatistics');
    await page.getByTestId('tab-statistics').getByRole('tab', { name: '巡查监督' }).click();
    const stats = page.getByTestId('patrol-stats');
    await expect(stats.getByTestId('patrol-company')).not.toHaveText('');
    await expect.poll(figures).toBe(1);
    await pullDown(stats);
    await expect.poll(figures).toBe(2);
  });
});
