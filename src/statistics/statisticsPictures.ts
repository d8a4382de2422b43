import center_config1 from '../images/center_config1.svg';
import center_config2 from '../images/center_config2.svg';
import center_config3 from '../images/center_config3.svg';
import center_inspection_num from '../images/center_inspection_num.svg';
import center_order_num from '../images/center_order_num.svg';
import icon_c from '../images/icon_c.svg';
import icon_company_bg from '../images/icon_company_bg.svg';
import icon_gs_gao from '../images/icon_gs_gao.svg';
import icon_gs_putong from '../images/icon_gs_putong.svg';
import icon_ljwcl_bg from '../images/icon_ljwcl_bg.svg';
import icon_ljyhcs from '../images/icon_ljyhcs.svg';
import icon_x from '../images/icon_x.svg';
import icon_xcjd_bg from '../images/icon_xcjd_bg.svg';
import icon_y from '../images/icon_y.svg';
import type { ImageSource } from '../images';

/** Pictures only the data-centre pages show. */
export const statisticsPictures = {
  icon_gs_gao: { uri: icon_gs_gao },
  icon_gs_putong: { uri: icon_gs_putong },
  icon_x: { uri: icon_x },
  icon_y: { uri: icon_y },
  icon_c: { uri: icon_c },
  center_config1: { uri: center_config1 },
  center_config2: { uri: center_config2 },
  center_config3: { uri: center_config3 },
  center_inspection_num: { uri: center_inspection_num },
  center_order_num: { uri: center_order_num },
  icon_xcjd_bg: { uri: icon_xcjd_bg },
  icon_company_bg: { uri: icon_company_bg },
  icon_ljyhcs: { uri: icon_ljyhcs },
  icon_ljwcl_bg: { uri: icon_ljwcl_bg },
} as const satisfies Record<string, ImageSource>;
