/*
 * Checks what the app and its server let out and what they accept: passwords, cookies and identity
 * numbers in storage, console and toasts, messages to the web views, uploaded file names, the
 * content policy, and a form posted from another origin. The recorders only see what happens after
 * they are set up, so watchOutputs and watchPolicyViolations come before the first page load.
 * Where a test expects nothing to be found, it mostly also shows that its recorder or check does
 * react, since an empty result would otherwise prove little.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute } from './support/device';
import { paintedPixels } from './support/canvas';
import { PNG } from './support/photos';
import { APP_HEADERS, agreedBefore, projectStored, signInAs, storeDictionary } from './support/session';


type Row = Record<string, unknown>;

// A password no seed, timestamp or id can hold by chance; non-ASCII so an encoding slip would show.
const PASSWORD = 'Qz7#密钥-vX93!';
/**
 * 17 digits and a final digit or X, the form of an 18-character resident identity number. The word
 * boundaries keep longer runs out: a 20-digit number does not match. The check digit is not
 * verified.
 */
const ID_NUMBER = /\b\d{17}[\dXx]\b/;

/**
 * These lists live on the window, so each page load starts them empty, and a reader gets what has
 * happened since the last load.
 */
interface Watched {
  __consoleCalls: string[];
  __silenced: string[];
  __toasts: string[];
}

/**
 * Records every console call the app makes, also after it has silenced the console (the no-op it
 * installs is wrapped), which methods it silenced, and the text of every toast shown.
 */
async function watchOutputs(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on each load, which is what lets it wrap
  // the console before the app touches it. It has to be added before the page is opened.
  await page.addInitScript(() => {
    const watched = window as unknown as Watched;
    watched.__consoleCalls = [];
    watched.__silenced = [];
    watched.__toasts = [];
    const target = console as unknown as Record<string, unknown>;
    for (const name of Object.keys(target)) {
      // Holds the method in force: the browser's own at first, later whatever the app assigns
      // through the setter.
      let current = target[name];
      if (typeof current !== 'function') continue;
      // An accessor takes the place of the plain property. When the app assigns a no-op to
      // console.log, the setter keeps it in current, but reading console.log still gives the
      // recording wrapper.
      Object.defineProperty(target, name, {
        configurable: true,
        get: () =>
          (...args: unknown[]) => {
            // console.log('a', { b: 1 }) is kept as 'log: a {"b":1}'. JSON.stringify gives
            // undefined for undefined or a function, and String then supplies the text.
            watched.__consoleCalls.push(`${name}: ${args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg))).join(' ')}`);
            // Passes the call on to the method in force, so a method the app has not silenced
            // still prints and reaches Playwright's console event.
            return (current as (...a: unknown[]) => unknown).apply(console, args);
          },
        set: (next: unknown) => {
          current = next;
          watched.__silenced.push(name);
        },
      });
    }
    // Toasts vanish by themselves, so each change of the document rescans the alerts instead of
    // leaving it to the test to look in time. A text is kept once, however often it is shown.
    new MutationObserver(() => {
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        const text = alert.textContent ?? '';
        // Observes the document and not the body, which does not exist yet when an init script
        // runs.
        if (text && !watched.__toasts.includes(text)) watched.__toasts.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Needs watchOutputs to have been called before the load; without it the three lists are
 * undefined. What comes back is a copy, so later entries need another call.
 */
const watchedOf = (page: Page) => page.evaluate(() => {
  const { __consoleCalls, __silenced, __toasts } = window as unknown as Watched;
  return { consoleCalls: __consoleCalls, silenced: __silenced, toasts: __toasts };
});

/** Every value kept in localStorage, sessionStorage and IndexedDB, as text; binary values decoded as UTF-8 and UTF-16. */
async function storedTexts(page: Page): Promise<string[]> {
  // Runs in the page because these stores belong to its origin. The page must therefore be on the
  // app when this is called.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let index = 0; index < store.length; index += 1) {
        const key = store.key(index) ?? '';
        // The key goes into the text too, so a secret used as a key would be found as well.
        texts.push(`${key}=${store.getItem(key) ?? ''}`);
      }
    }
    const asText = (value: unknown): string[] => {
      // Binary values are handled before plain objects: Object.values on a byte array would give
      // single numbers, in which no password could be recognised.
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover just part of its buffer, so offset and length are passed on to read
        // that part alone.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        // UTF-16 takes two bytes for each unit, so an odd length cannot be such text and gives an
        // empty string.
        const wide = bytes.length % 2 === 0 ? new TextDecoder('utf-16le').decode(bytes) : '';
        return [new TextDecoder().decode(bytes), wide];
      }
      // Goes down through nested objects and arrays, so a value deep inside a record is searched
      // like one at the top.
      if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(asText);
      return [String(value)];
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, which takes the database as it is and starts no
        // upgrade.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(request.error);
        });
        texts.push(...values.flatMap(asText));
      }
      // A connection left open would block the app from upgrading or deleting the database later.
      db.close();
    }
    return texts;
  });
}

