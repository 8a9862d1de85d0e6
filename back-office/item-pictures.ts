/**
 * Pictures of the catalogue's spare parts, one drawing per kind of part, so that the demo's item
 * cards show what they sell. Each is a small SVG on a pale ground; the item code is written in the
 * corner so that two items of one kind still tell apart.
 */
import { escapeHtml } from './media.js';

/**
 * The outline colour shared by the drawings and the code label. It is inserted into the texts of
 * `DRAWINGS` while the module loads, so it has to be declared above them.
 */
const INK = '#17384a';

/** The drawing of each kind, in a 320 x 240 box. */
const DRAWINGS: Record<string, { ground: string; body: string }> = {
  sensor: {
    ground: '#e3f4f8',
    body: `<path d="M70 150 C40 150 40 100 70 100 H150 V150 Z" fill="#4e8ff0"/>
<path d="M70 100 C40 100 40 60 70 60 H150 V100 Z" fill="#2563c9"/>
<rect x="150" y="56" width="26" height="98" rx="8" fill="#7d8e9e"/>
<circle cx="96" cy="100" r="10" fill="#e0574b"/>
<path d="M176 105 C230 105 220 190 280 180" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
  },
  cable: {
    ground: '#eef0fb',
    body: `<path d="M60 120 C60 60 140 60 140 120 S220 180 220 120 S140 60 140 120" fill="none" stroke="#6a4fcf" stroke-width="10"/>
<path d="M220 120 H250" stroke="#6a4fcf" stroke-width="10"/>
<rect x="250" y="98" width="34" height="44" rx="6" fill="${INK}"/>
<path d="M284 108 h14 M284 132 h14" stroke="#c9d6df" stroke-width="6" stroke-linecap="round"/>
<rect x="36" y="104" width="26" height="32" rx="5" fill="${INK}"/>`,
  },
  battery: {
    ground: '#eaf7ef',
    body: `<rect x="70" y="70" width="170" height="100" rx="14" fill="#fff" stroke="${INK}" stroke-width="8"/>
<rect x="240" y="100" width="18" height="40" rx="4" fill="${INK}"/>
<rect x="86" y="86" width="40" height="68" rx="5" fill="#11947a"/>
<rect x="134" y="86" width="40" height="68" rx="5" fill="#11947a"/>
<rect x="182" y="86" width="40" height="68" rx="5" fill="#c9e9dc"/>
<path d="M150 98 l-12 24 h16 l-10 22" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`,
  },
  valve: {
    ground: '#fdf1e7',
    body: `<rect x="30" y="128" width="260" height="36" fill="#a9b7c4"/>
<rect x="120" y="112" width="80" height="68" rx="10" fill="#ea8f1c"/>
<rect x="152" y="70" width="16" height="44" fill="${INK}"/>
<ellipse cx="160" cy="66" rx="58" ry="14" fill="none" stroke="#e0574b" stroke-width="9"/>
<path d="M102 66 H218 M160 52 V80" stroke="#e0574b" stroke-width="7"/>
<rect x="22" y="120" width="16" height="52" rx="3" fill="#7d8e9e"/><rect x="282" y="120" width="16" height="52" rx="3" fill="#7d8e9e"/>`,
  },
  filter: {
    ground: '#e3f4f8',
    body: `<ellipse cx="160" cy="60" rx="70" ry="18" fill="#7d8e9e"/>
<rect x="90" y="60" width="140" height="120" fill="#fff" stroke="#7d8e9e" stroke-width="6"/>
${[0, 1, 2, 3, 4, 5, 6].map((i) => `<path d="M${104 + i * 19} 66 V174" stroke="#9fd9ea" stroke-width="8"/>`).join('')}
<ellipse cx="160" cy="180" rx="70" ry="18" fill="#7d8e9e"/>
<ellipse cx="160" cy="60" rx="26" ry="7" fill="${INK}"/>`,
  },
  probe: {
    ground: '#eef0fb',
    body: `<path d="M120 60 H200 L214 150 C214 178 106 178 106 150 Z" fill="#4e8ff0"/>
<rect x="104" y="150" width="112" height="26" rx="10" fill="${INK}"/>
<path d="M140 60 C140 30 180 30 180 60" fill="none" stroke="${INK}" stroke-width="8"/>
<path d="M160 30 C160 10 250 20 280 60" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>
<rect x="136" y="84" width="48" height="12" rx="6" fill="#cfe0fb"/>`,
  },
  'tubing-set': {
    ground: '#eaf7ef',
    body: `<rect x="138" y="26" width="44" height="70" rx="12" fill="#fff" stroke="#11947a" stroke-width="6"/>
<rect x="144" y="62" width="32" height="28" rx="6" fill="#9fe0cf"/>
<path d="M160 96 V120 C160 160 70 150 80 190 C90 220 230 220 240 190 C250 160 200 150 200 130" fill="none" stroke="#2fc7a5" stroke-width="8" stroke-linecap="round"/>
<rect x="188" y="118" width="24" height="16" rx="4" fill="#e0574b"/>`,
  },
  board: {
    ground: '#eaf7ef',
    body: `<rect x="50" y="50" width="220" height="140" rx="10" fill="#11947a"/>
<rect x="88" y="80" width="60" height="50" rx="4" fill="${INK}"/>
<rect x="178" y="80" width="56" height="30" rx="3" fill="${INK}"/>
<path d="M70 160 H150 V130 M200 110 V160 H250 M118 80 V62 H250" fill="none" stroke="#fbbd4f" stroke-width="4"/>
${[0, 1, 2, 3, 4].map((i) => `<circle cx="${84 + i * 38}" cy="176" r="6" fill="#fbbd4f"/>`).join('')}`,
  },
  seal: {
    ground: '#fdf1e7',
    body: `<ellipse cx="160" cy="124" rx="96" ry="60" fill="none" stroke="${INK}" stroke-width="26"/>
<ellipse cx="160" cy="118" rx="96" ry="60" fill="none" stroke="#ea8f1c" stroke-width="22"/>
<ellipse cx="128" cy="76" rx="22" ry="6" fill="#fff" opacity="0.55"/>`,
  },
  lamp: {
    ground: '#fff7e0',
    body: `<circle cx="160" cy="100" r="56" fill="#fbbd4f"/>
<path d="M136 150 H184 V170 H136 Z" fill="#a9b7c4"/>
<path d="M138 176 H182 M142 188 H178" stroke="#7d8e9e" stroke-width="8" stroke-linecap="round"/>
<path d="M146 120 L154 96 L166 96 L174 120" fill="none" stroke="#ea8f1c" stroke-width="5"/>
${[0, 1, 2, 3, 4]
  .map((i) => {
    const a = (Math.PI * (i + 1)) / 6 + Math.PI;
    const x1 = 160 + Math.cos(a) * 72;
    const y1 = 100 + Math.sin(a) * 72;
    const x2 = 160 + Math.cos(a) * 92;
    const y2 = 100 + Math.sin(a) * 92;
    return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="#ea8f1c" stroke-width="6" stroke-linecap="round"/>`;
  })
  .join('')}`,
  },
};

/** The kinds that have a drawing, by the name the catalogue gives them ("Tubing Set" → "tubing-set"). */
export function pictureKind(noun: string): string {
  // Each run of other characters becomes a single dash, so "O-Ring / Seal" gives "o-ring-seal". A
  // symbol at the end leaves a dash behind: "Valve (2)" gives "valve-2-". The result is not
  // checked against `DRAWINGS`; a noun without a drawing still gets a kind, and `itemPicture` then
  // answers null for it.
  return noun.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** The picture named `item-<kind>-<code>.svg`, or null when the name has no kind drawn here. */
export function itemPicture(name: string): string | null {
  // Tries the known kinds as prefixes instead of splitting at dashes, because a kind such as
  // "tubing-set" contains one itself. The closing dash stops "item-sensors-1.svg" from passing as
  // a sensor. The first match wins, so a new kind "tubing" listed ahead of "tubing-set" would take
  // over its pictures. The comparison is case-sensitive and expects the lower case that
  // `pictureKind` produces.
  const kind = Object.keys(DRAWINGS).find((k) => name.startsWith(`item-${k}-`));
  // What remains between the prefix and the ending is the item code. For
  // "item-tubing-set-SP10107.svg" the prefix is 16 characters long, which leaves "SP10107.svg" and
  // then "SP10107". The code is not looked up anywhere, so any text in that place gets a picture.
  const code = kind ? name.slice(`item-${kind}-`.length).replace(/\.svg$/, '') : '';
  const drawing = kind ? DRAWINGS[kind] : undefined;
  // Null covers three cases: no known kind, another ending as in "item-lamp-SP1.png", and no code
  // at all as in "item-lamp-.svg". The ending needs its own test because the replacement above
  // leaves a name without ".svg" unchanged.
  if (!drawing || !name.endsWith('.svg') || !code) return null;
  // Later elements paint over earlier ones, so the ground comes first and the label last. The
  // drawing's body goes in as raw markup and must be well-formed for the 320 x 240 box, whereas
  // the code is part of the requested name and is escaped. Upper-casing happens before escaping,
  // since the reverse would turn an entity such as "&amp;" into "&AMP;", which XML does not know.
  // The label is anchored at its end, 12 units from the right edge, so longer codes grow to the
  // left.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="${drawing.ground}"/>
${drawing.body}
<text x="308" y="228" text-anchor="end" font-family="Arial, sans-serif" font-size="15" fill="${INK}" opacity="0.7">${escapeHtml(code.toUpperCase())}</text>
</svg>`;
}
