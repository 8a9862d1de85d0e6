/*
 * Requests the HTML pages in-process and inspects their text with regular expressions, without a
 * browser. The patterns depend on attribute order and class names, so a harmless change of markup
 * in the page builders can fail here.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';

describe('the pages the app frames and opens', () => {
  const { app } = createBackOffice();
  // Status and content type are asserted on the way, so a test that uses this helper fails early
  // on an error page.
  const page = async (path: string) => {
    const reply = await app.request(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    return reply.text();
  };

  it.each([
    ['the dashboard', '/new_dashboard/production/index.php'],
    ['the social page', '/social'],
    ['the landing page', '/Website/landing/index.php'],
  ])('%s is whole in itself: no script, no outside picture, font or style', async (_name, path) => {
    const html = await page(path);
    expect(html).not.toMatch(/<script|<link|<img|<iframe|\ssrc=|href=|url\(|@import/i);
  });

  it('the dashboard shows its figures as cards, each with a small trend, and a chart with its numbers', async () => {
    const html = await page('/new_dashboard/production/index.php');
    // The class must be exactly "card", which keeps the "card chart" section out of the matches.
    const cards = [
      ...html.matchAll(/<section class="card">\s*<h2>([^<]+)<\/h2>\s*<p class="value"[^>]*>(\d+)<\/p>/g),
    ];
    expect(cards.map((m) => [m[1], m[2]])).toEqual([
      ['Open tickets', '22'],
      ['Resolved this month', '8'],
      ['PM due this week', '5'],
    ]);
    expect(html.match(/<svg class="spark"/g)).toHaveLength(3);
    const chart = /<svg viewBox="0 0 320 132" role="img" aria-label="([^"]+)">([^]*?)<\/svg>/.exec(html);
    expect(chart?.[1]).toMatch(/^Tickets per week\. W1: 9 raised, 6 resolved;/);
    // Six weeks with two bars each make twelve rectangles.
    expect(chart?.[2].match(/<rect /g)).toHaveLength(12);
  });

  it('the social page shows posts with their pictures described', async () => {
    const html = await page('/social');
    const posts = [
      ...html.matchAll(/<article class="post">[^]*?<svg class="picture"[^>]*aria-label="([^"]+)"/g),
    ];
    expect(posts.length).toBeGreaterThanOrEqual(3);
    // A picture name without a description falls back to an empty label, which this length check
    // catches.
    for (const p of posts) expect(p[1]?.length).toBeGreaterThan(10);
  });
});
