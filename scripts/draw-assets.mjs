#!/usr/bin/env node
// Draws the app's PNG assets from the SVG below into src/assets/images/<group>/<name>.png.
// Renders with Chromium (playwright-core): CHROMIUM_PATH, or chromium on PATH.
//   node scripts/draw-assets.mjs            every asset
//   node scripts/draw-assets.mjs home/      only the names that start with "home/"
import { join } from 'node:path';
import { BRAND, FONT, INK, bands, drawPngs, root, svg } from './assets/render.mjs';

/**
 * Used for the middle figure of the third guide picture and nowhere else here.
 */
const BRAND_DARK = '#00B386';
const MINT = '#E6FBF4';
/**
 * Reaches further than the guides: the top wave of the launch logo and of the favicon use it too,
 * so check those after a change.
 */
const MINT_2 = '#BFF3E3';
/**
 * Serves both the unselected tab icons and the caption line of the guides; a change shows in both.
 */
const GREY = '#999999';
const YELLOW = '#FFC857';
/**
 * Colours the lower wave of the launch logo and the second bubble of the third guide. The favicon
 * draws that wave in white, so it does not follow.
 */
const BLUE = '#5B9DFF';
const CORAL = '#FF7A6B';

// ---- tab icons: the same shapes as a grey outline (_def) and filled in brand green (_sel)

const tabShapes = {
  home: {
    outline: `<path d="M7 21.5 24 7.5l17 14V39a3 3 0 0 1-3 3H10a3 3 0 0 1-3-3z"/><path d="M19.5 42V31h9v11"/>`,
    filled: `<path d="M7 21.5 24 7.5l17 14V39a3 3 0 0 1-3 3H10a3 3 0 0 1-3-3z" fill="${BRAND}" stroke="${BRAND}"/>
      <path d="M19.5 41V31h9v10" stroke="#fff"/>`,
  },
  attend: {
    outline: `<rect x="7" y="10" width="34" height="31" rx="4"/><path d="M16 6v8M32 6v8M7 18h34"/><path d="M17 29l5 5 9-9"/>`,
    filled: `<rect x="7" y="10" width="34" height="31" rx="4" fill="${BRAND}" stroke="${BRAND}"/>
      <path d="M16 6v8M32 6v8" stroke="${BRAND}"/><path d="M7.5 18h33" stroke="#fff" stroke-width="2"/>
      <path d="M17 29l5 5 9-9" stroke="#fff"/>`,
  },
  class: {
    outline: `<circle cx="19" cy="16" r="7"/><path d="M5 41c0-8 6.3-14 14-14s14 6 14 14z"/>
      <path d="M30 10.2a6 6 0 1 1 2.6 11.6M35 28c5 1.6 8 6.4 8 13h-5"/>`,
    filled: `<path d="M30 10.2a6 6 0 1 1 2.6 11.6M35 28c5 1.6 8 6.4 8 13h-5" stroke="${BRAND}"/>
      <circle cx="19" cy="16" r="7" fill="${BRAND}" stroke="${BRAND}"/>
      <path d="M5 41c0-8 6.3-14 14-14s14 6 14 14z" fill="${BRAND}" stroke="${BRAND}"/>`,
  },
  mine: {
    outline: `<circle cx="24" cy="16" r="8"/><path d="M8 42c0-9 7.2-15.5 16-15.5S40 33 40 42z"/>`,
    filled: `<circle cx="24" cy="16" r="8" fill="${BRAND}" stroke="${BRAND}"/>
      <path d="M8 42c0-9 7.2-15.5 16-15.5S40 33 40 42z" fill="${BRAND}" stroke="${BRAND}"/>`,
  },
};

/**
 * The group's attributes are defaults that the shapes inherit, and a shape's own attribute wins
 * over them. That is why the white tick in the filled attend icon needs to name only its stroke:
 * it takes fill "none" from here, and without that it would be painted as a solid black triangle.
 */
