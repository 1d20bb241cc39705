/*
 * Tables version pairs, server first, with whether the server's counts as newer.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './version';

describe('isNewerVersion', () => {
  // Missing parts count as 0: '2.0' equals '2.0.0', while '2.1' beats '2.0.1' at the second part.
  // Malformed text on either side gives false.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['2.0.1', '2.0.1', false],
    ['2.0.2', '2.0.1', true],
    ['2.0.0', '2.0.1', false],
    ['3', '2.0.1', true],
    ['2.1', '2.0.1', true],
    ['2.0', '2.0.0', false],
    ['2.0.1.1', '2.0.1', true],
    ['2.0.1.0', '2.0.1', false],
    [' 2.1.0 ', '2.0.1', true],
    ['', '2.0.1', false],
    ['null', '2.0.1', false],
    [null, '2.0.1', false],
    ['2.x', '2.0.1', false],
    ['v2.1.0', '2.0.1', false],
    ['2..1', '2.0.1', false],
    ['2.1.0', 'junk', false],
  ])('%j against %j → %s', (server, app, newer) => {
    expect(isNewerVersion(server, app)).toBe(newer);
  });
});
