/*
 * Drives the app in a browser to check voice and video recording, playback, and the viewers for
 * documents and web pages. Each test signs in, then jumps straight to a screen through the
 * `__device` object on `window` instead of tapping through menus. What was recorded is judged by
 * reading the app's IndexedDB store directly, and a kept recording is then fed back to a player by
 * its `media:` path. The groups without a camera or microphone replace `getUserMedia` before the
 * sign-in, so the app meets the failure from its first load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { fakeMediaDevices } from './support/fakeMediaDevices';
import { holdFor } from './support/holdButton';
import { signInAs } from './support/session';
import { rendered } from './support/settle';

/**
 * Both sample names must exist in the served upload folder: the tests expect a three-second sound
 * from this one and readable text from the other, while `none.wav` stands for a file that is
 * absent.
 */
const SAMPLE_VOICE = '20240618093015_5e1a7c_orgin.wav';
const SAMPLE_NOTICE = '20240618100512_9c3d21_orgin.html';

test.use(fakeMediaDevices);

type Device = { navigate(name: string, params?: object): void; routeName(): string | undefined };
/**
 * The list is optional because it exists only after a test has put it on `window`, before opening
 * the recorder.
 */
type Recorded = { __recordedVideos?: { path: string }[] };

function open(page: Page, name: string, params?: object) {
  // `page.evaluate` passes one argument, so the name and parameters travel as a pair. They are
  // serialized on the way, which means a function such as a callback cannot go through here; the
  // video tests navigate inside the page for that reason.
  return page.evaluate(([route, p]) => (window as unknown as { __device: Device }).__device.navigate(route as string, p as object | undefined), [name, params] as const);
}

function routeName(page: Page) {
  return page.evaluate(() => (window as unknown as { __device: Device }).__device.routeName());
}

/** The recordings the app keeps in its media database, as ids with their sizes and types. */
function keptMedia(page: Page) {
  // The whole read happens inside the page, because IndexedDB belongs to its origin. The result
  // must be plain data to come back, so a row carries a blob's size and type rather than the blob.
  return page.evaluate(
    () =>
      new Promise<{ id: string; size: number; type: string }[]>((resolve, reject) => {
        // Opening without a version takes an existing database as it is. If there is none, the
        // browser starts to create one and fires the upgrade event first.
        const request = indexedDB.open('kelvard-media');
        // Not created yet: abort, so the app still creates it with its own store.
        request.onupgradeneeded = () => request.transaction?.abort();
        // The aborted creation ends here as an error, so a database that does not exist yet counts
        // as an empty list rather than a failure.
        request.onerror = () => resolve([]);
        request.onsuccess = () => {
          const db = request.result;
          const rows: { id: string; size: number; type: string }[] = [];
          const cursor = db.transaction('blobs').objectStore('blobs').openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            // This handler runs once per record and once more with a null cursor at the end. With
            // two recordings it runs three times: two rows are pushed, then the promise resolves.
            const at = cursor.result;
            if (!at) {
              // An open connection would block a later upgrade or deletion of the database by the
              // app, so it is closed before the rows are handed back.
              db.close();
              resolve(rows);
              return;
            }
            const blob = at.value as Blob;
            rows.push({ id: String(at.key), size: blob.size, type: blob.type });
            // Asks for the next record through the same request, which fires the success handler
            // again. Without it the promise would never resolve once a record was found.
            at.continue();
          };
        };
      }),
  );
}

