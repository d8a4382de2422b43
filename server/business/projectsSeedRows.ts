/*
 * Holds fixed rows for a demo road-maintenance project as plain constants, joined to one another
 * by id rather than by nesting. Profiles and photo counts go by COMPANY_ID; maintenance projects
 * name their contract by CONTRACT_ID, and business items repeat the project's id in `project`.
 * Engineering projects have their design, bidding, build and delivery rows in separate lists keyed
 * by ENGINE_PROJECT_ID. Nothing here checks these links, so a changed id must be changed in each
 * list that repeats it. Item parents are positions, so a row inserted in the middle of that list
 * shifts the parents after it.
 */
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

/** Registered details of the seeded maintenance firms, and the road-administration units beside them. */
export const firmProfiles = [
  { COMPANY_ID: 202, SHORT_NAME: '通衢路桥', LEGAL_PERSON: '周国平', ADDRESS: '云溪县城南工业园通衢路18号', REGISTER_STATUS: 621, UNIT_NATURE: 712, INDUSTRY: '公路工程', CAPITAL: '2000万元', STAFF_SCALE: '120人', ESTABLE_DATE: '2009-04-16', BUSINESS_TERM: '2039-04-15', ORGANIZATION_CODE: '91430621MA4L2Q1X8B', DESCRIPTION: '专业从事公路路面病害处治、桥涵小修及交通安全设施维护。', BUSINESS_SCOPE: '公路养护工程；桥梁维修；交通安全设施安装。' },
  { COMPANY_ID: 203, SHORT_NAME: '', LEGAL_PERSON: '谭永胜', ADDRESS: '衡州市石鼓区蒸湘北路266号', REGISTER_STATUS: 621, UNIT_NATURE: 711, INDUSTRY: '土木工程建筑', CAPITAL: '3.6亿元', STAFF_SCALE: '860人', ESTABLE_DATE: '1998-09-01', BUSINESS_TERM: '2048-08-31', ORGANIZATION_CODE: '914304001853207641', DESCRIPTION: '公路工程施工总承包一级资质企业，承担干线公路大中修工程。', BUSINESS_SCOPE: '公路、桥梁、隧道工程施工；路面大中修。' },
  { COMPANY_ID: 204, SHORT_NAME: '顺通养护', LEGAL_PERSON: '罗建军', ADDRESS: '云溪县云溪镇建设路56号', REGISTER_STATUS: 621, UNIT_NATURE: 711, INDUSTRY: '公路养护', CAPITAL: '5000万元', STAFF_SCALE: '260人', ESTABLE_DATE: '2006-01-09', BUSINESS_TERM: '2036-01-08', ORGANIZATION_CODE: '91430621675569012K', DESCRIPTION: '承担全县国省干线及县乡道日常养护。', BUSINESS_SCOPE: '' },
  { COMPANY_ID: 206, SHORT_NAME: '', LEGAL_PERSON: '吴国庆', ADDRESS: '云溪县白沙镇新街12号', REGISTER_STATUS: 623, UNIT_NATURE: 712, INDUSTRY: '公路养护', CAPITAL: '800万元', STAFF_SCALE: '45人', ESTABLE_DATE: '2015-06-22', BUSINESS_TERM: '2035-06-21', ORGANIZATION_CODE: '91430621MA4M0W8D2T', DESCRIPTION: '', BUSINESS_SCOPE: '道路小修；排水设施疏通。' },
  { COMPANY_ID: 207, SHORT_NAME: '绿源养护', LEGAL_PERSON: '何建平', ADDRESS: '云溪县枫林乡枫林大道9号', REGISTER_STATUS: 621, UNIT_NATURE: 712, INDUSTRY: '园林绿化', CAPITAL: '1200万元', STAFF_SCALE: '80人', ESTABLE_DATE: '2012-03-30', BUSINESS_TERM: '2032-03-29', ORGANIZATION_CODE: '91430621593311240F', DESCRIPTION: '公路绿化带养护与苗木种植。', BUSINESS_SCOPE: '绿化养护；苗木种植；园林工程。' },
] as const;

