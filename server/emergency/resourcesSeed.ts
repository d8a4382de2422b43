/*
 * Fills the tables for plan texts and teams, meetings and their minutes, materials, devices and
 * drills with fixed demo rows. The constant arrays hold the rows, and seedResources prepares one
 * INSERT for each table and runs it once for each entry. An entry's property names double as the @
 * parameters of its statement, so a key and its placeholder must be renamed together. Drills also
 * read the user table, through userIdsOf, which makes the user rows a prerequisite for filled-in
 * participants.
 */
import type Database from 'better-sqlite3';

/**
 * Bound into the meeting, material, device and drill rows and used to narrow the user lookup. The
 * plan texts and teams carry no project of their own, only the plan id.
 */
const PROJECT_ID = 1001;

/** The written parts of the seeded plans, keyed by plan id. */
const RESERVE_TEXTS: Record<number, { KEYWORD: string; BASIS: string; PRINCIPLE: string; START_UP: string; TRIAL_SCOPE: string; DUTY_PHONE: string; DUTY_NAMES: string }> = {
  1101: { KEYWORD: '汛期,水毁,抢险', BASIS: '《中华人民共和国突发事件应对法》《公路交通突发事件应急预案》及省市防汛相关规定。', PRINCIPLE: '以人为本、预防为主；统一领导、分级负责；快速反应、协同应对。', START_UP: '县域内国省干线因暴雨、洪水造成路基冲毁、桥涵损毁或交通中断时启动。', TRIAL_SCOPE: '适用于本县管养公路汛期水毁灾害的预防与抢险处置。', DUTY_PHONE: '0734-6612345', DUTY_NAMES: '胡志刚,邓文斌' },
  1102: { KEYWORD: '冰雪,除冰,保通', BASIS: '《公路交通突发事件应急预案》《公路养护技术规范》。', PRINCIPLE: '提前预警、分段负责、先主后次、保障畅通。', START_UP: '气象部门发布道路结冰橙色及以上预警，或主要干线出现大面积结冰时启动。', TRIAL_SCOPE: '适用于冬季冰冻雨雪天气下本县公路的除冰防滑和保通工作。', DUTY_PHONE: '0734-6612346', DUTY_NAMES: '胡志刚' },
  1103: { KEYWORD: '交通事故,疏导', BASIS: '《中华人民共和国道路交通安全法》《生产安全事故应急条例》。', PRINCIPLE: '救人第一、快速处置、信息畅通、联动协作。', START_UP: '国省干线发生造成交通中断两小时以上或有人员伤亡的交通事故时启动。', TRIAL_SCOPE: '适用于本县国省干线重大交通事故的现场保障与交通恢复。', DUTY_PHONE: '0734-6612347', DUTY_NAMES: '邓文斌,李新民' },
  1104: { KEYWORD: '桥梁,隧道,结构险情', BASIS: '《公路桥梁养护规范》《公路隧道养护技术规范》。', PRINCIPLE: '安全第一、先控后修、专业处置。', START_UP: '桥梁、隧道出现裂缝扩展、异常变形、落石涌水等结构险情时启动。', TRIAL_SCOPE: '适用于本县管养桥梁、隧道突发结构险情的处置。', DUTY_PHONE: '0734-6612348', DUTY_NAMES: '李新民' },
  1105: { KEYWORD: '公共卫生,检查点', BASIS: '《突发公共卫生事件应急条例》。', PRINCIPLE: '服从统一指挥、保障通行、科学防控。', START_UP: '上级卫生健康部门要求在公路沿线设置检查点时启动。', TRIAL_SCOPE: '适用于公路沿线突发公共卫生事件期间的交通保障。', DUTY_PHONE: '0734-6612349', DUTY_NAMES: '胡志刚,邓文斌,李新民' },
  1106: { KEYWORD: '群体性事件,阻路', BASIS: '《中华人民共和国突发事件应对法》《信访工作条例》。', PRINCIPLE: '依法处置、疏堵结合、防止事态扩大。', START_UP: '发生聚集阻断公路通行的群体性事件时启动。', TRIAL_SCOPE: '适用于本县公路上发生的群体性事件的交通保障处置。', DUTY_PHONE: '0734-6612350', DUTY_NAMES: '邓文斌' },
};

