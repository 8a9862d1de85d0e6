import {
  ElementRef,
  Injectable,
  InjectionToken,
  Injector,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { NavOptions } from '@ionic/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { MainPage } from './config';
import { Dialogs } from './dialogs';
import type { PageName, ParamsOf, ResultOf } from './page-names';

type Params = Record<string, unknown>;

export type PageLoader = () => Promise<Type<unknown>>;

/** The screens by page name; the composition root provides the registry. */
export const PAGE_REGISTRY = new InjectionToken<Partial<Record<PageName, PageLoader>>>('PAGE_REGISTRY', {
  factory: () => ({}),
});

/** The part of ion-nav that navigation drives. */
export interface NavStack {
  setRoot(component: Type<unknown>, params?: Params, opts?: NavOptions): Promise<boolean>;
  push(component: Type<unknown>, params?: Params, opts?: NavOptions): Promise<boolean>;
  pop(opts?: NavOptions): Promise<boolean>;
  getActive(): Promise<{ component: unknown; element?: HTMLElement } | undefined>;
  getLength(): Promise<number>;
}

/** The stack a screen stands on: the home tab's own stack or the root stack. */
export function stackOf(host: Element): 'root' | 'tab' {
  return host.closest('page-tabs') ? 'tab' : 'root';
}

/** A screen as the page itself knows it: its host element (`inject(ElementRef)`). */
export type PageRef = ElementRef<HTMLElement> | HTMLElement;

/** The page the user sees: its page name and the stack it stands on. */
export interface ShownPage {
  name: string | undefined;
  stack: 'root' | 'tab';
}

export interface PushOptions {
  /** The stack to push onto; by default the one whose page the user sees. */
  stack?: 'root' | 'tab';
  /**
   * The page that pushes: the new page goes onto the stack that shows it, and nothing is
   * pushed when that page is no longer the one shown.
   */
  from?: PageRef;
  /** How the user knows the screen (a tile's caption), for the message when it cannot open. */
  label?: string;
}

export class UnknownPageError extends Error {
  constructor(
    readonly pageName: string,
    label?: string,
  ) {
    super(`The screen "${label || pageName}" is not available in this version of the app`);
  }
}

/**
 * Screens by page name over the root stack and the home tab's own stack. Pushes and pops go
 * to the stack whose page the user sees (the tab's while the tab container shows), unless a
 * stack is asked for.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly dialogs = inject(Dialogs);
  private readonly injector = inject(Injector);
  private readonly names = new Map<unknown, string>();
  private rootNav?: NavStack;
  private tabNav?: NavStack;
  /** Registry used to build screens; replaceable in tests. */
  pages: Partial<Record<string, PageLoader>> = inject(PAGE_REGISTRY);

  attachRoot(nav: NavStack): void {
    this.rootNav = nav;
  }
  attachTab(nav: NavStack): void {
    this.tabNav = nav;
  }
  detachTab(nav: NavStack): void {
    if (this.tabNav === nav) this.tabNav = undefined;
  }
  hasTab(): boolean {
    return !!this.tabNav;
  }

  async resolve(name: string, label?: string): Promise<Type<unknown>> {
    const load = this.pages[name];
    if (!load) throw new UnknownPageError(name, label);
    const component = await load();
    this.names.set(component, name);
    return component;
  }

  /** Runs a navigation; an unknown page name is reported to the user and yields false. */
  private async go(
    name: string,
    fn: (c: Type<unknown>) => Promise<unknown>,
    label?: string,
  ): Promise<boolean> {
    let component: Type<unknown>;
    try {
      component = await this.resolve(name, label);
    } catch (e) {
      console.error(e);
      void this.dialogs.toast(
        e instanceof UnknownPageError ? e.message : `The screen "${name}" could not be opened`,
      );
      return false;
    }
    await fn(component);
    return true;
  }

  private stack(which?: 'root' | 'tab'): NavStack {
    const nav =
      which === 'root' ? this.rootNav : which === 'tab' ? this.tabNav : (this.tabNav ?? this.rootNav);
    if (!nav) throw new Error('No navigation stack is attached');
    return nav;
  }

  setRoot<N extends PageName>(name: N, params?: ParamsOf<N>, options?: NavOptions): Promise<boolean> {
    return this.go(name, (c) => this.stack('root').setRoot(c, params as Params | undefined, options));
  }

  async push<N extends PageName>(name: N, params?: ParamsOf<N>, options: PushOptions = {}): Promise<boolean> {
    let nav: NavStack | undefined;
    if (options.from) {
      nav = await this.stackShowing(options.from);
      if (!nav) return false;
    }
    const stack = options.stack ?? (await this.shown())?.stack;
    return this.go(
      name,
      (c) => (nav ?? this.stack(stack)).push(c, params as Params | undefined),
      options.label,
    );
  }

  /** Goes back one page on a stack; by default on the one whose page the user sees. */
  async pop(stack?: 'root' | 'tab'): Promise<boolean> {
    return this.stack(stack ?? (await this.shown())?.stack).pop();
  }

  /**
   * Pops `page` off its stack, but only while it is the page that stack shows: a page that
   * the user has already left (Back during its request) does not pop the one above it.
   */
  async popPage(page: PageRef): Promise<boolean> {
    const nav = await this.stackShowing(page);
    return nav ? nav.pop() : false;
  }

  /** The stack whose active page is `page`, if any. */
  private async stackShowing(page: PageRef): Promise<NavStack | undefined> {
    const element = page instanceof ElementRef ? page.nativeElement : page;
    for (const nav of [this.tabNav, this.rootNav]) {
      if (nav && (await nav.getActive())?.element === element) return nav;
    }
    return undefined;
  }

  /**
   * The page the user sees: the root stack's active page, or the tab's while the tab
   * container is the root's active page. A page opened from the side menu stands on the
   * root stack above the tab container, whose own stack still has a page on top.
   */
  async shown(): Promise<ShownPage | undefined> {
    const root = await this.rootNav?.getActive();
    if (this.tabNav && (!root || this.names.get(root.component) === MainPage)) {
      const view = await this.tabNav.getActive();
      return { name: view && this.names.get(view.component), stack: 'tab' };
    }
    return root && { name: this.names.get(root.component), stack: 'root' };
  }

  /** Page name of the active page of a stack (the tab's by default, else the root's). */
  async active(stack?: 'root' | 'tab'): Promise<string | undefined> {
    const nav =
      stack === 'root' ? this.rootNav : stack === 'tab' ? this.tabNav : (this.tabNav ?? this.rootNav);
    const view = await nav?.getActive();
    return view ? this.names.get(view.component) : undefined;
  }

  // The modal and popover controllers (and their components) load with their first use.
  private modalController?: Promise<ModalController>;
  private popoverController?: Promise<PopoverController>;
  private get modals(): Promise<ModalController> {
    return (this.modalController ??= import('@ionic/angular/modal-controller').then((m) =>
      runInInjectionContext(this.injector, () => new m.ModalController()),
    ));
  }
  private get popovers(): Promise<PopoverController> {
    return (this.popoverController ??= import('@ionic/angular/popover-controller').then((m) =>
      runInInjectionContext(this.injector, () => new m.PopoverController()),
    ));
  }

  /** Resolves with the data the modal was closed with, or undefined. */
  async modal<N extends PageName, T = ResultOf<N>>(name: N, params?: ParamsOf<N>): Promise<T | undefined> {
    let result: T | undefined;
    await this.go(name, async (component) => {
      const modal = await (
        await this.modals
      ).create({ component, componentProps: params as Params | undefined });
      await modal.present();
      result = (await modal.onWillDismiss<T>()).data;
    });
    return result;
  }

  /** Closes the top modal screen, handing `data` to its opener. */
  async closeModal(data?: unknown): Promise<boolean> {
    return (await this.modals).dismiss(data);
  }

  async popover<N extends PageName>(name: N, event?: Event, params?: ParamsOf<N>): Promise<void> {
    await this.go(name, async (component) => {
      const popover = await (
        await this.popovers
      ).create({
        component,
        event,
        componentProps: params as Params | undefined,
      });
      await popover.present();
    });
  }

  async closePopover(): Promise<boolean> {
    return (await this.popovers).dismiss();
  }
}
