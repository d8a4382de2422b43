/*
 * Answers with the build's constant, calling back before getVersion returns.
 */
import { APP_VERSION, type GetVersion } from './appVersionContract';

export const getVersion = ((callback) => callback(APP_VERSION)) satisfies GetVersion;
