/** Card and introduction pictures of the static picture folder, by category id and type code. */
const CATEGORY_PICTURES: Readonly<Record<number, string>> = {
  135: 'icon_gljbss_bg',
  136: 'icon_glfwss_bg',
  137: 'icon_jtbz_bg',
  138: 'icon_qtzc_bg',
};

const TYPE_PICTURES: Readonly<Record<number, string>> = {
  0: 'type_luxian',
  8: 'type_zhilubiaozhi',
  9: 'type_wenhuashi',
  11: 'type_qiaoliang',
  12: 'type_jiaodiaoshebei',
  13: 'type_shipinjiankong',
  14: 'type_kebianqingkaoban',
  15: 'type_qixiangsheshi',
  16: 'type_jingaobiaohi',
  17: 'type_jinlingbiaozhi',
  18: 'type_zhishibiaozhi',
  19: 'type_lvyouqubiaozhi',
  20: 'type_zuoyequbiaozhi',
  21: 'type_fuzhubiaozhi',
  22: 'type_gongjiaozhantai',
  23: 'type_suidao',
  24: 'type_handong',
  25: 'type_hutong',
  26: 'type_tongdao',
  27: 'type_zhaomingsheshi',
  28: 'type_chaoxianjiancezhan',
  29: 'type_shoufeizhan',
  30: 'type_fuwuqu',
  31: 'type_jiaotongyunshuzhifajigou',
  32: 'type_geyinqiang',
  33: 'type_feigonglubiaozhi',
  34: 'type_lvhuadai',
  35: 'type_jiaotongliangguancezhan',
  36: 'type_gaoshibiaozhi',
  37: 'type_gongluhulan',
};

const fileName = (base: string) => `${base}@3x.png`;

export function categoryPicture(category: unknown): string {
  return fileName(CATEGORY_PICTURES[Number(category)] ?? 'icon_glfwss_bg');
}

/** A type card: codes without a picture of their own take the picture of type 8. */
export function typeCardPicture(type: unknown): string {
  return fileName(TYPE_PICTURES[Number(type)] ?? TYPE_PICTURES[8]!);
}

/** The type introduction: codes without a picture of their own take the route's. */
export function typeIntroPicture(type: unknown): string {
  return fileName(TYPE_PICTURES[Number(type)] ?? TYPE_PICTURES[0]!);
}
