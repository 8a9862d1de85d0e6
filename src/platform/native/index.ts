import type { Provider } from '@angular/core';
import { Bindings, bindingProviders } from '../bindings';
import {
  UnavailableBarcodeScanner,
  UnavailableDialer,
  UnavailableEmailComposer,
  UnavailableFilePicker,
  UnavailableGeolocation,
  UnavailableLocationAccuracy,
} from '../unavailable';
import { NativeInAppBrowser } from './native-in-app-browser';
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
  BarcodeScanner: UnavailableBarcodeScanner,
  GeolocationService: UnavailableGeolocation,
  LocationAccuracy: UnavailableLocationAccuracy,
  InAppBrowser: NativeInAppBrowser,
  PhotoViewer: NativePhotoViewer,
  GallerySaver: NativeGallerySaver,
  EmailComposer: UnavailableEmailComposer,
  Dialer: UnavailableDialer,
  FilePicker: UnavailableFilePicker,
};

export function nativeProviders(): Provider[] {
  return bindingProviders(NATIVE_BINDINGS);
}