const icon = (body, color) =>
  svg(48, 48, `<g fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

/**
 * After M, a coordinate pair without a letter is an absolute line, so the points are (29,10),
 * (15,24) and, by the relative step, (29,38). The arrow is thus even about y 24, the middle of the
 * box. It has its own stroke of 4 instead of the 3 that icon() gives.
 */
const back = (color) =>
  svg(48, 48, `<path d="M29 10 15 24l14 14" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`);

// ---- the placeholder picture

const none = svg(
  200,
  200,
  `<rect width="200" height="200" fill="#EEEEEE"/>
   <g transform="translate(52 60)">
     <rect x="0" y="0" width="96" height="80" rx="10" fill="#E0E0E0"/>
     <circle cx="66" cy="26" r="10" fill="#C8C8C8"/>
     <path d="M8 72 36 38l18 22 10-12 24 24z" fill="#C8C8C8"/>
   </g>`,
);

// ---- the launch picture and the three guide pictures (750 x 1624, content kept to the middle)

const W = 750;
/**
 * Changing W or H alone does not move the artwork: the circles, titles and the button have fixed
 * coordinates, such as x 375 for half the width and y 1330 for the button's top.
 */
const H = 1624;

/**
 * Returns a fragment to embed in a picture, not a whole SVG. The tile runs from -100 to 100 on
 * both axes, so x and y give its centre, and s scales the strokes along with the shapes. With
 * (280, 116, 1.0) the tile covers x 180 to 380 and y 16 to 216, clear of the title whose baseline
 * is at 300.
 */
const logo = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-100" y="-100" width="200" height="200" rx="52" fill="#fff"/>
    <path d="M-58 -6c22-12 40-12 58 2c18-14 36-14 58-2v60c-22-12-40-12-58 2c-18-14-36-14-58-2z" fill="${BRAND}"/>
    <path d="M0 -4v60" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <path d="M-46 -40c15-12 31-12 46 0s31 12 46 0" fill="none" stroke="${BLUE}" stroke-width="9" stroke-linecap="round"/>
    <path d="M-30 -60c10-8 20-8 30 0s20 8 30 0" fill="none" stroke="${MINT_2}" stroke-width="7" stroke-linecap="round"/>
  </g>`;

// The launch art is split so the page can paint it before any script runs: the full-bleed
// background (one per colour set) and the logo block drawn over it, smaller than the screen.
const launchBackground = (stops, glow) =>
  svg(
    W,
    H,
    `${bands(stops, W, H)}
     <circle cx="690" cy="180" r="190" fill="#fff" opacity="${glow}"/>
     <circle cx="60" cy="1460" r="240" fill="#fff" opacity="${glow * 0.8}"/>`,
  );

// Shown 280 x 190 (drawn at 2x).
const launchLogo = svg(
  560,
  380,
  `${logo(280, 116, 1.0)}
   <text x="280" y="300" text-anchor="middle" font-family="${FONT}" font-size="56" font-weight="700" fill="#fff" letter-spacing="6">澄溪学苑教师端</text>
   <text x="280" y="362" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#fff" opacity="0.85" letter-spacing="4">家校同心 · 陪伴成长</text>`,
);

// The browser tab's icon: the logo's book and waves, white on the brand green (drawn at 2x).
const favicon = svg(
  64,
  64,
  `<rect width="64" height="64" rx="16" fill="${BRAND}"/>
   <g transform="translate(32 34) scale(0.3)">
     <path d="M-58 -6c22-12 40-12 58 2c18-14 36-14 58-2v60c-22-12-40-12-58 2c-18-14-36-14-58-2z" fill="#fff"/>
     <path d="M0 -4v60" stroke="${BRAND}" stroke-width="8" stroke-linecap="round"/>
     <path d="M-46 -40c15-12 31-12 46 0s31 12 46 0" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
     <path d="M-30 -64c10-8 20-8 30 0s20 8 30 0" fill="none" stroke="${MINT_2}" stroke-width="9" stroke-linecap="round"/>
   </g>`,
);

/**
 * Paints in order: white page, mint disc, dots, art, texts, extra. The art therefore covers the
 * disc, and it has to place itself, since no transform is applied here. The first and third guides
 * move their origin to (375, 640), the disc's centre; the second uses 355, which makes up for the
 * stamp that sticks out on its right. extra is empty unless passed, and the third guide uses it
 * for its button.
 */
const guideFrame = (art, title, line, extra = '') =>
  svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#fff"/>
     <circle cx="375" cy="640" r="270" fill="${MINT}"/>
     <circle cx="150" cy="400" r="22" fill="${MINT_2}"/>
     <circle cx="620" cy="880" r="14" fill="${MINT_2}"/>
     <circle cx="600" cy="390" r="10" fill="${YELLOW}"/>
     ${art}
     <text x="375" y="1060" text-anchor="middle" font-family="${FONT}" font-size="54" font-weight="700" fill="${INK}" letter-spacing="4">${title}</text>
     <text x="375" y="1128" text-anchor="middle" font-family="${FONT}" font-size="30" fill="${GREY}" letter-spacing="2">${line}</text>
     ${extra}`,
  );

// Homework sheet with ticks and a megaphone.
const guide1 = guideFrame(
  `<g transform="translate(375 640)">
     <rect x="-130" y="-170" width="220" height="290" rx="22" fill="#fff" stroke="${BRAND}" stroke-width="8"/>
     <rect x="-70" y="-190" width="100" height="40" rx="14" fill="${BRAND}"/>
     <g stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="10">
       <path d="M-95 -95l16 16 28-28" stroke="${BRAND}"/><path d="M-30 -88h90" stroke="${MINT_2}"/>
       <path d="M-95 -25l16 16 28-28" stroke="${BRAND}"/><path d="M-30 -18h90" stroke="${MINT_2}"/>
       <path d="M-95 45l16 16 28-28" stroke="${BRAND}"/><path d="M-30 52h70" stroke="${MINT_2}"/>
     </g>
     <g transform="translate(120 40) rotate(-12)">
       <path d="M-40 -24h20l60-34v116l-60-34h-20z" fill="${YELLOW}"/>
       <rect x="-62" y="-24" width="26" height="48" rx="8" fill="${CORAL}"/>
       <path d="M-30 24l10 44h22l-8-44" fill="${CORAL}"/>
       <path d="M58 -20q14 20 0 40M72 -36q26 36 0 72" fill="none" stroke="${YELLOW}" stroke-width="8" stroke-linecap="round"/>
     </g>
   </g>`,
  '作业通知 一键发布',
  '布置作业、发布通知，家长即时收到',
);

// Calendar with a tick and an approval stamp.
const guide2 = guideFrame(
  `<g transform="translate(355 640)">
     <rect x="-150" y="-150" width="260" height="250" rx="24" fill="#fff" stroke="${BRAND}" stroke-width="8"/>
     <path d="M-150 -126a24 24 0 0 1 24-24h212a24 24 0 0 1 24 24v36h-260z" fill="${BRAND}"/>
     <path d="M-90 -176v44M50 -176v44" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
     <g fill="${MINT_2}">
       <rect x="-118" y="-62" width="40" height="34" rx="8"/><rect x="-60" y="-62" width="40" height="34" rx="8"/>
       <rect x="-2" y="-62" width="40" height="34" rx="8"/><rect x="-118" y="-10" width="40" height="34" rx="8"/>
       <rect x="-2" y="-10" width="40" height="34" rx="8"/><rect x="-118" y="42" width="40" height="34" rx="8"/>
       <rect x="-60" y="42" width="40" height="34" rx="8"/>
     </g>
     <rect x="-60" y="-10" width="40" height="34" rx="8" fill="${BRAND}"/>
     <path d="M-50 7l7 7 14-14" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     <g transform="translate(140 90)">
       <circle r="72" fill="#fff" stroke="${CORAL}" stroke-width="10"/>
       <circle r="54" fill="none" stroke="${CORAL}" stroke-width="4"/>
       <path d="M-28 2l18 18 36-38" fill="none" stroke="${CORAL}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
     </g>
   </g>`,
  '考勤审批 轻松处理',
  '学生考勤一目了然，请假审批随时处理',
);

// Two chat bubbles over a small class group.
const guide3 = guideFrame(
  `<g transform="translate(375 640)">
     <path d="M-190 -190h210a26 26 0 0 1 26 26v104a26 26 0 0 1-26 26h-150l-40 34v-34h-20a26 26 0 0 1-26-26v-104a26 26 0 0 1 26-26z" fill="${BRAND}"/>
     <circle cx="-120" cy="-112" r="13" fill="#fff"/><circle cx="-72" cy="-112" r="13" fill="#fff"/><circle cx="-24" cy="-112" r="13" fill="#fff"/>
     <path d="M190 -60h-170a26 26 0 0 0-26 26v84a26 26 0 0 0 26 26h120l36 30v-30h14a26 26 0 0 0 26-26v-84a26 26 0 0 0-26-26z" fill="${BLUE}"/>
     <path d="M40 -10h110M40 30h70" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
     <g transform="translate(-10 170)">
       <circle cx="-90" cy="-12" r="30" fill="${YELLOW}"/><path d="M-140 70a50 50 0 0 1 100 0z" fill="${YELLOW}"/>
       <circle cx="90" cy="-12" r="30" fill="${CORAL}"/><path d="M40 70a50 50 0 0 1 100 0z" fill="${CORAL}"/>
       <circle cx="0" cy="-30" r="36" fill="${BRAND_DARK}"/><path d="M-60 70a60 60 0 0 1 120 0z" fill="${BRAND_DARK}"/>
     </g>
   </g>`,
  '班级沟通 更加便捷',
  '班级动态随时看，家校沟通零距离',
  `<rect x="205" y="1330" width="340" height="96" rx="48" fill="${BRAND}"/>
   <text x="375" y="1391" text-anchor="middle" font-family="${FONT}" font-size="36" font-weight="700" fill="#fff" letter-spacing="6">立即体验</text>`,
);

/**
 * Keys give the path below the image folder without the extension; "none" has no group, so it
 * lands at the top level. The two launch backgrounds differ in their colour stops and in the glow,
 * which sets the opacity of the upper circle, with the lower one at 0.8 of it: 0.12 gives 0.096,
 * and 0.05 gives 0.04.
 */
const assets = {
  none,
  'loading/loading': launchBackground([[0, '#8CEED1'], [0.55, '#2FDCAA'], [1, BRAND]], 0.12),
  'loading/loading_dark': launchBackground([[0, '#1C3B34'], [0.55, '#12493C'], [1, '#0A5A45']], 0.05),
  'loading/logo': launchLogo,
  'teacher/01': guide1,
  'teacher/02': guide2,
  'teacher/03': guide3,
  'common/icon_arrow_left_default_24': back(INK),
};
// Has to run before drawPngs, because it adds two keys to the map for each tab, eight in all. A
// new tab needs just an entry in tabShapes, but with both forms: a missing one would be pasted
// into the markup as the word "undefined" without an error here.
for (const [name, shape] of Object.entries(tabShapes)) {
  // The outline shapes carry no colour of their own, so the one passed here reaches all their
  // strokes.
  assets[`home/${name}_def`] = icon(shape.outline, GREY);
  // Every filled shape names its own stroke, so the colour passed here is merely a fallback. To
  // recolour the selected icons, edit tabShapes.
  assets[`home/${name}_sel`] = icon(shape.filled, BRAND);
}

// The favicon is drawn by a call of its own because its fileOf returns one fixed path whatever the
// name; used for this map, it would send every picture to the same file. Both calls take the same
// filter, so "home/" matches nothing in the second one and "favicon" nothing in the first.
await drawPngs(assets, { only: process.argv[2], squeeze: true });
// Served from the site root (public/), where index.html links it.
await drawPngs({ favicon }, { fileOf: () => join(root, 'public/favicon.png'), only: process.argv[2], squeeze: true });
