/*
 * Fixes how stored asset records become what the detail, category and type pages show, from stakes
 * and attribute rows to tints and picture names. Records are plain literals with the few fields a
 * case needs; the type number decides which sub-record is read and which rows come out. Nothing is
 * rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { carriagewayText, hasInstall, installRows, labelCell, navigationTarget, stakeCells, typeDetailRows, viewerNames } from './assetDetailRows';
import { typeCardPicture, typeIntroPicture, categoryPicture } from './assetPictures';
import { typeRowsShown, type AssetTypeStat } from './assetStatistics';
import { categoryTint } from './categoryTint';

/**
 * A fully filled sign, placed under different sub-record names and types below to show when it is
 * read and when it is ignored.
 */
const sign = { VERSION_NUM: 'BM1', SHARP_NAME: '矩形', VERSION_SIZE: '1200*1200', STRUCTURAL_NAME: '单柱式', FILM_GRADE: 'IV类', SHOULDER_DISTANCE: '0.5m', LAYOUT_INFO: '限速60', SETUP_DATE: '2020-01-02', BUILD_COMPANY: '路桥公司', LINKMAN: '周建国', LINK_TEL: '13900000000' };

describe('the stake row', () => {
  it('a bridge without its sub-record shows 暂无 at start and end, and no bridge rows', () => {
    const bridge = { ASSET_ID: 1, TYPE: 11, PILE_NUMBER: 'K1+200' };
    // The centre stake comes from the asset itself, so it survives when the sub-record with the
    // start and end is missing.
    expect(stakeCells(bridge)).toEqual([
      { title: '起点桩号', value: '暂无' },
      { title: '中心桩号', value: 'K1+200' },
      { title: '讫点桩号', value: '暂无' },
    ]);
    expect(typeDetailRows(bridge)).toEqual([]);
  });

  it.each([25, 37])('type %i shows the single stake, never the sub-record range', (type) => {
    // The range is filled in, so the case fails if these types ever start to show it.
    const record = { ASSET_ID: 1, TYPE: type, PILE_NUMBER: 'K3+000', guardrailInfoMap: { START_NUMBER: 'K2+900', END_NUMBER: 'K3+100' } };
    expect(stakeCells(record)).toEqual([{ title: '桩号', value: 'K3+000' }]);
  });

  // A stake of 0 counts as missing, just like an empty or absent one.
  it.each([[''], [0], [undefined]])('a stake of %j shows 暂无; no label shows 未绑定标签', (pile) => {
    expect(stakeCells({ TYPE: 8, PILE_NUMBER: pile })[0]!.value).toBe('暂无');
    expect(labelCell({ TYPE: 8 }).value).toBe('未绑定标签');
  });
});

describe('the attribute rows', () => {
  // Types 36 and 0 read the same sub-record and share the seven panel rows; they differ in the
  // installation block.
  it('a sign of type 36 has the seven panel rows and the installation block; type 0 the rows without installation', () => {
    const rows = typeDetailRows({ TYPE: 36, trafficSignInfoMap: sign });
    expect(rows.map((r) => r.label)).toEqual(['版面编号', '资产形状', '版面尺寸', '支撑形式', '反光要求', '路肩距', '版面内容']);
    expect(installRows({ TYPE: 36, trafficSignInfoMap: sign }).map((r) => r.value)).toEqual(['2020-01-02', '路桥公司', '周建国', '13900000000']);
    expect(hasInstall(36)).toBe(true);
    expect(typeDetailRows({ TYPE: 0, trafficSignInfoMap: sign })).toHaveLength(7);
    expect([hasInstall(0), installRows({ TYPE: 0, trafficSignInfoMap: sign })]).toEqual([false, []]);
  });

  // Type 33 reads `otherSignInfoMap`, so a filled `trafficSignInfoMap` gives it no rows.
  it('a non-公路 sign reads its own sub-record only', () => {
    expect(typeDetailRows({ TYPE: 33, trafficSignInfoMap: sign })).toEqual([]);
    expect(installRows({ TYPE: 33, otherSignInfoMap: sign })[0]!.value).toBe('2020-01-02');
  });

  // Just 1, as number or string, means 有; a 2 counts as 无, so the test is not one of truthiness.
  it.each([
    ['1', '有'], [1, '有'], [0, '无'], [2, '无'], [undefined, '无'],
  ])('IS_NET %j shows %s', (value, shown) => {
    const rows = typeDetailRows({ TYPE: 11, bridgeInfoMap: { IS_NET: value } });
    expect(rows.find((r) => r.label === '有无落物网')!.value).toBe(shown);
  });

  // The unit is added even without a value, which leaves a bare °C. Index 1 also fixes the row as
  // the second one.
  it.each([[undefined, '°C'], [35, '35°C']])('WORK_TEMPERATURE %j shows %s', (value, shown) => {
    expect(typeDetailRows({ TYPE: 13, videoMonitorInfoMap: { WORK_TEMPERATURE: value } })[1]).toEqual({ label: '工作温度', value: shown });
  });

  // An empty sub-record still gives its rows with empty values, whereas the bridge above without
  // any sub-record gives none.
  it('tunnel lanes missing show empty; types without rows show none', () => {
    expect(typeDetailRows({ TYPE: 23, tunnelInfoMap: {} }).find((r) => r.label === '车道数')!.value).toBe('');
    expect(typeDetailRows({ TYPE: 10, trafficSignInfoMap: sign })).toEqual([]);
  });
});

