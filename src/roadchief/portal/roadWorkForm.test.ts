/*
 * Checks how the road work form is validated and turned into request fields, along with its
 * company, list filter and photo helpers. The form tests start from one complete form and override
 * fields on a spread copy, so the shared object stays unchanged. The first failing check decides
 * the message, so the base form has to pass them all.
 */
import { describe, expect, it } from 'vitest';
import { firstPhoto, ownCompany, roadWorkFields, roadWorkGap, roadWorkListFields, type RoadWorkForm } from './roadWorkForm';

const filled: RoadWorkForm = {
  workTime: '2027-01-01 08:30',
  type: { DATA_ID: 632, CLASS_VALUE: '路面修补' },
  route: { ROUTE_ID: 11, SHORT_NAME: '云石线' },
  company: { COMPANY_ID: 204, COMPANY_NAME: '顺通公路养护' },
  person: { USER_ID: 10002, NAME: '刘建华' },
  location: { lat: 26.9, lng: 112.5, address: '云石线K2+300' },
  content: '修补坑槽',
  images: [{ path: 'media:1' }],
};

describe('road work form check', () => {
  // An undefined in the change replaces the filled value when spread, so it acts as a missing
  // field. A coordinate must be above 0, which is why a single 0 fails the address check though
  // the address text is there.
  it.each<[string, Partial<RoadWorkForm>, string]>([
    ['no time', { workTime: undefined }, '请选择作业时间'],
    ['no type', { type: undefined }, '请选择类型'],
    ['no route', { route: undefined }, '请选择路线'],
    ['no company', { company: undefined }, '请选择所属公司'],
    ['no person', { person: undefined }, '请选择负责人'],
    ['a latitude of 0', { location: { lat: 0, lng: 112.5, address: '某处' } }, '请选择地址'],
    ['a longitude of 0', { location: { lat: 26.9, lng: 0, address: '某处' } }, '请选择地址'],
    ['an empty address', { location: { lat: 26.9, lng: 112.5, address: '' } }, '请选择地址'],
    ['no work text', { content: '' }, '请输入作业情况'],
    ['only the add tile', { images: [] }, '请选择作业照片'],
  ])('stops at %s', (_case, change, message) => {
    expect(roadWorkGap({ ...filled, ...change })).toBe(message);
  });

  it('stops at the first gap in the form order', () => {
    // Every check fails here, and the work time stands first in the list, so its message is
    // returned.
    expect(roadWorkGap({ content: '', images: [] })).toBe('请选择作业时间');
  });

  it('passes a filled form, spaces counting as text', () => {
    expect(roadWorkGap({ ...filled, content: '  ' })).toBeNull();
  });
});

describe('road work fields', () => {
  it('sends the picked minute with ":00" for the seconds, the text as typed and empty edit lists', () => {
    expect(roadWorkFields({ ...filled, content: ' 修补 ' })).toEqual({
      workTime: '2027-01-01 08:30:00',
      type: 632,
      routeId: 11,
      companyId: 204,
      chargerId: 10002,
      address: '云石线K2+300',
      lng: 112.5,
      lat: 26.9,
      content: ' 修补 ',
      action: 'ADD',
      deleteImgs: '',
      imgKeys: '',
      imgCaptions: '',
    });
  });

  // Only company type 4 yields a company, reduced to its id and name; a null profile is accepted
  // and gives none.
  it.each([
    [{ COMPANY_TYPE: 4, COMPANY_ID: 204, COMPANY_NAME: '顺通' }, { COMPANY_ID: 204, COMPANY_NAME: '顺通' }],
    [{ COMPANY_TYPE: 1, COMPANY_ID: 201, COMPANY_NAME: '中心' }, undefined],
    [null, undefined],
  ])('fixes the company of a maintenance unit only (%#)', (profile, company) => {
    expect(ownCompany(profile as never)).toEqual(company);
  });

  it('sends the filters only while set, newest first unless switched', () => {
    expect(roadWorkListFields(1, 15, { isASC: false })).toEqual({ page: 1, pageSize: 15, keyword: '', isFile: 1, sortValue: 'DESC', sortKey: 'WORK_TIMES' });
    expect(roadWorkListFields(2, 15, { isASC: true, company: { COMPANY_ID: 204 }, person: { USER_ID: 5 } })).toEqual({
      page: 2,
      pageSize: 15,
      keyword: '',
      isFile: 1,
      companyId: 204,
      chargerId: 5,
      sortValue: 'ASC',
      sortKey: 'WORK_TIMES',
    });
  });

  // Splitting an empty string gives one empty name, which the search skips, so the result is
  // undefined as for a missing list.
  it.each([
    ['a_orgin.png,b_orgin.png', 'a_orgin.png'],
    ['', undefined],
    [undefined, undefined],
  ])('thumbnails the first photo of "%s"', (names, first) => {
    expect(firstPhoto(names)).toBe(first);
  });
});
