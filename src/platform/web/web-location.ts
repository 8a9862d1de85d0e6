import { Injectable } from '@angular/core';
import { GeolocationService, LocationAccuracy } from '../services';

/** The browser's position service. */
@Injectable()
export class WebGeolocation extends GeolocationService {
  getCurrentPosition(): Promise<{ latitude: number; longitude: number }> {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) return Promise.reject({ message: 'geolocation is not available' });
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject({ message: e.message, code: e.code }),
      ),
    );
  }
}

/**
 * A browser has no switch for high accuracy: the answer is whether the position may be
 * asked for (granted, or the browser will ask), false once the user has refused it.
 */
@Injectable()
export class WebLocationAccuracy extends LocationAccuracy {
  async request(): Promise<boolean> {
    const nav = globalThis.navigator;
    if (!nav?.geolocation) return false;
    try {
      const status = await nav.permissions?.query({ name: 'geolocation' });
      return status ? status.state !== 'denied' : true;
    } catch {
      // No permissions API for this name: the position request itself will ask.
      return true;
    }
  }
}
