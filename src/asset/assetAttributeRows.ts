/*
 * Describes, as plain data, the attribute rows of the asset families, so that a form can be driven
 * by lists instead of code for each field. A row ties its label and input kind to two names: the
 * field read from the stored sub-record and the key written to the request. Small builder
 * functions create the rows. Rows needed by several families are built once and shared by
 * reference, so editing such a constant changes each list that holds it.
 */
import type { SelectionTypeName } from '../component/selection/selectionTypes';

/** How an attribute row is entered: typed, picked from a code list, a date, 有/无, or a five-line area. */
export type AttributeRowKind = 'text' | 'choice' | 'date' | 'yesNo' | 'area';

/** One row of a family's attributes: what the form shows, the sub-record field it loads and the request key it saves. */
export interface AttributeRow {
  /**
   * Labels are display text and can differ from those of the detail page: the form has "版面尺寸(m)",
   * the detail rows "版面尺寸".
   */
  label: string;
  kind: AttributeRowKind;
  /** Placeholder of text/area rows, title of the date picker. */
  placeholder?: string;
  /** Red mark before the label; the save checks are separate (see the family's checks). */
  marked?: boolean;
  /** Field of the sub-record (`AssetTypeInfo`). */
  field: string;
  /** Key of the submit request. */
  requestKey: string;
  /** Choice rows: the `CommonFlatList` type that offers the entries. */
  choice?: SelectionTypeName;
}

/**
 * `field` and `requestKey` are plain strings, so the compiler does not notice a typing error in
 * them. A wrong field loads nothing, and a wrong key sends the value under another name.
 */
const text = (label: string, field: string, requestKey: string, placeholder: string, marked = false): AttributeRow => ({
  label, kind: 'text', placeholder, marked, field, requestKey,
});
/**
 * The fourth argument is the picker type here, not a placeholder as in `text`. It is checked
 * against `SelectionTypeName`.
 */
const choice = (label: string, field: string, requestKey: string, type: SelectionTypeName, marked = false): AttributeRow => ({
  label, kind: 'choice', choice: type, marked, field, requestKey,
});
/**
 * Takes no `marked` argument, so a date row leaves it undefined, which reads as unmarked.
 */
const date = (label: string, field: string, requestKey: string, placeholder: string): AttributeRow => ({
  label, kind: 'date', placeholder, field, requestKey,
});
/**
 * Needs neither a placeholder nor a picker type, since the kind itself fixes the two answers.
 */
const yesNo = (label: string, field: string, requestKey: string): AttributeRow => ({ label, kind: 'yesNo', field, requestKey });

/**
 * Loads from the plural `SETUP_DATES` but saves as `setupDate`. The typed installation time at the
 * end also saves as `setupDate`, so these two rows must not meet in one form, where they would
 * compete for the same key.
 */
const setupDates = date('设置日期', 'SETUP_DATES', 'setupDate', '选择设置日期');
/**
 * Shared by the bridge, tunnel, culvert, interflow and passageway lists, which use it in place of
 * the setup date.
 */
const trafficDates = date('通车日期', 'TRAFFIC_DATES', 'trafficDate', '选择通车日期');
/**
 * Uses the same field and request key as the bridge row "结构形式", but another picker:
 * `selectStructural` here, `bridgeStructural` there. The two rows are therefore not
 * interchangeable.
 */
const supportForm = choice('支撑形式', 'STRUCTURAL', 'structural', 'selectStructural');
const protectLevel = text('防护等级', 'PROTECT_LEVEL', 'protectLevel', '输入防护等级');
const workTemperature = text('工作温度', 'WORK_TEMPERATURE', 'workTemperature', '输入工作温度（°C）');
/**
 * A typed text such as 4500*3000, not two numbers; shared by `vmsRows` and the sign panel.
 */
const versionSize = text('版面尺寸(m)', 'VERSION_SIZE', 'versionSize', '如4500*3000');

export const cultureStoneRows: readonly AttributeRow[] = [
  text('材质', 'MATERIAL', 'material', '输入材质'),
  text('规格', 'MODEL', 'model', '输入规格'),
  setupDates,
];

/**
 * `TOTAL_LENGTH` means the total span here, while `culvertRows` uses the same name for the culvert
 * span. A field name has its meaning just within its own family.
 */
