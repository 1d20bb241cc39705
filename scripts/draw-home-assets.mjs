#!/usr/bin/env node
// Draws the pictures of the home dashboard, the daily sign-in dialog and the to-do rows
// (src/assets/images/{home,sign,class}/) and the banners the local server serves
// (server/static/banners/), from the SVG below, with Chromium (playwright-core).
//   node scripts/draw-home-assets.mjs            everything
//   node scripts/draw-home-assets.mjs sign/      only the names that start with "sign/"
import { join } from 'node:path';
import { BRAND, FONT, INK, codePattern, drawPngs, imagesDir, root, stroke, svg } from './assets/render.mjs';

/**
 * Target folder of the names that start with "server:": the banners and the two download pictures
 * go here, while the rest go under imagesDir. fileOf below makes that choice.
 */
const serverDir = join(root, 'server/static/banners');

const GREY = '#999999';

// ---- title bar and card icons (drawn at 3x)

const bell = svg(
  72,
  72,
  `<g ${stroke(INK, 5)}>
    <path d="M20 50V33a16 16 0 0 1 32 0v17"/><path d="M14 50h44"/><path d="M30 57a6 6 0 0 0 12 0"/><path d="M36 11v6"/>
  </g>`,
);

/**
 * The path runs from 16,10 to the tip at 27,21 and back to 16,32, so the arrow is centred on y 21,
 * half of the 42 box. At 3x it takes 14 units on screen.
 */
const rightArrow = svg(42, 42, `<path d="M16 10l11 11-11 11" ${stroke(GREY, 4)}/>`);

/**
 * The horn and both sound waves are symmetric about y 27, half of the 54 height: the waves span 20
 * to 34 and 15 to 39. Move them together or the icon looks tilted.
 */
const latestNotice = svg(
  60,
  54,
  `<rect x="2" y="6" width="56" height="42" rx="10" fill="${BRAND}"/>
   <path d="M15 22h7l10-8v26l-10-8h-7z" fill="#fff"/>
   <path d="M39 20a9 9 0 0 1 0 14M44 15a16 16 0 0 1 0 24" ${stroke('#fff', 3.5)}/>`,
);

// ---- the five shortcuts: a white glyph on a rounded tile of its own colour (drawn at 3x)

