import type Database from 'better-sqlite3';
import dayjs from 'dayjs';

/** 1 an inspection plan, 2 a work order. */
type MessageType = 1 | 2;

interface SeedMessage {
  type: MessageType;
  objectId: number;
  title: string;
  content: string;
  hoursAgo: number;
  read: boolean;
}

const planNotices: readonly [string, string][] = [
  ['G207锡海线K12+300至K28+600日常巡查', '请于今日18:00前完成'],
  ['S315衡白线K3+000至K15+800夜间巡查', '请携带反光锥桶及照明设备'],
  ['X041云石线全线汛期专项巡查', '重点查看边坡、涵洞及排水设施'],
  ['X056白龙线K0+000至K9+500日常巡查', '请于明日12:00前完成'],
  ['Y012枫林路桥梁经常性检查', '请按桥梁检查表逐项填写'],
  ['G207锡海线K28+600至K41+200日常巡查', '请于今日17:30前完成'],
  ['S315衡白线K15+800至K30+100周巡查', '请留意施工路段的交通组织'],
  ['X041云石线K6+200落石点专项巡查', '雨后请优先查看'],
  ['X056白龙线冬季除冰防滑巡查', '请检查防滑料储备点'],
  ['Y012枫林路K2+400至K6+900日常巡查', '请于今日16:00前完成'],
  ['G207锡海线隧道机电设施月巡查', '请会同机电班组一同检查'],
  ['S315衡白线K30+100至K44+700日常巡查', '请于明日10:00前完成'],
];

const workOrderNotices: readonly [string, string][] = [
  ['GD20240512003 路面坑槽修补', '已下发至您单位，请在3日内完成整改'],
  ['GD20240513011 护栏板变形更换', '复核未通过，请重新整改并上传照片'],
  ['GD20240514007 边沟淤积清理', '已下发至您单位，请及时处理'],
  ['GD20240515002 标志牌倾斜扶正', '已通过复核，工单已闭合'],
  ['GD20240516009 路肩杂草清除', '已下发至您单位，请在5日内完成整改'],
  ['GD20240517004 桥头跳车处治', '整改期限将至，请尽快处理'],
  ['GD20240518006 涵洞进水口清淤', '已下发至您单位，请及时处理'],
  ['GD20240519001 波形护栏立柱补装', '复核未通过，请补充整改后照片'],
  ['GD20240520005 路面裂缝灌缝', '已下发至您单位，请在7日内完成整改'],
];

function planMessage(index: number, hoursAgo: number, read: boolean): SeedMessage {
  const [plan, note] = planNotices[index % planNotices.length]!;
  return { type: 1, objectId: 3001 + index, title: '巡查计划提醒', content: `您有新的巡查计划《${plan}》待执行，${note}。`, hoursAgo, read };
}

function workOrderMessage(index: number, hoursAgo: number, read: boolean): SeedMessage {
  const [order, note] = workOrderNotices[index % workOrderNotices.length]!;
  return { type: 2, objectId: 5001 + index, title: '工单处理通知', content: `工单${order}${note}。`, hoursAgo, read };
}

/** The inspector gets more than a page, so the list pages; the road chief gets none. */
const messagesByUser: ReadonlyMap<number, readonly SeedMessage[]> = new Map([
  [10001, [planMessage(0, 2, false), workOrderMessage(0, 5, false), planMessage(1, 26, true), workOrderMessage(3, 50, true), workOrderMessage(1, 75, false), planMessage(2, 100, true)]],
  [10002, Array.from({ length: 18 }, (_, index) => {
    const hoursAgo = 3 + index * 7;
    const read = index >= 12;
    // Every third notice is a work order; plans and orders each count on their own, so no text repeats.
    return index % 3 === 2 ? workOrderMessage(Math.floor(index / 3), hoursAgo, read) : planMessage(index - Math.floor(index / 3), hoursAgo, read);
  })],
  [10004, [workOrderMessage(4, 1, false), workOrderMessage(5, 20, false), workOrderMessage(6, 44, true), workOrderMessage(7, 68, true), workOrderMessage(8, 92, true)]],
]);

const pushConfigs: readonly { userId: number; onOff: number; start: string; end: string; weekDay: number }[] = [
  { userId: 10001, onOff: 1, start: '08:00', end: '18:00', weekDay: 31 },
  { userId: 10004, onOff: 0, start: '07:30', end: '20:00', weekDay: 127 },
];

export function seedAccount(db: Database.Database): void {
  const insertMessage = db.prepare(
    'INSERT INTO user_message (USER_ID, TYPE, OBJECT_ID, TITLE, CONTENT, CREATE_TIMES, MESSAGE_STATUS) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const now = dayjs().startOf('minute');
  for (const [userId, messages] of messagesByUser) {
    // Oldest first, so ids grow with time as they would on a live server.
    for (const message of [...messages].sort((a, b) => b.hoursAgo - a.hoursAgo)) {
      const created = now.subtract(message.hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss');
      insertMessage.run(userId, message.type, message.objectId, message.title, message.content, created, message.read ? 1 : 0);
    }
  }
  const insertPush = db.prepare('INSERT INTO push_config (USER_ID, ON_OFF, START_TIME, END_TIME, WEEK_DAY) VALUES (?, ?, ?, ?, ?)');
  for (const config of pushConfigs) insertPush.run(config.userId, config.onOff, config.start, config.end, config.weekDay);
}
