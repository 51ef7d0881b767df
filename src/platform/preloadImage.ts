/**
 * Asks the browser for an image ahead of the view that will show it, at high priority: the view's
 * `<img>` with the same address then takes the answer from the browser's cache.
 */
export function preloadImage(url: string): void {
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "image";
  link.fetchPriority = "high";
  link.href = url;
  document.head.append(link);
}
