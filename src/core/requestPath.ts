/** A value that names a record in a request path. */
export type PathValue = string | number | null | undefined;

/**
 * A server path: the path's name, then each value as exactly one segment. A value cannot add
 * segments, a query or a fragment, so an id from a push, a message or an answer stays on its path.
 * Absent values leave their segment empty, as the server expects of a missing id.
 */
export function pathOf(name: string, ...values: readonly PathValue[]): string {
  return [name, ...values.map((value) => encodeURIComponent(value ?? ''))].join('/');
}

// Browsers resolve "." and ".." segments, also written %2E, before a request leaves.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** True when a segment of the path would take the request to another path. */
export function leavesItsPath(path: string): boolean {
  return path.split(/[?#]/, 1)[0]!.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

/** A request refused before it left: its path would have reached another path. */
export class UnsafePathError extends Error {
  override readonly name = 'UnsafePathError';
  constructor(readonly path: string) {
    super('请求地址无效');
  }
}
