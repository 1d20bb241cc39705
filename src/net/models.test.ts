/*
 * Checks the records that server answers are decoded into, from parsed JSON through fromJson and
 * back out through toJson. Null and absent members, wrongly typed members and key order are
 * covered for the envelope and the attachments. The page tests also follow a list growing by one
 * page, where both results share one records array.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEnvelope } from './ResponseEnvelope';
import { PagedResult } from './PagedResult';
import { Attachment } from './Attachment';

describe('ResponseEnvelope', () => {
  // A null msg goes through optionalString and becomes undefined, while data is copied unread, so
  // its null stays null.
  it.each([
    ['{"code":0}', { msg: undefined, code: 0, data: undefined }],
    ['{"msg":"操作成功","code":0,"data":{"records":[],"total":0}}', { msg: '操作成功', code: 0, data: { records: [], total: 0 } }],
    ['{"msg":null,"code":500,"data":null}', { msg: undefined, code: 500, data: null }],
    ['{"msg":"ok","code":0,"data":true}', { msg: 'ok', code: 0, data: true }],
  ])('reads %s', (text, fields) => {
    expect(ResponseEnvelope.fromJson(JSON.parse(text)).toJson()).toEqual(fields);
  });

  // The first three fail on a member's type: msg 5, code "0", code 1.5. The list and the bare text
  // fail earlier, in asJsonObject.
  it.each(['{"msg":5,"code":0}', '{"code":"0"}', '{"code":1.5}', '[]', '"无返回信息"'])('refuses %s', (text) => {
    expect(() => ResponseEnvelope.fromJson(JSON.parse(text))).toThrow();
  });

  it('compares by value and writes msg, code, data in order', () => {
    const a = new ResponseEnvelope({ msg: 'x', code: 0, data: { id: 1 } });
    expect(a.equals(new ResponseEnvelope({ msg: 'x', code: 0, data: { id: 1 } }))).toBe(true);
    expect(a.equals(new ResponseEnvelope({ msg: 'x', code: 0, data: { id: 2 } }))).toBe(false);
    // toEqual ignores key order, so the order is checked on Object.keys.
    expect(Object.keys(a.toJson())).toEqual(['msg', 'code', 'data']);
  });
});

describe('PagedResult', () => {
  const page1 = { records: [{ id: 1 }, { id: 2 }], total: 3, size: 2, current: 1, pages: 2 };
  const page2 = { records: [{ id: 3 }], total: 3, size: 2, current: 2, pages: 2 };

  // Page 1 of 2 has more; after page 2 of 2 is appended, current equals pages and hasMore turns
  // false.
  it('appends a page to the same list and takes the new numbers', () => {
    const first = PagedResult.fromJson(page1, page1.records.map((r) => r.id));
    expect(first.hasMore).toBe(true);
    const second = first.appendPage(page2, [3]);
    // toBe compares identity: the page is appended in place, so first.records holds the 3 as well.
    expect(second.records).toBe(first.records);
    expect(first.records).toEqual([1, 2, 3]);
    expect(second.toJson()).toEqual({ total: 3, size: 2, current: 2, pages: 2 });
    expect(second.hasMore).toBe(false);
  });

  it('takes absent numbers, refuses numbers of another kind, and compares records too', () => {
    const bare = PagedResult.fromJson({ records: [] }, []);
    expect(bare.toJson()).toEqual({ total: undefined, size: undefined, current: undefined, pages: undefined });
    expect(bare.hasMore).toBe(false);
    expect(() => PagedResult.fromJson({ total: '3' }, [])).toThrow();
    const a = PagedResult.fromJson(page1, [1, 2]);
    expect(a.equals(PagedResult.fromJson(page1, [1, 2]))).toBe(true);
    expect(a.equals(PagedResult.fromJson(page1, [1, 9]))).toBe(false);
  });
});

describe('Attachment', () => {
  it('reads a server list and writes its keys in order', () => {
    const list = Attachment.listFromJson([
      { annexId: 88, annexUrl: 'kesta/2024/03/05/0f1e2d3c4b5a69788796a5b4c3d2e1f0.jpg', type: 1, length: 0 },
      { annexId: 89, annexUrl: 'https://cdn.test/a.m4a', type: 3, length: 12, extra: 'ignored' },
      { annexUrl: 'kesta/x.mp4' },
    ]);
    expect(list.map((a) => a.toJson())).toEqual([
      { annexId: 88, annexUrl: 'kesta/2024/03/05/0f1e2d3c4b5a69788796a5b4c3d2e1f0.jpg', type: 1, length: 0 },
      { annexId: 89, annexUrl: 'https://cdn.test/a.m4a', type: 3, length: 12 },
      { annexId: undefined, annexUrl: 'kesta/x.mp4', type: undefined, length: undefined },
    ]);
    // The toEqual above also passes when a key is missing instead of undefined; this line requires
    // all four keys, in order.
    expect(Object.keys(list[0].toJson())).toEqual(['annexId', 'annexUrl', 'type', 'length']);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [[], 0],
  ])('gives a fresh list for %s', (value, n) => {
    const list = Attachment.listFromJson(value);
    expect(list).toHaveLength(n);
    // Growing the returned list must not show up in a second read, which rules out a shared empty
    // array and, for the [] row, handing the input itself back.
    list.push(new Attachment({ annexUrl: 'kesta/a.jpg', length: 0 }));
    expect(Attachment.listFromJson(value)).toHaveLength(0);
  });

  // Each row is wrapped once more for it.each: the test gets a text, then [1], whose element is no
  // object, then a list whose annexId is text instead of an integer.
  it.each([['not a list'], [[1]], [[{ annexId: '88' }]]])('refuses %j', (value) => {
    expect(() => Attachment.listFromJson(value)).toThrow();
  });
});
