/*
 * Runs the points mall: it lists goods, answers one goods with its description, exchanges points
 * for a goods and pages through a teacher's orders. Goods sit in the database object, while orders
 * live in memory per server context, seeded on first use. Handlers answer stored picture paths,
 * and a hook on answers whose path starts with "commodity" turns them into full addresses
 * afterwards. An exchange makes its checks before the first change, then touches balance, ledger
 * and orders in turn.
 */
import type { Feature, ServerContext } from './api';
import { isObject } from './api';
import { ownAddress } from './address';
import { BUCKET_PREFIX, servePictures } from './bucket';
import type { Db, Session } from './db';
import { fail, ok, page, text } from './envelope';
import { localDateTime } from './dates';
import { pathAddress, rewriteAnswers } from './origin';
import { addLedgerEntry, pointsAccountOf } from './points';

/** One goods of the mall; the members are the app's keys. */
export interface Goods {
  commodityId: number;
  commodityName: string;
  /** A path on this server; answered as a full address. */
  imageUrl: string;
  eqScore: number;
  /** Plain text, or the path of a description picture. */
  commodityDetails: string;
  /**
   * Kept on the server: goodsSummary and goodsJson both take it out before answering.
   */
  stock: number;
}

/** Goods pictures live beside the bucket's objects, outside the uploadable "kesta/" keys. */
const GOODS_PATH = BUCKET_PREFIX + 'goods/';
/**
 * Admits a bare name such as "mouse_detail.png"; a slash, a capital letter or a second dot does
 * not match.
 */
const GOODS_FILE = /^[a-z0-9_-]+\.png$/;

function seedGoods(): Goods[] {
  const goods = (commodityId: number, commodityName: string, picture: string, eqScore: number, commodityDetails: string, stock = 50): Goods => ({
    commodityId,
    commodityName,
    imageUrl: GOODS_PATH + picture + '.png',
    eqScore,
    commodityDetails,
    stock,
  });
  return [
    goods(301, '得力中性笔12支装', 'pens', 120, '0.5mm 黑色中性笔，一盒12支。笔杆防滑，出墨顺畅，批改作业、日常书写都合用。'),
    goods(302, '晨光文具礼盒', 'stationery', 300, '礼盒内含钢笔一支、笔记本两本、书签与尺子，包装精美。更多款式请见 https://shop.example.com/stationery 了解。'),
    goods(303, '不锈钢保温杯', 'cup', 450, '500ml 双层真空保温杯，保温12小时，适合带进教室。'),
    goods(304, '帆布手提袋', 'bag', 200, '加厚帆布，容量大，可装下一摞作业本和教案。'),
    goods(305, '护眼台灯', 'lamp', 900, '三档亮度，无频闪，晚上备课、批改作业更护眼。'),
    goods(306, '无线鼠标', 'mouse', 1200, GOODS_PATH + 'mouse_detail.png'),
    goods(307, '蓝牙音箱', 'speaker', 1500, '小巧便携，课堂播放音频清晰响亮，续航约10小时。', 8),
    goods(308, '牛皮笔记本套装', 'notebook', 160, '三本装 A5 笔记本，牛皮纸封面，内页80张。'),
  ];
}

/** One exchange of the teacher; the members are the app's keys. */
export interface Order {
  id: number;
  commodityName: string;
  createTime: string;
  /**
   * Points for the whole order, not for one piece: two bags at 200 are stored as 400.
   */
  score: number;
  /** 0 waiting, 1 shipped, 3 done, 2 out of stock. */
  status: number;
  /** A picture path of this server, or none. */
  picUrl?: string;
  /** "0" paid in points, "1" a gift. */
  type: '0' | '1';
  exchangeNumber: number;
  expressNo?: string;
  expressName?: string;
  /**
   * The delivery address chosen at the exchange; orderJson drops it, so the order list does not
   * carry it.
   */
  addressId?: number;
}

