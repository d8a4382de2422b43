import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { WHOLE_NUMBER } from '../requestFields.ts';

const FINISHED = 2;
const IN_PROGRESS = 3;

/** A started plan is in progress and has a track id; starting it again, or starting a finished one, changes nothing. */
export function startPlan(db: Database.Database, patrolId: number): void {
  const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
  db.prepare(
    `UPDATE patrol_plan SET STATUS = CASE WHEN STATUS = ? THEN STATUS ELSE ? END, AMAP_TRID = COALESCE(AMAP_TRID, ?),
       MODIFY_TIMES = CASE WHEN STATUS = ? THEN MODIFY_TIMES ELSE ? END
     WHERE PATROL_ID = ?`,
  ).run(FINISHED, IN_PROGRESS, String(880000 + patrolId), FINISHED, now, patrolId);
}

export interface ScanReport {
  /** 3 a save, 2 a finish. */
  status: 2 | 3;
  assetIds: string[];
  codes: string[];
}

/** "1,2,3" and "0,1,2" as lists; the empty text is an empty list. */
export function scanReportOf(status: 2 | 3, unscanAssetIds: string, unscanStatus: string): ScanReport | null {
  const split = (text: string) => (text.trim() === '' ? [] : text.split(',').map((part) => part.trim()));
  const assetIds = split(unscanAssetIds);
  const codes = split(unscanStatus);
  if (assetIds.length !== codes.length) return null;
  if (!assetIds.every((id) => WHOLE_NUMBER.test(id)) || !codes.every((code) => code === '0' || code === '1' || code === '2')) return null;
  return { status, assetIds, codes };
}

/**
 * The codes of a save or finish replace those of the run before, so sending the same body twice
 * leaves the same state. A finished plan stays finished: a late save cannot reopen it. On a finish,
 * an asset without a label (it takes no part in a run) is recorded as never reached.
 */
export function finishPlan(db: Database.Database, patrolId: number, report: ScanReport): void {
  const plan = db.prepare('SELECT STATUS, PATROL_TIMES FROM patrol_plan WHERE PATROL_ID = ?').get(patrolId) as { STATUS: number; PATROL_TIMES: string | null } | undefined;
  if (!plan) return;
  if (plan.STATUS === FINISHED && report.status === IN_PROGRESS) return;
  const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
  db.transaction(() => {
    db.prepare('UPDATE patrol_asset SET UNSCAN_STATUS = NULL, IS_SCAN = ? WHERE PATROL_ID = ?').run(report.status === FINISHED ? 1 : 0, patrolId);
    if (report.status === FINISHED) {
      db.prepare(
        `UPDATE patrol_asset SET UNSCAN_STATUS = 0, IS_SCAN = 0 WHERE PATROL_ID = ?
         AND ASSET_ID IN (SELECT a.ASSET_ID FROM asset a LEFT JOIN rfid_label l ON l.RFID_ID = a.RFID_ID WHERE COALESCE(l.RFID_NUMBER, '') = '')`,
      ).run(patrolId);
    }
    const mark = db.prepare('UPDATE patrol_asset SET UNSCAN_STATUS = ?, IS_SCAN = ? WHERE PATROL_ID = ? AND ASSET_ID = ?');
    report.assetIds.forEach((assetId, index) => {
      const code = Number(report.codes[index]);
      mark.run(code, code === 2 ? 1 : 0, patrolId, Number(assetId));
    });
    // A finish sent again (a replay) keeps the times of the first one.
    const again = report.status === FINISHED && plan.STATUS === FINISHED;
    const patrolTimes = report.status === FINISHED ? (again && plan.PATROL_TIMES ? plan.PATROL_TIMES : now) : null;
    db.prepare('UPDATE patrol_plan SET STATUS = ?, PATROL_TIMES = ?, MODIFY_TIMES = CASE WHEN ? THEN MODIFY_TIMES ELSE ? END WHERE PATROL_ID = ?').run(
      report.status,
      patrolTimes,
      again ? 1 : 0,
      now,
      patrolId,
    );
  })();
}

export function planOf(db: Database.Database, patrolId: number, projectId: number): { EXECUTOR_ID: number } | undefined {
  return db.prepare('SELECT EXECUTOR_ID FROM patrol_plan WHERE PATROL_ID = ? AND PROJECT_ID = ?').get(patrolId, projectId) as { EXECUTOR_ID: number } | undefined;
}
