import { describe, expect, it } from 'vitest';
import { holdsAction } from '../../core/permissions';
import type { UserInfo } from '../../core/types';
import type { RuntimePermission } from '../../platform/runtimePermissions';
import { passGates, type CardAction } from '../../component/portals/cardGates';
import {
  ASSESS_KINDS,
  ASSET_CARDS,
  ASSET_EMPTY_ACTION,
  ASSET_STATUS_CARDS,
  ASSET_STATUS_SUMMARY_ACTION,
  ASSET_SUMMARY_ACTION,
  EMERGENCY_CARDS,
  INTEGRATED_CARDS,
  INTEGRATED_SUMMARY_ACTION,
  LIFE_PROTECT_CARDS,
  SAFE_CARDS,
} from './portalCards';

type Actions = UserInfo['ACTION_LIST'];

/**
 * The three users cover the forms an action list takes here: the word 'all', names joined by
 * commas, and an empty array.
 */
const ADMIN: Actions = 'all';
const XIAOXIU: Actions = 'worksheetList,submitWorksheet,messageList';
const NOBODY: Actions = [];

interface Tap {
  /**
   * One line of text, such as 'nothing' or 'open LabelList', so that a table row can state the
   * expected result in full.
   */
  outcome: string;
  /** Toasts and permission requests in the order the user meets them. */
  seen: string[];
}

/** A tap as the user meets it: the permission dialogs and toasts in order, and where it leads. */
async function tap(action: CardAction, actions: Actions, refused: readonly RuntimePermission[] = []): Promise<Tap> {
  const seen: string[] = [];
  // The gates come from the card and the answers from here. Both callbacks write to the same list,
  // which is what makes the order of dialogs and refusals testable.
  const passed = await passGates(action.gates, {
    hasPermission: (name) => {
      // A granted action leaves no trace in seen; only a refusal is recorded, as the toast the
      // user would get.
      if (holdsAction(actions, name)) return true;
      seen.push('暂无权限');
      return false;
    },
    requestPermission: async (permission) => {
      // Recorded before the answer is given, so a refused permission still appears as asked.
      seen.push(`ask ${permission}`);
      return !refused.includes(permission);
    },
  });
  // With a gate closed the target is not looked at, so the outcome is 'nothing' even for a card
  // whose target is a toast.
  if (!passed) return { outcome: 'nothing', seen };
  const { target } = action;
  if (target.kind === 'toast') return { outcome: `toast ${target.text}`, seen };
  // A sheet is described by its options in order, each as label→route, so swapping two options
  // makes the test fail.
  if (target.kind === 'sheet') return { outcome: `sheet ${target.options.map((option) => `${option.label}→${option.route}`).join(' ')}`, seen };
  // Params are appended as JSON only if present: page 1 gives 'open AssessmentRecordTab
  // {"page":1}', while the same route without params ends after its name.
  return { outcome: `open ${target.route}${target.params ? ` ${JSON.stringify(target.params)}` : ''}`, seen };
}

const byTitle = (cards: readonly { title: string; action: CardAction }[], title: string): CardAction => {
  const card = cards.find((entry) => entry.title === title);
  // Throwing while the table is being built makes a renamed or removed card show up with its
  // title, instead of as an error about undefined later on.
  if (!card) throw new Error(`no card ${title}`);
  return card.action;
};

/**
 * The assessment kinds carry a name where cards carry a title, so they are reshaped to go through
 * the same lookup.
 */
const kind = (name: string): CardAction => byTitle(ASSESS_KINDS.map((entry) => ({ title: entry.name, action: entry.action })), name);