const tile = (from, to, glyph) =>
  svg(
    120,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="6" y="6" width="108" height="108" rx="30" fill="url(#g)"/>
     <g ${stroke('#fff', 7)}>${glyph}</g>`,
  );

/**
 * Keys are output names and are spread into assets below. Glyph coordinates use the tile's own 120
 * x 120 box, whose coloured square spans 6 to 114, and the shapes inherit the white 7-wide line
 * from the group that tile puts around them. Every tile uses the gradient id "g", so two of them
 * placed in one document would both take the first one's colours.
 */
const shortcuts = {
  'home/home_homework': tile('#FFB340', '#FF8A1F', `<rect x="36" y="30" width="48" height="62" rx="6"/><path d="M47 48h26M47 61h26M47 74h15"/>`),
  'home/home_notice': tile('#4FA3FF', '#2F7BF5', `<path d="M32 52h12l24-16v48L44 68H32z"/><path d="M80 50a14 14 0 0 1 0 20"/>`),
  'home/home_yaoqin': tile('#2EDBA9', '#01C08A', `<circle cx="52" cy="46" r="12"/><path d="M30 86c0-13 10-22 22-22s22 9 22 22"/><path d="M82 50v22M71 61h22"/>`),
  'home/home_qinjia': tile('#FF7B8A', '#F5455C', `<rect x="30" y="36" width="60" height="52" rx="8"/><path d="M44 28v14M76 28v14M30 54h60"/><path d="M52 70l16 0"/>`),
  'home/home_huati': tile('#A58BFF', '#7B5CF5', `<path d="M30 40a8 8 0 0 1 8-8h44a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8H56L40 90V78h-2a8 8 0 0 1-8-8z"/><path d="M50 50h20M50 62h12"/>`),
};

// ---- empty to-do list: a clipboard with a tick (drawn at 2x)

const todoNone = svg(
  280,
  200,
  `<ellipse cx="140" cy="176" rx="92" ry="12" fill="#EEF2F5"/>
   <rect x="84" y="34" width="112" height="136" rx="12" fill="#F3F6F9" stroke="#D9E1E8" stroke-width="3"/>
   <rect x="112" y="24" width="56" height="22" rx="8" fill="#D9E1E8"/>
   <path d="M106 78h52M106 100h68M106 122h40" ${stroke('#D3DBE3', 7)}/>
   <circle cx="190" cy="140" r="26" fill="${BRAND}" opacity="0.9"/>
   <path d="M178 140l9 9 16-17" ${stroke('#fff', 6)}/>
   <circle cx="58" cy="62" r="6" fill="#E3EAF0"/><circle cx="226" cy="56" r="4" fill="#E3EAF0"/><circle cx="238" cy="100" r="7" fill="#EAF8F3"/>`,
);

// ---- daily sign-in dialog

// The card's head edge to edge (as wide as the panel below it); the circles are cut to its shape.
const signTop = svg(
  532,
  280,
  `<defs>
     <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FB4FF"/><stop offset="1" stop-color="#2F6FF0"/></linearGradient>
     <linearGradient id="coin" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#FFB22E"/></linearGradient>
     <clipPath id="card"><path d="M0 40a40 40 0 0 1 40-40h452a40 40 0 0 1 40 40v240H0z"/></clipPath>
   </defs>
   <g clip-path="url(#card)">
     <rect width="532" height="280" fill="url(#sky)"/>
     <circle cx="492" cy="30" r="70" fill="#fff" opacity="0.08"/><circle cx="50" cy="250" r="90" fill="#fff" opacity="0.06"/>
   </g>
   <g transform="translate(352 50)">
     <rect x="0" y="22" width="150" height="130" rx="16" fill="#fff"/>
     <rect x="0" y="22" width="150" height="40" rx="16" fill="#FF6B6B"/><rect x="0" y="46" width="150" height="16" fill="#FF6B6B"/>
     <rect x="30" y="8" width="14" height="34" rx="7" fill="#FFD166"/><rect x="106" y="8" width="14" height="34" rx="7" fill="#FFD166"/>
     <path d="M48 104l20 20 36-40" ${stroke(BRAND, 14)}/>
   </g>
   <g><circle cx="326" cy="194" r="26" fill="url(#coin)"/><text x="326" y="204" font-family="${FONT}" font-size="28" font-weight="700" text-anchor="middle" fill="#fff">分</text></g>
   <circle cx="508" cy="210" r="16" fill="url(#coin)"/>
   <path d="M290 70l6 14 14 6-14 6-6 14-6-14-14-6 14-6z" fill="#fff" opacity="0.8"/>`,
);

/**
 * Paint order matters: the lid covers the top of the box (24 to 28), then the ribbon crosses both,
 * then the bow. Box, lid and ribbon are all centred on x 30, where the two mirrored loops of the
 * bow meet.
 */
const gift = svg(
  60,
  60,
  `<rect x="8" y="24" width="44" height="30" rx="4" fill="#FF6B6B"/><rect x="5" y="16" width="50" height="12" rx="3" fill="#FF8787"/>
   <rect x="26" y="16" width="8" height="38" fill="#FFD166"/>
   <path d="M30 16c-4-10-16-12-16-4 0 4 8 5 16 4zM30 16c4-10 16-12 16-4 0 4-8 5-16 4z" fill="#FFD166"/>`,
);

/**
 * The pill ends at y 31 and the small tail below it reaches y 36, the very bottom of the picture,
 * so a lower height would cut the tail off. The tail starts at y 30, inside the pill, which leaves
 * no gap between them.
 */
const double = svg(
  66,
  36,
  `<rect x="1" y="1" width="64" height="30" rx="15" fill="#FF5A5F"/><path d="M12 30l-4 6 10-5z" fill="#FF5A5F"/>
   <text x="33" y="23" font-family="${FONT}" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">双倍</text>`,
);

