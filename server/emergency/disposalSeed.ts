/*
 * Fills in the report and disposal details of the emergency events in the demo project. The two
 * events waiting for review are inserted first, then joined in one list with the overview events,
 * whose emergency_disposal rows must already exist. The loop over that list updates each row it
 * finds, dates its attachments and writes the check, upgrade and finish records. Times form a
 * chain: the stored HAPPEN_TIMES gives the creation time, and the creation time gives the time of
 * each later step.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

interface SeedStep {
  /**
   * Counted from the report's creation, not from the event itself. Fractions work: 0.5 becomes 30
   * minutes.
   */
  hoursAfter: number;
  name: string;
}

interface SeededEvent {
  id: number;
  eventType: number;
  reporter: string;
  telephone: string;
  /** Created this many minutes after the event happened. */
  reportedAfter: number;
  /** Index into the placed video monitors, or none for an unplaced event. */
  near?: number;
  /**
   * Covers both outcomes of a review. A started plan carries reserveId and level; a rejection,
   * such as event 2107, carries a reason instead and ends up with level 0 and no plan.
   */
  check?: SeedStep & { reason?: string; reserveId?: number; level?: number };
  /**
   * Keep the entries in time order, because the last one's level becomes the event's current
   * PLAN_LEVEL. A smaller number is a higher response: event 2101 goes from 3 up to 2.
   */
  upgrades?: (SeedStep & { level: number; description: string; files?: string[] })[];
  finish?: SeedStep & { summary: string; files?: string[] };
}

/** Report details and disposal steps of the overview's events, by id. */
const overviewEvents: SeededEvent[] = [
  {
    id: 2101, eventType: 531, reporter: '刘建华', telephone: '13800138001', reportedAfter: 15, near: 0,
    check: { hoursAfter: 1, name: '陈志远', reserveId: 1101, level: 3 },
    upgrades: [{ hoursAfter: 6, name: '陈志远', level: 2, description: '滑坡体继续扩大，右幅交通中断，提升响应等级。', files: ['upgrade_site.jpg'] }],
  },
  { id: 2102, eventType: 532, reporter: '刘建华', telephone: '13800138001', reportedAfter: 10, near: 1, check: { hoursAfter: 1, name: '陈志远', reserveId: 1104, level: 3 } },
  { id: 2103, eventType: 531, reporter: '王晓东', telephone: '', reportedAfter: 5, check: { hoursAfter: 0.5, name: '陈志远', reserveId: 1101, level: 4 } },
  {
    id: 2104, eventType: 532, reporter: '刘建华', telephone: '13800138001', reportedAfter: 20, near: 2,
    check: { hoursAfter: 1, name: '陈志远', reserveId: 1103, level: 2 },
    upgrades: [{ hoursAfter: 3, name: '陈志远', level: 1, description: '泄漏物为危化品，请求市级支援。' }],
    finish: { hoursAfter: 30, name: '陈志远', summary: '泄漏物已全部清理，路面冲洗完毕，恢复双向通行。', files: ['finish_scene.jpg', 'finish_report.pdf'] },
  },
  {
    id: 2105, eventType: 531, reporter: '王晓东', telephone: '', reportedAfter: 12,
    check: { hoursAfter: 2, name: '陈志远', reserveId: 1101, level: 3 },
    finish: { hoursAfter: 20, name: '陈志远', summary: '落石已清理，护栏修复完成。' },
  },
  { id: 2106, eventType: 531, reporter: '刘建华', telephone: '13800138001', reportedAfter: 30, near: 3 },
  { id: 2107, eventType: 534, reporter: '王晓东', telephone: '', reportedAfter: 8, check: { hoursAfter: 3, name: '陈志远', reason: '属派出所职责范围，已移交属地公安处置。' } },
  {
    id: 2108, eventType: 532, reporter: '刘建华', telephone: '13800138001', reportedAfter: 25,
    check: { hoursAfter: 2, name: '陈志远', reserveId: 1104, level: 2 },
    finish: { hoursAfter: 72, name: '陈志远', summary: '管涵更换完毕，路面修复通车。' },
  },
];

