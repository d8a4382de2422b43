/*
 * Collects the app's pictures into one table, so that screens refer to a picture by name and not
 * by file. Each import yields the picture's address as a string, and `images` wraps it as `{ uri
 * }`, the form an Image component accepts as its source. The pictures from `./projects` are spread
 * into the same table and are looked up in the same way. Adding a picture here takes both an
 * import and an entry in the table; `ImageName` then includes it by itself, and a name without an
 * entry fails type checking.
 */
import LoginLogo from './LoginLogo.svg';
import road_btn1 from './road_btn1.svg';
import road_btn2 from './road_btn2.svg';
import road_btn3 from './road_btn3.svg';
import road_btn4 from './road_btn4.svg';
import road_btn5 from './road_btn5.svg';
import road_btn6 from './road_btn6.svg';
import road_head_small from './road_head_small.svg';
import road_head_big from './road_head_big.svg';
import road_setting_duty from './road_setting_duty.svg';
import road_setting_feedback from './road_setting_feedback.svg';
import jiagou from './jiagou.svg';
import tel_white from './tel_white.svg';
import luzahngxuncha from './luzahngxuncha.svg';
import road_rank1 from './road_rank1.svg';
import road_rank2 from './road_rank2.svg';
import road_rank3 from './road_rank3.svg';
import icon_protral_top_bg from './icon_protral_top_bg.svg';
import icon_shijianshangbao from './icon_shijianshangbao.svg';
import icon_duban from './icon_duban.svg';
import icon_home_bmz from './icon_home_bmz.svg';
import icon_home_dlsgaqbz from './icon_home_dlsgaqbz.svg';
import icon_home_fzbz from './icon_home_fzbz.svg';
import icon_home_gjzt from './icon_home_gjzt.svg';
import icon_home_gonglibei from './icon_home_gonglibei.svg';
import icon_home_jgbz from './icon_home_jgbz.svg';
import icon_home_jtsb from './icon_home_jtsb.svg';
import icon_home_jzbz from './icon_home_jzbz.svg';
import icon_home_kbqgb from './icon_home_kbqgb.svg';
import icon_home_kqjc from './icon_home_kqjc.svg';
import icon_home_lyqbz from './icon_home_lyqbz.svg';
import icon_home_monitor from './icon_home_monitor.svg';
import icon_home_qiaoliang from './icon_home_qiaoliang.svg';
import icon_home_wenhuashi from './icon_home_wenhuashi.svg';
import icon_home_zlbz from './icon_home_zlbz.svg';
import icon_home_zsbz from './icon_home_zsbz.svg';
import LoginBtn from './LoginBtn.svg';
import icon_clear from './icon_clear.svg';
import icon_image_default from './icon_image_default.svg';
import icon_play from './icon_play.svg';
import icon_video_tile from './icon_video_tile.svg';
import location from './location.svg';
import icon_marker_monitor from './icon_marker_monitor.svg';
import icon_marker_bus from './icon_marker_bus.svg';
import icon_dexing_bus from './icon_dexing_bus.svg';
import icon_station from './icon_station.svg';
import icon_water from './icon_water.svg';
import icon_marker_project from './icon_marker_project.svg';
import icon_vehicle_orange from './icon_vehicle_orange.svg';
import icon_vehicle_green from './icon_vehicle_green.svg';
import icon_marker_keyun from './icon_marker_keyun.svg';
import icon_water_red from './icon_water_red.svg';
import tab_home_select from './tab_home_select.svg';
import tab_home_normal from './tab_home_normal.svg';
import tab_work_select from './tab_work_select.svg';
import tab_work_normal from './tab_work_normal.svg';
import tab_statistics_select from './tab_statistics_select.svg';
import tab_statistics_normal from './tab_statistics_normal.svg';
import tab_message_select from './tab_message_select.svg';
import tab_message_normal from './tab_message_normal.svg';
import tab_mine_select from './tab_mine_select.svg';
import tab_mine_normal from './tab_mine_normal.svg';
import recordStart from './recordStart.svg';
import recordEnd from './recordEnd.svg';
import yuyin from './yuyin.svg';
import icon_newhome_fangyi from './icon_newhome_fangyi.svg';
import icon_newhome_zichanxinxi from './icon_newhome_zichanxinxi.svg';
import icon_newhome_zichanzhuangtai from './icon_newhome_zichanzhuangtai.svg';
import icon_newhome_zhongheyewu from './icon_newhome_zhongheyewu.svg';
import icon_new_home_shichanghua from './icon_new_home_shichanghua.svg';
import icon_new_home_anquanjiankong from './icon_new_home_anquanjiankong.svg';
import icon_newhome_yinji from './icon_newhome_yinji.svg';
import icon_newhome_luzhangzhi from './icon_newhome_luzhangzhi.svg';
import icon_newhome_dongtaizhichao from './icon_newhome_dongtaizhichao.svg';
import icon_newhome_keyunjiankong from './icon_newhome_keyunjiankong.svg';
import icon_newhome_12345 from './icon_newhome_12345.svg';
import icon_home_supervise from './icon_home_supervise.svg';
import icon_home_lifeProtect from './icon_home_lifeProtect.svg';
import icon_newhome_gongchengxiangmu from './icon_newhome_gongchengxiangmu.svg';
import icon_head_default from './icon_head_default.svg';
import icon_message_white from './icon_message_white.svg';
import icon_switch_on from './icon_switch_on.svg';
import icon_switch_off from './icon_switch_off.svg';
import icon_check_blue from './icon_check_blue.svg';
import icon_face from './icon_face.svg';
import icon_setting_update from './icon_setting_update.svg';
import icon_setting_password from './icon_setting_password.svg';
import icon_setting_share from './icon_setting_share.svg';
import icon_setting_push from './icon_setting_push.svg';
import icon_setting_logout from './icon_setting_logout.svg';
import { projectImages } from './projects';
import icon_assess_add from './icon_assess_add.svg';
import icon_route_default from './icon_route_default.svg';
import main_asset_index1 from './main_asset_index1.svg';
import main_asset_index2 from './main_asset_index2.svg';
import main_asset_index3 from './main_asset_index3.svg';
import main_asset_index4 from './main_asset_index4.svg';
import empty_asset from './empty_asset.svg';
import icon_g_new from './icon_g_new.svg';
import icon_s_new from './icon_s_new.svg';
import main_asset_config_index1 from './main_asset_config_index1.svg';
import main_asset_config_index2 from './main_asset_config_index2.svg';
import main_asset_config_index3 from './main_asset_config_index3.svg';
import main_asset_config_zhil from './main_asset_config_zhil.svg';
import main_asset_config_zhiliang_bg from './main_asset_config_zhiliang_bg.svg';
import main_integrated_xuncha from './main_integrated_xuncha.svg';
import main_integrated_xuncha_bg from './main_integrated_xuncha_bg.svg';
import main_integrated_index1 from './main_integrated_index1.svg';
import main_integrated_index2 from './main_integrated_index2.svg';
import main_integrated_index3 from './main_integrated_index3.svg';
import main_integrated_index4 from './main_integrated_index4.svg';
import main_integrated_index5 from './main_integrated_index5.svg';
import icon_dtxc from './icon_dtxc.svg';
import main_icon_dlzy from './main_icon_dlzy.svg';
import main_market_baogao from './main_market_baogao.svg';
import main_market_index1 from './main_market_index1.svg';
import main_market_index2 from './main_market_index2.svg';
import main_market_index3 from './main_market_index3.svg';
import main_market_index4 from './main_market_index4.svg';
import main_market_index5 from './main_market_index5.svg';
import main_safe_index1 from './main_safe_index1.svg';
import main_safe_index2 from './main_safe_index2.svg';
import main_safe_index3 from './main_safe_index3.svg';
import main_safe_index4 from './main_safe_index4.svg';
import main_emergency_index1 from './main_emergency_index1.svg';
import main_emergency_index2 from './main_emergency_index2.svg';
import main_emergency_index3 from './main_emergency_index3.svg';
import main_emergency_index4 from './main_emergency_index4.svg';
import main_emergency_index5 from './main_emergency_index5.svg';
import main_emergency_index6 from './main_emergency_index6.svg';
import main_life_protect_index1 from './main_life_protect_index1.svg';
import main_life_protect_index2 from './main_life_protect_index2.svg';
import main_life_protect_index3 from './main_life_protect_index3.svg';

