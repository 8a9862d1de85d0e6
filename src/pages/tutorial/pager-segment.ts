import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  NgZone,
  inject,
} from '@angular/core';
import type { SegmentChangeEventDetail, SegmentValue } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ProxyCmp, proxyOutputs } from '#ionic-common/utils/proxy';

/**
 * The slides' `ion-segment` pager. The toolkit's own component is a form control: it reaches
 * its value accessor through the toolkit's whole Angular barrel, which brings the router and
 * the form code into the first screen. The pager needs no form binding, so this is the same
 * element with its value and its change event only.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['value'] })
@Component({
  selector: 'ion-segment',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: ['value'],
  // eslint-disable-next-line @angular-eslint/no-outputs-metadata-property
  outputs: ['ionChange'],
})
export class PagerSegmentComponent {
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);
  declare value: SegmentValue | undefined;
  declare ionChange: EventEmitter<CustomEvent<SegmentChangeEventDetail>>;

  constructor() {
    inject(ChangeDetectorRef).detach();
    proxyOutputs(this, this.el, ['ionChange']);
  }
}