/**
 * Every plan in RESERVE_TEXTS gets its own copy of these three teams, so six plans give 18 rows.
 * Array order matters: it becomes SORT_ORDER. Several names share one comma-separated string, and
 * a team without a deputy holds an empty string, not null.
 */
const TEAMS = [
  { TEAM_NAME: '应急指挥部', GROUP_NAMES: '胡志刚', DEPUTY_NAMES: '邓文斌,李新民', MEMBER_NAMES: '王德明,赵春生,彭建国,刘文华', DUTY: '统一领导应急处置工作；\n决定预案的启动与终止；\n向上级报告处置情况。' },
  { TEAM_NAME: '现场抢险组', GROUP_NAMES: '李新民', DEPUTY_NAMES: '王德明', MEMBER_NAMES: '赵春生,彭建国', DUTY: '组织抢险队伍和机械设备赶赴现场，实施抢修保通。' },
  { TEAM_NAME: '后勤保障组', GROUP_NAMES: '邓文斌', DEPUTY_NAMES: '', MEMBER_NAMES: '刘文华', DUTY: '负责应急物资调拨、车辆调度和人员生活保障。' },
];

/**
 * MINUTES is not a meeting column: it becomes a row of meeting_record, and null means that no such
 * row is written. The entries differ in how much is filled in, from a complete meeting down to one
 * with no participants and no online details.
 */
const MEETINGS = [
  { MEETING_NAME: 'S315白沙段水毁抢险调度会', CHARGER: '胡志刚', CREATE_TIMES: '2026-06-18 08:30:00', ADDRESS: '云溪县公路事业发展中心三楼会议室', MEETING_TIMES: '2026-06-18 09:00', MEETING_USER_LIST: '胡志刚,邓文斌,李新民,王德明', TX_MEETING_ID: '628 315 907', TX_PASSWORD: '2618', TX_URL: 'https://meeting.tencent.com/dm/S315baisha', REMARK: '请各养护站站长准时参会。', MINUTES: { NAME: '刘文华', START_TIMES: '2026-06-18 09:00', END_TIMES: '2026-06-18 10:10', CONTENT: '通报S315 K23+400处路基冲毁情况，研究抢险方案。', SCHEDULE: '白沙养护站负责设置警示标志，现场抢险组组织机械进场。', REMARK: '' } },
  { MEETING_NAME: '冬季除冰保畅部署会', CHARGER: '邓文斌', CREATE_TIMES: '2026-12-02 14:00:00', ADDRESS: '线上会议', MEETING_TIMES: '2026-12-02 15:00', MEETING_USER_LIST: '邓文斌,李新民,赵春生', TX_MEETING_ID: '731 204 556', TX_PASSWORD: '', TX_URL: '', REMARK: '', MINUTES: null },
  { MEETING_NAME: 'G207交通事故处置复盘会', CHARGER: '李新民', CREATE_TIMES: '2026-09-10 16:20:00', ADDRESS: '云溪县应急指挥中心', MEETING_TIMES: '2026-09-11 09:30', MEETING_USER_LIST: '', TX_MEETING_ID: '', TX_PASSWORD: '', TX_URL: '', REMARK: '', MINUTES: null },
];

/**
 * AMOUNT is text, unlike the numeric TYPE and coordinates. A missing telephone is an empty string,
 * and the entry whose address says its location is unregistered has 0 for both LAT and LNG.
 */
