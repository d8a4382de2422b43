/** One alarm of a bus as the on-board platform reports it. */
export interface BusAlarmRecord {
  type?: number;
  alarmInChan?: number;
  imgUrl?: string;
  time?: string;
  subSeconds?: number;
}

const TYPE_LABELS: Record<number, string> = {
  0: '硬盘满',
  1: '硬盘错',
  5: '视频丢失',
  6: '告警输入报警',
  7: '视频遮挡',
  8: '移动侦测',
  9: '视频制式不匹配',
  10: '全局超速报警',
  10100: '进区域报警',
  10101: '出区域报警',
  10105: '偏离线路',
  10106: '区域内超速报警',
  10107: '区域内低速报警',
  10108: '停留超时',
  10113: '线路限速',
  10200: '人员不匹配',
  40962: '驾驶辅助告警',
  40963: '急加速',
  40964: '急减速',
  40965: '碰撞',
  40966: '侧翻',
  40967: '急左转弯',
  40968: '急右转弯',
};

/** Types whose label depends on the channel. */
const CHANNEL_LABELS: Record<number, readonly string[]> = {
  40969: ['重度疲劳', '打电话', '抽烟', '吃东西', '闲聊', '不目视前方', '离岗', '未系安全带', '打哈欠', '捡拾物品', '遮挡摄像头', '未穿工作服'],
  40974: ['前向碰撞', '车道偏离', '盲区检测', '车距过近', '行人碰撞'],
  41009: ['雷达告警（绿）', '雷达告警（黄）', '雷达告警（红）'],
};

/** The alarm's label; an unknown type or channel gives the empty text. */
export function busAlarmLabel(alarm: BusAlarmRecord): string {
  if (alarm.type === undefined) return '';
  const channels = CHANNEL_LABELS[alarm.type];
  if (channels) return typeof alarm.alarmInChan === 'number' ? (channels[alarm.alarmInChan - 1] ?? '') : '';
  return TYPE_LABELS[alarm.type] ?? '';
}

/** The values of the answer's object: by numeric key when every key is a whole number, else as received. */
export function alarmRows(data: Record<string, BusAlarmRecord> | null | undefined): BusAlarmRecord[] {
  if (!data) return [];
  const keys = Object.keys(data);
  if (keys.every((key) => /^\d+$/.test(key))) keys.sort((a, b) => Number(a) - Number(b));
  return keys.map((key) => data[key]!);
}
