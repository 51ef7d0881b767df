/*
 * Opens the built app in a browser and checks how its entry chunk arrives: the build manifest
 * names the chunk, the response headers show encoding and caching, and the transferred size is
 * compared with the `.br` file in `dist`.
 */
import { readFile, stat } from "node:fs/promises";
import { join } from "node:path";
import { expect, it } from "vitest";
import { serveBuiltApp } from "./support/builtApp";

const app = serveBuiltApp();

it("sends the start chunk brotli-compressed as the build wrote it, cached for good", async () => {
  const manifest = JSON.parse(await readFile(join("dist", ".vite", "manifest.json"), "utf8")) as Record<
    string,
    { file: string; isEntry?: boolean }
  >;
  const start = Object.values(manifest).find((e) => e.isEntry)!.file;
  const { page } = await app.openPage();
  // Set up before the navigation, since the response could otherwise pass before the wait begins.
  const answer = page.waitForResponse((r) => r.url().endsWith(`/${start}`));
  await page.goto(app.url);
  const headers = await (await answer).allHeaders();
  expect(headers["content-encoding"]).toBe("br");
  expect(headers["cache-control"]).toBe("public, max-age=31536000, immutable");
  const transferred = await page.evaluate(
    (name) =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).find((e) => e.name.endsWith(name))
        ?.encodedBodySize ?? 0,
    `/${start}`,
  );
  const onDisk = (await stat(join("dist", `${start}.br`))).size;
  // A missing timing entry counts as 0, which makes the ratio 1 and fails; for a file of 100,000
  // bytes, 95,000 to 105,000 pass.
  expect(Math.abs(transferred - onDisk) / onDisk).toBeLessThanOrEqual(0.05);
  await page.context().close();
});
