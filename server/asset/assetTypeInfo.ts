/** The sub-record key of each asset type, as `assetInfo/` nests a type family's attributes. */
const FAMILY_KEYS: readonly [string, readonly number[]][] = [
  ['trafficSignInfoMap', [8, 16, 17, 18, 19, 20, 21, 36]],
  ['cultureStoneInfoMap', [9]],
  ['bridgeInfoMap', [11]],
  ['interEquipmentInfoMap', [12]],
  ['videoMonitorInfoMap', [13]],
  ['vmsInfoMap', [14]],
  ['observeInfoMap', [15, 27, 35]],
  ['stationInfoMap', [22]],
  ['tunnelInfoMap', [23]],
  ['culvertInfoMap', [24]],
  ['interflowInfoMap', [25]],
  ['passagewayInfoMap', [26]],
  ['serviceInfoMap', [28, 29, 30, 31]],
  ['acousticInfoMap', [32]],
  ['otherSignInfoMap', [33]],
  ['greenBeltInfoMap', [34]],
  ['guardrailInfoMap', [37]],
];

/**
 * Inverts the table to one entry per type number. A number listed under two keys would silently
 * take the later one, so each must appear once.
 */
const KEY_BY_TYPE = new Map(FAMILY_KEYS.flatMap(([key, types]) => types.map((type) => [type, key] as const)));

/**
 * Gives undefined for a number in no family, such as 10, and `typeInfoFor` then returns undefined
 * as well.
 */
export function subRecordKeyOf(type: number): string | undefined {
  return KEY_BY_TYPE.get(type);
}

type Info = Record<string, string | number>;

/**
 * Wraps around the list, so index 5 in a list of four gives its second item. The list must not be
 * empty and the index must be a non-negative integer, or the result is undefined despite the
 * assertion.
 */
const pick = <T>(list: readonly T[], index: number): T => list[index % list.length]!;
/**
 * Derives a repeatable date from the index. Days stop at 27, so every month is valid. Index 30
 * gives 2018-07-04: year 2015 + 3, month 1 + 6, day 1 + 3.
 */
const date = (index: number, year = 2015) => `${year + (index % 9)}-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 27)).padStart(2, '0')}`;

const SIGN_CONTENTS = ['前方学校 减速慢行', '云溪县城 12km', '限速60', '急弯 注意安全', '白沙镇 →', '前方施工 车辆慢行', '禁止超车', '石门镇 5km'];

/**
 * Codes and their names must cycle at the same length to stay matched. Index 5 gives `SHARP` 602
 * with the second shape and `STRUCTURAL` 623 with the third structure; adding a name without
 * widening the modulus would break the pairing.
 */
function signInfo(index: number): Info {
  return {
    VERSION_NUM: `BM${String(1000 + index).padStart(5, '0')}`,
    SHARP: 601 + (index % 4),
    SHARP_NAME: pick(['矩形', '圆形', '三角形', '八角形'], index),
    VERSION_SIZE: pick(['4500*3000', '1200*1200', '900*900', '2400*1200'], index),
    STRUCTURAL: 621 + (index % 3),
    STRUCTURAL_NAME: pick(['单柱式', '双柱式', '悬臂式'], index),
    FILM_GRADE: pick(['IV类反光膜', 'III类反光膜', 'V类反光膜'], index),
    SHOULDER_DISTANCE: `${(0.5 + (index % 4) * 0.25).toFixed(2)}m`,
    LAYOUT_INFO: pick(SIGN_CONTENTS, index),
    SETUP_DATE: date(index),
    BUILD_COMPANY: pick(['衡州市路桥建设有限公司', '云溪县交通工程公司'], index),
    LINKMAN: pick(['周建国', '李卫东', '王晓明'], index),
    LINK_TEL: `1397340${String(1000 + (index % 9000)).padStart(4, '0')}`,
  };
}

