/*
 * Pins down the rules of event handling as plain functions, without rendering a screen or calling
 * a server. Each suite feeds small records or form values to one group of functions and compares
 * texts, request fields or the first problem reported. Most form cases start from one complete set
 * of values and spoil a single field, so the expected message can come only from that field.
 * Expected texts are written out in full, so a changed wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { emptyVoiceNotes, addVoiceNote } from '../../component/media/voiceList';
import { emptyMediaList, removeMedia } from '../../component/media/mediaList';
import { choiceHeading, choicesOf } from './eventChoices';
import { eventFormProblem, eventSubmission, type EventFormValues } from './eventForm';
import { eventListFields, monthLabels } from './eventListQuery';
import { eventTimeline } from './eventTimeline';
import { commonHandleRequest, departmentRequest, transmitNewRequest } from './olderForms';
import { handleProblem, handleRequest, presetValues, rowsOf, type HandleValues } from './handleForm';

/**
 * An event that already has both route and section. presetValues carries them into the forms,
 * which is why the expected bodies below hold sectionId 3009.
 */
const placed = { EVENT_ID: 9, ROUTE_ID: 303, SHORT_NAME: '云石线', SECTION_ID: 3009, SECTION_NAME: '云溪至坳头段' };

describe('handling choices', () => {
  // Joins name and description into one string per row, so wording and order are checked together.
  // A status of undefined passes no event at all, as while it is still loading.
  const names = (screen: Parameters<typeof choicesOf>[0], status: number | undefined, hasBusiness = false) =>
    choicesOf(screen, status === undefined ? undefined : { EVENT_ID: 1, STATUS: status }, hasBusiness).map((choice) => `${choice.name}:${choice.description}`);

  // No event and status 0 give the same two rows. Status 5 adds the work order; status 6 also
  // renames the office row and puts the escalation between the two.
  it.each([
    { status: undefined, rows: ['处置:立即自行处置事件', '上报:将事件上报至办公室'] },
    { status: 0, rows: ['处置:立即自行处置事件', '上报:将事件上报至办公室'] },
    { status: 5, rows: ['处置:立即自行处置事件', '上报:将事件上报至办公室', '转工单:生成工单由专人整改处理'] },
    { status: 6, rows: ['处置:立即自行处置事件', '下发:将事件下发至办公室', '上报:将事件上报至总路长', '转工单:生成工单由专人整改处理'] },
  ])('office choices at status $status', ({ status, rows }) => {
    expect(names('EventHandleSelect2', status)).toEqual(rows);
  });

  // The work order is the last row at status 5, hence at(-1). Status 0 would not do here, as the
  // row is then missing.
  it('turns an event into a work order on the form only when the project runs the business module', () => {
    const workOrder = (hasBusiness: boolean) => choicesOf('EventHandleSelect2', { EVENT_ID: 1, STATUS: 5 }, hasBusiness).at(-1)?.action;
    expect(workOrder(true)).toEqual({ kind: 'form', way: 3 });
    expect(workOrder(false)).toEqual({ kind: 'workOrder' });
  });

  // Index 1 is the office row on both screens, after the disposal. Only the flag differs; the
  // status is the same.
  it('checks the place before an office handover only on the detail chain', () => {
    expect(choicesOf('EventHandleSelect2', { EVENT_ID: 1, STATUS: 0 }, false)[1]?.action).toEqual({ kind: 'office', checkPlace: true });
    expect(choicesOf('EventHandleSelect3', { EVENT_ID: 1, STATUS: 0 }, false)[1]?.action).toEqual({ kind: 'office', checkPlace: false });
  });

  // This screen ignores the event, so undefined is enough to get all three rows.
  it('titles the transfer ways "事件转交" but leaves the work order untitled', () => {
    expect(choicesOf('EventTransmitSelect', undefined, false).map((choice) => choice.action)).toEqual([
      { kind: 'form', way: 4, title: '事件转交' },
      { kind: 'form', way: 5, title: '事件转交' },
      { kind: 'form', way: 3 },
    ]);
  });

  // The type matters only on the first two screens. A type that is neither ADD nor EDIT, such as
  // HANDLE, gets the general title and no banner, while EventHandleSelect3 ignores the EDIT it is
  // given.
  it.each([
    ['EventHandleSelect', 'ADD', { title: '新增事件', banner: '新增成功' }],
    ['EventHandleSelect2', 'EDIT', { title: '编辑事件', banner: '编辑成功' }],
    ['EventHandleSelect', 'HANDLE', { title: '事件处理' }],
    ['EventHandleSelect3', 'EDIT', { title: '新增事件', banner: '新增成功' }],
    ['EventTransmitSelect', undefined, { title: '转交事件' }],
  ] as const)('%s with %s', (screen, type, heading) => {
    expect(choiceHeading(screen, type)).toEqual(heading);
  });
});