/** Events of this area's own, waiting for review. */
const newEvents = [
  { id: 2109, name: 'S315衡白线K60边坡落石', eventType: 531, level: 3, hoursAgo: 3, description: '边坡零星落石，部分石块滚落至行车道。', address: '云溪县龙泉乡S315衡白线K60+300', near: 4, files: ['rockfall.jpg', 'rockfall_map.png', 'rockfall_note.pdf'] },
  { id: 2110, name: '云石线服务区发热旅客', eventType: 533, level: 4, hoursAgo: 2, description: '服务区发现发热旅客，需配合卫生部门设置检查点。', address: '云溪县云石乡X041云石线服务区', near: 5, files: [] },
] as const;

/**
 * The result has the same text layout as the HAPPEN_TIMES written below, so it can be the base of
 * a further step. Event 2101 is created 15 minutes after it happened, and its check at 1 hour
 * falls 1 hour 15 minutes after it happened.
 */
const time = (base: string, hours: number) => dayjs(base).add(hours * 60, 'minute').format('YYYY-MM-DD HH:mm:ss');

/**
 * Coordinates of 0 count as unplaced and are left out. The order by id matters because `near` is a
 * position in this list, not a monitor id.
 */
function placedMonitors(db: Database.Database): { LAT: number; LNG: number }[] {
  return db.prepare('SELECT LAT, LNG FROM safe_monitor WHERE LAT > 0 AND LNG > 0 ORDER BY SAFE_MONITOR_ID').all() as { LAT: number; LNG: number }[];
}

