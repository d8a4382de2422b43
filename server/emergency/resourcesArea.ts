/*
 * Serves the emergency resources of a project: plan details, meetings, drills, materials and
 * devices, with the tables behind most of them. `register` builds a few shared helpers around the
 * database and the request context, then adds the routes that use them. Reads limit their rows to
 * the session's project and answer through `ctx.ok` or `ctx.pageOf`. Submissions run their checks
 * in order inside the `answerOnce` callback, return the first refusal, and write only when all
 * checks pass. Attachments of plans, drills and devices share one table, told apart by owner kind.
 */
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { serverTime } from '../envelope.ts';
import type { FileRecord } from '../multipart.ts';
import { BAD_RECORD_ID_MESSAGE, bodyId, fieldsOf, idList, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';
import { seedResources } from './resourcesSeed.ts';

type Fields = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Person lists are kept as comma text and split on reading. MEETING_ID is unique in
 * meeting_record, so joining the minutes cannot repeat a meeting in the list. AMOUNT is text
 * because amounts are stored as typed. resource_file has no foreign key on OWNER_ID, since the
 * table it points into depends on OWNER_KIND: 'reserve', 'drill' or 'device'.
 */
const schema = `
CREATE TABLE reserve_text (
  EMERGENCY_RESERVE_ID INTEGER PRIMARY KEY REFERENCES emergency_reserve (EMERGENCY_RESERVE_ID),
  KEYWORD TEXT NOT NULL, BASIS TEXT NOT NULL, PRINCIPLE TEXT NOT NULL, START_UP TEXT NOT NULL, TRIAL_SCOPE TEXT NOT NULL,
  DUTY_PHONE TEXT NOT NULL, DUTY_NAMES TEXT NOT NULL
);
CREATE TABLE reserve_team (
  TEAM_ID INTEGER PRIMARY KEY,
  EMERGENCY_RESERVE_ID INTEGER NOT NULL REFERENCES emergency_reserve (EMERGENCY_RESERVE_ID),
  SORT_ORDER INTEGER NOT NULL, TEAM_NAME TEXT NOT NULL,
  GROUP_NAMES TEXT NOT NULL, DEPUTY_NAMES TEXT NOT NULL, MEMBER_NAMES TEXT NOT NULL, DUTY TEXT NOT NULL
);
CREATE TABLE meeting (
  MEETING_ID INTEGER PRIMARY KEY,
  PROJECT_ID INTEGER NOT NULL,
  MEETING_NAME TEXT NOT NULL, CHARGER TEXT NOT NULL, CREATE_TIMES TEXT NOT NULL, ADDRESS TEXT NOT NULL, MEETING_TIMES TEXT NOT NULL,
  MEETING_USER_LIST TEXT NOT NULL, TX_MEETING_ID TEXT NOT NULL, TX_PASSWORD TEXT NOT NULL, TX_URL TEXT NOT NULL, REMARK TEXT NOT NULL
);
CREATE TABLE meeting_record (
  MEETING_RECORD_ID INTEGER PRIMARY KEY,
  MEETING_ID INTEGER NOT NULL UNIQUE REFERENCES meeting (MEETING_ID),
  NAME TEXT NOT NULL, START_TIMES TEXT NOT NULL, END_TIMES TEXT NOT NULL, CONTENT TEXT NOT NULL, SCHEDULE TEXT NOT NULL, REMARK TEXT NOT NULL
);
CREATE TABLE emergency_drill (
  EMERGENCY_DRILL_ID INTEGER PRIMARY KEY,
  PROJECT_ID INTEGER NOT NULL,
  DRILL_NAME TEXT NOT NULL, EVENT_TYPE INTEGER NOT NULL, DRILL_TYPE INTEGER NOT NULL,
  EMERGENCY_RESERVE_ID INTEGER NOT NULL REFERENCES emergency_reserve (EMERGENCY_RESERVE_ID),
  DRILL_USER_IDS TEXT NOT NULL, START_TIMES TEXT NOT NULL, END_TIMES TEXT NOT NULL,
  ADDRESS TEXT NOT NULL, LAT REAL NOT NULL, LNG REAL NOT NULL, DRILL_RECORD TEXT NOT NULL, SUMMARY TEXT NOT NULL, CREATE_TIMES TEXT NOT NULL
);
CREATE TABLE emergency_material (
  EMERGENCY_MATERIAL_ID INTEGER PRIMARY KEY,
  PROJECT_ID INTEGER NOT NULL,
  MATERIAL_NAME TEXT NOT NULL, MATERIAL_NUMBER TEXT NOT NULL, TYPE INTEGER NOT NULL, AMOUNT TEXT NOT NULL, UNIT TEXT NOT NULL,
  CHARGER TEXT NOT NULL, TELEPHONE TEXT NOT NULL, ADDRESS TEXT NOT NULL, LAT REAL NOT NULL, LNG REAL NOT NULL, CREATE_TIMES TEXT NOT NULL
);
CREATE TABLE emergency_device (
  EMERGENCY_DEVICE_ID INTEGER PRIMARY KEY,
  PROJECT_ID INTEGER NOT NULL,
  DEVICE_NAME TEXT NOT NULL, DEVICE_NUMBER TEXT NOT NULL, TYPE INTEGER NOT NULL, DEVICE_SPECIFICATION TEXT NOT NULL, PLATE_NUMBER TEXT NOT NULL,
  IS_RENTAL INTEGER NOT NULL, CHARGER TEXT NOT NULL, TELEPHONE TEXT NOT NULL, ADDRESS TEXT NOT NULL, LAT REAL NOT NULL, LNG REAL NOT NULL, CREATE_TIMES TEXT NOT NULL
);
CREATE TABLE resource_file (
  OWNER_KIND TEXT NOT NULL,
  OWNER_ID INTEGER NOT NULL,
  FILE_ID INTEGER NOT NULL,
  SAVE_NAME TEXT NOT NULL, FILE_NAME TEXT NOT NULL, FILE_LENGTH INTEGER NOT NULL, CREATE_TIMES TEXT NOT NULL
);
`;


/**
 * Empty, non-numeric and infinite input all give 0, so a missing coordinate is stored as 0 and the
 * NOT NULL columns still get a value.
 */
function numberOf(fields: Fields, name: string): number {
  const value = Number(textField(fields, name));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Accepts positive whole numbers: '531' gives 531, while '', '0', '-1', '1.5' and 'abc' give null.
 * In a list query null switches the filter off, so a malformed filter returns the unfiltered list.
 * In a submission null fails the `typeKnown` check and the request is refused.
 */
function filterOf(fields: Fields, name: string): number | null {
  const text = textField(fields, name).trim();
  const value = Number(text);
  return text === '' || !Number.isInteger(value) || value <= 0 ? null : value;
}

/** Names held as one comma text, as the screens read persons. */
const persons = (names: string) => names.split(',').filter((name) => name !== '').map((NAME) => ({ NAME }));

function register(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;
  // The project comes from the session. A projectId sent in the body is not read by these
  // handlers, so it cannot select another project's data.
  const projectOf = (request: Parameters<AreaContext['sessionUser']>[0]) => ctx.sessionUser(request).projectId;
  // Keeps the normal success envelope with null content and replaces only its message, which the
  // client can show to the user.
  const success = (errorMessage: string) => ({ ...ctx.ok(null), errorMessage });

  // An id counts only within the named list: 531 is an event type but is refused as a drill type.
  // A null from `filterOf` is answered without a query.
  const typeKnown = (list: string, id: number | null) =>
    id !== null && db.prepare('SELECT 1 FROM dictionary_entry WHERE LIST_NAME = ? AND DATA_ID = ?').get(list, id) !== undefined;

  // The kind is needed because ids come from separate tables, so drill 1 and device 1 may both
  // exist. Ordering by rowid returns the files in the order they were inserted.
  const filesOf = (kind: string, id: number) =>
    db.prepare('SELECT FILE_ID, SAVE_NAME, FILE_NAME, FILE_LENGTH, CREATE_TIMES FROM resource_file WHERE OWNER_KIND = ? AND OWNER_ID = ? ORDER BY rowid').all(kind, id);
  // Inserts in array order, which `filesOf` later relies on. It opens no transaction of its own;
  // the callers run it inside theirs, so the owner row and its files are stored together or not at
  // all.
  const keepFiles = (kind: string, id: number, files: readonly FileRecord[]) => {
    const insert = db.prepare('INSERT INTO resource_file (OWNER_KIND, OWNER_ID, FILE_ID, SAVE_NAME, FILE_NAME, FILE_LENGTH, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, ?, ?)');
    for (const file of files) insert.run(kind, id, file.FILE_ID, file.SAVE_NAME, file.FILE_NAME, file.FILE_LENGTH, file.CREATE_TIMES);
  };

  app.get<{ Params: { id: string } }>('/api/emergencyReserveInfo/:id', async (request) => {
    // The left join with COALESCE lets a plan without a reserve_text row still answer, with empty
    // texts in place of nulls.
    const reserve = db
      .prepare(
        `SELECT r.*, COALESCE(t.KEYWORD, '') AS KEYWORD, COALESCE(t.BASIS, '') AS BASIS, COALESCE(t.PRINCIPLE, '') AS PRINCIPLE,
                COALESCE(t.START_UP, '') AS START_UP, COALESCE(t.TRIAL_SCOPE, '') AS TRIAL_SCOPE,
                COALESCE(t.DUTY_PHONE, '') AS DUTY_PHONE, COALESCE(t.DUTY_NAMES, '') AS DUTY_NAMES
         FROM emergency_reserve r LEFT JOIN reserve_text t ON t.EMERGENCY_RESERVE_ID = r.EMERGENCY_RESERVE_ID
         WHERE r.EMERGENCY_RESERVE_ID = ? AND r.PROJECT_ID = ?`,
      )
      .get(pathIdOf(request), projectOf(request)) as Row | undefined;
    // An unknown id and a plan of another project get the same answer.
    if (!reserve) return ctx.fail('应急预案不存在');
    const id = reserve.EMERGENCY_RESERVE_ID as number;
    const teams = db.prepare('SELECT * FROM reserve_team WHERE EMERGENCY_RESERVE_ID = ? ORDER BY SORT_ORDER').all(id) as Row[];
    // `persons` drops blank pieces, so 'A,B' gives two entries and an empty text gives an empty
    // list. The level responses come from level_plan in ascending level, with RESPONSE_MEASURE
    // renamed to DESCRIPTION.
    return ctx.ok({
      ...reserve,
      EMERGENCY_RESERVE_ENCLOSURE_LIST: filesOf('reserve', id),
      EMERGENCY_TEAM_LIST: teams.map((team) => ({
        TEAM_NAME: team.TEAM_NAME,
        GROUP_USER_LIST: persons(String(team.GROUP_NAMES)),
        DEPUTY_USER_LIST: persons(String(team.DEPUTY_NAMES)),
        EMERGENCY_MEMBER_LIST: persons(String(team.MEMBER_NAMES)),
        DUTY: team.DUTY,
      })),
      PLAN_LIST: db.prepare('SELECT PLAN_LEVEL, RESPONSE_MEASURE AS DESCRIPTION FROM level_plan WHERE EMERGENCY_RESERVE_ID = ? ORDER BY PLAN_LEVEL').all(id),
    });
  });

  // Meetings are written by the office system; the client only reads them.
  app.get('/api/meetingList', async (request) => {
    const fields = fieldsOf(request);
    const keyword = textField(fields, 'keyword');
    // The keyword is bound twice: once to skip the filter when it is empty, once for the search.
    // `instr` matches it literally, so % and _ are ordinary characters here, unlike with LIKE. A
    // meeting without minutes gets record id 0.
    const rows = db
      .prepare(
        `SELECT m.MEETING_ID, m.MEETING_NAME, m.CHARGER, m.CREATE_TIMES, COALESCE(r.MEETING_RECORD_ID, 0) AS MEETING_RECORD_ID
         FROM meeting m LEFT JOIN meeting_record r ON r.MEETING_ID = m.MEETING_ID
         WHERE m.PROJECT_ID = ? AND (? = '' OR instr(m.MEETING_NAME, ?) > 0)
         ORDER BY m.CREATE_TIMES DESC, m.MEETING_ID DESC`,
      )
      .all(projectOf(request), keyword, keyword);
    // The query reads all matching rows and the page is cut from them afterwards, as in the other
    // lists here.
    return ctx.ok(ctx.pageOf(rows, fields));
  });

  app.get<{ Params: { id: string } }>('/api/meetingInfo/:id', async (request) => {
    const meeting = db.prepare('SELECT * FROM meeting WHERE MEETING_ID = ? AND PROJECT_ID = ?').get(pathIdOf(request), projectOf(request)) as Row | undefined;
    if (!meeting) return ctx.fail('会议不存在');
    const minutes = db.prepare('SELECT * FROM meeting_record WHERE MEETING_ID = ?').get(meeting.MEETING_ID) as Row | undefined;
    // Without minutes the MEETING_RECORD_INFO key is left out entirely, while MEETING_RECORD_ID is
    // still present as 0. The minutes row has no meeting name of its own, so it is added from the
    // meeting.
    return ctx.ok({
      ...meeting,
      MEETING_RECORD_ID: minutes?.MEETING_RECORD_ID ?? 0,
      ...(minutes ? { MEETING_RECORD_INFO: { ...minutes, MEETING_NAME: meeting.MEETING_NAME } } : {}),
    });
  });

  // Shared by the drill list and detail so both return the same columns. The plan is an inner join
  // because each drill must refer to one; the type names are left joins, so a drill whose type has
  // left the dictionary still shows, with a null name.
  const drillSelect = `SELECT d.*, r.RESERVE_NAME, et.CLASS_VALUE AS EVENT_TYPE_NAME, dt.CLASS_VALUE AS DRILL_TYPE_NAME
    FROM emergency_drill d
    JOIN emergency_reserve r ON r.EMERGENCY_RESERVE_ID = d.EMERGENCY_RESERVE_ID
    LEFT JOIN dictionary_entry et ON et.LIST_NAME = 'EVENT_TYPE' AND et.DATA_ID = d.EVENT_TYPE
    LEFT JOIN dictionary_entry dt ON dt.LIST_NAME = 'DRILL_TYPE' AND dt.DATA_ID = d.DRILL_TYPE`;

  app.get('/api/emergencyDrillList', async (request) => {
    const fields = fieldsOf(request);
    // Each filter is skipped when its value is null, and given filters apply together. The times
    // are compared as text, so the order is chronological only while they share one layout with
    // the year first.
    const rows = db
      .prepare(
        `${drillSelect} WHERE d.PROJECT_ID = @projectId AND (@eventType IS NULL OR d.EVENT_TYPE = @eventType) AND (@drillType IS NULL OR d.DRILL_TYPE = @drillType)
         ORDER BY d.START_TIMES DESC, d.EMERGENCY_DRILL_ID DESC`,
      )
      .all({ projectId: projectOf(request), eventType: filterOf(fields, 'eventType'), drillType: filterOf(fields, 'drillType') });
    return ctx.ok(ctx.pageOf(rows, fields));
  });

  app.get<{ Params: { id: string } }>('/api/emergencyDrillInfo/:id', async (request) => {
    const drill = db.prepare(`${drillSelect} WHERE d.EMERGENCY_DRILL_ID = ? AND d.PROJECT_ID = ?`).get(pathIdOf(request), projectOf(request)) as Row | undefined;
    if (!drill) return ctx.fail('演练不存在');
    // Blank or non-numeric pieces become 0 or NaN and fail the test: '10001,10002' gives two ids,
    // an empty text gives none.
    const ids = String(drill.DRILL_USER_IDS).split(',').map(Number).filter((id) => id > 0);
    const find = db.prepare('SELECT USER_ID, NAME FROM user WHERE USER_ID = ? AND PROJECT_ID = ?');
    // Looking users up one at a time keeps the stored order of participants. A user no longer
    // found in the project is dropped from the list instead of failing the request.
    return ctx.ok({
      ...drill,
      DRILL_USER_LIST: ids.map((id) => find.get(id, drill.PROJECT_ID)).filter((user) => user !== undefined),
      EMERGENCY_DRILL_ENCLOSURE_LIST: filesOf('drill', drill.EMERGENCY_DRILL_ID as number),
    });
  });

  app.post('/api/submitEmergencyDrill', async (request) => {
    const projectId = projectOf(request);
    // The upload is awaited before `answerOnce`, because the callback given to it is synchronous,
    // as are the database calls in it. The file digests are passed along at the end, since the
    // fields alone do not tell two uploads with different photos apart.
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['enclosureFile']);
    return answerOnce(db, { userId: ctx.sessionUser(request).userId, path: 'submitEmergencyDrill' }, fields, () => {
      const reserveId = bodyId(fields, 'emergencyReserveId') ?? null;
      const eventType = filterOf(fields, 'eventType');
      const drillType = filterOf(fields, 'drillType');
      const userIds = idList(textField(fields, 'drillUserIds'));
      // A null means that the id text could not be read as a list. An empty list is a different
      // case and is refused further down, with the request to choose participants.
      if (userIds === null) return ctx.fail(BAD_RECORD_ID_MESSAGE);
      if (textField(fields, 'drillName') === '') return ctx.fail('请输入事件名称');
      if (!typeKnown('EVENT_TYPE', eventType)) return ctx.fail('请选择事件类型');
      if (!typeKnown('DRILL_TYPE', drillType)) return ctx.fail('请选择演练类型');
      // Looking within the session's project refuses another project's plan just like an unknown
      // one.
      const reserve = reserveId === null ? undefined : db.prepare('SELECT 1 FROM emergency_reserve WHERE EMERGENCY_RESERVE_ID = ? AND PROJECT_ID = ?').get(reserveId, projectId);
      if (!reserve) return ctx.fail('请选择应急预案');
      const member = db.prepare('SELECT 1 FROM user WHERE USER_ID = ? AND PROJECT_ID = ?');
      // The length test is needed because `every` is true for an empty array. A single id from
      // outside the project refuses the whole drill.
      if (userIds.length === 0 || !userIds.every((id) => member.get(id, projectId))) return ctx.fail('请选择参与人员');
      // Only presence is checked. The two times are not compared, and they are stored as sent.
      if (textField(fields, 'startTime') === '' || textField(fields, 'endTime') === '') return ctx.fail('请选择演练时间');
      if (textField(fields, 'address') === '') return ctx.fail('请选择位置');
      // The drill, its file records and the plan's drilled mark belong together: if one write
      // throws, all of them are rolled back.
      db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO emergency_drill (PROJECT_ID, DRILL_NAME, EVENT_TYPE, DRILL_TYPE, EMERGENCY_RESERVE_ID, DRILL_USER_IDS, START_TIMES, END_TIMES, ADDRESS, LAT, LNG, DRILL_RECORD, SUMMARY, CREATE_TIMES)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(projectId, textField(fields, 'drillName'), eventType, drillType, reserveId, userIds.join(','), textField(fields, 'startTime'), textField(fields, 'endTime'),
            textField(fields, 'address'), numberOf(fields, 'lat'), numberOf(fields, 'lng'), textField(fields, 'drillRecord'), textField(fields, 'summary'), serverTime());
        // The driver types the new row id as number or bigint, hence the conversion before it is
        // used as the owner id.
        keepFiles('drill', Number(lastInsertRowid), files.filter((file) => file.PART_NAME === 'enclosureFile'));
        // A drilled plan shows as drilled from now on.
        db.prepare('UPDATE emergency_reserve SET IS_DRILL = 1 WHERE EMERGENCY_RESERVE_ID = ?').run(reserveId);
      })();
      return success('提交成功');
    }, { files: fileDigests });
  });

  // A type missing from the dictionary gives an empty name here, where the drill query gives null.
  const materialSelect = `SELECT m.*, COALESCE(t.CLASS_VALUE, '') AS MATERIAL_TYPE_NAME FROM emergency_material m
    LEFT JOIN dictionary_entry t ON t.LIST_NAME = 'MATERIAL_TYPE' AND t.DATA_ID = m.TYPE`;

  app.get('/api/emergencyMaterialList', async (request) => {
    const fields = fieldsOf(request);
    // There is no time in the sort: the highest id comes first, which puts a new material at the
    // top.
    const rows = db
      .prepare(`${materialSelect} WHERE m.PROJECT_ID = @projectId AND (@type IS NULL OR m.TYPE = @type) ORDER BY m.EMERGENCY_MATERIAL_ID DESC`)
      .all({ projectId: projectOf(request), type: filterOf(fields, 'type') });
    return ctx.ok(ctx.pageOf(rows, fields));
  });

  app.get<{ Params: { id: string } }>('/api/emergencyMaterialInfo/:id', async (request) => {
    const row = db.prepare(`${materialSelect} WHERE m.EMERGENCY_MATERIAL_ID = ? AND m.PROJECT_ID = ?`).get(pathIdOf(request), projectOf(request));
    return row ? ctx.ok(row) : ctx.fail('应急物资不存在');
  });

  /** The first missing field of an add, in the order the form asks for them. */
  const firstMissing = (fields: Fields, required: readonly [string, string][]) => required.find(([name]) => textField(fields, name) === '')?.[1];

  app.post('/api/submitEmergencyMaterial', async (request) => {
    const fields = fieldsOf(request);
    // A material has no attachments, so the fields are read directly and no file digests are
    // passed.
    return answerOnce(db, { userId: ctx.sessionUser(request).userId, path: 'submitEmergencyMaterial' }, fields, () => {
      // The order of the pairs decides which message appears when several fields are empty. Only
      // an empty text counts as missing, so a single space passes.
      const missing = firstMissing(fields, [['materialName', '请输入物资名称'], ['materialNumber', '请输入物资编号'], ['amount', '请输入物资数量'], ['unit', '请输入计量单位'], ['charger', '请输入负责人'], ['telephone', '请输入联系方式'], ['address', '请选择位置']]);
      if (missing) return ctx.fail(missing);
      // Checked after the texts, so a form lacking both a name and a type is told about the name
      // first.
      const type = filterOf(fields, 'type');
      if (!typeKnown('MATERIAL_TYPE', type)) return ctx.fail('请选择物资类型');
      // A single insert, so it needs no transaction around it.
      db.prepare(
        `INSERT INTO emergency_material (PROJECT_ID, MATERIAL_NAME, MATERIAL_NUMBER, TYPE, AMOUNT, UNIT, CHARGER, TELEPHONE, ADDRESS, LAT, LNG, CREATE_TIMES)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(projectOf(request), textField(fields, 'materialName'), textField(fields, 'materialNumber'), type, textField(fields, 'amount'), textField(fields, 'unit'),
        textField(fields, 'charger'), textField(fields, 'telephone'), textField(fields, 'address'), numberOf(fields, 'lat'), numberOf(fields, 'lng'), serverTime());
      return success('新增成功');
    });
  });

  const deviceSelect = `SELECT d.*, COALESCE(t.CLASS_VALUE, '') AS DEVICE_TYPE_NAME FROM emergency_device d
    LEFT JOIN dictionary_entry t ON t.LIST_NAME = 'DEVICE_TYPE' AND t.DATA_ID = d.TYPE`;

  app.get('/api/emergencyDeviceList', async (request) => {
    const fields = fieldsOf(request);
    const rows = db
      .prepare(`${deviceSelect} WHERE d.PROJECT_ID = @projectId AND (@type IS NULL OR d.TYPE = @type) ORDER BY d.EMERGENCY_DEVICE_ID DESC`)
      .all({ projectId: projectOf(request), type: filterOf(fields, 'type') });
    return ctx.ok(ctx.pageOf(rows, fields));
  });

  app.get<{ Params: { id: string } }>('/api/emergencyDeviceInfo/:id', async (request) => {
    const row = db.prepare(`${deviceSelect} WHERE d.EMERGENCY_DEVICE_ID = ? AND d.PROJECT_ID = ?`).get(pathIdOf(request), projectOf(request)) as Row | undefined;
    // The images are added only in the detail; the device list returns the plain rows.
    return row ? ctx.ok({ ...row, EMERGENCY_DEVICE_IMAGE_LIST: filesOf('device', row.EMERGENCY_DEVICE_ID as number) }) : ctx.fail('应急设备不存在');
  });

  app.post('/api/submitEmergencyDevice', async (request) => {
    const projectId = projectOf(request);
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    return answerOnce(db, { userId: ctx.sessionUser(request).userId, path: 'submitEmergencyDevice' }, fields, () => {
      // The plate number is required for every device, including those without one; a filler such
      // as '无' satisfies the check.
      const missing = firstMissing(fields, [['deviceName', '请输入设备名称'], ['deviceNumber', '请输入设备编号'], ['deviceSpecification', '请输入设备规格'], ['plateNumber', '请输入车牌号'], ['charger', '请输入负责人'], ['telephone', '请输入联系方式'], ['address', '请选择位置']]);
      if (missing) return ctx.fail(missing);
      const type = filterOf(fields, 'type');
      if (!typeKnown('DEVICE_TYPE', type)) return ctx.fail('请选择设备类型');
      // Keeps the device and its image records together: a failing file insert also undoes the
      // device row.
      db.transaction(() => {
        // IS_RENTAL is reduced to 0 or 1. Only a value equal to 1 counts as rental; a missing
        // field, 2 or 'true' is stored as 0.
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO emergency_device (PROJECT_ID, DEVICE_NAME, DEVICE_NUMBER, TYPE, DEVICE_SPECIFICATION, PLATE_NUMBER, IS_RENTAL, CHARGER, TELEPHONE, ADDRESS, LAT, LNG, CREATE_TIMES)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(projectId, textField(fields, 'deviceName'), textField(fields, 'deviceNumber'), type, textField(fields, 'deviceSpecification'), textField(fields, 'plateNumber'),
            numberOf(fields, 'isRental') === 1 ? 1 : 0, textField(fields, 'charger'), textField(fields, 'telephone'), textField(fields, 'address'), numberOf(fields, 'lat'), numberOf(fields, 'lng'), serverTime());
        keepFiles('device', Number(lastInsertRowid), files.filter((file) => file.PART_NAME === 'imgFile'));
      })();
      return success('新增成功');
    }, { files: fileDigests });
  });
}

/** Emergency plans' texts, meetings, drills, material stores and devices. */
export const resourcesArea: Area = { name: 'emergencyResources', schema, seed: seedResources, register };
