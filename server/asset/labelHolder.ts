import type Database from 'better-sqlite3';
import { statementOf } from '../statements.ts';

/**
 * Why a label cannot go on an asset: not a label of the project, or already on another asset.
 * Null when it may; `assetId` is the asset it goes on, null for one not written yet.
 */
export function labelRefusal(db: Database.Database, projectId: number, rfidId: number, assetId: number | null): string | null {
  const label = statementOf(db, 'SELECT RFID_NUMBER FROM rfid_label WHERE PROJECT_ID = ? AND RFID_ID = ?').get(projectId, rfidId) as { RFID_NUMBER: string } | undefined;
  if (!label) return '标签不存在';
  const holder = statementOf(db, 'SELECT ASSET_NAME FROM asset WHERE RFID_ID = ? AND ASSET_ID IS NOT ?').get(rfidId, assetId) as { ASSET_NAME: string } | undefined;
  return holder ? `标签${label.RFID_NUMBER}已绑定资产“${holder.ASSET_NAME}”` : null;
}
