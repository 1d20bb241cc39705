#!/usr/bin/env node
// Draws the recorder card's pictures (src/assets/images/common/), at three times the size shown:
// the round middle button (216, shown at 72), the side buttons (144, shown at 48) and the cancel cross.
//   node scripts/draw-recorder-assets.mjs                 everything
//   node scripts/draw-recorder-assets.mjs common/start    only the names that start with "common/start"
import { BRAND, drawPngs, stroke, svg } from './assets/render.mjs';

const LIGHT = '#DDF8EF';
const RED = '#FF5A4E';
const GREY = '#B5B5B5';

// ---- the middle button: a green disc with its sign in white

const disc = (body, fill = BRAND) => svg(216, 216, `<circle cx="108" cy="108" r="104" fill="${fill}"/>${body}`);

const mic = `<rect x="88" y="52" width="40" height="68" rx="20" fill="#fff"/>
  <path d="M68 104a40 40 0 0 0 80 0M108 144v22M88 166h40" ${stroke('#fff', 11)}/>`;

// Ready to record: the microphone.
const start = disc(mic);

// Recording: the microphone inside a red ring of sound.
const luzhi = svg(
  216,
  216,
  `<circle cx="108" cy="108" r="100" fill="none" stroke="${RED}" stroke-width="8" stroke-opacity="0.35"/>
   <circle cx="108" cy="108" r="86" fill="${RED}"/>
   <g transform="translate(108 108) scale(0.8) translate(-108 -108)">${mic}</g>`,
);

// Listen: a speaker with two waves.
const yulan = disc(
  `<path d="M58 90h24l32-26v88l-32-26H58z" fill="#fff" ${stroke('#fff', 8)}/>
   <path d="M134 84a34 34 0 0 1 0 48M150 66a58 58 0 0 1 0 84" ${stroke('#fff', 10)}/>`,
);

// ---- the side buttons: a light ring with the sign in green (stop in red)

const ring = (body, color = BRAND, light = LIGHT) =>
  svg(144, 144, `<circle cx="72" cy="72" r="68" fill="${light}"/><circle cx="72" cy="72" r="66" fill="none" stroke="${color}" stroke-width="4"/>${body}`);

const zanting = ring(`<rect x="50" y="44" width="14" height="56" rx="5" fill="${BRAND}"/><rect x="80" y="44" width="14" height="56" rx="5" fill="${BRAND}"/>`);
const jixu = ring(`<path d="M58 44l44 28-44 28z" fill="${BRAND}" ${stroke(BRAND, 6)}/>`);
const jieshu = ring(`<rect x="48" y="48" width="48" height="48" rx="8" fill="${RED}"/>`, RED, '#FFE6E4');
// Again: a circling arrow.
const chonglu = ring(`<path d="M100 78a29 29 0 1 1-9-26" ${stroke(BRAND, 9)}/><path d="M94 32v22H72" ${stroke(BRAND, 9)}/>`);
// Hand over: an arrow rising from a tray.
const shangchuan = ring(`<path d="M72 96V46M52 64l20-20 20 20M46 104h52" ${stroke(BRAND, 9)}/>`);

// ---- the cancel cross, top right of the card

const cancel = svg(72, 72, `<circle cx="36" cy="36" r="30" fill="#F2F2F2"/><path d="M25 25l22 22M47 25L25 47" ${stroke(GREY, 6)}/>`);

await drawPngs(
  {
    'common/cancel': cancel,
    'common/shangchuan': shangchuan,
    'common/jieshu': jieshu,
    'common/chonglu': chonglu,
    'common/zanting': zanting,
    'common/jixu': jixu,
    'common/start': start,
    'common/yulan': yulan,
    'common/luzhi': luzhi,
  },
  { only: process.argv[2], squeeze: true },
);
