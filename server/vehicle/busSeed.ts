/*
 * Holds the demo vehicles, bus lines, stops, buses and alarms, and writes them into the database
 * for the demo project. Positions are not written out in the seeds: each vehicle, stop or bus
 * names a road section and a share of its length, or gets them from its place in a list, and the
 * seeding looks up the matching point of that road. A line is inserted before its stops and buses,
 * which refer to it, and its first bus then receives the alarms.
 */
import type Database from 'better-sqlite3';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { sections } from '../seed/roadNetwork.ts';

interface Point {
  lat: number;
  lng: number;
}

/**
 * Reads "lng,lat;lng,lat" and swaps the order into named fields. Pieces that are not two finite
 * numbers are dropped: the empty piece after a closing semicolon becomes [0], has length 1 and
 * goes.
 */
function pointsOf(location: string): Point[] {
  return location
    .split(';')
    .map((pair) => pair.split(',').map(Number))
    .filter((pair): pair is [number, number] => pair.length === 2 && pair.every(Number.isFinite))
    .map(([lng, lat]) => ({ lat, lng }));
}

/** Coaches (2), taxis (1) and hazardous-goods vehicles (5) with their terminal state; status bit 4 marks a terminal offline. */
export const vehicleSeeds = [
  { MDTID: '20020001', REAL_CAR_NO: '湘D·K1201', VEHICLE_TYPE: 2, STATUS: 3, SPEED: 62, at: 0 },
  { MDTID: '20020002', REAL_CAR_NO: '湘D·K3378', VEHICLE_TYPE: 2, STATUS: 1, SPEED: 0, at: 1 },
  { MDTID: '20020003', REAL_CAR_NO: '湘D·K5520', VEHICLE_TYPE: 2, STATUS: 5, SPEED: 0, at: 2 },
  { MDTID: '20020004', REAL_CAR_NO: '湘D·K6093', VEHICLE_TYPE: 2, STATUS: 0, SPEED: null, at: null },
  { MDTID: '20010001', REAL_CAR_NO: '湘D·T8812', VEHICLE_TYPE: 1, STATUS: 1, SPEED: 12, at: 3 },
  { MDTID: '20010002', REAL_CAR_NO: '湘D·T2290', VEHICLE_TYPE: 1, STATUS: 2, SPEED: 35, at: 4 },
  { MDTID: '20050001', REAL_CAR_NO: '湘D·W0736', VEHICLE_TYPE: 5, STATUS: 1, SPEED: 48, at: 5 },
  { MDTID: '20050002', REAL_CAR_NO: '湘D·W1164', VEHICLE_TYPE: 5, STATUS: 4, SPEED: 0, at: 6 },
] as const;

/** Three bus lines, each along one seeded road section; its stops lie on that road. */
const lineSeeds = [
  { BUS_LINE_ID: 301, LINE_NUMBER: '1路', START_STATION_NAME: '汽车东站', END_STATION_NAME: '火车站', UP: ['06:00', '21:30'], DOWN: ['06:20', '22:00'], section: 0 },
  { BUS_LINE_ID: 302, LINE_NUMBER: '12路', START_STATION_NAME: '城南客运站', END_STATION_NAME: '工业园', UP: ['06:30', '20:30'], DOWN: ['07:00', '21:00'], section: 1 },
  { BUS_LINE_ID: 303, LINE_NUMBER: 'K101', START_STATION_NAME: '高铁站', END_STATION_NAME: '机场', UP: ['07:00', '19:00'], DOWN: ['08:00', '20:00'], section: 2 },
] as const;

/**
 * Stops in up-direction order, keyed by BUS_LINE_ID. The first and last must match the start and
 * end station of the line above, and the number of names sets the spacing along the road.
 */
const stopNames: Record<number, readonly string[]> = {
  301: ['汽车东站', '人民医院', '市政府', '中心广场', '步行街', '火车站'],
  302: ['城南客运站', '南湖公园', '实验中学', '科技大厦', '工业园'],
  303: ['高铁站', '会展中心', '新区管委会', '空港大道', '机场'],
};

/** Buses per line: name, account on the video platform, online flag, speed and where on the road it is (share of the line). */
const busSeeds: Record<number, readonly { name: string; account: string; online: 0 | 1; speed: number | null; share: number | null }[]> = {
  301: [
    { name: '1路-湘D·G0101', account: 'bus10101', online: 1, speed: 30.2, share: 0.3 },
    { name: '1路-湘D·G0102', account: 'bus10102', online: 1, speed: 0, share: 0.7 },
    { name: '1路-湘D·G0103', account: 'bus10103', online: 0, speed: 0, share: 0.5 },
  ],
  302: [
    { name: '12路-湘D·G1201', account: 'bus11201', online: 1, speed: 42.5, share: 0.4 },
    { name: '12路-湘D·G1202', account: 'bus11202', online: 0, speed: null, share: null },
  ],
  303: [],
};

