/*
 * Registers the routes for water gauges and video monitors, and prepares the pictures and sound
 * they hand out. At registration it writes site photos to the upload folder and keeps camera
 * snapshots and one audio clip in memory; the handlers then read the database per request. Records
 * are looked up together with the session user's project, so a gauge or monitor of another project
 * gets the same answer as a missing one. Heartbeats and closings are logged as rows, which a test
 * route reads back.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Area } from '../area.ts';
import { sampleVoiceWav } from '../media/sampleVoice.ts';
import { BAD_RECORD_ID_MESSAGE, fieldsOf, idList, pathIdOf, textField } from '../requestFields.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { videoSnapshotSvg, waterSiteSvg } from './monitorPictures.ts';
import { monitorsSchema } from './monitorsSchema.ts';
import { videoMonitors } from './videoMonitorSeed.ts';
import { seedWaterMonitors, waterPhotoName } from './waterMonitorSeed.ts';
import { gaugeRecord, readingsOfDay, type GaugeRow } from './waterRecords.ts';

type Row = Record<string, unknown>;

/**
 * Takes LINKMAN out by destructuring and keeps the rest, so a field added to gaugeRecord later
 * will show up in the list as well unless it is removed here too.
 */
const withoutTelephone = ({ LINKMAN: _telephone, ...gauge }: ReturnType<typeof gaugeRecord>) => gauge;

/** The media folder answers this fixed name when it is reachable. */
const SNAPSHOT_PROBE_ID = 7278;
const STREAM_SECONDS = 30;