/**
 * These rows carry the name, project and contact of each unit, while roadAdministrationProfiles
 * holds the registered details under the same COMPANY_ID. The project id is imported, so both
 * units follow the demo project if its id changes. A missing telephone is an empty string, as for
 * 212, not null.
 */
export const roadAdministrationUnits = [
  { COMPANY_ID: 211, PROJECT_ID: DEMO_PROJECT_ID, COMPANY_NAME: '云溪县公路路政管理大队', TYPE: 6, CHARGER: '黄卫东', TELEPHONE: '0734-6813322' },
  { COMPANY_ID: 212, PROJECT_ID: DEMO_PROJECT_ID, COMPANY_NAME: '云溪县交通运输综合行政执法大队', TYPE: 6, CHARGER: '曾志刚', TELEPHONE: '' },
] as const;

/**
 * Has the same fields as firmProfiles, so one piece of code can handle rows of both lists. Each
 * COMPANY_ID must also stand in roadAdministrationUnits, because the full name is found only
 * there. CAPITAL, BUSINESS_TERM and BUSINESS_SCOPE are empty strings in both rows, so a reader
 * that parses a date or an amount has to allow for empty text.
 */
export const roadAdministrationProfiles = [
  { COMPANY_ID: 211, SHORT_NAME: '路政大队', LEGAL_PERSON: '黄卫东', ADDRESS: '云溪县云溪镇交通路3号', REGISTER_STATUS: 621, UNIT_NATURE: 713, INDUSTRY: '公共管理', CAPITAL: '', STAFF_SCALE: '36人', ESTABLE_DATE: '2001-07-01', BUSINESS_TERM: '', ORGANIZATION_CODE: '12430621445880321R', DESCRIPTION: '负责全县公路路政巡查、超限治理与路产保护。', BUSINESS_SCOPE: '' },
  { COMPANY_ID: 212, SHORT_NAME: '', LEGAL_PERSON: '曾志刚', ADDRESS: '云溪县云溪镇交通路5号', REGISTER_STATUS: 621, UNIT_NATURE: 714, INDUSTRY: '公共管理', CAPITAL: '', STAFF_SCALE: '58人', ESTABLE_DATE: '2019-11-12', BUSINESS_TERM: '', ORGANIZATION_CODE: '11430621MB1539877E', DESCRIPTION: '', BUSINESS_SCOPE: '' },
] as const;

/**
 * Spread into each contract row below, so the client side of all six contracts is edited in one
 * place. The spread copies the three fields into each row, and no row sets a field of the same
 * name after it, so these values stand unchanged.
 */
const FIRST_PARTY = { FIRST_PARTY_NAME: '云溪县公路事业发展中心', FIRST_CHARGER: '陈志远', FIRST_TELEPHONE: '0734-6812301' };

/**
 * Holds the two sides and the texts of each contract, keyed by CONTRACT_ID. The second side is
 * given as a contact and telephone, without a COMPANY_ID. The rows cover all four pairs of
 * IS_FIRST and IS_SPECIAL: 801 has 1 and 1, 802 has 0 and 1, 803 has 1 and 0, 804 has 0 and 0.
 * Contract 805 leaves both texts empty, so that case is present as well.
 */
