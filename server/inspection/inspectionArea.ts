import type { Area } from '../area.ts';
import { inspectionSchema } from './inspectionSchema.ts';
import { seedInspection } from './inspectionSeed.ts';
import { registerPlanPaths } from './planPaths.ts';
import { registerVehiclePaths } from './vehiclePaths.ts';

/** Maintenance inspection plans, their forms and reports, and the patrol vehicles' tracks. */
export const inspectionArea: Area = {
  name: 'inspection',
  schema: inspectionSchema,
  seed: seedInspection,
  register(app, ctx) {
    registerPlanPaths(app, ctx);
    registerVehiclePaths(app, ctx);
  },
};
