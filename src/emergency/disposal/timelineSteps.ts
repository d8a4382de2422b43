/*
 * Turns one event record into a flat list of timeline steps. The kind field tells the variants
 * apart, so a renderer can switch on it and read just the fields that variant has. Missing names,
 * times and file lists become empty values, while level is passed on as it came.
 */
import type { DisposalFile, EmergencyDisposalRecord } from './disposalRecord';

export type TimelineStep =
  | { kind: 'report'; heading: '事件上报'; sentence: string; time: string; files: DisposalFile[] }
  | { kind: 'start'; heading: '事件处理'; sentence: string; time: string; level: unknown; files: DisposalFile[] }
  | { kind: 'upgrade'; sentence: string; time: string; level: unknown; description: string; files: DisposalFile[] }
  | { kind: 'finish'; heading: '事件办结'; sentence: string; time: string; summary: string; files: DisposalFile[] };

/** The steps the event went through, in order: report, plan start, each upgrade, closing. */
export function timelineSteps(record: EmergencyDisposalRecord): TimelineStep[] {
  // The report step needs no condition, so the result has at least one entry.
  const steps: TimelineStep[] = [
    { kind: 'report', heading: '事件上报', sentence: `${record.NAME ?? ''}上报了应急事件`, time: record.CREATE_TIMES ?? '', files: record.EMERGENCY_DISPOSAL_ENCLOSURE_LIST ?? [] },
  ];
  // Whether a step appears depends on its part of the record being there; STATUS is not read.
  const check = record.DISPOSAL_CHECK_INFO;
  if (check) steps.push({ kind: 'start', heading: '事件处理', sentence: `${check.NAME ?? ''}启动了应急预案`, time: check.CHECK_TIMES ?? '', level: check.PLAN_LEVEL, files: [] });
  // Upgrades keep the order of the record's list; nothing sorts them by time.
  for (const upgrade of record.DISPOSAL_UPGRADE_LIST ?? []) {
    steps.push({
      kind: 'upgrade',
      sentence: `${upgrade.NAME ?? ''}升级了应急预案`,
      time: upgrade.UPGRADE_TIMES ?? '',
      level: upgrade.PLAN_LEVEL,
      description: upgrade.DESCRIPTION ?? '',
      files: upgrade.DISPOSAL_UPGRADE_ENCLOSURE_LIST ?? [],
    });
  }
  const finish = record.DISPOSAL_FINISH_INFO;
  if (finish) {
    steps.push({ kind: 'finish', heading: '事件办结', sentence: finish.NAME ?? '', time: finish.FINSIH_TIMES ?? '', summary: finish.SUMMARY ?? '', files: finish.DISPOSAL_FINISH_ENCLOSURE_LIST ?? [] });
  }
  return steps;
}