export const contractParties = [
  { CONTRACT_ID: 801, ...FIRST_PARTY, SECOND_CHARGER: '罗建军', SECOND_TELEPHONE: '13907341122', IS_FIRST: 1, IS_SPECIAL: 1, DESCRIPTION: '负责G207、S315等国省干线全年日常保洁、路肩整修、边沟清理及小型病害处治。', REMARK: '按月考核，考核结果与计量支付挂钩。' },
  { CONTRACT_ID: 802, ...FIRST_PARTY, SECOND_CHARGER: '罗建军', SECOND_TELEPHONE: '13907341122', IS_FIRST: 0, IS_SPECIAL: 1, DESCRIPTION: '县乡道全年日常养护。', REMARK: '' },
  { CONTRACT_ID: 803, ...FIRST_PARTY, SECOND_CHARGER: '周国平', SECOND_TELEPHONE: '13807345566', IS_FIRST: 1, IS_SPECIAL: 0, DESCRIPTION: 'S315衡白线坑槽、裂缝等路面病害小修处治。', REMARK: '' },
  { CONTRACT_ID: 804, ...FIRST_PARTY, SECOND_CHARGER: '谭永胜', SECOND_TELEPHONE: '13973418890', IS_FIRST: 0, IS_SPECIAL: 0, DESCRIPTION: 'G207锡海线K1842-K1851段沥青路面铣刨重铺。', REMARK: '工期八个月。' },
  { CONTRACT_ID: 805, ...FIRST_PARTY, SECOND_CHARGER: '何建平', SECOND_TELEPHONE: '13574329901', IS_FIRST: 1, IS_SPECIAL: 1, DESCRIPTION: '', REMARK: '' },
  { CONTRACT_ID: 806, ...FIRST_PARTY, SECOND_CHARGER: '吴国庆', SECOND_TELEPHONE: '13787342210', IS_FIRST: 1, IS_SPECIAL: 0, DESCRIPTION: '村道波形护栏、警示桩修复。', REMARK: '' },
] as const;

/** How many photos each seeded contract and firm carries. */
export const contractPhotoCounts: Readonly<Record<number, number>> = { 801: 7, 802: 4, 803: 2, 804: 1 };
/**
 * Keyed by COMPANY_ID across both firms and road-administration units: 211 is a unit, 202 and 204
 * are firms. An id left out, such as 203, reads as undefined at run time although the type
 * promises a number, so a lookup needs a fallback to zero. Number-like keys are listed in
 * ascending order whatever order they are written in.
 */
export const firmPhotoCounts: Readonly<Record<number, number>> = { 202: 3, 204: 2, 211: 1 };

/**
 * Each CONTRACT_ID must exist in contractParties, and CHARGER and TELEPHONE repeat that contract's
 * second-side contact, so a change there has to be made here too. Contracts 802 and 806 have no
 * project. Routes may repeat: 901 and 903 both use 301. Mileage is text in kilometres and agrees
 * with the stakes where a name gives them: K1842 to K1851 is '9' for project 903. Project 904 has
 * no rows in maintainItems, which makes it the case of an empty item list.
 */
export const maintainProjects = [
  { MAINTAIN_PROJECT_ID: 901, PROJECT_NAME: 'G207锡海线2024年度日常养护', TYPE: 591, ROUTE_ID: 301, MAINTAIN_MILEAGE: '42.6', CONTRACT_ID: 801, CHARGER: '罗建军', TELEPHONE: '13907341122', START_DATE: '2024-01-01', END_DATE: '2024-12-31', EXECUTOR_ID: null },
  { MAINTAIN_PROJECT_ID: 902, PROJECT_NAME: 'S315衡白线路面病害处治', TYPE: 593, ROUTE_ID: 302, MAINTAIN_MILEAGE: '18.3', CONTRACT_ID: 803, CHARGER: '周国平', TELEPHONE: '13807345566', START_DATE: '2024-03-15', END_DATE: '2024-09-30', EXECUTOR_ID: null },
  { MAINTAIN_PROJECT_ID: 903, PROJECT_NAME: 'G207锡海线K1842-K1851段路面大修', TYPE: 594, ROUTE_ID: 301, MAINTAIN_MILEAGE: '9', CONTRACT_ID: 804, CHARGER: '谭永胜', TELEPHONE: '13973418890', START_DATE: '2024-04-01', END_DATE: '2024-11-30', EXECUTOR_ID: null },
  { MAINTAIN_PROJECT_ID: 904, PROJECT_NAME: '2024年度公路绿化带养护', TYPE: 592, ROUTE_ID: 303, MAINTAIN_MILEAGE: '26.8', CONTRACT_ID: 805, CHARGER: '何建平', TELEPHONE: '13574329901', START_DATE: '2024-02-01', END_DATE: '2025-01-31', EXECUTOR_ID: null },
] as const;