/**
 * Replaces the seeded password over the interface, before the app itself is used. It works once
 * for each fresh seed, because the second request needs the old password to be valid.
 */
async function setPassword(page: Page): Promise<void> {
  const signedIn = await page.request.post('/api/login', { headers: APP_HEADERS, form: { accountName: 'xuncha01', password: '123456' } });
  // The answer's body tells whether the request worked, with errorCode 0 for success, so the body
  // is checked and not just the response.
  expect(((await signedIn.json()) as { errorCode: number }).errorCode).toBe(0);
  const changed = await page.request.post('/api/password', { headers: APP_HEADERS, form: { oldPassword: '123456', password: PASSWORD } });
  expect(((await changed.json()) as { errorCode: number }).errorCode).toBe(0);
  // page.request shares its cookies with the browser context. Left in place, this session would
  // already be signed in when the page opens.
  await page.context().clearCookies();
}

/**
 * Fetched from inside the page, so the request has the app's own origin and session. It works only
 * while the page is on the app.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

async function reportWorkOrder(page: Page, name: string): Promise<void> {
  await projectStored(page);
  await storeDictionary(page);
  // The position is set before the form opens, because the form fills in the section by itself and
  // the test merely waits for it.
  await page.evaluate(() => (window as unknown as { __device: { gps: { set(lat: number, lng: number): void } } }).__device.gps.set(26.92743, 112.54165));
  const photo = await page.screenshot();
  await openRoute(page, 'MaintainAddScreen');
  await page.getByPlaceholder('输入工单名称').fill(name);
  await page.getByRole('button', { name: '工单类型' }).click();
  await page.getByText('路面病害维修', { exact: true }).click();
  await page.getByLabel('问题描述').fill('行车道坑槽');
  await expect(page.getByRole('button', { name: '所在路段' })).not.toContainText('请选择', { timeout: 15_000 });
  await page.getByRole('button', { name: '添加问题图片' }).click();
  // Starts waiting before the tap that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('photo-tile')).toHaveCount(1);
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expectToast(page, '上报成功');
}

test.describe('secrets on the device', () => {
  test('after signing in and reporting a work order, no store, log line or toast holds the password, cookie or an identity number', async ({ page }) => {
    await watchOutputs(page);
    // Holds what really reached the browser console, while consoleCalls holds what the app tried
    // to write, even after silencing it.
    const printed: string[] = [];
    // Chromium's own advice about the page comes as "verbose", a type Playwright's union leaves out.
    page.on('console', (message) => {
      if ((message.type() as string) !== 'verbose') printed.push(message.text());
    });
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await setPassword(page);

    await signInAs(page, 'xuncha01', PASSWORD);
    await reportWorkOrder(page, '安全检查坑槽');
    // Shows that the work order reached the server, so the searches below follow a journey that
    // was really completed.
    expect((await api<{ list: Row[] }>(page, 'worksheetList?page=1&pageSize=500')).list.some((row) => row.WORKSHEET_NAME === '安全检查坑槽')).toBe(true);

    // Values shorter than 8 characters are left out: a cookie like '1' would turn up in ordinary
    // text by chance. The next line makes sure that at least one is left to look for.
    const cookies = (await page.context().cookies()).map((cookie) => cookie.value).filter((value) => value.length >= 8);
    expect(cookies.length).toBeGreaterThan(0);
    const stored = await storedTexts(page);
    // Comparing the matches with an empty list makes a failure print the stored texts concerned.
    expect(stored.filter((text) => text.includes(PASSWORD))).toEqual([]);

    const { consoleCalls, silenced, toasts } = await watchedOf(page);
    // A toast known to have appeared must be in the list; otherwise the recorder saw nothing and
    // the loop below would mean little.
    expect(toasts).toContain('上报成功');
    for (const said of [...consoleCalls, ...printed, ...toasts]) {
      expect(said).not.toContain(PASSWORD);
      for (const cookie of cookies) expect(said).not.toContain(cookie);
      expect(said).not.toMatch(ID_NUMBER);
    }
    // The test build silences the console as a field build does, so nothing may reach it either.
    expect(printed).toEqual([]);
    // A name enters this list when the app assigns over that console method, so each of these nine
    // must have been replaced.
    for (const writer of ['log', 'info', 'warn', 'error', 'debug', 'trace', 'table', 'dir', 'group']) expect(silenced).toContain(writer);
    expect(crashes).toEqual([]);
  });

  test('a failed sign-in toasts the reason, never the password typed', async ({ page }) => {
    await watchOutputs(page);
    await agreedBefore(page);
    await page.goto('/');
    await page.getByPlaceholder('用户名').fill('admin');
    await page.getByPlaceholder('密码').fill(PASSWORD);
    await page.getByText(/^登 录/).click();
    await expect(page.getByRole('alert')).toBeVisible();
    const { toasts } = await watchedOf(page);
    // Without this, an empty list would let the loop below pass without checking a single toast.
    expect(toasts.length).toBeGreaterThan(0);
    for (const text of toasts) expect(text).not.toContain(PASSWORD);
    expect((await storedTexts(page)).filter((text) => text.includes(PASSWORD))).toEqual([]);
  });
});

// Each asset-drawing page with how much it has drawn, and what one asset drawn looks like.
const drawingPages: [route: string, drawn: (page: Page) => Promise<string>, oneDrawn: string][] = [
  ['AssetLocationScreen', async (page) => (await page.frameLocator('iframe[title="web-view"]').locator('#count').textContent()) ?? '', '资产 1 处'],
  ['TrackHistoryScreen', async (page) => `${await page.frameLocator('iframe[title="web-view"]').locator('#map circle').count()} 个点`, '1 个点'],
];

test.describe('web-view pages', () => {
  // Makes a separate test for each row of the table, so a failure names the page concerned.
  for (const [route, drawn, oneDrawn] of drawingPages) {
    test(`${route} draws what the app sends and ignores a message from any other window`, async ({ page }) => {
      const crashes: string[] = [];
      page.on('pageerror', (error) => crashes.push(error.message));
      await signInAs(page, 'admin');
      await openRoute(page, route);
      // Asks for a number that is not zero: '资产 12 处' passes, '资产 0 处' does not. This waits for
      // the app's own data to be drawn.
      await expect.poll(() => drawn(page), { timeout: 15_000 }).toMatch(/[1-9]\d*/);
      const before = await drawn(page);
      // If the page already showed one asset, the stranger's list of one would look the same as no
      // change.
      expect(before).not.toBe(oneDrawn);

      // A sibling frame of the app reaches the page's window and posts a list of its own.
      await page.evaluate(() => {
        // Given the page's nonce, as a script of the app's own origin would have it.
        const nonce = document.querySelector<HTMLScriptElement>('script[nonce]')?.nonce ?? '';
        const stranger = document.createElement('iframe');
        stranger.title = 'stranger';
        // A srcdoc frame has the app's origin and can therefore reach into parent.document; its
        // content falls under the same policy, hence the nonce. What sets its message apart is the
        // sending window, which is not the web view's parent. It also posts a false loadEnd to the
        // app, and raises the flag last.
        stranger.srcdoc = `<script nonce="${nonce}">
          var target = parent.document.querySelector('iframe[title="web-view"]').contentWindow;
          target.postMessage(JSON.stringify([{ LAT: 1, LNG: 1 }]), '*');
          parent.postMessage({ kelvardWebView: true, data: 'loadEnd' }, '*');
          parent.__strangerPosted = true;
        </script>`;
        document.body.appendChild(stranger);
      });
      // The flag is set after both posts, so once it is true both messages are on their way.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __strangerPosted?: boolean }).__strangerPosted === true)).toBe(true);
      // A message the web page posts to itself is handled after the stranger's, which was posted first.
      const webPage = await (await page.locator('iframe[title="web-view"]').first().elementHandle())?.contentFrame();
      await webPage?.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const heard = (event: MessageEvent) => {
              // The stranger's message can arrive while this listener is active, so anything but
              // the marker is passed over.
              if (event.data !== 'kelvard-test-after-stranger') return;
              window.removeEventListener('message', heard);
              resolve();
            };
            window.addEventListener('message', heard);
            window.postMessage('kelvard-test-after-stranger', '*');
          }),
      );
      // Read once without polling: the marker came back, so the stranger's message has already had
      // its turn.
      expect(await drawn(page)).toBe(before);

      // The app's own window is the page's parent: its message is drawn.
      await page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>('iframe[title="web-view"]');
        // The payload is the same as the stranger's, so the sender is the only difference between
        // being ignored and being drawn.
        frame?.contentWindow?.postMessage(JSON.stringify([{ LAT: 1, LNG: 1 }]), '*');
      });
      // The count becomes one and not one more than before: a new list replaces what was drawn.
      await expect.poll(() => drawn(page)).toBe(oneDrawn);
      expect(crashes).toEqual([]);
    });
  }
});

