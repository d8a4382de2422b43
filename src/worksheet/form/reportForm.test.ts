/*
 * Pins down the report form's rules by calling its functions on plain values, with no screen or
 * server. Forms start from `complete()`, which passes the reporter's checks, and each case
 * overrides just the values it is about. A form then goes either to `commitProblem` or
 * `offlineProblem`, which answer a toast or null, or to `submissionOf`, whose fields and file
 * groups are compared with what should be sent. The media and voice lists come from the real list
 * helpers, so a change in how these record additions and removals shows up here too. The last
 * groups cover the unit filter, the unit preset and the title.
 */
import { describe, expect, it } from 'vitest';
import { addVoiceNote, emptyVoiceNotes, removeVoiceNote } from '../../component/media/voiceList';
import { appendMedia, emptyMediaList, removeMedia } from '../../component/media/mediaList';
import { commitProblem, emptyReportForm, formTitle, offlineProblem, submissionOf, unitFilter, unitPresetOf, type ReportFormValues, type ReportMode } from './reportForm';

/**
 * An entry with a path and no `SAVE_NAME` stands for a newly taken file, which is sent as a file
 * part.
 */
const photo = (name: string) => ({ path: `media:${name}/${name}.jpg` });
/**
 * The two names differ on purpose: `SAVE_NAME` must come out in the keys and `FILE_NAME` in the
 * captions, so a swap of the two fails the edit case.
 */
const stored = (name: string) => ({ SAVE_NAME: `${name}_orgin.jpg`, FILE_NAME: `${name}.jpg` });

/** A report that passes every check of a reporter outside asset mode. */
function complete(change: Partial<ReportFormValues> = {}): ReportFormValues {
  // `change` is spread last, so a key given as undefined clears the default: `{ route: undefined
  // }` makes a form without a route. The spread is shallow, so a `location` override replaces the
  // whole point and must give all its parts.
  return {
    ...emptyReportForm(),
    name: '白沙镇坑槽',
    type: { DATA_ID: 3, CLASS_VALUE: '路面病害' },
    route: { ROUTE_ID: 11, SHORT_NAME: 'G207' },
    section: { SECTION_ID: 101, SECTION_NAME: '白沙段' },
    location: { lat: 26.95, lng: 112.58, address: '湖南省衡州市云溪县白沙镇' },
    description: '行车道坑槽',
    photos: appendMedia(emptyMediaList(), [photo('p1')]),
    ...change,
  };
}

const reporter = { assetMode: false, dispatcher: false };
/**
 * With a company type other than 1 `dealWay` is sent, so the cases built on this mode can check
 * its value.
 */
const reporterMode: ReportMode = { ...reporter, companyType: 3 };

