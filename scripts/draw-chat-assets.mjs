#!/usr/bin/env node
// Draws the pictures of the chat pages and the class tab (src/assets/images/class/ and the
// gallery's img_not_available) and the seed pictures of the local IM service
// (server/static/im/), from the SVG below, with Chromium (playwright-core).
//   node scripts/draw-chat-assets.mjs            everything
//   node scripts/draw-chat-assets.mjs im/        only the names that start with "im/"
import { join } from 'node:path';
import { BRAND, FONT, drawPngs, imagesDir, root, stroke, svg } from './assets/render.mjs';

/**
 * Stops at static, without the im folder, because the keys keep their "im/" prefix when fileOf
 * joins them on.
 */
const serverDir = join(root, 'server/static');

// ---- seed pictures of the IM service: photos parents and the teacher sent, a map screenshot

const craft = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">
  <defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4E0"/><stop offset="1" stop-color="#FBE3C0"/></linearGradient></defs>
  <rect width="600" height="450" fill="url(#wall)"/>
  <rect y="300" width="600" height="150" fill="#C98F5A"/>
  <rect y="300" width="600" height="10" fill="#B07845"/>
  <g transform="translate(120 250)">
    <rect x="-30" y="20" width="60" height="60" rx="8" fill="#4FA3FF"/>
    <path d="M0 20V-60" stroke="#3C9A4A" stroke-width="6"/>
    <g fill="#FF7B8A"><circle cx="0" cy="-80" r="18"/><circle cx="-20" cy="-64" r="18"/><circle cx="20" cy="-64" r="18"/><circle cx="-12" cy="-46" r="18"/><circle cx="12" cy="-46" r="18"/></g>
    <circle cx="0" cy="-62" r="12" fill="#FFD54F"/>
  </g>
  <g transform="translate(300 240)">
    <rect x="-34" y="30" width="68" height="60" rx="8" fill="#FFB340"/>
    <path d="M0 30V-40" stroke="#3C9A4A" stroke-width="6"/>
    <g fill="#A58BFF"><ellipse cx="0" cy="-70" rx="16" ry="30"/><ellipse cx="-28" cy="-52" rx="16" ry="30" transform="rotate(-50 -28 -52)"/><ellipse cx="28" cy="-52" rx="16" ry="30" transform="rotate(50 28 -52)"/></g>
    <circle cx="0" cy="-50" r="11" fill="#FFF"/>
  </g>
  <g transform="translate(480 260)">
    <rect x="-28" y="10" width="56" height="70" rx="8" fill="#2EDBA9"/>
    <path d="M0 10V-50" stroke="#3C9A4A" stroke-width="6"/>
    <g fill="#FF8A1F"><path d="M0 -100l14 28 30 4-22 21 6 30-28-15-28 15 6-30-22-21 30-4z"/></g>
  </g>
  <g fill="#FFFFFF" opacity="0.85"><rect x="180" y="330" width="70" height="50" rx="4" transform="rotate(-8 215 355)"/><rect x="360" y="340" width="70" height="50" rx="4" transform="rotate(6 395 365)"/></g>
  <text x="300" y="60" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#8A5A2B">手工课 · 纸花作品</text>
</svg>`;

/**
 * The grid has five rows of four cells, each 68 wide, with steps of 78 across and 92 down. The
 * dashed guides and the characters use the cell's middle: 75 + 34 = 109 for the first column. The
 * spread splits a string into single characters, one per cell, so each of the five strings must
 * hold four; a fifth character would be centred at x 421, beyond the sheet's right edge at 410.
 */
const writing = `<svg xmlns="http://www.w3.org/2000/svg" width="450" height="600" viewBox="0 0 450 600">
  <rect width="450" height="600" fill="#E9DFC8"/>
  <rect x="40" y="40" width="370" height="520" fill="#FFFDF5" stroke="#D6C7A1" stroke-width="2"/>
  <g stroke="#E06666" stroke-width="1.5" fill="none">
    ${[0, 1, 2, 3, 4]
      .map((r) => [0, 1, 2, 3].map((c) => `<rect x="${75 + c * 78}" y="${80 + r * 92}" width="68" height="68"/><path d="M${75 + c * 78} ${114 + r * 92}h68M${109 + c * 78} ${80 + r * 92}v68" stroke-dasharray="4 4" stroke-width="1"/>`).join(''))
      .join('')}
  </g>
  <g font-family="${FONT}" font-size="52" fill="#222" text-anchor="middle">
    ${['春眠不觉', '晓处处闻', '啼鸟夜来', '风雨声花', '落知多少']
      .map((line, r) => [...line].map((ch, c) => `<text x="${109 + c * 78}" y="${133 + r * 92}">${ch}</text>`).join(''))
      .join('')}
  </g>
