import type Database from 'better-sqlite3';
import { textField } from '../requestFields.ts';

type Fields = Record<string, unknown>;

// An event not yet reviewed has only the reporter's estimated level.
const LEVEL = 'CASE WHEN PLAN_LEVEL > 0 THEN PLAN_LEVEL ELSE ESTIMATE_PLAN_LEVEL END';
const HOURS_BETWEEN = (from: string, to: string) => `(julianday(${to}) - julianday(${from})) * 24`;

const flagged = (fields: Fields, name: string) => textField(fields, name) === '1';

/** The project's emergency events counted by state, and by warning level and event type when asked. */
export function disposalStatistics(db: Database.Database, projectId: number, fields: Fields) {
  const counts = db
    .prepare(
      `SELECT COUNT(*) AS EMERGENCY_DISPOSAL_COUNTS,
         COALESCE(SUM(STATUS = 1), 0) AS NOCHECK_COUNTS, COALESCE(SUM(STATUS = 2), 0) AS NOPASS_COUNTS,
         COALESCE(SUM(STATUS = 3), 0) AS HANDLING_COUNTS, COALESCE(SUM(STATUS = 4), 0) AS FINISH_COUNTS,
         COALESCE(SUM(${LEVEL} = 1), 0) AS FIRST_LEVEL_COUNTS, COALESCE(SUM(${LEVEL} = 2), 0) AS SECOND_LEVEL_COUNTS,
         COALESCE(SUM(${LEVEL} = 3), 0) AS THIRD_LEVEL_COUNTS, COALESCE(SUM(${LEVEL} = 4), 0) AS FOUR_LEVEL_COUNTS
       FROM emergency_disposal WHERE PROJECT_ID = ?`,
    )
    .get(projectId) as Record<string, number>;
  const { EMERGENCY_DISPOSAL_COUNTS, FIRST_LEVEL_COUNTS, SECOND_LEVEL_COUNTS, THIRD_LEVEL_COUNTS, FOUR_LEVEL_COUNTS, ...byStatus } = counts;
  // The total goes with the levels: it is the centre of the level ring.
  const levels = flagged(fields, 'isPlanLevel')
    ? { FIRST_LEVEL_COUNTS, SECOND_LEVEL_COUNTS, THIRD_LEVEL_COUNTS, FOUR_LEVEL_COUNTS, EMERGENCY_DISPOSAL_COUNTS }
    : {};
  const types = flagged(fields, 'isEventType')
    ? {
        EVENT_TYPE_STATISTICS_LIST: db
          .prepare(
            `SELECT EVENT_TYPE_NAME, COUNT(*) AS EMERGENCY_DISPOSAL_COUNTS FROM emergency_disposal
             WHERE PROJECT_ID = ? GROUP BY EVENT_TYPE_NAME ORDER BY MIN(EVENT_TYPE), EVENT_TYPE_NAME`,
          )
          .all(projectId),
      }
    : {};
  return { EMERGENCY_DISPOSAL_STATISTICS: { ...byStatus, ...levels }, ...types };
}

/**
 * Average hours from report to review over the reviewed events, and from happening to closing
 * over the closed ones; 0 while no event has reached that step.
 */
export function disposalTimeStatistics(db: Database.Database, projectId: number) {
  return db
    .prepare(
      `SELECT
         (SELECT COALESCE(ROUND(AVG(${HOURS_BETWEEN('d.CREATE_TIMES', 'c.CHECK_TIMES')}), 2), 0)
            FROM emergency_disposal d JOIN disposal_check c ON c.EMERGENCY_DISPOSAL_ID = d.EMERGENCY_DISPOSAL_ID
            WHERE d.PROJECT_ID = @projectId AND d.CREATE_TIMES <> '') AS RESPONSE_TIME,
         (SELECT COALESCE(ROUND(AVG(${HOURS_BETWEEN('d.HAPPEN_TIMES', 'f.FINSIH_TIMES')}), 2), 0)
            FROM emergency_disposal d JOIN disposal_finish f ON f.EMERGENCY_DISPOSAL_ID = d.EMERGENCY_DISPOSAL_ID
            WHERE d.PROJECT_ID = @projectId) AS CONTINUE_TIME`,
    )
    .get({ projectId }) as { RESPONSE_TIME: number; CONTINUE_TIME: number };
}
