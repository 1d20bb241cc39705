#!/usr/bin/env node
// Draws the attendance pictures (src/assets/images/trajectory/) from the SVG below, with
// Chromium (playwright-core).
//   node scripts/draw-attendance-assets.mjs                     everything
//   node scripts/draw-attendance-assets.mjs trajectory/daka     only the names that start with it
import { BRAND, FONT, INK, drawPngs, stroke, svg } from './assets/render.mjs';

const DEEP = '#00B386';
const RED = '#F44336';
const ORANGE = '#FF9F1A';
const BLUE = '#3D8BFF';
const GREY = '#A1A1A1';

// ---- status badges: a word on a rounded pill (shown 34 x 16, drawn at 3x)

const pill = (color, word) =>
  svg(
    102,
    48,
    `<rect x="2" y="2" width="98" height="44" rx="22" fill="${color}"/>
     <text x="51" y="25" font-family="${FONT}" font-size="27" font-weight="700" text-anchor="middle" dominant-baseline="central" fill="#fff">${word}</text>`,
  );

const badges = {
  'trajectory/yichang': pill(RED, '异常'),
  'trajectory/chidao': pill(ORANGE, '迟到'),
  'trajectory/zaotui': pill('#FF7A45', '早退'),
  'trajectory/qianjia': pill(BLUE, '请假'),
  'trajectory/weiqd': pill('#B0B7C3', '未签'),
  'trajectory/yixiugai': pill(BRAND, '已改'),
};

// ---- timeline indicators: a ring with a dot (shown 18 x 18, drawn at 3x)

const ring = (color) =>
  svg(54, 54, `<circle cx="27" cy="27" r="22" fill="#fff" stroke="${color}" stroke-width="6"/><circle cx="27" cy="27" r="10" fill="${color}"/>`);

const indicators = {
  'trajectory/icon_cell_cricle_ok': ring(BRAND),
  'trajectory/icon_cell_cricle_none': ring(ORANGE),
  'trajectory/icon_cell_cricle_grey': ring('#C4C9D1'),
};

// ---- small line icons (shown 14 to 24 px, drawn at 3x)

const pin = svg(42, 42, `<path d="M21 38s-12-11.5-12-21a12 12 0 0 1 24 0c0 9.5-12 21-12 21z" fill="${GREY}"/><circle cx="21" cy="17" r="5" fill="#fff"/>`);

const thermometer = (color) =>
  svg(
    42,
    42,
    `<path d="M16 7a5 5 0 0 1 10 0v17.5a9 9 0 1 1-10 0z" fill="none" stroke="${color}" stroke-width="3.5"/>
     <circle cx="21" cy="31" r="5" fill="${color}"/><path d="M21 31V14" stroke="${color}" stroke-width="4" stroke-linecap="round"/>
     <path d="M30 11h5M30 17h5" stroke="${color}" stroke-width="2.5" stroke-linecap="round"/>`,
  );

const chevron = (d, color, w = 72, h = 72, width = 6) => svg(w, h, `<path d="${d}" ${stroke(color, width)}/>`);

const arrows = {
  'trajectory/down_default': chevron('M24 30l12 12 12-12', GREY),
  'trajectory/arrow_up_gray': chevron('M24 42l12-12 12 12', GREY),
  'trajectory/arrow_down_gray_24': chevron('M24 30l12 12 12-12', '#666666'),
  'trajectory/icon_arrow_left_default': chevron('M42 22L28 36l14 14', INK),
  'trajectory/icon_arrow_right_default': chevron('M30 22l14 14-14 14', INK),
  'trajectory/default_Y_slices': chevron('M30 22l14 14-14 14', '#C7C7CC'),
};

// ---- the class card's five rows (shown 20 x 20, drawn at 3x): a glyph on a soft tile

const rowTile = (color, glyph) =>
  svg(60, 60, `<rect x="2" y="2" width="56" height="56" rx="16" fill="${color}"/><g ${stroke('#fff', 4.5)}>${glyph}</g>`);

const rows = {
  'trajectory/temp_abnormal': rowTile(RED, `<path d="M26 14a4 4 0 0 1 8 0v16a8 8 0 1 1-8 0z"/><path d="M30 36V22"/>`),
  'trajectory/late': rowTile(ORANGE, `<circle cx="30" cy="31" r="14"/><path d="M30 23v9l6 4"/>`),
  'trajectory/sign_in_n': rowTile('#8C95A6', `<circle cx="30" cy="23" r="7"/><path d="M17 45c1-8 6-12 13-12s12 4 13 12"/><path d="M41 14l6 6M47 14l-6 6"/>`),
  'trajectory/leave_early': rowTile('#FF7A45', `<path d="M24 16h-6v28h6"/><path d="M30 30h16M40 23l7 7-7 7"/>`),
  'trajectory/qingjia': rowTile(BLUE, `<rect x="16" y="18" width="28" height="26" rx="4"/><path d="M23 14v8M37 14v8M16 27h28"/>`),
};

