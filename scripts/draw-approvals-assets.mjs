#!/usr/bin/env node
// Draws the pictures of the approvals, the leave pages and the student list
// (src/assets/images/class/) and the leave screenshots the local server seeds
// (server/static/leave/), from the SVG below, with Chromium (playwright-core).
//   node scripts/draw-approvals-assets.mjs            everything
//   node scripts/draw-approvals-assets.mjs class/     only the names that start with "class/"
import { join } from 'node:path';
import { BRAND, FONT, INK, drawPngs, imagesDir, root, stroke, svg } from './assets/render.mjs';

/**
 * Target folder for the keys that start with "server:"; fileOf below chooses between it and the
 * app's image folder.
 */
const serverDir = join(root, 'server/static/leave');

/**
 * Colours the pending disc only. The receipt among the notes spells out the same hex as its tint,
 * so a change here leaves that header as it is.
 */
const ORANGE = '#FF9F43';
/**
 * Shared by the refuse disc and the stamp ring and text in paper(), so a new value recolours the
 * three notes as well.
 */
const RED = '#F2435A';
const GREY = '#999999';

// ---- small icons (drawn at 2x)

const pending = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="13" fill="${ORANGE}"/><path d="M16 9v8l5 3" ${stroke('#fff', 3)}/>`,
);
/**
 * The three status icons share one 32-unit box and a disc of radius 13, which leaves a margin of 3
 * on each side. Keep these equal, so that swapping one icon for another moves nothing.
 */
const passIcon = svg(32, 32, `<circle cx="16" cy="16" r="13" fill="${BRAND}"/><path d="M10 16.5l4.5 4.5 8-9" ${stroke('#fff', 3)}/>`);
const refuseIcon = svg(32, 32, `<circle cx="16" cy="16" r="13" fill="${RED}"/><path d="M11 11l10 10M21 11l-10 10" ${stroke('#fff', 3)}/>`);

const line = svg(2, 40, `<rect width="2" height="40" fill="#E5E5E5"/>`);

/**
 * The shoulders close with an arc of radius 48, the same as the disc, so their lower edge bulges
 * to about y 95 and follows the disc without needing a clip path. The hair comes after the face
 * because it has to cover the forehead.
 */
const studentHead = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="48" fill="#DDF6EE"/>
   <path d="M20 86c2-16 13-25 28-25s26 9 28 25a48 48 0 0 1-56 0z" fill="#7FD9BB"/>
   <circle cx="48" cy="40" r="17" fill="#FFE0C7"/>
   <path d="M31 38c0-12 8-19 17-19s17 7 17 19c-5-5-10-7-17-7s-12 2-17 7z" fill="#4A3B33"/>
   <circle cx="42" cy="42" r="2" fill="#4A3B33"/><circle cx="54" cy="42" r="2" fill="#4A3B33"/>
   <path d="M43 49q5 4 10 0" ${stroke('#E08A6B', 2)}/>`,
);

// ---- empty views (drawn at 2x)

const emptyTodo = svg(
  280,
  200,
  `<ellipse cx="140" cy="178" rx="96" ry="12" fill="#EEF2F5"/>
   <path d="M60 110l30-56h100l30 56v52a8 8 0 0 1-8 8H68a8 8 0 0 1-8-8z" fill="#F3F6F9" stroke="#D9E1E8" stroke-width="3"/>
   <path d="M60 110h52l8 16h40l8-16h52" fill="none" stroke="#D9E1E8" stroke-width="3"/>
   <rect x="104" y="34" width="72" height="56" rx="6" fill="#fff" stroke="#D9E1E8" stroke-width="3"/>
   <path d="M116 52h48M116 66h32" ${stroke('#D3DBE3', 5)}/>
   <circle cx="204" cy="54" r="18" fill="${BRAND}" opacity="0.9"/><path d="M196 54l6 6 10-11" ${stroke('#fff', 4)}/>
   <circle cx="52" cy="66" r="6" fill="#E3EAF0"/><circle cx="236" cy="112" r="5" fill="#EAF8F3"/>`,
);

/**
 * The header has rounded corners at all four ends, so a square strip from y 62 to 76 covers the
 * lower two and gives a straight edge on the dividing line. The middle day of the second row is
 * left out of the grey group and drawn in the brand colour.
 */
