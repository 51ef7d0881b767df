import { ClientException } from "./exception";

/**
 * The one way code is loaded on first use: `onDemand(() => import("…"))`. A lint rule keeps every
 * other `import()` out of src/.
 *
 * A failed load rejects with a `ClientException` (a recoverable failure: the caller shows it and
 * the next call tries again). Some browsers remember a failed module import and fail it again at
 * once, so when an address fails a second time the module is asked for under a new one; once it
 * arrives that way, later loads of the address use the same one, so the module runs only once.
 */
export function onDemand<M>(load: () => Promise<M>): Promise<M> {
  // The module at a retry address is the one `load` gives.
  return loadModule(load, importAt as (address: string) => Promise<M>);
}

// `import()` of a computed address is what the retry needs; the bundler leaves it to the browser.
const importAt = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/** Addresses that failed once; the next failure of one of them is retried under a new address. */
const failedOnce = new Set<string>();
/** Addresses whose module arrived under a retry address, and that address. */
const loadedAt = new Map<string, string>();
let retryCount = 0;

/** `onDemand` with the importer of retry addresses given; for tests. */
export async function loadModule<M>(
  load: () => Promise<M>,
  importAddress: (address: string) => Promise<M>,
): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const url = failedModuleUrl(error);
    if (url === null) throw loadFailure(error, null);
    const known = loadedAt.get(url);
    if (known) return importAddress(known);
    if (!failedOnce.has(url)) {
      failedOnce.add(url);
      throw loadFailure(error, url);
    }
    const address = `${url}?retry=${++retryCount}`;
    try {
      const module = await importAddress(address);
      loadedAt.set(url, address);
      failedOnce.delete(url);
      return module;
    } catch (retryError) {
      throw loadFailure(retryError, url);
    }
  }
}

function loadFailure(error: unknown, url: string | null): ClientException {
  return new ClientException(`Code loaded on demand could not be fetched: ${String(error)}`, url ?? undefined);
}

/** The module address a failed dynamic import names in its message (Chromium and Firefox do). */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : "";
  const match = /(https?:\/\/\S+?\.m?js)(?:[?#]\S*)?$/.exec(message.trim());
  return match ? match[1] : null;
}
