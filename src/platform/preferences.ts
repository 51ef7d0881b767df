/** The key-value preferences store (asynchronous, as the host's store is). */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
}

/** Backed by localStorage; values are read into memory once so reads are synchronous. */
export class BrowserPreferences implements Preferences {
  private readonly cache = new Map<string, string>();

  private constructor(private readonly storage: Storage | null) {}

  static async open(
    storage: Storage | null = typeof localStorage === "undefined" ? null : localStorage,
  ): Promise<BrowserPreferences> {
    const prefs = new BrowserPreferences(storage);
    if (storage) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null) continue;
        const value = storage.getItem(key);
        if (value !== null) prefs.cache.set(key, value);
      }
    }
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
