/** A fault nobody planned for, e.g. a throw in the code that handles an answer; field builds silence it. */
export function reportFault(error: unknown): void {
  console.error(error);
}