describe('checks of "提交", in screen order', () => {
  // Several rows break two neighbouring checks at once, which is what proves the order: "no type"
  // also lacks the route, yet must answer the type toast. The latitude row relies on the test `lat
  // > 0`, which 0 fails although the address is filled.
  it.each<[string, Partial<ReportFormValues>, { assetMode: boolean; dispatcher: boolean }, string | null]>([
    ['no name (blank counts as none)', { name: '  ', type: undefined }, reporter, '请输入工单名称'],
    ['no type', { type: undefined, route: undefined }, reporter, '请选择工单类型'],
    ['no route', { route: undefined, section: undefined }, reporter, '请选择所在路线'],
    ['no section', { section: undefined, location: undefined }, reporter, '请选择资产路段'],
    ['asset mode needs no route or section', { route: undefined, section: undefined }, { assetMode: true, dispatcher: false }, null],
    ['no location', { location: undefined }, reporter, '请选择位置'],
    ['a latitude of 0 even with an address', { location: { lat: 0, lng: 112.58, address: '白沙镇' } }, reporter, '请选择位置'],
    ['a location without an address', { location: { lat: 26.9, lng: 112.58, address: '' } }, reporter, '请选择位置'],
    ['dispatcher without rectifier', { description: '' }, { assetMode: false, dispatcher: true }, '请选择整改人员'],
    ['dispatcher without deadline', { rectifier: { USER_ID: 5, NAME: '王师傅' } }, { assetMode: false, dispatcher: true }, '请选择整改期限'],
    ['no description', { description: '', photos: emptyMediaList() }, reporter, '请输入问题描述'],
    ['no problem photo', { photos: emptyMediaList() }, reporter, '请选择问题照片'],
    ['self-rectified without before photos', { selfRectified: true }, reporter, '请选择整改前照片'],
    ['self-rectified with a before photo and no after photo', { selfRectified: true, before: appendMedia(emptyMediaList(), [photo('b')]) }, reporter, '请选择整改完成后照片'],
    [
      'self-rectified with both lists, no problem photo and no rectification text',
      { selfRectified: true, photos: emptyMediaList(), before: appendMedia(emptyMediaList(), [photo('b')]), after: appendMedia(emptyMediaList(), [photo('a')]) },
      reporter,
      null,
    ],
  ])('%s', (_case, change, mode, toast) => {
    expect(commitProblem(complete(change), mode)).toBe(toast);
  });

  // A list can be empty after use as well as from the start; the check must look at what is left,
  // not at whether something was ever added.
  it('counts a list whose only photo was removed as empty', () => {
    const emptied = removeMedia(appendMedia(emptyMediaList(), [photo('p1')]), 0, true);
    expect(commitProblem(complete({ photos: emptied }), reporter)).toBe('请选择问题照片');
  });
});

describe('checks of "离线缓存"', () => {
  // The first row clears route, section and location together and still expects null, since a
  // draft may be kept without a place. The photo rules are the same as for sending.
  it.each<[string, Partial<ReportFormValues>, string | null]>([
    ['no route, section, place or dispatcher rows are needed', { route: undefined, section: undefined, location: undefined }, null],
    ['no name', { name: '' }, '请输入工单名称'],
    ['no type', { type: undefined }, '请选择工单类型'],
    ['no description', { description: '' }, '请输入问题描述'],
    ['no problem photo', { photos: emptyMediaList() }, '请选择问题照片'],
    ['self-rectified without after photos', { selfRectified: true, before: appendMedia(emptyMediaList(), [photo('b')]) }, '请选择整改完成后照片'],
  ])('%s', (_case, change, toast) => {
    expect(offlineProblem(complete(change))).toBe(toast);
  });
});

