/**
 * A module fetched when first needed: calls share one import, and a failed import is forgotten,
 * so the next call fetches afresh (a chunk that could not be fetched offline comes once online).
 */
export function importOnce<T>(importer: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= importer().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
