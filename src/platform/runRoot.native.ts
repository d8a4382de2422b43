import type { RunRoot } from './runRootContract';

// The phone's shell starts the component registered under the app name itself.
export const runRoot = ((appName: string) => {
  void appName;
}) satisfies RunRoot;
