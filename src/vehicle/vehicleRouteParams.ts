/*
 * Ties each vehicle route name to the parameters its screen receives, with undefined for routes
 * that take none, so that navigation calls can be checked by the compiler.
 */
import type { BusDeviceRecord, BusLineRecord, UpDown } from '../component/bus/busRecords';
import type { OverloadRecord } from './overload/overloadRecord';

export interface VehicleClassParams {
  vehicleType: number;
}

export interface BusDeviceParams {
  bean: BusDeviceRecord;
  lineBean: BusLineRecord;
}

export interface BusVehicleParams {
  MainBusScreenNew: undefined;
  VehicleListScreen: VehicleClassParams;
  BusMap: VehicleClassParams;
  BusLineList: undefined;
  BusLineDetail: { bean: BusLineRecord };
  BusStationList: { bean: BusLineRecord; upDown: UpDown };
  BusLineMap: { lineBean: BusLineRecord };
  BusDetail: BusDeviceParams;
  /** A line may come along; the list does not use it. */
  BusAlarmList: { bean: BusDeviceRecord; lineBean?: BusLineRecord };
  RtspPlayScreen: { url: string; title?: string };
  BusList: undefined;
  MainZhiChaoScreenNew: undefined;
  ZhichaoList: undefined;
  /**
   * Taken from the record type, so the list can pass item.id unchanged whether it is a number or a
   * string.
   */
  ZhichaoDetail: { id: OverloadRecord['id'] };
}
