/*
 * Builds a full-screen picture overlay by hand and takes it down again. show first closes the
 * viewer this instance still has open, then assembles header, optional share button and picture,
 * attaches them to the page and keeps a handle to the new overlay. The close button and the Escape
 * key both end in the same close function, which undoes the key listener, the element and the
 * handle. Failures of sharing or loading appear as a text inside the overlay.
 */
import { Injectable } from '@angular/core';
import { PhotoViewer } from '../services';
import { overlayRoot } from './web-overlay';

/** What the share button does; resolves false when the picture could not be shared. */
export type ShareFn = (url: string, title: string) => Promise<boolean>;

/** Shares through the browser's share sheet where it has one; null where it has none. */
export function browserShare(): ShareFn | null {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav || typeof nav.share !== 'function') return null;
  // Failures become a boolean instead of a rejection, because the click handler in show has no
  // catch.
  return async (url, title) => {
    try {
      await nav.share({ title, url });
      return true;
    } catch (e) {
      // Closing the share sheet is not a failure.
      return (e as { name?: string })?.name === 'AbortError';
    }
  };
}

/**
 * overlayRoot looks for this id before adding STYLE, so showing many pictures adds the style sheet
 * once.
 */
const STYLE_ID = 'photo-viewer-style';
const STYLE = `
.photo-viewer{position:fixed;inset:0;z-index:30000;display:flex;flex-direction:column;background:#05141a;color:#fff;font-family:var(--ion-font-family,sans-serif)}
.photo-viewer header{display:flex;align-items:center;gap:8px;padding:calc(10px + var(--ion-safe-area-top,0px)) 10px 10px 16px}
.photo-viewer h2{flex:1;margin:0;font-size:18px;font-weight:600;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.photo-viewer button{min-width:44px;height:40px;padding:0 12px;border:0;border-radius:20px;background:rgba(255,255,255,.14);color:#fff;font:inherit;font-size:15px;cursor:pointer}
.photo-viewer .stage{flex:1;display:flex;align-items:center;justify-content:center;min-height:0;padding:12px}
.photo-viewer img{max-width:100%;max-height:100%;object-fit:contain;background:#fff;border-radius:4px}
.photo-viewer .problem{margin:0;padding:16px;text-align:center;color:#ffd7d7}
`;

/**
 * The photo viewer of the web build: a full-screen overlay with the picture, its title and a
 * close button, and a share button where sharing is possible. Escape closes it too.
 */
@Injectable()
export class WebPhotoViewer extends PhotoViewer {
  /** Sharing of this platform; replaceable in tests. */
  share: ShareFn | null = browserShare();
  /**
   * The viewer now open, or undefined when there is none; kept per instance.
   */
  private current?: { close(): void };

  show(url: string, title = '', options?: { share?: boolean }): void {
    // Without this a second show would leave two overlays stacked, each with its own key listener.
    this.current?.close();
    const doc = document;
    const root = overlayRoot('photo-viewer', title || 'Photo', STYLE_ID, STYLE);

    const header = doc.createElement('header');
    const heading = doc.createElement('h2');
    heading.textContent = title;
    header.appendChild(heading);

    const problem = doc.createElement('p');
    problem.className = 'problem';
    // One paragraph serves all messages: it joins the overlay at the first problem, and later
    // texts replace the earlier one.
    const say = (text: string) => {
      problem.textContent = text;
      if (!problem.isConnected) root.appendChild(problem);
    };

    // The local constant fixes the function for this viewer and keeps it known as non-null inside
    // the click handler.
    const share = this.share;
    if (options?.share && share) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = 'share';
      button.textContent = 'Share';
      button.addEventListener('click', () => {
        void share(url, title).then((ok) => ok || say('The picture could not be shared'));
      });
      header.appendChild(button);
    }

    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'close';
    closeButton.setAttribute('data-close', '');
    closeButton.setAttribute('aria-label', 'Close');
    closeButton.textContent = '✕';
    header.appendChild(closeButton);

    const stage = doc.createElement('div');
    stage.className = 'stage';
    const img = doc.createElement('img');
    img.alt = title || 'Photo';
    // The listener is set before src, so it is in place when loading starts.
    img.addEventListener('error', () => say('The picture could not be loaded'));
    img.src = url;
    stage.appendChild(img);
    root.append(header, stage);

    // close is declared below, which works because onKey runs only after show has set everything
    // up.
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && close();
    const close = () => {
      doc.removeEventListener('keydown', onKey);
      root.remove();
      // Only the handle of this viewer is cleared; calling close again on an older one leaves a
      // newer viewer registered.
      if (this.current === handle) this.current = undefined;
    };
    const handle = { close };
    closeButton.addEventListener('click', close);
    doc.addEventListener('keydown', onKey);
    doc.body.appendChild(root);
    this.current = handle;
    // Focus comes last because an element outside the page cannot take it.
    closeButton.focus();
  }
}
