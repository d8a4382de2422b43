/*
 * Turns two literal tables into rows of reshuffle, reshuffle_data and acousto, with times counted
 * back from the moment of seeding so that the demo data looks recent. seedDevices reads up to four
 * assets of project 1001, writes the sensors with their movements and daily readings, and then the
 * alarms. Ids are positions in the tables counted from one, and the alarms name their sensors by
 * those ids, so the order of the entries is part of the data. All dates go through the two text
 * formatters, whose fixed width makes text order equal time order.
 */
import type Database from 'better-sqlite3';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Uses the local calendar day, not UTC. getMonth counts from zero, hence the added one: 5 March
 * 2024 gives "2024-03-05".
 */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function timeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Local wall-clock time on an earlier day. setDate accepts zero and negative days and rolls into
 * the month before, so five days back from the 3rd needs no special case.
 */
function daysAgo(days: number, hour: number, minute: number): Date {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(hour, minute, 0, 0);
  return date;
}

interface SensorSeed {
  number: string;
  address: string;
  online: boolean;
  /** Whether it sits on an asset; unbound ones are offered for binding. */
  bound: boolean;
  lat: number;
  lng: number;
  /**
   * accelSens, accelFull and pollReport are the configured values; reported holds the device's own
   * view in that same order. The two may differ: NB20230002 is configured with accelFull 3 but
   * reported 2.
   */
  accelSens: number;
  accelFull: number;
  pollReport: number;
  /** What the device last reported; null until it has reported. */
  reported: [number, number, number] | null;
  /** Movements per day back from today: [days ago, level]. */
  movements: [number, number][];
}

/**
 * Append new sensors at the end. An entry's position becomes its id and also picks its asset and
 * special cases, so inserting one in the middle would shift the ids that ALARMS refers to.
 */
const SENSORS: SensorSeed[] = [
  { number: 'NB20230001', address: '云溪县云溪镇G207锡海线K1132+300', online: true, bound: true, lat: 26.9021, lng: 112.5034, accelSens: 300, accelFull: 3, pollReport: 24, reported: [300, 3, 24], movements: [[1, 1], [1, 2], [3, 1], [5, 3], [6, 1], [9, 2]] },
  { number: 'NB20230002', address: '云溪县白沙镇S315衡白线K45+120', online: true, bound: true, lat: 26.9562, lng: 112.5871, accelSens: 250, accelFull: 3, pollReport: 12, reported: [250, 2, 12], movements: [[2, 2], [4, 1]] },
  { number: 'NB20230003', address: '云溪县龙泉乡X041云石线K8+500', online: true, bound: true, lat: 26.8311, lng: 112.5633, accelSens: 300, accelFull: 2, pollReport: 24, reported: [300, 2, 24], movements: [] },
  { number: 'NB20230004', address: '云溪县石门镇G207锡海线K1140+800', online: false, bound: true, lat: 26.8415, lng: 112.4212, accelSens: 200, accelFull: 1, pollReport: 24, reported: null, movements: [[8, 3]] },
  { number: 'NB20230005', address: '云溪县枫林乡Y012枫林路K2+060', online: true, bound: true, lat: 0, lng: 0, accelSens: 300, accelFull: 3, pollReport: 24, reported: [320, 3, 24], movements: [[0, 1]] },
  { number: 'NB20230006', address: '云溪县枫林乡X056白龙线K3+200', online: false, bound: true, lat: 26.9688, lng: 112.4322, accelSens: 300, accelFull: 3, pollReport: 6, reported: [300, 3, 6], movements: [] },
  { number: 'NB20230007', address: '云溪县石门镇G207锡海线K1150+000', online: true, bound: false, lat: 26.8433, lng: 112.4177, accelSens: 300, accelFull: 3, pollReport: 24, reported: [300, 3, 24], movements: [] },
  { number: 'NB20230008', address: '云溪县白沙镇S315衡白线K30+450', online: true, bound: false, lat: 26.9534, lng: 112.5822, accelSens: 300, accelFull: 3, pollReport: 24, reported: null, movements: [] },
  { number: 'NB20230009', address: '云溪县云溪镇X056白龙线K6+700', online: true, bound: false, lat: 26.8991, lng: 112.4987, accelSens: 280, accelFull: 2, pollReport: 12, reported: [280, 2, 12], movements: [] },
];

