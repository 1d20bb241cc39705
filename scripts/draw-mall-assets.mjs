#!/usr/bin/env node
// Draws the pictures of the points hall, the mall, the exchange, the orders and the address
// book (src/assets/images/{my,class}/) and the goods pictures the local server serves
// (server/static/goods/), from the SVG below, with Chromium (playwright-core).
//   node scripts/draw-mall-assets.mjs            everything
//   node scripts/draw-mall-assets.mjs my/        only the names that start with "my/"
import { join } from 'node:path';
import { BRAND, FONT, INK, bands, drawPngs, imagesDir, root, stroke, svg } from './assets/render.mjs';

/**
 * Target folder for names that carry the `goods:` prefix. `fileOf` sends the other names to
 * `imagesDir`, so one run fills both the app's pictures and the local server's.
 */
const goodsDir = join(root, 'server/static/goods');

const BLUE = '#3B8CF5';
/**
 * Red is shared by the double-points tab, both gift boxes, the stationery tile and the
 * default-address tag, so a change here recolours all of them.
 */
const RED = '#F75256';
const ORANGE = '#FF9C34';
/**
 * Fills the coin in the empty receipt list and the small coin icon. The lamp tile writes the same
 * value out by hand, so it does not follow a change made here.
 */
const GOLD = '#FFB22E';
const GREY = '#A1A1A1';
/**
 * Outline of the two empty-list pictures, `recordNone` and `addressNone`; `PAPER` is their fill.
 * Keep the pair in step so both pictures look alike.
 */
const LINE = '#D9E1E8';
const PAPER = '#F3F6F9';
const MINT = '#E6FBF4';

// ---- the points hall (drawn at 2x or 3x)

// The hall's backdrop: a green band with soft circles over the page grey, as wide as the screen.
const hallBackdrop = svg(
  750,
  560,
  `${bands([[0, '#2FDCAA'], [0.62, BRAND], [0.63, '#F8F8F8'], [1, '#F8F8F8']], 750, 560)}
   <circle cx="660" cy="60" r="150" fill="#fff" opacity="0.10"/>
   <circle cx="80" cy="300" r="110" fill="#fff" opacity="0.07"/>
   <circle cx="520" cy="250" r="36" fill="#fff" opacity="0.10"/>`,
);

/**
 * SVG paints in source order, so the disc comes first, then the bag, the handle and the character.
 * The handle's ends reach y 72, 6 units below the bag's top edge at 66, which leaves no gap
 * between the two orange shapes.
 */
const shop = svg(
  168,
  168,
  `<circle cx="84" cy="84" r="78" fill="#fff" opacity="0.95"/>
   <path d="M50 66h68l-6 56a8 8 0 0 1-8 7H64a8 8 0 0 1-8-7z" fill="${ORANGE}"/>
   <path d="M68 72V60a16 16 0 0 1 32 0v12" ${stroke(ORANGE, 7)}/>
   <text x="84" y="112" font-family="${FONT}" font-size="30" font-weight="700" text-anchor="middle" fill="#fff">兑</text>`,
);

/**
 * Builds a speech-bubble label. The corner radius 16 is half the height of 32, which makes the
 * ends fully round, and the tail's tip lands at y 39, the very bottom of the canvas. The width is
 * fixed and `text` goes into the markup unescaped: two characters at size 19 take about 38 of the
 * 70 units, while four would need about 76 and spill over.
 */
const tab = (text, color) =>
  svg(
    72,
    39,
    `<rect x="1" y="1" width="70" height="32" rx="16" fill="${color}"/><path d="M14 32l-5 7 12-6z" fill="${color}"/>
     <text x="36" y="24" font-family="${FONT}" font-size="19" font-weight="700" text-anchor="middle" fill="#fff">${text}</text>`,
  );

/**
 * The lid is painted after the box and overlaps it from y 24 to 28, so no seam shows. The ribbon
 * spans x 26 to 34, and both bow loops start at (30, 16), its centre on the lid's top edge.
 */
