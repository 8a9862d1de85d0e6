/** Web pages of the back office that the app frames or opens: plain HTML and SVG, nothing fetched. */
import { escapeHtml, htmlPage } from './media.js';

/**
 * `tone` has to be a colour that works both in a CSS style and as an SVG stroke, because the value
 * and its trend line share it.
 */
interface Figure {
  label: string;
  value: number;
  note: string;
  tone: string;
  /** The last six weeks, oldest first, drawn as a small line under the figure. */
  trend: readonly number[];
}

/**
 * Each trend ends on the card's own value (22, 8 and 5). Nothing derives one from the other, so
 * change both together; the page spec also pins the labels and values.
 */
const FIGURES: readonly Figure[] = [
  {
    label: 'Open tickets',
    value: 22,
    note: 'across 14 sites',
    tone: '#0f748a',
    trend: [17, 19, 24, 21, 20, 22],
  },
  {
    label: 'Resolved this month',
    value: 8,
    note: '3 more than last month',
    tone: '#1f7a53',
    trend: [2, 3, 5, 4, 6, 8],
  },
  { label: 'PM due this week', value: 5, note: '2 calibrations', tone: '#b45309', trend: [7, 6, 4, 6, 3, 5] },
];

/** Tickets raised and resolved per week, oldest first. */
const WEEKS: readonly { week: string; raised: number; resolved: number }[] = [
  { week: 'W1', raised: 9, resolved: 6 },
  { week: 'W2', raised: 12, resolved: 8 },
  { week: 'W3', raised: 7, resolved: 9 },
  { week: 'W4', raised: 11, resolved: 7 },
  { week: 'W5', raised: 6, resolved: 8 },
  { week: 'W6', raised: 10, resolved: 5 },
];

/**
 * The bars and the legend keys both take their colours from these two constants, which keeps the
 * legend true to the chart.
 */
const RAISED = '#16aecf';
const RESOLVED = '#1f7a53';

/**
 * Draws a trend as a line in a 100 by 30 box. It needs at least two values, since the horizontal
 * step divides by the count minus one. Each line is scaled to its own lowest and highest value, so
 * heights on different cards cannot be compared.
 */
function sparkline(values: readonly number[], colour: string): string {
  const max = Math.max(...values);
  const min = Math.min(...values);
  // SVG y grows downwards, so the lowest value sits at 26 and the highest at 4, which leaves room
  // for the stroke. For 17, 19, 24, 21, 20, 22 the first point is 0,26 and the third is 40,4. When
  // the values are all equal, the range of 0 becomes 1 and the line lies flat at 26.
  const points = values
    .map((v, i) => `${(i * 100) / (values.length - 1)},${26 - ((v - min) / (max - min || 1)) * 22}`)
    .join(' ');
  // The box stretches to the card's width without keeping its proportions; the non-scaling stroke
  // keeps the line evenly thick despite that. It is hidden from screen readers because the card
  // already gives the figure as text.
  return `<svg class="spark" viewBox="0 0 100 30" preserveAspectRatio="none" aria-hidden="true">
<polyline points="${points}" fill="none" stroke="${colour}" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round" vector-effect="non-scaling-stroke"/></svg>`;
}

/**
 * Builds the bar chart by hand in a 320 by 132 box: bars stand on y = 110, with the week names
 * below at 126.
 */
function weeklyChart(): string {
  // Both series share one scale, so raised and resolved bars can be compared directly. The highest
  // count here is 12, which makes one ticket 8 units tall. At least one count must be above zero,
  // as this is the divisor for the bar heights.
  const top = Math.max(...WEEKS.flatMap((w) => [w.raised, w.resolved]));
  const height = 96;
  // Measures upwards from the baseline at 110 and puts the number 4 units above the bar. A count
  // of 9 gives a height of 72, a top at 38 and its number at 34; the tallest bar reaches 14 with
  // its number at 10, still inside the box.
  const bar = (x: number, v: number, colour: string) => {
    const h = (v / top) * height;
    return `<rect x="${x}" y="${110 - h}" width="14" height="${h}" rx="3" fill="${colour}"/>
<text x="${x + 7}" y="${106 - h}" text-anchor="middle" class="n">${v}</text>`;
  };
  // Weeks are 52 units apart, and the second bar starts 16 after the first, leaving a gap of 2
  // between bars 14 wide. The sixth week ends at 304; a seventh would start at 326, outside the
  // box, so adding a week means changing the spacing or the width.
  const groups = WEEKS.map(
    (w, i) =>
      `${bar(14 + i * 52, w.raised, RAISED)}${bar(30 + i * 52, w.resolved, RESOLVED)}
<text x="${30 + i * 52}" y="126" text-anchor="middle" class="w">${w.week}</text>`,
  ).join('\n');
  // The drawing is exposed as a single image, so its label has to carry every number in words,
  // such as "W1: 9 raised, 6 resolved".
  const summary = WEEKS.map((w) => `${w.week}: ${w.raised} raised, ${w.resolved} resolved`).join('; ');
  return `<svg viewBox="0 0 320 132" role="img" aria-label="${escapeHtml(`Tickets per week. ${summary}`)}">
<line x1="8" y1="110.5" x2="316" y2="110.5" stroke="#c9d6df"/>
${groups}
</svg>`;
}

