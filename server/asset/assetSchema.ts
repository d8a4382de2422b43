import { rowChangeLogSchema } from '../keptPages.ts';
import { listColumnsVersionSchema, listTableVersionSchema } from '../listCount.ts';

/** The counter of what the asset list's filters, keyword and order read. */
export const ASSET_LIST_COUNTER = 'asset_list';
/** The assets changed in place: their list rows show other values in the same places. */
export const ASSET_ROW_LOG = 'asset_row_change';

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
CREATE INDEX asset_by_label ON asset (RFID_ID);
-- Each project's asset count, moved by every insert, delete and move, so the whole list is never counted.
CREATE TABLE asset_count (PROJECT_ID INTEGER PRIMARY KEY, TOTAL INTEGER NOT NULL);
CREATE TRIGGER asset_count_insert AFTER INSERT ON asset BEGIN
  INSERT INTO asset_count (PROJECT_ID, TOTAL) VALUES (NEW.PROJECT_ID, 1) ON CONFLICT (PROJECT_ID) DO UPDATE SET TOTAL = TOTAL + 1;
END;
CREATE TRIGGER asset_count_delete AFTER DELETE ON asset BEGIN
  UPDATE asset_count SET TOTAL = TOTAL - 1 WHERE PROJECT_ID = OLD.PROJECT_ID;
END;
CREATE TRIGGER asset_count_move AFTER UPDATE OF PROJECT_ID ON asset WHEN OLD.PROJECT_ID IS NOT NEW.PROJECT_ID BEGIN
  UPDATE asset_count SET TOTAL = TOTAL - 1 WHERE PROJECT_ID = OLD.PROJECT_ID;
  INSERT INTO asset_count (PROJECT_ID, TOTAL) VALUES (NEW.PROJECT_ID, 1) ON CONFLICT (PROJECT_ID) DO UPDATE SET TOTAL = TOTAL + 1;
END;
-- The trigrams of the searched names and stakes, case kept as instr keeps it: a keyword of three
-- characters or more finds its candidates here instead of reading every asset of the project.
CREATE VIRTUAL TABLE asset_words USING fts5 (ASSET_NAME, PILE_NUMBER, content = '', contentless_delete = 1, tokenize = 'trigram case_sensitive 1');
CREATE TRIGGER asset_words_insert AFTER INSERT ON asset BEGIN
  INSERT INTO asset_words (rowid, ASSET_NAME, PILE_NUMBER) VALUES (NEW.ASSET_ID, NEW.ASSET_NAME, NEW.PILE_NUMBER);
END;
CREATE TRIGGER asset_words_delete AFTER DELETE ON asset BEGIN
  DELETE FROM asset_words WHERE rowid = OLD.ASSET_ID;
END;
-- An update that sets the searched text to what it was leaves the index as it is.
CREATE TRIGGER asset_words_update AFTER UPDATE OF ASSET_ID, ASSET_NAME, PILE_NUMBER ON asset
  WHEN OLD.ASSET_ID IS NOT NEW.ASSET_ID OR OLD.ASSET_NAME IS NOT NEW.ASSET_NAME OR OLD.PILE_NUMBER IS NOT NEW.PILE_NUMBER BEGIN
  DELETE FROM asset_words WHERE rowid = OLD.ASSET_ID;
  INSERT INTO asset_words (rowid, ASSET_NAME, PILE_NUMBER) VALUES (NEW.ASSET_ID, NEW.ASSET_NAME, NEW.PILE_NUMBER);
END;
${listTableVersionSchema('asset')}${listTableVersionSchema('rfid_label')}${listTableVersionSchema('asset_detail')}
-- The asset list's rows, order and counts move only with what its filters, keyword and order read;
-- any other change to an asset or its detail is logged by asset, and drops only the pages holding it.
${listColumnsVersionSchema(ASSET_LIST_COUNTER, [
  { table: 'asset', columns: ['ASSET_ID', 'PROJECT_ID', 'TYPE', 'ROUTE_ID', 'SECTION_ID', 'IS_BIND', 'RFID_ID', 'ASSET_NAME', 'PILE_NUMBER'] },
  { table: 'rfid_label', columns: ['RFID_ID', 'RFID_NUMBER'] },
])}${rowChangeLogSchema(ASSET_ROW_LOG)}
CREATE TRIGGER asset_row_change_asset AFTER UPDATE ON asset BEGIN
  INSERT INTO ${ASSET_ROW_LOG} (ROW_ID) VALUES (NEW.ASSET_ID);
END;
CREATE TRIGGER asset_row_change_detail_insert AFTER INSERT ON asset_detail BEGIN
  INSERT INTO ${ASSET_ROW_LOG} (ROW_ID) VALUES (NEW.ASSET_ID);
END;
CREATE TRIGGER asset_row_change_detail_update AFTER UPDATE ON asset_detail BEGIN
  INSERT INTO ${ASSET_ROW_LOG} (ROW_ID) SELECT OLD.ASSET_ID UNION SELECT NEW.ASSET_ID;
END;
CREATE TRIGGER asset_row_change_detail_delete AFTER DELETE ON asset_detail BEGIN
  INSERT INTO ${ASSET_ROW_LOG} (ROW_ID) VALUES (OLD.ASSET_ID);
END;
`;
