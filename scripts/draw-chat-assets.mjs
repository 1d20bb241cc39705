#!/usr/bin/env node
// Draws the pictures of the chat pages and the class tab (src/assets/images/class/ and the
// gallery's img_not_available) and the seed pictures of the local IM service
// (server/static/im/), from the SVG below, with Chromium (playwright-core).
//   node scripts/draw-chat-assets.mjs            everything
//   node scripts/draw-chat-assets.mjs im/        only the names that start with "im/"
import { join } from 'node:path';
import { FONT, drawPngs, imagesDir, root } from './assets/render.mjs';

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

const sources = {
  'im/craft': craft,
  'im/writing': writing,
  'im/school_map': schoolMap,
};

await drawPngs(sources, {
  only: process.argv[2],
  squeeze: true,
  fileOf: (name) => (name.startsWith('im/') ? join(serverDir, `${name}.png`) : join(imagesDir, `${name}.png`)),
});
