import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Feature } from './api';
import { API_PREFIX, isObject } from './api';
import { BUCKET_PREFIX } from './bucket';
import type { Db } from './db';
import { fail, ok, text } from './envelope';
import { originOf } from './home';

/** One goods of the mall; the members are the app's keys. */
export interface Goods {
  commodityId: number;
  commodityName: string;
  /** A path on this server; answered as a full address. */
  imageUrl: string;
  eqScore: number;
  /** Plain text, or the path of a description picture. */
  commodityDetails: string;
  stock: number;
}

/** Goods pictures live beside the bucket's objects, outside the uploadable "kesta/" keys. */
const GOODS_PATH = BUCKET_PREFIX + 'goods/';
const GOODS_DIR = fileURLToPath(new URL('./static/goods/', import.meta.url));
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

interface MallTables {
  goods: Goods[];
}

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
    const absolute = (origin: string, v: unknown) => (typeof v === 'string' && v.startsWith('/') ? origin + v : v);
    const withAddresses = (origin: string, item: unknown) =>
      isObject(item) ? { ...item, imageUrl: absolute(origin, item.imageUrl), commodityDetails: absolute(origin, item.commodityDetails) } : item;

    // Picture paths are stored; the answer gives the address the app reached us at.
    app.addHook('preSerialization', async (req, _reply, payload: unknown) => {
      if (!req.url.startsWith(API_PREFIX) || !isObject(payload)) return payload;
      const path = req.url.slice(API_PREFIX.length).replace(/^\/+/, '').split('?')[0];
      const origin = originOf(req);
      if (path === 'commodity/all' && Array.isArray(payload.data)) payload.data = payload.data.map((g) => withAddresses(origin, g));
      if (path === 'commodity/query' && isObject(payload.data)) payload.data = withAddresses(origin, payload.data);
      return payload;
    });

    api.post('/commodity/all', () => ok(mallTables(db).goods.map(goodsSummary)));

    api.post('/commodity/query', ({ params }) => {
      const g = mallTables(db).goods.find((x) => String(x.commodityId) === text(params.id));
      return g ? ok(goodsJson(g)) : fail('商品不存在');
    });

    app.get(GOODS_PATH + ':file', async (req, reply) => {
      const file = (req.params as { file: string }).file;
      const path = GOODS_DIR + file;
      if (!GOODS_FILE.test(file) || !existsSync(path)) return reply.code(404).send('');
      return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(readFileSync(path));
    });
  },
};