test.describe('voice notes', () => {
  test('a held strip records the fake microphone, and the player plays the recording to its end', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the sign-in so that errors thrown while the app starts are also collected;
    // the list is compared with empty as the last step.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAs(page, 'admin');
    await open(page, 'AudioDemo');
    await expect(page.getByRole('button', { name: '按住说话' })).toBeVisible();

    await holdFor(page, '按住说话', 4000);
    // Saving may finish after the finger is lifted, so the store is polled. The poll does not
    // return what it read, hence the second read for the row itself.
    await expect.poll(async () => (await keptMedia(page)).length).toBe(1);
    const [voice] = await keptMedia(page);
    expect(voice!.type).toMatch(/^audio\//);
    expect(voice!.size).toBeGreaterThan(1000);

    await open(page, 'AudioSoundPlayerScreen', { title: '录音1', filepath: `media:${voice!.id}/voice.m4a` });
    await expect(page.getByText('录音1')).toBeVisible();
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
    // The player may report 2 or 3 seconds for the 4000 ms hold; 00:00:01 or 00:00:04 would fail.
    await expect(page.getByTestId('audio-duration')).toHaveText(/^00:00:0[23]$/);
    // This has to come before the wait for the end, because the position goes back to 00:00:00
    // there and a stopped player would look the same.
    await expect(page.getByTestId('audio-position')).not.toHaveText('00:00:00');
    await page.screenshot({ path: 'e2e/screenshots/media-voice-playing.png' });
    // Played to the end: paused again at the start.
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
    await expect(page.getByTestId('audio-position')).toHaveText('00:00:00');
    expect(errors).toEqual([]);
  });

  test('a quick tap on the strip records nothing', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'AudioDemo');
    // A lift before the long press cancels it: no recording was started that could still arrive.
    await holdFor(page, '按住说话', 100);
    await rendered(page);
    // Read once, after the wait above. Polling for an empty store would succeed at the first look
    // and could miss a late recording.
    expect(await keptMedia(page)).toEqual([]);
  });

  test('the test page records, counts and plays its own file', async ({ page }) => {
    // Installed before the app loads so its timers use the controlled clock. That clock still runs
    // by itself, which lets the count rise without being pushed, and it can be jumped ahead later.
    await page.clock.install();
    await signInAs(page, 'admin');
    await open(page, 'AudioDemo');
    await page.getByRole('button', { name: 'RECORD' }).click();
    // The count runs on the page's own clock; any second from two on proves it counts.
    const seconds = page.getByTestId('audio-demo-seconds');
    await expect(seconds).toHaveText(/^([2-9]|\d{2,})s$/);
    await page.getByRole('button', { name: 'PAUSE' }).click();
    const paused = (await seconds.textContent()) ?? '';
    // A count that was still running would move on during this jump, so finding the same text
    // afterwards shows that the pause holds.
    await page.clock.fastForward(3000);
    await rendered(page);
    await expect(seconds).toHaveText(paused);
    await page.getByRole('button', { name: 'RESUME' }).click();
    await page.getByRole('button', { name: 'PLAY' }).click();
    // Recording, pausing and resuming must end in a single kept file, not one for each stretch.
    await expect.poll(async () => (await keptMedia(page)).length).toBe(1);
    await page.screenshot({ path: 'e2e/screenshots/media-audio-demo.png' });
  });

  test('a stored voice note plays from the file folder; a missing one says so', async ({ page }) => {
    await signInAs(page, 'admin');
    const origin = new URL(page.url()).origin;
    await open(page, 'AudioSoundPlayerScreen', { title: '录音2', filepath: `${origin}/upload/file/${SAMPLE_VOICE}` });
    await expect(page.getByTestId('audio-duration')).toHaveText('00:00:03');
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible();

    // A click fails when several buttons match, so the last one in the document is taken.
    await page.getByRole('button', { name: '返回' }).last().click();
    // The first player must be gone before the same route is opened again; otherwise its play
    // button could satisfy the check meant for the missing file.
    await expect.poll(() => routeName(page)).not.toBe('AudioSoundPlayerScreen');
    await open(page, 'AudioSoundPlayerScreen', { title: '录音3', filepath: `${origin}/upload/file/none.wav` });
    await expectToast(page, 'audio file error. (Error code : 1)');
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
  });
});