describe('handling form', () => {
  // Complete for all five ways at once, so each case below can blank one field and the way alone
  // decides whether that gap counts.
  const filled: HandleValues = {
    ...presetValues(placed),
    person: { USER_ID: 10019, NAME: '彭建国' },
    date: '2030-01-01 12:00:00',
    reason: '需上级处理',
    department: { DEPARTMENT_ID: 601, DEPARTMENT_NAME: '路政执法大队' },
    worksheetType: { DATA_ID: 1, CLASS_VALUE: '路面病害' },
    company: { COMPANY_ID: 202, COMPANY_NAME: '小修班' },
  };

  // A null section counts as missing: the second case asks for the section again but not for the
  // route, which is still there. Person and date are asked for in all three.
  it('asks for route and section on a disposal only when the event lacks them', () => {
    expect(rowsOf(1, placed)).toEqual(['person', 'date']);
    expect(rowsOf(1, { ...placed, SECTION_ID: null })).toEqual(['section', 'person', 'date']);
    expect(rowsOf(1, { EVENT_ID: 1 })).toEqual(['route', 'section', 'person', 'date']);
  });

  // The same gap is worded by way: a missing person is 处置人员 in way 1 and 整改人员 in way 3. A reason
  // of two spaces counts as empty.
  it.each([
    { way: 2 as const, change: { section: undefined }, problem: '请选择所在路段' },
    { way: 1 as const, change: { person: undefined }, problem: '请选择处置人员' },
    { way: 4 as const, change: { date: '' }, problem: '请选择截止日期' },
    { way: 2 as const, change: { reason: '  ' }, problem: '请输入上报原因' },
    { way: 3 as const, change: { company: undefined }, problem: '请选择整改单位' },
    { way: 3 as const, change: { person: undefined }, problem: '请选择整改人员' },
    { way: 5 as const, change: { department: undefined }, problem: '请选择派送部门' },
    { way: 5 as const, change: { route: undefined }, problem: '请选择所在路线' },
  ])('way $way stops at "$problem"', ({ way, change, problem }) => {
    expect(handleProblem(way, { ...filled, ...change })).toBe(problem);
  });

  // Ways 1 and 4 send the same body, with dealWay 1; the way is not simply copied into dealWay.
  // Way 5 goes to submitEventDeliver with dealWay 2. The one date of the form travels as
  // expireDate in ways 1 and 4, but as worksheetExpireDate in way 3.
  it.each([
    { way: 1 as const, path: 'submitEventHandle', body: { eventId: 9, dealWay: 1, sectionId: 3009, dealerId: 10019, expireDate: '2030-01-01 12:00:00' } },
    { way: 2 as const, path: 'submitEventHandle', body: { eventId: 9, dealWay: 2, sectionId: 3009, report: '需上级处理' } },
    { way: 3 as const, path: 'submitEventHandle', body: { eventId: 9, dealWay: 3, sectionId: 3009, worksheetType: 1, maintainerId: 10019, worksheetExpireDate: '2030-01-01 12:00:00' } },
    { way: 4 as const, path: 'submitEventHandle', body: { eventId: 9, dealWay: 1, sectionId: 3009, dealerId: 10019, expireDate: '2030-01-01 12:00:00' } },
    { way: 5 as const, path: 'submitEventDeliver', body: { eventId: 9, dealWay: 2, sectionId: 3009, departmentId: 601 } },
  ])('way $way sends its fields in order', ({ way, path, body }) => {
    // Confirms first that the values pass the checks, so the request is built from input the form
    // would accept.
    expect(handleProblem(way, filled)).toBeUndefined();
    const request = handleRequest(way, 9, filled);
    expect(request.path).toBe(path);
    // Comparing the entries as arrays makes the key order count; toEqual on the two objects would
    // ignore it.
    expect(Object.entries(request.body)).toEqual(Object.entries(body));
  });
});