describe('card gates', () => {
  // Each row holds the case name, the action, the user's actions, the refused permissions, the
  // expected outcome and the expected sequence. The rows also fix the order of gates: 项目管理 asks
  // for location and only then refuses, whereas 状态可视 refuses without a dialog. In the inspection
  // rows a refused camera ends the tap, but a refused background location still opens the screen.
  it.each<[string, CardAction, Actions, RuntimePermission[], string, string[]]>([
    ['asset summary without any asset action', ASSET_SUMMARY_ACTION, XIAOXIU, [], 'open AssetCategoryList', ['ask fineLocation']],
    ['asset how-to with location refused', ASSET_EMPTY_ACTION, ADMIN, ['fineLocation'], 'nothing', ['ask fineLocation']],
    ['状态可视 without assetList: no dialog', byTitle(ASSET_CARDS, '状态可视'), XIAOXIU, [], 'nothing', ['暂无权限']],
    ['智能配置 for admin', byTitle(ASSET_CARDS, '智能配置'), ADMIN, [], 'sheet 有网络→AssetConfig 无网络→AssetConfigTabOffline', ['ask fineLocation']],
    ['物联终端 for admin', byTitle(ASSET_CARDS, '物联终端'), ADMIN, [], 'open LabelList', []],
    ['overall rating without routeMonitorList', ASSET_STATUS_SUMMARY_ACTION, XIAOXIU, [], 'nothing', ['暂无权限']],
    ['县道 for admin', byTitle(ASSET_STATUS_CARDS, '县道路面状态监测'), ADMIN, [], 'open AssetStatusRouteScreen {"index":1}', []],
    ['村道 for admin', byTitle(ASSET_STATUS_CARDS, '村道路面状态监测'), ADMIN, [], 'open AssetStatusRouteScreen {"index":3}', []],
    ['高速国省道 for admin', byTitle(ASSET_STATUS_CARDS, '高速国省道路面状态监测'), ADMIN, [], 'toast 暂无数据', []],
    ['inspection card without patrolList: no dialog', INTEGRATED_SUMMARY_ACTION, XIAOXIU, [], 'nothing', ['暂无权限']],
    ['inspection card with the camera refused', INTEGRATED_SUMMARY_ACTION, ADMIN, ['camera'], 'nothing', ['ask fineLocation', 'ask camera']],
    [
      'inspection card with background location refused',
      INTEGRATED_SUMMARY_ACTION,
      ADMIN,
      ['backgroundLocation'],
      'open TabInspection',
      ['ask fineLocation', 'ask camera', 'ask backgroundLocation'],
    ],
    ['巡检工单 for a work-order user', byTitle(INTEGRATED_CARDS, '巡检工单'), XIAOXIU, [], 'open TabMaintain', ['ask fineLocation']],
    ['巡检报告 rides on the work-order action', byTitle(INTEGRATED_CARDS, '巡检报告'), XIAOXIU, [], 'open ReportListScreen', []],
    ['项目管理 asks for location before refusing', byTitle(INTEGRATED_CARDS, '项目管理'), XIAOXIU, [], 'nothing', ['ask fineLocation', '暂无权限']],
    ['单位管理 without companyList', byTitle(INTEGRATED_CARDS, '单位管理'), XIAOXIU, [], 'nothing', ['暂无权限']],
    ['月考核 for admin', kind('月考核'), ADMIN, [], 'open AssessmentRecordTab {"page":1}', []],
    ['日常考核 for admin opens the first tab', kind('日常考核'), ADMIN, [], 'open AssessmentRecordTab', []],
    ['通报批评 without assessList', kind('通报批评'), XIAOXIU, [], 'nothing', ['暂无权限']],
    ['路网监测 granted but without the action', byTitle(SAFE_CARDS, '路网监测'), XIAOXIU, [], 'nothing', ['ask fineLocation', '暂无权限']],
    ['结构安全 for anyone', byTitle(SAFE_CARDS, '结构安全'), NOBODY, [], 'toast 暂未开放', []],
    ['应急会议 for admin', byTitle(EMERGENCY_CARDS, '应急会议'), ADMIN, [], 'open MeetingList', []],
    ['应急物资 without the action', byTitle(EMERGENCY_CARDS, '应急物资'), XIAOXIU, [], 'nothing', ['暂无权限']],
    ['异动设备 with location refused: silence', byTitle(LIFE_PROTECT_CARDS, '异动设备'), NOBODY, ['fineLocation'], 'nothing', ['ask fineLocation']],
    ['预案场景 for admin', byTitle(LIFE_PROTECT_CARDS, '预案场景'), ADMIN, [], 'open ReserveSceneList', ['ask fineLocation']],
  ])('%s', async (_case, action, actions, refused, outcome, seen) => {
    // Comparing the whole object means an extra, missing or reordered dialog fails the case even
    // if the outcome is right.
    expect(await tap(action, actions, refused)).toEqual({ outcome, seen });
  });

  // Spreading the card lists brings a card added to one of them under the rule below without a new
  // entry; actions that stand alone have to be listed by hand.
  const everyCard: [string, CardAction][] = [
    ['asset summary', ASSET_SUMMARY_ACTION],
    ['asset how-to', ASSET_EMPTY_ACTION],
    ['overall rating', ASSET_STATUS_SUMMARY_ACTION],
    ['inspection', INTEGRATED_SUMMARY_ACTION],
    ...[...ASSET_CARDS, ...ASSET_STATUS_CARDS, ...INTEGRATED_CARDS, ...SAFE_CARDS, ...EMERGENCY_CARDS, ...LIFE_PROTECT_CARDS].map(
      (card): [string, CardAction] => [card.title, card.action],
    ),
    ...ASSESS_KINDS.map((entry): [string, CardAction] => [entry.name, entry.action]),
  ];

  it.each(everyCard)('%s leads somewhere for "all" and refuses a user without its action', async (_title, action) => {
    // No permission is refused in either run, so the two taps differ only in the user's action
    // list.
    const admin = await tap(action, ADMIN);
    expect(admin.outcome).not.toBe('nothing');
    expect(admin.seen).not.toContain('暂无权限');
    const nobody = await tap(action, NOBODY);
    // The expectation is derived from the card's own gates. With an action gate, the user without
    // actions must end at 'nothing' and see the refusal; without one, the outcome must equal the
    // one for 'all', and no refusal may appear.
    const gated = action.gates.some((gate) => gate.kind === 'action');
    expect(nobody.outcome).toBe(gated ? 'nothing' : admin.outcome);
    expect(nobody.seen.includes('暂无权限')).toBe(gated);
  });
});
