/**
 * Figures of records this server does not keep yet (inspection plans, work orders, maintenance projects):
 * one plausible month for the demo project. Work orders and patrols agree with each other.
 */
export const patrolMonth = { PATROL_COUNTS: 46, NOHANDLE_COUNTS: 9, HANDLING_COUNTS: 14, FINISH_COUNTS: 23 } as const;

export const worksheetMonth = { WORKSHEET_COUNTS: 31, HANDLING_COUNTS: 8, CHECKING_COUNTS: 5, FINISH_COUNTS: 18 } as const;

/** Projects per type of the MAINTAIN_PROJECT_TYPE code list, in its order. */
export const projectsByType = [
  { TYPE_NAME: '日常养护', MAINTAIN_PROJECT_COUNTS: 12 },
  { TYPE_NAME: '预防养护', MAINTAIN_PROJECT_COUNTS: 5 },
  { TYPE_NAME: '修复养护', MAINTAIN_PROJECT_COUNTS: 7 },
  { TYPE_NAME: '专项养护', MAINTAIN_PROJECT_COUNTS: 3 },
  { TYPE_NAME: '应急养护', MAINTAIN_PROJECT_COUNTS: 2 },
] as const;
