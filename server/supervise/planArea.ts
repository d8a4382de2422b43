import type { Area } from '../area.ts';
import { issueSchema } from './issueSchema.ts';
import { registerIssuePaths } from './issuePaths.ts';
import { registerPlanPaths } from './planPaths.ts';
import { planSchema } from './planSchema.ts';
import { seedSupervisePlans } from './planSeed.ts';

/** Road-administration supervision: plans, their patrol tracks, and the issues reported on the road. */
export const planArea: Area = {
  name: 'supervisePlans',
  schema: `${planSchema}${issueSchema}`,
  seed: seedSupervisePlans,
  register(app, ctx) {
    registerPlanPaths(app, ctx);
    registerIssuePaths(app, ctx);
  },
};
