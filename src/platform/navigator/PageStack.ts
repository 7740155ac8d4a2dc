import type { ReactElement } from 'react';
import { tapNow as defaultTapNow } from './tapNow';

/** One page on the stack. */
export interface PageEntry {
  readonly key: string;
  /** The route name it was opened by; none for a pushed screen. */
  readonly name?: string;
  readonly element: ReactElement;
  /** Settles the promise of whoever pushed this page. */
  readonly settle: (value: unknown) => void;
}

export type RouteBuilder = () => ReactElement;

/**
 * A screen component whose code may still be loading (see lazyScreen):
 * `pending(props)` gives the load while it runs, null once the screen can draw.
 * A wrapper that draws a screen handed to it answers for that screen.
 */
export interface LoadingScreen {
  pending(props: never): Promise<unknown> | null;
}

/** The load of the screen `element` draws while its code is on the way, else null. */
export function screenLoad(element: ReactElement): Promise<unknown> | null {
  const type = element.type as { pending?: (props: unknown) => Promise<unknown> | null } | string;
  return typeof type !== 'string' && typeof type.pending === 'function' ? type.pending(element.props) : null;
}
/** Takes the back press for a page: return true when it was handled. */
export type BackHandler = () => boolean | Promise<boolean>;

let nextKey = 0;

/**
 * The navigation stack: the pages below the top stay mounted with their
 * state, a pushed page can hand a value back, and back pops the top page.
 *
 *   const customer = await Navigator.push<User>(<UserChoose />);
 *   Navigator.pop(page.key, chosenUser); // inside the picker
 */
export class PageStack {
  /** `tapNow` tells which tap is being handled (tests give their own). */
  constructor(private readonly tapNow: () => number | null = defaultTapNow) {}

  private pages: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  /**
   * Pages pushed whose screen code is still loading, with the tap that pushed
   * each (null: none) and its screen (the route name, else the component).
   */
  private readonly loading = new Map<string, { tap: number | null; screen: unknown }>();
  private routes: Record<string, RouteBuilder> = {};
  /** Called when back is pressed on the last page without a handler (closes the app natively). */
  onExit: () => void = () => {};

  setRoutes(routes: Record<string, RouteBuilder>): void {
    this.routes = routes;
  }

  hasRoute(name: string): boolean {
    return name in this.routes;
  }

  // ---- reading ----

