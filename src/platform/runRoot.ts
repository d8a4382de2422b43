import type { RunRoot } from './runRootContract';

// Phones start the registered root themselves.
export const runRoot = ((appName: string) => {
  void appName;
}) satisfies RunRoot;
