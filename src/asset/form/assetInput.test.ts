/*
 * Runs buildSubmission on a nearly complete tunnel form and varies one text at a time. The lane
 * count cases expect a toast or none; the name cases expect the text to reach the request fields
 * character for character. The form helper fills whatever a tunnel requires, so a reported gap
 * comes from the value under test.
 */
import { describe, expect, it } from 'vitest';
import { emptyFormValues, type AssetFormValues } from './assetFormValues';
import { buildSubmission } from './assetSubmission';

const entry = (DATA_ID: number) => ({ DATA_ID, CLASS_VALUE: '某类' });
const TUNNEL = 23;

function tunnel(attributes: AssetFormValues['attributes'], name = '石门隧道'): AssetFormValues {
  const values = emptyFormValues();
  values.name = name;
  values.pileNumber = 'K10+500';
  values.startNumber = 'K10+100';
  values.endNumber = 'K10+900';
  values.route = { ROUTE_ID: 3, SHORT_NAME: 'G320' };
  values.section = { SECTION_ID: 31, SECTION_NAME: '龙泉段' };
  values.photos.asset.items = [{ path: 'media:a1/asset.jpg' }];
  values.photos.install.items = [{ path: 'media:b1/install.jpg' }];
  // The overrides are spread last, so a case can also blank a required attribute.
  values.attributes = { TUNNEL_LENGTH: '800', TUNNEL_WIDTH: '10.5', TUNNEL_HEIGHT: '5', TUNNEL_TYPE: entry(1), ...attributes };
  return values;
}

describe('a lane count typed with signs or decimals', () => {
  it.each([
    ['-2', '请输入正确的车道数'],
    ['2.5', '请输入正确的车道数'],
    ['+2', '请输入正确的车道数'],
    ['２', '请输入正确的车道数'],
    ['2', null],
    [' 4 ', null],
    ['', null],
  ])('%j reports %j', (lines, toast) => {
    // Null stands for "no gap". ' 4 ' passes because the check trims first, while '２' fails
    // because \d matches ASCII digits only.
    const result = buildSubmission(tunnel({ LINE_NUMS: lines }), { isEdit: false, id: '', type: TUNNEL });
    expect(result.kind === 'gap' ? result.toast : null).toBe(toast);
  });

  it('is checked only after every required field is filled', () => {
    // Both values are wrong here; the missing length wins because the count check runs only when
    // no required field is unfilled.
    expect(buildSubmission(tunnel({ LINE_NUMS: '-2', TUNNEL_LENGTH: '' }), { isEdit: false, id: '', type: TUNNEL })).toEqual({ kind: 'gap', toast: '请输入隧道长度' });
  });
});

describe('hostile text in an asset name', () => {
  it.each(['<img src=x onerror="window.__pwned=1">', '<script>window.__pwned=1</script>', '隧道😀 Tunnel نفق', '隧'.repeat(2000)])('sends %j unchanged', (name) => {
    const result = buildSubmission(tunnel({}, name), { isEdit: false, id: '', type: TUNNEL });
    if (result.kind !== 'ready') throw new Error(`not ready: ${JSON.stringify(result)}`);
    expect(result.submission.fields.assetName).toBe(name);
  });
});
