/*
 * Pins down what the asset form reports and sends, from the order of the gap toasts to the request
 * fields of single families and the round trip of a loaded record. Most cases start from one
 * filled form, change a detail and pass it to buildSubmission. The edit cases begin with
 * formValuesOf instead, so loading and saving are tested against each other. Field checks use
 * toMatchObject, which ignores extra keys; a key that has to be absent therefore gets its own
 * assertion.
 */
import { describe, expect, it } from 'vitest';
import { ASSET_FAMILIES } from '../assetTypes';
import { emptyFormValues, formValuesOf, removePhoto, type AssetFormValues } from './assetFormValues';
import { buildSubmission, formGap } from './assetSubmission';

/**
 * A chosen dictionary entry; only its DATA_ID reaches the request, so the default text serves most
 * cases.
 */
const entry = (DATA_ID: number, CLASS_VALUE = '某类') => ({ DATA_ID, CLASS_VALUE });

/** A form that passes the common checks: name, route, section, one photo in each required grid. */
function filled(overrides: Partial<AssetFormValues> = {}): AssetFormValues {
  const values = emptyFormValues();
  values.name = '龙泉大桥';
  values.pileNumber = 'K12+300';
  values.startNumber = 'K12+200';
  values.endNumber = 'K12+400';
  values.route = { ROUTE_ID: 3, SHORT_NAME: 'G320' };
  values.section = { SECTION_ID: 31, SECTION_NAME: '龙泉段' };
  values.photos.asset.items = [{ path: 'media:a1/asset.jpg' }];
  values.photos.install.items = [{ path: 'media:b1/install.jpg' }];
  // The merge is shallow: an override of photos or attributes replaces the whole object. Cases
  // that alter a single photo grid change the returned form instead.
  return { ...values, ...overrides };
}

/**
 * Adding is the default, with an empty id.
 */
const submit = (values: AssetFormValues, type: number, isEdit = false, id = '') => buildSubmission(values, { isEdit, id, type });
const fieldsOf = (values: AssetFormValues, type: number) => {
  const result = submit(values, type);
  // Throwing the whole result puts the toast of an unexpected gap into the test output, and it
  // narrows the type so the submission can be read below.
  if (result.kind !== 'ready') throw new Error(`not ready: ${JSON.stringify(result)}`);
  return result.submission;
};

