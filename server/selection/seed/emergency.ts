/** Emergency plans; EVENT_TYPE is a DATA_ID of the EVENT_TYPE code list. */
export const emergencyReserves = [
  { EMERGENCY_RESERVE_ID: 1101, RESERVE_NAME: '云溪县汛期公路水毁抢险应急预案', EVENT_TYPE: 531, EVENT_TYPE_NAME: '自然灾害', IS_DRILL: 1, PURPOSE: '规范汛期水毁路段抢修程序，最大限度减少灾害对公路通行的影响。', NAME: '胡志刚', CREATE_TIMES: '2024-04-12 09:30:00' },
  { EMERGENCY_RESERVE_ID: 1102, RESERVE_NAME: '云溪县冰雪灾害公路保通应急预案', EVENT_TYPE: 531, EVENT_TYPE_NAME: '自然灾害', IS_DRILL: 0, PURPOSE: '做好冰冻雨雪天气下除冰防滑和交通保畅工作。', NAME: '胡志刚', CREATE_TIMES: '2023-11-20 15:10:00' },
  { EMERGENCY_RESERVE_ID: 1103, RESERVE_NAME: '国省干线重大交通事故应急处置预案', EVENT_TYPE: 532, EVENT_TYPE_NAME: '事故灾难', IS_DRILL: 1, PURPOSE: '快速处置重大交通事故，及时疏导交通、恢复通行。', NAME: '邓文斌', CREATE_TIMES: '2024-02-28 10:05:00' },
  { EMERGENCY_RESERVE_ID: 1104, RESERVE_NAME: '桥梁隧道突发险情应急预案', EVENT_TYPE: 532, EVENT_TYPE_NAME: '事故灾难', IS_DRILL: 0, PURPOSE: '桥梁、隧道出现结构险情时迅速管制交通并组织抢险。', NAME: '李新民', CREATE_TIMES: '2024-05-06 14:20:00' },
  { EMERGENCY_RESERVE_ID: 1105, RESERVE_NAME: '公路沿线突发公共卫生事件应急预案', EVENT_TYPE: 533, EVENT_TYPE_NAME: '公共卫生', IS_DRILL: 1, PURPOSE: '配合卫生部门做好公路检查点设置和人员车辆管控。', NAME: '胡志刚', CREATE_TIMES: '2023-08-18 08:45:00' },
  { EMERGENCY_RESERVE_ID: 1106, RESERVE_NAME: '公路群体性事件应急处置预案', EVENT_TYPE: 534, EVENT_TYPE_NAME: '社会安全', IS_DRILL: 0, PURPOSE: '妥善处置阻断公路的群体性事件，保障路网安全畅通。', NAME: '邓文斌', CREATE_TIMES: '2024-01-09 16:30:00' },
] as const;

/**
 * Ordered by level, Ⅰ first, because levelPlans reads RESPONSES[level - 1] for levels 1 to 4; with
 * fewer than four texts the missing one would be undefined despite the non-null assertion. The
 * same four texts serve every emergency plan. PLAN_ID is 11000 + reserveIndex * 10 + level, so
 * level 3 of the second plan, 1102, gets 11000 + 10 + 3 = 11013. The step of ten keeps the ids of
 * neighbouring plans apart, and since the index counts, reordering emergencyReserves renumbers the
 * level plans.
 */
const RESPONSES: readonly string[] = [
  '启动Ⅰ级响应：县应急指挥部总指挥坐镇指挥，全县养护力量集中调度，请求市级支援。',
  '启动Ⅱ级响应：分管副局长现场指挥，调集两个以上片区养护站抢险队伍。',
  '启动Ⅲ级响应：养护管理股牵头，片区养护站组织抢险，2小时内到达现场。',
  '启动Ⅳ级响应：责任养护单位自行处置，及时上报处置进展。',
];

/** The level plans of every emergency plan, Ⅰ to Ⅳ, as planList answers them. */
export const levelPlans = emergencyReserves.flatMap((reserve, reserveIndex) =>
  [1, 2, 3, 4].map((level) => ({
    PLAN_ID: 11000 + reserveIndex * 10 + level,
    EMERGENCY_RESERVE_ID: reserve.EMERGENCY_RESERVE_ID,
    PLAN_LEVEL: level,
    RESPONSE_MEASURE: RESPONSES[level - 1]!,
  })),
);
