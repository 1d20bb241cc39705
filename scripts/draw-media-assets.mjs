#!/usr/bin/env node
// Draws the attachment editors' button pictures (src/assets/images/common/): picture, voice
// and video, each a glyph of its colour on a light tile of the same hue (72 x 72, shown at 24).
//   node scripts/draw-media-assets.mjs                everything
//   node scripts/draw-media-assets.mjs common/photo   only the names that start with "common/photo"
import { BRAND, drawPngs, stroke, svg } from './assets/render.mjs';

const tile = (light, body) => svg(72, 72, `<rect x="2" y="2" width="68" height="68" rx="16" fill="${light}"/>${body}`);

const ORANGE = '#FF9A2E';
const BLUE = '#4A8DFF';

// A framed landscape: the sun and two hills.
const photo = tile(
  '#FFF1E0',
  `<rect x="15" y="19" width="42" height="34" rx="6" ${stroke(ORANGE, 5)}/>
   <circle cx="44" cy="30" r="4.5" fill="${ORANGE}"/>
   <path d="M17 49l12-13 9 9 6-6 11 11" ${stroke(ORANGE, 5)}/>`,
);

// A microphone on its stand.
const voice = tile(
  '#DDF8EF',
  `<rect x="28" y="13" width="16" height="28" rx="8" fill="${BRAND}"/>
   <path d="M20 34a16 16 0 0 0 32 0M36 50v8M28 58h16" ${stroke(BRAND, 5)}/>`,
);

// A video camera: the body and its lens cone.
const photography = tile(
  '#E3EEFF',
  `<rect x="12" y="23" width="34" height="26" rx="6" ${stroke(BLUE, 5)}/>
   <path d="M46 32l13-7v22l-13-7z" fill="${BLUE}" ${stroke(BLUE, 4)}/>
   <circle cx="22" cy="31" r="3" fill="${BLUE}"/>`,
);

await drawPngs({ 'common/photo': photo, 'common/voice': voice, 'common/photography': photography }, { only: process.argv[2], squeeze: true });
