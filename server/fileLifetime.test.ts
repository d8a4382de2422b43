import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import type { Envelope } from './envelope.ts';
import { FILE_REFERENCES } from './fileReferences.ts';
import { FOREIGN_FILE_MESSAGE } from './keptFiles.ts';
import { routes, sections } from './seed/roadNetwork.ts';
import { PNG_BYTES, signedInServer } from './testServer.ts';

const api = signedInServer();

type Row = Record<string, unknown>;

async function form(path: string, fields: Row, parts: readonly string[] = []): Promise<Envelope<Row | null>> {
  const body = new FormData();
  body.append('content', JSON.stringify(fields));
  parts.forEach((part, index) => body.append(part, new Blob([PNG_BYTES], { type: 'image/png' }), `p${index}.png`));
  const response = await fetch(`${api.server.url}/api/${path}`, { method: 'POST', headers: { cookie: api.cookie }, body });
  return (await response.json()) as Envelope<Row | null>;
}

const names = (files: unknown): string[] => (files as Row[]).map((file) => String(file.SAVE_NAME));
const one = (rows: Row[]): Row => rows[0]!;
const upload = (name: string) => fetch(`${api.server.url}/upload/img/${name}`, { headers: { cookie: api.cookie } });

const route = routes.find((each) => each.PROJECT_ID === 1001)!;
const section = sections.find((each) => each.ROUTE_ID === route.ROUTE_ID)!;
const bridge = { action: 'ADD', type: 11, routeId: route.ROUTE_ID, sectionId: section.SECTION_ID, assetName: '照片桥', pileNumber: 'K8+120', bridgeType: 432 };
const event = { eventType: 641, description: '路面坑槽', eventName: '照片事件', address: '云溪镇', lng: 112.5, lat: 26.9, sectionId: 3009 };
const issue = { issueName: '路肩堆放杂物', issueType: 581, pileNumber: 'K3+200', address: '国道路段', lng: 117.1, lat: 36.6, description: '路肩堆放杂物', dealWay: 2, reformerId: 10004, expireDate: '2027-01-08' };
let serial = 0;

/** A change made to the server's database past the server, as a record's own path would make it. */
function write(change: (db: Database.Database) => unknown): void {
  const db = new Database(join(api.server.dataDir, 'kelvard.sqlite'));
  try {
    change(db);
  } finally {
    db.close();
  }
}

/** A record that holds files in lists an edit sends back by name: how to make one, edit one and read its lists. */
interface Holder {
  /** Makes a record whose every list holds one photo of its own. */
  make(): Promise<number>;
  /** An edit sending each list's kept names, and one new photo. */
  edit(id: number, kept: Record<string, string[]>): Promise<Envelope<Row | null>>;
  /** The stored names each list of the record holds, by the field that keeps it. */
  lists(id: number): Promise<Record<string, string[]>>;
}

const assetLists = async (id: number) => {
  const record = await api.content<Row>(`assetInfo/${id}`);
  return { imgKeys: names(record.ASSET_IMAGE_LIST), installImgKeys: names(record.INSTALL_IMG_LIST), designPageKeys: names(record.DESIGN_PAGES_LIST) };
};
const joined = (kept: Record<string, string[]>) => Object.fromEntries(Object.entries(kept).map(([field, list]) => [field, list.join(',')]));
const madeAsset = async () => Number((await form('submitBridge', bridge, ['imgFile', 'installImgFile', 'designPageFile'])).content!.ASSET_ID);