describe('report form', () => {
  // Two photos already stored on the server, so that one can be removed while the other is kept.
  const photo = { SAVE_NAME: 'a_orgin.svg', FILE_NAME: 'a.jpg' };
  const other = { SAVE_NAME: 'b_orgin.svg', FILE_NAME: 'b.jpg' };
  // A report that passes every check with stored photos alone. The pile number is empty because it
  // is optional, which the submission case below relies on.
  const values: EventFormValues = {
    title: '2024-06-11王德明的上报',
    type: { DATA_ID: 641, CLASS_VALUE: '路面坑槽' },
    description: '坑槽',
    photos: emptyMediaList([photo, other]),
    videos: emptyMediaList(),
    location: { lat: 26.9, lng: 112.5, address: '云溪镇' },
    route: { ROUTE_ID: 303, SHORT_NAME: '云石线' },
    section: { SECTION_ID: 3009, SECTION_NAME: '云溪至坳头段' },
    pileNumber: '',
  };

  // In the asset mode case route and section are missing too, yet the description is reported,
  // which shows that the place checks are skipped. The last case has a location object, but its
  // empty address still counts as no position.
  it.each([
    { change: { type: undefined }, assetMode: false, problem: '请选择事件类型' },
    { change: { section: undefined }, assetMode: false, problem: '请选择资产路段' },
    { change: { section: undefined, route: undefined, description: '' }, assetMode: true, problem: '请输入事件描述' },
    { change: { photos: emptyMediaList() }, assetMode: false, problem: '请选择问题照片' },
    { change: { location: { lat: 0, lng: 0, address: '' } }, assetMode: false, problem: '请选择位置' },
  ])('stops at "$problem"', ({ change, assetMode, problem }) => {
    expect(eventFormProblem({ ...values, ...change }, { assetMode })).toBe(problem);
  });

  // Index 0 is the first stored photo, so its name moves to deleteImgs and the second stays in
  // imgKeys. The voice length 4 is sent as the text "4".
  it('sends a removed stored photo in deleteImgs and the kept one in imgKeys, and new voice lengths', () => {
    const edited = { ...values, photos: removeMedia(values.photos, 0, true) };
    const voices = addVoiceNote(emptyVoiceNotes(), 'media:v1', 4);
    const { fields, groups } = eventSubmission(edited, voices, { editId: 5, inspectId: 77, assetMode: true });
    expect(fields).toMatchObject({ action: 'EDIT', eventId: 5, inspectId: 77, deleteImgs: 'a_orgin.svg', imgKeys: 'b_orgin.svg', voiceFileLengths: '4' });
    // Neither an asset nor a pile number was given, so these keys must be absent altogether rather
    // than sent empty.
    expect(fields).not.toHaveProperty('assetId');
    expect(fields).not.toHaveProperty('pileNumber');
    // Both photos are stored already, so the image group has no file to upload; only the new voice
    // note has one. Empty groups are still listed.
    expect(groups.map((group) => `${group.imageType}:${group.files.length}`)).toEqual(['imgFile:0', 'videoFile:0', 'voiceFile:1']);
  });
});

describe('event list request', () => {
  // A month runs to its real last day: February 2024 ends on the 29th, a leap year. A year alone
  // covers January to December, and adding 3月 narrows it to March. With neither, no dates are
  // sent.
  it.each([
    { filters: { keyword: '' }, fields: { page: 1, pageSize: 15, keyword: '' } },
    { filters: { keyword: '', yearMonth: '2023-12' }, fields: { page: 1, pageSize: 15, keyword: '', startDate: '2023-12-01', endDate: '2023-12-31' } },
    { filters: { keyword: '', yearMonth: '2024-02' }, fields: { page: 1, pageSize: 15, keyword: '', startDate: '2024-02-01', endDate: '2024-02-29' } },
    { filters: { keyword: '', year: '2023' }, fields: { page: 1, pageSize: 15, keyword: '', startDate: '2023-01-01', endDate: '2023-12-31' } },
    { filters: { keyword: 'x', year: '2023', monthLabel: '3月', status: 7, eventType: 641 }, fields: { page: 1, pageSize: 15, keyword: 'x', status: 7, eventType: 641, startDate: '2023-03-01', endDate: '2023-03-31' } },
  ])('$filters', ({ filters, fields }) => {
    expect(eventListFields(filters, 1, 15)).toEqual(fields);
  });

  // Months in Date count from 0, so 2 is March and three labels are expected. A past year offers
  // all twelve.
  it('offers the months of this year up to now, newest first', () => {
    expect(monthLabels('2024', new Date(2024, 2, 15))).toEqual(['3月', '2月', '1月']);
    expect(monthLabels('2023', new Date(2024, 2, 15))).toHaveLength(12);
  });
});

