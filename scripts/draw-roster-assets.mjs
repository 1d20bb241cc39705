#!/usr/bin/env node
// Draws the pictures of the class rosters and the school directory (src/assets/images/class/)
// from the SVG below, with Chromium (playwright-core).
import { BRAND, FONT, drawPngs, svg } from './assets/render.mjs';

// A handset on a soft green disc (shown 24 x 24, drawn at 3x).
const phone = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="34" fill="#E6FAF3"/>
   <path d="M26 20c2-1 4 0 5 2l3 7c1 2 0 4-1 5l-3 2c2 5 6 9 11 11l2-3c1-1 3-2 5-1l7 3c2 1 3 3 2 5l-2 5c-1 2-3 3-5 3C34 58 14 38 13 22c0-2 1-4 3-5z" fill="${BRAND}"/>`,
);

// Two speech bubbles on a soft green disc.
const chat = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="34" fill="#E6FAF3"/>
   <ellipse cx="31" cy="32" rx="15" ry="12" fill="${BRAND}"/>
   <path d="M22 41l-3 7 9-4z" fill="${BRAND}"/>
   <ellipse cx="44" cy="42" rx="12" ry="9.5" fill="#7BE3C0"/>
   <path d="M51 49l3 6-8-3z" fill="#7BE3C0"/>
   <circle cx="25" cy="32" r="2.2" fill="#fff"/><circle cx="31" cy="32" r="2.2" fill="#fff"/><circle cx="37" cy="32" r="2.2" fill="#fff"/>`,
);

// The head-teacher mark: a corner ribbon with "班主任" (shown 48 x 48, top right of a row).
const headTeacher = svg(
  144,
  144,
  `<path d="M40 0h40l64 64v40z" fill="#FF9F1A"/>
   <text x="98" y="46" transform="rotate(45 98 46)" font-family="${FONT}" font-size="26" font-weight="700" text-anchor="middle" dominant-baseline="central" fill="#fff">班主任</text>`,
);

await drawPngs(
  {
    'class/icon_phone': phone,
    'class/icon_wechat': chat,
    'class/data_ban': headTeacher,
  },
  { only: process.argv[2], squeeze: true },
);
