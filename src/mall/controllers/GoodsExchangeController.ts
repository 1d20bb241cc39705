import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { textOf } from '../../common/display';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { nav } from '../../core/nav';
import { JsonShapeError } from '../../net/json';
import { GoodsApi } from '../api';
import { Goods } from '../models';
import { MallRouteNames } from '../routeNames';
import { log } from '../../core/log';

/** Whether the details held are the goods of the given id. */
export function isGoodsOf(goods: Goods | undefined, id: string): goods is Goods {
  return goods?.commodityId !== undefined && id !== '' && goods.commodityId === id;
}

/**
 * The goods of the mall and the details of the goods opened last. Each load keeps only
 * the answer to its newest request; a detail page starts from no details, so it never
 * shows or exchanges the goods opened before.
 */
export class GoodsExchangeController {
  goodsList: Goods[] = [];
  goodsDetail: Goods | undefined = undefined;
  /** An exchange is out: "确认兑换" stays inactive. */
  exchanging = false;
  private readonly loads = new LatestRequest<'list' | 'detail'>();

  constructor() {
    makeAutoObservable<GoodsExchangeController, 'loads'>(this, {
      goodsList: observableRef,
      goodsDetail: observableRef,
      loads: false,
    });
  }

  /** The code is not tested: any answer with a goods list replaces the list. */
  async loadGoods(): Promise<void> {
    const latest = this.loads.begin('list');
    try {
      const res = await GoodsApi.listGoods();
      if (res.data === undefined || res.data === null) return;
      if (!Array.isArray(res.data)) throw new JsonShapeError('the goods are not a list');
      const goods = res.data.map((g) => Goods.fromJson(g));
      if (latest()) runInAction(() => (this.goodsList = goods));
    } catch (e) {
      log('goods list kept => ', e);
    }
  }

  /** Forgets the details held, then asks for the goods of `id`; a detail page calls this when it opens. */
  openDetail(id: string): Promise<void> {
    this.goodsDetail = undefined;
    return this.loadGoodsDetail(id);
  }

  async loadGoodsDetail(id: string): Promise<void> {
    const latest = this.loads.begin('detail');
    try {
      const res = await GoodsApi.queryGoods(id);
      if (res.data === undefined || res.data === null) return;
      const detail = Goods.fromJson(res.data);
      if (latest()) runInAction(() => (this.goodsDetail = detail));
    } catch (e) {
      log('goods details kept => ', e);
    }
  }

  /**
   * Exchanges one piece of `goods` for points. On success the success page takes the place
   * of the confirmation page (when it is still on top), so no live "确认兑换" stays below it;
   * it shows the price of the goods exchanged here, not of the details held.
   */
  async exchange(addressId: number | undefined, goods: Goods, confirmPage: string): Promise<void> {
    if (addressId === undefined) return showToast('收获地址不能为空');
    if (this.exchanging) return;
    this.exchanging = true;
    try {
      const res = await GoodsApi.exchange(goods.commodityId ?? '', String(addressId));
      if (res.code !== 0) return showToast(res.msg);
      if (nav.isTop(confirmPage)) nav.replace(MallRouteNames.changeSuccessPage, { argument: textOf(goods.eqScore) });
    } catch (e) {
      log('exchange failed => ', e);
    } finally {
      runInAction(() => (this.exchanging = false));
    }
  }
}