/** Business items of the seeded projects; `parent` is the position of the parent item in this list. */
export const maintainItems: readonly { project: number; parent: number | null; ITEM_NAME: string; START_NUMBER: string; END_NUMBER: string; MAINTAIN_MILEAGE: string; UNIT: string }[] = [
  { project: 901, parent: null, ITEM_NAME: '路面保洁', START_NUMBER: 'K1835+200', END_NUMBER: 'K1877+800', MAINTAIN_MILEAGE: '42.6', UNIT: '公里' },
  { project: 901, parent: 0, ITEM_NAME: '机械清扫', START_NUMBER: 'K1835+200', END_NUMBER: 'K1856+000', MAINTAIN_MILEAGE: '20.8', UNIT: '公里' },
  { project: 901, parent: 0, ITEM_NAME: '人工保洁', START_NUMBER: 'K1856+000', END_NUMBER: 'K1877+800', MAINTAIN_MILEAGE: '21.8', UNIT: '公里' },
  { project: 901, parent: null, ITEM_NAME: '路基养护', START_NUMBER: 'K1835+200', END_NUMBER: 'K1877+800', MAINTAIN_MILEAGE: '42.6', UNIT: '公里' },
  { project: 901, parent: 3, ITEM_NAME: '边沟清淤', START_NUMBER: 'K1840+000', END_NUMBER: 'K1852+500', MAINTAIN_MILEAGE: '12.5', UNIT: '米' },
  { project: 901, parent: 4, ITEM_NAME: '盖板边沟', START_NUMBER: 'K1840+000', END_NUMBER: 'K1843+300', MAINTAIN_MILEAGE: '3.3', UNIT: '米' },
  { project: 901, parent: null, ITEM_NAME: '桥涵养护', START_NUMBER: 'K1846+120', END_NUMBER: 'K1846+380', MAINTAIN_MILEAGE: '0.26', UNIT: '座' },
  { project: 902, parent: null, ITEM_NAME: '坑槽修补', START_NUMBER: 'K12+000', END_NUMBER: 'K30+300', MAINTAIN_MILEAGE: '18.3', UNIT: '平方米' },
  { project: 902, parent: null, ITEM_NAME: '裂缝灌缝', START_NUMBER: 'K12+000', END_NUMBER: 'K30+300', MAINTAIN_MILEAGE: '18.3', UNIT: '米' },
  { project: 903, parent: null, ITEM_NAME: '沥青路面铣刨重铺', START_NUMBER: 'K1842+000', END_NUMBER: 'K1851+000', MAINTAIN_MILEAGE: '9', UNIT: '平方米' },
];

/**
 * Ids and creation times rise together, so sorting by either gives the same order. The times are
 * text with fixed-width parts and no zone, which lets them sort correctly as strings. TYPE does
 * not follow from the extension: 1101 and 1103 are both pdf files but have types 411 and 413. The
 * rows have no SAVE_NAME, so they cannot be passed to writeSeedDocuments as they stand.
 */
export const assetFiles = [
  { ASSET_FILE_ID: 1101, TYPE: 411, FILE_NAME: 'G207锡海线改建工程施工图设计说明.pdf', CREATE_TIMES: '2024-03-02 09:15:20' },
  { ASSET_FILE_ID: 1102, TYPE: 412, FILE_NAME: 'S315衡白线大修工程竣工验收报告.docx', CREATE_TIMES: '2024-03-18 14:40:05' },
  { ASSET_FILE_ID: 1103, TYPE: 413, FILE_NAME: '2024年一季度桥梁定期检测报告.pdf', CREATE_TIMES: '2024-04-06 10:02:47' },
  { ASSET_FILE_ID: 1104, TYPE: 414, FILE_NAME: '国省干线养护台账.xlsx', CREATE_TIMES: '2024-04-20 16:25:11' },
  { ASSET_FILE_ID: 1105, TYPE: 414, FILE_NAME: '养护作业规范培训.pptx', CREATE_TIMES: '2024-05-08 08:50:36' },
  { ASSET_FILE_ID: 1106, TYPE: 415, FILE_NAME: '路况巡查说明.txt', CREATE_TIMES: '2024-05-21 11:12:09' },
  { ASSET_FILE_ID: 1107, TYPE: 415, FILE_NAME: '水毁现场照片.jpg', CREATE_TIMES: '2024-06-03 17:33:58' },
  { ASSET_FILE_ID: 1108, TYPE: 411, FILE_NAME: '涵洞设计图纸.zip', CREATE_TIMES: '2024-06-12 09:41:30' },
  { ASSET_FILE_ID: 1109, TYPE: 413, FILE_NAME: '路面检测车采集视频.mp4', CREATE_TIMES: '2024-06-25 15:06:44' },
] as const;

