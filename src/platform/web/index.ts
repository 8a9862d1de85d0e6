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
import { WebInAppBrowser } from './web-in-app-browser';
import { WebFileTransfer } from './web-file-transfer';
import { WebCamera } from './web-camera';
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
import { WebPhotoViewer } from './web-photo-viewer';

/** Browser bindings of the device layer: real browser APIs, also for the emulated phone. */
export function webProviders(): Provider[] {
  return [
    { provide: AppPlatform, useClass: WebAppPlatform },
    { provide: SqlBridge, useClass: WebSqlBridge },
    { provide: KeyValueStorage, useClass: WebKeyValueStorage },
    { provide: NetworkInfo, useClass: WebNetworkInfo },
    { provide: AppInfo, useClass: WebAppInfo },
    { provide: StatusBarService, useClass: WebStatusBar },
    { provide: SplashScreenService, useClass: WebSplashScreen },
    { provide: HardwareBackButton, useClass: WebHardwareBackButton },
    { provide: Permissions, useClass: WebPermissions },
    { provide: FileTransfer, useClass: WebFileTransfer },
    { provide: FileSystem, useClass: WebFileSystem },
    { provide: CameraService, useClass: WebCamera },
    { provide: PhotoViewer, useClass: WebPhotoViewer },
    { provide: InAppBrowser, useClass: WebInAppBrowser },
  ];
}
