/*
 * Renders the title through a small host component, because its text is projected content that a
 * parent template has to supply. The host's signals let one fixture go from a captioned title to a
 * plain one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readText } from '../../testing/page-world';
import { ScreenTitleComponent } from './screen-title';

@Component({
  imports: [ScreenTitleComponent],
  template: `<screen-title [caption]="caption()">{{ title() }}</screen-title>`,
})
class HostComponent {
  readonly title = signal('Field Service Task');
  readonly caption = signal('Field Service Management');
}

describe('the screen title', () => {
  it('draws the title in the bar with its caption under it, and without one when there is none', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const title = el.querySelector('ion-title')!;
    expect(readText(title.querySelector('.main'))).toBe('Field Service Task');
    expect(readText(title.querySelector('.caption'))).toBe('Field Service Management');
    expect(title.classList).toContain('captioned');

    // Changing the same fixture, not building a new one, shows that the caption element and its
    // class are removed again.
    fixture.componentInstance.caption.set('');
    fixture.componentInstance.title.set('Purchase Request Approval');
    fixture.detectChanges();
    // The exact match on the whole bar also proves that no caption text is left beside the title.
    expect(title.textContent).toBe('Purchase Request Approval');
    expect(title.querySelector('.caption')).toBeNull();
    expect(title.classList).not.toContain('captioned');
  });
});
