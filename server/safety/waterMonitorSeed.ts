/*
 * Seeds eight water gauges and, for each, an hourly history of level and voltage ending at the
 * current hour. The gauge row and its readings are tied together by the device number derived from
 * the gauge id, not by the id itself. Readings are computed rather than listed: a sine curve
 * around the base level plus a small repeatable wobble. Once all gauges are in, their photos and
 * thumbnails are assigned to projects by a query over the finished table.
 */
import type Database from 'better-sqlite3';
import { serverTime } from '../envelope.ts';
import { placeFilesOf } from '../filePlaces.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

interface GaugeSeed {
  id: number;
  site: string;
  address: string;
  lat: number;
  lng: number;
  /** 1 normal, 0 above the high-water mark, 2 below the usual range. */
  status: number;
  highLevel: number | null;
  /** The level the day's curve swings around, cm. */
  baseLevel: number;
  installer: string;
  installed: string;
}

// Readings swing about 4% of the base level over the day: a gauge above its line stays above it at any hour of seeding.
const gauges: readonly GaugeSeed[] = [
  { id: 501, site: '白沙河大桥水位站', address: '云溪县白沙镇S315衡白线K46+820白沙河大桥下游', lat: 26.9574, lng: 112.5889, status: 1, highLevel: 320, baseLevel: 236, installer: '刘建军', installed: '2022-04-18' },
  { id: 502, site: '石门水库溢洪道', address: '云溪县石门镇石门水库大坝东侧', lat: 26.8573, lng: 112.4287, status: 0, highLevel: 450, baseLevel: 480, installer: '刘建军', installed: '2022-05-06' },
  { id: 503, site: 'X041云石线低洼路段', address: '云溪县云溪镇X041云石线K8+150', lat: 26.8894, lng: 112.4971, status: 1, highLevel: 60, baseLevel: 12, installer: '陈志强', installed: '2023-03-22' },
  { id: 504, site: '龙泉河漫水桥', address: '云溪县龙泉乡C508龙泉村道K2+300', lat: 26.8322, lng: 112.5655, status: 2, highLevel: 180, baseLevel: 38, installer: '陈志强', installed: '2023-06-10' },
  { id: 505, site: '枫林水库坝前', address: '云溪县枫林乡枫林水库管理所旁', lat: 26.9909, lng: 112.4426, status: 1, highLevel: 520, baseLevel: 405, installer: '王海波', installed: '2021-11-30' },
  { id: 506, site: 'G207锡海线涵洞', address: '云溪县石门镇G207锡海线K1132+300涵洞口', lat: 26.8445, lng: 112.4109, status: 1, highLevel: 90, baseLevel: 31, installer: '王海波', installed: '2024-01-12' },
  { id: 507, site: '云溪河城区段', address: '云溪县云溪镇滨河路云溪河一桥', lat: 26.9031, lng: 112.5036, status: 0, highLevel: 280, baseLevel: 300, installer: '刘建军', installed: '2022-08-25' },
  { id: 508, site: '枫林乡山塘出水口', address: '云溪县枫林乡Y221枫林线K5+600', lat: 0, lng: 0, status: 1, highLevel: null, baseLevel: 74, installer: '陈志强', installed: '2024-05-08' },
];

/** Minutes between two readings of a gauge. */
const READING_INTERVAL_MINUTES = 60;
/** Every gauge has readings back to this many hours before the seeding moment. */
const HISTORY_HOURS = 48;

/** A steady pseudo-random wobble, so a reseed draws the same curves. */
function wobble(seed: number): number {
  // Keeps the fractional part of a large scaled sine and shifts it, so the result lies from -0.5
  // up to but not including 0.5.
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  return x - Math.floor(x) - 0.5;
}

function deviceNumberOf(gaugeId: number): string {
  return `SW43042900${gaugeId}`;
}

/**
 * The `orgin` part matters: the thumbnail path is formed at the end of the seeding by replacing it
 * with `thumb`.
 */
export function waterPhotoName(gaugeId: number): string {
  return `seed_water_${gaugeId}_orgin.png`;
}

export function seedWaterMonitors(db: Database.Database): void {
  const insertGauge = db.prepare(
    `INSERT INTO water_monitor (WATER_MONITOR_ID, PROJECT_ID, SITE_NAME, STATUS, HIGH_LEVEL, IMG, LAT, LNG, ADDRESS, MONITOR_NUMBER,
       DEVICE_NUMBER, DEVICE_MODEL, AD_CODE, SETUP_MAN, SETUP_DATES, MANAGE_COMPANY, LINKMAN)
     VALUES (@id, @projectId, @site, @status, @highLevel, @img, @lat, @lng, @address, @number, @device, 'HY-SW200雷达水位计', @card, @installer, @installed,
       '云溪县公路事业发展中心', '0734-5822316')`,
  );
  const insertReading = db.prepare('INSERT INTO water_reading (DEVICE_NUMBER, MONITOR_TIME, WATER_LEVEL, VOLTAGE) VALUES (?, ?, ?, ?)');
  const step = READING_INTERVAL_MINUTES * 60_000;
  // Rounds down to a whole interval, so a seeding at 10:37 UTC ends its history at 10:00 UTC.
  const last = Math.floor(Date.now() / step) * step;
  for (const gauge of gauges) {
    const device = deviceNumberOf(gauge.id);
    insertGauge.run({
      ...gauge,
      projectId: DEMO_PROJECT_ID,
      img: waterPhotoName(gauge.id),
      number: `YX-SW-${String(gauge.id - 500).padStart(3, '0')}`,
      device,
      card: `1440${gauge.id}8826`,
    });
    const count = (HISTORY_HOURS * 60) / READING_INTERVAL_MINUTES;
    // Runs from 48 down to 0 inclusive, which gives 49 readings per gauge, inserted oldest first.
    for (let i = count; i >= 0; i -= 1) {
      const at = last - i * step;
      const hours = at / 3_600_000;
      // The curve repeats about every 24 hours (2π × 3.8). For gauge 502, 480 swings by 19.2 plus
      // at most 1.5 of wobble, so it stays above 459 and clear of its 450 mark. A new base level
      // or mark needs the same check against the gauge's status.
      const level = gauge.baseLevel + Math.sin(hours / 3.8) * gauge.baseLevel * 0.04 + wobble(gauge.id * 10_000 + i) * 3;
      // The multiplier 7,000 keeps these wobble seeds apart from those of the level, so the two do
      // not move together. Values stay within about 11.8 to 12.6.
      const voltage = 12.2 + Math.sin(hours / 12) * 0.35 + wobble(gauge.id * 7_000 + i) * 0.1;
      insertReading.run(device, serverTime(new Date(at)), Math.round(level * 10) / 10, Math.round(voltage * 100) / 100);
    }
  }
  // Has to follow the loop, because it reads the image names from the rows just inserted.
  placeFilesOf(db, "SELECT 'upload/img/' || IMG, PROJECT_ID FROM water_monitor UNION SELECT 'upload/img/' || replace(IMG, 'orgin', 'thumb'), PROJECT_ID FROM water_monitor");
}
