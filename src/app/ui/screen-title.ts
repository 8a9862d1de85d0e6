import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonTitle } from '@ionic/angular/ion-title';

/**
 * The title of a screen's bar, with an optional caption under it ("Field Service Management").
 * Long titles wrap to a second line rather than end in "...", and on the iPhone the title is
 * centred over the bar as on every other screen.
 *
 *   <screen-title caption="Field Service Management">Attendance</screen-title>
 */
@Component({
  selector: 'screen-title',
  imports: [IonTitle],
  template: `
    <ion-title
      class="screen-title"
      [class.captioned]="!!caption()"
      [class.wrapped]="wrapped()"
      [class.shrunk]="shrunk()"
    >
      <span #main class="main"><ng-content /></span>
      @if (caption()) {
        <span class="caption">{{ caption() }}</span>
      }
    </ion-title>
  `,
  styles: `
    :host {
      display: contents;
    }
    .screen-title {
      line-height: 1.2;
    }
    .main,
    .caption {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      overflow: hidden;
      white-space: normal;
      overflow-wrap: break-word;
    }
    .main {
      -webkit-line-clamp: 2;
    }
    .caption {
      -webkit-line-clamp: 1;
      margin-top: 1px;
      font-size: 12px;
      font-weight: 400;
      letter-spacing: 0.2px;
      opacity: 0.9;
    }
    .captioned .main {
      font-weight: 700;
    }
    :host-context(.md) .main {
      font-size: 19px;
    }
    :host-context(.md) .captioned .main {
      font-size: 18px;
    }
    /* Room for "Back" on one side and a button on the other, no more. */
    :host-context(.ios) .screen-title {
      padding-inline: 76px;
    }
    @media (max-width: 370px) {
      :host-context(.ios) .main {
        font-size: 16px;
      }
      :host-context(.md) .main {
        font-size: 18px;
      }
      :host-context(.md) .captioned .main {
        font-size: 17px;
      }
    }
    .screen-title.shrunk .main {
      font-size: 14px;
    }
  `,
})
export class ScreenTitleComponent {
  readonly caption = input('');
  /** Whether the title takes two lines: the iPhone's bar, over which it floats, grows for it. */
  readonly wrapped = signal(false);
  /** Whether even two lines were too few: the title is drawn smaller (and stays so). */
  readonly shrunk = signal(false);
  private readonly main = viewChild.required<ElementRef<HTMLElement>>('main');

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const main = this.main().nativeElement;
      const measure = () => {
        const line = parseFloat(getComputedStyle(main).lineHeight) || 20;
        this.wrapped.set(main.offsetHeight > line * 1.5);
        if (main.scrollHeight > main.offsetHeight + 1) this.shrunk.set(true);
      };
      const observer = new ResizeObserver(measure);
      observer.observe(main);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
