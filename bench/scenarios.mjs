// Each scenario measures the app and a baseline in the same run and reports the ratio.
import { fileURLToPath } from 'node:url';
import { lighthouseMedian, lighthouseSummary } from './lighthouse.mjs';
import { initialTransfer } from './transfer.mjs';

/**
 * Sorts a copy, so the caller's runs keep their order. Five runs give index 2, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (ms) => `${ms.toFixed(1)} ms`;

/**
 * `query` is appended behind `?bench=1`, so it has to start with `&`. `appUrl` has to end in a
 * slash, because other callers append paths such as `bench/bare.html` straight to it. Waiting for
 * `__tavixBench` lets callers use the hook as soon as they get the page.
 */
async function benchPage(context, appUrl, query = '') {
  const page = await context.newPage();
  await page.goto(`${appUrl}?bench=1${query}`);
  await page.waitForFunction(() => globalThis.__tavixBench !== undefined, null, { timeout: 30_000 });
  return page;
}

/**
 * Returns once `bareReady` is set, so `globalThis.bare(job)` can be called at once. The caller
 * owns the page and closes it.
 */
async function barePage(context, appUrl) {
  const page = await context.newPage();
  await page.goto(`${appUrl}bench/bare.html`);
  await page.waitForFunction(() => globalThis.bareReady === true);
  return page;
}

/**
 * Time from navigation start until `selector` is in the document, measured in the page;
 * `cpuSlowdown` slows the page's CPU that many times (Chromium's throttling).
 */
async function timeToSelector(context, url, selector, { cpuSlowdown = 1 } = {}) {
  // Each measurement gets a page of its own, but the context is shared, so what the app stored in
  // an earlier page is still there.
  const page = await context.newPage();
  // Set before the navigation, so that the whole load is slowed and not just its end. At 1 there
  // is nothing to slow and no session is opened.
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  // An init script runs before the page's own scripts, so the observer is in place before the app
  // can render. The function is sent to the page as source and cannot see `selector` here, hence
  // the argument.
  await page.addInitScript((sel) => {
    const seen = () => {
      if (document.querySelector(sel)) {
        // `performance.now()` counts from the start of the page's navigation, so this value is
        // already the elapsed time and needs no start to subtract.
        globalThis.__shownAt = performance.now();
        return true;
      }
      return false;
    };
    // Disconnecting at the first match keeps the first time; a later change to the document would
    // otherwise overwrite it.
    new MutationObserver((_m, obs) => seen() && obs.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    });
  }, selector);
  await page.goto(url);
  // The time was already taken inside the page, so the polling here delays the return but adds
  // nothing to the figure.
  await page.waitForFunction(() => globalThis.__shownAt !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => globalThis.__shownAt);
  await page.close();
  return ms;
}

/**
 * Runs the app's measurement and the bare engine's in turn, three times each, and reports the
 * medians and their ratio. `round()` resolves with `[appMs, bareMs]`.
 */
async function againstBare(round) {
  // The two sides alternate within each round, so a machine that slows down halfway through weighs
  // on both and not on one of them.
  const appRuns = [];
  const bareRuns = [];
  for (let i = 0; i < 3; i++) {
    const [a, b] = await round();
    appRuns.push(a);
    bareRuns.push(b);
  }
  // Each side gets its own median and the ratio is taken between those, not as the median of three
  // ratios. App runs of 30, 20 and 40 against bare runs of 10, 20 and 15 give 30 / 15 = 2.
  const ms = median(appRuns);
  const baselineMs = median(bareRuns);
  return { ms, baselineMs, ratio: ms / baselineMs };
}

