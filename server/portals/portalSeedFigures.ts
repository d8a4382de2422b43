import { DEMO_PROJECT_ID } from '../seed/projects.ts';

/** Pavement assessment years, newest first: the overall grade and the share of each class's routes rated. */
export interface PendingFigures {
  assessYears: readonly { ASSESS_YEAR: string; ASSESS_RESULT: string; coverage: number }[];
}

const NONE: PendingFigures = { assessYears: [] };

/** The route ratings are seeded from these years, so the portal's years and grades agree with them. */
const DEMO: PendingFigures = {
  assessYears: [
    { ASSESS_YEAR: '2024', ASSESS_RESULT: 'B级', coverage: 1 },
    { ASSESS_YEAR: '2023', ASSESS_RESULT: 'B级', coverage: 0.8 },
    { ASSESS_YEAR: '2022', ASSESS_RESULT: 'C级', coverage: 0.5 },
  ],
};

export function pendingFiguresOf(projectId: number): PendingFigures {
  return projectId === DEMO_PROJECT_ID ? DEMO : NONE;
}