/**
 * The parent rows of the four lists that follow. DESIGN_DATE is null just for 1201, which is also
 * the one project without a row in engineDesigns; keep the two in step. Null and zero are both
 * present and differ: AREA_NUMS is null for 1205 but 0 for 1206, so a fallback written with `||`
 * would treat them alike where `??` would not. Project 1206 also has 0 for LAT and LNG.
 */
export const engineProjects = [
  { ENGINE_PROJECT_ID: 1201, PROJECT_NAME: '云溪县城区至白沙镇公路新建工程', STATUS: 1, NATURE_NAME: '新建项目', TOTAL: 18650.5, AREA_NUMS: 326000, LAT: 26.912, LNG: 112.498, PROJECT_NUMBER: 'YXGC-2024-001', LEGAL_PERSON: '陈志远', CONSULT_COMPANY_NAME: '云溪县交通建设投资有限公司', PROJECT_ADDRESS: '云溪县云溪镇至白沙镇', DESCRIPTION: '新建二级公路23.6公里，设计速度60公里/小时，路基宽度10米。', PLAN_START_DATE: '2024-09-01', PLAN_END_DATE: '2026-08-31', DESIGN_DATE: null },
  { ENGINE_PROJECT_ID: 1202, PROJECT_NAME: 'S315衡白线枫林段扩建工程', STATUS: 2, NATURE_NAME: '扩建项目', TOTAL: 9820, AREA_NUMS: 154000, LAT: 26.975, LNG: 112.471, PROJECT_NUMBER: 'YXGC-2023-006', LEGAL_PERSON: '陈志远', CONSULT_COMPANY_NAME: '云溪县公路事业发展中心', PROJECT_ADDRESS: '云溪县枫林乡', DESCRIPTION: '既有二车道拓宽为四车道，全长11.2公里。', PLAN_START_DATE: '2024-07-01', PLAN_END_DATE: '2025-12-31', DESIGN_DATE: '2024-02-20' },
  { ENGINE_PROJECT_ID: 1203, PROJECT_NAME: 'X021龙泉至石门公路改建工程', STATUS: 3, NATURE_NAME: '改建项目', TOTAL: 5430.8, AREA_NUMS: 98000, LAT: 26.803, LNG: 112.536, PROJECT_NUMBER: 'YXGC-2023-011', LEGAL_PERSON: '刘文华', CONSULT_COMPANY_NAME: '云溪县交通建设投资有限公司', PROJECT_ADDRESS: '云溪县龙泉乡至石门乡', DESCRIPTION: '四级公路提质改造为三级公路，全长14.5公里。', PLAN_START_DATE: '2024-05-01', PLAN_END_DATE: '2025-04-30', DESIGN_DATE: '2023-12-08' },
  { ENGINE_PROJECT_ID: 1204, PROJECT_NAME: 'G207锡海线云溪城区段改线工程', STATUS: 4, NATURE_NAME: '迁建项目', TOTAL: 26700, AREA_NUMS: 412000, LAT: 26.935, LNG: 112.509, PROJECT_NUMBER: 'YXGC-2022-003', LEGAL_PERSON: '陈志远', CONSULT_COMPANY_NAME: '云溪县公路事业发展中心', PROJECT_ADDRESS: '云溪县云溪镇城区外环', DESCRIPTION: '国道绕城改线，新建一级公路8.9公里及大桥一座。', PLAN_START_DATE: '2023-03-01', PLAN_END_DATE: '2025-06-30', DESIGN_DATE: '2022-10-15' },
  { ENGINE_PROJECT_ID: 1205, PROJECT_NAME: '白沙河大桥水毁恢复工程', STATUS: 5, NATURE_NAME: '恢复项目', TOTAL: 1260.3, AREA_NUMS: null, LAT: 26.872, LNG: 112.522, PROJECT_NUMBER: 'YXGC-2023-015', LEGAL_PERSON: '刘文华', CONSULT_COMPANY_NAME: '云溪县公路事业发展中心', PROJECT_ADDRESS: '云溪县白沙镇白沙河', DESCRIPTION: '修复水毁桥墩两处、重建护岸120米。', PLAN_START_DATE: '2023-08-01', PLAN_END_DATE: '2024-03-31', DESIGN_DATE: '2023-07-10' },
  { ENGINE_PROJECT_ID: 1206, PROJECT_NAME: '县乡道安全生命防护工程', STATUS: 4, NATURE_NAME: '安防项目', TOTAL: 860.2, AREA_NUMS: 0, LAT: 0, LNG: 0, PROJECT_NUMBER: 'YXGC-2024-004', LEGAL_PERSON: '刘文华', CONSULT_COMPANY_NAME: '云溪县公路事业发展中心', PROJECT_ADDRESS: '云溪县各乡镇', DESCRIPTION: '县乡道临水临崖路段增设波形护栏。', PLAN_START_DATE: '2024-03-01', PLAN_END_DATE: '2024-10-31', DESIGN_DATE: '2024-01-18' },
] as const;

