/** One common telephone number of the plan-started page; column 0 is police help, 1 related departments. */
export interface EmergencyPhone {
  label: string;
  telephone: string;
  column: 0 | 1;
}

/** The deployment's common numbers; the two departments are the county's own. */
export const emergencyPhoneList: readonly EmergencyPhone[] = [
  { label: '公安局', telephone: '110', column: 0 },
  { label: '急救', telephone: '120', column: 0 },
  { label: '交通运输局', telephone: '0734-5221234', column: 1 },
  { label: '公路管理所', telephone: '0734-5226789', column: 1 },
];

/** The leaders' names joined with "," and the team's name in brackets. */
export function teamLine(team: { TEAM_NAME?: string; GROUP_USER_LIST?: { NAME?: string }[] | null }): string {
  const leaders = (team.GROUP_USER_LIST ?? []).map((leader) => leader.NAME ?? '').join(',');
  return `${leaders}(${team.TEAM_NAME ?? ''})`;
}
