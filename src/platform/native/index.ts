/*
 * Pairs every device service with the class that serves it on a phone and turns the pairs into
 * Angular providers. Callers inject the abstract class and receive the class named here, so an
 * implementation is swapped by changing its entry alone. The `Bindings` type makes a forgotten
 * service a compile error. Two entries do not come from this folder: the file picker and the
 * Leaflet map.
 */
import type { Provider } from '@angular/core';
import { Bindings, bindingProviders } from '../bindings';
import { UnavailableFilePicker } from '../unavailable';
import { NativeBarcodeScanner } from './native-barcode-scanner';
import { NativeInAppBrowser } from './native-in-app-browser';
import {
  NativeDialer,
  NativeEmailComposer,
  NativeGeolocation,
  NativeLocationAccuracy,
} from './native-location';
import { LeafletMapView } from '../web/leaflet-map-view';
import { NativeCamera } from './native-camera';
import { NativeFileTransfer } from './native-file-transfer';
import { NativePhotoViewer } from './native-photo-viewer';
import {
  NativeAppInfo,
  NativeAppPlatform,
  NativeFileSystem,
  NativeHardwareBackButton,
  NativeKeyValueStorage,
  NativeNetworkInfo,
  NativePermissions,
  NativeSplashScreen,
  NativeStatusBar,
} from './native-platform';
import { NativeSqlBridge } from './native-sql-bridge';
import { NativeGallerySaver } from './native-gallery-saver';

/** The phone's device layer over Capacitor; loaded as a chunk of its own on a phone only. */
export const NATIVE_BINDINGS: Bindings = {
  AppPlatform: NativeAppPlatform,
  SqlBridge: NativeSqlBridge,
  KeyValueStorage: NativeKeyValueStorage,
  NetworkInfo: NativeNetworkInfo,
  AppInfo: NativeAppInfo,
  StatusBarService: NativeStatusBar,
  SplashScreenService: NativeSplashScreen,
  HardwareBackButton: NativeHardwareBackButton,
  Permissions: NativePermissions,
  FileSystem: NativeFileSystem,
  FileTransfer: NativeFileTransfer,
  CameraService: NativeCamera,
  BarcodeScanner: NativeBarcodeScanner,
  GeolocationService: NativeGeolocation,
  LocationAccuracy: NativeLocationAccuracy,
  InAppBrowser: NativeInAppBrowser,
  PhotoViewer: NativePhotoViewer,
  GallerySaver: NativeGallerySaver,
  EmailComposer: NativeEmailComposer,
  Dialer: NativeDialer,
  FilePicker: UnavailableFilePicker,
  // The web view draws the map itself; no native map is needed.
  MapView: LeafletMapView,
};

/**
 * Each provider uses `useClass` under the abstract token, so an injector creates one shared
 * instance per service. State such as the cached network type or the back-button flag relies on
 * that sharing; the concrete classes are not registered as tokens themselves.
 */
export function nativeProviders(): Provider[] {
  return bindingProviders(NATIVE_BINDINGS);
}
