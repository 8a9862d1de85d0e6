/** Settles once the browser has painted what is on screen now. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

type PaintEntry = PerformanceEntry & { element?: Element | null };

/**
 * Settles once the pictures in view under `root` are painted (or `limitMs` has passed), so
 * that what loads next does not hold up a screen's largest paint. Where the browser reports
 * its largest paints, the settling waits for that report; elsewhere for the pictures' decoding
 * and the frame after it.
 */
export async function afterPicturesPainted(
  root: ParentNode,
  view: Pick<Window, 'innerHeight' | 'innerWidth'> = window,
  limitMs = 1000,
): Promise<void> {
  const inView = Array.from(root.querySelectorAll('img')).filter((img) => {
    const box = img.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < view.innerHeight &&
      box.left < view.innerWidth
    );
  });
  if (!inView.length) return afterNextPaint();
  let observer: PerformanceObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const reported = globalThis.PerformanceObserver?.supportedEntryTypes?.includes('largest-contentful-paint');
  const painted = reported
    ? new Promise<void>((resolve) => {
        observer = new PerformanceObserver((list) => {
          const shown = list
            .getEntries()
            .some((e) => inView.includes((e as PaintEntry).element as HTMLImageElement));
          if (shown) resolve();
        });
        observer.observe({ type: 'largest-contentful-paint', buffered: true });
      })
    : Promise.all(inView.map((img) => Promise.resolve(img.decode?.()).catch(() => undefined))).then(
        afterNextPaint,
      );
  try {
    await Promise.race([painted, new Promise((resolve) => (timer = setTimeout(resolve, limitMs)))]);
  } finally {
    observer?.disconnect();
    clearTimeout(timer);
  }
}
