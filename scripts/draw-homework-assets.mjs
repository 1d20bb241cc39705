#!/usr/bin/env node
// Draws the homework pictures (src/assets/images/homework/ and the form icons under class/):
// one tile per subject, the empty-list picture and the icons of the homework forms, from the
// SVG below, with Chromium (playwright-core).
//   node scripts/draw-homework-assets.mjs              everything
//   node scripts/draw-homework-assets.mjs homework/w   only the names that start with "homework/w"
import { BRAND, FONT, drawPngs, stroke, svg } from './assets/render.mjs';

const MINT = '#E6FBF4';
const MINT_2 = '#BFF3E3';
const LINE = '#D9E1E8';
const PAPER = '#F3F6F9';

// ---- subjects: the character in white on a flat rounded tile of the subject's colour (96 x 96)

const tile = (color, glyph) =>
  svg(
    96,
    96,
    `<defs><clipPath id="t"><rect x="4" y="4" width="88" height="88" rx="24"/></clipPath></defs>
     <rect x="4" y="4" width="88" height="88" rx="24" fill="${color}"/>
     <circle cx="78" cy="18" r="22" fill="#fff" opacity="0.12" clip-path="url(#t)"/>
     ${glyph}`,
  );

const character = (text) =>
  `<text x="48" y="50" font-family="${FONT}" font-size="50" font-weight="700" text-anchor="middle" dominant-baseline="central" fill="#fff">${text}</text>`;

// "Other" gets an ellipsis: no single character stands for it.
const dots = `<g fill="#fff"><circle cx="28" cy="50" r="7"/><circle cx="48" cy="50" r="7"/><circle cx="68" cy="50" r="7"/></g>`;

const subjects = {
  'homework/yuwen': tile('#FF8A7A', character('语')),
  'homework/shuxue': tile('#5B9DFF', character('数')),
  'homework/yingyu': tile('#A58BFF', character('英')),
  'homework/huaxue': tile('#3CC8C8', character('化')),
  'homework/wuli': tile('#FFAD4D', character('物')),
  'homework/shengwu': tile('#5CCB82', character('生')),
  'homework/lishi': tile('#D4A373', character('史')),
  'homework/zhengzhi': tile('#F27A96', character('政')),
  'homework/dili': tile('#4DB6E8', character('地')),
  'homework/qita': tile('#A3AFBF', dots),
};

// ---- empty list: a clipboard with a blank sheet and a green pencil (360 x 280, shown at half size)

const workNone = svg(
  360,
  280,
  `<ellipse cx="180" cy="250" rx="118" ry="13" fill="#EEF2F5"/>
   <circle cx="72" cy="84" r="7" fill="#E3EAF0"/><circle cx="296" cy="70" r="5" fill="#E3EAF0"/>
   <circle cx="306" cy="168" r="9" fill="${MINT}"/><circle cx="58" cy="190" r="5" fill="${MINT_2}"/>
   <path d="M92 132l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill="${MINT_2}"/>
   <rect x="112" y="44" width="136" height="196" rx="16" fill="${PAPER}" stroke="${LINE}" stroke-width="3"/>
   <rect x="126" y="66" width="108" height="160" rx="8" fill="#fff"/>
   <rect x="148" y="30" width="64" height="28" rx="10" fill="${BRAND}"/>
   <circle cx="180" cy="40" r="5" fill="#fff"/>
   <path d="M146 100h68M146 126h68M146 152h44" ${stroke('#E6ECF1', 8)}/>
   <g transform="rotate(38 262 186)">
     <rect x="252" y="122" width="20" height="84" rx="4" fill="${BRAND}"/>
     <rect x="252" y="116" width="20" height="14" rx="4" fill="#FFB3BC"/>
     <rect x="252" y="128" width="20" height="6" fill="#D9E1E8"/>
     <path d="M252 206h20l-10 20z" fill="#FFE1B8"/>
     <path d="M258.5 219h7l-3.5 7z" fill="#555"/>
   </g>`,
);

