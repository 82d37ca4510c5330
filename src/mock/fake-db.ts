/**
 * The fake server's state. Every module that keeps state registers a reset, so tests and the e2e
 * harness can start from the seeded data again; otherwise changes live as long as the server.
 */
const resets: (() => void)[] = [];

/** Creates a piece of state from its seed function and keeps it resettable. */
export function resettable<T extends object>(seed: () => T): { readonly current: T } {
  const holder = { current: seed() };
  resets.push(() => {
    holder.current = seed();
  });
  return holder;
}

export function resetFakeServer(): void {
  for (const reset of resets) reset();
}

/** The origin of a request, for addresses of the fake server's own files. */
export function originOf(request: Request): string {
  return new URL(request.url).origin;
}
