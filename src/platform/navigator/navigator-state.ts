import type { ReactNode } from 'react';
import { preloadPage } from './lazy-page';

/** How a route is drawn: a page fills the frame; dialogs and sheets float over the pages below. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Return false to keep the route; the guard may ask the user first. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface RouteOptions {
  kind?: RouteKind;
  /** A root page is never removed by a back action (the tab frame). */
  isRootPage?: boolean;
  /**
   * Dialogs and sheets: whether a tap on the barrier closes the route. Either way a dialog or
   * sheet takes no tap for a moment after it appears (`OVERLAY_GRACE_MS`).
   */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier behind a dialog or sheet. */
  barrierColor?: string;
  /** Accessible label of the barrier. */
  barrierLabel?: string;
  /** Opening transition of the route, milliseconds. */
  transitionDuration?: number;
  /**
   * A heavy page drawn in slices before it appears, so that frames and taps get through meanwhile
   * instead of waiting behind one long task; the route beneath stays on the screen, taking no
   * tap, until it is drawn whole. For the tab frame at start-up, whose first frames may come a
   * moment later; other pages appear with the frame after the push.
   */
  drawnInSlices?: boolean;
  /** Whether the system back closes this dialog or sheet (a page always goes through its guards). */
  backDismissible?: boolean;
  /**
   * A name for debugging and for "is this page already on top" checks. A builder from `routeTo`
   * brings its page's name; an ad hoc route (a test's) may name itself here.
   */
  name?: string;
}

/** Builds what a route shows; a declared page's builder (`routeTo`) carries the page's name. */
export type RouteBuilder = (() => ReactNode) & { readonly routeName?: string };

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly options: Readonly<RouteOptions>;
  /** The element built at the push; the route's name is in `options.name`. */
  readonly builder: () => ReactNode;
  /** Settles with the value the route was popped with (undefined when dismissed). */
  readonly popped: Promise<unknown>;
}

interface RouteEntry extends Route {
  settle(value: unknown): void;
  guards: BackGuard[];
}

type Listener = () => void;

/**
 * The app's page stack. Routes are pushed and popped; covered routes stay mounted (the host only
 * hides them), so a page keeps its state while another page sits on top of it.
 */
export class NavigatorState {
  private entries: RouteEntry[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.snapshot;

  /**
   * Pushes a route; the promise settles with the value it is popped with. The route's element is
   * built now, once, so that a page whose code loads on demand asks for it with the push.
   */
  push<T = unknown>(builder: RouteBuilder, options: RouteOptions = {}): Promise<T | undefined> {
    let settle: (value: unknown) => void = () => {};
    const popped = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const built = builder();
    preloadPage(built);
    const entry: RouteEntry = {
      id: this.nextId++,
      kind: options.kind ?? 'page',
      options:
        builder.routeName === undefined || options.name !== undefined
          ? options
          : { ...options, name: builder.routeName },
      builder: () => built,
      popped,
      settle,
      guards: [],
    };
    this.entries = [...this.entries, entry];
    this.emit();
    return popped as Promise<T | undefined>;
  }

  /** Whether a back action may remove the top route at all (guards aside). */
  canPop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length < 2 || top.options.isRootPage) return false;
    if (top.kind !== 'page' && top.options.backDismissible === false) return false;
    return true;
  }

  /** Removes the top route unconditionally; the first route is never removed. */
  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length < 2) return false;
    return this.removeRoute(top, result);
  }

  /** Removes one given route wherever it stands (a page closing itself). */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.id === route.id);
    if (index <= 0) return false;
    const entry = this.entries[index];
    this.entries = this.entries.filter((_, i) => i !== index);
    this.emit();
    entry?.settle(result);
    return true;
  }

  /** The back action of the system and of the app bar: asks the top route's guards first. */
  async maybePop(): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (!top || !this.canPop()) return false;
    for (const guard of [...top.guards].reverse()) {
      if (!(await guard())) return false;
    }
    // The route may have been removed while a guard was asking.
    if (!this.entries.includes(top)) return false;
    return this.removeRoute(top);
  }

  /** Registers a back guard on a route; returns the function that removes it again. */
  addBackGuard(route: Route, guard: BackGuard): () => void {
    const entry = this.entries.find((candidate) => candidate.id === route.id);
    if (!entry) return () => {};
    entry.guards.push(guard);
    return () => {
      entry.guards = entry.guards.filter((candidate) => candidate !== guard);
    };
  }

  isTop(route: Route): boolean {
    return this.top?.id === route.id;
  }

  private emit() {
    this.snapshot = [...this.entries];
    for (const listener of [...this.listeners]) listener();
  }
}
