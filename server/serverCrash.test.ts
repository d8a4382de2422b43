/*
 * Kills real server processes in the middle of writes and checks what the next start leaves in the
 * database and the upload folder. A throwaway data folder is seeded by one start and stop, and its
 * highest upload id and file list become the baseline for spotting leftovers. One suite makes the
 * server die at a chosen step of settling a photo; the other kills it under parallel writes, three
 * times over the same folder. Request keys tie it together: they name each write, let it be sent
 * again, and find its rows later.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import type { Envelope } from './envelope.ts';
import { DEMO_PASSWORD } from './seed/users.ts';
import { cookieOf, pngOfSize } from './testServer.ts';

/**
 * The tests run from the server folder, so the project root is one level up. It serves as the
 * child's working directory and as the base for main.ts.
 */
const ROOT = join(import.meta.dirname, '..');

interface RunningServer {
  url: string;
  child: ChildProcess;
  exited: Promise<void>;
}

/**
 * The server as `npm start` runs it, on a free port over the given data folder, in one process
 * (the tsx command would leave its child running when killed itself).
 */
function startServer(dataDir: string, env: Record<string, string> = {}): Promise<RunningServer> {
  // Port 0 lets the system pick a free port, so the real one has to be read from the output. The
  // caller's env is spread last and can override the defaults.
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, KELVARD_DATA_DIR: dataDir, KELVARD_DIST_DIR: join(dataDir, 'no-build'), PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      // Output may arrive in pieces, so it is gathered and the pattern is tried on the whole text;
      // a URL split over two chunks is still found. Both streams feed the same buffer, which also
      // goes into the error message.
      output += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (match) resolve({ url: `http://127.0.0.1:${match[1]}`, child, exited });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // Turns an early exit into a failure that shows the output. After a successful start the
    // promise is already resolved, so the reject at a later exit has no effect.
    void exited.then(() => reject(new Error(`the server stopped before it listened:\n${output}`)));
  });
}

async function signIn(url: string, accountName: string): Promise<string> {
  const response = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ accountName, password: DEMO_PASSWORD }).toString(),
  });
  // Fails here when the sign-in is refused, instead of letting later requests go out without a
  // session.
  expect(((await response.json()) as Envelope).errorCode).toBe(0);
  return cookieOf(response);
}

// Large enough that a kill finds uploads half-read, half-stored or half-settled.
const PHOTO = pngOfSize(512 * 1024);

/** A keyed event report with one photo: the record names its photo by the upload's id. */
async function reportEvent(url: string, cookie: string, key: string): Promise<boolean> {
  // The key is sent twice over: as requestKey, by which the server recognises a repeat, and as the
  // description, by which the tests find the event's row.
  const form = new FormData();
  form.append('content', JSON.stringify({ action: 'ADD', eventType: 641, description: key, eventName: '崩溃测试', address: '云溪镇', lng: 112.5, lat: 26.9, sectionId: 3009, requestKey: key }));
  form.append('imgFile', new Blob([PHOTO], { type: 'image/png' }), 'aa.png');
  const response = await fetch(`${url}/api/submitEvent`, { method: 'POST', headers: { cookie }, body: form });
  return ((await response.json()) as Envelope).errorCode === 0;
}

/** A keyed batch of one track point, its time unique to the key. */
async function sendPoint(url: string, cookie: string, key: string, second: number): Promise<boolean> {
  // Turns a count of seconds into a time of day. Run 1, client 1, step 5 gives 11005, which is
  // 03:03:25. The caller's spacing of runs and clients keeps these times apart as long as a
  // client's step count stays small.
  const time = `2026-12-31 ${String(Math.floor(second / 3600) % 24).padStart(2, '0')}:${String(Math.floor(second / 60) % 60).padStart(2, '0')}:${String(second % 60).padStart(2, '0')}`;
  const body = new URLSearchParams({ patrolId: '13', lngLatArray: JSON.stringify([{ lng: 112.6, lat: 26.9, speed: 3, gpsTime: time }]), requestKey: key });
  const response = await fetch(`${url}/api/uploadPatrolTrack`, { method: 'POST', headers: { cookie }, body });
  return ((await response.json()) as Envelope).errorCode === 0;
}

/**
 * Keys of the writes whose success the client has read. These must be found after the crashes; a
 * write cut off before its reply is not listed and may have been stored or not.
 */
interface Answered {
  events: string[];
  points: string[];
}

/**
 * Six clients write until the server has answered `before` writes of this run, then the server
 * is killed outright with writes still in flight; a write counts only once its success is read.
 */
