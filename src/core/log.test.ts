/*
 * Checks what a diagnostic line holds in a development build and in a release, switching between
 * them by stubbing the `PROD` flag, with console.log replaced by a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { log, logLine } from './log';

class ServerRefused extends Error {
  name = 'AxiosError';
  /**
   * A release joins the name and this code into `AxiosError ERR_NETWORK`; the message, which may
   * name a person, is left out.
   */
  code = 'ERR_NETWORK';
}

/**
 * The inner token sits in a map within a list, so masking must pass through both to reach it.
 */
const person = { name: '王丽华', phone: '13800138000', password: 'abc123456', list: [{ token: 'deep-token' }] };

describe('log', () => {
  let printed: MockInstance;
  beforeEach(() => {
    printed = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each<[string, unknown, string, string]>([
    ['a text', '13800138000', '13800138000', '(11 characters)'],
    ['a map', person, '{"name":"王丽华","phone":"13800138000","password":"***","list":[{"token":"***"}]}', '{name, phone, password, list}'],
    ['a list', ['张梓轩', '张雨桐'], '["张梓轩","张雨桐"]', '[2 items]'],
    ['a number', 42, '42', '42'],
    ['a flag', true, 'true', 'true'],
    ['null', null, 'null', 'null'],
    ['an error', new ServerRefused('家长王丽华不在线'), 'AxiosError: 家长王丽华不在线', 'AxiosError ERR_NETWORK'],
  ])('prints %s whole in development, only its shape in a release', (_kind, value, development, release) => {
    expect(logLine('x => ', value)).toBe('x => ' + development);
    // The flag is read at each call, so the stub takes effect without importing the module again.
    vi.stubEnv('PROD', true);
    expect(logLine('x => ', value)).toBe('x => ' + release);
  });

  it('prints the code’s own text as it is, and shortens a long value in development', () => {
    vi.stubEnv('PROD', true);
    log('图片放大');
    expect(printed).toHaveBeenCalledWith('图片放大');
    vi.unstubAllEnvs();
    log('answer => ', 'a'.repeat(5000));
    expect(printed.mock.calls[1][0]).toBe('answer => ' + 'a'.repeat(2000) + '…');
  });
});
