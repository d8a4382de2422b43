/*
 * Serves the routes for firms, contracts, maintenance projects with their items, asset documents
 * and engineering projects, and seeds the tables behind them. seedProjects stores the demo rows
 * and registerProjects writes the matching files to the data directory; both build on the same
 * constants and name helper, so rows and files agree. Reads take the project id from the session
 * and find nothing outside it, except the group figures, which are keyed by group. A submit runs
 * inside answerOnce and checks its fields and references before it writes, using one transaction
 * where several tables are involved.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { placeFilesOf } from '../filePlaces.ts';
import type { FileRecord } from '../multipart.ts';
import { inProject } from '../projectRecords.ts';
import { bodyId, fieldsOf, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { contractRecord } from '../selection/selectionPaths.ts';
import { sumAmounts } from './amountSum.ts';
import { branchIds, nestItems, type StoredItem } from './maintainItemTree.ts';
import { projectsSchema } from './projectsSchema.ts';
import {
  assetFiles,
  contractParties,
  contractPhotoCounts,
  engineBiddings,
  engineBuilds,
  engineDeliveries,
  engineDesigns,
  engineProjectPhotoCounts,
  engineProjects,
  firmPhotoCounts,
  firmProfiles,
  groupFigures,
  maintainItems,
  maintainProjects,
  roadAdministrationProfiles,
  roadAdministrationUnits,
} from './projectsSeedRows.ts';
import { seedPictures, writeSeedDocuments, writeSeedPictures, type SeedPicture } from './seedPictures.ts';

/**
 * The two aliases have the same shape: Fields is what a request sends, Row is what a statement
 * takes or returns.
 */
type Fields = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * These keys serve twice, as the last part of each figure's URL and as PATH in
 * project_group_figure, so renaming one changes both.
 */
const GROUP_PATHS = Object.keys(groupFigures);
/**
 * The seeded figures are stored under this group alone; a request for another group finds no row.
 */
const DEMO_GROUP_ID = 12;

/**
 * Numbers the pictures through all owners of one kind, so no two owners share an id. With firstId
 * 5001 and counts {1: 2, 2: 3}, owner 1 starts at 5001 and owner 2 at 5003. Object.entries yields
 * integer keys in ascending order, so the same counts lead to the same start ids on each run.
 */
function picturesOf(kind: string, counts: Readonly<Record<number, number>>, firstId: number, title: string): [number, SeedPicture[]][] {
  let next = firstId;
  return Object.entries(counts).map(([owner, count]) => {
    const pictures = seedPictures(kind, Number(owner), count, next, title);
    next += count;
    return [Number(owner), pictures];
  });
}

/**
 * Built once when the module loads and used for both the record_image rows and the files. The keys
 * are stored as OWNER_KIND and have to match the kinds passed to imagesOf. The start ids lie 100
 * apart, so a kind with more than 100 pictures would run into the ids of the next one.
 */
const seededPictures = {
  contract: picturesOf('contract', contractPhotoCounts, 5001, '合同扫描件'),
  company: picturesOf('company', firmPhotoCounts, 5101, '资质证书'),
  engine: picturesOf('engine', engineProjectPhotoCounts, 5201, '项目现场'),
} as const;

/**
 * The result includes the dot: 'a.b.pdf' gives '.pdf'. The name has to contain one.
 */
const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.'));
/**
 * Depends only on its arguments, because seeding and registration each work the name out for
 * themselves. Id 7 with 'a.pdf' gives 'seed_asset_7_orgin.pdf'.
 */
const assetSaveName = (id: number, name: string): string => `seed_asset_${id}_orgin${extensionOf(name)}`;

/**
 * Takes the column list from the first row, so the other rows need the same keys; better-sqlite3
 * throws when a named parameter is missing. Table and column names can't be bound and go into the
 * SQL as text, so they must come from code and not from a request. It opens no transaction;
 * callers that need one wrap it.
 */