/**
 * Keeps the heading directly before the value in each card, an order that the page spec matches
 * on.
 */
export function dashboardPage(): string {
  const cards = FIGURES.map(
    (f) => `<section class="card">
<h2>${escapeHtml(f.label)}</h2>
<p class="value" style="color:${f.tone}">${f.value}</p>
<p class="note">${escapeHtml(f.note)}</p>
${sparkline(f.trend, f.tone)}
</section>`,
  ).join('\n');
  // The last argument holds the page's own styles. An odd last card spans the whole row there, so
  // the third of three cards does not leave a hole in a two-column layout.
  return htmlPage(
    'Dashboard',
    `<p class="muted">Field service at a glance</p>
<div class="cards">${cards}</div>
<section class="card chart">
<h2>Tickets per week</h2>
<p class="legend"><span class="key" style="background:${RAISED}"></span>Raised
<span class="key" style="background:${RESOLVED}"></span>Resolved</p>
${weeklyChart()}
</section>`,
    `.cards{display:grid;grid-template-columns:repeat(auto-fit,minmax(150px,1fr));gap:12px;margin-top:12px}
.cards .card:nth-child(odd):last-child{grid-column:1/-1}
.card{background:#fff;border-radius:12px;padding:12px 14px;box-shadow:0 2px 8px rgba(13,80,96,.12)}
.card h2{margin:0;font-size:14px;font-weight:600;color:#3f5560}
.card .value{margin:6px 0 0;font-size:34px;font-weight:800;line-height:1.1}
.card .note{margin:2px 0 6px;font-size:12px;color:#52686d}
.spark{display:block;width:100%;height:30px}
.chart{margin-top:12px}
.chart svg{display:block;width:100%;height:auto}
.chart .n{font-size:10px;fill:#3f5560}
.chart .w{font-size:11px;fill:#52686d}
.legend{margin:4px 0 8px;font-size:12px;color:#3f5560}
.key{display:inline-block;width:10px;height:10px;border-radius:2px;margin:0 4px 0 10px}
.key:first-child{margin-left:0}
main{background:#eef6f8;min-height:100vh;box-sizing:border-box}`,
  );
}

/**
 * `picture` is a key into both `ALT` and `SCENES`. It is a plain string, so the type checker does
 * not catch a misspelt name.
 */
interface Post {
  when: string;
  text: string;
  likes: number;
  picture: string;
}

/**
 * Must have the same keys as `SCENES`; a scene without an entry here would be announced with an
 * empty label.
 */
const ALT: Record<string, string> = {
  hospital: 'A district hospital on a sunny day',
  workshop: 'An engineer testing a patient monitor at the workbench',
  training: 'Three new engineers in front of a chart at their training',
};

