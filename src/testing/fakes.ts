import { ElementRef, EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ConfirmOrder,
  Dialogs,
  MessageKind,
  PromptField,
  SheetButton,
  ToastOptions,
  WaitHandle,
  progressLine,
} from '../app/shell/dialogs';
import { Navigation, PushOptions, ShownPage } from '../app/shell/navigation';
import { MainPage, Tab1Root } from '../app/shell/config';
import { WaitScope } from '../app/shell/wait-scope';
import {
  AppInfo,
  AppPlatform,
  FileSystem,
  FileTransfer,
  HardwareBackButton,
  InAppBrowser,
  KeyValueStorage,
  NetworkInfo,
  Permissions,
  PhotoViewer,
  PlatformName,
  SplashScreenService,
  SqlBridge,
  StatusBarService,
} from '../platform/services';
import { Settings, provideSettings } from '../providers/settings/settings';
import { MenuController } from '@ionic/angular/menu-controller';
import {
  FakeAppInfo,
  FakeAppPlatform,
  FakeBackButton,
  FakeFileTransfer,
  FakeInAppBrowser,
  FakeMenu,
  FakeNetworkInfo,
  FakePermissions,
  FakePhotoViewer,
  FakeSplash,
  FakeStatusBar,
  MemoryFileSystem,
  MemoryKeyValueStorage,
} from './device-fakes';

export * from './device-fakes';

export type Shown =
  | { kind: 'messageBox'; title: string; text: string; type: MessageKind }
  | { kind: 'alert'; text: string }
  | { kind: 'confirm'; title: string; text: string; yes: string; no: string; buttons: string[] }
  | { kind: 'notice'; title: string; text: string; button: string }
  | { kind: 'prompt'; title: string; text: string; fields: PromptField[] }
  | { kind: 'toast'; text: string; options: ToastOptions }
  | { kind: 'wait'; text: string }
  | { kind: 'actionSheet'; title: string; buttons: SheetButton[] };

type DialogsUsed =
  | 'messageBox'
  | 'alert'
  | 'confirm'
  | 'notice'
  | 'prompt'
  | 'toast'
  | 'wait'
  | 'actionSheet'
  | 'afterWaits'
  | 'closeTopOverlay';

/**
 * Every FakeDialogs made by the running test; `setup.ts` checks them after each test. Kept on
 * the global object, so that a bundled copy of this module sees the same list.
 */
const fakeDialogsMade: FakeDialogs[] = ((
  globalThis as { fakeDialogsMade?: FakeDialogs[] }
).fakeDialogsMade ??= []);

/**
 * Fails the running test when a box was raised under a wait overlay, and forgets the fakes made
 * for it. Called after every test.
 */
export function checkBoxesAboveWaits(): void {
  const made = fakeDialogsMade.splice(0);
  const under = made.flatMap((d) => d.underWait);
  if (under.length > 0) {
    throw new Error(`a box was raised under a wait overlay, where it cannot be reached: ${under.join('; ')}`);
  }
}

/**
 * Records everything shown; answers confirmations and sheets from queues. Overlays stack as
 * Ionic stacks them: a wait overlay is drawn above every box, so a box raised while one is up
 * could never be closed, and fails the test (`underWait`, checked after each test).
 */
export class FakeDialogs implements Pick<Dialogs, DialogsUsed> {
  readonly shown: Shown[] = [];
  openWaits = 0;
  /** The boxes raised while a wait overlay was up, as `texts()` lines. */
  readonly underWait: string[] = [];
  private afterWaitsGone: (() => void)[] = [];
  constructor() {
    fakeDialogsMade.push(this);
  }
  waiting(): boolean {
    return this.openWaits > 0;
  }
  confirmAnswers: boolean[] = [];
  sheetAnswers: (string | undefined)[] = [];
  /** Answers of prompts: the values by field name, or undefined for a dismissal. */
  promptAnswers: (Record<string, string> | undefined)[] = [];
  overlaysOpen = 0;

  private box(shown: Shown): void {
    this.shown.push(shown);
    if (this.openWaits > 0) this.underWait.push(this.texts().at(-1)!);
  }

  afterWaits(show: () => Promise<unknown>): void {
    if (this.openWaits === 0) void show();
    else this.afterWaitsGone.push(() => void show());
  }
  notice(title: string, text: string, button = 'OK'): Promise<void> {
    this.box({ kind: 'notice', title, text, button });
    return Promise.resolve();
  }
  prompt(title: string, text: string, fields: PromptField[]): Promise<Record<string, string> | undefined> {
    this.box({ kind: 'prompt', title, text, fields });
    return Promise.resolve(this.promptAnswers.shift());
  }

