/** The sample figures the market-supervision overview shows; no request serves them. */
export const MONTH_LABELS = ['2020.01', '2020.02', '2020.03', '2020.04', '2020.05'] as const;

export const MONTHLY_SCORES = { data: ['82', '86', '84', '88', '90'], figure: '90' } as const;
export const MONTHLY_FINES = { data: ['12', '8', '15', '6', '10'], figure: '10' } as const;

export const CRITICISM = { count: '3', fines: '4500' } as const;

/** The report table: per firm, the six figures under the measures of rows 1 to 6. */
export const REPORT_ROWS = [
  { group: '日考核', measures: ['罚款金额'] },
  { group: '月考核', measures: ['均分', '罚款金额'] },
  { group: '通报批评', measures: ['罚款次数', '罚款金额'] },
  { group: '总计', measures: ['罚款金额'] },
] as const;

export const REPORT_FIRMS = [
  { name: '云溪县公路养护中心', figures: ['1200', '86.5', '3000', '2', '2000', '6200'] },
  { name: '衡州路桥养护有限公司', figures: ['800', '89.0', '1500', '1', '1000', '3300'] },
] as const;
