/*
 * Checks the functions behind the scene list, the scene form, the alarm picker and the closing
 * request without rendering a screen. Cases build plain input, often by feeding one function's
 * result into the next, and compare the request fields, labels or rows that come out. The routes
 * and sections below are shared, and the functions return new objects, so one case does not change
 * the input of another.
 */
import { describe, expect, it } from 'vitest';
import { checkedRows, prechecked } from './alarmChoice';
import { closingRequest } from './closingRequest';
import { EMPTY_SCENE_FORM, sceneFormGap, sceneSubmitFields, withAlarms, withFormRoute, withSensors } from './sceneForm';
import { NO_SCENE_FILTER, sceneListFields, sectionFilterLabel, withSceneRoute } from './sceneListQuery';

const routeA = { ROUTE_ID: 11, SHORT_NAME: 'G107' };
const routeB = { ROUTE_ID: 12, SHORT_NAME: 'S208' };
const sections = [
  { SECTION_ID: 101, SECTION_NAME: '易俗河段' },
  { SECTION_ID: 102, SECTION_NAME: '花石段' },
];

describe('scene list query', () => {
  it('sends the i-th section for the i-th picker item and none for "全部"', () => {
    // "全部" takes position 0 in the picker, so index 2 reads sections[1], which is section 102.
    const filter = { ...withSceneRoute(NO_SCENE_FILTER, routeA), sections, sectionIndex: 2 };
    expect(sceneListFields(filter, 1, 15)).toEqual({ page: 1, pageSize: 15, isRecordStatistic: 1, isBindStatistic: 1, routeId: 11, sectionId: 102 });
    expect(sectionFilterLabel(filter)).toBe('花石段');
    expect(sceneListFields({ ...filter, sectionIndex: 0 }, 2, 15)).not.toHaveProperty('sectionId');
  });

  it('resets the section to "路段" when a second route is chosen', () => {
    // The old route's sections are still in the filter here; the index going back to 0 is what
    // keeps section 101 out of the request.
    const second = withSceneRoute({ ...withSceneRoute(NO_SCENE_FILTER, routeA), sections, sectionIndex: 1 }, routeB);
    expect(sectionFilterLabel(second)).toBe('路段');
    expect(sceneListFields(second, 1, 15)).toMatchObject({ routeId: 12 });
    expect(sceneListFields(second, 1, 15)).not.toHaveProperty('sectionId');
  });

  it('sends the keyword and the alarm state only when set', () => {
    expect(sceneListFields({ ...NO_SCENE_FILTER, keyword: '花石', alarm: '报警' }, 1, 15)).toMatchObject({ keyword: '花石', status: 1 });
    // Sorted because only the presence of the keys matters; the default "全部" adds no status and
    // the empty keyword is dropped.
    expect(Object.keys(sceneListFields(NO_SCENE_FILTER, 1, 15)).sort()).toEqual(['isBindStatistic', 'isRecordStatistic', 'page', 'pageSize']);
  });
});

describe('scene form', () => {
  // The section is added after withFormRoute, which would otherwise clear it.
  const named = { ...withFormRoute(EMPTY_SCENE_FORM, routeA), name: '场景', section: { SECTION_ID: 101, SECTION_NAME: '易俗河段' } };

  it('sends neither device list when none is chosen', () => {
    // toEqual fails on an extra key with a value, so an empty reshuffleIds or acoustoIds string in
    // the request would be noticed.
    expect(sceneSubmitFields(named, undefined)).toEqual({ isUse: 1, action: 'ADD', reserveName: '场景', routeId: 11, sectionId: 101 });
  });

  it('sends joined ids and edits with the scene id', () => {
    const chosen = withAlarms(withSensors(named, [{ RESHUFFLE_ID: 1, RESHUFFLE_NUMBER: 'NB1' }, { RESHUFFLE_ID: 2, RESHUFFLE_NUMBER: 'NB2' }]), [{ ACOUSTO_ID: 5, ACOUSTO_NUMBER: 'SG5' }]);
    expect(chosen.sensorNumbers).toBe('NB1,NB2');
    expect(sceneSubmitFields(chosen, 9)).toMatchObject({ action: 'EDIT', reserveSceneId: 9, reshuffleIds: '1,2', acoustoIds: '5' });
  });

  // Each failing row has a single gap: the first lacks only the name, the second only the section
  // that the route change removed.
  it.each([
    ['an empty name', { ...named, name: '' }, '请输入场景名称'],
    ['a new route', withFormRoute(named, routeB), '请选择路段'],
    ['nothing missing', named, undefined],
  ])('stops at %s', (_, form, gap) => {
    expect(sceneFormGap(form)).toBe(gap);
  });
});

describe('alarm multi-select', () => {
  const rows = [
    { ACOUSTO_ID: 1, ACOUSTO_NUMBER: 'SG1' },
    { ACOUSTO_ID: 2, ACOUSTO_NUMBER: 'SG2' },
    { ACOUSTO_ID: 3, ACOUSTO_NUMBER: 'SG3' },
  ];

  it('checks the rows named and returns them in list order', () => {
    // The names are given in reverse, so the result [1, 3] shows that the order comes from the
    // rows.
    const checked = prechecked(rows, 'SG3,SG1');
    expect(checkedRows(rows, checked).map((row) => row.ACOUSTO_ID)).toEqual([1, 3]);
  });

  // Covers no names, an empty string and a number that matches no row.
  it.each([undefined, '', 'SG9'])('checks nothing for %s', (names) => {
    expect(checkedRows(rows, prechecked(rows, names))).toEqual([]);
  });
});

describe('closing request', () => {
  it('sends photos as imgFile and videos as videoFile, in the order shown, with the reason as typed', () => {
    // The reason is two spaces, so trimming it anywhere on the way would fail the comparison
    // below.
    const { groups, fields } = closingRequest(4, '  ', [{ path: 'media:a.jpg' }, { path: 'media:c.jpg' }], [{ path: 'media:v.mp4' }]);
    expect(fields).toEqual({ reserveSceneId: 4, remark: '  ' });
    expect(groups.map((group) => [group.imageType, group.files.map((file) => file.path)])).toEqual([
      ['imgFile', ['media:a.jpg', 'media:c.jpg']],
      ['videoFile', ['media:v.mp4']],
    ]);
  });
});
