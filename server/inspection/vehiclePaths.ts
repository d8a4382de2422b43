/*
 * Answers the device and vehicle lists and the track of one device or vehicle over a period. The
 * two history handlers first check that the owner belongs to the session's project and then read
 * through `fixesOf`, which knows nothing of projects. Both kinds of track share one table, told
 * apart by `KIND`, but each handler gives the fixes its own field names.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { fieldsOf, textField } from '../requestFields.ts';

interface FixRow {
  LAT: number;
  LNG: number;
  FIX_TIME: string;
}

/**
 * The bounds are inclusive and compared as text with times like "YYYY-MM-DD HH:mm:ss". An end that
 * is a bare day sorts before every time of that day and so leaves the day out; an empty end
 * matches nothing.
 */
function fixesOf(ctx: AreaContext, kind: 'device' | 'vehicle', ownerId: string, startDate: string, endDate: string): FixRow[] {
  return ctx.db
    .prepare('SELECT LAT, LNG, FIX_TIME FROM vehicle_fix WHERE KIND = ? AND OWNER_ID = ? AND FIX_TIME >= ? AND FIX_TIME <= ? ORDER BY FIX_TIME')
    .all(kind, ownerId, startDate, endDate) as FixRow[];
}

/** The patrol devices and platform vehicles of the project with their fixes of a period. */
export function registerVehiclePaths(app: FastifyInstance, ctx: AreaContext): void {
  app.get('/api/deviceList', async (request) => {
    const { projectId } = ctx.sessionUser(request);
    const rows = ctx.db.prepare('SELECT DEVICE_ID, VEHICLE_PLATE FROM patrol_device WHERE PROJECT_ID = ? ORDER BY DEVICE_ID').all(projectId);
    const page = ctx.pageOf(rows, fieldsOf(request));
    // `count` is the number of rows before paging, and it is set after the spread so that it wins.
    return ctx.ok({ ...page, count: rows.length });
  });

  app.get('/api/vehicleList', async (request) => {
    const fields = fieldsOf(request);
    const { projectId } = ctx.sessionUser(request);
    // The patrol screens filter by `type`, the passenger-transport screens by `vehicleType`.
    const type = textField(fields, 'type') || textField(fields, 'vehicleType');
    const keyword = textField(fields, 'keyword').trim();
    // An empty type switches the type condition off, and text that is no number is compared as 0.
    // `instr` returns 1 for an empty keyword, so that keeps all plates. A status of 3 or 8 reads
    // as online; 4, 5, -1 or NULL as offline.
    const rows = ctx.db
      .prepare(
        `SELECT MDTID AS mdtid, MDTID AS id, REAL_CAR_NO AS realCarNo, REAL_CAR_NO AS carNo, VEHICLE_TYPE AS type,
           STATUS AS status, SPEED AS speed, LAT AS lat, LNG AS lng, COMPANY_ID AS companyId,
           CASE WHEN STATUS > -1 AND (STATUS & 4) = 0 THEN '在线' ELSE '离线' END AS statusName
         FROM platform_vehicle
         WHERE PROJECT_ID = ? AND (? = '' OR VEHICLE_TYPE = ?) AND instr(REAL_CAR_NO, ?) > 0 ORDER BY MDTID`,
      )
      .all(projectId, type, Number(type) || 0, keyword);
    // Callers that send no page get the whole list.
    if (fields.page === undefined) return ctx.ok({ list: rows, count: rows.length });
    return ctx.ok({ ...ctx.pageOf(rows, fields), count: rows.length });
  });

  app.get('/api/deviceHistory', async (request) => {
    const fields = fieldsOf(request);
    const { projectId } = ctx.sessionUser(request);
    const deviceId = textField(fields, 'deviceId');
    if (!ctx.db.prepare('SELECT 1 FROM patrol_device WHERE DEVICE_ID = ? AND PROJECT_ID = ?').get(deviceId, projectId)) return ctx.fail('设备不存在');
    const data = fixesOf(ctx, 'device', deviceId, textField(fields, 'startDate'), textField(fields, 'endDate')).map((fix) => ({
      deviceId,
      // Latitude first; a fix before the receiver found a position has no pair.
      gaoDeLngLat: fix.LAT > 0 && fix.LNG > 0 ? [fix.LAT, fix.LNG] : [],
      recvtime: fix.FIX_TIME,
    }));
    return ctx.ok({ data });
  });

  app.get('/api/vehicleGpsHistory', async (request) => {
    const fields = fieldsOf(request);
    const { projectId } = ctx.sessionUser(request);
    const devIdno = textField(fields, 'devIdno');
    if (!ctx.db.prepare('SELECT 1 FROM platform_vehicle WHERE MDTID = ? AND PROJECT_ID = ?').get(devIdno, projectId)) return ctx.fail('车辆不存在');
    // Unlike the device history, a 0,0 fix is passed on as it is.
    const tracks = fixesOf(ctx, 'vehicle', devIdno, textField(fields, 'startDate'), textField(fields, 'endDate')).map((fix) => ({
      devIdno,
      mlat: fix.LAT,
      mlng: fix.LNG,
      gt: fix.FIX_TIME,
    }));
    return ctx.ok({ tracks });
  });
}