/** About a dozen orders of 2024–2026, newest first, of every status and both kinds. */
function seedOrders(): Order[] {
  const pic = (name: string) => GOODS_PATH + name + '.png';
  const rows: Omit<Order, 'id'>[] = [
    { commodityName: '晨光文具礼盒', createTime: '2026-12-28 20:11:45', score: 300, status: 0, picUrl: pic('stationery'), type: '0', exchangeNumber: 1 },
    { commodityName: '得力中性笔12支装', createTime: '2026-11-02 09:30:12', score: 120, status: 1, picUrl: pic('pens'), type: '0', exchangeNumber: 1, expressNo: 'SF1402387765432', expressName: '顺丰速运' },
    { commodityName: '教师节礼包', createTime: '2026-09-10 08:00:00', score: 0, status: 1, type: '1', exchangeNumber: 1, expressNo: 'YT7788123456001', expressName: '圆通速递' },
    { commodityName: '护眼台灯', createTime: '2026-06-18 15:22:40', score: 900, status: 3, picUrl: pic('lamp'), type: '0', exchangeNumber: 1, expressNo: 'JD0012345678901', expressName: '京东物流' },
    { commodityName: '帆布手提袋', createTime: '2026-03-08 11:05:09', score: 400, status: 3, picUrl: pic('bag'), type: '0', exchangeNumber: 2, expressNo: 'ZTO75312468901', expressName: '中通快递' },
    { commodityName: '蓝牙音箱', createTime: '2025-12-20 19:48:33', score: 1500, status: 2, picUrl: pic('speaker'), type: '0', exchangeNumber: 1 },
    { commodityName: '新年礼包', createTime: '2025-12-31 09:00:00', score: 0, status: 0, type: '1', exchangeNumber: 1 },
    { commodityName: '牛皮笔记本套装', createTime: '2025-10-15 14:10:00', score: 160, status: 3, picUrl: pic('notebook'), type: '0', exchangeNumber: 1, expressNo: 'SF1309988776655', expressName: '顺丰速运' },
    { commodityName: '不锈钢保温杯', createTime: '2025-05-20 10:40:27', score: 450, status: 1, picUrl: pic('cup'), type: '0', exchangeNumber: 1, expressNo: 'YD4312876509', expressName: '韵达快递' },
    { commodityName: '优秀教师纪念品', createTime: '2025-01-06 16:00:00', score: 0, status: 3, picUrl: pic('stationery'), type: '1', exchangeNumber: 1, expressNo: 'EMS9876543210CN', expressName: '中国邮政' },
    { commodityName: '得力中性笔12支装', createTime: '2024-11-11 21:15:03', score: 240, status: 3, picUrl: pic('pens'), type: '0', exchangeNumber: 2, expressNo: 'SF1188776655443', expressName: '顺丰速运' },
    { commodityName: '无线鼠标', createTime: '2024-09-01 08:45:51', score: 1200, status: 2, type: '0', exchangeNumber: 1 },
  ];
  // The rows above are not fully in date order, so the sort is needed. Comparing as text works
  // because every part of the time has a fixed width.
  rows.sort((a, b) => b.createTime.localeCompare(a.createTime));
  // Ids follow the sorted order: the newest gets 8001 and the twelfth 8012, which stays below the
  // 8101 where new orders start.
  return rows.map((r, i) => ({ id: 8001 + i, ...r }));
}

/**
 * Weak keys let a context's books go once nothing else holds the context, and two contexts never
 * share orders.
 */
const orderBooks = new WeakMap<ServerContext, Map<string, { orders: Order[]; nextId: number }>>();

/** A teacher's orders: per session in test mode, like the points they were paid with. */
function ordersOf(ctx: ServerContext, s: Session): { orders: Order[]; nextId: number } {
  // Both levels are created on first use. The returned book is the live object, so an exchange
  // that changes it is seen by later calls.
  let byKey = orderBooks.get(ctx);
  if (!byKey) orderBooks.set(ctx, (byKey = new Map()));
  const key = ctx.testMode ? 'session:' + s.token : 'teacher:' + s.teacherId;
  let book = byKey.get(key);
  // Only teacher 101 starts with a history. seedOrders runs anew for each book, so in test mode
  // two sessions of that teacher hold separate order objects.
  if (!book) byKey.set(key, (book = s.teacherId === 101 ? { orders: seedOrders(), nextId: 8101 } : { orders: [], nextId: 8101 }));
  return book;
}

