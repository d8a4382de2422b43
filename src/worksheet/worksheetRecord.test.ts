/*
 * Pins down the work-order rules: which actions, header link, labels, tabs, pictures and timeline
 * entries follow from a record, a user and the settings. Most groups are tables whose rows each
 * vary a status, right, project or type. Small builders supply a default record and user, so a row
 * names only what matters to it. Settings are passed in explicitly where a rule depends on them,
 * which keeps the expected values independent of any stored configuration.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfo } from '../core/types';
import { rectificationTimeline } from '../component/worksheet/rectificationTimeline';
import {
  actionLabel,
  canEdit,
  headerAction,
  listTabs,
  nextReviewStatus,
  offeredActions,
  problemPictureViewer,
  processOf,
  reviewStepOf,
  reviewTitles,
  rowPicture,
  statusLabel,
  withDetailPictures,
  type WorksheetRecord,
} from './worksheetRecord';
import type { WorksheetSettings } from '../component/worksheet/worksheetSettings';

/**
 * Project 41 follows the review chain, while the default user's project 1001 does not. Types 216
 * to 218 form the area group and 292 is the office type; the default record type 215 belongs to
 * neither.
 */
const config: WorksheetSettings = {
  reviewChainProjectId: 41,
  areaReviewTypes: [216, 217, 218],
  officeReviewType: 292,
  typeFilteredUnitTypes: [219],
  aiVideoBase: 'http://video.example/ai/video/',
};

type User = Pick<UserInfo, 'USER_ID' | 'ACTION_LIST' | 'PROJECT_ID'>;
const CREATOR = 1;
const RECTIFIER = 2;
const CHECKER = 3;
const OTHER = 4;
const user = (USER_ID: number, ACTION_LIST: UserInfo['ACTION_LIST'], PROJECT_ID = 1001): User => ({ USER_ID, ACTION_LIST, PROJECT_ID });
/**
 * The extra fields are spread last, so a case can override any default, including the type.
 */
const record = (STATUS: number | undefined, extra: WorksheetRecord = {}): WorksheetRecord => ({
  STATUS,
  USER_ID: CREATOR,
  MAINTAINER_ID: RECTIFIER,
  CHECKER_ID: CHECKER,
  WORKSHEET_TYPE: 215,
  ...extra,
});
/**
 * Adding this to a record is what puts "viewRectification" at the front of the expected actions.
 */
const rectified = { LAST_MAINTAIN_INFO: { MAINTAIN_ID: 9 } };

describe('actions offered by status, rights and project', () => {
  // Some actions depend on rights, others on identity. "all" grants dispatch and close at status 1
  // but no re-check at 4, which outside the chain project needs the checker or "supperAuth". In
  // project 41 the "submitCheck" right counts instead, and being the checker does not help. Each
  // review status asks for its own right.
  it.each([
    { why: 'dispatch and end with every right', status: 1, extra: {}, who: user(OTHER, 'all'), offered: ['dispatch', 'close'] },
    { why: 'a last rectification comes first', status: 1, extra: rectified, who: user(OTHER, 'all'), offered: ['viewRectification', 'dispatch', 'close'] },
    { why: 'a comma text grants what it names', status: 1, extra: {}, who: user(OTHER, 'worksheetList,submitWorksheetClose'), offered: ['close'] },
    { why: 'the rectifier rectifies without any right', status: 2, extra: {}, who: user(RECTIFIER, []), offered: ['rectify'] },
    { why: 'an ender who is not the rectifier', status: 2, extra: rectified, who: user(OTHER, ['submitWorksheetClose']), offered: ['viewRectification', 'close'] },
    { why: 'release needs its right', status: 3, extra: {}, who: user(OTHER, ['submitWorksheetRelease']), offered: ['release'] },
    { why: 'release without the right', status: 3, extra: {}, who: user(OTHER, ['submitWorksheetDistribute']), offered: [] },
    { why: '"all" is no re-check right for a non-checker', status: 4, extra: rectified, who: user(OTHER, 'all'), offered: ['viewRectification'] },
    { why: 'the checker re-checks', status: 4, extra: {}, who: user(CHECKER, []), offered: ['recheck'] },
    { why: 'supperAuth re-checks', status: 4, extra: {}, who: user(OTHER, ['supperAuth']), offered: ['recheck'] },
    { why: 'chain project: the submitCheck right re-checks', status: 4, extra: {}, who: user(OTHER, ['submitCheck'], 41), offered: ['recheck'] },
    { why: 'chain project: being the checker is not enough', status: 4, extra: {}, who: user(CHECKER, [], 41), offered: [] },
    { why: 'area-head review', status: 6, extra: {}, who: user(OTHER, ['submitRepairReview']), offered: ['areaReview'] },
    { why: 'first review', status: 7, extra: {}, who: user(OTHER, ['submitMaintainReview']), offered: ['firstReview'] },
    { why: 'deputy-head review', status: 8, extra: {}, who: user(OTHER, ['submitDeputyChiefReview']), offered: ['deputyHeadReview'] },
    { why: 'head review', status: 9, extra: {}, who: user(OTHER, ['submitChiefReview']), offered: ['headReview'] },
    { why: 'deputy-director approval', status: 10, extra: {}, who: user(OTHER, ['submitDirectorReview']), offered: ['directorReview'] },
    { why: 'a review right of another step', status: 8, extra: {}, who: user(OTHER, ['submitChiefReview']), offered: [] },
    { why: 'closed and rectified', status: 5, extra: rectified, who: user(OTHER, 'all'), offered: ['viewRectification'] },
    { why: 'failed review', status: 11, extra: {}, who: user(CREATOR, 'all'), offered: [] },
    { why: 'a status outside 1 to 11', status: 12, extra: rectified, who: user(RECTIFIER, 'all'), offered: ['viewRectification'] },
  ])('$why (status $status)', ({ status, extra, who, offered }) => {
    // Array equality also fixes the order of the actions, not just their presence.
    expect(offeredActions(record(status, extra), who, config)).toEqual(offered);
  });
});

