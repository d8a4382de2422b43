/**
 * Types a check that returns web-only sources with their reasons, and an empty array when none
 * match.
 */
export interface WebOnlyModule {
  source: string;
  reason: string;
}

export function webOnlyModules(sources: readonly string[]): WebOnlyModule[];