const MATERIALS = [
  { MATERIAL_NAME: '防汛编织袋', MATERIAL_NUMBER: 'WZ-001', TYPE: 181, AMOUNT: '2000', UNIT: '条', CHARGER: '王德明', TELEPHONE: '13907345501', ADDRESS: '云溪县白沙镇养护站仓库', LAT: 26.951, LNG: 112.573 },
  { MATERIAL_NAME: '工业融雪盐', MATERIAL_NUMBER: 'WZ-002', TYPE: 181, AMOUNT: '60', UNIT: '吨', CHARGER: '赵春生', TELEPHONE: '13907345502', ADDRESS: '云溪县枫林乡养护站料场', LAT: 26.975, LNG: 112.471 },
  { MATERIAL_NAME: '矿泉水', MATERIAL_NUMBER: 'WZ-003', TYPE: 180, AMOUNT: '300', UNIT: '箱', CHARGER: '刘文华', TELEPHONE: '', ADDRESS: '云溪县公路事业发展中心应急库', LAT: 26.912, LNG: 112.498 },
  { MATERIAL_NAME: '方便食品', MATERIAL_NUMBER: 'WZ-004', TYPE: 180, AMOUNT: '150', UNIT: '箱', CHARGER: '刘文华', TELEPHONE: '13907345504', ADDRESS: '云溪县公路事业发展中心应急库', LAT: 26.913, LNG: 112.5 },
  { MATERIAL_NAME: '救生衣', MATERIAL_NUMBER: 'WZ-005', TYPE: 182, AMOUNT: '80', UNIT: '件', CHARGER: '彭建国', TELEPHONE: '13907345505', ADDRESS: '云溪县龙泉乡养护站', LAT: 26.842, LNG: 112.521 },
  { MATERIAL_NAME: '移动照明灯塔', MATERIAL_NUMBER: 'WZ-006', TYPE: 182, AMOUNT: '6', UNIT: '台', CHARGER: '彭建国', TELEPHONE: '13907345505', ADDRESS: '未登记位置', LAT: 0, LNG: 0 },
];

/**
 * IS_RENTAL is 0 or 1 because better-sqlite3 refuses to bind a JavaScript boolean. The device
 * without a plate has the word for "none" in PLATE_NUMBER, not an empty string.
 */
const DEVICES = [
  { DEVICE_NAME: '轮式装载机', DEVICE_NUMBER: 'SB-001', TYPE: 178, DEVICE_SPECIFICATION: 'ZL50G', PLATE_NUMBER: '湘D·A1234', IS_RENTAL: 0, CHARGER: '李新民', TELEPHONE: '13907346601', ADDRESS: '云溪县白沙镇养护站机械库', LAT: 26.948, LNG: 112.569 },
  { DEVICE_NAME: '挖掘机', DEVICE_NUMBER: 'SB-002', TYPE: 178, DEVICE_SPECIFICATION: 'SY215C', PLATE_NUMBER: '无', IS_RENTAL: 1, CHARGER: '王德明', TELEPHONE: '', ADDRESS: '云溪县枫林乡养护站', LAT: 26.971, LNG: 112.468 },
  { DEVICE_NAME: '应急抢险车', DEVICE_NUMBER: 'SB-003', TYPE: 179, DEVICE_SPECIFICATION: '江铃全顺 V348', PLATE_NUMBER: '湘D·E0917', IS_RENTAL: 0, CHARGER: '赵春生', TELEPHONE: '13907346603', ADDRESS: '云溪县公路事业发展中心车库', LAT: 26.915, LNG: 112.495 },
  { DEVICE_NAME: '除雪撒布车', DEVICE_NUMBER: 'SB-004', TYPE: 179, DEVICE_SPECIFICATION: '东风多利卡 5吨', PLATE_NUMBER: '湘D·E2206', IS_RENTAL: 0, CHARGER: '彭建国', TELEPHONE: '13907346604', ADDRESS: '云溪县龙泉乡养护站', LAT: 26.838, LNG: 112.525 },
];

/**
 * EMERGENCY_RESERVE_ID has to be a key of RESERVE_TEXTS for the drill to point at a plan with
 * seeded texts. DRILL_USER_NAMES is a list of names that is exchanged for ids on insertion.
 */
