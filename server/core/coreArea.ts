import type { Area } from '../area.ts';
import { seedCore } from '../seed/coreSeed.ts';
import { coreSchema } from './coreSchema.ts';
import { registerGeocode } from './geocode.ts';
import { registerPrivacyPolicy } from './privacyPolicy.ts';
import { registerSections } from './sections.ts';
import { registerSignIn } from './signIn.ts';
import { registerSystemConfig } from './systemConfig.ts';

/** Projects, towns, the road network, firms and accounts, and the paths every area stands on. */
export const coreArea: Area = {
  name: 'core',
  schema: coreSchema,
  seed: seedCore,
  register(app, ctx) {
    registerSignIn(app, ctx);
    registerSystemConfig(app, ctx);
    registerSections(app, ctx);
    registerGeocode(app, ctx);
    registerPrivacyPolicy(app);
  },
};
