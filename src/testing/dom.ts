/**
 * The text a user reads in an element. The toolkit's components report only slotted text
 * through textContent, so the text nodes are read one by one.
 */
export function textOf(node: Element | null | undefined): string {
  if (!node) return '';
  const walker = node.ownerDocument.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  let all = '';
  while (walker.nextNode()) all += walker.currentNode.nodeValue;
  return all.replace(/\s+/g, ' ').trim();
}

/** The texts of every element matching `selector` under `root`. */
export function textsOf(root: Element, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((el) => textOf(el));
}