</svg>`;

/**
 * Later shapes cover earlier ones, so the order matters. The yellow road of width 10 lies on the
 * white one of width 16 and leaves 3 of white along each side, and the school's block sits on a
 * grey one that shows as its border. The river's path starts and ends 10 units outside the
 * picture, which hides its ends.
 */
const schoolMap = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
  <rect width="600" height="300" fill="#F2EFE9"/>
  <path d="M-10 230C120 200 200 260 330 230S520 170 610 200V310H-10z" fill="#AAD3F5"/>
  <rect x="380" y="30" width="150" height="90" rx="10" fill="#C8E6B0"/>
  <g stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"><path d="M0 150H600"/><path d="M160 0V300"/><path d="M350 0V200"/></g>
  <g stroke="#FFE28A" stroke-width="10"><path d="M0 150H600"/></g>
  <g fill="#E0DAD0"><rect x="190" y="30" width="130" height="90" rx="6"/><rect x="30" y="30" width="100" height="90" rx="6"/><rect x="190" y="175" width="130" height="30" rx="6"/></g>
  <rect x="195" y="40" width="120" height="70" rx="6" fill="#F7C6A3"/>
  <g font-family="${FONT}" font-size="16" fill="#5D4037" text-anchor="middle">
    <text x="255" y="80">澄溪学苑实验小学</text><text x="455" y="80" fill="#3C7A2A">澄溪公园</text><text x="80" y="140" fill="#777">澄溪路</text>
  </g>
</svg>`;

// ---- the class tab and the chat pages

const GREY = '#9AA0A6';

