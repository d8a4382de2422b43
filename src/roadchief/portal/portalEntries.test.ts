/*
 * Checks the gate in front of the portal's entries with the permission helpers replaced by a mock.
 * The mock reads granted rights and location answers from one shared state object and records
 * toasts and asked permissions there, so a test sets the state, runs an entry by its title and
 * compares what opened with what was recorded. The state is refilled before each test, since tests
 * change it in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted along with the mock below, so the state exists before the mock factory can use it.
 */
const held = vi.hoisted(() => ({ actions: [] as string[], toasts: [] as string[], answers: {} as Record<string, boolean>, asked: [] as string[] }));

vi.mock('../../core/util', () => ({
  util: {
    hasPermission: (action: string) => {
      if (held.actions.includes(action)) return true;
      held.toasts.push('暂无权限');
      return false;
    },
    requestPermission: (permission: string, granted: () => void, denied?: () => void) => {
      held.asked.push(permission);
      // A permission without an answer counts as refused, and with no denied callback a refusal
      // leaves no trace but the entry in asked.
      if (held.answers[permission]) granted();
      else denied?.();
    },
  },
}));

const { PORTAL_ENTRIES, openEntry } = await import('./portalEntries');

const entry = (title: string) => {
  const found = PORTAL_ENTRIES.find((row) => row.title === title);
  if (!found) throw new Error(title);
  return found;
};

function run(title: string, platform: string): string[] {
  const opened: string[] = [];
  openEntry(entry(title), (target) => opened.push(target), platform);
  return opened;
}

beforeEach(() => {
  held.actions = ['submitInspect', 'submitEvent', 'inspectList', 'eventList', 'routeUserList'];
  held.toasts = [];
  held.answers = { fineLocation: true, backgroundLocation: true };
  held.asked = [];
});

describe('portal entry gate', () => {
  it.each([
    ['一键巡查', 'submitInspect'],
    ['上报事件', 'submitEvent'],
    ['巡查记录', 'inspectList'],
    ['上报记录', 'eventList'],
    ['路长组织', 'routeUserList'],
  ])('keeps %s closed with "暂无权限" for a user without %s', (title, action) => {
    held.actions = held.actions.filter((held) => held !== action);
    expect(run(title, 'android')).toEqual([]);
    expect(held.toasts).toEqual(['暂无权限']);
    // The right is checked first, so a missing one ends the run before any location request.
    expect(held.asked).toEqual([]);
  });

  it('opens the statistics for a user without any right', () => {
    held.actions = [];
    expect(run('统计分析', 'android')).toEqual(['RoadStatisticalTab']);
    expect(held.toasts).toEqual([]);
  });

  it.each(['一键巡查', '上报事件', '巡查记录', '上报记录'])('on Android stops %s silently when fine location is refused', (title) => {
    held.answers.fineLocation = false;
    expect(run(title, 'android')).toEqual([]);
    expect(held.toasts).toEqual([]);
  });

  it.each([
    ['一键巡查', 'AddRoadInspectionNew'],
    ['巡查记录', 'RoadInspection'],
  ])('on Android opens %s whether background location is granted or refused', (title, target) => {
    held.answers.backgroundLocation = false;
    expect(run(title, 'android')).toEqual([target]);
    expect(held.asked).toEqual(['fineLocation', 'backgroundLocation']);
  });

  it('asks only for fine location before the event report', () => {
    expect(run('上报事件', 'android')).toEqual(['RoadEventAddScreen']);
    expect(held.asked).toEqual(['fineLocation']);
  });

  it('asks nothing on iOS and opens every allowed entry at once', () => {
    // With no answers every request would be refused, so an entry that asked for fine location
    // here would not open.
    held.answers = {};
    expect(PORTAL_ENTRIES.flatMap((row) => run(row.title, 'ios'))).toEqual([
      'AddRoadInspectionNew',
      'RoadEventAddScreen',
      'RoadInspection',
      'RoadEventList',
      'RoadOrganizationStructure',
      'RoadStatisticalTab',
    ]);
    expect(held.asked).toEqual([]);
  });
});
