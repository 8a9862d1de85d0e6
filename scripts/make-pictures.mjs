#!/usr/bin/env node
// Regenerates the app's shipped pictures under src/assets/ from the SVG sources below
// (plus the Ionicons glyphs in node_modules/ionicons/dist/svg, MIT).
//
//   node scripts/make-pictures.mjs                     write every picture
//   node scripts/make-pictures.mjs --contact out.png   also write a sheet of all tiles at phone size
//   node scripts/make-pictures.mjs --native            only the app icons and splash screens of the
//                                                      Android and iOS projects
//
// PNGs are rasterised by Chromium through playwright-core (CHROME_BIN, else chromium on PATH)
// and recompressed losslessly; the slides, the first start's largest paint, are lossy WebPs
// encoded by the same Chromium. The output is committed; the build does not run this script.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { launchChromium } from './chromium.mjs';

/**
 * Taken from the script's own location, so the sources and outputs are found whatever folder the
 * command is run from. The contact sheet's path is the exception: it is resolved against the
 * working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'src/assets');
const ioniconsDir = join(root, 'node_modules/ionicons/dist/svg');

// ---------------------------------------------------------------------------------------------
// Palette

const BRAND = '#16aecf';
const INK = '#17384a';

/** Badge colours: [top of the gradient, bottom of the gradient]. */
const TONES = {
  cyan: ['#3cc8e6', '#129bbb'], // maintenance work, dashboard
  teal: ['#2fc7a5', '#11947a'], // asset register
  blue: ['#4e8ff0', '#2563c9'], // supply and procurement
  violet: ['#9a7ef0', '#6a4fcf'], // vendor screens
  coral: ['#f8877a', '#e0574b'], // people and attendance
  amber: ['#fbbd4f', '#ea8f1c'], // information and messages
  slate: ['#a9b7c4', '#7d8e9e'], // codes without a screen of their own
};

// ---------------------------------------------------------------------------------------------
// Tile icons: one per tile code. `glyph` is an Ionicons name; `inner` a second glyph drawn small
// inside the first; `accent` a small round glyph in the lower right corner.

const NEUTRAL = { glyph: 'apps', tone: 'slate' };

/**
 * The key becomes the file name (C1 gives imgs/C1.png) and the label on the contact sheet. `tone`
 * must be a key of TONES, because tileSvg destructures the pair it finds there and an unknown tone
 * throws. `caption` is shown on the contact sheet and is not drawn into the tile.
 */
const TILES = {
  C1: { glyph: 'speedometer', tone: 'cyan', caption: 'Dashboard' },
  C2: { glyph: 'document-text', accent: 'checkmark-circle', tone: 'blue', caption: 'Indent Approval' },
  C3: { glyph: 'clipboard', accent: 'checkmark-circle', tone: 'blue', caption: 'Purchase Request' },
  C4: { glyph: 'cart', accent: 'checkmark-circle', tone: 'blue', caption: 'PO Approval' },
  C5: { glyph: 'storefront', tone: 'blue', caption: 'Product Catalogue' },
  C6: { glyph: 'receipt', accent: 'time', tone: 'blue', caption: 'Order History' },
  C7: { glyph: 'barcode', accent: 'time', tone: 'teal', caption: 'Barcode History' },
  C8: { glyph: 'calendar', accent: 'checkmark-circle', tone: 'coral', caption: 'Leave Approval' },
  C9: { glyph: 'bag-handle', tone: 'blue', caption: 'My Orders' },
  C10: { ...NEUTRAL, caption: 'C10' },
  C11: { glyph: 'chatbubble-ellipses', tone: 'amber', caption: 'Query' },
  C12: { glyph: 'cube', tone: 'blue', caption: 'Products' },
  C13: { glyph: 'pricetag', tone: 'teal', caption: 'Asset Tagging' },
  C14: { glyph: 'construct', tone: 'cyan', caption: 'Field Service' },
  C15: { glyph: 'timer', tone: 'cyan', caption: 'PM / Calibration' },
  C16: { glyph: 'people', tone: 'coral', caption: 'Directory' },
  C17: { glyph: 'share-social', tone: 'amber', caption: 'Social Page' },
  C18: { glyph: 'globe', tone: 'amber', caption: 'Website' },
  C19: { ...NEUTRAL, caption: 'C19' },
  C20: { glyph: 'person', tone: 'coral', caption: 'Profile' },
  C21: { ...NEUTRAL, caption: 'C21' },
  C22: { ...NEUTRAL, caption: 'C22' },
  C23: { ...NEUTRAL, caption: 'C23' },
  C24: { glyph: 'list', tone: 'amber', caption: 'Task Management' },
  C25: { glyph: 'thumbs-up', tone: 'amber', caption: 'Feedback' },
  C26: { glyph: 'stats-chart', tone: 'amber', caption: 'Live Reporting' },
  C27: { glyph: 'calendar-number', tone: 'coral', caption: 'Attendance Sheet' },
  C28: { ...NEUTRAL, caption: 'C28' },
  C29: { ...NEUTRAL, caption: 'C29' },
  C30: { ...NEUTRAL, caption: 'C30' },
  C31: { glyph: 'ticket', accent: 'add-circle', tone: 'cyan', caption: 'Create Ticket' },
  C32: { glyph: 'finger-print', tone: 'coral', caption: 'Attendance' },
  C33: { glyph: 'megaphone', tone: 'amber', caption: 'Circulars' },
  C34: { glyph: 'documents', accent: 'time', tone: 'blue', caption: 'Indent History' },
  C35: { glyph: 'calculator', tone: 'violet', caption: 'RFQ' },
  C36: { glyph: 'briefcase', tone: 'violet', caption: 'Purchase Orders' },
  C37: { glyph: 'id-card', tone: 'violet', caption: 'Vendor KYC' },
  C38: { glyph: 'star', tone: 'violet', caption: 'Vendor Rating' },
  C39: { glyph: 'scan', inner: 'barcode', tone: 'teal', caption: 'Asset Verification' },
};