const orderJson = ({ addressId: _a, ...o }: Order) => o;

interface MallTables {
  goods: Goods[];
}

/**
 * The cast gives the shared database object a typed view and checks nothing at run time; seed
 * fills goods, so it has to run before the routes are used.
 */
export function mallTables(db: Db): MallTables {
  return db as unknown as MallTables;
}

/** A goods as the list sends it: no description. */
const goodsSummary = ({ commodityDetails: _d, stock: _s, ...g }: Goods) => g;
const goodsJson = ({ stock: _s, ...g }: Goods) => g;

/** The goods of the mall and their pictures. */
export const mallFeature: Feature = {
  name: 'mall',
  seed(db) {
    mallTables(db).goods = seedGoods();
  },
  routes(api, ctx, app) {
    const db = ctx.db;
    // Spreads into a new object, so stored goods keep their bare paths, whatever origin a request
    // came by. The description goes through too, since it may be a picture path, as for goods 306.
    const withAddresses = (origin: string, item: unknown) =>
      isObject(item) ? { ...item, imageUrl: pathAddress(origin, item.imageUrl), commodityDetails: pathAddress(origin, item.commodityDetails) } : item;

    // Picture paths are stored; the answer gives the address the app reached us at.
    rewriteAnswers(app, (path) => path.startsWith('commodity'), (payload, origin, path) => {
      if (path === 'commodity/all' && Array.isArray(payload.data)) payload.data = payload.data.map((g) => withAddresses(origin, g));
      if (path === 'commodity/query' && isObject(payload.data)) payload.data = withAddresses(origin, payload.data);
      if (path === 'commodityExchange/page' && isObject(payload.data) && Array.isArray(payload.data.records))
        payload.data.records = payload.data.records.map((o: unknown) => (isObject(o) ? { ...o, picUrl: pathAddress(origin, o.picUrl) } : o));
      return payload;
    });

    api.post('/commodity/all', () => ok(mallTables(db).goods.map(goodsSummary)));

    api.post('/commodity/query', ({ params }) => {
      const g = mallTables(db).goods.find((x) => String(x.commodityId) === text(params.id));
      return g ? ok(goodsJson(g)) : fail('商品不存在');
    });

    // One piece a time: the price leaves the balance, the ledger gets its "-" line and the orders a new one.
    api.post('/commodityExchange/exchange', ({ params, session }) => {
      // Other quantities are refused, which lets the price below be taken once without
      // multiplying.
      if (text(params.exchangeNumber) !== '1') return fail('参数错误', 400);
      const g = mallTables(db).goods.find((x) => String(x.commodityId) === text(params.commodityId));
      if (!g) return fail('商品不存在');
      const address = ownAddress(ctx, session!, params.addressId);
      if (!address) return fail('收货地址不存在');
      const account = pointsAccountOf(ctx, session!);
      // An equal balance is enough: 450 points buy the cup at 450 and leave 0. The refusals all
      // sit above the first change, so a refused exchange takes no points.
      if (account.score < g.eqScore) return fail('积分不足');
      account.score -= g.eqScore;
      addLedgerEntry(ctx, account, { integralCategory: '兑换商品：' + g.commodityName, detailType: '1', integralScore: g.eqScore, status: 1 });
      const book = ordersOf(ctx, session!);
      // Put in front because the order page does not sort and relies on this order. Name, price
      // and picture path are copied, so a later change to the goods leaves the order as it was.
      book.orders.unshift({
        id: book.nextId++,
        commodityName: g.commodityName,
        createTime: localDateTime(ctx.now()),
        score: g.eqScore,
        status: 0,
        picUrl: g.imageUrl,
        type: '0',
        exchangeNumber: 1,
        addressId: address.addressId,
      });
      return ok(null, '兑换成功');
    });

    api.post('/commodityExchange/page', ({ params, session }) => {
      // Cuts the page first, then strips addressId from just those records; picUrl is still a
      // stored path here and gets its address in the answer hook.
      const p = page(ordersOf(ctx, session!).orders, params.current, params.size);
      return ok({ ...p, records: p.records.map(orderJson) });
    });

    servePictures(app, GOODS_PATH, 'goods', GOODS_FILE);
  },
};