test.describe('video', () => {
  test('a video recorded with the fake camera is handed back and plays', async ({ page }) => {
    await signInAs(page, 'admin');
    await page.evaluate(() => {
      const w = window as unknown as Recorded & { __device: Device };
      w.__recordedVideos = [];
      // The callback is created inside the page because a function cannot be passed in from the
      // test. It stores its results on `window`, where a later `evaluate` can fetch them.
      w.__device.navigate('VideoRecordScreen', { callback: (video: { path: string }) => w.__recordedVideos!.push(video) });
    });
    await expect(page.getByText('录制视频')).toBeVisible();
    // `videoWidth` stays 0 until the stream has delivered its dimensions, and a video element that
    // is not there yet also counts as 0. Recording therefore starts only once there is a picture.
    await expect.poll(() => page.evaluate(() => (document.querySelector('video') as HTMLVideoElement | null)?.videoWidth ?? 0)).toBeGreaterThan(0);
    await page.getByRole('button', { name: '开始录制' }).click();
    await expect(page.getByTestId('video-countdown')).toHaveText('30s');
    // Counting down in real time: any second at or below 28 shows it runs, however busy the machine.
    await expect(page.getByTestId('video-countdown')).toHaveText(/^(1?\d|2[0-8])s$/);
    await page.screenshot({ path: 'e2e/screenshots/media-video-recording.png' });
    await page.getByRole('button', { name: '停止录制' }).click();
    await expect(page.getByText('是否需要保存视频吗？')).toBeVisible();
    await expect(page.getByTestId('video-countdown')).toHaveText('');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeName(page)).not.toBe('VideoRecordScreen');

    const videos = await page.evaluate(() => (window as unknown as Recorded).__recordedVideos);
    // Exactly one entry shows that confirming called the callback once, not twice and not with an
    // extra result.
    expect(videos).toHaveLength(1);
    expect(videos![0]!.path).toMatch(/^media:[^/]+\/\d+\.(mp4|webm)$/);

    await open(page, 'VideoPlayScreen', { url: videos![0]!.path });
    await expect(page.getByText('视频', { exact: true })).toBeVisible();
    // A video that has loaded but does not play stays at 0, so passing half a second shows that it
    // is really running.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('video') as HTMLVideoElement | null)?.currentTime ?? 0))
      .toBeGreaterThan(0.5);
    await page.screenshot({ path: 'e2e/screenshots/media-video-playing.png' });
  });

  test('declining to keep a video answers nothing and keeps no file', async ({ page }) => {
    await signInAs(page, 'admin');
    await page.evaluate(() => {
      const w = window as unknown as Recorded & { __device: Device };
      w.__recordedVideos = [];
      w.__device.navigate('VideoRecordScreen', { callback: (video: { path: string }) => w.__recordedVideos!.push(video) });
    });
    await expect.poll(() => page.evaluate(() => (document.querySelector('video') as HTMLVideoElement | null)?.videoWidth ?? 0)).toBeGreaterThan(0);
    const countdown = page.getByTestId('video-countdown');
    // The resting text is read from the page, so the test does not depend on what the countdown
    // shows before a recording.
    const idle = (await countdown.textContent()) ?? '';
    await page.getByRole('button', { name: '开始录制' }).click();
    // A second of video is on record once the countdown has moved.
    await expect(countdown).not.toHaveText(idle);
    await page.getByRole('button', { name: '停止录制' }).click();
    await page.getByRole('button', { name: '取消' }).last().click();
    await expect.poll(() => routeName(page)).not.toBe('VideoRecordScreen');
    // The list was set to empty before the recorder opened, so it stays empty only if the callback
    // was never called.
    expect(await page.evaluate(() => (window as unknown as Recorded).__recordedVideos)).toEqual([]);
    // Polled, since the file may disappear slightly after the screen has closed.
    await expect.poll(async () => (await keptMedia(page)).length).toBe(0);
  });

  test('an RTSP stream shows its address and why it cannot play', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'VideoPlayScreen', { url: 'rtsp://192.0.2.10:554/live/ch1' });
    await expect(page.getByText('当前环境无法播放实时视频流')).toBeVisible();
    await expect(page.getByText('rtsp://192.0.2.10:554/live/ch1')).toBeVisible();
    // With no progress bar, the screen has settled on its explanation and does not appear to be
    // still loading.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/media-rtsp.png' });
  });
});