/** Water-level gauges and their readings; the video monitors' records, snapshots and on-demand streams. */
export const monitorsArea: Area = {
  name: 'monitors',
  schema: monitorsSchema,
  seed: seedWaterMonitors,
  register(app, ctx) {
    const { db } = ctx;
    const folder = join(ctx.dataDir, 'upload', 'img');
    mkdirSync(folder, { recursive: true });
    // Photos are drawn for the rows present now, so the table has to be filled before
    // registration; a site added later gets no file from this loop.
    const sites = db.prepare('SELECT WATER_MONITOR_ID, SITE_NAME FROM water_monitor ORDER BY WATER_MONITOR_ID').all() as { WATER_MONITOR_ID: number; SITE_NAME: string }[];
    sites.forEach((site, index) => {
      const name = waterPhotoName(site.WATER_MONITOR_ID);
      // The full picture and its thumbnail are two files with the same content, told apart by the
      // "orgin" and "thumb" parts of the name.
      for (const file of [name, name.replace('orgin', 'thumb')]) {
        const path = join(folder, file);
        // A file already there is kept, so restarts are cheap, but a renamed site also keeps its
        // old caption until the file is removed.
        if (!existsSync(path)) writeFileSync(path, rasterOf(waterSiteSvg(site.SITE_NAME, index)));
      }
    });

    const gauges = db.prepare('SELECT * FROM water_monitor WHERE PROJECT_ID = ? ORDER BY WATER_MONITOR_ID');
    app.get('/api/waterMonitorList', async (request) => {
      const fields = fieldsOf(request);
      const keyword = textField(fields, 'keyword').trim();
      // Filtering happens in code on the project's rows and matches name or address, with upper
      // and lower case distinct. A blank keyword keeps all of them.
      const rows = (gauges.all(ctx.sessionUser(request).projectId) as GaugeRow[]).filter(
        (row) => keyword === '' || row.SITE_NAME.includes(keyword) || row.ADDRESS.includes(keyword),
      );
      // Paging comes after the filter, so the page refers to the matches, and gaugeRecord then
      // runs for the rows of that page alone.
      const page = ctx.pageOf(rows, fields);
      // The list goes to every user of the project; the unit's telephone is the detail's.
      return ctx.ok({ ...page, list: page.list.map((row) => withoutTelephone(gaugeRecord(db, row))) });
    });

    app.get<{ Params: { id: string } }>('/api/waterMonitorInfo/:id', async (request) => {
      const row = db.prepare('SELECT * FROM water_monitor WHERE WATER_MONITOR_ID = ? AND PROJECT_ID = ?').get(pathIdOf(request), ctx.sessionUser(request).projectId) as
        | GaugeRow
        | undefined;
      return row ? ctx.ok(gaugeRecord(db, row)) : ctx.fail('水位监测点不存在');
    });

    app.get('/api/waterMonitorDeviceHistoryList', async (request) => {
      const fields = fieldsOf(request);
      return ctx.ok(readingsOfDay(db, textField(fields, 'deviceNumber'), textField(fields, 'monitorDate')));
    });

    // Prepared once and shared by the detail route and by the ownership check of the two POST
    // routes.
    const monitor = db.prepare('SELECT * FROM safe_monitor WHERE SAFE_MONITOR_ID = ? AND PROJECT_ID = ?');
    app.get<{ Params: { id: string } }>('/api/safeMonitorInfo/:id', async (request) => {
      const row = monitor.get(pathIdOf(request), ctx.sessionUser(request).projectId) as Row | undefined;
      if (!row) return ctx.fail('监控点不存在');
      // Built from the request's own protocol and host, so the stream addresses point back to the
      // server under the name the client used.
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
      const id = String(row.SAFE_MONITOR_ID);
      // A fresh main stream for the fixed-address kind; an FLV stream opened now for the on-demand kind.
      const main = Number(row.SOURCE) === 2 ? `${origin}/live/main/${id}` : row.MAIN_STREAM;
      // The address is filled in for isStream "1" and is an empty string otherwise, so the field
      // is present in both cases.
      const flv = textField(fieldsOf(request), 'isStream') === '1' ? `${origin}/live/flv/${id}.flv` : '';
      return ctx.ok({ ...row, MAIN_STREAM: main, FLV_URL: flv });
    });

    const record = db.prepare('INSERT INTO safe_monitor_call (SAFE_MONITOR_ID, KIND, CALLED_AT) VALUES (?, ?, ?)');
    for (const [path, kind] of [
      ['closeSafeMonitor', 'close'],
      ['safeMonitorHeart', 'heart'],
    ] as const) {
      // One handler body serves both paths; the two routes differ in the kind they store.
      app.post(`/api/${path}`, async (request) => {
        const ids = idList(textField(fieldsOf(request), 'safeMonitorIds'));
        // Null means that some part of the text is not an id, while an empty list means that none
        // was given; the two get different messages.
        if (ids === null) return ctx.fail(BAD_RECORD_ID_MESSAGE);
        if (ids.length === 0) return ctx.fail('缺少监控点');
        // A call names only the project's own monitors; one of another project is refused like a missing one.
        const { projectId } = ctx.sessionUser(request);
        // The whole list is checked before anything is written, so one unknown id refuses the
        // complete call.
        if (!ids.every((id) => monitor.get(id, projectId))) return ctx.fail('监控点不存在');
        // One row per id in a single transaction, so a failing insert leaves no partial log of the
        // call.
        db.transaction(() => ids.forEach((id) => record.run(String(id), kind, Date.now())))();
        return ctx.ok(null);
      });
    }

    // Stand-in for the media platform's live streams: a short tone the browser's player can play.
    const stream = sampleVoiceWav(STREAM_SECONDS);
    // The wildcard covers both /live/main/ and /live/flv/ addresses, and they all answer the same
    // clip as WAV, whatever the extension says.
    app.get('/live/*', async (_request, reply) => reply.type('audio/wav').send(stream));

    // Rendered once at startup and keyed by file name, so a request is a plain map lookup and no
    // path from the client touches the disk.
    const snapshots = new Map(videoMonitors.map((seed) => [`small_safe_${seed.SAFE_MONITOR_ID}.png`, rasterOf(videoSnapshotSvg(seed.SITE_NAME, seed.SAFE_MONITOR_ID))]));
    // Keeps the seeded picture if monitor 7278 exists and otherwise adds one without a caption, so
    // the probe name is answered either way.
    snapshots.set(`small_safe_${SNAPSHOT_PROBE_ID}.png`, snapshots.get(`small_safe_${SNAPSHOT_PROBE_ID}.png`) ?? rasterOf(videoSnapshotSvg('', SNAPSHOT_PROBE_ID)));
    app.get<{ Params: { name: string } }>('/velm/img/:name', async (request, reply) => {
      const picture = snapshots.get(request.params.name);
      return picture ? reply.type('image/png').send(picture) : reply.code(404).send();
    });

    app.get('/__test/safeMonitorCalls', async () =>
      db.prepare('SELECT SAFE_MONITOR_ID, KIND, CALLED_AT FROM safe_monitor_call ORDER BY CALL_ID').all(),
    );
  },
};
