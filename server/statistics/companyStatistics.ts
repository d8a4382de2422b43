/*
 * Adds optional statistics to a list of firm rows, as flags in the request ask. The statements are
 * prepared once for the whole list, and each row then runs only the wanted ones with its own
 * COMPANY_ID. Rows keep their order and are copied, not changed.
 */
import type Database from 'better-sqlite3';
import { textField } from '../requestFields.ts';

type Fields = Record<string, unknown>;
type Row = Record<string, unknown>;

const FINISHED_PLAN = 2;
const CLOSED_WORKSHEET = 5;

/**
 * Only the text "1" switches a block on; "true" leaves it off.
 */
const flagged = (fields: Fields, name: string) => textField(fields, name) === '1';

/**
 * Firm rows with the figures the statistics flags ask for, each counted from the firm's own records:
 * its newest contract, the routes and mileage of its maintenance projects, the finished inspection
 * plans of its staff and the work orders given to it.
 */
export function withCompanyStatistics<T extends Row>(db: Database.Database, rows: T[], fields: Fields): T[] {
  const wanted = {
    contract: flagged(fields, 'isLatestContract'),
    routes: flagged(fields, 'isRouteStatistics'),
    patrols: flagged(fields, 'isPatrolStatistics'),
    worksheets: flagged(fields, 'isWorksheetStatistics'),
  };
  // Without a flag the caller gets its own array back, not a copy, and no statement is prepared.
  if (!Object.values(wanted).some(Boolean)) return rows;

  // Of contracts starting on the same day, the one with the higher id wins.
  const latestContract = db.prepare('SELECT NAME FROM contract WHERE COMPANY_ID = ? ORDER BY START_DATE DESC, CONTRACT_ID DESC LIMIT 1');
  // Projects reach their firm through the contract. Three projects on routes 5, 5 and 8 give 2
  // routes, but all three mileages are added.
  const routeFigures = db.prepare(
    `SELECT COUNT(DISTINCT m.ROUTE_ID) AS ROUTE_COUNTS, COALESCE(SUM(CAST(m.MAINTAIN_MILEAGE AS REAL)), 0) AS TOTAL_MILEAGE
     FROM maintain_project m JOIN contract t ON t.CONTRACT_ID = m.CONTRACT_ID
     WHERE t.COMPANY_ID = ? AND m.IS_VALID = 1`,
  );
  const patrolCount = db.prepare(
    'SELECT COUNT(*) AS n FROM patrol_plan p JOIN user u ON u.USER_ID = p.EXECUTOR_ID WHERE u.COMPANY_ID = ? AND p.STATUS = ?',
  );
  const worksheetFigures = db.prepare(
    'SELECT COUNT(*) AS WORKSHEET_COUNTS, COALESCE(SUM(STATUS = ?), 0) AS FINISH_COUNTS FROM worksheet WHERE COMPANY_ID = ?',
  );

  return rows.map((row) => {
    const companyId = row.COMPANY_ID;
    const figures: Row = {};
    if (wanted.contract) {
      const contract = latestContract.get(companyId) as { NAME: string } | undefined;
      // A firm without a contract gets no such key, rather than a null.
      if (contract) figures.LATEST_CONTRACT_NAME = contract.NAME;
    }
    if (wanted.routes) Object.assign(figures, routeFigures.get(companyId));
    if (wanted.patrols) figures.PATROL_COUNTS = (patrolCount.get(companyId, FINISHED_PLAN) as { n: number }).n;
    // The status comes first here, as its placeholder stands in the SELECT list; patrolCount takes
    // the firm first.
    if (wanted.worksheets) Object.assign(figures, worksheetFigures.get(CLOSED_WORKSHEET, companyId));
    return { ...row, ...figures };
  });
}