/** Plain tables with the reply's columns and one insert per row, for the bare engine. */
function bareJob(file, reply, keep = false) {
  // Without `keep` each table is dropped and made again, so a repeated job starts from empty
  // tables. With `keep` the rows are added to what an earlier job left in the same `file`. The
  // worker runs `setup` before it starts its clock, so neither case costs measured time.
  const setup = [];
  const statements = [];
  for (const [table, rows] of Object.entries(reply)) {
    // A reply may hold values that are not tables, which are passed over. An empty table is
    // skipped too, as the columns are read from its first row.
    if (!Array.isArray(rows) || rows.length === 0) continue;
    // The first row decides the columns for the whole table: a key found just in later rows is
    // left out, and a key that a later row lacks is stored as null.
    const cols = Object.keys(rows[0]);
    if (!keep) setup.push(`drop table if exists ${table}`);
    // The columns have no types, keys or indexes, so the bare engine just appends: a row that
    // repeats a stored one becomes a second row.
    setup.push(`create table if not exists ${table} (${cols.join(', ')})`);
    // The text is the same for each row of a table, and the worker keeps prepared statements by
    // their text, so a table costs one prepare however many rows it has.
    const sql = `insert into ${table} (${cols.join(', ')}) values (${cols.map(() => '?').join(', ')})`;
    // Values are bound as text, while null and undefined become SQL null: `{ a: 0, b: null }`
    // gives `['0', null]`. The loose comparison keeps 0 and the empty string as values.
    for (const row of rows) statements.push([sql, cols.map((c) => (row[c] == null ? null : String(row[c])))]);
  }
  return { file, setup, statements };
}

/**
 * A download stored into a store already holding many rows, against the bare engine doing the
 * same (plain tables seeded with `seed`, then the rows of `download`); then a page read at each
 * offset. Closes the app page.
 */
async function downloadIntoStore(
  context,
  appUrl,
  app,
  { file, seed, download, seedApp, storeApp, page, offsets },
) {
  const bare = await barePage(context, appUrl);
  const seedJob = bareJob(file, seed);
  // `keep` is true here, because the rows must land in the tables that `seedJob` has just filled;
  // dropping them would measure a download into an empty store.
  const job = bareJob(file, download, true);
  // Both sides are seeded again in each round before their measured step, since the round before
  // has already added the download. The times of the seeding are thrown away; the two returned
  // values cover the download alone.
  const result = await againstBare(async () => {
    await seedApp();
    const appMs = await storeApp();
    await bare.evaluate((j) => globalThis.bare(j), seedJob);
    return [appMs, await bare.evaluate((j) => globalThis.bare(j), job)];
  });
  // Read after the last round, so the pages come from a store that holds the seed and the
  // download. The reads run one at a time, and `pages` keeps the order of `offsets`, which callers
  // rely on when they take `pages[0]` and `pages[1]`.
  const pages = [];
  for (const offset of offsets) pages.push(await page(offset));
  await app.close();
  await bare.close();
  return { ...result, pages };
}

/** The home tiles on the emulated Android: signed in on the first start, or from the stored row. */
async function homeTiles(context, appUrl) {
  const page = await context.newPage();
  await page.goto(`${appUrl}?platform=android`);
  const tiles = page.locator('page-list-master .tile').first();
  const skip = page.locator('page-tutorial button.skip');
  // Which of the two appears depends on what the profile has stored, so both are awaited and the
  // first decides. The other wait may still fail later; the race has settled by then and ignores
  // it.
  await Promise.race([tiles.waitFor({ timeout: 30_000 }), skip.waitFor({ timeout: 30_000 })]);
  if (await skip.isVisible()) {
    await skip.click();
    await page.locator('page-user-type .type-card.engineer').click();
    await page
      .locator('ion-input[formcontrolname="username1"] input')
      .fill(process.env.DEMO_USER_ID ?? 'VT1001');
    await page
      .locator('ion-input[formcontrolname="password1"] input')
      .fill(process.env.DEMO_PASSWORD ?? 'Tavix@2027');
    await page.getByRole('button', { name: 'Login' }).click();
    await tiles.waitFor({ timeout: 30_000 });
  }
  // Waits for loading overlays to be gone, so that the caller's next click is not held up by one.
  // With no such element in the page `every` is true and this passes at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-loading')].every((e) => e.classList.contains('overlay-hidden')),
  );
  return page;
}

/**
 * Types `texts` one after the other into the search field of `host`, and measures for each the
 * time from the input event until every row rendered (`rows`, a selector inside `host`) shows
 * a text that holds the typed one. Also times the same filter as plain script over `count`
 * names in the page, as the baseline.
 */
