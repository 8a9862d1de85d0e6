import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/**
 * Keeps a virtual-scroll list's idea of its own height true. The list measures itself once,
 * which inside a screen or modal still animating in is too early: it then renders a few rows
 * and leaves the rest of the screen blank. This re-measures whenever the list's box changes.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[fitsScreen]' })
export class ViewportFit {
  constructor() {
    const viewport = inject(CdkVirtualScrollViewport);
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => viewport.checkViewportSize());
    observer.observe(element);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