interface AlarmSeed {
  name: string;
  number: string;
  address: string;
  status: number;
  onoff: number | null;
  online: number;
  lat: number;
  lng: number;
  setDate: string;
  /**
   * Sensor ids, that is one-based positions in SENSORS, not indexes.
   */
  sensors: number[];
}

const ALARMS: AlarmSeed[] = [
  { name: '云溪急弯声光报警器', number: 'SG20230001', address: '云溪县云溪镇G207锡海线K1132+350', status: 0, onoff: 0, online: 1, lat: 26.9025, lng: 112.5038, setDate: '2023-05-12', sensors: [1, 2] },
  { name: '白沙长下坡声光报警器', number: 'SG20230002', address: '云溪县白沙镇S315衡白线K45+200', status: 1, onoff: 1, online: 1, lat: 26.9566, lng: 112.5875, setDate: '2023-06-01', sensors: [2] },
  { name: '龙泉桥头声光报警器', number: 'SG20230003', address: '云溪县龙泉乡X041云石线K8+550', status: 1, onoff: 0, online: 0, lat: 26.8315, lng: 112.5637, setDate: '2023-06-18', sensors: [] },
  { name: '石门隧道口声光报警器', number: 'SG20230004', address: '云溪县石门镇G207锡海线K1140+900', status: 0, onoff: 1, online: 1, lat: 0, lng: 0, setDate: '2023-07-03', sensors: [4] },
];

/** A battery reading as the device reports it: volts to two decimals. */
const volts = (value: number) => Math.round(value * 100) / 100;

