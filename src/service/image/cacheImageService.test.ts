/*
 * Checks which photo a preload picks, and how the cache shares, keeps and reports images. A fake
 * loader notes each address it is asked for, so the order and number of loads show what was
 * skipped or repeated.
 */
import { describe, expect, it } from "vitest";
import type { ViewErrorDetails } from "@/platform/viewErrorHook";
import { userWithPhotos } from "@/test/imageFixtures";
import { CacheImageService } from "./cacheImageService";
import { BrowserImageCache, type ImageLoader } from "./imageCache";

const A = "https://img.example.test/a.jpg";
const B = "https://img.example.test/b.jpg";
const C = "https://img.example.test/c.jpg";

/** A loader that answers at once, failing for the addresses in `failing`. */
function setup(options: { failing?: string[]; maxKept?: number } = {}) {
  const loads: string[] = [];
  const reports: ViewErrorDetails[] = [];
  const hook = { report: (details: ViewErrorDetails) => void reports.push(details) };
  const load: ImageLoader = async (url) => {
    // Noted before the failure is thrown, so failed attempts count as loads too.
    loads.push(url);
    if (options.failing?.includes(url)) throw new DOMException("The source image cannot be decoded.", "EncodingError");
    return { url };
  };
  const cache = new BrowserImageCache(hook, load, options.maxKept);
  return { cache, service: new CacheImageService(cache), loads, reports };
}

describe("CacheImageService.preload", () => {
  it("loads one untracked photo per call, the first in list order", async () => {
    const { service, loads } = setup();
    const user = userWithPhotos(A, B);
    await service.preload(user);
    expect(loads).toEqual([A]);
    await service.preload(user);
    expect(loads).toEqual([A, B]);
    // Both photos are tracked by now, so a third call finds nothing to load.
    await service.preload(user);
    expect(loads).toEqual([A, B]);
  });

  it("completes at once for an empty photo list", async () => {
    const { service, loads } = setup();
    await service.preload(userWithPhotos());
    expect(loads).toEqual([]);
  });

  it("passes over photos being loaded, shown, or whose address cannot be looked up", async () => {
    const { cache, service, loads } = setup();
    // Not awaited, so this load is still under way when the preload looks for a candidate.
    const slow = cache.precache(A);
    // Marks the photo as shown without calling the loader, which is why it is missing from the
    // loads below.
    cache.retain(B);
    // The third address has an unclosed bracket and is no valid URL; it must be passed over
    // without ending the search, leaving the fourth photo.
    await service.preload(userWithPhotos(A, B, "http://[broken", C));
    expect(loads).toEqual([A, C]);
    await slow;
  });

  it("completes when the load fails, reports it as an image error, and tries again next time", async () => {
    const { service, loads, reports } = setup({ failing: [A] });
    await service.preload(userWithPhotos(A, B));
    expect(loads).toEqual([A]);
    expect(reports).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({ name: "EncodingError" }),
        library: "image resource service",
        stack: expect.any(String),
      }),
    ]);
    // A failed photo does not stay tracked, so it is again the first candidate and the second
    // photo still waits.
    await service.preload(userWithPhotos(A, B));
    expect(loads).toEqual([A, A]);
  });
});

describe("BrowserImageCache", () => {
  it("shares one load between callers and keeps the most recently used images", async () => {
    const { cache, loads } = setup({ maxKept: 2 });
    await Promise.all([cache.precache(A), cache.precache(A)]);
    await cache.precache(B);
    await cache.precache(A); // used again: B is now the oldest
    await cache.precache(C);
    // The third request for the first image adds no load, since it was still kept.
    expect(loads).toEqual([A, B, C]);
    const kept = await Promise.all([A, B, C].map(async (url) => (await cache.statusOf(url))?.keepAlive));
    expect(kept).toEqual([true, false, true]);
  });

  it("reports a shown image as live until released", async () => {
    const { cache } = setup();
    const shown = cache.retain(A);
    expect(await cache.statusOf(A)).toEqual({ pending: false, keepAlive: false, live: true });
    shown.release();
    // The repeated release must change nothing.
    shown.release();
    expect(await cache.statusOf(A)).toEqual({ pending: false, keepAlive: false, live: false });
  });
});
