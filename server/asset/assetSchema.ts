import { listTableVersionSchema } from '../listCount.ts';

/**
 * What an asset carries beyond its list row (table `asset` of the selection area): place, units,
 * photos and the attributes of its type family. One row per asset.
 */
export const assetSchema = `
CREATE TABLE asset_detail (
  ASSET_ID INTEGER PRIMARY KEY REFERENCES asset (ASSET_ID),
  ASSET_NUMBER TEXT NOT NULL,
  LAT REAL,
  LNG REAL,
  ADDRESS TEXT NOT NULL,
  UP_DOWN INTEGER NOT NULL,
  DIRECTION INTEGER NOT NULL,
  DESCRIPTION TEXT NOT NULL,
  REMARK TEXT NOT NULL,
  MANAGE_COMPANY TEXT NOT NULL,
  CHARGER TEXT NOT NULL,
  CHARGER_TEL TEXT NOT NULL,
  USE_COMPANY TEXT NOT NULL,
  MAINTAIN_UNIT TEXT NOT NULL,
  MAINTAINER TEXT NOT NULL,
  MAINTAINER_TEL TEXT NOT NULL,
  SUPERVISE_UNIT TEXT NOT NULL,
  SUPERVISER TEXT NOT NULL,
  SUPERVISER_TEL TEXT NOT NULL,
  MAX_PATROL_TIMES TEXT,
  -- JSON: the sub-record of the type family, and the FileRecord lists
  TYPE_INFO TEXT,
  ASSET_IMAGE_LIST TEXT NOT NULL,
  INSTALL_IMG_LIST TEXT NOT NULL,
  DESIGN_PAGES_LIST TEXT NOT NULL
);
-- Each list filter has its own index; SQLite orders an index's rows by rowid after its columns,
-- so a filtered page walks its index in ASSET_ID order without sorting.
CREATE INDEX asset_by_project ON asset (PROJECT_ID);
CREATE INDEX asset_by_type ON asset (PROJECT_ID, TYPE);
CREATE INDEX asset_by_route ON asset (PROJECT_ID, ROUTE_ID);
CREATE INDEX asset_by_section ON asset (PROJECT_ID, SECTION_ID);
CREATE INDEX asset_by_bind ON asset (PROJECT_ID, IS_BIND);
${listTableVersionSchema('asset')}${listTableVersionSchema('rfid_label')}${listTableVersionSchema('asset_detail')}`;