/** Sensors with a week of movements and readings, and alarm devices, on the demo project's assets. */
export function seedDevices(db: Database.Database): void {
  // The fixed order makes the spread over assets repeatable. With no assets the list is empty and
  // the devices below are stored without a place.
  const assets = db
    .prepare(`SELECT ASSET_ID, ROUTE_ID, SHORT_NAME, SECTION_ID, SECTION_NAME FROM asset WHERE PROJECT_ID = 1001 ORDER BY ASSET_ID LIMIT 4`)
    .all() as { ASSET_ID: number; ROUTE_ID: number; SHORT_NAME: string; SECTION_ID: number; SECTION_NAME: string }[];
  const insertSensor = db.prepare(
    `INSERT INTO reshuffle (RESHUFFLE_ID, PROJECT_ID, RESHUFFLE_NUMBER, STATUS, ADDRESS, ASSET_ID, LAT, LNG, BAT_VOL, TEMP, HUM,
       ACCEL_SENS, ACCEL_FULL, POLL_REPORT, LAST_ACCEL_SENS, LAST_ACCEL_FULL, LAST_POLL_REPORT, REPORT_TIME, IS_USE, IS_DAMAGE, CREATE_TIMES)
     VALUES (@id, 1001, @number, @status, @address, @assetId, @lat, @lng, @batVol, @temp, @hum,
       @accelSens, @accelFull, @pollReport, @lastSens, @lastFull, @lastPoll, @reportTime, 1, 0, @created)`,
  );
  const insertData = db.prepare(
    `INSERT INTO reshuffle_data (RESHUFFLE_ID, REPORT_TIMES, FALL_EVENT, LEVEL, ACCEL_X, ACCEL_Y, ACCEL_Z, BAT_VOL, TEMP, HUM)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  SENSORS.forEach((sensor, index) => {
    const id = index + 1;
    // Bound sensors take the assets in turn: with four assets, the fifth sensor (index 4) gets the
    // first asset again. Math.max keeps the divisor at one when there are no assets, so the lookup
    // gives undefined and ASSET_ID becomes null.
    const asset = sensor.bound ? assets[index % Math.max(1, assets.length)] : undefined;
    // The third sensor gets zero for temperature and humidity, so the data includes a device with
    // zero readings.
    const temp = index === 2 ? 0 : 18 + index;
    // REPORT_TIME stays null for online sensors and for the sixth one, which leaves NB20230004
    // with a time two days back. The battery falls by 0.05 V per position, so index 3 stores 3.45.
    insertSensor.run({
      id,
      number: sensor.number,
      status: sensor.online ? 1 : 0,
      address: sensor.address,
      assetId: asset?.ASSET_ID ?? null,
      lat: sensor.lat,
      lng: sensor.lng,
      batVol: volts(3.6 - index * 0.05),
      temp,
      hum: index === 2 ? 0 : 60 + index,
      accelSens: sensor.accelSens,
      accelFull: sensor.accelFull,
      pollReport: sensor.pollReport,
      lastSens: sensor.reported?.[0] ?? null,
      lastFull: sensor.reported?.[1] ?? null,
      lastPoll: sensor.reported?.[2] ?? null,
      reportTime: sensor.online || index === 5 ? null : timeText(daysAgo(2, 9, 30)),
      created: timeText(daysAgo(120 - index, 10, 0)),
    });
    sensor.movements.forEach(([ago, level], step) => {
      // Stronger levels give larger values, and the step keeps neighbours apart: the first
      // sensor's fourth movement has level 3 and step 3, so 600 + 51 = 651, with 591 and 686 on
      // the other axes.
      const accel = 200 * level + step * 17;
      // FALL_EVENT 1 marks a movement, which is what the reserve scenes look for when they ask for
      // a sensor's last level.
      insertData.run(id, timeText(daysAgo(ago, 8 + step, 15)), 1, level, accel, accel - 60, accel + 35, 3.6, temp, 60 + index);
    });
    // Seven plain readings at 06:00, oldest first and ending today. They carry FALL_EVENT 0 and no
    // level or acceleration; six days back gives 3.55 V, 21 degrees and 67 humidity.
    for (let ago = 6; ago >= 0; ago -= 1) {
      insertData.run(id, timeText(daysAgo(ago, 6, 0)), 0, null, null, null, null, volts(3.55 + (ago % 3) * 0.02), 15 + ago, 55 + ago * 2);
    }
  });
  const insertAlarm = db.prepare(
    `INSERT INTO acousto (ACOUSTO_ID, PROJECT_ID, ACOUSTO_NAME, ACOUSTO_NUMBER, STATUS, ONOFF, IS_ONLINE, ADDRESS, LAT, LNG,
       ROUTE_ID, SHORT_NAME, SECTION_ID, SECTION_NAME, SET_DATES, RESHUFFLE_IDS, RESHUFFLE_NUMBERS, IMAGES)
     VALUES (@id, 1001, @name, @number, @status, @onoff, @online, @address, @lat, @lng, @routeId, @shortName, @sectionId, @sectionName, @setDate, @ids, @numbers, '[]')`,
  );
  ALARMS.forEach((alarm, index) => {
    // Alarms share the same rotation over the assets but copy the route and section instead of
    // linking the asset.
    const place = assets[index % Math.max(1, assets.length)];
    insertAlarm.run({
      id: index + 1,
      name: alarm.name,
      number: alarm.number,
      status: alarm.status,
      onoff: alarm.onoff,
      online: alarm.online,
      address: alarm.address,
      lat: alarm.lat,
      lng: alarm.lng,
      routeId: place?.ROUTE_ID ?? null,
      shortName: place?.SHORT_NAME ?? '',
      sectionId: place?.SECTION_ID ?? null,
      sectionName: place?.SECTION_NAME ?? '',
      setDate: alarm.setDate,
      ids: alarm.sensors.join(','),
      numbers: alarm.sensors.map((id) => SENSORS[id - 1]?.number ?? '').join(','),
    });
  });
}
