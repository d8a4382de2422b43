/*
 * Fills the overview tables for the demo project: disposals with their files, video monitors
 * through their own seeder, then yearly route ratings. Disposal times are counted back from the
 * moment of seeding, while the ratings come from a fixed formula over route, year and index. The
 * rating years come from the portal figures, which keeps both screens on the same years.
 */
import type Database from 'better-sqlite3';
import { serverTime } from '../envelope.ts';
import { pendingFiguresOf } from '../portals/portalSeedFigures.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { routes } from '../seed/roadNetwork.ts';
import { seedVideoMonitors } from '../safety/videoMonitorSeed.ts';

/** Disposals of the demo project; STATUS 3 is in progress. Times are relative to the seeding day. */
const disposals = [
  { id: 2101, name: 'G207锡海线K1132山体滑坡', type: '自然灾害', level: 2, status: 3, hoursAgo: 52, description: '连续降雨致边坡滑塌，约300方土石掩埋右幅行车道。', address: '云溪县石门镇G207锡海线K1132+300', files: ['landslide_site.jpg', 'landslide_plan.pdf'] },
  { id: 2102, name: 'S315衡白线桥头路基沉陷', type: '事故灾难', level: 3, status: 3, hoursAgo: 7, description: '白沙河大桥桥头路基沉陷约15厘米，已设置警示并半幅通行。', address: '云溪县白沙镇S315衡白线K46+820', files: ['bridge_head.png'] },
  { id: 2103, name: 'X041云石线积水断道', type: '自然灾害', level: 4, status: 3, hoursAgo: 1, description: '低洼路段积水深约40厘米，已实施临时交通管制。', address: '云溪县云石乡X041云石线K8+150', files: ['FLOOD.JPG', 'flood_report.doc'] },
  { id: 2104, name: 'Y213槐林线危化品车辆侧翻', type: '事故灾难', level: 1, status: 4, hoursAgo: 400, description: '运输车辆侧翻，少量液体泄漏，已完成清理。', address: '云溪县槐林镇Y213槐林线K3+600', files: [] },
  { id: 2105, name: '龙潭隧道口落石', type: '自然灾害', level: 3, status: 4, hoursAgo: 260, description: '隧道出口上方落石砸坏护栏两处，已清理并修复。', address: '云溪县龙潭镇S315衡白线K52+100', files: [] },
  { id: 2106, name: '石门收费站周边道路结冰', type: '自然灾害', level: 4, status: 1, hoursAgo: 20, description: '夜间气温骤降，桥面及匝道出现结冰。', address: '云溪县石门镇G207锡海线K1120+000', files: [] },
  { id: 2107, name: 'C508村道临时封路申请', type: '社会安全', level: 4, status: 2, hoursAgo: 90, description: '村民聚集阻断道路，已协调派出所处置。', address: '云溪县白沙镇C508', files: [] },
  { id: 2108, name: 'G207锡海线路面塌陷', type: '事故灾难', level: 2, status: 4, hoursAgo: 700, description: '地下管涵破损致路面塌陷，已完成修复通车。', address: '云溪县石门镇G207锡海线K1140+500', files: [] },
] as const;


/** A steady pseudo-random score per route and year, so reseeding gives the same ratings. */
function score(routeId: number, year: number, salt: number): number {
  const x = Math.sin(routeId * 12.9898 + year * 78.233 + salt * 37.719) * 43758.5453;
  // Subtracting the floor gives a fraction from 0 up to 1 even for a negative x: -2.3 becomes 0.7.
  const unit = x - Math.floor(x);
  // Scores run from 58 to 98 with one decimal, so every grade can occur. A unit of 0.55 gives 58 +
  // 22 = 80, the lowest B级.
  return Math.round((58 + unit * 40) * 10) / 10;
}

export function seedOverviews(db: Database.Database): void {
  // One clock reading serves all disposals, so the gaps between them stay exact.
  const now = Date.now();
  const insertDisposal = db.prepare(
    `INSERT INTO emergency_disposal (EMERGENCY_DISPOSAL_ID, PROJECT_ID, DISPOSAL_NAME, EVENT_TYPE_NAME, ESTIMATE_PLAN_LEVEL, DESCRIPTION, ADDRESS, HAPPEN_TIMES, STATUS)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertFile = db.prepare('INSERT INTO emergency_disposal_file (EMERGENCY_DISPOSAL_ID, SAVE_NAME, FILE_NAME) VALUES (?, ?, ?)');
  for (const d of disposals) {
    // The extra ten minutes put an event of hoursAgo 1 at 70 minutes back, so its age in whole
    // hours still reads 1 for the next 50 minutes.
    const happened = serverTime(new Date(now - d.hoursAgo * 3600_000 - 10 * 60_000));
    insertDisposal.run(d.id, DEMO_PROJECT_ID, d.name, d.type, d.level, d.description, d.address, happened, d.status);
    // The disposal id in SAVE_NAME keeps equal file names of two disposals apart, as in
    // orgin_2103_FLOOD.JPG.
    for (const file of d.files) insertFile.run(d.id, `orgin_${d.id}_${file}`, file);
  }
  seedVideoMonitors(db);
  const insertRating = db.prepare('INSERT INTO route_monitor (PROJECT_ID, ASSESS_YEAR, ROUTE_ID, PQI, PCI, RQI) VALUES (?, ?, ?, ?, ?, ?)');
  // The years and the share of each road class rated are the ones the asset-status portal counts.
  for (const { ASSESS_YEAR, coverage } of pendingFiguresOf(DEMO_PROJECT_ID).assessYears) {
    // The row keeps the year as text; only the score formula needs a number.
    const year = Number(ASSESS_YEAR);
    for (const routeClass of ['G', 'S', 'X', 'Y', 'C']) {
      const own = routes.filter((route) => route.PROJECT_ID === DEMO_PROJECT_ID && route.ROUTE_CODE.startsWith(routeClass));
      // Coverage thins out X, Y and C routes only. Ten such routes give 10, 8 and 5 rated for
      // coverages 1, 0.8 and 0.5, and since the slice starts at the front, a route rated in a thin
      // year is also rated in the fuller ones.
      const rated = 'XYC'.includes(routeClass) ? own.slice(0, Math.round(own.length * coverage)) : own;
      for (const route of rated) {
        // The salts 1, 2 and 3 make the three indexes differ; PQI is not computed from the other
        // two.
        insertRating.run(DEMO_PROJECT_ID, ASSESS_YEAR, route.ROUTE_ID, score(route.ROUTE_ID, year, 1), score(route.ROUTE_ID, year, 2), score(route.ROUTE_ID, year, 3));
      }
    }
  }
}
