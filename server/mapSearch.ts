/*
 * Answers keyword search, reverse geocoding and map tiles from data made in code, with no outside
 * service. The places are seeded once when the routes are registered and only read afterwards.
 * Search filters and pages them, and reverse geocoding picks the nearest by a flat distance. Tiles
 * are computed from their zoom and position alone, which is why a drawn tile can be cached and
 * neighbouring tiles join.
 */
import { deflateSync } from 'node:zlib';
import { pngFile } from './fileFormats.mjs';
import type { Feature } from './api';

/** A place of the map search stand-in. */
export interface Place {
  title: string;
  province: string;
  city: string;
  /** Street and number. */
  address: string;
  latitude: number;
  longitude: number;
}

const PROVINCE = '澄江省';
const CITY = '溪城市';
const STREETS = ['澄溪路', '学苑路', '明德街', '青禾路', '望湖街'];

/** About forty places around the start centre (39.0, 110.0), on our own streets. */
export function seedPlaces(): Place[] {
  // Title, index into STREETS, house number, and the index that at() scatters by.
  const named: Array<[string, number, number, number]> = [
    ['澄溪学苑实验小学', 0, 18, 0],
    ['澄溪学苑实验小学东门', 0, 20, 1],
    ['学苑路公交站', 1, 3, 2],
    ['澄溪路公交站', 0, 5, 3],
    ['明德街公交站', 2, 7, 4],
    ['溪城书店', 1, 26, 5],
    ['澄溪公园', 3, 1, 6],
    ['青禾社区卫生服务站', 3, 12, 7],
    ['望湖便利店', 4, 9, 8],
    ['学苑文具店', 1, 15, 9],
    ['明德面馆', 2, 11, 10],
    ['澄溪菜市场', 0, 40, 11],
    ['青禾幼儿园', 3, 22, 12],
    ['望湖体育馆', 4, 2, 13],
    ['溪城图书馆', 2, 30, 14],
  ];
  const places: Place[] = [];
  // Steps of 0.0009 degrees, about 100 m of latitude, from -9 to 9 north and -11 to 11 east. For i
  // = 1, 37 % 19 = 18 gives +9 and 53 % 23 = 7 gives -4, so 39.0081, 109.9964. Index 0 would land
  // off centre, hence its fixed coordinates below.
  const at = (i: number) => ({ latitude: 39.0 + ((i * 37) % 19 - 9) * 0.0009, longitude: 110.0 + ((i * 53) % 23 - 11) * 0.0009 });
  for (const [title, street, no, i] of named) places.push({ title, province: PROVINCE, city: CITY, address: `${STREETS[street]}${no}号`, ...(i === 0 ? { latitude: 39.0, longitude: 110.0 } : at(i)) });
  const shops = ['水果店', '药店', '面包房', '理发店', '眼镜店'];
  for (let i = 0; i < 25; i++) {
    const street = i % STREETS.length;
    // Each kind of shop appears once on each street: i = 7 gives street 2 and shop 1, "明德药店" at
    // number 64. House numbers from 50 and scatter indexes from 15 keep clear of the named places.
    places.push({ title: `${STREETS[street].slice(0, 2)}${shops[Math.floor(i / STREETS.length)]}`, province: PROVINCE, city: CITY, address: `${STREETS[street]}${50 + i * 2}号`, ...at(15 + i) });
  }
  return places;
}

const streetOf = (address: string) => STREETS.find((s) => address.includes(s));
const formatted = (p: Place) => p.province + p.city + p.address;

