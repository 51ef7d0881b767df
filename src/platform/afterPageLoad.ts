/**
 * Runs `callback` once the page has loaded and the main thread is next idle: for work nothing on
 * screen waits for, which should not compete with the first view's requests and tasks. Returns a
 * cancel.
 */
export function afterPageLoad(callback: () => void): () => void {
  let cancelIdle = () => {};
  const whenIdle = () => {
    if (typeof requestIdleCallback === "function") {
      // A page that is never idle still gets there.
      const handle = requestIdleCallback(() => callback(), { timeout: 5000 });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(callback, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  };
  if (document.readyState === "complete") {
    whenIdle();
    return () => cancelIdle();
  }
  const onLoad = () => whenIdle();
  window.addEventListener("load", onLoad, { once: true });
  return () => {
    window.removeEventListener("load", onLoad);
    cancelIdle();
  };
}
