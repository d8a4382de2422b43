/*
 * Checks how a tab's status and filter become request fields, and how the filter is reset and
 * labelled. The functions are pure, so plain objects serve as input.
 */
import { describe, expect, it } from 'vitest';
import { listRequestFields, NO_FILTER, sectionLabel, withRoute } from './worksheetListQuery';

const route = { ROUTE_ID: 301, SHORT_NAME: '锡海线' };
const sections = [
  { SECTION_ID: 3001, SECTION_NAME: '界牌至枫林段' },
  { SECTION_ID: 3002, SECTION_NAME: '枫林至云溪城区段' },
];

describe('list request fields', () => {
  // Status 0 and section index 0 both mean no restriction and add no key. The index counts from 1:
  // sectionIndex 2 reads sections[1], hence sectionId 3002.
  it.each([
    { why: 'the 全部 tab without filters', status: 0, filter: NO_FILTER, fields: { page: 1, pageSize: 15 } },
    { why: 'a status tab', status: 4, filter: NO_FILTER, fields: { page: 1, pageSize: 15, status: 4 } },
    { why: 'a route alone', status: 0, filter: { route, sections, sectionIndex: 0 }, fields: { page: 1, pageSize: 15, routeId: 301 } },
    { why: 'a route and its second section', status: 2, filter: { route, sections, sectionIndex: 2 }, fields: { page: 1, pageSize: 15, status: 2, sectionId: 3002, routeId: 301 } },
  ])('$why', ({ status, filter, fields }) => {
    expect(listRequestFields(status, filter, 1, 15)).toEqual(fields);
  });

  it('a new route drops the section of the old one', () => {
    const next = withRoute({ ROUTE_ID: 302, SHORT_NAME: '衡白线' });
    expect(listRequestFields(0, next, 1, 15)).toEqual({ page: 1, pageSize: 15, routeId: 302 });
    // With index 0 the label falls back to the placeholder.
    expect(sectionLabel(next)).toBe('所属路段');
  });

  it('names the chosen section', () => {
    expect(sectionLabel({ route, sections, sectionIndex: 1 })).toBe('界牌至枫林段');
  });
});
