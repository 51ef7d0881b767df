/**
 * The first `Intl` formatter a page builds loads the engine's locale data: about 150 ms of a slow
 * phone's main thread, in one piece. That data is the whole page's, so the page's first script
 * (index.html) has a worker build the formatters while the app's script downloads, and leaves
 * `intlLocaleData` settled once it has; the splash's format step then takes a few milliseconds.
 *
 * Settles with that, or after `limitMs` (a worker that has not answered by then is not waited for
 * longer), and at once where the page started no worker.
 */
export function intlLocaleData(limitMs = 500): Promise<void> {
  const loading = (globalThis as { intlLocaleData?: Promise<void> }).intlLocaleData;
  if (!loading) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void loading.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
