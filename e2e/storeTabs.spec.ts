/*
 * Drives several tabs of one browser context against the app's IndexedDB store and checks that
 * entries are neither lost, doubled nor overwritten. Writes go through `window.__device.store`
 * inside the page, so a tab must have that object before it can append. Some tests also open the
 * database directly, to hold a transaction, raise its version or read the raw text without the app
 * in between. The later tests reload a page to see what survives: a signed-in user, an unsent
 * patrol run, and values moved over from localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { agreedBefore, signInAs } from './support/session';
import { storedText, storedValue, storeValue } from './support/deviceStore';

// A list no screen of the app reads, so the entries written here start nothing.
const LIST = 'storeTabsProbe';

/**
 * The part of the page's device object used here. `append` resolves to a number which the tests
 * below expect to be the list's length after the write: 1 for a first entry, 2 for a second.
 */
interface AppendWindow {
  __device: { store: { append(key: string, entry: unknown): Promise<number> } };
}

/**
 * Returns once the app has put `__device` on the window. The load event alone does not promise
 * that, and callers append straight away.
 */
async function openTab(page: Page): Promise<Page> {
  await agreedBefore(page);
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Partial<AppendWindow>).__device !== undefined);
  return page;
}

/** Appends the tab's entries one after another through the app's own store, as forms keep reports. */
const appendAll = (page: Page, tab: number, count: number) =>
  page.evaluate(
    async ([key, from, many]) => {
      // Each append is awaited, so a tab never competes with itself; the contention comes from the
      // other tabs running the same loop.
      for (let at = 0; at < many; at += 1) await (window as unknown as AppendWindow).__device.store.append(key, `${from}-${at}`);
    },
    [LIST, tab, count] as const,
  );

/** The stored text as the app's database holds it, read past the app. */
const inDatabase = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        // No version is given, so an existing database opens at whatever version it has.
        const opened = indexedDB.open('kelvard-store');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const read = opened.result.transaction('items').objectStore('items').get(name);
          read.onsuccess = () => {
            // A connection left open would hold up a later version change of the database.
            opened.result.close();
            resolve(read.result ?? null);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );

