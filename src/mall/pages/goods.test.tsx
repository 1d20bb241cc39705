/*
 * Tests the goods side of the mall: first the small rules for description pictures, goods identity
 * and the score query, then the detail and mall pages that use them. The pages share one
 * GoodsExchangeController, registered anew before each test, so a test can plant old details in it
 * or spy on its loads. Some tests replace the GoodsApi calls to control when and what the server
 * answers; the others read the session's request log.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import { registry } from '../../core/registry';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { renderRoutedPage } from '../../test/page';
import { requestLog, signedInEachTest } from '../../test/session';
import { GoodsApi } from '../api';
import { Goods } from '../models';
import { GoodsExchangeController, isGoodsOf } from '../controllers/GoodsExchangeController';
import { descriptionPicture, GoodsDetailPage } from './GoodsDetailPage';
import { goodsDetailQuery, mallScoreParameter, PointsMallPage } from './PointsMallPage';

/**
 * The stored balance that both pages are expected to show as 1260.
 */
const session = signedInEachTest({ myscore: '1260' });
let goods: GoodsExchangeController;

beforeEach(() => {
  registry.reset();
  goods = registry.put(new GoodsExchangeController());
});

describe('the goods rules', () => {
  // The trimmed description counts as a picture only when the whole of it is one http or https
  // address; a link with words before or after it gives undefined.
  it.each<[string, string | undefined, string | undefined]>([
    ['one address', 'http://127.0.0.1/oss-cn-local/goods/mouse_detail.png', 'http://127.0.0.1/oss-cn-local/goods/mouse_detail.png'],
    ['one address with spaces around it', '  https://cdn.example.com/a.png\n', 'https://cdn.example.com/a.png'],
    ['a sentence holding a link', '更多款式请见 https://shop.example.com/stationery 了解。', undefined],
    ['a link followed by words', 'https://shop.example.com 官网', undefined],
    ['another scheme', 'ftp://example.com/a.png', undefined],
    ['plain text', '0.5mm 黑色中性笔', undefined],
    ['no description', undefined, undefined],
  ])('a description of %s', (_, details, picture) => {
    expect(descriptionPicture(details)).toBe(picture);
  });

  // Ids are compared as text, so the number 306 matches "306". The last row guards an edge: a
  // missing id and an empty one must not count as a match.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['its own id as a number', { commodityId: 306 }, '306', true],
    ['its own id as text', { commodityId: '306' }, '306', true],
    ['the goods opened before', { commodityId: 301 }, '306', false],
    ['no details yet', {}, '306', false],
    ['no details and no id', {}, '', false],
  ])('the detail page takes %s as its goods: %s', (_, detail, id, own) => {
    expect(isGoodsOf(Goods.fromJson(detail), id)).toBe(own);
  });

  // Follows the score through both helpers: an absent one becomes undefined and then "null", while
  // "null" becomes "0" and stays "0".
  it.each<[Record<string, string>, string]>([
    [{}, 'id=7&score=null'],
    [{ score: 'null' }, 'id=7&score=0'],
    [{ score: '120' }, 'id=7&score=120'],
  ])('the mall opened with %o opens a card with %s', (query, expected) => {
    expect(new URLSearchParams(goodsDetailQuery(Goods.fromJson({ commodityId: 7 }), mallScoreParameter(query))).toString()).toBe(expected);
  });
});

describe('GoodsDetailPage', () => {
  it('shows neither the goods opened before nor "确认兑换" until its own details arrive', async () => {
    // Details left over from another goods item, which the page must not show under id 306.
    goods.goodsDetail = Goods.fromJson({ commodityId: 301, commodityName: '得力中性笔12支装', eqScore: 120, commodityDetails: '0.5mm 黑色中性笔' });
    // The `!` is needed because the compiler can't see that the Promise constructor runs its
    // callback at once, which sets `answer` before it is used.
    let answer!: (e: ResponseEnvelope) => void;
    // The held promise keeps the page waiting, so its state before the answer can be checked.
    const query = vi.spyOn(GoodsApi, 'queryGoods').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderRoutedPage(GoodsDetailPage, '/productDetailPage', { query: { id: '306', score: 'null' } });
    expect(query).toHaveBeenCalledWith('306');
    expect(screen.queryByText('0.5mm 黑色中性笔')).toBeNull();
    expect(screen.getByRole('button', { name: '确认兑换' })).toBeDisabled();
    // act lets the answer's state changes reach the screen before the next check.
    await act(async () => answer(new ResponseEnvelope({ code: 0, data: { commodityId: 306, commodityName: '无线鼠标', eqScore: 1200, commodityDetails: 'http://127.0.0.1/d.png' } })));
    expect(screen.getByRole('img', { name: '无线鼠标详情' })).toHaveAttribute('src', 'http://127.0.0.1/d.png');
    expect(screen.getByText('1200')).toBeInTheDocument();
    expect(screen.getByText('1260')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认兑换' }));
    expect(nav.top?.route).toBe('/changeProPage');
    // toMatchObject compares these two fields only. The id is text here although the answer
    // carried the number 306.
    expect(nav.top?.argument).toMatchObject({ commodityId: '306', eqScore: 1200 });
  });

  it('asks the server for the id of its query, and for "" without one', async () => {
    renderRoutedPage(GoodsDetailPage, '/productDetailPage', { query: { id: '302' } });
    await screen.findByText(/更多款式请见 https:\/\/shop.example.com\/stationery/);
    // The first page stays in the document, so there are two confirm buttons from here on and the
    // last one belongs to the page without an id.
    renderRoutedPage(GoodsDetailPage, '/productDetailPage');
    await waitFor(async () =>
      expect((await requestLog(session.token)).filter((r) => r.path === 'commodity/query').map((r) => r.body.params)).toEqual([{ id: '302' }, { id: '' }]),
    );
    expect(screen.getAllByRole('button', { name: '确认兑换' }).at(-1)).toBeDisabled();
  });
});

describe('PointsMallPage', () => {
  it('shows the stored balance and the goods, and loads them again when a detail page closes', async () => {
    renderRoutedPage(PointsMallPage, '/integralPage');
    expect(screen.getByText('1260')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '无线鼠标，1200积分' }));
    expect(nav.top?.url).toBe('/productDetailPage?id=306&score=null');
    // Placed after the first load, so the one call counted below can only be the reload on return.
    const load = vi.spyOn(goods, 'loadGoods');
    act(() => nav.pop());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getAllByRole('listitem')).toHaveLength(8);
  });

  it('shows nothing below the header for an empty goods list', async () => {
    vi.spyOn(GoodsApi, 'listGoods').mockResolvedValue(new ResponseEnvelope({ code: 0, data: [] }));
    renderRoutedPage(PointsMallPage, '/integralPage');
    // The list is also missing before any load, so this makes sure the request has at least been
    // made before its absence is checked.
    await waitFor(() => expect(GoodsApi.listGoods).toHaveBeenCalled());
    expect(screen.getByText('兑换记录')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '商品' })).toBeNull();
  });
});
