#!/usr/bin/env node
// Draws the topic pictures (src/assets/images/topic/): the section icons of the topics home,
// the empty-list picture, the picker arrow and the slide actions' icons, with Chromium.
//   node scripts/draw-topic-assets.mjs            everything
//   node scripts/draw-topic-assets.mjs topic/icon only the names that start with "topic/icon"
import { BRAND, drawPngs, stroke, svg } from './assets/render.mjs';

const ORANGE = '#FFAD4D';
const BLUE = '#5B9DFF';

// A hash sign in a speech bubble: topics.
const huati = svg(60, 60, `<path d="M10 12h40a4 4 0 014 4v22a4 4 0 01-4 4H26l-10 8v-8h-6a4 4 0 01-4-4V16a4 4 0 014-4z" fill="${BRAND}"/><path d="M25 19l-3 18M36 19l-3 18M19 25h20M18 31h20" ${stroke('#FFFFFF', 3.5)}/>`);
// A pencil over a sheet: created by me.
const chuangjian = svg(60, 60, `<rect x="10" y="8" width="32" height="42" rx="5" fill="${ORANGE}"/><path d="M17 20h18M17 28h12" ${stroke('#FFFFFF', 3.5)}/><path d="M48 22l6 6-16 16h-6v-6z" fill="${ORANGE}" stroke="#FFFFFF" stroke-width="2.5" stroke-linejoin="round"/>`);
// Two people: topics I take part in.
const canyu = svg(60, 60, `<circle cx="23" cy="21" r="8" fill="${BLUE}"/><path d="M8 46c0-9 7-15 15-15s15 6 15 15z" fill="${BLUE}"/><circle cx="40" cy="23" r="7" fill="${BLUE}" opacity="0.6"/><path d="M33 33c2-1 4-1.5 7-1.5 7 0 13 5 13 14H40" fill="${BLUE}" opacity="0.6"/>`);

const huatiNone = svg(
  360,
  280,
  `<ellipse cx="180" cy="250" rx="118" ry="13" fill="#EEF2F5"/>
   <circle cx="70" cy="90" r="7" fill="#E3EAF0"/><circle cx="300" cy="76" r="5" fill="#E3EAF0"/><circle cx="298" cy="170" r="9" fill="#E6FBF4"/>
   <path d="M104 56h152a14 14 0 0114 14v100a14 14 0 01-14 14h-88l-36 30v-30h-28a14 14 0 01-14-14V70a14 14 0 0114-14z" fill="#F3F6F9" stroke="#D9E1E8" stroke-width="3"/>
   <path d="M162 86l-10 70M200 86l-10 70M140 108h76M136 134h76" ${stroke('#BFF3E3', 10)}/>`,
);

const pictures = {
  'topic/icon_huati': huati,
  'topic/icon_chuangjian': chuangjian,
  'topic/icon_canyu': canyu,
  'topic/huati_none': huatiNone,
  'topic/icon_select_default_down': svg(48, 48, `<path d="M14 19l10 10 10-10" ${stroke('#A1A1A1', 4)}/>`),
  // White on the coloured slide actions.
  'topic/icon_edit': svg(60, 60, `<path d="M14 46l4-13 20-20 9 9-20 20z" ${stroke('#FFFFFF', 4)}/><path d="M33 18l9 9" ${stroke('#FFFFFF', 4)}/>`),
  'topic/icon_delete': svg(60, 60, `<path d="M14 18h32M25 18v-5h10v5M18 18l2 30h20l2-30" ${stroke('#FFFFFF', 4)}/><path d="M26 26v14M34 26v14" ${stroke('#FFFFFF', 3.5)}/>`),
};

await drawPngs(pictures, { only: process.argv[2], squeeze: true });
