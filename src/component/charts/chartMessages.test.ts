/*
 * Pins both directions of the string protocol with the chart page. The style and message cases
 * cover what goes out, and the press cases cover what comes back. The click cases build their
 * texts with JSON.stringify, so the double encoding of a payload is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { chartElementStyle, chartMessage, pressedParameters } from './chartMessages';

describe('chartElementStyle', () => {
  // Height 0 falls back to 400px just as an absent height does, while a missing width gives
  // 'auto'.
  it.each([
    [{}, { width: 'auto', height: '400px', backgroundColor: '#00000000' }],
    [{ height: 0, width: 120 }, { width: '120px', height: '400px', backgroundColor: '#00000000' }],
    [{ height: 150, width: 110, backgroundColor: '#FFFFFF' }, { width: '110px', height: '150px', backgroundColor: '#FFFFFF' }],
  ])('sizes the chart element for %j', (layout, expected) => {
    expect(chartElementStyle(layout)).toEqual(expected);
  });
});

describe('chartMessage', () => {
  it('carries the option as script text and the flags as data', () => {
    // This parse undoes only the outer layer: the option stays a string because its formatter is
    // code, which JSON cannot hold.
    const message = JSON.parse(chartMessage({ height: 150 }, { series: [{ type: 'pie', label: { formatter: (p: string) => p } }] }, true, false));
    expect(message).toMatchObject({ kelvardChart: true, notMerge: true, lazyUpdate: false, style: { height: '150px' } });
    expect(message.option).toBe('{"series":[{"type":"pie","label":{"formatter":(p) => p}}]}');
  });
});

describe('pressedParameters', () => {
  it('parses the payload of a click a second time', () => {
    const payload = JSON.stringify({ name: '已办结', value: 5, dataIndex: 2 });
    expect(pressedParameters(JSON.stringify({ types: 'ON_PRESS', payload }))).toEqual({ name: '已办结', value: 5, dataIndex: 2 });
  });

  // Each row fails at a different step of pressedParameters, and all must end in undefined instead
  // of an exception.
  it.each([
    ['another type', JSON.stringify({ types: 'ON_LOAD', payload: '{}' })],
    ['a payload that is not text', JSON.stringify({ types: 'ON_PRESS', payload: { name: 'x' } })],
    ['a payload that is not JSON', JSON.stringify({ types: 'ON_PRESS', payload: '{name' })],
    ['a message that is not JSON', 'ON_PRESS'],
    ['a bare value', 'null'],
  ])('ignores %s', (_case, text) => {
    expect(pressedParameters(text)).toBeUndefined();
  });
});