/** A scene of a few shapes: a hospital, a workshop, a training room. */
const SCENES: Record<string, string> = {
  hospital: `<rect width="320" height="160" fill="#dff3f8"/><circle cx="268" cy="38" r="18" fill="#fbbd4f"/>
<rect x="70" y="52" width="180" height="96" rx="4" fill="#fff" stroke="#9fd9ea" stroke-width="3"/>
<rect x="140" y="26" width="40" height="40" rx="4" fill="#fff" stroke="#9fd9ea" stroke-width="3"/>
<path d="M160 34v24M148 46h24" stroke="#e0574b" stroke-width="7" stroke-linecap="round"/>
${[0, 1, 2, 3]
  .map(
    (i) =>
      `<rect x="${88 + i * 40}" y="78" width="24" height="18" rx="2" fill="#9fd9ea"/><rect x="${88 + i * 40}" y="108" width="24" height="18" rx="2" fill="#9fd9ea"/>`,
  )
  .join('')}
<rect x="146" y="120" width="28" height="28" fill="#16aecf"/><rect x="0" y="148" width="320" height="12" fill="#9fcf8f"/>`,
  workshop: `<rect width="320" height="160" fill="#f3efe6"/><rect x="0" y="120" width="320" height="40" fill="#d9cdb8"/>
<rect x="40" y="70" width="110" height="54" rx="6" fill="#4e8ff0"/><rect x="52" y="80" width="56" height="30" rx="3" fill="#cfe0fb"/>
<circle cx="128" cy="95" r="9" fill="#fff"/><path d="M62 96h10l5-9 7 16 5-7h9" fill="none" stroke="#1f7a53" stroke-width="3" stroke-linejoin="round"/>
<circle cx="222" cy="62" r="16" fill="#f8c9a0"/><path d="M196 124c0-30 12-44 26-44s26 14 26 44z" fill="#16aecf"/>
<path d="M246 96l30-22" stroke="#7d8e9e" stroke-width="7" stroke-linecap="round"/>`,
  training: `<rect width="320" height="160" fill="#eef0fb"/><rect x="40" y="22" width="160" height="86" rx="6" fill="#fff" stroke="#9a7ef0" stroke-width="3"/>
<rect x="58" y="74" width="16" height="22" fill="#9a7ef0"/><rect x="84" y="56" width="16" height="40" fill="#16aecf"/><rect x="110" y="66" width="16" height="30" fill="#fbbd4f"/><rect x="136" y="44" width="16" height="52" fill="#2fc7a5"/>
${[0, 1, 2]
  .map(
    (i) =>
      `<circle cx="${226 + i * 30}" cy="${96 - (i % 2) * 6}" r="12" fill="#f8c9a0"/><path d="M${210 + i * 30} 150c0-26 7-38 16-38s16 12 16 38z" fill="${['#e0574b', '#4e8ff0', '#11947a'][i]}"/>`,
  )
  .join('')}`,
};

/**
 * Listed newest first and shown in that order. The ages are fixed texts that do not move with the
 * clock.
 */
const POSTS: readonly Post[] = [
  {
    when: '2 days ago',
    text: 'Our Lucknow team finished the preventive maintenance round at 12 district hospitals this week: 186 devices checked, calibrated and tagged.',
    likes: 128,
    picture: 'hospital',
  },
  {
    when: '1 week ago',
    text: 'Inside the service workshop: every patient monitor that comes back from repair is tested against a reference simulator before it leaves.',
    likes: 94,
    picture: 'workshop',
  },
  {
    when: '3 weeks ago',
    text: 'Forty new biomedical engineers joined the field teams after their training on ventilators, defibrillators and infusion pumps. Welcome!',
    likes: 211,
    picture: 'training',
  },
];

/**
 * Texts and picture descriptions are escaped, while a scene goes in as it is because it is SVG
 * markup. The view box of 320 by 160 matches the coordinates the scenes are drawn in. An unknown
 * picture name leaves an empty frame instead of the word "undefined".
 */
export function socialPage(): string {
  const posts = POSTS.map(
    (p) => `<article class="post">
<header class="who"><span class="avatar" aria-hidden="true">V</span><span><b>Velmora Field Services</b><br><span class="muted">${escapeHtml(p.when)}</span></span></header>
<p>${escapeHtml(p.text)}</p>
<svg class="picture" viewBox="0 0 320 160" role="img" aria-label="${escapeHtml(ALT[p.picture] ?? '')}">${SCENES[p.picture] ?? ''}</svg>
<footer class="muted">${p.likes} likes</footer>
</article>`,
  ).join('\n');
  return htmlPage(
    'Velmora on social media',
    `<p class="muted">News and stories from the field teams.</p>\n${posts}`,
    `main{background:#eef2f5;min-height:100vh;box-sizing:border-box}
.post{background:#fff;border-radius:12px;margin:12px 0;padding:12px 14px;box-shadow:0 2px 8px rgba(13,80,96,.1)}
.post p{margin:10px 0;font-size:15px;line-height:1.4}
.who{display:flex;align-items:center;gap:10px;font-size:14px}
.avatar{display:grid;place-items:center;width:40px;height:40px;border-radius:50%;background:#16aecf;color:#062f37;font-weight:800}
.picture{display:block;width:100%;height:auto;border-radius:8px}
.post footer{margin-top:8px;font-size:13px}`,
  );
}