/**
 * At most one row per project, with the date kept apart as DESIGN_DATE in engineProjects.
 * DESIGN_TOTAL is in units of ten thousand yuan, as the text of 1202 shows: 9410.6 there means
 * 94,106,000 yuan. Where it is not 0 it stays below the project's TOTAL, for example 9410.6
 * against 9820. For 1202 the figure is repeated inside DESIGN_RESULT, so both must be edited
 * together.
 */
export const engineDesigns = [
  { ENGINE_PROJECT_ID: 1202, DESIGN_TOTAL: 9410.6, REPLY_NUMBER: '衡交设计〔2024〕12号', TECH_CHARGER: '彭海涛', DESIGN_COMPANY_NAME: '湖南省交通规划勘察设计院有限公司', DESIGN_CONTENT: '路线、路基路面、桥涵、交通安全设施设计。', DESIGN_RESULT: '推荐K线方案，设计概算9410.6万元。' },
  { ENGINE_PROJECT_ID: 1203, DESIGN_TOTAL: 5120.4, REPLY_NUMBER: '云交设计〔2023〕31号', TECH_CHARGER: '邓晓明', DESIGN_COMPANY_NAME: '衡州市公路勘察设计院', DESIGN_CONTENT: '老路利用与局部改线设计。', DESIGN_RESULT: '通过专家评审。' },
  { ENGINE_PROJECT_ID: 1204, DESIGN_TOTAL: 25380.2, REPLY_NUMBER: '湘交设计〔2022〕88号', TECH_CHARGER: '彭海涛', DESIGN_COMPANY_NAME: '湖南省交通规划勘察设计院有限公司', DESIGN_CONTENT: '一级公路及白沙河特大桥施工图设计。', DESIGN_RESULT: '施工图已批复。' },
  { ENGINE_PROJECT_ID: 1205, DESIGN_TOTAL: 1188.9, REPLY_NUMBER: '云交设计〔2023〕40号', TECH_CHARGER: '邓晓明', DESIGN_COMPANY_NAME: '衡州市公路勘察设计院', DESIGN_CONTENT: '桥墩加固与护岸重建设计。', DESIGN_RESULT: '应急抢修方案。' },
  { ENGINE_PROJECT_ID: 1206, DESIGN_TOTAL: 0, REPLY_NUMBER: '云交设计〔2024〕05号', TECH_CHARGER: '邓晓明', DESIGN_COMPANY_NAME: '衡州市公路勘察设计院', DESIGN_CONTENT: '护栏与警示标志设置。', DESIGN_RESULT: '' },
] as const;

