import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  NgZone,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { IonNav as IonNavBase } from '#ionic-common/directives/navigation/nav';
import { AngularDelegate } from '#ionic-common/providers/angular-delegate';
import { ProxyCmp } from '#ionic-common/utils/proxy';

/**
 * The root `ion-nav`. The toolkit's own component reaches it through the toolkit's whole
 * Angular barrel, which would bring its router outlet (and with it the router) and its form
 * accessors into the start-up bundle; this one takes the same base from its own file.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootNavComponent extends IonNavBase {
  constructor(
    ref: ElementRef,
    environmentInjector: EnvironmentInjector,
    injector: Injector,
    angularDelegate: AngularDelegate,
    z: NgZone,
    c: ChangeDetectorRef,
  ) {
    super(ref, environmentInjector, injector, angularDelegate, z, c);
  }
}