import asset_category_bg from './asset_category_bg.svg';
import asset_type_bg from './asset_type_bg.svg';
import map_type_icon from './map_type_icon.svg';
import icon_add from './icon_add.svg';
import icon_12345_cjgd from './icon_12345_cjgd.svg';
import icon_12345_cjgd_bg from './icon_12345_cjgd_bg.svg';
import icon_12345_fkcl from './icon_12345_fkcl.svg';
import icon_12345_fkcl_bg from './icon_12345_fkcl_bg.svg';
import feedback_refuse from './feedback_refuse.svg';
import feedback_accept from './feedback_accept.svg';
import tel_blue from './tel_blue.svg';
import illness_zhandain from './illness_zhandain.svg';
import button_delete from './button_delete.svg';
import illness_header from './illness_header.svg';
import icon_eye_open from './icon_eye_open.svg';
import icon_eye_close from './icon_eye_close.svg';
import icon_nb_online from './icon_nb_online.svg';
import icon_nb_offline from './icon_nb_offline.svg';
import icon_acousto_on from './icon_acousto_on.svg';
import icon_acousto_off from './icon_acousto_off.svg';
import icon_marker_reshuffle from './icon_marker_reshuffle.svg';
import icon_marker_oval_blue from './icon_marker_oval_blue.svg';
import icon_marker_oval_orange from './icon_marker_oval_orange.svg';
import icon_reserve_scene from './icon_reserve_scene.svg';
import img_video_placeholder from './img_video_placeholder.svg';
import icon_marker_acousto from './icon_marker_acousto.svg';
import icon_marker_start from './icon_marker_start.svg';
import icon_marker_end from './icon_marker_end.svg';
import icon_marker_supervise from './icon_marker_supervise.svg';
import icon_location_start_blue from './icon_location_start_blue.svg';
import icon_location_now from './icon_location_now.svg';
import main_supervise_index1 from './main_supervise_index1.svg';
import main_supervise_index2 from './main_supervise_index2.svg';
import main_supervise_index3 from './main_supervise_index3.svg';
import main_supervise_index4 from './main_supervise_index4.svg';
import main_supervise_card_bg from './main_supervise_card_bg.svg';
import icon_marker_daolu from './icon_marker_daolu.svg';
import icon_rfid_wait from './icon_rfid_wait.svg';
import icon_rfid_normal from './icon_rfid_normal.svg';
import icon_rfid_error from './icon_rfid_error.svg';
import icon_rfid_reader from './icon_rfid_reader.svg';
import inspection_plan_head from './inspection_plan_head.svg';
import mark_multiple_location from './mark_multiple_location.svg';
import empty_luxian from './empty_luxian.svg';
import empty_asset_bg from './empty_asset_bg.svg';
import empty_asset_jaintou from './empty_asset_jaintou.svg';
import empty_asset_xzzc from './empty_asset_xzzc.svg';
import empty_asset_txzc from './empty_asset_txzc.svg';
import empty_asset_wctj from './empty_asset_wctj.svg';
import empty_asset_jbss from './empty_asset_jbss.svg';
import empty_asset_glfuss from './empty_asset_glfuss.svg';
import empty_asset_jzbz from './empty_asset_jzbz.svg';
import empty_asset_qtzc from './empty_asset_qtzc.svg';
import icon_emergency_material from './icon_emergency_material.svg';
import icon_emergency_device from './icon_emergency_device.svg';
import up_down_icon from './up_down_icon.svg';
import order_detail_map from './order_detail_map.svg';
/** An image source as the Image component takes it. */
export interface ImageSource {
  /**
   * Must be a string, and the `satisfies` clause on the table checks this for each entry. The
   * clause checks without widening, so the table keeps its exact keys, which a plain
   * `Record<string, ImageSource>` annotation would lose.
   */
  readonly uri: string;
}

