/**
 * Prepares a generated 5000×3000 photo ten times in headless Chromium, as an upload does (picked
 * through the file input, then decoded, turned, downsized and encoded on the codec worker), and
 * prints the median time, the output size and the longest main-thread task seen meanwhile (Long
 * Tasks API). Fails when a main-thread task reached 50 ms.
 *   npm run bench:photo
 */
import { launchBrowser, openPhonePage } from "../e2e/support/browser";
import { generatedJpeg } from "../e2e/support/photoImages";
import { buildPhotoProbe } from "../e2e/support/photoProbeBuild";
import { startStaticServer } from "../e2e/support/staticServer";

const RUNS = 10;
const WIDTH = 5000;
const HEIGHT = 3000;
const LONG_TASK_MS = 50;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[mid - 1] + sorted[mid]) / 2 : sorted[mid];
}

const photo = generatedJpeg(WIDTH, HEIGHT);
const probe = await buildPhotoProbe();
const { server, url } = await startStaticServer(probe.dir);
const browser = await launchBrowser();
let failed = false;
try {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(url);
  const chooser = page.waitForEvent("filechooser");
  await page.click("#pick");
  await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: photo });
  await page.evaluate(() => window.photoProbe.picked());
  const run = await page.evaluate((runs) => window.photoProbe.prepare(runs), RUNS);

  console.log(`input: ${WIDTH}×${HEIGHT} JPEG, ${(photo.length / 1024).toFixed(0)} KiB`);
  console.log(
    `prepare (decode, downsize, encode on the worker): median ${median(run.times).toFixed(0)} ms over ${RUNS}` +
      ` (min ${Math.min(...run.times).toFixed(0)}, max ${Math.max(...run.times).toFixed(0)})`,
  );
  console.log(`output: ${run.width}×${run.height} JPEG, ${(run.size / 1024).toFixed(0)} KiB`);
  console.log(
    run.longTasks === 0
      ? `longest main-thread task: none of ${LONG_TASK_MS} ms or more`
      : `longest main-thread task: ${run.longestTaskMs.toFixed(0)} ms (${run.longTasks} long tasks)`,
  );
  console.log(`longest gap between animation frames: ${run.longestFrameGapMs.toFixed(0)} ms`);
  if (errors.length > 0) console.log(`page errors: ${errors.join("; ")}`);
  failed = run.longTasks > 0 || errors.length > 0;
} finally {
  await browser.close();
  await new Promise((resolve) => server.close(resolve));
  await probe.remove();
}
if (failed) process.exitCode = 1;
