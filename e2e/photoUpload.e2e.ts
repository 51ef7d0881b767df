/*
 * Runs photo picking, preparation and upload in a real browser and checks both ends: what the page
 * reports through window.photoProbe, and what the fake API logged and stored. The probe page, the
 * API serving it and the browser start once and are shared, while signedInPage resets the scenario
 * and opens a signed-in page. The upload tests go through the file chooser; the preparation tests
 * share one page and hand sizes or bytes straight to the probe.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { inspectImage } from "../fake-api/images/inspect";
import { launchBrowser, openPhonePage } from "./support/browser";
import { BASIC_MEMBER, startTestFakeApi, type RunningFakeApi } from "./support/fakeApi";
import { generatedJpeg, generatedPng, withExifOrientation } from "./support/photoImages";
import { buildPhotoProbe } from "./support/photoProbeBuild";

// The photo services in Chromium, where the codec worker really decodes, turns, downsizes and
// encodes, against the fake API serving the test-only photo page on its own origin.

let probe: Awaited<ReturnType<typeof buildPhotoProbe>>;
let fake: RunningFakeApi;
let browser: Browser;

beforeAll(async () => {
  // The build has to finish first, because the fake API serves its output directory.
  probe = await buildPhotoProbe();
  fake = await startTestFakeApi({ staticRoot: probe.dir });
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls let the clean-up run when a failed start left some of the three unset.
  await browser?.close();
  await fake?.close();
  await probe?.remove();
});

async function signedInPage(): Promise<{ page: Page; errors: string[] }> {
  await fake.control.reset("basic");
  const opened = await openPhonePage(browser);
  await opened.page.goto(fake.url);
  const token = await fake.control.token(BASIC_MEMBER);
  // window.photoProbe belongs to the served page, so it can be used only after the goto above.
  await opened.page.evaluate((t) => window.photoProbe.signIn(t), token);
  return opened;
}

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<string[] | null> {
  // The wait starts before the click; a chooser event fired earlier would be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.click("#pick");
  await (await chooser).setFiles(file);
  return page.evaluate(() => window.photoProbe.picked());
}

describe("photo upload", () => {
  it("picks a 5000×3000 PNG and the fake API receives a JPEG of 2400×1440", async () => {
    const { page, errors } = await signedInPage();
    const before = (await fake.control.record(BASIC_MEMBER)).images as { url: string }[];

    const ids = await pick(page, { name: "photo.png", mimeType: "image/png", buffer: generatedPng(5000, 3000) });
    expect(ids).toHaveLength(1);
    await page.evaluate(() => window.photoProbe.idle());

    const uploads = await fake.control.requests({ method: "POST", path: "/user/images" });
    expect(uploads.map((r) => [r.status, r.body])).toEqual([
      [200, { files: [expect.objectContaining({ field: "image", filename: "photo.png" })] }],
    ]);
    const after = (await fake.control.record(BASIC_MEMBER)).images as { url: string }[];
    expect(after).toHaveLength(before.length + 1);
    // The stored bytes are fetched back from the newest image's URL, so the size check does not
    // rest on the page's own report.
    const sent = Buffer.from(await (await fetch(after.at(-1)!.url)).arrayBuffer());
    // 5000 to 2400 is a factor of 0.48, and 3000 × 0.48 = 1440.
    expect(inspectImage(sent)).toEqual({ contentType: "image/jpeg", width: 2400, height: 1440 });

    // The record with the new photo was published once the task was done.
    const published = await page.evaluate(() => window.photoProbe.published());
    expect(published.at(-1)).toEqual(after.map((image) => image.url));
    expect(errors).toEqual([]);
  });

  it("keeps a file that is no image as a failed upload, and sends nothing", async () => {
    const { page, errors } = await signedInPage();
    // Name and MIME type both claim a PNG, so it is decoding the bytes that fails.
    await pick(page, { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("not a picture at all") });
    await page.waitForFunction(() => window.photoProbe.tasks()[0]?.status === "error");
    expect(await page.evaluate(() => window.photoProbe.tasks())).toEqual([
      { name: "notes.png", status: "error", error: "Failed to decode image file" },
    ]);
    expect(await fake.control.requests({ method: "POST", path: "/user/images" })).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("photo preparation", () => {
  let page: Page;

  beforeAll(async () => {
    ({ page } = await signedInPage());
  });

  // The longer side is capped at 2400 whichever way the photo lies; 2400×1000 already fits and
  // keeps its size.
  it.each<[number, number, number, number]>([
    [5000, 3000, 2400, 1440],
    [3000, 5000, 1440, 2400],
    [3000, 3000, 2400, 2400],
    [2400, 1000, 2400, 1000],
  ])("sends %i×%i as a JPEG of %i×%i", async (width, height, toWidth, toHeight) => {
    const prepared = await page.evaluate(([w, h]) => window.photoProbe.prepareGenerated(w, h), [width, height]);
    expect(prepared).toEqual({ width: toWidth, height: toHeight, type: "image/jpeg" });
  });

  // Orientations 6 and 8 are quarter turns and swap the sides; 1 and 3 keep them.
  it.each<[number, number, number]>([
    [1, 300, 200],
    [6, 200, 300],
    [8, 200, 300],
    [3, 300, 200],
  ])("turns a 300×200 photo with EXIF orientation %i upright (%i×%i)", async (orientation, width, height) => {
    // Spread into plain numbers, which page.evaluate can serialize.
    const bytes = [...withExifOrientation(generatedJpeg(300, 200), orientation)];
    const prepared = await page.evaluate(([b]) => window.photoProbe.prepareBytes(b, "image/jpeg"), [bytes]);
    expect(prepared).toEqual({ width, height, type: "image/jpeg" });
  });
});