async function stormThenKill(dataDir: string, run: number, before: number, answered: Answered): Promise<void> {
  const server = await startServer(dataDir);
  const [chief, patroller] = await Promise.all([signIn(server.url, 'luzhang01'), signIn(server.url, 'xuncha01')]);
  let count = 0;
  let killed = false;
  // Even clients report events as the chief and odd ones send track points as the patroller, so
  // both kinds of write are in flight at the kill. The key joins run, client and step, so it does
  // not recur in a later run on the same folder.
  const client = async (index: number) => {
    for (let step = 0; !killed; step += 1) {
      const key = `crash-${run}-${index}-${step}`;
      try {
        if (index % 2 === 0) {
          if (await reportEvent(server.url, chief, key)) answered.events.push(key);
        } else if (await sendPoint(server.url, patroller, key, run * 10_000 + index * 1_000 + step)) answered.points.push(key);
        // Counts every reply that was read, refused ones included; just the accepted keys go into
        // the answered lists.
        count += 1;
      } catch {
        // A request that fails, as those in flight at the kill do, ends its client without
        // recording the key.
        return;
      }
      // The flag is set before the kill, and no await lies between test and set, so a single
      // client does the killing and the others stop at their next loop test.
      if (count >= before && !killed) {
        killed = true;
        server.child.kill('SIGKILL');
      }
    }
  };
  await Promise.all(Array.from({ length: 6 }, (_, index) => client(index)));
  // Waits for the process to be gone, so the next start does not share the data folder with a
  // dying server.
  await server.exited;
}

/**
 * Lists files at any depth, with paths relative to the folder. The extra 1 in the slice removes
 * the separator, so the result can be compared with a FOLDER and SAVE_NAME joined together.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1));
}

interface EventState {
  events: number;
  /** The event's photos as rows kept and files on disk. */
  photos: { staged: number; onDisk: boolean }[];
  /** Upload rows and files beyond the seed's and the event's own. */
  strayRows: number;
  strayFiles: string[];
}

function eventState(dataDir: string, key: string, seeded: { uploads: number; files: Set<string> }): EventState {
  // Opened read-only because the crash-step test looks at the state while a restarted server is
  // running on the same database.
  const db = new Database(join(dataDir, 'kelvard.sqlite'), { readonly: true });
  try {
    const events = (db.prepare('SELECT COUNT(*) AS n FROM road_event WHERE DESCRIPTION = ?').get(key) as { n: number }).n;
    const photos = db
      .prepare('SELECT f.FILE_ID AS id, f.SAVE_NAME AS name, f.FOLDER AS folder, f.STAGED AS staged FROM road_event e JOIN road_event_file l ON l.EVENT_ID = e.EVENT_ID JOIN upload_file f ON f.FILE_ID = l.FILE_ID WHERE e.DESCRIPTION = ?')
      .all(key) as { id: number; name: string; folder: string; staged: number }[];
    const own = new Set(photos.map((photo) => join(photo.folder, photo.name)));
    // Counts upload rows newer than the seed that do not belong to this event. Without photos the
    // list reads (0), which excludes nothing, since the ids counted are above the baseline and
    // that is at least 0.
    const strayRows = (db.prepare(`SELECT COUNT(*) AS n FROM upload_file WHERE FILE_ID > ? AND FILE_ID NOT IN (${photos.map((photo) => photo.id).join(',') || '0'})`).get(seeded.uploads) as { n: number }).n;
    const onDisk = new Set(filesUnder(join(dataDir, 'upload')));
    return {
      events,
      photos: photos.map((photo) => ({ staged: photo.staged, onDisk: onDisk.has(join(photo.folder, photo.name)) })),
      strayRows,
      strayFiles: [...onDisk].filter((file) => !seeded.files.has(file) && !own.has(file)),
    };
  } finally {
    db.close();
  }
}

/**
 * Starts the server once so that it creates and seeds the folder, then stops it before reading.
 * The highest FILE_ID, or 0 for an empty table, and the set of files mark what was there before
 * the test.
 */
async function seededFolder(): Promise<{ dataDir: string; seeded: { uploads: number; files: Set<string> } }> {
  const dataDir = await mkdtemp(join(tmpdir(), 'kelvard-crash-'));
  const server = await startServer(dataDir);
  server.child.kill('SIGTERM');
  await server.exited;
  const db = new Database(join(dataDir, 'kelvard.sqlite'), { readonly: true });
  const { uploads } = db.prepare('SELECT COALESCE(MAX(FILE_ID), 0) AS uploads FROM upload_file').get() as { uploads: number };
  db.close();
  return { dataDir, seeded: { uploads, files: new Set(filesUnder(join(dataDir, 'upload'))) } };
}

/**
 * Folders are noted as soon as they are seeded, so they are removed even when a later check fails.
 */
const folders: string[] = [];
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

