import type { Provider } from '@angular/core';
import { Bindings, bindingProviders } from '../bindings';
import { UnavailableFilePicker } from '../unavailable';
import { WebBarcodeScanner } from './web-barcode-scanner';
import { WebInAppBrowser } from './web-in-app-browser';
import { LeafletMapView } from './leaflet-map-view';
import { WebGeolocation, WebLocationAccuracy } from './web-location';
import { WebDialer, WebEmailComposer } from './web-links';
import { WebCamera } from './web-camera';
import { WebFileSystem } from './web-file-system';
import { WebFileTransfer } from './web-file-transfer';
import { WebPhotoViewer } from './web-photo-viewer';
import {
  WebAppInfo,
  WebAppPlatform,
  WebHardwareBackButton,
  WebKeyValueStorage,
  WebNetworkInfo,
  WebPermissions,
  WebSplashScreen,
  WebStatusBar,
} from './web-platform';
import { WebSqlBridge } from './web-sql-bridge';
import { WebGallerySaver } from './web-gallery-saver';

/** The browser's device layer: real browser APIs, also for the emulated phone. */
export const WEB_BINDINGS: Bindings = {
  AppPlatform: WebAppPlatform,
  SqlBridge: WebSqlBridge,
  KeyValueStorage: WebKeyValueStorage,
  NetworkInfo: WebNetworkInfo,
  AppInfo: WebAppInfo,
  StatusBarService: WebStatusBar,
  SplashScreenService: WebSplashScreen,
  HardwareBackButton: WebHardwareBackButton,
  Permissions: WebPermissions,
  FileSystem: WebFileSystem,
  FileTransfer: WebFileTransfer,
  CameraService: WebCamera,
  BarcodeScanner: WebBarcodeScanner,
  GeolocationService: WebGeolocation,
  LocationAccuracy: WebLocationAccuracy,
  InAppBrowser: WebInAppBrowser,
  PhotoViewer: WebPhotoViewer,
  GallerySaver: WebGallerySaver,
  EmailComposer: WebEmailComposer,
  Dialer: WebDialer,
  FilePicker: UnavailableFilePicker,
  MapView: LeafletMapView,
};

export function webProviders(): Provider[] {
  return bindingProviders(WEB_BINDINGS);
}
