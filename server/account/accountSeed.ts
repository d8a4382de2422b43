import type Database from 'better-sqlite3';
import dayjs from 'dayjs';

/** 1 an inspection plan, 2 a work order. */
type MessageType = 1 | 2;

interface NoticeRecord {
  id: number;
  name: string;
}

const planNotes: readonly string[] = [
  '请于今日18:00前完成',
  '请携带反光锥桶及照明设备',
  '重点查看边坡、涵洞及排水设施',
  '请于明日12:00前完成',
  '请按检查表逐项填写',
  '雨后请优先查看',
];

const workOrderNotes: readonly string[] = [
  '已下发至您单位，请在3日内完成整改',
  '复核未通过，请重新整改并上传照片',
  '已下发至您单位，请及时处理',
  '整改期限将至，请尽快处理',
];

/** Which kind of notice comes when, for each user: the inspector gets more than a page, so the list pages; the road chief gets none. */
const scheduleByUser: ReadonlyMap<number, readonly { type: MessageType; hoursAgo: number; read: boolean }[]> = new Map([
  [10001, [
    { type: 1, hoursAgo: 2, read: false }, { type: 2, hoursAgo: 5, read: false }, { type: 1, hoursAgo: 26, read: true },
    { type: 2, hoursAgo: 50, read: true }, { type: 2, hoursAgo: 75, read: false }, { type: 1, hoursAgo: 100, read: true },
  ]],
  // Every third notice is a work order.
  [10002, Array.from({ length: 18 }, (_, index) => ({ type: index % 3 === 2 ? 2 : 1, hoursAgo: 3 + index * 7, read: index >= 12 }) as const)],
  [10004, [0, 1, 2, 3, 4].map((index) => ({ type: 2, hoursAgo: 1 + index * 23, read: index >= 2 }) as const)],
]);

/** The user's own plans first (those they execute), then the rest of the project's named plans. */
function plansFor(db: Database.Database, userId: number): NoticeRecord[] {
  return db
    .prepare(
      `SELECT p.PATROL_ID AS id, p.PATROL_NAME AS name FROM patrol_plan p JOIN user u ON u.USER_ID = ? AND u.PROJECT_ID = p.PROJECT_ID
       WHERE p.PATROL_NAME <> '' ORDER BY p.EXECUTOR_ID <> u.USER_ID, p.PATROL_ID`,
    )
    .all(userId) as NoticeRecord[];
}

/** Orders the user maintains, checks or reported first, then the rest of the project's. */
function workOrdersFor(db: Database.Database, userId: number): NoticeRecord[] {
  return db
    .prepare(
      `SELECT w.WORKSHEET_ID AS id, w.WORKSHEET_NUMBER || ' ' || w.WORKSHEET_NAME AS name FROM worksheet w JOIN user u ON u.USER_ID = ? AND u.PROJECT_ID = w.PROJECT_ID
       ORDER BY (u.USER_ID IN (w.MAINTAINER_ID, w.CHECKER_ID, w.USER_ID)) DESC, w.WORKSHEET_ID`,
    )
    .all(userId) as NoticeRecord[];
}

function noticeText(type: MessageType, record: NoticeRecord, index: number): { title: string; content: string } {
  return type === 1
    ? { title: '巡查计划提醒', content: `您有新的巡查计划《${record.name}》待执行，${planNotes[index % planNotes.length]}。` }
    : { title: '工单处理通知', content: `工单${record.name}${workOrderNotes[index % workOrderNotes.length]}。` };
}

const pushConfigs: readonly { userId: number; onOff: number; start: string; end: string; weekDay: number }[] = [
  { userId: 10001, onOff: 1, start: '08:00', end: '18:00', weekDay: 31 },
  { userId: 10004, onOff: 0, start: '07:30', end: '20:00', weekDay: 127 },
];

/** Runs after the plans and work orders are seeded: every notice names and opens a record that exists. */
export function seedAccount(db: Database.Database): void {
  const insertMessage = db.prepare(
    'INSERT INTO user_message (USER_ID, TYPE, OBJECT_ID, TITLE, CONTENT, CREATE_TIMES, MESSAGE_STATUS) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const now = dayjs().startOf('minute');
  for (const [userId, schedule] of scheduleByUser) {
    const records: Record<MessageType, NoticeRecord[]> = { 1: plansFor(db, userId), 2: workOrdersFor(db, userId) };
    const used: Record<MessageType, number> = { 1: 0, 2: 0 };
    const notices = schedule.flatMap((slot) => {
      const record = records[slot.type][used[slot.type]++];
      return record ? [{ ...slot, record, text: noticeText(slot.type, record, used[slot.type] - 1) }] : [];
    });
    // Oldest first, so ids grow with time as they would on a live server.
    for (const notice of notices.sort((a, b) => b.hoursAgo - a.hoursAgo)) {
      const created = now.subtract(notice.hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss');
      insertMessage.run(userId, notice.type, notice.record.id, notice.text.title, notice.text.content, created, notice.read ? 1 : 0);
    }
  }
  const insertPush = db.prepare('INSERT INTO push_config (USER_ID, ON_OFF, START_TIME, END_TIME, WEEK_DAY) VALUES (?, ?, ?, ?, ?)');
  for (const config of pushConfigs) insertPush.run(config.userId, config.onOff, config.start, config.end, config.weekDay);
}
