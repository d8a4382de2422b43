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