describe('what "提交" sends', () => {
  it('a new report: the content fields in order, and photos, videos and voices as their own parts', () => {
    const values = complete({
      pileNumber: 'K12+300',
      photos: appendMedia(emptyMediaList(), [photo('p1'), photo('p2')]),
      videos: appendMedia(emptyMediaList(), [{ path: 'media:v/v.webm' }]),
      voices: addVoiceNote(addVoiceNote(emptyVoiceNotes(), 'media:n1/n1.webm', 3), 'media:n2/n2.webm', 5),
    });
    const { fields, groups } = submissionOf(values, reporterMode);
    // `toMatchObject` ignores key order, so the order is compared through `Object.keys`.
    // `maintainDescription` and `draftKey` are missing from the list because a blank text and an
    // absent key add no field.
    expect(Object.keys(fields)).toEqual([
      'action', 'worksheetName', 'worksheetType', 'pileNumber', 'address', 'lng', 'lat', 'description', 'sectionId',
      'deleteImgs', 'imgKeys', 'imgCaptions', 'deleteVideos', 'videoKeys', 'videoCaptions',
      'voiceKeys', 'voiceCaptions', 'oldVoiceFileLengths', 'voiceFileLengths', 'deleteVioces', 'dealWay',
    ]);
    // Lengths are joined in the order of the notes, 3 then 5, matching the order of the voice
    // files below. `imgKeys` is empty because no photo here is already stored.
    expect(fields).toMatchObject({ action: 'ADD', worksheetType: 3, pileNumber: 'K12+300', lng: 112.58, lat: 26.95, sectionId: 101, voiceFileLengths: '3,5', imgKeys: '', dealWay: 2 });
    expect(groups).toEqual([
      { imageType: 'imgFile', files: [{ path: 'media:p1/p1.jpg' }, { path: 'media:p2/p2.jpg' }] },
      { imageType: 'videoFile', files: [{ path: 'media:v/v.webm' }] },
      { imageType: 'voiceFile', files: [{ path: 'media:n1/n1.webm' }, { path: 'media:n2/n2.webm' }] },
    ]);
  });

  it('an edit with two stored photos, one removed and one added: keys and captions of the kept one, the removed one to delete, one new part', () => {
    const withStored = emptyMediaList([stored('keep'), stored('drop')]);
    // Index 1 is `drop`, so its `SAVE_NAME` moves to `deleteImgs`, while `keep` stays in the keys
    // and `new` becomes a file.
    const photos = appendMedia(removeMedia(withStored, 1, true), [photo('new')]);
    const voices = removeVoiceNote(emptyVoiceNotes([{ SAVE_NAME: 'v_orgin.aac', FILE_NAME: 'v.aac', FILE_LENGTH: 6 }, { SAVE_NAME: 'w_orgin.aac', FILE_NAME: 'w.aac', FILE_LENGTH: 2 }]), 1);
    const { fields, groups } = submissionOf(complete({ photos, voices }), { ...reporterMode, editId: 88 });
    // The kept voice's length 6 goes to `oldVoiceFileLengths`; `voiceFileLengths` covers new
    // recordings and stays empty.
    expect(fields).toMatchObject({
      action: 'EDIT',
      worksheetId: 88,
      imgKeys: 'keep_orgin.jpg',
      imgCaptions: 'keep.jpg',
      deleteImgs: 'drop_orgin.jpg',
      voiceKeys: 'v_orgin.aac',
      oldVoiceFileLengths: '6',
      deleteVioces: 'w_orgin.aac',
      voiceFileLengths: '',
    });
    expect(groups[0]).toEqual({ imageType: 'imgFile', files: [{ path: 'media:new/new.jpg' }] });
  });

  it('a dispatcher of company type 1 sends rectifier and deadline but no dealWay', () => {
    const values = complete({ rectifier: { USER_ID: 7, NAME: '王师傅' }, deadline: '2027-01-05 18:00', unit: { COMPANY_ID: 3, COMPANY_NAME: '云溪养护中心' } });
    const { fields } = submissionOf(values, { assetMode: false, dispatcher: true, companyType: 1 });
    expect(fields).toMatchObject({ maintainerId: 7, expireDate: '2027-01-05 18:00' });
    expect(fields).not.toHaveProperty('dealWay');
    // The chosen unit serves the form alone. Searching the serialised fields catches a company key
    // at any depth.
    expect(JSON.stringify(fields)).not.toContain('COMPANY');
  });

  it('asset mode sends patrolId and assetId; the road surface sends no assetId', () => {
    // `submissionOf` does not read `assetMode`: `assetId` depends on the asset having an
    // `ASSET_ID`, and `patrolId` on the mode carrying one.
    const asset = submissionOf(complete({ asset: { ASSET_ID: 501, ASSET_NAME: '波形护栏' } }), { ...reporterMode, assetMode: true, patrolId: 9 }).fields;
    expect(asset).toMatchObject({ assetId: 501, patrolId: 9 });
    const surface = submissionOf(complete({ asset: { ASSET_NAME: '路面', PILE_NUMBER: '' } }), reporterMode).fields;
    expect(surface).not.toHaveProperty('assetId');
    expect(surface).not.toHaveProperty('patrolId');
  });

  it('self-rectified: after photos as maintainFile, then before photos as imgFile, no video or voice parts, dealWay 1', () => {
    const values = complete({
      selfRectified: true,
      maintainDescription: '已现场修补',
      before: appendMedia(emptyMediaList(), [photo('b1')]),
      after: appendMedia(emptyMediaList(), [photo('a1'), photo('a2')]),
      videos: appendMedia(emptyMediaList(), [{ path: 'media:v/v.webm' }]),
      voices: addVoiceNote(emptyVoiceNotes(), 'media:n/n.webm', 4),
    });
    const { fields, groups } = submissionOf(values, reporterMode);
    // The form still holds problem photo `p1` from `complete()`, besides a video and a recording;
    // comparing the whole array proves that none of them is sent.
    expect(groups).toEqual([
      { imageType: 'maintainFile', files: [{ path: 'media:a1/a1.jpg' }, { path: 'media:a2/a2.jpg' }] },
      { imageType: 'imgFile', files: [{ path: 'media:b1/b1.jpg' }] },
    ]);
    // The new recording of length 4 is filtered out before the voice fields are built, so no
    // length is announced for a file that does not go along.
    expect(fields).toMatchObject({ maintainDescription: '已现场修补', dealWay: 1, voiceFileLengths: '' });
  });

  it('a resumed draft carries its key', () => {
    expect(submissionOf(complete(), { ...reporterMode, draftKey: 'k1' }).fields.draftKey).toBe('k1');
  });
});

