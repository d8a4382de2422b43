/*
 * Fills the home tab's tables with each project's modules, one app version and two launch pages.
 * The launch pages go in before their pictures are placed, because the placing reads them back
 * from the table.
 */
import type Database from 'better-sqlite3';
import { MENU_IDS } from '../core/moduleCards.ts';
import { placeFilesOf } from '../filePlaces.ts';
import { DEMO_PROJECT_ID, LARGE_PROJECT_ID } from '../seed/projects.ts';
import { REVIEW_CHAIN_PROJECT_ID } from '../seed/reviewChainCounty.ts';
import { LAUNCH_PHOTO } from './launchPicture.ts';

/**
 * Typed by the keys of MENU_IDS, so a module added there without a name here fails the type check.
 */
const MENU_NAMES: Record<keyof typeof MENU_IDS, string> = {
  asset: '路产管理',
  assetStatus: '路产状态',
  inspection: '巡查监管',
  market: '市场化管理',
  safety: '安全监控',
  emergency: '应急保障',
  roadChief: '路长制',
  hotline: '12345热线',
  supervise: '督查督办',
  lifeProtect: '生命防护',
  overload: '动态治超',
  passenger: '客运监控',
  checkpoint: '防疫卡口',
};

/** The city project runs the core modules only. */
const LARGE_PROJECT_MENUS: readonly (keyof typeof MENU_IDS)[] = ['asset', 'assetStatus', 'inspection', 'emergency'];

export function seedHome(db: Database.Database): void {
  const module = db.prepare('INSERT INTO project_module (PROJECT_ID, MENU_ID, MENU_NAME) VALUES (?, ?, ?)');
  // The demo project gets every module. Object.entries types its keys as plain strings, so the
  // cast is needed to look up MENU_NAMES.
  for (const [key, menuId] of Object.entries(MENU_IDS) as [keyof typeof MENU_IDS, number][]) {
    module.run(DEMO_PROJECT_ID, menuId, MENU_NAMES[key]);
  }
  for (const key of LARGE_PROJECT_MENUS) module.run(LARGE_PROJECT_ID, MENU_IDS[key], MENU_NAMES[key]);
  module.run(REVIEW_CHAIN_PROJECT_ID, MENU_IDS.inspection, MENU_NAMES.inspection);

  // Only version type 1 gets a row; asking for another type finds nothing.
  db.prepare('INSERT INTO app_version (VERSION_TYPE, VERSION_NAME, DESCRIPTION, IS_SPECIAL) VALUES (1, ?, ?, 0)').run(
    '0.1.0',
    '<p>1. 离线巡查记录在网络恢复后按顺序自动补传</p><p>2. 首页按项目模块和用户权限显示业务卡片</p><p>3. 修复部分机型推送消息无法打开详情的问题</p>',
  );

  // Off at first: the demo shows the launch page once it is switched on for the project.
  const launch = db.prepare('INSERT INTO launch_page (PROJECT_ID, PHOTO, DESCRIPTION, REVERSE_SECONDS, ENABLED) VALUES (?, ?, ?, ?, ?)');
  launch.run(
    DEMO_PROJECT_ID,
    LAUNCH_PHOTO,
    '云溪县公路智慧管养平台覆盖全县国省干线及农村公路，集路产台账、日常巡查、病害处置、养护工单、应急保障和安全监控于一体，实现“一张网”统一管养。',
    5,
    1,
  );
  launch.run(LARGE_PROJECT_ID, LAUNCH_PHOTO, '衡州市干线公路养护管理平台统筹全市干线公路养护计划、工程项目与考核评价。', 3, 1);
  // Both launch pages use the same photo, so this query yields one path twice, once with each
  // project's id.
  placeFilesOf(db, "SELECT 'upload/img/' || PHOTO, PROJECT_ID FROM launch_page");
}
