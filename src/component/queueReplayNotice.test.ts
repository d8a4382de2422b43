/*
 * Checks what tellQueueReplay says for a given replay report, and in which order. Each case names
 * just the report fields it is about, and told supplies the rest and collects toasts and pop-ups
 * in one list, so the comparison covers order as well as wording.
 */
import { describe, expect, it } from 'vitest';
import type { QueueReplayReport } from '../core/queueReplay';
import { tellQueueReplay, type ReplayWords } from './queueReplayNotice';

const words: ReplayWords<string, null> = {
  nameOf: (entry) => `「${entry}」`,
  settled: (entry) => `「${entry}」已重新提交`,
  unanswered: '未收到服务器答复',
  setAsideTitle: '未被受理',
  setAsideHint: '可删除',
  setAsideButtons: () => [{ text: '知道了' }],
  expired: '重新登录后将自动重新提交',
};

/**
 * The report is spread last, so a case's own fields replace the quiet defaults. A toast is kept as
 * its bare text and a pop-up as "title|message"; the buttons are dropped, so no case here covers
 * them.
 */
function told(report: Partial<QueueReplayReport<string, null>>): string[] {
  const heard: string[] = [];
  const full = { settled: [], setAside: [], unanswered: 0, untold: false, stopped: null, ...report };
  tellQueueReplay(full, words, { toast: (text) => heard.push(text), alert: (title, message) => heard.push(`${title}|${message}`) });
  return heard;
}

describe('what a replay tells', () => {
  const settled = [{ entry: '边沟堵塞', result: { kind: 'accepted' as const, answer: null } }];
  const setAside = [{ entry: '路面破损', reason: '暂无权限' }];

  it.each<[string, Partial<QueueReplayReport<string, null>>, string[]]>([
    ['a whole run', { settled, setAside }, ['「边沟堵塞」已重新提交', '未被受理|「路面破损」：暂无权限\n\n可删除']],
    ['a run stopped for want of an answer not yet told', { settled, unanswered: 1, untold: true, stopped: 'noAnswer' }, ['「边沟堵塞」已重新提交', '未收到服务器答复']],
    ['a run stopped by an expiry', { unanswered: 0, stopped: 'expired' }, ['登录已失效|重新登录后将自动重新提交']],
    // Whoever is signed in now is not shown the owner's entries, not even those done before the owner left.
    ['a run whose owner left', { settled, setAside, unanswered: 1, untold: true, stopped: 'ownerLeft' }, []],
  ])('%s', (_name, report, heard) => {
    expect(told(report)).toEqual(heard);
  });
});
