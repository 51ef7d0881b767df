/**
 * Renders public/favicon.svg into the PNG icons index.html links. The browser fetches the page's
 * icon again on every change of address, and a vector icon is parsed into a document of its own
 * each time on the page's thread, so the app links bitmaps. Drawn by the same Chromium the browser
 * tests use.
 *
 *   npx tsx scripts/renderIcons.ts
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchBrowser } from "../e2e/support/browser";

const publicDir = fileURLToPath(new URL("../public/", import.meta.url));
const svg = readFileSync(join(publicDir, "favicon.svg"), "utf8");

/** The home-screen icon is shown on an opaque square, so it gets one behind the drawing. */
const icons = [
  { file: "favicon-32.png", size: 32, background: null },
  { file: "favicon-192.png", size: 192, background: null },
  { file: "apple-touch-icon.png", size: 180, background: "#FFFFFF" },
] as const;

const browser = await launchBrowser();
try {
  for (const { file, size, background } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
    await page.setContent(
      `<body style="margin:0;background:${background ?? "transparent"}">` +
        `<img src="${src}" width="${size}" height="${size}" style="display:block"></body>`,
    );
    await page.locator("img").evaluate((img: HTMLImageElement) => img.decode());
    writeFileSync(join(publicDir, file), await page.screenshot({ omitBackground: background === null }));
    await page.close();
  }
} finally {
  await browser.close();
}
