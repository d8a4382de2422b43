/** The county's road manager, maintainer and supervisor, the same on every route. */
export const roadOwners = {
  MANAGE_COMPANY: '云溪县公路建设养护中心',
  CHARGER_TEL: '0734-6812301',
  MAINTAIN_UNIT: '云溪县顺通公路养护有限公司',
  MAINTAINER_TEL: '0734-6847712',
  SUPERVISE_UNIT: '云溪县交通运输局',
  SUPERVISER_TEL: '0734-6812000',
} as const;
