import { afterEach, describe, expect, it } from 'vitest';
import { dimTextColor, isDarkMode, textOf, topBarHeight } from './display';

describe('display helpers', () => {
  afterEach(() => document.documentElement.classList.remove('dark'));

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['王丽华', '王丽华'],
    [0, '0'],
    [false, 'false'],
  ])('textOf(%j) shows %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });

  it('follows the dark colour set on the page', () => {
    expect([isDarkMode(), dimTextColor()]).toEqual([false, undefined]);
    document.documentElement.classList.add('dark');
    expect([isDarkMode(), dimTextColor()]).toEqual([true, '#B8B8B8']);
  });

  it('the top bar is 56 high under the status bar', () => {
    expect(topBarHeight()).toBeGreaterThanOrEqual(56);
  });
});