describe('a server that dies while settling an upload', () => {
  // The finished state: one event, one photo that is no longer staged and lies on disk, and
  // nothing left over. It is also what all three cases must reach once the client has repeated its
  // write.
  const kept = { events: 1, photos: [{ staged: 0, onDisk: true }], strayRows: 0, strayFiles: [] };
  // The handler's write is the dividing line. A crash before it must leave no trace of the upload;
  // a crash after it must end with the event and its photo complete, wherever the file was at that
  // moment.
  it.each([
    ['stored, before the handler wrote', 'stored', { events: 0, photos: [], strayRows: 0, strayFiles: [] }],
    ['after the handler wrote, before the file moved', 'written', kept],
    ['after the file moved, before its row was marked', 'moved', kept],
  ])('leaves, once started again, a whole write or none: %s', async (_case, step, expected) => {
    const { dataDir, seeded } = await seededFolder();
    folders.push(dataDir);
    const dying = await startServer(dataDir, { KELVARD_TEST_AIDS: '1', KELVARD_UPLOAD_CRASH_STEP: step });
    const cookie = await signIn(dying.url, 'luzhang01');
    // The server dies before it replies, so the client sees a failed request and cannot know
    // whether the write was kept.
    await expect(reportEvent(dying.url, cookie, `step-${step}`)).rejects.toThrow();
    await dying.exited;

    const again = await startServer(dataDir);
    // Read as soon as the server prints its address, so the leftovers have to be settled by then.
    expect(eventState(dataDir, `step-${step}`, seeded)).toEqual(expected);
    // The client sends the write again with its key: it is stored once, with one photo.
    expect(await reportEvent(again.url, await signIn(again.url, 'luzhang01'), `step-${step}`)).toBe(true);
    again.child.kill('SIGTERM');
    await again.exited;
    // For the two cases that had already kept the event, this shows that the repeat added no
    // second event and no second photo.
    expect(eventState(dataDir, `step-${step}`, seeded)).toEqual(kept);
  }, 60_000);
});

describe('a server killed in the middle of a write storm', () => {
  it('keeps every answered write once with its photo, and nothing of the rest', async () => {
    const { dataDir, seeded } = await seededFolder();
    folders.push(dataDir);

    const answered: Answered = { events: [], points: [] };
    // The runs share one folder, so each start also meets what the previous kill left. The kill
    // comes after 27, 34 and 41 replies, at a different depth of work each time.
    for (const run of [1, 2, 3]) await stormThenKill(dataDir, run, 20 + run * 7, answered);
    // The start after the last crash settles what it left, then the server stops as usual.
    const last = await startServer(dataDir);
    last.child.kill('SIGTERM');
    await last.exited;

    // Without answered writes of both kinds, the searches for missing keys below would pass on
    // empty lists.
    expect(answered.events.length).toBeGreaterThan(0);
    expect(answered.points.length).toBeGreaterThan(0);
    const db = new Database(join(dataDir, 'kelvard.sqlite'), { readonly: true });
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      const events = db.prepare("SELECT DESCRIPTION AS key, COUNT(*) AS n FROM road_event WHERE DESCRIPTION LIKE 'crash-%' GROUP BY DESCRIPTION").all() as { key: string; n: number }[];
      // Stored events are checked for duplicates, not for having been answered: a write can be
      // stored while its reply is lost in the kill. The reverse is not allowed, so each answered
      // key must be among the stored ones.
      expect(events.filter((event) => event.n !== 1)).toEqual([]);
      expect(answered.events.filter((key) => !events.some((event) => event.key === key))).toEqual([]);
      // Points are looked up by their request keys, kept under a path that ends in the patrol id
      // 13 that sendPoint uses.
      const points = new Set((db.prepare("SELECT REQUEST_KEY AS key FROM request_key WHERE PATH = 'uploadPatrolTrack/13'").all() as { key: string }[]).map((row) => row.key));
      expect(answered.points.filter((key) => !points.has(key))).toEqual([]);

      // Each stored event has its photo, kept and on disk; every new upload row and file belongs to one.
      const photos = db
        .prepare(
          `SELECT e.DESCRIPTION AS key, f.SAVE_NAME AS name, f.FOLDER AS folder, f.STAGED AS staged FROM road_event e
           JOIN road_event_file l ON l.EVENT_ID = e.EVENT_ID JOIN upload_file f ON f.FILE_ID = l.FILE_ID WHERE e.DESCRIPTION LIKE 'crash-%'`,
        )
        .all() as { key: string; name: string; folder: string; staged: number }[];
      // Comparing the sorted keys catches both directions: an event without a photo is missing on
      // the left, and one with two photos appears there twice.
      expect(photos.map((photo) => photo.key).sort()).toEqual(events.map((event) => event.key).sort());
      expect(photos.filter((photo) => photo.staged !== 0)).toEqual([]);
      const newFiles = filesUnder(join(dataDir, 'upload')).filter((file) => !seeded.files.has(file));
      // An exact match again: a file that no event names and a named file that is not on disk both
      // break the equality.
      expect(newFiles.sort()).toEqual(photos.map((photo) => join(photo.folder, photo.name)).sort());
      // Upload rows above the seed's highest id that no event refers to would be leftovers of a
      // cut-off write.
      const unused = db.prepare('SELECT SAVE_NAME FROM upload_file WHERE FILE_ID > ? AND FILE_ID NOT IN (SELECT FILE_ID FROM road_event_file)').all(seeded.uploads);
      expect(unused).toEqual([]);
    } finally {
      db.close();
    }
  }, 180_000);
});
