/**
 * The first `Intl` formatter a page builds loads the engine's locale data: about 150 ms of a slow
 * phone's main thread, in one piece. That data is the whole page's, so a worker that builds the
 * formatters first takes the cost off the main thread; there the splash's format step then takes a
 * few milliseconds. Settles once the worker has answered or failed (or after `limitMs`), and at
 * once where there are no workers; `start` may be called any number of times.
 */
export function warmUpIntl(limitMs = 1500): Promise<void> {
  return (warmUp ??= start(limitMs));
}

let warmUp: Promise<void> | null = null;

// The formats the splash reads, in the locale it reads them in (`navigator.languages[0]`).
const WORKER_SOURCE = `
const locale = (self.navigator.languages && self.navigator.languages[0]) || self.navigator.language || "en-US";
try {
  for (const options of [{ dateStyle: "short" }, { dateStyle: "long" }, { timeStyle: "short" }]) {
    new Intl.DateTimeFormat(locale.replace(/_/g, "-"), { ...options, timeZone: "UTC", numberingSystem: "latn" }).formatToParts(0);
  }
  new Intl.NumberFormat(locale.replace(/_/g, "-"), { useGrouping: false }).format(0);
} catch (e) {}
postMessage(0);
`;

function start(limitMs: number): Promise<void> {
  if (typeof Worker === "undefined" || typeof Blob === "undefined" || typeof URL.createObjectURL !== "function") {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let url = "";
    let worker: Worker | null = null;
    const done = () => {
      clearTimeout(timer);
      worker?.terminate();
      if (url) URL.revokeObjectURL(url);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    try {
      url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: "text/javascript" }));
      worker = new Worker(url);
      worker.onmessage = done;
      worker.onerror = done;
    } catch {
      done();
    }
  });
}
