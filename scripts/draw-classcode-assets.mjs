#!/usr/bin/env node
// Draws the pictures of the class code page and poster, the class tab's vote and exam rows
// and the exam pages (src/assets/images/class/, grade/, common/).
//   node scripts/draw-classcode-assets.mjs            everything
//   node scripts/draw-classcode-assets.mjs grade/     only the names that start with "grade/"
import { BRAND, bands, drawPngs, stroke, svg } from './assets/render.mjs';

const rowIcon = (color, body) => svg(72, 72, `<rect x="8" y="8" width="56" height="56" rx="14" fill="${color}"/>${body}`);

const assets = {
  'class/icon_class_vote': rowIcon(
    '#FF5E7E',
    `<rect x="20" y="34" width="32" height="20" rx="3" fill="#FFF"/><rect x="27" y="18" width="18" height="22" rx="2" fill="#FFF" stroke="#FF5E7E" stroke-width="3"/><path d="M31 29l4 4 7-8" ${stroke('#FF5E7E', 3)}/>`,
  ),
  'class/icon_class_exam': rowIcon(
    '#2FB8F0',
    `<rect x="21" y="17" width="30" height="38" rx="4" fill="#FFF"/><path d="M27 44v-6M33 44v-12M39 44v-9M45 44v-15" ${stroke('#2FB8F0', 3.5)}/><path d="M27 25h12" ${stroke('#2FB8F0', 3)}/>`,
  ),
  // The class code page's backdrop: pale sky, soft hills and a card shadow where the code sits.
  'class/bg': svg(
    750,
    1624,
    `${bands([[0, '#E6F4FF'], [0.55, '#F4FAFF'], [1, '#FFFFFF']], 750, 1624, 8)}
     <circle cx="640" cy="170" r="120" fill="#FFFFFF" opacity="0.6"/><circle cx="110" cy="300" r="70" fill="#FFFFFF" opacity="0.5"/>
     <path d="M0 1260c160-90 320-90 470-20s220 60 280 10v374H0z" fill="#DDF5EC"/>
     <path d="M0 1360c180-70 360-50 520 10s180 30 230 0v254H0z" fill="#C9EFDF"/>
     <rect x="95" y="420" width="560" height="430" rx="36" fill="#FFFFFF" opacity="0.55"/>`,
  ),
  'class/copy': svg(36, 36, `<rect x="11" y="11" width="17" height="19" rx="3" fill="none" stroke="#FFF" stroke-width="2.6"/><path d="M8 24V9a3 3 0 0 1 3-3h11" ${stroke('#FFF', 2.6)}/>`),
  'class/download': svg(88, 88, `<circle cx="44" cy="44" r="44" fill="#E8FAF4"/><path d="M44 24v30M32 44l12 12 12-12M28 62h32" ${stroke(BRAND, 5)}/>`),
  'grade/icon_subject': svg(28, 28, `<rect x="5" y="4" width="18" height="20" rx="3" fill="none" stroke="#4F8DF5" stroke-width="2.4"/><path d="M9.5 10h9M9.5 14.5h9M9.5 19h5" ${stroke('#4F8DF5', 2.2)}/>`),
  'grade/bg_chengji_top': svg(
    750,
    520,
    `${bands([[0, '#3C8CFF'], [1, '#56B4FF']], 750, 520, 4)}
     <circle cx="660" cy="80" r="170" fill="#FFFFFF" opacity="0.08"/><circle cx="60" cy="460" r="130" fill="#FFFFFF" opacity="0.07"/>
     <path d="M560 300l40-60 40 30 50-80" ${stroke('#FFFFFF', 10)} opacity="0.18"/>`,
  ),
  'common/icon_cell_line': svg(4, 60, `<rect x="1" y="12" width="2" height="36" fill="#E2E2E2"/>`),
};

await drawPngs(assets, { only: process.argv[2], squeeze: true });