const HOLDERS: Record<string, Holder> = {
  asset: {
    make: madeAsset,
    edit: (id, kept) => form('submitBridge', { ...bridge, action: 'EDIT', assetId: id, ...joined(kept) }, ['imgFile']),
    lists: assetLists,
  },
  'label binding': {
    make: madeAsset,
    async edit(id, kept) {
      const label = one((await api.content<{ list: Row[] }>('rfidList?page=1&pageSize=1&isBind=0&isUse=1&isDamage=0')).list);
      return form('changeRfid', { assetId: id, rfidId: label.RFID_ID, address: '龙泉大道', lat: 30.1, lng: 104.2, ...joined(kept) }, ['imgFile']);
    },
    async lists(id) {
      const { imgKeys, installImgKeys } = await assetLists(id);
      return { imgKeys, installImgKeys };
    },
  },
  'alarm device': {
    async make() {
      const number = `SG-FILE-${(serial += 1)}`;
      expect((await form('submitAcousto', { action: 'ADD', acoustoName: '照片报警器', acoustoNumber: number, setDate: '2024-01-01' }, ['imgFile'])).errorCode).toBe(0);
      return Number(one(api.server.query('SELECT ACOUSTO_ID FROM acousto WHERE ACOUSTO_NUMBER = ?', number)).ACOUSTO_ID);
    },
    edit: (id, kept) => form('submitAcousto', { action: 'EDIT', acoustoId: id, acoustoName: '照片报警器', acoustoNumber: `SG-FILE-${id}-E`, ...joined(kept) }, ['imgFile']),
    lists: async (id) => ({ imgKeys: names((await api.content<Row>(`acoustoInfo/${id}`)).ACOUSTO_IMAGE_LIST) }),
  },
  'road event': {
    async make() {
      const id = Number((await form('submitEvent', { action: 'ADD', ...event }, ['imgFile'])).content!.EVENT_ID);
      // Handed back to its reporter, who may edit it then.
      write((db) => db.prepare('UPDATE road_event SET STATUS = 1 WHERE EVENT_ID = ?').run(id));
      return id;
    },
    edit: (id, kept) => form('submitEvent', { action: 'EDIT', eventId: id, ...event, videoKeys: '', voiceKeys: '', ...joined(kept) }, ['imgFile']),
    async lists(id) {
      const record = await api.content<Row>(`eventInfo/${id}`);
      return { imgKeys: names(record.EVENT_IMAGE_LIST), videoKeys: names(record.EVENT_VIDEO_LIST), voiceKeys: names(record.EVENT_VOICE_LIST) };
    },
  },
  issue: {
    make: async () => Number((await form('submitIssue', { action: 'ADD', ...issue, sectionId: section.SECTION_ID }, ['imgFile'])).content!.ISSUE_ID),
    edit: (id, kept) => form('submitIssue', { action: 'EDIT', issueId: id, ...issue, sectionId: section.SECTION_ID, ...joined(kept) }, ['imgFile']),
    lists: async (id) => ({ imgKeys: names((await api.content<Row>(`issueInfo/${id}`)).ISSUE_IMAGE_LIST) }),
  },
};

/** Every list of every holder, as rows of [holder, list field]. */
const KEPT_LISTS: [string, string][] = [
  ...['imgKeys', 'installImgKeys', 'designPageKeys'].map((list): [string, string] => ['asset', list]),
  ['label binding', 'imgKeys'],
  ['label binding', 'installImgKeys'],
  ['alarm device', 'imgKeys'],
  ...['imgKeys', 'videoKeys', 'voiceKeys'].map((list): [string, string] => ['road event', list]),
  ['issue', 'imgKeys'],
];

/** A seeded road-event photo of another user, and a path out of the upload folder. */
const FOREIGN: [string, () => Promise<string>][] = [
  ['another record’s photo', async () => String(one(api.server.query("SELECT SAVE_NAME FROM upload_file WHERE FILE_ID = 17")).SAVE_NAME)],
  ['a photo of a record just made', async () => (await HOLDERS['alarm device']!.lists(await HOLDERS['alarm device']!.make())).imgKeys![0]!],
  ['a path out of the upload folder', async () => '../../kelvard.sqlite'],
];

describe('a kept list names only files its own record holds', () => {
  it.each(KEPT_LISTS.flatMap(([holder, list]) => FOREIGN.map(([what, name]) => [holder, list, what, name] as const)))(
    '%s, %s naming %s: the edit is refused and nothing is kept or lost',
    async (holderName, list, _what, foreignName) => {
      const holder = HOLDERS[holderName]!;
      const id = await holder.make();
      const foreign = await foreignName();
      const before = await holder.lists(id);
      const stored = api.server.storedUploads();
      const answer = await holder.edit(id, { ...before, [list]: [...before[list]!, foreign] });
      expect(answer).toMatchObject({ errorCode: 1, errorMessage: FOREIGN_FILE_MESSAGE });
      expect(await holder.lists(id)).toEqual(before);
      expect(api.server.storedUploads()).toEqual(stored);
    },
  );

  // An issue's kept list only counts its photos: its edit takes off those it names for removal.
  it.each(['asset', 'label binding', 'alarm device', 'road event'])('%s: an edit that keeps its own files and leaves one out keeps the rest and lets the left one go', async (holderName) => {
    const holder = HOLDERS[holderName]!;
    const id = await holder.make();
    const before = await holder.lists(id);
    const [left] = before.imgKeys!;
    const stored = api.server.storedUploads();
    // The left-out photo is not named in any removal list: leaving it out is enough.
    const answer = await holder.edit(id, { ...before, imgKeys: [] });
    expect(answer.errorCode, answer.errorMessage).toBe(0);
    const after = await holder.lists(id);
    expect(after.imgKeys).toHaveLength(1);
    expect(after.imgKeys).not.toContain(left);
    expect({ ...after, imgKeys: [] }).toEqual({ ...before, imgKeys: [] });
    // One new photo in, the left one out.
    expect(api.server.storedUploads().rows).toBe(stored.rows);
    expect(api.server.storedUploads().files).not.toContain(`img/${left}`);
    expect((await upload(left!)).status).toBe(404);
  });
});

