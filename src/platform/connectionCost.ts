/** The fields of the browser's Network Information that tell what a download costs. */
export interface ConnectionInfo {
  saveData?: boolean;
  type?: string;
  effectiveType?: string;
}

const SLOW = new Set(['slow-2g', '2g', '3g']);

/** A user who asked to save data, a mobile network, or a slow one: fetching code ahead of need waits for a better one. */
export function connectionCostsUser(connection: ConnectionInfo | undefined): boolean {
  if (!connection) return false;
  return connection.saveData === true || connection.type === 'cellular' || SLOW.has(connection.effectiveType ?? '');
}
