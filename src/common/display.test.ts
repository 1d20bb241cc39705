import { afterEach, describe, expect, it } from 'vitest';
import { AppStyle, dimTextColor, isDarkMode, textOf, topBarHeight } from './display';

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
    const colours = () => [isDarkMode(), dimTextColor(), AppStyle.barColor(), AppStyle.surfaceColor()];
    expect(colours()).toEqual([false, undefined, '#FFFFFF', '#FFFFFF']);
    document.documentElement.classList.add('dark');
    expect(colours()).toEqual([true, '#B8B8B8', '#18191A', '#303233']);
  });

  it('the top bar is 56 high under the status bar', () => {
    expect(topBarHeight()).toBeGreaterThanOrEqual(56);
  });
});
