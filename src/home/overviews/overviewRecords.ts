/** An emergency plan as "emergencyReserveList" lists it. */
export interface EmergencyReserveRecord {
  EMERGENCY_RESERVE_ID: number | string;
  RESERVE_NAME?: string;
  EVENT_TYPE_NAME?: string;
  IS_DRILL?: number;
  PURPOSE?: string;
  NAME?: string;
  CREATE_TIMES?: string;
}

/** A road-network video point as "safeMonitorList" lists it. */
export interface SafeMonitorRecord {
  SAFE_MONITOR_ID: number | string;
  SITE_NAME?: string;
  CITY_NAME?: string;
  DISTRICT_NAME?: string;
  TOWN_NAME?: string;
}
