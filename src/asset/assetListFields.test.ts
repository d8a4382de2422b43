/*
 * Checks which filter fields one page request of the asset list carries in browse and in pick
 * mode, and which label the section half shows. Each table row names only the fields that its
 * scope adds to the common ones.
 */
import { describe, expect, it } from 'vitest';
import { BROWSE, PICK, assetListFields, sectionLabel } from './assetListFields';

/**
 * Index 0 stands for all sections, so index 2 picks the second entry, SECTION_ID 72.
 */
const sections = [{ SECTION_ID: 71, SECTION_NAME: '云溪段' }, { SECTION_ID: 72, SECTION_NAME: '白沙段' }];
const route = { ROUTE_ID: 301, SHORT_NAME: 'G205' };

describe('the fields of an asset list page', () => {
  it.each([
    ['browse, nothing chosen', { mode: BROWSE, sectionIndex: 0 } as const, {}],
    ['browse, a route, all sections', { mode: BROWSE, route, sections, sectionIndex: 0 } as const, { routeId: 301 }],
    ['browse, the second section', { mode: BROWSE, route, sections, sectionIndex: 2 } as const, { routeId: 301, sectionId: 72 }],
    ['pick, the opener passed none', { mode: PICK } as const, {}],
    ['pick, the opener\'s route and section', { mode: PICK, routeId: 302, sectionId: 9 } as const, { routeId: 302, sectionId: 9 }],
  ])('%s', (_name, scope, narrowing) => {
    expect(assetListFields(11, '', 2, 15, scope)).toEqual({ isImage: 1, isPatrol: 1, page: 2, pageSize: 15, keyword: '', type: 11, ...narrowing });
  });

  it('labels the section half by the chosen index', () => {
    expect([sectionLabel(undefined, 0), sectionLabel(sections, 0), sectionLabel(sections, 1)]).toEqual(['所属路段', '所属路段', '云溪段']);
  });
});
