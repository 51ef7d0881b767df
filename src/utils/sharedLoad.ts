/**
 * A load whose promise every caller shares while it runs and once it has succeeded, so code fetched
 * ahead (the first page, during the start-up requests) is not asked of the browser again when the
 * page opens: in Chromium a repeated `import()` of a module it already holds can settle only after
 * the other imports in flight have fetched theirs (1.5 s on a slow line). A failed load is
 * forgotten, so the next call tries again.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let shared: Promise<T> | null = null;
  return () =>
    (shared ??= load().catch((error: unknown) => {
      shared = null;
      throw error;
    }));
}