// ---- avatars (shown 48 to 64 px, drawn at 3x): a figure on a round tile

const avatar = (from, to, figure) =>
  svg(
    192,
    192,
    `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
     <clipPath id="c"><circle cx="96" cy="96" r="92"/></clipPath></defs>
     <circle cx="96" cy="96" r="92" fill="url(#a)"/><g clip-path="url(#c)" fill="#fff">${figure}</g>`,
  );

const person = `<circle cx="96" cy="76" r="32"/><path d="M30 184c4-42 30-64 66-64s62 22 66 64z"/>`;

const avatars = {
  'trajectory/laoshi': avatar('#5BE0B5', DEEP, `${person}<path d="M64 58c8-22 56-22 64 0-20-8-44-8-64 0z" fill="#2E7D66"/>`),
  'trajectory/jiazhang': avatar('#FFC86B', '#FF9A3D', person),
  'trajectory/class_photo': avatar(
    '#5BE0B5',
    DEEP,
    `<circle cx="62" cy="86" r="20" opacity="0.85"/><circle cx="130" cy="86" r="20" opacity="0.85"/><path d="M20 168c3-30 20-46 42-46s39 16 42 46zM88 168c3-30 20-46 42-46s39 16 42 46z" opacity="0.85"/>
     <circle cx="96" cy="76" r="26"/><path d="M46 184c4-38 24-56 50-56s46 18 50 56z"/>`,
  ),
};

// ---- the real-time counts circle (shown 150 x 150, drawn at 2x)

const countCircle = svg(
  300,
  300,
  `<defs>
     <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3BE3B0"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>
   </defs>
   <circle cx="150" cy="150" r="146" fill="${BRAND}" opacity="0.14"/>
   <circle cx="150" cy="150" r="128" fill="url(#g)"/>
   <circle cx="150" cy="150" r="112" fill="none" stroke="#fff" stroke-width="3" opacity="0.45" stroke-dasharray="10 12"/>
   <path d="M60 110a100 100 0 0 1 60-52" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.5"/>`,
);

// ---- backgrounds, stretched across the screen (390 wide)

// The bar and the calendar's top below it share one left-to-right gradient, and no circle
// crosses the edge where they meet, so the two read as one surface. A soft gradient loses nothing at 1x.
const SURFACE = `<stop offset="0" stop-color="#0CD9A0"/><stop offset="1" stop-color="#00BE8C"/>`;

const topBackground = svg(
  390,
  100,
  `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0">${SURFACE}</linearGradient></defs>
   <rect width="390" height="100" fill="url(#t)"/>
   <circle cx="350" cy="10" r="60" fill="#fff" opacity="0.08"/><circle cx="40" cy="62" r="30" fill="#fff" opacity="0.06"/>`,
);

const calendarBackground = svg(
  780,
  254,
  `<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="0">${SURFACE}</linearGradient></defs>
   <rect width="780" height="254" fill="url(#r)"/>
   <circle cx="690" cy="130" r="100" fill="#fff" opacity="0.07"/>
   <path d="M0 190q0-24 24-24h732q24 0 24 24v64H0z" fill="#fff"/>`,
);

// ---- no punches today: a card with a clock (shown 150 x 110, drawn at 2x)

const noPunch = svg(
  300,
  220,
  `<ellipse cx="150" cy="200" rx="100" ry="11" fill="#EEF2F5"/>
   <rect x="70" y="30" width="160" height="160" rx="18" fill="#F3F6F9" stroke="#D9E1E8" stroke-width="3"/>
   <path d="M96 70h60M96 94h90M96 118h44" ${stroke('#DDE4EA', 8)}/>
   <circle cx="200" cy="146" r="34" fill="#fff" stroke="${BRAND}" stroke-width="6"/>
   <path d="M200 128v19l12 8" ${stroke(BRAND, 6)}/>
   <circle cx="50" cy="70" r="6" fill="#E3EAF0"/><circle cx="256" cy="52" r="5" fill="#E3EAF0"/>`,
);

await drawPngs(
  {
    ...badges,
    ...indicators,
    ...arrows,
    ...rows,
    ...avatars,
    'trajectory/daka_address': pin,
    'trajectory/daka_temp_def': thermometer(GREY),
    'trajectory/daka_temp_yichang': thermometer(RED),
    'trajectory/cricle_sj': countCircle,
    'trajectory/bg_kaoqin_top': topBackground,
    'trajectory/rili_bg': calendarBackground,
    'trajectory/daka_none': noPunch,
  },
  { only: process.argv[2], squeeze: true },
);