describe('handling history', () => {
  // Three log steps plus the report itself give four entries, with the log read oldest first and
  // shown reversed. The closing step shows the deal description and the transfer shows the
  // department, while the CONTENT of the status 2 step does not appear as its detail.
  it('puts the steps newest first, with the roles and texts of their statuses', () => {
    const entries = eventTimeline({
      EVENT_ID: 1,
      NAME: '王德明',
      DESCRIPTION: '坑槽',
      DEALER_ID: 7,
      DEAL_DESCRIPTION: '已修补',
      DEPARTMENT_NAME: '路政执法大队',
      EVENT_LOGS_LIST: [
        { STATUS: 2, NAME: '', CONTENT: '已提交' },
        { STATUS: 3, NAME: '陈志远', CONTENT: '' },
        { STATUS: 4, NAME: '彭建国', CONTENT: '' },
      ],
    });
    expect(entries.map((entry) => [entry.status, entry.role, entry.name, entry.detail])).toEqual([
      ['已完结', '处置人员', '彭建国', '已修补'],
      ['已转交', '转交人员', '陈志远', '路政执法大队'],
      ['已提交', '处理人员', '', ''],
      ['待处理', '上报人员', '王德明', '坑槽'],
    ]);
  });

  // With no DEALER_ID the deal description is left out although the event has one. Unlike the case
  // above, this log has no status 2 step, and the report entry reads 已提交 with 提交人员.
  it('calls the closer "完结人员" without text when the event had no dealer', () => {
    const [last, report] = eventTimeline({ EVENT_ID: 1, DEAL_DESCRIPTION: '已修补', EVENT_LOGS_LIST: [{ STATUS: 4, NAME: '陈志远' }] });
    expect([last?.role, last?.detail, report?.status, report?.role]).toEqual(['完结人员', '', '已提交', '提交人员']);
  });
});

describe('older handling forms', () => {
  const dealer = { USER_ID: 10019, NAME: '彭建国' };
  const department = { DEPARTMENT_ID: 601, DEPARTMENT_NAME: '路政执法大队' };

  // The reason is filled in, so the missing route is what stops the first request. The empty date
  // stops neither, as a report up has no deadline.
  it('asks for the place before a report up, unlike the new form', () => {
    expect(commonHandleRequest(2, 9, { date: '', reason: '需上级处理' })).toEqual({ problem: '请选择所在路线' });
    expect(commonHandleRequest(2, 9, { ...presetValues(placed), reason: '需上级处理' })).toEqual({
      path: 'submitEventHandle',
      body: { eventId: 9, dealWay: 2, sectionId: 3009, report: '需上级处理' },
    });
  });

  // The section is passed as its own argument and goes into the body as given, even when null. The
  // date is still required: the second call has a section but stops there.
  it('hands down without checking a place and sends the event\'s own section', () => {
    expect(transmitNewRequest(1, 9, null, { date: '2030-01-01 12:00:00', reason: '', person: dealer })).toEqual({
      path: 'submitEventHandle',
      body: { eventId: 9, dealWay: 1, sectionId: null, dealerId: 10019, expireDate: '2030-01-01 12:00:00' },
    });
    expect(transmitNewRequest(1, 9, 3009, { date: '', reason: '', person: dealer })).toEqual({ problem: '请选择截止日期' });
  });

  // Section 3009 is passed in but left out of the body, and so is dealWay, which the newer way 5
  // does send.
  it('passes to a department with the event and the department only', () => {
    expect(transmitNewRequest(2, 9, 3009, { date: '', reason: '', department })).toEqual({ path: 'submitEventDeliver', body: { eventId: 9, departmentId: 601 } });
    expect(departmentRequest(9, undefined)).toEqual({ problem: '请选择转交部门' });
  });
});