  get entries(): readonly PageEntry[] {
    return this.pages;
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  isOpen(key: string): boolean {
    return this.pages.some((p) => p.key === key);
  }

  isTop(key: string): boolean {
    return this.top?.key === key;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this.pages;

  // ---- changing ----

  /**
   * Pushes a screen; resolves with the value it pops (undefined after back).
   * While the top page's own screen is still loading, nothing on it can push
   * yet, so a push then comes from the page beneath it. Made in the handling
   * of another tap than the one that opened the loading page, it is the rest
   * of a double tap; made outside any tap, it is a repeat when it opens the
   * same screen again. Either is ignored and resolves with undefined at once.
   * Any other push is a flow going on (a list and, at once, an entry on top
   * of it) and lands.
   */
  push<T = unknown>(element: ReactElement, name?: string): Promise<T | undefined> {
    const tap = this.tapNow();
    const screen = name ?? element.type;
    if (this.heldBack(tap, screen)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(element, name, resolve as (v: unknown) => void);
      const load = screenLoad(element);
      if (load) {
        this.loading.set(entry.key, { tap, screen });
        const done = () => void this.loading.delete(entry.key);
        load.then(done, done);
      }
      this.set([...this.pages, entry]);
    });
  }

  private heldBack(tap: number | null, screen: unknown): boolean {
    const opened = this.top && this.loading.get(this.top.key);
    if (!opened) return false;
    return tap !== null ? tap !== opened.tap : screen === opened.screen;
  }

  /** Pushes a named route. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.build(name), name);
  }

  /** True when `pop(key)` would close a page: it is open (the top one when no key is given) and not the only page. */
  canPop(key?: string): boolean {
    return this.pages.length > 1 && (key === undefined || this.isOpen(key));
  }

  /**
   * Closes the page (the top one when no key is given), handing `value` to its pusher. The only page
   * stays (false): an empty stack is a blank app, and back there is the app's exit (`handleBack`).
   */
  pop(key?: string, value?: unknown): boolean {
    if (!this.canPop(key)) return false;
    const target = key === undefined ? this.top : this.pages.find((p) => p.key === key);
    if (!target) return false;
    this.set(this.pages.filter((p) => p !== target));
    this.forget(target.key);
    target.settle(value);
    return true;
  }

  /**
   * Replaces the page `key` (or the top page) by a new screen; the pages below
   * stay, unless `keepBelow` is given: then the pages beneath it go too, down
   * to the first for which `keepBelow` is true.
   */
  replace(
    key: string | undefined,
    element: ReactElement,
    name?: string,
    keepBelow?: (entry: PageEntry) => boolean,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const index = key === undefined ? this.pages.length - 1 : this.pages.findIndex((p) => p.key === key);
      const fresh = this.entry(element, name, resolve);
      if (index < 0) {
        this.set([...this.pages, fresh]);
        return;
      }
      let from = index;
      if (keepBelow) while (from > 0 && !keepBelow(this.pages[from - 1])) from--;
      const removed = this.pages.slice(from, index + 1);
      this.set([...this.pages.slice(0, from), fresh, ...this.pages.slice(index + 1)]);
      for (const p of removed.reverse()) {
        this.forget(p.key);
        p.settle(undefined);
      }
    });
  }

  replaceNamed(
    key: string | undefined,
    name: string,
    keepBelow?: (entry: PageEntry) => boolean,
  ): Promise<unknown> {
    return this.replace(key, this.build(name), name, keepBelow);
  }

  /**
   * Pushes a screen and removes the pages beneath it down to the first page
   * for which `keep` is true (all of them when none is).
   */
  pushAndRemoveUntil(
    element: ReactElement,
    keep: (entry: PageEntry) => boolean,
    name?: string,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      let cut = this.pages.length;
      while (cut > 0 && !keep(this.pages[cut - 1])) cut--;
      const removed = this.pages.slice(cut);
      this.set([...this.pages.slice(0, cut), this.entry(element, name, resolve)]);
      for (const p of removed.reverse()) {
        this.forget(p.key);
        p.settle(undefined);
      }
    });
  }

  /** Starts the stack with one named page (the first route). */
  reset(name: string): void {
    const old = this.pages;
    this.pages = [];
    for (const p of old) this.forget(p.key);
    this.set([this.entry(this.build(name), name, () => {})]);
  }

  // ---- back ----

  /** Lets the page take the back press; returns the remover. */
  addBackHandler(key: string, handler: BackHandler): () => void {
    const list = this.backHandlers.get(key) ?? [];
    list.push(handler);
    this.backHandlers.set(key, list);
    return () => {
      const current = this.backHandlers.get(key);
      if (!current) return;
      const i = current.lastIndexOf(handler);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /**
   * The back button: the top page's handlers decide, the latest first (an open
   * menu or drawer before the page's own question); when none takes it the top
   * page is popped.
   */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    const handlers = [...(this.backHandlers.get(top.key) ?? [])].reverse();
    for (const handler of handlers) if (await handler()) return;
    if (this.pages.length > 1) this.pop(top.key);
    else this.onExit();
  }

  // ---- internals ----

  private build(name: string): ReactElement {
    const builder = this.routes[name];
    if (!builder) throw new Error(`No route named "${name}": add it to the route table in src/routes.tsx`);
    return builder();
  }

  private entry(element: ReactElement, name: string | undefined, settle: (v: unknown) => void): PageEntry {
    nextKey += 1;
    let settled = false;
    return {
      key: `page-${nextKey}`,
      name,
      element,
      settle: (v) => {
        if (settled) return;
        settled = true;
        settle(v);
      },
    };
  }

  private forget(key: string): void {
    this.backHandlers.delete(key);
    this.loading.delete(key);
  }

  private set(pages: readonly PageEntry[]): void {
    this.pages = pages;
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one navigation stack. */
export const Navigator = new PageStack();
