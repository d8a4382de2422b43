/*
 * Runs the weather hook against a mocked request and spinner, covering answers with and without
 * weather and a failed request, with the spinner option on and off.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({ get: vi.fn(), hidden: vi.fn() }));
vi.mock('../../core/util', () => ({ util: { get: fake.get } }));
vi.mock('../../core/overlays/Loading', () => ({ Loading: { hidden: fake.hidden } }));

const { useStampWeather } = await import('./useStampWeather');

afterEach(() => vi.resetAllMocks());

const SUNNY = { content: { realTimeWeather: { text: '晴', temperature: 26 } } };

describe('the weather stamped on photos', () => {
  it.each([
    ['an answer sets the line and closes the opening spinner', true, SUNNY, '晴 26°C', 1],
    ['an answer sets the line and leaves the spinner alone', false, SUNNY, '晴 26°C', 0],
    ['an answer without weather keeps the line empty', true, { content: {} }, '', 1],
    ['a failed ask keeps the line empty and still closes the spinner', true, 'fail', '', 1],
    ['a failed ask keeps the line empty', false, 'fail', '', 0],
  ] as const)('%s', async (_, hidesSpinner, answer, line, hides) => {
    // The rejection is created only when the hook asks, so it already has a handler and is not
    // reported as unhandled.
    fake.get.mockImplementation(() => (answer === 'fail' ? Promise.reject(new Error('net')) : Promise.resolve(answer)));
    const { result } = renderHook(() => useStampWeather({ hidesSpinner }));
    // The async act waits for the request's promise callbacks, which fill the line and hide the
    // spinner.
    await act(async () => result.current.askWeather({ address: '湖南省长沙市', adCode: '430100', city: '长沙市' }));
    expect(fake.get).toHaveBeenCalledExactlyOnceWith('noApi/out/weatherInfo', { cityCode: '430100', cityName: '长沙市' }, { showNetError: false });
    // The line lives in a ref, so its arrival causes no render; it has to be read through
    // `current`.
    expect(result.current.weather.current).toBe(line);
    expect(fake.hidden).toHaveBeenCalledTimes(hides);
  });
});