  messageBox(title: string, text: string, type: MessageKind): Promise<void> {
    this.box({ kind: 'messageBox', title, text, type });
    return Promise.resolve();
  }
  alert(text: string): Promise<void> {
    this.box({ kind: 'alert', text });
    return Promise.resolve();
  }
  /** Records the buttons in the order they stand. */
  confirm(
    title: string,
    text: string,
    yes: string,
    no: string,
    order: ConfirmOrder = 'yes-first',
  ): Promise<boolean> {
    const buttons = order === 'no-first' ? [no, yes] : [yes, no];
    this.box({ kind: 'confirm', title, text, yes, no, buttons });
    return Promise.resolve(this.confirmAnswers.shift() ?? false);
  }
  toast(text: string, options: ToastOptions = {}): Promise<void> {
    this.shown.push({ kind: 'toast', text, options });
    return Promise.resolve();
  }
  /** The progress each wait overlay showed, in order, as `text / n of N` lines. */
  readonly progress: string[] = [];
  wait(text: string): WaitHandle {
    this.shown.push({ kind: 'wait', text });
    this.openWaits++;
    let open = true;
    return {
      progress: (done: number, total: number, unit?: string) => {
        if (open) this.progress.push(`${text} / ${progressLine(done, total, unit)}`);
      },
      dismiss: () => {
        if (open && --this.openWaits === 0) {
          const held = this.afterWaitsGone;
          this.afterWaitsGone = [];
          held.forEach((f) => f());
        }
        open = false;
        return Promise.resolve();
      },
    };
  }
  actionSheet(title: string, buttons: SheetButton[]): Promise<string | undefined> {
    this.box({ kind: 'actionSheet', title, buttons });
    return Promise.resolve(this.sheetAnswers.shift());
  }
  closeTopOverlay(_root?: unknown, _keep?: string): Promise<boolean> {
    if (this.overlaysOpen > 0) {
      this.overlaysOpen--;
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  }
  /** Texts shown, as `kind: title / text` lines, for compact assertions. */
  texts(): string[] {
    return this.shown.map((s) => {
      switch (s.kind) {
        case 'messageBox':
          return `messageBox: ${s.title} / ${s.text} / ${s.type}`;
        case 'confirm':
          return `confirm: ${s.title} / ${s.text} / ${s.buttons.join(' | ')}`;
        case 'notice':
          return `notice: ${s.title} / ${s.text}`;
        case 'prompt':
          return `prompt: ${s.title} / ${s.text}`;
        case 'actionSheet':
          return `actionSheet: ${s.title}`;
        default:
          return `${s.kind}: ${s.text}`;
      }
    });
  }
}

export type NavCall = { op: string; name?: string; params?: unknown; options?: unknown };

/** Records navigation; modals answer from a queue. */
type NavigationUsed =
  | 'setRoot'
  | 'push'
  | 'pop'
  | 'active'
  | 'shown'
  | 'hasTab'
  | 'modal'
  | 'closeModal'
  | 'popover'
  | 'closePopover';

type StackName = 'root' | 'tab';

/**
 * Keeps the page names of the root stack and of the home tab's own stack as the real one
 * does: each call works on the stack it asks for, pushes and pops without a stack work on the
 * one whose page is shown, and a page on the root stack above the tab container hides the tab's.
 */
export class FakeNavigation implements Pick<Navigation, NavigationUsed> {
  readonly calls: NavCall[] = [];
  modalAnswers: unknown[] = [];
  /** Page names by stack, bottom first: the signed-in app, the home screen on its tab. */
  readonly stacks: Record<StackName, string[]> = { root: [MainPage], tab: [Tab1Root] };
  /** Whether the tab container is there (it is gone after logout). */
  tab = true;

  /** Puts `name` on top of a stack without recording a call, as a test's starting point. */
  open(name: string, stack: StackName = 'tab'): void {
    this.stacks[stack].push(name);
  }
  private defaultStack(): StackName {
    return this.tab ? 'tab' : 'root';
  }

