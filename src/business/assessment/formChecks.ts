/** The toast of the first check, in order, that fails; undefined when every check passes. */
export function firstFailed(checks: readonly (readonly [passed: boolean, toast: string])[]): string | undefined {
  return checks.find(([passed]) => !passed)?.[1];
}
