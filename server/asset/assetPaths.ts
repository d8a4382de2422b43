/*
 * Registers three GET endpoints that read assets for the project of the session's user. Query
 * fields arrive as text and pass through two small parsers that drop or null whatever is not a
 * whole number, so the SQL gets clean integers or nulls. Replies go out through ctx.ok, or through
 * ctx.fail when the category or the asset is missing.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { fieldsOf, pathIdOf, textField } from '../requestFields.ts';
import { assetRecordOf } from './assetListQuery.ts';
import { subRecordKeyOf } from './assetTypeInfo.ts';

type Row = Record<string, unknown>;

const ROUTE_TYPE = 0;
const ROAD_SURFACE = 38;
const BASIC_CATEGORY = 135;

/**
 * Blank parts go first, because Number('') is 0 and would pass as an id. "3, ,x,-1,8" gives [3,
 * 8].
 */
function idsOf(text: string): number[] {
  return text
    .split(',')
    .filter((part) => part.trim() !== '')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id >= 0);
}

/**
 * Blank text is tested before conversion, as Number('') would give 0. "12" gives 12, while "2.5"
 * and "abc" give null.
 */
function numberOrNull(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isInteger(value) ? value : null;
}

/** Counts by type (the portals area counts by category), the whole asset record, and the light list the status map draws. */
export function registerAssetPaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  app.get('/api/assetTypeStatistics', async (request) => {
    const user = ctx.sessionUser(request);
    const category = numberOrNull(textField(fieldsOf(request), 'category'));
    if (category === null) return ctx.fail('缺少资产分类');
    const types = db
      .prepare(
        `SELECT t.DATA_ID AS TYPE, t.CLASS_VALUE AS ASSET_TYPE_NAME,
                (SELECT COUNT(*) FROM asset a WHERE a.PROJECT_ID = ? AND a.TYPE = t.DATA_ID) AS ASSET_COUNTS
         FROM dictionary_entry t WHERE t.LIST_NAME = 'ASSETS_TYPE' AND t.PARENT_ID = ? ORDER BY t.SORT_ORDER`,
      )
      .all(user.projectId, category) as Row[];
    if (category !== BASIC_CATEGORY) return ctx.ok(types);
    // The routes count among the basic facilities; the server lists them after the road surface.
    const { routes } = db.prepare('SELECT COUNT(*) AS routes FROM route WHERE PROJECT_ID = ?').get(user.projectId) as { routes: number };
    const route = { TYPE: ROUTE_TYPE, ASSET_TYPE_NAME: '路线', ASSET_COUNTS: routes };
    // With the surface at index 2 the route lands at index 3; if it is not found, -1 + 1 = 0 puts
    // the route first.
    const surfaceAt = types.findIndex((row) => row.TYPE === ROAD_SURFACE);
    return ctx.ok([...types.slice(0, surfaceAt + 1), route, ...types.slice(surfaceAt + 1)]);
  });

  app.get<{ Params: { id: string } }>('/api/assetInfo/:id', async (request) => {
    const user = ctx.sessionUser(request);
    const record = assetRecordOf(db, user.projectId, pathIdOf(request), subRecordKeyOf);
    return record ? ctx.ok(record) : ctx.fail('资产不存在');
  });

  app.get('/api/assetQuickList', async (request) => {
    const user = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    const type = numberOrNull(textField(fields, 'type'));
    const assetTypes = idsOf(textField(fields, 'assetTypes'));
    const routeId = numberOrNull(textField(fields, 'routeId'));
    // A null or 0 type or route switches that condition off, and anyType does the same when no
    // usable id was sent. The id list travels as one JSON parameter, so the statement text stays
    // fixed whatever its length.
    const rows = db
      .prepare(
        `SELECT a.ASSET_ID, a.ASSET_NAME, a.TYPE, a.ASSET_TYPE_NAME, d.LAT, d.LNG
         FROM asset a LEFT JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID
         WHERE a.PROJECT_ID = @projectId AND (@type IS NULL OR @type = 0 OR a.TYPE = @type)
           AND (@routeId IS NULL OR @routeId = 0 OR a.ROUTE_ID = @routeId)
           AND (@anyType = 1 OR a.TYPE IN (SELECT value FROM json_each(@assetTypes)))
         ORDER BY a.ASSET_ID`,
      )
      .all({ projectId: user.projectId, type, routeId, anyType: assetTypes.length === 0 ? 1 : 0, assetTypes: JSON.stringify(assetTypes) }) as Row[];
    // Paging works on the rows already fetched, not in the SQL.
    return ctx.ok(ctx.pageOf(rows, fields).list);
  });
}
