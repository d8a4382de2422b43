import type { BackListener } from './hardwareBackTypes';

/** Where a browser has no back key: the simulator presses it, and leaving the app is recorded. */
const listeners: BackListener[] = [];
let exited = false;
let defaultAction: BackListener = () => false;

/** What an unhandled press does: the app pops its stack, as a phone's navigator would. */
export function setDefaultBackAction(action: BackListener): void {
  defaultAction = action;
}

export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index !== -1) listeners.splice(index, 1);
  };
}

/** Asks the newest listener first; answers whether any handled the press. */
export function pressBack(): boolean {
  return [...listeners].reverse().some((listener) => listener()) || defaultAction();
}

export function markExited(): void {
  exited = true;
}

export function hasExited(): boolean {
  return exited;
}
