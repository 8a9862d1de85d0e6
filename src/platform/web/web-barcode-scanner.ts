/*
 * Reads one barcode for the web build, from live camera frames or from typed text, and hands it
 * back through a promise. `scan` chooses the way: with a detector and a granted stream it goes to
 * `fromCamera`, otherwise to `asText`. Both build the same overlay and end in a local `finish`,
 * which removes it and resolves with the code or null. The detector and the camera sit in
 * replaceable fields, so either way can be taken without a real device.
 */
import { Injectable } from '@angular/core';
import { BarcodeScanner } from '../services';
import { overlayRoot } from './web-overlay';

/** What the browser's `BarcodeDetector` offers (not in every browser, nor in TypeScript's DOM types). */
export interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
export type DetectorFactory = () => Detector | null;

/** The browser's own barcode detector, where it has one. */
export function browserDetector(): Detector | null {
  // Read as a property of `globalThis`, so a browser without the class gives undefined here
  // instead of a ReferenceError.
  const ctor = (globalThis as { BarcodeDetector?: new () => Detector }).BarcodeDetector;
  if (typeof ctor !== 'function') return null;
  // A constructor that throws counts as no detector, which sends `scan` to typed entry.
  try {
    return new ctor();
  } catch {
    return null;
  }
}

/** The rear camera as a stream; rejects where there is none or it is refused. */
export function rearCamera(): Promise<MediaStream> {
  const media = globalThis.navigator?.mediaDevices;
  // `mediaDevices` is undefined on pages without a secure context, so both levels are checked. The
  // failure is a rejected promise, not a throw, like a refusal by the user.
  if (!media?.getUserMedia) return Promise.reject({ message: 'no camera' });
  // A bare `facingMode` is a preference, not a demand: a laptop with only a front camera still
  // gives a stream.
  return media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

const STYLE_ID = 'barcode-scanner-style';
const STYLE = `
.barcode-scanner{position:fixed;inset:0;z-index:30000;display:flex;flex-direction:column;background:#05141a;color:#fff;font-family:var(--ion-font-family,sans-serif)}
.barcode-scanner header{display:flex;align-items:center;gap:8px;padding:calc(10px + var(--ion-safe-area-top,0px)) 10px 10px 16px}
.barcode-scanner h2{flex:1;margin:0;font-size:18px;font-weight:600}
.barcode-scanner button{min-width:64px;height:40px;padding:0 14px;border:0;border-radius:20px;background:rgba(255,255,255,.14);color:#fff;font:inherit;font-size:15px;cursor:pointer}
.barcode-scanner button.ok{background:#16aecf}
.barcode-scanner .stage{flex:1;display:flex;align-items:center;justify-content:center;min-height:0;padding:16px}
.barcode-scanner video{max-width:100%;max-height:100%;border-radius:8px;background:#000}
.barcode-scanner form{display:grid;gap:12px;width:100%;max-width:360px}
.barcode-scanner label{font-size:15px}
.barcode-scanner input{height:44px;padding:0 12px;border:0;border-radius:8px;font:inherit;font-size:17px}
.barcode-scanner .actions{display:flex;justify-content:flex-end;gap:8px}
`;

/** How often a camera frame is looked at for a barcode. */
const FRAME_MS = 250;

/**
 * The barcode scanner of the web build. Where the browser has `BarcodeDetector` and a camera,
 * a full-screen view of the camera reads the first barcode it sees; otherwise the code is
 * asked for as text. Closing the view gives null.
 */
@Injectable()
export class WebBarcodeScanner extends BarcodeScanner {
  /** The detector and the camera of this browser; replaceable in tests. */
  detector: DetectorFactory = browserDetector;
  camera: () => Promise<MediaStream> = rearCamera;

  async scan(): Promise<string | null> {
    // The detector comes first, so that a browser unable to read frames does not ask for camera
    // permission.
    const detector = this.detector();
    if (detector) {
      let stream: MediaStream | null = null;
      try {
        stream = await this.camera();
      } catch (e) {
        // A refused camera does not end the scan: `stream` stays null and control falls through to
        // `asText`.
        console.error('the camera could not be started; the code is asked for as text', e);
      }
      if (stream) return this.fromCamera(detector, stream);
    }
    return this.asText();
  }

  /**
   * Builds the frame both ways share, a title row with a Close button above an empty `stage`, and
   * attaches it to the page. The caller fills `stage`, wires `close` and has to remove `root` at
   * the end.
   */
  private overlay(title: string): { root: HTMLElement; stage: HTMLElement; close: HTMLButtonElement } {
    const doc = document;
    const root = overlayRoot('barcode-scanner', title, STYLE_ID, STYLE);
    const header = doc.createElement('header');
    const h2 = doc.createElement('h2');
    h2.textContent = title;
    const close = doc.createElement('button');
    close.type = 'button';
    close.className = 'close';
    close.setAttribute('data-close', '');
    close.textContent = 'Close';
    header.append(h2, close);
    const stage = doc.createElement('div');
    stage.className = 'stage';
    root.append(header, stage);
    doc.body.appendChild(root);
    return { root, stage, close };
  }

  private fromCamera(detector: Detector, stream: MediaStream): Promise<string | null> {
    const { root, stage, close } = this.overlay('Scan Barcode');
    const video = document.createElement('video');
    // Without this attribute Safari on iPhones may play the video in its own full-screen player,
    // over the overlay.
    video.setAttribute('playsinline', '');
    // Autoplay rules let muted video start without a further tap.
    video.muted = true;
    video.srcObject = stream;
    stage.appendChild(video);
    // Calling `play` inside `then` turns a synchronous throw and a rejected promise into the same
    // ignored failure.
    void Promise.resolve()
      .then(() => video.play())
      .catch(() => undefined);
    return new Promise((resolve) => {
      // The first ending wins. If Close is pressed while a detection is pending, a code found
      // afterwards reaches `finish` and is dropped.
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (value: string | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        // Removing the video element does not release the camera; stopping its tracks does.
        stream.getTracks().forEach((t) => t.stop());
        root.remove();
        resolve(value);
      };
      // The next look is scheduled only after the current detection has settled, so detections
      // never overlap. One that takes 100 ms puts about 350 ms between two starts.
      const look = async () => {
        // A detection that finds nothing after closing still sets one more timer; this check ends
        // that last run.
        if (done) return;
        try {
          const [first] = await detector.detect(video);
          if (first) return finish(first.rawValue);
        } catch {
          // A frame that is not ready yet: try the next one.
        }
        timer = setTimeout(() => void look(), FRAME_MS);
      };
      close.addEventListener('click', () => finish(null));
      void look();
    });
  }

  private asText(): Promise<string | null> {
    const { root, stage, close } = this.overlay('Enter Barcode');
    const doc = document;
    const form = doc.createElement('form');
    const label = doc.createElement('label');
    label.textContent = 'Barcode';
    const input = doc.createElement('input');
    input.name = 'barcode';
    input.autocomplete = 'off';
    label.htmlFor = input.id = 'barcode-scanner-text';
    const actions = doc.createElement('div');
    actions.className = 'actions';
    const ok = doc.createElement('button');
    ok.type = 'submit';
    ok.className = 'ok';
    ok.textContent = 'OK';
    actions.append(ok);
    form.append(label, input, actions);
    stage.appendChild(form);
    // Focus needs an element that is in the page, which holds here because `overlay` has already
    // attached `stage`.
    input.focus();
    return new Promise((resolve) => {
      const finish = (value: string | null) => {
        // No `done` flag is needed: a second `remove` does nothing and a promise settles only
        // once.
        root.remove();
        resolve(value);
      };
      form.addEventListener('submit', (e) => {
        // The browser's own submit would navigate and throw away the running app.
        e.preventDefault();
        // The text is passed on as typed: an empty field resolves with '', while Close resolves
        // with null.
        finish(input.value);
      });
      close.addEventListener('click', () => finish(null));
    });
  }
}
