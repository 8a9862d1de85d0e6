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
 * The browser's camera, scanner, transfers, gallery, viewer and map come with the first screen
 * that uses them, not with the start-up code. Each stand-in here loads its implementation on
 * first use, builds it in the app's injector and hands every call on. A load that fails (the
 * server out of reach) rejects that call and is tried again at the next.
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

@Injectable()
export class LaterFileTransfer extends FileTransfer {
  private readonly impl = later(() => import('./web-file-transfer').then((m) => m.WebFileTransfer));
  async upload(dataUrl: string, url: string, options: UploadOptions): Promise<UploadResult> {
    return (await this.impl()).upload(dataUrl, url, options);
  }
  async download(url: string, path: string): Promise<string> {
    return (await this.impl()).download(url, path);
  }
}

@Injectable()
export class LaterCamera extends CameraService {
  private readonly impl = later(() => import('./web-camera').then((m) => m.WebCamera));
  async getPicture(options: CameraOptions): Promise<string> {
    return (await this.impl()).getPicture(options);
  }
}

@Injectable()
export class LaterBarcodeScanner extends BarcodeScanner {
  private readonly impl = later(() => import('./web-barcode-scanner').then((m) => m.WebBarcodeScanner));
  async scan(): Promise<string | null> {
    return (await this.impl()).scan();
  }
}

@Injectable()
export class LaterGallerySaver extends GallerySaver {
  private readonly impl = later(() => import('./web-gallery-saver').then((m) => m.WebGallerySaver));
  async save(dataUrl: string, options: GallerySaveOptions): Promise<string> {
    return (await this.impl()).save(dataUrl, options);
  }
}

@Injectable()
export class LaterPhotoViewer extends PhotoViewer {
  private readonly impl = later(() => import('./web-photo-viewer').then((m) => m.WebPhotoViewer));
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
  private readonly impl = later(() => import('./leaflet-map-view').then((m) => m.LeafletMapView));
  async show(element: HTMLElement, position: MapPosition): Promise<MapHandle | null> {
    try {
      return await (await this.impl()).show(element, position);
    } catch (e) {
      console.error('the map could not be drawn', e);
      return null;
    }
  }
}
