/*
 * Reads and saves when a user wants to be pushed to, in one push_config row per user. The window
 * and the switch are saved by separate routes, and each upsert updates only its own columns.
 * Whichever route runs first creates the row and fills in defaults for the other's part.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { fieldsOf, textField, WHOLE_NUMBER } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';

/**
 * The seven lowest bits all set (1 + 2 + 4 + ... + 64), so every value from 1 to 127 picks at
 * least one of them.
 */
const ALL_DAYS = 127;
/** "HH:mm" from 00:00 to 23:59, and 24:00 for the end of the day. */
const TIME_OF_DAY = /^(?:(?:[01]\d|2[0-3]):[0-5]\d|24:00)$/;

interface PushConfigRow {
  ON_OFF: number;
  START_TIME: string;
  END_TIME: string;
  WEEK_DAY: number;
}

/**
 * Null matters to the caller: a NaN from Number would pass both of its range comparisons.
 */
function wholeNumber(text: string): number | null {
  return WHOLE_NUMBER.test(text) ? Number(text) : null;
}

/** The user's push window and switch; a user without a row has never set either. */
export function registerPushConfig(app: FastifyInstance, ctx: AreaContext): void {
  // A missing row becomes null, which the client receives as the data of a successful answer.
  const configOf = (userId: number) =>
    (ctx.db.prepare('SELECT ON_OFF, START_TIME, END_TIME, WEEK_DAY FROM push_config WHERE USER_ID = ?').get(userId) as PushConfigRow | undefined) ?? null;

  app.get('/api/pushConfigInfo', async (request) => ctx.ok(configOf(ctx.sessionUser(request).userId)));

  app.post('/api/submitPushConfig', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    return answerOnce(ctx.db, { userId, path: 'submitPushConfig' }, fields, () => {
      const startTime = textField(fields, 'startTime');
      const endTime = textField(fields, 'endTime');
      const weekDay = wholeNumber(textField(fields, 'weekDay'));
      // Each time is checked alone: "7:30" is refused for its missing zero, while 22:00 to 06:00
      // is accepted.
      if (!TIME_OF_DAY.test(startTime) || !TIME_OF_DAY.test(endTime)) return ctx.fail('时间格式错误');
      if (weekDay === null || weekDay < 1 || weekDay > ALL_DAYS) return ctx.fail('请选择推送日期');
      // The switch is not part of the window: a new row starts switched on, an old one keeps its state.
      ctx.db
        .prepare(
          `INSERT INTO push_config (USER_ID, ON_OFF, START_TIME, END_TIME, WEEK_DAY) VALUES (?, 1, ?, ?, ?)
           ON CONFLICT (USER_ID) DO UPDATE SET START_TIME = excluded.START_TIME, END_TIME = excluded.END_TIME, WEEK_DAY = excluded.WEEK_DAY`,
        )
        .run(userId, startTime, endTime, weekDay);
      return { ...ctx.ok(null), errorMessage: '推送设置保存成功' };
    });
  });

  // Writes the given state instead of flipping it, so a repeated send ends in the same row.
  app.post('/api/updatePushConfigOnoff', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const onOff = textField(fieldsOf(request), 'onOff');
    if (onOff !== '0' && onOff !== '1') return ctx.fail('推送开关参数错误');
    // A user who never chose a window gets the whole day on all days; an existing window stays
    // untouched.
    ctx.db
      .prepare(
        `INSERT INTO push_config (USER_ID, ON_OFF, START_TIME, END_TIME, WEEK_DAY) VALUES (?, ?, '00:00', '24:00', ${ALL_DAYS})
         ON CONFLICT (USER_ID) DO UPDATE SET ON_OFF = excluded.ON_OFF`,
      )
      .run(userId, Number(onOff));
    return ctx.ok(null);
  });
}