  setRoot(name: string, params?: unknown, options?: unknown): Promise<boolean> {
    this.calls.push({ op: 'setRoot', name, params, options });
    this.stacks.root.splice(0, Infinity, name);
    this.tab = name === MainPage;
    this.stacks.tab.splice(0, Infinity, ...(this.tab ? [Tab1Root] : []));
    return Promise.resolve(true);
  }
  async push(name: string, params?: unknown, options?: PushOptions): Promise<boolean> {
    this.calls.push({ op: 'push', name, params, options });
    this.stacks[options?.stack ?? (await this.shown())?.stack ?? this.defaultStack()].push(name);
    return true;
  }
  async pop(stack?: StackName): Promise<boolean> {
    this.calls.push({ op: 'pop', options: stack });
    this.stacks[stack ?? (await this.shown())?.stack ?? this.defaultStack()].pop();
    return true;
  }
  /** Pages that are no longer the one shown (the user went back meanwhile). */
  readonly left = new Set<unknown>();
  popPage(page: unknown): Promise<boolean> {
    const shown = !this.left.has(page);
    this.calls.push({ op: 'popPage', options: shown ? 'shown' : 'left' });
    return Promise.resolve(shown);
  }
  active(stack?: StackName): Promise<string | undefined> {
    if (stack === 'tab' && !this.tab) return Promise.resolve(undefined);
    return Promise.resolve(this.stacks[stack ?? this.defaultStack()].at(-1));
  }
  shown(): Promise<ShownPage | undefined> {
    const root = this.stacks.root.at(-1);
    if (this.tab && (root === undefined || root === MainPage))
      return Promise.resolve({ name: this.stacks.tab.at(-1), stack: 'tab' });
    return Promise.resolve(root === undefined ? undefined : { name: root, stack: 'root' });
  }
  hasTab(): boolean {
    return this.tab;
  }
  modal<T>(name: string, params?: unknown): Promise<T | undefined> {
    this.calls.push({ op: 'modal', name, params });
    return Promise.resolve(this.modalAnswers.shift() as T | undefined);
  }
  closeModal(data?: unknown): Promise<boolean> {
    this.calls.push({ op: 'closeModal', params: data });
    return Promise.resolve(true);
  }
  popover(name: string, _event?: unknown, params?: unknown): Promise<void> {
    this.calls.push({ op: 'popover', name, params });
    return Promise.resolve();
  }
  closePopover(): Promise<boolean> {
    this.calls.push({ op: 'closePopover' });
    return Promise.resolve(true);
  }
}

export interface TestWorld {
  platform: FakeAppPlatform;
  dialogs: FakeDialogs;
  navigation: FakeNavigation;
  network: FakeNetworkInfo;
  storage: MemoryKeyValueStorage;
  appInfo: FakeAppInfo;
  statusBar: FakeStatusBar;
  splash: FakeSplash;
  backButton: FakeBackButton;
  permissions: FakePermissions;
  files: MemoryFileSystem;
  menu: FakeMenu;
  browser: FakeInAppBrowser;
  photoViewer: FakePhotoViewer;
  sql: SqlBridge;
}

/**
 * Providers for a test: fakes for what the user sees and for the device, real SQLite
 * behind the SQL bridge when one is given, and HttpTestingController for requests.
 */
export function testProviders(
  sql: SqlBridge,
  platform: PlatformName = 'android',
): { world: TestWorld; providers: (Provider | EnvironmentProviders)[] } {
  const world: TestWorld = {
    platform: new FakeAppPlatform(platform),
    dialogs: new FakeDialogs(),
    navigation: new FakeNavigation(),
    network: new FakeNetworkInfo(),
    storage: new MemoryKeyValueStorage(),
    appInfo: new FakeAppInfo(),
    statusBar: new FakeStatusBar(),
    splash: new FakeSplash(),
    backButton: new FakeBackButton(),
    permissions: new FakePermissions(),
    files: new MemoryFileSystem(),
    menu: new FakeMenu(),
    browser: new FakeInAppBrowser(),
    photoViewer: new FakePhotoViewer(),
    sql,
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpClient(withFetch()),
    provideHttpClientTesting(),
    { provide: AppPlatform, useValue: world.platform },
    { provide: Dialogs, useValue: world.dialogs },
    { provide: Navigation, useValue: world.navigation },
    { provide: NetworkInfo, useValue: world.network },
    { provide: KeyValueStorage, useValue: world.storage },
    { provide: AppInfo, useValue: world.appInfo },
    { provide: StatusBarService, useValue: world.statusBar },
    { provide: SplashScreenService, useValue: world.splash },
    { provide: HardwareBackButton, useValue: world.backButton },
    { provide: Permissions, useValue: world.permissions },
    { provide: FileSystem, useValue: world.files },
    { provide: FileTransfer, useClass: FakeFileTransfer },
    { provide: MenuController, useValue: world.menu },
    { provide: InAppBrowser, useValue: world.browser },
    { provide: PhotoViewer, useValue: world.photoViewer },
    { provide: SqlBridge, useValue: sql },
    { provide: Settings, useFactory: provideSettings, deps: [KeyValueStorage] },
  ];
  return { world, providers };
}

/**
 * What a screen gets from being a component, for a page built with `new` in an injection
 * context: its wait scope and a host element (`TestBed.inject(ElementRef)`).
 */
export function pageProviders(): Provider[] {
  return [
    WaitScope,
    { provide: ElementRef, useFactory: () => new ElementRef(document.createElement('div')) },
  ];
}

/** Lets pending promise continuations run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