/** An Ionicons glyph as a nested <svg> placed in the box (x, y, size), drawn in `color`. */
function glyph(name, x, y, size, color = '#fff') {
  // A glyph name without a matching file stops the run here, since readFileSync throws.
  const src = readFileSync(join(ioniconsDir, `${name}.svg`), 'utf8');
  // The glyph keeps its own coordinate system: the nested svg maps this viewBox onto the size x
  // size box, so callers place glyphs without knowing the units they were drawn in.
  const viewBox = /viewBox="([^"]+)"/.exec(src)?.[1] ?? '0 0 512 512';
  // Only the content of the outer svg element is kept. Its own tag would bring attributes that
  // compete with the position and size given below.
  const body = src.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // Both properties are set because a shape may inherit `fill` or refer to `currentColor`; either
  // way it takes the requested colour.
  return (
    `<g fill="${color}" color="${color}">` +
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg></g>`
  );
}

/**
 * Draws a 192-unit tile whose badge spans 14 to 178 across and 10 to 174 down, so its centre is
 * (96, 92). The glyph positions below are worked out from that centre: 50 + 92 / 2 = 96 and 46 +
 * 92 / 2 = 92.
 */
function tileSvg({ glyph: name, inner, accent, tone }) {
  const [top, bottom] = TONES[tone];
  const parts = [];
  // `inner` is tested first, so a tile that named both an inner and an accent glyph would show
  // only the inner one.
  if (inner) {
    parts.push(glyph(name, 50, 46, 92));
    // Same centre as the outer glyph: 72 + 24 = 96 and 68 + 24 = 92. A change to this size needs a
    // matching change to x and y.
    parts.push(glyph(inner, 72, 68, 48));
  } else if (accent) {
    // The main glyph is slightly smaller and its centre moves to (90, 86), up and to the left, to
    // make room for the corner glyph.
    parts.push(glyph(name, 46, 42, 88));
    // A ring in the badge colour separates the corner glyph from the main one.
    parts.push('<circle cx="132" cy="128" r="27" fill="url(#face)"/>');
    // Centred on the circle pushed just before: 108 + 24 = 132 and 104 + 24 = 128. The circle's
    // radius of 27 leaves 3 units of ring around this 48-unit glyph, and it has to be pushed first
    // because SVG paints in document order.
    parts.push(glyph(accent, 108, 104, 48));
  } else {
    parts.push(glyph(name, 50, 46, 92));
  }
  // The gradient is in userSpaceOnUse units so that the badge and the ring share one colour ramp.
  // Measured per shape, it would restart inside the small circle and the ring would stand out from
  // the badge behind it. The pale wave is wider than the badge and relies on the clip path to stay
  // inside the rounded corners.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <defs>
    <linearGradient id="face" gradientUnits="userSpaceOnUse" x1="0" y1="10" x2="0" y2="174">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
    <clipPath id="badge"><rect x="14" y="10" width="164" height="164" rx="42"/></clipPath>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="150%">
      <feDropShadow dx="0" dy="4" stdDeviation="4.5" flood-color="#0b2f3d" flood-opacity="0.22"/>
    </filter>
  </defs>
  <rect x="14" y="10" width="164" height="164" rx="42" fill="url(#face)" filter="url(#shadow)"/>
  <path d="M0 0 H192 V66 C140 54 64 72 0 110 Z" fill="#fff" opacity="0.09" clip-path="url(#badge)"/>
  ${parts.join('\n  ')}
</svg>`;
}

// ---------------------------------------------------------------------------------------------
// Default side-menu picture

const PROFILE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>
    <clipPath id="disc"><circle cx="128" cy="128" r="124"/></clipPath>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f1f5f8"/><stop offset="1" stop-color="#dfe7ed"/>
    </linearGradient>
  </defs>
  <circle cx="128" cy="128" r="124" fill="url(#bg)"/>
  <g clip-path="url(#disc)" fill="#a7b6c3">
    <circle cx="128" cy="102" r="46"/>
    <path d="M36 262 C36 196 76 162 128 162 C180 162 220 196 220 262 Z"/>
  </g>
  <circle cx="128" cy="128" r="123" fill="none" stroke="#cfdae3" stroke-width="2"/>
</svg>`;

// ---------------------------------------------------------------------------------------------
// Maker's logo: a heartbeat mark and a monoline wordmark, all drawn as strokes (no fonts).

function wordmark() {
  // The three guide lines and the gap are in the wordmark's own units, with y growing downwards,
  // so the cap line has the smallest value. logoSvg scales the finished result.
  const X = 66; // x-height line
  const B = 118; // baseline
  const C = 40; // cap line
  const GAP = 19;
  // An optional third entry builds a filled shape that cannot be part of the stroked path, here
  // the dot. The advance leaves out the gap, so a plain stem has 0. The first letter's arc ends at
  // a + 40.01 instead of a + 40 because SVG omits an arc whose two end points coincide; the tiny
  // offset makes it an almost complete circle.
  const letters = [
    // [path builder (x) -> d, advance width]
    [(a) => `M${a + 40} ${C} A39 39 0 1 0 ${a + 40.01} ${C} M${a + 56} ${B - 22} L${a + 80} ${B + 4}`, 80],
    [(a) => `M${a} ${X} V${B - 20} A20 20 0 0 0 ${a + 40} ${B - 20} M${a + 40} ${X} V${B}`, 40],
    [(a) => `M${a} ${X} V${B}`, 0, (a) => `<circle cx="${a}" cy="${C + 2}" r="8.5" fill="${BRAND}"/>`],
    [(a) => `M${a} ${B} V${X} M${a} ${X + 20} A20 20 0 0 1 ${a + 40} ${X + 20} V${B}`, 40],
    [
      (a) =>
        `M${a + 10} ${C + 4} V${B - 14} A14 14 0 0 0 ${a + 24} ${B} H${a + 32} M${a - 2} ${X} H${a + 30}`,
      32,
    ],
    [(a) => `M${a} ${X} V${B} M${a} ${X + 24} A24 24 0 0 1 ${a + 24} ${X} H${a + 30}`, 28],
    [(a) => `M${a} 92 H${a + 52} A26 26 0 1 0 ${a + 44.4} 110.4`, 52],
    [(a) => `M${a} ${C} V${B}`, 0],
  ];
  // The pen position. Each letter is built at x and then moves it by its advance plus the gap: the
  // first three letters start at 0, 80 + 19 = 99 and 99 + 40 + 19 = 158.
  let x = 0;
  const strokes = [];
  const extras = [];
  for (const [d, w, extra] of letters) {
    strokes.push(d(x));
    if (extra) extras.push(extra(x));
    x += w + GAP;
  }
  // The loop also adds a gap after the last letter, which is taken off again: the advances sum to
  // 272, so the width is 272 + 8 * 19 - 19 = 405.
  return { d: strokes.join(' '), extras: extras.join(''), width: x - GAP };
}

// The logo's mark: a tile in the box (24, 24, 112) with a pulse line across it.
const MARK_GRADIENT = `<linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3cc8e6"/><stop offset="1" stop-color="#0f8fb0"/>
    </linearGradient>`;
/**
 * Drawn in the same 24 to 136 coordinates as the mark's tile and centred on (80, 80). The logo and
 * the launcher icons both insert this string, so an edit here changes them together.
 */
const MARK_PULSE = `<path d="M42 84 H62 L72 62 L86 106 L98 74 L104 84 H118" fill="none" stroke="#fff"
        stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Composes the mark and the wordmark on a 600 x 160 canvas. Scaled by 0.96 from x = 176, the
 * 405-unit wordmark ends near 565, so a longer word or a larger scale soon reaches the right edge.
 */
