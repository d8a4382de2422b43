import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A data folder the server cannot write: start-up stops with this one line instead of a stack trace. */
export class DataFolderError extends Error {}

/** Tries a write in the data folder before the database opens there, so the failure names the folder. */
export function checkDataFolder(dataDir: string): void {
  const probe = join(dataDir, `.write-check-${process.pid}`);
  try {
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (error) {
    throw dataFolderError(dataDir, (error as NodeJS.ErrnoException).code ?? String(error));
  }
}

export function dataFolderError(dataDir: string, reason: string): DataFolderError {
  return new DataFolderError(`数据文件夹不可写：${dataDir}（${reason}） / Data folder is not writable: ${dataDir} (${reason})`);
}