describe('editing and the header action', () => {
  // The chain project moves editing: its creator sees the history at status 1 and edits at 11,
  // whereas elsewhere the creator edits at 1 and 2 and gets no header action at 11.
  it.each([
    { why: 'the creator at 1', status: 1, who: user(CREATOR, []), header: 'edit' },
    { why: 'the creator at 2', status: 2, who: user(CREATOR, []), header: 'edit' },
    { why: '"all" is not supperAuth', status: 1, who: user(OTHER, 'all'), header: 'history' },
    { why: 'supperAuth edits another\'s', status: 2, who: user(OTHER, ['supperAuth']), header: 'edit' },
    { why: 'the creator at 4 sees the history', status: 4, who: user(CREATOR, []), header: 'history' },
    { why: 'status 11 outside the chain project', status: 11, who: user(CREATOR, 'all'), header: null },
    { why: 'a review status', status: 6, who: user(CREATOR, []), header: null },
    { why: 'chain project: the creator at 1', status: 1, who: user(CREATOR, [], 41), header: 'history' },
    { why: 'chain project: the creator at 11', status: 11, who: user(CREATOR, [], 41), header: 'edit' },
    { why: 'no status yet', status: undefined, who: user(CREATOR, []), header: null },
  ])('$why: $header', ({ status, who, header }) => {
    expect(headerAction(record(status), who, config)).toBe(header);
    // Ties the two functions together: editing must be allowed exactly when the header offers it,
    // so changing one rule alone fails here.
    expect(canEdit(record(status), who, config)).toBe(header === 'edit');
  });
});

describe('the review chain', () => {
  // A pass from 6 goes to 8, then 9, then 10, while 7 leaves the chain directly. The exits at 7
  // and 10 depend on the rectifier: with one assigned the order goes to 2, and with null or empty
  // text it goes to 1.
  it.each([
    { status: 6, maintainer: RECTIFIER, passed: 8, photos: true },
    { status: 7, maintainer: RECTIFIER, passed: 2, photos: false },
    { status: 7, maintainer: null, passed: 1, photos: false },
    { status: 8, maintainer: null, passed: 9, photos: false },
    { status: 9, maintainer: null, passed: 10, photos: false },
    { status: 10, maintainer: RECTIFIER, passed: 2, photos: false },
    { status: 10, maintainer: '', passed: 1, photos: false },
  ])('at $status with rectifier $maintainer: pass $passed, fail 11', ({ status, maintainer, passed, photos }) => {
    expect(nextReviewStatus({ STATUS: status, MAINTAINER_ID: maintainer }, true)).toBe(passed);
    // Failing leads to 11 from every step in the table, whoever the rectifier is.
    expect(nextReviewStatus({ STATUS: status, MAINTAINER_ID: maintainer }, false)).toBe(11);
    // Only step 6 asks for photos.
    expect(reviewStepOf(status)?.photosRequired).toBe(photos);
  });

  // A status outside the chain answers null, so callers must handle the missing step.
  it.each([1, 5, 11])('no review step at %i', (status) => {
    expect(nextReviewStatus({ STATUS: status }, true)).toBeNull();
  });
});

