import { locatedItems, regionOf, type MapRegion } from '../../component/maps/assetMapRegion';
import { COLOR } from '../../core/theme';
import type { FileRecord } from '../../core/types';
import type { ImageName } from '../../images';
import type { LatLng } from '../../platform/map/mapViewTypes';

/** A movement sensor as a scene lists it. */
export interface SceneSensor {
  RESHUFFLE_ID: number | string;
  RESHUFFLE_NUMBER?: string;
  ASSET_NAME?: string;
  STATUS?: number;
  LEVEL?: number;
  RESHUFFLE_TIMES?: string;
  LAT?: number | string;
  LNG?: number | string;
}

/** An acousto-optic alarm device as a scene lists it. */
export interface SceneAlarm {
  ACOUSTO_ID: number | string;
  ACOUSTO_NUMBER?: string;
  ACOUSTO_NAME?: string;
  STATUS?: number;
  ONOFF?: number;
  IS_ONLINE?: number;
  LAT?: number | string;
  LNG?: number | string;
}

export interface ReserveSceneRecord {
  RESERVE_SCENE_ID: number | string;
  RESERVE_NAME?: string;
  STATUS?: number;
  ROUTE_ID?: number | string;
  SHORT_NAME?: string;
  SECTION_ID?: number | string;
  SECTION_NAME?: string;
  RESHUFFLE_COUNT?: number;
  ACOUSTO_COUNT?: number;
  LAST_ON_TIMES?: string;
  RECORD_COUNTS?: number;
  MAX_LAT?: number;
  MAX_LNG?: number;
  MIN_LAT?: number;
  MIN_LNG?: number;
  RESHUFFLE_IDS?: string;
  RESHUFFLE_NUMBERS?: string;
  ACOUSTO_IDS?: string;
  ACOUSTO_NUMBERS?: string;
  RESERVE_RESHUFFLE_LIST?: SceneSensor[];
  RESERVE_ACOUSTO_LIST?: SceneAlarm[];
}

export interface ReserveAlarmRecord {
  RESERVE_RECORD_ID: number | string;
  ON_TIMES?: string;
  OFF_TIMES?: string;
  NAME?: string;
  REMARK?: string;
  IMAGE_FILE?: FileRecord[];
  VIDEO_FILE?: FileRecord[];
}

export function sceneState(status: unknown): { text: string; color: string } {
  return status === 1 ? { text: '已开启', color: COLOR.color_3779FF } : { text: '已关闭', color: COLOR.color_999999 };
}

/** The route's short name followed by the section name; empty when the scene has neither. */
export function scenePlace(scene: Pick<ReserveSceneRecord, 'SHORT_NAME' | 'SECTION_NAME'>): string {
  return `${scene.SHORT_NAME ?? ''}${scene.SECTION_NAME ?? ''}`;
}

const LEVELS = [
  { text: 'Ⅰ级轻度', color: '#FEA844' },
  { text: 'Ⅱ级中度', color: '#FE8057' },
  { text: 'Ⅲ级重度', color: '#FF4837' },
] as const;

export function movementLevel(level: unknown): { text: string; color: string } | undefined {
  return typeof level === 'number' && level > 0 ? LEVELS[level - 1] : undefined;
}

/** The light state of an alarm device from its state and switch command. */
export function lightStateText(status: unknown, onoff: unknown): string {
  if (status === 1 && onoff === 0) return '正在关闭';
  if (status === 0 && onoff === 1) return '正在开启';
  if (status === 1 && onoff === 1) return '已开启';
  if (status === 0 && onoff === 0) return '已关闭';
  return '';
}

/** The alarm-state filter: "全部" sends nothing, "正常" 0 and "报警" 1. */
export const ALARM_FILTERS = ['全部', '正常', '报警'] as const;
export type AlarmFilter = (typeof ALARM_FILTERS)[number];

export function alarmFilterStatus(filter: AlarmFilter): { status?: number } {
  if (filter === '正常') return { status: 0 };
  if (filter === '报警') return { status: 1 };
  return {};
}

export const isAlarm = (device: SceneSensor | SceneAlarm): device is SceneAlarm => 'ACOUSTO_ID' in device && device.ACOUSTO_ID !== undefined;

export interface DeviceMarker {
  id: string;
  coordinate: LatLng;
  image: ImageName;
}

/** Placed devices, alarms first, as markers and the region that holds them. */
export function deviceMap(alarms: readonly SceneAlarm[] | undefined, sensors: readonly SceneSensor[] | undefined): { markers: DeviceMarker[]; region: MapRegion } | undefined {
  const placed = locatedItems<SceneAlarm | SceneSensor>([...(alarms ?? []), ...(sensors ?? [])]);
  const region = regionOf(placed);
  if (!region) return undefined;
  const markers = placed.map(({ item, coordinate }) =>
    isAlarm(item)
      ? { id: `acousto-${String(item.ACOUSTO_ID)}`, coordinate, image: 'icon_marker_oval_orange' as const }
      : { id: `reshuffle-${String(item.RESHUFFLE_ID)}`, coordinate, image: 'icon_marker_oval_blue' as const },
  );
  return { markers, region };
}

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

export interface PlacedScene {
  scene: ReserveSceneRecord;
  centre: LatLng;
  corner: LatLng;
}

/** Scenes whose box bounds are all above 0, each with the middle of its box and its upper corner. */
export function placedScenes(scenes: readonly ReserveSceneRecord[]): PlacedScene[] {
  return scenes.flatMap((scene) => {
    const { MAX_LAT, MAX_LNG, MIN_LAT, MIN_LNG } = scene;
    if (!positive(MAX_LAT) || !positive(MAX_LNG) || !positive(MIN_LAT) || !positive(MIN_LNG)) return [];
    return [{ scene, centre: { latitude: (MAX_LAT + MIN_LAT) / 2, longitude: (MAX_LNG + MIN_LNG) / 2 }, corner: { latitude: MAX_LAT, longitude: MAX_LNG } }];
  });
}

/** The region over both corners of every placed scene. */
export function scenesRegion(placed: readonly PlacedScene[]): MapRegion | undefined {
  return regionOf(
    placed.flatMap(({ scene }) => [
      { coordinate: { latitude: scene.MAX_LAT!, longitude: scene.MAX_LNG! } },
      { coordinate: { latitude: scene.MIN_LAT!, longitude: scene.MIN_LNG! } },
    ]),
  );
}

/** Beyond the distance from the box's corner to its middle, so the circle clears the outer devices. */
export const CIRCLE_MARGIN_METRES = 20;

/** Comma-joined values of one field of the chosen devices. */
export function joined<T>(rows: readonly T[], field: (row: T) => unknown): string {
  return rows.map((row) => String(field(row) ?? '')).join(',');
}

/** The photo viewer's names: each photo's saved name followed by a comma. */
export function viewerNames(files: readonly FileRecord[] | undefined): string {
  return (files ?? []).map((file) => `${file.SAVE_NAME},`).join('');
}