const emptyLeave = svg(
  280,
  200,
  `<ellipse cx="140" cy="180" rx="92" ry="11" fill="#EEF2F5"/>
   <rect x="76" y="40" width="128" height="126" rx="14" fill="#F3F6F9" stroke="#D9E1E8" stroke-width="3"/>
   <path d="M76 76h128" stroke="#D9E1E8" stroke-width="3"/>
   <rect x="76" y="40" width="128" height="36" rx="14" fill="#FFE3D6"/><rect x="76" y="62" width="128" height="14" fill="#FFE3D6"/>
   <rect x="100" y="28" width="10" height="26" rx="5" fill="#FFB38A"/><rect x="170" y="28" width="10" height="26" rx="5" fill="#FFB38A"/>
   <g fill="#DCE3EA"><rect x="98" y="94" width="20" height="16" rx="4"/><rect x="130" y="94" width="20" height="16" rx="4"/><rect x="162" y="94" width="20" height="16" rx="4"/>
   <rect x="98" y="124" width="20" height="16" rx="4"/><rect x="162" y="124" width="20" height="16" rx="4"/></g>
   <rect x="130" y="124" width="20" height="16" rx="4" fill="${BRAND}"/>
   <circle cx="214" cy="150" r="22" fill="#fff" stroke="#D9E1E8" stroke-width="3"/><path d="M214 138v12l8 5" ${stroke(GREY, 4)}/>`,
);

// ---- leave screenshots the server seeds: a note, a receipt, a doctor's slip (300 x 400)

const paper = (title, tint, lines, stampText) =>
  svg(
    300,
    400,
    `<rect width="300" height="400" fill="#F4F1EA"/>
     <rect x="18" y="18" width="264" height="364" rx="6" fill="#fff" stroke="#E4DED2" stroke-width="2"/>
     <rect x="18" y="18" width="264" height="56" rx="6" fill="${tint}"/><rect x="18" y="60" width="264" height="14" fill="${tint}"/>
     <text x="150" y="56" font-family="${FONT}" font-size="26" font-weight="700" text-anchor="middle" fill="#fff">${title}</text>
     ${lines.map((l, i) => `<text x="40" y="${118 + i * 38}" font-family="${FONT}" font-size="17" fill="${INK}">${l}</text>`).join('')}
     <path d="M40 ${118 + lines.length * 38}h220" stroke="#EEE" stroke-width="2"/>
     <g transform="translate(206 318) rotate(-14)"><circle r="40" fill="none" stroke="${RED}" stroke-width="4" opacity="0.8"/>
     <text y="7" font-family="${FONT}" font-size="18" font-weight="700" text-anchor="middle" fill="${RED}" opacity="0.85">${stampText}</text></g>`,
  );

/**
 * A key is both the name to filter by and the source of the file path. Each note has four lines:
 * paper() sets them at y 118, 156, 194 and 232 and puts the rule at 270, just above the stamp
 * ring, whose top is at 276. A fifth line would push the rule to 308, through the ring.
 */
const assets = {
  'class/icon_pending': pending,
  'class/icon_pass': passIcon,
  'class/icon_Refuse': refuseIcon,
  'class/line': line,
  'class/stuhead': studentHead,
  'class/daiban_none': emptyTodo,
  'class/qingjia_none': emptyLeave,
  'server:note1': paper('诊断证明书', '#4F8DF5', ['姓名：王俊熙', '诊断：上呼吸道感染', '建议：休息两天', '医师：李医生'], '门诊专用'),
  'server:note2': paper('门诊收费票据', '#FF9F43', ['项目：血常规', '金额：35.00 元', '项目：诊疗费', '金额：20.00 元'], '收费专用'),
  'server:note3': paper('请假条', BRAND, ['尊敬的老师：', '孩子因家中有事，', '需请假半天，', '望批准。家长'], '家长签字'),
};

function fileOf(name) {
  // "server:" is seven characters long, hence slice(7): "server:note1" becomes note1.png in
  // serverDir, while "class/line" keeps its group as a subfolder of imagesDir.
  return name.startsWith('server:') ? join(serverDir, name.slice(7) + '.png') : join(imagesDir, name + '.png');
}

// The filter works on keys, not on paths, so "server:" picks the three notes. A rejected await
// ends the process with a non-zero status, which makes draw-all.mjs stop there.
await drawPngs(assets, { fileOf, only: process.argv[2], squeeze: true });
