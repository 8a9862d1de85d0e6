import { Injectable } from '@angular/core';
import { mailAddress, telAddress } from '../dial';
import { Dialer, EmailComposer } from '../services';

/** Hands an address to whatever the system opens it with (mail program, dialer). */
export function openExternal(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The e-mail composer of the system, through a `mailto:` address. */
@Injectable()
export class WebEmailComposer extends EmailComposer {
  open(to: string, subject = '', body = ''): void {
    openExternal(mailAddress(to, subject, body));
  }
}

/** The phone's dialer, through a `tel:` address. */
@Injectable()
export class WebDialer extends Dialer {
  call(number: string): void {
    openExternal(telAddress(number));
  }
}