async function typeAndTime(page, host, rows, texts, count) {
  // The whole measurement runs inside the page, so no round trip between Node and the browser is
  // part of a keystroke's time.
  return page.evaluate(
    async ({ host, rows, texts, count }) => {
      const input = document.querySelector(`${host} ion-searchbar input`);
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      // The length check matters: `every` is true for an empty list, so a list cleared between two
      // renders would count as finished. The rows are lowercased and `text` is not, so the texts
      // must be given in lower case.
      const shown = (text) => {
        const names = [...document.querySelectorAll(`${host} ${rows}`)];
        return names.length > 0 && names.every((n) => n.textContent.toLowerCase().includes(text));
      };
      const keystrokes = [];
      let rendered = 0;
      for (const text of texts) {
        // The clock starts before the event is sent, so work that the app does synchronously in
        // its input handlers is included.
        const t0 = performance.now();
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        // Looks once per frame, which rounds a time up to the next frame. The loop ends when rows
        // match, so each text has to match at least one item in the list.
        while (!shown(text)) await frame();
        keystrokes.push(performance.now() - t0);
        rendered = Math.max(rendered, document.querySelectorAll(`${host} ${rows}`).length);
      }
      const nouns = ['Valve', 'Cable', 'Probe', 'Seal', 'Lamp', 'Board', 'Filter', 'Battery', 'Sensor'];
      // Nine nouns in turn: index 0 gives `Consumables Valve 1` and index 9 `Consumables Valve
      // 10`, so each search text matches about one name in nine, or some 556 of 5,000.
      const names = Array.from({ length: count }, (_, i) => ({
        item_desc: `Consumables ${nouns[i % nouns.length]} ${i + 1}`,
      }));
      const plain = [];
      for (const text of texts) {
        const t0 = performance.now();
        // The result is not needed, just the time to compute it. The frame awaited after it puts
        // the same frame rounding into the baseline as the app's figure has.
        names.filter((n) => n.item_desc.toLowerCase().includes(text));
        await frame();
        plain.push(performance.now() - t0);
      }
      return { keystrokes, plain, rendered };
    },
    { host, rows, texts, count },
  );
}

/** The five-run median of the first screen of the plain browser, and of a static page. */
async function firstScreen(context, appUrl, options) {
  // The first slide title of the tutorial stands for the first screen, so this needs a start that
  // is not signed in.
  const runs = [];
  for (let i = 0; i < 5; i++)
    runs.push(await timeToSelector(context, appUrl, 'page-tutorial .slide-title', options));
  // Baseline: the same browser painting a static page from the same server.
  const blank = [];
  // The static page is timed through the same function and options, so its figure holds the same
  // navigation, observer and slowdown costs. Its `script` element serves as the marker to wait
  // for.
  for (let i = 0; i < 5; i++)
    blank.push(await timeToSelector(context, `${appUrl}bench/bare.html`, 'script', options));
  return { ms: median(runs), baselineMs: median(blank) };
}

/**
 * A kB is 1,000 bytes here, so 130,000 bytes print as `130.0 kB`; the Lighthouse line divides by
 * 1,024 and says KiB.
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** `count` members of staff in the shape of the staff list, with names the searches pick from. */
function staffRecords(count) {
  // Ten first and eleven last names: the last name moves on by 7 places, which shares no factor
  // with 11, so all eleven come up in any eleven records. A pair returns after 110 records, and
  // the number at the end keeps each full name unique.
  const first = ['Aarav', 'Meera', 'Vikram', 'Ananya', 'Karan', 'Divya', 'Rohan', 'Kavya', 'Sanjay', 'Pooja'];
  const last = ['Sharma', 'Iyer', 'Gupta', 'Menon', 'Singh', 'Das', 'Rao', 'Joshi', 'Bose', 'Pillai', 'Nair'];
  return Array.from({ length: count }, (_, i) => {
    const name = `${first[i % first.length]} ${last[(i * 7) % last.length]} ${i + 1}`;
    return {
      contact_code: `CC${i}`,
      email1: `${name.toLowerCase().replace(/ /g, '.')}@velmora.example`,
      email2: '',
      emp_id: `VT${100000 + i}`,
      emp_name: name,
      location: 'Delhi',
      mobilie1: `98${String(10000000 + i)}`,
      mobilie2: '',
      wh_code: 'WH-DEL-01',
    };
  });
}

