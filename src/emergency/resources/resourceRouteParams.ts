/** Ids as the lists pass them on. */
type RecordId = number | string;

export interface ResourceRouteParams {
  MeetingList: undefined;
  MeetingDetailTab: { meetingId: RecordId };
  EmergencyReserveList: undefined;
  EmergencyReserveDetail: { reserveId: RecordId };
  EmergencyDrillList: undefined;
  AddEmergencyDrill: undefined;
  EmergencyDrillDetail: { drillId: RecordId };
  EmergencyMaterialTab: undefined;
  AddEmergencyMaterial: undefined;
  EmergencyMaterialDetail: { materialId: RecordId };
  EmergencyDeviceTab: undefined;
  AddEmergencyDevice: undefined;
  EmergencyDeviceDetail: { deviceId: RecordId };
  /** 1 the material stores; any other value the devices. */
  EmergencyMap: { type: number } | undefined;
}
