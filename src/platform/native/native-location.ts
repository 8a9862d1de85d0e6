import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { mailAddress, telAddress } from '../dial';
import { Dialer, EmailComposer, GeolocationService, LocationAccuracy } from '../services';
import { openExternal } from '../web/web-links';

@Injectable()
export class NativeGeolocation extends GeolocationService {
  async getCurrentPosition(): Promise<{ latitude: number; longitude: number }> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}

/**
 * The system's location permission stands for the high-accuracy prompt: granted already, or
 * granted when asked now, is success; a refusal (or location switched off) is not.
 */
@Injectable()
export class NativeLocationAccuracy extends LocationAccuracy {
  async request(): Promise<boolean> {
    try {
      const now = await Geolocation.checkPermissions();
      if (now.location === 'granted') return true;
      if (now.location === 'denied') return false;
      const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
      return asked.location === 'granted';
    } catch (e) {
      console.error('location permission could not be asked for', e);
      return false;
    }
  }
}

/** The system's mail app, through a `mailto:` address the web view hands to the system. */
@Injectable()
export class NativeEmailComposer extends EmailComposer {
  open(to: string, subject = '', body = ''): void {
    openExternal(mailAddress(to, subject, body));
  }
}

/** The system's dialer, through a `tel:` address the web view hands to the system. */
@Injectable()
export class NativeDialer extends Dialer {
  call(number: string): void {
    openExternal(telAddress(number));
  }
}