describe('deleting a record removes the files only it names', () => {
  it('an alarm device takes its photos along: their rows, their files and their addresses', async () => {
    const alarm = HOLDERS['alarm device']!;
    const id = await alarm.make();
    const [photo] = (await alarm.lists(id)).imgKeys!;
    const stored = api.server.storedUploads();
    expect((await upload(photo!)).status).toBe(200);
    const answer = await api.server.call(`/api/deleteAcousto/${id}`, { cookie: api.cookie, method: 'POST' });
    expect(answer).toMatchObject({ errorCode: 0, errorMessage: '删除成功' });
    expect(api.server.storedUploads()).toEqual({ rows: stored.rows - 1, files: stored.files.filter((file) => file !== `img/${photo}`) });
    expect((await upload(photo!)).status).toBe(404);
  });

  it('a refused delete removes nothing', async () => {
    const stored = api.server.storedUploads();
    expect((await api.server.call('/api/deleteAcousto/999999', { cookie: api.cookie, method: 'POST' })).errorCode).toBe(1);
    expect(api.server.storedUploads()).toEqual(stored);
  });
});

describe('a file’s bytes go when, and only when, no row names them', () => {
  const SHARED = '20240603091215_5a71c2_orgin.png';

  /** Takes the seeded records' links to these upload rows away, as their records would, and releases the shared name through an accepted form. */
  async function unlinkAndRelease(fileIds: readonly number[]): Promise<void> {
    write((db) => {
      for (const table of ['worksheet_file', 'road_event_file']) db.prepare(`DELETE FROM ${table} WHERE FILE_ID IN (${fileIds.join(',')})`).run();
    });
    expect((await form('__echoUpload', { deleteImgs: SHARED })).errorCode).toBe(0);
  }

  const rowsOfShared = () => api.server.query<{ FILE_ID: number }>('SELECT FILE_ID FROM upload_file WHERE SAVE_NAME = ? ORDER BY FILE_ID', SHARED).map((row) => row.FILE_ID);
  const onDisk = () => api.server.storedUploads().files.includes(`img/${SHARED}`);

  it.each([
    // Row 1 has a rating report's own key (1) beside it, which names no upload.
    ['the first of four rows', [1], [9, 17, 24], true],
    ['two more rows, of two projects', [9, 17], [24], true],
    ['the last row', [24], [], false],
  ] as const)('unnaming %s removes those rows; the file stays while a row holds it', async (_what, unnamed, left, kept) => {
    expect(rowsOfShared()).toEqual(expect.arrayContaining([...unnamed, ...left]));
    await unlinkAndRelease(unnamed);
    expect(rowsOfShared()).toEqual(left);
    expect(onDisk()).toBe(kept);
  });

  it('a release of a name still named removes nothing', async () => {
    const stored = api.server.storedUploads();
    const named = String(one(api.server.query('SELECT SAVE_NAME FROM upload_file WHERE FILE_ID = 2')).SAVE_NAME);
    expect((await form('__echoUpload', { deleteImgs: named })).errorCode).toBe(0);
    expect(api.server.storedUploads()).toEqual(stored);
  });
});

describe('the table of file references', () => {
  const db = () => new Database(join(api.server.dataDir, 'kelvard.sqlite'), { readonly: true });
  /** Columns that look like file names but name none: own keys, copies beside a read name, flags. */
  const NOT_REFERENCES = new Set([
    'upload_file.FILE_ID', 'upload_file.SAVE_NAME', 'upload_file.FILE_NAME',
    // Their own keys: a rating report, a disposal file and its step's file are rows of their own.
    'route_monitor_file.FILE_ID', 'emergency_disposal_file.FILE_ID', 'disposal_step_file.FILE_ID', 'asset_file.ASSET_FILE_ID',
    // Copies of the upload's id beside its name, which is what is read.
    'record_image.FILE_ID', 'resource_file.FILE_ID',
    // Which of a passing's six camera frames exist.
    'overload_passing.pictures',
  ]);

  it('lists every column that holds a file, and only columns that exist', () => {
    const connection = db();
    try {
      const tables = connection.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all() as string[];
      const columns = tables.flatMap((table) => {
        const info = connection.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[];
        const references = (connection.prepare(`PRAGMA foreign_key_list("${table}")`).all() as { table: string; from: string }[]).filter((key) => key.table === 'upload_file').map((key) => key.from);
        return info.map((column) => ({ name: `${table}.${column.name}`, looksLikeFile: references.includes(column.name) || /FILE_ID|SAVE_NAME|IMG|IMAGE|PHOTO|PICTURE|PAGES_LIST/i.test(column.name) }));
      });
      const listed = FILE_REFERENCES.map(({ table, column }) => `${table}.${column}`);
      expect(listed.filter((name) => !columns.some((column) => column.name === name))).toEqual([]);
      expect(columns.filter((column) => column.looksLikeFile && !listed.includes(column.name) && !NOT_REFERENCES.has(column.name)).map((column) => column.name)).toEqual([]);
    } finally {
      connection.close();
    }
  });
});