const gift = svg(
  60,
  60,
  `<rect x="8" y="24" width="44" height="30" rx="4" fill="${RED}"/><rect x="5" y="16" width="50" height="12" rx="3" fill="#FF8787"/>
   <rect x="26" y="16" width="8" height="38" fill="#FFD166"/>
   <path d="M30 16c-4-10-16-12-16-4 0 4 8 5 16 4zM30 16c4-10 16-12 16-4 0 4-8 5-16 4z" fill="#FFD166"/>`,
);

/**
 * `up` picks the direction: true runs (18,30), (36,14), (54,30) with the point at the top, false
 * runs (18,12), (36,28), (54,12) with the point at the bottom. Both span the same x range, so
 * swapping one for the other causes no sideways jump.
 */
const chevron = (up) =>
  svg(72, 42, `<path d="${up ? 'M18 30 36 14l18 16' : 'M18 12l18 16 18-16'}" ${stroke('#C0C0C0', 5)}/>`);

// An empty list: a receipt with a coin beside it (shown at half size).
const recordNone = svg(
  280,
  200,
  `<ellipse cx="140" cy="180" rx="92" ry="11" fill="#EEF2F5"/>
   <path d="M94 30h92v140l-11-8-12 8-12-8-12 8-12-8-12 8-11-8-10 8z" fill="${PAPER}" stroke="${LINE}" stroke-width="3" stroke-linejoin="round"/>
   <path d="M112 64h56M112 88h56M112 112h34" ${stroke('#D3DBE3', 7)}/>
   <circle cx="196" cy="132" r="24" fill="${GOLD}"/><circle cx="196" cy="132" r="16" fill="none" stroke="#fff" stroke-width="3"/>
   <text x="196" y="139" font-family="${FONT}" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">分</text>
   <circle cx="62" cy="70" r="6" fill="#E3EAF0"/><circle cx="232" cy="62" r="4" fill="#E3EAF0"/>`,
);

// The mall header card's backdrop: pale with a few large coins at its right. The records
// button sits at the right end of the middle band (x 480-660), so the coin keeps left of it.
const shoppingBackdrop = svg(
  686,
  220,
  `<rect width="686" height="220" rx="20" fill="#FFFFFF"/>
   <circle cx="610" cy="40" r="110" fill="${MINT}"/>
   <circle cx="520" cy="200" r="60" fill="#EEF5FF"/>
   <circle cx="420" cy="150" r="34" fill="#FFF1D6"/><circle cx="420" cy="150" r="22" fill="none" stroke="#FFE0A3" stroke-width="5"/>`,
);

// ---- exchange, orders and the address book (drawn at 3x, pictures at 2x)

const rightArrow = svg(72, 72, `<path d="M28 18l18 18-18 18" ${stroke('#B5B5B5', 6)}/>`);

/**
 * The stroke straddles the circle's radius: 40 plus half of 6 reaches 43 from the centre at 48,
 * leaving 5 units clear on each side. A larger radius or stroke must stay within that margin or
 * the edge is cut off.
 */
const add = svg(96, 96, `<circle cx="48" cy="48" r="40" fill="none" stroke="${BRAND}" stroke-width="6"/><path d="M48 30v36M30 48h36" ${stroke(BRAND, 6)}/>`);

/**
 * The text's `y` is its baseline, not its middle, so it sits at 31 to look centred on a coin whose
 * centre is at 24. Changing the font size means moving the baseline too.
 */
const coin = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="21" fill="${GOLD}"/><circle cx="24" cy="24" r="15" fill="none" stroke="#fff" stroke-width="2.5"/>
   <text x="24" y="31" font-family="${FONT}" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">积</text>`,
);

/**
 * The same design as `gift`, redrawn with its own coordinates for the 48-unit canvas instead of
 * being scaled. A change to the look of one has to be made by hand in the other.
 */
const smallGift = svg(
  48,
  48,
  `<rect x="7" y="20" width="34" height="23" rx="3" fill="${RED}"/><rect x="5" y="13" width="38" height="9" rx="2" fill="#FF8787"/>
   <rect x="21" y="13" width="6" height="30" fill="#FFD166"/>
   <path d="M24 13c-3-8-12-9-12-3 0 3 6 4 12 3zM24 13c3-8 12-9 12-3 0 3-6 4-12 3z" fill="#FFD166"/>`,
);