describe('checks in screen order', () => {
  // Several rows break two fields at once, and the expected toast shows which is checked first.
  // With both the start stake and the route missing, for example, a tunnel must ask for the start
  // stake. Rows whose change does nothing rely on the filled form having no attributes, so the
  // first required attribute of that family is reported.
  it.each<[string, number, (v: AssetFormValues) => void, string]>([
    ['name first', 11, (v) => { v.name = ''; v.route = undefined; }, '请输入资产名称'],
    ['stakes stand above the route', 23, (v) => { v.startNumber = ''; v.route = undefined; }, '请输入起点桩号'],
    ['tunnel centre stake', 23, (v) => { v.pileNumber = ''; }, '请输入中心桩号'],
    ['tunnel end stake', 23, (v) => { v.endNumber = ''; }, '请输入讫点桩号'],
    ['single stake', 9, (v) => { v.pileNumber = ''; v.section = undefined; }, '请输入桩号'],
    ['interchange says centre stake on its single row', 25, (v) => { v.pileNumber = ''; }, '请输入中心桩号'],
    ['route before section', 9, (v) => { v.route = undefined; v.section = undefined; }, '请选择所在路线'],
    ['section', 9, (v) => { v.section = undefined; }, '请选择资产路段'],
    ['attribute block before the photos', 11, (v) => { v.photos.asset.items = []; }, '请选择桥梁分类'],
    ['asset photos before installation photos', 9, (v) => { v.photos.asset.items = []; v.photos.install.items = []; }, '请选择资产图片'],
    ['installation photos', 9, (v) => { v.photos.install.items = []; }, '请选择资产安装现场图片'],
    ['other sign panel shape comes after the photos, before the support', 33, (v) => { v.photos.install.items = []; }, '请选择资产安装现场图片'],
    ['other sign panel shape', 33, () => undefined, '请选择资产形状'],
    ['unmarked support of the weather facility is still required', 15, () => undefined, '请选择支撑形式'],
    ['culvert lengths in order', 24, () => undefined, '请输入涵洞全长'],
  ])('%s', (_label, type, change, toast) => {
    // A new form for each case, because the change callback mutates it.
    const values = filled();
    change(values);
    expect(submit(values, type)).toEqual({ kind: 'gap', toast });
  });

  it('a bridge may leave its start and end stakes empty', () => {
    // The bridge uses the three-stake layout, yet only its centre stake is checked. Empty start
    // and end stakes must be left out of the request, not sent as empty texts.
    const values = filled({ startNumber: '', endNumber: '', attributes: { BRIDGE_TYPE: entry(1), BRIDGE_LENGTH: '120', BRIDGE_WIDTH: '12' } });
    const { fields } = fieldsOf(values, 11);
    expect(fields).not.toHaveProperty('startNumber');
    expect(fields).not.toHaveProperty('endNumber');
  });

  it('a culvert span carries a mark but is not required', () => {
    // Only the four attributes required of a culvert are filled, so a span added to the required
    // list would turn this result into a gap.
    const values = filled({ attributes: { CULVERT_LENGTH: '20', CULVERT_WIDTH: '4', NET_HEIGHT: '3', CULVERT_TYPE: entry(2) } });
    expect(submit(values, 24).kind).toBe('ready');
  });

  it('the traffic sign requires neither panel choice', () => {
    // The form has no attributes at all. This family has no entry among the required keys, so the
    // common checks alone decide.
    expect(formGap(filled(), ASSET_FAMILIES.TrafficSign)).toBeUndefined();
  });

  it.each([0, 6, 7, 10, 38, 99])('code %i without a family submits nothing', (type) => {
    // The empty form would fail the name check at once, so "none" also proves that the family is
    // looked up before any field is checked.
    expect(submit(emptyFormValues(), type)).toEqual({ kind: 'none' });
  });
});

