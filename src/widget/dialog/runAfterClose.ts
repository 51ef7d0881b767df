/**
 * Runs a chosen callback once the closed popup has left the page: the router takes the entry off
 * at once, but the view goes with the next render, which a macrotask follows.
 */
export function runAfterClose(callback: () => void): void {
  setTimeout(callback, 0);
}