export const bridgeRows: readonly AttributeRow[] = [
  choice('桥梁分类', 'BRIDGE_TYPE', 'bridgeType', 'bridgeType', true),
  text('桥梁全长', 'BRIDGE_LENGTH', 'bridgeLength', '输入桥梁全长（m）', true),
  text('桥梁全宽', 'BRIDGE_WIDTH', 'bridgeWidth', '输入桥梁全宽（m）', true),
  text('桥面净宽', 'NET_WIDTH', 'netWidth', '输入桥面净宽（m）'),
  text('跨径总长', 'TOTAL_LENGTH', 'totalLength', '输入跨径总长（m）'),
  text('中心标高', 'CENTER_HEIGHT', 'centerHeight', '输入中心标高（m）'),
  choice('结构形式', 'STRUCTURAL', 'structural', 'bridgeStructural'),
  text('设计荷载', 'LOAD_WEIGHT', 'loadWeight', '输入设计荷载'),
  yesNo('有无防落物网', 'IS_NET', 'isNet'),
  choice('技术评定', 'TECH_ASSESS', 'techAssess', 'techAssess'),
  date('评定时间', 'ASSESS_DATES', 'assessDate', '选择评定时间'),
  text('跨越地物', 'CROSS_OBJECT', 'crossObject', '输入跨越地物名称'),
  choice('设计安全等级', 'SAFE_LEVEL', 'safeLevel', 'safeLevel'),
  choice('桥墩类型', 'PIER_TYPE', 'pierType', 'pierType'),
  text('设计单位', 'DESIGN_COMPANY', 'designCompany', '输入设计单位'),
  text('施工队单位', 'BUILD_COMPANY', 'buildCompany', '输入施工队单位'),
  text('监理单位', 'SUPERVISOR', 'supervisor', '输入监理单位'),
  trafficDates,
];

/**
 * `MODEL` is labelled "规格型号" here and "规格" for culture stones and guardrails; the field and key
 * stay the same.
 */
export const interEquipmentRows: readonly AttributeRow[] = [
  text('规格型号', 'MODEL', 'model', '输入规格型号'),
  text('功耗', 'POWER', 'power', '输入功耗'),
  text('生产企业名称', 'MANUFACTURER', 'manufacturer', '输入生产企业名称'),
  choice('安装环境', 'INSTALL_SCIENCE', 'installScience', 'installScience'),
  choice('数据采集方法', 'COLLECT_WAY', 'collectWay', 'collectWay'),
  setupDates,
];

/**
 * The "IP地址" row loads `URL` and saves `url`, so look for those names when tracing the value.
 */
export const videoMonitorRows: readonly AttributeRow[] = [
  protectLevel,
  workTemperature,
  text('图像大小', 'PIC_SIZE', 'picSize', '输入图像大小'),
  text('IP地址', 'URL', 'url', '输入IP地址'),
  setupDates,
];

/**
 * The same rows as `observeRows` plus the panel size in second place.
 */
export const vmsRows: readonly AttributeRow[] = [supportForm, versionSize, protectLevel, workTemperature, setupDates];

export const observeRows: readonly AttributeRow[] = [supportForm, protectLevel, workTemperature, setupDates];

export const stationRows: readonly AttributeRow[] = [
  choice('站台类型', 'STATION_TYPE', 'stationType', 'stationType', true),
  choice('站牌类型', 'PLATE_TYPE', 'plateType', 'plateType'),
  setupDates,
];

/**
 * Ventilation uses two spellings: the value is read from `VENTILATION_MODE`, while
 * `ventilantionMode` is both the request key and the picker type. Keep each exactly as it stands,
 * because changing one alone breaks the match with its counterpart.
 */
export const tunnelRows: readonly AttributeRow[] = [
  text('隧道长度', 'TUNNEL_LENGTH', 'tunnelLength', '输入隧道长度（m）', true),
  text('隧道净宽', 'TUNNEL_WIDTH', 'tunnelWidth', '输入隧道净宽（m）', true),
  text('隧道净高', 'TUNNEL_HEIGHT', 'tunnelHeight', '输入隧道净高（m）', true),
  choice('隧道分类', 'TUNNEL_TYPE', 'tunnelType', 'tunnelType', true),
  choice('排水类型', 'DRAINAGE_TYPE', 'drainageType', 'drainageType'),
  text('车道数', 'LINE_NUMS', 'lineNums', '输入车道数'),
  choice('通风方式', 'VENTILATION_MODE', 'ventilantionMode', 'ventilantionMode'),
  yesNo('有无监控设施', 'IS_MONITOR', 'isMonitor'),
  yesNo('有无隧道照明', 'IS_LIGHT', 'isLight'),
  yesNo('有无紧急报警', 'IS_ALARM', 'isAlarm'),
  yesNo('有无消防设施', 'IS_FIRE', 'isFire'),
  trafficDates,
];

