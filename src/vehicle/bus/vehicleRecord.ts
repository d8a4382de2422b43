/** A vehicle of the passenger-transport classes as "vehicleList" sends it. */
export interface VehicleRecord {
  id: number | string;
  realCarNo?: string;
  carNo?: string;
  status?: number | null;
  speed?: number | null;
  lat?: number | null;
  lng?: number | null;
}

/** Class codes in portal order: coaches, buses, taxis, hazardous goods. */
export const VEHICLE_CLASSES = [
  { vehicleType: 2, name: '客运车辆' },
  { vehicleType: 3, name: '公交车' },
  { vehicleType: 1, name: '出租车' },
  { vehicleType: 5, name: '危货车辆' },
] as const;

/** Bit of `status` that marks the terminal offline. */
const OFFLINE_BIT = 4;

export interface VehicleState {
  online: boolean;
  onlineText: '在线' | '离线';
  onlineColor: string;
  runningText: '运行' | '缓行' | '-';
  runningColor: string;
  speedText: string;
}

export function isVehicleOnline(status: VehicleRecord['status']): boolean {
  return typeof status === 'number' && status > 0 && (status & OFFLINE_BIT) === 0;
}

export function vehicleState(record: VehicleRecord): VehicleState {
  const online = isVehicleOnline(record.status);
  const moving = typeof record.speed === 'number' && record.speed !== 0;
  return {
    online,
    onlineText: online ? '在线' : '离线',
    onlineColor: online ? '#37B267' : '#979797',
    runningText: !online ? '-' : moving ? '运行' : '缓行',
    runningColor: !online ? '#666666' : moving ? '#60BB00' : '#FFAA4E',
    // A terminal that sent no speed shows a dash rather than a made-up figure.
    speedText: record.speed === undefined || record.speed === null ? '-' : `${record.speed}km/h`,
  };
}

export function mapTitleOf(vehicleType: number): string {
  return vehicleType === 2 ? '客运车辆' : vehicleType === 1 ? '出租车' : vehicleType === 5 ? '危货车辆' : '地图模式';
}
