/*
 * Defines the maps area: its own table, the rows seeded into it, and the forward-geocoding route,
 * which gets the same database the area is seeded in.
 */
import type Database from 'better-sqlite3';
import type { Area } from '../area.ts';
import { registerForwardGeocode } from './forwardGeocode.ts';
import { mapPlaces } from './mapPlaces.ts';

const mapsSchema = `
CREATE TABLE map_place (
  PLACE_ID INTEGER PRIMARY KEY,
  PROJECT_ID INTEGER NOT NULL REFERENCES project (PROJECT_ID),
  NAME TEXT NOT NULL,
  AD_CODE TEXT NOT NULL,
  LEVEL TEXT NOT NULL,
  PROVINCE_NAME TEXT NOT NULL,
  CITY_NAME TEXT NOT NULL,
  DISTRICT_NAME TEXT NOT NULL,
  LNG REAL NOT NULL,
  LAT REAL NOT NULL
);
`;

function seedMaps(db: Database.Database): void {
  // Parameters bind by name, so each entry of mapPlaces must carry a property for every @ name
  // here; better-sqlite3 throws on a missing one.
  const insert = db.prepare(
    `INSERT INTO map_place (PLACE_ID, PROJECT_ID, NAME, AD_CODE, LEVEL, PROVINCE_NAME, CITY_NAME, DISTRICT_NAME, LNG, LAT)
     VALUES (@PLACE_ID, @PROJECT_ID, @NAME, @AD_CODE, @LEVEL, @PROVINCE_NAME, @CITY_NAME, @DISTRICT_NAME, @LNG, @LAT)`,
  );
  for (const place of mapPlaces) insert.run(place);
}

/** The map provider's geocoding of place names, beside the reverse geocoding of the core. */
export const mapsArea: Area = {
  name: 'maps',
  schema: mapsSchema,
  seed: seedMaps,
  register(app, ctx) {
    registerForwardGeocode(app, ctx.db);
  },
};