/** The app's bundled pictures by name. */
export const images = {
  asset_category_bg: { uri: asset_category_bg },
  asset_type_bg: { uri: asset_type_bg },
  map_type_icon: { uri: map_type_icon },
  icon_add: { uri: icon_add },
  icon_12345_cjgd: { uri: icon_12345_cjgd },
  icon_12345_cjgd_bg: { uri: icon_12345_cjgd_bg },
  icon_12345_fkcl: { uri: icon_12345_fkcl },
  icon_12345_fkcl_bg: { uri: icon_12345_fkcl_bg },
  feedback_refuse: { uri: feedback_refuse },
  feedback_accept: { uri: feedback_accept },
  tel_blue: { uri: tel_blue },
  illness_zhandain: { uri: illness_zhandain },
  button_delete: { uri: button_delete },
  illness_header: { uri: illness_header },
  icon_eye_open: { uri: icon_eye_open },
  icon_eye_close: { uri: icon_eye_close },
  icon_nb_online: { uri: icon_nb_online },
  icon_nb_offline: { uri: icon_nb_offline },
  icon_acousto_on: { uri: icon_acousto_on },
  icon_acousto_off: { uri: icon_acousto_off },
  icon_marker_reshuffle: { uri: icon_marker_reshuffle },
  icon_marker_oval_blue: { uri: icon_marker_oval_blue },
  icon_marker_oval_orange: { uri: icon_marker_oval_orange },
  icon_reserve_scene: { uri: icon_reserve_scene },
  img_video_placeholder: { uri: img_video_placeholder },
  icon_marker_acousto: { uri: icon_marker_acousto },
  icon_marker_start: { uri: icon_marker_start },
  icon_marker_end: { uri: icon_marker_end },
  icon_marker_daolu: { uri: icon_marker_daolu },
  icon_rfid_wait: { uri: icon_rfid_wait },
  icon_rfid_normal: { uri: icon_rfid_normal },
  icon_rfid_error: { uri: icon_rfid_error },
  icon_rfid_reader: { uri: icon_rfid_reader },
  inspection_plan_head: { uri: inspection_plan_head },
  mark_multiple_location: { uri: mark_multiple_location },
  empty_luxian: { uri: empty_luxian },
  empty_asset_bg: { uri: empty_asset_bg },
  empty_asset_jaintou: { uri: empty_asset_jaintou },
  empty_asset_xzzc: { uri: empty_asset_xzzc },
  empty_asset_txzc: { uri: empty_asset_txzc },
  empty_asset_wctj: { uri: empty_asset_wctj },
  empty_asset_jbss: { uri: empty_asset_jbss },
  empty_asset_glfuss: { uri: empty_asset_glfuss },
  empty_asset_jzbz: { uri: empty_asset_jzbz },
  empty_asset_qtzc: { uri: empty_asset_qtzc },
  LoginLogo: { uri: LoginLogo },
  icon_home_gonglibei: { uri: icon_home_gonglibei },
  icon_home_bmz: { uri: icon_home_bmz },
  icon_home_zlbz: { uri: icon_home_zlbz },
  icon_home_wenhuashi: { uri: icon_home_wenhuashi },
  icon_home_qiaoliang: { uri: icon_home_qiaoliang },
  icon_home_jtsb: { uri: icon_home_jtsb },
  icon_home_monitor: { uri: icon_home_monitor },
  icon_home_kbqgb: { uri: icon_home_kbqgb },
  icon_home_kqjc: { uri: icon_home_kqjc },
  icon_home_jgbz: { uri: icon_home_jgbz },
  icon_home_jzbz: { uri: icon_home_jzbz },
  icon_home_zsbz: { uri: icon_home_zsbz },
  icon_home_lyqbz: { uri: icon_home_lyqbz },
  icon_home_dlsgaqbz: { uri: icon_home_dlsgaqbz },
  icon_home_fzbz: { uri: icon_home_fzbz },
  icon_home_gjzt: { uri: icon_home_gjzt },
  LoginBtn: { uri: LoginBtn },
  icon_clear: { uri: icon_clear },
  icon_image_default: { uri: icon_image_default },
  icon_play: { uri: icon_play },
  icon_video_tile: { uri: icon_video_tile },
  location: { uri: location },
  icon_marker_monitor: { uri: icon_marker_monitor },
  icon_marker_bus: { uri: icon_marker_bus },
  icon_dexing_bus: { uri: icon_dexing_bus },
  icon_station: { uri: icon_station },
  icon_water: { uri: icon_water },
  icon_marker_project: { uri: icon_marker_project },
  icon_vehicle_orange: { uri: icon_vehicle_orange },
  icon_vehicle_green: { uri: icon_vehicle_green },
  icon_marker_keyun: { uri: icon_marker_keyun },
  icon_water_red: { uri: icon_water_red },
  tab_home_select: { uri: tab_home_select },
  tab_home_normal: { uri: tab_home_normal },
  tab_work_select: { uri: tab_work_select },
  tab_work_normal: { uri: tab_work_normal },
  tab_statistics_select: { uri: tab_statistics_select },
  tab_statistics_normal: { uri: tab_statistics_normal },
  tab_message_select: { uri: tab_message_select },
  tab_message_normal: { uri: tab_message_normal },
  tab_mine_select: { uri: tab_mine_select },
  tab_mine_normal: { uri: tab_mine_normal },
  recordStart: { uri: recordStart },
  recordEnd: { uri: recordEnd },
  yuyin: { uri: yuyin },
  icon_newhome_fangyi: { uri: icon_newhome_fangyi },
  icon_newhome_zichanxinxi: { uri: icon_newhome_zichanxinxi },
  icon_newhome_zichanzhuangtai: { uri: icon_newhome_zichanzhuangtai },
  icon_newhome_zhongheyewu: { uri: icon_newhome_zhongheyewu },
  icon_new_home_shichanghua: { uri: icon_new_home_shichanghua },
  icon_new_home_anquanjiankong: { uri: icon_new_home_anquanjiankong },
  icon_newhome_yinji: { uri: icon_newhome_yinji },
  icon_newhome_luzhangzhi: { uri: icon_newhome_luzhangzhi },
  icon_newhome_dongtaizhichao: { uri: icon_newhome_dongtaizhichao },
  icon_newhome_keyunjiankong: { uri: icon_newhome_keyunjiankong },
  icon_newhome_12345: { uri: icon_newhome_12345 },
  icon_home_supervise: { uri: icon_home_supervise },
  icon_home_lifeProtect: { uri: icon_home_lifeProtect },
  icon_newhome_gongchengxiangmu: { uri: icon_newhome_gongchengxiangmu },
  icon_head_default: { uri: icon_head_default },
  icon_message_white: { uri: icon_message_white },
  icon_switch_on: { uri: icon_switch_on },
  icon_switch_off: { uri: icon_switch_off },
  icon_check_blue: { uri: icon_check_blue },
  icon_face: { uri: icon_face },
  icon_setting_update: { uri: icon_setting_update },
  icon_setting_password: { uri: icon_setting_password },
  icon_setting_share: { uri: icon_setting_share },
  icon_setting_push: { uri: icon_setting_push },
  icon_setting_logout: { uri: icon_setting_logout },
  ...projectImages,
  icon_assess_add: { uri: icon_assess_add },
  icon_route_default: { uri: icon_route_default },
  main_asset_index1: { uri: main_asset_index1 },
  main_asset_index2: { uri: main_asset_index2 },
  main_asset_index3: { uri: main_asset_index3 },
  main_asset_index4: { uri: main_asset_index4 },
  empty_asset: { uri: empty_asset },
  icon_g_new: { uri: icon_g_new },
  icon_s_new: { uri: icon_s_new },
  main_asset_config_index1: { uri: main_asset_config_index1 },
  main_asset_config_index2: { uri: main_asset_config_index2 },
  main_asset_config_index3: { uri: main_asset_config_index3 },
  main_asset_config_zhil: { uri: main_asset_config_zhil },
  main_asset_config_zhiliang_bg: { uri: main_asset_config_zhiliang_bg },
  main_integrated_xuncha: { uri: main_integrated_xuncha },
  main_integrated_xuncha_bg: { uri: main_integrated_xuncha_bg },
  main_integrated_index1: { uri: main_integrated_index1 },
  main_integrated_index2: { uri: main_integrated_index2 },
  main_integrated_index3: { uri: main_integrated_index3 },
  main_integrated_index4: { uri: main_integrated_index4 },
  main_integrated_index5: { uri: main_integrated_index5 },
  icon_dtxc: { uri: icon_dtxc },
  main_icon_dlzy: { uri: main_icon_dlzy },
  main_market_baogao: { uri: main_market_baogao },
  main_market_index1: { uri: main_market_index1 },
  main_market_index2: { uri: main_market_index2 },
  main_market_index3: { uri: main_market_index3 },
  main_market_index4: { uri: main_market_index4 },
  main_market_index5: { uri: main_market_index5 },
  main_safe_index1: { uri: main_safe_index1 },
  main_safe_index2: { uri: main_safe_index2 },
  main_safe_index3: { uri: main_safe_index3 },
  main_safe_index4: { uri: main_safe_index4 },
  main_emergency_index1: { uri: main_emergency_index1 },
  main_emergency_index2: { uri: main_emergency_index2 },
  main_emergency_index3: { uri: main_emergency_index3 },
  main_emergency_index4: { uri: main_emergency_index4 },
  main_emergency_index5: { uri: main_emergency_index5 },
  main_emergency_index6: { uri: main_emergency_index6 },
  main_life_protect_index1: { uri: main_life_protect_index1 },
  main_life_protect_index2: { uri: main_life_protect_index2 },
  main_life_protect_index3: { uri: main_life_protect_index3 },
  icon_marker_supervise: { uri: icon_marker_supervise },
  icon_location_start_blue: { uri: icon_location_start_blue },
  icon_location_now: { uri: icon_location_now },
  main_supervise_index1: { uri: main_supervise_index1 },
  main_supervise_index2: { uri: main_supervise_index2 },
  main_supervise_index3: { uri: main_supervise_index3 },
  main_supervise_index4: { uri: main_supervise_index4 },
  main_supervise_card_bg: { uri: main_supervise_card_bg },
  icon_protral_top_bg: { uri: icon_protral_top_bg },
  icon_shijianshangbao: { uri: icon_shijianshangbao },
  road_btn1: { uri: road_btn1 },
  road_btn2: { uri: road_btn2 },
  road_btn3: { uri: road_btn3 },
  road_btn4: { uri: road_btn4 },
  road_btn5: { uri: road_btn5 },
  road_btn6: { uri: road_btn6 },
  road_head_small: { uri: road_head_small },
  road_head_big: { uri: road_head_big },
  road_setting_duty: { uri: road_setting_duty },
  road_setting_feedback: { uri: road_setting_feedback },
  jiagou: { uri: jiagou },
  tel_white: { uri: tel_white },
  luzahngxuncha: { uri: luzahngxuncha },
  road_rank1: { uri: road_rank1 },
  road_rank2: { uri: road_rank2 },
  road_rank3: { uri: road_rank3 },
  icon_duban: { uri: icon_duban },
  icon_emergency_material: { uri: icon_emergency_material },
  icon_emergency_device: { uri: icon_emergency_device },
  up_down_icon: { uri: up_down_icon },
  order_detail_map: { uri: order_detail_map },
} as const satisfies Record<string, ImageSource>;

/**
 * Union of the table's keys, including those spread in from `projectImages`. Typing a field with
 * it, as the hotline cards do for `icon` and `background`, turns a misspelt or removed picture
 * into a compile error instead of an empty space on the screen. Renaming a key therefore shows up
 * wherever the old name was typed this way.
 */
export type ImageName = keyof typeof images;