export function seedDisposals(db: Database.Database): void {
  const monitors = placedMonitors(db);
  // A little off the monitor, so the nearby search has work to do.
  const placeOf = (near: number | undefined) => {
    // The remainder wraps an index past the end: with 4 monitors, near 5 picks index 1. With no
    // monitors the divisor is 1, the lookup finds nothing and the event gets 0, 0.
    const monitor = near === undefined ? undefined : monitors[near % Math.max(monitors.length, 1)];
    // The shift is roughly 130 metres north and at most 100 metres west.
    return monitor ? { lat: monitor.LAT + 0.0012, lng: monitor.LNG - 0.0009 } : { lat: 0, lng: 0 };
  };
  const now = dayjs();
  const insertEvent = db.prepare(
    `INSERT INTO emergency_disposal (EMERGENCY_DISPOSAL_ID, PROJECT_ID, DISPOSAL_NAME, EVENT_TYPE_NAME, ESTIMATE_PLAN_LEVEL, DESCRIPTION, ADDRESS, HAPPEN_TIMES, STATUS)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const insertFile = db.prepare('INSERT INTO emergency_disposal_file (EMERGENCY_DISPOSAL_ID, SAVE_NAME, FILE_NAME) VALUES (?, ?, ?)');
  const typeName = db.prepare("SELECT CLASS_VALUE FROM dictionary_entry WHERE LIST_NAME = 'EVENT_TYPE' AND DATA_ID = ?");
  for (const event of newEvents) {
    const happened = now.subtract(event.hoursAgo, 'hour').format('YYYY-MM-DD HH:mm:ss');
    // An event type absent from the dictionary gives an empty name instead of stopping the seed.
    const { CLASS_VALUE } = (typeName.get(event.eventType) as { CLASS_VALUE: string } | undefined) ?? { CLASS_VALUE: '' };
    // STATUS is fixed at 1, the state from which DISPOSAL_TRANSITIONS lets an event be rejected or
    // started.
    insertEvent.run(event.id, DEMO_PROJECT_ID, event.name, CLASS_VALUE, event.level, event.description, event.address, happened);
    for (const file of event.files) insertFile.run(event.id, `orgin_${event.id}_${file}`, file);
  }
  // Without a check these events get PLAN_LEVEL 0 and no reserve. Event 2109 happened 3 hours
  // before the seed ran and was reported 20 minutes later, so it is created 2 hours 40 minutes
  // before the run.
  const seeded: SeededEvent[] = [...overviewEvents, ...newEvents.map((event) => ({ id: event.id, eventType: event.eventType, reporter: '刘建华', telephone: '13800138001', reportedAfter: 20, near: event.near }))];

  const eventRow = db.prepare('SELECT HAPPEN_TIMES, DISPOSAL_NAME FROM emergency_disposal WHERE EMERGENCY_DISPOSAL_ID = ?');
  const reserve = db.prepare('SELECT RESERVE_NAME, EVENT_TYPE_NAME FROM emergency_reserve WHERE EMERGENCY_RESERVE_ID = ?');
  const update = db.prepare(
    `UPDATE emergency_disposal SET EVENT_TYPE = @eventType, PLAN_LEVEL = @planLevel, LAT = @lat, LNG = @lng, NAME = @name, TELEPHONE = @telephone,
       CREATE_TIMES = @created, EMERGENCY_RESERVE_ID = @reserveId WHERE EMERGENCY_DISPOSAL_ID = @id`,
  );
  const fileTimes = db.prepare('UPDATE emergency_disposal_file SET CREATE_TIMES = ?, FILE_LENGTH = 204800 WHERE EMERGENCY_DISPOSAL_ID = ?');
  const insertCheck = db.prepare(
    `INSERT INTO disposal_check (EMERGENCY_DISPOSAL_ID, NAME, CHECK_TIMES, REASON, DISPOSAL_NAME, PLAN_LEVEL, RESERVE_NAME, EVENT_TYPE_NAME)
     VALUES (@id, @name, @times, @reason, @disposalName, @level, @reserveName, @typeName)`,
  );
  const insertUpgrade = db.prepare('INSERT INTO disposal_upgrade (EMERGENCY_DISPOSAL_ID, NAME, UPGRADE_TIMES, PLAN_LEVEL, DESCRIPTION) VALUES (?, ?, ?, ?, ?)');
  const insertFinish = db.prepare('INSERT INTO disposal_finish (EMERGENCY_DISPOSAL_ID, NAME, FINSIH_TIMES, SUMMARY) VALUES (?, ?, ?, ?)');
  const insertStepFile = db.prepare('INSERT INTO disposal_step_file (STEP_KIND, STEP_ID, SAVE_NAME, FILE_NAME, FILE_LENGTH, CREATE_TIMES) VALUES (?, ?, ?, ?, 204800, ?)');

  for (const event of seeded) {
    const row = eventRow.get(event.id) as { HAPPEN_TIMES: string; DISPOSAL_NAME: string } | undefined;
    if (!row) continue;
    const created = time(row.HAPPEN_TIMES, event.reportedAfter / 60);
    const plan = event.check?.reserveId === undefined ? undefined : (reserve.get(event.check.reserveId) as { RESERVE_NAME: string; EVENT_TYPE_NAME: string } | undefined);
    // The latest upgrade wins over the check: 2101 has check level 3 and upgrade level 2, so 2;
    // 2102 has only its check, so 3; 2106 has neither, so 0.
    const level = event.upgrades?.at(-1)?.level ?? event.check?.level ?? 0;
    const place = placeOf(event.near);
    // STATUS is not touched here, so an overview event's stored status has to agree with the steps
    // listed for it.
    update.run({ id: event.id, eventType: event.eventType, planLevel: level, lat: place.lat, lng: place.lng, name: event.reporter, telephone: event.telephone, created, reserveId: event.check?.reserveId ?? null });
    // Has to come after the attachment rows are inserted, since it updates every file row of the
    // event at once.
    fileTimes.run(created, event.id);
    if (event.check) {
      // The plan's name and type are copied as text, and the level is the one chosen at the check,
      // which may differ from the event's current level after an upgrade.
      insertCheck.run({
        id: event.id,
        name: event.check.name,
        times: time(created, event.check.hoursAfter),
        reason: event.check.reason ?? '',
        disposalName: row.DISPOSAL_NAME,
        level: event.check.level ?? 0,
        reserveName: plan?.RESERVE_NAME ?? '',
        typeName: plan?.EVENT_TYPE_NAME ?? '',
      });
    }
    for (const upgrade of event.upgrades ?? []) {
      const at = time(created, upgrade.hoursAfter);
      const { lastInsertRowid } = insertUpgrade.run(event.id, upgrade.name, at, upgrade.level, upgrade.description);
      // An upgrade's files hang on the new upgrade row's id, since one event can have several
      // upgrades.
      for (const file of upgrade.files ?? []) insertStepFile.run('upgrade', Number(lastInsertRowid), `orgin_${event.id}_${file}`, file, at);
    }
    if (event.finish) {
      const at = time(created, event.finish.hoursAfter);
      insertFinish.run(event.id, event.finish.name, at, event.finish.summary);
      // Finish files use the event id as STEP_ID, unlike upgrade files, so STEP_ID can only be
      // read together with STEP_KIND.
      for (const file of event.finish.files ?? []) insertStepFile.run('finish', event.id, `orgin_${event.id}_${file}`, file, at);
    }
  }
}
