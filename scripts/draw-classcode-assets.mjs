#!/usr/bin/env node
// Draws the pictures of the class code page and poster, the class tab's vote and exam rows
// and the exam pages (src/assets/images/class/, grade/, common/).
//   node scripts/draw-classcode-assets.mjs            everything
//   node scripts/draw-classcode-assets.mjs grade/     only the names that start with "grade/"
import { drawPngs, stroke, svg } from './assets/render.mjs';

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
};

await drawPngs(assets, { only: process.argv[2], squeeze: true });