// ---- to-do badges (a tab at the card's bottom edge) and decision stamps (drawn at 2x)

const badge = (text, color) =>
  svg(
    92,
    40,
    `<path d="M0 40V12A12 12 0 0 1 12 0h68a12 12 0 0 1 12 12v28z" fill="${color}"/>
     <text x="46" y="28" font-family="${FONT}" font-size="20" font-weight="600" text-anchor="middle" fill="#fff">${text}</text>`,
  );

/**
 * Rings and text turn together 18 degrees counter-clockwise about the centre 56,56. The outer ring
 * reaches 50 + 2.5 = 52.5 from there, so it stays inside the 112 box at any angle. The opacity is
 * on the group, so overlapping parts blend as one layer instead of darkening each other. Three
 * characters at size 27 are about 81 wide, which already fills the inner ring.
 */
const stamp = (text, color) =>
  svg(
    112,
    112,
    `<g transform="rotate(-18 56 56)" opacity="0.85">
       <circle cx="56" cy="56" r="50" fill="none" stroke="${color}" stroke-width="5"/>
       <circle cx="56" cy="56" r="40" fill="none" stroke="${color}" stroke-width="2"/>
       <text x="56" y="66" font-family="${FONT}" font-size="27" font-weight="700" text-anchor="middle" fill="${color}">${text}</text>
     </g>`,
  );

// ---- banners of the local server: JPEG, 750 x 270 (drawn on a 780 x 280 plan), shown at 390 x 140

// Written at 750 px wide, the width a phone's screen asks for.
const at750 = (source) => source.replace('width="780" height="280"', 'width="750" height="270" preserveAspectRatio="none"');

/**
 * Everything here, art included, is placed on the 780 x 280 plan. at750 swaps only the first match
 * of the size text, and the background rect holds the same text, so the outer tag has to come
 * first with width directly before height. The two scales differ slightly (750/780 is 0.962,
 * 270/280 is 0.964), hence the aspect ratio is switched off to fill the picture to its edges. The
 * end colour of the gradient also colours the button text.
 */