describe('labels and titles by type', () => {
  // Label and button fall back differently from the title. Type 215 is in neither group, yet its
  // label and button use the area wording while its first title uses the office wording.
  it.each([
    { type: 292, label: '待养护办复核', button: '待养护办复核', first: '养护办复核' },
    { type: 216, label: '待片区负责人复核', button: '待片区负责人复核', first: '片区负责人复核' },
    { type: 215, label: '待片区负责人复核', button: '待片区负责人复核', first: '养护办复核' },
  ])('type $type', ({ type, label, button, first }) => {
    expect(statusLabel(7, type, config)?.label).toBe(label);
    expect(actionLabel('firstReview', type, config)).toBe(button);
    // Just the first title varies with the type; the three after it are the same in each row.
    expect(reviewTitles(type, config)).toEqual([first, '副所长审核', '所长审核', '副局长审批']);
  });

  it.each([
    [8, '待副所长审核', 'common_blue'],
    [11, '复核不通过', 'common_red'],
    [5, '已闭合', 'common_gray_light'],
  ] as const)('status %i reads %s in %s', (status, label, color) => {
    expect(statusLabel(status, 215, config)).toEqual({ label, color });
  });

  // Null rather than an empty label, which lets a row leave the status text out.
  it.each([0, 12, undefined])('status %s has no label', (status) => {
    expect(statusLabel(status, 215, config)).toBeNull();
  });
});

describe('list tabs by process', () => {
  // A missing project and process 0 both yield the full set of six tabs. Process "2" arrives as
  // text and still selects the short set. The unlisted 7 gives the same tabs as 3, which lack
  // "待下达".
  it.each([
    { project: undefined, tabs: ['全部', '待下发', '待整改', '待下达', '待复核', '已闭合'] },
    { project: { WORKSHEET_PROCESS: 0 }, tabs: ['全部', '待下发', '待整改', '待下达', '待复核', '已闭合'] },
    { project: { WORKSHEET_PROCESS: '2' }, tabs: ['全部', '待下发', '待整改', '已闭合'] },
    { project: { WORKSHEET_PROCESS: 3 }, tabs: ['全部', '待下发', '待整改', '待复核', '已闭合'] },
    { project: { WORKSHEET_PROCESS: 7 }, tabs: ['全部', '待下发', '待整改', '待复核', '已闭合'] },
  ])('$project', ({ project, tabs }) => {
    expect(listTabs(processOf(project)).map((tab) => tab.label)).toEqual(tabs);
  });

  it('no tab but "全部" lists statuses 6 to 11', () => {
    // Process numbers go straight to listTabs here, so the check covers the three tab sets without
    // processOf.
    const statuses = [1, 2, 3].flatMap((process) => listTabs(process).map((tab) => tab.status));
    expect(statuses.filter((status) => status >= 6)).toEqual([]);
  });
});

describe('detection pictures', () => {
  // The expected paths join project, device and patrol date, then the file name with a "thumb" or
  // "orign" prefix: a.jpg becomes 1001/CAM-1/20240613/thumba.jpg.
  const source3 = { SOURCE: 3, PROJECT_ID: 1001, DEVICE_NO: 'CAM-1', SHORT_PATROL_DATES: '20240613', DYNAMIC_DETAIL_IMG_LIST: 'a.jpg,b.jpg,c.jpg', DYNAMIC_DETAIL_IMG: 'a.jpg' };

  it('video detection shows one tile per name and opens the full-size frames', () => {
    const shown = withDetailPictures(source3);
    expect(shown.WORKSHEET_IMAGE_LIST?.map((picture) => picture.SAVE_NAME)).toEqual([
      '1001/CAM-1/20240613/thumba.jpg',
      '1001/CAM-1/20240613/thumbb.jpg',
      '1001/CAM-1/20240613/thumbc.jpg',
    ]);
    // The viewer is given the prepared record, whose tiles carry "thumb" names, and must still
    // answer with the "orign" ones in the same order.
    expect(problemPictureViewer(shown)).toEqual({
      base: 'aiVideo',
      names: ['1001/CAM-1/20240613/origna.jpg', '1001/CAM-1/20240613/orignb.jpg', '1001/CAM-1/20240613/orignc.jpg'],
    });
    // The row picture is taken from the raw record, as in the list. Its path already names the
    // small file, and thumb is false.
    expect(rowPicture(source3)).toEqual({ base: 'aiVideo', uri: '1001/CAM-1/20240613/thumba.jpg', thumb: false });
  });

  // The single DYNAMIC_DETAIL_IMG is still set in this record, which shows that the tiles come
  // from the name list alone.
  it('video detection without names shows no tile', () => {
    expect(withDetailPictures({ ...source3, DYNAMIC_DETAIL_IMG_LIST: undefined }).WORKSHEET_IMAGE_LIST).toEqual([]);
  });

  it('image detection shows exactly one picture under the AI image base', () => {
    // The record brings a photo of its own, and the result must not contain it: the detection
    // picture replaces the list instead of joining it.
    const shown = withDetailPictures({ SOURCE: 2, PROJECT_ID: 1001, PATROL_TIME: '20240612', STATIC_DETAIL_IMG: 'x_orgin.jpg', WORKSHEET_IMAGE_LIST: [{ SAVE_NAME: 'own.jpg' }] });
    expect(problemPictureViewer(shown)).toEqual({ base: 'aiImage', names: ['1001/20240612/x_orgin.jpg'] });
  });

  it('an ordinary row shows its first photo, or the placeholder', () => {
    // Only the first of the two photos is used, and an ordinary photo asks for its thumbnail,
    // unlike a video frame.
    expect(rowPicture({ SOURCE: 1, WORKSHEET_IMAGE_LIST: [{ SAVE_NAME: 'p_orgin.jpg' }, { SAVE_NAME: 'q.jpg' }] })).toEqual({ base: 'image', uri: 'p_orgin.jpg', thumb: true });
    expect(rowPicture({ SOURCE: 1, WORKSHEET_IMAGE_LIST: [] })).toBeNull();
  });
});

