import type { Area } from '../area.ts';
import { registerAssessmentPaths } from './assessmentPaths.ts';
import { assessmentSchema } from './assessmentSchema.ts';
import { seedAssessment } from './assessmentSeed.ts';

/** Daily, monthly and criticism assessments of maintenance firms, with the item trees of their standards. */
export const assessmentArea: Area = {
  name: 'assessment',
  schema: assessmentSchema,
  seed: seedAssessment,
  register: registerAssessmentPaths,
};