/** Alarm type and channel pairs of a bus; the first bus of each line has them all. */
export const busAlarmSeeds = [
  { type: 40969, alarmInChan: 3, subSeconds: 12 },
  { type: 6, alarmInChan: 2, subSeconds: 5 },
  { type: 10113, alarmInChan: 1, subSeconds: 48 },
  { type: 40974, alarmInChan: 1, subSeconds: 3 },
  { type: 99999, alarmInChan: 0, subSeconds: 7 },
] as const;

/**
 * The share counts points, not distance: with 5 points, 0.3 gives 0.3 * 4 = 1.2 and so the point
 * at index 1. An empty list gives index -1 and therefore undefined in spite of the return type,
 * which is why vehicles and buses read the result with ?.
 */
function along(points: readonly Point[], share: number): Point {
  return points[Math.min(points.length - 1, Math.round(share * (points.length - 1)))]!;
}

/**
 * Expects the tables to exist and today as YYYY-MM-DD, since it becomes the front of the alarm
 * times. The inserts are plain, so a second run on the same database fails on the fixed line ids.
 */
export function seedBuses(db: Database.Database, today: string): void {
  const insertVehicle = db.prepare('INSERT INTO platform_vehicle (MDTID, PROJECT_ID, REAL_CAR_NO, VEHICLE_TYPE, STATUS, SPEED, LAT, LNG) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  // The filter keeps the order of the sections, so the section and at numbers in the seeds count
  // the demo project's sections only. Reordering those moves the buses and vehicles.
  const road = sections.filter((section) => section.PROJECT_ID === DEMO_PROJECT_ID).map((section) => pointsOf(section.LOCATION));
  for (const vehicle of vehicleSeeds) {
    // The offset of 10 keeps the vehicles off sections 0 to 2, which the bus lines use: at 0 is
    // the middle of road[10], at 6 that of road[16].
    const at = vehicle.at === null ? undefined : along(road[10 + vehicle.at] ?? [], 0.5);
    // A vehicle without a position is stored at 0, 0, whereas a bus without one gets NULL.
    insertVehicle.run(vehicle.MDTID, DEMO_PROJECT_ID, vehicle.REAL_CAR_NO, vehicle.VEHICLE_TYPE, vehicle.STATUS, vehicle.SPEED, at?.lat ?? 0, at?.lng ?? 0);
  }

  const insertLine = db.prepare(
    `INSERT INTO bus_line (BUS_LINE_ID, PROJECT_ID, LINE_NUMBER, START_STATION_NAME, END_STATION_NAME, UP_FIRST_TIME, UP_END_TIME, DOWN_FIRST_TIME, DOWN_END_TIME)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertStation = db.prepare('INSERT INTO bus_station (BUS_LINE_ID, UP_DOWN, SEQ, STATION_NAME, LAT, LNG) VALUES (?, ?, ?, ?, ?, ?)');
  const insertDevice = db.prepare('INSERT INTO bus_device (BUS_LINE_ID, DEVICE_NAME, DEVICE_ACCOUNT, IS_ONLINE, SPEED, LAT, LNG) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const insertAlarm = db.prepare('INSERT INTO bus_alarm (DEVICE_ACCOUNT, TYPE, ALARM_IN_CHAN, ALARM_TIME, SUB_SECONDS) VALUES (?, ?, ?, ?, ?)');
  for (const line of lineSeeds) {
    insertLine.run(line.BUS_LINE_ID, DEMO_PROJECT_ID, line.LINE_NUMBER, line.START_STATION_NAME, line.END_STATION_NAME, line.UP[0], line.UP[1], line.DOWN[0], line.DOWN[1]);
    const points = road[line.section] ?? [];
    const names = stopNames[line.BUS_LINE_ID] ?? [];
    // Spreads the stops evenly from end to end: six names give the shares 0, 0.2 and so on up to
    // 1. Math.max avoids dividing 0 by 0 for a single stop.
    const stops = names.map((name, index) => ({ name, ...along(points, index / Math.max(1, names.length - 1)) }));
    stops.forEach((stop, index) => {
      // The last line's third stop has no surveyed position yet.
      const placed = !(line.BUS_LINE_ID === 303 && index === 2);
      insertStation.run(line.BUS_LINE_ID, 1, index + 1, stop.name, placed ? stop.lat : null, placed ? stop.lng : null);
    });
    [...stops].reverse().forEach((stop, index) => insertStation.run(line.BUS_LINE_ID, 2, index + 1, stop.name, stop.lat, stop.lng));
    for (const bus of busSeeds[line.BUS_LINE_ID] ?? []) {
      const at = bus.share === null ? undefined : along(points, bus.share);
      insertDevice.run(line.BUS_LINE_ID, bus.name, bus.account, bus.online, bus.speed, at?.lat ?? null, at?.lng ?? null);
    }
    const first = busSeeds[line.BUS_LINE_ID]?.[0];
    if (first) {
      // One alarm an hour: index 0 is at 08:10:06, index 4 at 12:14:06. The padding matters
      // because the alarm list sorts these times as text.
      busAlarmSeeds.forEach((alarm, index) => insertAlarm.run(first.account, alarm.type, alarm.alarmInChan, `${today} ${String(8 + index).padStart(2, '0')}:1${index}:06`, alarm.subSeconds));
    }
  }
}