/** A member-count tile: a soft gradient card with a faint picture in its corner. */
const tile = (from, to, mark) =>
  svg(240, 272, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="240" height="272" rx="24" fill="url(#g)"/>
  <g opacity="0.22" fill="#FFFFFF">${mark}</g>`);
/**
 * x and y are the centre of the head and r its radius; the shoulders scale with r. For (170, 180,
 * 26) the head ends at y 206, exactly where the shoulders begin, and these spread from x 125.8 to
 * 214.2 at y 263.2. r must be positive, because the minus signs are written in front of the
 * numbers. No fill is set, so the white comes from the group in tile().
 */
const person = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}"/><path d="M${x - r * 1.7} ${y + r * 3.2}c0-${r * 1.6} ${r * 0.8}-${r * 2.2} ${r * 1.7}-${r * 2.2}s${r * 1.7} ${r * 0.6} ${r * 1.7} ${r * 2.2}z"/>`;

/**
 * Frames 0 and 3 give the same picture, since both end up with three waves.
 */
const sound = (side, frame) => {
  // Waves grow with the frame: 0 shows the dot and every wave, 1..3 fewer or more of them.
  const waves = frame === 0 ? 3 : frame;
  // Ordered from the dot outwards, because slice() keeps the front of the list. The extra 1 is for
  // the dot, which is present in every frame: frame 1 keeps two entries, the dot and the smallest
  // wave, and frame 3 keeps all four.
  const arcs = [
    `<circle cx="12" cy="36" r="6" fill="#000"/>`,
    `<path d="M22 22a20 20 0 0 1 0 28" ${stroke('#000', 6)}/>`,
    `<path d="M32 12a34 34 0 0 1 0 48" ${stroke('#000', 6)}/>`,
    `<path d="M42 2a48 48 0 0 1 0 68" ${stroke('#000', 6)}/>`,
  ].slice(0, waves + 1).join('');
  // Scaling by -1 alone would throw the drawing to the left of the box, so it is also moved by the
  // full width: x becomes 72 - x, and the dot goes from 12 to 60. The leading space is needed
  // because the text is pasted straight after the tag name. Any side other than "left" is
  // mirrored.
  const flip = side === 'left' ? '' : ' transform="translate(72 0) scale(-1 1)"';
  return svg(72, 72, `<g${flip}>${arcs}</g>`);
};

/**
 * The marks of the four count tiles are faded by one opacity on their group in tile(), so two
 * overlapping figures stay evenly faint instead of brightening where they cross. img_not_available
 * has no group in its key, so a "class/" filter skips it and its file goes to the top of the image
 * folder.
 */
const chatIcons = {
  'class/class_Parent': tile('#5AA9FF', '#2F7BEA', `${person(170, 180, 26)}${person(120, 196, 18)}`),
  'class/class_school': tile('#FFB457', '#FF8A3D', `<path d="M130 150l60-30 60 30v110h-120z"/>`),
  'class/class_teacher': tile('#4FD8A8', '#1FB487', `${person(160, 176, 24)}${person(206, 190, 18)}`),
  'class/class_student': tile('#B28CFF', '#7D5BF0', `<path d="M110 200l70-34 70 34-70 34z"/><path d="M140 216v24c20 14 60 14 80 0v-24"/>`),
  'class/arrow_right_black_24': svg(72, 72, `<path d="M29 20l16 16-16 16" ${stroke('#B0B4B8', 5)}/>`),
  'class/icon_class_notice': svg(72, 72, `<rect x="8" y="8" width="56" height="56" rx="14" fill="#FF8A3D"/><path d="M22 30h8l14-9v30l-14-9h-8z" fill="#FFF"/><path d="M50 29c3 4 3 10 0 14" ${stroke('#FFF', 4)}/>`),
  'class/icon_class_dongtai': svg(72, 72, `<rect x="8" y="8" width="56" height="56" rx="14" fill="#2F9BFF"/><path d="M20 40l10-10 9 9 13-14" ${stroke('#FFF', 5)}/><circle cx="52" cy="25" r="3" fill="#FFF"/>`),
  'class/icon_class_xiangce': svg(72, 72, `<rect x="8" y="8" width="56" height="56" rx="14" fill="#1FC48B"/><rect x="19" y="22" width="34" height="28" rx="4" fill="#FFF"/><path d="M22 46l9-10 7 7 5-5 7 8z" fill="#1FC48B"/><circle cx="44" cy="30" r="3" fill="#1FC48B"/>`),
  'class/class_banjima': svg(72, 72, `<rect x="8" y="8" width="56" height="56" rx="14" fill="#8C6CF2"/><g fill="#FFF"><rect x="19" y="19" width="14" height="14" rx="2"/><rect x="39" y="19" width="14" height="14" rx="2"/><rect x="19" y="39" width="14" height="14" rx="2"/><rect x="40" y="40" width="5" height="5"/><rect x="48" y="40" width="5" height="5"/><rect x="40" y="48" width="13" height="5"/></g>`),
  'class/class_Add': svg(60, 60, `<circle cx="30" cy="30" r="26" fill="${BRAND}"/><path d="M30 18v24M18 30h24" ${stroke('#FFF', 5)}/>`),
  'class/wechat_none': svg(360, 270, `<ellipse cx="180" cy="238" rx="130" ry="14" fill="#EEF1F4"/>
    <rect x="70" y="60" width="150" height="110" rx="22" fill="#E3F0FF"/><path d="M110 170l-14 30 40-30z" fill="#E3F0FF"/>
    <rect x="150" y="100" width="140" height="100" rx="22" fill="#D4F5E9"/><path d="M250 200l16 26-40-26z" fill="#D4F5E9"/>
    <g fill="#9CC8F5"><circle cx="115" cy="115" r="8"/><circle cx="145" cy="115" r="8"/><circle cx="175" cy="115" r="8"/></g>
    <path d="M190 150h60M190 170h40" ${stroke('#8FDCC0', 8)}/>`),
  'class/arrow_left_white_24': svg(72, 72, `<path d="M44 16L24 36l20 20" ${stroke('#FFFFFF', 6)}/>`),
  'class/icon_close': svg(60, 60, `<path d="M16 16l28 28M44 16L16 44" ${stroke('#666666', 5)}/>`),
  'class/more_dot_24': svg(72, 72, `<g fill="#000"><circle cx="16" cy="36" r="5"/><circle cx="36" cy="36" r="5"/><circle cx="56" cy="36" r="5"/></g>`),
  'class/jiazhang': svg(105, 105, `<rect width="105" height="105" rx="10" fill="#DCEBFA"/><circle cx="52" cy="40" r="18" fill="#8DB7E6"/><path d="M18 100c2-24 16-36 34-36s32 12 34 36z" fill="#8DB7E6"/>`),
  'class/location': svg(60, 90, `<path d="M30 4C15 4 5 15 5 29c0 20 25 55 25 55s25-35 25-55C55 15 45 4 30 4z" fill="#F44336" stroke="#FFF" stroke-width="3"/><circle cx="30" cy="29" r="9" fill="#FFF"/>`),
  img_not_available: svg(300, 300, `<rect width="300" height="300" fill="#2B2B2B"/><rect x="80" y="95" width="140" height="110" rx="10" ${stroke('#777', 8)}/><path d="M95 190l40-45 30 30 20-20 25 35" ${stroke('#777', 8)}/><path d="M70 230L230 70" ${stroke('#B55', 10)}/>`),
};

// The input bar's icons and the more panel's tiles.
chatIcons['class/voice'] = svg(72, 72, `<circle cx="36" cy="36" r="30" ${stroke('#333333', 4)}/><path d="M28 28a10 10 0 0 1 0 16M36 22a18 18 0 0 1 0 28M44 16a26 26 0 0 1 0 40" ${stroke('#333333', 4)} transform="translate(-6 0)"/>`);
// The five columns of keys start at x 18, 29, 40, 51 and 62, and the last ends at 68, inside the
// body that ends at 76.
chatIcons['class/keyboard'] = svg(84, 84, `<rect x="8" y="20" width="68" height="44" rx="8" ${stroke('#333333', 4)}/><g fill="#333333">${[0, 1, 2, 3, 4].map((i) => `<rect x="${18 + i * 11}" y="30" width="6" height="6" rx="1"/><rect x="${18 + i * 11}" y="41" width="6" height="6" rx="1"/>`).join('')}<rect x="26" y="52" width="32" height="5" rx="2"/></g>`);
// The box is 87 wide, so its middle is 43.5. The eyes at 31 and 56 and the mouth from 27 to 60 are
// all even about that line; shift them together.
chatIcons['class/emoji'] = svg(87, 87, `<circle cx="43.5" cy="43.5" r="36" ${stroke('#000000', 5)}/><circle cx="31" cy="36" r="4.5" fill="#000"/><circle cx="56" cy="36" r="4.5" fill="#000"/><path d="M27 52c9 12 24 12 33 0" ${stroke('#000000', 5)}/>`);
chatIcons['class/more'] = svg(72, 72, `<circle cx="36" cy="36" r="30" ${stroke('#000000', 4)}/><path d="M36 22v28M22 36h28" ${stroke('#000000', 4)}/>`);
/**
 * Backs the three tiles below with one white card. The body is painted after the card and uses the
 * same 174-unit space, so a glyph is centred on x 87.
 */
const moreTile = (body) => svg(174, 174, `<rect width="174" height="174" rx="24" fill="#FFFFFF"/>${body}`);
chatIcons['class/zhaopian'] = moreTile(`<rect x="42" y="52" width="90" height="72" rx="10" ${stroke('#555555', 7)}/><path d="M50 116l24-28 18 18 12-12 22 22" ${stroke('#555555', 7)}/><circle cx="108" cy="74" r="8" fill="#555555"/>`);
// The outline runs from x 44 to 130 and its hump from 72 to 102, both centred on 87 like the lens.
chatIcons['class/paizhao'] = moreTile(`<path d="M44 66h20l8-12h30l8 12h20v56H44z" ${stroke('#555555', 7)}/><circle cx="87" cy="93" r="16" ${stroke('#555555', 7)}/>`);
// The pin's curves meet in a point at (87, 135), straight below the ring at (87, 73).
chatIcons['class/weizhi'] = moreTile(`<path d="M87 40c-20 0-34 14-34 33 0 26 34 62 34 62s34-36 34-62c0-19-14-33-34-33z" ${stroke('#555555', 7)}/><circle cx="87" cy="73" r="11" ${stroke('#555555', 7)}/>`);
// The tip is at (48, 96), the middle of the bottom edge with no margin under it, so the bottom
// centre of the image is the spot it marks.
chatIcons['class/icon_location'] = svg(96, 96, `<path d="M48 96l-14-20h28z" fill="#F44336"/><circle cx="48" cy="40" r="34" fill="#F44336"/><circle cx="48" cy="40" r="13" fill="#FFFFFF"/>`);

// Picker states: 0 free, 1 already a member (fixed), 2 chosen.
chatIcons['class/tongxunlu_0'] = svg(72, 72, `<circle cx="36" cy="36" r="25" fill="#FFFFFF" stroke="#C8CDD2" stroke-width="4"/>`);
// The disc's radius of 27 matches the outer edge of the free ring, 25 plus half its stroke of 4,
// so the mark keeps its size when the state changes.
chatIcons['class/tongxunlu_1'] = svg(72, 72, `<circle cx="36" cy="36" r="27" fill="#C8CDD2"/><path d="M24 37l8 8 16-17" ${stroke('#FFFFFF', 6)}/>`);
// Same tick and disc as state 1; the colour alone tells a chosen entry from a fixed one.
chatIcons['class/tongxunlu_2'] = svg(72, 72, `<circle cx="36" cy="36" r="27" fill="${BRAND}"/><path d="M24 37l8 8 16-17" ${stroke('#FFFFFF', 6)}/>`);
// Adds eight keys, from class/sound_left_0 to class/sound_right_3.
for (const side of ['left', 'right']) for (let f = 0; f < 4; f++) chatIcons[`class/sound_${side}_${f}`] = sound(side, f);

/**
 * The spread copies the entries present at this moment, so anything added to chatIcons further
 * down would not be drawn. Later additions have to go on sources itself, as the volume pictures
 * do.
 */
const sources = {
  ...chatIcons,
  'im/craft': craft,
  'im/writing': writing,
  'im/school_map': schoolMap,
};

// The voice kit's volume pictures: a microphone and one to seven level bars.
const voiceDir = join(root, 'src/platform/voice/images');
// n is both the number of bars and the suffix of the file, from 1 to 7 inclusive; there is no
// picture for zero.
for (let n = 1; n <= 7; n++) {
  // The first bar is the lowest and shortest, at y 206 and 26 wide. Each next one is 22 higher and
  // 7 wider, so the seventh sits at y 74, is 68 wide and ends at x 236, inside the 300-unit box.
  const bars = Array.from({ length: n }, (_, i) => `<rect x="${168}" y="${206 - i * 22}" width="${26 + i * 7}" height="12" rx="4" fill="#FFFFFF"/>`).join('');
  // The microphone is centred on x 118 rather than 150, which leaves the right side to the bars.
  // Everything is white and the body paints no backdrop, so the picture needs a darker surface
  // behind it.
  sources[`voice/voice_volume_${n}`] = svg(300, 300, `<rect x="88" y="52" width="60" height="120" rx="30" fill="#FFFFFF"/><path d="M68 140a50 50 0 0 0 100 0" ${stroke('#FFFFFF', 10)}/><path d="M118 190v36M92 232h52" ${stroke('#FFFFFF', 10)}/>${bars}`);
}

// Has to come last, once the loops have filled the map. draw-all.mjs hands its arguments to each
// script, so "class/" given there redraws the matching pictures here and those of the approvals
// script.
await drawPngs(sources, {
  only: process.argv[2],
  squeeze: true,
  // Three destinations by prefix. "im/craft" keeps its prefix and becomes
  // server/static/im/craft.png. "voice/" is six characters long and is cut off, because voiceDir
  // is already the final folder. The rest, including "class/voice", which only contains the word,
  // goes below the image folder.
  fileOf: (name) => (name.startsWith('im/') ? join(serverDir, `${name}.png`) : name.startsWith('voice/') ? join(voiceDir, `${name.slice(6)}.png`) : join(imagesDir, `${name}.png`)),
});