/** Attributes of one asset of `type`, keyed as its family's sub-record; stake ranges start at `pileMetres`. */
export function typeInfoFor(type: number, index: number, stake: (metres: number) => string, pileMetres: number): Info | undefined {
  // The half-length grows from 60 to 140 metres with the index. For index 7 it is 60 + 2 × 20 =
  // 100, so a pile at 8120 spans 8020 to 8220. Only the start needs the clamp, which prevents a
  // negative stake near the beginning of a route.
  const start = stake(Math.max(0, pileMetres - 60 - (index % 5) * 20));
  const end = stake(pileMetres + 60 + (index % 5) * 20);
  const setup = { SETUP_DATES: date(index) };
  // Switches on the family key, not the type number, so types that share a family share one
  // branch.
  switch (subRecordKeyOf(type)) {
    case 'trafficSignInfoMap':
    case 'otherSignInfoMap':
      return signInfo(index);
    case 'cultureStoneInfoMap':
      return { MATERIAL: pick(['花岗岩', '大理石', '青石'], index), MODEL: pick(['2.0m×1.2m', '1.5m×0.8m'], index), ...setup };
    case 'bridgeInfoMap':
      // Type code and name both cycle by four, so index 1 gives 432 with 大桥. Both lengths cycle by
      // seven: index 3 gives 145 and 126. None of these lengths is derived from the stake range,
      // so the two need not agree.
      return {
        START_NUMBER: start, END_NUMBER: end,
        BRIDGE_TYPE: 431 + (index % 4), BRIDGE_TYPE_NAME: pick(['特大桥', '大桥', '中桥', '小桥'], index),
        BRIDGE_LENGTH: 40 + (index % 7) * 35, BRIDGE_WIDTH: 12, NET_WIDTH: 11, TOTAL_LENGTH: 36 + (index % 7) * 30,
        CENTER_HEIGHT: 86.4, STRUCTURAL_NAME: pick(['简支梁', '连续梁', '拱桥'], index), PIER_TYPE_NAME: pick(['柱式墩', '重力式墩'], index),
        CROSS_OBJECT: pick(['云溪河', '白沙河', '乡道'], index), IS_NET: index % 2, SAFE_LEVEL_NAME: pick(['一级', '二级'], index),
        LOAD_WEIGHT: '公路-I级', TECH_ASSESS_NAME: pick(['一类', '二类', '三类'], index), ASSESS_DATES: date(index, 2021),
        DESIGN_COMPANY: '湖南省交通规划勘察设计院', BUILD_COMPANY: '衡州市路桥建设有限公司', SUPERVISOR: '衡州市交通建设监理公司',
        TRAFFIC_DATES: date(index, 2008),
      };
    case 'interEquipmentInfoMap':
      return { MODEL: 'JD-2000', POWER: '35W', MANUFACTURER: '长沙智行交通科技有限公司', INSTALL_SCIENCE_NAME: '路侧立杆', COLLECT_WAY_NAME: '车载采集', ...setup };
    case 'videoMonitorInfoMap':
      // The temperature runs from -20 to 39 and then repeats.
      return { PROTECT_LEVEL: 'IP66', WORK_TEMPERATURE: -20 + (index % 60), PIC_SIZE: '1920×1080', ...setup };
    case 'vmsInfoMap':
      return { VERSION_SIZE: '6000*2000', STRUCTURAL_NAME: '门架式', PROTECT_LEVEL: 'IP65', WORK_TEMPERATURE: 45, ...setup };
    case 'observeInfoMap':
      return { STRUCTURAL_NAME: '单柱式', PROTECT_LEVEL: 'IP65', WORK_TEMPERATURE: 40, ...setup };
    case 'stationInfoMap':
      return { STATION_TYPE_NAME: pick(['港湾式', '直线式'], index), PLATE_TYPE_NAME: pick(['立柱式', '灯箱式'], index), ...setup };
    case 'tunnelInfoMap':
      // `%` and `*` have equal precedence and group from the left, so the length is 420 plus
      // (index % 9) × 100: index 10 gives 520, and the highest is 1220.
      return {
        START_NUMBER: start, END_NUMBER: end, TUNNEL_TYPE_NAME: pick(['短隧道', '中隧道', '长隧道'], index), TUNNEL_LENGTH: 420 + index % 9 * 100,
        TUNNEL_WIDTH: 10.5, TUNNEL_HEIGHT: 5, LINE_NUMS: 2, VENTILATION_MODE_NAME: '纵向通风', DRAINAGE_TYPE_NAME: '盲沟',
        IS_ALARM: 1, IS_MONITOR: 1, IS_LIGHT: 1, IS_FIRE: index % 2, TRAFFIC_DATES: date(index, 2010),
      };
    case 'culvertInfoMap':
      return { START_NUMBER: start, END_NUMBER: end, CULVERT_TYPE_NAME: pick(['圆管涵', '盖板涵', '箱涵'], index), CULVERT_LENGTH: 18, CULVERT_WIDTH: 1.5, TOTAL_LENGTH: 1.5, NET_HEIGHT: 1.2, TRAFFIC_DATES: date(index, 2006) };
    case 'interflowInfoMap':
      return { INTERFLOW_TYPE_NAME: pick(['苜蓿叶形', '喇叭形', '菱形'], index), TRAFFIC_DATES: date(index, 2012) };
    case 'passagewayInfoMap':
      return { START_NUMBER: start, END_NUMBER: end, PASSAGEWAY_LENGTH: 24, TRAFFIC_DATES: date(index, 2012) };
    case 'serviceInfoMap':
      // This family carries only the setup date; the spread makes a fresh object.
      return { ...setup };
    case 'acousticInfoMap':
      return { START_NUMBER: start, END_NUMBER: end, ACOUSTIC_TYPE_NAME: '吸声型隔音墙', MATERIAL: '金属复合板', ACOUSTIC_HEIGHT: 3.5, ...setup };
    case 'greenBeltInfoMap':
      // The area runs from 1200 to 2400 in steps of 150 and is independent of the stake range
      // beside it.
      return { START_NUMBER: start, END_NUMBER: end, AREA: 1200 + (index % 9) * 150, PLANT_NAME: pick(['香樟', '女贞', '红叶石楠'], index), DESIGN_TYPE_NAME: '新建', GREEN_FORM_NAME: '乔灌混交', ...setup };
    case 'guardrailInfoMap':
      // `MILEAGE` runs from 120 to 440 by index and is not the distance between the two stakes.
      return {
        START_NUMBER: start, END_NUMBER: end, GUARDRAIL_TYPE_NAME: pick(['波形梁护栏', '混凝土护栏', '缆索护栏'], index), MILEAGE: 120 + (index % 9) * 40,
        MODEL: 'Gr-A-4E', COLLISION_LEVEL_NAME: pick(['A级', 'SB级'], index), EMBED_MODE_NAME: '直埋', STUD_DISTANCE: 4, ...setup,
      };
    default:
      // Undefined tells the caller that the type has no sub-record, as distinct from a record with
      // few attributes. A new key in `FAMILY_KEYS` also lands here until it gets its own case.
      return undefined;
  }
}
