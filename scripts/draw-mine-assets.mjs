#!/usr/bin/env node
// Draws the "my" area's pictures (src/assets/images/my/, class/laoshi) and the about picture
// the local server keeps in its bucket (server/static/about/), from the SVG below.
//   node scripts/draw-mine-assets.mjs            everything
//   node scripts/draw-mine-assets.mjs my/icon    only the names that start with "my/icon"
import { join } from 'node:path';
import { BRAND, FONT, codePattern, drawPngs, imagesDir, root, stroke, svg } from './assets/render.mjs';

// ---- row icons: a coloured glyph on a 44 x 44 canvas, shown at 22
const icon = (color, body) => svg(44, 44, `<g ${stroke(color, 3.2)}>${body}</g>`);

const rowIcons = {
  // a map pin
  'my/icon_my_address': icon('#FF8A3D', `<path d="M22 39s-12-11-12-21a12 12 0 0 1 24 0c0 10-12 21-12 21z"/><circle cx="22" cy="18" r="4.5"/>`),
  // a list on a clipboard
  'my/icon_my_order': icon('#4A8DFF', `<rect x="9" y="7" width="26" height="31" rx="4"/><path d="M16 17h12M16 24h12M16 31h7"/>`),
  // a crown for the points hall
  'my/icon_my_vip': icon('#FFB400', `<path d="M8 33l-2-19 9 7 7-12 7 12 9-7-2 19z"/><path d="M9 38h26"/>`),
  // a speech bubble with a question mark
  'my/icon_my_help': icon(BRAND, `<path d="M8 10h28v20H20l-8 7v-7H8z"/><path d="M18 17a4 4 0 1 1 5 4v2"/><circle cx="23" cy="27" r=".6"/>`),
  // a broom
  'my/icon_my_clean': icon('#8C6BFF', `<path d="M30 6l-9 15"/><path d="M13 22l14 8-4 9H7l1-9z"/><path d="M13 39l3-7M19 39l2-6"/>`),
  // an "i" in a circle
  'my/icon_my_aboutus': icon('#2EB8F0', `<circle cx="22" cy="22" r="15"/><path d="M22 20v10"/><circle cx="22" cy="14" r=".8"/>`),
  // a telephone receiver
  'my/cantect': icon('#FF5C7A', `<path d="M13 7l6 2 2 8-4 3c2 5 5 8 10 10l3-4 8 2 2 6c-2 3-5 4-8 4C18 37 7 26 7 13c0-3 2-5 6-6z"/>`),
  // a gear
  'my/icon_my_set': icon(
    '#6B7A90',
    `<circle cx="22" cy="22" r="6"/><path d="M22 5v5M22 34v5M5 22h5M34 22h5M10 10l3.5 3.5M30.5 30.5L34 34M10 34l3.5-3.5M30.5 13.5L34 10"/>`,
  ),
};

// ---- the header behind the my tab's card (780 x 360, shown at 390 wide)
const topBg = svg(
  780,
  360,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1DE3AA"/><stop offset="1" stop-color="#00B383"/></linearGradient></defs>
   <rect width="780" height="360" fill="url(#g)"/>
   <circle cx="690" cy="40" r="150" fill="#fff" opacity=".10"/>
   <circle cx="80" cy="330" r="120" fill="#fff" opacity=".08"/>
   <circle cx="560" cy="300" r="60" fill="#fff" opacity=".07"/>`,
);

// ---- the default teacher avatar (116 x 116, shown at 48 to 58)
const laoshi = svg(
  116,
  116,
  `<circle cx="58" cy="58" r="58" fill="#DDF8EF"/>
   <circle cx="58" cy="46" r="20" fill="#FFD9B8"/>
   <path d="M38 42c0-14 9-22 20-22s20 8 20 22c-6-6-14-8-20-8s-14 2-20 8z" fill="#4A3A34"/>
   <path d="M22 104c4-20 18-30 36-30s32 10 36 30a58 58 0 0 1-72 0z" fill="${BRAND}"/>
   <path d="M50 76l8 10 8-10" fill="#fff"/>`,
);

// ---- the public account's code (480 x 480, shown at 240)
function qrCode(seed) {
  // The middle stays clear for the logo.
  const middle = (r, c) => r > 9 && r < 15 && c > 9 && c < 15;
  const code = codePattern(seed, { n: 25, cell: 16, at: 40, clear: 8, dark: (x, r, c) => !middle(r, c) && x % 5 < 2 });
  return svg(
    480,
    480,
    `<rect width="480" height="480" fill="#fff"/>${code}
     <rect x="206" y="206" width="68" height="68" rx="14" fill="${BRAND}"/>
     <text x="240" y="252" font-family="${FONT}" font-size="34" font-weight="700" text-anchor="middle" fill="#fff">澄</text>`,
  );
}

// ---- the about picture of the bucket (750 x 1100)
const feature = (y, color, title, line) =>
  `<rect x="60" y="${y}" width="630" height="120" rx="18" fill="#fff"/>
   <circle cx="125" cy="${y + 60}" r="34" fill="${color}" opacity=".18"/><circle cx="125" cy="${y + 60}" r="16" fill="${color}"/>
   <text x="185" y="${y + 52}" font-family="${FONT}" font-size="30" font-weight="700" fill="#333">${title}</text>
   <text x="185" y="${y + 92}" font-family="${FONT}" font-size="24" fill="#888">${line}</text>`;
const about = svg(
  750,
  1100,
  `<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6FBF4"/><stop offset="1" stop-color="#F8F8F8"/></linearGradient></defs>
   <rect width="750" height="1100" fill="url(#a)"/>
   <rect x="315" y="80" width="120" height="120" rx="30" fill="${BRAND}"/>
   <text x="375" y="163" font-family="${FONT}" font-size="64" font-weight="700" text-anchor="middle" fill="#fff">澄</text>
   <text x="375" y="270" font-family="${FONT}" font-size="44" font-weight="700" text-anchor="middle" fill="#222">澄溪学苑</text>
   <text x="375" y="320" font-family="${FONT}" font-size="26" text-anchor="middle" fill="#666">让家校沟通更简单</text>
   ${feature(400, '#4A8DFF', '作业与打卡', '布置、批改、点评，一站完成')}
   ${feature(550, '#FF8A3D', '班级通知', '通知直达家长，已读未读一目了然')}
   ${feature(700, BRAND, '考勤与请假', '到校离校实时掌握，请假在线审批')}
   ${feature(850, '#8C6BFF', '家校沟通', '老师与家长即时交流，安全可靠')}
   <text x="375" y="1050" font-family="${FONT}" font-size="22" text-anchor="middle" fill="#aaa">澄溪学苑教师端</text>`,
);

const assets = {
  ...rowIcons,
  'my/my_top_bg': topBg,
  'my/contact': qrCode(23),
  'class/laoshi': laoshi,
  'server:about/gywm': about,
};

function fileOf(name) {
  return name.startsWith('server:') ? join(root, 'server/static', name.slice(7) + '.png') : join(imagesDir, name + '.png');
}

await drawPngs(assets, { fileOf, only: process.argv[2], squeeze: true });
