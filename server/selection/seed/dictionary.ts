/** One entry of a code list, as the client stores and reads it. */
export interface DictEntry {
  /**
   * Other data refers to an entry by this number, such as TYPE in the asset seed or EVENT_TYPE in
   * the emergency plans. No id is used twice, even across lists.
   */
  DATA_ID: number;
  /**
   * The text shown for the code. The asset seed copies it into ASSET_TYPE_NAME and
   * ASSET_CATEGORY_NAME.
   */
  CLASS_VALUE: string;
  /**
   * The parent may sit in another list: an ASSETS_TYPE entry points to the DATA_ID of an
   * ASSETS_CATEGORY entry.
   */
  PARENT_ID: number;
}

/** Entries numbered from `firstId` under one parent (0: a top-level code). */
function codes(firstId: number, values: readonly string[], parentId = 0): DictEntry[] {
  // The id comes from the position, so codes(531, ...) with four values gives 531 to 534. Add new
  // values at the end: inserting one earlier shifts the ids after it, and records that store them
  // would then mean another value. Mind the next list's range too: DEVICE_TYPE uses 178 and 179,
  // and a third value would take 180, where MATERIAL_TYPE starts.
  return values.map((CLASS_VALUE, index) => ({ DATA_ID: firstId + index, CLASS_VALUE, PARENT_ID: parentId }));
}

/**
 * Builds entries with ids written out, for lists whose numbers have gaps or whose entries have
 * different parents. WORKSHEET_TYPE, for example, jumps from 218 to 292 and then 307, which
 * counting from a first id could not give.
 */
function typed(entries: readonly [number, string, number][]): DictEntry[] {
  // The order in a row is id, text, parent: [38, '路面', basic] becomes DATA_ID 38 with PARENT_ID
  // 135.
  return entries.map(([DATA_ID, CLASS_VALUE, PARENT_ID]) => ({ DATA_ID, CLASS_VALUE, PARENT_ID }));
}

/**
 * Each id serves twice below, as the DATA_ID of a category and as the PARENT_ID of its types, so
 * both change together. The selection tests expect the literal numbers 135 to 138.
 */
export const ASSET_CATEGORY_IDS = { basic: 135, service: 136, sign: 137, other: 138 } as const;
const { basic, service, sign, other } = ASSET_CATEGORY_IDS;