function logoSvg() {
  const w = wordmark();
  // The wordmark is drawn at 1:1 from x = 0 and placed to the right of the mark.
  const scale = 0.96;
  // The mark ends at 136, which leaves 40 units between it and the wordmark. The vertical shift
  // below centres the scaled 160-unit box and adds one unit: (160 - 153.6) / 2 + 1 = 4.2.
  const left = 176;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="160" viewBox="0 0 600 160">
  <defs>
    ${MARK_GRADIENT}
  </defs>
  <rect x="24" y="24" width="112" height="112" rx="30" fill="url(#mark)"/>
  ${MARK_PULSE}
  <g transform="translate(${left} ${(160 - 160 * scale) / 2 + 1}) scale(${scale})">
    <path d="${w.d}" fill="none" stroke="${INK}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>
    ${w.extras}
  </g>
</svg>`;
}

// ---------------------------------------------------------------------------------------------
// User-type cards (shipped as SVG)

const ENGINEER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <title>Engineer</title>
  <defs><clipPath id="c"><circle cx="100" cy="100" r="92"/></clipPath></defs>
  <circle cx="100" cy="100" r="92" fill="#e3f6fb"/>
  <g clip-path="url(#c)">
    <path d="M28 210 C28 160 58 138 100 138 C142 138 172 160 172 210 Z" fill="${BRAND}"/>
    <path d="M100 138 L84 140 L100 170 L116 140 Z" fill="#0f8fb0"/>
    <path d="M84 140 L100 166 L116 140" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>
    <rect x="124" y="160" width="22" height="16" rx="3" fill="#0f8fb0"/>
    <path d="M90 118 H110 V142 C110 147 90 147 90 142 Z" fill="#e8b48f"/>
    <ellipse cx="100" cy="98" rx="28" ry="31" fill="#f4c8a5"/>
    <ellipse cx="71" cy="100" rx="5" ry="8" fill="#e8b48f"/>
    <ellipse cx="129" cy="100" rx="5" ry="8" fill="#e8b48f"/>
    <circle cx="90" cy="98" r="3.2" fill="${INK}"/>
    <circle cx="110" cy="98" r="3.2" fill="${INK}"/>
    <path d="M91 112 Q100 119 109 112" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>
    <path d="M68 84 C68 54 132 54 132 84 Z" fill="#f6a623"/>
    <rect x="60" y="80" width="80" height="10" rx="5" fill="#e5921a"/>
    <rect x="96" y="54" width="8" height="28" rx="4" fill="#ffc45a"/>
    <rect x="134" y="38" width="40" height="40" rx="10" fill="#fff"/>
    <g transform="translate(154 58) rotate(45)">
      <rect x="-3.5" y="-4" width="7" height="18" rx="3.5" fill="#0f8fb0"/>
      <circle cx="0" cy="-7" r="8.5" fill="#0f8fb0"/>
      <rect x="-3" y="-17" width="6" height="10" rx="1.5" fill="#fff"/>
    </g>
  </g>
</svg>
`;

/**
 * Uses the same clip path id `c` as the engineer card. That works because each card is written as
 * a document of its own; put inline into one HTML page, the two ids would clash.
 */
const CUSTOMER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <title>Customer</title>
  <defs><clipPath id="c"><circle cx="100" cy="100" r="92"/></clipPath></defs>
  <circle cx="100" cy="100" r="92" fill="#eef0fb"/>
  <g clip-path="url(#c)">
    <rect x="134" y="38" width="40" height="40" rx="10" fill="#fff"/>
    <path d="M154 46 V70 M142 58 H166" stroke="#e0574b" stroke-width="8" stroke-linecap="round"/>
    <path d="M28 210 C28 160 58 138 100 138 C142 138 172 160 172 210 Z" fill="#4e6fd8"/>
    <path d="M86 139 L100 176 L114 139 Z" fill="#fff"/>
    <path d="M96 146 L104 146 L106 170 L100 178 L94 170 Z" fill="${BRAND}"/>
    <path d="M86 139 L78 150 L96 172 Z M114 139 L122 150 L104 172 Z" fill="#3b59bd"/>
    <path d="M90 118 H110 V142 C110 147 90 147 90 142 Z" fill="#c98c68"/>
    <ellipse cx="100" cy="98" rx="28" ry="31" fill="#dba27d"/>
    <ellipse cx="71" cy="100" rx="5" ry="8" fill="#c98c68"/>
    <ellipse cx="129" cy="100" rx="5" ry="8" fill="#c98c68"/>
    <path d="M71 96 C66 62 92 56 104 60 C124 58 136 72 129 96 C126 82 118 76 108 76 C96 80 82 78 76 74 C73 82 72 88 71 96 Z"
          fill="#3a2a24"/>
    <circle cx="90" cy="100" r="3.2" fill="${INK}"/>
    <circle cx="110" cy="100" r="3.2" fill="${INK}"/>
    <path d="M91 113 Q100 120 109 113" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>
  </g>
</svg>
`;

// ---------------------------------------------------------------------------------------------
// First-run slides, 600 x 600

/** A phone outline with a screen; `screen` is drawn in the screen's coordinates (0,0)-(w,h). */
function phone(x, y, w, h, screen, rotate = 0) {
  // The screen's corners use r - 10 because the screen is inset by 10 at the sides, which keeps
  // the two curves roughly parallel.
  const r = 26;
  // The centre of the body is the pivot of the rotation, so tilting a phone does not shift it.
  const cx = x + w / 2;
  const cy = y + h / 2;
  // `screen` is called with the inner size, w - 20 by h - 28: a 170 x 320 phone offers 150 x 292.
  // Nothing clips what it returns, so a drawing that exceeds those bounds spills over the frame.
  return `<g transform="rotate(${rotate} ${cx} ${cy})">
    <rect x="${x + 6}" y="${y + 12}" width="${w}" height="${h}" rx="${r}" fill="#0b2f3d" opacity="0.12"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${INK}"/>
    <rect x="${x + 10}" y="${y + 14}" width="${w - 20}" height="${h - 28}" rx="${r - 10}" fill="#fff"/>
    <rect x="${cx - 22}" y="${y + 6}" width="44" height="5" rx="2.5" fill="#3b5a6b"/>
    <g transform="translate(${x + 10} ${y + 14})">${screen(w - 20, h - 28)}</g>
  </g>`;
}

/** A circular arc around (0, 0) from angle a0 to a1 (degrees, clockwise from +x). */
function arc(r, a0, a1) {
  // Turns an angle into a point on the circle. SVG's y axis points down, which is why growing
  // angles run clockwise and 270 is straight up. Two decimals keep the path text short.
  const pt = (a) =>
    [r * Math.cos((a * Math.PI) / 180), r * Math.sin((a * Math.PI) / 180)].map((v) => v.toFixed(2));
  const [x0, y0] = pt(a0);
  const [x1, y1] = pt(a1);
  // The flags 0 and 1 ask for the short arc in the clockwise direction, so a1 must lie less than
  // 180 degrees past a0. arc(66, 200, 240) gives M-62.02 -22.57 A66 66 0 0 1 -33.00 -57.16.
  return `M${x0} ${y0} A${r} ${r} 0 0 1 ${x1} ${y1}`;
}

/**
 * Each entry is [x, y, size, colour], and the sign of the size picks the shape. A size of 10 draws
 * a plus sign with arms of 10 units; a size of -7 draws a dot of radius 7.
 */
function sparkles(list) {
  return list
    .map(([x, y, s, c]) =>
      s > 0
        ? `<path d="M${x - s} ${y} H${x + s} M${x} ${y - s} V${y + s}" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`
        : `<circle cx="${x}" cy="${y}" r="${-s}" fill="${c}"/>`,
    )
    .join('\n  ');
}

/**
 * The backdrop shared by the three slides. The body comes last and so is painted over the two
 * discs and the ground shadow; its coordinates are those of the full 600 x 600 canvas.
 */
function slideFrame(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <circle cx="300" cy="290" r="262" fill="#eef9fc"/>
  <circle cx="300" cy="290" r="200" fill="#e2f5fa"/>
  <ellipse cx="300" cy="528" rx="210" ry="16" fill="#0b2f3d" opacity="0.07"/>
  ${body}
</svg>`;
}

