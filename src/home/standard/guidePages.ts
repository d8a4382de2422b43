/** The pages of the guide: a picture of the static picture folder, a title and a sentence. */
export interface GuidePage {
  picture: string;
  title: string;
  text: string;
  /** Share of the height above the picture. */
  topGap: number;
}

export const GUIDE_PAGES: readonly GuidePage[] = [
  { picture: 'guide1@3x.png', title: '公路资产状态实时监控', text: '资产通过智能控制器，实现资产的状态监控、报警以及资产定位追踪', topGap: 1 },
  {
    picture: 'guide1@2x.png',
    title: '公路养护作业智能巡查',
    text: '按照明确人员、明确方案、明确时限和处理结果反馈的“三明确一反馈”流程进行管理',
    topGap: 0.8,
  },
  { picture: 'guide3@3x.png', title: '市场单位养护情况考核评价', text: '根据考核标准对养护业务进行考核，并生成考核评价报告，统计扣分与罚款情况', topGap: 0.6 },
];
