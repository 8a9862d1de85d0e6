// Contact sheets of a folder of screenshots (`npm run screens` writes them): one PNG per folder,
// the screens side by side at a third of their size, each under its name.
//
//   node --import tsx scripts/screen-sheet.ts tmp/screens/after/android-360 [more folders...]
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium } from './chromium.mjs';

/** Writes `sheet.png` into `dir` (and its halves, `sheet-1.png`..., when there are many screens). */
export async function writeSheets(dirs: string[], perSheet = 14): Promise<string[]> {
  const browser = await launchChromium();
  const written: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 7 * 200, height: 400 } });
    for (const dir of dirs) {
      const files = (await readdir(dir))
        .filter((f) => f.endsWith('.png') && !f.startsWith('sheet'))
        .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
      for (let i = 0; i < files.length; i += perSheet) {
        const cells: string[] = [];
        for (const f of files.slice(i, i + perSheet)) {
          // A page set from text may not load local files: the pictures go in as data.
          const data = (await readFile(join(dir, f))).toString('base64');
          cells.push(
            `<figure><figcaption>${f.replace(/\.png$/, '')}</figcaption>` +
              `<img src="data:image/png;base64,${data}"></figure>`,
          );
        }
        await page.setContent(
          `<style>body{margin:0;display:flex;flex-wrap:wrap;font:12px sans-serif;background:#ddd}
           figure{margin:2px;width:196px}img{width:196px;display:block;border:1px solid #888}</style>${cells.join('')}`,
        );
        await page.waitForFunction(() => Array.from(document.images).every((im) => im.complete));
        const out = join(dir, files.length > perSheet ? `sheet-${i / perSheet + 1}.png` : 'sheet.png');
        await page.screenshot({ path: out, fullPage: true });
        written.push(out);
      }
    }
  } finally {
    await browser.close();
  }
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const out of await writeSheets(process.argv.slice(2))) console.log(out);
}
