import { Exception } from "@/utils/exception";

/** The key-value preferences store (asynchronous, as the host's store is). */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
}

function browserStorage(): Storage | null {
  return typeof localStorage === "undefined" ? null : localStorage;
}

/**
 * Backed by localStorage; values are read into memory once so reads are synchronous. Where the
 * browser refuses its storage (reading `localStorage` throws), the values live in memory for this
 * visit and `refusal` keeps why.
 */
export class BrowserPreferences implements Preferences {
  private readonly cache = new Map<string, string>();

  private constructor(
    private readonly storage: Storage | null,
    readonly refusal: unknown = null,
  ) {}

  static async open(storage: () => Storage | null = browserStorage): Promise<BrowserPreferences> {
    let opened: Storage | null;
    const values = new Map<string, string>();
    try {
      opened = storage();
      if (opened) {
        for (let i = 0; i < opened.length; i++) {
          const key = opened.key(i);
          if (key === null) continue;
          const value = opened.getItem(key);
          if (value !== null) values.set(key, value);
        }
      }
    } catch (error) {
      return new BrowserPreferences(null, error);
    }
    const prefs = new BrowserPreferences(opened);
    for (const [key, value] of values) prefs.cache.set(key, value);
    return prefs;
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.cache.set(key, value);
    try {
      this.storage?.setItem(key, value);
      return true;
    } catch {
      // Storage full or disabled (private mode): the value still holds for this visit.
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    try {
      this.storage?.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
}

/** In-memory store for tests. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

/** The browser refused its storage; preferences were kept in memory for the visit. */
export class StorageRefusedException extends Exception {
  override name = "StorageRefusedException";

  constructor(cause: unknown) {
    const reason = cause instanceof Error ? cause.name : typeof cause;
    super(`Storage refused (${reason}): preferences are kept in memory for this visit`);
  }
}
