/** A candidate executor as the person choice screen answers it. */
export interface FeedPerson {
  USER_ID: number;
  NAME: string;
}

export type FeedGender = '男' | '女' | '未知';

export const FEED_GENDERS: readonly FeedGender[] = ['男', '女', '未知'];

export interface FeedbackFormState {
  name: string;
  gender: FeedGender;
  telephone: string;
  feedDate: string;
  title: string;
  limitDays: string;
  description: string;
  executor: FeedPerson | null;
  endDate: string;
}

export const EMPTY_FEEDBACK_FORM: FeedbackFormState = {
  name: '',
  gender: '未知',
  telephone: '',
  feedDate: '',
  title: '',
  limitDays: '',
  description: '',
  executor: null,
  endDate: '',
};

// Blanks count as entered: only an untouched row is a gap.
const CHECKS: readonly [(form: FeedbackFormState) => boolean, string][] = [
  [(form) => form.name === '', '请输入姓名'],
  [(form) => form.feedDate === '', '请选择信访时间'],
  [(form) => form.title === '', '请输入标题'],
  [(form) => form.description === '', '请输入概述'],
  [(form) => form.executor === null, '请选择整改人员'],
  [(form) => form.endDate === '', '请选择整改期限'],
];

/** The toast of the first required row, in screen order, still empty; undefined when the form may go. */
export function feedbackFormGap(form: FeedbackFormState): string | undefined {
  return CHECKS.find(([isGap]) => isGap(form))?.[1];
}

export interface FeedWorksheetFields {
  name: string;
  title: string;
  feedDate: string;
  limitDays: string;
  description: string;
  endDate: string;
  executorId: number;
  telephone: string;
  gender: FeedGender;
  action: 'ADD';
}

/** The request of a complete form, every text as typed or picked. */
export function feedWorksheetFields(form: FeedbackFormState & { executor: FeedPerson }): FeedWorksheetFields {
  return {
    name: form.name,
    title: form.title,
    feedDate: form.feedDate,
    limitDays: form.limitDays,
    description: form.description,
    endDate: form.endDate,
    executorId: form.executor.USER_ID,
    telephone: form.telephone,
    gender: form.gender,
    action: 'ADD',
  };
}
