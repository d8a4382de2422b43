import { GO_ON } from '../platform/myModule/versionCheckContract';

/** What the start does with the answer of the version query: ask the version check, or go on at once. */
export function versionGateStep(answer: { content?: unknown } | null): 'check' | 'next' {
  const content = answer?.content;
  return content === undefined || content === null || content === '' ? 'next' : 'check';
}

/** Only the check's own "next" opens the page. */
export function versionCheckLetsGoOn(result: unknown): boolean {
  return result === GO_ON;
}
