/** Connects the shared layers to the feature pages they must open without importing them. */
export function wireAppServices(): void {
  // The request routine's login page is connected here once it exists.
}
