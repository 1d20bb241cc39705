#!/usr/bin/env node
// Draws the pictures of the visitor invitation pages (src/assets/images/invite/), the vote
// list's two, the gate-pass place mark and the posters' two download QR codes ("ios",
// "apk"), which hold a placeholder download address.
//   node scripts/draw-invite-assets.mjs            everything
//   node scripts/draw-invite-assets.mjs invite/    only the names that start with "invite/"
import QRCode from 'qrcode';
import { BRAND, FONT, drawPngs, stroke, svg } from './assets/render.mjs';

/**
 * These three and BRAND tell the four state badges apart; ORANGE also marks one of the empty
 * pictures.
 */
const ORANGE = '#FF9F43';
const RED = '#F2435A';
const GREY = '#B5B5B5';

/**
 * The mark is painted after the disc, so it lies on top. It should stay within 13 of the centre
 * 16,16, or it leaves the coloured disc.
 */
const badge = (color, mark) => svg(32, 32, `<circle cx="16" cy="16" r="13" fill="${color}"/>${mark}`);

/**
 * The accent colours just the plus sign, centred on 206,150 in the small circle; the rest is the
 * same grey in all three pictures that use this.
 */
const emptyBox = (accent) =>
  svg(
    280,
    200,
    `<ellipse cx="140" cy="180" rx="92" ry="11" fill="#EEF2F5"/>
     <rect x="70" y="46" width="140" height="118" rx="14" fill="#F3F6F9" stroke="#D9E1E8" stroke-width="3"/>
     <rect x="92" y="70" width="60" height="10" rx="5" fill="#DCE3EA"/><rect x="92" y="92" width="96" height="10" rx="5" fill="#DCE3EA"/>
     <rect x="92" y="114" width="76" height="10" rx="5" fill="#DCE3EA"/>
     <circle cx="206" cy="150" r="24" fill="#fff" stroke="#D9E1E8" stroke-width="3"/>
     <path d="M196 150h20M206 140v20" ${stroke(accent, 4)}/>`,
  );

/**
 * Both pale circles run past the picture's edges and are cut there. The title is part of the
 * image, so changing its wording means drawing again.
 */
const topBand = svg(
  750,
  520,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#19DCA6"/><stop offset="1" stop-color="#00B386"/></linearGradient></defs>
   <rect width="750" height="520" fill="url(#g)"/>
   <circle cx="660" cy="90" r="150" fill="#fff" opacity="0.08"/><circle cx="80" cy="420" r="120" fill="#fff" opacity="0.06"/>
   <text x="375" y="250" font-family="${FONT}" font-size="54" font-weight="700" text-anchor="middle" fill="#fff" opacity="0.95">访客邀请</text>`,
);

/**
 * Turns the library's complete SVG into a 240 x 240 picture: take off the outer tag, read the
 * code's size from it, then scale the contents. A failure here rejects while assets is being
 * built, so no picture is drawn at all.
 */
async function qr(text) {
  const inner = await QRCode.toString(text, { type: 'svg', margin: 1, color: { dark: '#222222', light: '#FFFFFF' } });
  // Removes the opening tag and the closing one, along with any whitespace after it, so that no
  // second <svg> ends up inside the new one.
  const body = inner.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // Read from inner, since body no longer has the tag. The viewBox counts modules plus the margin
  // on both sides: 33 modules give 35, and k is then about 6.86. Without a match this line throws.
  const size = Number(/viewBox="0 0 (\d+) /.exec(inner)[1]);
  // Scaled into the picture as a group: the renderer shoots the one outer <svg>.
  const k = 240 / size;
  // The scale is rarely a whole number, so module edges fall between pixels; crispEdges keeps them
  // sharp instead of blurring them to grey.
  return svg(240, 240, `<g transform="scale(${k})" shape-rendering="crispEdges">${body}</g>`);
}

/**
 * The two codes at the end are made while this object is built, even when the argument selects
 * other names. They have no folder in their name, so "invite/" leaves them out of the drawing.
 */
const assets = {
  'invite/icon_pending': badge(ORANGE, `<path d="M16 9v8l5 3" ${stroke('#fff', 3)}/>`),
  'invite/icon_Effective': badge(BRAND, `<path d="M10 16.5l4.5 4.5 8-9" ${stroke('#fff', 3)}/>`),
  'invite/icon_Refuse': badge(RED, `<path d="M11 11l10 10M21 11l-10 10" ${stroke('#fff', 3)}/>`),
  'invite/icon_shixiao': badge(GREY, `<path d="M10 16h12" ${stroke('#fff', 3)}/>`),
  'invite/invite_none': emptyBox(BRAND),
  'invite/yaoqm_none': emptyBox(ORANGE),
  'invite/bg_invite_top': topBand,
  'invite/share': svg(32, 32, `<circle cx="9" cy="16" r="4" fill="${BRAND}"/><circle cx="23" cy="8" r="4" fill="${BRAND}"/><circle cx="23" cy="24" r="4" fill="${BRAND}"/><path d="M12 14l8-4M12 18l8 4" ${stroke(BRAND, 2.5)}/>`),
  'invite/download': svg(88, 88, `<circle cx="44" cy="44" r="44" fill="#E8FAF4"/><path d="M44 24v30M32 44l12 12 12-12M28 62h32" ${stroke(BRAND, 5)}/>`),
  'invite/wechat': svg(88, 88, `<circle cx="44" cy="44" r="44" fill="#E9F8EA"/><ellipse cx="38" cy="40" rx="18" ry="14" fill="#2DC100"/><ellipse cx="54" cy="52" rx="15" ry="12" fill="#fff" stroke="#2DC100" stroke-width="3"/><circle cx="32" cy="37" r="2.5" fill="#fff"/><circle cx="44" cy="37" r="2.5" fill="#fff"/>`),
  'class/my_address': svg(28, 28, `<path d="M14 25s8-7.5 8-13a8 8 0 0 0-16 0c0 5.5 8 13 8 13z" fill="${BRAND}"/><circle cx="14" cy="12" r="3" fill="#fff"/>`),
  'class/vote_none': emptyBox('#4F8DF5'),
  'class/icon_time': svg(28, 28, `<circle cx="14" cy="14" r="10.5" fill="none" stroke="#999999" stroke-width="2.5"/><path d="M14 8.5V14l4 2.5" ${stroke('#999999', 2.5)}/>`),
  ios: await qr('https://download.example.com/chengxi-parent/ios'),
  apk: await qr('https://download.example.com/chengxi-parent/android'),
};

await drawPngs(assets, { only: process.argv[2], squeeze: true });
