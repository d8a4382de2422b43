import { describe, expect, it } from 'vitest';
import { EMPTY_FEEDBACK_FORM, feedbackFormGap, feedWorksheetFields, type FeedbackFormState } from './feedbackForm';
import { FEEDBACK_REPLY_FORMS } from './feedbackReplyForms';

const FILLED: FeedbackFormState = {
  ...EMPTY_FEEDBACK_FORM,
  name: '张桂芳',
  feedDate: '2027-01-01',
  title: '路灯不亮',
  description: '一周夜间不亮',
  executor: { USER_ID: 10014, NAME: '黄志强' },
  endDate: '2027-01-03 18:00',
};

describe('checks of the hotline form', () => {
  it('names the gaps one after the other in screen order', () => {
    const steps: [Partial<FeedbackFormState>, string | undefined][] = [
      [{}, '请输入姓名'],
      [{ name: FILLED.name }, '请选择信访时间'],
      [{ feedDate: FILLED.feedDate }, '请输入标题'],
      [{ title: FILLED.title }, '请输入概述'],
      [{ description: FILLED.description }, '请选择整改人员'],
      [{ executor: FILLED.executor }, '请选择整改期限'],
      [{ endDate: FILLED.endDate }, undefined],
    ];
    let form = EMPTY_FEEDBACK_FORM;
    for (const [change, gap] of steps) {
      form = { ...form, ...change };
      expect(feedbackFormGap(form)).toBe(gap);
    }
  });

  it('counts blanks as entered and leaves the optional rows empty', () => {
    expect(feedbackFormGap({ ...FILLED, name: '  ', title: ' ', description: '\n', telephone: '', limitDays: '' })).toBeUndefined();
  });

  it('sends every text as typed or picked, an untouched gender as 未知, and not the publisher', () => {
    expect(feedWorksheetFields({ ...FILLED, executor: FILLED.executor!, limitDays: '三天内' })).toEqual({
      name: '张桂芳',
      title: '路灯不亮',
      feedDate: '2027-01-01',
      limitDays: '三天内',
      description: '一周夜间不亮',
      endDate: '2027-01-03 18:00',
      executorId: 10014,
      telephone: '',
      gender: '未知',
      action: 'ADD',
    });
  });
});

describe('the executor forms', () => {
  const bean = { FEED_WORKSHEET_ID: 31, STATUS: 3, TITLE: '路面坑槽', DESCRIPTION: '多处坑槽', EXECUTOR: '黄志强', END_DATES: '2027-01-03 18:00' };

  it.each([
    ['handle', 'submitWorksheetHandle', { feedWorksheetId: 31, result: ' 已修补\n' }, ['整改人员', '整改期限'], '请输入处理结果'],
    ['refuse', 'submitFeedWorksheetReceive', { status: 4, feedWorksheetId: 31, reason: ' 已修补\n' }, ['事件标题', '概况'], '请输入拒绝原因'],
  ] as const)('%s sends exactly its fields to %s', (kind, path, fields, rows, toast) => {
    const form = FEEDBACK_REPLY_FORMS[kind];
    expect(form.path).toBe(path);
    expect(form.fields(bean, ' 已修补\n')).toEqual(fields);
    expect(form.rows(bean).map((row) => row.title)).toEqual(rows);
    expect(form.emptyToast).toBe(toast);
  });
});