// Slide 1: service management for clinical equipment: a patient monitor being serviced.
function slide1() {
  // Passed to phone() as the screen drawing, so its coordinates start at the screen's top left
  // corner. With the 170-wide phone below, w is 150 and the long bars are 150 - 76 = 74 wide.
  const checklist = (w) => {
    const rows = [0, 1, 2]
      .map((i) => {
        // Rows are 52 apart, at 118, 170 and 222, below the 84-unit header.
        const y = 118 + i * 52;
        // The first two rows are drawn ticked on green and the third as an empty grey box, so the
        // list looks half finished.
        const done = i < 2;
        return `<rect x="18" y="${y}" width="26" height="26" rx="7" fill="${done ? '#2fc7a5' : '#e3eaef'}"/>
        ${done ? `<path d="M24 ${y + 13} l6 6 l10 -12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
        <rect x="54" y="${y + 4}" width="${w - 76}" height="8" rx="4" fill="#c9d6df"/>
        <rect x="54" y="${y + 16}" width="${(w - 76) * 0.6}" height="6" rx="3" fill="#e3eaef"/>`;
      })
      .join('');
    // The header is a rounded rectangle with a square one over its lower part. The second hides
    // the bottom corners, leaving only the top ones round to match the screen. The home and feed
    // screens use the same pair.
    return `<rect x="0" y="0" width="${w}" height="84" rx="16" fill="${BRAND}"/>
      <rect x="0" y="60" width="${w}" height="24" fill="${BRAND}"/>
      <rect x="18" y="26" width="70" height="10" rx="5" fill="#fff" opacity="0.9"/>
      <rect x="18" y="46" width="46" height="8" rx="4" fill="#fff" opacity="0.6"/>
      ${rows}`;
  };
  // Order decides what overlaps: the monitor is painted first, then the tilted phone across its
  // left edge, then the wrench and tick badges, and the sparkles last.
  return slideFrame(`
  <g>
    <rect x="262" y="170" width="230" height="170" rx="22" fill="#dbe4ea"/>
    <rect x="250" y="158" width="230" height="170" rx="22" fill="#fff" stroke="#cfdce4" stroke-width="4"/>
    <rect x="268" y="176" width="194" height="112" rx="12" fill="${INK}"/>
    <path d="M280 236 H322 L334 206 L350 266 L366 222 L376 236 H450" fill="none" stroke="#2fc7a5"
          stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="282" y="190" width="40" height="7" rx="3.5" fill="#3cc8e6"/>
    <rect x="412" y="190" width="36" height="7" rx="3.5" fill="#f8877a"/>
    <circle cx="282" cy="308" r="8" fill="#f8877a"/>
    <circle cx="306" cy="308" r="8" fill="#fbbd4f"/>
    <rect x="394" y="302" width="68" height="12" rx="6" fill="#e3eaef"/>
    <rect x="352" y="328" width="26" height="120" fill="#b7c6d1"/>
    <rect x="300" y="444" width="130" height="20" rx="10" fill="#9fb0bd"/>
    <circle cx="314" cy="474" r="10" fill="#7d8e9e"/>
    <circle cx="416" cy="474" r="10" fill="#7d8e9e"/>
  </g>
  ${phone(92, 178, 170, 320, checklist, -6)}
  <g transform="translate(470 372)">
    <circle r="54" fill="#fbbd4f"/>
    <g transform="rotate(-35)">
      <rect x="-8" y="-6" width="16" height="56" rx="8" fill="#fff"/>
      <path d="M-20 -20 A22 22 0 1 0 20 -20 L10 -20 L10 -6 L-10 -6 L-10 -20 Z" fill="#fff"/>
    </g>
  </g>
  <g transform="translate(472 128)">
    <circle r="34" fill="#3cc8e6"/>
    <path d="M-14 0 l9 9 l19 -20" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  ${sparkles([
    [130, 120, 10, '#3cc8e6'],
    [540, 250, 8, '#f8877a'],
    [208, 110, -7, '#fbbd4f'],
    [560, 470, -6, '#2fc7a5'],
    [70, 420, -6, '#9a7ef0'],
  ])}`);
}

// Slide 2: all information in one application: the home screen's tiles with cards around it.
function slide2() {
  // Nine keys of TONES, one for each cell of a grid of three columns and three rows. A tenth entry
  // would start a fourth row.
  const tones = ['cyan', 'blue', 'teal', 'coral', 'amber', 'violet', 'blue', 'cyan', 'teal'];
  const home = (w) => {
    // Three columns share what remains after two margins of 12 and two gaps of 6, hence 36. On a
    // 180-wide screen a cell is (180 - 36) / 3 = 48.
    const cell = (w - 36) / 3;
    const tiles = tones
      .map((t, i) => {
        // The remainder picks the column and the quotient below picks the row. With a cell of 48
        // the columns start at 12, 66 and 120, and the last one ends at 168, 12 short of the
        // screen's edge.
        const x = 12 + (i % 3) * (cell + 6);
        // The step of cell + 18 leaves room for the caption bar under each tile: rows start at 96,
        // 162 and 228, and the bar sits 44 below each of these.
        const y = 96 + Math.floor(i / 3) * (cell + 18);
        return `<rect x="${x + 6}" y="${y}" width="${cell - 12}" height="${cell - 12}" rx="12" fill="${TONES[t][1]}"/>
          <rect x="${x + 8}" y="${y + cell - 4}" width="${cell - 16}" height="6" rx="3" fill="#d5e0e7"/>`;
      })
      .join('');
    return `<rect x="0" y="0" width="${w}" height="46" rx="16" fill="${BRAND}"/>
      <rect x="0" y="30" width="${w}" height="16" fill="${BRAND}"/>
      <rect x="16" y="20" width="64" height="8" rx="4" fill="#fff"/>
      <rect x="12" y="56" width="${w - 24}" height="28" rx="8" fill="#eef4f7"/>
      <rect x="20" y="66" width="44" height="7" rx="3.5" fill="#9fb0bd"/>
      <rect x="${w - 84}" y="66" width="64" height="7" rx="3.5" fill="#9fb0bd"/>
      ${tiles}`;
  };
  // A white panel over an offset shadow. `inner` is placed in slide coordinates, not relative to
  // the card, so moving a card means moving the numbers of its contents as well.
  const card = (x, y, w, h, inner) =>
    `<g><rect x="${x + 4}" y="${y + 8}" width="${w}" height="${h}" rx="18" fill="#0b2f3d" opacity="0.10"/>
      <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="#fff"/>${inner}</g>`;
  // The dotted connectors come first so that the cards cover their outer ends. They start 4 units
  // outside the phone, which spans 200 to 400. Dashes of 2 with round caps and a width of 4 show
  // up as dots.
  return slideFrame(`
  <path d="M196 200 C150 200 150 170 128 170 M404 190 C450 190 450 160 470 160 M196 380 C160 380 150 420 124 420 M404 400 C440 400 450 430 476 430"
        fill="none" stroke="#9fd9ea" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>
  ${card(
    40,
    112,
    124,
    100,
    `
    <rect x="62" y="176" width="16" height="22" rx="4" fill="${TONES.blue[1]}"/>
    <rect x="86" y="150" width="16" height="48" rx="4" fill="${TONES.cyan[1]}"/>
    <rect x="110" y="162" width="16" height="36" rx="4" fill="${TONES.teal[1]}"/>
    <rect x="134" y="136" width="16" height="62" rx="4" fill="${TONES.amber[1]}"/>
    <rect x="62" y="128" width="54" height="8" rx="4" fill="#c9d6df"/>`,
  )}
  ${card(
    438,
    104,
    124,
    110,
    `
    <rect x="456" y="124" width="88" height="70" rx="10" fill="#eef4f7"/>
    <rect x="456" y="124" width="88" height="20" rx="10" fill="${TONES.coral[1]}"/>
    <rect x="456" y="134" width="88" height="10" fill="${TONES.coral[1]}"/>
    ${[0, 1, 2, 3, 4, 5, 6, 7]
      .map(
        (i) =>
          `<rect x="${464 + (i % 4) * 20}" y="${152 + Math.floor(i / 4) * 18}" width="12" height="10" rx="3" fill="${i === 5 ? TONES.coral[1] : '#c9d6df'}"/>`,
      )
      .join('')}`,
  )}
  ${card(
    40,
    372,
    124,
    104,
    `
    <path d="M102 392 C82 392 70 406 70 424 C70 446 102 466 102 466 C102 466 134 446 134 424 C134 406 122 392 102 392 Z" fill="${TONES.teal[1]}"/>
    <circle cx="102" cy="424" r="11" fill="#fff"/>`,
  )}
  ${card(
    440,
    382,
    120,
    100,
    `
    <rect x="460" y="400" width="52" height="64" rx="6" fill="#eef4f7"/>
    <rect x="468" y="412" width="36" height="6" rx="3" fill="#9fb0bd"/>
    <rect x="468" y="426" width="28" height="6" rx="3" fill="#c9d6df"/>
    <rect x="468" y="440" width="32" height="6" rx="3" fill="#c9d6df"/>
    <circle cx="524" cy="452" r="18" fill="${TONES.violet[1]}"/>
    <path d="M516 452 l6 6 l10 -12" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  )}
  ${phone(200, 96, 200, 392, home)}
  ${sparkles([
    [300, 62, 9, '#3cc8e6'],
    [80, 300, -7, '#fbbd4f'],
    [530, 300, 8, '#f8877a'],
    [250, 540, -5, '#2fc7a5'],
  ])}`);
}

// Slide 3: be informed: notifications arriving on the phone.
function slide3() {
  // The phone's screen for this slide: a header and a column of notification rows, laid out from
  // the width that phone() passes in.
  const feed = (w) => {
    // Each pair is a tone and the share of the text width that its title bar fills. The differing
    // shares make the rows look like real text: on a 180-wide screen, 0.75 gives (180 - 90) * 0.75
    // = 67.5.
    const items = [
      ['coral', 0.75],
      ['cyan', 0.55],
      ['teal', 0.65],
      ['amber', 0.45],
    ]
      .map(([t, f], i) => {
        // Rows are 52 tall at steps of 64, which leaves gaps of 12. The fourth ends at 256 + 52 =
        // 308, inside the 364-unit screen.
        const y = 64 + i * 64;
        return `<rect x="12" y="${y}" width="${w - 24}" height="52" rx="12" fill="#f2f6f8"/>
          <circle cx="36" cy="${y + 26}" r="14" fill="${TONES[t][1]}"/>
          <rect x="58" y="${y + 14}" width="${(w - 90) * f}" height="8" rx="4" fill="#9fb0bd"/>
          <rect x="58" y="${y + 30}" width="${(w - 90) * 0.8}" height="6" rx="3" fill="#d5e0e7"/>`;
      })
      .join('');
    return `<rect x="0" y="0" width="${w}" height="46" rx="16" fill="${BRAND}"/>
      <rect x="0" y="30" width="${w}" height="16" fill="${BRAND}"/>
      <rect x="16" y="20" width="70" height="8" rx="4" fill="#fff"/>
      ${items}`;
  };
  // The large bubble follows the phone in the markup so that it lies across its right edge. Both
  // glyphs are centred on their discs by hand: the megaphone at 312 + 14 = 326 and 203 + 14 = 217.
  // The rings around the bell are arcs at radius 66 and 84, mirrored about 270 degrees; each arc
  // string begins with its own M, so the strings can simply be joined into one path.
  return slideFrame(`
  ${phone(170, 110, 200, 392, feed)}
  <g>
    <rect x="292" y="186" width="248" height="82" rx="20" fill="#0b2f3d" opacity="0.12"/>
    <rect x="286" y="176" width="248" height="82" rx="20" fill="#fff"/>
    <circle cx="326" cy="217" r="22" fill="${TONES.amber[1]}"/>
    ${glyph('megaphone', 312, 203, 28)}
    <rect x="360" y="200" width="140" height="10" rx="5" fill="#7d8e9e"/>
    <rect x="360" y="220" width="104" height="8" rx="4" fill="#c9d6df"/>
    <rect x="360" y="236" width="124" height="8" rx="4" fill="#e3eaef"/>
  </g>
  <g transform="translate(448 110)">
    <path d="${[66, 84].map((r) => arc(r, 200, 240) + arc(r, 300, 340)).join(' ')}" fill="none"
          stroke="#8fd3e6" stroke-width="6" stroke-linecap="round"/>
    <circle r="50" fill="${BRAND}"/>
    ${glyph('notifications', -28, -28, 56)}
    <circle cx="34" cy="-34" r="15" fill="#e0574b" stroke="#fff" stroke-width="5"/>
  </g>
  <g>
    <path d="M62 330 H160 A18 18 0 0 1 178 348 V388 A18 18 0 0 1 160 406 H106 L84 426 V406 H80 A18 18 0 0 1 62 388 V348 A18 18 0 0 1 80 330 Z"
          fill="${TONES.teal[1]}" transform="translate(-2 -1)"/>
    <circle cx="92" cy="367" r="7" fill="#fff"/>
    <circle cx="118" cy="367" r="7" fill="#fff"/>
    <circle cx="144" cy="367" r="7" fill="#fff"/>
  </g>
  ${sparkles([
    [110, 200, 9, '#3cc8e6'],
    [540, 420, 8, '#9a7ef0'],
    [80, 470, -6, '#fbbd4f'],
    [420, 520, -5, '#f8877a'],
  ])}`);
}

// ---------------------------------------------------------------------------------------------
// Optional splash artwork (SVG, shipped as is)

// The mark in white on the brand colour, in the box (176, 176, 160).
const SPLASH_MARK = `<rect x="176" y="176" width="160" height="160" rx="44" fill="#fff"/>
  <path d="M202 262 H230 L244 230 L264 294 L282 248 L290 262 H310" fill="none" stroke="${BRAND}"
        stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The mark needs no transform here, because its box from 176 to 336 is already centred on the
 * 512-unit canvas.
 */
function splashSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="${BRAND}"/>
  ${SPLASH_MARK}
</svg>
`;
}

// ---------------------------------------------------------------------------------------------
// App icons and splash screens of the native projects (android/, ios/), from the logo's mark

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
/**
 * Pixels per Android density-independent unit. The keys also form the folder names, and the
 * factors give whole sizes for both icon kinds: at hdpi 48 * 1.5 = 72 and 108 * 1.5 = 162.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The mark at `size` px; `viewBox` frames the mark's box (24, 24, 112) and `face` draws the tile. */
function iconSvg(size, viewBox, face) {
  // `size` sets only the output pixels, while the drawing stays in the mark's coordinates. A wider
  // viewBox therefore makes the mark smaller within the icon. A `face` that wants the gradient
  // refers to it as url(#mark), and an empty one leaves the pulse on transparency.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">
  <defs>${MARK_GRADIENT}</defs>
  ${face}
  ${MARK_PULSE}
</svg>`;
}

/**
 * The frames set the margins. In the 128-unit frame the 112-unit tile keeps 8 units on each side,
 * which is 3 pixels in a 48-pixel icon. In the foreground's 168-unit frame the visible middle, 72
 * of 108 units, covers 168 * 72 / 108 = 112 units from 24 to 136, exactly the mark's box.
 */
const ICONS = {
  // Launchers before adaptive icons: the tile, and a disc for round launchers.
  square: (size) =>
    iconSvg(
      size,
      '16 16 128 128',
      '<rect x="24" y="24" width="112" height="112" rx="30" fill="url(#mark)"/>',
    ),
  round: (size) => iconSvg(size, '16 16 128 128', '<circle cx="80" cy="80" r="60" fill="url(#mark)"/>'),
  // Adaptive foreground: 108 units of which the launcher shows the middle 72; the pulse alone,
  // on the brand colour of ic_launcher_background.
  foreground: (size) => iconSvg(size, '-4 -4 168 168', ''),
  // iOS masks the corners itself and wants no transparency.
  ios: (size) =>
    iconSvg(size, '12 12 136 136', '<rect x="12" y="12" width="136" height="136" fill="url(#mark)"/>'),
};

/** The brand colour edge to edge with the white mark in the middle, `share` of the shorter side. */
function nativeSplashSvg(width, height, share) {
  // Measured on the shorter side so that the mark fits in portrait and landscape alike. For 480 x
  // 320 at 0.3 it is 96 pixels, placed at (192, 112). The nested viewBox cuts SPLASH_MARK down to
  // its own box and scales it to that size.
  const s = Math.round(Math.min(width, height) * share);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${BRAND}"/>
  <svg x="${(width - s) / 2}" y="${(height - s) / 2}" width="${s}" height="${s}" viewBox="176 176 160 160">
  ${SPLASH_MARK}
  </svg>
</svg>`;
}

/** [path under res/, width, height] of the Android splash pictures. */
const ANDROID_SPLASHES = [
  ['drawable', 480, 320],
  ...Object.entries({
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  }).flatMap(([density, [w, h]]) => [
    [`drawable-port-${density}`, w, h],
    [`drawable-land-${density}`, h, w],
  ]),
];

/**
 * Writes the icons and splash screens of both native projects. The renders share one page, whose
 * size and content rasterise() replaces, so they must be awaited in turn; run in parallel they
 * would photograph each other's pictures.
 */
async function nativePictures(page) {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    // A folder for each density holds three icons: square and round ones of 48 units and a
    // foreground of 108. At xxhdpi these come to 144, 144 and 324 pixels.
    const dir = `${ANDROID_RES}/mipmap-${density}`;
    writeAt(
      `${dir}/ic_launcher.png`,
      await rasterise(page, ICONS.square(48 * scale), 48 * scale, 48 * scale),
    );
    writeAt(
      `${dir}/ic_launcher_round.png`,
      await rasterise(page, ICONS.round(48 * scale), 48 * scale, 48 * scale),
    );
    writeAt(
      `${dir}/ic_launcher_foreground.png`,
      await rasterise(page, ICONS.foreground(108 * scale), 108 * scale, 108 * scale),
    );
  }
  // The colour behind the transparent foreground icon is generated from BRAND too, so a change of
  // brand colour reaches the adaptive icon without a second edit.
  writeAt(
    `${ANDROID_RES}/values/ic_launcher_background.xml`,
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BRAND.toUpperCase()}</color>\n</resources>\n`,
  );
  // The sizes are real pixels already, so no density factor is applied. The mark takes 30 per cent
  // of the shorter side: 480 x 800 gives 144 pixels.
  for (const [dir, w, h] of ANDROID_SPLASHES) {
    writeAt(`${ANDROID_RES}/${dir}/splash.png`, await rasterise(page, nativeSplashSvg(w, h, 0.3), w, h));
  }
  writeAt(
    `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    await rasterise(page, ICONS.ios(1024), 1024, 1024, { opaque: true }),
  );
  // Drawn to fill the screen from the middle: on a phone in portrait about half its width shows.
  const splash = await rasterise(page, nativeSplashSvg(2732, 2732, 0.16), 2732, 2732, { opaque: true });
  // The picture is rendered once and the same bytes are written under the three names, since
  // rendering and refiltering 2732 x 2732 pixels is the costly part.
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    writeAt(`${IOS_ASSETS}/Splash.imageset/${name}`, splash);
  }
}