/**
 * The grey hexagon is a closed box seen from a corner. The strokes add the three inner edges,
 * which meet at (90, 90), and the last one runs down to the bottom corner at (90, 130).
 */
const noPicture = svg(
  180,
  180,
  `<rect width="180" height="180" rx="16" fill="#F1F1F1"/>
   <path d="M54 72l36-18 36 18v40l-36 18-36-18z" fill="#E2E2E2"/><path d="M54 72l36 18 36-18M90 90v40" ${stroke('#CFCFCF', 5)}/>`,
);

/**
 * The tick runs (84,122), (110,148), (158,96), inside the green disc of radius 80 even with its
 * 14-unit stroke. The two small dots sit around the rim of the pale disc, which is painted first
 * so that it stays behind them.
 */
const success = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="110" fill="${MINT}"/><circle cx="120" cy="120" r="80" fill="${BRAND}"/>
   <path d="M84 122l26 26 48-52" ${stroke('#fff', 14)}/>
   <circle cx="30" cy="60" r="8" fill="#BFF3E3"/><circle cx="214" cy="190" r="6" fill="#BFF3E3"/>`,
);

/**
 * The line takes x 2 to 4 of a 6-unit canvas, with 2 empty units on either side, and runs the full
 * height so that it has no gap at the top or bottom.
 */
const cellLine = svg(6, 120, `<rect x="2" y="0" width="2" height="120" fill="#E5E5E5"/>`);

/**
 * The map's outline zigzags by 20 units at each fold, and the two fold lines at x 112 and 168
 * start and end exactly on its corners, so moving a corner means moving its fold. The pin is
 * painted last to cover the folds, and its tip is at (140, 138). Canvas and ground shadow match
 * `recordNone`.
 */
const addressNone = svg(
  280,
  200,
  `<ellipse cx="140" cy="180" rx="92" ry="11" fill="#EEF2F5"/>
   <path d="M56 60l56-20 56 20 56-20v110l-56 20-56-20-56 20z" fill="${PAPER}" stroke="${LINE}" stroke-width="3" stroke-linejoin="round"/>
   <path d="M112 40v110M168 60v110" stroke="${LINE}" stroke-width="3"/>
   <path d="M140 58c-17 0-30 13-30 30 0 22 30 50 30 50s30-28 30-50c0-17-13-30-30-30z" fill="${BRAND}"/>
   <circle cx="140" cy="88" r="11" fill="#fff"/>`,
);

/**
 * The rectangle is inset by 1.5, half its stroke, so the border's outer edge meets the canvas
 * exactly: 1.5 + 93 + 1.5 = 96 wide and 1.5 + 39 + 1.5 = 42 high. Without the inset, half of the
 * border would be cut off.
 */
const defaultTag = svg(
  96,
  42,
  `<rect x="1.5" y="1.5" width="93" height="39" rx="8" fill="#fff" stroke="${RED}" stroke-width="3"/>
   <text x="48" y="29" font-family="${FONT}" font-size="22" font-weight="600" text-anchor="middle" fill="${RED}">默认</text>`,
);

/**
 * The short stroke from (35,16) to (44,25) crosses the pencil from one long side to the other;
 * both ends lie on the outline, so they must move along with it.
 */
const edit = svg(
  60,
  60,
  `<path d="M14 46l4-13 22-22 9 9-22 22z" fill="none" stroke="#8A8A8A" stroke-width="4" stroke-linejoin="round"/>
   <path d="M35 16l9 9M12 50h36" ${stroke('#8A8A8A', 4)}/>`,
);

// The logistics page's sample parcel.
const parcel = svg(
  240,
  240,
  `<rect width="240" height="240" rx="24" fill="#FFF6E8"/>
   <path d="M60 88l60-30 60 30v76l-60 30-60-30z" fill="#E8B46A"/>
   <path d="M60 88l60 30 60-30M120 118v76" ${stroke('#C98F3E', 6)}/>
   <path d="M90 73l60 30v22" ${stroke('#F6D7A3', 10)}/>`,
);

// ---- goods pictures, served by the local server (300 x 256), and one description picture

const goodsTile = (from, to, art) =>
  svg(
    300,
    256,
    `${bands([[0, from], [1, to]], 300, 256, 4)}
     <ellipse cx="150" cy="222" rx="96" ry="12" fill="#000" opacity="0.06"/>
     ${art}`,
  );

/**
 * Each key becomes a file name in `goodsDir`, so renaming a key renames its picture. `goodsTile`
 * paints the background and the ground shadow before the art, which should therefore stand near y
 * 222. In `pens`, pen i starts at x 88 + 22i, so the sixth covers 198 to 210 and still fits the
 * case, which ends at 230.
 */
const goods = {
  pens: goodsTile(
    '#EAF4FF',
    '#D7E8FF',
    `<rect x="70" y="70" width="160" height="140" rx="14" fill="#2F6FF0"/><rect x="70" y="70" width="160" height="34" rx="14" fill="#4F8DF5"/>
     ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${88 + i * 22}" y="40" width="12" height="80" rx="6" fill="#222"/><rect x="${88 + i * 22}" y="40" width="12" height="18" rx="6" fill="#555"/>`).join('')}
     <text x="150" y="170" font-family="${FONT}" font-size="34" font-weight="700" text-anchor="middle" fill="#fff">12支</text>`,
  ),
  stationery: goodsTile(
    '#FFF1F0',
    '#FFDCD8',
    `<rect x="60" y="86" width="180" height="122" rx="10" fill="${RED}"/><rect x="60" y="70" width="180" height="36" rx="8" fill="#FF7B7E"/>
     <rect x="140" y="70" width="20" height="138" fill="#FFD166"/>
     <path d="M150 70c-10-26-42-30-42-10 0 10 22 12 42 10zM150 70c10-26 42-30 42-10 0 10-22 12-42 10z" fill="#FFD166"/>`,
  ),
  cup: goodsTile(
    '#EEFBF6',
    '#D4F5E8',
    `<rect x="108" y="46" width="84" height="26" rx="8" fill="#5A6B7A"/><path d="M104 74h92l-8 130a12 12 0 0 1-12 11h-52a12 12 0 0 1-12-11z" fill="${BRAND}"/>
     <rect x="112" y="110" width="76" height="14" fill="#fff" opacity="0.6"/>`,
  ),
  bag: goodsTile(
    '#FBF6EC',
    '#F3E6CC',
    `<path d="M120 88V70a30 30 0 0 1 60 0v18" ${stroke('#B08650', 10)}/><rect x="76" y="86" width="148" height="126" rx="10" fill="#E4CFA6"/>
     <text x="150" y="162" font-family="${FONT}" font-size="30" font-weight="700" text-anchor="middle" fill="#8A6A3A">澄溪</text>`,
  ),
  lamp: goodsTile(
    '#FFFBE8',
    '#FFF1BF',
    `<path d="M96 56h92l20 50H76z" fill="#FFB22E"/><path d="M142 106v82" stroke="#8A8A8A" stroke-width="10"/>
     <rect x="96" y="186" width="108" height="20" rx="10" fill="#6B6B6B"/><path d="M100 112l-20 40M184 112l20 40" ${stroke('#FFE08A', 6)}/>`,
  ),
  mouse: goodsTile(
    '#F1F1F6',
    '#E1E1EC',
    `<rect x="104" y="50" width="92" height="150" rx="46" fill="#3A3F4B"/><path d="M150 50v60M104 110h92" stroke="#5D6472" stroke-width="4"/>
     <rect x="145" y="68" width="10" height="24" rx="5" fill="${BRAND}"/>`,
  ),
  speaker: goodsTile(
    '#EDF6FF',
    '#D2E6FF',
    `<rect x="70" y="70" width="160" height="130" rx="40" fill="#2B3A55"/><circle cx="120" cy="135" r="34" fill="#1B263B"/><circle cx="120" cy="135" r="14" fill="#3B8CF5"/>
     <circle cx="188" cy="110" r="10" fill="#3B8CF5"/><circle cx="188" cy="150" r="10" fill="#5B6B86"/>`,
  ),
  notebook: goodsTile(
    '#F8F3EC',
    '#EEE2D0',
    `<rect x="96" y="56" width="116" height="150" rx="8" fill="#C89B6D"/><rect x="84" y="50" width="116" height="150" rx="8" fill="#D8AE80"/>
     <rect x="84" y="50" width="18" height="150" rx="6" fill="#B5895C"/><rect x="118" y="84" width="60" height="26" rx="4" fill="#F8F3EC"/>`,
  ),
};

// The mouse's description is a picture of its own: the product and three selling points.
const mouseDetail = svg(
  690,
  900,
  `${bands([[0, '#F4F6FA'], [1, '#E6EBF3']], 690, 900, 6)}
   <text x="345" y="96" font-family="${FONT}" font-size="48" font-weight="700" text-anchor="middle" fill="${INK}">无线鼠标</text>
   <text x="345" y="150" font-family="${FONT}" font-size="26" text-anchor="middle" fill="${GREY}">静音按键 · 即插即用 · 长续航</text>
   <rect x="255" y="200" width="180" height="300" rx="90" fill="#3A3F4B"/><path d="M345 200v120M255 320h180" stroke="#5D6472" stroke-width="6"/>
   <rect x="336" y="236" width="18" height="48" rx="9" fill="${BRAND}"/>
   ${['静音设计，课堂使用不打扰', '2.4G 无线连接，插上即用', '一节电池可用约12个月']
     .map((line, i) => `<circle cx="120" cy="${610 + i * 90}" r="14" fill="${BRAND}"/><text x="150" y="${620 + i * 90}" font-family="${FONT}" font-size="30" fill="${INK}">${line}</text>`)
     .join('')}`,
);

/**
 * Keys are file names without the extension and are used letter for letter, so changing one
 * changes which file is written. The tiles in `goods` get their prefix here, while `mouse_detail`
 * is added by hand because it is no 300 x 256 tile. The command-line filter matches the start of
 * these keys: `goods:` selects the goods pictures alone, and `goods:mouse` selects both the mouse
 * tile and its description.
 */
const assets = {
  'my/jifen_bg': hallBackdrop,
  'my/shop': shop,
  'my/double': tab('双倍', RED),
  'my/giftTab': tab('豪礼', ORANGE),
  'my/gift': gift,
  'my/arrow_more_def': chevron(false),
  'my/arrow_more': chevron(true),
  'my/record_none': recordNone,
  'my/shoppingbg': shoppingBackdrop,
  'my/icon_arrow_right_default_24': rightArrow,
  'class/icon_arrow_right_default_24': rightArrow,
  'my/icon_add': add,
  'my/icon_jifen': coin,
  'my/libao': smallGift,
  'my/proNo': noPicture,
  'my/icon_success': success,
  'my/icon_cell_line': cellLine,
  'my/adresss_none': addressNone,
  'my/icon_address_defualt': defaultTag,
  'my/icon_address_edit': edit,
  'my/logistics_parcel': parcel,
  ...Object.fromEntries(Object.entries(goods).map(([name, source]) => ['goods:' + name, source])),
  'goods:mouse_detail': mouseDetail,
};

/**
 * The 6 is the length of `goods:`, so `goods:pens` becomes `pens.png` in `goodsDir`; a different
 * prefix needs a different number. Other names keep their folder part, so `my/shop` ends up as
 * `my/shop.png` under `imagesDir`.
 */
function fileOf(name) {
  return name.startsWith('goods:') ? join(goodsDir, name.slice(6) + '.png') : join(imagesDir, name + '.png');
}

// Without an argument `only` is undefined and everything is drawn.
await drawPngs(assets, { fileOf, only: process.argv[2], squeeze: true });
