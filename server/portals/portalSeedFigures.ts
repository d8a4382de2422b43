import { DEMO_PROJECT_ID } from '../seed/projects.ts';

/**
 * Portal figures whose records arrive with later areas (plans, work orders, devices, assessments).
 * They stand in for the counts until those tables exist; figures of tables that do exist are counted.
 */
export interface PendingFigures {
  /** This month's inspection plans and how many of them are finished. */
  patrolsThisMonth: { PATROL_COUNTS: number; FINISH_COUNTS: number };
  handlingWorksheets: number;
  finishedPatrols: number;
  maintainProjects: number;
  patrolVehicles: number;
  roadWorks: number;
  /** Assessments by kind: 1 daily, 2 monthly, 3 criticism notice. */
  assessments: readonly { TYPE: 1 | 2 | 3; TOTAL_ASSESS_COUNTS: number }[];
  safeMonitors: number;
  waterMonitors: number;
  waterAlarms: number;
  disposalsInProgress: number;
  drills: number;
  reshuffleDevices: number;
  acoustoDevices: number;
  reserveScenes: number;
  sceneAlarms: number;
  /** Pavement assessment years, newest first: the overall grade and the share of each class's routes rated. */
  assessYears: readonly { ASSESS_YEAR: string; ASSESS_RESULT: string; coverage: number }[];
}

const NONE: PendingFigures = {
  patrolsThisMonth: { PATROL_COUNTS: 0, FINISH_COUNTS: 0 },
  handlingWorksheets: 0,
  finishedPatrols: 0,
  maintainProjects: 0,
  patrolVehicles: 0,
  roadWorks: 0,
  assessments: [],
  safeMonitors: 0,
  waterMonitors: 0,
  waterAlarms: 0,
  disposalsInProgress: 0,
  drills: 0,
  reshuffleDevices: 0,
  acoustoDevices: 0,
  reserveScenes: 0,
  sceneAlarms: 0,
  assessYears: [],
};

const DEMO: PendingFigures = {
  patrolsThisMonth: { PATROL_COUNTS: 24, FINISH_COUNTS: 17 },
  handlingWorksheets: 9,
  finishedPatrols: 132,
  maintainProjects: 7,
  patrolVehicles: 4,
  roadWorks: 38,
  assessments: [
    { TYPE: 1, TOTAL_ASSESS_COUNTS: 46 },
    { TYPE: 2, TOTAL_ASSESS_COUNTS: 12 },
    { TYPE: 3, TOTAL_ASSESS_COUNTS: 3 },
  ],
  safeMonitors: 26,
  waterMonitors: 8,
  waterAlarms: 1,
  disposalsInProgress: 2,
  drills: 5,
  reshuffleDevices: 64,
  acoustoDevices: 18,
  reserveScenes: 6,
  sceneAlarms: 2,
  assessYears: [
    { ASSESS_YEAR: '2024', ASSESS_RESULT: 'B级', coverage: 1 },
    { ASSESS_YEAR: '2023', ASSESS_RESULT: 'B级', coverage: 0.8 },
    { ASSESS_YEAR: '2022', ASSESS_RESULT: 'C级', coverage: 0.5 },
  ],
};

export function pendingFiguresOf(projectId: number): PendingFigures {
  return projectId === DEMO_PROJECT_ID ? DEMO : NONE;
}
