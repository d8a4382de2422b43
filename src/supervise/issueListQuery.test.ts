/*
 * Tests the request fields built from a tab's filter, how a plan's list overrides them, and what a
 * change of route resets. Whole objects are compared for the requests, so an unexpected extra
 * field fails a case as well.
 */
import { describe, expect, it } from 'vitest';
import { issueListFields, issueSectionLabel, NO_ISSUE_FILTER, withIssueRoute, type IssueFilter } from './issueListQuery';

const route = { ROUTE_ID: 3, SHORT_NAME: 'G105' };
const sections = [
  { SECTION_ID: 31, SECTION_NAME: '城区段' },
  { SECTION_ID: 32, SECTION_NAME: '郊区段' },
];

describe('issue list request', () => {
  // Type 0 adds no status. The section index counts from 1 because 0 stands for all: index 2 reads
  // sections[1], which gives sectionId 32.
  it.each<[string, number, IssueFilter, Record<string, unknown>]>([
    ['the whole list, newest first', 0, NO_ISSUE_FILTER, { page: 2, pageSize: 15, orderKey: 'CREATE_TIMES', orderValue: 'DESC' }],
    ['one status, oldest first', 3, { ...NO_ISSUE_FILTER, isASC: true }, { page: 2, pageSize: 15, status: 3, orderKey: 'CREATE_TIMES', orderValue: 'ASC' }],
    ['a route without a section', 1, { route, sections, sectionIndex: 0, isASC: false }, { page: 2, pageSize: 15, status: 1, routeId: 3, orderKey: 'CREATE_TIMES', orderValue: 'DESC' }],
    ['a picked section', 0, { route, sections, sectionIndex: 2, isASC: false }, { page: 2, pageSize: 15, sectionId: 32, routeId: 3, orderKey: 'CREATE_TIMES', orderValue: 'DESC' }],
  ])('asks for %s', (_, type, filter, fields) => {
    expect(issueListFields(type, filter, 2)).toEqual(fields);
  });

  it('asks for a plan’s whole list in one page whatever the filters', () => {
    // The type 2, the page 3 and the filter are passed in but must leave no trace.
    expect(issueListFields(2, { route, sections, sectionIndex: 1, isASC: true }, 3, 5)).toEqual({ page: 1, pageSize: 1000, superviseId: 5 });
  });

  it('starts a second route over at all sections, with no sections loaded', () => {
    // The time order survives, as it does not depend on the route. A section index kept at 2 would
    // point into a list that belongs to the old route.
    const next = withIssueRoute({ route, sections, sectionIndex: 2, isASC: true }, { ROUTE_ID: 4, SHORT_NAME: 'S201' });
    expect(next).toEqual({ route: { ROUTE_ID: 4, SHORT_NAME: 'S201' }, sections: undefined, sectionIndex: 0, isASC: true });
    expect(issueSectionLabel(next)).toBe('所属路段');
    expect(issueListFields(0, next, 1)).not.toHaveProperty('sectionId');
    expect(issueSectionLabel({ route, sections, sectionIndex: 1, isASC: false })).toBe('城区段');
  });
});
