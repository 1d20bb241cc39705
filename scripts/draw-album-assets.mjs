#!/usr/bin/env node
// Draws the class album's and posts' pictures: the app's icons (src/assets/images/class/) and
// the demo school's album photos that the local server seeds into its bucket (server/static/album/).
//   node scripts/draw-album-assets.mjs                 everything
//   node scripts/draw-album-assets.mjs class/          only the names that start with "class/"
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { BRAND, drawPngs, root, stroke, svg } from './assets/render.mjs';

const GREY = '#A1A1A1';
/**
 * Fills the large rounded panel in the two empty-state pictures, so a change here recolours both
 * of them together. The paler greens drawn on top are written out in each picture and have to be
 * matched by hand.
 */
const LIGHT = '#E6FBF4';
/**
 * Only the delete icon takes its colour from here. The photo scenes below spell out the same hex
 * value themselves, so changing this constant leaves their posters and lanterns as they are.
 */
const RED = '#F75256';

// ---- app icons (3x the size shown)

const icons = {
  // Menu entries "新增照片" and "删除照片", shown at 20.
  'class/xinzeng': svg(
    60,
    60,
    `<rect x="6" y="12" width="40" height="34" rx="6" ${stroke(BRAND, 4)}/>
     <path d="M12 40l10-10 7 7 5-5 8 8" ${stroke(BRAND, 4)}/>
     <circle cx="47" cy="45" r="11" fill="${BRAND}"/><path d="M47 39v12M41 45h12" ${stroke('#fff', 3.5)}/>`,
  ),
  'class/delectxc': svg(
    60,
    60,
    `<path d="M14 18h32M24 18v-5h12v5M18 18l2 30a4 4 0 0 0 4 4h12a4 4 0 0 0 4-4l2-30M27 26v18M33 26v18" ${stroke(RED, 4)}/>`,
  ),
  // Empty album and empty photo grid, shown at 150 x 120.
  'class/photo_none': svg(
    450,
    360,
    `<ellipse cx="225" cy="320" rx="170" ry="18" fill="#F1F1F1"/>
     <rect x="95" y="70" width="260" height="200" rx="26" fill="${LIGHT}"/>
     <rect x="125" y="100" width="200" height="140" rx="14" fill="#fff"/>
     <circle cx="280" cy="140" r="18" fill="#FFD54A"/>
     <path d="M135 230l55-60 40 40 25-25 60 45z" fill="#9BE8CF"/>
     <circle cx="370" cy="70" r="10" fill="#BFF3E3"/><circle cx="80" cy="250" r="14" fill="#BFF3E3"/>`,
  ),
  // Empty feed, shown at 150 x 120.
  'class/dongtai_none': svg(
    450,
    360,
    `<ellipse cx="225" cy="320" rx="170" ry="18" fill="#F1F1F1"/>
     <rect x="110" y="60" width="230" height="230" rx="26" fill="${LIGHT}"/>
     <rect x="145" y="105" width="160" height="18" rx="9" fill="#9BE8CF"/>
     <rect x="145" y="145" width="120" height="18" rx="9" fill="#BFF3E3"/>
     <rect x="145" y="185" width="140" height="18" rx="9" fill="#BFF3E3"/>
     <circle cx="330" cy="270" r="42" fill="${BRAND}"/><path d="M315 270l12 12 20-24" ${stroke('#fff', 9)}/>`,
  ),
  // Default avatar of a post, shown at 37.
  'class/dynhead': svg(
    111,
    111,
    `<rect width="111" height="111" rx="12" fill="#DDF8EF"/>
     <circle cx="55.5" cy="44" r="20" fill="${BRAND}"/>
     <path d="M20 98c4-20 18-30 35.5-30S87 78 91 98z" fill="${BRAND}"/>`,
  ),
  // The play mark over a video's cover, shown at 40.
  'class/video_play': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="rgba(0,0,0,0.35)" stroke="#fff" stroke-width="6"/>
     <path d="M48 38l34 22-34 22z" fill="#fff"/>`,
  ),
};

// ---- the demo school's album photos (drawn scenes, 480 x 360)

const scene = (sky, body) => svg(480, 360, `<rect width="480" height="360" fill="${sky}"/>${body}`);
/**
 * Gives a bare circle for a scene's body, centred on (x, y). The arguments are positional, so a
 * caller that wants another colour must pass a radius too: the festival scenes do so to turn it
 * into a pale moon, as in `sun(360, 90, 50, '#FFE8A3')`.
 */
const sun = (x, y, r = 30, c = '#FFD54A') => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
/**
 * (x, y) is the centre of the head, and everything else hangs from it: the shirt runs from y + 16
 * to y + 56 and the legs end at y + 78. To stand a figure on a given height, pass that height less
 * 78. `kid(120, 170, …)` has its shirt from 186 to 226 and its feet at 248, on the track that
 * starts at 220.
 */
const kid = (x, y, shirt) =>
  `<circle cx="${x}" cy="${y}" r="14" fill="#F5C7A0"/><rect x="${x - 14}" y="${y + 16}" width="28" height="40" rx="10" fill="${shirt}"/>
   <path d="M${x - 8} ${y + 56}v22M${x + 8} ${y + 56}v22" ${stroke('#34495E', 7)}/>`;

/**
 * Each key becomes a file name under album/, so renaming one renames the picture. SVG paints in
 * source order: `scene` lays the sky first, and whatever comes later in a body covers what came
 * before. In lesson1 the children follow the desks and so stand in front of them, each centred on
 * a desk (the first spans 60 to 170, its child is at 115). Ground rects leave out x, which SVG
 * takes as 0.
 */
const photos = {
  // 秋季运动会: a running track, flags and runners.
  sports1: scene(
    '#9ED8FF',
    `${sun(400, 70)}<rect y="220" width="480" height="140" fill="#E4754C"/>
     <path d="M0 255h480M0 290h480M0 325h480" stroke="#fff" stroke-width="4"/>
     ${kid(120, 170, '#FF5A4E')}${kid(220, 160, '#4A8DFF')}${kid(320, 175, '#01D499')}
     <path d="M20 40l30 14-30 14zM80 40l30 14-30 14zM140 40l30 14-30 14z" fill="#FFB300"/><path d="M0 40h480" stroke="#555" stroke-width="2"/>`,
  ),
  sports2: scene(
    '#BDE7FF',
    `<rect y="230" width="480" height="130" fill="#5CBF5A"/>${sun(80, 70, 26)}
     <rect x="170" y="150" width="140" height="90" fill="#FFC857"/><rect x="210" y="110" width="60" height="40" fill="#FFC857"/>
     <text x="240" y="140" font-size="32" text-anchor="middle" fill="#fff" font-weight="bold">1</text>
     ${kid(240, 50, '#FF5A4E')}`,
  ),
  // 国庆手抄报展: posters on a wall.
  poster1: scene(
    '#FFF4E0',
    `<rect x="40" y="60" width="120" height="160" rx="6" fill="#fff" stroke="#E0C9A6" stroke-width="4"/>
     <rect x="180" y="50" width="120" height="170" rx="6" fill="#fff" stroke="#E0C9A6" stroke-width="4"/>
     <rect x="320" y="60" width="120" height="160" rx="6" fill="#fff" stroke="#E0C9A6" stroke-width="4"/>
     <rect x="60" y="80" width="80" height="50" fill="#F75256"/><path d="M75 90l6 12 12 2-9 8 2 12-11-6-11 6 2-12-9-8 12-2z" fill="#FFD54A"/>
     <rect x="200" y="70" width="80" height="20" fill="#4A8DFF"/><path d="M200 110h80M200 130h80M200 150h60" stroke="#C8C8C8" stroke-width="6"/>
     <circle cx="380" cy="110" r="30" fill="#01D499"/><path d="M340 170h80M340 190h60" stroke="#C8C8C8" stroke-width="6"/>
     <rect y="250" width="480" height="110" fill="#D9B98C"/>`,
  ),
  poster2: scene(
    '#FFEBD6',
    `<rect x="90" y="40" width="300" height="230" rx="8" fill="#fff" stroke="#F75256" stroke-width="6"/>
     <rect x="120" y="70" width="240" height="60" fill="#F75256"/><path d="M150 100l8 14 14 2-10 10 2 14-14-7-14 7 2-14-10-10 14-2z" fill="#FFD54A"/>
     <path d="M120 160h240M120 190h240M120 220h160" stroke="#D0D0D0" stroke-width="8"/>`,
  ),
  // 开学第一课: a blackboard and desks.
  lesson1: scene(
    '#F3EFE6',
    `<rect x="60" y="40" width="360" height="170" rx="8" fill="#2F5D50" stroke="#8B5A2B" stroke-width="10"/>
     <path d="M100 90h120M100 130h200M100 170h150" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.8"/>
     <rect x="60" y="270" width="110" height="20" fill="#C48A4A"/><rect x="190" y="270" width="110" height="20" fill="#C48A4A"/><rect x="320" y="270" width="110" height="20" fill="#C48A4A"/>
     ${kid(115, 215, '#4A8DFF')}${kid(245, 215, '#FF5A4E')}${kid(375, 215, '#01D499')}`,
  ),
  lesson2: scene(
    '#E8F4FF',
    `<rect x="140" y="70" width="200" height="150" rx="10" fill="#fff" stroke="#4A8DFF" stroke-width="6"/>
     <path d="M240 80v130" stroke="#4A8DFF" stroke-width="4"/><path d="M160 110h60M160 140h60M260 110h60M260 140h60" stroke="#9DC3FF" stroke-width="6"/>
     <rect y="260" width="480" height="100" fill="#CFE3F7"/>${sun(410, 60, 24, '#FFB300')}`,
  ),
  // 中秋游园会: the moon and lanterns.
  festival1: scene(
    '#1F2A4D',
    `${sun(360, 90, 50, '#FFE8A3')}
     <path d="M60 0v60M160 0v90M260 0v50" stroke="#C9A227" stroke-width="3"/>
     <ellipse cx="60" cy="90" rx="26" ry="32" fill="#F75256"/><ellipse cx="160" cy="120" rx="26" ry="32" fill="#FF8A3D"/><ellipse cx="260" cy="80" rx="26" ry="32" fill="#F75256"/>
     <rect y="280" width="480" height="80" fill="#2E3B63"/>`,
  ),
  festival2: scene(
    '#2B2140',
    `${sun(240, 120, 70, '#FFE8A3')}<circle cx="215" cy="105" r="10" fill="#F2D98A"/><circle cx="265" cy="140" r="7" fill="#F2D98A"/>
     <rect x="120" y="250" width="240" height="60" rx="30" fill="#C98B3C"/><circle cx="180" cy="280" r="18" fill="#E7B567"/><circle cx="240" cy="280" r="18" fill="#E7B567"/><circle cx="300" cy="280" r="18" fill="#E7B567"/>`,
  ),
};

// Without an argument `process.argv[2]` is undefined, which selects everything. The icon keys
// carry their folder, which is what lets a prefix such as "class/" pick them. No `fileOf` is given
// here, so these go where `drawPngs` puts files by default. A failure ends the script before any
// album work starts.
await drawPngs(icons, { only: process.argv[2], squeeze: true });
/**
 * Has to name the same folder that `fileOf` below arrives at through the "album/" prefix; the clip
 * is copied here as well.
 */
const albumDir = join(root, 'server/static/album');
// `recursive` creates missing parents and accepts a folder that already exists, so the script can
// be run again. It runs whatever the filter says, because the clip copy at the end needs the
// folder even when only icons are drawn.
mkdirSync(albumDir, { recursive: true });
// The prefix is added before filtering, so the argument is matched against "album/sports1", not
// "sports1". The same prefix supplies the subfolder: "album/sports1" is written to
// server/static/album/sports1.png.
await drawPngs(
  Object.fromEntries(Object.entries(photos).map(([name, source]) => [`album/${name}`, source])),
  { only: process.argv[2], squeeze: true, fileOf: (name) => join(root, 'server/static', `${name}.png`) },
);
// The posts' short clip is the browser tests' own recording (scripts/make-media-fixtures.mjs).
const clip = join(root, 'e2e/fixtures/clip.webm');
// The name filter does not apply here: the clip is copied on every run that gets this far,
// replacing an earlier copy. When the recording has not been made, the step is skipped without an
// error and a clip copied before stays in place.
if (existsSync(clip)) copyFileSync(clip, join(albumDir, 'clip.webm'));
