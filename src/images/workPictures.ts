/** The pictures of the workspace, the standard home page and the older overviews. */
import topdingwei from './topdingwei.svg';
import topxuncha from './topxuncha.svg';
import topkaohe from './topkaohe.svg';
import toppeixun from './toppeixun.svg';
import shujuku from './shujuku.svg';
import zichandingwei from './zichandingwei.svg';
import zichanpeizhi from './zichanpeizhi.svg';
import wendang from './wendang.svg';
import tongzhi from './tongzhi.svg';
import xuncha from './xuncha.svg';
import gongdan from './gongdan.svg';
import baogao from './baogao.svg';
import peixun from './peixun.svg';
import kaoshi from './kaoshi.svg';
import yewukaohe from './yewukaohe.svg';
import kaohebaogao from './kaohebaogao.svg';
import yu_an from './yu_an.svg';
import yingjichuzhi from './yingjichuzhi.svg';
import icon_home_lzxc from './icon_home_lzxc.svg';
import icon_home_sjsb from './icon_home_sjsb.svg';
import icon_home_zhichao from './icon_home_zhichao.svg';
import icon_home_bus from './icon_home_bus.svg';
import icon_home_project from './icon_home_project.svg';
import jieoguwu from './jieoguwu.svg';
import bigjiegouwu from './bigjiegouwu.svg';
import gonglu from './gonglu.svg';
import biggonglu from './biggonglu.svg';
import shuiwei from './shuiwei.svg';
import bigshuiwei from './bigshuiwei.svg';
import luwang from './luwang.svg';
import bigluwang from './bigluwang.svg';
import illness_jcddt from './illness_jcddt.svg';
import illness_jcjl from './illness_jcjl.svg';
import work_asset_glzc from './work_asset_glzc.svg';
import work_asset_ztks from './work_asset_ztks.svg';
import work_asset_znpz from './work_asset_znpz.svg';
import work_asset_zcwd from './work_asset_zcwd.svg';
import work_asset_wlzd from './work_asset_wlzd.svg';
import work_business_dwgl from './work_business_dwgl.svg';
import work_business_htgl from './work_business_htgl.svg';
import work_business_xmgl from './work_business_xmgl.svg';
import work_business_yhgl from './work_business_yhgl.svg';
import work_business_xjgd from './work_business_xjgd.svg';
import work_business_xjbg from './work_business_xjbg.svg';
import work_market_pxsp from './work_market_pxsp.svg';
import work_market_pxwz from './work_market_pxwz.svg';
import work_market_pxjl from './work_market_pxjl.svg';
import work_market_sjk from './work_market_sjk.svg';
import work_market_ksjl from './work_market_ksjl.svg';
import work_market_rkh from './work_market_rkh.svg';
import work_market_ykh from './work_market_ykh.svg';
import work_market_tbpp from './work_market_tbpp.svg';
import work_market_khpjbg from './work_market_khpjbg.svg';
import work_safe_jgaq from './work_safe_jgaq.svg';
import work_safe_dlaq from './work_safe_dlaq.svg';
import work_safe_sw from './work_safe_sw.svg';
import work_safe_lw from './work_safe_lw.svg';
import work_emergency_yjya from './work_emergency_yjya.svg';
import work_emergency_yjcl from './work_emergency_yjcl.svg';
import work_emergency_yjyl from './work_emergency_yjyl.svg';
import work_emergency_yjsb from './work_emergency_yjsb.svg';
import work_emergency_yjwz from './work_emergency_yjwz.svg';
import work_emergency_yjhy from './work_emergency_yjhy.svg';
import work_road_lzxc from './work_road_lzxc.svg';
import work_road_sjsb from './work_road_sjsb.svg';
import work_road_zzjg from './work_road_zzjg.svg';
import work_other_dtzc from './work_other_dtzc.svg';
import work_other_kyjj from './work_other_kyjj.svg';
import icon_workspace_project from './icon_workspace_project.svg';
import icon_yingjiyuan from './icon_yingjiyuan.svg';
import icon_yiyanlianyuan from './icon_yiyanlianyuan.svg';
import center_config1 from './center_config1.svg';
import market_piping from './market_piping.svg';
import market_fakuan from './market_fakuan.svg';
import more from './more.svg';
import icon_video_bg from './icon_video_bg.svg';
import route_common_bg from './route_common_bg.svg';
import route_big_bg from './route_big_bg.svg';

import type { ImageSource } from './index';

/**
 * Each key repeats the name of its import and holds that import's string as `uri`, so adding a
 * picture takes an import and an entry, and removing one takes both away. `satisfies` checks every
 * entry against `ImageSource` yet leaves the precise key names in the type; annotating the
 * constant as `Record<string, ImageSource>` would widen its keys to `string` and lose them.
 * `ImageSource` comes in through `import type`, which is erased on compilation, so this module
 * does not load `./index` at run time and that import cannot create a loading cycle.
 */
