import { imageResourceLibrary, viewErrorHook, type ViewErrorDetails } from "@/platform/viewErrorHook";

/** What the image cache knows of one image address. */
export interface ImageCacheStatus {
  /** Being loaded. */
  readonly pending: boolean;
  /** Loaded and kept in memory. */
  readonly keepAlive: boolean;
  /** Shown by a view right now. */
  readonly live: boolean;
}

/** Whether the cache has the image in any form. */
export function isTracked(status: ImageCacheStatus): boolean {
  return status.pending || status.keepAlive || status.live;
}

/** The process-wide cache of network images, shared by the image views and the preloading. */
export interface ImageCache {
  /** Null when the address cannot be looked up (it is no URL). */
  statusOf(url: string): Promise<ImageCacheStatus | null>;
  /** Loads and decodes the image and keeps it; completes also when the load fails. */
  precache(url: string): Promise<void>;
  /** Marks the image as shown by a view until `release()`. */
  retain(url: string): { release(): void };
}

/** Loads and decodes one image; the value keeps it in memory while it is held. */
export type ImageLoader = (url: string) => Promise<unknown>;

/** An image element decoded off the page's rendering; the browser's caches sit below it. */
export const decodeWithImageElement: ImageLoader = async (url) => {
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  await image.decode();
  return image;
};

/** Where image load failures go: the view layer's error hook, which crash reporting installs. */
export interface ImageErrorHook {
  report(details: ViewErrorDetails): void;
}

interface Entry {
  /** idle: not loaded (never, or the load failed). */
  state: "idle" | "pending" | "kept";
  loading: Promise<void> | null;
  handle: unknown;
  live: number;
}

/**
 * The browser's image cache as the app sees it: which addresses are loading, kept or shown. Kept
 * images are held (so the browser keeps them decoded) up to `maxKept`, the least recently used
 * going first. A failed load is handed to the view error hook as an image error (crash reporting
 * records it as non-fatal), since a browser reports none by itself, and leaves the address untracked.
 */
export class BrowserImageCache implements ImageCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly errorHook: ImageErrorHook = viewErrorHook,
    private readonly load: ImageLoader = decodeWithImageElement,
    private readonly maxKept = 100,
  ) {}

  async statusOf(url: string): Promise<ImageCacheStatus | null> {
    const key = keyOf(url);
    if (key === null) return null;
    const entry = this.entries.get(key);
    return { pending: entry?.state === "pending", keepAlive: entry?.state === "kept", live: (entry?.live ?? 0) > 0 };
  }

  precache(url: string): Promise<void> {
    const key = keyOf(url);
    if (key === null) return Promise.resolve();
    const entry = this.entryFor(key);
    if (entry.state === "pending" && entry.loading) return entry.loading;
    if (entry.state === "kept") {
      this.touch(key, entry);
      return Promise.resolve();
    }
    entry.state = "pending";
    entry.loading = this.load(key).then(
      (handle) => {
        entry.state = "kept";
        entry.handle = handle;
        entry.loading = null;
        this.touch(key, entry);
        this.evict();
      },
      (error: unknown) => {
        entry.state = "idle";
        entry.loading = null;
        if (entry.live === 0) this.entries.delete(key);
        this.errorHook.report({
          exception: error,
          stack: stackOf(error) ?? new Error().stack ?? null,
          library: imageResourceLibrary,
          context: "image failed to load",
        });
      },
    );
    return entry.loading;
  }

  retain(url: string): { release(): void } {
    const key = keyOf(url);
    if (key === null) return { release: () => {} };
    const entry = this.entryFor(key);
    entry.live++;
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        entry.live--;
        if (entry.live === 0 && entry.state === "idle") this.entries.delete(key);
        else this.evict();
      },
    };
  }

  private entryFor(key: string): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { state: "idle", loading: null, handle: null, live: 0 };
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** Moves the entry to the most recently used end. */
  private touch(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
  }

  private evict(): void {
    let kept = 0;
    for (const entry of this.entries.values()) if (entry.state === "kept") kept++;
    for (const [key, entry] of this.entries) {
      if (kept <= this.maxKept) return;
      if (entry.state !== "kept" || entry.live > 0) continue;
      this.entries.delete(key);
      kept--;
    }
  }
}

function keyOf(url: string): string | null {
  try {
    return new URL(url, globalThis.location?.href).href;
  } catch {
    return null;
  }
}

function stackOf(error: unknown): string | undefined {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === "string" ? stack : undefined;
}