test.describe('uploaded file names', () => {
  test('a folder climb, a NUL, a very long and a non-ASCII name arrive cleaned and readable', async ({ page }) => {
    await signInAs(page, 'admin');
    const names = await page.evaluate(async (png) => {
      // The picture crosses into the page as base64 text and is turned back into bytes here, one
      // character for each byte.
      const picture = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const form = new FormData();
      form.append('content', JSON.stringify({ remark: '附件' }));
      // Four names in a fixed order, which the numbered checks below rely on. The long one has 400
      // characters before its extension.
      for (const name of ['../../etc/passwd.png', 'a\u0000b.png', `${'长'.repeat(400)}.jpg`, '路面照片😀.png']) form.append('imgFile', new Blob([picture], { type: 'image/png' }), name);
      const answer = (await (await fetch('/api/__echoUpload', { method: 'POST', body: form })).json()) as { content: { parts: { filename?: string }[] } };
      // The echo also lists the content field, which has no file name. Dropping it keeps names[0]
      // to names[3] in step with the four uploads.
      return answer.content.parts.flatMap((part) => (part.filename === undefined ? [] : [part.filename]));
    }, PNG.toString('base64'));
    expect(names[0]).toBe('passwd.png');
    expect(names[1]).toBe('ab.png');
    // Array.from counts whole characters, where length would count an emoji as two. The 404
    // characters sent must come back as 120 at most.
    expect(Array.from(names[2] ?? '').length).toBeLessThanOrEqual(120);
    // The cut must fall in the stem: the extension survives, and no half character is left before
    // it.
    expect(names[2]).toMatch(/^长+\.jpg$/);
    expect(names[3]).toBe('路面照片😀.png');
  });
});