/**
 * The traffic date is the one unmarked row of this family.
 */
export const culvertRows: readonly AttributeRow[] = [
  text('涵洞全长', 'CULVERT_LENGTH', 'culvertLength', '输入涵洞全长（m）', true),
  text('涵洞全宽', 'CULVERT_WIDTH', 'culvertWidth', '输入涵洞全宽（m）', true),
  text('涵洞净高', 'NET_HEIGHT', 'netHeight', '输入涵洞净高（m）', true),
  choice('涵洞类型', 'CULVERT_TYPE', 'culvertType', 'culvertType', true),
  text('涵洞跨径', 'TOTAL_LENGTH', 'totalLength', '输入涵洞跨径（m）', true),
  trafficDates,
];

export const interflowRows: readonly AttributeRow[] = [
  choice('互通形式', 'INTERFLOW_TYPE', 'interflowType', 'interflowType', true),
  trafficDates,
];

export const passagewayRows: readonly AttributeRow[] = [
  text('通道长度', 'PASSAGEWAY_LENGTH', 'passagewayLength', '输入通道长度（m）', true),
  trafficDates,
];

export const serviceRows: readonly AttributeRow[] = [setupDates];

/**
 * `MATERIAL` is also the field of the culture stone material, under a different label and
 * placeholder.
 */
export const acousticRows: readonly AttributeRow[] = [
  choice('隔音墙类型', 'ACOUSTIC_TYPE', 'acousticType', 'acousticType', true),
  text('设施高度', 'ACOUSTIC_HEIGHT', 'acousticHeight', '输入设施高度（m）'),
  text('隔音材质', 'MATERIAL', 'material', '输入隔音材质'),
  setupDates,
];

export const greenBeltRows: readonly AttributeRow[] = [
  text('占地面积', 'AREA', 'area', '输入占地面积'),
  choice('设计类型', 'DESIGN_TYPE', 'designType', 'designType'),
  text('种植植被', 'PLANT_NAME', 'plantName', '输入种植植被'),
  choice('绿化形式', 'GREEN_FORM', 'greenForm', 'greenForm'),
  setupDates,
];

/**
 * None of these rows is marked, unlike the main measurements of bridges, tunnels and culverts.
 */
export const guardrailRows: readonly AttributeRow[] = [
  choice('护栏类型', 'GUARDRAIL_TYPE', 'guardrailType', 'guardrailType'),
  text('里程', 'MILEAGE', 'mileage', '里程'),
  text('规格', 'MODEL', 'model', '规格'),
  choice('防撞等级', 'COLLISION_LEVEL', 'collisionLevel', 'collisionLevel'),
  choice('埋设方式', 'EMBED_MODE', 'embedMode', 'embedMode'),
  text('立柱间距', 'STUD_DISTANCE', 'studDistance', '输入立柱间距'),
  setupDates,
];

/** The side-of-road row of the traffic signs; held as one of the eight side texts. */
export const directionRow: AttributeRow = choice('方向', 'DIRECTION', 'direction', 'selectDirection');

/** Section "版面信息" of both sign families. */
export const panelRows: readonly AttributeRow[] = [
  text('版面编号', 'VERSION_NUM', 'versionNum', '输入版面编号'),
  choice('资产形状', 'SHARP', 'sharp', 'selectAssetShape'),
  versionSize,
  supportForm,
  text('反光要求', 'FILM_GRADE', 'filmGrade', '如IV类反光膜'),
  text('路肩距(m)', 'SHOULDER_DISTANCE', 'shoulderDistance', '输入立柱距硬路肩距离'),
  { label: '版面内容', kind: 'area', placeholder: '输入版面内容', field: 'LAYOUT_INFO', requestKey: 'layoutInfo' },
];

/** Section "安装信息" of both sign families; the installation time is typed, not picked. */
export const installationRows: readonly AttributeRow[] = [
  text('安装时间', 'SETUP_DATE', 'setupDate', '输入安装时间'),
  text('施工单位', 'BUILD_COMPANY', 'buildCompany', '输入施工单位'),
  text('联系人', 'LINKMAN', 'linkman', '输入联系人'),
  text('联系人电话', 'LINK_TEL', 'linkTel', '输入联系人电话'),
];
