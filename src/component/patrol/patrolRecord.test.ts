/*
 * Tables of server values against the texts, colours and states the plan screens derive from them,
 * followed by the choice of a run's assets. Codes appear both as numbers and as decimal text,
 * because the functions must treat 2 and '2' alike.
 */
import { describe, expect, it } from 'vitest';
import {
  detailActionText,
  detailStatusLabel,
  listActionText,
  listStatusLabel,
  reportScanTab,
  resumeScanState,
  runAssetsOf,
  statusColor,
  upDownText,
  worksheetCount,
  type PatrolRecord,
  type PlanAssetItem,
} from './patrolRecord';

// Only 1, 2 and 3 are known. Anything else, such as 0 or 7, shows as not started in the list,
// while the detail label and action stay blank.
describe('plan status labels', () => {
  it.each([
    [1, '未完成', '未开始', '开始巡查', '开始巡查', '#F6762D'],
    [3, '进行中', '进行中', '继续巡查', '继续巡查', '#3679FE'],
    [2, '已完成', '已完成', '查看报告', '查看报告', '#36B365'],
    ['2', '已完成', '已完成', '查看报告', '查看报告', '#36B365'],
    [0, '未开始', '', '开始巡查', '', '#F6762D'],
    [undefined, '未开始', '', '开始巡查', '', '#F6762D'],
    [7, '未开始', '', '开始巡查', '', '#F6762D'],
  ])('status %s', (status, listLabel, detailLabel, listAction, detailAction, color) => {
    expect([listStatusLabel(status), detailStatusLabel(status), listActionText(status), detailActionText(status), statusColor(status)]).toEqual([
      listLabel,
      detailLabel,
      listAction,
      detailAction,
      color,
    ]);
  });
});

// The two readings differ on purpose-built rows: an absent code resumes as waiting but reports in
// tab 1, and code 2 resumes as scanned but reports in tab 2. Only 0 gives tab 3.
describe('scan-state codes compare by value', () => {
  it.each([
    [0, 'waiting', 3],
    ['0', 'waiting', 3],
    [1, 'missed', 2],
    ['1', 'missed', 2],
    [2, 'scanned', 2],
    ['2', 'scanned', 2],
    [undefined, 'waiting', 1],
    [null, 'waiting', 1],
    ['', 'waiting', 1],
  ])('code %j: resumed as %s, report tab %i', (code, resumed, tab) => {
    expect(resumeScanState(code)).toBe(resumed);
    expect(reportScanTab(code)).toBe(tab);
  });
});

// Absent means both carriageways and 1 means up; any other value, like 5, reads as down.
describe('plan fields that may be absent', () => {
  it.each([
    [undefined, '全部'],
    [null, '全部'],
    [1, '上行'],
    ['1', '上行'],
    [2, '下行'],
    [5, '下行'],
  ])('carriageway %j reads %s', (upDown, text) => {
    expect(upDownText(upDown)).toBe(text);
  });

  it('counts absent work orders as 0', () => {
    expect(worksheetCount({})).toBe(0);
    expect(worksheetCount({ WORKSHEET_COUNTS: '3' })).toBe(3);
  });
});

describe('assets of a run', () => {
  const asset = (id: number, rfid?: string | null): PlanAssetItem => ({ ASSET_ID: id, RFID_NUMBER: rfid });
  // Assets 2, 4 and 6 have an empty, null and undefined label, so only 1, 3 and 5 can join a run.
  const plan: PatrolRecord = { PATROL_ID: 1, ASSET_LIST: [asset(1, 'A'), asset(2, ''), asset(3, 'B'), asset(4, null), asset(5, 'C'), asset(6)] };

  it('keeps the labelled assets, in plan order up and reversed down', () => {
    expect(runAssetsOf(plan, 1)?.map((item) => item.RFID_NUMBER)).toEqual(['A', 'B', 'C']);
    expect(runAssetsOf(plan, 2)?.map((item) => item.RFID_NUMBER)).toEqual(['C', 'B', 'A']);
    // The reversal works in place, but on the array the filter made, so the plan keeps its order.
    expect(plan.ASSET_LIST?.map((item) => item.ASSET_ID)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // An empty array and null are different answers, so callers can tell a plan without labels from
  // one without a list.
  it('gives an empty run for a plan without labels, and none without an asset list', () => {
    expect(runAssetsOf({ PATROL_ID: 2, ASSET_LIST: [asset(1)] }, 1)).toEqual([]);
    expect(runAssetsOf({ PATROL_ID: 3 }, 1)).toBeNull();
    expect(runAssetsOf(null, 2)).toBeNull();
  });
});