describe('identity and photos', () => {
  // 0 and a missing code are blank here, while `upDownText` in the code lists turns both into 全部.
  it.each([[1, '上行'], [2, '下行'], [0, ''], [undefined, '']])('UP_DOWN %j writes %j', (code, text) => {
    expect(carriagewayText(code)).toBe(text);
  });

  it('navigation needs a positive latitude and a longitude other than 0', () => {
    expect(navigationTarget({ LAT: 27.1, LNG: 112.3, ADDRESS: '云溪县' })).toEqual({ lat: 27.1, lng: 112.3, address: '云溪县' });
    expect(navigationTarget({ LAT: 0, LNG: 112.3 })).toBeUndefined();
    expect(navigationTarget({ LAT: 27.1, LNG: 0 })).toBeUndefined();
    expect(navigationTarget({ LAT: 27.1 })).toBeUndefined();
  });

  // The comma after the last name is part of the expected format.
  it('the viewer gets every name followed by a comma', () => {
    expect(viewerNames(['a', 'b', 'c', 'd', 'e'].map((n) => ({ SAVE_NAME: `${n}.jpg` })))).toBe('a.jpg,b.jpg,c.jpg,d.jpg,e.jpg,');
  });

  it('category 139 is tinted like 135, 136 green', () => {
    expect(categoryTint(139)).toEqual(categoryTint(135));
    expect(categoryTint(136).color).toBe('#37B267');
  });
});

describe('the category and type lists', () => {
  const row = (TYPE: number): AssetTypeStat => ({ TYPE, ASSET_TYPE_NAME: String(TYPE), ASSET_COUNTS: 1 });

  // The first case shows both rules at once: 38 is removed and 0 goes first, while 11 and 23 keep
  // their order. A list of 38 alone ends up empty.
  it.each([
    [[11, 38, 23, 0], [0, 11, 23]],
    [[0, 11, 23], [0, 11, 23]],
    [[11, 23, 0], [0, 11, 23]],
    [[38], []],
  ])('%j is shown as %j', (sent, shown) => {
    expect(typeRowsShown(sent.map(row)).map((r) => r.TYPE)).toEqual(shown);
  });

  // Type 10 has its own card picture but shares the route picture on the introduction, in line
  // with the route text it gets there.
  it.each([
    [categoryPicture(135), 'icon_gljbss_bg@3x.png'],
    [categoryPicture(200), 'icon_glfwss_bg@3x.png'],
    [typeCardPicture(10), 'type_zhilubiaozhi@3x.png'],
    [typeCardPicture(13), 'type_shipinjiankong@3x.png'],
    [typeIntroPicture(38), 'type_luxian@3x.png'],
    [typeIntroPicture(10), 'type_luxian@3x.png'],
  ])('picture %s', (name, expected) => {
    expect(name).toBe(expected);
  });
});