/** The code lists the server sends, by list name. Asset type ids are the numeric TYPE of assets. */
export const dictionary: Readonly<Record<string, readonly DictEntry[]>> = {
  ASSETS_CATEGORY: typed([
    [basic, '公路基本设施', 0],
    [service, '管理服务设施', 0],
    [sign, '交通标志', 0],
    [other, '其他资产', 0],
  ]),
  ASSETS_TYPE: typed([
    [38, '路面', basic],
    [11, '桥梁', basic],
    [23, '隧道', basic],
    [24, '涵洞', basic],
    [25, '互通', basic],
    [26, '通道', basic],
    [37, '公路护栏', basic],
    [12, '交调设备', service],
    [13, '视频监控', service],
    [14, '可变信息标志', service],
    [15, '气象设施', service],
    [22, '公交站台', service],
    [27, '照明设施', service],
    [28, '超限检测站', service],
    [29, '收费站', service],
    [30, '服务区', service],
    [31, '交通运输执法机构', service],
    [35, '交通量观测站', service],
    [8, '指路标志', sign],
    [16, '警告标志', sign],
    [17, '禁令标志', sign],
    [18, '指示标志', sign],
    [19, '旅游区标志', sign],
    [20, '作业区标志', sign],
    [21, '辅助标志', sign],
    [36, '告示标志', sign],
    [9, '文化石', other],
    [32, '隔音墙', other],
    [33, '非公路标志', other],
    [34, '绿化带', other],
  ]),
  ACOUSTIC_TYPE: codes(401, ['吸声型隔音墙', '反射型隔音墙', '透明隔音墙', '绿化隔音墙']),
  ASSET_FILE_TYPE: codes(411, ['设计文件', '竣工资料', '检测报告', '养护档案', '其他文件']),
  BRIDGE_STRUCTURAL: codes(421, ['简支梁', '连续梁', '拱桥', '斜拉桥', '悬索桥', '刚构桥']),
  BRIDGE_TYPE: codes(431, ['特大桥', '大桥', '中桥', '小桥']),
  CHECKPOINT_TYPE: codes(441, ['公路检查站', '高速收费站', '临时检查点']),
  COLLECT_WAY: codes(451, ['人工采集', '车载采集', '无人机采集', '资料录入']),
  COLLISION_LEVEL: codes(461, ['C级', 'B级', 'A级', 'SB级', 'SA级', 'SS级']),
  CONTRACT_TYPE: codes(471, ['日常养护合同', '小修工程合同', '大中修工程合同', '专项工程合同', '监理合同']),
  CULVERT_TYPE: codes(481, ['圆管涵', '盖板涵', '拱涵', '箱涵']),
  DESIGN_TYPE: codes(491, ['新建', '改建', '扩建', '加固']),
  DEVICE_TYPE: codes(178, ['机械设备', '车辆设备']),
  DRAINAGE_TYPE: codes(501, ['边沟', '截水沟', '排水沟', '急流槽', '盲沟']),
  DRILL_TYPE: codes(511, ['桌面推演', '实战演练', '综合演练', '专项演练']),
  EMBED_MODE: codes(521, ['直埋', '桩基础', '混凝土基础', '附着安装']),
  EVENT_TYPE: codes(531, ['自然灾害', '事故灾难', '公共卫生', '社会安全']),
  GREEN_FORM: codes(541, ['乔木', '灌木', '草坪', '乔灌混交', '花卉']),
  GUARDRAIL_TYPE: codes(551, ['波形梁护栏', '缆索护栏', '混凝土护栏', '组合式护栏']),
  INSTALL_SCIENCE: codes(561, ['单柱式', '双柱式', '悬臂式', '门架式', '附着式']),
  INTERFLOW_TYPE: codes(571, ['苜蓿叶形', '喇叭形', '菱形', '环形', '定向式']),
  ISSUE_TYPE: codes(581, ['违法占道', '违章建筑', '路域环境', '超限运输', '损坏路产']),
  MAINTAIN_PROJECT_TYPE: codes(591, ['日常养护', '预防养护', '修复养护', '专项养护', '应急养护']),
  MATERIAL_TYPE: codes(180, ['生活物资', '工作物资', '特殊物资']),
  PIER_TYPE: codes(601, ['柱式墩', '薄壁墩', '空心墩', '重力式墩']),
  PLAN_TYPE: codes(1, ['日常巡查', '经常检查', '定期检查', '特殊检查', '夜间巡查']),
  PLATE_TYPE: codes(611, ['立柱式站牌', '灯箱式站牌', '电子站牌']),
  REGISTER_STATUS: codes(621, ['已登记', '未登记', '登记中', '已注销']),
  ROAD_WORK: codes(631, ['路面清扫', '路面修补', '边沟清理', '绿化修剪', '标志标线维护', '除雪防滑']),
  ROUTE_EVENT_TYPE: codes(641, ['路面坑槽', '路面积水', '塌方落石', '交通事故', '违法占道', '设施损坏', '路面抛洒物']),
  SAFE_LEVEL: codes(651, ['一级', '二级', '三级']),
  SHARP: codes(661, ['矩形', '圆形', '三角形', '八角形', '菱形']),
  STATION_TYPE: codes(671, ['港湾式', '直线式', '候车亭式']),
  STRUCTURAL: codes(681, ['单柱式', '双柱式', '悬臂式', '门架式', '附着式']),
  TECH_ASSESS: codes(691, ['一类', '二类', '三类', '四类', '五类']),
  TUNNEL_TYPE: codes(701, ['特长隧道', '长隧道', '中隧道', '短隧道']),
  UNIT_NATURE: codes(711, ['国有企业', '民营企业', '事业单位', '机关单位', '其他']),
  VENTILATION_MODE: codes(721, ['自然通风', '纵向通风', '半横向通风', '全横向通风']),
  WORKSHEET_TYPE: typed([
    [215, '日常养护', 0],
    [216, '路面病害维修', 0],
    [217, '桥涵维修', 0],
    [218, '交通安全设施维修', 0],
    [292, '养护办督办', 0],
    [307, '绿化养护', 0],
  ]),
};
