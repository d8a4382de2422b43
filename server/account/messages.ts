/*
 * Lists a user's notices page by page and marks single ones as read. The list route takes the user
 * from the session, has messagePage count and fetch the rows, then adds a short display time to
 * each. Both routes filter by USER_ID in SQL.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { listTotal } from '../listCount.ts';
import { sqlPage, type Page } from '../paging.ts';
import { fieldsOf, pathIdOf } from '../requestFields.ts';

interface MessageRow {
  MESSAGE_ID: number;
  TYPE: number;
  /**
   * A plan's id for TYPE 1, a work order's for TYPE 2.
   */
  OBJECT_ID: number;
  TITLE: string;
  CONTENT: string;
  CREATE_TIMES: string;
  MESSAGE_STATUS: number;
}

/** The row's time as the list shows it: the time of day for today, else month, day and time. */
export function tinyCreateTimes(createTimes: string, now = dayjs()): string {
  // With now on 2024-03-05, 08:12 that day gives "08:12", the evening before "03-04 23:50", and
  // the last day of 2023 "2023-12-31", without a time.
  const created = dayjs(createTimes);
  if (!created.isValid()) return createTimes;
  if (created.isSame(now, 'day')) return created.format('HH:mm');
  return created.isSame(now, 'year') ? created.format('MM-DD HH:mm') : created.format('YYYY-MM-DD');
}

/** One page of a user's notices, newest first. */
export function messagePage(db: Database.Database, userId: number, query: { page?: unknown; pageSize?: unknown }): Page<MessageRow> {
  // MESSAGE_ID breaks ties between notices of the same second; without it, such rows could repeat
  // or go missing across pages.
  return sqlPage(
    query,
    () => listTotal(db, ['user_message'], 'SELECT COUNT(*) FROM user_message WHERE USER_ID = @userId', { userId }),
    (limit, offset) =>
      db
        .prepare(
          `SELECT MESSAGE_ID, TYPE, OBJECT_ID, TITLE, CONTENT, CREATE_TIMES, MESSAGE_STATUS
           FROM user_message WHERE USER_ID = @userId ORDER BY CREATE_TIMES DESC, MESSAGE_ID DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ userId, limit, offset }) as MessageRow[],
  );
}

/** The signed-in user's notices, newest first, and the read mark. */
export function registerMessages(app: FastifyInstance, ctx: AreaContext): void {
  app.get('/api/messageList', async (request) => {
    const { userId } = ctx.sessionUser(request);
    // Read once, so a page built across midnight measures every row against the same day.
    const now = dayjs();
    const page = messagePage(ctx.db, userId, fieldsOf(request));
    return ctx.ok({ ...page, list: page.list.map((row) => ({ ...row, TINY_CREATE_TIMES: tinyCreateTimes(row.CREATE_TIMES, now) })) });
  });

  app.post<{ Params: { messageId: string } }>('/api/markerRead/:messageId', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const changed = ctx.db
      .prepare('UPDATE user_message SET MESSAGE_STATUS = 1 WHERE MESSAGE_ID = ? AND USER_ID = ?')
      .run(pathIdOf(request, 'messageId'), userId).changes;
    // SQLite counts matched rows, so marking a read notice again still succeeds. Another user's
    // notice matches none and is answered like a missing one.
    return changed === 1 ? ctx.ok(null) : ctx.fail('该消息不存在或已被删除');
  });
}