// ---- form icons, 24 px drawn at 3x: the arrows of the title bar and the picker rows, the class chips

const GREY = '#B2B2B2';

const formIcons = {
  'class/arrow_left_black_24': svg(72, 72, `<path d="M44 16L24 36l20 20" ${stroke('#000000', 6)}/>`),
  'class/icon_arrow_right_default_24': svg(72, 72, `<path d="M29 20l16 16-16 16" ${stroke(GREY, 5)}/>`),
  // Keeps the title row as wide as the picker rows; white on the white row.
  'class/icon_back_white': svg(72, 72, `<path d="M29 20l16 16-16 16" ${stroke('#FFFFFF', 5)}/>`),
  'class/tongxunlu_sel': svg(72, 72, `<circle cx="36" cy="36" r="27" fill="${BRAND}"/><path d="M24 37l8 8 16-17" ${stroke('#FFFFFF', 6)}/>`),
  'class/tongxunlu_def': svg(72, 72, `<circle cx="36" cy="36" r="25" fill="#FFFFFF" stroke="#C8CDD2" stroke-width="4"/>`),
};

// ---- detail pages: the subject tiles at header size (132 px, drawn as 44 at 3x) named as the
// header table names them, and the small icons of the submission and marking pages.

const detailSubjects = Object.fromEntries(Object.entries(subjects).map(([name, picture]) => [name.replace('homework/', 'homework/icon_sub_'), picture]));

const ORANGE = '#D3923B';
const GREY_ARROW = '#A1A1A1';

const detailIcons = {
  // A small red tag reading "补交" beside a late submitter's name (32 x 16 at 3x).
  'homework/homework_bujiao': svg(96, 48, `<rect x="2" y="2" width="92" height="44" rx="10" fill="#FFF1F0" stroke="#F75256" stroke-width="3"/><text x="48" y="25" font-family="${FONT}" font-size="28" text-anchor="middle" dominant-baseline="central" fill="#F75256">补交</text>`),
  'homework/homework_right_arrow': svg(48, 48, `<path d="M18 12l12 12-12 12" ${stroke(ORANGE, 4)}/>`),
  'homework/homework_right_arrow_grey': svg(48, 48, `<path d="M18 12l12 12-12 12" ${stroke(GREY_ARROW, 4)}/>`),
  'homework/homework_left_arrow_grey': svg(48, 48, `<path d="M30 12L18 24l12 12" ${stroke(GREY_ARROW, 4)}/>`),
  'homework/homework_cell_line': svg(3, 60, `<rect width="3" height="60" fill="#E5E5E5"/>`),
  // A clock face.
  'homework/icon_time': svg(42, 42, `<circle cx="21" cy="21" r="17" ${stroke('#999999', 3.5)}/><path d="M21 11v10l7 5" ${stroke('#999999', 3.5)}/>`),
  // A note card with lines: the preset comments.
  'homework/homework_moban': svg(48, 48, `<rect x="8" y="6" width="32" height="36" rx="5" ${stroke(BRAND, 3.5)}/><path d="M15 17h18M15 25h18M15 33h10" ${stroke(BRAND, 3.5)}/>`),
  // A pen ticking a sheet: the marking progress.
  'homework/pigai': svg(60, 60, `<rect x="8" y="8" width="34" height="44" rx="5" ${stroke(BRAND, 4)}/><path d="M16 30l6 6 12-13" ${stroke(BRAND, 4)}/><path d="M44 20l8 8-14 14h-8v-8z" fill="${BRAND}"/>`),
  // The "already marked" tick over a student's avatar in the picker.
  'homework/sel_12': svg(48, 48, `<circle cx="24" cy="24" r="21" fill="${BRAND}" stroke="#FFFFFF" stroke-width="4"/><path d="M14 25l7 7 13-14" ${stroke('#FFFFFF', 5)}/>`),
};

await drawPngs({ ...subjects, 'homework/work_none': workNone, ...formIcons, ...detailSubjects, ...detailIcons }, { only: process.argv[2], squeeze: true });
