// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer';

const server = testServer();
const call = (token: string, path: string, params: Record<string, unknown>) => server.call(token, path, params, { classId: '11' });
/**
 * With isAll false the feed keeps only posts of the token's own account, so total counts the
 * teacher's own.
 */
const own = async (token: string) => ((await call(token, 'pageDynamicList', { current: 1, isAll: false })).data as { total: number }).total;

describe('publishing a post', () => {
  it('refuses one of blanks only, without pictures or videos', async () => {
    const token = await server.session();
    const before = await own(token);
    // The text mixes a space, a line break and a full-width space; trim removes them all, leaving
    // nothing to publish.
    expect(await call(token, 'saveDynamic', { content: ' \n\u3000 ', picList: [], vedioList: [] })).toMatchObject({ code: 500, msg: '不能发布空动态' });
    expect(await own(token)).toBe(before);
  });
});