const DRILLS = [
  { DRILL_NAME: '2026年汛期水毁抢险实战演练', EVENT_TYPE: 531, DRILL_TYPE: 512, EMERGENCY_RESERVE_ID: 1101, DRILL_USER_NAMES: ['陈志远', '刘建华', '王德明'], START_TIMES: '2026-05-20 09:00', END_TIMES: '2026-05-20 11:30', ADDRESS: '云溪县白沙镇S315 K23+400', LAT: 26.952, LNG: 112.576, DRILL_RECORD: '模拟路基冲毁，抢险组40分钟内到场完成围挡和填筑。', SUMMARY: '响应及时，机械调度需进一步优化。' },
  { DRILL_NAME: '重大交通事故桌面推演', EVENT_TYPE: 532, DRILL_TYPE: 511, EMERGENCY_RESERVE_ID: 1103, DRILL_USER_NAMES: ['李秀英', '刘建华'], START_TIMES: '2026-03-12 14:00', END_TIMES: '2026-03-12 16:00', ADDRESS: '云溪县应急指挥中心', LAT: 0, LNG: 0, DRILL_RECORD: '', SUMMARY: '' },
];

/** Who a seeded name is, when the demo staff has them. */
function userIdsOf(db: Database.Database, names: readonly string[]): string {
  // The name is matched exactly and within the project. With two users of the same name, get
  // returns just one row, so one name never adds two ids.
  const find = db.prepare('SELECT USER_ID FROM user WHERE NAME = ? AND PROJECT_ID = ?');
  // Ids keep the order of the names, and a name without a user row drops out silently. If the
  // first and third of three names have ids 7 and 9 and the second is unknown, the result is
  // '7,9'; if none is known it is ''.
  return names
    .map((name) => (find.get(name, PROJECT_ID) as { USER_ID: number } | undefined)?.USER_ID)
    .filter((id): id is number => id !== undefined)
    .join(',');
}

/**
 * The tables must exist before the call, because prepare compiles the SQL at once and throws on an
 * unknown table. No transaction is opened and no table is cleared here; both are left to the
 * caller.
 */
