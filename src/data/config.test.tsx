/*
 * Runs the font-scale reader over text and platform pairs: both bounds are accepted, while
 * unusable text and platforms other than web give 1.
 */
import { readFontScale } from './config';

describe('readFontScale', () => {
  it.each([
    ['1.3', 'web', 1.3],
    [' 2 ', 'web', 2],
    ['0.5', 'web', 0.5],
    ['3', 'web', 3],
    [undefined, 'web', 1],
    ['', 'web', 1],
    ['large', 'web', 1],
    ['0', 'web', 1],
    ['-2', 'web', 1],
    ['4', 'web', 1],
    ['2', 'android', 1],
    ['2', 'ios', 1],
  ] as const)('%p on %s reads %p', (value, platform, want) => {
    expect(readFontScale(value, platform)).toBe(want);
  });
});