describe('fields per family', () => {
  it('a new bridge: path, always-sent flag, choices as DATA_ID, empty texts left out, parts in order', () => {
    const values = filled({
      attributes: { BRIDGE_TYPE: entry(5, '大桥'), BRIDGE_LENGTH: '120', BRIDGE_WIDTH: '12', NET_WIDTH: '', STRUCTURAL: entry(7), ASSESS_DATES: '2026-05-01' },
      upDown: '全部',
      rfid: { RFID_NUMBER: 'E2000017' },
    });
    // Two drawings, to show that files keep their order within a group.
    values.photos.design.items = [{ path: 'media:d1/drawing.png' }, { path: 'media:d2/drawing2.png' }];
    const { path, fields, groups } = fieldsOf(values, 11);
    expect(path).toBe('submitBridge');
    // The request key can differ from the record field, as ASSESS_DATES becomes assessDate. isNet
    // was never set and still goes out as 0, and attachment keys are sent as empty texts when
    // there are no server files.
    expect(fields).toMatchObject({
      action: 'ADD', routeId: 3, sectionId: 31, assetName: '龙泉大桥', type: 11, pileNumber: 'K12+300',
      startNumber: 'K12+200', endNumber: 'K12+400', bridgeType: 5, bridgeLength: '120', bridgeWidth: '12',
      structural: 7, assessDate: '2026-05-01', isNet: 0, imgKeys: '', deleteImgs: '', checkPdfKeys: '',
    });
    // Each key is missing for a reason: assetId belongs to edits, netWidth is an empty text, 全部
    // has no carriageway code, and the label has a number but no RFID_ID. The remaining ones were
    // never set.
    for (const absent of ['assetId', 'netWidth', 'upDown', 'rfidId', 'isSpecial', 'remark', 'lat', 'provinceCode']) {
      expect(fields).not.toHaveProperty(absent);
    }
    // toEqual compares the order too: asset, installation, then design pictures.
    expect(groups).toEqual([
      { imageType: 'imgFile', files: [{ path: 'media:a1/asset.jpg' }] },
      { imageType: 'installImgFile', files: [{ path: 'media:b1/install.jpg' }] },
      { imageType: 'designPageFile', files: [{ path: 'media:d1/drawing.png' }, { path: 'media:d2/drawing2.png' }] },
    ]);
  });

  it('a tunnel sends all four flags, 0 where untouched', () => {
    const values = filled({
      attributes: { TUNNEL_LENGTH: '800', TUNNEL_WIDTH: '10', TUNNEL_HEIGHT: '5', TUNNEL_TYPE: entry(1), IS_LIGHT: 1, LINE_NUMS: '2' },
    });
    const { path, fields } = fieldsOf(values, 23);
    expect(path).toBe('submitTunnel');
    // Only IS_LIGHT was touched; the other three flags come from the rule that a yes/no row is
    // sent even without a value.
    expect(fields).toMatchObject({ isFire: 0, isMonitor: 0, isLight: 1, isAlarm: 0, lineNums: '2', tunnelType: 1 });
  });

  it('a traffic sign sends its side by position and its panel and installation rows', () => {
    const values = filled({
      upDown: '下行',
      attributes: { DIRECTION: '西南', VERSION_NUM: 'B-01', SHARP: entry(3), LAYOUT_INFO: '前方学校', SETUP_DATE: '2025年3月', LINKMAN: '李工' },
    });
    const { path, fields } = fieldsOf(values, 36);
    expect(path).toBe('submitTrafficSign');
    // The texts turn into codes on the way out: 西南 becomes 7 and 下行 becomes 2. The entry for SHARP
    // is reduced to its DATA_ID, 3, while typed texts such as the set-up date pass through
    // unchanged.
    expect(fields).toMatchObject({ direction: 7, versionNum: 'B-01', sharp: 3, layoutInfo: '前方学校', setupDate: '2025年3月', linkman: '李工', upDown: 2 });
  });

  it('a side text outside the list sends no direction', () => {
    // An unknown side is no gap either: fieldsOf would throw if the form were refused.
    expect(fieldsOf(filled({ attributes: { DIRECTION: '左侧' } }), 8).fields).not.toHaveProperty('direction');
  });

  it.each([
    [9, 'submitCultureStone', { MATERIAL: '花岗岩', SETUP_DATES: '2024-01-02' }, { material: '花岗岩', setupDate: '2024-01-02' }],
    [13, 'submitVideoMonitor', { URL: '10.1.2.3', WORK_TEMPERATURE: '-20~60' }, { url: '10.1.2.3', workTemperature: '-20~60' }],
    [22, 'submitStation', { STATION_TYPE: entry(2), PLATE_TYPE: entry(4) }, { stationType: 2, plateType: 4 }],
    [29, 'submitService', { SETUP_DATES: '2020-10-01' }, { setupDate: '2020-10-01' }],
    [34, 'submitGreenBelt', { AREA: '300', GREEN_FORM: entry(1) }, { area: '300', greenForm: 1, startNumber: 'K12+200' }],
    [37, 'submitGuardrail', { GUARDRAIL_TYPE: entry(6), STUD_DISTANCE: '4' }, { guardrailType: 6, studDistance: '4', endNumber: 'K12+400' }],
  ])('type %i posts to %s with its attributes', (type, path, attributes, expected) => {
    const submission = fieldsOf(filled({ attributes }), type);
    expect(submission.path).toBe(path);
    // The expected fields include a stake for types 34 and 37, which shows that those families
    // also send their start or end stake.
    expect(submission.fields).toMatchObject({ ...expected, type });
  });

  it('common fields when set: carriageway, label id, regions, position, maintenance and texts', () => {
    const values = filled({
      upDown: '上行',
      rfid: { RFID_ID: 88, RFID_NUMBER: 'E2000088' },
      regions: { province: { AD_CODE: '510000', NAME: '四川省' }, city: { AD_CODE: '510100000000', NAME: '成都市' } },
      position: { lat: 30.6, lng: 104.1, address: '成都市龙泉驿区' },
      isSpecial: 1,
      remark: '',
      maintenance: { manageCompany: '龙泉公路分局', charger: '' },
      reshuffleIds: '5,6',
    });
    const { fields } = fieldsOf(values, 9);
    // An empty text counts as set: remark and charger are sent as '' so that an edit can clear
    // them. What stayed undefined, such as description or maintainer, must not appear, and neither
    // may the code of a region level that was not chosen.
    expect(fields).toMatchObject({
      upDown: 1, rfidId: 88, provinceCode: '510000', cityCode: '510100000000', lat: 30.6, lng: 104.1, address: '成都市龙泉驿区',
      isSpecial: 1, remark: '', manageCompany: '龙泉公路分局', charger: '', reshuffleIds: '5,6',
    });
    expect(fields).not.toHaveProperty('districtCode');
    expect(fields).not.toHaveProperty('description');
    expect(fields).not.toHaveProperty('maintainer');
  });
});