const banner = (from, to, title, line, art) =>
  at750(svg(
    780,
    280,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="780" height="280" fill="url(#b)"/>
     <circle cx="690" cy="40" r="120" fill="#fff" opacity="0.08"/><circle cx="90" cy="300" r="140" fill="#fff" opacity="0.07"/>
     <text x="56" y="122" font-family="${FONT}" font-size="52" font-weight="700" fill="#fff">${title}</text>
     <text x="58" y="176" font-family="${FONT}" font-size="26" fill="#fff" opacity="0.92">${line}</text>
     <rect x="58" y="200" width="132" height="40" rx="20" fill="#fff" opacity="0.95"/>
     <text x="124" y="228" font-family="${FONT}" font-size="20" font-weight="600" text-anchor="middle" fill="${to}">了解详情</text>
     ${art}`,
  ));

/**
 * Each art group is shifted to the right part of the plan, starting at x 550 or later, to keep
 * clear of the text. The longest title has eight characters of 52 from x 56, so it ends near 485
 * with its space. The key's form matters too: "server:banner" and one digit gives a JPEG in the
 * server folder.
 */
const banners = {
  'server:banner1': banner(
    '#FF7E6B',
    '#E8344E',
    '智慧校园 家校共育',
    '作业、通知、请假一手掌握',
    `<g transform="translate(560 70)"><rect width="150" height="110" rx="14" fill="#fff" opacity="0.95"/><rect x="14" y="16" width="122" height="12" rx="6" fill="#FFC2BA"/>
     <rect x="14" y="40" width="90" height="12" rx="6" fill="#FFD9D3"/><rect x="14" y="64" width="104" height="12" rx="6" fill="#FFD9D3"/>
     <circle cx="128" cy="90" r="30" fill="#FFD166"/><path d="M114 90l10 10 18-20" ${stroke('#fff', 8)}/></g>`,
  ),
  'server:banner2': banner(
    '#FF9A5A',
    '#E8553A',
    '书香校园 阅读月',
    '每天阅读半小时，遇见更好的自己',
    `<g transform="translate(550 60)"><path d="M0 30q80-30 80 0v120q0-30-80 0z" fill="#fff"/><path d="M160 30q-80-30-80 0v120q0-30 80 0z" fill="#FFE3D6"/>
     <path d="M20 60h40M20 84h40M100 60h40M100 84h40" ${stroke('#F2A58A', 6)}/></g>`,
  ),
  'server:banner3': banner(
    '#F25F7A',
    '#C9304F',
    '秋季运动会',
    '10月28日 · 操场见，为班级加油',
    `<g transform="translate(580 60)"><circle cx="60" cy="60" r="56" fill="#FFD166"/><circle cx="60" cy="60" r="38" fill="#FFB22E"/>
     <text x="60" y="76" font-family="${FONT}" font-size="44" font-weight="700" text-anchor="middle" fill="#fff">1</text>
     <path d="M30 110l-10 60 40-20 40 20-10-60" fill="#fff" opacity="0.9"/></g>`,
  ),
};

// A code-like pattern (not a readable code): the class code poster shows it as the download picture.
function codePicture(seed, label) {
  // The numbers fit the picture: 20 + 21 x 10 = 230 leaves a margin of 20 in the 250 width and a
  // strip from 230 to 280 for the label, whose baseline is at 266. Changing n or cell means
  // changing at or the picture's size as well. Each of the two callers passes its own seed.
  const code = codePattern(seed, { n: 21, cell: 10, at: 20, clear: 7, dark: (x) => x % 3 === 0 });
  return svg(
    250,
    280,
    `<rect width="250" height="280" fill="#fff"/>${code}
     <text x="125" y="266" font-family="${FONT}" font-size="18" text-anchor="middle" fill="#333">${label}</text>`,
  );
}

/**
 * The key decides both the output path and what the command-line prefix selects: "sign/" picks
 * three pictures, "server:" picks five. In a spread a later key silently replaces an equal earlier
 * one, so names must be unique. Other scripts draw into class/ too, so a name used there must not
 * be reused here. The first two badges differ only in colour.
 */
const assets = {
  'home/home_alarm': bell,
  'home/home_right_arrow': rightArrow,
  'home/home_lastest_notice': latestNotice,
  'home/home_daiban_none': todoNone,
  ...shortcuts,
  'sign/tanchuang_topBg': signTop,
  'sign/gift': gift,
  'sign/double': double,
  'class/daishenpi': badge('待审批', '#FF9F43'),
  'class/daishenpi1': badge('待审批', '#4F8DF5'),
  'class/daishenpi2': badge('待批改', BRAND),
  'class/pass': stamp('已通过', '#01B886'),
  'class/refuse': stamp('已拒绝', '#F2435A'),
  ...banners,
  'server:qrcode_ios': codePicture(7, 'iOS 扫码下载'),
  'server:qrcode_apk': codePicture(11, 'Android 扫码下载'),
};

/**
 * Tested against the full name, prefix included. It allows exactly one digit: "server:banner1"
 * matches, while "server:banner10" and "server:qrcode_ios" do not and become PNG.
 */
const photoLike = /^server:banner\d$/;

/**
 * The 7 is the length of "server:" and must follow any change of that prefix. For example
 * "server:banner2" becomes banner2.jpg in serverDir, and "sign/gift" becomes sign/gift.png in
 * imagesDir.
 */
function fileOf(name) {
  if (!name.startsWith('server:')) return join(imagesDir, name + '.png');
  return join(serverDir, name.slice(7) + (photoLike.test(name) ? '.jpg' : '.png'));
}

// Without an argument process.argv[2] is undefined, which is the "everything" case. fileOf has to
// be passed because of the "server:" names. If drawing fails, the rejected top-level await ends
// node with an error status.
await drawPngs(assets, { fileOf, only: process.argv[2] });
