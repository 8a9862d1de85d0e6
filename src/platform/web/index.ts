/*
 * Assembles the providers that bind the device services to their browser versions. The table pairs
 * service names with classes, and `webProviders` turns it into providers and adds the preload
 * function. Entries beginning with `Later` fetch their real implementation on first use or through
 * that preload, while the file picker simply answers that nothing was picked.
 */
import type { Provider } from '@angular/core';
import { Bindings, bindingProviders } from '../bindings';
import { UnavailableFilePicker } from '../unavailable';
import { WebInAppBrowser } from './web-in-app-browser';
import { WebGeolocation, WebLocationAccuracy } from './web-location';
import { WebDialer, WebEmailComposer } from './web-links';
import { WebFileSystem } from './web-file-system';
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
import {
  LaterBarcodeScanner,
  LaterCamera,
  LaterFileTransfer,
  LaterGallerySaver,
  LaterMapView,
  LaterPhotoViewer,
  preloadLater,
} from './later';
import { PLATFORM_PRELOAD } from '../preload';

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
  FileTransfer: LaterFileTransfer,
  CameraService: LaterCamera,
  BarcodeScanner: LaterBarcodeScanner,
  GeolocationService: WebGeolocation,
  LocationAccuracy: WebLocationAccuracy,
  InAppBrowser: WebInAppBrowser,
  PhotoViewer: LaterPhotoViewer,
  GallerySaver: LaterGallerySaver,
  EmailComposer: WebEmailComposer,
  Dialer: WebDialer,
  FilePicker: UnavailableFilePicker,
  MapView: LaterMapView,
};

/**
 * The preload is given as a value, so injecting the token yields the function itself and starts no
 * download. Whoever injects it decides when to call it.
 */
export function webProviders(): Provider[] {
  return [...bindingProviders(WEB_BINDINGS), { provide: PLATFORM_PRELOAD, useValue: preloadLater }];
}
