/** Starts the root component registered under the app name. */
export type RunRoot = (appName: string) => void;