/** Every report of the content policy blocking something, from the app's page and its frames alike. */
function watchPolicyViolations(page: Page): string[] {
  // The list is returned while still empty and goes on filling as messages arrive, so a caller has
  // to read it later or poll it.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

// The web view of the screen on top: the screens beneath it keep theirs.
const topWebView = (page: Page) => page.locator('iframe[title="web-view"]').last().contentFrame();

// The main screens, each with what shows it has drawn under the policy.
const policedScreens: [route: string, params: object | undefined, drawn: (page: Page) => Promise<unknown>][] = [
  ['MainAssetScreenNew', undefined, (page) => expect.poll(() => paintedPixels(page, 'iframe[title="web-view"]'), { timeout: 15_000 }).toBeGreaterThan(1000)],
  ['AssetLocationAmapScreen', undefined, (page) => expect(page.getByTestId('asset-map').locator('canvas').first()).toBeVisible()],
  ['AssetLocationScreen', undefined, (page) => expect(topWebView(page).locator('#count')).toContainText(/资产 [1-9]/, { timeout: 15_000 })],
  ['TrackHistoryScreen', undefined, (page) => expect.poll(() => topWebView(page).locator('#map circle').count(), { timeout: 15_000 }).toBeGreaterThan(0)],
  ['FileDetail', { title: '巡查通报', url: '/upload/file/20240618100512_9c3d21_orgin.html' }, (page) => expect(topWebView(page).getByText('各养护单位：')).toBeVisible()],
];

test.describe('the content policy', () => {
  test('the sign-in screen, home, a chart portal, the asset map and the web views run without a violation', async ({ page, baseURL }) => {
    // Set up before signing in, so that the first page load is covered too.
    const violations = watchPolicyViolations(page);
    await signInAs(page, 'admin');
    await expect(page.getByText('综合业务').first()).toBeVisible();
    for (const [route, params, drawn] of policedScreens) {
      // The file's address is a bare path in the table and is made absolute with the base URL of
      // this run. Other params pass unchanged, and undefined is caught before the in test, which
      // would throw on it.
      await openRoute(page, route, params && 'url' in params ? { ...params, url: new URL(String(params.url), baseURL).href } : params);
      // Waits until the screen has drawn its content, so violations raised while drawing are
      // counted before the next screen opens.
      await drawn(page);
    }
    expect(violations).toEqual([]);

    // The check itself sees a script the page did not bless.
    await page.evaluate(() => {
      // An inline script without the page's nonce. The list was empty just above, so the entry
      // awaited below comes from this script.
      const script = document.createElement('script');
      script.textContent = 'window.__unblessed = true';
      document.body.appendChild(script);
    });
    await expect.poll(() => violations.length).toBeGreaterThan(0);
    // Being reported is not enough: the flag stays undefined only if the script was also kept from
    // running.
    expect(await page.evaluate(() => (window as unknown as { __unblessed?: boolean }).__unblessed)).toBeUndefined();
  });

  test('the app page and the interface answer with the security headers', async ({ request }) => {
    // Each pattern wants the semicolon right after the named sources, so an added source such as
    // 'unsafe-inline' would no longer match. The page allows a nonce; the interface allows none.
    for (const [path, scripts] of [
      ['/', /script-src 'self' 'nonce-[\w+/=]+';/],
      ['/api/system', /script-src 'self';/],
    ] as const) {
      const headersOf = (await request.get(path)).headers();
      // The second argument labels a failure with the path, since the same checks run for both.
      expect(headersOf['content-security-policy'], path).toMatch(scripts);
      expect(headersOf['content-security-policy'], path).toContain("frame-ancestors 'none'");
      expect(headersOf['x-content-type-options'], path).toBe('nosniff');
      expect(headersOf['referrer-policy'], path).toBe('same-origin');
    }
  });
});

test.describe('forged requests', () => {
  test('a form on another port of the same host posts with the signed-in cookie and is refused; the app still reaches the path', async ({ page, baseURL }) => {
    await signInAs(page, 'admin');
    const target = new URL('/api/submitEmergencyMaterial', baseURL).href;
    // The fields are filled in completely, so the refusal cannot be put down to an empty input.
    const fields = { materialName: '伪造物资', materialNumber: 'F-1', amount: '1', unit: '个', charger: '某人', telephone: '13800000000', address: '某地', type: '1' };
    const inputs = Object.entries(fields).map(([name, value]) => `<input name="${name}" value="${value}">`).join('');
    // Serves one page whose form submits itself on load, as a form on a foreign page would.
    const forger = createServer((_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      response.end(`<form method="post" action="${target}">${inputs}</form><script>document.forms[0].submit()</script>`);
    });
    // Port 0 lets the system choose a free one. Another port is another origin, but cookies do not
    // tell ports apart, so the browser sends the session along.
    await new Promise<void>((resolve) => forger.listen(0, '127.0.0.1', resolve));
    try {
      // Begins waiting before the page opens, because the form posts as soon as it loads.
      const refused = page.waitForResponse(target);
      await page.goto(`http://127.0.0.1:${(forger.address() as AddressInfo).port}/`);
      expect((await refused).status()).toBe(403);
      // Submitting a form navigates the page, so the server's refusal becomes the visible
      // document.
      await expect(page.locator('body')).toContainText('请求来源无效，已拒绝');
    } finally {
      // Closes the helper server when an expectation fails as well, so it does not stay open after
      // the test.
      forger.close();
    }
    // Returns to the app, because the requests below must come from its own origin.
    await page.goto('/');
    const listed = await api<{ list: Row[] }>(page, 'emergencyMaterialList?page=1&pageSize=100');
    expect(listed.list.map((row) => row.MATERIAL_NAME)).not.toContain('伪造物资');
    // The name is left empty on purpose. The answer about the name shows that the app's request
    // passed the origin check and reached the form's own validation, and the refusal keeps a new
    // row from being stored.
    const own = await page.evaluate(async () => (await (await fetch('/api/submitEmergencyMaterial', { method: 'POST', body: new URLSearchParams({ materialName: '' }) })).json()) as { errorMessage: string });
    expect(own.errorMessage).toBe('请输入物资名称');
  });
});
