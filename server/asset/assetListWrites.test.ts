/*
 * Opens a database in a temporary directory, applies one kind of write after another to it, and
 * compares the asset list's answers with those of a newly opened connection. For each write, the
 * pages to ask for are worked out and asked on the shared connection first; the write then goes
 * through that connection or a second one, and the same pages are asked again. The last suite puts
 * a recording proxy around the connection to see which pages are read again after a change that is
 * merely shown. The writes are not rolled back, so later cases run on the state earlier ones left.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { areas } from '../areas.ts';
import { openDatabase } from '../database.ts';
import { assetListPage, type AssetListFilters } from './assetListQuery.ts';

// A write that only changes what an asset's row shows keeps every other page and every count; any
// write at all must still leave each page answered equal to what a reader that kept nothing reads.
const PROJECT = 1001;
/**
 * pagesAround turns row positions into page numbers with this size, so the pages asked for and the
 * arithmetic behind them must share it.
 */
const PAGE_SIZE = 15;
/**
 * pagesAround takes the length of this single page as the view's total, so it has to exceed the
 * number of rows a view can match.
 */
const ALL_AT_ONCE = 10_000;
const none: AssetListFilters = { projectId: PROJECT, isBind: null, type: null, routeId: null, sectionId: null, isImage: true, isPatrol: true };

/** Values the writes give, and the keywords that find them. */
const RENAMED = '改过的名字';
/**
 * The first five characters, "K99+9", serve as a keyword, which the stake write makes the asset
 * match.
 */
const NEW_STAKE = 'K99+990';
/**
 * Put in front of a label's number by one write and searched for whole, so a match can arise
 * through the label table while the asset row stays untouched.
 */
const RENUMBERED = 'X9Z';

type Row = Record<string, unknown>;
interface View {
  filters: AssetListFilters;
  keyword: string;
}
interface Asked extends View {
  page: number;
  pageSize: number;
}