export const workPictures = {
  topdingwei: { uri: topdingwei },
  topxuncha: { uri: topxuncha },
  topkaohe: { uri: topkaohe },
  toppeixun: { uri: toppeixun },
  shujuku: { uri: shujuku },
  zichandingwei: { uri: zichandingwei },
  zichanpeizhi: { uri: zichanpeizhi },
  wendang: { uri: wendang },
  tongzhi: { uri: tongzhi },
  xuncha: { uri: xuncha },
  gongdan: { uri: gongdan },
  baogao: { uri: baogao },
  peixun: { uri: peixun },
  kaoshi: { uri: kaoshi },
  yewukaohe: { uri: yewukaohe },
  kaohebaogao: { uri: kaohebaogao },
  yu_an: { uri: yu_an },
  yingjichuzhi: { uri: yingjichuzhi },
  icon_home_lzxc: { uri: icon_home_lzxc },
  icon_home_sjsb: { uri: icon_home_sjsb },
  icon_home_zhichao: { uri: icon_home_zhichao },
  icon_home_bus: { uri: icon_home_bus },
  icon_home_project: { uri: icon_home_project },
  jieoguwu: { uri: jieoguwu },
  bigjiegouwu: { uri: bigjiegouwu },
  gonglu: { uri: gonglu },
  biggonglu: { uri: biggonglu },
  shuiwei: { uri: shuiwei },
  bigshuiwei: { uri: bigshuiwei },
  luwang: { uri: luwang },
  bigluwang: { uri: bigluwang },
  illness_jcddt: { uri: illness_jcddt },
  illness_jcjl: { uri: illness_jcjl },
  work_asset_glzc: { uri: work_asset_glzc },
  work_asset_ztks: { uri: work_asset_ztks },
  work_asset_znpz: { uri: work_asset_znpz },
  work_asset_zcwd: { uri: work_asset_zcwd },
  work_asset_wlzd: { uri: work_asset_wlzd },
  work_business_dwgl: { uri: work_business_dwgl },
  work_business_htgl: { uri: work_business_htgl },
  work_business_xmgl: { uri: work_business_xmgl },
  work_business_yhgl: { uri: work_business_yhgl },
  work_business_xjgd: { uri: work_business_xjgd },
  work_business_xjbg: { uri: work_business_xjbg },
  work_market_pxsp: { uri: work_market_pxsp },
  work_market_pxwz: { uri: work_market_pxwz },
  work_market_pxjl: { uri: work_market_pxjl },
  work_market_sjk: { uri: work_market_sjk },
  work_market_ksjl: { uri: work_market_ksjl },
  work_market_rkh: { uri: work_market_rkh },
  work_market_ykh: { uri: work_market_ykh },
  work_market_tbpp: { uri: work_market_tbpp },
  work_market_khpjbg: { uri: work_market_khpjbg },
  work_safe_jgaq: { uri: work_safe_jgaq },
  work_safe_dlaq: { uri: work_safe_dlaq },
  work_safe_sw: { uri: work_safe_sw },
  work_safe_lw: { uri: work_safe_lw },
  work_emergency_yjya: { uri: work_emergency_yjya },
  work_emergency_yjcl: { uri: work_emergency_yjcl },
  work_emergency_yjyl: { uri: work_emergency_yjyl },
  work_emergency_yjsb: { uri: work_emergency_yjsb },
  work_emergency_yjwz: { uri: work_emergency_yjwz },
  work_emergency_yjhy: { uri: work_emergency_yjhy },
  work_road_lzxc: { uri: work_road_lzxc },
  work_road_sjsb: { uri: work_road_sjsb },
  work_road_zzjg: { uri: work_road_zzjg },
  work_other_dtzc: { uri: work_other_dtzc },
  work_other_kyjj: { uri: work_other_kyjj },
  icon_workspace_project: { uri: icon_workspace_project },
  icon_yingjiyuan: { uri: icon_yingjiyuan },
  icon_yiyanlianyuan: { uri: icon_yiyanlianyuan },
  center_config1: { uri: center_config1 },
  market_piping: { uri: market_piping },
  market_fakuan: { uri: market_fakuan },
  more: { uri: more },
  icon_video_bg: { uri: icon_video_bg },
  route_common_bg: { uri: route_common_bg },
  route_big_bg: { uri: route_big_bg },
} as const satisfies Record<string, ImageSource>;

/**
 * The union of the table's keys, taken from the table itself so the two cannot drift apart: a new
 * entry is accepted at once, and a renamed one makes code that still uses the old name as a
 * `WorkPictureName` fail to compile. For example, `'gonglu'` is allowed and `'Gonglu'` is not.
 * This works because the table keeps its literal keys; with widened keys it would accept any
 * string. It exists for the type checker alone, so a name that arrives as a plain string at run
 * time has to be looked up and checked before it is cast to this type.
 */
export type WorkPictureName = keyof typeof workPictures;
