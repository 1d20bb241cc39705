/*
 * Checks the texts and icons of an order card and the copying of its waybill number. The card
 * helpers are plain functions called with partial orders; copying runs against an installed
 * LocalClipboard, which is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installClipboard, LocalClipboard } from '../../platform/clipboard';
import { recordToasts } from '../../test/toasts';
import { copyExpressNo, expressLine, orderIcon, orderStatusText, totalLine } from './orders';

const toasts = recordToasts();
afterEach(() => installClipboard(null));

describe('an order card', () => {
  // The text "1" is no match for the number 1 and falls to the last label, as an unlisted 2 does.
  it.each([
    [1, '已发货'],
    [0, '待发货'],
    [3, '已完成'],
    [2, '货源不足'],
    [undefined, '货源不足'],
    ['1', '货源不足'],
  ])('shows status %o as "%s"', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  // Here the text "0" is the one that counts: the number 0 is drawn as a gift, without a total
  // line.
  it.each([
    ['0', 'my/icon_jifen', '共2件，合计(积分)：'],
    ['1', 'my/libao', null],
    [0, 'my/libao', null],
  ])('type %o: the icon %s and the total line %o', (type, icon, total) => {
    const order = { type, exchangeNumber: 2, score: 240 };
    expect([orderIcon(order), totalLine(order)]).toEqual([icon, total]);
  });

  it.each([
    [{ expressNo: 'SF1402387765432', expressName: '顺丰速运' }, '快递单号：SF1402387765432(顺丰速运)'],
    [{ expressNo: 'SF1402387765432' }, '快递单号：SF1402387765432(暂无承运)'],
    [{}, '快递单号：暂无订单号(暂无承运)'],
  ])('reads the express line of %o', (order, line) => {
    expect(expressLine(order)).toBe(line);
  });
});

describe('copying the waybill', () => {
  it.each([
    ['a waybill', { expressNo: 'SF1402387765432' }, false, ['SF1402387765432'], '复制成功'],
    ['no waybill', {}, false, ['暂无订单号'], '复制成功'],
    ['a clipboard that refuses', { expressNo: 'SF1402387765432' }, true, [], '复制失败'],
  ])('with %s', async (_, order, refuse, written, toast) => {
    const board = new LocalClipboard();
    board.refuse = refuse;
    // Must come before the copy, which looks up the clipboard when it is called.
    installClipboard(board);
    await copyExpressNo(order);
    expect([board.written, toasts]).toEqual([written, [toast]]);
  });
});