let dir: string;
let file: string;
let db: Database.Database;
// The database lives in a file, not in memory, because withFresh and the second writer open the
// same path.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kelvard-asset-writes-'));
  file = join(dir, 'kelvard.sqlite');
  db = openDatabase(file, areas);
});
afterAll(async () => {
  db.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * The left join keeps an asset without a label, with RFID_NUMBER null; viewsAround tests for that
 * when it chooses label keywords.
 */
const assetOf = (connection: Database.Database, id: number) =>
  connection.prepare('SELECT a.*, l.RFID_NUMBER FROM asset a LEFT JOIN rfid_label l ON l.RFID_ID = a.RFID_ID WHERE a.ASSET_ID = ?').get(id) as Row;

/** An asset of the project, in the middle of its ids, that no other record names, so it may also be deleted. */
function targetOf(bound: boolean): Row {
  // The comparison `(RFID_ID IS NOT NULL) = ?` yields 1 or 0, so the flag is bound as a number.
  // With `bound` false the offset picks the 1201st unlabelled candidate, with true the fifth
  // labelled one; the seeded data must hold at least that many.
  const id = db
    .prepare(
      `SELECT ASSET_ID FROM asset a WHERE PROJECT_ID = ? AND (RFID_ID IS NOT NULL) = ?
         AND NOT EXISTS (SELECT 1 FROM patrol_asset x WHERE x.ASSET_ID = a.ASSET_ID) AND NOT EXISTS (SELECT 1 FROM road_inspect_asset x WHERE x.ASSET_ID = a.ASSET_ID)
         AND NOT EXISTS (SELECT 1 FROM reshuffle x WHERE x.ASSET_ID = a.ASSET_ID) AND NOT EXISTS (SELECT 1 FROM issue x WHERE x.ASSET_ID = a.ASSET_ID)
         AND NOT EXISTS (SELECT 1 FROM label_binding x WHERE x.ASSET_ID = a.ASSET_ID)
       ORDER BY ASSET_ID LIMIT 1 OFFSET ?`,
    )
    .pluck()
    .get(PROJECT, bound ? 1 : 0, bound ? 4 : 1200) as number;
  return assetOf(db, id);
}

/** An asset of another type, on another route and section, where moves go. */
const elsewhereOf = (asset: Row) =>
  db.prepare('SELECT * FROM asset WHERE PROJECT_ID = ? AND TYPE <> ? AND ROUTE_ID <> ? ORDER BY ASSET_ID LIMIT 1 OFFSET 300').get(PROJECT, asset.TYPE, asset.ROUTE_ID) as Row;

/** Every kind of filter on the asset's values and on those of `elsewhere`, and every kind of keyword: long, short, of a label, and those the writes make match. */
function viewsAround(asset: Row, elsewhere: Row): View[] {
  const name = String(asset.ASSET_NAME);
  // An unlabelled asset borrows the number of some existing label, so the label keywords still
  // have text to search for.
  const label = typeof asset.RFID_NUMBER === 'string' ? asset.RFID_NUMBER : String(db.prepare('SELECT RFID_NUMBER FROM rfid_label LIMIT 1').pluck().get());
  // One filter for the project alone, three for each of the two assets, and two for the bind
  // state: nine in all. Having the values of both assets matters for moves, where a row leaves one
  // filtered list and enters another.
  const filters: AssetListFilters[] = [
    none,
    ...[asset, elsewhere].flatMap((row) => [
      { ...none, type: Number(row.TYPE) },
      { ...none, routeId: Number(row.ROUTE_ID) },
      { ...none, sectionId: Number(row.SECTION_ID) },
    ]),
    { ...none, isBind: 1 },
    { ...none, isBind: 0 },
  ];
  // Lengths fall on both sides of three characters, the shortest keyword the trigram index can
  // serve, so both ways of searching are exercised. With the nine filters these eight keywords
  // make 17 views.
  const keywords = [name.slice(0, 3), name.slice(-1), label.slice(-6), label.slice(0, 2), RENAMED.slice(0, 3), RENAMED.slice(0, 1), NEW_STAKE.slice(0, 5), RENUMBERED];
  return [...filters.map((each) => ({ filters: each, keyword: '' })), ...keywords.map((keyword) => ({ filters: none, keyword }))];
}

/** The pages of a view around where the asset's id stands or would stand, its first two, its last and the one past it, and every row at once. */
function pagesAround(reader: Database.Database, view: View, id: number): Asked[] {
  const all = assetListPage(reader, view.filters, view.keyword, { page: 1, pageSize: ALL_AT_ONCE }).list;
  // Relies on the list being in ascending ASSET_ID order. An asset the view does not hold yet gets
  // the position it would take; -1 means its id lies beyond the last row.
  const at = all.findIndex((row) => Number(row.ASSET_ID) >= id);
  // Index 47 gives floor(47 / 15) + 1 = page 4; with no such index the length stands in, which
  // points at the end of the list.
  const around = Math.floor((at < 0 ? all.length : at) / PAGE_SIZE) + 1;
  // An empty view still counts as having page 1.
  const last = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
  // The set drops repeats and the filter drops page 0. With 40 rows and the asset at index 20, the
  // candidates 1, 2, 1, 2, 3, 3, 4 become pages 1 to 4.
  const pages = new Set([1, 2, around - 1, around, around + 1, last, last + 1].filter((page) => page >= 1));
  return [...[...pages].map((page) => ({ ...view, page, pageSize: PAGE_SIZE })), { ...view, page: 1, pageSize: ALL_AT_ONCE }];
}

const ask = (reader: Database.Database, { filters, keyword, page, pageSize }: Asked) => assetListPage(reader, filters, keyword, { page, pageSize });
const nameOf = ({ filters, keyword, page, pageSize }: Asked) => JSON.stringify({ ...filters, keyword, page, pageSize });

/** A connection of its own is a store of its own: what it answers was read after the write. */
function withFresh<T>(use: (reader: Database.Database) => T): T {
  // The reader is closed even when `use` throws, so `use` has to finish its reading before it
  // returns.
  const reader = new Database(file);
  try {
    return use(reader);
  } finally {
    reader.close();
  }
}

/**
 * The lowest label id of the project that no asset refers to, so binding it takes it from no other
 * asset.
 */
const freeLabel = () =>
  db.prepare('SELECT RFID_ID FROM rfid_label l WHERE PROJECT_ID = ? AND NOT EXISTS (SELECT 1 FROM asset a WHERE a.RFID_ID = l.RFID_ID) ORDER BY RFID_ID').pluck().get(PROJECT) as number;
const otherProject = () => db.prepare('SELECT MIN(PROJECT_ID) FROM project WHERE PROJECT_ID <> ?').pluck().get(PROJECT) as number;

/**
 * The connection is a parameter because the same write is run through the shared connection and
 * through a second one; `elsewhere` supplies the target values of type changes and moves.
 */
type Write = (connection: Database.Database, asset: Row, elsewhere: Row) => void;

/** Statements run in one transaction, with the asset's id as `@id` and its label's as `@label`. */
const sql =
  (...texts: string[]): Write =>
  (connection, asset) =>
    connection.transaction(() => {
      for (const text of texts) connection.prepare(text).run({ id: asset.ASSET_ID, label: asset.RFID_ID ?? null });
    })();

function addCopy(connection: Database.Database, asset: Row): void {
  // The highest id plus one puts the copy at the end of the lists it matches, where it can
  // lengthen the last page or open a new one.
  const id = connection.prepare('SELECT MAX(ASSET_ID) + 1 FROM asset').pluck().get() as number;
  // Reading the column names from the table keeps both halves of INSERT ... SELECT in the same
  // order. The id and name are left out because the copy gets its own.
  const columns = (table: string) => connection.prepare('SELECT group_concat(name) FROM pragma_table_info(?) WHERE name NOT IN (\'ASSET_ID\', \'ASSET_NAME\')').pluck().get(table) as string;
  connection.transaction(() => {
    connection.prepare(`INSERT INTO asset (ASSET_ID, ASSET_NAME, ${columns('asset')}) SELECT ?, ? || ASSET_NAME, ${columns('asset')} FROM asset WHERE ASSET_ID = ?`).run(id, RENAMED, asset.ASSET_ID);
    connection.prepare(`INSERT INTO asset_detail (ASSET_ID, ${columns('asset_detail')}) SELECT ?, ${columns('asset_detail')} FROM asset_detail WHERE ASSET_ID = ?`).run(id, asset.ASSET_ID);
  })();
}

/** Each write, and whether it is made to an asset with a label. */
const writes: [string, boolean, Write][] = [
  ['a detail’s address', false, sql("UPDATE asset_detail SET ADDRESS = ADDRESS || '（东侧）' WHERE ASSET_ID = @id")],
  ['a detail’s photo list', false, sql(`UPDATE asset_detail SET ASSET_IMAGE_LIST = '[{"SAVE_NAME":"new.png","FILE_NAME":"新照片"}]' WHERE ASSET_ID = @id`)],
  ['a detail removed', false, sql('DELETE FROM asset_detail WHERE ASSET_ID = @id')],
  [
    'the form saving the asset with its own values, its label marked bound again',
    true,
    sql(
      'UPDATE asset SET PROJECT_ID = PROJECT_ID, ASSET_NAME = ASSET_NAME, TYPE = TYPE, ROUTE_ID = ROUTE_ID, SECTION_ID = SECTION_ID, PILE_NUMBER = PILE_NUMBER, RFID_ID = RFID_ID, IS_BIND = IS_BIND, IS_SPECIAL = IS_SPECIAL WHERE ASSET_ID = @id',
      'UPDATE asset_detail SET ADDRESS = ADDRESS, REMARK = REMARK WHERE ASSET_ID = @id',
      'UPDATE rfid_label SET IS_BIND = 1 WHERE RFID_ID = @label',
    ),
  ],
  ['a column only shown', false, sql("UPDATE asset SET SECTION_NAME = SECTION_NAME || '东', IS_SPECIAL = 1 WHERE ASSET_ID = @id")],
  ['a rename', false, sql(`UPDATE asset SET ASSET_NAME = '${RENAMED}' || ASSET_NAME WHERE ASSET_ID = @id`)],
  ['a stake', false, sql(`UPDATE asset SET PILE_NUMBER = '${NEW_STAKE}' WHERE ASSET_ID = @id`)],
  ['a type', false, (connection, asset, elsewhere) => connection.prepare('UPDATE asset SET TYPE = ?, ASSET_TYPE_NAME = ? WHERE ASSET_ID = ?').run(elsewhere.TYPE, elsewhere.ASSET_TYPE_NAME, asset.ASSET_ID)],
  [
    'a move to another route and section',
    false,
    (connection, asset, elsewhere) =>
      connection.prepare('UPDATE asset SET ROUTE_ID = ?, SHORT_NAME = ?, SECTION_ID = ?, SECTION_NAME = ? WHERE ASSET_ID = ?').run(elsewhere.ROUTE_ID, elsewhere.SHORT_NAME, elsewhere.SECTION_ID, elsewhere.SECTION_NAME, asset.ASSET_ID),
  ],
  ['a label bound', false, (connection, asset) => sql('UPDATE asset SET RFID_ID = @label, IS_BIND = 1 WHERE ASSET_ID = @id', 'UPDATE rfid_label SET IS_BIND = 1 WHERE RFID_ID = @label')(connection, { ...asset, RFID_ID: freeLabel() }, asset)],
  ['a label unbound', true, sql('UPDATE asset SET RFID_ID = NULL, IS_BIND = 0 WHERE ASSET_ID = @id', 'UPDATE rfid_label SET IS_BIND = 0 WHERE RFID_ID = @label')],
  ['a label’s number', true, sql(`UPDATE rfid_label SET RFID_NUMBER = '${RENUMBERED}' || RFID_NUMBER WHERE RFID_ID = @label`)],
  ['a new asset with its detail', false, addCopy],
  ['an asset deleted with its detail', false, sql('DELETE FROM asset_detail WHERE ASSET_ID = @id', 'DELETE FROM asset WHERE ASSET_ID = @id')],
  ['a move to another project', false, (connection, asset) => connection.prepare('UPDATE asset SET PROJECT_ID = ? WHERE ASSET_ID = ?').run(otherProject(), asset.ASSET_ID)],
];

/**
 * setImmediate resolves in a later phase of the event loop, after the current synchronous work has
 * ended.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe.each([
  ['this connection', async (write: (connection: Database.Database) => void) => write(db)],
  [
    'another connection to the file',
    async (write: (connection: Database.Database) => void) => {
      // Opened and closed around the write, so the commit reaches the shared connection through
      // the file alone.
      const other = new Database(file);
      try {
        write(other);
      } finally {
        other.close();
      }
      // A request arrives in a turn of its own; the server sees another connection's commit from then on.
      await nextTurn();
    },
  ],
])('assetList after a write through %s', (_through, through) => {
  it.each(writes)('answers every page and total as read afresh after %s', async (_case, bound, write) => {
    // Chosen anew for each case, since earlier writes may have deleted, bound or moved the
    // previous one.
    const asset = targetOf(bound);
    const elsewhere = elsewhereOf(asset);
    // Worked out before the write and on a separate reader, so finding the pages does not itself
    // fill what `db` keeps.
    const asked = withFresh((reader) => viewsAround(asset, elsewhere).flatMap((view) => pagesAround(reader, view, Number(asset.ASSET_ID))));
    // This first pass gives `db` answers to keep; without it, a stale page could not show up after
    // the write.
    for (const each of asked) ask(db, each);
    await through((connection) => write(connection, asset, elsewhere));
    const answers = asked.map((each) => JSON.stringify(ask(db, each)));
    const fresh = withFresh((reader) => asked.map((each) => JSON.stringify(ask(reader, each))));
    // Compared one by one, so a failure names the filters, keyword and page that differ.
    for (const [index, each] of asked.entries()) expect(answers[index], nameOf(each)).toBe(fresh[index]);
  });
});

/** The connection as the list sees it, with every statement it runs on the asset table recorded. */
function recording(connection: Database.Database): { reader: Database.Database; ran: string[] } {
  const ran: string[] = [];
  const reader = new Proxy(connection, {
    get(target, key) {
      // The real connection is passed as receiver, so its getters run against it and not against
      // the proxy.
      if (key !== 'prepare') return Reflect.get(target, key, target) as unknown;
      return (text: string) => {
        const statement = target.prepare(text);
        // Noted when a statement runs, not when it is prepared, so one that is prepared once and
        // reused still counts each time.
        const note = () => {
          // Goes by the text: the asset table must appear under the alias `a`, and a statement
          // that opens with SELECT COUNT(*) is a count, any other a page.
          if (text.includes('FROM asset a')) ran.push(text.trim().startsWith('SELECT COUNT(*)') ? 'count' : 'page');
        };
        // Offers just all, get and pluck; pluck returns this same wrapper, so a chained call is
        // recorded too.
        const recorded = {
          all: (...params: unknown[]) => (note(), statement.all(...params)),
          get: (...params: unknown[]) => (note(), statement.get(...params)),
          pluck: () => (statement.pluck(), recorded),
        };
        return recorded;
      };
    },
  });
  return { reader, ran };
}

describe('assetList after a change only shown on one asset’s row', () => {
  it.each<[string, (asset: Row) => AssetListFilters]>([
    ['no filter', () => none],
    ['the asset’s type', (asset) => ({ ...none, type: Number(asset.TYPE) })],
  ])('by %s reads again only the pages holding the asset, and counts nothing again', (_case, filtersOf) => {
    const asset = targetOf(false);
    const filters = filtersOf(asset);
    const { reader, ran } = recording(db);
    const asked = withFresh((fresh) => pagesAround(fresh, { filters, keyword: '' }, Number(asset.ASSET_ID)));
    for (const each of asked) ask(reader, each);
    // ADDRESS is not among the columns the list counter watches, while the update trigger on
    // asset_detail logs the asset's id.
    db.prepare("UPDATE asset_detail SET ADDRESS = ADDRESS || '（西侧）' WHERE ASSET_ID = ?").run(asset.ASSET_ID);
    const readAgain = asked.filter((each) => {
      // Emptied in place, because the recorder keeps pushing to this same array; what it holds
      // afterwards belongs to this one page.
      ran.length = 0;
      ask(reader, each);
      expect(ran, nameOf(each)).not.toContain('count');
      return ran.length > 0;
    });
    const holding = asked.filter((each) => ask(db, each).list.some((row) => row.ASSET_ID === asset.ASSET_ID));
    // The pages are distinct, so the asset stands on one page of 15 and on the one with every row.
    // Checking the count keeps the next comparison from passing on two empty lists.
    expect(holding.length).toBe(2);
    expect(readAgain.map(nameOf)).toEqual(holding.map(nameOf));
  });
});
