/*
 * Tests the three jobs of the issue form: naming the first missing input, building the request,
 * and filling the form from a stored record. The checks and requests start from filled, which is
 * complete for all deal ways at once. A case can therefore remove a single input and know the
 * resulting message comes from it, and the request tests can show that values held for another
 * deal way are not sent.
 */
import { describe, expect, it } from 'vitest';
import { appendMedia, emptyMediaList, removeMedia } from '../component/media/mediaList';
import { emptyIssueForm, issueFormFromRecord, issueFormProblem, issueSubmission, type IssueFormValues } from './issueForm';

/**
 * Stands for a file the server already keeps. The file name is derived, so 'old' gives 'old.jpg',
 * which the caption assertions expect.
 */
const stored = (name: string) => ({ SAVE_NAME: name, FILE_NAME: `${name}.jpg` });
/**
 * Stands for a newly picked file. It has only a path, and is expected in the upload groups instead
 * of the key lists.
 */
const local = (path: string) => ({ path });

/**
 * The deal way stays 1 from emptyIssueForm unless overridden. images mixes one stored and one new
 * photo, so a single submission shows both routes: 'old' in imgKeys and 'media:new' in a group.
 * The overrides are spread last, so an explicit undefined takes a value away.
 */
const filled = (fields: Partial<IssueFormValues> = {}): IssueFormValues => ({
  ...emptyIssueForm(),
  issueName: '路肩堆放杂物',
  issueType: { DATA_ID: 581, CLASS_VALUE: '占道' },
  route: { ROUTE_ID: 3, SHORT_NAME: 'G105' },
  section: { SECTION_ID: 31, SECTION_NAME: '城区段' },
  location: { lat: 36.6, lng: 117.1, address: '历城区' },
  desc: '堆放砂石',
  imagesPre: appendMedia(emptyMediaList(), [local('media:pre')]),
  imagesAfter: appendMedia(emptyMediaList(), [local('media:after')]),
  images: appendMedia(emptyMediaList([stored('old')]), [local('media:new')]),
  person: { USER_ID: 10004, NAME: '李秀英' },
  date: '2027-01-08 18:00:00',
  worksheetType: { DATA_ID: 1, CLASS_VALUE: '日常养护' },
  expireDate: '2027-01-09 18:00:00',
  ...fields,
});

describe('issue form checks', () => {
  // Rows without a dealWay run as deal way 1, which is why the rows about dispatching and work
  // orders set it. The last row shows that problem photos are not demanded when the issue is dealt
  // with by oneself.
  it.each<[string, Partial<IssueFormValues>, string | null]>([
    ['a complete self-dealt issue', {}, null],
    ['no name', { issueName: '' }, '请输入工单名称'],
    ['no type', { issueType: undefined }, '请选择路政工单类型'],
    ['no route', { route: undefined }, '请选择所在路线'],
    ['no section', { section: undefined }, '请选择所在路段'],
    ['a place without address', { location: { lat: 36.6, lng: 117.1, address: '' } }, '请选择位置'],
    ['no description', { desc: '' }, '请输入问题描述'],
    ['no before photo', { imagesPre: emptyMediaList() }, '请选择整改前照片'],
    ['no after photo', { imagesAfter: emptyMediaList() }, '请选择整改完成后照片'],
    ['no problem photo when dispatched', { dealWay: 2, images: emptyMediaList() }, '请选择问题照片'],
    ['a rectifier without id', { dealWay: 2, person: { USER_ID: '', NAME: '' } }, '请选择整改人员'],
    ['no deadline when dispatched', { dealWay: 2, date: undefined }, '请选择整改期限'],
    ['no work-order type', { dealWay: 3, worksheetType: undefined }, '请选择工单类型'],
    ['no work-order deadline', { dealWay: 3, expireDate: undefined }, '请选择整改期限'],
    ['the problem photos missing while dealing it oneself', { images: emptyMediaList() }, null],
  ])('%s', (_, fields, problem) => {
    expect(issueFormProblem(filled(fields))).toBe(problem);
  });
});