/**
 * Companies are given by name here, not by COMPANY_ID, so renaming a firm elsewhere does not reach
 * these rows. Project 1205 leaves the agent and the supervisor empty, which covers a bidding with
 * just a builder. STATUS does not tell whether a row exists: 1204 and 1206 both have 4, but 1206
 * has no bidding row.
 */
export const engineBiddings = [
  { ENGINE_PROJECT_ID: 1203, BIDDING_TYPE_NAME: '公开招标', AGENT_COMPANY: '湖南中衡招标代理有限公司', BUILD_COMPANY_NAME: '湖南衡岳路桥建设集团有限公司', SUPER_COMPANY_NAME: '衡州市交通工程监理有限公司' },
  { ENGINE_PROJECT_ID: 1204, BIDDING_TYPE_NAME: '公开招标', AGENT_COMPANY: '湖南中衡招标代理有限公司', BUILD_COMPANY_NAME: '中交第二公路工程局有限公司', SUPER_COMPANY_NAME: '湖南华宇工程监理有限公司' },
  { ENGINE_PROJECT_ID: 1205, BIDDING_TYPE_NAME: '邀请招标', AGENT_COMPANY: '', BUILD_COMPANY_NAME: '云溪县通衢路桥小修工程有限公司', SUPER_COMPANY_NAME: '' },
] as const;

/**
 * Actual spending and dates, to be compared with TOTAL and the planned dates in engineProjects.
 * For 1204 the spending is 16520.35 of 26700, about 62 percent; for 1205 it is 1175.6 of 1260.3,
 * about 93 percent. Both starts fall after the planned ones, by 17 and 9 days, so planned and
 * actual dates can be told apart when shown.
 */
export const engineBuilds = [
  { ENGINE_PROJECT_ID: 1204, ACTUAL_TOTAL: 16520.35, BUILD_START_DATE: '2023-03-18', BUILD_END_DATE: '2025-06-30' },
  { ENGINE_PROJECT_ID: 1205, ACTUAL_TOTAL: 1175.6, BUILD_START_DATE: '2023-08-10', BUILD_END_DATE: '2024-03-20' },
] as const;

/**
 * Project 1205 is the one project with a row in all four detail lists, so it shows a project from
 * design to delivery. Its delivery on 2024-03-28 follows the build end of 2024-03-20; keep that
 * order when moving dates.
 */
export const engineDeliveries = [{ ENGINE_PROJECT_ID: 1205, DELIVERY_DATE: '2024-03-28', DESCRIPTION: '工程已通过交工验收，桥梁恢复通行。' }] as const;

/**
 * Keyed by ENGINE_PROJECT_ID. Project 1206 has no entry, so its lookup gives undefined rather than
 * 0, while 1204 is the case with more than one photo.
 */
export const engineProjectPhotoCounts: Readonly<Record<number, number>> = { 1201: 1, 1202: 1, 1203: 1, 1204: 2, 1205: 1 };

/** The project group's running figures, by the path that reports them. */
export const groupFigures: Readonly<Record<string, Record<string, number>>> = {
  allUserCountStatistics: { USER_COUNTS: 30, STAFF_COUNTS: 10 },
  quantityTotalStatistics: { TOTAL: 3, CURRENT_TOTAL: 1 },
  qualityInspectCountStatistics: { FINISH_COUNTS: 126 },
  securityInspectCountStatistics: { FINISH_COUNTS: 89 },
  deviceOnlineStatistics: { ONLINE_COUNTS: 42, DEVICE_COUNTS: 56 },
  monitorVideoCountStatistics: { MONITOR_VIDEO_COUNTS: 24, VIDEO_AREA_COUNTS: 8 },
};
