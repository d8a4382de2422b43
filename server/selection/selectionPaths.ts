/*
 * Answers list requests out of the database. One helper registers each handler as a GET path,
 * gives it the request's fields and the session user, and wraps what it returns. A typical handler
 * turns fields into nullable filters, lets SQL apply them, narrows the rows by keyword in
 * JavaScript and cuts the page last, so that paging works on rows that already match. Extras that
 * cost a query per row, such as contract photos and checkpoint counts, are added after paging and
 * so touch one page of rows. Some paths answer with a bare array instead of a page.
 */
import type { FastifyInstance } from 'fastify';
import { assetListPage } from '../asset/assetListQuery.ts';
import type { AreaContext } from '../area.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import type { SessionUser } from '../session.ts';
import { checkpointCounts } from '../vehicle/checkArea.ts';
import { withCompanyStatistics } from '../statistics/companyStatistics.ts';
import { routeChiefList } from '../roadchief/chiefArea.ts';
import { holdsAction } from './actionLists.ts';
import { OFFICE_LEVEL_NAMES, type OfficeLevel } from './seed/staff.ts';

type Fields = Record<string, unknown>;
type Row = Record<string, unknown>;

/** A filter the client sends only when it has one: absent, empty and "0" all mean no filter. */
function filterOf(fields: Fields, name: string): string | null {
  // Trimming comes first, so " 0 " counts as no filter too. A field for which 0 is a real value
  // has to go through filterFlag instead.
  const text = textField(fields, name).trim();
  return text === '' || text === '0' ? null : text;
}

/** Keyword match by plain substring: the keyword is data, never a LIKE pattern. */
function matching<T extends Row>(rows: T[], keyword: string, ...columns: (keyof T & string)[]): T[] {
  // An empty keyword hands back the same array, not a copy. Otherwise one matching column is
  // enough to keep a row, and the comparison is case-sensitive. A null column is read as empty
  // text; without that, String(null) would make the keyword "null" find it.
  if (keyword === '') return rows;
  return rows.filter((row) => columns.some((column) => String(row[column] ?? '').includes(keyword)));
}

/** A contract row as the screens read it: the amount as it was entered, when it was entered as text. */
export function contractRecord({ TOTAL_TEXT, ...row }: Row): Row {
  // TOTAL_TEXT is taken out of the row and its value goes out under TOTAL. With TOTAL_TEXT "12.50"
  // and AMOUNT 12.5 the screen gets TOTAL "12.50"; with TOTAL_TEXT null or empty it gets the
  // number 12.5. AMOUNT itself stays in the row either way.
  return { ...row, TOTAL: typeof TOTAL_TEXT === 'string' && TOTAL_TEXT !== '' ? TOTAL_TEXT : row.AMOUNT };
}

/**
 * The class letters routeList accepts as a filter. A routeType outside this set leaves that list
 * unfiltered instead of emptying it.
 */
const ROUTE_CLASSES = new Set(['G', 'S', 'X', 'Y', 'C']);

/** A route as the lists give it to every user of the project: its units' telephones are the route detail's. */
const listedRoute = ({ CHARGER_TEL: _charger, MAINTAINER_TEL: _maintainer, SUPERVISER_TEL: _superviser, ...route }: Row): Row => route;

/**
 * Names the columns the code below reads by name; the other selected ones, such as ROLE_NAME, pass
 * through the Row index type. ROUTER_USER_INFO holds JSON text for a person with an office and
 * null for the others.
 */
interface PersonRow extends Row {
  USER_ID: number;
  NAME: string;
  ACTION_LIST: string;
  COMPANY_ID: number;
  ROUTER_USER_INFO: string | null;
}

/**
 * Reads a comma-separated id list and drops what is not a positive whole number: "3009, 3010,,x"
 * gives [3009, 3010]. Null and empty text both split into one empty piece, which Number turns into
 * 0, so the id > 0 test is what makes the result an empty array.
 */
function ids(text: string | null): number[] {
  return (text ?? '').split(',').map(Number).filter((id) => Number.isInteger(id) && id > 0);
}

