/*
 * Pins the rounding and edge cases of the study time functions with tables of inputs and results.
 */
import { _formatSeconds, _formatTotalSeconds, trackPercent } from './studyTime';

describe('study time texts', () => {
  // 29.2 is raised to 30 before dividing, hence "0.5"; the string '90' counts as the number.
  it.each<[number | string, string]>([
    [0, '0.0'],
    [1, '0.0'],
    [59, '1.0'],
    [90, '1.5'],
    ['90', '1.5'],
    [3601, '60.0'],
    [29.2, '0.5'],
  ])('_formatSeconds(%j) is %s', (seconds, text) => {
    expect(_formatSeconds(seconds)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '00:00'],
    [65, '01:05'],
    [3725, '62:05'],
    [59.9, '00:59'],
    [125.4, '02:05'],
  ])('_formatTotalSeconds(%d) is %s', (seconds, text) => {
    expect(_formatTotalSeconds(seconds)).toBe(text);
  });

  // More watched than the video's length passes 100; a length of 0 gives 0, not Infinity.
  it.each<[number, number, number]>([
    [300, 600, 50],
    [900, 600, 150],
    [120, 0, 0],
    [0, 0, 0],
  ])('a record of %d of %d seconds fills %d percent of its track', (read, video, percent) => {
    expect(trackPercent(read, video)).toBe(percent);
  });
});
