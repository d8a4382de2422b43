/*
 * Checks the pure time and size helpers with tables placed on their boundaries, such as 59.999 and
 * 60 seconds.
 */
import { describe, expect, it } from 'vitest';
import { countdownLabel, coverBarHeight, getAudioTimeString, voiceFileBaseName, wholeSeconds } from './mediaTiming';

describe('media times', () => {
  it.each([
    [3725.4, '01:02:05'],
    [0.002, '00:00:00'],
    [0, '00:00:00'],
    [59.999, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [360000, '100:00:00'],
  ])('writes %s s as %s', (seconds, text) => {
    expect(getAudioTimeString(seconds)).toBe(text);
  });

  it.each([
    [31, ''],
    [30, '30s'],
    [1, '1s'],
  ])('shows the video counter at %s as "%s"', (timing, label) => {
    expect(countdownLabel(timing)).toBe(label);
  });

  // Fractions are cut, not rounded: 29.7 s counts as 29, and 0.99 s as 0.
  it.each([
    [0, 0],
    [0.99, 0],
    [1.01, 1],
    [29.7, 29],
  ])('counts %s s of recording as %s whole seconds', (elapsed, whole) => {
    expect(wholeSeconds(elapsed)).toBe(whole);
  });

  it('names a voice file by the local time its recording begins, two digits a field', () => {
    // Date months count from 0, so 0 is January and gives 01, while 11 gives 12. The single-digit
    // fields prove the zero padding.
    expect(voiceFileBaseName(new Date(2024, 0, 5, 7, 3, 9))).toBe('20240105070309');
    expect(voiceFileBaseName(new Date(2024, 11, 31, 23, 59, 58))).toBe('20241231235958');
  });

  it('covers 60 points of an outside page, 90 on an iPhone X', () => {
    expect(coverBarHeight(false)).toBe(60);
    expect(coverBarHeight(true)).toBe(90);
  });
});
