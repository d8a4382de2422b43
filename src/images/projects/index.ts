/** Pictures of the firm, contract and project screens. */
import add_icon from './add_icon.svg';
import btn_dotted_add from './btn_dotted_add.svg';
import btn_dotted_line from './btn_dotted_line.svg';
import contract_small_icon from './contract_small_icon.svg';
import file_icon_excel from './file_icon_excel.svg';
import file_icon_image from './file_icon_image.svg';
import file_icon_map4 from './file_icon_map4.svg';
import file_icon_pdf from './file_icon_pdf.svg';
import file_icon_ppt from './file_icon_ppt.svg';
import file_icon_txt from './file_icon_txt.svg';
import file_icon_word from './file_icon_word.svg';
import file_icon_zip from './file_icon_zip.svg';
import jungong_blue from './jungong_blue.svg';
import jungong_gray from './jungong_gray.svg';
import lixiang_blue from './lixiang_blue.svg';
import main_gcxm_top_bg from './main_gcxm_top_bg.svg';
import minus_icon from './minus_icon.svg';
import more_item from './more_item.svg';
import project_phone_icon from './project_phone_icon.svg';
import project_road_icon from './project_road_icon.svg';
import project_unit_icon from './project_unit_icon.svg';
import sheji_blue from './sheji_blue.svg';
import sheji_gray from './sheji_gray.svg';
import shigong_blue from './shigong_blue.svg';
import shigong_gray from './shigong_gray.svg';
import statistic_area from './statistic_area.svg';
import statistic_device from './statistic_device.svg';
import statistic_quality from './statistic_quality.svg';
import statistic_safe from './statistic_safe.svg';
import zhaobiao_blue from './zhaobiao_blue.svg';
import zhaobiao_gray from './zhaobiao_gray.svg';

/**
 * Each entry wraps the string its SVG import yields in a `{ uri }` object, under the same key as
 * the import, so a new picture needs both an import line and an entry here. The objects are built
 * once, when the module loads, and every reader shares them; `projectImages.add_icon` is therefore
 * the same object on each access and compares equal between renders. `as const` keeps the exact
 * key names and makes the entries read-only to the type checker, so a misspelt key fails to
 * compile. It has no effect at run time: nothing here freezes the table.
 */
export const projectImages = {
  add_icon: { uri: add_icon },
  btn_dotted_add: { uri: btn_dotted_add },
  btn_dotted_line: { uri: btn_dotted_line },
  contract_small_icon: { uri: contract_small_icon },
  file_icon_excel: { uri: file_icon_excel },
  file_icon_image: { uri: file_icon_image },
  file_icon_map4: { uri: file_icon_map4 },
  file_icon_pdf: { uri: file_icon_pdf },
  file_icon_ppt: { uri: file_icon_ppt },
  file_icon_txt: { uri: file_icon_txt },
  file_icon_word: { uri: file_icon_word },
  file_icon_zip: { uri: file_icon_zip },
  jungong_blue: { uri: jungong_blue },
  jungong_gray: { uri: jungong_gray },
  lixiang_blue: { uri: lixiang_blue },
  main_gcxm_top_bg: { uri: main_gcxm_top_bg },
  minus_icon: { uri: minus_icon },
  more_item: { uri: more_item },
  project_phone_icon: { uri: project_phone_icon },
  project_road_icon: { uri: project_road_icon },
  project_unit_icon: { uri: project_unit_icon },
  sheji_blue: { uri: sheji_blue },
  sheji_gray: { uri: sheji_gray },
  shigong_blue: { uri: shigong_blue },
  shigong_gray: { uri: shigong_gray },
  statistic_area: { uri: statistic_area },
  statistic_device: { uri: statistic_device },
  statistic_quality: { uri: statistic_quality },
  statistic_safe: { uri: statistic_safe },
  zhaobiao_blue: { uri: zhaobiao_blue },
  zhaobiao_gray: { uri: zhaobiao_gray },
} as const;