test.describe('refused camera and microphone', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs ahead of the page's own scripts on each load from now on, so it has to
    // be added before the test signs in. `NotAllowedError` is the name browsers give to a refused
    // permission.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
  });

  test('the recorder explains the refusal and going back returns to the screen below', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAs(page, 'admin');
    // Remembered before the recorder opens, so going back is compared with the actual starting
    // screen and not with a fixed name.
    const below = await routeName(page);
    await page.evaluate(() => (window as unknown as { __device: Device }).__device.navigate('VideoRecordScreen', { callback: () => undefined }));
    await expect(page.getByText('没有相机或麦克风权限')).toBeVisible();
    await expect(page.getByRole('button', { name: '开始录制' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/media-camera-denied.png' });
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => routeName(page)).toBe(below);
    expect(errors).toEqual([]);
  });

  test('holding the strip without the microphone says so and records nothing', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'AudioDemo');
    // Held well beyond the 100 ms tap tested earlier, so the press counts as a hold and the app
    // gets as far as asking for the microphone.
    await holdFor(page, '按住说话', 1200);
    await expectToast(page, '没有录音权限');
    expect(await keptMedia(page)).toEqual([]);
  });
});

test.describe('no microphone', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Differs from the refusal above in the error name: `NotFoundError` means that no matching
      // device exists, and the app must answer with a different message.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no device', 'NotFoundError'));
    });
  });

  test('holding the strip says there is no microphone and records nothing', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'AudioDemo');
    await holdFor(page, '按住说话', 1200);
    await expectToast(page, '没有可用的麦克风，无法录音');
    expect(await keptMedia(page)).toEqual([]);
  });
});

test.describe('file and web viewers', () => {
  test('a document opens under its title', async ({ page }) => {
    await signInAs(page, 'admin');
    const origin = new URL(page.url()).origin;
    await open(page, 'FileDetail', { title: '巡查通报', url: `${origin}/upload/file/${SAMPLE_NOTICE}` });
    await expect(page.getByText('巡查通报', { exact: true })).toBeVisible();
    // The document is rendered in an iframe, whose text the page's own locators do not reach.
    await expect(page.frameLocator('iframe[title="web-view"]').getByText('2024年6月国省道养护巡查通报')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/media-file-detail.png' });
  });

  // Declares one test per pair: `true` expects one cover bar and `false` expects none. Opening the
  // same page both times leaves the flag as the difference.
  for (const [illness, bars] of [
    [true, 1],
    [false, 0],
  ] as const) {
    test(`an outside page with illness ${illness} has ${bars} cover bars`, async ({ page }) => {
    await signInAs(page, 'admin');
    const origin = new URL(page.url()).origin;
    await open(page, 'BaseWebView', { title: '防疫卡口', url: `${origin}/upload/file/${SAMPLE_NOTICE}`, illness });
    await expect(page.frameLocator('iframe[title="web-view"]').getByText('各养护单位：')).toBeVisible();
    await expect(page.getByTestId('web-cover-bar')).toHaveCount(bars);
    if (illness) {
      const bar = await page.getByTestId('web-cover-bar').boundingBox();
      expect(bar?.height).toBe(60);
      expect(bar?.width).toBe(390);
      // The position is measured from the top of the viewport, so a bar 60 high that ends at 844
      // starts at 784. These figures hold for one viewport size and must change along with it.
      expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBe(844);
      await page.screenshot({ path: 'e2e/screenshots/media-web-view.png' });
    }
  });
  }
});