describe('issue form request', () => {
  it('sends the before photos as the photo list of a self-dealt issue, the after photos first', () => {
    // imgKeys is empty although images still holds the stored 'old', because deal way 1 sends
    // imagesPre and that list has only a new photo.
    const { fields, groups } = issueSubmission(filled({ dealWay: 1, maintainDesc: '已清理' }), {});
    expect(fields).toMatchObject({ action: 'ADD', imgKeys: '', imgCaptions: '', reformDescription: '已清理', dealWay: 1 });
    expect(fields).not.toHaveProperty('reformerId');
    expect(fields).not.toHaveProperty('worksheetType');
    expect(groups).toEqual([
      { imageType: 'reformFile', files: [local('media:after')] },
      { imageType: 'imgFile', files: [local('media:pre')] },
    ]);
  });

  // The third column names the fields of the other deal way. filled holds values for them, so
  // their absence proves that they were left out on purpose and were not merely empty.
  it.each([
    [2, { reformerId: 10004, expireDate: '2027-01-08 18:00:00' }, ['worksheetType', 'worksheetExpireDate']],
    [3, { worksheetType: 1, worksheetExpireDate: '2027-01-09 18:00:00' }, ['reformerId', 'expireDate']],
  ] as const)('sends only the fields of deal way %i', (dealWay, sent, absent) => {
    const { fields, groups } = issueSubmission(filled({ dealWay }), { superviseId: 5 });
    expect(fields).toMatchObject({ ...sent, superviseId: 5, imgKeys: 'old', imgCaptions: 'old.jpg' });
    // reformDescription is missing for both ways because filled never sets maintainDesc, not
    // because of the deal way.
    for (const name of [...absent, 'reformDescription']) expect(fields).not.toHaveProperty(name);
    expect(groups).toEqual([{ imageType: 'imgFile', files: [local('media:new')] }]);
  });

  it('lists a removed stored photo for deletion and no longer as kept', () => {
    const values = filled({ dealWay: 2 });
    // Index 0 is the stored photo, so its name moves from imgKeys to deleteImgs; the new photo
    // that remains has no key to send.
    const { fields } = issueSubmission({ ...values, images: removeMedia(values.images, 0, true) }, { editId: 9 });
    expect(fields).toMatchObject({ action: 'EDIT', issueId: 9, deleteImgs: 'old', imgKeys: '' });
  });

  it('keeps an edited issue’s videos and voice notes, deleting none', () => {
    // Status 1 with a rectifier turns the deal way 1 of filled into 2. The lengths follow the
    // order of the keys: 6 belongs to a1 and 12 to a2.
    const record = { ISSUE_ID: 9, STATUS: 1, REFORMER_ID: 10004, ISSUE_VIDEO_LIST: [stored('v1')], ISSUE_VOICE_LIST: [{ ...stored('a1'), FILE_LENGTH: 6 }, { ...stored('a2'), FILE_LENGTH: 12 }] };
    const { fields } = issueSubmission(issueFormFromRecord(filled(), record), { editId: 9 });
    expect(fields).toMatchObject({ videoKeys: 'v1', videoCaptions: 'v1.jpg', voiceKeys: 'a1,a2', oldVoiceFileLengths: '6,12', deleteVideos: '', deleteVioces: '', dealWay: 2 });
  });
});

describe('issue form from the edited record', () => {
  it.each([
    ['opens a work-order issue on 转工单 with its work order', { STATUS: 4, WORKSHEET_INFO: { WORKSHEET_TYPE: 2, WORKSHEET_TYPE_NAME: '专项', EXPIRE_DATES: '2027-02-01' } }, 3],
    ['opens a dispatched issue on 发起下发', { STATUS: 1, REFORMER_ID: 10004, REFORMER: '李秀英', COMPANY_ID: 202, COMPANY_NAME: '小修班', EXPIRE_DATES: '2027-01-08' }, 2],
    ['opens any other on 自己处置', { STATUS: 2 }, 1],
  ])('%s', (_, fields, way) => {
    // Stored photos are expected in images for each deal way, even 1, whose form shows imagesPre
    // and imagesAfter.
    const values = issueFormFromRecord(emptyIssueForm(), { ISSUE_ID: 9, ISSUE_IMAGE_LIST: [stored('old')], ...fields });
    expect(values.dealWay).toBe(way);
    expect(values.imagesPre.entries).toEqual([]);
    expect(values.images.entries).toEqual([stored('old')]);
    if (way === 3) expect([values.worksheetType?.DATA_ID, values.expireDate]).toEqual([2, '2027-02-01']);
    if (way === 2) expect([values.person?.USER_ID, values.company?.COMPANY_ID, values.date]).toEqual([10004, 202, '2027-01-08']);
    expect(values.maintainDesc).toBeUndefined();
  });
});
