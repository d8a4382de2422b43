/*
 * Answers the issue list and the status counts for the session user's project. The list collects
 * its conditions from the filters that are filled in, reads the matching rows, cuts out one page
 * and only then loads photos, for that page alone.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import { ISSUE_SELECT, issueListRows, type IssueRow } from './issueRecords.ts';

/** The issue list with its status, route, section, plan and time-order filters, and the issue figures. */
export function registerIssuePaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  app.get('/api/issueList', async (request) => {
    const fields = fieldsOf(request);
    const where = ['i.PROJECT_ID = ?'];
    const values: unknown[] = [ctx.sessionUser(request).projectId];
    // Column names come from this fixed list and values are bound, in the same order. status=1
    // with a blank routeId adds just 'i.STATUS = ?' and the value 1.
    for (const [field, column] of [
      ['status', 'i.STATUS'],
      ['routeId', 'i.ROUTE_ID'],
      ['sectionId', 'i.SECTION_ID'],
      ['superviseId', 'i.SUPERVISE_ID'],
    ] as const) {
      const value = textField(fields, field);
      if (value === '') continue;
      where.push(`${column} = ?`);
      values.push(Number(value));
    }
    // A sort direction cannot be bound, so it is narrowed to two words; anything but 'ASC' means
    // newest first.
    const order = textField(fields, 'orderValue') === 'ASC' ? 'ASC' : 'DESC';
    const rows = db.prepare(`${ISSUE_SELECT} WHERE ${where.join(' AND ')} ORDER BY i.CREATE_TIMES ${order}, i.ISSUE_ID ${order}`).all(...values) as IssueRow[];
    const page = ctx.pageOf(rows, fields);
    return ctx.ok({ ...page, list: issueListRows(db, page.list) });
  });

  // A comparison counts as 0 or 1 in SQLite, so statuses 1, 2, 3 and 4 give 4 issues, 3 in
  // handling and 1 closed. SUM over no rows is NULL, hence the COALESCE.
  app.get('/api/issueStatusStatistics', async (request) =>
    ctx.ok(
      db
        .prepare(
          'SELECT COUNT(*) AS ISSUE_COUNTS, COALESCE(SUM(STATUS IN (1, 2, 4)), 0) AS HANDLING_COUNTS, COALESCE(SUM(STATUS = 3), 0) AS CLOSE_COUNTS FROM issue WHERE PROJECT_ID = ?',
        )
        .get(ctx.sessionUser(request).projectId),
    ),
  );
}
