import { Injectable, inject } from '@angular/core';
import { DEPLOYMENT_SETTINGS } from '../deployment';
import { MapHandle, MapPosition, MapView } from '../services';

/** Where the default marker's pictures are served (copied from the library at build). */
const MARKER_IMAGES = 'leaflet/';
/** The library's style sheet, built beside the app and loaded with the first map. */
const STYLE_SHEET = 'leaflet.css';

let styles: Promise<boolean> | undefined;

/** Adds the library's style sheet to the document once; true once it has loaded. */
function loadStyles(doc: Document): Promise<boolean> {
  return (styles ??= new Promise<boolean>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLE_SHEET;
    link.onload = () => resolve(true);
    link.onerror = () => {
      link.remove();
      styles = undefined;
      resolve(false);
    };
    doc.head.appendChild(link);
  }));
}

/**
 * Leaflet over the tile address of the `mapTiles` setting: a road map at zoom 13, then
 * centred at zoom 15 on the position with one default marker; zoom is its only control.
 * The library loads with the first map. A missing tile address, a library that does not
 * load or tiles that do not come leave the element empty or grey, never an error.
 */
@Injectable()
export class LeafletMapView extends MapView {
  private readonly settings = inject(DEPLOYMENT_SETTINGS);

  async show(element: HTMLElement, position: MapPosition): Promise<MapHandle | null> {
    const tiles = this.settings.mapTiles?.trim();
    if (!tiles || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return null;
    try {
      const [library, styled] = await Promise.all([import('leaflet'), loadStyles(element.ownerDocument)]);
      // Without its styles the map would draw as scattered tiles: better none at all.
      if (!styled) return null;
      const L = library.default;
      L.Icon.Default.imagePath = MARKER_IMAGES;
      const centre: [number, number] = [position.latitude, position.longitude];
      const map = L.map(element, { zoomControl: true, attributionControl: false }).setView(centre, 13);
      L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
      map.setView(centre, 15);
      L.marker(centre).addTo(map);
      let removed = false;
      return {
        remove: () => {
          if (removed) return;
          removed = true;
          map.remove();
        },
      };
    } catch (e) {
      console.error('the map could not be drawn', e);
      return null;
    }
  }
}
