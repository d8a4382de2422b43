/*
 * Fills the monitor table of the demo project from a fixed list of sites. Each site names its town
 * and an offset in metres from the town centre; ids are assigned when the module loads, and the
 * seeding function converts the offsets to degrees as it inserts. The town list must contain every
 * town named here, since the lookup has no fallback.
 */
import type Database from 'better-sqlite3';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { towns } from '../seed/towns.ts';

export interface VideoMonitorSeed {
  SAFE_MONITOR_ID: number;
  SITE_NAME: string;
  TOWN: string;
  /** Metres east and north of the town centre; null for a camera whose position was never surveyed. */
  offset: [number, number] | null;
  SOURCE: number;
}

const FIRST_VIDEO_MONITOR_ID = 7271;

const sites: readonly [string, string, [number, number] | null, number][] = [
  ['G207锡海线县城入口', '云溪镇', [-620, 380], 3],
  ['云溪大道与G207交叉口', '云溪镇', [150, -90], 3],
  ['S315衡白线云溪收费站', '云溪镇', [1400, 900], 2],
  ['X041云石线云溪中学', '云溪镇', [-300, -1250], 1],
  ['S315衡白线白沙河大桥', '白沙镇', [420, 260], 3],
  ['白沙镇政府路口', '白沙镇', [-80, 60], 3],
  ['S315衡白线K46桥头', '白沙镇', [1800, -700], 2],
  ['Y213白沙村道漫水桥', '白沙镇', [-1500, 1100], 3],
  ['G207锡海线石门互通', '石门镇', [560, -320], 3],
  ['G207锡海线K1132边坡', '石门镇', [-2100, 800], 3],
  ['石门水库大坝', '石门镇', [500, 1550], 2],
  ['G207锡海线石门收费站', '石门镇', [120, 40], 3],
  ['X041云石线龙泉隧道进口', '龙泉乡', [-700, 300], 3],
  ['X041云石线龙泉隧道出口', '龙泉乡', [-40, 500], 3],
  ['龙泉乡卫生院路口', '龙泉乡', [260, -150], 1],
  ['C508龙泉村道急弯', '龙泉乡', null, 3],
  ['Y221枫林线枫林小学', '枫林乡', [330, 210], 3],
  ['枫林乡集镇中心', '枫林乡', [-60, -40], 2],
  ['Y221枫林线K8滑坡点', '枫林乡', [-1800, -900], 3],
  ['S315衡白线枫林服务区', '枫林乡', [2200, -1500], 3],
  ['枫林水库溢洪道', '枫林乡', [1200, 2300], 3],
];

/**
 * Ids follow list order, 7271 for the first site and 7272 for the second, so inserting a site in
 * the middle renumbers those after it.
 */
export const videoMonitors: readonly VideoMonitorSeed[] = sites.map(([SITE_NAME, TOWN, offset, SOURCE], index) => ({
  SAFE_MONITOR_ID: FIRST_VIDEO_MONITOR_ID + index,
  SITE_NAME,
  TOWN,
  offset,
  SOURCE,
}));

const METRES_PER_DEGREE = 111_320;

/** The road-network video monitors of the demo county, each near the centre of its town. */
export function seedVideoMonitors(db: Database.Database): void {
  const insert = db.prepare(
    `INSERT INTO safe_monitor (SAFE_MONITOR_ID, PROJECT_ID, SITE_NAME, CITY_NAME, DISTRICT_NAME, TOWN_NAME, VIDEO_URL, AD_CODE, LAT, LNG, SOURCE, MAIN_STREAM)
     VALUES (@id, @projectId, @site, '衡州市', '云溪县', @town, @stream, @adCode, @lat, @lng, @source, @stream)`,
  );
  videoMonitors.forEach((monitor, index) => {
    const town = towns.find((candidate) => candidate.NAME === monitor.TOWN)!;
    const [east, north] = monitor.offset ?? [0, 0];
    const lat = monitor.offset ? town.LAT + north / METRES_PER_DEGREE : 0;
    // A degree of longitude shrinks with the cosine of the latitude. At 27° it is about 99,190 m,
    // so 1400 m east adds roughly 0.0141°. A camera without an offset is stored at 0/0.
    const lng = monitor.offset ? town.LNG + east / (METRES_PER_DEGREE * Math.cos((town.LAT * Math.PI) / 180)) : 0;
    insert.run({
      id: monitor.SAFE_MONITOR_ID,
      projectId: DEMO_PROJECT_ID,
      site: monitor.SITE_NAME,
      town: town.NAME,
      adCode: town.TOWN_CODE,
      lat: Number(lat.toFixed(6)),
      lng: Number(lng.toFixed(6)),
      source: monitor.SOURCE,
      stream: `rtsp://10.12.0.${20 + index}:554/Streaming/Channels/101`,
    });
  });
}
