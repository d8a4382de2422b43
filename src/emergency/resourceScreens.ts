export { MeetingDetailTab, MeetingList } from './resources/meetingScreens';
export { EmergencyReserveDetail, EmergencyReserveItem, EmergencyReserveList } from './resources/reservePlanScreens';
export { AddEmergencyDrill, EmergencyDrillDetail, EmergencyDrillList } from './resources/drillScreens';
export { AddEmergencyMaterial, EmergencyMaterialDetail, EmergencyMaterialTab } from './resources/materialScreens';
export { AddEmergencyDevice, EmergencyDeviceDetail, EmergencyDeviceTab } from './resources/deviceScreens';
export { EmergencyMap } from './resources/EmergencyMap';