function distance(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const dy = (a.latitude - b.latitude) * 111_000;
  // A degree of longitude shrinks with latitude; the cosine uses the latitude of a alone, so
  // swapping the arguments can change the result slightly.
  const dx = (a.longitude - b.longitude) * 111_000 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

/** Title or address holds the keyword; a formatted address finds the places on its street. */
export function searchPlaces(places: readonly Place[], keyword: string, page: number, pageSize: number): Place[] {
  const k = keyword.trim();
  // Without this an empty keyword would match every place, as includes('') is true.
  if (!k) return [];
  const street = streetOf(k);
  const hits = places.filter((p) => p.title.includes(k) || p.address.includes(k) || formatted(p).includes(k) || (street !== undefined && p.address.startsWith(street)));
  // Size is held to 1–50 and pages count from 1: page 2 of 20 takes entries 20 to 39, and a page
  // past the end is empty.
  const size = Math.max(1, Math.min(50, pageSize));
  return hits.slice((Math.max(1, page) - 1) * size, Math.max(1, page) * size);
}

export function reverseGeocode(places: readonly Place[], c: { latitude: number; longitude: number }): { formattedAddress: string; description: string } {
  // Sorts a copy, so the shared list keeps its order for paged searches. At least one place is
  // needed, or nearest would be undefined.
  const nearest = [...places].sort((a, b) => distance(a, c) - distance(b, c))[0];
  return { formattedAddress: formatted(nearest), description: `在${nearest.title}附近${Math.round(distance(nearest, c))}米` };
}

// ---- map tiles: streets and blocks on a pale ground, drawn for any tile address

function png(width: number, height: number, rgb: Buffer): Buffer {
  // PNG puts a filter byte before each row; alloc leaves it 0, meaning no filter, and the copy
  // starts one byte later. A 256-pixel row takes 769 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB; the last three header bytes stay 0.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return pngFile(ihdr, deflateSync(raw));
}

/**
 * Gives the same value, from 0 up to but not including 1, for the same pair, so a block has one
 * colour in whichever tiles it falls.
 */
const hash = (a: number, b: number) => {
  let h = (a * 374761393 + b * 668265263) | 0;
  h = (h ^ (h >>> 13)) * 1274126177;
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
};

/** One 256 × 256 tile: a street grid every ~150 m with avenues, blocks in soft colours. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const size = 256;
  const rgb = Buffer.alloc(size * size * 3);
  // Metres per pixel at this zoom near the start latitude.
  const mpp = (156543.03 * Math.cos((39 * Math.PI) / 180)) / 2 ** z;
  // At zoom 16 a pixel is about 1.86 m, so a block spans about 81 pixels.
  const block = 150;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Pixels are placed on the whole map, not within the tile, so streets run on across tile
      // edges.
      const mx = (x * size + px) * mpp;
      const my = (y * size + py) * mpp;
      const bx = Math.floor(mx / block);
      const by = Math.floor(my / block);
      const fx = mx - bx * block;
      const fy = my - by * block;
      const avenue = bx % 4 === 0 || by % 4 === 0;
      // The street strip lies on a block's left and top edges only. Its minimum of 0.8 pixel keeps
      // it visible far out: at zoom 14, about 7.43 m a pixel raises 5 m to 5.94 m.
      const half = Math.max((avenue ? 9 : 5) , mpp * 0.8);
      let c: [number, number, number] = [242, 239, 233];
      const onStreet = fx < half || fy < half;
      if (onStreet) c = avenue ? [255, 236, 170] : [255, 255, 255];
      else if (fx > half + 6 && fy > half + 6 && fx < block - 6 && fy < block - 6) {
        const r = hash(bx, by);
        c = r < 0.12 ? [200, 230, 176] : r < 0.18 ? [170, 211, 245] : r < 0.6 ? [232, 226, 216] : [237, 232, 224];
      }
      const o = (py * size + px) * 3;
      rgb[o] = c[0];
      rgb[o + 1] = c[1];
      rgb[o + 2] = c[2];
    }
  }
  return png(size, size, rgb);
}

const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The map vendor's services, played by the local server outside the API prefix: keyword
 * search and reverse geocoding over seeded places, and the map's tiles.
 */
export const mapSearchFeature: Feature = {
  name: 'mapSearch',
  routes(_api, _ctx, app) {
    const places = seedPlaces();
    const tiles = new Map<string, Buffer>();
    app.get('/mapsearch/keyword', async (req) => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      const found = searchPlaces(places, text(q.keyword), num(q.page) || 1, num(q.pageSize) || 20);
      return { pois: found.map((p) => ({ title: p.title, address: p.address, provinceName: p.province, cityName: p.city, latitude: p.latitude, longitude: p.longitude })) };
    });
    app.get('/mapsearch/regeo', async (req, reply) => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      const latitude = num(q.latitude);
      const longitude = num(q.longitude);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return reply.code(400).send({ error: 'latitude and longitude' });
      return reverseGeocode(places, { latitude, longitude });
    });
    app.get('/maptiles/:z/:x/:y', async (req, reply) => {
      const p = req.params as { z: string; x: string; y: string };
      const z = Number(p.z);
      const x = Number(p.x);
      const y = Number(String(p.y).replace(/\.png$/, ''));
      if (![z, x, y].every(Number.isInteger) || z < 0 || z > 20) return reply.code(400).send('');
      const key = `${z}/${x}/${y}`;
      let tile = tiles.get(key);
      if (!tile) {
        tile = drawTile(z, x, y);
        // Once 2000 tiles are held, further ones are drawn on every request; nothing is evicted.
        if (tiles.size < 2000) tiles.set(key, tile);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tile);
    });
  },
};
