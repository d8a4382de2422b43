/*
 * Checks how an issue record is turned into a status label, a picture reference and a map marker.
 * The functions are called directly with small records, without rendering or mocks.
 */
import { describe, expect, it } from 'vitest';
import { COLOR } from '../core/theme/colors';
import type { FileRecord } from '../core/types';
import { issuePicture, issueStatusLabel } from './issueRecord';
import { issueMarkers } from './planIssues';

const photo = { SAVE_NAME: 'orgin_a.jpg' } as FileRecord;

describe('issue rows of a plan', () => {
  // Status 9 stands for a value with no label of its own: the text is empty and the colour falls
  // back to blue.
  it.each([
    [1, '待整改', COLOR.common_skyblue],
    [3, '已闭合', COLOR.common_gray_light],
    [4, '待养护整改', COLOR.common_skyblue],
    [9, '', COLOR.common_blue],
  ])('status %j is labelled "%s"', (status, text, color) => {
    expect(issueStatusLabel(status)).toEqual({ text, color });
  });

  // AI image names are joined from record fields, as in 1001/20261231/a.jpg. The first case also
  // carries a photo, to prove that SOURCE 2 takes precedence over it.
  it.each([
    ['a static AI image even with photos', { SOURCE: 2, PROJECT_ID: 1001, PATROL_TIME: '20261231', STATIC_DETAIL_IMG: 'a.jpg', ISSUE_IMAGE_LIST: [photo] }, { name: '1001/20261231/a.jpg', kind: 'ai' }],
    ['a dynamic AI image', { SOURCE: 3, PROJECT_ID: 1001, DEVICE_NO: 'D1', SHORT_PATROL_DATES: '1231', DYNAMIC_DETAIL_IMG: 'b.jpg' }, { name: '1001/D1/1231/b.jpg', kind: 'aiSource3' }],
    ['the first photo', { SOURCE: 1, ISSUE_IMAGE_LIST: [photo] }, { name: 'orgin_a.jpg', kind: 'photo' }],
    ['nothing without photos', { SOURCE: 1, ISSUE_IMAGE_LIST: [] }, null],
  ])('shows %s', (_case, issue, picture) => {
    expect(issuePicture({ ISSUE_ID: 1, ...issue })).toEqual(picture);
  });
});

describe('issues on the patrol map', () => {
  it('draws only issues with both coordinates above 0, each opening its own issue', () => {
    const opened: unknown[] = [];
    // Issues 2 and 3 each lack one coordinate and issue 4 lacks both. Issue 5 has its coordinates
    // as strings, and the marker must hold the number 26.8.
    const markers = issueMarkers(
      [
        { ISSUE_ID: 1, LAT: 26.9, LNG: 112.5 },
        { ISSUE_ID: 2, LAT: 0, LNG: 112.5 },
        { ISSUE_ID: 3, LAT: 26.9, LNG: 0 },
        { ISSUE_ID: 4, LAT: null, LNG: null },
        { ISSUE_ID: 5, LAT: '26.8', LNG: '112.4' },
      ],
      (issue) => opened.push(issue.ISSUE_ID),
    );
    expect(markers.map((marker) => [marker.id, marker.coordinate.latitude])).toEqual([
      ['issue-1', 26.9],
      ['issue-5', 26.8],
    ]);
    // Index 1 is issue 5 once the other three are dropped, so the press must report 5 and not the
    // record at that index in the input.
    markers[1]!.onPress?.();
    expect(opened).toEqual([5]);
  });
});
