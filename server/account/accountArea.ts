/*
 * Bundles the account routes, tables and seed rows into one area object that the server's start-up
 * loops over, calling register with the app and the shared context.
 */
import type { Area } from '../area.ts';
import { accountSchema } from './accountSchema.ts';
import { seedAccount } from './accountSeed.ts';
import { registerAppShareCodes } from './appShareCodes.ts';
import { registerFaces } from './faces.ts';
import { registerMessages } from './messages.ts';
import { registerPasswordChange } from './passwordChange.ts';
import { registerPushConfig } from './pushConfig.ts';

/** The user's notices, password, push window, enrolled face and the app's download codes. */
export const accountArea: Area = {
  name: 'account',
  schema: accountSchema,
  seed: seedAccount,
  register(app, ctx) {
    registerMessages(app, ctx);
    registerPasswordChange(app, ctx);
    registerPushConfig(app, ctx);
    registerFaces(app, ctx);
    // Takes no context: these codes need neither the database nor a session.
    registerAppShareCodes(app);
  },
};