// ---------------------------------------------------------------------------------------------
// PNG recompression: re-filter every row with the filter that gives the smallest sum of
// absolute values, then deflate at the highest level. Lossless.

function crc32(buf) {
  // The CRC-32 that PNG chunks carry, computed bit by bit with no lookup table. The register
  // starts with all bits set and is inverted at the end, as the format requires.
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    // -(c & 1) is a mask of all ones when the low bit is set and zero otherwise, so the polynomial
    // is applied only for set bits, without a branch.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // Bitwise operators give signed 32-bit numbers in JavaScript. The unsigned shift brings the
  // result into the range that writeUInt32BE accepts; a negative value would make it throw.
  return ~c >>> 0;
}

/**
 * Lays out one PNG chunk: length, four-letter type, data and checksum, hence 12 bytes on top of
 * the data. The length counts the data alone, whereas the checksum covers type and data, which is
 * the slice starting at 4. An empty IEND is therefore exactly 12 bytes.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** `opaque` drops the alpha channel (the picture must have no transparent pixel). */
function recompressPng(png, { opaque = false } = {}) {
  // Skips the 8-byte PNG signature; chunks follow back to back from here.
  let pos = 8;
  let ihdr;
  const idat = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('latin1', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + len);
    // Copied, because `data` is only a view into the input buffer.
    if (type === 'IHDR') ihdr = Buffer.from(data);
    // An encoder may split the picture over several IDAT chunks. They form a single zlib stream,
    // so they are collected in order and joined before inflating.
    if (type === 'IDAT') idat.push(data);
    // 12 is the length, type and checksum around the data. Checksums of the input are skipped, not
    // compared.
    pos += 12 + len;
  }
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const [depth, colour, , , interlace] = [ihdr[8], ihdr[9], ihdr[10], ihdr[11], ihdr[12]];
  // Maps the PNG colour type to samples per pixel: grey 1, RGB 3, grey with alpha 2, RGBA 4. A
  // palette picture, type 3, has no entry and so gives undefined.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colour];
  // Other bit depths, interlaced pictures and palettes would need different row arithmetic, so
  // they are returned as they came.
  if (depth !== 8 || interlace !== 0 || !channels) return png;

  // At 8 bits per sample a pixel takes as many bytes as it has channels. The filters use this as
  // the distance back to the same sample of the pixel on the left.
  const bpp = channels;
  // Bytes of pixels in one row. The inflated data has one more per row for the filter number: a
  // 192-wide RGBA row is 768 bytes of pixels but 769 in `raw`, which explains the stride + 1
  // offsets below.
  const stride = width * bpp;
  const raw = inflateSync(Buffer.concat(idat));
  const pixels = Buffer.alloc(height * stride);
  // Undo the encoder's filters.
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // The first row has no row above it. The format treats missing neighbours as 0, and so do the
    // three lookups below.
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    // Must run left to right and top to bottom: `a` reads bytes of this row that were restored a
    // moment ago, and `b` and `c` read the finished row above.
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = up ? up[i] : 0;
      const c = up && i >= bpp ? up[i - bpp] : 0;
      let v = src[i];
      // Filter numbers as PNG defines them: 1 adds the left byte, 2 the one above, 3 the halved
      // sum of both, 4 the Paeth choice. 0 adds nothing, so it needs no branch.
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) v += paeth(a, b, c);
      // Filter arithmetic wraps at a byte: 200 + 100 = 300 is stored as 44.
      row[i] = v & 255;
    }
  }
  // Fully transparent pixels carry no colour; zeroing them helps the compressor.
  if (channels === 4) {
    // The end index of fill is exclusive, so the three colour bytes are cleared and the alpha
    // byte, already 0, is left alone.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] === 0) pixels.fill(0, i, i + 3);
  }
  // Hands over to an RGB version and recompresses that. The second pass sees three channels and
  // has no `opaque` option, so the recursion ends after one step.
  if (opaque && channels === 4) return recompressPng(rgbPng(ihdr, pixels));
  const out = Buffer.alloc(height * (stride + 1));
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let bestScore = Infinity;
    // Tries the five filters on the row and keeps the best. Neighbours are taken from the
    // unfiltered pixels, which is what a decoder has restored by the time it needs them, so one
    // row's choice does not affect the next.
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= bpp ? up[i - bpp] : 0;
        // The prediction for filter f, picked by its number. The order of this list has to match
        // the decoding branches above.
        const p = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        const v = (row[i] - p) & 255;
        trial[i] = v;
        // Reads the difference as a signed byte, so a small step down is as cheap as a small step
        // up: 3 counts as 3 and 253 also counts as 3. Low sums tend to mean repetitive rows that
        // deflate well.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower filter number on a tie. `trial` is overwritten by
      // the next filter, so the winner is copied into the output at once, behind its filter
      // number.
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = f;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  const compressed = deflateSync(out, { level: 9, memLevel: 9 });
  // Rebuilds the file from the original signature and header and a single data chunk. The header
  // still fits because size, depth and colour type have not changed; the input's other chunks,
  // such as metadata, are not carried over.
  return Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', ihdr),
    chunk('IDAT', compressed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An unfiltered RGB PNG of RGBA `pixels` whose alpha is dropped. */
function rgbPng(ihdr, pixels) {
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // Three bytes per pixel plus one filter byte per row.
  const raw = Buffer.alloc(height * (width * 3 + 1));
  // `o` and `i` run on through the rows without a reset: `o` advances 3 per pixel and 1 per row,
  // `i` advances 4 per pixel.
  for (let y = 0, o = 0, i = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++, i += 4) {
      // Dropping a partial alpha would silently change how the picture looks, so anything below
      // 255 stops the run.
      if (pixels[i + 3] !== 255) throw new Error('an opaque picture has a transparent pixel');
      raw[o++] = pixels[i];
      raw[o++] = pixels[i + 1];
      raw[o++] = pixels[i + 2];
    }
  }
  // A copy, so that the caller's header keeps describing the RGBA picture.
  const header = Buffer.from(ihdr);
  // Byte 9 of IHDR is the colour type; 2 stands for RGB without alpha.
  header[9] = 2;
  // Filter 0 and the default deflate level are enough here, because recompressPng takes the result
  // apart again and compresses it properly.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Predicts a byte from its left, upper and upper left neighbours by taking the one nearest to a +
 * b - c. With a = 10, b = 20 and c = 12 the estimate is 18, the distances are 8, 2 and 6, and b
 * wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to a, then b, then c. PNG fixes this order, and a different one would decode to wrong
  // pixels.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// ---------------------------------------------------------------------------------------------
// Rasterising

async function rasterise(page, svg, width, height, options) {
  // The viewport takes the picture's size, in CSS pixels. The page must have a device scale factor
  // of 1, as in main, for the PNG to come out at width x height.
  await page.setViewportSize({ width, height });
  // Margins are cleared so that the drawing starts at (0, 0), and `display:block` removes the line
  // spacing that an inline svg would get.
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}
     svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  // omitBackground drops the browser's white page colour, so that the areas not drawn on stay
  // transparent.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  return recompressPng(png, options);
}

