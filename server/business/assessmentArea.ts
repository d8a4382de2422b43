import type { Area } from '../area.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { registerAssessmentPaths } from './assessmentPaths.ts';
import { EVALUATION_HEADER_NAME, EVALUATION_HEADER_PICTURE } from './evaluationHeader.ts';
import { assessmentSchema } from './assessmentSchema.ts';
import { seedAssessment } from './assessmentSeed.ts';

/** Daily, monthly and criticism assessments of maintenance firms, with the item trees of their standards. */
export const assessmentArea: Area = {
  name: 'assessment',
  schema: assessmentSchema,
  seed: seedAssessment,
  register(app, ctx) {
    registerAssessmentPaths(app, ctx);
    const header = rasterOf(EVALUATION_HEADER_PICTURE);
    app.get(`/mobile/${EVALUATION_HEADER_NAME}`, async (_request, reply) => reply.type('image/png').send(header));
  },
};
