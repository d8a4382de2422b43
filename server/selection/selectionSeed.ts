/*
 * Fills the tables behind the choice lists with the demo data. Rows come from the seed modules,
 * get the demo project's id where their source lacks it, and go through one generic insert. Rows
 * that others refer to come first: companies before their kinds and the staff, staff before the
 * sections they answer for, labels before assets. The inserts are plain, so a second run over the
 * same database would repeat rows or fail on their keys.
 */
import type Database from 'better-sqlite3';
import { seedPasswordHash } from '../core/password.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { routes, sections } from '../seed/roadNetwork.ts';
import { DEMO_PASSWORD } from '../seed/users.ts';
import { bayonets, checkpoints } from './seed/checkpoints.ts';
import { dictionary } from './seed/dictionary.ts';
import { emergencyReserves, levelPlans } from './seed/emergency.ts';
import { assessStandards, companyKinds, contracts, criticismStandards, departments, extraCompanies } from './seed/firms.ts';
import { assets, rfidLabels } from './seed/labels.ts';
import { regions } from './seed/regions.ts';
import { staff } from './seed/staff.ts';
import { reviewChainCompanyKinds } from '../seed/reviewChainCounty.ts';

function insertAll(db: Database.Database, table: string, rows: readonly object[]): void {
  const first = rows[0];
  if (!first) return;
  // The first row decides the columns for the whole table, so the rows of one call must share the
  // same keys. A key that appears in a later row alone is not stored, and a missing one makes
  // better-sqlite3 throw for the unbound parameter. An empty list inserts nothing.
  const columns = Object.keys(first);
  const insert = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`);
  for (const row of rows) insert.run(row);
}

const withProject = <T extends object>(rows: readonly T[]) => rows.map((row) => ({ ...row, PROJECT_ID: DEMO_PROJECT_ID }));

const COUNTY_CHIEF_ID = 10003;
const routeClass = (routeId: number) => routes.find((route) => route.ROUTE_ID === routeId)?.ROUTE_CODE[0] ?? '';

/** The sections each road chief answers for: the county chief the trunk roads, the others roads of their town. */
function chiefSections(): { USER_ID: number; SECTION_ID: number }[] {
  const rows = sections.filter((s) => 'GSX'.includes(routeClass(s.ROUTE_ID))).map((s) => ({ USER_ID: COUNTY_CHIEF_ID, SECTION_ID: s.SECTION_ID }));
  for (const person of staff) {
    if (!person.office) continue;
    const { level, adCode } = person.office;
    // Level 2 takes classes X and Y, the other levels class C. Class X is also in the county
    // chief's set above, so one X section can have two chiefs.
    const wanted = level === 2 ? 'XY' : 'C';
    const own = sections.filter((s) => s.AD_CODE === adCode && wanted.includes(routeClass(s.ROUTE_ID)));
    // Level 2 gets every matching section, the other levels at most the first eight: of eleven C
    // sections, three stay unassigned.
    for (const s of level === 2 ? own : own.slice(0, 8)) rows.push({ USER_ID: person.USER_ID, SECTION_ID: s.SECTION_ID });
  }
  return rows;
}

export function seedSelection(db: Database.Database): void {
  // The position in its array becomes an entry's SORT_ORDER, starting at 0 for each list. The
  // dictionary path sorts by it.
  insertAll(
    db,
    'dictionary_entry',
    Object.entries(dictionary).flatMap(([LIST_NAME, entries]) => entries.map((entry, SORT_ORDER) => ({ LIST_NAME, ...entry, SORT_ORDER }))),
  );
  insertAll(db, 'company', withProject(extraCompanies));
  insertAll(db, 'company_kind', [...companyKinds, ...reviewChainCompanyKinds]);
  // Every staff member signs in with the demo password; one hash serves them all.
  const PASSWORD_HASH = seedPasswordHash(DEMO_PASSWORD);
  // SQLite cannot bind arrays or objects, so the action list and the office are stored as JSON
  // text. Null marks a person without an office, which is how routeUserList tells chiefs from
  // other staff.
  insertAll(
    db,
    'user',
    staff.map(({ office, ACTION_LIST, ...person }) => ({
      ...person,
      PASSWORD_HASH,
      ACTION_LIST: JSON.stringify(ACTION_LIST),
      ROUTER_USER_INFO: office ? JSON.stringify({ OFFICE_LEVEL: office.level, OFFICE_AD_CODE: office.adCode }) : null,
    })),
  );
  insertAll(db, 'route_chief_section', chiefSections());
  insertAll(db, 'contract', withProject(contracts));
  insertAll(db, 'assess_standard', withProject(assessStandards));
  insertAll(db, 'criticism_standard', criticismStandards);
  insertAll(db, 'department', withProject(departments));
  insertAll(db, 'rfid_label', rfidLabels);
  insertAll(db, 'asset', assets);
  insertAll(db, 'emergency_reserve', withProject(emergencyReserves));
  insertAll(db, 'level_plan', levelPlans);
  insertAll(db, 'region', regions);
  insertAll(db, 'checkpoint', withProject(checkpoints));
  insertAll(db, 'bayonet', withProject(bayonets));
}
