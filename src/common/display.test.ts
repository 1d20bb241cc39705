/*
 * Checks the display helpers against the real document root, whose `dark` class is the one state
 * they share. The colour test reads the helpers, adds the class and reads again, and the class
 * comes off after each test so that none starts in the dark set. The text and label colour cases
 * are plain input and output tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppStyle, dimTextColor, inkColor, isDarkMode, textOf, topBarHeight } from './display';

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
    // A function, so each call reads the colours afresh.
    const colours = () => [isDarkMode(), dimTextColor(), AppStyle.barColor(), AppStyle.surfaceColor()];
    expect(colours()).toEqual([false, undefined, '#FFFFFF', '#FFFFFF']);
    document.documentElement.classList.add('dark');
    expect(colours()).toEqual([true, '#B8B8B8', '#18191A', '#303233']);
  });

  it.each([
    ['#000000', 'var(--app-text-strong)'],
    ['black', 'var(--app-text-strong)'],
    ['rgba(0, 0, 0, 0.87)', 'color-mix(in srgb, var(--app-text-strong) 87%, transparent)'],
    // Colours that read on both sets stay as the model gave them.
    ['#F75256', '#F75256'],
    ['#999999', '#999999'],
    ['#0000001a', '#0000001a'],
  ])('paints the label colour %s as %s', (color, painted) => {
    expect(inkColor(color)).toBe(painted);
  });

  it('the top bar is 56 high under the status bar', () => {
    // A lower bound, since a status bar inset is added to the 56.
    expect(topBarHeight()).toBeGreaterThanOrEqual(56);
  });
});