describe('editing an asset', () => {
  // The bridge's own attributes sit in bridgeInfoMap, the shared ones at the top level. There is
  // no END_NUMBER, which a bridge allows, and the second design entry has an empty SAVE_NAME to
  // test how such an entry is dropped. The cases share this object, so variants are made by
  // spreading it.
  const record = {
    ASSET_ID: 501, TYPE: 11, ASSET_NAME: '龙泉大桥', PILE_NUMBER: 'K12+300', ROUTE_ID: 3, SHORT_NAME: 'G320', SECTION_ID: 31,
    SECTION_NAME: '龙泉段', UP_DOWN: 2, LAT: 30.6, LNG: 104.1, ADDRESS: '龙泉驿区', AD_CODE: '510112003001',
    PROVINCE_NAME: '四川省', CITY_NAME: '成都市', DISTRICT_NAME: '龙泉驿区', TOWN_NAME: '龙泉街道', RESHUFFLE_IDS: [4],
    ASSET_IMAGE_LIST: [{ SAVE_NAME: 'a/orgin_1.jpg', FILE_NAME: '1.jpg' }, { SAVE_NAME: 'a/orgin_2.jpg', FILE_NAME: '2.jpg' }],
    INSTALL_IMG_LIST: [{ SAVE_NAME: 'i/orgin_3.jpg', FILE_NAME: '3.jpg' }, { SAVE_NAME: 'i/orgin_4.jpg', FILE_NAME: '4.jpg' }],
    DESIGN_PAGES_LIST: [{ SAVE_NAME: 'd/orgin_5.png', FILE_NAME: '5.png' }, { SAVE_NAME: '', CREATE_TIMES: '2024-01-01' }],
    CHECK_PDF_LIST: [{ SAVE_NAME: 'p/check.pdf', FILE_NAME: '检测报告.pdf' }],
    bridgeInfoMap: { START_NUMBER: 'K12+200', BRIDGE_TYPE: 5, BRIDGE_TYPE_NAME: '大桥', BRIDGE_LENGTH: '120', BRIDGE_WIDTH: '12', IS_NET: 0 },
  };

  it('loads every value and posts them back unchanged, with the removals sorted into their lists', () => {
    const values = formValuesOf(record, 11);
    expect(values.attributes.BRIDGE_TYPE).toEqual({ DATA_ID: 5, CLASS_VALUE: '大桥' });
    expect(values.upDown).toBe('下行');
    // The twelve-digit code 510112003001 is cut after 2, 4, 6 and 9 digits and filled with zeros.
    // The province code ends up with six digits, the other three with twelve.
    expect(values.regions).toEqual({
      province: { AD_CODE: '510000', NAME: '四川省' }, city: { AD_CODE: '510100000000', NAME: '成都市' },
      district: { AD_CODE: '510112000000', NAME: '龙泉驿区' }, town: { AD_CODE: '510112003000', NAME: '龙泉街道' },
    });
    // removePhoto returns a new list, so its result has to be assigned back. Removing index 0 of
    // the asset grid and index 1 of the installation grid leaves one server file in each.
    values.photos.asset = removePhoto(values.photos.asset, 0);
    values.photos.install = removePhoto(values.photos.install, 1);
    values.photos.design = removePhoto(values.photos.design, 0);
    // The new picture joins the kept server file in the same grid; saving has to separate the two
    // again.
    values.photos.asset.items.push({ path: 'media:n1/new.jpg' });
    const result = buildSubmission(values, { isEdit: true, id: '501', type: 11 });
    if (result.kind !== 'ready') throw new Error(JSON.stringify(result));
    const { fields, groups } = result.submission;
    // Removed asset and installation files share deleteImgs, asset files first, while design pages
    // have their own list. designPageKeys is empty because the only entry left in that grid has no
    // SAVE_NAME.
    expect(fields).toMatchObject({
      action: 'EDIT', assetId: '501', upDown: 2, isNet: 0, startNumber: 'K12+200', reshuffleIds: [4],
      imgKeys: 'a/orgin_2.jpg', imgCaptions: '2.jpg', installImgKeys: 'i/orgin_3.jpg', deleteImgs: 'a/orgin_1.jpg,i/orgin_4.jpg',
      designPageKeys: '', deleteDesignPages: 'd/orgin_5.png', checkPdfKeys: 'p/check.pdf', checkPdfCaptions: '检测报告.pdf',
      districtCode: '510112000000',
    });
    // the entry that has a CREATE_TIMES but no SAVE_NAME is neither kept nor sent
    expect(groups.map((group) => group.files.length)).toEqual([1, 0, 0]);
  });

  it.each([[0, 0], [1, 1], [undefined, 0]])('a stored IS_NET of %s is held and saved as %i', (stored, saved) => {
    // The sub-record is copied along with the record, so a changed flag does not leak into the
    // other cases. An undefined flag becomes NaN through Number and is therefore held as 0.
    const values = formValuesOf({ ...record, bridgeInfoMap: { ...record.bridgeInfoMap, IS_NET: stored } }, 11);
    const result = buildSubmission(values, { isEdit: true, id: '501', type: 11 });
    // A result that is not ready yields false here, which never equals 0 or 1, so a gap fails the
    // case too.
    expect(result.kind === 'ready' && result.submission.fields.isNet).toBe(saved);
  });

  it('a record without its sub-record edits the attributes as empty', () => {
    const values = formValuesOf({ ...record, bridgeInfoMap: undefined }, 11);
    expect(values.startNumber).toBe('');
    expect(values.attributes.BRIDGE_TYPE).toBeUndefined();
    // The empty start stake is accepted for a bridge, so the first gap is the missing
    // classification. The common fields still load, or an earlier toast would appear.
    expect(buildSubmission(values, { isEdit: true, id: '501', type: 11 })).toEqual({ kind: 'gap', toast: '请选择桥梁分类' });
  });

  // A level gets its code only if AD_CODE is longer than that level's prefix, not equal to it.
  // '51' has exactly two digits and so gives no province code; '5101' gives 510000 but no city.
  // The codes are empty texts, not undefined, because the region records themselves still exist.
  it.each([
    ['51', { province: '', city: '', district: '', town: '' }],
    ['5101', { province: '510000', city: '', district: '', town: '' }],
    ['510112', { province: '510000', city: '510100000000', district: '', town: '' }],
  ])('a short AD_CODE %s leaves the deeper codes empty', (code, expected) => {
    const { regions } = formValuesOf({ ...record, AD_CODE: code }, 11);
    expect({ province: regions.province?.AD_CODE, city: regions.city?.AD_CODE, district: regions.district?.AD_CODE, town: regions.town?.AD_CODE }).toEqual(expected);
  });

  it('a traffic sign reads its side code back as text, outside 1 to 8 as none', () => {
    // The record holds little more than the side code, because loading tolerates absent fields.
    // Saving needs the side as text, since it translates the text back into the code.
    expect(formValuesOf({ ASSET_ID: 1, TYPE: 8, trafficSignInfoMap: { DIRECTION: 3 } }, 8).attributes.DIRECTION).toBe('西侧');
    // With no text for 12 the attribute stays unset, so a later save would leave the direction
    // out.
    expect(formValuesOf({ ASSET_ID: 1, TYPE: 8, trafficSignInfoMap: { DIRECTION: 12 } }, 8).attributes.DIRECTION).toBeUndefined();
  });
});
