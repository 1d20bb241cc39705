#!/usr/bin/env node
// Draws the pictures of the class notices and the inbox (src/assets/images/{class,home}/)
// from the SVG below, with Chromium (playwright-core).
//   node scripts/draw-notice-assets.mjs            everything
//   node scripts/draw-notice-assets.mjs class/     only the names that start with "class/"
import { drawPngs, stroke, svg } from './assets/render.mjs';

// The badge behind a row's type text (53 x 25, drawn at 3x): a rounded tag with a notch at the left.
const badge = (from, to) =>
  svg(
    159,
    75,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <path d="M12 6h135a8 8 0 0 1 8 8v47a8 8 0 0 1-8 8H12a8 8 0 0 1-8-8V47l10-9.5L4 28V14a8 8 0 0 1 8-8z" fill="url(#g)"/>`,
  );

const arrowRight = svg(72, 72, `<path d="M28 18l18 18-18 18" ${stroke('#BBBBBB', 5)}/>`);

// An empty letter tray: the list has no notice or message (drawn at 2x).
const emptyTray = (accent) =>
  svg(
    280,
    220,
    `<ellipse cx="140" cy="196" rx="96" ry="12" fill="#EEF2F5"/>
     <rect x="70" y="40" width="140" height="100" rx="10" fill="#FFFFFF" stroke="#D9E1E8" stroke-width="4"/>
     <path d="M74 48l66 50 66-50" fill="none" stroke="#D9E1E8" stroke-width="4" stroke-linejoin="round"/>
     <path d="M50 120h50l12 24h56l12-24h50v50a12 12 0 0 1-12 12H62a12 12 0 0 1-12-12z" fill="#F3F6F9" stroke="#D9E1E8" stroke-width="4" stroke-linejoin="round"/>
     <circle cx="206" cy="52" r="16" fill="${accent}" opacity="0.9"/>
     <path d="M206 44v10M206 60v1" ${stroke('#fff', 4)}/>
     <circle cx="40" cy="70" r="6" fill="#E3EAF0"/><circle cx="244" cy="104" r="5" fill="#E3EAF0"/>`,
  );

await drawPngs(
  {
    'class/actitive': badge('#FF8A5B', '#F75256'),
    'class/school': badge('#5B9BFF', '#3A6FF0'),
    'class/fengcai': badge('#2FE0B0', '#01C48D'),
    'class/arrow_right_grey_24': arrowRight,
    'class/notice_none': emptyTray('#01D499'),
    'home/notice_none': emptyTray('#4F8DF5'),
  },
  { only: process.argv[2], squeeze: true },
);
