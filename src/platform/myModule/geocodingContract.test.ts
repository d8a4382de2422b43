/*
 * Feeds geocodeResultOf the reply forms of both platforms and the malformed ones it must turn into
 * null.
 */
import { describe, expect, it } from 'vitest';
import { geocodeResultOf } from './geocodingContract';

describe('an answer of the native geocoder', () => {
  // The numeric code 430429 must come out as text. "12" is valid JSON, so it passes the parse and
  // is refused only because a number is not an object.
  it.each([
    ['an object (iOS)', { address: '湖南省衡州市云溪县云溪镇' }, { address: '湖南省衡州市云溪县云溪镇' }],
    ['JSON text (Android)', '{"address":"湖南省衡州市云溪县白沙镇","adCode":"430429"}', { address: '湖南省衡州市云溪县白沙镇', adCode: '430429' }],
    ['with the city and a numeric division code', { address: '湖南省衡州市云溪县', adCode: 430429, city: '衡州市' }, { address: '湖南省衡州市云溪县', adCode: '430429', city: '衡州市' }],
    ['text that is not JSON', '湖南省衡州市', null],
    ['an empty address', { address: '' }, null],
    ['no address field', { formatted_address: '湖南省' }, null],
    ['null', null, null],
    ['JSON of a number', '12', null],
  ])('%s', (_case, raw, expected) => {
    expect(geocodeResultOf(raw)).toEqual(expected);
  });
});
