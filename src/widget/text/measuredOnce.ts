/** Entries a cache keeps; the oldest go first. */
const LIMIT = 200;

/**
 * Remembers a text measurement once the page's fonts have loaded (before, the fallback font's
 * metrics would stick). Measuring lays the page out, which a screen opened again can skip.
 */
export function measuredOnce<T>(cache: Map<string, T>, key: string, measure: () => T): T {
  const known = cache.get(key);
  if (known !== undefined) return known;
  const value = measure();
  if (typeof document !== "undefined" && document.fonts?.status === "loaded") {
    cache.set(key, value);
    if (cache.size > LIMIT) cache.delete(cache.keys().next().value as string);
  }
  return value;
}
