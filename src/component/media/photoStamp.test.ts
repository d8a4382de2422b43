/*
 * Checks the text stamped on photos, line by line, and the weather line made from a server answer.
 */
import { describe, expect, it } from 'vitest';
import { stampTextOf, weatherLineOf } from './photoStamp';

/**
 * Month 0 is January, and the single-digit parts show up padded as 01-01 09:05:07.
 */
const now = new Date(2027, 0, 1, 9, 5, 7);
const place = { lat: 26.9551, lng: 112.5846, address: '湖南省衡州市云溪县白沙镇' };

describe('photo stamp text', () => {
  // Unknown weather drops its line, but a missing position still leaves an empty address line;
  // only the coordinates disappear.
  it.each([
    ['weather, user, time, address and coordinates', '多云 24°C', place, ['多云 24°C', '张巡查', '2027-01-01 09:05:07', place.address, '26.9551,112.5846']],
    ['four lines while the weather is unknown', '', place, ['张巡查', '2027-01-01 09:05:07', place.address, '26.9551,112.5846']],
    ['an empty address and no coordinates without a position', '', undefined, ['张巡查', '2027-01-01 09:05:07', '']],
  ])('%s', (_case, weather, location, lines) => {
    expect(stampTextOf({ weather, userName: '张巡查', location, now })).toBe(lines.join('\r\n'));
  });
});

describe('weather line', () => {
  it.each([
    ['text, a blank, the temperature and °C', { realTimeWeather: { text: '小雨', temperature: '12' } }, '小雨 12°C'],
    ['nothing without realTimeWeather', { cityName: '衡州市' }, undefined],
    ['nothing for an empty answer', null, undefined],
  ])('%s', (_case, content, line) => {
    expect(weatherLineOf(content)).toBe(line);
  });
});
