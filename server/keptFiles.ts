/** The answer to an edit whose kept list names a file its record does not hold. */
export const FOREIGN_FILE_MESSAGE = '保留的文件不属于此记录，未提交，请刷新后重试';

/**
 * The files an edit keeps of those its record holds, in the order its list names them; undefined
 * when the list names any other (another record's file, another user's, or no stored file at all),
 * which the edit is refused for: keeping it would let one record take another's file.
 */
export function keptFiles<T extends { SAVE_NAME?: unknown }>(stored: readonly T[], names: readonly string[]): T[] | undefined {
  const kept: T[] = [];
  for (const name of new Set(names)) {
    const file = stored.find((each) => each.SAVE_NAME === name);
    if (!file) return undefined;
    kept.push(file);
  }
  return kept;
}

/** The stored names of the files a record held that its new list no longer does. */
export function droppedNames(stored: readonly { SAVE_NAME?: unknown }[], kept: readonly { SAVE_NAME?: unknown }[]): string[] {
  return stored.filter((file) => !kept.includes(file) && typeof file.SAVE_NAME === 'string').map((file) => String(file.SAVE_NAME));
}
