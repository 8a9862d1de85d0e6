import { Component } from '@angular/core';

/** The maker's logo and name at the foot of the sign-in screens (in a `brand-wrap`). */
@Component({
  selector: 'brand-foot',
  host: { class: 'brand-foot' },
  template: `
    <img src="assets/imgs/quintrel_logo.png" alt="Quintrel" />
    <p>Powered By Quintrel</p>
  `,
  styles: `
    :host {
      display: block;
      margin-top: auto;
      padding-top: 28px;
      text-align: center;
    }
    img {
      height: 34px;
    }
    p {
      margin: 6px 0 0;
      color: var(--app-muted);
      font-size: 12px;
    }
  `,
})
export class BrandFootComponent {}