describe('rectification timeline', () => {
  // The rectifications are listed newest first. The older one has been checked and the newer one
  // has not, so the timeline holds two rectifications, one check and the report: four entries.
  const base: WorksheetRecord = {
    PROJECT_ID: 1001,
    WORKSHEET_TYPE: 215,
    CREATE_TIMES: '2024-06-01 08:00:00',
    NAME: '刘建华',
    DESCRIPTION: '坑槽',
    WORKSHEET_IMAGE_LIST: [{ SAVE_NAME: 'r.jpg' }],
    MAINTAIN_LIST: [
      { MAINTAIN_TIMES: '2024-06-05 10:00:00', MAINTAINER: '李秀英', DESCRIPTION: '再次修补' },
      { MAINTAIN_TIMES: '2024-06-02 10:00:00', MAINTAINER: '李秀英', DESCRIPTION: '修补', CHECK_TIMES: '2024-06-03 09:00:00', CHECKER: '陈志远', CHECK_STATUS: 1, REASON: '合格' },
    ],
  };
  // Reduces each entry to time, status and colour, so the order can be compared without the other
  // fields.
  const read = (entries: ReturnType<typeof rectificationTimeline>) => entries.map((entry) => [entry.time, entry.status, entry.color]);

  it('reads newest first and ends with the report', () => {
    // A check stands above the rectification it judges, because it came later: 3 June before 2
    // June.
    expect(read(rectificationTimeline(base, 1, config))).toEqual([
      ['2024-06-05 10:00:00', '待复核', 'orange'],
      ['2024-06-03 09:00:00', '检查通过', 'common_blue'],
      ['2024-06-02 10:00:00', '待复核', 'orange'],
      ['2024-06-01 08:00:00', '发起整改', 'common_blue'],
    ]);
  });

  it('a failed check reads "待整改" in red', () => {
    // Copies the checked rectification and changes only CHECK_STATUS, leaving the shared base
    // untouched. The reason therefore still reads "合格" in the expected detail.
    const failed = { ...base, MAINTAIN_LIST: [{ ...base.MAINTAIN_LIST![1]!, CHECK_STATUS: 2 }] };
    expect(rectificationTimeline(failed, 1, config)[0]).toMatchObject({ status: '待整改', color: 'red', role: '检查人员', detail: '合格' });
  });

  // Process 2 wins over project and type, giving "已整改" even for an area type in project 41. In
  // process 1 that project splits by type: 215 reads as closed, while 217 waits for re-check in
  // "common_orange", not the "orange" used outside the chain.
  it.each([
    { why: 'the short process, whatever the project', record: { ...base, PROJECT_ID: 41, WORKSHEET_TYPE: 216 }, process: 2, status: '已整改', color: 'common_blue' },
    { why: 'a chain project type outside the area group', record: { ...base, PROJECT_ID: 41 }, process: 1, status: '已闭合', color: 'common_gray_light' },
    { why: 'a chain project area type', record: { ...base, PROJECT_ID: 41, WORKSHEET_TYPE: 217 }, process: 1, status: '待复核', color: 'common_orange' },
  ])('a rectification in $why', ({ record: worksheet, process, status, color }) => {
    // Entry 0 is the newest rectification, which has no check above it.
    expect(rectificationTimeline(worksheet, process, config)[0]).toMatchObject({ role: '整改人员', status, color });
  });

  it('a record without rectifications is the report alone; image detection shows no report pictures', () => {
    // Compares the whole entry. The base does hold a photo, so the empty pictures come from SOURCE
    // 2 and not from missing data.
    expect(rectificationTimeline({ ...base, MAINTAIN_LIST: undefined, SOURCE: 2 }, 1, config)).toEqual([
      { time: '2024-06-01 08:00:00', name: '刘建华', role: '巡查人员', status: '发起整改', color: 'common_blue', pictures: [], detail: '坑槽' },
    ]);
  });
});