/** The list paths the choice screens call, each scoped to the signed-in user's project. */
export function registerSelectionPaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  // The session user is looked up before the handler runs, even for handlers that ignore it, so a
  // throw from that lookup stops the request before its query. Handlers are synchronous; because
  // the route function is async, an exception in one becomes a rejected promise that Fastify turns
  // into an error reply.
  function answer(path: string, handler: (fields: Fields, user: SessionUser) => unknown): void {
    app.get(`/api/${path}`, async (request) => ctx.ok(handler(fieldsOf(request), ctx.sessionUser(request))));
  }

  answer('allDataList', () => {
    const entries = db.prepare('SELECT LIST_NAME, DATA_ID, CLASS_VALUE, PARENT_ID FROM dictionary_entry ORDER BY LIST_NAME, SORT_ORDER').all() as {
      LIST_NAME: string;
      DATA_ID: number;
      CLASS_VALUE: string;
      PARENT_ID: number;
    }[];
    const lists: Record<string, { DATA_ID: number; CLASS_VALUE: string; PARENT_ID: number }[]> = {};
    // Groups the flat rows into one array per LIST_NAME, created when its first row turns up. The
    // query sorts by SORT_ORDER within a list, so pushing in row order keeps the entries in their
    // intended sequence. LIST_NAME is left out of the entries because it is the key.
    for (const { LIST_NAME, ...entry } of entries) (lists[LIST_NAME] ??= []).push(entry);
    return lists;
  });

  answer('routeList', (fields, user) => {
    const routeType = filterOf(fields, 'routeType');
    // ROUTE_TYPE, the class letter of the code, narrows the assessment standards of a chosen route.
    let rows = (db.prepare('SELECT *, substr(ROUTE_CODE, 1, 1) AS ROUTE_TYPE FROM route WHERE PROJECT_ID = ? ORDER BY ROUTE_ID').all(user.projectId) as Row[]).map(listedRoute);
    // The type is the first letter of the code, so "X" keeps a route coded "X012" and drops
    // "Y012". This runs before paging, so the page is cut from the narrowed list.
    if (routeType !== null && ROUTE_CLASSES.has(routeType)) rows = rows.filter((row) => String(row.ROUTE_CODE).startsWith(routeType));
    return ctx.pageOf(matching(rows, textField(fields, 'keyword'), 'FULL_NAME', 'SHORT_NAME', 'ROUTE_CODE'), fields);
  });

  answer('routerRouteList', (fields, user) => {
    // EXISTS keeps a route once, however many chiefs and sections it has. A plain join would
    // repeat the route for each pair of chief and section.
    const rows = db
      .prepare(
        `SELECT r.* FROM route r WHERE r.PROJECT_ID = ? AND EXISTS (
           SELECT 1 FROM route_chief_section c JOIN section s ON s.SECTION_ID = c.SECTION_ID WHERE s.ROUTE_ID = r.ROUTE_ID)
         ORDER BY r.ROUTE_ID`,
      )
      .all(user.projectId) as Row[];
    return ctx.pageOf(matching(rows.map(listedRoute), textField(fields, 'keyword'), 'FULL_NAME', 'SHORT_NAME', 'ROUTE_CODE'), fields).list;
  });

  answer('sectionList', (fields, user) => {
    const routeId = filterOf(fields, 'routeId');
    const rows = db
      .prepare(
        `SELECT s.SECTION_ID, s.SECTION_NAME, s.SECTION_NUMBER, s.ROUTE_ID, r.SHORT_NAME, r.ROUTE_CODE,
                s.START_NUMBER, s.END_NUMBER, s.AD_CODE
         FROM section s JOIN route r ON r.ROUTE_ID = s.ROUTE_ID
         WHERE s.PROJECT_ID = @projectId AND (@routeId IS NULL OR s.ROUTE_ID = @routeId) ORDER BY s.SECTION_ID`,
      )
      .all({ projectId: user.projectId, routeId: routeId === null ? null : Number(routeId) }) as Row[];
    return ctx.pageOf(rows, fields);
  });

  // A choice list shows names only: a colleague's telephone and sign-in name are not for everyone who picks a person.
  function people(user: SessionUser, fields: Fields): PersonRow[] {
    const companyId = filterOf(fields, 'companyId');
    const action = textField(fields, 'authAction');
    const rows = db
      .prepare(
        `SELECT u.USER_ID, u.NAME, u.ROLE_NAME, u.COMPANY_ID, c.COMPANY_NAME, u.ACTION_LIST, u.ROUTER_USER_INFO
         FROM user u JOIN company c ON c.COMPANY_ID = u.COMPANY_ID
         WHERE u.PROJECT_ID = @projectId AND (@companyId IS NULL OR u.COMPANY_ID = @companyId) ORDER BY u.USER_ID`,
      )
      .all({ projectId: user.projectId, companyId: companyId === null ? null : Number(companyId) }) as PersonRow[];
    // The action test is done here and not in SQL because ACTION_LIST is stored as encoded text
    // that holdsAction has to read. An empty authAction keeps everyone the query found.
    const allowed = action === '' ? rows : rows.filter((row) => holdsAction(row.ACTION_LIST, action));
    return matching(allowed, textField(fields, 'keyword'), 'NAME');
  }

  // Takes out the two columns that people() selects for filtering and for the office details, so
  // the raw action list and office JSON do not leave with the person.
  const personRecord = ({ ACTION_LIST: _actions, ROUTER_USER_INFO: _office, ...person }: PersonRow): Row => person;

  answer('userList', (fields, user) => people(user, fields).map(personRecord));

  answer('routeUserList', (fields, user) => {
    // The organisation pages ask for the chiefs with their level, duty and routes.
    if (textField(fields, 'isRouter') === '1') return routeChiefList(db, user.projectId);
    // No sectionIds means an empty array, which the test further down takes as "do not filter by
    // section".
    const wanted = ids(filterOf(fields, 'sectionIds'));
    // Prepared once and run again for each person in the loop below.
    const sectionsOf = db.prepare('SELECT SECTION_ID FROM route_chief_section WHERE USER_ID = ? ORDER BY SECTION_ID');
    // flatMap filters and maps in one pass: an empty array drops the person, a one-element array
    // keeps them with their office details.
    return people(user, fields).flatMap((person) => {
      // People without an office are no chiefs and drop out here. The test has to come before the
      // parse: JSON.parse would turn null into null, and reading OFFICE_LEVEL from that would
      // throw.
      if (person.ROUTER_USER_INFO === null) return [];
      const office = JSON.parse(person.ROUTER_USER_INFO) as { OFFICE_LEVEL: OfficeLevel; OFFICE_AD_CODE: string };
      const own = (sectionsOf.all(person.USER_ID) as { SECTION_ID: number }[]).map((row) => row.SECTION_ID);
      // One shared section is enough. With wanted [3001, 3009], a chief who has [3009, 3010] stays
      // and one who has [3010] goes. Without a section filter a chief who has no sections stays
      // too, with SECTION_IDS as empty text.
      if (wanted.length > 0 && !wanted.some((id) => own.includes(id))) return [];
      return [
        {
          ...personRecord(person),
          OFFICE_LEVEL: office.OFFICE_LEVEL,
          OFFICE_LEVEL_NAME: OFFICE_LEVEL_NAMES[office.OFFICE_LEVEL] ?? '',
          OFFICE_AD_CODE: office.OFFICE_AD_CODE,
          SECTION_IDS: own.join(','),
        },
      ];
    });
  });

  answer('companyList', (fields, user) => {
    const isOut = filterOf(fields, 'isOut');
    const type = filterOf(fields, 'type');
    // The left joins keep a company that has no kind, profile or register status and leave those
    // columns null. Once isOut is given, a company without a kind row drops out, because comparing
    // NULL with a value is not true in SQL.
    const rows = db
      .prepare(
        `SELECT c.COMPANY_ID, c.COMPANY_NAME, c.TYPE, c.CHARGER, c.TELEPHONE, k.IS_OUT,
                p.SHORT_NAME, p.LEGAL_PERSON, p.CAPITAL, p.INDUSTRY, p.ESTABLE_DATE AS ESTABLE_DATES, r.CLASS_VALUE AS REGISTER_STATUS_NAME
         FROM company c LEFT JOIN company_kind k ON k.COMPANY_ID = c.COMPANY_ID
         LEFT JOIN company_profile p ON p.COMPANY_ID = c.COMPANY_ID
         LEFT JOIN dictionary_entry r ON r.LIST_NAME = 'REGISTER_STATUS' AND r.DATA_ID = p.REGISTER_STATUS
         WHERE c.PROJECT_ID = @projectId AND (@isOut IS NULL OR k.IS_OUT = @isOut) AND (@type IS NULL OR c.TYPE = @type)
         ORDER BY c.COMPANY_ID`,
      )
      .all({ projectId: user.projectId, isOut: isOut === null ? null : Number(isOut), type: type === null ? null : Number(type) }) as Row[];
    // The statistics step gets the companies left after the keyword filter and runs before paging,
    // so it sees the whole matching list and not one page of it.
    return ctx.pageOf(withCompanyStatistics(db, matching(rows, textField(fields, 'keyword'), 'COMPANY_NAME'), fields), fields);
  });

  answer('contractList', (fields, user) => {
    const companyId = filterOf(fields, 'companyId');
    // The contract's own company goes out as SECOND_NAME, while COMPANY_NAME carries the first
    // party's name from contract_party. That row may be missing: the first party's name is then
    // empty text, and IS_FIRST and IS_SPECIAL count as 1.
    const rows = db
      .prepare(
        `SELECT t.*, d.CLASS_VALUE AS CONTRACT_TYPE_NAME, d.CLASS_VALUE AS TYPE_NAME,
                t.START_DATE AS SIGN_DATES, t.END_DATE AS END_DATES, c.COMPANY_NAME AS SECOND_NAME,
                COALESCE(p.FIRST_PARTY_NAME, '') AS COMPANY_NAME, p.FIRST_CHARGER, p.FIRST_TELEPHONE, p.SECOND_CHARGER, p.SECOND_TELEPHONE,
                p.TOTAL_TEXT, COALESCE(p.IS_FIRST, 1) AS IS_FIRST, COALESCE(p.IS_SPECIAL, 1) AS IS_SPECIAL, p.DESCRIPTION, p.REMARK
         FROM contract t JOIN company c ON c.COMPANY_ID = t.COMPANY_ID
         LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'CONTRACT_TYPE' AND d.DATA_ID = t.CONTRACT_TYPE
         LEFT JOIN contract_party p ON p.CONTRACT_ID = t.CONTRACT_ID
         WHERE t.PROJECT_ID = @projectId AND (@companyId IS NULL OR t.COMPANY_ID = @companyId) ORDER BY t.CONTRACT_ID`,
      )
      .all({ projectId: user.projectId, companyId: companyId === null ? null : Number(companyId) }) as Row[];
    const page = ctx.pageOf(matching(rows.map(contractRecord), textField(fields, 'keyword'), 'NAME', 'CONTRACT_NUMBER'), fields);
    if (textField(fields, 'isImage') !== '1') return page;
    const photos = db.prepare("SELECT FILE_ID, SAVE_NAME, FILE_NAME FROM record_image WHERE OWNER_KIND = 'contract' AND OWNER_ID = ? ORDER BY SORT_ORDER");
    // Photos are read with one query per contract, so they are fetched after paging and just when
    // isImage is "1". Spreading page first keeps its other members and replaces the list alone.
    return { ...page, list: page.list.map((row) => ({ ...row, CONTRACT_IMAGE_LIST: photos.all(row.CONTRACT_ID) })) };
  });

  answer('assessStandardList', (fields, user) => {
    // The filters stay text as filterOf returns them, so the query casts the numeric ones to
    // integers. routeType is a class letter and is compared as text without a cast.
    const filters = {
      projectId: user.projectId,
      isUse: filterOf(fields, 'isUse'),
      companyType: filterOf(fields, 'companyType'),
      routeType: filterOf(fields, 'routeType'),
      standardType: filterOf(fields, 'standardType'),
    };
    const rows = db
      .prepare(
        `SELECT * FROM assess_standard WHERE PROJECT_ID = @projectId
           AND (@isUse IS NULL OR IS_USE = CAST(@isUse AS INTEGER))
           AND (@companyType IS NULL OR COMPANY_TYPE = CAST(@companyType AS INTEGER))
           AND (@routeType IS NULL OR ROUTE_TYPE = @routeType)
           AND (@standardType IS NULL OR STANDARD_TYPE = CAST(@standardType AS INTEGER))
         ORDER BY ASSESS_STANDARD_ID`,
      )
      .all(filters) as Row[];
    return ctx.pageOf(matching(rows, textField(fields, 'keyword'), 'TITLE'), fields);
  });

  // The answer is a bare array without paging. An empty assessStandardId becomes 0 through Number,
  // so the query then looks for id 0.
  answer('criticismStandardList', (fields) =>
    db
      .prepare('SELECT * FROM criticism_standard WHERE ASSESS_STANDARD_ID = ? ORDER BY CRITICISM_STANDARD_ID')
      .all(Number(textField(fields, 'assessStandardId'))),
  );

  // The transfer chooses a department by name; no screen shows its telephone.
  answer('departmentList', (_fields, user) =>
    (db.prepare('SELECT * FROM department WHERE PROJECT_ID = ? ORDER BY DEPARTMENT_ID').all(user.projectId) as Row[]).map(({ TELEPHONE: _telephone, ...department }) => department),
  );

  answer('rfidList', (fields, user) => {
    // These three flags need filterFlag because "0" is a real choice: isBind "0" lists the labels
    // whose IS_BIND is 0, while an empty isBind lists both kinds. A label that no asset carries
    // still appears, with ASSET_ID and ASSET_NAME null.
    const filters = { projectId: user.projectId, isBind: filterFlag(fields, 'isBind'), isUse: filterFlag(fields, 'isUse'), isDamage: filterFlag(fields, 'isDamage') };
    const rows = db
      .prepare(
        `SELECT l.*, a.ASSET_ID, a.ASSET_NAME FROM rfid_label l LEFT JOIN asset a ON a.RFID_ID = l.RFID_ID
         WHERE l.PROJECT_ID = @projectId AND (@isBind IS NULL OR l.IS_BIND = @isBind)
           AND (@isUse IS NULL OR l.IS_USE = @isUse) AND (@isDamage IS NULL OR l.IS_DAMAGE = @isDamage)
         ORDER BY l.RFID_ID`,
      )
      .all(filters) as Row[];
    return ctx.pageOf(matching(rows, textField(fields, 'keyword'), 'RFID_NUMBER'), fields);
  });

  answer('assetList', (fields, user) => {
    // isBind keeps three states: null, 0 and 1. isImage and isPatrol are switches, so "0" and a
    // missing field both become false. Keyword and paging fields go along to assetListPage, so
    // pageOf is not called here.
    const filters = {
      projectId: user.projectId,
      isBind: filterFlag(fields, 'isBind'),
      type: numberFilter(fields, 'type'),
      routeId: numberFilter(fields, 'routeId'),
      sectionId: numberFilter(fields, 'sectionId'),
      isImage: filterFlag(fields, 'isImage') === 1,
      isPatrol: filterFlag(fields, 'isPatrol') === 1,
    };
    return assetListPage(db, filters, textField(fields, 'keyword'), fields);
  });

  answer('emergencyReserveList', (fields, user) => {
    // The drill test compares two truth values, not two numbers. With isDrill 0, a row matches
    // when its IS_DRILL is anything but 1; with isDrill 1 it must be exactly 1. A null IS_DRILL
    // matches neither.
    const rows = db
      .prepare(
        `SELECT * FROM emergency_reserve WHERE PROJECT_ID = @projectId AND (@eventType IS NULL OR EVENT_TYPE = @eventType)
           AND (@isDrill IS NULL OR (IS_DRILL = 1) = (@isDrill = 1))
         ORDER BY EMERGENCY_RESERVE_ID`,
      )
      .all({ projectId: user.projectId, eventType: numberFilter(fields, 'eventType'), isDrill: filterFlag(fields, 'isDrill') }) as Row[];
    return ctx.pageOf(matching(rows, textField(fields, 'keyword'), 'RESERVE_NAME'), fields);
  });

  answer('planList', (fields) =>
    db.prepare('SELECT * FROM level_plan WHERE EMERGENCY_RESERVE_ID = ? ORDER BY PLAN_LEVEL').all(Number(textField(fields, 'emergencyReserveId'))),
  );

  answer('regionList', (fields) => {
    const keyword = textField(fields, 'keyword').trim();
    // A keyword searches the regions of every level and ignores level and parentCode. Hits from
    // different levels can share a name, so each row also carries its parent's name, or empty text
    // when no parent is found.
    if (keyword !== '') {
      const rows = db.prepare('SELECT r.*, COALESCE(p.NAME, \'\') AS PARENT_NAME FROM region r LEFT JOIN region p ON p.AD_CODE = r.PARENT_CODE ORDER BY r.AD_CODE').all() as Row[];
      return matching(rows, keyword, 'NAME');
    }
    const level = textField(fields, 'level');
    // Provinces are listed by level alone; a parentCode sent along is not read.
    if (level === 'province') return db.prepare("SELECT * FROM region WHERE LEVEL = 'province' ORDER BY AD_CODE").all();
    // A parent may be named by its six-character code (a project's AD_CODE) or the twelve-character form.
    const parent = textField(fields, 'parentCode');
    // Both spellings of the parent are tried: "123456" is looked up as itself and as
    // "123456000000". padEnd leaves a twelve-character code as it is, so the two values are then
    // equal and the IN list does no harm.
    return db.prepare('SELECT * FROM region WHERE LEVEL = ? AND PARENT_CODE IN (?, ?) ORDER BY AD_CODE').all(level, parent, parent.padEnd(12, '0'));
  });

  answer('checkpointList', (fields, user) => {
    const rows = db
      .prepare(
        `SELECT c.*, COALESCE(d.CLASS_VALUE, '') AS TYPE_NAME FROM checkpoint c
         LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'CHECKPOINT_TYPE' AND d.DATA_ID = c.CHECKPOINT_TYPE
         WHERE c.PROJECT_ID = ? ORDER BY c.CHECKPOINT_ID`,
      )
      .all(user.projectId) as Row[];
    const page = ctx.pageOf(matching(rows, textField(fields, 'keyword'), 'CHECKPOINT_NAME', 'CHECKPOINT_NUMBER'), fields);
    if (textField(fields, 'isStatistics') !== '1') return page;
    // The counts are worked out per checkpoint, so they are added after paging, for the rows of
    // this page. They are spread last and win over a checkpoint column of the same name.
    return { ...page, list: page.list.map((row) => ({ ...row, ...checkpointCounts(db, Number(row.CHECKPOINT_ID)) })) };
  });

  answer('bayonetList', (fields, user) => {
    const rows = db.prepare('SELECT * FROM bayonet WHERE PROJECT_ID = ? ORDER BY BAYONET_ID').all(user.projectId) as Row[];
    return ctx.pageOf(matching(rows, textField(fields, 'keyword'), 'BAYONET_NAME', 'BAYONET_TYPE_NAME'), fields).list;
  });
}

/** A 0/1 filter: here 0 is a value ("not bound"), only absent or empty means no filter. */
function filterFlag(fields: Fields, name: string): number | null {
  const text = textField(fields, name).trim();
  // Text other than "0" and "1" also gives null, so a value such as "2" drops the filter instead
  // of matching nothing.
  return text === '0' || text === '1' ? Number(text) : null;
}

function numberFilter(fields: Fields, name: string): number | null {
  const text = filterOf(fields, name);
  // NaN stands for "no number", so a missing filter and unreadable text take the same way out:
  // "12" gives 12, while "abc", "0" and empty text give null. "0" is already gone because filterOf
  // treats it as no filter.
  const number = text === null ? NaN : Number(text);
  return Number.isFinite(number) ? number : null;
}