export function seedResources(db: Database.Database): void {
  const reserveText = db.prepare(
    `INSERT INTO reserve_text (EMERGENCY_RESERVE_ID, KEYWORD, BASIS, PRINCIPLE, START_UP, TRIAL_SCOPE, DUTY_PHONE, DUTY_NAMES)
     VALUES (@id, @KEYWORD, @BASIS, @PRINCIPLE, @START_UP, @TRIAL_SCOPE, @DUTY_PHONE, @DUTY_NAMES)`,
  );
  const team = db.prepare(
    `INSERT INTO reserve_team (EMERGENCY_RESERVE_ID, SORT_ORDER, TEAM_NAME, GROUP_NAMES, DEPUTY_NAMES, MEMBER_NAMES, DUTY)
     VALUES (@id, @SORT_ORDER, @TEAM_NAME, @GROUP_NAMES, @DEPUTY_NAMES, @MEMBER_NAMES, @DUTY)`,
  );
  // Object.entries yields the keys as strings, with integer-like keys in ascending order, so plans
  // go in from 1101 to 1106.
  for (const [id, text] of Object.entries(RESERVE_TEXTS)) {
    // Number turns the key '1101' back into the plan id 1101, which the text entry itself does not
    // hold.
    reserveText.run({ id: Number(id), ...text });
    // The index gives the teams 0, 1 and 2 within each plan, starting again at 0 for the next one.
    TEAMS.forEach((entry, index) => team.run({ id: Number(id), SORT_ORDER: index, ...entry }));
  }

  const meeting = db.prepare(
    `INSERT INTO meeting (PROJECT_ID, MEETING_NAME, CHARGER, CREATE_TIMES, ADDRESS, MEETING_TIMES, MEETING_USER_LIST, TX_MEETING_ID, TX_PASSWORD, TX_URL, REMARK)
     VALUES (@PROJECT_ID, @MEETING_NAME, @CHARGER, @CREATE_TIMES, @ADDRESS, @MEETING_TIMES, @MEETING_USER_LIST, @TX_MEETING_ID, @TX_PASSWORD, @TX_URL, @REMARK)`,
  );
  const minutes = db.prepare(
    `INSERT INTO meeting_record (MEETING_ID, NAME, START_TIMES, END_TIMES, CONTENT, SCHEDULE, REMARK)
     VALUES (@MEETING_ID, @NAME, @START_TIMES, @END_TIMES, @CONTENT, @SCHEDULE, @REMARK)`,
  );
  // Taking MINUTES out leaves a row made up of meeting columns only.
  for (const { MINUTES, ...row } of MEETINGS) {
    // The new meeting's id is known only from this result, so the meeting has to go in before its
    // minutes.
    const { lastInsertRowid } = meeting.run({ PROJECT_ID, ...row });
    // lastInsertRowid is typed as number or bigint, hence the conversion. REMARK here is the one
    // from the minutes, not the meeting's.
    if (MINUTES) minutes.run({ MEETING_ID: Number(lastInsertRowid), ...MINUTES });
  }

  // CREATE_TIMES is a literal in the SQL, so seeded rows carry the same time whenever the seed
  // runs.
  const material = db.prepare(
    `INSERT INTO emergency_material (PROJECT_ID, MATERIAL_NAME, MATERIAL_NUMBER, TYPE, AMOUNT, UNIT, CHARGER, TELEPHONE, ADDRESS, LAT, LNG, CREATE_TIMES)
     VALUES (@PROJECT_ID, @MATERIAL_NAME, @MATERIAL_NUMBER, @TYPE, @AMOUNT, @UNIT, @CHARGER, @TELEPHONE, @ADDRESS, @LAT, @LNG, '2026-04-01 10:00:00')`,
  );
  for (const row of MATERIALS) material.run({ PROJECT_ID, ...row });

  const device = db.prepare(
    `INSERT INTO emergency_device (PROJECT_ID, DEVICE_NAME, DEVICE_NUMBER, TYPE, DEVICE_SPECIFICATION, PLATE_NUMBER, IS_RENTAL, CHARGER, TELEPHONE, ADDRESS, LAT, LNG, CREATE_TIMES)
     VALUES (@PROJECT_ID, @DEVICE_NAME, @DEVICE_NUMBER, @TYPE, @DEVICE_SPECIFICATION, @PLATE_NUMBER, @IS_RENTAL, @CHARGER, @TELEPHONE, @ADDRESS, @LAT, @LNG, '2026-04-01 10:00:00')`,
  );
  for (const row of DEVICES) device.run({ PROJECT_ID, ...row });

  const drill = db.prepare(
    `INSERT INTO emergency_drill (PROJECT_ID, DRILL_NAME, EVENT_TYPE, DRILL_TYPE, EMERGENCY_RESERVE_ID, DRILL_USER_IDS, START_TIMES, END_TIMES, ADDRESS, LAT, LNG, DRILL_RECORD, SUMMARY, CREATE_TIMES)
     VALUES (@PROJECT_ID, @DRILL_NAME, @EVENT_TYPE, @DRILL_TYPE, @EMERGENCY_RESERVE_ID, @DRILL_USER_IDS, @START_TIMES, @END_TIMES, @ADDRESS, @LAT, @LNG, @DRILL_RECORD, @SUMMARY, @START_TIMES)`,
  );
  // The names are resolved while the row is built, so users added later do not appear in
  // DRILL_USER_IDS.
  for (const { DRILL_USER_NAMES, ...row } of DRILLS) drill.run({ PROJECT_ID, ...row, DRILL_USER_IDS: userIdsOf(db, DRILL_USER_NAMES) });
}
