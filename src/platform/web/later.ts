import { Injectable, Injector, Type, inject } from '@angular/core';
import {
  BarcodeScanner,
  CameraOptions,
  CameraService,
  FileTransfer,
  GallerySaveOptions,
  GallerySaver,
  MapHandle,
  MapPosition,
  MapView,
  PhotoViewer,
  UploadOptions,
  UploadResult,
} from '../services';

/**
 * The browser's camera, scanner, transfers, gallery, viewer and map are not part of the
 * start-up code. The app loads them once its first screen is painted (`preloadLater`), so that
 * a connection lost after that takes none of them away; a stand-in used before then loads its
 * implementation itself. Each builds its implementation in the app's injector and hands every
 * call on. A load that fails (the server out of reach) rejects that call and is tried again at
 * the next.
 */
export function later<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let made: Promise<T> | undefined;
  return () =>
    (made ??= load().then(
      (impl) => Injector.create({ providers: [impl], parent: injector }).get(impl),
      (e: unknown) => {
        made = undefined;
        throw e;
      },
    ));
}

/** Each implementation this file holds back, by the service it implements. */
const LOADS = {
  transfer: () => import('./web-file-transfer').then((m) => m.WebFileTransfer),
  camera: () => import('./web-camera').then((m) => m.WebCamera),
  scanner: () => import('./web-barcode-scanner').then((m) => m.WebBarcodeScanner),
  gallery: () => import('./web-gallery-saver').then((m) => m.WebGallerySaver),
  viewer: () => import('./web-photo-viewer').then((m) => m.WebPhotoViewer),
  map: () => import('./leaflet-map-view').then((m) => m.LeafletMapView),
};

/** Loads every implementation, without building any: then a first use needs no connection. */
export function preloadLater(): Promise<unknown> {
  return Promise.all(Object.values(LOADS).map((load) => load()));
}

@Injectable()
export class LaterFileTransfer extends FileTransfer {
  private readonly impl = later(LOADS.transfer);
  async upload(dataUrl: string, url: string, options: UploadOptions): Promise<UploadResult> {
    return (await this.impl()).upload(dataUrl, url, options);
  }
  async download(url: string, path: string): Promise<string> {
    return (await this.impl()).download(url, path);
  }
}

@Injectable()
export class LaterCamera extends CameraService {
  private readonly impl = later(LOADS.camera);
  async getPicture(options: CameraOptions): Promise<string> {
    return (await this.impl()).getPicture(options);
  }
}

@Injectable()
export class LaterBarcodeScanner extends BarcodeScanner {
  private readonly impl = later(LOADS.scanner);
  async scan(): Promise<string | null> {
    return (await this.impl()).scan();
  }
}

@Injectable()
export class LaterGallerySaver extends GallerySaver {
  private readonly impl = later(LOADS.gallery);
  async save(dataUrl: string, options: GallerySaveOptions): Promise<string> {
    return (await this.impl()).save(dataUrl, options);
  }
}

@Injectable()
export class LaterPhotoViewer extends PhotoViewer {
  private readonly impl = later(LOADS.viewer);
  show(url: string, title?: string, options?: { share?: boolean }): void {
    this.impl().then(
      (viewer) => viewer.show(url, title, options),
      (e: unknown) => console.error('the photo viewer could not be loaded', e),
    );
  }
}

/** A map that cannot load leaves its element empty, as a map without tiles does. */
@Injectable()
export class LaterMapView extends MapView {
  private readonly impl = later(LOADS.map);
  async show(element: HTMLElement, position: MapPosition): Promise<MapHandle | null> {
    try {
      return await (await this.impl()).show(element, position);
    } catch (e) {
      console.error('the map could not be drawn', e);
      return null;
    }
  }
}