/**
 * Run in this order in one browser profile, so what a scenario stores is there for the ones after
 * it. `run` receives the context and both addresses and resolves with the figures for the results
 * file; `summary` is also printed. The names are what the command line's fragments are matched
 * against.
 */
export const scenarios = [
  {
    name: 'initial transfer of the production build',
    // Needs no browser: the sizes are taken from the built files on disk.
    async run() {
      const t = initialTransfer(fileURLToPath(new URL('../dist/browser', import.meta.url)));
      return {
        files: t.files.length,
        rawBytes: t.raw,
        gzipBytes: t.gzip,
        brotliBytes: t.brotli,
        summary: `${t.files.length} files, ${kB(t.raw)}: ${kB(t.gzip)} gzip, ${kB(t.brotli)} brotli (target at most 130 kB)`,
      };
    },
  },
  {
    name: 'start to first screen (plain browser)',
    async run({ context, appUrl }) {
      // With no options given, `timeToSelector` falls back to its default of no slowdown.
      const { ms, baselineMs } = await firstScreen(context, appUrl);
      return { ms, baselineMs, summary: `${fmt(ms)} (static page ${fmt(baselineMs)})` };
    },
  },
  {
    name: 'start to first screen, CPU slowed 4x (plain browser)',
    async run({ context, appUrl }) {
      // App and static page are both slowed, so the ratio compares like with like even though the
      // times themselves grow.
      const { ms, baselineMs } = await firstScreen(context, appUrl, { cpuSlowdown: 4 });
      return {
        ms,
        baselineMs,
        ratio: ms / baselineMs,
        summary: `${fmt(ms)} against the static page ${fmt(baselineMs)}, both with the CPU slowed 4x: ratio ${(ms / baselineMs).toFixed(2)} (target at most 3)`,
      };
    },
  },
  {
    name: 'Lighthouse, mobile, on the first screen',
    async run({ appUrl }) {
      // Lighthouse starts a browser of its own, so the shared context is not used and nothing
      // stored in its profile affects the score.
      const r = await lighthouseMedian(appUrl, 3);
      return { ...r, summary: lighthouseSummary(r) };
    },
  },
  {
    name: 'SQL bridge: 10,000 rows in one batch',
    async run({ context, appUrl }) {
      const app = await benchPage(context, appUrl);
      const bare = await barePage(context, appUrl);
      const rows = 10_000;
      // These rows are for the bare engine; the app's side is handed just the count and the name
      // of its database. Both counts come from `rows`, so the two sides cannot drift apart when it
      // is changed.
      const statements = Array.from({ length: rows }, (_, i) => [
        'insert into bench values (?, ?, ?, ?)',
        [String(i), `name ${i}`, 'x', 'y'],
      ]);
      // The delete empties the table before each round, as the file outlives the job. It belongs
      // to `setup`, which the worker does not time.
      const job = {
        file: '/bench-bare.db',
        setup: ['create table if not exists bench (a, b, c, d)', 'delete from bench'],
        statements,
      };
      // The elements of the array are awaited in order, so the bare engine starts after the app
      // has finished and the two do not compete for the CPU.
      const { ms, baselineMs, ratio } = await againstBare(async () => [
        await app.evaluate((n) => globalThis.__tavixBench.bridgeBatch('bench.db', n), rows),
        await bare.evaluate((j) => globalThis.bare(j), job),
      ]);
      await app.close();
      await bare.close();
      return {
        ms,
        baselineMs,
        ratio,
        summary: `${fmt(ms)} against the bare engine ${fmt(baselineMs)}: ratio ${ratio.toFixed(2)}`,
      };
    },
  },
  {
    name: 'first master download stored',
    async run({ context, appUrl, officeUrl }) {
      // Fetched once from Node and handed to both sides, so neither figure contains the network or
      // the parsing of the reply.
      const reply = await (
        await fetch(`${officeUrl}/WS/get_master.php?time=${encodeURIComponent('0000-00-00 00:00:00')}`)
      ).json();
      // Counts arrays alone, the same values that `bareJob` turns into inserts, so the reported
      // number is the number of rows the bare engine stores.
      const rows = Object.values(reply).reduce((n, r) => n + (Array.isArray(r) ? r.length : 0), 0);
      const app = await benchPage(context, appUrl, '&platform=android');
      const bare = await barePage(context, appUrl);
      const job = bareJob('/bench-masters.db', reply);
      const { ms, baselineMs, ratio } = await againstBare(async () => [
        await app.evaluate((r) => globalThis.__tavixBench.storeMasters(r), reply),
        await bare.evaluate((j) => globalThis.bare(j), job),
      ]);
      await app.close();
      await bare.close();
      return {
        ms,
        baselineMs,
        ratio,
        rows,
        summary: `${rows} rows in ${fmt(ms)} against the bare engine ${fmt(baselineMs)}: ratio ${ratio.toFixed(2)} (target at most 1.5)`,
      };
    },
  },
  {
    name: 'start with a stored engineer row to the tiles',
    async run({ context, appUrl }) {
      // Sign in once on the emulated Android so that the login row and the menu are stored.
      await (await homeTiles(context, appUrl)).close();
      // Each run opens a new page in the same profile, so the app starts anew but finds the login
      // that was stored above.
      const runs = [];
      for (let i = 0; i < 5; i++)
        runs.push(await timeToSelector(context, `${appUrl}?platform=android`, 'page-list-master .tile'));
      // The baseline leaves out `platform=android`, so it starts as the plain browser and shows
      // the tutorial instead of the tiles.
      const first = [];
      for (let i = 0; i < 5; i++)
        first.push(await timeToSelector(context, appUrl, 'page-tutorial .slide-title'));
      const ms = median(runs);
      return {
        ms,
        baselineMs: median(first),
        summary: `${fmt(ms)} (the plain browser's first screen ${fmt(median(first))})`,
      };
    },
  },
  {
    name: 'ticket download into a store of 50,000',
    async run({ context, appUrl }) {
      const app = await benchPage(context, appUrl, '&platform=android');
      // 2,000 tickets with 5 history rows each make the 10,000 history rows of the summary. Their
      // start of 100,000 lies beyond the 50,000 seeded ones, so the download holds new tickets.
      const download = await app.evaluate(() => globalThis.__tavixBench.ticketDownload(100_000, 2_000, 5));
      // The bare engine: plain tables already holding the same 50,000 tickets, then the same rows.
      const seed = await app.evaluate(() => globalThis.__tavixBench.ticketDownload(0, 50_000, 0));
      const { ms, baselineMs, ratio, pages } = await downloadIntoStore(context, appUrl, app, {
        file: '/bench-tickets.db',
        seed: { ticket_info1: seed.tickets },
        download: { ticket_info1: download.tickets, ticket_transaction: download.history },
        seedApp: () => app.evaluate(() => globalThis.__tavixBench.seedTickets(50_000)),
        storeApp: () => app.evaluate((d) => globalThis.__tavixBench.storeTickets(d), download),
        // The offset is passed as an argument because the inner function runs in the page and
        // cannot read `o` from here.
        page: (o) => app.evaluate((offset) => globalThis.__tavixBench.openPage(offset), o),
        offsets: [0, 20_000],
      });
      return {
        ms,
        baselineMs,
        ratio,
        firstPageMs: pages[0],
        deepPageMs: pages[1],
        summary:
          `2,000 tickets + 10,000 history rows in ${fmt(ms)} against the bare engine ${fmt(baselineMs)}: ratio ${ratio.toFixed(2)} (target at most 2); ` +
          `open list page at offset 0: ${fmt(pages[0])}, at offset 20,000: ${fmt(pages[1])} (target under 16 ms each)`,
      };
    },
  },
  {
    name: 'catalogue item search over 5,000 items',
    async run({ context, appUrl }) {
      const page = await homeTiles(context, appUrl);
      await page.locator('page-list-master .tile[data-code="C5"]').click();
      await page.locator('page-product-category-list .family', { hasText: 'Consumables' }).click();
      // The first card shows that the list has loaded; typing before that would add the loading
      // time to the first keystroke.
      await page.locator('page-item-category-list .item-card').first().waitFor({ timeout: 30_000 });
      // Each text shows other cards than the one before, so every keystroke re-renders the list.
      const texts = ['valve', 'cable', 'probe', 'seal', 'lamp', 'board', 'filter', 'battery', 'sensor'];
      // 5,000 sets the size of the baseline's list of names; the app filters the items that its
      // own page holds.
      const { keystrokes, plain, rendered } = await typeAndTime(
        page,
        'page-item-category-list',
        '.item-card .name',
        texts,
        5000,
      );
      await page.close();
      const ms = median(keystrokes);
      const baselineMs = median(plain);
      return {
        ms,
        baselineMs,
        rendered,
        summary: `${fmt(ms)} a keystroke to the filtered list shown (the filter alone and a frame: ${fmt(baselineMs)}); ${rendered} cards rendered at most (target under 100)`,
      };
    },
  },
  {
    name: 'directory refresh of 5,000 staff',
    async run({ context, appUrl }) {
      const records = staffRecords(5000);
      const app = await benchPage(context, appUrl, '&platform=android');
      const bare = await barePage(context, appUrl);
      // All records go into one table called `directory`, dropped and filled again in each round,
      // so the bare engine too replaces the whole list.
      const job = bareJob('/bench-directory.db', { directory: records });
      const { ms, baselineMs, ratio } = await againstBare(async () => [
        await app.evaluate((r) => globalThis.__tavixBench.refreshDirectory(r), records),
        await bare.evaluate((j) => globalThis.bare(j), job),
      ]);
      await app.close();
      await bare.close();
      return {
        ms,
        baselineMs,
        ratio,
        summary: `${fmt(ms)} against the bare engine ${fmt(baselineMs)}: ratio ${ratio.toFixed(2)} (target at most 1.5)`,
      };
    },
  },
  {
    name: 'directory search over 5,000 staff',
    async run({ context, appUrl, officeUrl }) {
      const records = staffRecords(5000);
      const page = await homeTiles(context, appUrl);
      await fetch(`${officeUrl}/__fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'get_directory.php', kind: 'body', body: { items: records }, times: 1 }),
      });
      await page.locator('page-list-master .tile[data-code="C16"]').click();
      await page.locator('page-directory .staff-card').first().waitFor({ timeout: 30_000 });
      // The copy is written behind the shown list; the searches read it.
      await page.waitForTimeout(1500);
      // Follows the same steps as `typeAndTime`, but this page has an `ion-input` instead of a
      // search bar and waits before it searches, so the clock and the sums differ.
      const result = await page.evaluate(
        async ({ texts, names, pause }) => {
          const host = 'page-directory';
          const input = document.querySelector(`${host} ion-input input`);
          const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
          const shown = (text) => {
            const cards = [...document.querySelectorAll(`${host} .staff-card .name`)];
            return cards.length > 0 && cards.every((n) => n.textContent.toLowerCase().includes(text));
          };
          const searches = [];
          // Starts from the unfiltered list, so the reported maximum also covers the cards shown
          // before the first search.
          let rendered = document.querySelectorAll(`${host} .staff-card`).length;
          for (const text of texts) {
            input.value = text;
            input.dispatchEvent(new Event('input', { bubbles: true }));
            // The clock starts after the event, where the pause begins. With a pause of 1,000 ms,
            // cards shown after 1,040 ms count as 40 ms. `pause` has to equal the wait built into
            // the page: if that changes and this does not, each figure is off by the difference.
            const t0 = performance.now();
            while (!shown(text)) await frame();
            // The search waits for a pause in typing before it runs; what is timed is after it.
            searches.push(performance.now() - t0 - pause);
            rendered = Math.max(rendered, document.querySelectorAll(`${host} .staff-card`).length);
          }
          const plain = [];
          for (const text of texts) {
            const t0 = performance.now();
            names.filter((n) => n.toLowerCase().includes(text));
            await frame();
            plain.push(performance.now() - t0);
          }
          return { searches, plain, rendered };
        },
        {
          texts: ['sharma', 'iyer', 'gupta', 'menon', 'rao'],
          names: records.map((r) => r.emp_name),
          pause: 1000,
        },
      );
      await page.close();
      const ms = median(result.searches);
      const baselineMs = median(result.plain);
      return {
        ms,
        baselineMs,
        rendered: result.rendered,
        summary: `${fmt(ms)} from the end of the typing pause to the found cards shown (the filter alone and a frame: ${fmt(baselineMs)}); ${result.rendered} cards rendered at most (target under 100)`,
      };
    },
  },
  {
    name: 'first item-master download of 20,000 items',
    async run({ context, appUrl }) {
      const app = await benchPage(context, appUrl, '&platform=android');
      const bare = await barePage(context, appUrl);
      // Made in the page and brought back to Node, so both sides store the same items. The app
      // gets the whole reply, the bare engine the `items` in it.
      const reply = await app.evaluate(() => globalThis.__tavixBench.itemReply(20_000));
      const job = bareJob('/bench-items.db', { item_master: reply.items });
      const { ms, baselineMs, ratio } = await againstBare(async () => [
        await app.evaluate((r) => globalThis.__tavixBench.storeItems(r), reply),
        await bare.evaluate((j) => globalThis.bare(j), job),
      ]);
      // The app page stays open, because the picker below searches the items that the last round
      // stored.
      await bare.close();
      // The item-code picker over those items, driven as a user would: opened, then searched.
      const picker = await app.evaluate(
        (texts) => globalThis.__tavixBench.openPicker('ModalPage', texts),
        [
          'seal 19',
          'board 7',
          'filter 123',
          // The search is one phrase: every text names items that exist.
          'battery pack 4',
          'sensor 1999',
        ],
      );
      await app.close();
      // One time for each of the five texts, so the median is the third fastest search.
      const searchMs = median(picker.searches);
      return {
        ms,
        baselineMs,
        ratio,
        pickerOpenMs: picker.openMs,
        searchMs,
        rendered: picker.rendered,
        summary:
          `${fmt(ms)} against the bare engine ${fmt(baselineMs)}: ratio ${ratio.toFixed(2)} (target at most 1.5); ` +
          `the item picker over them: open ${fmt(picker.openMs)}, a search ${fmt(searchMs)} from the end of the typing pause to its rows, ` +
          `${picker.rendered} rows rendered at most (target under 100)`,
      };
    },
  },
  {
    name: 'maintenance job download into a store of 50,000',
    async run({ context, appUrl }) {
      const app = await benchPage(context, appUrl, '&platform=android');
      // 2,000 jobs: half already stored (their status and change time refreshed), half new.
      const download = await app.evaluate(() => globalThis.__tavixBench.pmJobs(49_000, 2_000));
      // The seed covers 0 to 49,999 and the download 49,000 to 50,999, so 1,000 jobs overlap and
      // 1,000 are new. Moving either range changes that half-and-half mix.
      const seed = await app.evaluate(() => globalThis.__tavixBench.pmJobs(0, 50_000));
      const { ms, baselineMs, ratio, pages } = await downloadIntoStore(context, appUrl, app, {
        file: '/bench-jobs.db',
        seed: { pm_calibration: seed },
        download: { pm_calibration: download },
        seedApp: () => app.evaluate(() => globalThis.__tavixBench.seedJobs(50_000)),
        storeApp: () => app.evaluate((d) => globalThis.__tavixBench.storeJobs(d), download),
        // Both offsets must stay within the stored open jobs, or the deep read would time an empty
        // page.
        page: (o) => app.evaluate((offset) => globalThis.__tavixBench.openJobPage(offset), o),
        offsets: [0, 30_000],
      });
      return {
        ms,
        baselineMs,
        ratio,
        firstPageMs: pages[0],
        deepPageMs: pages[1],
        summary:
          `2,000 jobs in ${fmt(ms)} against the bare engine ${fmt(baselineMs)}: ratio ${ratio.toFixed(2)} (target at most 2); ` +
          `open job page at offset 0: ${fmt(pages[0])}, at offset 30,000: ${fmt(pages[1])} (target under 16 ms each)`,
      };
    },
  },
  {
    name: 'indent history download into a store of 20,000',
    async run({ context, appUrl }) {
      const app = await benchPage(context, appUrl, '&platform=android');
      const bare = await barePage(context, appUrl);
      // 5,000 lines: 2,500 already stored (changed statuses) and 2,500 new.
      const download = await app.evaluate(() => globalThis.__tavixBench.indentLines(17_500, 5_000));
      const seed = await app.evaluate(() => globalThis.__tavixBench.indentLines(0, 20_000));
      // The same rounds as in `downloadIntoStore`, written out here because the reads afterwards
      // need another seeding and return counts as well as a page. The first job refills the table;
      // the second keeps it and adds the download.
      const seedJob = bareJob('/bench-indents.db', { indent_history: seed });
      const job = bareJob('/bench-indents.db', { indent_history: download }, true);
      // Seeding comes first on each side and its time is dropped; just the storing of the 5,000
      // lines is returned.
      const { ms, baselineMs, ratio } = await againstBare(async () => {
        await app.evaluate(() => globalThis.__tavixBench.seedIndents(20_000));
        const appMs = await app.evaluate((d) => globalThis.__tavixBench.storeIndents(d), download);
        await bare.evaluate((j) => globalThis.bare(j), seedJob);
        return [appMs, await bare.evaluate((j) => globalThis.bare(j), job)];
      });
      // Seeds once more after the last round, so that the reads are taken at the 20,000 lines the
      // summary names and not on the store that the download has enlarged.
      await app.evaluate(() => globalThis.__tavixBench.seedIndents(20_000));
      const first = await app.evaluate(() => globalThis.__tavixBench.indentReads(0));
      // Just the page time of this call is used; the two counts are reported from the call at
      // offset 0.
      const deep = await app.evaluate(() => globalThis.__tavixBench.indentReads(11_000));
      await app.close();
      await bare.close();
      return {
        ms,
        baselineMs,
        ratio,
        firstPageMs: first.page,
        deepPageMs: deep.page,
        activeCountMs: first.active,
        closedCountMs: first.closed,
        summary:
          `5,000 lines (2,500 known) into 20,000 in ${fmt(ms)} against the bare engine ${fmt(baselineMs)}: ratio ${ratio.toFixed(2)} (target at most 2); ` +
          `at 20,000 lines: active page at offset 0 ${fmt(first.page)}, at offset 11,000 ${fmt(deep.page)}, ` +
          `active count ${fmt(first.active)}, closed count ${fmt(first.closed)} (target under 16 ms each)`,
      };
    },
  },
  {
    name: 'asset pickers over 20,000 rows: device name and manufacturer',
    async run({ context, appUrl }) {
      const page = await benchPage(context, appUrl, '&platform=android');
      // Seeded once for both pickers and outside their timing, as each picker reports its own open
      // and search times.
      await page.evaluate(() => globalThis.__tavixBench.seedPickerRows(20_000));
      // `openPicker` takes a list of texts. One is given here, so the summary reads `searches[0]`
      // and no median is needed.
      const open = (name, text) =>
        page.evaluate(([n, t]) => globalThis.__tavixBench.openPicker(n, [t]), [name, text]);
      const device = await open('AssetDevicenameModalPage', 'model 1999');
      const maker = await open('AssetManufacturerModalPage', 'works 1999');
      await page.close();
      const rendered = Math.max(device.rendered, maker.rendered);
      // `ms` is the slower of the two openings, so neither picker can hide behind the other; the
      // search times are kept inside `device` and `maker`. There is no bare baseline here and so
      // no ratio.
      return {
        ms: Math.max(device.openMs, maker.openMs),
        rendered,
        device,
        maker,
        summary:
          `device names: open ${fmt(device.openMs)}, a search ${fmt(device.searches[0])}; ` +
          `manufacturers: open ${fmt(maker.openMs)}, a search ${fmt(maker.searches[0])}; ` +
          `${rendered} rows rendered at most (target under 100)`,
      };
    },
  },
];
