/** Where one on-demand module stands. */
export type ModuleLoadState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

type Listener = () => void;

const IDLE: ModuleLoadState<never> = { status: 'idle' };
const LOADING: ModuleLoadState<never> = { status: 'loading' };

/**
 * Loads one module on demand and keeps it. Concurrent loads share one import; a failed load is
 * not kept (unlike `React.lazy`, which caches the rejection), so the next `load` imports afresh.
 */
export class ModuleLoader<T> {
  private state: ModuleLoadState<T> = IDLE;
  private pending: Promise<T> | undefined;
  /** Whether someone waits for the import under way, or it only fetches ahead. */
  private awaited = false;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly importer: () => Promise<T>) {}

  /** Imports the module, or joins the import under way; a failure shows as `failed`. */
  load(): Promise<T> {
    this.awaited = true;
    return this.importOnce();
  }

  /**
   * Fetches the module ahead of need (while the app is idle). A failure is not shown: the
   * module is `idle` again, and the first `load` imports afresh.
   */
  prefetch(): void {
    if (this.state.status !== 'idle') return;
    this.awaited = false;
    this.importOnce().catch(() => undefined);
  }

  private importOnce(): Promise<T> {
    if (this.state.status === 'ready') return Promise.resolve(this.state.value);
    if (this.pending) return this.pending;
    const pending = this.importer().then(
      (value) => {
        this.pending = undefined;
        this.set({ status: 'ready', value });
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        this.set(this.awaited ? { status: 'failed', error } : IDLE);
        throw error;
      },
    );
    this.pending = pending;
    this.set(LOADING);
    return pending;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ModuleLoadState<T> => this.state;

  private set(state: ModuleLoadState<T>) {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