/** A lossy WebP of `png` at `quality` (0..1), encoded by Chromium: a fraction of the PNG's size. */
async function webp(page, png, quality) {
  // The callback runs inside the browser and cannot see this script's variables, so the picture
  // and the quality travel as an argument, the picture as a base64 data URL.
  const data = await page.evaluate(
    async ({ src, quality }) => {
      const img = new Image();
      img.src = src;
      // Waits until the picture is decoded; before that its natural size and pixels may not be
      // available to the canvas.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { src: `data:image/png;base64,${Buffer.from(png).toString('base64')}`, quality },
  );
  // toDataURL returns a media type prefix, a comma and then base64 text. Only the part after the
  // comma is the file.
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
}

/** Writes a picture under src/assets/. */
function write(rel, data) {
  // Asset names are short once the prefix is stripped from the log line, so a narrower column than
  // for the native paths is enough.
  writeAt(join('src/assets', rel), data, 34);
}

/** Writes a file at a path from the repository's root. */
function writeAt(rel, data, pad = 70) {
  const file = join(root, rel);
  // Creates missing parent folders and accepts existing ones, so a new output path needs no
  // preparation.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  // Counts bytes for both strings and buffers, so SVG text and PNG data are reported on the same
  // scale.
  const kb = (Buffer.byteLength(data) / 1024).toFixed(1);
  console.log(`${rel.replace(/^src\/assets\//, '').padEnd(pad)} ${kb.padStart(6)} kB`);
}

/**
 * Lays out the tiles with their captions in three columns, as on a phone. The PNGs are read back
 * from disk, so it must run after main has written them.
 */
async function contactSheet(page, out) {
  const cells = Object.entries(TILES)
    .map(
      ([code, t]) =>
        `<div class="cell"><img src="data:image/png;base64,${readFileSync(
          join(assets, `imgs/${code}.png`),
        ).toString('base64')}"><span>${t.caption}</span><small>${code}</small></div>`,
    )
    .join('');
  await page.setViewportSize({ width: 360, height: 640 });
  await page.setContent(`<!doctype html><html><head><style>
    body{margin:0;font-family:"DejaVu Sans",sans-serif;background:#f4f6f8}
    header{background:${BRAND};color:#fff;font-weight:bold;padding:14px 16px;font-size:17px}
    .grid{display:grid;grid-template-columns:repeat(3,1fr);gap:6px;padding:10px;background:#fff}
    .cell{display:flex;flex-direction:column;align-items:center;padding:8px 2px;text-align:center}
    img{width:64px;height:64px}
    span{font-size:12px;color:#333;margin-top:4px}
    small{font-size:9px;color:#999}
  </style></head><body><header>Velmora Tavix App</header><div class="grid">${cells}</div></body></html>`);
  // The 39 tiles make 13 rows, taller than the 640-pixel viewport, so the whole page is captured
  // and not just the visible part.
  const png = await page.screenshot({ fullPage: true });
  // Relative to the working directory, as a user expects of a command-line path, and not to the
  // repository's root.
  writeFileSync(resolve(out), png);
  console.log(`contact sheet: ${resolve(out)}`);
}

async function main() {
  const contactIdx = process.argv.indexOf('--contact');
  // When --contact is the last argument there is no name after it, and the sheet goes to
  // tmp-contact.png.
  const contactOut = contactIdx > 0 ? process.argv[contactIdx + 1] || 'tmp-contact.png' : null;
  // This mode returns before any file under src/assets is touched, so --contact has no effect
  // together with it.
  if (process.argv.includes('--native')) {
    const browser = await launchChromium();
    try {
      await nativePictures(await browser.newPage({ deviceScaleFactor: 1 }));
    } finally {
      // Closed in a finally block so that a failed render does not leave a Chromium process
      // behind.
      await browser.close();
    }
    return;
  }

  // SVG pictures shipped as they are.
  write('imgs/engineer.svg', ENGINEER_SVG);
  write('imgs/customer.svg', CUSTOMER_SVG);
  write('imgs/splash-brand.svg', splashSvg());
  // Puts the Ionicons licence text next to the pictures that contain its glyphs. It is read from
  // the installed package, so node_modules must be present.
  write(
    'imgs/LICENSE-ionicons.txt',
    'The tile glyphs in C1.png ... C39.png and in the slide pictures are drawn from Ionicons\n' +
      '(https://ionic.io/ionicons), used under the MIT License:\n\n' +
      readFileSync(join(root, 'node_modules/ionicons/LICENSE'), 'utf8'),
  );

  const browser = await launchChromium();
  try {
    // One CSS pixel per image pixel, which the sizes handed to rasterise() depend on. The page is
    // reused for the pictures that follow.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [code, tile] of Object.entries(TILES)) {
      write(`imgs/${code}.png`, await rasterise(page, tileSvg(tile), 192, 192));
    }
    // The page icon: the asset-tagging badge at the size a tab shows, not the tile's.
    const small = tileSvg(TILES.C13).replace('width="192" height="192"', 'width="48" height="48"');
    // Only the width and height of the root tag were replaced. The viewBox still spans 192 units,
    // so the same drawing shrinks to 48 pixels.
    write('imgs/favicon.png', await rasterise(page, small, 48, 48));
    write('imgs/add_images.png', await rasterise(page, PROFILE_SVG, 256, 256));
    write('imgs/quintrel_logo.png', await rasterise(page, logoSvg(), 600, 160));
    // The slides are the first start's largest paint: WebP, at under half the PNG's bytes.
    for (const [n, slide] of [slide1, slide2, slide3].entries()) {
      // entries() counts from 0 and the file names from 1, so slide1 becomes
      // ica-slidebox-img-1.webp. Each slide is rendered as a PNG first and then encoded at quality
      // 0.8.
      write(
        `img/ica-slidebox-img-${n + 1}.webp`,
        await webp(page, await rasterise(page, slide(), 600, 600), 0.8),
      );
    }
    // A full run refreshes the native projects as well, on the same page.
    await nativePictures(page);

    if (contactOut) {
      // A separate page at two device pixels per CSS pixel: the 360-wide sheet is saved 720 pixels
      // wide, as on a high-density phone.
      const sheet = await browser.newPage({ deviceScaleFactor: 2 });
      await contactSheet(sheet, contactOut);
    }
  } finally {
    await browser.close();
  }
}

// Awaited at the top level, so an error anywhere above ends the process with a failing exit code.
await main();