function insertAll(db: Database.Database, table: string, rows: readonly Row[]): void {
  const [first] = rows;
  // An empty list is a normal case, and there would be no row to take the columns from.
  if (!first) return;
  const columns = Object.keys(first);
  const insert = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`);
  for (const row of rows) insert.run(row);
}

/**
 * Order matters here: owners are inserted before the rows that refer to them, and placeFilesOf
 * reads record_image and asset_file, so it has to follow the inserts into both.
 */
function seedProjects(db: Database.Database): void {
  insertAll(db, 'company', roadAdministrationUnits);
  // Uses the same IS_OUT value, 3, that submitCompany gives to a new firm of type 6.
  insertAll(db, 'company_kind', roadAdministrationUnits.map(({ COMPANY_ID }) => ({ COMPANY_ID, IS_OUT: 3 })));
  // The two null defaults come before the spread, so a profile that has its own value keeps it.
  // They also give all the rows the same columns, which insertAll needs.
  insertAll(db, 'company_profile', [...firmProfiles, ...roadAdministrationProfiles].map((profile) => ({ QUALIFICATION_NAME: null, QUALIFICATION_LEVEL: null, ...profile })));
  // A seeded contract has no typed amount, so TOTAL_TEXT starts empty; submitContract fills it
  // with the text from the form.
  insertAll(db, 'contract_party', contractParties.map((party) => ({ ...party, TOTAL_TEXT: '' })));
  for (const [kind, owners] of Object.entries(seededPictures)) {
    for (const [owner, pictures] of owners) {
      // SORT_ORDER keeps the position in the array, and imagesOf sorts by it.
      insertAll(db, 'record_image', pictures.map(({ FILE_ID, SAVE_NAME, FILE_NAME }, index) => ({ OWNER_KIND: kind, OWNER_ID: owner, FILE_ID, SAVE_NAME, FILE_NAME, SORT_ORDER: index })));
    }
  }
  insertAll(db, 'maintain_project', maintainProjects.map((project) => ({ ...project, PROJECT_ID: DEMO_PROJECT_ID })));
  const insertItem = db.prepare(
    `INSERT INTO maintain_item (MAINTAIN_PROJECT_ID, PARENT_ID, ITEM_NAME, START_NUMBER, END_NUMBER, MAINTAIN_MILEAGE, UNIT)
     VALUES (@project, @parentId, @ITEM_NAME, @START_NUMBER, @END_NUMBER, @MAINTAIN_MILEAGE, @UNIT)`,
  );
  // The seed items name their parent by its position in maintainItems, while the table needs the
  // row id. ids maps one to the other: an item with parent 0 gets the id SQLite gave the first
  // item. A parent therefore has to stand before its children in that list.
  const ids: number[] = [];
  for (const { parent, ...item } of maintainItems) {
    ids.push(Number(insertItem.run({ ...item, parentId: parent === null ? null : ids[parent] }).lastInsertRowid));
  }
  // SAVE_NAME isn't part of the seed data. It is worked out here exactly as registerProjects does
  // when it writes the files.
  insertAll(db, 'asset_file', assetFiles.map((file) => ({ ...file, PROJECT_ID: DEMO_PROJECT_ID, SAVE_NAME: assetSaveName(file.ASSET_FILE_ID, file.FILE_NAME) })));
  // The seeded firms, contracts and engineering projects are the demo project's.
  placeFilesOf(db, "SELECT 'upload/img/' || SAVE_NAME, ? FROM record_image UNION SELECT 'upload/img/' || replace(SAVE_NAME, 'orgin', 'thumb'), ? FROM record_image", DEMO_PROJECT_ID, DEMO_PROJECT_ID);
  // Each asset row carries its own project, so this query reads the project from the row and needs
  // no parameters.
  placeFilesOf(db, "SELECT 'upload/file/' || SAVE_NAME, PROJECT_ID FROM asset_file");
  insertAll(db, 'engine_project', engineProjects.map((project) => ({ ...project, PROJECT_ID: DEMO_PROJECT_ID })));
  insertAll(db, 'engine_design', engineDesigns);
  insertAll(db, 'engine_bidding', engineBiddings);
  insertAll(db, 'engine_build', engineBuilds);
  insertAll(db, 'engine_delivery', engineDeliveries);
  // The figures are kept as JSON text and parsed again when their route is called.
  insertAll(db, 'project_group_figure', Object.entries(groupFigures).map(([PATH, content]) => ({ GROUP_ID: DEMO_GROUP_ID, PATH, CONTENT: JSON.stringify(content) })));
}

/**
 * Writes the seeded files first, then defines helpers that close over ctx and db, then the routes.
 * The helpers are shared across sections: imagesOf, nextId and missing serve several kinds of
 * record.
 */
function registerProjects(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;
  // Only the files are written at this point; their rows come from seedProjects.
  for (const [, owners] of Object.entries(seededPictures)) writeSeedPictures(ctx.dataDir, owners.flatMap(([, pictures]) => pictures));
  writeSeedDocuments(ctx.dataDir, assetFiles.map((file) => ({ SAVE_NAME: assetSaveName(file.ASSET_FILE_ID, file.FILE_NAME), FILE_NAME: file.FILE_NAME })));

  // An owner without photos gets an empty array. Kind and owner are needed together, since a
  // contract and a firm may have the same id.
  const imagesOf = (kind: string, owner: unknown) =>
    db.prepare('SELECT FILE_ID, SAVE_NAME, FILE_NAME FROM record_image WHERE OWNER_KIND = ? AND OWNER_ID = ? ORDER BY SORT_ORDER').all(kind, owner) as Row[];
  // Keeps the upload order as SORT_ORDER. Both callers run it inside their own transaction, so
  // photo rows are never stored without the record they belong to.
  const keepImages = (kind: string, owner: number, files: readonly FileRecord[]) => {
    const insert = db.prepare('INSERT INTO record_image (OWNER_KIND, OWNER_ID, FILE_ID, SAVE_NAME, FILE_NAME, SORT_ORDER) VALUES (?, ?, ?, ?, ?, ?)');
    files.forEach((file, index) => insert.run(kind, owner, file.FILE_ID, file.SAVE_NAME, file.FILE_NAME, index));
  };
  // One above the highest id in use: 802 after 801, and 1 for an empty table. Its callers insert
  // in the same synchronous stretch, with no await in between, so no other request in this process
  // can take the id first.
  const nextId = (table: string, column: string) => (db.prepare(`SELECT COALESCE(MAX(${column}), 0) + 1 AS id FROM ${table}`).get() as { id: number }).id;
  // Returns the message of the first blank field, or undefined when all are filled, so the order
  // of the pairs decides what the user sees. With only shortName sent, submitCompany answers
  // '请输入单位名称'.
  const missing = (fields: Fields, checks: readonly [string, string][]) => checks.find(([name]) => textField(fields, name) === '')?.[1];

  // Firms
  app.get('/api/companyInfo/:id', async (request) => {
    const user = ctx.sessionUser(request);
    // The left joins keep a firm that has no profile or no matching dictionary entry; those
    // columns are then null.
    const firm = db
      .prepare(
        `SELECT c.COMPANY_ID, c.COMPANY_NAME, c.TYPE, c.TELEPHONE, p.SHORT_NAME, p.LEGAL_PERSON, p.ADDRESS, p.INDUSTRY, p.CAPITAL, p.STAFF_SCALE,
                p.ESTABLE_DATE AS ESTABLE_DATES, p.BUSINESS_TERM AS BUSINESS_TERMS, p.DESCRIPTION, p.BUSINESS_SCOPE, p.ORGANIZATION_CODE,
                p.QUALIFICATION_NAME, p.QUALIFICATION_LEVEL, r.CLASS_VALUE AS REGISTER_STATUS_NAME, n.CLASS_VALUE AS UNIT_NATURE_NAME
         FROM company c LEFT JOIN company_profile p ON p.COMPANY_ID = c.COMPANY_ID
         LEFT JOIN dictionary_entry r ON r.LIST_NAME = 'REGISTER_STATUS' AND r.DATA_ID = p.REGISTER_STATUS
         LEFT JOIN dictionary_entry n ON n.LIST_NAME = 'UNIT_NATURE' AND n.DATA_ID = p.UNIT_NATURE
         WHERE c.COMPANY_ID = ? AND c.PROJECT_ID = ?`,
      )
      .get(pathIdOf(request), user.projectId) as Row | undefined;
    // A firm of another project gets the same answer as one that doesn't exist.
    if (!firm) return ctx.fail('单位不存在');
    return ctx.ok({ ...firm, COMPANY_IMAGE_LIST: imagesOf('company', firm.COMPANY_ID) });
  });

  app.post('/api/submitCompany', async (request) => {
    const user = ctx.sessionUser(request);
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    // The digests are handed over as well, because the fields alone don't show which photos were
    // sent.
    return answerOnce(ctx.db, { userId: user.userId, path: 'submitCompany' }, fields, () => {
      const gap = missing(fields, [
        ['companyName', '请输入单位名称'],
        ['shortName', '请输入单位简称'],
        ['legalPerson', '请输入法人代表'],
        ['registerStatus', '请选择登记状态'],
        ['type', '请选择工作性质'],
        ['organizationCode', '请输入组织机构代码'],
        ['telephone', '请输入联系电话'],
        ['address', '请输入企业地址'],
      ]);
      if (gap) return ctx.fail(gap);
      const type = Number(textField(fields, 'type'));
      // A type that isn't a number becomes NaN, matches none of the four and is refused here too.
      if (![2, 3, 4, 6].includes(type)) return ctx.fail('单位类型不正确');
      const id = nextId('company', 'COMPANY_ID');
      // Tells a field that was left out, stored as null, from one that was sent blank, stored as
      // text.
      const optional = (name: string) => (name in fields ? textField(fields, name) : null);
      // Tested for blank further down, because Number('') is 0 and would be stored as if a nature
      // had been chosen.
      const unitNature = textField(fields, 'unitNature');
      // Firm, kind, profile and photos are stored together or not at all, so a failing photo row
      // doesn't leave a firm without its profile.
      db.transaction(() => {
        db.prepare('INSERT INTO company (COMPANY_ID, PROJECT_ID, COMPANY_NAME, TYPE, CHARGER, TELEPHONE) VALUES (?, ?, ?, ?, ?, ?)').run(
          id,
          user.projectId,
          textField(fields, 'companyName'),
          type,
          textField(fields, 'legalPerson'),
          textField(fields, 'telephone'),
        );
        // Type 6 goes into group 3, and types 2, 3 and 4 go into group 1.
        db.prepare('INSERT INTO company_kind (COMPANY_ID, IS_OUT) VALUES (?, ?)').run(id, type === 6 ? 3 : 1);
        // The form's key for the capital is spelled 'captital'; it has to be read that way to
        // reach the CAPITAL column.
        insertAll(db, 'company_profile', [
          {
            COMPANY_ID: id,
            SHORT_NAME: textField(fields, 'shortName'),
            LEGAL_PERSON: textField(fields, 'legalPerson'),
            ADDRESS: textField(fields, 'address'),
            REGISTER_STATUS: Number(textField(fields, 'registerStatus')),
            UNIT_NATURE: unitNature === '' ? null : Number(unitNature),
            INDUSTRY: textField(fields, 'industry'),
            CAPITAL: textField(fields, 'captital'),
            STAFF_SCALE: textField(fields, 'staffScale'),
            ESTABLE_DATE: textField(fields, 'estableDate'),
            BUSINESS_TERM: textField(fields, 'businessTerm'),
            ORGANIZATION_CODE: textField(fields, 'organizationCode'),
            QUALIFICATION_NAME: optional('qualificationName'),
            QUALIFICATION_LEVEL: optional('qualificationLevel'),
            DESCRIPTION: textField(fields, 'description'),
            BUSINESS_SCOPE: textField(fields, 'businessScope'),
          },
        ]);
        keepImages('company', id, files);
      })();
      // errorMessage follows the spread so that it replaces the one from ctx.ok.
      return { ...ctx.ok({ COMPANY_ID: id }), errorMessage: '新增单位成功' };
    }, { files: fileDigests });
  });

  // Contracts
  app.get('/api/contractInfo/:id', async (request) => {
    const user = ctx.sessionUser(request);
    // The join on company is an inner one, so a contract needs its firm to be found. The party row
    // is optional: without it IS_FIRST and IS_SPECIAL read as 1 and COMPANY_NAME as empty text.
    // COMPANY_NAME is the first party, while the joined firm is returned as SECOND_NAME.
    const row = db
      .prepare(
        `SELECT t.*, d.CLASS_VALUE AS TYPE_NAME, t.START_DATE AS SIGN_DATES, t.END_DATE AS END_DATES, c.COMPANY_NAME AS SECOND_NAME,
                COALESCE(p.FIRST_PARTY_NAME, '') AS COMPANY_NAME, p.FIRST_CHARGER, p.FIRST_TELEPHONE, p.SECOND_CHARGER, p.SECOND_TELEPHONE,
                p.TOTAL_TEXT, COALESCE(p.IS_FIRST, 1) AS IS_FIRST, COALESCE(p.IS_SPECIAL, 1) AS IS_SPECIAL, p.DESCRIPTION, p.REMARK
         FROM contract t JOIN company c ON c.COMPANY_ID = t.COMPANY_ID
         LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'CONTRACT_TYPE' AND d.DATA_ID = t.CONTRACT_TYPE
         LEFT JOIN contract_party p ON p.CONTRACT_ID = t.CONTRACT_ID
         WHERE t.CONTRACT_ID = ? AND t.PROJECT_ID = ?`,
      )
      .get(pathIdOf(request), user.projectId) as Row | undefined;
    if (!row) return ctx.fail('合同不存在');
    return ctx.ok({ ...contractRecord(row), CONTRACT_IMAGE_LIST: imagesOf('contract', row.CONTRACT_ID) });
  });

  app.post('/api/submitContract', async (request) => {
    const user = ctx.sessionUser(request);
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    return answerOnce(ctx.db, { userId: user.userId, path: 'submitContract' }, fields, () => {
      const gap = missing(fields, [
        ['name', '请输入合同名称'],
        ['contractNumber', '请输入合同编号'],
        ['type', '请选择合同类型'],
        ['signDate', '请输入签订日期'],
        ['endDate', '请输入截止日期'],
        ['companyName', '请输入甲方单位'],
        ['companyId', '请选择乙方单位'],
        ['total', '请输入金额'],
      ]);
      if (gap) return ctx.fail(gap);
      // Checked after the text fields, so a form lacking both hears about the text first. Firms
      // have no such rule and may be added without photos.
      if (files.length === 0) return ctx.fail('请选择图片');
      const companyId = bodyId(fields, 'companyId');
      // companyId comes from the request, so it has to be a firm of the user's own project before
      // a contract may refer to it.
      if (companyId === undefined || !inProject(db, 'company', companyId, user.projectId)) return ctx.fail('乙方单位不存在');
      const id = nextId('contract', 'CONTRACT_ID');
      const total = textField(fields, 'total');
      db.transaction(() => {
        // The amount is stored twice. AMOUNT has to be a number, so '300' becomes 300 and text
        // that isn't a finite number becomes 0, while TOTAL_TEXT below keeps exactly what was
        // typed.
        insertAll(db, 'contract', [
          {
            CONTRACT_ID: id,
            PROJECT_ID: user.projectId,
            COMPANY_ID: companyId,
            NAME: textField(fields, 'name'),
            CONTRACT_NUMBER: textField(fields, 'contractNumber'),
            CONTRACT_TYPE: Number(textField(fields, 'type')),
            AMOUNT: Number.isFinite(Number(total)) ? Number(total) : 0,
            START_DATE: textField(fields, 'signDate'),
            END_DATE: textField(fields, 'endDate'),
          },
        ]);
        // Any value other than '1', including a missing one, stores IS_FIRST or IS_SPECIAL as 0.
        // That differs from contractInfo, which falls back to 1 when there is no party row at all.
        insertAll(db, 'contract_party', [
          {
            CONTRACT_ID: id,
            FIRST_PARTY_NAME: textField(fields, 'companyName'),
            FIRST_CHARGER: textField(fields, 'firstCharger'),
            FIRST_TELEPHONE: textField(fields, 'firstTelephone'),
            SECOND_CHARGER: textField(fields, 'secondCharger'),
            SECOND_TELEPHONE: textField(fields, 'secondTelephone'),
            TOTAL_TEXT: total,
            IS_FIRST: textField(fields, 'isFirst') === '1' ? 1 : 0,
            IS_SPECIAL: textField(fields, 'isSpecial') === '1' ? 1 : 0,
            DESCRIPTION: textField(fields, 'description'),
            REMARK: textField(fields, 'remark'),
          },
        ]);
        keepImages('contract', id, files);
      })();
      return { ...ctx.ok({ CONTRACT_ID: id }), errorMessage: '新增合同成功' };
    }, { files: fileDigests });
  });

  // Maintenance projects: the telephone the form takes is shown on no screen, so no read gives it.
  const projectRows = (projectId: number, where = '', params: Row = {}) =>
    db
      .prepare(
        `SELECT m.MAINTAIN_PROJECT_ID, m.PROJECT_NAME, m.TYPE, d.CLASS_VALUE AS MAINTAIN_PROJECT_TYPE_NAME, m.START_DATE AS START_DATES,
                m.END_DATE AS END_DATES, t.COMPANY_ID, c.COMPANY_NAME, m.ROUTE_ID, r.SHORT_NAME, m.MAINTAIN_MILEAGE, m.CONTRACT_ID, t.NAME,
                m.CHARGER, m.IS_VALID, u.USER_ID AS EXECUTOR_ID, u.NAME AS EXECUTOR
         FROM maintain_project m JOIN contract t ON t.CONTRACT_ID = m.CONTRACT_ID JOIN company c ON c.COMPANY_ID = t.COMPANY_ID
         JOIN route r ON r.ROUTE_ID = m.ROUTE_ID
         LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'MAINTAIN_PROJECT_TYPE' AND d.DATA_ID = m.TYPE
         LEFT JOIN user u ON u.USER_ID = COALESCE(m.EXECUTOR_ID, (SELECT MIN(USER_ID) FROM user WHERE COMPANY_ID = t.COMPANY_ID))
         WHERE m.PROJECT_ID = @projectId ${where} ORDER BY m.MAINTAIN_PROJECT_ID DESC`,
      )
      .all({ projectId, ...params }) as Row[];

  // Filters by route and validity in SQL and by keyword in JavaScript, then cuts the page. Paging
  // has to come last; cutting first would lose matches that lie beyond the first page.
  const projectList = (fields: Fields, projectId: number) => {
    const routeId = textField(fields, 'routeId');
    const isValid = textField(fields, 'isValid');
    const keyword = textField(fields, 'keyword');
    // A null parameter switches its condition off, so one statement covers all combinations of
    // filters. The condition is spliced into the SQL as fixed text, and the request's values are
    // only ever bound.
    const rows = projectRows(projectId, 'AND (@routeId IS NULL OR m.ROUTE_ID = @routeId) AND (@isValid IS NULL OR m.IS_VALID = @isValid)', {
      routeId: routeId === '' ? null : Number(routeId),
      isValid: isValid === '' ? null : Number(isValid),
    });
    return ctx.pageOf(keyword === '' ? rows : rows.filter((row) => String(row.PROJECT_NAME).includes(keyword)), fields);
  };

  app.get('/api/maintainProjectList', async (request) => ctx.ok(projectList(fieldsOf(request), ctx.sessionUser(request).projectId)));
  // A second path to the same list, with the same filters and paging.
  app.get('/api/routerMaintainProjectList', async (request) => ctx.ok(projectList(fieldsOf(request), ctx.sessionUser(request).projectId)));

  app.get('/api/maintainProjectInfo/:id', async (request) => {
    // projectRows already limits the query to the session's project, so an id from another project
    // leaves the array empty and project undefined.
    const [project] = projectRows(ctx.sessionUser(request).projectId, 'AND m.MAINTAIN_PROJECT_ID = @id', { id: pathIdOf(request) });
    return project ? ctx.ok(project) : ctx.fail('项目不存在');
  });

  app.post('/api/submitMaintainProject', async (request) => {
    const user = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    return answerOnce(ctx.db, { userId: user.userId, path: 'submitMaintainProject' }, fields, () => {
      const gap = missing(fields, [
        ['projectName', '请输入项目名称'],
        ['type', '请选择项目类型'],
        ['routeId', '请选择所属路线'],
        ['maintainMileage', '请输入养护里程'],
        ['contractId', '请选择所属合同'],
        ['charger', '请输入负责人'],
        ['telephone', '请输入联系电话'],
        ['startDate', '请选择开始时间'],
        ['endDate', '请选择结束时间'],
      ]);
      if (gap) return ctx.fail(gap);
      const contractId = bodyId(fields, 'contractId');
      const routeId = bodyId(fields, 'routeId');
      // Contract and route are both checked against the user's project. projectRows uses inner
      // joins on them, so a project pointing at a missing one would never show up in a list.
      if (contractId === undefined || !inProject(db, 'contract', contractId, user.projectId)) return ctx.fail('所属合同不存在');
      if (routeId === undefined || !inProject(db, 'route', routeId, user.projectId)) return ctx.fail('所属路线不存在');
      const id = nextId('maintain_project', 'MAINTAIN_PROJECT_ID');
      // EXECUTOR_ID stays null, and projectRows then shows the user with the lowest id in the
      // contract's firm. IS_VALID isn't set and takes the table's default. A single insert needs
      // no transaction.
      insertAll(db, 'maintain_project', [
        {
          MAINTAIN_PROJECT_ID: id,
          PROJECT_ID: user.projectId,
          PROJECT_NAME: textField(fields, 'projectName'),
          TYPE: Number(textField(fields, 'type')),
          ROUTE_ID: routeId,
          MAINTAIN_MILEAGE: textField(fields, 'maintainMileage'),
          CONTRACT_ID: contractId,
          CHARGER: textField(fields, 'charger'),
          TELEPHONE: textField(fields, 'telephone'),
          START_DATE: textField(fields, 'startDate'),
          END_DATE: textField(fields, 'endDate'),
          EXECUTOR_ID: null,
        },
      ]);
      return { ...ctx.ok({ MAINTAIN_PROJECT_ID: id }), errorMessage: '新增项目成功' };
    });
  });

  // Business content
  const ownProject = (id: number, projectId: number) => db.prepare('SELECT 1 FROM maintain_project WHERE MAINTAIN_PROJECT_ID = ? AND PROJECT_ID = ?').get(id, projectId) !== undefined;
  // The id order puts a parent before its children, since a parent must exist when a child is
  // added. The query doesn't check whose project it is; callers have to do that first.
  const itemsOf = (maintainProjectId: number) =>
    db
      .prepare(
        `SELECT MAINTAIN_ITEM_ID, PARENT_ID, ITEM_NAME, START_NUMBER, END_NUMBER, MAINTAIN_MILEAGE, UNIT FROM maintain_item
         WHERE MAINTAIN_PROJECT_ID = ? ORDER BY MAINTAIN_ITEM_ID`,
      )
      .all(maintainProjectId) as StoredItem[];

  app.get('/api/maintainItemList/', async (request) => {
    const id = Number(textField(fieldsOf(request), 'maintainProjectId'));
    // Has to come before itemsOf, which would read the items of any maintenance project it is
    // given.
    if (!ownProject(id, ctx.sessionUser(request).projectId)) return ctx.fail('项目不存在');
    return ctx.ok({ parentMaintainItemList: nestItems(itemsOf(id)) });
  });

  app.post('/api/submitMaintainItem', async (request) => {
    const fields = fieldsOf(request);
    return answerOnce(ctx.db, { userId: ctx.sessionUser(request).userId, path: 'submitMaintainItem' }, fields, () => {
      const projectId = bodyId(fields, 'maintainProjectId');
      // Comes before the field checks, so a request for a foreign project gets this answer even
      // when its fields are blank.
      if (projectId === undefined || !ownProject(projectId, ctx.sessionUser(request).projectId)) return ctx.fail('项目不存在');
      const gap = missing(fields, [
        ['itemName', '请输入业务名称'],
        ['startNumber', '请输入起点桩号'],
        ['endNumber', '请输入讫点桩号'],
        ['maintainMileage', '请输入管养里程'],
        ['unit', '请输入单位'],
      ]);
      if (gap) return ctx.fail(gap);
      // Without a parent id the item is stored with null and becomes a top-level one.
      const parentId = bodyId(fields, 'parentId') ?? null;
      // The parent is searched for among the items of the same maintenance project only. An
      // existing item of project 902 is refused for 901, which keeps a branch from spanning two
      // projects.
      if (parentId !== null && !itemsOf(projectId).some((item) => item.MAINTAIN_ITEM_ID === parentId)) return ctx.fail('父级业务不存在');
      // Here SQLite assigns the id, so nextId isn't used. The values are bound by position, so the
      // five field names have to stay in the order of the columns.
      const id = db
        .prepare(
          `INSERT INTO maintain_item (MAINTAIN_PROJECT_ID, PARENT_ID, ITEM_NAME, START_NUMBER, END_NUMBER, MAINTAIN_MILEAGE, UNIT)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(projectId, parentId, ...['itemName', 'startNumber', 'endNumber', 'maintainMileage', 'unit'].map((name) => textField(fields, name))).lastInsertRowid;
      return { ...ctx.ok({ MAINTAIN_ITEM_ID: Number(id) }), errorMessage: '新增业务内容成功' };
    });
  });

  app.post('/api/deleteMaintainItem/:id', async (request) => {
    const id = pathIdOf(request);
    // An item row holds no PROJECT_ID of its own, so ownership is checked through its maintenance
    // project. That project's id is also needed to load the items for the branch.
    const owner = db
      .prepare('SELECT i.MAINTAIN_PROJECT_ID FROM maintain_item i JOIN maintain_project m ON m.MAINTAIN_PROJECT_ID = i.MAINTAIN_PROJECT_ID WHERE i.MAINTAIN_ITEM_ID = ? AND m.PROJECT_ID = ?')
      .get(id, ctx.sessionUser(request).projectId) as { MAINTAIN_PROJECT_ID: number } | undefined;
    if (!owner) return ctx.fail('业务内容不存在');
    // Finding the branch needs the parent links of all the project's items, not just the one row.
    // The ids are expected parent first, which the reversal below relies on: item 4 with a child 5
    // gives 4, 5, and 5 is deleted before 4.
    const doomed = branchIds(itemsOf(owner.MAINTAIN_PROJECT_ID), id);
    const remove = db.prepare('DELETE FROM maintain_item WHERE MAINTAIN_ITEM_ID = ?');
    // Children first, so no row ever points at a deleted parent.
    db.transaction(() => [...doomed].reverse().forEach((itemId) => remove.run(itemId)))();
    return { ...ctx.ok(null), errorMessage: '删除成功' };
  });

  // Asset documents
  app.get('/api/assetFileList', async (request) => {
    const fields = fieldsOf(request);
    const type = textField(fields, 'type');
    const keyword = textField(fields, 'keyword');
    // Newest documents first. The type filter is off when null, as in the project list.
    const rows = db
      .prepare(
        `SELECT ASSET_FILE_ID, TYPE, FILE_NAME, SAVE_NAME, CREATE_TIMES FROM asset_file
         WHERE PROJECT_ID = @projectId AND (@type IS NULL OR TYPE = @type) ORDER BY CREATE_TIMES DESC`,
      )
      .all({ projectId: ctx.sessionUser(request).projectId, type: type === '' ? null : Number(type) }) as Row[];
    // The keyword is compared with the name shown to users, not with SAVE_NAME, and it is applied
    // before paging.
    return ctx.ok(ctx.pageOf(keyword === '' ? rows : rows.filter((row) => String(row.FILE_NAME).includes(keyword)), fields));
  });

  // Engineering projects
  const stageOf = (table: string, id: unknown) => {
    const row = db.prepare(`SELECT * FROM ${table} WHERE ENGINE_PROJECT_ID = ?`).get(id) as Row | undefined;
    // JSON leaves out keys whose value is undefined, so a project that hasn't reached a stage
    // simply lacks that key in the reply.
    if (!row) return undefined;
    // The id is dropped because the enclosing project already carries it.
    const { ENGINE_PROJECT_ID: _id, ...stage } = row;
    return stage;
  };
  const engineRows = (projectId: number) => db.prepare('SELECT * FROM engine_project WHERE PROJECT_ID = ? ORDER BY ENGINE_PROJECT_ID').all(projectId) as Row[];

  app.get('/api/engineProjectList', async (request) => {
    // Every project gets its photos and four stages looked up before the page is cut, so the cost
    // grows with the number of projects and not with the page size.
    const rows = engineRows(ctx.sessionUser(request).projectId).map((row) => ({
      ...row,
      ENGINE_PROJECT_IMAGE_LIST: imagesOf('engine', row.ENGINE_PROJECT_ID),
      DESIGN_INFO: stageOf('engine_design', row.ENGINE_PROJECT_ID),
      BIDDING_INFO: stageOf('engine_bidding', row.ENGINE_PROJECT_ID),
      BUILD_INFO: stageOf('engine_build', row.ENGINE_PROJECT_ID),
      DELIVERY_INFO: stageOf('engine_delivery', row.ENGINE_PROJECT_ID),
    }));
    return ctx.ok(ctx.pageOf(rows, fieldsOf(request)));
  });

  app.get('/api/engineProjectStatistics', async (request) => {
    const ids = engineRows(ctx.sessionUser(request).projectId).map((row) => row.ENGINE_PROJECT_ID);
    // Yields one entry per project, and undefined where the stage is missing, so sumAmounts is
    // handed gaps as well as amounts.
    const figures = (table: string, column: string) => ids.map((id) => stageOf(table, id)?.[column]);
    // The reply is an array holding one object, and clients read its first element.
    // ENGINE_PROJECT_NUM counts all projects, including those without a design or build record.
    return ctx.ok([
      { ACTUAL_TOTAL: sumAmounts(figures('engine_build', 'ACTUAL_TOTAL')), DESIGN_TOTAL: sumAmounts(figures('engine_design', 'DESIGN_TOTAL')), ENGINE_PROJECT_NUM: ids.length },
    ]);
  });

  app.get('/api/engineProjectInfo/:id', async (request) => {
    const row = db
      .prepare('SELECT * FROM engine_project WHERE ENGINE_PROJECT_ID = ? AND PROJECT_ID = ?')
      .get(pathIdOf(request), ctx.sessionUser(request).projectId) as Row | undefined;
    if (!row) return ctx.fail('项目不存在');
    // The stage keys differ from those in the list: bidding here is BIDDING_INFO there. Clients
    // depend on both sets of names.
    return ctx.ok({
      ...row,
      ENGINE_PROJECT_IMAGE_LIST: imagesOf('engine', row.ENGINE_PROJECT_ID),
      designInfo: stageOf('engine_design', row.ENGINE_PROJECT_ID),
      bidding: stageOf('engine_bidding', row.ENGINE_PROJECT_ID),
      projectBuild: stageOf('engine_build', row.ENGINE_PROJECT_ID),
      delivery: stageOf('engine_delivery', row.ENGINE_PROJECT_ID),
    });
  });

  // Registers one route for each key of groupFigures, so a figure added to the seed rows gets its
  // URL without further code.
  for (const path of GROUP_PATHS) {
    app.get(`/api/${path}`, async (request) => {
      // The returned user isn't needed, since the figures belong to a group and not to a project.
      ctx.sessionUser(request);
      const figure = db.prepare('SELECT CONTENT FROM project_group_figure WHERE GROUP_ID = ? AND PATH = ?').get(Number(textField(fieldsOf(request), 'groupId')), path) as
        | { CONTENT: string }
        | undefined;
      // A group without a stored figure gets an empty object and a successful answer:
      // deviceOnlineStatistics finds a row for group 12, but for group 99 it answers {}.
      return ctx.ok(figure ? (JSON.parse(figure.CONTENT) as Row) : {});
    });
  }
}

/** Firms' registers, contracts, maintenance projects with their business content, asset documents and engineering projects. */
export const projectsArea: Area = {
  name: 'projects',
  schema: projectsSchema,
  seed: seedProjects,
  register: registerProjects,
};