test.describe('one store shared by the tabs of the app', () => {
  test('tabs appending to one stored list at once keep every entry, once each', async ({ page }) => {
    // All four tabs come from one context and so share one IndexedDB; separate contexts would each
    // get their own and prove nothing.
    const tabs = [await openTab(page), ...(await Promise.all([1, 2, 3].map(async () => openTab(await page.context().newPage()))))];
    const each = 30;
    await Promise.all(tabs.map((tab, at) => appendAll(tab, at, each)));

    // Four tabs with 30 entries give 120 texts, from `0-0` to `3-29`. How the tabs interleave is
    // not fixed, so both sides are sorted; a lost entry shortens the list and a doubled one
    // lengthens it.
    const expected = tabs.flatMap((_, tab) => Array.from({ length: each }, (_entry, at) => `${tab}-${at}`)).sort();
    for (const tab of tabs) expect(((await storedValue(tab, LIST)) as string[]).slice().sort()).toEqual(expected);
  });

  test('a tab that keeps the store past the bound fails the waiting change untold of success, and loses nothing', async ({ page, context }) => {
    const writer = await openTab(page);
    await storeValue(writer, LIST, ['kept']);
    // A tab stopped inside its own change of the store: its transaction stays open until let go.
    const holder = await openTab(await context.newPage());
    // An IndexedDB transaction commits by itself once no request is pending. Asking for the next
    // read inside each success callback keeps this one open, and a second readwrite transaction on
    // `items` has to wait behind it. The names are spelled out because the callback runs in the
    // page and cannot see `LIST`.
    await holder.evaluate(
      () =>
        new Promise<void>((held, reject) => {
          const opened = indexedDB.open('kelvard-store');
          opened.onerror = () => reject(opened.error);
          opened.onsuccess = () => {
            const items = opened.result.transaction('items', 'readwrite').objectStore('items');
            const state = window as unknown as { __letGo?: boolean };
            const keepOpen = () => {
              if (!state.__letGo) items.get('storeTabsProbe').onsuccess = keepOpen;
            };
            // `held` is called after the first read succeeds, when the transaction has really
            // started; resolving earlier could let the writer in first.
            items.get('storeTabsProbe').onsuccess = () => {
              keepOpen();
              held();
            };
          };
        }),
    );

    // Both outcomes become a string: a success would give the new length, such as `2`, and a
    // failure gives the error's name, so neither rejects out of `evaluate`.
    const waited = await writer.evaluate((key) => (window as unknown as AppendWindow).__device.store.append(key, 'late').then(String, (error: Error) => error.name), LIST);
    expect(waited).toBe('StoreBusyError');

    // The next read callback sees the flag and asks for nothing more, which lets the transaction
    // commit.
    await holder.evaluate(() => ((window as unknown as { __letGo?: boolean }).__letGo = true));
    expect(await storedValue(writer, LIST)).toEqual(['kept']);
    // A length of 2 means `kept` and `again`. Had the failed `late` been written after the
    // release, this would be 3.
    expect(await writer.evaluate((key) => (window as unknown as AppendWindow).__device.store.append(key, 'again'), LIST)).toBe(2);
    expect(await storedValue(holder, LIST)).toEqual(['kept', 'again']);
  });

  test('a store a newer release upgrades under an open tab keeps what the tab keeps next, and opens after a reload with the user and the kept run, sent once', async ({ page, request }) => {
    await signInAs(page, 'xuncha01');
    // Another page of the origin, off the app, opens the store at a later version, as a newer release would.
    const later = await page.context().newPage();
    await later.goto('/api/system');
    await later.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // An upgrade waits until every open connection of a lower version is closed, so this
          // promise settles only if the app's tab gives up its own connection.
          const opening = indexedDB.open('kelvard-store', 2);
          opening.onupgradeneeded = () => opening.result.createObjectStore('later');
          opening.onsuccess = () => {
            opening.result.close();
            resolve();
          };
          opening.onerror = () => reject(opening.error);
        }),
    );
    await later.close();

    // A complete run for user 10002. `finishPatrol3` is null, and three requests are expected from
    // the rest: start, track and finish.
    const run = {
      startPatrol: { id: 13, date: '2026-12-31 09:30:00' },
      finishPatrol2: { unscanAssetIds: '', unscanStatus: '', status: 2, id: 13 },
      finishPatrol3: null,
      uploadPatrolTrack: { id: 13, list: [{ lng: 112.61, lat: 26.89, speed: 3, gpsTime: '2026-12-31 09:33:05' }] },
      userId: 10002,
      requestKey: 'kept-after-the-upgrade',
    };
    // The tab has not been reloaded since the upgrade, so this append must work although the
    // version changed beneath it.
    expect(await page.evaluate((entry) => (window as unknown as AppendWindow).__device.store.append('offLineInspectExecute', entry), run)).toBe(1);

    await page.reload();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    const rows = async () => ((await (await request.get('/__test/patrolRequests')).json()) as { PATH: string; USER_ID: number }[]).map((row) => [row.PATH, row.USER_ID]);
    await expect.poll(rows).toEqual([
      ['startPatrol/13', 10002],
      ['uploadPatrolTrack', 10002],
      ['finishPatrol/13', 10002],
    ]);
    expect(await page.evaluate(() => indexedDB.databases())).toContainEqual({ name: 'kelvard-store', version: 2 });
  });

  test('a sign-in asks the browser once to keep the store, and its refusal changes nothing else', async ({ page }) => {
    // The browser refuses, as it may for a site the user has not engaged with.
    await page.addInitScript(() => {
      // Init scripts run in every frame; the counter is wanted in the top one.
      if (window !== window.top) return;
      const state = window as unknown as { __keepAsked: number };
      state.__keepAsked = 0;
      // Reports the storage as not yet persistent, so code that checks before asking still has a
      // reason to ask.
      StorageManager.prototype.persisted = () => Promise.resolve(false);
      StorageManager.prototype.persist = () => {
        state.__keepAsked += 1;
        return Promise.resolve(false);
      };
    });
    await signInAs(page, 'xuncha01');
    await expect.poll(() => page.evaluate(() => (window as unknown as { __keepAsked: number }).__keepAsked)).toBe(1);
    expect(await storedValue(page, 'userInfo')).toMatchObject({ USER_ID: 10002 });
  });

  test('what the device held in localStorage is carried into the store once, never over a value the store holds', async ({ page }) => {
    await page.addInitScript(() => {
      // sessionStorage outlives a reload of the same tab, so the old values are planted on the
      // first load and not again on the reload below.
      if (window !== window.top || sessionStorage.getItem('heldBefore')) return;
      sessionStorage.setItem('heldBefore', '1');
      localStorage.setItem('serverChecked', JSON.stringify({ rawData: true }));
      localStorage.setItem('standard', JSON.stringify({ rawData: false }));
    });
    await page.goto('/');
    // The agreement held in the old place was read: no privacy pop-up stands over the sign-in.
    await expect(page.getByPlaceholder('用户名')).toBeVisible();
    await expect(page.getByText('一、我们收集的信息')).toHaveCount(0);
    expect(await inDatabase(page, 'serverChecked')).toBe(JSON.stringify({ rawData: true }));
    // The old keys must go once carried over; polling allows for the removal ending after the
    // sign-in form shows.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage))).toEqual([]);

    await storeValue(page, 'standard', true);
    // Puts a conflicting old value beside the stored one: false in localStorage, true in the
    // store. After the reload the store must still say true, and the old key must be gone again.
    await page.evaluate(() => localStorage.setItem('standard', JSON.stringify({ rawData: false })));
    await page.reload();
    await expect(page.getByPlaceholder('用户名')).toBeVisible();
    expect(await storedText(page, 'standard')).toBe(JSON.stringify({ rawData: true }));
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });
});
