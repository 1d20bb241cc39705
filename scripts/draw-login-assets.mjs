// Draws the login and update-dialog pictures from the SVG sources below into
// src/assets/images/ (node scripts/draw-login-assets.mjs). Uses Debian's Chromium.
import { drawPngs } from './assets/render.mjs';

const GREEN = '#01d499';
/**
 * Ends the gradients of both the logo and the dialog head, and draws the fold of the book, so a
 * change here shows in two pictures.
 */
const GREEN_DARK = '#00b383';
const GREY = '#c4c4c4';

/**
 * The 24-unit drawing is written at 54 px, a scale of 2.25, so the 1.8 line comes out about 4 px
 * wide. Colour and line style sit on the outer tag and are inherited by both variants: an outline
 * with a pupil when open, a lowered lid with four lashes when not. Sharing the tag keeps the two
 * the same size, so switching between them does not shift the field.
 */
const eye = (open) => `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="54" height="54" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
    ${
      open
        ? `<path d="M2 12c2.6-4.4 6-6.6 10-6.6s7.4 2.2 10 6.6c-2.6 4.4-6 6.6-10 6.6S4.6 16.4 2 12z"/><circle cx="12" cy="12" r="3.2"/>`
        : `<path d="M2 10c2.6 3.6 6 5.4 10 5.4s7.4-1.8 10-5.4"/><path d="M5.2 13.4 3.4 15.6M9.4 15.1l-.8 2.7M14.6 15.1l.8 2.7M18.8 13.4l1.8 2.2"/>`
    }
  </svg>`;

/**
 * Shapes use viewBox units, and the width and height set the pixels: 84 becomes 252 and 280 x 120
 * becomes 840 x 360, both 3x. The two eye names differ by one final letter, so take care not to
 * swap them. In the dialog head the rocket is drawn upright around 0,0, turned 35 degrees
 * clockwise and then moved to 196,58, which puts its nose near 215,30. It comes after the clouds
 * in order to lie in front of them.
 */
const assets = {
  'login/icon_logo_login': `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 84 84" width="252" height="252">
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#2ee0ae"/><stop offset="1" stop-color="${GREEN_DARK}"/>
        </linearGradient>
      </defs>
      <rect width="84" height="84" rx="20" fill="url(#bg)"/>
      <!-- an open book -->
      <path d="M18 28c8-3 16-2 24 3v28c-8-5-16-6-24-3z" fill="#fff"/>
      <path d="M66 28c-8-3-16-2-24 3v28c8-5 16-6 24-3z" fill="#eafff8"/>
      <path d="M42 31v28" stroke="${GREEN_DARK}" stroke-width="1.6"/>
      <!-- a clear stream across it -->
      <path d="M14 64c6-4 12-4 18 0s12 4 18 0 12-4 18 0" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>
      <!-- a leaf sprouting from the spine -->
      <path d="M42 30c0-8 5-13 13-14-1 8-6 13-13 14z" fill="#ffd866"/>
    </svg>`,
  'login/login_icon_delete': `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18" width="54" height="54">
      <circle cx="9" cy="9" r="7.5" fill="#d2d2d2"/>
      <path d="M6.2 6.2l5.6 5.6M11.8 6.2l-5.6 5.6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>
    </svg>`,
  // Shown while the password is visible: the open eye.
  'login/icon_Invisibl': eye(true),
  // Shown while it is hidden: the closed eye.
  'login/icon_Invisible': eye(false),
  'my/update_head': `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 120" width="840" height="360">
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#3ee6b7"/><stop offset="1" stop-color="${GREEN_DARK}"/>
        </linearGradient>
      </defs>
      <rect width="280" height="120" fill="url(#sky)"/>
      <circle cx="250" cy="18" r="46" fill="#fff" opacity=".08"/>
      <circle cx="22" cy="112" r="38" fill="#fff" opacity=".08"/>
      <g fill="#fff" opacity=".75">
        <circle cx="40" cy="26" r="1.6"/><circle cx="92" cy="16" r="1.2"/><circle cx="70" cy="52" r="1"/>
        <circle cx="228" cy="70" r="1.4"/><circle cx="258" cy="96" r="1"/><circle cx="120" cy="30" r="1"/>
      </g>
      <!-- clouds -->
      <path d="M0 104c14-10 30-10 42-2 10-8 26-8 36 2 12-6 26-4 34 6v10H0z" fill="#fff" opacity=".9"/>
      <path d="M170 112c10-8 24-8 32 0 10-8 26-8 38 0 12-6 28-4 40 4v4H170z" fill="#fff" opacity=".9"/>
      <!-- the rocket -->
      <g transform="translate(196 58) rotate(35)">
        <path d="M0-34c9 8 13 20 13 34v14h-26V0c0-14 4-26 13-34z" fill="#fff"/>
        <circle cy="-8" r="5.5" fill="${GREEN}"/>
        <circle cy="-8" r="3" fill="#dffaf1"/>
        <path d="M-13 4l-9 14h9zM13 4l9 14h-9z" fill="#ffd866"/>
        <path d="M-7 16h14l-7 16z" fill="#ff9f43"/>
      </g>
      <text x="24" y="62" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="700" fill="#fff">NEW</text>
      <rect x="24" y="72" width="44" height="4" rx="2" fill="#ffd866"/>
    </svg>`,
};

// No options are passed, so every run draws all the pictures above and a command-line argument has
// no effect.
await drawPngs(assets);
