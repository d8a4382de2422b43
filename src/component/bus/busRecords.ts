/** A bus line as "busLineList" sends it. */
export interface BusLineRecord {
  BUS_LINE_ID: number;
  LINE_NUMBER?: string;
  START_STATION_NAME?: string;
  END_STATION_NAME?: string;
  UP_FIRST_TIME?: string;
  UP_END_TIME?: string;
  DOWN_FIRST_TIME?: string;
  DOWN_END_TIME?: string;
  BUS_DEVICE_COUNTS?: number | null;
}

/** One on-board device, that is one bus. */
export interface BusDeviceRecord {
  BUS_DEVIEC_ID: number;
  DEVICE_NAME?: string;
  DEVICE_ACCOUNT?: string;
  IS_ONLINE?: number;
  SPEED?: number | null;
  LAT?: number | null;
  LNG?: number | null;
}

export interface BusStationRecord {
  BUS_STATION_ID: number;
  STATION_NAME?: string;
  LAT?: number | null;
  LNG?: number | null;
}

export type UpDown = 1 | 2;

export function runningCountText(line: BusLineRecord): string {
  return line.BUS_DEVICE_COUNTS ? String(line.BUS_DEVICE_COUNTS) : '0';
}

export function deviceOnlineText(device: BusDeviceRecord): '在线' | '离线' {
  return device.IS_ONLINE === 1 ? '在线' : '离线';
}

/** Rounded up to whole km/h; a standing or silent bus shows "/". */
export function deviceSpeedText(device: BusDeviceRecord): string {
  return device.SPEED ? `${Math.ceil(device.SPEED)}公里/小时` : '/';
}

/** The terminals and times of one direction, in its order of travel. */
export function directionOf(line: BusLineRecord, upDown: UpDown) {
  return upDown === 1
    ? { from: line.START_STATION_NAME ?? '', to: line.END_STATION_NAME ?? '', first: line.UP_FIRST_TIME ?? '', last: line.UP_END_TIME ?? '' }
    : { from: line.END_STATION_NAME ?? '', to: line.START_STATION_NAME ?? '', first: line.DOWN_FIRST_TIME ?? '', last: line.DOWN_END_TIME ?? '' };
}

/** The RTMP address of a bus's main stream on the live-video server. */
export function busVideoAddress(server: string, deviceAccount: string): string {
  return `rtmp://${server}:1936/live/${deviceAccount}:${server}:7554:${server}:7660:1:MAIN:TCP:2`;
}
