/** All less finished, once an answer holds both numbers; null while it does not. */
export function openCount(all: unknown, finished: unknown): number | null {
  return typeof all === 'number' && typeof finished === 'number' ? all - finished : null;
}
