/**
 * The root of a full-screen dialog of the web build, not yet in the page: its style sheet is
 * added to the page once (by `styleId`), and it is marked as an overlay, so that the back button
 * closes it like a modal screen (see `Dialogs.closeTopOverlay`).
 */
export function overlayRoot(className: string, label: string, styleId: string, css: string): HTMLElement {
  const doc = document;
  if (!doc.getElementById(styleId)) {
    const style = doc.createElement('style');
    style.id = styleId;
    style.textContent = css;
    doc.head.appendChild(style);
  }
  const root = doc.createElement('div');
  root.className = className;
  root.setAttribute('data-app-overlay', '');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', label);
  return root;
}
