/** Elements whose content is never text to read: code, styles, inert templates. */
const UNREAD = 'script, style, template, noscript, iframe, object, svg, math, head';

/** Elements that set their text apart from what stands around them. */
const BREAKS =
  'br, p, div, li, ul, ol, tr, td, th, table, section, article, header, footer, h1, h2, h3, h4, h5, h6, blockquote, pre, hr';

/**
 * HTML from the server as one line of plain text: the markup dropped, entities decoded, and
 * blocks and line breaks set apart by a space. The markup is parsed into a detached document of
 * its own, never into the page: nothing in it runs or loads.
 */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll(UNREAD).forEach((e) => e.replaceWith(' '));
  doc.body.querySelectorAll(BREAKS).forEach((e) => {
    e.before(' ');
    e.after(' ');
  });
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
