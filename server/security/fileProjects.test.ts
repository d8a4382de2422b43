/*
 * Checks, against a really started server, that stored files are served according to project. Two
 * accounts sign in, one for each project, and a third identity never signs in; each path is
 * fetched as all three and the statuses are compared. Two stray pictures are laid directly into
 * the data directory to cover files that no project can be derived for. A last test walks the file
 * folders and compares them with the database, so a seeded file without a project shows up by its
 * path.
 */
import { copyFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FILE_FOLDERS } from '../fileHosting.ts';
import { startNpmServer, type NpmStartedServer } from './npmStartedServer.ts';

let server: NpmStartedServer;
let url = '';
let dataDir = '';
const cookies: Record<string, string> = {};

beforeAll(async () => {
  server = await startNpmServer();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ url, dataDir } = server);
  for (const account of ['admin', 'ytxuncha01']) cookies[account] = await server.signIn(account);
  cookies.nobody = '';
}, 60_000);

afterAll(() => server.close());

/**
 * Opens the server's own database file on a separate connection, which each caller closes in a
 * `finally`.
 */
const database = () => new Database(join(dataDir, 'kelvard.sqlite'));

/** Lays a picture past the server, as a stray copy would leave one, with an upload row that names no project if asked. */
function strayFile(name: string, withRow: boolean): void {
  const folder = join(dataDir, 'upload', 'img');
  // Copies whichever PNG comes first, so the stray file is a real picture and only its missing
  // placement can set it apart. At least one PNG must already be in the folder.
  copyFileSync(join(folder, readdirSync(folder).find((file) => file.endsWith('.png'))!), join(folder, name));
  if (!withRow) return;
  const db = database();
  try {
    db.prepare("INSERT INTO upload_file (SAVE_NAME, FILE_NAME, FILE_LENGTH, FILE_TYPE, PART_NAME, FOLDER, CREATE_TIMES, PROJECT_ID) VALUES (?, 'a.png', 1, 'image/png', 'imgFile', 'img', '2027-01-01 08:00:00', NULL)").run(name);
  } finally {
    db.close();
  }
}

const status = (path: string, account: string) => fetch(`${url}${path}`, { headers: { cookie: cookies[account]! } }).then((response) => response.status);

type Answers = { admin: number; ytxuncha01: number; nobody: number };

describe('a stored file is served only within the project a row places it in', () => {
  // Runs after the outer `beforeAll`, which has set `dataDir` by then. The `stray_` prefix must
  // stay, because the last test uses it to leave these files out.
  beforeAll(() => {
    strayFile('stray_without_row_orgin.png', false);
    strayFile('stray_without_project_orgin.png', true);
  });

  // A signed-in account of the other project gets 404, the same answer as for a file without a
  // placement, while a request without a sign-in gets 401 whether or not the file is placed.
  it.each<[string, string, Answers]>([
    ["the first project's weigh-station photo", '/upload/overload/5001_1.png', { admin: 200, ytxuncha01: 404, nobody: 401 }],
    ["the first project's disaster plan", '/upload/file/orgin_2101_landslide_plan.pdf', { admin: 200, ytxuncha01: 404, nobody: 401 }],
    ["the first project's route rating report", '/upload/file/route_monitor_61_report.pdf', { admin: 200, ytxuncha01: 404, nobody: 401 }],
    ["the first project's detection picture", '/ai/img/1001/20240612/det_20240612_0932_orgin.png', { admin: 200, ytxuncha01: 404, nobody: 401 }],
    ["the first project's detection thumbnail", '/ai/img/1001/20240612/det_20240612_0932_thumb.png', { admin: 200, ytxuncha01: 404, nobody: 401 }],
    ["the first project's video detection frame", '/ai/video/1001/CAM-YX-03/20240613/orign_0815_01.png', { admin: 200, ytxuncha01: 404, nobody: 401 }],
    ["the first project's video detection thumbnail", '/ai/video/1001/CAM-YX-03/20240613/thumb_0815_01.png', { admin: 200, ytxuncha01: 404, nobody: 401 }],
    ["the first project's asset photo", '/upload/img/20240512101500_a1c3e0_thumb.png', { admin: 200, ytxuncha01: 404, nobody: 401 }],
    ["the second project's route picture", '/upload/route/small_route_4101.png', { admin: 404, ytxuncha01: 200, nobody: 401 }],
    ['a work-order photo both projects were seeded with', '/upload/img/20240604102233_6b82d3_orgin.png', { admin: 200, ytxuncha01: 200, nobody: 401 }],
    ['a file no row names', '/upload/img/stray_without_row_orgin.png', { admin: 404, ytxuncha01: 404, nobody: 401 }],
    ['an upload whose row names no project', '/upload/img/stray_without_project_orgin.png', { admin: 404, ytxuncha01: 404, nobody: 401 }],
  ])('%s', async (_, path, answers) => {
    const given = { admin: await status(path, 'admin'), ytxuncha01: await status(path, 'ytxuncha01'), nobody: await status(path, 'nobody') };
    expect(given).toEqual(answers);
  });

  it('places every seeded file in a project', () => {
    const db = database();
    try {
      // A file counts as placed through its full path in `file_place`, or through its bare name in
      // an upload row with a project. That row holds the `orgin` name only, so the `thumb` variant
      // is derived from it.
      const placed = db.prepare('SELECT 1 FROM file_place WHERE PATH = ? UNION SELECT 1 FROM upload_file WHERE ? IN (SAVE_NAME, replace(SAVE_NAME, \'orgin\', \'thumb\')) AND PROJECT_ID IS NOT NULL');
      const unplaced = FILE_FOLDERS.flatMap((folder) =>
        readdirSync(join(dataDir, folder), { recursive: true, withFileTypes: true })
          .filter((entry) => entry.isFile() && !entry.name.startsWith('stray_'))
          .map((entry) => join(entry.parentPath, entry.name).slice(dataDir.length + 1))
          .filter((path) => !placed.get(path, path.split('/').at(-1))),
      );
      // Comparing with an empty list, rather than checking a count, makes a failure print the
      // paths concerned.
      expect(unplaced).toEqual([]);
    } finally {
      db.close();
    }
  });
});
