import type { Provider } from '@angular/core';
import {
  AppInfo,
  AppPlatform,
  CameraService,
  FileSystem,
  FileTransfer,
  HardwareBackButton,
  InAppBrowser,
  KeyValueStorage,
  NetworkInfo,
  Permissions,
  PhotoViewer,
  SplashScreenService,
  SqlBridge,
  StatusBarService,
} from '../services';
import { NativeInAppBrowser } from './native-in-app-browser';
import { NativeFileTransfer } from './native-file-transfer';
import { NativeCamera } from './native-camera';
import { NativeSqlBridge } from './native-sql-bridge';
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
import { NativePhotoViewer } from './native-photo-viewer';

/** Capacitor bindings of the device layer; loaded as a chunk of its own on a phone only. */
export function nativeProviders(): Provider[] {
  return [
    { provide: AppPlatform, useClass: NativeAppPlatform },
    { provide: SqlBridge, useClass: NativeSqlBridge },
    { provide: KeyValueStorage, useClass: NativeKeyValueStorage },
    { provide: NetworkInfo, useClass: NativeNetworkInfo },
    { provide: AppInfo, useClass: NativeAppInfo },
    { provide: StatusBarService, useClass: NativeStatusBar },
    { provide: SplashScreenService, useClass: NativeSplashScreen },
    { provide: HardwareBackButton, useClass: NativeHardwareBackButton },
    { provide: Permissions, useClass: NativePermissions },
    { provide: FileTransfer, useClass: NativeFileTransfer },
    { provide: FileSystem, useClass: NativeFileSystem },
    { provide: CameraService, useClass: NativeCamera },
    { provide: PhotoViewer, useClass: NativePhotoViewer },
    { provide: InAppBrowser, useClass: NativeInAppBrowser },
  ];
}