describe('unit list filter', () => {
  // The project is tested before the type, so type 217 gives `isOut: 5` in project 41 but `isOut:
  // 1` in project 1001. No settings are passed, so the rows hold for the default
  // `worksheetSettings()`.
  it.each<[string, number, number | undefined, Record<string, number> | 'needType']>([
    ['area review type in the chain project', 41, 217, { isOut: 5 }],
    ['type-filtered type in the chain project', 41, 307, { sheetType: 4 }],
    ['office review type in the chain project', 41, 292, { isOut: 3 }],
    ['other type in the chain project', 41, 3, {}],
    ['no type yet in the chain project', 41, undefined, 'needType'],
    ['any type elsewhere', 1001, 217, { isOut: 1 }],
    ['no type elsewhere', 1001, undefined, { isOut: 1 }],
  ])('%s', (_case, projectId, typeId, filter) => {
    // A missing type must be passed as undefined itself; an entry without a usable id would count
    // as chosen and never reach "needType".
    expect(unitFilter(projectId, typeId === undefined ? undefined : { DATA_ID: typeId, CLASS_VALUE: '' })).toEqual(filter);
  });
});

describe('unit preset and title', () => {
  it('takes the first row; a row without EXECUTOR_ID names no rectifier; an empty answer gives none', () => {
    // The second row must have no effect, even though it names another company.
    expect(unitPresetOf([{ COMPANY_ID: 3, COMPANY_NAME: '云溪养护中心', EXECUTOR_ID: 8, EXECUTOR: '李工' }, { COMPANY_ID: 4 }])).toEqual({
      unit: { COMPANY_ID: 3, COMPANY_NAME: '云溪养护中心' },
      rectifier: { USER_ID: 8, NAME: '李工' },
    });
    expect(unitPresetOf([{ COMPANY_ID: 3, COMPANY_NAME: '云溪养护中心' }])).toEqual({ unit: { COMPANY_ID: 3, COMPANY_NAME: '云溪养护中心' } });
    expect(unitPresetOf([])).toBeUndefined();
  });

  // The last row has company type 1 and still expects the edit title, so editing takes precedence.
  it.each([
    [false, 1, '下发工单'],
    [false, 3, '上报工单'],
    [true, 1, '编辑工单信息'],
  ])('editing %s with company type %s reads %s', (editing, companyType, title) => {
    expect(formTitle(editing, { COMPANY_TYPE: companyType })).toBe(title);
  });
});
