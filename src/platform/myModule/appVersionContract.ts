/** Calls back with the app's version text. */
export type GetVersion = (callback: (version: string) => void) => void;

/** The version of this build of the app. */
export const APP_VERSION = '0.1.0';
